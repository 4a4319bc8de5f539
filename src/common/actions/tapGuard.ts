import { useRef } from 'react';

/** Two taps of one finger on one button closer than this are one tap. */
export const doubleTapMillis = 400;

/**
 * Whether a tap is the second of a double tap on the same button: a quick second tap
 * that lands just after the first tap's task was done (its change drawn) repeats nothing.
 */
export class TapGuard {
  private last = Number.NEGATIVE_INFINITY;

  admit(now: number = performance.now()): boolean {
    const repeat = now - this.last < doubleTapMillis;
    this.last = now;
    return !repeat;
  }
}

/** The tap guard of the calling button. */
export function useTapGuard(): TapGuard {
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= new TapGuard();
  return guard.current;
}
