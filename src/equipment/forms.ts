import type { Feedback } from '@/core/feedback';
import { isOk, messageText, type EnvelopeLike } from '@/core/model';
import type { ClockValue } from '@/common/dialogs';

// Steps the equipment forms share: their cost filters, the time text and the reply test.

/** The registration cost: at most 8 characters, then digits only ("12a3" gives "123"). */
export function registerCostText(next: string, previous: string): string {
  if (next.length > 8) return previous;
  return next.replace(/[^0-9]/g, '');
}

/** The record form's cost: digits only, at most 5 of them (a sixth is refused). */
export function recordCostText(next: string, previous: string): string {
  const digits = next.replace(/[^0-9]/g, '');
  return digits.length > 5 ? previous : digits;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time a form sends: "yyyy-MM-dd HH:mm:00" of the day and the clock chosen. */
export function timeText(day: Date, clock: ClockValue): string {
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  return `${date} ${twoDigits(clock.hour)}:${twoDigits(clock.minute)}:00`;
}

/**
 * Asks for the day, then the time; the text only with both. A day wheel closed by back or
 * "取消" ends the question there: the clock never opens after it.
 */
export async function pickTimeText(
  pickDay: () => Promise<Date | undefined>,
  pickClock: () => Promise<ClockValue | undefined>,
): Promise<string | undefined> {
  const day = await pickDay();
  if (!day) return undefined;
  const clock = await pickClock();
  return clock ? timeText(day, clock) : undefined;
}

/**
 * Whether a reply read whatever its code was accepted (code 0). A refusal shows the
 * server's message (or `fallback` when it has none); no reply at all was a failure the
 * HTTP layer has told already.
 */
export function accepted(
  reply: EnvelopeLike | undefined,
  toasts: Feedback,
  fallback?: string,
): boolean {
  if (!reply) return false;
  if (isOk(reply)) return true;
  const hasMessage = reply.msg !== undefined && reply.msg !== '';
  toasts.show(hasMessage || fallback === undefined ? messageText(reply) : fallback);
  return false;
}
