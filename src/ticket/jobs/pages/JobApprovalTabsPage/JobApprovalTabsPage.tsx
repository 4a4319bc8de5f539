/*
 * Draws the approval tasks as tabs, each a searchable paged list backed by its own
 * JobApprovalListState. The components keep no state themselves: a tap goes to openRow, a box to
 * tick or selectAll, and the observer wrappers redraw what reads the changed selection. Tick boxes
 * and the batch bar appear only where state.pending holds.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { BoxButton, Tick } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { KeptTabsPage } from '@/common/tabs';
import { approvalKindText } from '../../approval/labels';
import type { JobApprovalRecord } from '../../approval/models';
import '../../parts/jobs.css';
import { KeywordSearchBar } from '../../../parts/KeywordSearchBar';
import {
  jobApprovalTabsPageState,
  selectionKey,
  type JobApprovalListState,
} from './JobApprovalTabsPageState';

/**
 * The whole row acts as a button that opens the record's detail. Its box asks state.isTicked,
 * which looks the record up by selection key, so a row reloaded as a new object still shows its
 * tick.
 */
const ApprovalRow = observer(function ApprovalRow({
  state,
  record,
}: {
  state: JobApprovalListState;
  record: JobApprovalRecord;
}) {
  // The label in front of this time comes from the tab, so timeLabel has to agree with the choice
  // made here: commitTime while pending, approvalTime once decided.
  const time = state.pending ? record.commitTime : record.approvalTime;
  return (
    <div
      className="jobs-row jobs-approval-row"
      role="button"
      tabIndex={0}
      onClick={() => void state.openRow(record)}
      data-testid="approval-row"
    >
      {state.pending && (
        <Tick
          checked={state.isTicked(record)}
          onChange={(ticked) => state.tick(record, ticked)}
          ariaLabel="选择作业"
          testId="approval-row-tick"
        />
      )}
      <div className="jobs-approval-text">
        <div className="jobs-row-name" data-testid="approval-row-name">
          {TextUtils.orEmpty(record.jobName)}
        </div>
        <div className="jobs-row-time">
          {state.tab.timeLabel}
          {TextUtils.orEmpty(time)}
        </div>
      </div>
      <div className="jobs-approval-side">
        <div className="jobs-approval-status">{state.tab.statusText}</div>
        <div className="jobs-approval-kind" data-testid="approval-row-kind">
          {approvalKindText(record.processKey)}
        </div>
      </div>
    </div>
  );
});

/**
 * Each item key joins the selection key and the index: two rows of task T1 at 0 and 3 become
 * "T1:0" and "T1:3", distinct to the list though they share one selection entry. The batch button
 * is disabled while the tab's actions are busy, not while nothing is ticked; openBatchApproval
 * answers that case with a toast.
 */
const ApprovalList = observer(function ApprovalList({ state }: { state: JobApprovalListState }) {
  return (
    <div className="jobs-tab" data-testid={`approval-list-${state.tab.approval}`}>
      <div className="jobs-search">
        <KeywordSearchBar
          query={state.query}
          hint="请输入危险作业名称关键字"
          testId="approval-search"
        />
      </div>
      <div className="jobs-tab-list">
        <PagedListView
          list={state.list}
          divider="divided"
          testId="approval-rows"
          extraData={state.selectedCount}
          itemKey={(record, index) => `${selectionKey(record)}:${index}`}
          renderItem={(record) => <ApprovalRow state={state} record={record} />}
        />
      </div>
      {state.pending && (
        <div className="jobs-batch-bar" data-testid="approval-batch-bar">
          <Tick
            checked={state.allBoxTicked}
            onChange={state.selectAll}
            label="全选"
            testId="approval-select-all"
          />
          <span className="jobs-batch-count" data-testid="approval-selected">
            已选 <span className="jobs-batch-number">{state.selectedCount}</span> 条
          </span>
          <BoxButton
            filled
            onTap={() => void state.openBatchApproval()}
            disabled={state.actions.busy}
            testId="approval-batch"
          >
            批量审批
          </BoxButton>
        </div>
      )}
    </div>
  );
});

/** "作业审批": the user's pending and decided approval tasks. */
export const JobApprovalTabsPage = observer(function JobApprovalTabsPage() {
  const state = usePageState(() => jobApprovalTabsPageState());
  return (
    <KeptTabsPage
      testId="job-approvals"
      title="作业审批"
      tabsTestId="approval-tab"
      state={state}
      titleOf={(tab) => tab.tab.title}
      render={(tab) => <ApprovalList state={tab} />}
    />
  );
});
