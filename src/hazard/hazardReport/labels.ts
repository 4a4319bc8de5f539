// Code → Chinese label tables of the reports.
import type { StatusKind } from '@/common/status';

/** The risk point types of the report form and the judgment page, in offer order. */
export const riskPointTypeItems = [
  { label: '基础管理类', value: '0' },
  { label: '生产现场类', value: '1' },
] as const;

/** The two judgment results, in offer order. */
export const resultItems = [
  { label: '不是隐患', value: '2' },
  { label: '是隐患', value: '3' },
] as const;

/** The list tabs in bar order: the status each sends ("" for my own reports). */
export const reportTabs = [
  { title: '待我处理', status: '0' },
  { title: '我已处理', status: '1' },
  { title: '我的上报', status: '' },
] as const;

/** A report tab's status: "0" waiting for me, "1" handled by me, "" my own reports. */
export type ReportTabStatus = (typeof reportTabs)[number]['status'];

/** The report form's preselected type: 0 or 4 basic management, 1, 2, 3 or 6 on site. */
export function formTypeSelection(riskpointType: number | undefined): '0' | '1' | undefined {
  if (riskpointType === 0 || riskpointType === 4) return '0';
  if (riskpointType !== undefined && [1, 2, 3, 6].includes(riskpointType)) return '1';
  return undefined;
}

/** The judgment page's preselected type: there 5 is on site too. */
export function judgeTypeSelection(riskpointType: number | undefined): '0' | '1' | undefined {
  if (riskpointType === 5) return '1';
  return formTypeSelection(riskpointType);
}

/** The read-only detail's type text; "现场生产类" is how that page words it. */
export function detailTypeText(riskpointType: number | undefined): string {
  const selection = judgeTypeSelection(riskpointType);
  if (selection === '0') return '基础管理类';
  if (selection === '1') return '现场生产类';
  return '';
}

/** What the risk point picker is told for a type selection: "1" basic, "2" on site. */
export function pickerTypeOf(selection: string | undefined): '1' | '2' | undefined {
  if (selection === '0') return '1';
  if (selection === '1') return '2';
  return undefined;
}

/** The judgment result of the detail: none before a judgment, then by the level. */
export function judgmentResultText(
  potentialStatus: number | undefined,
  potentialLevel: number | undefined,
): string {
  if (potentialStatus === undefined || potentialStatus <= 1) return '';
  return potentialLevel === 0 ? '不是隐患' : '是隐患';
}

/** The badge of a list row: a status above 1 is finished. */
export function statusBadge(potentialStatus: number | undefined): '已完成' | '进行中' {
  return potentialStatus !== undefined && potentialStatus > 1 ? '已完成' : '进行中';
}

/** The tag colour of a report's badge: done once judged, else in progress. */
export function statusBadgeKind(potentialStatus: number | undefined): StatusKind {
  return statusBadge(potentialStatus) === '已完成' ? 'done' : 'progress';
}

/**
 * A photograph still to be uploaded: present, not a URL and not of the stored
 * "company/name" form.
 */
export function isPendingPhoto(path: string | undefined): boolean {
  if (path === undefined || path === '') return false;
  if (path.startsWith('http')) return false;
  return path.split('/').length !== 2;
}
