/*
 * Pins the Chinese texts of a finding: the wording of its level and the three lines of its card.
 */
import { describe, expect, it } from 'vitest';
import { externalCardTexts, externalLevelText } from './labels';

describe('external check labels', () => {
  // The level is compared strictly, so the text "1" reads as no hazard although the number 1 names
  // a level.
  it.each<[unknown, string]>([
    [1, '一般隐患'],
    [2, '重大隐患'],
    [0, '不是隐患'],
    [undefined, '不是隐患'],
    ['1', '不是隐患'],
  ])('level %j reads %s', (level, text) => {
    expect(externalLevelText(level)).toBe(text);
  });

  // A missing or "null" text leaves its label standing alone.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['trimmed', ' 裂缝 ', undefined, ['隐患描述：裂缝', '整改期限：', '隐患级别：重大隐患']],
    [
      'the text "null" as nothing',
      'null',
      'null',
      ['隐患描述：', '整改期限：', '隐患级别：重大隐患'],
    ],
  ])('a card shows the description, the deadline and the level, %s', (_, text, time, lines) => {
    expect(
      externalCardTexts({
        id: 'E',
        hiddenTroubleDescription: text,
        reformDeadlineTime: time,
        level: 2,
      }),
    ).toEqual(lines);
  });
});
