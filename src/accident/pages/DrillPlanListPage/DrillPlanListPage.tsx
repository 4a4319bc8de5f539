import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { TitleRow } from '../../parts/DetailParts';
import '../../accident.css';
import { DrillPlanListPageState } from './DrillPlanListPageState';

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
