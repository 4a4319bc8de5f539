import { makeAutoObservable } from 'mobx';
import { FilterModel } from '@/common/filter';
import { PagedList, type PageReply } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import { DayFilterDrawer } from './DayFilterDrawer';

/** What one page of a drawer's list is asked with: the keyword, the dates and each group's ticks. */
export interface DrawerValues {
  keyword: string;
  startDate: string;
  endDate: string;
  /** One group's applied ticks. */
  applied(group: number): readonly boolean[];
}

/** What a page hands its drawer search: its groups' sizes, its clock and its page call. */
export interface DrawerSearchSetup<T> extends Pick<ServiceDeps, 'now'> {
  groupSizes: readonly number[];
  /** One page, from the applied values; more while the loaded rows are fewer than the total. */
  fetch: (
    values: DrawerValues,
    page: number,
    limit: number,
    signal: AbortSignal,
  ) => Promise<PageReply<T> | undefined>;
}

/**
 * The search box and the "筛选" drawer over one paged list (the check records, the
 * ledger): the typed keyword applies at the search action; a first page closes the drawer.
 */
export class DrawerSearch<T> {
  /** The search box's text; the search action applies it. */
  keywordText = '';
  readonly filter = new FilterModel();
  readonly drawer: DayFilterDrawer;
  readonly list: PagedList<T>;

  constructor(setup: DrawerSearchSetup<T>) {
    const drawer = new DayFilterDrawer(this.filter, setup.groupSizes, withServices(setup).now);
    const { filter } = this;
    this.drawer = drawer;
    this.list = new PagedList<T>({
      fetch: (page, limit, signal) =>
        setup.fetch(
          {
            keyword: filter.keyword,
            startDate: filter.startDate,
            endDate: filter.endDate,
            applied: (group) => drawer.applied(group),
          },
          page,
          limit,
          signal,
        ),
      more: 'count',
    });
    makeAutoObservable(this, { list: false, filter: false, drawer: false }, { autoBind: true });
  }

  dispose(): void {
    this.list.dispose();
  }
  /** The first page (false) or the next (true); a first page closes the drawer. */
  loadPage(isMore: boolean): Promise<void> {
    if (isMore) return this.list.loadMore();
    this.drawer.hide();
    return this.list.refresh();
  }

  setKeywordText(text: string): void {
    this.keywordText = text;
  }

  /** The search action: the typed text becomes the keyword of the first page. */
  search(): Promise<void> {
    this.drawer.filter.setKeyword(this.keywordText);
    return this.loadPage(false);
  }

  clearSearch(): Promise<void> {
    this.keywordText = '';
    return this.search();
  }

  /** "确定": the draft becomes the applied values and the first page loads. */
  confirmFilter(): Promise<void> {
    if (!this.drawer.confirm()) return Promise.resolve();
    return this.loadPage(false);
  }
}
