import { ApiEndpoints } from '@/core/api';
import { ApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope, type ExactId } from '@/core/model';
import {
  ApprovalCategoryReply,
  MeasureTemplateReply,
  RelatedTicketsReply,
  SpecialTicketDetailReply,
  SpecialTicketPageReply,
  SpecialTicketTypesReply,
  TicketApplyReply,
  type TicketApplyRequest,
} from './models';

/** The query of one page of applications, keys in the server's order. */
export interface TicketPageQuery {
  readonly jobTicketName: string;
  readonly current: number;
  readonly size: number;
  readonly jobTicketType: string;
}

/**
 * The calls of the ticket application. Each resolves the decoded reply on code 0, and
 * undefined after a refusal (its msg toasted), a lost connection or an unreadable reply,
 * each told once.
 */
export const ticketApplyApi = {
  /** Saves or submits a ticket. */
  apply(body: TicketApplyRequest, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(TicketApplyReply, ApiEndpoints.specialTicketApply, body, options);
  },

  /** The ticket types the account may apply for. */
  types(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SpecialTicketTypesReply,
      ApiEndpoints.specialTicketTypes,
      null,
      options,
    );
  },

  /** One page of the account's applications of a type. */
  page(query: TicketPageQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SpecialTicketPageReply,
      ApiEndpoints.specialTicketPageList,
      { ...query },
      options,
    );
  },

  /** Deletes an application still being applied for. */
  remove(id: string, options?: ApiRequestOptions) {
    return ApiClient.deleteDecoded(
      ResponseEnvelope,
      ApiEndpoints.specialTicketDelete,
      { ids: id },
      options,
    );
  },

  /** Copies a ticket into a new application. */
  copy(id: string, options?: ApiRequestOptions) {
    return ApiClient.putQueryDecoded(
      ResponseEnvelope,
      ApiEndpoints.specialTicketCopy,
      { ids: id },
      options,
    );
  },

  /** Reminds the handler of a ticket under approval; the id goes into the path. */
  remind(id: string, options?: ApiRequestOptions) {
    return ApiClient.putQueryDecoded(
      ResponseEnvelope,
      `${ApiEndpoints.specialTicketRemind}/${encodePathSegment(id)}`,
      null,
      options,
    );
  },

  /** A saved ticket, for its edit. */
  detail(id: ExactId, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SpecialTicketDetailReply,
      ApiEndpoints.specialTicketDetail + encodePathSegment(id),
      null,
      options,
    );
  },

  /** The approval nodes of a type at a level (none: the key goes out bare). */
  approvalCategory(
    jobTicketType: string,
    safetyLevel: string | undefined,
    options?: ApiRequestOptions,
  ) {
    return ApiClient.getDecoded(
      ApprovalCategoryReply,
      ApiEndpoints.approvalCategoryDetail,
      { jobTicketType, safetyLevel },
      options,
    );
  },

  /** The safety-measure templates of a type at a level code. */
  measureTemplates(jobLevel: string, jobTicketType: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      MeasureTemplateReply,
      ApiEndpoints.safetyMeasureTemplates,
      { jobLevel, jobTicketType },
      options,
    );
  },

  /** Tickets a new ticket may be related to, by keyword. */
  relatable(keyword: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RelatedTicketsReply,
      ApiEndpoints.specialTicketRelatable,
      { keyword },
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type TicketApplyApi = typeof ticketApplyApi;
