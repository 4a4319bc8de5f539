/*
 * Opens the day and time dialogs as overlays and returns each choice as a promise. Confirming
 * closes the overlay with the value, and closing it without one gives undefined.
 */
import { DatePicker, Picker } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';

const dayMillis = 24 * 60 * 60 * 1000;

/** The day dialog: today first, from 3000 days back to 30000 days ahead; undefined when cancelled. */
export function pickDay(): Promise<Date | undefined> {
  // The default and both limits are worked out from this one moment, so they can't drift apart.
  const today = new Date();
  return showOverlay<Date>(({ visible, close }) => (
    <DatePicker
      visible={visible}
      title="排查时间"
      precision="day"
      defaultValue={today}
      min={new Date(today.getTime() - 3000 * dayMillis)}
      max={new Date(today.getTime() + 30000 * dayMillis)}
      onConfirm={(value) => close(value)}
      onClose={() => close()}
    />
  ));
}

const twoDigitRange = (count: number) =>
  Array.from({ length: count }, (_, index) => {
    // Padding must match the one used for the starting values: 9 is '09' in both, so the wheel
    // finds its starting row.
    const text = String(index).padStart(2, '0');
    return { label: text, value: text };
  });

/** The time dialog, starting at the current hour and minute; undefined when cancelled. */
export async function pickClock(): Promise<{ hour: number; minute: number } | undefined> {
  const now = new Date();
  const initial = [
    String(now.getHours()).padStart(2, '0'),
    String(now.getMinutes()).padStart(2, '0'),
  ];
  const chosen = await showOverlay<(string | number | null)[]>(({ visible, close }) => (
    <Picker
      visible={visible}
      title="选择时间"
      columns={[twoDigitRange(24), twoDigitRange(60)]}
      defaultValue={initial}
      onConfirm={(value) => close(value)}
      onClose={() => close()}
    />
  ));
  if (!chosen) return undefined;
  const hour = Number(chosen[0]);
  const minute = Number(chosen[1]);
  // Chosen texts '09' and '05' become hour 9 and minute 5. A missing column turns into NaN and
  // gives undefined, like a cancel.
  return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : undefined;
}
