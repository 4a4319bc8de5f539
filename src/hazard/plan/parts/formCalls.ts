/*
 * Maps the differently named calls of two apis onto one shape, so shared form code can run either.
 * The methods are handed over as bare references and cannot count on the api being their `this`.
 */
import type { PlanApi } from '../api';
import type { CheckPlanDetail } from '../models';
import type { ScheduleApi } from '../scheduleApi';
import type { TimeScheduleDetail } from '../scheduleModels';
import type { RecordCalls } from './formSends';

/** Each form's record calls on its api. */
export const formCalls = {
  plan: (api: PlanApi): RecordCalls<CheckPlanDetail> => ({
    detail: api.planDetail,
    save: api.savePlan,
    follow: api.distribute,
    remove: api.deletePlan,
  }),
  schedule: (api: ScheduleApi): RecordCalls<TimeScheduleDetail> => ({
    detail: api.scheduleDetail,
    save: api.saveSchedule,
    follow: api.start,
    remove: api.deleteSchedule,
  }),
};
