import type { StatusKind } from '@/common/status';

// Code → word tables of the equipment pages. Codes are compared as numbers: a code sent as
// text ("1") is not in any table.

const equipmentStatusWords: Readonly<Record<number, string>> = {
  0: '启用',
  1: '封存',
  2: '报废',
  3: '待修',
  4: '备用',
};

function wordOf(table: Readonly<Record<number, string>>, code: unknown): string | undefined {
  return typeof code === 'number' ? table[code] : undefined;
}

/** The word of an equipment status code; any other value, absent included, is "闲置". */
export function equipmentStatusLabel(code: unknown): string {
  return wordOf(equipmentStatusWords, code) ?? '闲置';
}

/** The equipment status on the record cards: any other value shows nothing. */
export function equipmentStatusText(code: unknown): string {
  return wordOf(equipmentStatusWords, code) ?? '';
}

const planStatusWords: Readonly<Record<number, string>> = { 0: '未发布', 1: '进行中', 2: '已完成' };
const planStatusKinds: Readonly<Record<number, StatusKind>> = {
  0: 'idle',
  1: 'progress',
  2: 'done',
};

/** "未发布", "进行中", "已完成"; nothing for another status. */
export function planStatusLabel(status: unknown): string {
  return wordOf(planStatusWords, status) ?? '';
}

/** The tag colour of a plan status. */
export function planStatusKind(status: unknown): StatusKind {
  return (typeof status === 'number' ? planStatusKinds[status] : undefined) ?? 'idle';
}

/** An object of a plan: 0 waits, 1 and 2 are done (the words are the flow's). */
export function objectStatusLabel(status: unknown, words: { waiting: string; done: string }) {
  if (status === 0) return words.waiting;
  if (status === 1 || status === 2) return words.done;
  return '';
}

/** The tag colour of an object or item status: done for 1 and 2 (objects) or 2 (items). */
export function doneKind(done: boolean): StatusKind {
  return done ? 'done' : 'progress';
}

/** An item of a plan object: 0 and 1 "待记录", 2 "已记录". */
export function itemStatusLabel(status: unknown): string {
  if (status === 0 || status === 1) return '待记录';
  if (status === 2) return '已记录';
  return '';
}

/** A registration: 0 and 2 wait to be submitted, 1 is submitted. */
export function registerStatusLabel(status: unknown): string {
  if (status === 0 || status === 2) return '待提交';
  if (status === 1) return '已提交';
  return '';
}

/** Whether a registration can still be edited ("编辑"): status 0 or 2. */
export function isPendingRegistration(status: unknown): boolean {
  return status === 0 || status === 2;
}

/** Whether a registration was submitted: its card opens the detail. */
export function isSubmittedRegistration(status: unknown): boolean {
  return status === 1;
}

/** The tag colour of a registration status. */
export function registerStatusKind(status: unknown): StatusKind {
  return isSubmittedRegistration(status) ? 'done' : 'progress';
}

const faultTypeWords: Readonly<Record<number, string>> = {
  1: '无故障',
  2: '安装质量',
  3: '操作不当',
  4: '日常维护不当',
  5: '设计缺陷',
  6: '设备腐蚀',
  7: '设备老化',
  8: '质量缺陷',
};

/** The fault type of a repair ("repairResult"); any other value, absent included, is "其他". */
export function faultTypeLabel(code: unknown): string {
  return wordOf(faultTypeWords, code) ?? '其他';
}

/** The repair results the registration forms offer, their codes as texts from "1". */
export const repairResultOptions: readonly { label: string; value: string }[] = [
  ...Object.entries(faultTypeWords).map(([value, label]) => ({ label, value })),
  { label: '其它', value: '9' },
];

/** An inspection passed: its result reads exactly "合格". */
export function isQualified(checkResult: string | undefined): 1 | 0 {
  return checkResult === '合格' ? 1 : 0;
}
