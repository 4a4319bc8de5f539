import { describe, expect, it } from 'vitest';
import { deadlineBounds } from './deadlinePickers';

describe('deadline bounds', () => {
  it('lie 30 days either side of now, to the millisecond', () => {
    // Written with China's offset: the same instants on a machine whose zone changes its clocks.
    const now = new Date('2026-02-27T09:30:15.250+08:00');
    const { min, max } = deadlineBounds(now);
    expect(min).toEqual(new Date('2026-01-28T09:30:15.250+08:00'));
    expect(max).toEqual(new Date('2026-03-29T09:30:15.250+08:00'));
  });
});
