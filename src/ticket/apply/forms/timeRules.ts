import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';

// The rules of the date-time rows of every ticket form, as pure functions of the picked
// day and time and the present moment, so they are tested on a fixed clock.

/** A day with its hour and minute, as the two wheels give them. */
export interface PickedTime {
  readonly day: Date;
  readonly hour: number;
  readonly minute: number;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The picked day as "yyyy-MM-dd". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The picked day and time as a ticket stores it: "yyyy-MM-dd HH:mm:00". */
export function timeText(picked: PickedTime): string {
  return `${dayText(picked.day)} ${two(picked.hour)}:${two(picked.minute)}:00`;
}

/**
 * The start rule: a time before the present minute is refused (seconds left out of both);
 * the present minute itself and any time of a later day are accepted.
 */
export function beforeNow(picked: PickedTime, now: Date): boolean {
  const at = (year: number, month: number, date: number, hour: number, minute: number) =>
    new Date(year, month, date, hour, minute).getTime();
  const day = picked.day;
  return (
    at(day.getFullYear(), day.getMonth(), day.getDate(), picked.hour, picked.minute) <
    at(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes())
  );
}

/**
 * The order rule: with both times held, an end before the start is refused; an equal end
 * is accepted, and a text that does not read as a time refuses nothing.
 */
export function endBeforeStart(start: string | undefined, end: string | undefined): boolean {
  if (TextUtils.isEmpty(start) || TextUtils.isEmpty(end)) return false;
  const from = DateUtils.epochMillisOf(start);
  const to = DateUtils.epochMillisOf(end);
  return from !== undefined && to !== undefined && to < from;
}

/** The texts of the time rows' refusals. */
export const timeTexts = {
  startBeforeNow: '作业开始时间不能小于当前时间',
  applicationBeforeNow: '作业申请时间不能小于当前时间',
  order: '作业开始时间不能大于作业结束时间',
  /** Temporary electricity: a start day after the day of the planned end. */
  dayOrder: '开始时间不能大于结束时间',
} as const;
