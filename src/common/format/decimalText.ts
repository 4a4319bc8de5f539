import { isLosslessNumber } from 'lossless-json';

/**
 * The decimal text of a number or id the server sent, as forms keep it and send it back:
 * a text as it is, a number in its own digits (12 → "12", a long id read exactly keeps
 * every digit), and the empty text for none or for anything that is neither.
 */
export function decimalText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (isLosslessNumber(value)) return value.toString();
  return '';
}
