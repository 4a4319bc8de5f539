/*
 * Checks how pickFinishTime chains a day picker and a time picker, using mocks that record their
 * arguments so that no dialog opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickFinishTime } from './completionPickers';

describe('finish time', () => {
  const pickers = (day: Date | undefined) => ({
    day: vi.fn(async () => day),
    time: vi.fn(async (d: string, earliest: string) => `${d} ${earliest}`),
  });

  it.each([
    ['2024-03-01 10:00:00', new Date(2024, 2, 1, 10)],
    ['', undefined],
    [undefined, undefined],
  ])(
    'registered at %s: the days from %s to now, no time before the registration',
    async (addTime, min) => {
      const p = pickers(new Date(2024, 2, 3));
      const now = new Date(2024, 2, 5, 9);
      await pickFinishTime(p, addTime, now);
      expect(p.day).toHaveBeenCalledWith(min, now);
      // The picked day travels as text at midnight, and a missing registration time must reach the
      // time picker as an empty string, not as undefined.
      expect(p.time).toHaveBeenCalledWith('2024-03-03 00:00:00', addTime ?? '');
    },
  );

  it('asks no time after a cancelled day', async () => {
    const p = pickers(undefined);
    expect(await pickFinishTime(p, '2024-03-01 10:00:00', new Date())).toBeUndefined();
    expect(p.time).not.toHaveBeenCalled();
  });
});
