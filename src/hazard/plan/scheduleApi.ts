import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { CompanySettingResponse } from '@/home';
import { planApi } from './api';
import { RiskPointPageReply, type JsonMap } from './models';
import {
  ScheduleImplementationReply,
  TimeScheduleDetailReply,
  TimeScheduleListReply,
} from './scheduleModels';

/** The query of the schedule and general risk-point pickers, keys in the order sent. */
export interface ScheduleRiskPointQuery {
  keyword: string;
  limit: number;
  page: number;
  /** null: the key goes without a value. */
  type: string | null;
  riskType: number;
  /** Only the schedule picker sends it. */
  checkFormName?: string;
  riskPointDeptCode: string;
  riskPointPositionCode: string;
}

/** The query of a schedule's implementation list. */
export interface ScheduleImplementationQuery {
  page: number;
  limit: number;
  timeScheduleId: string;
  objectState: string;
}

const schedulePath = (id: string) => withPathValues(`${ApiEndpoints.timeSchedules}/`, id);

/** The timed-schedule screens' calls, one per endpoint (catalogue and risk points shared). */
export const scheduleApi = {
  checkForms: planApi.checkForms,

  riskPoints(query: ScheduleRiskPointQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskPointPageReply,
      ApiEndpoints.riskPointList,
      { ...query },
      options,
    );
  },

  schedules(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      TimeScheduleListReply,
      ApiEndpoints.timeSchedules,
      { page, limit },
      options,
    );
  },

  scheduleDetail(scheduleId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(TimeScheduleDetailReply, schedulePath(scheduleId), null, options);
  },

  /** Creates (no id) or updates the schedule; the reply names the saved schedule's id. */
  saveSchedule(body: JsonMap, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(CompanySettingResponse, ApiEndpoints.timeSchedules, body, options);
  },

  start(scheduleId: string, options?: ApiRequestOptions) {
    return ApiClient.postQueryDecoded(
      ResponseEnvelope,
      ApiEndpoints.timeScheduleStart,
      { ids: scheduleId },
      options,
    );
  },

  stop(scheduleId: string, options?: ApiRequestOptions) {
    return ApiClient.postQueryDecoded(
      ResponseEnvelope,
      ApiEndpoints.timeScheduleStop,
      { ids: scheduleId },
      options,
    );
  },

  deleteSchedule(scheduleId: string, options?: ApiRequestOptions) {
    return ApiClient.deleteDecoded(ResponseEnvelope, schedulePath(scheduleId), null, options);
  },

  implementation(query: ScheduleImplementationQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ScheduleImplementationReply,
      ApiEndpoints.dangerPlanImplementation,
      { ...query },
      options,
    );
  },
};

/** The calls as states take them (tests hand in fakes). */
export type ScheduleApi = typeof scheduleApi;
