/*
 * Checks the tidying of typed amounts through its three entrances: the static `tidy`, the
 * text-only `format` and the cursor-carrying `formatEditUpdate`. The table covers single texts;
 * the other tests add the order of typing and the cursor. The last two both end in `tidy`, so a
 * changed table row can change them too.
 */
import { describe, expect, it } from 'vitest';
import { TwoDecimalInputFormatter } from './TwoDecimalInputFormatter';

const tidy = TwoDecimalInputFormatter.tidy;

describe('TwoDecimalInputFormatter', () => {
  // One call strips one leading zero at most, so '007' gives '07', while '000' reads as zero and
  // collapses to '0'.
  it.each<[string, string]>([
    ['0', '0'],
    ['0.', '0.'],
    ['0.0', '0.0'],
    ['0.05', '0.05'],
    ['0.00', '0'],
    ['00', '0'],
    ['000', '0'],
    ['-0', '0'],
    ['.', '0.'],
    ['07', '7'],
    ['05', '5'],
    ['007', '07'],
    ['12.3456', '12.34'],
    ['1.25.', '1.25'],
    ['1.2.5', '1.2'],
    ['', ''],
    ['12', '12'],
  ])('%j becomes %j', (typed, shown) => {
    expect(tidy(typed)).toBe(shown);
  });

  it('types 0, the point, 0, 5 and one more 0 as the fields show them', () => {
    const formatter = new TwoDecimalInputFormatter();
    const shown: string[] = [];
    let text = '';
    for (const key of ['0', '.', '0', '5']) {
      text = formatter.format(text, text + key);
      shown.push(text);
    }
    expect(shown).toEqual(['0', '0.', '0.0', '0.05']);
    expect(formatter.format('0.0', '0.00')).toBe('0');
  });

  it('puts the cursor at the end, also after typing in the middle', () => {
    const formatter = new TwoDecimalInputFormatter();
    expect(
      formatter.formatEditUpdate({ text: '1.2', cursor: 3 }, { text: '19.2', cursor: 2 }),
    ).toEqual({ text: '19.2', cursor: 4 });
    expect(
      formatter.formatEditUpdate({ text: '1.25', cursor: 1 }, { text: '1.925', cursor: 3 }),
    ).toEqual({ text: '1.92', cursor: 4 });
  });
});
