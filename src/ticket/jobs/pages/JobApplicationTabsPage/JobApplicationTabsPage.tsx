/*
 * Draws the job applications as tabs, each with a keyword search, a paged list of rows and a
 * button for a new application. The page state is handed to the tab container, which passes a
 * tab's own list state to the render callback; that state carries the query, the list and the
 * actions its tab uses. Row taps and the button go back to the same list state, so the components
 * here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { BottomButton } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { KeptTabsPage } from '@/common/tabs';
import { jobStatusKind, jobStatusLabel } from '../../labels';
import type { JobApplicationRecord } from '../../models';
import '../../parts/jobs.css';
import { KeywordSearchBar } from '../../../parts/KeywordSearchBar';
import {
  jobApplicationTabsPageState,
  type JobApplicationListState,
} from './JobApplicationTabsPageState';

function ApplicationRow({
  state,
  record,
}: {
  state: JobApplicationListState;
  record: JobApplicationRecord;
}) {
  // An empty label leaves the status tag out altogether, so a row never shows a blank tag.
  const label = jobStatusLabel(record.status);
  // The tab's kind decides the time, not the record's status: a draft tab shows createTime, any
  // other tab approvalTime. The caption before it is the same tab's timeLabel, so the two must be
  // changed together.
  const time = state.tab.kind === 'draft' ? record.createTime : record.approvalTime;
  return (
    <div
      className="jobs-row"
      role="button"
      tabIndex={0}
      onClick={() => void state.openRow(record)}
      data-testid="job-row"
    >
      <div className="jobs-row-title">
        <span className="jobs-row-name" data-testid="job-row-name">
          {TextUtils.orEmpty(record.jobName)}
        </span>
        {label !== '' && (
          <StatusTag kind={jobStatusKind(record.status)} testId="job-row-status">
            {label}
          </StatusTag>
        )}
      </div>
      <div className="jobs-row-time" data-testid="job-row-time">
        {state.tab.timeLabel}
        {TextUtils.orEmpty(time)}
      </div>
    </div>
  );
}

const ApplicationList = observer(function ApplicationList({
  state,
}: {
  state: JobApplicationListState;
}) {
  // A record without an id takes its index as key, which holds only while the row keeps its
  // position. The button is disabled while the runner is busy, but shows itself busy only for the
  // "new" key. Its handler is passed without a receiver, so openNewApplication must stay bound to
  // the state.
  return (
    <div className="jobs-tab" data-testid={`job-list-${state.tab.status}`}>
      <div className="jobs-search">
        <KeywordSearchBar query={state.query} hint="请输入危险作业名称关键字" testId="job-search" />
      </div>
      <div className="jobs-tab-list">
        <PagedListView
          list={state.list}
          divider="divided"
          testId="job-rows"
          itemKey={(record, index) => record.id ?? index}
          renderItem={(record) => <ApplicationRow state={state} record={record} />}
        />
      </div>
      <BottomButton
        onTap={state.openNewApplication}
        disabled={state.actions.busy}
        busy={state.actions.isRunningKey('new')}
        testId="job-new"
      >
        新增作业
      </BottomButton>
    </div>
  );
});

/** "作业申请": drafts, applications under approval and approved ones. */
export const JobApplicationTabsPage = observer(function JobApplicationTabsPage() {
  const state = usePageState(() => jobApplicationTabsPageState());
  return (
    <KeptTabsPage
      testId="job-applications"
      title="作业申请"
      tabsTestId="job-tab"
      state={state}
      titleOf={(tab) => tab.tab.title}
      render={(tab) => <ApplicationList state={tab} />}
    />
  );
});
