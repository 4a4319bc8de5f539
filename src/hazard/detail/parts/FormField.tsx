/*
 * Builds the labelled outlined boxes of the step forms. FormField draws the box, its label and the
 * error line below it; TextEntry, CodeSelect and PickField each put their own control inside and
 * hand label, error and test id through. No value is kept here: an edit leaves through the
 * caller's callback and shows once the caller passes the new value back.
 */
import type { ReactNode } from 'react';
import './steps.css';

/** An outlined entry of the verification and rectification forms, with its error line. */
export function FormField({
  label,
  error,
  onTap,
  testId,
  children,
}: {
  label: string;
  /**
   * An empty text counts as no error, since the line is drawn only for a truthy value.
   */
  error?: string;
  /**
   * Its presence alone gives the box its button role, tappable class and click handler; TextEntry
   * and CodeSelect leave it out and rely on their inner control.
   */
  onTap?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="hazard-step-field" data-testid={testId}>
      <div
        className={onTap ? 'hazard-step-field-box tappable' : 'hazard-step-field-box'}
        role={onTap ? 'button' : undefined}
        onClick={onTap}
      >
        <span className="hazard-step-field-label">{label}</span>
        {children}
      </div>
      {error && (
        <div className="hazard-step-field-error" data-testid={`${testId}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

/** A text entry of one to five lines. */
export function TextEntry({
  label,
  value,
  onChange,
  error,
  testId,
  numeric = false,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  testId: string;
  /**
   * Changes only the keyboard hint: letters typed or pasted still reach `onChange`, so a number
   * has to be checked by the caller.
   */
  numeric?: boolean;
}) {
  // The height counts line breaks and is held between 1 and 5: an empty value splits into one
  // piece and gives 1 row, three lines give 3, seven stay at 5. A long line that merely wraps adds
  // none.
  return (
    <FormField label={label} error={error} testId={testId}>
      <textarea
        className="hazard-step-textarea"
        rows={Math.min(5, Math.max(1, value.split('\n').length))}
        inputMode={numeric ? 'numeric' : undefined}
        value={value}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
        data-testid={`${testId}-input`}
      />
    </FormField>
  );
}

/** A dropdown over coded options. */
export function CodeSelect({
  label,
  options,
  value,
  onChange,
  error,
  testId,
}: {
  label: string;
  /**
   * Codes must be unique within the list and not empty: each is both the React key and the
   * option's value, and the empty value belongs to the placeholder.
   */
  options: readonly { label: string; code: string }[];
  /**
   * While undefined, the select falls back to the empty value and shows the disabled placeholder,
   * which the user cannot choose again later.
   */
  value: string | undefined;
  onChange: (code: string) => void;
  error?: string;
  testId: string;
}) {
  return (
    <FormField label={label} error={error} testId={testId}>
      <select
        className="hazard-step-select"
        aria-label={label}
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value)}
        data-testid={`${testId}-select`}
      >
        <option value="" disabled>
          请选择
        </option>
        {options.map((o) => (
          <option key={o.code} value={o.code}>
            {o.label}
          </option>
        ))}
      </select>
    </FormField>
  );
}

/** A field that cannot be typed into: a tap opens its picker. */
export function PickField({
  label,
  text,
  placeholder,
  onTap,
  error,
  testId,
}: {
  label: string;
  text: string;
  placeholder: string;
  onTap: () => void;
  error?: string;
  testId: string;
}) {
  return (
    <FormField label={label} error={error} onTap={onTap} testId={testId}>
      <span className={text ? 'hazard-step-pick-value' : 'hazard-step-pick-placeholder'}>
        {text || placeholder}
      </span>
    </FormField>
  );
}
