import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  JobApprovalDetailResponse,
  JobApprovalFlowReply,
  JobApprovalPageReply,
  PostponeApplicationPageReply,
  PostponeApplicationReply,
  type PostponeApplicationBody,
} from './models';
import { JobApplicationResponse } from '../models';

// The one query parameter the application and postponement reads carry.
const readQuery = { a: 'a' };

/** The approvals' and postponements' calls, one per endpoint. */
export const approvalApi = {
  /** One page of the user's approval tasks: "0" pending, "1" decided. */
  approvals(
    approval: string,
    page: number,
    limit: number,
    jobName: string,
    options?: ApiRequestOptions,
  ) {
    return ApiClient.getDecoded(
      JobApprovalPageReply,
      ApiEndpoints.jobApprovalsMine,
      { approval, page, limit, jobName },
      options,
    );
  },

  /** A job application as its approver reads it. */
  jobDetail(formId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobApprovalDetailResponse,
      ApiEndpoints.jobApplication + encodePathSegment(formId),
      undefined,
      options,
    );
  },

  /** A postponement as its approver reads it. */
  postponeDetail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobApprovalDetailResponse,
      `${ApiEndpoints.postponeApplications}/${encodePathSegment(id)}`,
      undefined,
      options,
    );
  },

  /** A job application, read-only ("作业详情" of a postponement). */
  application(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobApplicationResponse,
      ApiEndpoints.jobApplication + encodePathSegment(id),
      readQuery,
      options,
    );
  },

  /** A postponement application as its applicant reads it. */
  postponeApplication(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      PostponeApplicationReply,
      `${ApiEndpoints.postponeApplications}/${encodePathSegment(id)}`,
      readQuery,
      options,
    );
  },

  /** One page of the user's postponement applications: "0" pending, "3" decided. */
  postponeApplications(status: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      PostponeApplicationPageReply,
      ApiEndpoints.postponeApplications,
      { status, page, limit },
      options,
    );
  },

  /** A postponement application; the form reads the code and shows the msg itself. */
  applyPostpone(body: PostponeApplicationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.postponeApplications, body, {
      ...options,
      anyCode: true,
    });
  },

  /** The approval steps of a job. */
  jobRecords(jobTaskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobApprovalFlowReply,
      ApiEndpoints.jobApprovalRecords,
      { jobTaskId },
      options,
    );
  },

  /** The approval steps of a postponement. */
  postponeRecords(postponeId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobApprovalFlowReply,
      ApiEndpoints.postponeApprovalRecords,
      { postponeId },
      options,
    );
  },

  /**
   * One batch of decisions: the items' JSON text in one query parameter, no body. A
   * refusal resolves undefined after its toast.
   */
  batch(url: string, key: string, json: string, options?: ApiRequestOptions) {
    return ApiClient.postQueryDecoded(ResponseEnvelope, url, { [key]: json }, options);
  },
};

/** The calls as a type, for the states' fakes. */
export type ApprovalApi = typeof approvalApi;
