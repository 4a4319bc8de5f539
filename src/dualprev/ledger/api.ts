import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  DualHazardRecordReply,
  DualLedgerReply,
  DualWorkPageReply,
  type DualAcceptanceBody,
  type DualConfirmBody,
  type DualRectificationBody,
} from './models';

/** The ledger's query, keys in the order the server reads them. */
export interface LedgerQuery {
  hiddenDangerLevels: number[];
  addTimeQueryStart: string;
  addTimeQueryEnd: string;
  recordFroms: number[];
  page: number;
  limit: number;
  keyword: string;
}

/** The three work lists, each paged by one flag. */
export type WorkListName = 'confirm' | 'rectification' | 'acceptance';

const workLists: Record<WorkListName, { url: string; flag: string }> = {
  confirm: { url: ApiEndpoints.dualMyConfirmPage, flag: 'confirmedFlag' },
  rectification: { url: ApiEndpoints.dualMyRectificationPage, flag: 'rectificationedFlag' },
  acceptance: { url: ApiEndpoints.dualMyAcceptancePage, flag: 'acceptancedFlag' },
};

const post = (url: string, body: unknown, options?: ApiRequestOptions) =>
  ApiClient.postDecoded(ResponseEnvelope, url, body, options);

/** The calls of the cycle's pages; each ends in undefined after a failure it has told. */
export const dualLedgerApi = {
  /** One record by its id, in the path (encoded) and in the query. */
  record(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      DualHazardRecordReply,
      withPathValues(ApiEndpoints.dualHazardRecordDetail, id),
      { id },
      options,
    );
  },

  ledger(query: LedgerQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(DualLedgerReply, ApiEndpoints.dualMyRecords, { ...query }, options);
  },

  /** One page of a work list: done (true) or pending (false). */
  workPage(
    list: WorkListName,
    done: boolean,
    page: number,
    limit: number,
    options?: ApiRequestOptions,
  ) {
    const { url, flag } = workLists[list];
    return ApiClient.getDecoded(DualWorkPageReply, url, { [flag]: done, page, limit }, options);
  },

  confirm(body: DualConfirmBody, options?: ApiRequestOptions) {
    return post(ApiEndpoints.dualConfirm, body, options);
  },

  rectification(body: DualRectificationBody, options?: ApiRequestOptions) {
    return post(ApiEndpoints.dualRectification, body, options);
  },

  confirmBack(
    body: { hiddenDangerRecordId: string; confirmBackReason: string },
    options?: ApiRequestOptions,
  ) {
    return post(ApiEndpoints.dualConfirmBack, body, options);
  },

  acceptance(body: DualAcceptanceBody, options?: ApiRequestOptions) {
    return post(ApiEndpoints.dualHazardAcceptance, body, options);
  },
};

/** The calls as a type, for the states' fakes. */
export type DualLedgerApi = typeof dualLedgerApi;
