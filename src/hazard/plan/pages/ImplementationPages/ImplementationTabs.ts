import { makeAutoObservable, observableRef } from 'mobx';
import { PagedList, type PageReply } from '@/common/list';

/** Loads one page of a tab's rows for its state code. */
export type ImplementationFetch<R> = (
  objectState: string,
  page: number,
  limit: number,
  signal: AbortSignal,
) => Promise<PageReply<R> | undefined>;

/** The state tabs of an implementation view: each tab's list is made and loaded when first shown. */
export class ImplementationTabs<R> {
  tab = 0;
  /** The tabs' lists; a tab has none until it is first shown. */
  lists: (PagedList<R> | undefined)[];

  private readonly codes: readonly string[];
  private readonly fetchPage: ImplementationFetch<R>;

  constructor(codes: readonly string[], fetchPage: ImplementationFetch<R>) {
    this.codes = codes;
    this.fetchPage = fetchPage;
    this.lists = codes.map(() => undefined);
    makeAutoObservable<this, 'codes' | 'fetchPage'>(
      this,
      { codes: false, fetchPage: false, lists: observableRef },
      { autoBind: true },
    );
  }

  showTab(index: number): void {
    const objectState = this.codes[index];
    if (objectState === undefined) return;
    this.tab = index;
    if (this.lists[index]) return;
    const list = new PagedList<R>({
      fetch: (page, limit, signal) => this.fetchPage(objectState, page, limit, signal),
      more: 'pages',
    });
    this.lists = this.lists.map((old, at) => (at === index ? list : old));
    void list.refresh();
  }

  dispose(): void {
    for (const list of this.lists) list?.dispose();
  }
}
