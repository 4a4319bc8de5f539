import type { HazardRecord } from '@/core/http/hazardRecordPage';
import { orEmpty } from '@/hazard/detail/models';
import type { ListTabCode } from './models';

/** What a list row shows: its four lines, its badge and whether the badge warns. */
export interface RowTexts {
  title: string;
  detail: string;
  person: string;
  time: string;
  badge: string;
  warning: boolean;
}

/** The tabs of both lists, in order, with the code each sends. */
export const listTabs: readonly { title: string; code: ListTabCode }[] = [
  { title: '未处理', code: '0' },
  { title: '已处理', code: '1' },
];

/** A verification row: a returned record names who returned it, in both tabs. */
export function verificationRowTexts(record: HazardRecord, tab: ListTabCode): RowTexts {
  const returned = record.inspectStatus === 1;
  const pending = tab === '0';
  return {
    title: `隐患名称:${orEmpty(record.potentialName)}`,
    detail: `隐患描述：${orEmpty(record.potentialDetail)}`,
    person: returned
      ? `退回人  ：${orEmpty(record.returnUserName)}`
      : `登记人  ：${orEmpty(record.potentialAddUserName)}`,
    time: !pending
      ? `核查时间：${orEmpty(record.inspectTime)}`
      : returned
        ? `退回时间:${orEmpty(record.returnTime)}`
        : `登记时间：${orEmpty(record.addTime)}`,
    badge: pending ? '进行中' : '已处理',
    warning: pending && returned,
  };
}

/** A rectification row: the server says whether it is overdue; no dates are compared here. */
export function rectificationRowTexts(record: HazardRecord, tab: ListTabCode): RowTexts {
  const overdue = record.isRectificationOverdue === 1;
  const pending = tab === '0';
  return {
    title: `隐患名称:${orEmpty(record.potentialName)}`,
    detail: `隐患描述：${orEmpty(record.potentialDetail)}`,
    person: `核查人  ：${orEmpty(record.inspectUserName)}`,
    time: pending
      ? `整改期限：${orEmpty(record.reformEndDate)}`
      : `整改时间：${orEmpty(record.reformTime)}`,
    badge: pending ? (overdue ? '已逾期' : '进行中') : '已处理',
    warning: pending && overdue,
  };
}
