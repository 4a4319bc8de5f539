/*
 * Pins the level texts, where only the numbers 1 and 2 name a hazard, and the three lines of a
 * card.
 */
import { describe, expect, it } from 'vitest';
import { externalLevelText } from './models';
import { externalCardTexts } from './pages/ThirdPartyCheckTabsPage/ThirdPartyCheckTabsPageState';

describe('external check labels', () => {
  it.each<[unknown, string]>([
    [1, '一般隐患'],
    [2, '重大隐患'],
    [0, '不是隐患'],
    [undefined, '不是隐患'],
    ['1', '不是隐患'],
  ])('level %j reads %s', (level, text) => {
    expect(externalLevelText(level)).toBe(text);
  });

  // The blanks around the description go, and the undefined deadline still gives its line, with
  // the label alone.
  it('a card shows the description, the deadline and the level, trimmed', () => {
    expect(
      externalCardTexts({
        id: 'E',
        hiddenTroubleDescription: ' 裂缝 ',
        reformDeadlineTime: undefined,
        level: 2,
      }),
    ).toEqual(['隐患描述：裂缝', '整改期限：', '隐患级别：重大隐患']);
  });
});
