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
