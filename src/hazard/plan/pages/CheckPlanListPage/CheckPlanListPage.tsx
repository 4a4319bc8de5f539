/*
 * Draws the check plans as cards and leaves the decisions to a CheckPlanListPageState. Each card
 * shows the plan name, the lines from planLines and up to two status tags. Opening a card hands
 * its index to the state, which picks the page to show.
 */
import { observer } from 'mobx-react-lite';
import { StatusTag } from '@/common/status';
import { usePageState } from '@/common/page/usePageState';
import { planStatusKind } from '../../labels';
import { PlanCardList } from '../../parts/PlanCardList';
import { CheckPlanListPageState, planLines } from './CheckPlanListPageState';

/** The tab "排查计划": the plans and the button "制定排查计划". */
export const CheckPlanListPage = observer(function CheckPlanListPage() {
  // An empty label from this state drops its tag: a plan in progress past its end date shows 进行中
  // without 已逾期.
  const state = usePageState(() => new CheckPlanListPageState());
  return (
    <PlanCardList
      list={state.list}
      testId="check-plan-list"
      testIds="plan"
      title={(plan) => `排查计划：${plan.checkScheduleName ?? ''}`}
      lines={(plan) => planLines(plan).map((line) => `${line.label}${line.value}`)}
      badges={(plan) => (
        <>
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
        </>
      )}
      onOpen={(index) => void state.openPlan(index)}
      addText="制定排查计划"
      onAdd={() => void state.addPlan()}
    />
  );
});
