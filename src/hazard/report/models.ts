import * as v from 'valibot';
import { int, lenientInt, lenientText, listOf, text } from '@/core/model';
import type { FileRecord } from '@/core/http';
import type { SignInInfo } from '@/hazard/detail/signIn';

// Records of the registration forms, keys in the server's order.

// ---- Small replies ----------------------------------------------------------------------

/** A reply whose data is one text (a registration: the new record's id). */
export const StringDataResponse = v.object({ code: int, msg: text, data: lenientText });
export type StringDataResponse = v.InferOutput<typeof StringDataResponse>;

// ---- Hazard categories -----------------------------------------------------------------

/** One hazard category of the company. */
export const HazardCategory = v.object({
  id: lenientText,
  potentialCategoryName: text,
  addUserName: text,
  addTime: text,
  isSystem: lenientInt,
});
export type HazardCategory = v.InferOutput<typeof HazardCategory>;

/** The category list: every category matching the keyword, with no paging. */
export const HazardCategoryListResponse = v.object({
  code: int,
  msg: text,
  data: listOf(HazardCategory),
});
export type HazardCategoryListResponse = v.InferOutput<typeof HazardCategoryListResponse>;

// ---- Registration bodies ---------------------------------------------------------------

/** The keys both registrations share, in the order the server reads them. */
export interface RegistrationCommon {
  riskpointName: string;
  riskpointId: string;
  riskpointType: number | null;
  checkRiskPointItemId: string;
  riskpointItemName: string;
  potentialName: string;
  potentialDetail: string;
  potentialLevel: number | null;
  potentialCategoryId: string;
  potentialCategoryName: string;
  potentialDepartmentId: number | null;
  potentialDepartmentName: string;
  potentialDepartmentCode: string;
  potentialLocationId: number | null;
  potentialLocationCode: string;
  potentialLocationIdName: string;
  addTime: string;
  potentialPhotographs: FileRecord[];
  inspectUserName: string;
  inspectUserId: number | null;
  inspectBranchCode: string;
}

/** The check-item registration (plan and timed checks). */
export interface CheckItemRegistrationBody extends RegistrationCommon {
  registrationSource: number | null;
}

/** The point-mode registration, with the visit's sign-in data. */
export interface PointRegistrationBody extends RegistrationCommon {
  rcRiskpointItemId: string;
  registrationSource: 0;
  signInInfo: SignInInfo | null;
  inspectTaskId: string;
  inspectDotId: string;
  signWay: string;
}
