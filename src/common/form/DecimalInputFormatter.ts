/** A text field's content with its cursor (a collapsed selection at `cursor`). */
export interface EditingValue {
  text: string;
  /** Cursor offset; the end of the selection for a range. */
  cursor: number;
}

// What the standard floating-point reader accepts: surrounding blanks, a sign, digits with
// an optional point and an optional exponent. "NaN" and "Infinity" are left out: they can
// only be pasted, and a quantity field must not hold them.
const floatText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Filters what is typed into a quantity field: a number with at most `maxDecimals`
 * digits after the point. An edit it refuses keeps the old text and cursor.
 */
export class DecimalInputFormatter {
  constructor(readonly maxDecimals: number) {}

  /** The value to show after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    const accepted =
      (text === '' || DecimalInputFormatter.parseOrNone(text) !== undefined) &&
      DecimalInputFormatter.decimalsOf(text) <= this.maxDecimals;
    return accepted
      ? { text, cursor: newValue.cursor }
      : { text: oldValue.text, cursor: oldValue.cursor };
  }

  /** The text-only form, for inputs that hand over old and new text (FormRow's `format`). */
  format = (oldText: string, newText: string): string =>
    this.formatEditUpdate(
      { text: oldText, cursor: oldText.length },
      { text: newText, cursor: newText.length },
    ).text;

  /** Characters between the first "." and the next "." or the end; -1 without a point. */
  static decimalsOf(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text as a floating-point number, or undefined when it does not read as one. */
  static parseOrNone(text: string): number | undefined {
    return floatText.test(text) ? Number(text) : undefined;
  }
}
