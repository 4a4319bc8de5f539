/*
 * Holds the selected state tab of a plan and the lists behind the tabs. init() shows the first
 * tab; showTab then either returns to a list made earlier or makes one, stores it and starts
 * loading it. dispose() closes the lists that exist and skips unvisited slots.
 */
import { makeAutoObservable } from 'mobx';
import { fromContentPage, PagedList } from '@/common/list';
import { planApi, type PlanApi } from '../../api';
import { implementationTabs } from '../../labels';
import type { PlanImplementationRow } from '../../models';

/** "执行情况详情": one list per state tab, each loaded when first shown and then kept. */
export class PlanImplementationPageState {
  tab = 0;
  /** The tabs' lists; a tab has none until it is first shown. */
  lists: (PagedList<PlanImplementationRow> | undefined)[] = implementationTabs.map(() => undefined);

  private readonly planId: string;
  private readonly api: PlanApi;

  constructor(planId: string, api: PlanApi = planApi) {
    this.planId = planId;
    this.api = api;
    makeAutoObservable<this, 'planId' | 'api'>(
      this,
      { planId: false, api: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.showTab(0);
  }

  dispose(): void {
    for (const list of this.lists) list?.dispose();
  }

  showTab(index: number): void {
    this.tab = index;
    // Showing tabs 0, 1 and 0 again makes two lists; the third call ends here and keeps the loaded
    // rows.
    if (this.lists[index]) return;
    const objectState = implementationTabs[index]!.objectState;
    const list = new PagedList<PlanImplementationRow>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.implementation(
          { page, limit, planId: this.planId, objectState },
          { signal },
        );
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    // The list is stored before refresh() starts, so observers can already draw it while its first
    // page loads.
    this.lists = this.lists.map((old, at) => (at === index ? list : old));
    void list.refresh();
  }
}
