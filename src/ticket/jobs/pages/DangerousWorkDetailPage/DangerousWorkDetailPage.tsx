import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { JobApplicationDetail } from '../../models';
import { JobDetailCard } from '../../parts/JobDetailCard';
import {
  DangerousWorkDetailPageState,
  detailTexts,
  type DangerousWorkDetailArgs,
} from './DangerousWorkDetailPageState';

/** The label-value lines of an application, in their order. */
function detailLines(state: DangerousWorkDetailPageState, record: JobApplicationDetail) {
  const text = TextUtils.orEmpty;
  return [
    ['作业任务编号：', text(record.jobTaskNum)],
    ['作业票类型：', text(record.templateName)],
    ['区域/地点：', text(record.jobAreaName)],
    ['预计开始时间：', text(record.planStartTime)],
    ['预计结束时间：', text(record.planEndTime)],
    ['监护人：', state.guardianNames],
    ['现场作业人员：', state.workerNames],
    ['联系电话：', text(record.principalPhone)],
    ['作业申请单位：', text(record.applicationUnitName)],
    ['作业负责人：', text(record.principalName)],
  ] as const;
}

const DetailBody = observer(function DetailBody({
  state,
  record,
}: {
  state: DangerousWorkDetailPageState;
  record: JobApplicationDetail;
}) {
  return (
    <>
      <JobDetailCard
        name={record.jobName}
        lines={detailLines(state, record)}
        customComponents={record.customComponents}
        onOpenMeasures={() => void state.openMeasures()}
        testId="job-detail"
      />
      <BottomBar testId="job-detail-actions">
        {state.showsLeftAction && (
          <BottomButton
            onTap={state.onLeft}
            disabled={!state.leftEnabled || state.actions.busy}
            busy={state.actions.isRunningKey('left')}
            testId="job-detail-left"
          >
            {state.leftLabel}
          </BottomButton>
        )}
        <BottomButton
          onTap={state.openApprovalFlow}
          disabled={state.actions.busy}
          busy={state.actions.isRunningKey('flow')}
          testId="job-detail-flow"
        >
          {detailTexts.flow}
        </BottomButton>
      </BottomBar>
    </>
  );
});

/** "详情" of an application under approval or approved. */
export const DangerousWorkDetailPage = observer(function DangerousWorkDetailPage(
  props: DangerousWorkDetailArgs,
) {
  const state = usePageState(() => new DangerousWorkDetailPageState(props));
  return (
    <Page testId="job-detail" background="#ffffff" bar={{ title: '详情' }}>
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <DetailBody state={state} record={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
