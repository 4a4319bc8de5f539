import type { StatusKind } from '@/common/status';
import { isPassed, type NotOnJobApprovalRecord } from './models';

// The texts and colours of the not-on-job approvals.

/** The two choices of "审批结果*", with the value each sends. */
export const resultOptions = [
  { label: '通过', value: '1' },
  { label: '不通过', value: '0' },
] as const;

/** The result tag of a decided approval: "通过" done, anything else "不通过" refused. */
export function resultTagOf(record: NotOnJobApprovalRecord): { text: string; kind: StatusKind } {
  return isPassed(record) ? { text: '通过', kind: 'done' } : { text: '不通过', kind: 'alert' };
}
