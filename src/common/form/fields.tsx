import { CalendarOutline, ClockCircleOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { HTMLAttributes, ReactNode } from 'react';
import { useActionRunner } from '@/common/actions/ActionButton';
import { pickChoice, type ChoiceOption } from '@/common/dialogs/choiceWheel';
import './form.css';

/** The column every form's fields stand in: white, the page margin at both sides. */
export function FormColumn({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="form-column" data-testid={testId}>
      {children}
    </div>
  );
}

/** A heading inside a form column (above an attachment grid or a table). */
export function FormHeading({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="form-heading" data-testid={testId}>
      {children}
    </div>
  );
}

/** A block inside a form column that is not a field (an attachment grid, a table). */
export function FormBlock({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="form-block" data-testid={testId}>
      {children}
    </div>
  );
}

/** What every field of the kit takes. */
export interface FieldBaseProps {
  /** Drawn in the outline; none leaves the outline plain. */
  label?: string;
  /** The red line below the field. */
  error?: string;
  /** A grey line below the field ("不可编辑"). */
  note?: string;
  /** Drawn in muted colours and takes no tap or typing. */
  readOnly?: boolean;
  /** The field's test id; its parts add "-value", "-input" and "-error". */
  testId: string;
}

/** Props of {@link OutlinedField}. */
export interface OutlinedFieldProps extends FieldBaseProps {
  /** Makes the whole box one button (a picker); ignored while read-only. */
  onTap?: () => void;
  /** Drawn at the box's end: a forward arrow, or a date or clock mark. */
  icon?: 'arrow' | 'date' | 'time';
  children?: ReactNode;
}

const icons = {
  arrow: <RightOutline />,
  date: <CalendarOutline />,
  time: <ClockCircleOutline />,
};

/** One outlined field: the label in the outline, its content, then its error or note line. */
export function OutlinedField(props: OutlinedFieldProps) {
  const { label, error, note, readOnly = false, onTap, icon, testId } = props;
  const tappable = !readOnly && onTap !== undefined;
  return (
    <div className={readOnly ? 'form-field read-only' : 'form-field'} data-testid={testId}>
      <div
        className={tappable ? 'form-field-box tappable' : 'form-field-box'}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-disabled={readOnly || undefined}
        onClick={tappable ? onTap : undefined}
      >
        {label && <span className="form-field-label">{label}</span>}
        <div className="form-field-content">{props.children}</div>
        {icon && <span className="form-field-icon">{icons[icon]}</span>}
      </div>
      {note && <div className="form-field-note">{note}</div>}
      {error && (
        <div className="form-field-error" data-testid={`${testId}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The text a picked field shows: the value on one line, or the hint while it is empty. */
function ShownValue({ text, hint, testId }: { text: string; hint: string; testId: string }) {
  return text === '' ? (
    <span className="form-field-value form-field-hint" data-testid={`${testId}-hint`}>
      {hint}
    </span>
  ) : (
    <span className="form-field-value" data-testid={`${testId}-value`}>
      {text}
    </span>
  );
}

/** Props of {@link TextField}. */
export interface TextFieldProps extends FieldBaseProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength?: number;
}

/** A one-line text entry. */
export function TextField(props: TextFieldProps) {
  return (
    <OutlinedField {...props}>
      <input
        className="form-input"
        value={props.value}
        placeholder={props.placeholder}
        inputMode={props.inputMode}
        maxLength={props.maxLength}
        readOnly={props.readOnly}
        aria-label={props.label ?? props.placeholder}
        onChange={(event) => props.onChange(event.target.value)}
        data-testid={`${props.testId}-input`}
      />
    </OutlinedField>
  );
}

/** Props of {@link TextArea}. */
export interface TextAreaProps extends FieldBaseProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** A number pad instead of the text keyboard. */
  numeric?: boolean;
  /** The lines it starts with; 1 unless given. */
  minLines?: number;
  /** The most lines it grows to before it scrolls; 5 unless given. */
  maxLines?: number;
  maxLength?: number;
}

/** A text entry that grows with its lines, from one up to `maxLines`. */
export function TextArea(props: TextAreaProps) {
  const least = props.minLines ?? 1;
  const lines = Math.max(least, Math.min(props.maxLines ?? 5, props.value.split('\n').length));
  return (
    <OutlinedField {...props}>
      <textarea
        className="form-input"
        rows={lines}
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        inputMode={props.numeric ? 'numeric' : undefined}
        readOnly={props.readOnly}
        aria-label={props.label ?? props.placeholder}
        onChange={(event) => props.onChange(event.target.value)}
        data-testid={`${props.testId}-input`}
      />
    </OutlinedField>
  );
}

/** Props of {@link PickField}, {@link DateField} and {@link TimeField}. */
export interface PickFieldProps extends FieldBaseProps {
  /** The picked text; empty shows the hint. */
  value: string;
  hint: string;
  /** Opens the picker; a field without it only shows its value. */
  onTap?: () => void;
}

/** A field filled by a picker page or dialog: a tap anywhere on it picks. */
export function PickField(props: PickFieldProps) {
  return (
    <OutlinedField {...props} icon={props.onTap && !props.readOnly ? 'arrow' : undefined}>
      <ShownValue text={props.value} hint={props.hint} testId={props.testId} />
    </OutlinedField>
  );
}

/** A day field: the picked day, or the hint; a tap opens the caller's day wheel. */
export function DateField(props: PickFieldProps) {
  return (
    <OutlinedField {...props} icon={props.readOnly ? undefined : 'date'}>
      <ShownValue text={props.value} hint={props.hint} testId={props.testId} />
    </OutlinedField>
  );
}

/** A time field: the picked time, or the hint; a tap opens the caller's time wheels. */
export function TimeField(props: PickFieldProps) {
  return (
    <OutlinedField {...props} icon={props.readOnly ? undefined : 'time'}>
      <ShownValue text={props.value} hint={props.hint} testId={props.testId} />
    </OutlinedField>
  );
}

/** Props of {@link ChoiceField}. */
export interface ChoiceFieldProps<V extends string> extends FieldBaseProps {
  options: readonly ChoiceOption<V>[];
  /** The chosen value; none (or one not among the options) shows the hint. */
  value: V | undefined;
  onChange: (value: V) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** The wheel's title; the label (else "请选择") unless given. */
  title?: string;
  /** Shown for a value the options do not list yet (a saved value before its list). */
  valueText?: string;
}

/** A choice of a fixed list: the chosen entry's text; a tap opens a wheel of the entries. */
export const ChoiceField = observer(function ChoiceField<V extends string>(
  props: ChoiceFieldProps<V>,
) {
  const runner = useActionRunner();
  const chosen = props.options.find((option) => option.value === props.value);
  const text = chosen?.label ?? (props.value === undefined ? '' : (props.valueText ?? ''));
  // The choice is handed on once the page's gate is free again, so a change that sends can.
  const choose = async () => {
    const value = await runner.runTask('choose', () =>
      pickChoice({
        title: props.title ?? props.label ?? '请选择',
        options: props.options,
        value: props.value,
      }),
    );
    if (value !== undefined) props.onChange(value);
  };
  return (
    <OutlinedField
      {...props}
      icon={props.readOnly ? undefined : 'arrow'}
      onTap={() => void choose()}
    >
      <ShownValue text={text} hint={props.hint ?? ''} testId={props.testId} />
    </OutlinedField>
  );
}) as <V extends string>(props: ChoiceFieldProps<V>) => ReactNode;
