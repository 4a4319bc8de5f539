import * as v from 'valibot';
import { lenientText, listOf, reply, untyped } from '@/core/model';

// The records of one ticket, read by key; results stay as sent (a number, or the text the
// app itself posted) and are read through `isCode`, but for a flow node's text result.

/** One approval of a ticket. */
export const ApprovalRecord = v.looseObject({
  approvalType: lenientText,
  approvalResult: untyped,
  approverName: lenientText,
  createTime: lenientText,
  approvalOpinion: lenientText,
});
export type ApprovalRecord = v.InferOutput<typeof ApprovalRecord>;

/** One issuance signature of a ticket. */
export const IssueRecord = v.looseObject({
  creator: lenientText,
  signIssueResult: untyped,
  signIssueOpinion: lenientText,
  createTime: lenientText,
  signature: lenientText,
});
export type IssueRecord = v.InferOutput<typeof IssueRecord>;

/** One node of the issuance flow: blue once it has signed. */
export const IssueFlowNode = v.looseObject({ result: untyped, userName: lenientText });
export type IssueFlowNode = v.InferOutput<typeof IssueFlowNode>;

/** One pre-work check. */
export const BeforeCheckRecord = v.looseObject({ creator: lenientText, createTime: lenientText });
export type BeforeCheckRecord = v.InferOutput<typeof BeforeCheckRecord>;

/** One supervision record; "workerInfoJson" is a text holding the workers as JSON. */
export const SuperviseRecord = v.looseObject({
  guardianName: lenientText,
  measuresAccordFlag: untyped,
  workerInfoJson: untyped,
  createTime: lenientText,
});
export type SuperviseRecord = v.InferOutput<typeof SuperviseRecord>;

/** One suspension of the work; no restart time while it has not restarted. */
export const SuspendRecord = v.looseObject({
  suspendName: lenientText,
  suspendReason: lenientText,
  createTime: lenientText,
  restartTime: lenientText,
});
export type SuspendRecord = v.InferOutput<typeof SuspendRecord>;

/** One acceptance of a ticket; no result while it waits. */
export const AcceptRecord = v.looseObject({
  acceptType: lenientText,
  acceptResult: untyped,
  creator: lenientText,
  createTime: lenientText,
  context: lenientText,
  signature: lenientText,
});
export type AcceptRecord = v.InferOutput<typeof AcceptRecord>;

export const ApprovalRecordsReply = reply(v.looseObject({ approvalList: listOf(ApprovalRecord) }));
export type ApprovalRecordsReply = v.InferOutput<typeof ApprovalRecordsReply>;

export const IssueRecordsReply = reply(
  v.looseObject({ signIssueList: listOf(IssueRecord), flowNodeList: listOf(IssueFlowNode) }),
);
export type IssueRecordsReply = v.InferOutput<typeof IssueRecordsReply>;

/** The work-progress records: the ticket's type and its three record lists. */
export const ProgressRecords = v.looseObject({
  jobTicketType: lenientText,
  jobTicketBeforeCheck: listOf(BeforeCheckRecord),
  jobTicketSupervise: listOf(SuperviseRecord),
  jobTicketSuspend: listOf(SuspendRecord),
});
export type ProgressRecords = v.InferOutput<typeof ProgressRecords>;

export const ProgressRecordsReply = reply(ProgressRecords);
export type ProgressRecordsReply = v.InferOutput<typeof ProgressRecordsReply>;

export const AcceptRecordsReply = reply(v.looseObject({ acceptList: listOf(AcceptRecord) }));
export type AcceptRecordsReply = v.InferOutput<typeof AcceptRecordsReply>;
