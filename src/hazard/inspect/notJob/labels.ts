import { isPassed, type NotOnJobApprovalRecord } from './models';

// The texts and colours of the not-on-job approvals.

/** The two choices of "审批结果*", with the value each sends. */
export const resultOptions = [
  { label: '通过', value: '1' },
  { label: '不通过', value: '0' },
] as const;

/** The result tag of a decided approval: "通过" blue, anything else "不通过" red. */
export function resultTagOf(record: NotOnJobApprovalRecord): { text: string; colour: string } {
  return isPassed(record)
    ? { text: '通过', colour: '#5c85de' }
    : { text: '不通过', colour: '#f34534' };
}
