/*
 * Pins the match to the number or its exact decimal text: no trimming, no leading zero, no loose
 * equality such as true with 1.
 */
import { describe, expect, it } from 'vitest';
import { isCode } from './codeValue';

describe('isCode', () => {
  it.each<[unknown, number, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [0, 0, true],
    ['0', 0, true],
    [0, 1, false],
    ['01', 1, false],
    [' 1', 1, false],
    [true, 1, false],
    [undefined, 0, false],
    [null, 0, false],
    ['', 0, false],
  ])('%j is code %i: %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected);
  });
});
