/*
 * Pins both text helpers by table: a result of 0, '0.0', null or undefined shows as empty, and of
 * the statuses tried, only 0 reads as "未提交", a missing one as "已提交".
 */
import { describe, expect, it } from 'vitest';
import { analysisResultText, pointStatusText } from './labels';

describe('the texts of the monitoring records', () => {
  it.each([
    [0, ''],
    ['0.0', ''],
    [0.5, '0.5'],
    [12.34, '12.34'],
    ['7', '7'],
    [null, ''],
    [undefined, ''],
  ])('shows the result %j as %j', (value, shown) => {
    expect(analysisResultText(value)).toBe(shown);
  });

  it.each([
    [0, '未提交'],
    [1, '已提交'],
    [2, '已提交'],
    [undefined, '已提交'],
  ])('reads the point status %j as %s', (status, text) => {
    expect(pointStatusText(status)).toBe(text);
  });
});
