/*
 * Checks the input filters and time text shared by the equipment forms, using plain values and
 * stub pickers.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickTimeText, recordCostText, registerCostText, timeText } from './forms';

describe('the cost fields', () => {
  // The length is tested before letters are stripped: "1234567a9" has nine characters, so the
  // previous text stays although only eight digits would remain.
  it.each([
    ['12a3', '', '123'],
    ['', '12', ''],
    ['12345678', '1234567', '12345678'],
    // A ninth character is refused whatever it is.
    ['123456789', '12345678', '12345678'],
    ['1234567a9', '1234567', '1234567'],
  ])('registration: %j after %j keeps %j', (next, previous, kept) => {
    expect(registerCostText(next, previous)).toBe(kept);
  });

  // Here the digits are counted after stripping, so "123456" falls back to "12345", while "-1.5 "
  // loses its sign, point and space and becomes "15".
  it.each([
    ['12a3', '', '123'],
    ['-1.5 ', '', '15'],
    ['12345', '1234', '12345'],
    ['123456', '12345', '12345'],
  ])('record: %j after %j keeps %j', (next, previous, kept) => {
    expect(recordCostText(next, previous)).toBe(kept);
  });
});

describe('the time a form sends', () => {
  it.each([
    [{ hour: 9, minute: 7 }, '2024-03-05 09:07:00'],
    [{ hour: 23, minute: 45 }, '2024-03-05 23:45:00'],
    [{ hour: 0, minute: 0 }, '2024-03-05 00:00:00'],
  ])('%j on 5 March 2024 is %s', (clock, text) => {
    // `Date` counts months from 0, so 2 is March; `timeText` adds the 1 back and pads to "03".
    expect(timeText(new Date(2024, 2, 5), clock)).toBe(text);
  });

  it('stops at a dismissed day without opening the clock, and sets nothing without a time', async () => {
    const pickClock = vi.fn(async () => ({ hour: 9, minute: 5 }));
    expect(await pickTimeText(async () => undefined, pickClock)).toBeUndefined();
    expect(pickClock).not.toHaveBeenCalled();
    // With a day but no clock value the result is still undefined, not a date with a default time.
    expect(
      await pickTimeText(
        async () => new Date(2024, 2, 5),
        async () => undefined,
      ),
    ).toBe(undefined);
  });
});
