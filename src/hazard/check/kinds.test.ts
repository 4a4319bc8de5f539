/*
 * Pins the check page that each risk point type code opens, for plan and timed mode from one
 * table.
 */
import { describe, expect, it } from 'vitest';
import { planCheckPageOf, timedCheckPageOf } from './kinds';

describe('the check page of a type code', () => {
  it.each([
    ['0', 'PlanCheckContentPage'],
    ['5', 'PlanCheckContentPage'],
    ['1', 'PlanCheckSclPage'],
    ['2', 'PlanCheckJhaPage'],
    ['3', 'PlanCheckHazopPage'],
    ['4', 'PlanCheckFunctionPage'],
    ['6', 'PlanCheckEventPage'],
    ['7', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('type code %s opens %s', (code, page) => {
    expect(planCheckPageOf(code)).toBe(page);
    // The timed name is derived from the plan name, so PlanCheckSclPage expects TimedCheckSclPage,
    // and an undefined page stays undefined.
    expect(timedCheckPageOf(code)).toBe(page?.replace('Plan', 'Timed'));
  });
});
