import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { decodeText, ResponseEnvelope } from '@/core/model';
import { NotOnJobApplicationPageResponse, NotOnJobApprovalPageResponse } from './models';

/** The decision sent for one or several applications: 1 passes, 0 refuses. */
export interface ApprovalBody {
  result: number;
  ids: string[];
}

/** The calls of the not-on-job approval and the pending applications. */
export const notJobApi = {
  /** One page of approvals: status "0" undecided, "1" decided. */
  approvals(status: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      NotOnJobApprovalPageResponse,
      ApiEndpoints.notJobAudit,
      { status, page, limit },
      options,
    );
  },

  /**
   * The decision; every answer comes back whatever its code (the caller reads it, 5000
   * being an application whose timed task is gone). `undefined` when nothing came back.
   */
  approve(body: ApprovalBody): Promise<ResponseEnvelope | undefined> {
    return new Promise((resolve) => {
      let answer: ResponseEnvelope | undefined;
      void ApiClient.postJsonPlain(ApiEndpoints.notJobApprove, body, (text) => {
        const decoded = decodeText(ResponseEnvelope, text);
        answer = decoded.ok ? decoded.value : undefined;
      }).finally(() => resolve(answer));
    });
  },

  /** Deletes approvals; true only for a code-0 answer (a refusal was toasted by the client). */
  deleteApprovals(body: ApprovalBody): Promise<boolean> {
    return new Promise((resolve) => {
      let done = false;
      void ApiClient.deleteWithBody(ApiEndpoints.notJobApproveDelete, JSON.stringify(body), () => {
        done = true;
      }).finally(() => resolve(done));
    });
  },

  /** One page of the user's applications still awaiting approval (status "0"). */
  applications(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      NotOnJobApplicationPageResponse,
      ApiEndpoints.notJobApply,
      { status: '0', page, limit },
      options,
    );
  },
};

/** The calls as a type, for fakes in tests. */
export type NotJobApi = typeof notJobApi;
