/** A downward fling faster than this (CSS pixels per second) closes the sheet from anywhere. */
export const closingFlingSpeed = 700;

/** How open the sheet is after a drag of `dy` pixels (down positive), from 0 (shut) to 1. */
export function draggedValue(value: number, dy: number, sheetHeight: number): number {
  if (sheetHeight <= 0) return value;
  return Math.min(1, Math.max(0, value - dy / sheetHeight));
}

/** Where the sheet goes when the finger lifts: a fast fling down or less than half open closes it. */
export function settleAfterDrag(value: number, downwardSpeed: number): 'close' | 'open' {
  if (downwardSpeed > closingFlingSpeed) return 'close';
  return value < 0.5 ? 'close' : 'open';
}
