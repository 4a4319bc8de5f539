import * as v from 'valibot';
import { text } from '@/core/model';
import { ApproverInfo } from '@/hazard/report/models';

/** The two tabs of the verification and rectification lists, by the code each sends as "type". */
export const listTabCodes = { ing: '0', finish: '1' } as const;
export type ListTabCode = (typeof listTabCodes)[keyof typeof listTabCodes];

/** The reply of the superior-approver query: the approver of the verifier's department. */
export const SuperiorApproverResponse = v.object({
  code: v.optional(v.unknown()),
  requestId: text,
  msg: text,
  data: v.optional(v.nullable(ApproverInfo)),
});
export type SuperiorApproverResponse = v.InferOutput<typeof SuperiorApproverResponse>;

/** The verification posted by the verification form: 21 keys in the server's order. */
export interface VerificationBody {
  potentialId: string;
  potentialCategoryId: string | null;
  potentialCategoryName: string | null;
  inspectResultType: string | null;
  inspectOpinion: string;
  governGoal: string;
  governTask: string;
  controlMeasure: string;
  governMethod: string;
  fundMaterial: string;
  belongsToSpecialtyOfHiddenDanger: string;
  causeAnalysisOfHiddenDanger: string;
  reformBranchCode: string;
  reformBranchName: string;
  reformUserId: string;
  reformUserName: string;
  reformEndDate: string;
  reformType: string | null;
  reportInspecterId: string;
  reportInspecterBranchCode: string;
  reportInspecterName: string;
}

/** One stored file of the rectification pictures, as the upload gave it. */
export interface RectificationPic {
  fileName: string;
  urlPath: string;
  filePath: string;
}

/** The rectification posted by the rectification form. */
export interface RectificationBody {
  potentialId: string;
  rectificationMeasures: string;
  rectificationSituation: string;
  rectificationFund: string;
  rectificationFinshDate: string;
  acceptanceBranchCode: string;
  acceptanceUserId: string;
  acceptanceUserName: string;
  rectificationPics: RectificationPic[];
}

/** A return of a rectification to verification. */
export interface RectificationReturnBody {
  potentialId: string;
  returnReason: string;
}
