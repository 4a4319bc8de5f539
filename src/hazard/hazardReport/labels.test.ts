/*
 * Checks the label helpers against tables of codes, choosing values on both sides of the points
 * where an answer changes. The type helpers build on one another, so one table runs each code
 * through all three. Absent values have their own rows, because most helpers answer them with
 * undefined, an empty text or a default.
 */
import { describe, expect, it } from 'vitest';
import {
  detailTypeText,
  formTypeSelection,
  isPendingPhoto,
  judgeTypeSelection,
  judgmentResultText,
  pickerTypeOf,
  statusBadge,
  statusBadgeKind,
} from './labels';
import { skippedJudgment } from './models';

describe('report labels', () => {
  it.each<[number | undefined, string | undefined, string | undefined, string]>([
    [0, '0', '0', '基础管理类'],
    [4, '0', '0', '基础管理类'],
    [1, '1', '1', '现场生产类'],
    [2, '1', '1', '现场生产类'],
    [6, '1', '1', '现场生产类'],
    // 5 is on site for the judgment and the detail, but not for the report form.
    [5, undefined, '1', '现场生产类'],
    [7, undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
  ])('type %s: form %s, judgment %s, detail "%s"', (type, form, judge, text) => {
    expect(formTypeSelection(type)).toBe(form);
    expect(judgeTypeSelection(type)).toBe(judge);
    expect(detailTypeText(type)).toBe(text);
  });

  it('tells the risk point picker "1" for basic management and "2" on site', () => {
    // An empty text and undefined both count as no selection, so the picker is told no type.
    expect(['0', '1', '', undefined].map(pickerTypeOf)).toEqual(['1', '2', undefined, undefined]);
  });

  // The level matters only from status 2 on: status 1 with level 0 stays empty. After that only
  // level 0 means no hidden danger, so status 3 without a level still reads as one.
  it.each<[number | undefined, number | undefined, string]>([
    [undefined, 0, ''],
    [1, 0, ''],
    [2, 0, '不是隐患'],
    [2, 1, '是隐患'],
    [3, undefined, '是隐患'],
  ])('status %s with level %s reads "%s"', (status, level, text) => {
    expect(judgmentResultText(status, level)).toBe(text);
  });

  it('counts only a status above 1 as finished, and tags it so', () => {
    expect([undefined, 0, 1, 2, 5].map(statusBadge)).toEqual([
      '进行中',
      '进行中',
      '进行中',
      '已完成',
      '已完成',
    ]);
    expect([undefined, 0, 1, 2, 5].map(statusBadgeKind)).toEqual([
      'progress',
      'progress',
      'progress',
      'done',
      'done',
    ]);
  });

  // Two parts around one slash are the stored form. "a.png" has one part and "101/sub/a.png"
  // three, while "/local/7/a.png" has four, since its leading slash adds an empty one.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['101/a.png', false],
    ['https://oss.example.com/101/a.png', false],
    ['/local/7/a.png', true],
    ['a.png', true],
    ['101/sub/a.png', true],
  ])('photo %s pending: %s', (path, pending) => {
    expect(isPendingPhoto(path)).toBe(pending);
  });

  // A loose comparison would also accept the text "1" and true.
  it('skips the judgment only for the number 1', () => {
    expect([1, '1', true, 0, null, undefined].map(skippedJudgment)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
