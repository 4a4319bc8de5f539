import { ApiEndpoints } from '@/core/api';
import type { ApiRequestOptions } from '@/core/http';
import { readHazardRecord } from '@/hazard/detail/api';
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
    return readHazardRecord(
      HazardProgressResponse,
      ApiEndpoints.hazardProgress,
      potentialId,
      { isGroup: company.withCompany, companyId: company.companyId },
      options,
    );
  },
};

/** The type of the progress calls, for tests to replace. */
export type HazardProgressApi = typeof hazardProgressApi;
