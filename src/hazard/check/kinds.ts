// The card kinds of a check item, by analysis method, and the check pages they open.

/** The six card kinds of a check item, one per analysis method. */
export type CheckKind = 'content' | 'function' | 'scl' | 'jha' | 'hazop' | 'event';

/** The plan-mode check pages, one per card kind. */
export type PlanCheckPageName =
  | 'PlanCheckContentPage'
  | 'PlanCheckFunctionPage'
  | 'PlanCheckSclPage'
  | 'PlanCheckJhaPage'
  | 'PlanCheckHazopPage'
  | 'PlanCheckEventPage';

/** The timed-mode check pages, one per card kind. */
export type TimedCheckPageName =
  | 'TimedCheckContentPage'
  | 'TimedCheckFunctionPage'
  | 'TimedCheckSclPage'
  | 'TimedCheckJhaPage'
  | 'TimedCheckHazopPage'
  | 'TimedCheckEventPage';

/** Every check page that works through a risk point's records item by item. */
export type CheckPageName = PlanCheckPageName | TimedCheckPageName;

// A risk point's type code names its card kind; "5" is checked like "0".
const kindsByCode: Record<string, CheckKind> = {
  '0': 'content',
  '5': 'content',
  '1': 'scl',
  '2': 'jha',
  '3': 'hazop',
  '4': 'function',
  '6': 'event',
};

const pagesByKind: Record<CheckKind, PlanCheckPageName> = {
  content: 'PlanCheckContentPage',
  function: 'PlanCheckFunctionPage',
  scl: 'PlanCheckSclPage',
  jha: 'PlanCheckJhaPage',
  hazop: 'PlanCheckHazopPage',
  event: 'PlanCheckEventPage',
};

const timedPagesByKind: Record<CheckKind, TimedCheckPageName> = {
  content: 'TimedCheckContentPage',
  function: 'TimedCheckFunctionPage',
  scl: 'TimedCheckSclPage',
  jha: 'TimedCheckJhaPage',
  hazop: 'TimedCheckHazopPage',
  event: 'TimedCheckEventPage',
};

/** The card kind of a plan-mode type code; undefined for a code outside the table. */
export function checkKindOfCode(code: string | undefined): CheckKind | undefined {
  return code === undefined ? undefined : kindsByCode[code];
}

/** The plan-mode check page of a type code; undefined opens nothing. */
export function planCheckPageOf(code: string | undefined): PlanCheckPageName | undefined {
  const kind = checkKindOfCode(code);
  return kind && pagesByKind[kind];
}

/** The timed-mode check page of a type code; undefined opens nothing. */
export function timedCheckPageOf(code: string | undefined): TimedCheckPageName | undefined {
  const kind = checkKindOfCode(code);
  return kind && timedPagesByKind[kind];
}
