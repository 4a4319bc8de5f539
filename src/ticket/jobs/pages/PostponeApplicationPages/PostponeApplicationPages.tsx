/*
 * Shows one postponement application in two variants that share ApplicationView and differ only in
 * the review flag given to PostponeApplicationPageState. The state loads the application by its
 * id, builds the detail lines and opens the follow-up pages. The flag is fixed when the state is
 * made, so a page does not switch variant while open.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { ApprovalDetailLines } from '../../parts/ApprovalDetailLines';
import {
  PostponeApplicationPageState,
  type PostponeApplicationArgs,
} from './PostponeApplicationPageState';

/**
 * The keys job and flow must match those openJobDetail and openApprovals pass to runTask, or the
 * busy marks would follow no task. The approvals button is disabled while either task runs, but
 * shows itself busy only for flow.
 */
const ApplicationView = observer(function ApplicationView({
  state,
}: {
  state: PostponeApplicationPageState;
}) {
  return (
    <Page
      testId="postpone-application"
      background="#ffffff"
      bar={{
        title: '延期申请',
        rightText: '作业详情',
        // Can be tapped before the load ends; openJobDetail then finds no record and returns
        // without opening anything.
        onRightText: () => void state.openJobDetail(),
        rightTask: { runner: state.actions, key: 'job' },
      }}
    >
      <PageLoadView load={state.load}>
        {(reply) =>
          reply.data && (
            <>
              <ApprovalDetailLines
                name={reply.data.jobName}
                lines={state.lines(reply.data)}
                customComponents={reply.data.customComponents}
                testId="postpone-application-body"
              >
                <div className="jobs-detail-line">凭证照片：</div>
                <AttachmentGrid paths={state.photos} readOnly testId="detail-photos" />
              </ApprovalDetailLines>
              {state.review && (
                <BottomButton
                  onTap={() => void state.openApprovals()}
                  disabled={state.actions.busy}
                  busy={state.actions.isRunningKey('flow')}
                  testId="postpone-application-approvals"
                >
                  查看审批
                </BottomButton>
              )}
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/** "延期申请" of an application still waiting. */
export const PostponeApplicationViewPage = observer(function PostponeApplicationViewPage(
  props: PostponeApplicationArgs,
) {
  // With false, the lines include the requested time, and the approvals button is left out.
  const state = usePageState(() => new PostponeApplicationPageState(props, false));
  return <ApplicationView state={state} />;
});

/** "延期申请" of a decided application, with "查看审批". */
export const PostponeApplicationReviewPage = observer(function PostponeApplicationReviewPage(
  props: PostponeApplicationArgs,
) {
  // With true, the line for the requested time is dropped and the approvals button appears below
  // the details.
  const state = usePageState(() => new PostponeApplicationPageState(props, true));
  return <ApplicationView state={state} />;
});
