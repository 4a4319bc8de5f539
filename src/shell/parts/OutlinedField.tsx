/*
 * Draws a controlled text input: the parent owns `value` and gets the new text through `onChange`,
 * so typing shows only once the parent passes it back.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import './OutlinedField.css';

/** An outlined text field with its label, an optional trailing control and its error below. */
export function OutlinedField({
  label,
  value,
  onChange,
  error,
  type = 'text',
  inputMode,
  maxLength,
  counter = false,
  trailing,
  testId,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  /**
   * An empty string counts as no error: the box keeps its plain style.
   */
  error?: string;
  type?: 'text' | 'password' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * The counter needs this limit and is left out without it. It counts code points, so "a😀" with a
   * limit of 20 shows 2/20.
   */
  maxLength?: number;
  /** Shows "length/maxLength" under the field. */
  counter?: boolean;
  trailing?: ReactNode;
  testId?: string;
}) {
  return (
    <div className="of">
      <label className={error ? 'of-box of-box-error' : 'of-box'}>
        <span className="of-label">{label}</span>
        <input
          className="of-input"
          data-testid={testId}
          type={type}
          inputMode={inputMode}
          maxLength={maxLength}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing}
      </label>
      <div className="of-below">
        <span className="of-error" data-testid={testId ? `${testId}-error` : undefined}>
          {error ?? ''}
        </span>
        {counter && maxLength !== undefined && (
          <span className="of-counter">
            {Array.from(value).length}/{maxLength}
          </span>
        )}
      </div>
    </div>
  );
}
