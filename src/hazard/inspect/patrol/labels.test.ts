/*
 * Pins the texts, colours and codes that the patrol label functions derive from raw server numbers
 * and strings. The tables include unknown and absent values, because each function has a fallback
 * for them instead of throwing. The second group builds content items and checks that a card's tag
 * and its buttons follow from the same two fields.
 */
import { describe, expect, it } from 'vitest';
import {
  checkInStatusText,
  contentActions,
  contentTag,
  dotStateOf,
  periodUnit,
  signModeOf,
  signWayText,
  tagCode,
  taskStateLabel,
  taskStateText,
} from './labels';
import type { PatrolDotContentItem } from './models';

describe('patrol labels', () => {
  // Only 1 and 2 have their own label; 0, 3 and an absent state all fall through to the red "补检".
  it.each([
    [1, '正常', false],
    [2, '漏检', true],
    [0, '补检', true],
    [3, '补检', true],
    [undefined, '补检', true],
  ])('task inspectState %s reads %s', (state, text, red) => {
    expect(taskStateLabel(state)).toEqual({ text, red });
  });

  it.each([
    [1, '进行中'],
    [2, '已完成'],
    [3, ''],
    [undefined, ''],
  ])('taskState %s reads "%s"', (state, text) => {
    expect(taskStateText(state)).toBe(text);
  });

  it.each([
    [1, '小时'],
    [2, '日'],
    [3, '周'],
    [4, '月'],
    [5, '年'],
    [6, ''],
    [undefined, ''],
  ])('periodType %s has the unit "%s"', (type, unit) => {
    expect(periodUnit(type)).toBe(unit);
  });

  // Red follows from the state not being 1, not from the dot being unchecked: 3 and 5 are both
  // checked and red.
  it.each([
    [0, '未检查', false, true],
    [1, '正常', true, false],
    [2, '补检', false, true],
    [3, '补检已检查', true, true],
    [4, '漏检未检查', false, true],
    [5, '漏检已检查', true, true],
    [9, '', false, true],
    [undefined, '', false, true],
  ])('dot state %s: "%s", checked %s, red %s', (state, label, checked, red) => {
    expect(dotStateOf(state)).toEqual({ label, checked, red });
  });

  // Digits are replaced in place, so the comma of "1,2" survives into the text.
  it.each([
    ['1', 'NFC签到'],
    ['2', '二维码签到'],
    ['1,2', 'NFC签到,二维码签到'],
    ['', ''],
    [undefined, ''],
  ])('sign way "%s" reads "%s"', (way, text) => {
    expect(signWayText(way)).toBe(text);
  });

  // A comma is tested first, so the order of "1,2" or "2,1" is irrelevant; a single value other
  // than "1", such as "3", ends as QR only.
  it.each([
    [undefined, 0],
    ['1,2', 0],
    ['2,1', 0],
    ['1', 1],
    ['2', 2],
    ['3', 2],
    ['', 2],
  ] as const)('sign ways %s give mode %s', (way, mode) => {
    expect(signModeOf(way)).toBe(mode);
  });

  // Mode 2 ignores the reader flag, and modes 0 and 1 differ only once the reader is inactive. The
  // const assertion keeps the modes literal, as SignMode requires.
  it.each([
    [2, true, '点击扫一扫按钮进行排查'],
    [2, false, '点击扫一扫按钮进行排查'],
    [1, true, '请将设备贴近巡检点标签'],
    [0, true, '请将设备贴近巡检点标签'],
    [1, false, '连接失败，请确认NFC功能已打开'],
    [0, false, '连接失败，您可以'],
  ] as const)('mode %s with the reader active %s reads %s', (mode, active, text) => {
    expect(checkInStatusText(mode, active)).toBe(text);
  });

  it.each([
    ['04a2b3c4', 'A2B3C4'],
    ['04A2B3C4', 'A2B3C4'],
    ['04:a2:b3:c4', 'A2B3C4'],
    ['04', ''],
  ])('tag id %s gives the code "%s"', (id, code) => {
    expect(tagCode(id)).toBe(code);
  });
});

/**
 * Only whether and hiddenDangerLevel steer the tag and the buttons; the other fields are filler.
 */
const content = (whether?: number, hiddenDangerLevel?: number): PatrolDotContentItem => ({
  id: 'CT-1',
  controlMeasuresId: undefined,
  inspectionClassify: undefined,
  inspectionContent: '液位计显示正常',
  inspectionDotId: 'D-1',
  riskListId: undefined,
  riskListName: undefined,
  unitId: undefined,
  unitName: undefined,
  whether,
  hiddenDangerLevel,
  hiddenDangerId: undefined,
});

describe('content cards', () => {
  // The tag needs whether to be 1, but the buttons only test it for 2 before looking at the level.
  // So an absent whether with level -1 has no tag and still offers "撤回", while whether 2 with
  // level -1 ignores the level.
  it.each([
    [2, 0, undefined, ['正常', '登记隐患']],
    [2, -1, undefined, ['正常', '登记隐患']],
    [1, -1, '[正常]', ['撤回']],
    [1, 0, '[一般隐患]', ['撤回', '查看隐患']],
    [1, 1, '[重大隐患]', ['撤回', '查看隐患']],
    [1, undefined, undefined, ['正常', '登记隐患']],
    [undefined, -1, undefined, ['撤回']],
  ])('whether %s, level %s: tag %s, buttons %j', (whether, level, tag, buttons) => {
    const item = content(whether, level);
    expect(contentTag(item)?.text).toBe(tag);
    expect(contentActions(item).map((b) => b.label)).toEqual(buttons);
  });

  it('each button carries its action code', () => {
    expect(contentActions(content(1, 0))).toEqual([
      { label: '撤回', action: 0 },
      { label: '查看隐患', action: 3 },
    ]);
    // The table above compares labels only, so the codes of the unchecked card are pinned here.
    expect(contentActions(content(2, 0)).map((b) => b.action)).toEqual([1, 2]);
  });
});
