/*
 * Runs the pure label, colour and name-joining functions of labels.ts against tables of inputs and
 * expected results. The functions that depend on time take the current moment as an argument, so
 * fixed dates keep the results independent of the clock. Those dates are built and read in local
 * time, so the machine's time zone does not matter either.
 */
import { describe, expect, it } from 'vitest';
import {
  joinNames,
  overdueLabel,
  planStatusKind,
  planStatusLabel,
  riskPointLine,
  runStatusKind,
  riskPointTypeLabel,
  scheduleRowColour,
  scheduleStateLabel,
} from './labels';

describe('plan labels', () => {
  // isDistribute matters only while scheduleStatus is 0, where it separates 未开始 from 已派发. The tag
  // kind ignores it, and an unknown or absent status gives no label but still the idle tag.
  it.each([
    [0, 0, '未开始', 'idle'],
    [0, 1, '已派发', 'idle'],
    [1, 0, '进行中', 'progress'],
    [1, 1, '进行中', 'progress'],
    [2, 1, '已完成', 'done'],
    [3, 0, '', 'idle'],
    [undefined, 1, '', 'idle'],
  ] as const)(
    'scheduleStatus %s with isDistribute %s is "%s", tagged %s',
    (scheduleStatus, isDistribute, label, kind) => {
      expect(planStatusLabel({ scheduleStatus, isDistribute })).toBe(label);
      expect(planStatusKind({ scheduleStatus })).toBe(kind);
    },
  );

  // Running and stopped schedules must not share a colour.
  it.each([
    [0, 'idle'],
    [1, 'progress'],
    [2, 'idle'],
    [undefined, 'idle'],
  ] as const)('run state %s is tagged %s', (code, kind) => {
    expect(runStatusKind(code)).toBe(kind);
  });

  // Months count from 0, so 11 is December and today becomes 2026 * 10000 + 12 * 100 + 27 =
  // 20261227. An end of 2026-12-26 reads 20261226, which is smaller and so overdue, while the
  // equal 20261227 is not. The slash form does not split on "-", so it yields no number and no
  // label.
  const today = new Date(2026, 11, 27, 9, 30);
  it.each([
    ['2026-12-26', 0, '已逾期'],
    ['2026-12-27', 0, ''],
    ['2026-12-26', 1, ''],
    ['2025-01-31', 0, '已逾期'],
    ['2027-01-01', 0, ''],
    [undefined, 0, ''],
    ['26/12/2026', 0, ''],
  ])(
    'an end on %s with status %s is "%s" on 2026-12-27',
    (scheduleEndTime, scheduleStatus, label) => {
      expect(overdueLabel({ scheduleEndTime, scheduleStatus }, today)).toBe(label);
    },
  );

  it.each([
    [0, '基础管理类'],
    [4, '基础管理类'],
    [5, '生产现场类（重大危险源）'],
    [7, ''],
    [undefined, ''],
  ])('risk point type %s reads "%s"', (code, label) => {
    expect(riskPointTypeLabel(code)).toBe(label);
  });

  // Both separators stay when the department is absent, so the area keeps its place as the third
  // part.
  it('joins a row line with absent parts empty', () => {
    expect(riskPointLine({ riskPointType: 1, riskPointPositionName: '储罐区' })).toBe(
      '设备设施类||储罐区',
    );
  });
});

describe('joinNames', () => {
  // Only leading empty names vanish. For 甲, empty, 乙 the text grows from "甲" to "甲," to "甲,,乙".
  // With "null" as the absent text, a leading null is no longer empty and stays.
  it.each([
    [[], '', ''],
    [['甲', '乙'], '', '甲,乙'],
    [['', '', '甲', '乙'], '', '甲,乙'],
    [['甲', '', '乙'], '', '甲,,乙'],
    [[undefined, '甲'], '', '甲'],
    [['甲', undefined], 'null', '甲,null'],
    [[null, '甲'], 'null', 'null,甲'],
  ] as const)('%j (absent as "%s") gives "%s"', (names, absentAs, joined) => {
    expect(joinNames(names, absentAs)).toBe(joined);
  });
});

describe('schedule implementation rows', () => {
  // Compared as the number 20261227093015, so a reminder one second earlier, ending in 14, turns
  // the row red, but only in state 1.
  const now = new Date(2026, 11, 27, 9, 30, 15);
  it.each([
    [1, '2026-12-27 09:30:14', '#f34534'],
    [1, '2026-12-27 09:30:16', '#333333'],
    [2, '2026-12-27 09:30:14', '#333333'],
    [1, undefined, '#333333'],
    [1, '2026/12/27', '#333333'],
  ])('state %s with reminder %s is %s', (objectState, intermediateReminderTime, colour) => {
    expect(scheduleRowColour({ objectState, intermediateReminderTime }, now)).toBe(colour);
  });

  // These labels use full-width brackets, unlike the tab title 已排查(逾期), so the two texts are not
  // interchangeable.
  it.each([
    [0, '全部'],
    [1, '待排查'],
    [4, '待审批（不在岗申请）'],
    [5, '已排查（逾期）'],
    [9, ''],
    [undefined, ''],
  ])('state %s reads "%s"', (code, label) => {
    expect(scheduleStateLabel(code)).toBe(label);
  });
});
