/*
 * Checks the time picker's rules as plain functions, without drawing a dialog. A window is built
 * from a day, an earliest moment and a fixed present moment; the tests then list which hours,
 * minutes and seconds it greys out. The second group feeds taps through the step functions,
 * carrying the selection from one to the next as a caller must, and ends with the confirmed text.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmTime,
  hourDisabled,
  minuteDisabled,
  secondDisabled,
  tapHour,
  tapMinute,
  tapSecond,
  timeWindow,
  type TimeSelection,
  type TimeWindow,
} from './timeBounds';

/**
 * 5 March 2024, 14:30:15 local time. It is passed in everywhere so that results do not depend on
 * the real clock.
 */
const now = new Date(2024, 2, 5, 14, 30, 15);

/** The values of a column of `count` entries that are greyed out. */
const greyed = (count: number, disabled: (value: number) => boolean) =>
  Array.from({ length: count }, (_, i) => i).filter(disabled);
/**
 * Both ends are included: span(15, 23) gives the nine hours 15 to 23.
 */
const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The enabled moments of a window, as "H:M:S" texts, walking every entry. */
function enabledMoments(w: TimeWindow): string[] {
  const found: string[] = [];
  for (const hour of span(0, 23)) {
    if (hourDisabled(w, hour)) continue;
    for (const minute of span(0, 59)) {
      if (minuteDisabled(w, { hour }, minute)) continue;
      for (const second of span(0, 59)) {
        // Each check receives only the columns to its left, the same order in which the picker is
        // filled in.
        if (!secondDisabled(w, { hour, minute }, second)) found.push(`${hour}:${minute}:${second}`);
      }
    }
  }
  return found;
}

describe('time picker bounds', () => {
  it('today keeps every entry up to the present second', () => {
    const w = timeWindow('2024-03-05T00:00:00.000', '2024-01-01 08:00:00', now);
    expect(w.dayText).toBe('2024-03-05');
    // Hour 14 itself stays enabled; only its minutes after 30, and the seconds after 15 within
    // 14:30, are cut off.
    expect(greyed(24, (h) => hourDisabled(w, h))).toEqual(span(15, 23));
    expect(greyed(60, (m) => minuteDisabled(w, { hour: 14 }, m))).toEqual(span(31, 59));
    expect(greyed(60, (s) => secondDisabled(w, { hour: 14, minute: 30 }, s))).toEqual(span(16, 59));
    expect(confirmTime(w, { hour: 14, minute: 30, second: 15 })).toEqual({
      kind: 'done',
      text: '2024-03-05 14:30:15',
    });
  });

  it("the earliest moment's day keeps every entry from that moment on", () => {
    const w = timeWindow('2024-02-01', '2024-02-01 09:10:20', now);
    expect(greyed(24, (h) => hourDisabled(w, h))).toEqual(span(0, 8));
    expect(greyed(60, (m) => minuteDisabled(w, { hour: 9 }, m))).toEqual(span(0, 9));
    expect(greyed(60, (s) => secondDisabled(w, { hour: 9, minute: 10 }, s))).toEqual(span(0, 19));
    // Hour 10 lies past the lower bound's hour, so the minute limit of 10 no longer applies.
    expect(greyed(60, (m) => minuteDisabled(w, { hour: 10 }, m))).toEqual([]);
  });

  it('both bounds on one day leave only the moments between them, both ends included', () => {
    const w = timeWindow('2024-03-05', '2024-03-05 14:29:58', now);
    // Two seconds of 14:29 and sixteen of 14:30 remain. Minute 29 is cut only from below and
    // minute 30 only from above.
    expect(enabledMoments(w)).toEqual([
      '14:29:58',
      '14:29:59',
      ...span(0, 15).map((s) => `14:30:${s}`),
    ]);
  });

  it.each<[string, string, string]>([
    ['another day', '2024-02-10', '2024-02-01 09:10:20'],
    ['an earliest moment that does not read', '2024-02-10', 'soon'],
  ])('%s enables every entry', (_, day, earliest) => {
    const w = timeWindow(day, earliest, now);
    expect(greyed(24, (h) => hourDisabled(w, h))).toEqual([]);
    expect(greyed(60, (m) => minuteDisabled(w, { hour: 0 }, m))).toEqual([]);
    // 23:59 is the latest minute of a day, so an upper bound left in place by mistake would show
    // here.
    expect(greyed(60, (s) => secondDisabled(w, { hour: 23, minute: 59 }, s))).toEqual([]);
  });

  it('a day that does not read is held to today', () => {
    const w = timeWindow('', '2024-02-01 09:10:20', now);
    expect(w.dayText).toBe('2024-03-05');
    // The empty day becomes 5 March, whose upper bound is 14:30:15, so hour 15 is out.
    expect(hourDisabled(w, 15)).toBe(true);
  });

  it('greys no minute or second before the column to its left is chosen', () => {
    const w = timeWindow('2024-03-05', '2024-03-05 09:10:20', now);
    expect(greyed(60, (m) => minuteDisabled(w, {}, m))).toEqual([]);
    // With hour 9 but no minute, seconds stay enabled although 09:10 would cut those below 20.
    expect(greyed(60, (s) => secondDisabled(w, { hour: 9 }, s))).toEqual([]);
  });
});

