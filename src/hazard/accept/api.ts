import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { ResponseEnvelope } from '@/core/model';
import { readHazardRecord, type DetailSource } from '@/hazard/detail/api';
import { AcceptanceDetailResponse } from '@/hazard/detail/models';
import type { ListTabCode } from '@/hazard/detail/stepLists';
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
    return readHazardRecord(
      AcceptanceDetailResponse,
      ApiEndpoints.acceptanceDetail,
      id,
      source,
      options,
    );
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
