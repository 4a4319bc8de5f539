import { ApiEndpoints } from '@/core/api';
import { ApiClient, SecondaryApiClient, appendQuery, type ApiRequestOptions } from '@/core/http';
import { askProcessNode } from '@/common/processNode';
import { askSignInFlag } from '@/hazard/detail/signIn';
import {
  HazardCategoryListResponse,
  StringDataResponse,
  type CheckItemRegistrationBody,
  type PointRegistrationBody,
} from './models';

/** The registration forms' calls, one per endpoint. */
export const hazardReportApi = {
  /** Who verifies a registration (node 0, type 0, the department). */
  processNode(departmentCode: string, options?: ApiRequestOptions) {
    return askProcessNode({ node: 0, type: 0, departmentCode }, options);
  },

  /** Whether a point-mode result carries sign-in data (data 1), through the second client. */
  signInFlag(options?: ApiRequestOptions) {
    return askSignInFlag(SecondaryApiClient, options);
  },

  /** The categories matching the keyword (all for an empty one). */
  categories(keyword: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      HazardCategoryListResponse,
      ApiEndpoints.hazardCategoryListPath,
      { keyword },
      options,
    );
  },

  /** Registers a hidden danger found at a check item of a plan or timed check. */
  registerCheckItem(planId: string, body: CheckItemRegistrationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      StringDataResponse,
      appendQuery(ApiEndpoints.checkItemRegistrationPath, { planId }),
      body,
      options,
    );
  },

  /**
   * Registers a hidden danger found at a check row of a point check. The plan id may be a
   * scanned text, so it and the type go out as encoded parameters: a code holding
   * "&type=0" cannot turn the registration into a mark-normal.
   */
  registerPoint(planId: string, body: PointRegistrationBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      StringDataResponse,
      appendQuery(ApiEndpoints.recordRegistrationPath, { planId, type: 1 }),
      body,
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type HazardReportApi = typeof hazardReportApi;
