import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { ResponseEnvelope } from '@/core/model';
import { AcceptanceDetailResponse } from '@/hazard/detail/models';
import type { DetailSource } from '@/hazard/rectify/api';
import type { ListTabCode } from '@/hazard/rectify/models';
import type { AcceptanceBody } from './models';

/** The calls of acceptance, one per endpoint. */
export const acceptanceApi = {
  /** One page of the acceptance list of a tab. */
  list(type: ListTabCode, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      HazardRecordPageReply,
      ApiEndpoints.acceptanceList,
      { type, page, limit },
      options,
    );
  },

  /** A hidden danger with every handling step; from the group view with its company. */
  detail(id: string, source: DetailSource, options?: ApiRequestOptions) {
    const url = ApiEndpoints.acceptanceDetail + encodePathSegment(id);
    if (source.isGroup) {
      return BearerApiClient.getDecoded(AcceptanceDetailResponse, url, {
        potentialId: id,
        companyId: source.companyId ?? '',
      });
    }
    return ApiClient.getDecoded(AcceptanceDetailResponse, url, { potentialId: id }, options);
  },

  /** Posts an acceptance; the reply's code decides. */
  submit(body: AcceptanceBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.acceptanceSubmit, body, {
      ...options,
      anyCode: true,
    });
  },

  /** Takes an acceptance back. */
  recall(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(ResponseEnvelope, ApiEndpoints.acceptanceRecall, { id }, options);
  },
};

/** The type of the acceptance calls, for tests to replace. */
export type AcceptanceApi = typeof acceptanceApi;
