import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { ResponseEnvelope } from '@/core/model';
import { askProcessNode } from '@/common/processNode';
import { readHazardRecord, type DetailSource } from '@/hazard/detail/api';
import type { ListTabCode } from '@/hazard/detail/stepLists';
import { RectificationDetailResponse, VerificationDetailResponse } from '@/hazard/detail/models';
import {
  SuperiorApproverResponse,
  type RectificationBody,
  type RectificationReturnBody,
  type VerificationBody,
} from './models';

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
    return readHazardRecord(
      VerificationDetailResponse,
      ApiEndpoints.verificationDetail,
      id,
      source,
      options,
    );
  },

  /** A hidden danger as its rectification shows it. */
  rectificationDetail(id: string, source: DetailSource, options?: ApiRequestOptions) {
    return readHazardRecord(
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

  /** Who accepts a rectification (node 2, type 0, the hazard's department). */
  acceptanceNode(departmentCode: string, options?: ApiRequestOptions) {
    return askProcessNode({ node: 2, type: 0, departmentCode }, options);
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
