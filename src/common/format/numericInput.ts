import { DecimalInputFormatter } from '@/common/form/DecimalInputFormatter';
import { TwoDecimalInputFormatter } from '@/common/form/TwoDecimalInputFormatter';

// The one input rule of every quantity and phone field. A browser cannot be told to offer
// a keyboard without sign, letters or exponent, so an edit with anything a phone's number
// pad would not type ("-5", "1e309", "abc") keeps the old text.

const plainNumber = /^[\d.]*$/;
const phoneText = /^[\d-]*$/;

/** A phone number holds at most this many characters. */
export const phoneMaxLength = 20;

/** How a quantity field settles an edit of digits and points. */
export type QuantityStyle =
  /** An edit that is no number of at most two decimals is refused. */
  | 'refuse'
  /** The edit is tidied to a number of at most two decimals (leading zeros, extra points). */
  | 'tidy';

const twoDecimals = new DecimalInputFormatter(2);

/** What a quantity field keeps of an edit: an unsigned number with at most two decimals. */
export function quantityInput(
  oldText: string,
  newText: string,
  style: QuantityStyle = 'refuse',
): string {
  if (!plainNumber.test(newText)) return oldText;
  return style === 'tidy'
    ? TwoDecimalInputFormatter.tidy(newText)
    : twoDecimals.format(oldText, newText);
}

/** What a phone field keeps of an edit: digits and a dash of a landline, at most 20. */
export function phoneInput(oldText: string, newText: string): string {
  if (!phoneText.test(newText) || newText.length > phoneMaxLength) return oldText;
  return newText;
}
