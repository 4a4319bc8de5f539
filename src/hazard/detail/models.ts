import * as v from 'valibot';
import { int, listOf, nested, text } from '@/core/model';

/** One stored file of a hidden danger: a registration photo or a rectification picture. */
export const HazardAttachment = v.object({
  fileName: text,
  urlPath: text,
});
export type HazardAttachment = v.InferOutput<typeof HazardAttachment>;

/** The verification part of a hidden danger: the verifier's findings and governance plan. */
export const HazardVerificationInfo = v.object({
  potentialId: text,
  potentialCategoryId: text,
  potentialCategoryName: text,
  belongsToSpecialtyOfHiddenDanger: text,
  causeAnalysisOfHiddenDanger: text,
  inspectOpinion: text,
  inspectResultType: text,
  governGoal: text,
  governTask: text,
  governMethod: text,
  controlMeasure: text,
  fundMaterial: text,
  reformBranchCode: text,
  reformBranchName: text,
  reformUserId: int,
  reformUserName: text,
  reformType: int,
  reformEndDate: text,
  reportInspecterId: int,
  reportInspecterBranchCode: text,
  reportInspecterName: text,
  addTime: text,
  inspectUserId: int,
  inspectBranchCode: text,
  inspectBranchName: text,
  inspectUserName: text,
});
export type HazardVerificationInfo = v.InferOutput<typeof HazardVerificationInfo>;

/** The rectification part of a hidden danger: what the responsible person reported. */
export const HazardRectificationInfo = v.object({
  potentialId: text,
  rectificationMeasures: text,
  rectificationSituation: text,
  rectificationFund: text,
  rectificationFinshDate: text,
  rectificationPics: listOf(HazardAttachment),
  acceptanceUserId: int,
  acceptanceUserName: text,
  acceptanceBranchCode: text,
  addTime: text,
  rectificationUserId: int,
  rectificationUserName: text,
  rectificationBranchCode: text,
  rectificationBranchName: text,
});
export type HazardRectificationInfo = v.InferOutput<typeof HazardRectificationInfo>;

/** One acceptance given to a hidden danger, passed ("1") or failed ("0"). */
export const HazardAcceptanceInfo = v.object({
  librarySourceType: text,
  rcRiskpointId: text,
  rcRiskpointItemId: text,
  potentialId: text,
  acceptanceOpinion: text,
  acceptanceResult: text,
  acceptanceResultName: text,
  acceptanceTime: text,
  acceptanceUserId: int,
  acceptanceUserName: text,
  acceptanceBranchCode: text,
});
export type HazardAcceptanceInfo = v.InferOutput<typeof HazardAcceptanceInfo>;

/** One hidden danger with every handling step, as the acceptance detail sends it. */
export const HazardAcceptanceDetail = v.object({
  id: text,
  riskpointType: int,
  riskpointName: text,
  riskpointItemName: text,
  potentialLevel: int,
  potentialName: text,
  potentialLocationIdName: text,
  potentialDetail: text,
  potentialCategoryName: text,
  potentialDepartmentName: text,
  potentialPhotographs: listOf(HazardAttachment),
  inspectUserName: text,
  potentialAddUserName: text,
  addTime: text,
  inspectTime: text,
  reformTime: text,
  acceptanceTime: text,
  potentialInspectInfo: nested(HazardVerificationInfo),
  potentialRectificationInfo: nested(HazardRectificationInfo),
  potentialAcceptanceInfo: listOf(HazardAcceptanceInfo),
  potentialStatus: int,
});
export type HazardAcceptanceDetail = v.InferOutput<typeof HazardAcceptanceDetail>;

/** The acceptance detail reply {code, msg, data}; it carries no request id. */
export const AcceptanceDetailResponse = v.object({
  code: int,
  msg: text,
  data: nested(HazardAcceptanceDetail),
});
export type AcceptanceDetailResponse = v.InferOutput<typeof AcceptanceDetailResponse>;

/** One escalation of a hidden danger to a superior. */
export const HazardEscalationRecord = v.object({
  inspectOpinion: text,
  reportUserId: int,
  reportUserName: text,
  reportBranchCode: text,
  reportTime: text,
});
export type HazardEscalationRecord = v.InferOutput<typeof HazardEscalationRecord>;

