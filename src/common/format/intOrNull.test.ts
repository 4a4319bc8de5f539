/*
 * Pins what counts as a whole number: ' 7 ' is trimmed first, '1e3' fails the digit pattern, and
 * twenty nines pass it but exceed the safe integers.
 */
import { describe, expect, it } from 'vitest';
import { intOrNull } from './intOrNull';

describe('intOrNull', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0', 0],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['1.5', null],
    ['12abc', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, value) => {
    expect(intOrNull(text)).toBe(value);
  });
});
