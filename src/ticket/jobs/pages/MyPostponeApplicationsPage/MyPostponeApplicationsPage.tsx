/*
 * Shows the user's postponement applications in tabs. myPostponeApplicationsPageState makes one
 * PostponeListState for each configured tab, and KeptTabsPage renders a PostponeList for the state
 * it is given. Each list pages through its own records, and a tapped row goes back to its tab's
 * openRow, which picks the review or the view page by whether that tab is a reviewed one.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { KeptTabsPage } from '@/common/tabs';
import { applicationStatusKind, applicationStatusText } from '../../approval/labels';
import type { PostponeApplicationRecord } from '../../approval/models';
import '../../parts/jobs.css';
import {
  myPostponeApplicationsPageState,
  type PostponeListState,
} from './MyPostponeApplicationsPageState';

/**
 * The row needs its tab's state as well as the record, because the record alone does not decide
 * which page opens.
 */
function PostponeRow({
  state,
  record,
}: {
  state: PostponeListState;
  record: PostponeApplicationRecord;
}) {
  // A status without a text gives an empty label, and the row then leaves the tag out instead of
  // drawing a blank one.
  const label = applicationStatusText(record.status);
  return (
    <div
      className="jobs-row"
      role="button"
      tabIndex={0}
      onClick={() => void state.openRow(record)}
      data-testid="postpone-row"
    >
      <div className="jobs-row-title">
        <span className="jobs-row-name">{TextUtils.orEmpty(record.jobName)}</span>
        {label !== '' && (
          <StatusTag kind={applicationStatusKind(record.status)} testId="postpone-row-status">
            {label}
          </StatusTag>
        )}
      </div>
      <div className="jobs-row-time">
        提交时间：
        {TextUtils.orEmpty(record.postponeTime)}
      </div>
    </div>
  );
}

/**
 * The test id carries the tab's status, so the waiting tab, status 0, is postpone-list-0. Records
 * without an id fall back to their index as key, which ties them to their position in the list.
 */
const PostponeList = observer(function PostponeList({ state }: { state: PostponeListState }) {
  return (
    <div className="jobs-tab" data-testid={`postpone-list-${state.tab.status}`}>
      <div className="jobs-tab-list">
        <PagedListView
          list={state.list}
          divider="divided"
          itemKey={(record, index) => record.id ?? index}
          renderItem={(record) => <PostponeRow state={state} record={record} />}
        />
      </div>
    </div>
  );
});

/** "我的延期申请": the user's waiting and decided postponement applications. */
export const MyPostponeApplicationsPage = observer(function MyPostponeApplicationsPage() {
  // Called without deps, so the tabs use the app's own API, event bus and page opener.
  const state = usePageState(() => myPostponeApplicationsPageState());
  return (
    <KeptTabsPage
      testId="my-postpones"
      title="我的延期申请"
      tabsTestId="postpone-tab"
      state={state}
      titleOf={(tab) => tab.tab.title}
      render={(tab) => <PostponeList state={tab} />}
    />
  );
});
