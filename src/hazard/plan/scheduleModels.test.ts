import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { implementationStateLabel, isLateRow, ScheduleImplementationRow } from './scheduleModels';

const row = (objectState: number | null, intermediateReminderTime: string | null) =>
  v.parse(ScheduleImplementationRow, { objectState, intermediateReminderTime });
const now = new Date(2026, 11, 27, 12, 0, 0);

describe('isLateRow', () => {
  it.each<[string, number | null, string | null, boolean]>([
    ['to check, one second past', 1, '2026-12-27 11:59:59', true],
    ['to check, one second ahead', 1, '2026-12-27 12:00:01', false],
    ['to check, at this very second', 1, '2026-12-27 12:00:00', false],
    ['checked, long past', 2, '2026-12-01 08:00:00', false],
    ['overdue-checked, long past', 5, '2026-12-01 08:00:00', false],
    ['to check, a day past across a month', 1, '2026-11-30 23:00:00', true],
    ['to check, no reminder', 1, null, false],
    ['to check, a reminder without seconds', 1, '2026-12-01 08:00', false],
  ])('%s', (_name, state, reminder, late) => {
    expect(isLateRow(row(state, reminder), now)).toBe(late);
  });
});

describe('implementationStateLabel', () => {
  it.each<[number | undefined, string]>([
    [0, '全部'],
    [1, '待排查'],
    [4, '待审批（不在岗申请）'],
    [5, '已排查（逾期）'],
    [9, ''],
    [undefined, ''],
  ])('%j reads %j', (code, label) => {
    expect(implementationStateLabel(code)).toBe(label);
  });
});
