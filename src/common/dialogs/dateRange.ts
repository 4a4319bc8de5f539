import dayjs from 'dayjs';

/** What the range calendar shows and has chosen. Days are local midnights. */
export interface RangeCalendarState {
  earliest: Date;
  latest: Date;
  first?: Date;
  last?: Date;
  /** The first day of the month on show. */
  month: Date;
  mode: 'day' | 'year';
}

/** How a day cell is drawn. */
export type DayRole = 'single' | 'start' | 'end' | 'between' | undefined;

/** The locale's narrow weekday names, from its first day of the week (Sunday in China). */
export const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const;

const dayOf = (date: Date): Date => dayjs(date).startOf('day').toDate();
const monthOf = (date: Date): Date => dayjs(date).startOf('month').toDate();
const sameDay = (a: Date | undefined, b: Date | undefined) =>
  a !== undefined && b !== undefined && dayjs(a).isSame(b, 'day');

/** The calendar as it opens: the given range chosen, on the month of its last day. */
export function openRangeCalendar(
  earliest: Date,
  first: Date | undefined,
  last: Date | undefined,
  latest: Date,
): RangeCalendarState {
  let a = first && dayOf(first);
  let b = last && dayOf(last);
  if (a && b && a > b) [a, b] = [b, a];
  if (!a && b) [a, b] = [b, undefined];
  return {
    earliest: dayOf(earliest),
    latest: dayOf(latest),
    first: a,
    last: b,
    month: monthOf(b ?? a ?? clamp(dayOf(new Date()), dayOf(earliest), dayOf(latest))),
    mode: 'day',
  };
}

function clamp(day: Date, earliest: Date, latest: Date): Date {
  if (day < earliest) return earliest;
  if (day > latest) return latest;
  return day;
}

/** Whether a day lies between the earliest and latest selectable days. */
export function isSelectable(s: RangeCalendarState, day: Date): boolean {
  const d = dayOf(day);
  return d >= s.earliest && d <= s.latest;
}

/**
 * A tap on a day: after a complete range it starts a new one; with only a first day, a
 * later day ends the range and the same or an earlier day starts it, the old first day
 * becoming its end. Days outside the bounds ignore taps.
 */
export function tapDay(s: RangeCalendarState, day: Date): RangeCalendarState {
  if (!isSelectable(s, day)) return s;
  const d = dayOf(day);
  if (s.last || !s.first) return { ...s, first: d, last: undefined };
  if (d > s.first) return { ...s, last: d };
  return { ...s, first: d, last: s.first };
}

/** The years of the year list, earliest first. */
export function selectableYears(s: RangeCalendarState): number[] {
  const from = s.earliest.getFullYear();
  const to = s.latest.getFullYear();
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The same month and day in another year (February 29 becomes the 28th), within bounds. */
function moveToYear(s: RangeCalendarState, day: Date, year: number): Date {
  const month = day.getMonth();
  const lastDay = dayjs(new Date(year, month, 1)).daysInMonth();
  return clamp(new Date(year, month, Math.min(day.getDate(), lastDay)), s.earliest, s.latest);
}

/**
 * A year chosen in the year list: back to the days, with the first day moved to that
 * year; a lone first day becomes a one-day range, a complete range loses its end.
 */
export function chooseYear(s: RangeCalendarState, year: number): RangeCalendarState {
  if (!s.first) {
    return {
      ...s,
      mode: 'day',
      month: monthOf(clamp(new Date(year, s.month.getMonth(), 1), monthOf(s.earliest), s.latest)),
    };
  }
  const first = moveToYear(s, s.first, year);
  return {
    ...s,
    mode: 'day',
    first,
    last: s.last ? undefined : first,
    month: monthOf(first),
  };
}

/** Whether the month `delta` months away holds any selectable day. */
export function canPage(s: RangeCalendarState, delta: number): boolean {
  const target = dayjs(s.month).add(delta, 'month');
  return !target.isBefore(s.earliest, 'month') && !target.isAfter(s.latest, 'month');
}

/** The month `delta` months away, when it holds selectable days. */
export function pageMonth(s: RangeCalendarState, delta: number): RangeCalendarState {
  if (!canPage(s, delta)) return s;
  return { ...s, month: dayjs(s.month).add(delta, 'month').toDate() };
}

/** Switches between the month grid and the year list. */
export function setMode(s: RangeCalendarState, mode: 'day' | 'year'): RangeCalendarState {
  return { ...s, mode };
}

/** The cells of a month's grid, week by week from Sunday: blanks before day 1, then the days. */
export function monthCells(month: Date): (Date | undefined)[] {
  const start = dayjs(month).startOf('month');
  const blanks: undefined[] = Array.from({ length: start.day() }, () => undefined);
  const days = Array.from({ length: start.daysInMonth() }, (_, i) => start.add(i, 'day').toDate());
  return [...blanks, ...days];
}

/** How a day is drawn against the chosen range. */
export function dayRole(s: RangeCalendarState, day: Date): DayRole {
  if (!s.first) return undefined;
  const isFirst = sameDay(day, s.first);
  if (!s.last) return isFirst ? 'single' : undefined;
  const isLast = sameDay(day, s.last);
  if (isFirst && isLast) return 'single';
  if (isFirst) return 'start';
  if (isLast) return 'end';
  const d = dayOf(day);
  return d > s.first && d < s.last ? 'between' : undefined;
}

/** What "确定" hands back: both days of a complete range, the first alone, or nothing. */
export function rangeResult(s: RangeCalendarState): [Date, Date] | [Date] | undefined {
  if (!s.first) return undefined;
  return s.last ? [s.first, s.last] : [s.first];
}
