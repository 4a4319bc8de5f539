import type { HazardRecord } from '@/core/http/hazardRecordPage';
import { TextUtils } from '@/core/util/text';
import { stepKind, type ListTabCode, type RowTexts } from '@/hazard/detail/stepLists';

/** An acceptance row: a pending one shows when it was rectified, a handled one when accepted. */
export function acceptanceRowTexts(record: HazardRecord, tab: ListTabCode): RowTexts {
  const pending = tab === '0';
  return {
    title: `隐患名称:${TextUtils.orEmpty(record.potentialName)}`,
    detail: `隐患描述：${TextUtils.orEmpty(record.potentialDetail)}`,
    person: `整改人  ：${TextUtils.orEmpty(record.reformUserName)}`,
    time: pending
      ? `整改时间：${TextUtils.orEmpty(record.reformTime)}`
      : `验收时间：${TextUtils.orEmpty(record.acceptanceTime)}`,
    badge: pending ? '进行中' : '已处理',
    warning: false,
    kind: stepKind(pending, false),
  };
}

/** The results an acceptor may give, in the order the drop-down lists them. */
export const acceptanceResultOptions: readonly { label: string; value: string }[] = [
  { label: '不通过', value: '0' },
  { label: '通过', value: '1' },
];

/** The name of a result: "0" fails, anything else (also none) passes. */
export function acceptanceResultName(result: string | undefined): string {
  return result === '0' ? '不通过' : '通过';
}
