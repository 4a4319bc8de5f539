import { makeAutoObservable } from 'mobx';
import { contentPageList } from './contentPageList';
import type { PagedList } from './PagedList';
import type { ContentPageData } from './pageReplies';

/** One page of a keyword list, as its endpoint answers: the content page, or none after a failure. */
export type KeywordPageFetch<T> = (
  page: number,
  limit: number,
  keyword: string,
  signal: AbortSignal,
) => Promise<{ data?: ContentPageData<T> | null } | undefined>;

/**
 * A list searched by a keyword: typing only keeps the keyword, which every later load sends
 * (the next page and a reload included); the search action and the clear icon load the
 * first page. Pages end by the server's page count.
 */
export class KeywordList<T> {
  keyword = '';
  readonly list: PagedList<T>;

  constructor(fetch: KeywordPageFetch<T>) {
    this.list = contentPageList<T>({
      fetch: (page, limit, signal) => fetch(page, limit, this.keyword, signal),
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
