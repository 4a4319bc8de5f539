import { ApiEndpoints } from '@/core/api';
import { ApiClient, SecondaryApiClient, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { askProcessNode } from '@/common/processNode';
import { askSignInFlag } from '@/hazard/detail/signIn';
import { CheckTaskListReply } from '../../check/models';
import { NotOnJobSettingsResponse, type NotOnJobApplication, type NotOnJobPoint } from './models';

// The server answers the batch application without approval only on its address with
// two slashes after "hazard".
const batchNotJobUrl = ApiEndpoints.checkTasksNotJobNoApproval.replace('/hazard/', '/hazard//');

/**
 * The calls of my check tasks (timed schedules); each ends in undefined on failure. The two
 * company settings go through the second client, whose failure texts are its own.
 */
export const checkTaskApi = {
  /** The company's not-on-job switches. */
  notJobSettings(options?: ApiRequestOptions) {
    return SecondaryApiClient.getDecoded(
      NotOnJobSettingsResponse,
      ApiEndpoints.notJobStatus,
      { type: '' },
      options,
    );
  },

  /** Whether a task must be signed in before its check (data 1), through the second client. */
  signInFlag(options?: ApiRequestOptions) {
    return askSignInFlag(SecondaryApiClient, options);
  },

  /** The approver node of a not-on-job application (node 7, type 0). */
  processNode(options?: ApiRequestOptions) {
    return askProcessNode({ node: 7, type: 0 }, options);
  },

  /** One page of the timed-schedule tasks: type "0" to do, "1" done. */
  tasks(type: string, page: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      CheckTaskListReply,
      ApiEndpoints.myCheckTasks,
      { type, page, limit: ApiEndpoints.pageSize, checkSource: '1' },
      options,
    );
  },

  /** A not-on-job report for one task without approval; a refusal toasts and ends undefined. */
  notJobForTask(point: NotOnJobPoint, reason: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.checkTaskNotJob,
      { planId: point.planId, riskPointId: point.riskPointId, reason },
      options,
    );
  },

  /** An application with an approver; the reply comes back whatever its code. */
  applyWithApprover(body: NotOnJobApplication, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.notJobApply, body, {
      ...options,
      anyCode: true,
    });
  },

  /** Several tasks without approval; the reply comes back whatever its code. */
  applyWithoutApproval(reason: string, riskPoints: NotOnJobPoint[], options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      batchNotJobUrl,
      { notOnJobAudit: { reason }, riskPoints },
      { ...options, anyCode: true },
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type CheckTaskApi = typeof checkTaskApi;
