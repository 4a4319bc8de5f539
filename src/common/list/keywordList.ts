import { makeAutoObservable } from 'mobx';
import { PagedList, type MoreRule, type PageReply, type PagedListOptions } from './PagedList';
import { fromContentPage, type ContentPageData } from './pageReplies';

/**
 * One page of a keyword list, as its endpoint answers: the reply with its content page, a
 * page the caller has read itself (it has `records`), or none after a failure.
 */
export type KeywordPageFetch<T> = (
  page: number,
  limit: number,
  keyword: string,
  signal: AbortSignal,
) => Promise<{ data?: ContentPageData<T> | null } | PageReply<T> | undefined>;

/** How a keyword list pages: by the server's page count unless told, and the list's other settings. */
export interface KeywordListOptions<T> extends Omit<PagedListOptions<T>, 'fetch' | 'more'> {
  more?: MoreRule<T>;
}

/**
 * A list searched by a keyword: typing only keeps the keyword, which every later load sends
 * (the next page and a reload included); the search action and the clear icon load the
 * first page. Pages end by the server's page count unless the list says otherwise.
 */
export class KeywordList<T> {
  keyword = '';
  readonly list: PagedList<T>;

  constructor(fetch: KeywordPageFetch<T>, options: KeywordListOptions<T> = {}) {
    this.list = new PagedList<T>({
      ...options,
      fetch: async (page, limit, signal) => {
        const reply = await fetch(page, limit, this.keyword, signal);
        if (!reply) return undefined;
        return 'records' in reply ? reply : fromContentPage(reply.data);
      },
      more: options.more ?? 'pages',
    });
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  /** The first page, when the page opens. */
  init(): Promise<void> {
    return this.list.refresh();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  search(): Promise<void> {
    return this.list.refresh();
  }

  clearSearch(): Promise<void> {
    this.keyword = '';
    return this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }
}
