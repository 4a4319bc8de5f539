import * as v from 'valibot';
import { lenientText, listOf, maybe, nested, reply, untyped } from '@/core/model';

// A ticket is read by key: the page and its sections read the keys below, the per-type
// views read theirs; every other key is kept as the server sent it.

/** A person of a name list ("xfbmList", "jointlySignList", an approval node's approvers). */
export const NamedPerson = v.looseObject({ name: lenientText });
export type NamedPerson = v.InferOutput<typeof NamedPerson>;

/** A stored file: its name and stored path (attachments, photos, measure pictures). */
export const TicketFile = v.looseObject({ fileName: lenientText, filePath: lenientText });
export type TicketFile = v.InferOutput<typeof TicketFile>;

/** One safety measure of a ticket. */
export const TicketMeasure = v.looseObject({
  safetyMeasureId: lenientText,
  measuresTemplateId: lenientText,
  analysisResult: lenientText,
  safetyMeasures: lenientText,
  /** "1" when the measure conforms. */
  accordFlag: lenientText,
});
export type TicketMeasure = v.InferOutput<typeof TicketMeasure>;

/** One node of the ticket's approval flow. */
export const ApprovalNode = v.looseObject({
  /** The number 1 when the node may be skipped. */
  isAllowSkip: untyped,
  approverList: listOf(NamedPerson),
});
export type ApprovalNode = v.InferOutput<typeof ApprovalNode>;

/** The keys of a type that the ticket keeps under "jobTicketExtraData". */
export const TicketExtraData = v.looseObject({
  safetyDiscloserName: lenientText,
  companyApproverName: lenientText,
  distributionUnitCompanyApproverName: lenientText,
  xfbmList: listOf(NamedPerson),
  hqbmList: listOf(NamedPerson),
  safetyDeptPersonName: lenientText,
  examineDepartmentUserName: lenientText,
  approvalDepartmentUserName: lenientText,
  jobApproverName: lenientText,
  onDutyMonitorName: lenientText,
  jointlySignList: listOf(NamedPerson),
  receiverId: untyped,
});
export type TicketExtraData = v.InferOutput<typeof TicketExtraData>;

/** One special-work ticket (the "data" of the ticket-info reply). */
export const TicketRecord = v.looseObject({
  jobTicketId: untyped,
  jobTicketType: lenientText,
  /** The permission keys the user holds on this ticket. */
  permissions: maybe(v.array(v.string())),
  measureList: listOf(TicketMeasure),
  nodesApproverList: listOf(ApprovalNode),
  chargeUserName: lenientText,
  jobTicketExtraData: nested(TicketExtraData),
});
export type TicketRecord = v.InferOutput<typeof TicketRecord>;

/** One gas result of an analysis. */
export const GasResult = v.looseObject({
  gasType: lenientText,
  gasName: lenientText,
  /** The result in per cent, as the server wrote it. */
  gasAnalysisResult: lenientText,
});
export type GasResult = v.InferOutput<typeof GasResult>;

/** One gas analysis of a ticket. */
export const GasAnalysis = v.looseObject({
  gasAnalysisTime: lenientText,
  gasAnalysisPlace: lenientText,
  jobTicketType: lenientText,
  gasAnalysisResultVOList: listOf(GasResult),
  creator: lenientText,
  /** The stored path of the analyst's signature. */
  signature: lenientText,
  attachmentInformationList: listOf(TicketFile),
  photoInformationList: listOf(TicketFile),
});
export type GasAnalysis = v.InferOutput<typeof GasAnalysis>;

/** The safety disclosure of a ticket. */
export const SafetyDisclosure = v.looseObject({
  receiverName: lenientText,
  attachmentInformationList: listOf(TicketFile),
});
export type SafetyDisclosure = v.InferOutput<typeof SafetyDisclosure>;

export const TicketInfoReply = reply(TicketRecord);
export type TicketInfoReply = v.InferOutput<typeof TicketInfoReply>;

export const MeasureImagesReply = reply(v.array(TicketFile));
export type MeasureImagesReply = v.InferOutput<typeof MeasureImagesReply>;

export const GasAnalysesReply = reply(v.array(GasAnalysis));
export type GasAnalysesReply = v.InferOutput<typeof GasAnalysesReply>;

export const SafetyDisclosureReply = reply(SafetyDisclosure);
export type SafetyDisclosureReply = v.InferOutput<typeof SafetyDisclosureReply>;
