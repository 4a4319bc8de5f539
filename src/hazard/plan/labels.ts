import { TextUtils } from '@/core/util';
import type { FilterOption } from '@/common/filter';
import type { StatusKind } from '@/common/status';
import type { CheckPlanRecord } from './models';

/** Row labels of the risk point type codes; 0 and 4 are both basic management. */
const riskPointTypeLabels: Readonly<Record<number, string>> = {
  0: '基础管理类',
  1: '设备设施类',
  2: '作业活动类',
  3: '工艺节点类',
  4: '基础管理类',
  5: '生产现场类（重大危险源）',
  6: '作业场所类',
};

/** A risk point's type label; any other code, or none, is the empty text. */
export function riskPointTypeLabel(code: number | undefined | null): string {
  return code === undefined || code === null ? '' : (riskPointTypeLabels[code] ?? '');
}

/** The type filter's choices after "全部" (whose value "0" asks for every type). */
export const riskPointTypeOptions: readonly FilterOption[] = [1, 2, 3, 4, 5, 6].map((code) => ({
  label: riskPointTypeLabels[code]!,
  value: String(code),
}));

/** The second line of a risk point row: type | department | area, absent parts empty. */
export function riskPointLine(point: {
  riskPointType?: number;
  riskPointAdminBranchName?: string;
  riskPointPositionName?: string;
}): string {
  return TextUtils.orEmpty(
    `${riskPointTypeLabel(point.riskPointType)}|${TextUtils.orEmpty(point.riskPointAdminBranchName)}|${TextUtils.orEmpty(point.riskPointPositionName)}`,
  );
}

/** The status badge of a plan: 未开始, 已派发, 进行中, 已完成, or nothing. */
export function planStatusLabel(plan: Pick<CheckPlanRecord, 'scheduleStatus' | 'isDistribute'>) {
  if (plan.scheduleStatus === 0 && plan.isDistribute === 0) return '未开始';
  if (plan.scheduleStatus === 0 && plan.isDistribute === 1) return '已派发';
  if (plan.scheduleStatus === 1) return '进行中';
  if (plan.scheduleStatus === 2) return '已完成';
  return '';
}

/** The tag colour of a plan's status: not started grey, in progress blue, done green. */
export function planStatusKind(plan: Pick<CheckPlanRecord, 'scheduleStatus'>): StatusKind {
  if (plan.scheduleStatus === 1) return 'progress';
  if (plan.scheduleStatus === 2) return 'done';
  return 'idle';
}

/** The tag colour of a schedule's run state: running blue; not started or stopped grey. */
export function runStatusKind(code: number | undefined): StatusKind {
  return code === 1 ? 'progress' : 'idle';
}

/** A year-month-day text as the number yyyymmdd; undefined when it is not of that form. */
export function dayNumber(text: string | undefined): number | undefined {
  const parts = (text ?? '').split('-');
  if (parts.length < 3) return undefined;
  const joined = parts.slice(0, 3).join('');
  return /^\d+$/.test(joined) ? Number(joined) : undefined;
}

/** Today (local) as yyyymmdd. */
export function todayNumber(now: Date): number {
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

/**
 * "已逾期" for a plan not started whose end day is before today; the end day itself is not
 * overdue, nor is an end that is not a year-month-day text.
 */
export function overdueLabel(
  plan: Pick<CheckPlanRecord, 'scheduleStatus' | 'scheduleEndTime'>,
  now: Date,
): string {
  const end = dayNumber(plan.scheduleEndTime);
  return end !== undefined && end < todayNumber(now) && plan.scheduleStatus === 0 ? '已逾期' : '';
}

/**
 * Names as one text separated by ",": while the text is still empty the next name takes its
 * place, so empty leading names leave no comma. An absent name counts as empty, or as the
 * text "null" where a page writes it so (the plan detail).
 */
export function joinNames(
  names: readonly (string | null | undefined)[],
  absentAs: '' | 'null' = '',
): string {
  let joined = '';
  for (const name of names) {
    const item = name ?? absentAs;
    joined = joined === '' ? item : `${joined},${item}`;
  }
  return joined;
}

/** The tabs of a plan's implementation: title and the state code each asks for. */
export const implementationTabs = [
  { title: '全部', objectState: '' },
  { title: '待排查', objectState: '1' },
  { title: '已排查', objectState: '2' },
] as const;

/** The tabs of a schedule's implementation. */
export const scheduleImplementationTabs = [
  { title: '全部', objectState: '' },
  { title: '待排查', objectState: '1' },
  { title: '已排查', objectState: '2' },
  { title: '不在岗', objectState: '3' },
  { title: '待审批', objectState: '4' },
  { title: '已排查(逾期)', objectState: '5' },
] as const;

const scheduleStateLabels: Readonly<Record<number, string>> = {
  0: '全部',
  1: '待排查',
  2: '已排查',
  3: '不在岗',
  4: '待审批（不在岗申请）',
  5: '已排查（逾期）',
};

/** A schedule task's state label; any other code, or none, is the empty text. */
export function scheduleStateLabel(code: number | undefined): string {
  return code === undefined ? '' : (scheduleStateLabels[code] ?? '');
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Red for a task still to check whose reminder time has passed, else dark. A reminder that
 * is not "year-month-day hour:minute:second" counts as not passed.
 */
export function scheduleRowColour(
  row: { objectState?: number; intermediateReminderTime?: string },
  now: Date,
): string {
  const current = Number(
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`,
  );
  const [date = '', time = ''] = (row.intermediateReminderTime ?? '').split(' ');
  const digits = [...date.split('-'), ...time.split(':')].join('');
  const reminder = /^\d{14}$/.test(digits) ? Number(digits) : undefined;
  return reminder !== undefined && reminder < current && row.objectState === 1
    ? '#f34534'
    : '#333333';
}
