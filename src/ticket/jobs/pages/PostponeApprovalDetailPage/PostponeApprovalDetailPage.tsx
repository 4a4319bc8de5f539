/*
 * Shows one postponement to its approver. The load view hands over the loaded value, the page
 * state turns its detail into lines, and the pictures go in as children, so they come after the
 * template's own fields. The foot button is driven by the shared approval object, the title bar
 * link by this page's own state.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { ApprovalDetailBody } from '../../parts/ApprovalDetailLines';
import {
  PostponeApprovalDetailPageState,
  type PostponeApprovalDetailArgs,
} from './PostponeApprovalDetailPageState';

/** The approver's "延期申请" of a postponement. */
export const PostponeApprovalDetailPage = observer(function PostponeApprovalDetailPage(
  props: PostponeApprovalDetailArgs,
) {
  const { close } = usePage();
  const state = usePageState(() => new PostponeApprovalDetailPageState(props, { close }));
  return (
    <Page
      testId="postpone-approval-detail"
      background="#ffffff"
      bar={{
        title: '延期申请',
        rightText: '作业详情',
        // Does nothing until the load has a value, since the job's id comes from it. The key 'job'
        // below must stay equal to the one openJobDetail passes to runTask, or the bar would watch
        // a task that is not run.
        onRightText: () => void state.openJobDetail(),
        rightTask: { runner: state.approval.actions, key: 'job' },
      }}
    >
      <PageLoadView load={state.approval.load}>
        {(loaded) =>
          loaded && (
            <ApprovalDetailBody
              state={state.approval}
              detail={loaded.detail}
              lines={state.lines(loaded)}
              testId="postpone-approval-detail"
            >
              {loaded.photos.length > 0 && (
                <>
                  <div className="jobs-detail-line">凭证图片：</div>
                  <AttachmentGrid paths={loaded.photos} readOnly testId="detail-photos" />
                </>
              )}
            </ApprovalDetailBody>
          )
        }
      </PageLoadView>
    </Page>
  );
});
