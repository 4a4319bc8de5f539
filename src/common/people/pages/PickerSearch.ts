import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { PagedList, type MoreRule, type PageReply } from '@/common/list/PagedList';

/** How a people picker's list fetches and pages: one page with the search text, its end rule and size. */
export interface PickerSearchOptions<T> {
  fetch: (page: number, size: number, signal: AbortSignal) => Promise<PageReply<T> | undefined>;
  more: MoreRule<T>;
  pageSize: number;
}

/**
 * What every people picker shares: the typed search text and a paged list that loads
 * with it. Each picker holds one and says how a page is fetched.
 */
export class PickerSearch<T> {
  /** The search text as typed; only the search action and pull-down load with it. */
  condition = '';
  readonly list: PagedList<T>;

  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(options: PickerSearchOptions<T>) {
    this.list = new PagedList<T>({
      fetch: options.fetch,
      more: options.more,
      firstPage: ApiEndpoints.firstPage,
      pageSize: options.pageSize,
    });
    makeAutoObservable<this, 'timer'>(this, { list: false, timer: false }, { autoBind: true });
  }

  /** The first page loads on the next turn, after the page has drawn. */
  init(): void {
    this.timer = setTimeout(() => void this.list.refresh(), 0);
  }

  /** Drops the timer and any reply still on its way. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.list.dispose();
  }

  /** Typing only keeps the text (and shows or hides the clear icon). */
  setCondition(text: string): void {
    this.condition = text;
  }

  /** The keyboard's search action, and the pull-down: the first page with the text. */
  search(): Promise<void> {
    return this.list.refresh();
  }

  /** The clear icon: no text, the unfiltered first page. */
  clearSearch(): Promise<void> {
    this.condition = '';
    return this.list.refresh();
  }
}
