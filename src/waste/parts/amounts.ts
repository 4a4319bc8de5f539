import { quantityInput } from '@/common/format';

// The waste amounts follow the app's one numeric input rule.

/** The waste amount fields (maximum storage, inbound quantity): tidied to two decimals. */
export function twoDecimalsInput(oldText: string, newText: string): string {
  return quantityInput(oldText, newText, 'tidy');
}

/** The delivery amount: an edit that is no number of at most two decimals is refused. */
export function deliveryAmountInput(oldText: string, newText: string): string {
  return quantityInput(oldText, newText);
}
