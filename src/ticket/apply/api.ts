import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { TicketApplyReply, type TicketApplyRequest } from './models';

/** The calls of the ticket application. */
export const ticketApplyApi = {
  /**
   * Saves or submits a ticket. Resolves the reply on code 0; undefined after a refusal
   * (its msg toasted), a lost connection or an unreadable reply, each told once.
   */
  apply(body: TicketApplyRequest, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(TicketApplyReply, ApiEndpoints.specialTicketApply, body, options);
  },
};

/** The calls as a type, for the states' fakes. */
export type TicketApplyApi = typeof ticketApplyApi;
