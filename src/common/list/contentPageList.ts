import type { EventBus } from '@/core/events';
import { PagedList } from './PagedList';
import { fromContentPage, type ContentPageData } from './pageReplies';

/** Settings of {@link contentPageList}. */
export interface ContentPageListOptions<T> {
  /** One page as its endpoint answers it; none after a failure the HTTP layer has told. */
  fetch: (
    page: number,
    limit: number,
    signal: AbortSignal,
  ) => Promise<{ data?: ContentPageData<T> | null } | undefined>;
  /** An event name that reloads the first page. */
  refreshEvent?: string;
  eventBus?: EventBus;
}

/**
 * A list over {content, totalElements, totalPages} pages: more while the page asked for is
 * below the reply's page count; a reply without a page or without records is an empty page.
 */
export function contentPageList<T>(options: ContentPageListOptions<T>): PagedList<T> {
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
