/*
 * Checks how a quantity field reacts to each edit, given as the value before and the value after
 * it. An accepted edit comes back as typed, a lone point gains a zero, and a refused one restores
 * the old text together with its cursor. The text-only `format` and the digit counter behind the
 * limit are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter, type EditingValue } from './DecimalInputFormatter';

/**
 * The cursor defaults to the end of the text, where ordinary typing leaves it.
 */
const at = (text: string, cursor = text.length): EditingValue => ({ text, cursor });

describe('DecimalInputFormatter', () => {
  it.each<[string, number, string, string, EditingValue]>([
    ['clearing the field', 2, '5', '', at('')],
    ['a lone point becomes 0.', 2, '', '.', at('0.', 2)],
    ['a point with no digits after it yet', 2, '12', '12.', at('12.')],
    ['two decimals', 2, '12.3', '12.34', at('12.34')],
    ['a third decimal keeps the old text and cursor', 2, '12.34', '12.345', at('12.34')],
    ['letters', 2, '1', '1a', at('1')],
    ['a lone minus', 2, '', '-', at('')],
    ['a negative number', 2, '', '-3', at('-3')],
    ['an incomplete exponent', 2, '1', '1e', at('1')],
    ['an exponent once complete', 2, '1', '1e3', at('1e3')],
    ['three decimals at most two', 2, '0.00', '0.001', at('0.00')],
    ['three decimals at most four', 4, '0.00', '0.001', at('0.001')],
    ['four decimals at most four', 4, '0.001', '0.0010', at('0.0010')],
    ['a second point', 2, '1.2', '1.2.3', at('1.2')],
    ['a pasted NaN', 2, '', 'NaN', at('')],
  ])('%s', (_, maxDecimals, before, after, expected) => {
    const formatter = new DecimalInputFormatter(maxDecimals);
    expect(formatter.formatEditUpdate(at(before), at(after))).toEqual(expected);
  });

  it('puts a refused edit back at the old cursor, not at the end', () => {
    const formatter = new DecimalInputFormatter(2);
    // Typing "9" in front of the point of "12.34" is fine; after it, it is one decimal too many.
    expect(formatter.formatEditUpdate(at('12.34', 2), at('129.34', 3))).toEqual(at('129.34', 3));
    expect(formatter.formatEditUpdate(at('12.34', 3), at('12.934', 4))).toEqual(at('12.34', 3));
  });

  it('serves as a text filter for form rows', () => {
    // `format` is taken off its instance here, which works because it is an arrow function
    // property that keeps its own `this`.
    const { format } = new DecimalInputFormatter(2);
    expect(['1.234', '1.23', '.'].map((typed) => format('1.2', typed))).toEqual([
      '1.2',
      '1.23',
      '0.',
    ]);
  });

  // Without a point the count is -1, below any limit from 0 up, while "12." counts 0. In "1.2.3"
  // counting stops at the second point, which gives 1.
  it.each<[string, number]>([
    ['12', -1],
    ['12.', 0],
    ['12.345', 3],
    ['1.2.3', 1],
  ])('decimalsOf(%s) is %i', (text, expected) => {
    expect(DecimalInputFormatter.decimalsOf(text)).toBe(expected);
  });
});
