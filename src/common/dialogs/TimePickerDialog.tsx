import { useState } from 'react';
import { showOverlay, type OverlayOptions } from './overlayHost';
import {
  confirmTime,
  hourDisabled,
  minuteDisabled,
  secondDisabled,
  tapHour,
  tapMinute,
  tapSecond,
  timeWindow,
  type TimeSelection,
  type TimeStep,
} from './timeBounds';
import './dialogs.css';
import { withServices, type ServiceDeps } from '@/common/services';

/** Props of {@link BoundedTimePickerDialog}. */
export interface BoundedTimePickerProps extends Pick<ServiceDeps, 'toasts'> {
  /** The day picked before, as a date or date-time text. */
  day: string;
  /** The earliest allowed moment ("2024-03-05 09:10:20"). */
  earliestTime: string;
  /** Receives "YYYY-MM-DD HH:mm:ss" when the user confirms. */
  onTimePicked?: (text: string) => void;
  /** Closes the dialog (after a result, or without one). */
  onClose(): void;
  now?: Date;
}

const hours = Array.from({ length: 24 }, (_, i) => i);
const sixty = Array.from({ length: 60 }, (_, i) => i);

function TimeColumn({
  values,
  unit,
  chosen,
  disabled,
  onTap,
  testId,
}: {
  values: number[];
  unit: string;
  chosen: number | undefined;
  disabled: (value: number) => boolean;
  onTap: (value: number) => void;
  testId: string;
}) {
  return (
    <div className="time-column" data-testid={testId}>
      {values.map((value) => {
        const off = disabled(value);
        const className = off
          ? 'time-entry time-entry-off'
          : value === chosen
            ? 'time-entry time-entry-on'
            : 'time-entry';
        return (
          <button
            key={value}
            type="button"
            className={className}
            aria-disabled={off}
            onClick={() => onTap(value)}
          >
            {value}
            {unit}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Hours, minutes and seconds in three columns, kept between the earliest moment (on its
 * day) and the present (today).
 */
export function BoundedTimePickerDialog(props: BoundedTimePickerProps) {
  const [window] = useState(() => timeWindow(props.day, props.earliestTime, props.now));
  const [selection, setSelection] = useState<TimeSelection>({});
  const { toasts } = withServices(props);

  const apply = (step: TimeStep) => {
    if (step.kind === 'select') setSelection(step.selection);
    else if (step.kind === 'toast') toasts.show(step.text);
    else if (step.kind === 'done') {
      props.onTimePicked?.(step.text);
      props.onClose();
    }
  };

  return (
    <div className="time-dialog-layer" onClick={props.onClose} data-testid="time-picker">
      <div className="time-dialog-box" onClick={(e) => e.stopPropagation()}>
        <div className="time-dialog-day">{window.dayText}</div>
        <div className="time-dialog-columns">
          <TimeColumn
            values={hours}
            unit="时"
            chosen={selection.hour}
            disabled={(h) => hourDisabled(window, h)}
            onTap={(h) => apply(tapHour(window, h))}
            testId="time-hours"
          />
          <TimeColumn
            values={sixty}
            unit="分"
            chosen={selection.minute}
            disabled={(m) => minuteDisabled(window, selection, m)}
            onTap={(m) => apply(tapMinute(window, selection, m))}
            testId="time-minutes"
          />
          <TimeColumn
            values={sixty}
            unit="秒"
            chosen={selection.second}
            disabled={(s) => secondDisabled(window, selection, s)}
            onTap={(s) => apply(tapSecond(window, selection, s))}
            testId="time-seconds"
          />
        </div>
        <div className="time-dialog-actions">
          <button type="button" onClick={props.onClose} data-testid="time-cancel">
            取消
          </button>
          <button
            type="button"
            onClick={() => apply(confirmTime(window, selection))}
            data-testid="time-confirm"
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Settings of {@link showTimePickerDialog}. */
export interface TimePickerDialogOptions extends Omit<BoundedTimePickerProps, 'onClose'> {
  overlay?: OverlayOptions;
}

/**
 * Opens the time picker for a day already chosen. Resolves with the confirmed text (also
 * handed to `onTimePicked`), or undefined when cancelled, dismissed or closed by back.
 */
export function showTimePickerDialog(
  options: TimePickerDialogOptions,
): Promise<string | undefined> {
  const { overlay, onTimePicked, ...rest } = options;
  return showOverlay<string>(
    ({ visible, close }) =>
      visible ? (
        <BoundedTimePickerDialog
          {...rest}
          onTimePicked={(text) => {
            onTimePicked?.(text);
            // The first close wins, so the close that follows a result keeps it.
            close(text);
          }}
          onClose={() => close(undefined)}
        />
      ) : null,
    overlay,
  );
}
