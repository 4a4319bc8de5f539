import * as v from 'valibot';
import { listedPage, PageableInfo } from '@/core/http/hazardRecordPage';
import { int, intOr, listOf, nested, text } from '@/core/model';

// The server's records of rule-breaking acts. Every kind is strict: a value of another
// JSON kind fails the whole reply, which the HTTP layer reports and the page drops.

/** An evidence photo or video: the page shows and opens `urlPath`. */
export const ViolationAttachment = v.object({ fileName: text, urlPath: text });
export type ViolationAttachment = v.InferOutput<typeof ViolationAttachment>;

/** One violation as the handling-record list returns it. */
export const ViolationRecord = v.object({
  isRecall: intOr(0),
  id: text,
  searchKey: text,
  threeviolateType: int,
  threeviolateMemo: text,
  illegalBranch: text,
  illegalBranchName: text,
  illegalPeopleName: text,
  illegalLocality: text,
  threeviolatePhotographs: listOf(ViolationAttachment),
  threeviolateStatus: int,
  threeviolateCommitTime: text,
  threeviolateHandleStatus: int,
  addUserId: int,
  addUserName: text,
  addTime: text,
  processorId: int,
  processorBranch: text,
  processorName: text,
  processResult: int,
  processMode: text,
  processBasis: text,
  addMaxTime: text,
  addMinTime: text,
  processTime: text,
  ifthreeViolateRegisterUser: text,
  ifthreeViolateHandleUser: text,
  threeviolateTypeName: text,
  illegalTime: text,
});
export type ViolationRecord = v.InferOutput<typeof ViolationRecord>;

/** A page of the handling-record list. */
export const ViolationPage = listedPage(ViolationRecord, PageableInfo);
export type ViolationPage = v.InferOutput<typeof ViolationPage>;

export const ViolationPageReply = v.object({ code: int, msg: text, data: nested(ViolationPage) });
export type ViolationPageReply = v.InferOutput<typeof ViolationPageReply>;

/** One violation as the detail returns it: the list's keys and the fine. */
export const ViolationDetail = v.object({
  id: text,
  searchKey: text,
  threeviolateType: int,
  threeviolateMemo: text,
  illegalBranch: text,
  illegalBranchName: text,
  illegalPeopleName: text,
  illegalLocality: text,
  threeviolatePhotographs: listOf(ViolationAttachment),
  threeviolateStatus: int,
  threeviolateCommitTime: text,
  threeviolateHandleStatus: int,
  addUserId: int,
  addUserName: text,
  addTime: text,
  processorId: int,
  processorBranch: text,
  processorName: text,
  processResult: int,
  processMode: text,
  processBasis: text,
  addMaxTime: text,
  addMinTime: text,
  processTime: text,
  ifthreeViolateRegisterUser: text,
  ifthreeViolateHandleUser: text,
  illegalTime: text,
  forfeit: text,
});
export type ViolationDetail = v.InferOutput<typeof ViolationDetail>;

export const ViolationDetailReply = v.object({
  code: int,
  msg: text,
  data: nested(ViolationDetail),
});
export type ViolationDetailReply = v.InferOutput<typeof ViolationDetailReply>;

/** One stock description of a rule-breaking act. */
export const ViolationDescriptionRecord = v.object({
  id: text,
  threeviolateTypeName: text,
  addTime: text,
  addUser: int,
  addUserName: text,
  companyId: int,
});
export type ViolationDescriptionRecord = v.InferOutput<typeof ViolationDescriptionRecord>;

export const ViolationDescriptionPage = listedPage(ViolationDescriptionRecord, PageableInfo);

export const ViolationDescriptionPageReply = v.object({
  code: int,
  msg: text,
  data: nested(ViolationDescriptionPage),
});
export type ViolationDescriptionPageReply = v.InferOutput<typeof ViolationDescriptionPageReply>;

/** One ledger row. */
export const ViolationLedgerRecord = v.object({
  id: text,
  threeviolateType: int,
  threeviolateMemo: text,
  addTime: text,
  processResult: int,
  addUserId: int,
  addUserName: text,
});
export type ViolationLedgerRecord = v.InferOutput<typeof ViolationLedgerRecord>;

/** The counts the server sends with every ledger page. */
export const ViolationLedgerCounts = v.object({ closeCount: int, addCount: int, allCount: int });
export type ViolationLedgerCounts = v.InferOutput<typeof ViolationLedgerCounts>;

export const ViolationLedgerRecordPage = listedPage(ViolationLedgerRecord, PageableInfo);

export const ViolationLedgerData = v.object({
  page: nested(ViolationLedgerRecordPage),
  count: nested(ViolationLedgerCounts),
});

export const ViolationLedgerReply = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(ViolationLedgerData),
});
export type ViolationLedgerReply = v.InferOutput<typeof ViolationLedgerReply>;

/** One violation as the ledger's handling detail returns it. */
export const ViolationReportDetail = v.object({
  id: text,
  processResult: int,
  processorId: int,
  addUserId: int,
  addUserName: text,
  illegalBranch: text,
  illegalBranchName: text,
  illegalLocality: text,
  illegalPeopleName: text,
  processBasis: text,
  processMode: text,
  processorName: text,
  threeviolateMemo: text,
  threeviolateType: int,
  illegalTime: text,
  threeviolatePhotographs: listOf(ViolationAttachment),
});
export type ViolationReportDetail = v.InferOutput<typeof ViolationReportDetail>;

export const ViolationReportDetailReply = v.object({
  code: int,
  msg: text,
  data: nested(ViolationReportDetail),
});
export type ViolationReportDetailReply = v.InferOutput<typeof ViolationReportDetailReply>;

/** The handling's body: every value a text, the hidden fields as typed. */
export interface ViolationHandlingBody {
  id: string;
  processResult: string;
  processMode: string;
  forfeit: string;
  processBasis: string;
}

/** An uploaded evidence file as the registration sends it. */
export interface ViolationFile {
  fileName: string | null;
  urlPath: string | null;
  filePath: string | null;
}

/** The registration's body, keys in the server's order. */
export interface ViolationRegistrationBody {
  threeviolateType: string;
  threeviolateMemo: string;
  illegalBranch: string;
  illegalBranchName: string;
  illegalPeopleName: string;
  illegalPeopleId: number | null;
  illegalLocality: string;
  processorId: string;
  processorBranch: string;
  processorName: string;
  illegalTime: string;
  threeviolatePhotographs: ViolationFile[];
}

/** The ledger's query: every key always sent. */
export interface ViolationLedgerQuery {
  branchCode: string;
  startTime: string;
  endTime: string;
  processResult: number;
  type: number;
  page: number;
  limit: number;
}