describe('time picker taps', () => {
  // Allows 09:10:20 to 14:30:15 on 5 March.
  const w = timeWindow('2024-03-05', '2024-03-05 09:10:20', now);

  it('walks hour, minute and second, and a new hour clears the rest', () => {
    let s: TimeSelection = {};
    // Stores the selection of a 'select' step and leaves `s` alone for a toast or an ignored tap.
    const take = (step: ReturnType<typeof tapHour>) => {
      if (step.kind === 'select') s = step.selection;
      return step;
    };
    const free = timeWindow('2024-02-10', '2024-02-01 09:10:20', now);
    // Hour 0 is a real choice, so the step functions must test for undefined and not for a falsy
    // value.
    take(tapHour(free, 0));
    take(tapMinute(free, s, 5));
    take(tapSecond(free, s, 9));
    // Labels drop leading zeros; the result keeps two digits.
    expect(confirmTime(free, s)).toEqual({ kind: 'done', text: '2024-02-10 00:05:09' });
    // Hour 15 is past the upper hour 14; the tap is ignored and the earlier selection survives.
    expect(take(tapHour(w, 15))).toEqual({ kind: 'ignore' });
    expect(s).toEqual({ hour: 0, minute: 5, second: 9 });

    take(tapHour(w, 10));
    expect(s).toEqual({ hour: 10 });
    expect(confirmTime(w, s)).toEqual({ kind: 'toast', text: '请先选择时间' });
    take(tapMinute(w, s, 3));
    take(tapSecond(w, s, 1));
    // Choosing another minute drops second 1, since a second valid in one minute may be out of
    // bounds in the next.
    take(tapMinute(w, s, 4));
    expect(s).toEqual({ hour: 10, minute: 4 });
  });

  it.each<[string, () => ReturnType<typeof tapHour>, ReturnType<typeof tapHour>]>([
    ['a minute before an hour', () => tapMinute(w, {}, 5), { kind: 'toast', text: '请先选择小时' }],
    [
      'a second before a minute',
      () => tapSecond(w, { hour: 10 }, 5),
      { kind: 'toast', text: '请先选择分钟' },
    ],
    ['a greyed hour', () => tapHour(w, 8), { kind: 'ignore' }],
    ['a greyed minute', () => tapMinute(w, { hour: 9 }, 9), { kind: 'ignore' }],
    ['a greyed second', () => tapSecond(w, { hour: 9, minute: 10 }, 19), { kind: 'ignore' }],
    [
      'the earliest second itself',
      () => tapSecond(w, { hour: 9, minute: 10 }, 20),
      {
        kind: 'select',
        selection: { hour: 9, minute: 10, second: 20 },
      },
    ],
  ])('%s', (_, tap, expected) => {
    // Comparing the whole step also proves that a refused tap carries no selection.
    expect(tap()).toEqual(expected);
  });
});
