import { useRef } from 'react';
import { toastCount } from '@/core/feedback/toasts';
import { overlaysShown } from '@/common/dialogs/overlayCount';

/** Two taps of one finger on one button closer than this are one tap. */
export const doubleTapMillis = 400;

// What the user typed or chose counts: a tap after it is a new tap, however soon it comes.
let inputsSeen = 0;
let watching = false;

function watchInputs(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const seen = () => {
    inputsSeen += 1;
  };
  for (const kind of ['input', 'change', 'keydown']) {
    document.addEventListener(kind, seen, { capture: true, passive: true });
  }
}

/** Marks that the user has typed or chosen something (for the guard's tests). */
export function noteInput(): void {
  inputsSeen += 1;
}

/**
 * Whether a tap is the second of a double tap on the same button: a quick second tap
 * that lands just after the first tap's task was done (its change drawn) repeats nothing.
 * A tap after the user typed or chose something since the first, after an answer was
 * shown (a refusal's toast), or after a question or sheet opened (and was answered), is a
 * tap of its own.
 */
export class TapGuard {
  private last = Number.NEGATIVE_INFINITY;
  private inputsAtLast = -1;
  private toastsAtLast = -1;
  private overlaysAtLast = -1;

  constructor() {
    watchInputs();
  }

  admit(now: number = performance.now()): boolean {
    const repeat =
      now - this.last < doubleTapMillis &&
      inputsSeen === this.inputsAtLast &&
      toastCount() === this.toastsAtLast &&
      overlaysShown() === this.overlaysAtLast;
    this.last = now;
    this.inputsAtLast = inputsSeen;
    this.toastsAtLast = toastCount();
    this.overlaysAtLast = overlaysShown();
    return !repeat;
  }
}

/** The tap guard of the calling button. */
export function useTapGuard(): TapGuard {
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= new TapGuard();
  return guard.current;
}
