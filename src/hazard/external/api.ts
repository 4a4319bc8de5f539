import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  ExternalCheckDetailReply,
  ExternalCheckPageReply,
  type ExternalRectificationBody,
} from './models';

/** The external safety checks' calls, one per endpoint. */
export const externalApi = {
  /** One page of findings: "0" still to rectify, "1" handled. */
  page(status: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ExternalCheckPageReply,
      ApiEndpoints.externalChecks,
      { status, page, limit },
      options,
    );
  },

  /** One finding. */
  detail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ExternalCheckDetailReply,
      ApiEndpoints.externalCheck + encodePathSegment(id),
      { potentialId: id },
      options,
    );
  },

  /** Records the rectification of a finding; the page reads the code and shows a refusal. */
  rectify(body: ExternalRectificationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.externalCheckDeal, body, {
      ...options,
      anyCode: true,
    });
  },
};

/** The calls as a type, for the states' fakes. */
export type ExternalApi = typeof externalApi;
