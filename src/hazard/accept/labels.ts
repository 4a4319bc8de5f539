import type { HazardRecord } from '@/core/http/hazardRecordPage';
import { orEmpty } from '@/hazard/detail/models';
import type { RowTexts } from '@/hazard/rectify/labels';
import type { ListTabCode } from '@/hazard/rectify/models';

/** An acceptance row: a pending one shows when it was rectified, a handled one when accepted. */
export function acceptanceRowTexts(record: HazardRecord, tab: ListTabCode): RowTexts {
  const pending = tab === '0';
  return {
    title: `隐患名称:${orEmpty(record.potentialName)}`,
    detail: `隐患描述：${orEmpty(record.potentialDetail)}`,
    person: `整改人  ：${orEmpty(record.reformUserName)}`,
    time: pending
      ? `整改时间：${orEmpty(record.reformTime)}`
      : `验收时间：${orEmpty(record.acceptanceTime)}`,
    badge: pending ? '进行中' : '已处理',
    warning: false,
  };
}
