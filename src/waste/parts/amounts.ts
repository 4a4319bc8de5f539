import { DecimalInputFormatter, TwoDecimalInputFormatter } from '@/common/form';

// A browser cannot be told to offer a number pad without sign or exponent, so what a
// phone keyboard would not let through (a sign, a letter) keeps the old text.
const plainNumber = /^[\d.]*$/;

/** The waste amount fields (maximum storage, inbound quantity): tidied to two decimals. */
export function twoDecimalsInput(oldText: string, newText: string): string {
  return plainNumber.test(newText) ? TwoDecimalInputFormatter.tidy(newText) : oldText;
}

const twoDigits = new DecimalInputFormatter(2);

/** The delivery amount: an edit that is no number of at most two decimals is refused. */
export function deliveryAmountInput(oldText: string, newText: string): string {
  return plainNumber.test(newText) ? twoDigits.format(oldText, newText) : oldText;
}
