/*
 * Exercises date parsing, formatting and span texts through `DateUtils`, with `LocalDateTime` as
 * the value passed between them. Formatting first builds a full text and then cuts it by character
 * position, so the tables mix complete, short and Chinese-unit inputs to pin those positions.
 * Parsing is checked for the moment it yields, the microseconds kept beside it and whether the
 * fields are read in UTC. Unreadable text is expected to give undefined, or an empty span text,
 * rather than an exception, while `LocalDateTime.of` throws on bad parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormat, DateFormatKind, DateUtils, LocalDateTime } from './dates';

// Expected values are built with local-time constructors so the tests hold in any zone.
const sample = LocalDateTime.fromDate(new Date(2024, 2, 5, 8, 7, 9, 123));

describe('DateUtils.format', () => {
  // Each kind is a slice of one full text: `MONTH_DAY` takes positions 5 to 10 of "2024-03-05
  // 08:07:09.123", giving "03-05". `ZH_DEFAULT` has no slice and shows the whole Chinese-unit
  // text.
  const table: [DateFormat, string][] = [
    [DateFormat.NORMAL, '2024-03-05 08:07:09'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-03-05 08:07'],
    [DateFormat.YEAR_MONTH_DAY, '2024-03-05'],
    [DateFormat.YEAR_MONTH, '2024-03'],
    [DateFormat.YEAR, '2024'],
    [DateFormat.MONTH_DAY, '03-05'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '03-05 08:07'],
    [DateFormat.HOUR_MINUTE_SECOND, '08:07:09'],
    [DateFormat.HOUR_MINUTE, '08:07'],
    [DateFormat.ZH_DEFAULT, '2024年03月05日 08时07分09秒123毫秒'],
    [DateFormat.ZH_NORMAL, '2024年03月05日 08时07分09秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年03月05日 08时07分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2024年03月05日'],
    [DateFormat.ZH_YEAR_MONTH, '2024年03月'],
    [DateFormat.ZH_MONTH_DAY, '03月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 08时07分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '08时07分09秒'],
    [DateFormat.ZH_HOUR_MINUTE, '08时07分'],
  ];

  it('covers every kind, in the fixed order', () => {
    // The comparison includes order, so a kind added to `DateFormat` without a row at the same
    // place in the table fails here.
    expect(table.map(([kind]) => kind)).toEqual(Object.values(DateFormat));
    expect(DateFormatKind).toBe(DateFormat);
  });

  it.each(table)('%s', (kind, expected) => {
    expect(DateUtils.format(sample, kind)).toBe(expected);
    // The sample has no microseconds, so going through a JS date loses nothing and both inputs
    // must give the same text.
    expect(DateUtils.format(sample.toDate(), kind)).toBe(expected);
  });

  it('defaults to NORMAL', () => {
    expect(DateUtils.format(sample)).toBe('2024-03-05 08:07:09');
  });

  // An invalid `Date` is neither null nor undefined and needs its own check: passed on to
  // `LocalDateTime.of`, its NaN would throw a RangeError instead of giving undefined.
  it.each([null, undefined, new Date(Number.NaN)])('gives undefined for %s', (value) => {
    expect(DateUtils.format(value, DateFormat.YEAR_MONTH_DAY)).toBeUndefined();
  });

  it('keeps microseconds in the canonical and Chinese texts', () => {
    const precise = DateUtils.parse('2024-03-05 08:07:09.123456');
    expect(precise?.toString()).toBe('2024-03-05 08:07:09.123456');
    // The microseconds are appended to the milliseconds, so all six fraction digits stand before
    // the last unit. `NORMAL` ends at position 19, before the fraction, and is unaffected.
    expect(DateUtils.format(precise, DateFormat.ZH_DEFAULT)).toBe(
      '2024年03月05日 08时07分09秒123456毫秒',
    );
    expect(DateUtils.format(precise, DateFormat.NORMAL)).toBe('2024-03-05 08:07:09');
    // Three zero microseconds are left out of the canonical text.
    expect(DateUtils.parse('2024-03-05 08:07:09.123000')?.toString()).toBe(
      '2024-03-05 08:07:09.123',
    );
  });

  it('shows a zoned value in UTC fields', () => {
    // Subtracting the eight-hour offset from 00:07:09 moves the value to 16:07:09 on the previous
    // day. The fraction "5" is padded to "500000", which is 500 milliseconds and no microseconds.
    const zoned = DateUtils.parse('2024-03-05T00:07:09.5+08:00');
    expect(zoned?.isUtc).toBe(true);
    expect(DateUtils.format(zoned)).toBe('2024-03-04 16:07:09');
    expect(zoned?.toString()).toBe('2024-03-04 16:07:09.500');
  });
});

describe('DateUtils.parse and millisOf', () => {
  // Takes the month zero-based, as the `Date` constructor does, so 2 is March; omitted time parts
  // count as zero.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(
      parts[0],
      parts[1],
      parts[2],
      parts[3] ?? 0,
      parts[4] ?? 0,
      parts[5] ?? 0,
      parts[6] ?? 0,
    ).getTime();

  // The columns are the text, its epoch milliseconds and the microseconds left over. A fraction is
  // cut to six digits: "123456789" becomes 123 milliseconds and 456 microseconds, and "789" is
  // dropped.
  it.each<[string, number, number]>([
    ['2024-03-05', local(2024, 2, 5), 0],
    ['2024-02-29', local(2024, 1, 29), 0],
    ['2024-03-05 08', local(2024, 2, 5, 8), 0],
    ['2024-03-05 08:07', local(2024, 2, 5, 8, 7), 0],
    ['2024-03-05T08:07:09', local(2024, 2, 5, 8, 7, 9), 0],
    ['2024-03-05 08:07:09.5', local(2024, 2, 5, 8, 7, 9, 500), 0],
    ['2024-03-05 08:07:09,250', local(2024, 2, 5, 8, 7, 9, 250), 0],
    ['2024-03-05 08:07:09.123456789', local(2024, 2, 5, 8, 7, 9, 123), 456],
  ])('reads local %s', (text, millis, micros) => {
    const parsed = DateUtils.parse(text);
    expect(parsed).toMatchObject({ epochMillis: millis, micros, isUtc: false });
    expect(DateUtils.millisOf(text)).toBe(millis);
    expect(DateUtils.epochMillisOf(text)).toBe(millis);
  });

  // The offset is subtracted from the written time, so a negative one moves it forward: 08:07:09
  // at -05:30 is 13:37:09 in UTC.
  it.each<[string, number]>([
    ['2024-03-05T08:07:09Z', Date.UTC(2024, 2, 5, 8, 7, 9)],
    ['2024-03-05 08:07:09.123Z', Date.UTC(2024, 2, 5, 8, 7, 9, 123)],
    ['2024-03-05T08:07:09+08:00', Date.UTC(2024, 2, 5, 0, 7, 9)],
    ['2024-03-05T08:07:09+0800', Date.UTC(2024, 2, 5, 0, 7, 9)],
    ['2024-03-05T08:07+08', Date.UTC(2024, 2, 5, 0, 7)],
    ['2024-03-05T08:07:09-05:30', Date.UTC(2024, 2, 5, 13, 37, 9)],
  ])('reads zoned %s as UTC', (text, millis) => {
    expect(DateUtils.parse(text)).toMatchObject({ epochMillis: millis, isUtc: true });
  });

  it('reads years below 100 as written', () => {
    expect(DateUtils.parse('0050-01-01')?.toString()).toBe('0050-01-01 00:00:00.000');
  });

  // Some texts fail the pattern, such as single-digit months, outer spaces, a zone without an hour
  // or a fraction without seconds. Others match it but fail the range checks: without those, the
  // date setters would roll 2024-02-30 over to 1 March.
  it.each([
    'abc',
    '',
    '2024-13-45',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05 24:00',
    '2024-03-05 08:60',
    '2024-03-05 08:07:60',
    '2024-3-5',
    '2024/03/05',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-05Z',
    '2024-03-05 08:07.5',
    '2024-03-05T08:07:09+25:00',
    '2024-03-05T08:07:09+08:75',
  ])('rejects %j', (text) => {
    expect(DateUtils.parse(text)).toBeUndefined();
    expect(DateUtils.millisOf(text)).toBeUndefined();
    expect(DateUtils.secondsOf(text)).toBeUndefined();
  });

  it('rejects absent text', () => {
    expect(DateUtils.parse(null)).toBeUndefined();
    expect(DateUtils.millisOf(undefined)).toBeUndefined();
  });

  it('secondsOf gives whole epoch seconds', () => {
    expect(DateUtils.secondsOf('2024-03-05 08:07:09.999')).toBe(local(2024, 2, 5, 8, 7, 9) / 1000);
    // This moment is -500 milliseconds; rounding down gives -1, where dropping the fraction would
    // give zero.
    expect(DateUtils.secondsOf('1969-12-31T23:59:59.5Z')).toBe(-1);
  });
});

describe('DateUtils.durationText', () => {
  // Days are truncated toward zero, while hours and minutes wrap into 0-23 and 0-59, so a reversed
  // span mixes signs. For -90 minutes, days are 0, hours go from -1 to 23 and minutes from -90 to
  // 30. For -26 hours, days are -1 and hours go from -26 to 22.
  it.each<[string, string, string, string]>([
    ['same moment', '2024-03-05 08:00:00', '2024-03-05 08:00:00', '0分钟'],
    ['days, hours and minutes', '2024-03-05 08:00:00', '2024-03-06 10:05:00', '1天 2小时 5分钟'],
    ['minutes only', '2024-03-05 08:00', '2024-03-05 08:45', '45分钟'],
    ['zero hours left out', '2024-03-05', '2024-03-07', '2天 0分钟'],
    ['a part minute is dropped', '2024-03-05 08:00:00.000001', '2024-03-05 08:01:00', '0分钟'],
    ['end 90 minutes before start', '2024-03-05 08:00', '2024-03-05 06:30', '23小时 30分钟'],
    ['end 26 hours before start', '2024-03-06 10:00', '2024-03-05 08:00', '-1天 22小时 0分钟'],
    ['unreadable end', '2024-03-05 08:00', 'abc', ''],
    ['unreadable start', '', '2024-03-05 08:00', ''],
  ])('%s', (_name, start, end, expected) => {
    expect(DateUtils.durationText(start, end)).toBe(expected);
  });
});

describe('DateUtils.formatPattern, formatChinese and replaceSeparators', () => {
  // The text is sliced without being parsed, so a short one gives whatever lies in the range:
  // "2024" has nothing from position 5 on. A Chinese kind has no slice here and returns the text
  // whole. An empty separator deletes the marks, whereas undefined keeps them.
  it.each<[string, DateFormat, string | undefined, string | undefined, string]>([
    [
      '2024-03-05 08:07:09',
      DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE,
      undefined,
      undefined,
      '2024-03-05 08:07',
    ],
    ['2024-03-05 08:07:09', DateFormat.YEAR_MONTH_DAY, '-', '-', '2024-03-05'],
    ['2024-03-05 08:07:09', DateFormat.NORMAL, '/', '.', '2024/03/05 08.07.09'],
    ['2024-03-05 08:07:09', DateFormat.HOUR_MINUTE, '', '', '0807'],
    [
      '2024-03-05 08:07:09.123',
      DateFormat.ZH_NORMAL,
      undefined,
      undefined,
      '2024-03-05 08:07:09.123',
    ],
    ['2024-03-05', DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, undefined, undefined, '2024-03-05'],
    ['2024', DateFormat.MONTH_DAY, undefined, undefined, ''],
  ])('formatPattern(%j, %s, %j, %j)', (text, kind, dateSep, timeSep, expected) => {
    expect(DateUtils.formatPattern(text, kind, dateSep, timeSep)).toBe(expected);
  });

  // A kind without a Chinese slice, such as `NORMAL`, returns the full converted text. In the
  // date-only row there is no space to turn into the day unit, yet the closing millisecond unit is
  // still appended.
  it.each<[string, DateFormat, string]>([
    ['2024-03-05 08:07:09.123', DateFormat.ZH_MONTH_DAY, '03月05日'],
    ['2024-03-05 08:07:09.123', DateFormat.NORMAL, '2024年03月05日 08时07分09秒123毫秒'],
    ['2024-03-05 08:07:09.123', DateFormat.ZH_DEFAULT, '2024年03月05日 08时07分09秒123毫秒'],
    ['2024-03-05', DateFormat.ZH_NORMAL, '2024年03月05毫秒'],
  ])('formatChinese(%j, %s)', (text, kind, expected) => {
    expect(DateUtils.formatChinese(text, kind)).toBe(expected);
  });

  it('replaces dates first, then times, only when a separator is given', () => {
    // The order shows because the date separator is itself a colon: the first pass gives
    // "2024:03:05 08:07", and the second turns all three colons into dots.
    expect(DateUtils.replaceSeparators('2024-03-05 08:07', ':', '.')).toBe('2024.03.05 08.07');
    expect(DateUtils.replaceSeparators('2024-03-05 08:07', null, undefined)).toBe(
      '2024-03-05 08:07',
    );
  });
});

describe('DateUtils now', () => {
  // Fake timers also replace `Date`, so leaving them on would freeze the clock for later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('nowText and nowMillis read the clock', () => {
    vi.useFakeTimers();
    const now = new Date(2024, 2, 5, 8, 7, 9, 123);
    vi.setSystemTime(now);
    // The text drops the 123 milliseconds that `nowMillis` keeps.
    expect(DateUtils.nowText()).toBe('2024-03-05 08:07:09');
    expect(DateUtils.nowMillis()).toBe(now.getTime());
  });
});

describe('LocalDateTime.of', () => {
  // Microseconds must be whole and within 0-999; 1000 would be a full millisecond, which belongs
  // in the first argument.
  it.each<[number, number]>([
    [Number.NaN, 0],
    [0, -1],
    [0, 1000],
    [0, 1.5],
  ])('refuses millis %s with micros %s', (millis, micros) => {
    expect(() => LocalDateTime.of(millis, micros)).toThrow(RangeError);
  });
});
