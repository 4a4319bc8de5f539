import * as v from 'valibot';
import { PageableInfo, PageSort } from '@/core/http/hazardRecordPage';
import { flag, int, keyedReply, listOf, nested, text, type AnySchema } from '@/core/model';

// Both lists answer with the same page, its keys in the server's (alphabetical) order.
function notOnJobPage<S extends AnySchema>(item: S) {
  return v.object({
    content: listOf(item),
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
}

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
export const NotOnJobApprovalRecordPage = notOnJobPage(NotOnJobApprovalRecord);
export type NotOnJobApprovalRecordPage = v.InferOutput<typeof NotOnJobApprovalRecordPage>;

/** The reply of the approval list. */
export const NotOnJobApprovalPageResponse = keyedReply(NotOnJobApprovalRecordPage);
export type NotOnJobApprovalPageResponse = v.InferOutput<typeof NotOnJobApprovalPageResponse>;

/** Whether an approval record was passed (1); every other value is a refusal. */
export function isPassed(record: NotOnJobApprovalRecord): boolean {
  return record.result === 1;
}

/** One pending application as its applicant's list shows it: the approval record without id. */
export const NotOnJobApplicationRecord = v.omit(NotOnJobApprovalRecord, ['id']);
export type NotOnJobApplicationRecord = v.InferOutput<typeof NotOnJobApplicationRecord>;

/** The server's page of pending applications. */
export const NotOnJobApplicationRecordPage = notOnJobPage(NotOnJobApplicationRecord);
export type NotOnJobApplicationRecordPage = v.InferOutput<typeof NotOnJobApplicationRecordPage>;

/** The reply of the pending-application list. */
export const NotOnJobApplicationPageResponse = keyedReply(NotOnJobApplicationRecordPage);
export type NotOnJobApplicationPageResponse = v.InferOutput<typeof NotOnJobApplicationPageResponse>;
