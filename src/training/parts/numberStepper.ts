import { makeAutoObservable } from 'mobx';

/** A text field's content with its selection. */
export interface FieldText {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

const caretAtEnd = (text: string): FieldText => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

const digitsOnly = /^\d*$/;

/**
 * The whole-number field's rule for an edit: cleared shows the empty value selected (the
 * next key replaces it); a text that is not all digits keeps the old content; leading zeros
 * go ("007" reads "7", "0" stays); anything else is taken as proposed.
 */
export function formatWholeNumber(old: FieldText, next: FieldText, emptyValue = 0): FieldText {
  if (next.text === '') {
    const text = String(emptyValue);
    return { text, selectionStart: 0, selectionEnd: text.length };
  }
  // A paste or a key that brings anything but digits changes nothing.
  if (!digitsOnly.test(next.text)) return old;
  if (next.text.startsWith('0')) return caretAtEnd(next.text.replace(/^0+(?=\d)/, ''));
  return next;
}

/** The settings of a stepper. */
export interface StepperSettings {
  minimum: number;
  maximum: number;
  step: number;
  initialValue: number;
  onChanged?: (value: number) => void;
}

/**
 * A whole number with minus and plus buttons and a typed field. It starts from its
 * initial value and then follows only its own buttons and typing; every change, a press
 * at a bound included, is told to the owner.
 */
export class NumberStepperState {
  value: number;
  field: FieldText;
  /** Moves at every change the field should show with its selection. */
  revision = 0;

  constructor(private readonly settings: StepperSettings) {
    this.value = settings.initialValue;
    this.field = caretAtEnd(String(settings.initialValue));
    makeAutoObservable<this, 'settings'>(this, { settings: false }, { autoBind: true });
  }

  minus(): void {
    this.stepTo(Math.max(this.settings.minimum, this.value - this.settings.step));
  }

  plus(): void {
    this.stepTo(Math.min(this.settings.maximum, this.value + this.settings.step));
  }

  /** A typed edit, through the field's rule. */
  type(next: FieldText): void {
    const old = this.field;
    const field = formatWholeNumber(old, next);
    this.field = field;
    this.revision += 1;
    // A refused edit keeps the number and tells nobody.
    if (field === old) return;
    this.value = Number(field.text);
    this.settings.onChanged?.(this.value);
  }

  private stepTo(value: number): void {
    this.value = value;
    this.field = caretAtEnd(String(value));
    this.revision += 1;
    this.settings.onChanged?.(value);
  }
}
