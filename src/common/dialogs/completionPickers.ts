import { DateUtils } from '@/core/util/dates';
import { pickDay } from './dateTimePickers';
import { showTimePickerDialog } from './TimePickerDialog';

/** A finish time: a day within its bounds, then a time of that day no earlier than a limit. */
export interface CompletionPickers {
  day: (min: Date | undefined, max: Date) => Promise<Date | undefined>;
  /** Resolves with "yyyy-MM-dd HH:mm:ss", undefined when cancelled. */
  time: (day: string, earliestTime: string) => Promise<string | undefined>;
}

/**
 * The finish-time wheels of the rectification and acceptance forms: a day from the lower
 * bound (ten years back without one) to today, then the bounded time dialog of that day.
 */
export function completionPickers(title: string): CompletionPickers {
  return {
    day: (min, max) =>
      pickDay({ title, initial: max, min: min ?? new Date(max.getFullYear() - 10, 0, 1), max }),
    time: (day, earliestTime) => showTimePickerDialog({ day, earliestTime }),
  };
}

/**
 * A finish time between a record's earlier step and now: a day from that step's day (no
 * bound when it cannot be read) to today, then the time of that day no earlier than the
 * step. Resolves the text, or undefined when either wheel was cancelled.
 */
export async function pickFinishTime(
  pickers: CompletionPickers,
  since: string | undefined,
  now: Date,
): Promise<string | undefined> {
  try {
    const earliest = since ?? '';
    const min = DateUtils.parse(earliest)?.toDate();
    const day = await pickers.day(min, now);
    if (!day) return undefined;
    return await pickers.time(DateUtils.format(day), earliest);
  } catch (error) {
    console.error('[dialogs] finish time pick failed', error);
    return undefined;
  }
}
