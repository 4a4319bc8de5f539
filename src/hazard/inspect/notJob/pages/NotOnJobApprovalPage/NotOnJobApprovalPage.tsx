import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextUtils } from '@/core/util/text';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { resultTagOf } from '../../labels';
import type { NotOnJobApprovalRecord } from '../../models';
import { askDeleteOrphaned, chooseBatchResult } from '../../parts/approvalDialogs';
import { NotOnJobApprovalListState } from './NotOnJobApprovalListState';
import '../../parts/notJob.css';

const ApprovalCard = observer(function ApprovalCard({
  state,
  record,
}: {
  state: NotOnJobApprovalListState;
  record: NotOnJobApprovalRecord;
}) {
  const v = (value: unknown) => TextUtils.orEmpty(value);
  const tag = state.undecided ? undefined : resultTagOf(record);
  return (
    <div className="notjob-card" data-testid="approval-card">
      {state.undecided && (
        <input
          type="checkbox"
          checked={state.isTicked(record)}
          onChange={(event) => state.tick(record, event.target.checked)}
          data-testid="approval-tick"
        />
      )}
      <div className="notjob-text">
        <div className="notjob-title">{`风险点：${v(record.riskPointName)}`}</div>
        <div>{`定时任务  ：${v(record.planName)}`}</div>
        <div>{`排查人：${v(record.checkUserName)}`}</div>
        <div>{`排查时间: ${v(record.checkTime)}`}</div>
        <div>{`原因  ：${v(record.reason)}`}</div>
        {state.undecided && (
          <div className="notjob-buttons">
            <button
              type="button"
              className="notjob-pass"
              disabled={state.deciding}
              onClick={() => void state.approve(record, 1)}
              data-testid="approval-pass"
            >
              通过
            </button>
            <button
              type="button"
              className="notjob-refuse"
              disabled={state.deciding}
              onClick={() => void state.approve(record, 0)}
              data-testid="approval-refuse"
            >
              不通过
            </button>
          </div>
        )}
      </div>
      {tag && (
        <span className="notjob-tag" style={{ color: tag.colour }} data-testid="approval-result">
          {tag.text}
        </span>
      )}
    </div>
  );
});

/** One tab of the approvals: undecided with its batch row, or decided with the result tags. */
export const NotOnJobApprovalList = observer(function NotOnJobApprovalList({
  listType,
}: {
  listType: 'ing' | 'finish';
}) {
  const state = usePageState(
    () =>
      new NotOnJobApprovalListState(listType, {
        chooseResult: chooseBatchResult,
        askDelete: askDeleteOrphaned,
      }),
  );
  const hasRecords = (state.list.records?.length ?? 0) > 0;
  return (
    <div className="notjob-tab" data-testid={`approval-tab-${listType}`}>
      {state.undecided && hasRecords && (
        <div className="notjob-batch">
          <label>
            <input
              type="checkbox"
              checked={state.selectAll}
              onChange={(event) => state.toggleSelectAll(event.target.checked)}
              data-testid="approval-select-all"
            />
            全选
          </label>
          <button
            type="button"
            className="notjob-batch-button"
            onClick={() => void state.batchApprove()}
            data-testid="approval-batch"
          >
            批量审批
          </button>
        </div>
      )}
      <PagedListView
        list={state.list}
        divider="none"
        extraData={state.ticked.size}
        renderItem={(record) => <ApprovalCard state={state} record={record} />}
      />
    </div>
  );
});

const tabs = [
  { title: '未审批', render: () => <NotOnJobApprovalList listType="ing" /> },
  { title: '已审批', render: () => <NotOnJobApprovalList listType="finish" /> },
];

/** "不在岗审批": the undecided and the decided not-on-job applications. */
export const NotOnJobApprovalPage = observer(function NotOnJobApprovalPage() {
  const [tab, setTab] = useState(0);
  return (
    <BarTabsPage
      testId="notjob-approval"
      bar={{ title: '不在岗审批' }}
      tabsTestId="approval-tabs"
      tabs={tabs}
      active={tab}
      onChange={setTab}
      bodyClassName="notjob-page-body"
    />
  );
});
