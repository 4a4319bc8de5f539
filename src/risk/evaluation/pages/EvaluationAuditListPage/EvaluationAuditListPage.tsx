import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { darkPlanStatus } from '../../labels';
import { PlanRow } from '../../parts/PlanRow';
import type { EvaluationAuditListPageState } from './EvaluationAuditListPageState';

/** The tab "待审核"; its state belongs to the audit page so that it lives while the tab is hidden. */
export const EvaluationAuditListPage = observer(function EvaluationAuditListPage({
  state,
}: {
  state: EvaluationAuditListPageState;
}) {
  return (
    <PagedListView
      list={state.list}
      divider="divided"
      testId="audit-plan-list"
      renderItem={(plan) => (
        <PlanRow
          plan={plan}
          darkAt={darkPlanStatus.pending}
          action="审核"
          onOpen={() => state.openPlan(plan)}
          onAction={() => void state.openAudit(plan)}
        />
      )}
    />
  );
});
