import { DatePicker } from 'antd-mobile';
import { showOverlay, showTimePickerDialog } from '@/common/dialogs';
import type { CompletionPickers } from '../pages/RectificationForm/RectificationFormState';

/** The completion day dialog: from the verification's day (when known) to today. */
function pickCompletionDay(min: Date | undefined, max: Date): Promise<Date | undefined> {
  return showOverlay<Date>(({ visible, close }) => (
    <DatePicker
      visible={visible}
      title="整改完成时间"
      precision="day"
      defaultValue={max}
      min={min ?? new Date(max.getFullYear() - 10, 0, 1)}
      max={max}
      onConfirm={(value) => close(value)}
      onClose={() => close()}
    />
  ));
}

/** The app's completion-time dialogs: the day, then the bounded time of that day. */
export const completionPickers: CompletionPickers = {
  day: pickCompletionDay,
  time: (day, earliestTime) => showTimePickerDialog({ day, earliestTime }),
};
