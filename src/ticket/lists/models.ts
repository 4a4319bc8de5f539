import * as v from 'valibot';
import {
  exactId,
  lenientInt,
  lenientText,
  listOf,
  reply,
  untyped,
  type ExactId,
} from '@/core/model';

/** One ticket of a step list or the ledger, as the row card reads it. */
export const TicketRow = v.object({
  jobTicketId: untyped,
  jobTicketName: lenientText,
  jobTicketType: lenientText,
  applyPersonName: lenientText,
  planStartTime: lenientText,
  planEndTime: lenientText,
  jobAreaName: lenientText,
  jobFlowStateName: lenientText,
});
export type TicketRow = v.InferOutput<typeof TicketRow>;

/** A page of tickets: {records, total}. */
export const TicketRowPage = v.object({
  records: listOf(TicketRow),
  total: lenientInt,
});
export type TicketRowPage = v.InferOutput<typeof TicketRowPage>;

/** The reply of a step list or the ledger. */
export const TicketRowPageReply = reply(TicketRowPage);
export type TicketRowPageReply = v.InferOutput<typeof TicketRowPageReply>;

/** A row's ticket id as the detail page takes it: every digit as the server wrote it, or none. */
export function rowTicketId(row: TicketRow): ExactId | undefined {
  return exactId(row.jobTicketId);
}
