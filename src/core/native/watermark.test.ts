/*
 * Pins down the text stamped on a picture and how a long line is broken to a width. The expected
 * lines depend only on the address and the time passed in, so the cases use fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { noLocationText, watermarkLines, wrapLine } from './watermark';

/**
 * Months count from zero, so this is 5 January; the single-digit parts show the zero padding.
 */
const at = new Date(2024, 0, 5, 8, 3, 9);

describe('watermarkLines', () => {
  // Blank addresses and a trimmed "-1" give no lines at all, not even the time, while "-12号" is
  // kept because only the whole text counts.
  it.each([
    {
      address: '上海市浦东新区张江路88号',
      lines: ['时间：2024-01-05 08:03:09', '地点：上海市浦东新区张江路88号'],
    },
    {
      address: `  ${noLocationText} `,
      lines: ['时间：2024-01-05 08:03:09', '地点：暂无获取定位信息'],
    },
    { address: '', lines: [] },
    { address: '   ', lines: [] },
    { address: undefined, lines: [] },
    { address: '-1', lines: [] },
    { address: ' -1 ', lines: [] },
    { address: '-12号', lines: ['时间：2024-01-05 08:03:09', '地点：-12号'] },
  ])('stamps "$address" as $lines', ({ address, lines }) => {
    expect(watermarkLines(address, at)).toEqual(lines);
  });

  it('writes the time in 24 hours', () => {
    expect(watermarkLines('厂区', new Date(2023, 11, 31, 23, 59, 0))[0]).toBe(
      '时间：2023-12-31 23:59:00',
    );
  });
});

describe('wrapLine', () => {
  // Every character is 10 wide.
  const measure = (text: string) => Array.from(text).length * 10;

  // At width 50 five characters of 10 fit, so the nine-character line splits into five and four.
  it.each([
    { line: '地点：江苏省南京市', width: 50, pieces: ['地点：江苏', '省南京市'] },
    { line: '地点：厂区', width: 100, pieces: ['地点：厂区'] },
    { line: '', width: 50, pieces: [''] },
    // A width below one character still makes progress, one character per piece.
    { line: '一二', width: 5, pieces: ['一', '二'] },
  ])('breaks "$line" at width $width', ({ line, width, pieces }) => {
    expect(wrapLine(line, width, measure)).toEqual(pieces);
  });
});
