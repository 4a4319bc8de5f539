/*
 * Pins `oneDecimalText`: integers below 1e21 gain one decimal, while fractions and larger values
 * print as `String` gives them.
 */
import { describe, expect, it } from 'vitest';
import { oneDecimalText } from './numbers';

describe('oneDecimalText', () => {
  it.each([
    [12, '12.0'],
    [0.25, '0.25'],
    [-12211, '-12211.0'],
    [1e21, '1e+21'],
  ])('shows %s as %s', (value, shown) => {
    expect(oneDecimalText(value)).toBe(shown);
  });
});
