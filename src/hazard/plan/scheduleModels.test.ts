/*
 * Checks which implementation rows scheduleRowColour paints red. Each row is decoded by the real
 * schema and judged against a fixed clock, so the outcome does not depend on when the tests run.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { scheduleRowColour } from './labels';
import { ScheduleImplementationRow } from './scheduleModels';

const row = (objectState: number | null, intermediateReminderTime: string | null) =>
  v.parse(ScheduleImplementationRow, { objectState, intermediateReminderTime });
/**
 * Date counts months from zero, so 11 is December: this is local noon on 27 December 2026.
 */
const now = new Date(2026, 11, 27, 12, 0, 0);

// The red late row of a decoded implementation reply, at the edges of its reminder time.
describe('a late schedule row', () => {
  // Among these cases red needs state 1 and a reminder strictly before the clock: 11:59:59 is
  // late, 12:00:00 is not. The last reminder is weeks old but lacks seconds, and stays dark.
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
    expect(scheduleRowColour(row(state, reminder), now)).toBe(late ? '#f34534' : '#333333');
  });
});
