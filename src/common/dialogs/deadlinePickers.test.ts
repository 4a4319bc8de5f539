import { describe, expect, it } from 'vitest';
import { deadlineBounds } from './deadlinePickers';

describe('deadline bounds', () => {
  it('lie 30 days either side of now, to the millisecond', () => {
    const now = new Date(2026, 1, 27, 9, 30, 15, 250);
    const { min, max } = deadlineBounds(now);
    expect(min).toEqual(new Date(2026, 0, 28, 9, 30, 15, 250));
    expect(max).toEqual(new Date(2026, 2, 29, 9, 30, 15, 250));
  });
});
