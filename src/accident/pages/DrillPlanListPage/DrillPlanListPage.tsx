/*
 * Lists the drill plans with a keyword search. KeywordListView takes the rows from state.list, and
 * each TitleRow shows the exercise's name and time and hands its row to openPlan when tapped.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { KeywordListView } from '../../parts/KeywordListView';
import { usePageState } from '@/common/page/usePageState';
import { TitleRow } from '../../parts/DetailParts';
import '../../accident.css';
import { DrillPlanListPageState } from './DrillPlanListPageState';

/** "演练计划": the drill plans; a row opens its detail. */
export const DrillPlanListPage = observer(function DrillPlanListPage() {
  // Built without deps, so the list reads from the app's own accidentApi.
  const state = usePageState(() => new DrillPlanListPageState());
  return (
    <Page bar={{ title: '演练计划' }} testId="drill-plan-list">
      <KeywordListView
        list={state.list}
        hint="请输入计划名称关键字"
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
