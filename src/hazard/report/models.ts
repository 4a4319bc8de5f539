import * as v from 'valibot';
import { int, lenientInt, lenientText, listOf, listOr, nested, text, untyped } from '@/core/model';
import type { FileRecord } from '@/core/http';

// Records of the registration forms, keys in the server's order.

// ---- Process node: who handles the next step -------------------------------------------

/** The approver a process node names (mode 3). */
export const ApproverInfo = v.object({
  approverId: lenientInt,
  approverName: text,
  departmentCode: text,
  positionId: lenientInt,
});
export type ApproverInfo = v.InferOutput<typeof ApproverInfo>;

/** One user holding the handling position (mode 1). */
export const DealUserInfo = v.object({ userId: lenientInt, username: text });
export type DealUserInfo = v.InferOutput<typeof DealUserInfo>;

/**
 * The process-node answer: the whole body, with no envelope. `code` is the mode: 1 a
 * handling position, 2 no handler, 3 a named approver.
 */
export const ProcessNodeResult = v.object({
  code: lenientInt,
  positionId: lenientInt,
  // Taken as it comes; callers only compare it with 1.
  skipStep: untyped,
  pushPersonal: lenientInt,
  personnel: nested(ApproverInfo),
  dealUserInfoList: listOr(DealUserInfo),
});
export type ProcessNodeResult = v.InferOutput<typeof ProcessNodeResult>;

/** What a form keeps of a process-node answer. */
export interface ProcessNodeReading {
  /** Decimal text of `code`. */
  mode: string;
  /** The handling position id: set in modes 1 and 3, empty in mode 2, undefined otherwise. */
  positionId?: string;
  /** The handler names in answer order (mode 1 with users listed). */
  handlerNames?: string[];
  /** The approver (mode 3 with `personnel`). */
  approver?: { name: string; id: string; departmentCode: string };
}

const decimal = (value: number | undefined) => (value === undefined ? '' : String(value));

/** Reads an answer the way every caller shares; a mode other than 1, 2, 3 keeps only the mode. */
export function readProcessNode(result: ProcessNodeResult): ProcessNodeReading {
  const mode = decimal(result.code);
  if (mode === '1') {
    const names = result.dealUserInfoList.map((user) => user.username ?? '');
    return {
      mode,
      positionId: decimal(result.positionId),
      handlerNames: names.length > 0 ? names : undefined,
    };
  }
  if (mode === '2') return { mode, positionId: '' };
  if (mode === '3') {
    const person = result.personnel;
    if (!person) return { mode };
    return {
      mode,
      positionId: decimal(person.positionId),
      approver: {
        name: person.approverName ?? '',
        id: decimal(person.approverId),
        departmentCode: person.departmentCode ?? '',
      },
    };
  }
  return { mode };
}

// ---- Small replies ----------------------------------------------------------------------

/** A reply whose data is one integer (the sign-in flag: 1 = sign-in required). */
export const IntDataResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: lenientInt,
});
export type IntDataResponse = v.InferOutput<typeof IntDataResponse>;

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

/** The sign-in object of a point-mode registration: seven texts. */
export interface SignInInfo {
  locationLatitude: string;
  locationLongitude: string;
  planId: string;
  riskPointId: string;
  riskPointName: string;
  signInLocation: string;
  signInTime: string;
}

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
