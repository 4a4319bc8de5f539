/*
 * Runs tables of status codes, remaining times and check results through the label functions and
 * compares the Chinese texts, colour kinds and button lists that come back. The functions keep no
 * state, so each row stands alone. Time-dependent cases share one fixed clock, passed in as an
 * argument, which keeps their results the same on any day.
 */
import { describe, expect, it } from 'vitest';
import {
  contentActions,
  harmTypeText,
  levelPicture,
  levelTag,
  listResultText,
  planContentState,
  planRemainingLine,
  planStatusLabel,
  timedContentState,
  timedCycleLine,
  timedStatusLabel,
} from './labels';

/**
 * Months count from zero, so this is 1 June 2026, 08:00 local time.
 */
const now = new Date(2026, 5, 1, 8, 0, 0);

describe('task status labels', () => {
  it.each([
    [1, '-3天', '逾期', 'alert'],
    [1, '3天', '待排查', 'progress'],
    [2, '-3天', '已排查', 'done'],
    [3, '3天', '已排查(逾期)', 'alert'],
  ])('plan %s with %s reads %s', (status, surplus, text, kind) => {
    // The surplus sign matters only for status 1: status 2 with "-3天" still reads 已排查.
    expect(planStatusLabel(status, surplus)).toEqual({ text, kind });
  });

  it.each([
    [1, '2026-06-01 08:00:01', '待排查'],
    // A deadline equal to now is overdue.
    [1, '2026-06-01 08:00:00', '逾期'],
    [2, '2026-06-01 07:00:00', '已排查'],
    [4, '2026-06-03 07:00:00', '已排查(逾期)'],
  ])('timed %s due %s reads %s', (status, deadline, text) => {
    expect(timedStatusLabel(status, deadline, now).text).toBe(text);
  });

  it.each([
    [1, '-3天', '逾期：3天', '#F34534'],
    [1, '3天', '剩余时间：3天', ''],
  ])('the remaining line of %s %s', (status, surplus, text, color) => {
    expect(planRemainingLine(status, surplus)).toEqual({ text, color });
  });

  it('a done plan has no remaining line', () => {
    expect(planRemainingLine(2, '3天')).toBeUndefined();
  });

  it.each([
    [
      { timeStatus: 1, deadlineTime: '2026-06-03 11:05:00', number: '1', period: 2 },
      '排查周期：1月          剩余2天 3小时 5分钟',
    ],
    [
      { timeStatus: 1, deadlineTime: '2026-06-01 08:00:00', number: '2', period: 5 },
      '排查周期：2小时          逾期0分钟',
    ],
    [{ timeStatus: 2, deadlineTime: '2026-06-03 11:05:00', number: '1', period: 2 }, undefined],
  ])('the cycle line %#', (row, line) => {
    // From 1 June 08:00 to 3 June 11:05 is 2 days, 3 hours and 5 minutes. In the second row the
    // deadline equals now, which counts as overdue by 0 minutes, and period 5 falls through to 小时.
    expect(timedCycleLine(row, now)).toBe(line);
  });
});

describe('level marks', () => {
  it.each([
    [undefined, undefined, undefined],
    [-1, '[正常]', 'normal'],
    [0, '[一般隐患]', 'general'],
    [2, '[重大隐患]', 'major'],
  ])('level %s', (level, tag, picture) => {
    expect(levelTag(level)?.text).toBe(tag);
    expect(levelPicture(level)).toBe(picture);
  });
});

// A 0 means open for a planned task but registered for a timed one, so the two mappings can't be
// merged.
describe('result 0', () => {
  it.each([
    [undefined, 'open', 'open'],
    [0, 'open', 'registered'],
    [1, 'normal', 'normal'],
    [2, 'registered', 'registered'],
  ])('result %s: plan %s, timed %s', (result, plan, timed) => {
    expect(planContentState(result)).toBe(plan);
    expect(timedContentState(result)).toBe(timed);
  });

  it.each([
    ['open', true, ['normal', 'register']],
    ['open', false, ['normal', 'register']],
    ['normal', true, ['recall']],
    ['normal', false, []],
    ['registered', true, ['recall', 'view']],
    ['registered', false, ['view']],
  ] as const)('%s while pending %s offers %j', (state, pending, actions) => {
    // Pending only decides whether recall is offered; an open content ignores it.
    expect(contentActions(state, pending)).toEqual(actions);
  });
});

describe('special-check texts', () => {
  it.each([
    ['1', '事故隐患'],
    ['2', '火灾隐患'],
    [undefined, ''],
  ])('harm type %s', (code, text) => {
    expect(harmTypeText(code)).toBe(text);
  });

  it.each([
    [0, '不符合'],
    ['0', '不符合'],
    ['1', '符合'],
    [undefined, '符合'],
  ])('a done row with %s', (result, text) => {
    // Number 0 and text "0" match because the result is compared as a string; a missing one
    // becomes "" and reads 符合.
    expect(listResultText(result)).toBe(text);
  });
});
