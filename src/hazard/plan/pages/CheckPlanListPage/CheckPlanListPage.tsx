import { observer } from 'mobx-react-lite';
import { BottomButton } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { StatusTag } from '@/common/status';
import { usePageState } from '@/common/page/usePageState';
import { planStatusKind } from '../../labels';
import { CheckPlanListPageState, planLines } from './CheckPlanListPageState';
import '../../parts/plan.css';

/** The tab "排查计划": the plans and the button "制定排查计划". */
export const CheckPlanListPage = observer(function CheckPlanListPage() {
  const state = usePageState(() => new CheckPlanListPageState());
  return (
    <div className="plan-tab" data-testid="check-plan-list">
      <div className="plan-tab-list">
        <PagedListView
          list={state.list}
          testId="plan-list"
          renderItem={(plan, index) => (
            <div
              className="plan-card"
              role="button"
              onClick={() => void state.openPlan(index)}
              data-testid="plan-row"
            >
              <div className="plan-card-text">
                <div className="plan-card-title" data-testid="plan-row-title">
                  排查计划：{plan.checkScheduleName ?? ''}
                </div>
                {planLines(plan).map((line) => (
                  <div key={line.label} className="plan-card-line">
                    {line.label}
                    {line.value}
                  </div>
                ))}
              </div>
              <div className="plan-card-badges">
                {state.statusLabel(plan) !== '' && (
                  <StatusTag kind={planStatusKind(plan)} testId="plan-row-status">
                    {state.statusLabel(plan)}
                  </StatusTag>
                )}
                {state.overdueLabel(plan) !== '' && (
                  <StatusTag kind="alert" testId="plan-row-overdue">
                    {state.overdueLabel(plan)}
                  </StatusTag>
                )}
              </div>
            </div>
          )}
        />
      </div>
      <BottomButton onTap={() => void state.addPlan()} testId="plan-add">
        制定排查计划
      </BottomButton>
    </div>
  );
});
