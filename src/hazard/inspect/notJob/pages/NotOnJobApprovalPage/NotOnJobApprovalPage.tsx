import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextUtils } from '@/core/util/text';
import { BoxButton, Tick } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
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
        <Tick
          checked={state.isTicked(record)}
          onChange={(ticked) => state.tick(record, ticked)}
          ariaLabel="选择申请"
          testId="approval-tick"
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
            <BoxButton
              filled
              disabled={state.deciding}
              onTap={() => state.approve(record, 1)}
              testId="approval-pass"
            >
              通过
            </BoxButton>
            <BoxButton
              filled
              tone="danger"
              disabled={state.deciding}
              onTap={() => state.approve(record, 0)}
              testId="approval-refuse"
            >
              不通过
            </BoxButton>
          </div>
        )}
      </div>
      {tag && (
        <StatusTag kind={tag.kind} testId="approval-result">
          {tag.text}
        </StatusTag>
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
          <Tick
            checked={state.selectAll}
            onChange={state.toggleSelectAll}
            label="全选"
            testId="approval-select-all"
          />
          <BoxButton filled onTap={() => state.batchApprove()} testId="approval-batch">
            批量审批
          </BoxButton>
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
