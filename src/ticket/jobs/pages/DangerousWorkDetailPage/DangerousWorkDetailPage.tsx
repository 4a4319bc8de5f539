/*
 * Renders the detail page of one application: a card of label-value lines above a bottom bar with
 * one or two buttons. The page component builds its state from the props and gives the state's
 * `load` to the load view, which hands the loaded reply on to the body. The body takes labels,
 * enabled flags and busy marks from that state, and its taps go back to methods of the same state.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { JobApplicationDetail } from '../../models';
import { JobDetailCard, sharedJobLines, type JobDetailLine } from '../../parts/JobDetailCard';
import {
  DangerousWorkDetailPageState,
  detailTexts,
  type DangerousWorkDetailArgs,
} from './DangerousWorkDetailPageState';

/** The label-value lines of an application, in their order. */
function detailLines(
  state: DangerousWorkDetailPageState,
  record: JobApplicationDetail,
): JobDetailLine[] {
  const text = TextUtils.orEmpty;
  return [
    ['作业任务编号：', text(record.jobTaskNum)],
    ['作业票类型：', text(record.templateName)],
    ['区域/地点：', text(record.jobAreaName)],
    ...sharedJobLines(record, state),
    ['作业负责人：', text(record.principalName)],
  ];
}

/**
 * An observer of its own because it is rendered from a callback and reads `leftEnabled` and the
 * running keys itself; without it the left button would stay tappable after a postponement was
 * sent. While one action runs both buttons are disabled, but only the one whose key is running is
 * marked busy.
 */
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
  // A reply without data draws nothing here, which also lets the body count on a record that is
  // never undefined.
  return (
    <Page testId="job-detail" background="#ffffff" bar={{ title: '详情' }}>
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <DetailBody state={state} record={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
