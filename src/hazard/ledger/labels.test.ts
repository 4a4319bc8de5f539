/*
 * Checks the ledger's row texts, tag colours, overdue rule and date bounds against one fixed local
 * noon, so results do not depend on the day the tests run. The clock is passed into the functions
 * rather than read by them.
 */
import { describe, expect, it } from 'vitest';
import {
  endDateBounds,
  isGeneralLevel,
  isOverdue,
  startDateBounds,
  statusKind,
  statusText,
} from './labels';

// Noon of 2026-03-10 in local time.
const now = new Date(2026, 2, 10, 12, 0, 0);

describe('the overdue title', () => {
  // A bare 2026-03-10 parses as local midnight, twelve hours before the fixed noon, so it is
  // overdue, while 13:00 that day is not. Blank and non-date texts fail the shape test before any
  // parsing.
  it.each([
    ['rectifying, deadline passed', 1, '2026-03-09 18:00:00', true],
    ['rectifying, a bare date of today counts from its start', 1, '2026-03-10', true],
    ['rectifying, a bare date of tomorrow', 1, '2026-03-11', false],
    ['rectifying, later today', 1, '2026-03-10 13:00:00', false],
    ['rectifying, no deadline', 1, undefined, false],
    ['rectifying, an empty deadline', 1, '  ', false],
    ['rectifying, not a date', 1, '尽快', false],
    ['in acceptance with a past deadline', 2, '2026-01-01', false],
    ['completed with a past deadline', 3, '2026-01-01', false],
  ])('%s → %s', (_case, potentialStatus, reformTimeLimit, overdue) => {
    expect(isOverdue({ potentialStatus, reformTimeLimit } as never, now)).toBe(overdue);
  });
});

describe('row texts', () => {
  // Status 4 and undefined fall through to the verification text; there is no separate unknown
  // stage.
  it.each([
    [0, '核查中', 'progress'],
    [1, '整改中', 'progress'],
    [2, '验收中', 'progress'],
    [3, '已完成', 'done'],
    [4, '核查中', 'progress'],
    [undefined, '核查中', 'progress'],
  ] as const)('status %s reads %s, tagged %s', (status, text, kind) => {
    expect(statusText(status)).toBe(text);
    expect(statusKind(status, false)).toBe(kind);
  });

  it('an overdue rectification is tagged as an alert', () => {
    // Overdue is tested before the status, so it outranks the stage's own colour.
    expect(statusKind(1, true)).toBe('alert');
  });

  it.each([
    ['一般隐患', true],
    ['重大隐患', false],
    ['', false],
    [undefined, false],
  ])('level %j is general: %s', (potentialLevelStr, general) => {
    expect(isGeneralLevel({ potentialLevelStr } as never)).toBe(general);
  });
});

describe('the date bounds', () => {
  // Rounding absorbs the hour a clock change can add or remove between two local dates.
  const days = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / 86_400_000);

  it('the start date reaches back 3000 days and no further than today', () => {
    const { min, max } = startDateBounds(now);
    expect(days(min, now)).toBe(3000);
    expect(max).toEqual(now);
  });

  it('the end date lies within 30 days either side of today', () => {
    const { min, max } = endDateBounds(now);
    expect(days(min, now)).toBe(30);
    expect(days(now, max)).toBe(30);
  });
});
