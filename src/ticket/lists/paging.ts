import { PagedList, type MoreRule, type PagedListOptions, type PageReply } from '@/common/list';
import type { TicketRow, TicketRowPage, TicketRowPageReply } from './models';

/**
 * The ticket lists' "more" rule: a total equal to the rows held ends the list, a greater
 * one asks for more, and a smaller one (or none) leaves the flag as it was. `current` reads
 * the flag before this reply.
 */
export function ticketListMore(current: () => boolean): MoreRule<TicketRow> {
  return (reply, loaded) => {
    const total = reply.total;
    if (total === undefined || total < loaded) return current();
    return total > loaded;
  };
}

/** A page of tickets as a list reads it; absent data is an empty page. */
export function ticketPage(data: TicketRowPage | undefined): PageReply<TicketRow> {
  return { records: data?.records ?? [], total: data?.total };
}

/** Fetches one page of tickets; undefined after a failure the HTTP layer has told. */
export type TicketPageFetcher = (
  current: number,
  size: number,
  signal: AbortSignal,
) => Promise<TicketRowPageReply | undefined>;

/** A ticket list under the lists' "more" rule; a step list names its refresh event. */
export function ticketRowList(
  fetch: TicketPageFetcher,
  options: Pick<PagedListOptions<TicketRow>, 'refreshEvent' | 'eventBus'> = {},
): PagedList<TicketRow> {
  const list: PagedList<TicketRow> = new PagedList<TicketRow>({
    fetch: async (current, size, signal) => {
      const reply = await fetch(current, size, signal);
      return reply && ticketPage(reply.data);
    },
    more: ticketListMore(() => list.hasMore),
    ...options,
  });
  return list;
}
