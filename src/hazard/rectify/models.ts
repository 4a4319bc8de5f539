import * as v from 'valibot';
import { nested, text, untyped } from '@/core/model';
import { ApproverInfo } from '@/common/processNode';

/** The reply of the superior-approver query: the approver of the verifier's department. */
export const SuperiorApproverResponse = v.object({
  code: untyped,
  requestId: text,
  msg: text,
  // A record or nothing: a list in its place does not decode.
  data: nested(ApproverInfo),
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
