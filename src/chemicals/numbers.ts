import { LosslessNumber } from 'lossless-json';
import { DecimalMath } from '@/common/decimal';

/**
 * A server number as the chemical pages show it, from its text as received: a whole
 * number as its digits (5), one written with a fraction in its shortest form with at
 * least one fraction digit (5.0, 2.50 → 2.5); nothing for none.
 */
export function numberText(exact: string | undefined): string {
  if (exact === undefined) return '';
  return /[.eE]/.test(exact) ? DecimalMath.doubleText(Number(exact)) : exact;
}

/** A quantity with its unit directly after it (3kg); no number leaves the text empty. */
export function quantityText(exact: string | undefined, unit: string | undefined): string {
  if (exact === undefined) return '';
  return `${numberText(exact)}${unit ?? ''}`;
}

/**
 * A quantity as a body sends it, keeping its kind: a text without a point an integer
 * (12), one with a point a real (12.5; "12." as 12.0); none for a text that is no number.
 */
export function quantityNumber(text: string): LosslessNumber | null {
  const value = DecimalMath.parse(text);
  if (value === undefined) return null;
  const written = text.includes('.') ? DecimalMath.doubleText(value) : String(value);
  return new LosslessNumber(written);
}

/** A quantity as a query sends it: a real number's shortest text (5 → 5.0, 2.50 → 2.5). */
export function realNumber(text: string): LosslessNumber | null {
  const value = DecimalMath.parse(text);
  return value === undefined ? null : new LosslessNumber(DecimalMath.doubleText(value));
}

// Quantity fields follow the app's one numeric input rule.
export { quantityInput } from '@/common/format';