/** One return of a hidden danger from rectification to verification. */
export const HazardReturnRecord = v.object({
  returnReason: text,
  returnUserName: text,
  returnTime: text,
});
export type HazardReturnRecord = v.InferOutput<typeof HazardReturnRecord>;

/** A hidden danger as its rectification detail sends it. */
export const HazardRectificationDetail = v.object({
  id: text,
  riskpointType: int,
  riskpointName: text,
  riskpointItemName: text,
  potentialName: text,
  potentialLocationIdName: text,
  potentialDetail: text,
  potentialCategoryName: text,
  potentialDepartmentName: text,
  potentialDepartmentCode: text,
  potentialPhotographs: listOf(HazardAttachment),
  inspectUserName: text,
  potentialAddUserName: text,
  addTime: text,
  inspectTime: text,
  reformTime: text,
  acceptanceTime: text,
  reportRecords: listOf(HazardEscalationRecord),
  potentialInspectInfo: nested(HazardVerificationInfo),
  potentialRectificationInfo: nested(HazardRectificationInfo),
  inspectBranchCode: text,
  potentialLevel: int,
  potentialStatus: int,
  approver: text,
});
export type HazardRectificationDetail = v.InferOutput<typeof HazardRectificationDetail>;

/** The rectification detail reply {code, msg, data}. */
export const RectificationDetailResponse = v.object({
  code: int,
  msg: text,
  data: nested(HazardRectificationDetail),
});
export type RectificationDetailResponse = v.InferOutput<typeof RectificationDetailResponse>;

/** A hidden danger as its verification detail sends it (also read by the verification form). */
export const HazardVerificationDetail = v.object({
  id: text,
  registrationSource: int,
  riskpointType: int,
  skipStep: int,
  riskpointName: text,
  riskpointItemName: text,
  potentialName: text,
  potentialLocationIdName: text,
  potentialDetail: text,
  potentialCategoryName: text,
  potentialCategoryId: text,
  // The server's own spelling, a key apart from potentialDepartmentName.
  potentialDepartmenName: text,
  potentialPhotographs: listOf(HazardAttachment),
  inspectUserName: text,
  potentialAddUserName: text,
  addTime: text,
  inspectTime: text,
  reformTime: text,
  acceptanceTime: text,
  potentialInspectInfo: nested(HazardVerificationInfo),
  potentialLevel: int,
  potentialDepartmentCode: text,
  potentialDepartmentName: text,
  potentialDepartmentId: int,
  inspectUserId: int,
  inspectBranchCode: text,
  potentialStatus: int,
  reportRecords: listOf(HazardEscalationRecord),
  reformReturnRecords: listOf(HazardReturnRecord),
});
export type HazardVerificationDetail = v.InferOutput<typeof HazardVerificationDetail>;

/** The verification detail reply {code, msg, data}. */
export const VerificationDetailResponse = v.object({
  code: int,
  msg: text,
  data: nested(HazardVerificationDetail),
});
export type VerificationDetailResponse = v.InferOutput<typeof VerificationDetailResponse>;

/** "隐患级别" of a hazard level; undefined for any other level, which keeps the shown text. */
export function levelLabel(level: number | undefined): string | undefined {
  return level === 0 ? '不是隐患' : level === 1 ? '一般隐患' : level === 2 ? '重大隐患' : undefined;
}

/** "隐患核查结果" of a result type; any other value, also none, is a report to a reviewer. */
export function resultTypeLabel(type: string | undefined): string {
  return type === '0'
    ? '不是隐患'
    : type === '1'
      ? '一般隐患'
      : type === '2'
        ? '重大隐患'
        : '上报隐患';
}

/** "整改类型" as the detail blocks show it; any other type, also none, is a shutdown. */
export function reformTypeLabel(type: number | undefined): string {
  return type === 1 ? '立即整改' : type === 2 ? '限期整改' : '停产停业整顿';
}

/** "隐患整改类型" as the verification result block words it. */
export function resultReformTypeLabel(type: number | undefined): string {
  return type === 1 ? '立即整改' : type === 2 ? '限期整改' : '停产停业整改';
}
