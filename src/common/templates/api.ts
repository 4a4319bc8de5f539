import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { JobTicketTemplateListReply } from './models';

/** The template picker's call. */
export const templateApi = {
  /** Every job-ticket template; the endpoint wants the query {a: "a"}. */
  templates(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      JobTicketTemplateListReply,
      ApiEndpoints.jobTicketTemplates,
      { a: 'a' },
      options,
    );
  },
};

/** The calls as the picker takes them (tests hand in fakes). */
export type TemplateApi = typeof templateApi;
