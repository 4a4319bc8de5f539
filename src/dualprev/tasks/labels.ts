import type { StatusKind } from '@/common/status';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';

/** The red of an overdue line. */
export const overdueRed = '#F34534';

/** A list row's status: its text and the kind its tag is coloured by. */
export interface StatusLabel {
  text: string;
  kind: StatusKind;
}

/** A line of a card in its own colour (none: the card's). */
export interface ColouredLine {
  text: string;
  color: string;
}

const statusKinds: Record<string, StatusKind> = {
  待排查: 'progress',
  已排查: 'done',
};

// Anything late is the red of an overdue state.
const status = (text: string): StatusLabel => ({ text, kind: statusKinds[text] ?? 'alert' });

/** True when the server's remaining time is past the end (a leading "-"). */
function isPastEnd(surplusTime: string | undefined): boolean {
  return (surplusTime ?? '').startsWith('-');
}

/** A planned task row's label: pending reads 逾期 past its end, else 待排查. */
export function planStatusLabel(planStatus: number | undefined, surplusTime?: string): StatusLabel {
  if (planStatus === 1) return status(isPastEnd(surplusTime) ? '逾期' : '待排查');
  return status(planStatus === 2 ? '已排查' : '已排查(逾期)');
}

/** The remaining-time line of a pending planned task; none for any other status. */
export function planRemainingLine(
  planStatus: number | undefined,
  surplusTime: string | undefined,
): ColouredLine | undefined {
  if (planStatus !== 1) return undefined;
  const text = surplusTime ?? '';
  return isPastEnd(text)
    ? { text: `逾期：${text.slice(1)}`, color: overdueRed }
    : { text: `剩余时间：${text}`, color: '' };
}

/** The "状态" row of a planned task's content page (逾期 where the list says 已排查(逾期)). */
export function planStateText(planStatus: number | undefined): string {
  if (planStatus === 1) return '待排查';
  return planStatus === 2 ? '已排查' : '逾期';
}

/** True while the deadline lies after now; a deadline equal to now is overdue. */
function beforeDeadline(deadlineTime: string | undefined, now: Date): boolean {
  const deadline = DateUtils.millisOf(deadlineTime);
  return deadline !== undefined && deadline > now.getTime();
}

/** A timed task row's label: pending reads 待排查 before its deadline, else 逾期. */
export function timedStatusLabel(
  timeStatus: number | undefined,
  deadlineTime: string | undefined,
  now: Date,
): StatusLabel {
  if (timeStatus === 1) return status(beforeDeadline(deadlineTime, now) ? '待排查' : '逾期');
  return status(timeStatus === 2 ? '已排查' : '已排查(逾期)');
}

/** The unit of a check cycle: 1 年, 2 月, 3 周, 4 日, anything else 小时. */
export function periodUnit(period: number | undefined): string {
  return { 1: '年', 2: '月', 3: '周', 4: '日' }[period ?? 0] ?? '小时';
}

/** "1月": the cycle's number and unit. */
export function cycleText(number: string | undefined, period: number | undefined): string {
  return `${TextUtils.orEmpty(number)}${periodUnit(period)}`;
}

/**
 * The cycle line of a pending timed task: "排查周期：1月", ten blanks, then the time left
 * before the deadline ("剩余…") or past it ("逾期…"); none for any other status.
 */
export function timedCycleLine(
  row: {
    timeStatus?: number;
    deadlineTime?: string;
    number?: string;
    period?: number;
  },
  now: Date,
): string | undefined {
  if (row.timeStatus !== 1) return undefined;
  const head = `排查周期：${cycleText(row.number, row.period)}${' '.repeat(10)}`;
  const current = DateUtils.format(now);
  if (beforeDeadline(row.deadlineTime, now)) {
    return `${head}剩余${DateUtils.durationText(current, row.deadlineTime)}`;
  }
  return `${head}逾期${DateUtils.durationText(row.deadlineTime, current)}`;
}

