import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActionRunner } from '@/common/actions';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs';
import { fromContentPage, PagedList, PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { ApiEndpoints } from '@/core/api';
import { openPage, type PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import type { DrillPlanRow } from '../../drills';
import { TitleRow } from '../../parts/DetailParts';
import '../../accident.css';

/** "演练计划": the published drill plans page by page with the keyword search. */
export class DrillPlanListPageState {
  keyword = '';
  readonly list: PagedList<DrillPlanRow>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(deps: { api?: Pick<AccidentApi, 'drillPlans'>; open?: PageOpener } = {}) {
    const api = deps.api ?? accidentApi;
    this.open = deps.open ?? openPage;
    this.list = new PagedList<DrillPlanRow>({
      fetch: async (page, limit, signal) => {
        const reply = await api.drillPlans(page, limit, this.keyword, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'open'>(
      this,
      { list: false, actions: false, open: false },
      { autoBind: true },
    );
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
        value={state.keyword}
        hint="请输入计划名称关键字"
        onChange={state.setKeyword}
        onSearch={state.search}
        onClear={state.clearSearch}
      />
      <PagedListView
        list={state.list}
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
