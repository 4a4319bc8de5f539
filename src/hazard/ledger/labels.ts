import dayjs from 'dayjs';
import type { StatusKind } from '@/common/status';
import type { HazardRecordSummary } from './models';

/** One entry of a filter choice: what it shows and the code it keeps. */
export interface LedgerOption {
  label: string;
  value: string;
}

/** "隐患来源": all (empty) or one registration source. */
export const sourceFilterOptions: readonly LedgerOption[] = [
  { label: '全部', value: '' },
  { label: '定时隐患排查', value: '1' },
  { label: '隐患排查计划', value: '0' },
  { label: '隐患上报', value: '2' },
  { label: '日常隐患排查', value: '4' },
];

/** "隐患状态": all ("4") or one stage. */
export const statusFilterOptions: readonly LedgerOption[] = [
  { label: '全部', value: '4' },
  { label: '核查中', value: '0' },
  { label: '整改中', value: '1' },
  { label: '验收中', value: '2' },
  { label: '已完成', value: '3' },
];

/** The row's stage text; an unknown stage reads as still in verification. */
export function statusText(status: number | undefined): string {
  return status === 1 ? '整改中' : status === 2 ? '验收中' : status === 3 ? '已完成' : '核查中';
}

/** The row's tag colour: an overdue rectification alerts, a finished record is done. */
export function statusKind(status: number | undefined, overdue: boolean): StatusKind {
  if (overdue) return 'alert';
  return status === 3 ? 'done' : 'progress';
}

const dateShape = /^\d{4}-\d{1,2}-\d{1,2}([ T]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/**
 * A record in rectification whose deadline has passed; a bare date counts from the start of
 * that day. An empty or unreadable deadline is never overdue.
 */
export function isOverdue(record: HazardRecordSummary, now: Date): boolean {
  if (record.potentialStatus !== 1) return false;
  const limit = (record.reformTimeLimit ?? '').trim();
  if (!dateShape.test(limit)) return false;
  const deadline = dayjs(limit);
  return deadline.isValid() && deadline.isBefore(now);
}

/** Whether the row carries the general level's mark; any other level text is major. */
export function isGeneralLevel(record: HazardRecordSummary): boolean {
  const level = record.potentialLevelStr;
  return level !== undefined && level !== 'null' && level === '一般隐患';
}

// The record filter's date bounds, shared with the sign-in record lists.
export { endDateBounds, startDateBounds } from '@/common/filter/dateBounds';

/** A picked day as the query sends it: "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
