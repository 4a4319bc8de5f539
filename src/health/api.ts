/*
 * Binds each health endpoint to its parameters and to the model that decodes its reply, leaving
 * transport and error messages to `ApiClient`. Calls keep no state and may run in any order,
 * though ids flow between them: a task's id lists its points, and a point's id leads to its detail
 * and sample analyses. Caller options pass through to the client, and only the sign-off adds one
 * of its own.
 */
import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions, type UploadResult } from '@/core/http';
import {
  MonitoringPointDetailReply,
  MonitoringPointPageReply,
  MonitoringTaskPageReply,
  MonitorIndicatorListReply,
  PlainReply,
  ProtectionIssueDetailReply,
  ProtectionIssuePageReply,
  SampleAnalysisListReply,
  SampleAnalysisReply,
  TokenCheckReply,
} from './models';

/** The sign-off body, keys in the server's order. */
export interface SignBody {
  /**
   * The same id that `issue` looks a record up by.
   */
  outStoragePersonDetailId: string;
  signId: string;
  signName: string;
  signJobId: string;
  signJobName: string;
  signPostId: string;
  signPostName: string;
  signDeptId: string;
  signDeptCode: string;
  signDeptName: string;
  signature: string;
}

/** The query of a monitoring task list page, keys in the server's order. */
export interface TaskListQuery {
  status: string;
  /**
   * Passed on unchanged with `size`, the same paging pair that `issues` and `points` take.
   */
  current: number;
  size: number;
  keyword: string;
}

/**
 * The calls of the health area, one per endpoint; each resolves undefined after a failure
 * the HTTP layer has told the user of.
 */
export const healthApi = {
  issues(current: number, size: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ProtectionIssuePageReply,
      ApiEndpoints.protectionIssueList,
      { current, size },
      options,
    );
  },
  issue(outStoragePersonDetailId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ProtectionIssueDetailReply,
      ApiEndpoints.protectionIssueDetail,
      { outStoragePersonDetailId },
      options,
    );
  },
  /** The sign-off; every reply's code is the caller's to read. */
  sign(body: SignBody, options?: ApiRequestOptions) {
    // `anyCode` comes after the spread, so a caller's options cannot switch it off. A refusal
    // therefore arrives as an ordinary reply, and the caller must check its code before treating
    // the sign-off as done.
    return ApiClient.postDecoded(PlainReply, ApiEndpoints.protectionIssueSign, body, {
      ...options,
      anyCode: true,
    });
  },
  /** The token check; the log masks the stored token the query carries. */
  checkToken(token: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(TokenCheckReply, ApiEndpoints.checkToken, { token }, options);
  },
  // Gives the client's own `UploadResult`, not a decoded model; its `FileData` lists the stored
  // files.
  uploadFiles(paths: readonly string[], options?: ApiRequestOptions): Promise<UploadResult> {
    return ApiClient.uploadFiles(paths, options);
  },
  // The spread sends a copy, so the caller's query object is not shared with the client.
  tasks(query: TaskListQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MonitoringTaskPageReply,
      ApiEndpoints.envTaskList,
      { ...query },
      options,
    );
  },
  points(current: number, size: number, taskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MonitoringPointPageReply,
      ApiEndpoints.envMonitorPlaces,
      { current, size, taskId },
      options,
    );
  },
  // Takes the point's id within a task, as `analyses` does; `indicators` is asked by `placeId`
  // instead.
  point(taskMonitorPlaceId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MonitoringPointDetailReply,
      ApiEndpoints.envMonitorPlaceDetail,
      { taskMonitorPlaceId },
      options,
    );
  },
  // The body is an open record, so the compiler checks no keys here: the caller must build it
  // completely.
  updatePoint(body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(PlainReply, ApiEndpoints.envMonitorPlaceUpdate, body, options);
  },
  analyses(taskMonitorPlaceId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SampleAnalysisListReply,
      ApiEndpoints.envSampleRecords,
      { taskMonitorPlaceId },
      options,
    );
  },
  analysis(sampleRecordId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SampleAnalysisReply,
      ApiEndpoints.envSampleRecordDetail,
      { sampleRecordId },
      options,
    );
  },
  indicators(placeId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MonitorIndicatorListReply,
      ApiEndpoints.envMonitorIndicators,
      { placeId },
      options,
    );
  },
  saveAnalysis(body: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(PlainReply, ApiEndpoints.envSampleRecordSave, body, options);
  },
  // The id travels as the parameters argument, in the same place as for the GET calls.
  deleteAnalysis(sampleRecordId: string, options?: ApiRequestOptions) {
    return ApiClient.deleteDecoded(
      PlainReply,
      ApiEndpoints.envSampleRecordDelete,
      { sampleRecordId },
      options,
    );
  },
};

/**
 * Derived from the object, so a new call joins the type by itself and a replacement must match its
 * signatures.
 */
export type HealthApi = typeof healthApi;
