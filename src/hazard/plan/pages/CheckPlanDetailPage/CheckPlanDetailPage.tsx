/*
 * Shows one check plan read-only, with links to its risk points, checkers and implementation and,
 * in some cases, a recall button. The page state holds the load, the joined names, the visibility
 * flags and the actions, and this component only lays them out. PageLoadView hands the loaded plan
 * to the callback, which draws nothing when there is none.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { DetailRow } from '../../parts/DetailRow';
import { CheckPlanDetailPageState, type CheckPlanDetailArgs } from './CheckPlanDetailPageState';
import '../../parts/plan.css';

/** "排查计划详情": the plan's fields; 撤回 for the author's plan not started. */
export const CheckPlanDetailPage = observer(function CheckPlanDetailPage(
  props: CheckPlanDetailArgs,
) {
  // The type limits the closing result to '刷新数据', the text that tells the opener its list must
  // reload.
  const { close } = usePage<RefreshResult>();
  // The state receives close together with the page arguments, so it can end the page itself
  // without the component taking part.
  const state = usePageState(() => new CheckPlanDetailPageState(props, { close }));
  // The state's open actions are passed as bare references, so they must work without being called
  // on the state object. showsRecall decides whether the button exists and recallEnabled whether
  // it can be pressed. While recalling is true, antd-mobile also disables the loading button,
  // which keeps a second tap from sending another recall.
  return (
    <Page
      testId="check-plan-detail"
      bar={{
        title: '排查计划详情',
        rightText: state.showsImplementation ? '查看执行情况' : undefined,
        onRightText: state.openImplementation,
      }}
    >
      <PageLoadView load={state.load}>
        {(plan) =>
          plan && (
            <div className="plan-form">
              <DetailRow label="计划名称：" value={plan.checkScheduleName} />
              <DetailRow label="排查类型：" value={plan.checkFormName} />
              <DetailRow label="组织单位：" value={plan.organizationUnit} />
              <DetailRow
                label="风险点："
                value={state.riskPointNames}
                action={state.openRiskPoints}
              />
              <DetailRow label="排查人：" value={state.checkerNames} action={state.openCheckers} />
              <DetailRow label="被检查单位：" value={state.reviewedUnitNames} />
              <DetailRow label="排查开始时间：" value={plan.scheduleStartTime} />
              <DetailRow label="排查结束时间：" value={plan.scheduleEndTime} />
              {state.showsRecall && (
                <div className="plan-recall">
                  <Button
                    block
                    color={state.recallEnabled ? 'danger' : 'default'}
                    disabled={!state.recallEnabled}
                    loading={state.recalling}
                    onClick={() => void state.recall()}
                    data-testid="plan-recall"
                  >
                    撤回
                  </Button>
                </div>
              )}
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
