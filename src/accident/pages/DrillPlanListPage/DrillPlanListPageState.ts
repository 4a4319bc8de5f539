import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { openPage, type PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import { KeywordList } from '@/common/list/keywordList';
import type { DrillPlanRow } from '../../drills';

/** "演练计划": the published drill plans page by page with the keyword search. */
export class DrillPlanListPageState {
  readonly search: KeywordList<DrillPlanRow>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(deps: { api?: Pick<AccidentApi, 'drillPlans'>; open?: PageOpener } = {}) {
    const api = deps.api ?? accidentApi;
    this.open = deps.open ?? openPage;
    this.search = new KeywordList((page, limit, keyword, signal) =>
      api.drillPlans(page, limit, keyword, { signal, context: this }),
    );
    makeAutoObservable<this, 'open'>(
      this,
      { search: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.search.init();
  }

  dispose(): void {
    this.search.dispose();
  }

  openPlan(row: DrillPlanRow): void {
    const id = row.id ?? '';
    void this.actions.runTask('open', () => this.open('DrillPlanDetailPage', { id }));
  }
}
