import type { EventBus } from '@/core/events';
import { fromContentPage, PagedList } from '@/common/list';

/** The page object every chemical list reads, as far as paging goes. */
interface ChemicalPage<T> {
  data?: { content?: T[]; totalElements?: number; totalPages?: number };
}

/** Settings of {@link chemicalList}. */
export interface ChemicalListOptions<T> {
  fetch: (page: number, limit: number, signal: AbortSignal) => Promise<ChemicalPage<T> | undefined>;
  /** An event name that reloads the first page. */
  refreshEvent?: string;
  eventBus?: EventBus;
}

/**
 * A chemical list: pages of 15 from page 1, more while the page asked for is below the
 * reply's page count; a reply without a page or without records is an empty page.
 */
export function chemicalList<T>(options: ChemicalListOptions<T>): PagedList<T> {
  return new PagedList<T>({
    fetch: async (page, limit, signal) => {
      const reply = await options.fetch(page, limit, signal);
      return reply && fromContentPage(reply.data);
    },
    more: 'pages',
    refreshEvent: options.refreshEvent,
    eventBus: options.eventBus,
  });
}
