/*
 * Exercises the range calendar's state functions without rendering anything. The tap and year
 * cases start from one shared opening state, replay taps written as day texts, and compare the
 * outcome as day texts too, which keeps the time of day out of the expectations.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  canPage,
  chooseYear,
  dayRole,
  monthCells,
  openRangeCalendar,
  pageMonth,
  rangeResult,
  selectableYears,
  tapDay,
  type RangeCalendarState,
} from './dateRange';

const d = (text: string) => dayjs(text).toDate();
const text = (day: Date | undefined) => (day ? dayjs(day).format('YYYY-MM-DD') : undefined);
/**
 * One entry means no last day is chosen; undefined means no day is chosen at all.
 */
const result = (s: RangeCalendarState) => rangeResult(s)?.map(text);

/** The statistics page's calendar: 2015-01-01 to 2024-03-20, last seven days chosen. */
const opened = () =>
  openRangeCalendar(d('2015-01-01'), d('2024-03-13'), d('2024-03-20'), d('2024-03-20'));

/**
 * Each tap works on the state the previous one returned, so the order of the days matters.
 */
const tapAll = (s: RangeCalendarState, ...days: string[]) =>
  days.reduce((state, day) => tapDay(state, d(day)), s);

describe('range calendar taps', () => {
  it('opens on the month of the last day with the given range chosen', () => {
    const s = opened();
    expect(text(s.month)).toBe('2024-03-01');
    expect(result(s)).toEqual(['2024-03-13', '2024-03-20']);
  });

  // The opening state already holds a complete range, 13 to 20 March, so the first valid tap of a
  // row starts a new one. A row whose only tap is ignored therefore still shows those two days.
  it.each<[string, string[], (string | undefined)[] | undefined]>([
    ['one new first day after a complete range', ['2024-03-05'], ['2024-03-05']],
    [
      'a later second day ends the range',
      ['2024-03-05', '2024-03-09'],
      ['2024-03-05', '2024-03-09'],
    ],
    ['the same day twice', ['2024-03-05', '2024-03-05'], ['2024-03-05', '2024-03-05']],
    ['an earlier second day', ['2024-03-09', '2024-03-02'], ['2024-03-02', '2024-03-09']],
    ['a third day starts again', ['2024-03-02', '2024-03-09', '2024-03-04'], ['2024-03-04']],
    ['a day past the latest is ignored', ['2024-03-05', '2024-03-21'], ['2024-03-05']],
    ['a day before the earliest is ignored', ['2014-12-31'], ['2024-03-13', '2024-03-20']],
  ])('%s', (_, taps, expected) => {
    expect(result(tapAll(opened(), ...taps))).toEqual(expected);
  });

  it('draws the ends, the band between and a lone first day', () => {
    const s = tapAll(opened(), '2024-03-02', '2024-03-05');
    const roles = ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-05', '2024-03-06'].map(
      (day) => dayRole(s, d(day)),
    );
    expect(roles).toEqual([undefined, 'start', 'between', 'end', undefined]);
    expect(dayRole(tapAll(s, '2024-03-07'), d('2024-03-07'))).toBe('single');
  });
});

describe('range calendar years and months', () => {
  it('lists the years from the earliest to the latest', () => {
    expect(selectableYears(opened())).toEqual(Array.from({ length: 10 }, (_, i) => 2015 + i));
  });

  it.each<[string, string[], number, (string | undefined)[]]>([
    [
      'a lone first day becomes a one-day range in that year',
      ['2023-03-05'],
      2019,
      ['2019-03-05', '2019-03-05'],
    ],
    ['a complete range keeps its first day, moved, and loses its end', [], 2019, ['2019-03-13']],
    ['February 29 moves to the 28th', ['2020-02-29'], 2019, ['2019-02-28', '2019-02-28']],
    ['a day past the latest is held to it', ['2023-12-01'], 2024, ['2024-03-20', '2024-03-20']],
  ])('%s', (_, taps, year, expected) => {
    // The mode is set to 'year' by hand so that the check for 'day' below proves chooseYear
    // switched it back.
    const s = chooseYear({ ...tapAll(opened(), ...taps), mode: 'year' }, year);
    expect(s.mode).toBe('day');
    expect(result(s)).toEqual(expected);
    // The month on show follows the first day after it is held to the bounds: 2023-12-01 moved to
    // 2024 would be 2024-12-01, is cut to 2024-03-20, and so shows 2024-03.
    expect(text(s.month)).toBe(`${expected[0]!.slice(0, 7)}-01`);
  });

  it('pages months only within the bounds', () => {
    const s = opened();
    expect([canPage(s, -1), canPage(s, 1)]).toEqual([true, false]);
    // A refused page returns the very same state object, hence the identity check.
    expect(pageMonth(s, 1)).toBe(s);
    const atStart = { ...s, month: d('2015-01-01') };
    expect(canPage(atStart, -1)).toBe(false);
    expect(text(pageMonth(atStart, 1).month)).toBe('2015-02-01');
  });

  // 1900 and 2000 cover the century rule for leap years, and September 2024 begins on a Sunday, so
  // its grid has no blanks.
  it.each<[string, number, number]>([
    // [month, blanks before day 1 (Sunday first), days]
    ['2024-02-01', 4, 29],
    ['2023-02-01', 3, 28],
    ['1900-02-01', 4, 28],
    ['2000-02-01', 2, 29],
    ['2024-09-01', 0, 30],
  ])('the grid of %s', (month, blanks, days) => {
    const cells = monthCells(d(month));
    // The index of the first real day equals the number of blanks before it.
    expect(cells.findIndex((c) => c !== undefined)).toBe(blanks);
    expect(cells.length - blanks).toBe(days);
  });
});
