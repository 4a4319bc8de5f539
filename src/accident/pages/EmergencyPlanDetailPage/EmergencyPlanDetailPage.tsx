/*
 * Shows one emergency plan, a line that opens its content and a button that starts or ends it.
 * PageLoadView renders the body from state.load. The button's label follows the state's own
 * status, because an accepted change updates that status and leaves the loaded plan as it was.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import type { EmergencyPlanDetail } from '../../emergency';
import { Lines } from '../../parts/DetailParts';
import { EmergencyPlanDetailPageState } from './EmergencyPlanDetailPageState';
import '../../accident.css';

/**
 * Gives the lines under the plan's name in display order, with a blank value for any field the
 * server left out.
 */
function facts(plan: EmergencyPlanDetail) {
  const t = TextUtils.orEmpty;
  return [
    { label: '应急预案类别：', value: t(plan.planType) },
    { label: '编制单位/部门：', value: t(plan.deptName) },
    { label: '编制人：', value: t(plan.writerNames) },
    { label: '预案目标：', value: t(plan.planTarget) },
  ];
}

/** "应急预案详情": one plan, its content and "启动"/"结束". */
export const EmergencyPlanDetailPage = observer(function EmergencyPlanDetailPage({
  id,
}: PageArgs['EmergencyPlanDetailPage']) {
  // The page's id is used for the load and for the content address, while toggle sends the id of
  // the loaded record.
  const state = usePageState(() => new EmergencyPlanDetailPageState(id));
  // The plan needs no null check here, since the state's loader throws when a reply has no data.
  // The content line does not show planInfo itself: the text only decides whether "点击查看" appears,
  // and the tap opens a web page instead. openContent and toggle can be passed bare because the
  // state binds its methods.
  return (
    <Page bar={{ title: '应急预案详情' }} testId="emergency-plan-detail">
      <PageLoadView load={state.load}>
        {(plan) => (
          <>
            <div className="accident-detail">
              <div className="accident-detail-heading" data-testid="emergency-plan-name">
                {TextUtils.orEmpty(plan.planName)}
              </div>
              <Lines lines={facts(plan)} />
              <div
                className="accident-detail-line"
                role="button"
                onClick={state.openContent}
                data-testid="emergency-plan-content"
              >
                <LabelValuePair
                  label="预案内容："
                  value={TextUtils.orEmpty(plan.planInfo) !== '' ? '点击查看' : ''}
                />
              </div>
            </div>
            <BottomButton
              runner={state.actions}
              actionKey="toggle"
              onTap={state.toggle}
              testId="emergency-plan-toggle"
            >
              {state.buttonText}
            </BottomButton>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});
