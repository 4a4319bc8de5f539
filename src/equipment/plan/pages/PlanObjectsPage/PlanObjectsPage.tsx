/*
 * Lists the equipment objects of one plan with a name search, a button per object and 提交 for the
 * whole plan. PlanObjectsPageState refreshes the list after an opened object closes, while the
 * page is still alive. A successful 提交 closes the page with the refresh result, which makes the
 * plan list reload.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { doneKind, objectStatusLabel } from '../../../labels';
import { EquipmentCard } from '../../../parts/EquipmentCard';
import { SearchedList } from '../../../parts/SearchedList';
import type { PlanFlow } from '../../flow';
import { PlanObjectsPageState } from './PlanObjectsPageState';

/** "设备列表" of one plan: its objects, each with the flow's button, and "提交". */
export const PlanObjectsPage = observer(function PlanObjectsPage({
  flow,
  planId,
}: {
  flow: PlanFlow;
  planId: string;
}) {
  const { close } = usePage<string>();
  // The state receives this page's own close because submitPlan must end the page itself, and only
  // after the server has accepted the plan.
  const state = usePageState(() => new PlanObjectsPageState(flow, planId, { close }));
  return (
    <Page
      bar={{
        title: '设备列表',
        rightText: '提交',
        onRightText: state.submitPlan,
        rightTask: { runner: state.actions, key: 'submit' },
      }}
      testId="plan-objects-page"
    >
      <SearchedList
        list={state.list}
        hint="请输入设备设施名称搜索"
        testId="plan-objects"
        renderItem={(row) => {
          // Computed once because it is both shown and compared: the card counts as done exactly
          // when the label equals the flow's own done word.
          const label = objectStatusLabel(row.status, flow.objectWords);
          return (
            <EquipmentCard
              testId="object-card"
              title={row.equipmentName}
              lines={[
                ['管辖部门：', row.adminBranchName],
                ['区域/位置：', row.geographyPositionName],
                [flow.personLabel, flow.persons(row)],
              ]}
              status={{
                prefix: '状态：',
                label,
                kind: doneKind(label === flow.objectWords.done),
              }}
              action={{
                label: flow.objectAction,
                onTap: () => state.openObject(row),
                testId: 'object-open',
              }}
            />
          );
        }}
      />
    </Page>
  );
});
