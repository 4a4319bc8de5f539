import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  JobApplicationPageReply,
  JobApplicationResponse,
  JobTicketTemplateDetailReply,
  type JobApplicationBody,
} from './models';

/** The job applications' calls, one per endpoint. */
export const jobsApi = {
  /** One page of applications of a status ("1", "2" or "10"); "jobName" is always sent. */
  page(status: string, page: number, limit: number, jobName: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobApplicationPageReply,
      ApiEndpoints.jobApplications,
      { status, page, limit, jobName },
      options,
    );
  },

  /** One application, asked with the status of the list it belongs to. */
  application(id: string, status: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobApplicationResponse,
      ApiEndpoints.jobApplication + encodePathSegment(id),
      { status },
      options,
    );
  },

  /** "保存": the draft; the form reads the code and shows a refusal. */
  save(body: JobApplicationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.jobApplication, body, {
      ...options,
      anyCode: true,
    });
  },

  /** "提交": the application goes to its approvers. */
  submit(body: JobApplicationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.jobApplicationSave, body, {
      ...options,
      anyCode: true,
    });
  },

  /** "催办": reminds the approvers; the query only, no body. */
  remind(id: string, options?: ApiRequestOptions) {
    return ApiClient.postQueryDecoded(
      ResponseEnvelope,
      ApiEndpoints.jobApplicationRemind,
      { jobTaskId: id },
      { ...options, anyCode: true },
    );
  },

  /** A template's preset measures and own fields. */
  templateDetail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTicketTemplateDetailReply,
      ApiEndpoints.jobTicketTemplateMeasures,
      { id },
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type JobsApi = typeof jobsApi;
