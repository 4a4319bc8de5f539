/*
 * Lists the plans of one flow behind a keyword search and offers 执行 on the plans the flow calls
 * executable; other cards get no button. PlanListPageState owns the paged list and the navigation:
 * execute opens the plan's objects and refreshes the list only when that page closes with the
 * refresh result.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { planStatusKind, planStatusLabel } from '../../../labels';
import { EquipmentCard } from '../../../parts/EquipmentCard';
import { SearchedList } from '../../../parts/SearchedList';
import type { PlanFlow } from '../../flow';
import { PlanListPageState } from './PlanListPageState';

/** The plans of a flow ("维护计划", "检修计划"), each with its "执行". */
export const PlanListPage = observer(function PlanListPage({ flow }: { flow: PlanFlow }) {
  // The state takes its URL and query builder from this flow, so rows and labels stay in step.
  const state = usePageState(() => new PlanListPageState(flow));
  return (
    <Page bar={{ title: flow.listTitle }} testId="plan-list-page">
      <SearchedList
        list={state.list}
        hint="输入计划名称搜索"
        testId="plan-list"
        renderItem={(plan) => (
          <EquipmentCard
            testId="plan-card"
            title={plan.planName}
            lines={[['时间：', flow.planTime(plan)]]}
            status={{
              prefix: '状态：',
              label: planStatusLabel(plan.status),
              kind: planStatusKind(plan.status),
            }}
            action={
              flow.executable(plan)
                ? { label: '执行', onTap: () => state.execute(plan), testId: 'plan-execute' }
                : undefined
            }
          />
        )}
      />
    </Page>
  );
});
