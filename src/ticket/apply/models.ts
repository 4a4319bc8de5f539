import * as v from 'valibot';
import { flag, lenientText, listOf, maybe, recordsPage, reply, text, untyped } from '@/core/model';

/** One main safety measure as picked on the measures page. */
export const SafetyMeasureItem = v.object({
  analysisResult: text,
  safetyMeasures: text,
  selected: flag,
});
export type SafetyMeasureItem = v.InferOutput<typeof SafetyMeasureItem>;

/** A measure as the application sends it. */
export interface SentMeasure {
  readonly analysisResult: string | null;
  readonly safetyMeasures: string | null;
}

/** A fire method of a hot-work ticket: "1" 电焊 … "4" 明火, "5" the typed "其他". */
export const FireMethod = v.object({
  code: text,
  name: text,
});
export type FireMethod = v.InferOutput<typeof FireMethod>;

/**
 * An attached picture as the application sends it: {"fileName", "filePath"} for the
 * first holder, {"fileName", "urlPath", "filePath"} for the second and for records loaded
 * with an edited ticket.
 */
export const AttachmentRecord = v.object({
  fileName: text,
  urlPath: v.optional(text),
  filePath: text,
});
export type AttachmentRecord = v.InferOutput<typeof AttachmentRecord>;

/**
 * A person entry of the lists the sub-form and flow pages return ({"id", "name"}, workers
 * with "certificateNo", preset approvers as the server sent them): kept and sent unchanged.
 */
export type TicketEntry = Readonly<Record<string, unknown>>;

/** "save" for "保存", "submit" for "提交". */
export type TicketAction = 'save' | 'submit';

/** The nested "jobTicketExtraData" of an application: the type's own keys. */
export type TicketExtraData = Readonly<Record<string, unknown>>;

/**
 * The body with which a ticket is saved or submitted: the type's keys in the server's
 * order, "jobTicketExtraData" last but one or last as the type writes it.
 */
export type TicketApplyRequest = Readonly<Record<string, unknown>> & {
  readonly action: TicketAction;
  readonly jobTicketType: string;
  readonly jobTicketExtraData: TicketExtraData;
};

/** The answer of the apply endpoint; its data is not read. */
export const TicketApplyReply = reply(untyped);
export type TicketApplyReply = v.InferOutput<typeof TicketApplyReply>;

/** A decoded JSON object kept as received (a preset approver, a saved ticket's extra data). */
const jsonRecord = v.record(v.string(), v.unknown());

/** A ticket type the account may apply for. */
export const SpecialTicketType = v.object({
  jobTicketType: text,
  jobTicketName: text,
});
export type SpecialTicketType = v.InferOutput<typeof SpecialTicketType>;

/** The types the account may apply for, in the server's order. */
export const SpecialTicketTypesReply = reply(listOf(SpecialTicketType));
export type SpecialTicketTypesReply = v.InferOutput<typeof SpecialTicketTypesReply>;

/** One application of the list. */
export const SpecialTicketSummary = v.object({
  jobTicketId: lenientText,
  jobTicketName: text,
  applyPersonId: untyped,
  applyPersonName: text,
  jobAreaName: text,
  jobAreaId: untyped,
  planStartTime: text,
  planEndTime: text,
  jobTicketType: text,
  jobFlowStateName: text,
  jobFlowState: text,
});
export type SpecialTicketSummary = v.InferOutput<typeof SpecialTicketSummary>;

/** A page of applications ({records, total, pages}). */
export const SpecialTicketPageReply = reply(recordsPage(SpecialTicketSummary));
export type SpecialTicketPageReply = v.InferOutput<typeof SpecialTicketPageReply>;

/** A list of JSON objects kept as received (the saved pictures, workers, measures). */
const entries = maybe(v.array(jsonRecord));

/**
 * The "jobTicketExtraData" of a saved ticket: the keys the forms fill from, each as
 * received (the fills read texts with `TextUtils.orEmpty`), every other key carried.
 */
