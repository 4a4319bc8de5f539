import * as v from 'valibot';
import { PageableInfo, PageSort } from '@/core/http/hazardRecordPage';
import { flag, int, listOf, nested, text } from '@/core/model';

/** One not-on-job application as the approver's list shows it; `id` is sent when deciding. */
export const NotOnJobApprovalRecord = v.object({
  approveName: text,
  checkBranchName: text,
  checkTime: text,
  checkUserName: text,
  id: text,
  planName: text,
  reason: text,
  result: int,
  riskPointName: text,
});
export type NotOnJobApprovalRecord = v.InferOutput<typeof NotOnJobApprovalRecord>;

/** The server's page of approval records, with every paging key it writes. */
export const NotOnJobApprovalRecordPage = v.object({
  content: listOf(NotOnJobApprovalRecord),
  empty: flag,
  first: flag,
  last: flag,
  number: int,
  numberOfElements: int,
  pageable: nested(PageableInfo),
  size: int,
  sort: nested(PageSort),
  totalElements: int,
  totalPages: int,
});
export type NotOnJobApprovalRecordPage = v.InferOutput<typeof NotOnJobApprovalRecordPage>;

/** The reply of the approval list. */
export const NotOnJobApprovalPageResponse = v.object({
  code: int,
  data: nested(NotOnJobApprovalRecordPage),
  msg: text,
  requestId: text,
});
export type NotOnJobApprovalPageResponse = v.InferOutput<typeof NotOnJobApprovalPageResponse>;

/** Whether an approval record was passed (1); every other value is a refusal. */
export function isPassed(record: NotOnJobApprovalRecord): boolean {
  return record.result === 1;
}

/** One pending application as its applicant's list shows it; it carries no id. */
export const NotOnJobApplicationRecord = v.object({
  approveName: text,
  checkBranchName: text,
  checkTime: text,
  checkUserName: text,
  planName: text,
  reason: text,
  result: int,
  riskPointName: text,
});
export type NotOnJobApplicationRecord = v.InferOutput<typeof NotOnJobApplicationRecord>;

/** The server's page of pending applications. */
export const NotOnJobApplicationRecordPage = v.object({
  content: listOf(NotOnJobApplicationRecord),
  empty: flag,
  first: flag,
  last: flag,
  number: int,
  numberOfElements: int,
  pageable: nested(PageableInfo),
  size: int,
  sort: nested(PageSort),
  totalElements: int,
  totalPages: int,
});
export type NotOnJobApplicationRecordPage = v.InferOutput<typeof NotOnJobApplicationRecordPage>;

/** The reply of the pending-application list. */
export const NotOnJobApplicationPageResponse = v.object({
  code: int,
  data: nested(NotOnJobApplicationRecordPage),
  msg: text,
  requestId: text,
});
export type NotOnJobApplicationPageResponse = v.InferOutput<typeof NotOnJobApplicationPageResponse>;
