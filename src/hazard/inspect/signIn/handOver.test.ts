/*
 * Pins the mapping from a type code and a mode to the check page that follows a sign-in, trying
 * each code under both modes.
 */
import { describe, expect, it } from 'vitest';
import { checkPageAfterSignIn } from './handOver';

describe('checkPageAfterSignIn', () => {
  // Codes 0 and 5 share the content pages; the other five codes have a pair of their own.
  it.each([
    ['0', 'PlanCheckContentPage', 'TimedCheckContentPage'],
    ['5', 'PlanCheckContentPage', 'TimedCheckContentPage'],
    ['1', 'PlanCheckSclPage', 'TimedCheckSclPage'],
    ['2', 'PlanCheckJhaPage', 'TimedCheckJhaPage'],
    ['3', 'PlanCheckHazopPage', 'TimedCheckHazopPage'],
    ['4', 'PlanCheckFunctionPage', 'TimedCheckFunctionPage'],
    ['6', 'PlanCheckEventPage', 'TimedCheckEventPage'],
  ])('type %s opens %s for a plan task and %s otherwise', (code, plan, timed) => {
    expect(checkPageAfterSignIn('plan', code)).toBe(plan);
    expect(checkPageAfterSignIn(undefined, code)).toBe(timed);
    // Only the exact mode "plan" picks the plan family.
    expect(checkPageAfterSignIn('Plan', code)).toBe(timed);
  });

  // Codes match exactly: " 1" is not trimmed to "1", and there is no default page.
  it.each([['7'], [''], [undefined], [' 1']])('type %s opens nothing in either mode', (code) => {
    expect(checkPageAfterSignIn('plan', code)).toBeUndefined();
    expect(checkPageAfterSignIn(undefined, code)).toBeUndefined();
  });
});
