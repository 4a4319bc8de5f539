import { pickDay, showTimePickerDialog } from '@/common/dialogs';
import type { CompletionPickers } from '../pages/RectificationForm/RectificationFormState';

/** The completion day wheel: from the verification's day (when known) to today. */
function pickCompletionDay(min: Date | undefined, max: Date): Promise<Date | undefined> {
  return pickDay({
    title: '整改完成时间',
    initial: max,
    min: min ?? new Date(max.getFullYear() - 10, 0, 1),
    max,
  });
}

/** The app's completion-time dialogs: the day, then the bounded time of that day. */
export const completionPickers: CompletionPickers = {
  day: pickCompletionDay,
  time: (day, earliestTime) => showTimePickerDialog({ day, earliestTime }),
};
