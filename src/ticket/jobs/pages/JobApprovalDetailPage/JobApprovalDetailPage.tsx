/*
 * Draws a job's approval detail for two pages that share one view and one state class. Each page
 * builds the state from its own props, and the view then loads the record, draws its lines and
 * adds a row that opens the measures. What the button does is decided in the state, so the view is
 * the same for a pending and a decided job.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { ApprovalDetailBody } from '../../parts/ApprovalDetailLines';
import { JobDetailRow } from '../../parts/JobDetailRow';
import { measuresLinkText, measuresRowTitle } from '../../parts/jobDetailRowTap';
import {
  JobApprovalDetailPageState,
  type JobApprovalDetailArgs,
  type JobApprovalDoneDetailArgs,
} from './JobApprovalDetailPageState';

const DetailView = observer(function DetailView({ state }: { state: JobApprovalDetailPageState }) {
  // The reader gives null for a reply without data, so the value is checked before its lines are
  // built.
  return (
    <Page testId="job-approval-detail" background="#ffffff" bar={{ title: '作业详情' }}>
      <PageLoadView load={state.approval.load}>
        {(loaded) =>
          loaded && (
            <ApprovalDetailBody
              state={state.approval}
              detail={loaded.detail}
              lines={state.lines(loaded)}
              testId="job-approval-detail"
            >
              <JobDetailRow
                title={measuresRowTitle}
                value={measuresLinkText}
                onOpenMeasures={() => void state.openMeasures()}
                testId="detail-measures"
              />
            </ApprovalDetailBody>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/** "作业详情" of a job awaiting the user's approval. */
export const JobApprovalDetailPage = observer(function JobApprovalDetailPage(
  props: JobApprovalDetailArgs,
) {
  const { close } = usePage();
  // The state needs close to leave this page once the approval form has answered that the job was
  // approved.
  const state = usePageState(() => new JobApprovalDetailPageState(props, { close }));
  return <DetailView state={state} />;
});

/** "作业详情" of a job the user has approved. */
export const JobApprovalDoneDetailPage = observer(function JobApprovalDoneDetailPage(
  props: JobApprovalDoneDetailArgs,
) {
  // No close is passed because with done set the button never approves, it only leads to the flow.
  // The props carry no process key either, since done makes the state use the job's own.
  const state = usePageState(
    () =>
      new JobApprovalDetailPageState({ formId: props.formId, taskId: props.taskId, done: true }),
  );
  return <DetailView state={state} />;
});
