import { pickClock, pickDay } from '@/common/dialogs';
import { DateFormat, DateUtils } from '@/core/util/dates';

/** The present moment to the minute ("2024-05-06 08:30"), as the forms preset it. */
export function minuteStamp(now: Date = new Date()): string {
  return DateUtils.format(now, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE);
}

/** A picked day and clock as the forms send them ("2024-05-06 08:30:00"). */
export function secondsStamp(day: Date, hour: number, minute: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${DateUtils.format(day, DateFormat.YEAR_MONTH_DAY)} ${two(hour)}:${two(minute)}:00`;
}

/** Picks a day (today, −3000 to +30000 days), then a clock (now); undefined when either is cancelled. */
export type StampPicker = () => Promise<string | undefined>;

export const pickStamp: StampPicker = async () => {
  const day = await pickDay();
  if (!day) return undefined;
  const clock = await pickClock();
  if (!clock) return undefined;
  return secondsStamp(day, clock.hour, clock.minute);
};
