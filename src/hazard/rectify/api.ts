import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { decodeText, ResponseEnvelope } from '@/core/model';
import { ProcessNodeResult } from '@/hazard/report/models';
import { RectificationDetailResponse, VerificationDetailResponse } from '@/hazard/detail/models';
import {
  SuperiorApproverResponse,
  type ListTabCode,
  type RectificationBody,
  type RectificationReturnBody,
  type VerificationBody,
} from './models';

/** Where a detail is read: the user's own company, or a subsidiary from the group view. */
export interface DetailSource {
  isGroup: boolean;
  companyId?: string;
}

function detailCall<
  S extends typeof VerificationDetailResponse | typeof RectificationDetailResponse,
>(schema: S, base: string, id: string, source: DetailSource, options?: ApiRequestOptions) {
  // The id comes from a list or a web page: it goes into the path encoded.
  const url = base + encodePathSegment(id);
  if (source.isGroup) {
    return BearerApiClient.getDecoded(schema, url, {
      potentialId: id,
      companyId: source.companyId ?? '',
    });
  }
  return ApiClient.getDecoded(schema, url, { potentialId: id }, options);
}

/** The calls of verification and rectification, one per endpoint. */
export const hazardRectifyApi = {
  /** One page of the verification list of a tab. */
  verifications(type: ListTabCode, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      HazardRecordPageReply,
      ApiEndpoints.verifications,
      { type, page, limit },
      options,
    );
  },

  /** One page of the rectification list of a tab. */
  rectifications(type: ListTabCode, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      HazardRecordPageReply,
      ApiEndpoints.rectifications,
      { type, page, limit },
      options,
    );
  },

  /** A hidden danger as its verification shows it. */
  verificationDetail(id: string, source: DetailSource, options?: ApiRequestOptions) {
    return detailCall(
      VerificationDetailResponse,
      ApiEndpoints.verificationDetail,
      id,
      source,
      options,
    );
  },

  /** A hidden danger as its rectification shows it. */
  rectificationDetail(id: string, source: DetailSource, options?: ApiRequestOptions) {
    return detailCall(
      RectificationDetailResponse,
      ApiEndpoints.rectificationDetail,
      id,
      source,
      options,
    );
  },

  /** The superior approver of the verifier's department. */
  superiorApprover(inspectBranchCode: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SuperiorApproverResponse,
      ApiEndpoints.rectificationAuditor,
      { inspectBranchCode },
      options,
    );
  },

  /**
   * Who accepts a rectification (node 2, type 0, the hazard's department). The answer is
   * the bare body; a failed request or an unreadable answer gives undefined.
   */
  async acceptanceNode(departmentCode: string, options?: ApiRequestOptions) {
    let result: ProcessNodeResult | undefined;
    await ApiClient.getRaw(
      ApiEndpoints.processNodePath,
      { node: 2, type: 0, departmentCode },
      (body) => {
        const decoded = decodeText(ProcessNodeResult, body);
        if (decoded.ok) result = decoded.value;
        else console.error('[rectify] unreadable process node answer', decoded.problem);
      },
      options,
    );
    return result;
  },

  /** Posts a verification. */
  submitVerification(body: VerificationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.verifications, body, {
      ...options,
      anyCode: true,
    });
  },

  /** Posts a rectification. */
  submitRectification(body: RectificationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.rectifications, body, {
      ...options,
      anyCode: true,
    });
  },

  /** Returns a rectification to verification. */
  returnRectification(body: RectificationReturnBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.rectificationBack, body, {
      ...options,
      anyCode: true,
    });
  },

  /** Takes a verification back. */
  recallVerification(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(ResponseEnvelope, ApiEndpoints.verificationRecall, { id }, options);
  },

  /** Takes a rectification back. */
  recallRectification(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.rectificationRecall,
      { id },
      options,
    );
  },
};

/** The type of the verification and rectification calls, for tests to replace. */
export type HazardRectifyApi = typeof hazardRectifyApi;
