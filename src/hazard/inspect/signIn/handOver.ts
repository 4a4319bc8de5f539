import type { PageName } from '@/core/navigation';
import { checkKindOfCode, planCheckPageOf, type CheckKind } from '@/hazard/check/content';

/** The timed-mode check pages, one per card kind. */
export type TimedCheckPageName =
  | 'TimedCheckContentPage'
  | 'TimedCheckFunctionPage'
  | 'TimedCheckSclPage'
  | 'TimedCheckJhaPage'
  | 'TimedCheckHazopPage'
  | 'TimedCheckEventPage';

const timedPages: Record<CheckKind, TimedCheckPageName> = {
  content: 'TimedCheckContentPage',
  function: 'TimedCheckFunctionPage',
  scl: 'TimedCheckSclPage',
  jha: 'TimedCheckJhaPage',
  hazop: 'TimedCheckHazopPage',
  event: 'TimedCheckEventPage',
};

/**
 * The check page that follows a signed-in task: a plan's task ("plan") opens the plan
 * page of its type code, any other the timed page; a code outside the table opens nothing.
 */
export function checkPageAfterSignIn(
  mode: string | undefined,
  riskPointTypeCode: string | undefined,
): PageName | undefined {
  if (mode === 'plan') return planCheckPageOf(riskPointTypeCode);
  const kind = checkKindOfCode(riskPointTypeCode);
  return kind && timedPages[kind];
}
