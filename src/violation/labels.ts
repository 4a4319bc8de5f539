import type { StatusKind } from '@/common/status';

// Each page words the same codes its own way: the rows, the view, the registration's
// options and the ledger's filter options.

/** The type on list rows, the ledger and its handling detail: 2 and anything unknown read as discipline. */
export function rowTypeLabel(code: number | undefined): string {
  if (code === 0) return '违章操作行为';
  if (code === 1) return '违章指挥行为';
  return '违反劳动纪律行为';
}

/** The type on the view and the handling form: nothing for a code outside 0 to 2. */
export function viewTypeLabel(code: number | undefined): string {
  if (code === 0) return '违章操作行为';
  if (code === 1) return '违章指挥行为';
  if (code === 2) return '违反劳动纪律行为';
  return '';
}

/** One option of a choice field. */
export interface Option<V> {
  label: string;
  value: V;
}

/** The registration's type choice; the first is preset. */
export const registrationTypeOptions: readonly Option<string>[] = [
  { label: '违章操作（作业）行为', value: '0' },
  { label: '违章指挥行为', value: '1' },
  { label: '违反劳动纪律行为', value: '2' },
];

/** The handling's result choice. */
export const resultOptions: readonly Option<string>[] = [
  { label: '关闭', value: '1' },
  { label: '添加处罚单', value: '2' },
];

/** The handling's mode choice. */
export const modeOptions: readonly Option<string>[] = [
  { label: '罚款', value: '1' },
  { label: '警告', value: '2' },
];

/** The ledger filter's result choice (the query sends the number). */
export const ledgerResultOptions: readonly Option<string>[] = [
  { label: '全部', value: '0' },
  { label: '已关闭', value: '1' },
  { label: '添加处罚单', value: '2' },
];

/** The ledger filter's type choice (the query sends the number). */
export const ledgerTypeOptions: readonly Option<string>[] = [
  { label: '全部', value: '-1' },
  { label: '违章操作', value: '0' },
  { label: '违章指挥', value: '1' },
  { label: '违反劳动纪律', value: '2' },
];

/** A result: "关闭" for 1, a penalty note for anything else. */
export function resultLabel(code: number | undefined): string {
  return code === 1 ? '关闭' : '添加处罚单';
}

/** A mode: "罚款" for "1", a warning for anything else. */
export function modeLabel(mode: string | undefined): string {
  return mode === '1' ? '罚款' : '警告';
}

/** The two list tabs in their order. */
export const listTabs = [
  { title: '未处理', member: 'ing', handleStatus: '0', badge: '进行中' },
  { title: '已处理', member: 'finish', handleStatus: '1', badge: '已完成' },
] as const;

export type ListTab = (typeof listTabs)[number];

/** The colour of a row's badge. */
export function badgeKind(handleStatus: string): StatusKind {
  return handleStatus === '1' ? 'done' : 'progress';
}

/** The view's penalty lines: only for a penalty note, the amount left out for a warning. */
export function penaltyLines(detail: {
  processResult?: number;
  processMode?: string;
  forfeit?: string;
  processBasis?: string;
}): { label: string; value: string | undefined }[] {
  if (detail.processResult !== 2) return [];
  const lines: { label: string; value: string | undefined }[] = [
    { label: '处罚方式：', value: modeLabel(detail.processMode) },
  ];
  if (detail.processMode !== '2') lines.push({ label: '处罚金额：', value: detail.forfeit });
  lines.push({ label: '处罚依据：', value: detail.processBasis });
  return lines;
}

/** The ledger detail's handling rows: a closed act shows the result only, a penalty note no result. */
export function reportHandlingLines(detail: {
  processResult?: number;
  processMode?: string;
  processBasis?: string;
  processorName?: string;
}): { label: string; value: string | undefined }[] {
  const closed = detail.processResult === 1;
  const lines: { label: string; value: string | undefined }[] = [];
  if (!closed) {
    lines.push({ label: '处理方式：', value: modeLabel(detail.processMode) });
    lines.push({ label: '处理依据：', value: detail.processBasis });
    lines.push({ label: '三违处理人：', value: detail.processorName });
  }
  if (detail.processResult !== 2)
    lines.push({ label: '处理结果：', value: resultLabel(detail.processResult) });
  return lines;
}
