import type { StatusKind } from '@/common/status';

/** The one state of an issue that can still be signed for. */
export const awaitingIssueText = '待发放';

/** A point's badge: status 0 is "未提交", any other (also none) "已提交". */
export function pointStatusText(status: number | undefined): string {
  return status === 0 ? '未提交' : '已提交';
}

export function pointStatusKind(status: number | undefined): StatusKind {
  return status === 0 ? 'idle' : 'done';
}

/** An issue's state tag: awaiting issue in progress, any other state done. */
export function issueStateKind(stateName: string | undefined): StatusKind {
  return stateName === awaitingIssueText ? 'progress' : 'done';
}

/** A result as the sampling form and the analysis form show it: a stored 0 reads as none. */
export function analysisResultText(value: unknown): string {
  if (typeof value === 'number') return value === 0 ? '' : String(value);
  if (typeof value === 'string') return value === '0.0' ? '' : value;
  return '';
}
