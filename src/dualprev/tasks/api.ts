import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  CheckRecordDetailReply,
  CheckRecordPageReply,
  PlanTaskPageReply,
  PlanUnitsReply,
  ScoreOptionsReply,
  SpecialCheckDetailReply,
  SpecialCheckPageReply,
  TimedTaskDetailReply,
  TimedTaskPageReply,
} from './models';

/** One page of a list: its number and size. */
export interface PageQuery {
  page: number;
  limit: number;
}

/** The check records' query, keys in the order the server reads them. */
export interface RecordQuery {
  keywordWithRiskPointNameOrHiddenDangerCheckContent: string;
  addTimeQueryStart: string | null;
  addTimeQueryEnd: string | null;
  recordFroms: number[];
  addUserId: string;
  page: number;
  limit: number;
}

const get = ApiClient.getDecoded.bind(ApiClient);
const envelope = (url: string, query: Record<string, unknown>, options?: ApiRequestOptions) =>
  get(ResponseEnvelope, url, query, options);

/** The calls of the check tasks, records and special inspections; undefined after a failure. */
export const dualTaskApi = {
  planTasks({ page, limit }: PageQuery, options?: ApiRequestOptions) {
    return get(
      PlanTaskPageReply,
      ApiEndpoints.dualPlanTaskPage,
      { planStatus: '1', page, limit },
      options,
    );
  },

  timedTasks({ page, limit }: PageQuery, equipmentName: string, options?: ApiRequestOptions) {
    return get(
      TimedTaskPageReply,
      ApiEndpoints.dualTimeTaskPage,
      { timeStatus: '1', page, limit, equipmentName },
      options,
    );
  },

  /** A planned task's units; the server reads the id from the path and from "id ". */
  planUnits(id: string, options?: ApiRequestOptions) {
    return get(
      PlanUnitsReply,
      withPathValues(ApiEndpoints.dualPlanTaskGroupByUnit, id),
      { 'id ': id },
      options,
    );
  },

  planNormal(checkTaskId: string) {
    return envelope(ApiEndpoints.dualPlanTaskNormal, { checkTaskId });
  },

  planNormalBatch(ids: unknown[]) {
    return ApiClient.putJsonDecoded(ResponseEnvelope, ApiEndpoints.dualPlanTaskNormalBatch, ids);
  },

  /** Every content of the task normal: the task is named by the path, the body is empty. */
  planNormalAll(id: string) {
    return ApiClient.putJsonDecoded(
      ResponseEnvelope,
      withPathValues(ApiEndpoints.dualPlanTaskNormalAll, id),
      [],
    );
  },

  planRecall(checkTaskId: string) {
    return envelope(ApiEndpoints.dualPlanTaskRecall, { checkTaskId });
  },

  planFinish(id: string) {
    return envelope(ApiEndpoints.dualPlanTaskFinish, { id });
  },

  /** A timed task's content; the server reads the id from the path and "personTaskId ". */
  timedDetail(id: string, options?: ApiRequestOptions) {
    return get(
      TimedTaskDetailReply,
      withPathValues(ApiEndpoints.dualTimeTaskDetail, id),
      { 'personTaskId ': id },
      options,
    );
  },

  timedNormal(checkTaskId: string) {
    return envelope(ApiEndpoints.dualTimeTaskNormal, { checkTaskId });
  },

  timedRecall(checkTaskId: string) {
    return envelope(ApiEndpoints.dualTimeTaskRecall, { checkTaskId });
  },

  timedFinish(id: string, mobileMe: string) {
    return envelope(ApiEndpoints.dualTimeTaskFinish, { id, mobileMe });
  },

  records(query: RecordQuery, options?: ApiRequestOptions) {
    return get(CheckRecordPageReply, ApiEndpoints.dualRecordPage, { ...query }, options);
  },

  record(id: string, options?: ApiRequestOptions) {
    return get(
      CheckRecordDetailReply,
      withPathValues(ApiEndpoints.dualHazardRecordDetail, id),
      { id },
      options,
    );
  },

  specialChecks(checkStatus: string, { page, limit }: PageQuery, options?: ApiRequestOptions) {
    return get(
      SpecialCheckPageReply,
      ApiEndpoints.specialCheckPage,
      { checkStatus, page, limit },
      options,
    );
  },

  specialCheck(id: string, options?: ApiRequestOptions) {
    return get(SpecialCheckDetailReply, ApiEndpoints.specialCheckDetail, { id }, options);
  },

  /** The item's deductions; the server reads the item from the path's own query. */
  specialScores(checkItemId: string, options?: ApiRequestOptions) {
    return get(
      ScoreOptionsReply,
      `${ApiEndpoints.specialCheckScores}?checkItemId=${encodeURIComponent(checkItemId)}`,
      null,
      options,
    );
  },

  specialSubmit(body: Record<string, unknown>) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.specialCheckSubmit, body);
  },
};

/** The calls as a type, for the states' fakes. */
export type DualTaskApi = typeof dualTaskApi;
