/*
 * Draws the audited plans as a divided paged list from the state it is given, and loads nothing
 * itself. A tap on the row and a tap on its 详情 button both end in openPlan, as audited plans offer
 * no separate action.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { darkPlanStatus } from '../../labels';
import { PlanRow } from '../../parts/PlanRow';
import type { EvaluationPlanListPageState } from './EvaluationPlanListPageState';

/** The tab "已审核", drawn over a state its host keeps. */
export const EvaluationPlanListPage = observer(function EvaluationPlanListPage({
  state,
}: {
  state: EvaluationPlanListPageState;
}) {
  return (
    <PagedListView
      list={state.list}
      divider="divided"
      testId="audited-plan-list"
      renderItem={(plan) => (
        <PlanRow
          plan={plan}
          darkAt={darkPlanStatus.audited}
          action="详情"
          onOpen={() => state.openPlan(plan)}
          onAction={() => state.openPlan(plan)}
        />
      )}
    />
  );
});
