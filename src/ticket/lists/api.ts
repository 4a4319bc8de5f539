import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { TicketRowPageReply } from './models';

/** The query of a step list, keys in the server's order; the filters only where a list has them. */
export interface StepListQuery {
  readonly queryState: string;
  readonly current: number;
  readonly size: number;
  readonly keyWords?: string;
  readonly jobTicketType?: string;
}

/** The query of the ledger, keys in the server's order. */
export interface LedgerQuery {
  readonly jobTicketType: string;
  readonly keyWords: string;
  readonly planStartTime: string;
  readonly current: number;
  readonly size: number;
}

/**
 * The ticket lists' calls. Each resolves the decoded reply on code 0, and undefined after
 * a refusal, a lost connection or an unreadable reply, each told once.
 */
export const ticketListsApi = {
  /** One page of a step list. */
  stepPage(query: StepListQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(TicketRowPageReply, ApiEndpoints.ticketList, { ...query }, options);
  },

  /** One page of the ledger (its path keeps its doubled slash). */
  ledgerPage(query: LedgerQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      TicketRowPageReply,
      ApiEndpoints.ticketLedgerList,
      { ...query },
      options,
    );
  },
};

/** The calls as a type, for fakes in tests. */
export type TicketListsApi = typeof ticketListsApi;
