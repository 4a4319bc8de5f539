import type { StatusKind } from '@/common/status';

// Code → Chinese label tables of the chemical pages.

const processStatusTexts = [
  '未提交',
  '待审核',
  '审核退回',
  '审核通过',
  '已领取',
  '待归还',
  '归还退回',
  '已归还',
  '已归档',
] as const;

/** A requisition's process status as text: 0 未提交 … 8 已归档, another value 错误状态, none empty. */
export function processStatusText(status: number | undefined): string {
  if (status === undefined) return '';
  return processStatusTexts[status] ?? '错误状态';
}

const processStatusKinds: readonly StatusKind[] = [
  'idle',
  'progress',
  'alert',
  'done',
  'done',
  'progress',
  'alert',
  'done',
  'done',
];

/** The colour of a process status's tag. */
export function processStatusKind(status: number | undefined): StatusKind {
  return (status !== undefined && processStatusKinds[status]) || 'idle';
}

/** An audit step's result: 1 待审核, 2 审核通过, 3 审核驳回, anything else 未知状态. */
export function auditResultText(result: number | undefined): string {
  if (result === 1) return '待审核';
  if (result === 2) return '审核通过';
  if (result === 3) return '审核驳回';
  return '未知状态';
}

/** A two-tab page's tab: its label, the `isOperation` it asks for and its card button. */
export interface ChemicalTab {
  title: string;
  isOperation: 0 | 1;
  button: string;
}

/** The requisition tabs: saved or returned ones to edit, and submitted ones to follow. */
export const requisitionTabs: readonly [ChemicalTab, ChemicalTab] = [
  { title: '未提交', isOperation: 0, button: '编辑' },
  { title: '已提交', isOperation: 1, button: '查看' },
];

/** The result an id-based form closes with after a reply with code 0; its list reloads. */
export const requestSucceeded = '请求成功';
