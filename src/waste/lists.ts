import type { EventBus } from '@/core/events';
import { fromContentPage, PagedList } from '@/common/list';

/** What every waste list reply offers for paging. */
interface WastePage<T> {
  data?: { content?: T[]; totalElements?: number; totalPages?: number };
}

/**
 * A waste list: more while the page asked for is below the reply's page count; a reply
 * without a page, without rows or with a total of 0 ends the paging.
 */
export function wasteList<T>(
  fetch: (page: number, limit: number, signal: AbortSignal) => Promise<WastePage<T> | undefined>,
  events?: { refreshEvent: string; eventBus?: EventBus },
): PagedList<T> {
  return new PagedList<T>({
    fetch: async (page, limit, signal) => {
      const answer = await fetch(page, limit, signal);
      return answer === undefined ? undefined : fromContentPage(answer.data);
    },
    more: 'pages',
    ...events,
  });
}
