/*
 * Checks how two columns of card lines interleave into one flat list of cells, using columns of
 * equal and unequal length.
 */
import { describe, expect, it } from 'vitest';
import { cardLineText } from '@/common/rows';
import { wasteCardRows, type CardLine } from './WasteCard';

/**
 * The line labelled b has no value, so the cases also cover a label shown alone.
 */
const lines = (...labels: string[]): CardLine[] =>
  labels.map((label) => ({ label: `${label}：`, value: label === 'b' ? undefined : '1' }));

describe('the waste card rows, a left then a right half each', () => {
  it.each([
    ['equal columns pair up', lines('a', 'b'), lines('x', 'y'), ['a：1', 'x：1', 'b：', 'y：1']],
    [
      'a shorter right column ends level with the left one',
      lines('a', 'b', 'c'),
      lines('x'),
      ['a：1', undefined, 'b：', undefined, 'c：1', 'x：1'],
    ],
    [
      'a shorter left column leaves its lower halves blank',
      lines('a'),
      lines('x', 'y'),
      ['a：1', 'x：1', undefined, 'y：1'],
    ],
  ])('%s', (_case, left, right, expected) => {
    // Blank halves stay undefined instead of being dropped, since a cell's position decides its
    // column.
    const cells = wasteCardRows(left, right).map((line) => line && cardLineText(line, 'c-line'));
    expect(cells.map((cell) => cell?.text)).toEqual(expected);
    expect(cells.filter(Boolean).every((cell) => cell?.testId === 'c-line')).toBe(true);
  });
});
