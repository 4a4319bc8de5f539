/*
 * Checks the row texts of both tabs and the naming of results, including the fallback for a
 * missing result.
 */
import { describe, expect, it } from 'vitest';
import { acceptanceResultName, acceptanceRowTexts } from './labels';

describe('acceptance texts', () => {
  // Both times are filled in, so only the tab can decide which one shows; the undefined name must
  // leave its label standing with nothing after it.
  const record = {
    potentialName: '配电箱未接地',
    reformUserName: undefined,
    reformTime: '2026-03-01',
    acceptanceTime: '2026-03-05',
  };

  it.each([
    ['0', '整改时间：2026-03-01', '进行中'],
    ['1', '验收时间：2026-03-05', '已处理'],
  ] as const)('tab %s shows %s and %s', (tab, time, badge) => {
    const texts = acceptanceRowTexts(record as never, tab);
    expect(texts).toMatchObject({
      title: '隐患名称:配电箱未接地',
      person: '整改人  ：',
      time,
      badge,
    });
  });

  it.each([
    ['0', '不通过'],
    ['1', '通过'],
    [undefined, '通过'],
  ])('result %j reads %s', (result, name) => {
    expect(acceptanceResultName(result)).toBe(name);
  });
});
