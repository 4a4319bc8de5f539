/*
 * Draws the two labelled rows of a form, one around a text input and one around a drop-down. Both
 * are controlled: the shown value comes from the caller, and an edit only reports the new text, so
 * nothing changes until the caller passes it back. Both size their input from the current screen
 * width less `reserve`, which lets stacked rows with the same reserve line up.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { inputWidth, useScreenWidth } from './screenMetrics';
import './rows.css';

/**
 * What both rows share. The drop-down doesn't read `mark`, since it draws its own "*".
 */
interface FormRowBase {
  title: string;
  /** Drawn in red before the title; "*" marks a required field. */
  mark?: string;
  /**
   * Placeholder of the text input; in the drop-down, the text shown while nothing is chosen.
   */
  hint?: string;
  /** Screen width not given to the input (136 by default). */
  reserve?: number;
  testId?: string;
}

/** A labelled text-field row; `readOnly` with `onTap` makes a tap-to-pick row. */
export function FormRow({
  title,
  mark = '',
  hint = '',
  reserve,
  value,
  onChange,
  readOnly = false,
  onTap,
  textAlign = 'start',
  inputMode,
  type = 'text',
  style,
  suffix,
  format,
  testId,
}: FormRowBase & {
  value: string;
  onChange?: (value: string) => void;
  readOnly?: boolean;
  /**
   * Bound to the input's click whether or not the row is read-only; `readOnly` is what keeps
   * typing out of a tap-to-pick row.
   */
  onTap?: () => void;
  textAlign?: CSSProperties['textAlign'];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'password' | 'tel' | 'number';
  /**
   * Spread after `textAlign`, so an alignment given here wins.
   */
  style?: CSSProperties;
  /**
   * Drawn after the input, inside the same fixed width, so it shares that space.
   */
  suffix?: ReactNode;
  /** Filters what is typed (for example the decimal formatter); gets old and new text. */
  format?: (oldValue: string, newValue: string) => string;
}) {
  const width = inputWidth(useScreenWidth(), reserve);
  return (
    <div className="form-row" data-testid={testId}>
      <div className="form-row-tile">
        <div className="form-row-title">
          <span className="form-row-mark">{mark}</span>
          <span>{title}</span>
        </div>
        <div className="form-row-input" style={{ width }}>
          <input
            value={value}
            placeholder={hint}
            readOnly={readOnly}
            inputMode={inputMode}
            type={type}
            style={{ textAlign, ...style }}
            onClick={onTap}
            onChange={(e) => {
              // The old text is the current `value` prop. A formatter can reject a keystroke by
              // returning it, and `onChange` is then still called, with the unchanged text.
              const next = format ? format(value, e.target.value) : e.target.value;
              onChange?.(next);
            }}
          />
          {suffix}
        </div>
      </div>
      <div className="form-row-divider" />
    </div>
  );
}

/** A required drop-down row ("*" before the title). */
export function FormRowDropdown({
  title,
  hint = '',
  reserve,
  options,
  value,
  onChanged,
  testId,
}: FormRowBase & { options: string[]; value: string; onChanged: (value: string) => void }) {
  const width = inputWidth(useScreenWidth(), reserve);
  // An empty `value` selects the hidden, disabled option, which shows the hint but can't be picked
  // again from the list. Each option text serves as key, value and label at once, so the texts
  // have to be unique.
  return (
    <div className="form-row" data-testid={testId}>
      <div className="form-row-tile">
        <div className="form-row-title">
          <span className="form-row-mark">*</span>
          <span>{title}</span>
        </div>
        <div className="form-row-input" style={{ width }}>
          <select
            value={value}
            className={value === '' ? 'form-row-select form-row-empty' : 'form-row-select'}
            onChange={(e) => onChanged(e.target.value)}
          >
            <option value="" disabled hidden>
              {hint}
            </option>
            {options.map((o) => (
              <option key={o} value={o}>
                {o}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div className="form-row-divider" />
    </div>
  );
}
