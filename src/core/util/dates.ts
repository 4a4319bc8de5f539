import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The output forms of `DateUtils.format`, in their fixed order. */
export const DateFormat = {
  NORMAL: 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE: 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY: 'YEAR_MONTH_DAY',
  YEAR_MONTH: 'YEAR_MONTH',
  YEAR: 'YEAR',
  MONTH_DAY: 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE: 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND: 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE: 'HOUR_MINUTE',
  ZH_DEFAULT: 'ZH_DEFAULT',
  ZH_NORMAL: 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE: 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY: 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH: 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY: 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE: 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND: 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE: 'ZH_HOUR_MINUTE',
} as const;

/** One output form of `DateUtils.format`. */
export type DateFormat = (typeof DateFormat)[keyof typeof DateFormat];

/** The name some pages use for `DateFormat`. */
export const DateFormatKind = DateFormat;
/** The name some pages use for `DateFormat`. */
export type DateFormatKind = DateFormat;

type Cut = readonly [start: number, end: number];

// Positions in the canonical text "yyyy-MM-dd HH:mm:ss.mmm".
const westernCuts: Partial<Record<DateFormat, Cut>> = {
  NORMAL: [0, 19],
  YEAR_MONTH_DAY_HOUR_MINUTE: [0, 16],
  YEAR_MONTH_DAY: [0, 10],
  YEAR_MONTH: [0, 7],
  YEAR: [0, 4],
  MONTH_DAY: [5, 10],
  MONTH_DAY_HOUR_MINUTE: [5, 16],
  HOUR_MINUTE_SECOND: [11, 19],
  HOUR_MINUTE: [11, 16],
};

// Positions in the Chinese-unit text "yyyy年MM月dd日 HH时mm分ss秒mmm毫秒".
const chineseCuts: Partial<Record<DateFormat, Cut>> = {
  ZH_NORMAL: [0, 21],
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE: [0, 18],
  ZH_YEAR_MONTH_DAY: [0, 11],
  ZH_YEAR_MONTH: [0, 8],
  ZH_MONTH_DAY: [5, 11],
  ZH_MONTH_DAY_HOUR_MINUTE: [5, 18],
  ZH_HOUR_MINUTE_SECOND: [12, 21],
  ZH_HOUR_MINUTE: [12, 18],
};

function isChineseKind(kind: DateFormat): boolean {
  return kind.startsWith('ZH_');
}

// A text shorter than the cut gives what it has instead of failing the page that shows it.
function cut(text: string, range: Cut | undefined): string {
  return range ? text.slice(range[0], range[1]) : text;
}

/**
 * A moment with microsecond precision: epoch milliseconds plus 0-999 microseconds, read
 * either in the device's zone (a local date-time) or in UTC.
 */
export class LocalDateTime {
  private constructor(
    /** Milliseconds since the Unix epoch. */
    readonly epochMillis: number,
    /** Microseconds beyond `epochMillis`, 0-999. */
    readonly micros: number,
    /** True when the fields are read in UTC rather than the device's zone. */
    readonly isUtc: boolean,
  ) {}

  /** A date-time from its parts; throws a RangeError for a non-finite moment or microseconds outside 0-999. */
  static of(epochMillis: number, micros = 0, isUtc = false): LocalDateTime {
    if (!Number.isFinite(epochMillis))
      throw new RangeError(`invalid epoch milliseconds ${epochMillis}`);
    if (!Number.isInteger(micros) || micros < 0 || micros > 999) {
      throw new RangeError(`microseconds out of range: ${micros}`);
    }
    return new LocalDateTime(Math.trunc(epochMillis), micros, isUtc);
  }

  /** The local date-time of a JS date (no microseconds). */
  static fromDate(date: Date): LocalDateTime {
    return LocalDateTime.of(date.getTime());
  }

  /** The current local date-time. */
  static now(): LocalDateTime {
    return LocalDateTime.of(Date.now());
  }

  /** The same moment as a JS date (microseconds are lost). */
  toDate(): Date {
    return new Date(this.epochMillis);
  }

  /** Microseconds since the Unix epoch, for exact differences. */
  get epochMicros(): number {
    return this.epochMillis * 1000 + this.micros;
  }

  /**
   * "yyyy-MM-dd HH:mm:ss.mmm", plus three more digits when the microseconds are not zero;
   * the fields of a UTC value are its UTC fields.
   */
  toString(): string {
    const moment = this.isUtc ? dayjs.utc(this.epochMillis) : dayjs(this.epochMillis);
    const base = moment.format('YYYY-MM-DD HH:mm:ss.SSS');
    return this.micros === 0 ? base : base + String(this.micros).padStart(3, '0');
  }
}

const daysPerMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (daysPerMonth[month - 1] ?? 0);
}

