import type { StatusKind } from '@/common/status';
import type { PatrolDotContentItem } from './models';

/** The primary blue and the alert red of the patrol cards. */
export const patrolColors = { blue: '#1a73e8', red: '#f34534' } as const;

/** A patrol state's tag: the red states (missed, to make up) alert, the others are done. */
export function patrolStateKind(red: boolean): StatusKind {
  return red ? 'alert' : 'done';
}

/** The state label of a task card: 1 "正常", 2 "漏检", anything else "补检". */
export function taskStateLabel(inspectState: number | undefined): { text: string; red: boolean } {
  if (inspectState === 1) return { text: '正常', red: false };
  if (inspectState === 2) return { text: '漏检', red: true };
  return { text: '补检', red: true };
}

/** "任务状态": 1 "进行中", 2 "已完成", otherwise nothing. */
export function taskStateText(taskState: number | undefined): string {
  if (taskState === 1) return '进行中';
  if (taskState === 2) return '已完成';
  return '';
}

const periodUnits: Readonly<Record<string, string>> = {
  '1': '小时',
  '2': '日',
  '3': '周',
  '4': '月',
  '5': '年',
};

/** The unit of "巡检周期" by the decimal text of the period type; none for other values. */
export function periodUnit(periodType: number | undefined): string {
  return periodType === undefined ? '' : (periodUnits[String(periodType)] ?? '');
}

const dotStates: Readonly<Record<number, { label: string; checked: boolean }>> = {
  0: { label: '未检查', checked: false },
  1: { label: '正常', checked: true },
  2: { label: '补检', checked: false },
  3: { label: '补检已检查', checked: true },
  4: { label: '漏检未检查', checked: false },
  5: { label: '漏检已检查', checked: true },
};

/** A dot's state label (none for an unknown state), its colour, and whether it counts as checked. */
export function dotStateOf(state: number | undefined): {
  label: string;
  checked: boolean;
  red: boolean;
} {
  const known = state === undefined ? undefined : dotStates[state];
  return { label: known?.label ?? '', checked: known?.checked ?? false, red: state !== 1 };
}

/** "签到方式": every "1" read as "NFC签到", then every "2" as "二维码签到". */
export function signWayText(signWay: string | undefined): string {
  return (signWay ?? '').replaceAll('1', 'NFC签到').replaceAll('2', '二维码签到');
}

/** How a dot may be checked in: 0 both ways, 1 NFC tag only, 2 QR code only. */
export type SignMode = 0 | 1 | 2;

/** The check-in mode of a dot's sign ways: absent or several is both; "1" is NFC; any other single value QR. */
export function signModeOf(signWay: string | undefined): SignMode {
  if (signWay === undefined || signWay.includes(',')) return 0;
  return signWay === '1' ? 1 : 2;
}

/** The line under the tag picture of the check-in page. */
export function checkInStatusText(mode: SignMode, readerActive: boolean): string {
  if (mode === 2) return '点击扫一扫按钮进行排查';
  if (readerActive) return '请将设备贴近巡检点标签';
  if (mode === 1) return '连接失败，请确认NFC功能已打开';
  return '连接失败，您可以';
}

/**
 * The code of a tag id: the first two characters dropped, the rest upper-cased. A serial
 * as Web NFC writes it ("04:a2:b3") loses its colons first.
 */
export function tagCode(id: string): string {
  return id.replaceAll(':', '').slice(2).toUpperCase();
}

/** A content's action: 0 "撤回", 1 "正常", 2 "登记隐患", 3 "查看隐患". */
export type ContentAction = 0 | 1 | 2 | 3;

/** The tag of a checked content by its level; none for an unchecked one or another level. */
export function contentTag(
  item: PatrolDotContentItem,
): { text: string; color: string } | undefined {
  if (item.whether !== 1) return undefined;
  if (item.hiddenDangerLevel === -1) return { text: '[正常]', color: '#04bf16' };
  if (item.hiddenDangerLevel === 0) return { text: '[一般隐患]', color: '#f59c28' };
  if (item.hiddenDangerLevel === 1) return { text: '[重大隐患]', color: '#e46474' };
  return undefined;
}

const actionLabels: Readonly<Record<ContentAction, string>> = {
  0: '撤回',
  1: '正常',
  2: '登记隐患',
  3: '查看隐患',
};

/** The buttons of a content card, in order. */
export function contentActions(
  item: PatrolDotContentItem,
): { label: string; action: ContentAction }[] {
  const of = (...actions: ContentAction[]) =>
    actions.map((action) => ({ label: actionLabels[action], action }));
  if (item.whether === 2) return of(1, 2);
  if (item.hiddenDangerLevel === -1) return of(0);
  if (item.hiddenDangerLevel === 0 || item.hiddenDangerLevel === 1) return of(0, 3);
  return of(1, 2);
}
