/*
 * Tests the date-time rules on a fixed clock, first as pure functions and then through
 * `FormTimes`. The later cases feed picked times into the rows and check three things together:
 * the text the row shows, the value written to the holder and the toasts raised, in order.
 */
import { describe, expect, it } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { FormTimes, type TimeHolder } from './FormTimes';
import { beforeNow, endBeforeStart, timeText, type PickedTime } from './timeRules';

// 5 March 2024, 09:07:30 local time.
const now = new Date(2024, 2, 5, 9, 7, 30);
/**
 * Months count from 0, so 2 is March: `at(6, 7, 5)` is 6 March 2024, 07:05.
 */
const at = (date: number, hour: number, minute: number): PickedTime => ({
  day: new Date(2024, 2, date),
  hour,
  minute,
});

describe('the start rule', () => {
  // The clock stands at 09:07:30, so 09:07 passes only because seconds are dropped. 08:59 has a
  // larger minute than 09:07 and must still be refused, which a field-by-field comparison could
  // get wrong.
  it.each([
    ['a minute ago', at(5, 9, 6), true],
    ['the present minute, seconds left out', at(5, 9, 7), false],
    ['an hour ago', at(5, 8, 59), true],
    ['yesterday, later in the day', at(4, 23, 0), true],
    ['tomorrow, earlier in the day', at(6, 0, 0), false],
  ])('%s: refused %s', (_case, picked, refused) => {
    expect(beforeNow(picked, now)).toBe(refused);
  });
});

describe('the order rule', () => {
  it.each([
    ['an end before the start', '2024-05-02 10:00:00', '2024-05-01 09:00:00', true],
    ['an equal end', '2024-05-02 10:00:00', '2024-05-02 10:00:00', false],
    ['a later end', '2024-05-02 10:00:00', '2024-05-02 10:01:00', false],
    ['no end yet', '2024-05-02 10:00:00', '', false],
    ['no start yet', undefined, '2024-05-01 09:00:00', false],
    ['a start that is no time', '下周一', '2024-05-01 09:00:00', false],
    // Temporary electricity compares the day alone with the planned end.
    ['a day after the end', '2024-05-03', '2024-05-02 23:00:00', true],
    ['the end day itself', '2024-05-02', '2024-05-02 08:00:00', false],
  ])('%s: refused %s', (_case, start, end, refused) => {
    expect(endBeforeStart(start, end)).toBe(refused);
  });
});

it('writes a picked time as the day, the two-digit hour and minute and ":00"', () => {
  expect(timeText(at(6, 7, 5))).toBe('2024-03-06 07:05:00');
});

/**
 * The default holder is built anew on each call, so no case sees times left by another. It is
 * returned so that a case can check what the rows wrote to it.
 */
function rows(
  options: { dayOrder?: boolean } = {},
  holder: TimeHolder = {
    planStartTime: '',
    planEndTime: '',
    applicationTime: '',
  },
) {
  const toasts = fakeFeedback();
  const times = new FormTimes(holder, options, { toasts, now: () => now });
  return { times, holder, toasts };
}

describe('the time rows', () => {
  it('clears a start before now, and a start after the end, keeping the end', () => {
    const { times, holder, toasts } = rows();
    // The end goes in first, so the two starts fail for different reasons: 09:00 is before the
    // clock's 09:07, while 18:00 passes that rule but lies after 17:00.
    times.takeEnd(at(5, 17, 0));
    times.takeStart(at(5, 9, 0), now);
    times.takeStart(at(5, 18, 0), now);
    expect([times.start, holder.planStartTime, times.end, holder.planEndTime]).toEqual([
      '',
      '',
      '2024-03-05 17:00:00',
      '2024-03-05 17:00:00',
    ]);
    expect(toasts.toasts).toEqual([
      '作业开始时间不能小于当前时间',
      '作业开始时间不能大于作业结束时间',
    ]);
  });

  it('clears an end before the start and keeps the start; an equal end stands', () => {
    const { times, holder, toasts } = rows();
    times.takeStart(at(5, 10, 0), now);
    times.takeEnd(at(5, 9, 30));
    expect([times.start, times.end, holder.planEndTime]).toEqual(['2024-03-05 10:00:00', '', '']);
    times.takeEnd(at(5, 10, 0));
    expect(holder.planEndTime).toBe('2024-03-05 10:00:00');
    expect(toasts.toasts).toEqual(['作业开始时间不能大于作业结束时间']);
  });

  it('refuses an application time before now, never compares it with the planned times', () => {
    const { times, holder, toasts } = rows();
    times.takeStart(at(6, 8, 0), now);
    times.takeApplication(at(5, 9, 0), now);
    expect([times.application, holder.applicationTime]).toEqual(['', '']);
    // 7 March is after the planned start of 6 March and is still accepted.
    times.takeApplication(at(7, 8, 0), now);
    expect(holder.applicationTime).toBe('2024-03-07 08:00:00');
    expect(toasts.toasts).toEqual(['作业申请时间不能小于当前时间']);
  });

  it.each([
    [true, '开始时间不能大于结束时间'],
    [false, '作业开始时间不能大于作业结束时间'],
  ])('a start day after the end day, day check %s: %s', (dayOrder, toast) => {
    // The picks are the same in both runs and the start is cleared in both; `dayOrder` changes
    // only the toast.
    const { times, toasts } = rows({ dayOrder });
    times.takeEnd(at(6, 12, 0));
    times.takeStart(at(7, 8, 0), now);
    expect(times.start).toBe('');
    expect(toasts.toasts).toEqual([toast]);
  });

  it('asks the day from now up to the limit, and a closed wheel changes nothing', async () => {
    const asked: [Date, Date][] = [];
    const holder = { planStartTime: 'kept', planEndTime: '' };
    const times = new FormTimes(
      holder,
      { maxDays: 3000 },
      {
        now: () => now,
        toasts: fakeFeedback(),
        // Records the bounds it is given and resolves with undefined, standing for a wheel closed
        // without a pick.
        pickTime: async (min, max) => {
          asked.push([min, max]);
          return undefined;
        },
      },
    );
    await times.pickStart();
    expect(holder.planStartTime).toBe('kept');
    const [min, max] = asked[0]!;
    expect(min).toEqual(now);
    // The limit is 3000 times 86,400,000 ms after now, exactly. Counting calendar days instead
    // could differ by an hour across a clock change.
    expect((max.getTime() - now.getTime()) / 86_400_000).toBe(3000);
  });
});
