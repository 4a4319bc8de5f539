/*
 * Loads a schedule's execution rows page by page, with a tab's `objectState` as the filter of its
 * requests. Showing a tab creates and refreshes its list, and the page draws from `lists` by the
 * same index as the tab definitions.
 */
import { makeAutoObservable } from 'mobx';
import { fromContentPage, PagedList } from '@/common/list';
import { scheduleApi, type ScheduleApi } from '../../scheduleApi';
import {
  isLateRow,
  scheduleImplementationTabs,
  type ScheduleImplementationRow,
} from '../../scheduleModels';

/** "执行情况详情" of a schedule: one list per state tab, loaded when first shown, then kept. */
export class ScheduleImplementationPageState {
  tab = 0;
  /**
   * Starts with one empty slot per tab, so a slot's index is its tab's index.
   */
  lists: (PagedList<ScheduleImplementationRow> | undefined)[] = scheduleImplementationTabs.map(
    () => undefined,
  );

  private readonly scheduleId: string;
  private readonly api: ScheduleApi;
  private readonly now: () => Date;

  /**
   * The clock is a parameter so that lateness can be computed for a fixed time.
   */
  constructor(scheduleId: string, api: ScheduleApi = scheduleApi, now = () => new Date()) {
    this.scheduleId = scheduleId;
    this.api = api;
    this.now = now;
    makeAutoObservable<this, 'scheduleId' | 'api' | 'now'>(
      this,
      { scheduleId: false, api: false, now: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.showTab(0);
  }

  dispose(): void {
    // Tabs that were never shown have no list to dispose of.
    for (const list of this.lists) list?.dispose();
  }

  /** Red while still to check after its reminder time, else dark. */
  rowLate(row: ScheduleImplementationRow): boolean {
    return isLateRow(row, this.now());
  }

  showTab(index: number): void {
    // Set before the early return, so going back to a tab that already has a list still switches
    // to it.
    this.tab = index;
    if (this.lists[index]) return;
    const objectState = scheduleImplementationTabs[index]!.objectState;
    const list = new PagedList<ScheduleImplementationRow>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.implementation(
          { page, limit, timeScheduleId: this.scheduleId, objectState },
          { signal },
        );
        // A missing reply is passed on as it is instead of being unpacked.
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    // The list is stored before its refresh begins, so showing the tab again during loading finds
    // it and starts no second one.
    this.lists = this.lists.map((old, at) => (at === index ? list : old));
    void list.refresh();
  }
}
