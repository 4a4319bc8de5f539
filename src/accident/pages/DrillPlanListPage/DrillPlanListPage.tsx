import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActionRunner } from '@/common/actions';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { openPage, type PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import { KeywordList } from '@/common/list/keywordList';
import type { DrillPlanRow } from '../../drills';
import { TitleRow } from '../../parts/DetailParts';
import '../../accident.css';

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

/** "演练计划": the drill plans; a row opens its detail. */
export const DrillPlanListPage = observer(function DrillPlanListPage() {
  const state = usePageState(() => new DrillPlanListPageState());
  return (
    <Page bar={{ title: '演练计划' }} testId="drill-plan-list">
      <SearchBar
        value={state.search.keyword}
        hint="请输入计划名称关键字"
        onChange={state.search.setKeyword}
        onSearch={state.search.search}
        onClear={state.search.clearSearch}
      />
      <PagedListView
        list={state.search.list}
        divider="divided"
        renderItem={(row) => (
          <TitleRow
            title={row.exerciseName}
            sub={row.exerciseTime}
            onTap={() => state.openPlan(row)}
            testId="drill-plan-row"
          />
        )}
      />
    </Page>
  );
});
