import { flowApi } from '../api';
import { processStatusKind, processStatusText } from '../labels';
import type { ApprovalListItem, StockedListItem, UseRecordListItem } from '../models';
import type { CardLine } from '@/common/rows';
import type { FlowStage } from './flowTabs';

/** What every flow card shows of a requisition. */
interface Applied {
  serialNumber?: string;
  chemicalNameAlias?: string;
  dosageOfCollar?: string;
  useTime?: string;
  useTheSite?: string;
  use?: string;
  addUserName?: string;
  addTime?: string;
}

/** The application's lines, left and right column taken in turn; `quantity` labels the amount. */
export function applicationLines(item: Applied, quantity = '用量：'): CardLine[] {
  return [
    { label: '危化品编号：', value: item.serialNumber },
    { label: '别名：', value: item.chemicalNameAlias },
    { label: quantity, value: item.dosageOfCollar },
    { label: '使用时间：', value: item.useTime },
    { label: '使用地点：', value: item.useTheSite },
    { label: '用途：', value: item.use },
    { label: '申请人：', value: item.addUserName },
    { label: '申请时间：', value: item.addTime },
  ];
}

/**
 * An approval card's status: a requisition awaiting audit (status 1) is 待审核 until the
 * approver's step is done (`currentAuditStatus` 1, 审核通过); anything else shows none.
 */
export function approvalStatus(item: ApprovalListItem) {
  if (item.processStatus !== 1) return { text: '', kind: 'idle' as const };
  if (item.currentAuditStatus === 0) return { text: '待审核', kind: 'progress' as const };
  if (item.currentAuditStatus === 1) return { text: '审核通过', kind: 'done' as const };
  return { text: '', kind: 'idle' as const };
}

/** The issue card's lines; the stock held only while it waits to be issued. */
export function issueLines(item: StockedListItem, withStock: boolean): CardLine[] {
  return [
    ...applicationLines(item),
    { label: '存放位置：', value: item.storeLocationName },
    ...(withStock ? [{ label: '库存：', value: item.number }] : []),
  ];
}

/** "危化品审批": 未审核通过 to decide, 已审核通过 to view. */
export const approvalStage: FlowStage<ApprovalListItem> = {
  fetch: flowApi.approvalPage,
  tabs: [
    {
      title: '未审核通过',
      isOperation: 0,
      button: '审核',
      opens: 'ApprovalFormPage',
      reload: 'success',
      lines: (item) => applicationLines(item),
      status: approvalStatus,
    },
    {
      title: '已审核通过',
      isOperation: 1,
      button: '查看',
      opens: 'ApprovalDetailPage',
      reload: 'never',
      lines: (item) => applicationLines(item),
      status: approvalStatus,
    },
  ],
};

/** "危化品出库": 未领取 to issue (every close reloads it), 已领取 to view. */
export const issueStage: FlowStage<StockedListItem> = {
  fetch: flowApi.issuePage,
  tabs: [
    {
      title: '未领取',
      isOperation: 0,
      button: '发放',
      opens: 'IssueFormPage',
      reload: 'always',
      lines: (item) => issueLines(item, true),
    },
    {
      title: '已领取',
      isOperation: 1,
      button: '查看',
      opens: 'IssueDetailPage',
      reload: 'never',
      lines: (item) => issueLines(item, false),
    },
  ],
};

const useStatus = (item: UseRecordListItem) => ({
  text: processStatusText(item.processStatus),
  kind: processStatusKind(item.processStatus),
});

/** "危化品使用结果记录": 待提交 to enter, 已提交 to view. */
export const useStage: FlowStage<UseRecordListItem> = {
  fetch: flowApi.usePage,
  tabs: [
    {
      title: '待提交',
      isOperation: 0,
      button: '录入',
      opens: 'UseResultFormPage',
      reload: 'success',
      lines: (item) => applicationLines(item, '实际领取量：'),
      status: useStatus,
    },
    {
      title: '已提交',
      isOperation: 1,
      button: '查看',
      opens: 'UseRecordDetailPage',
      reload: 'never',
      lines: (item) => applicationLines(item, '实际领取量：'),
      status: useStatus,
    },
  ],
};

const returnLines = (item: StockedListItem) => [
  ...applicationLines(item, '实际领取量：'),
  { label: '存放位置：', value: item.storeLocationName },
];

/** "危化品归还": 未归还 to take back, 已归还 to view. */
export const returnStage: FlowStage<StockedListItem> = {
  fetch: flowApi.backPage,
  tabs: [
    {
      title: '未归还',
      isOperation: 0,
      button: '归还',
      opens: 'ReturnFormPage',
      reload: 'success',
      lines: returnLines,
    },
    {
      title: '已归还',
      isOperation: 1,
      button: '查看',
      opens: 'ReturnDetailPage',
      reload: 'never',
      lines: returnLines,
    },
  ],
};
