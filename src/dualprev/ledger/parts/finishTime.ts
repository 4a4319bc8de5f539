import { DateUtils } from '@/core/util/dates';
import type { CompletionPickers } from '@/common/dialogs';

/**
 * A finish time between the record's registration and now: a day from the registration
 * day (no bound when it cannot be read) to today, then the time of that day no earlier than
 * the registration. Resolves the text, or undefined when either step was cancelled.
 */
export async function pickFinishTime(
  pickers: CompletionPickers,
  addTime: string | undefined,
  now: Date,
): Promise<string | undefined> {
  try {
    const registered = addTime ?? '';
    const min = DateUtils.parse(registered)?.toDate();
    const day = await pickers.day(min, now);
    if (!day) return undefined;
    return await pickers.time(DateUtils.format(day), registered);
  } catch (error) {
    console.error('[dualprev] finish time pick failed', error);
    return undefined;
  }
}
