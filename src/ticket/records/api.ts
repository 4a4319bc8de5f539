import type * as v from 'valibot';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import type { ExactId } from '@/core/model';
import {
  AcceptRecordsReply,
  ApprovalRecordsReply,
  IssueRecordsReply,
  ProgressRecordsReply,
} from './models';

/** A ticket id as the detail page passes it; none goes out as the empty text. */
export type TicketId = ExactId | undefined;

/** A GET of one record list: the ticket id, and any further keys, in the query. */
function recordList<S extends v.GenericSchema>(
  schema: S,
  url: string,
  more: Readonly<Record<string, string>> = {},
) {
  return (jobTicketId: TicketId, options?: ApiRequestOptions) =>
    ApiClient.getDecoded(schema, url, { jobTicketId: jobTicketId ?? '', ...more }, options);
}

/**
 * The record lists of one ticket. Each resolves the decoded reply on code 0, and undefined
 * after a refusal (its msg toasted), a lost connection or an unreadable reply.
 */
export const ticketRecordsApi = {
  approvals: recordList(ApprovalRecordsReply, ApiEndpoints.ticketApprovalRecords),
  issuances: recordList(IssueRecordsReply, ApiEndpoints.ticketSignIssueRecords),
  /** The work-progress records of every state ("jobState" empty). */
  progress: recordList(ProgressRecordsReply, ApiEndpoints.ticketRuntimeRecords, { jobState: '' }),
  acceptances: recordList(AcceptRecordsReply, ApiEndpoints.ticketAcceptRecords),
};

/** The calls as a type, for fakes in tests. */
export type TicketRecordsApi = typeof ticketRecordsApi;
