import { DatePicker } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs';
import { pickClock } from '@/hazard/report/parts/timePickers';
import type { DeadlinePickers } from '../pages/VerificationForm/VerificationFormState';
import { deadlineBounds } from '../verification';

/** The deadline's day dialog, within 30 days of now either way. */
function pickDeadlineDay(): Promise<Date | undefined> {
  const now = new Date();
  const { min, max } = deadlineBounds(now);
  return showOverlay<Date>(({ visible, close }) => (
    <DatePicker
      visible={visible}
      title="完成期限"
      precision="day"
      defaultValue={now}
      min={min}
      max={max}
      onConfirm={(value) => close(value)}
      onClose={() => close()}
    />
  ));
}

/** The app's deadline dialogs: the day, then the time of day. */
export const deadlinePickers: DeadlinePickers = { day: pickDeadlineDay, time: pickClock };
