import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PagedList, type PageReply } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { RewardFilter, type DrawerChoices, type RewardFilterDeps } from './rewardFilter';

/** Fetches one page under the applied choices; undefined after a failed call. */
export type DrawerPageFetcher<T> = (
  choices: DrawerChoices,
  page: number,
  limit: number,
  signal: AbortSignal,
) => Promise<PageReply<T> | undefined>;

/**
 * A list under the "筛选" drawer (the reward records, the ranking): its pages always read
 * the applied choices, and "确定" or "重置" loads the first page again. It is counted by the
 * reply's total: more while the total is above the records loaded, none once they are
 * equal; a smaller or missing total leaves it as it was. Its taps open one page at a time.
 */
export class DrawerListing<T> {
  readonly search: RewardFilter;
  readonly list: PagedList<T>;
  readonly actions = new ActionRunner();

  constructor(fetch: DrawerPageFetcher<T>, deps: RewardFilterDeps = {}) {
    const list: PagedList<T> = new PagedList<T>({
      fetch: (page, limit, signal) => fetch(this.search.applied, page, limit, signal),
      more: (reply, loaded) => {
        if (reply.total === undefined) return list.hasMore;
        if (reply.total > loaded) return true;
        return reply.total === loaded ? false : list.hasMore;
      },
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    this.list = list;
    this.search = new RewardFilter(() => list.refresh(), deps);
    makeAutoObservable(this, { search: false, list: false, actions: false }, { autoBind: true });
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Opens a page from the list; a tap while one is open opens nothing. */
  async show(opening: () => Promise<unknown>): Promise<void> {
    await this.actions.runTask('open', opening);
  }
}
