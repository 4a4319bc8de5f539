/*
 * Checks the texts built for a check item by card kind, and the status line of its card. One item
 * holding fields of several kinds goes through every kind, so the expected texts show which fields
 * each kind reads.
 */
import { describe, expect, it } from 'vitest';
import { cardStatusOf, contentRowsOf, measureRowsOf, sheetHeaderOf } from './labels';

describe('item content by kind', () => {
  const item = {
    checkItemName: '灭火器',
    checkStandard: ' 标准 ',
    equipmentCheckItem: '安全阀',
    equipmentCheckStandard: 'S',
    craftParam: 'p',
    craftResult: 'r',
    craftPossibleReason: 'c',
    workplacePotentialEvent: '坠落',
    engineeringTechnologys: [{ itemValue: 'A' }, {}, { itemValue: 'B' }],
    engineeringTechnology: 'null',
    managementMeasure: ' 限高 ',
    personalProtection: 3,
  } as never;

  it.each([
    ['content', '   排查项目:灭火器', ['排查内容与标准', '排查依据']],
    ['function', '   排查项目: 功能是否正常', ['排查内容与标准', '排查依据']],
    ['scl', '   排查项目:安全阀', ['排查标准', '不符合标准情况或后果']],
    ['jha', '   排查项目:', ['危险源或潜在事件', '可能发现的事故类型及后果']],
    ['hazop', '   排查项目:', ['参数', '参数描述', '引导词', '偏差', '后果', '可能原因']],
    ['event', '   危险/潜在事件:坠落', ['触发原因', '主要后果']],
  ] as const)('%s: header and row labels', (kind, header, labels) => {
    // The jha and hazop headers end at the colon because the item has no activityWorkStep or
    // craftName, and a missing name reads as empty text.
    expect(sheetHeaderOf(kind, item)).toBe(header);
    expect(contentRowsOf(kind, item).map((r) => r.label)).toEqual(labels);
  });

  it('numbers measure lists, shows single event values by their text, none for content', () => {
    // Numbers follow the position in the list and nothing separates the entries: A, a row without
    // a value and B give "1.A", "2." and "3.B". The absent lists give empty text.
    expect(measureRowsOf('scl', item)?.map((r) => r.value)).toEqual(['1.A2.3.B', '', '', '', '']);
    // The text 'null' counts as empty, surrounding spaces are trimmed and the number 3 becomes
    // text.
    expect(measureRowsOf('event', item)?.map((r) => r.value)).toEqual(['', '限高', '3', '', '']);
    expect(measureRowsOf('content', item)).toBeUndefined();
    // The third argument turns on point mode, which puts the event itself ahead of the cause and
    // result rows.
    expect(contentRowsOf('event', item, true)[0]).toEqual({
      label: '危险/潜在事件',
      value: '坠落',
    });
    expect(contentRowsOf('content', item)[0]?.value).toBe('标准');
  });
});

describe('the card status line', () => {
  it.each([
    [0, undefined],
    [1, { text: '正常', color: '#0f9d58' }],
    [2, { text: '查看隐患', color: '#1a73e8' }],
    [3, undefined],
    [undefined, undefined],
  ])('state %s: %j', (objectState, status) => {
    expect(cardStatusOf(objectState)).toEqual(status);
  });
});
