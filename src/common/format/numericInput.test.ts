/*
 * Checks what quantity and phone fields keep of an edit, given the old and the new text.
 */
import { describe, expect, it } from 'vitest';
import { phoneInput, quantityInput } from './numericInput';

describe('the quantity rule', () => {
  // Both styles agree on '12.555' by different routes: refusing returns the old '12.55', tidying
  // cuts the third decimal. A sign, letter or space returns the old text before the style matters.
  it.each([
    // old, typed, kept (refusing), kept (tidying)
    ['', '12', '12', '12'],
    ['12', '12.5', '12.5', '12.5'],
    ['12.5', '12.55', '12.55', '12.55'],
    ['12.55', '12.555', '12.55', '12.55'],
    ['', '-5', '', ''],
    ['5', '1e309', '5', '5'],
    ['5', '5abc', '5', '5'],
    ['5', '+5', '5', '5'],
    ['5', '5 ', '5', '5'],
    ['12', '', '', ''],
  ])('%j then %j keeps %j (refused) and %j (tidied)', (old, typed, refused, tidied) => {
    expect(quantityInput(old, typed)).toBe(refused);
    expect(quantityInput(old, typed, 'tidy')).toBe(tidied);
  });

  it('refuses a second point and a leading zero the tidy style mends', () => {
    expect(quantityInput('1.2', '1.2.')).toBe('1.2');
    expect(quantityInput('1.2', '1.2.', 'tidy')).toBe('1.2');
    expect(quantityInput('0', '05', 'tidy')).toBe('5');
  });
});

describe('the phone rule', () => {
  // Twenty characters are the limit, so the twenty-first is refused whole, not cut; clearing the
  // field passes.
  it.each([
    ['', '13800000001', '13800000001'],
    ['', '0571-88886666', '0571-88886666'],
    ['138', '138a', '138'],
    ['138', '138 ', '138'],
    ['', '+86', ''],
    ['138', '', ''],
    ['1'.repeat(20), '1'.repeat(21), '1'.repeat(20)],
  ])('%j then %j keeps %j', (old, typed, kept) => {
    expect(phoneInput(old, typed)).toBe(kept);
  });
});
