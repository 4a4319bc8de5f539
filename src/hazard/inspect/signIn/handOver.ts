import type { PageName } from '@/core/navigation';
import { planCheckPageOf, timedCheckPageOf } from '@/hazard/check/kinds';

/**
 * The check page that follows a signed-in task: a plan's task ("plan") opens the plan
 * page of its type code, any other the timed page; a code outside the table opens nothing.
 */
export function checkPageAfterSignIn(
  mode: string | undefined,
  riskPointTypeCode: string | undefined,
): PageName | undefined {
  return mode === 'plan' ? planCheckPageOf(riskPointTypeCode) : timedCheckPageOf(riskPointTypeCode);
}
