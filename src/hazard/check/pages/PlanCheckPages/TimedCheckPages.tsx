import type { PlanCheckArgs } from '../../pages';
import { PlanCheckPage } from './PlanCheckPage';

// The timed-task pages are members of the one check page; only their member differs.

/** Content points (type codes "0" and "5") of a timed task. */
export const TimedCheckContentPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="TimedCheckContentPage" args={props} />
);
/** Equipment points (SCL) of a timed task. */
export const TimedCheckSclPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="TimedCheckSclPage" args={props} />
);
/** Work activities (JHA) of a timed task. */
export const TimedCheckJhaPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="TimedCheckJhaPage" args={props} />
);
/** Process nodes (HAZOP) of a timed task. */
export const TimedCheckHazopPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="TimedCheckHazopPage" args={props} />
);
/** Function checks of a timed task: one card, for the first record. */
export const TimedCheckFunctionPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="TimedCheckFunctionPage" args={props} />
);
/** Workplaces (event) of a timed task. */
export const TimedCheckEventPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="TimedCheckEventPage" args={props} />
);
