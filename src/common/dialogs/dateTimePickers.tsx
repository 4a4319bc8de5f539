import { DatePicker, Picker } from 'antd-mobile';
import { showOverlay, type OverlayOptions } from './overlayHost';

const dayMillis = 24 * 60 * 60 * 1000;

/** An hour and a minute of the day. */
export interface ClockValue {
  hour: number;
  minute: number;
}

/** Settings of the day wheel. */
export interface DayPickOptions {
  /** The wheel's title; "选择日期" unless given. */
  title?: string;
  /** Where the wheel starts; today unless given. */
  initial?: Date;
  /** The earliest day; 3000 days before today unless given. */
  min?: Date;
  /** The latest day; 30000 days after today unless given. */
  max?: Date;
  /** The day's precision; "day" unless given. */
  precision?: 'year' | 'month' | 'day';
  overlay?: OverlayOptions;
}

/** Settings of the hour-and-minute wheel. */
export interface ClockPickOptions {
  /** The wheel's title; "选择时间" unless given. */
  title?: string;
  /** Where the wheels start; the present hour and minute unless given. */
  initial?: ClockValue;
  overlay?: OverlayOptions;
}

/**
 * The day wheel on the page's overlay stack. Resolves the picked day, or undefined for
 * "取消", a tap beside it or back (which close only the wheel, never the page).
 */
export function pickDay(options: DayPickOptions = {}): Promise<Date | undefined> {
  const today = new Date();
  const initial = options.initial ?? today;
  return showOverlay<Date>(
    ({ visible, close }) => (
      <DatePicker
        getContainer={null}
        visible={visible}
        title={options.title ?? '选择日期'}
        precision={options.precision ?? 'day'}
        defaultValue={initial}
        min={options.min ?? new Date(today.getTime() - 3000 * dayMillis)}
        max={options.max ?? new Date(today.getTime() + 30000 * dayMillis)}
        onConfirm={(value) => close(value)}
        onClose={() => close()}
      />
    ),
    options.overlay,
  );
}

const twoDigitRange = (count: number) =>
  Array.from({ length: count }, (_, index) => {
    const text = String(index).padStart(2, '0');
    return { label: text, value: text };
  });

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The hour-and-minute wheel on the page's overlay stack. Resolves the picked time, or
 * undefined when it was closed without one.
 */
export async function pickClock(options: ClockPickOptions = {}): Promise<ClockValue | undefined> {
  const now = new Date();
  const initial = options.initial ?? { hour: now.getHours(), minute: now.getMinutes() };
  const chosen = await showOverlay<(string | number | null)[]>(
    ({ visible, close }) => (
      <Picker
        getContainer={null}
        visible={visible}
        title={options.title ?? '选择时间'}
        columns={[twoDigitRange(24), twoDigitRange(60)]}
        defaultValue={[twoDigits(initial.hour), twoDigits(initial.minute)]}
        onConfirm={(value) => close(value)}
        onClose={() => close()}
      />
    ),
    options.overlay,
  );
  if (!chosen) return undefined;
  const hour = Number(chosen[0]);
  const minute = Number(chosen[1]);
  return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : undefined;
}

/** A day with its time of day, as the two wheels gave them. */
export interface DayAndClock extends ClockValue {
  day: Date;
}

/**
 * The day wheel, then the time wheel: a cancelled day asks no time, and a cancelled time
 * keeps nothing. Resolves both, or undefined.
 */
export async function pickDayThenClock(
  options: { day?: DayPickOptions; clock?: ClockPickOptions } = {},
): Promise<DayAndClock | undefined> {
  const day = await pickDay(options.day);
  if (!day) return undefined;
  const clock = await pickClock(options.clock);
  if (!clock) return undefined;
  return { day, ...clock };
}