/** A level mark of a check content: its text and tag; none while no level is set. */
export function levelTag(level: number | undefined): StatusLabel | undefined {
  if (level === undefined) return undefined;
  if (level === -1) return { text: '[正常]', kind: 'done' };
  return { text: level === 0 ? '[一般隐患]' : '[重大隐患]', kind: 'alert' };
}

/** The level picture under a timed task's content; none while no level is set. */
export type LevelPicture = 'normal' | 'general' | 'major';

export function levelPicture(level: number | undefined): LevelPicture | undefined {
  if (level === undefined) return undefined;
  if (level === -1) return 'normal';
  return level === 0 ? 'general' : 'major';
}

/** What a content offers, by its state: open, normal or registered. */
export type ContentState = 'open' | 'normal' | 'registered';

/** A planned task's content: absent or 0 open, 1 normal, anything else registered. */
export function planContentState(result: number | undefined): ContentState {
  if (result === undefined || result === 0) return 'open';
  return result === 1 ? 'normal' : 'registered';
}

/** A timed task's content: absent open, 1 normal, anything else (0 included) registered. */
export function timedContentState(result: number | undefined): ContentState {
  if (result === undefined) return 'open';
  return result === 1 ? 'normal' : 'registered';
}

/** One button of a content's action row. */
export type ContentAction = 'normal' | 'register' | 'recall' | 'view';

/** The buttons of a content: 撤回 only while the task is pending. */
export function contentActions(state: ContentState, pending: boolean): ContentAction[] {
  if (state === 'open') return ['normal', 'register'];
  const recall: ContentAction[] = pending ? ['recall'] : [];
  return state === 'normal' ? recall : [...recall, 'view'];
}

export const contentActionText: Record<ContentAction, string> = {
  normal: '正常',
  register: '登记隐患',
  recall: '撤回',
  view: '查看隐患',
};

/** A unit's kind: 0 生产现场类, anything else 基础管理类. */
export function unitKindText(riskPointType: number | undefined): string {
  return riskPointType === 0 ? '生产现场类' : '基础管理类';
}

/** The control-measure class: the first level, then "-" and each further level that is set. */
export function controlClassText(parts: {
  firstClassControl?: string;
  twoClassControl?: string;
  threeClassControl?: string;
}): string {
  let text = TextUtils.orEmpty(parts.firstClassControl);
  if (!TextUtils.isEmpty(parts.twoClassControl)) text += `-${parts.twoClassControl}`;
  if (!TextUtils.isEmpty(parts.threeClassControl)) text += `-${parts.threeClassControl}`;
  return text;
}

/** A check record's result: its label and tag (no label for other levels). */
export function recordResult(level: number | undefined): StatusLabel {
  if (level === -1) return { text: '正常', kind: 'done' };
  if (level === 0) return { text: '一般隐患', kind: 'alert' };
  if (level === 1) return { text: '重大隐患', kind: 'alert' };
  return { text: '', kind: 'alert' };
}

/** Where a record came from, as the detail says it. */
export function recordOriginText(recordFrom: number | undefined): string {
  if (recordFrom === 1) return '隐患上报';
  return recordFrom === 2 ? '定时任务' : '排查计划';
}

/** The filter's sources, in the order the query lists them. */
export const recordSources = [
  { label: '定时任务', code: 2 },
  { label: '排查计划', code: 3 },
  { label: '随手拍', code: 1 },
] as const;

/** A done special inspection's result: "0" (as text) 不符合, anything else 符合. */
export function listResultText(checkResult: unknown): string {
  return String(checkResult ?? '') === '0' ? '不符合' : '符合';
}

/** The detail's result: "1" 符合, anything else 不符合. */
export function detailResultText(checkResult: string | undefined): string {
  return checkResult === '1' ? '符合' : '不符合';
}

/** The harm type: "1" 事故隐患, "2" 火灾隐患, nothing otherwise (a check sent without one). */
export function harmTypeText(harmType: string | undefined): string {
  if (harmType === '1') return '事故隐患';
  return harmType === '2' ? '火灾隐患' : '';
}
