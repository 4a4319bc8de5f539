import { DecimalMath } from '@/common/decimal';
import type { EditingValue } from './DecimalInputFormatter';

/**
 * The edit rule of the waste amount fields: it never refuses an edit but tidies it into a
 * number text with at most two digits after the point (leading zeros, a lone point, a
 * second point, a third decimal); the cursor goes to the end. Unlike
 * `DecimalInputFormatter`, which refuses a bad edit, it reads only the new text.
 */
export class TwoDecimalInputFormatter {
  /** The value to show after an edit; the old value is not consulted. */
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = TwoDecimalInputFormatter.tidy(newValue.text);
    return { text, cursor: text.length };
  }

  /** The text-only form, for inputs that hand over old and new text. */
  format = (_oldText: string, newText: string): string => TwoDecimalInputFormatter.tidy(newText);

  /** The tidied form of a proposed text. */
  static tidy(proposed: string): string {
    let text = proposed;
    const value = DecimalMath.parse(text);
    if (value === 0) return text === '0.' || text === '0.0' ? text : '0';
    // A text that does not read as a number counts as non-zero here.
    if (text.startsWith('0') && text.length > 1 && text[1] !== '.') text = text.slice(1);
    if (text === '.') return '0.';
    const first = text.indexOf('.');
    if (first < 0) return text;
    const last = text.lastIndexOf('.');
    if (first === last) return text.length - first - 1 > 2 ? text.slice(0, first + 3) : text;
    return text.slice(0, last);
  }
}
