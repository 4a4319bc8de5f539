import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { HazardProgressResponse } from './models';

/** The calls of the handling-progress page. */
export const hazardProgressApi = {
  /**
   * The progress of one hidden danger. From the detail pages it carries the company and
   * goes through the bearer client (the company may be absent); otherwise only the id.
   */
  progress(
    potentialId: string,
    company: { withCompany: boolean; companyId?: string },
    options?: ApiRequestOptions,
  ) {
    const url = ApiEndpoints.hazardProgress + encodePathSegment(potentialId);
    if (company.withCompany) {
      return BearerApiClient.getDecoded(HazardProgressResponse, url, {
        potentialId,
        companyId: company.companyId,
      });
    }
    return ApiClient.getDecoded(HazardProgressResponse, url, { potentialId }, options);
  },
};

/** The type of the progress calls, for tests to replace. */
export type HazardProgressApi = typeof hazardProgressApi;
