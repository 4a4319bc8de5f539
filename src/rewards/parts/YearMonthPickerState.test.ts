/*
 * Exercises the picker's state without rendering it, using a fixed date for the calendar and fake
 * timers for the one-second delay. Each case builds a fresh state whose callbacks write into one
 * list, so the value handed over and its order relative to closing are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YearMonthPickerState } from './YearMonthPickerState';

// 20 July 2026: the wheel ends at 2026, the header shows 7月 without a choice.
const now = () => new Date(2026, 6, 20);

function picker() {
  const calls: string[] = [];
  const state = new YearMonthPickerState(
    {
      onPicked: (value) => calls.push(`picked ${value ?? 'nothing'}`),
      onClose: () => calls.push('close'),
    },
    { now },
  );
  return { state, calls };
}

// The fake clock has to be installed before turnWheel calls setTimeout, otherwise
// advanceTimersByTime would not reach that timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the year/month picker', () => {
  it('offers 2000 to this year, starting at this year and this month', () => {
    const { state } = picker();
    // Both ends count: 2026 - 2000 + 1 = 27 years.
    expect([state.years[0], state.years.at(-1), state.years.length]).toEqual([2000, 2026, 27]);
    expect([state.year, state.monthText]).toEqual([2026, '7月']);
  });

  // Only a chosen month produces a value. Turning to 2024 without a month still hands over
  // undefined, because the result depends on the month being set.
  it.each([
    ['March of 2000', 2000, '3', ['picked 2000-3', 'close']],
    ['a year without a month', 2024, undefined, ['picked nothing', 'close']],
    ['nothing at all', undefined, undefined, ['picked nothing', 'close']],
  ])('"确定" after %s', (_case, year, month, calls) => {
    const { state, calls: told } = picker();
    if (year !== undefined) {
      state.showWheel();
      state.turnWheel(year);
      vi.advanceTimersByTime(1000);
    }
    if (month !== undefined) state.chooseMonth(month);
    state.confirm();
    expect(told).toEqual(calls);
  });

  it('"取消" only closes; the delete button clears the month, hands nothing over and closes', () => {
    const { state, calls } = picker();
    state.chooseMonth('11');
    state.cancel();
    expect(calls).toEqual(['close']);
    expect(state.monthText).toBe('11月');
    // Cancelling kept month 11, so this call has something to clear. The list goes on from the
    // earlier close, and the header falls back to the fixed date's month.
    state.clearDate();
    expect(calls).toEqual(['close', 'picked nothing', 'close']);
    expect([state.month, state.monthText]).toEqual([undefined, '7月']);
  });

  it('the delete button does nothing while the wheel is shown', () => {
    const { state, calls } = picker();
    state.chooseMonth('4');
    state.showWheel();
    state.clearDate();
    expect(calls).toEqual([]);
    expect(state.month).toBe('4');
  });

  // The turns come at 0, 400 and 700 ms, so their timers are due at 1000, 1400 and 1700 ms. A
  // later turn cancels no earlier timer and each timer carries its own year, hence the sequence
  // 2023, 2025, 2024, 2023.
  it('a turn sets the year at once; the wheel hides a second after the first step', () => {
    const { state } = picker();
    state.showWheel();
    state.turnWheel(2025);
    vi.advanceTimersByTime(400);
    state.turnWheel(2024);
    vi.advanceTimersByTime(300);
    state.turnWheel(2023);
    expect([state.year, state.wheelShown]).toEqual([2023, true]);
    // * one second after the first step: that step's year once more, the wheel gone
    vi.advanceTimersByTime(300);
    expect([state.year, state.wheelShown]).toEqual([2025, false]);
    // * then each later step's year, a second after it: it ends at the last one
    vi.advanceTimersByTime(400);
    expect(state.year).toBe(2024);
    vi.advanceTimersByTime(300);
    expect(state.year).toBe(2023);
  });

  it('a timer that fires after the picker has gone does nothing', () => {
    const { state } = picker();
    state.showWheel();
    state.turnWheel(2010);
    // The year is already 2010 because the turn set it at once. Disposal cancels the pending
    // timer, so the wheel flag keeps its last value.
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect([state.year, state.wheelShown]).toEqual([2010, true]);
  });
});
