/*
 * Pins both PhoneMasking helpers with tables of inputs, showing that masking depends on length
 * alone and not on digits.
 */
import { describe, expect, it } from 'vitest';
import { PhoneMasking } from './phoneMasking';

describe('PhoneMasking', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['13812345678', '138****5678'],
    // Any 11 characters are masked the same way; other lengths are left alone.
    ['abcdefghijk', 'abc****hijk'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('mask(%s) is %s', (text, masked) => {
    expect(PhoneMasking.mask(text)).toBe(masked);
  });

  // Nothing is trimmed and falsiness is not the test, so a single space and "0" both count as
  // values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('isEmpty(%s) is %s', (value, empty) => {
    expect(PhoneMasking.isEmpty(value)).toBe(empty);
  });
});
