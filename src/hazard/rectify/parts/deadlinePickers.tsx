import { pickClock, pickDay } from '@/common/dialogs';
import type { DeadlinePickers } from '../pages/VerificationForm/VerificationFormState';
import { deadlineBounds } from '../verification';

/** The deadline's day wheel, within 30 days of now either way. */
function pickDeadlineDay(): Promise<Date | undefined> {
  const now = new Date();
  const { min, max } = deadlineBounds(now);
  return pickDay({ title: '完成期限', initial: now, min, max });
}

/** The app's deadline wheels: the day, then the time of day. */
export const deadlinePickers: DeadlinePickers = { day: pickDeadlineDay, time: () => pickClock() };