// ISO 8601 extended form: a date, optionally a space or "T" and hours[:minutes[:seconds[.fraction]]]
// with an optional zone ("Z" or an offset).
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function parse(text: string | null | undefined): LocalDateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const num = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millis = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3, 6));
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const offsetHours = num(m[10]);
  const offsetMinutes = num(m[11]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;

  // Setters rather than the Date constructor, which reads years 0-99 as 1900-1999.
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const sign = m[9] === '-' ? -1 : 1;
    const offset = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return LocalDateTime.of(date.getTime() - offset, micros, true);
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return LocalDateTime.of(date.getTime(), micros, false);
}

function replaceSeparators(
  text: string,
  dateSeparator?: string | null,
  timeSeparator?: string | null,
): string {
  let result = text;
  if (dateSeparator != null) result = result.replaceAll('-', dateSeparator);
  if (timeSeparator != null) result = result.replaceAll(':', timeSeparator);
  return result;
}

function toChineseUnits(text: string): string {
  // String patterns replace only the first occurrence left, one unit at a time.
  return (
    text
      .replace('-', '年')
      .replace('-', '月')
      .replace(' ', '日 ')
      .replace(':', '时')
      .replace(':', '分')
      .replace('.', '秒') + '毫秒'
  );
}

function formatPattern(
  text: string | null | undefined,
  kind: DateFormat,
  dateSeparator?: string | null,
  timeSeparator?: string | null,
): string {
  return replaceSeparators(cut(text ?? '', westernCuts[kind]), dateSeparator, timeSeparator);
}

function formatChinese(text: string | null | undefined, kind: DateFormat): string {
  return cut(toChineseUnits(text ?? ''), chineseCuts[kind]);
}

function format(dateTime: LocalDateTime | Date, kind?: DateFormat): string;
function format(
  dateTime: LocalDateTime | Date | null | undefined,
  kind?: DateFormat,
): string | undefined;
function format(
  dateTime: LocalDateTime | Date | null | undefined,
  kind: DateFormat = DateFormat.NORMAL,
): string | undefined {
  if (dateTime === null || dateTime === undefined) return undefined;
  let value: LocalDateTime;
  if (dateTime instanceof Date) {
    // An invalid date has no text; "NaN-aN-aN" must never reach a label or a request.
    if (Number.isNaN(dateTime.getTime())) return undefined;
    value = LocalDateTime.fromDate(dateTime);
  } else {
    value = dateTime;
  }
  const canonical = value.toString();
  return isChineseKind(kind) ? formatChinese(canonical, kind) : formatPattern(canonical, kind);
}

function nowText(): string {
  return format(LocalDateTime.now());
}

function nowMillis(): number {
  return Date.now();
}

function millisOf(text: string | null | undefined): number | undefined {
  return parse(text)?.epochMillis;
}

function secondsOf(text: string | null | undefined): number | undefined {
  const millis = millisOf(text);
  return millis === undefined ? undefined : Math.floor(millis / 1000);
}

function floorMod(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

function durationText(start: string | null | undefined, end: string | null | undefined): string {
  const from = parse(start);
  const to = parse(end);
  // Nothing sensible to say about a span with an unreadable end.
  if (!from || !to) return '';
  const span = to.epochMicros - from.epochMicros;
  const perMinute = 60_000_000;
  const days = Math.trunc(span / (24 * 60 * perMinute));
  const hours = floorMod(Math.trunc(span / (60 * perMinute)), 24);
  const minutes = floorMod(Math.trunc(span / perMinute), 60);
  let text = '';
  if (days !== 0) text += `${days}天 `;
  if (hours !== 0) text += `${hours}小时 `;
  return `${text}${minutes}分钟`;
}

/** Date-time parsing and formatting into the app's fixed output forms. */
export const DateUtils = {
  /** The current local date-time formatted `NORMAL`. */
  nowText,
  /** The span from start to end as "1天 2小时 5分钟" (zero day and hour parts left out); "" when a text does not parse. */
  durationText,
  /** An ISO 8601 date or date-time (zoned texts become UTC values), or undefined when the text is not one. */
  parse,
  /** Replaces every "-" by the date separator, then every ":" by the time separator, when given. */
  replaceSeparators,
  /** "2024-03-05 08:07:09.123" as "2024年03月05日 08时07分09秒123毫秒". */
  toChineseUnits,
  /** The kind's cut of a canonical text, with the separators replaced. */
  formatPattern,
  /** The kind's cut of the Chinese-unit form of a canonical text. */
  formatChinese,
  /** A date-time in the given kind (`NORMAL` by default); undefined for an absent date-time. */
  format,
  /** Milliseconds since the Unix epoch, now. */
  nowMillis,
  /** Milliseconds since the Unix epoch of the parsed text, or undefined when it does not parse. */
  millisOf,
  /** The same as `millisOf`, under the name some pages use. */
  epochMillisOf: millisOf,
  /** Whole seconds since the Unix epoch of the parsed text, or undefined when it does not parse. */
  secondsOf,
} as const;
