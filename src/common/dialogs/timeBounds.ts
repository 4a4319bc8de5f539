import { DateFormat, DateUtils, type LocalDateTime } from '@/core/util/dates';

/** An hour, minute and second; -1 or 100 stand for "no bound". */
export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

/** What the three columns have chosen so far. */
export interface TimeSelection {
  hour?: number;
  minute?: number;
  second?: number;
}

/** The inclusive window a time of day must lie in, and the day it is for. */
export interface TimeWindow {
  /** The day as YYYY-MM-DD. */
  dayText: string;
  lower: ClockTime;
  upper: ClockTime;
}

const noLower: ClockTime = { hour: -1, minute: -1, second: -1 };
const noUpper: ClockTime = { hour: 100, minute: 100, second: 100 };

const dayTextOf = (moment: LocalDateTime | Date) =>
  DateUtils.format(moment, DateFormat.YEAR_MONTH_DAY);

function clockOf(moment: LocalDateTime | Date): ClockTime {
  const [hour, minute, second] = DateUtils.format(moment, DateFormat.HOUR_MINUTE_SECOND)
    .split(':')
    .map(Number);
  return { hour, minute, second };
}

/**
 * The window for `day`: not after `now` when the day is today, not before `earliestTime`
 * when the day is that moment's day. A day that does not read as a date counts as today,
 * the strictest choice; an unreadable earliest moment sets no lower bound.
 */
export function timeWindow(day: string, earliestTime: string, now: Date = new Date()): TimeWindow {
  const parsedDay = DateUtils.parse(day);
  const dayText = dayTextOf(parsedDay ?? now);
  const earliest = DateUtils.parse(earliestTime);
  return {
    dayText,
    upper: dayText === dayTextOf(now) ? clockOf(now) : noUpper,
    lower: earliest && dayText === dayTextOf(earliest) ? clockOf(earliest) : noLower,
  };
}

/** Whether the hour column's entry `hour` ignores taps. */
export function hourDisabled(w: TimeWindow, hour: number): boolean {
  return hour < w.lower.hour || hour > w.upper.hour;
}

/** Whether the minute entry is out of the window for the chosen hour (never without one). */
export function minuteDisabled(w: TimeWindow, s: TimeSelection, minute: number): boolean {
  if (s.hour === undefined) return false;
  return (
    (s.hour === w.lower.hour && minute < w.lower.minute) ||
    (s.hour === w.upper.hour && minute > w.upper.minute)
  );
}

/** Whether the second entry is out of the window for the chosen hour and minute. */
export function secondDisabled(w: TimeWindow, s: TimeSelection, second: number): boolean {
  if (s.hour === undefined || s.minute === undefined) return false;
  return (
    (s.hour === w.lower.hour && s.minute === w.lower.minute && second < w.lower.second) ||
    (s.hour === w.upper.hour && s.minute === w.upper.minute && second > w.upper.second)
  );
}

/** The outcome of a tap or of "确定": a new selection, a toast, or the result text. */
export type TimeStep =
  | { kind: 'select'; selection: TimeSelection }
  | { kind: 'toast'; text: string }
  | { kind: 'ignore' }
  | { kind: 'done'; text: string };

/** Tapping an hour chooses it and clears minute and second. */
export function tapHour(w: TimeWindow, hour: number): TimeStep {
  if (hourDisabled(w, hour)) return { kind: 'ignore' };
  return { kind: 'select', selection: { hour } };
}

/** Tapping a minute needs an hour first; it clears the second. */
export function tapMinute(w: TimeWindow, s: TimeSelection, minute: number): TimeStep {
  if (s.hour === undefined) return { kind: 'toast', text: '请先选择小时' };
  if (minuteDisabled(w, s, minute)) return { kind: 'ignore' };
  return { kind: 'select', selection: { hour: s.hour, minute } };
}

/** Tapping a second needs a minute first. */
export function tapSecond(w: TimeWindow, s: TimeSelection, second: number): TimeStep {
  if (s.minute === undefined) return { kind: 'toast', text: '请先选择分钟' };
  if (secondDisabled(w, s, second)) return { kind: 'ignore' };
  return { kind: 'select', selection: { ...s, second } };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "确定": the day text, a blank and HH:mm:ss, once all three columns are chosen. */
export function confirmTime(w: TimeWindow, s: TimeSelection): TimeStep {
  if (s.hour === undefined || s.minute === undefined || s.second === undefined) {
    return { kind: 'toast', text: '请先选择时间' };
  }
  return {
    kind: 'done',
    text: `${w.dayText} ${twoDigits(s.hour)}:${twoDigits(s.minute)}:${twoDigits(s.second)}`,
  };
}