export const TicketExtraData = v.looseObject({
  gasAnalysisName: untyped,
  gasAnalysisId: untyped,
  safetySurveyorName: untyped,
  safetySurveyorId: untyped,
  safetyDiscloserName: untyped,
  safetyDiscloserId: untyped,
  photoInformationList: entries,
  patternList: entries,
  hotWorkerList: entries,
  jobWorkerList: entries,
  confinedSpaceName: untyped,
  originalMediumName: untyped,
  cutOffRoadContent: untyped,
  cutOffRoadExtraContentList: entries,
  pattern: untyped,
  informationDiagramList: entries,
  allowableElectricPower: untyped,
  powerAccessPoint: untyped,
  workingVoltage: untyped,
  chargeUserCertificateNumber: untyped,
  electricityUserName: untyped,
  electricityUserId: untyped,
  needGasAnalyse: untyped,
  electricEquipmentList: entries,
  electricityWorkerList: entries,
  liftingMass: untyped,
  jobHeight: untyped,
  chargeRopesName: untyped,
  chargeRopesId: untyped,
  deviceName: untyped,
  conduitMediumParam: untyped,
  conduitTemperatureParam: untyped,
  conduitPressureParam: untyped,
  blindPlateMediumParam: untyped,
  blindPlateSpecsParam: untyped,
  blindPlateNumberParam: untyped,
  areaPositionCode: untyped,
});
export type TicketExtraDataRecord = v.InferOutput<typeof TicketExtraData>;

/**
 * A saved ticket as the edit reads it: the keys the forms fill from, as received, and its
 * type's own keys under "jobTicketExtraData".
 */
export const SpecialTicketDetail = v.looseObject({
  jobTicketName: untyped,
  applyOrganizationName: untyped,
  applyOrganizationId: untyped,
  applyOrganizationCode: untyped,
  safetyLevel: untyped,
  content: untyped,
  guardianUserName: untyped,
  guardianUserId: untyped,
  jobAreaName: untyped,
  jobAreaCode: untyped,
  jobAreaId: untyped,
  applicationTime: untyped,
  outsidersFlag: untyped,
  organizationId: untyped,
  organizationName: untyped,
  organizationCode: untyped,
  chargeUserName: untyped,
  chargeUserId: untyped,
  planStartTime: untyped,
  planEndTime: untyped,
  safetyMeasuresList: entries,
  riskIdentificationResults: untyped,
  jobTicketRelationList: entries,
  jobTicketExtraData: maybe(TicketExtraData),
});
export type SpecialTicketDetail = v.InferOutput<typeof SpecialTicketDetail>;

/** The saved ticket's reply. */
export const SpecialTicketDetailReply = reply(SpecialTicketDetail);
export type SpecialTicketDetailReply = v.InferOutput<typeof SpecialTicketDetailReply>;

/** One node of an approval category: skippable when "isAllowSkip" is the number 1. */
export const ApprovalCategoryNode = v.object({
  isAllowSkip: untyped,
  approverList: listOf(jsonRecord),
});
export type ApprovalCategoryNode = v.InferOutput<typeof ApprovalCategoryNode>;

/** The approval category of a type and level. */
export const ApprovalCategory = v.object({
  approvalCategoryNodesList: listOf(ApprovalCategoryNode),
});
export type ApprovalCategory = v.InferOutput<typeof ApprovalCategory>;

export const ApprovalCategoryReply = reply(ApprovalCategory);
export type ApprovalCategoryReply = v.InferOutput<typeof ApprovalCategoryReply>;

/** A safety-measure template; only the two texts are used, the rest is carried. */
export const SafetyMeasureTemplate = v.object({
  accidentTypeResult: text,
  analysisResult: text,
  createTime: text,
  jobStep: text,
  safetyMeasures: text,
  updateTime: text,
  analysisTemplateId: untyped,
  measuresTemplateId: untyped,
});
export type SafetyMeasureTemplate = v.InferOutput<typeof SafetyMeasureTemplate>;

export const MeasureTemplateReply = reply(listOf(SafetyMeasureTemplate));
export type MeasureTemplateReply = v.InferOutput<typeof MeasureTemplateReply>;

/** A ticket a new one may be related to, with every other key carried. */
export const RelatedTicket = v.looseObject({
  jobTicketId: untyped,
  jobTicketName: untyped,
  jobTicketType: untyped,
  jobTicketNumber: untyped,
  applyPersonName: untyped,
  jobFlowStateName: untyped,
  planStartTime: untyped,
  applicationTime: untyped,
});
export type RelatedTicket = v.InferOutput<typeof RelatedTicket>;

export const RelatedTicketsReply = reply(listOf(RelatedTicket));
export type RelatedTicketsReply = v.InferOutput<typeof RelatedTicketsReply>;
