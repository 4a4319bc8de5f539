import type { StatusKind } from '@/common/status';
import { TextUtils } from '@/core/util/text';

/** A status as a row shows it: its text and the tag's kind. */
export interface StatusLabel {
  text: string;
  kind: StatusKind;
}

/** A report's audit status on the report list; any other code reads "待提交". */
export function reportStatusLabel(auditStatus: number): StatusLabel {
  switch (auditStatus) {
    case 2:
      return { text: '审批中', kind: 'progress' };
    case 3:
      return { text: '审批驳回', kind: 'alert' };
    case 4:
      return { text: '审批通过', kind: 'done' };
    default:
      return { text: '待提交', kind: 'progress' };
  }
}

/** A near miss's state on its list: "已提交" once submitted, else "待提交". */
export function nearMissStatusLabel(isReport: number | undefined): StatusLabel {
  return isReport === 2 ? { text: '已提交', kind: 'done' } : { text: '待提交', kind: 'progress' };
}

/** What a tap on a report row opens, by its audit status; none for an unknown code. */
export type ReportTarget = 'form' | 'pending' | 'audited' | undefined;

export function reportTarget(auditStatus: number): ReportTarget {
  if (auditStatus === 1) return 'form';
  if (auditStatus === 2) return 'pending';
  if (auditStatus === 3 || auditStatus === 4) return 'audited';
  return undefined;
}

/** An approval row's result; none for any other code. */
export function approvalResultLabel(auditResult: number | undefined): StatusLabel | undefined {
  switch (auditResult) {
    case 1:
      return { text: '审批中', kind: 'progress' };
    case 2:
      return { text: '审批通过', kind: 'done' };
    case 3:
      return { text: '审批驳回', kind: 'alert' };
    default:
      return undefined;
  }
}

/** The two approval tabs and the filter each sends. */
export const approvalTabs = [
  { title: '待审批', auditResult: '1' },
  { title: '已审批', auditResult: '4' },
] as const;

/** A loss in ten thousand yuan, always with a digit after the point: 12 → "12.0 万元". */
export function lossText(value: number): string {
  const digits = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return `${digits} 万元`;
}

/** A server time without its seconds (its first 16 characters); a shorter text as it came. */
export function minuteText(time: string | undefined): string {
  const value = TextUtils.orEmpty(time);
  return value.length >= 16 ? value.slice(0, 16) : value;
}

/** The arguments the approval flow page opens with. */
export interface FlowArgs {
  id: string;
  resultCode: number;
  summary: string;
}

/** The opinion of the first approval entry, when the record holds any entry. */
function firstOpinion(auditList: unknown): string | undefined {
  if (!Array.isArray(auditList) || auditList.length === 0) return undefined;
  const entry: unknown = auditList[0];
  const opinion =
    entry !== null && typeof entry === 'object'
      ? (entry as Record<string, unknown>).auditOpinion
      : undefined;
  return TextUtils.orEmpty(typeof opinion === 'string' ? opinion : undefined);
}

/**
 * The flow page's arguments, the same for its three openers: a rejected report (3) is
 * looked up by its process instance ("null" when it has none), any other by its own id;
 * the summary quotes the first approval opinion.
 */
export function flowArgs(
  resultCode: number | undefined,
  reportId: string | undefined,
  processId: number | undefined,
  auditList: unknown,
): FlowArgs {
  const rejected = resultCode === 3;
  const opinion = firstOpinion(auditList);
  let summary = '';
  if (opinion !== undefined) {
    summary = rejected ? `审核意见：驳回，驳回原因：${opinion}` : `审核意见：通过  ${opinion}`;
  }
  return {
    id: rejected ? String(processId ?? null) : TextUtils.orEmpty(reportId),
    resultCode: resultCode ?? 0,
    summary,
  };
}
