/*
 * Provides arguments for the check-plan and timed-schedule pages. Pages that load by themselves
 * get an id, while the selected-points and selected-checkers pages get lists cut from parsed
 * fixture records. The plan is found by its number, JH005, so it survives a reordering of the
 * fixture; the schedule and the three risk points are taken by position and do not.
 */
import * as v from 'valibot';
import { CheckPlanDetail, RiskPointRecord, TimeScheduleDetail } from '@/hazard/plan/models';
import plans from '../../../dev-backend/fixtures/hazardPlan/plans.json';
import riskPoints from '../../../dev-backend/fixtures/hazardPlan/riskPoints.json';
import schedules from '../../../dev-backend/fixtures/hazardSchedule/schedules.json';
import type { SweepSampleTable } from './types';

// A distributed plan in progress, and a schedule, as their detail replies give them.
const planInProgress = v.parse(
  CheckPlanDetail,
  plans.find((plan) => plan.checkScheduleNumber === 'JH005'),
);
/**
 * Read only for the checkers of its first task. The optional chain ends in an empty list, so a
 * schedule without tasks would still load but open the checkers page with nobody on it.
 */
const schedule = v.parse(TimeScheduleDetail, schedules[0]);
/**
 * Both risk-point pickers here hand their result to an `onPicked` callback; with no form behind
 * them in a sample, the choice is dropped.
 */
const ignorePick = () => undefined;

/** The check plans and the timed schedules. */
export const hazardPlanSamples = {
  CheckPlanTabsPage: { args: {} },
  CheckPlanFormPage: {
    args: { planId: 'P-001' },
    argsWhy: 'the author’s plan not yet distributed, so the form opens it for editing',
  },
  CheckPlanDetailPage: {
    args: { planId: 'P-005', viewMode: '2', ownPlan: true },
    argsWhy: 'the author’s distributed plan in progress (view mode "2")',
  },
  PlanImplementationPage: { args: { planId: 'P-005' } },
  ScheduleImplementationPage: { args: { scheduleId: 'TS-002' } },
  PlanRiskPointPickerPage: { args: { preselected: [] } },
  PlanSelectedRiskPointsPage: { args: { riskPoints: planInProgress.riskPoints ?? [] } },
  PlanSelectedCheckersPage: {
    args: { checkers: planInProgress.riskPoints?.[0]?.riskPointCheckPerson ?? [] },
  },
  TimedCheckTabsPage: { args: {} },
  TimeScheduleFormPage: {
    args: { scheduleId: 'TS-001' },
    argsWhy: 'the creator’s schedule that is not running, so the form opens it for editing',
  },
  TimeScheduleDetailPage: {
    args: { scheduleId: 'TS-002', runStatus: '1', canStop: true },
    argsWhy: 'a running schedule of the user, as the schedule list opens it',
  },
  ScheduleRiskPointPickerPage: { args: { checkFormName: '综合性排查', onPicked: ignorePick } },
  RiskPointPickerPage: {
    args: { type: '2', onPicked: ignorePick },
    argsWhy:
      'the general picker (type "2"): the fake keeps no basic-management points for type "1"',
  },
  ScheduleSelectedRiskPointsPage: {
    args: { riskPoints: riskPoints.slice(0, 3).map((point) => v.parse(RiskPointRecord, point)) },
  },
  ScheduleSelectedCheckersPage: {
    args: { checkers: schedule.timeScheduleTaskList?.[0]?.timeScheduleCheckPersons ?? [] },
  },
} satisfies SweepSampleTable;
