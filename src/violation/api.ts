import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { askProcessNode } from '@/common/processNode';
import {
  ViolationDescriptionPageReply,
  ViolationDetailReply,
  ViolationLedgerReply,
  ViolationPageReply,
  ViolationReportDetailReply,
  type ViolationHandlingBody,
  type ViolationLedgerQuery,
  type ViolationRegistrationBody,
} from './models';

/** The node and type of the registration's handler. */
export const handlerNode = { node: 6, type: 3 } as const;

/** The calls of the rule-breaking acts, one per endpoint. */
export const violationApi = {
  /** One page of a list tab: "0" unhandled, "1" handled. */
  list(handleStatus: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ViolationPageReply,
      ApiEndpoints.threeViolateHandleRecords,
      { handleStatus, page, limit },
      options,
    );
  },

  /** One violation, for the view and the handling form. */
  detail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ViolationDetailReply,
      ApiEndpoints.threeViolate + encodePathSegment(id),
      { id },
      options,
    );
  },

  /** Takes a handling back; a refusal is the HTTP layer's toast. */
  recall(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.threeViolateHandleRecall,
      { id },
      options,
    );
  },

  /** Sends a handling; a refusal is the HTTP layer's toast. */
  handle(body: ViolationHandlingBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.threeViolateHandle, body, options);
  },

  /** Sends a registration; a refusal is the HTTP layer's toast. */
  register(body: ViolationRegistrationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.threeViolates, body, options);
  },

  /** One page of the stock descriptions matching the search text. */
  descriptions(search: string, page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ViolationDescriptionPageReply,
      ApiEndpoints.threeViolateMemos,
      { threeviolateTypeName: search, page, limit },
      options,
    );
  },

  /** Who handles a registration; undefined when it could not be read. */
  processNode(options?: ApiRequestOptions) {
    return askProcessNode(handlerNode, options);
  },

  /** One page of the ledger with its counts. */
  ledger(query: ViolationLedgerQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ViolationLedgerReply,
      ApiEndpoints.threeViolateLedgers,
      { ...query },
      options,
    );
  },

  /** The ledger's handling detail of one violation; the id travels in the path. */
  ledgerDetail(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ViolationReportDetailReply,
      ApiEndpoints.threeViolateLedger + encodePathSegment(id),
      { a: 'a' },
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type ViolationApi = typeof violationApi;
