import { makeAutoObservable } from 'mobx';
import { fromContentPage, PagedList } from '@/common/list';
import { ApiEndpoints } from '@/core/api';

/** A page of records as the accident lists' replies carry it. */
interface ContentReply<T> {
  data?: { content?: T[]; totalElements?: number; totalPages?: number };
}

/** An accident list searched by a keyword: pages while below the reply's page count. */
export class KeywordList<T> {
  keyword = '';
  readonly list: PagedList<T>;

  constructor(
    fetch: (
      page: number,
      limit: number,
      keyword: string,
      signal: AbortSignal,
    ) => Promise<ContentReply<T> | undefined>,
  ) {
    this.list = new PagedList<T>({
      fetch: async (page, limit, signal) => {
        const reply = await fetch(page, limit, this.keyword, signal);
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  search(): void {
    void this.list.refresh();
  }

  clearSearch(): void {
    this.keyword = '';
    void this.list.refresh();
  }
}
