/*
 * Turns one hazard record into the texts of its list row, once for verification and once for
 * rectification. Both functions combine two facts, whether the tab is '0' (pending) and whether
 * the server flagged the record, and choose the person, time, badge, warning and kind from them.
 */
import type { HazardRecord } from '@/core/http/hazardRecordPage';
import { TextUtils } from '@/core/util/text';
import { stepKind, type ListTabCode, type RowTexts } from '@/hazard/detail/stepLists';

/** A verification row: a returned record names who returned it, in both tabs. */
export function verificationRowTexts(record: HazardRecord, tab: ListTabCode): RowTexts {
  // Only the number 1 counts as returned. Such a record shows 退回人, 退回时间 and a warning while
  // pending; in the handled tab it keeps 退回人 but shows 核查时间 without a warning.
  const returned = record.inspectStatus === 1;
  const pending = tab === '0';
  return {
    title: `隐患名称:${TextUtils.orEmpty(record.potentialName)}`,
    detail: `隐患描述：${TextUtils.orEmpty(record.potentialDetail)}`,
    person: returned
      ? `退回人  ：${TextUtils.orEmpty(record.returnUserName)}`
      : `登记人  ：${TextUtils.orEmpty(record.potentialAddUserName)}`,
    time: !pending
      ? `核查时间：${TextUtils.orEmpty(record.inspectTime)}`
      : returned
        ? `退回时间:${TextUtils.orEmpty(record.returnTime)}`
        : `登记时间：${TextUtils.orEmpty(record.addTime)}`,
    badge: pending ? '进行中' : '已处理',
    warning: pending && returned,
    kind: stepKind(pending, returned),
  };
}

/** A rectification row: the server says whether it is overdue; no dates are compared here. */
export function rectificationRowTexts(record: HazardRecord, tab: ListTabCode): RowTexts {
  // On a handled row this changes neither badge nor warning, yet it still reaches stepKind.
  const overdue = record.isRectificationOverdue === 1;
  const pending = tab === '0';
  return {
    title: `隐患名称:${TextUtils.orEmpty(record.potentialName)}`,
    detail: `隐患描述：${TextUtils.orEmpty(record.potentialDetail)}`,
    person: `核查人  ：${TextUtils.orEmpty(record.inspectUserName)}`,
    time: pending
      ? `整改期限：${TextUtils.orEmpty(record.reformEndDate)}`
      : `整改时间：${TextUtils.orEmpty(record.reformTime)}`,
    badge: pending ? (overdue ? '已逾期' : '进行中') : '已处理',
    warning: pending && overdue,
    kind: stepKind(pending, overdue),
  };
}
