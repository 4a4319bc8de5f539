import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  WasteInboundDetailReply,
  WasteInboundPageReply,
  WasteInLedgerDetailReply,
  WasteInLedgerPageReply,
  WasteOptionListReply,
  WasteOutboundDetailReply,
  WasteOutboundPageReply,
  WasteOutLedgerDetailReply,
  WasteOutLedgerPageReply,
  WasteStockDetailReply,
  WasteStockPageReply,
} from './models';

/** A body the waste forms post, keys in the server's order. */
export type WasteBody = Record<string, unknown>;

// The one-record reads send a fixed "a" beside the id, as the service expects.
const fixedQuery = { a: 'a' };
// The option lists go out with one entry whose name and value are both empty ("?=").
const blankEntry = { '': '' };

// The forms read the code themselves: a refusal shows the server's msg and keeps the form.
const post = (url: string, body: WasteBody, options?: ApiRequestOptions) =>
  ApiClient.postDecoded(ResponseEnvelope, url, body, { ...options, anyCode: true });

/** The waste service's calls, one per endpoint. */
export const wasteApi = {
  /** One page of the stock register. */
  stockPage(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteStockPageReply,
      ApiEndpoints.wasteInfos,
      { page, limit },
      options,
    );
  },
  /** One stock record, its ids and quantities kept as written. */
  stockRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteStockDetailReply,
      withPathValues(ApiEndpoints.wasteInfo, id),
      fixedQuery,
      { ...options, exactNumbers: true },
    );
  },
  /** Adds a stock record, or changes the one whose "id" leads the body. */
  saveStock(body: WasteBody, options?: ApiRequestOptions) {
    return post(ApiEndpoints.wasteInfos, body, options);
  },

  /** One page of the stock records offered by the name picker. */
  namePage(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteStockPageReply,
      ApiEndpoints.wasteNameBox,
      { page, limit },
      options,
    );
  },
  /** The waste categories. */
  categories(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteOptionListReply,
      ApiEndpoints.wasteCategoryBox,
      blankEntry,
      options,
    );
  },
  /** The measuring units. */
  units(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteOptionListReply,
      ApiEndpoints.wasteUnitBox,
      blankEntry,
      options,
    );
  },

  /** One page of inbound entries: status "0" awaiting storage, "1" stored. */
  inboundPage(status: '0' | '1', page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteInboundPageReply,
      ApiEndpoints.wasteIns,
      { status, page, limit },
      options,
    );
  },
  /** One inbound entry, its amount kept as written. */
  inboundEntry(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteInboundDetailReply,
      withPathValues(ApiEndpoints.wasteIn, id),
      fixedQuery,
      { ...options, exactNumbers: true },
    );
  },
  /** "保存": the entry awaits storage. */
  saveInbound(body: WasteBody, options?: ApiRequestOptions) {
    return post(ApiEndpoints.wasteIns, body, options);
  },
  /** "入库": a new entry stored at once, or a waiting one (its "id" first) stored. */
  storeInbound(body: WasteBody, options?: ApiRequestOptions) {
    return post(ApiEndpoints.wasteInStorage, body, options);
  },
  /** "退回": a waiting entry is returned; a refusal is toasted by the client. */
  returnInbound(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      withPathValues(ApiEndpoints.wasteInReturn, id),
      fixedQuery,
      options,
    );
  },

  /** One page of the deliveries. */
  outboundPage(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteOutboundPageReply,
      ApiEndpoints.wasteOuts,
      { page, limit },
      options,
    );
  },
  /** One delivery, its amount kept as written. */
  outboundRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteOutboundDetailReply,
      withPathValues(ApiEndpoints.wasteOut, id),
      null,
      { ...options, exactNumbers: true },
    );
  },
  /** Records a delivery out of storage. */
  deliver(body: WasteBody, options?: ApiRequestOptions) {
    return post(ApiEndpoints.wasteOutDelivery, body, options);
  },

  /** One page of the in-ledger; no keyword goes out bare. */
  inLedgerPage(page: number, limit: number, key: string | undefined, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteInLedgerPageReply,
      ApiEndpoints.wasteInLedger,
      { page, limit, key: key ?? null },
      options,
    );
  },
  /** One page of the out-ledger; no keyword goes out bare. */
  outLedgerPage(page: number, limit: number, key: string | undefined, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteOutLedgerPageReply,
      ApiEndpoints.wasteOutLedger,
      { page, limit, key: key ?? null },
      options,
    );
  },
  /** One in-ledger record. */
  inLedgerRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteInLedgerDetailReply,
      withPathValues(`${ApiEndpoints.wasteInLedger}/`, id),
      null,
      options,
    );
  },
  /** One out-ledger record. */
  outLedgerRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WasteOutLedgerDetailReply,
      withPathValues(`${ApiEndpoints.wasteOutLedger}/`, id),
      null,
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type WasteApi = typeof wasteApi;
