/*
 * Pins down the number rules of DecimalMath as tables of input and expected output: which texts
 * count as decimals, that sums come out exact, how hundredths are rounded and how a double is
 * written. Parsing answers undefined for bad text, whereas the sums throw DecimalFormatError, and
 * both behaviours are covered.
 */
import { describe, expect, it } from 'vitest';
import { DecimalFormatError, DecimalMath } from './DecimalMath';

describe('DecimalMath.parse', () => {
  it.each<[string, number | undefined]>([
    [' 2.5 ', 2.5],
    ['-3', -3],
    ['1.', 1],
    ['.5', 0.5],
    ['3e2', 300],
    ['', undefined],
    ['.', undefined],
    ['abc', undefined],
    ['1e', undefined],
    ['NaN', undefined],
  ])('%j reads %j', (text, expected) => {
    expect(DecimalMath.parse(text)).toBe(expected);
  });
});

describe('DecimalMath.add', () => {
  it.each<[number, number, number]>([
    [0.1, 0.2, 0.3],
    [1.1, 2.2, 3.3],
    [0.05, 0.2, 0.25],
    [2.5, -0.1, 2.4],
  ])('%d + %d equals %d exactly', (a, b, sum) => {
    // `toBe` allows no tolerance, which is the point: plain floating-point addition turns 0.1 +
    // 0.2 into 0.30000000000000004 and would fail here.
    expect(DecimalMath.add(a, b)).toBe(sum);
  });

  it('adds texts exactly, and refuses what is not a decimal text', () => {
    expect(DecimalMath.addTexts('1.', '.5').toString()).toBe('1.5');
    expect(DecimalMath.addTexts('0.1', '0.2').toString()).toBe('0.3');
    expect(() => DecimalMath.addTexts('.', '1')).toThrow(DecimalFormatError);
    expect(() => DecimalMath.addTexts('1', '1e')).toThrow(DecimalFormatError);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, undefined, null])(
    'refuses the operand %j',
    (operand) => {
      expect(() => DecimalMath.add(operand, 1)).toThrow(DecimalFormatError);
    },
  );
});

describe('DecimalMath.round2', () => {
  // The stored binary value decides, not the written one: 1.005 is held slightly below the half
  // and gives 1, 12.345 slightly above and gives 12.35. 0.125 is held exactly, so it is a true
  // half and moves away from zero.
  it.each<[number, number]>([
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.675, 2.67],
    [1.005, 1],
    [3, 3],
    [12.345, 12.35],
    [1e21, 1e21],
  ])('%d rounds to %d', (value, rounded) => {
    expect(DecimalMath.round2(value)).toBe(rounded);
  });

  it('leaves NaN and infinity as they are', () => {
    expect(DecimalMath.round2(Number.NaN)).toBeNaN();
    expect(DecimalMath.round2(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('DecimalMath.doubleText', () => {
  // Negative zero needs its own row because String(-0) is "0" and would lose the sign.
  it.each<[number, string]>([
    [5, '5.0'],
    [2.5, '2.5'],
    [12.35, '12.35'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
  ])('%d is written %j', (value, text) => {
    expect(DecimalMath.doubleText(value)).toBe(text);
  });
});
