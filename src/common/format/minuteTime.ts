import { DateFormat, DateUtils } from '@/core/util/dates';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day, hour and minute a date-time text holds ("YYYY-MM-DD HH:mm[:ss]"); undefined for another text. */
export function checkTimeParts(
  text: string,
): { day: Date; hour: number; minute: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(:\d{2})?$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, date, hour, minute] = match.slice(1, 6).map(Number);
  return { day: new Date(year, month - 1, date), hour, minute };
}

/**
 * A picked day, hour and minute as "yyyy-MM-dd HH:mm:00". Wheels confirmed on the day,
 * hour and minute the field holds keep the field whole: a look at the wheels does not
 * turn the seconds of the time the form opened at into ":00".
 */
export function checkItemTimeText(day: Date, hour: number, minute: number, previous = ''): string {
  const date = DateUtils.format(day, DateFormat.YEAR_MONTH_DAY) ?? '';
  const picked = `${date} ${twoDigits(hour)}:${twoDigits(minute)}:00`;
  const same =
    checkTimeParts(previous) !== undefined && previous.slice(0, 16) === picked.slice(0, 16);
  return same ? previous : picked;
}
