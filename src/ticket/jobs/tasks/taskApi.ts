import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { measureSheetJson, type JobMeasureSheet } from '../models';
import {
  JobStatisticsResponse,
  JobTaskApplicationResponse,
  JobTaskPageResponse,
  JobTaskPreCheckDetailResponse,
  JobTaskPreCheckListResponse,
  JobTaskSupervisionListResponse,
  JobTaskSuspensionListResponse,
} from './taskModels';

/** The fields a step (start, recover, finish) goes out with, as query parameters. */
export type StepFields = Record<string, unknown>;

/** The job tasks' calls, one per endpoint. */
export const taskApi = {
  /** One page of tasks of a status ("3"–"6"). */
  page(status: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTaskPageResponse,
      ApiEndpoints.jobGuardsPage,
      { status, page, limit },
      options,
    );
  },

  /** The application of a task. */
  application(taskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTaskApplicationResponse,
      ApiEndpoints.jobApplication + encodePathSegment(taskId),
      { potentialId: taskId },
      options,
    );
  },

  /** The pre-check state of a task: "untyped", "typed" or another text. */
  preCheckState(taskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.jobPrechecksCompleted + encodeURIComponent(taskId),
      { potentialId: taskId },
      options,
    );
  },

  start: (fields: StepFields) => step(ApiEndpoints.jobStart, fields),
  recover: (fields: StepFields) => step(ApiEndpoints.jobRecover, fields),
  finish: (fields: StepFields) => step(ApiEndpoints.jobFinish, fields),

  /** "保存" of a pre-work check. */
  savePreCheck(sheet: JobMeasureSheet, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      ApiEndpoints.jobPrechecks,
      measureSheetJson(sheet),
      options,
    );
  },

  /** A supervision record. */
  supervise(body: unknown, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.jobGuards, body, options);
  },

  /** A suspension. */
  suspend(body: unknown, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.jobSuspends, body, options);
  },

  supervisionRecords(jobTaskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTaskSupervisionListResponse,
      ApiEndpoints.jobGuards,
      { jobTaskId },
      options,
    );
  },

  suspensionRecords(jobTaskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTaskSuspensionListResponse,
      ApiEndpoints.jobSuspends,
      { jobTaskId },
      options,
    );
  },

  /** The saved pre-work checks of a task (only the first page is ever asked). */
  preChecks(jobTaskId: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTaskPreCheckListResponse,
      ApiEndpoints.jobPrechecks,
      { jobTaskId, page, limit },
      options,
    );
  },

  /** One saved check; the server reads its id under "jobTaskId" too. */
  preCheck(preCheckId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTaskPreCheckDetailResponse,
      ApiEndpoints.jobPrecheck + encodePathSegment(preCheckId),
      { jobTaskId: preCheckId },
      options,
    );
  },

  statistics(query: StatisticsQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(JobStatisticsResponse, ApiEndpoints.jobStatistics, query, options);
  },
};

/** The query of the statistics. */
export type StatisticsQuery = {
  statWay: number;
  time1: string;
  time2: string;
  sort: string;
};

function step(url: string, fields: StepFields) {
  return ApiClient.postQueryDecoded(ResponseEnvelope, url, fields);
}

export type TaskApi = typeof taskApi;
