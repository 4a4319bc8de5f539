/*
 * Checks the drag arithmetic of a bottom sheet with plain numbers and no component: where a drag
 * leaves the sheet, and which way it settles when the finger lifts.
 */
import { describe, expect, it } from 'vitest';
import { draggedValue, settleAfterDrag } from './sheetDrag';

describe('sheet drag', () => {
  // On 400 px, 100 px down gives 1 - 100/400 = 0.75; -50 would give 1.125 and 600 would give -0.5,
  // so those rows pin the clamp at both ends.
  it.each<[number, number, number]>([
    // [drag down in px on a 400 px sheet, value after, from fully open]
    [100, 0.75, 1],
    [-50, 1, 1],
    [600, 0, 1],
    [0, 1, 1],
  ])('a drag of %i px leaves it %d open', (dy, expected, from) => {
    expect(draggedValue(from, dy, 400)).toBe(expected);
  });

  // The speed is signed and must exceed 700: 701 closes even at 0.95, while -2000 leaves the
  // decision to the half-open rule.
  it.each<[string, number, number, 'close' | 'open']>([
    ['a slow drag that leaves it more than half open snaps back', 0.6, 100, 'open'],
    ['exactly half open stays', 0.5, 0, 'open'],
    ['a slow drag below half closes', 0.4, 100, 'close'],
    ['a quick fling down closes from any position', 0.95, 701, 'close'],
    ['a quick fling up does not close', 0.95, -2000, 'open'],
  ])('%s', (_, value, speed, expected) => {
    expect(settleAfterDrag(value, speed)).toBe(expected);
  });
});
