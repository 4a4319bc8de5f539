import { ApiEndpoints } from '@/core/api';
import { ApiClient, appendQuery, encodePathSegment, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { askSignInFlag } from '@/hazard/detail/signIn';
import { CheckContentListResponse, CheckTaskListReply, HazardDetailReply } from './models';

/** The body of a single mark-normal; the source's JSON type differs between pages. */
export interface MarkNormalBody {
  riskpointId: string;
  checkRiskPointItemId: string;
  registrationSource: '0' | '1' | 0;
}

/** The calls of the item-by-item checks, one per endpoint; each ends in undefined on failure. */
export const hazardCheckApi = {
  /** The check items of one risk point in one plan. */
  planItems(planId: string, riskPointId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      CheckContentListResponse,
      ApiEndpoints.planItemsPath,
      { planId, riskPointId },
      options,
    );
  },

  /** Marks one item normal; the plan id goes out encoded. */
  markNormal(planId: string, body: MarkNormalBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      appendQuery(ApiEndpoints.planItemNormalPath, { planId }),
      body,
      options,
    );
  },

  /** Marks every item of the risk point normal. */
  markAllNormal(planId: string, riskPointId: string, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      appendQuery(ApiEndpoints.planAllNormalPath, { planId }),
      { riskpointId: riskPointId },
      options,
    );
  },

  /** Marks every item normal through the single mark-normal address (function checks). */
  markPointNormalOnItemPath(planId: string, riskPointId: string, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      appendQuery(ApiEndpoints.planItemNormalPath, { planId }),
      { riskpointId: riskPointId },
      options,
    );
  },

  /** Recalls the result of one item. */
  recallItem(itemId: string, planId: string, riskPointId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.riskItemRecall,
      { itemId, planId, riskPointId },
      options,
    );
  },

  /** Recalls the check of the whole risk point. */
  recallPoint(riskPointId: string, planId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.riskPointRecall,
      { riskPointId, planId },
      options,
    );
  },

  /** The hidden danger registered on a check record; the ids are one encoded path value. */
  hazardDetail(ids: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      HazardDetailReply,
      ApiEndpoints.hazardDetailPath + encodePathSegment(ids),
      { ids },
      options,
    );
  },

  /** Whether a task must be signed in before its check (data 1), through the shared client. */
  signInFlag(options?: ApiRequestOptions) {
    return askSignInFlag(ApiClient, options);
  },

  /** One page of the plan check tasks: type "0" to do, "1" done. */
  tasks(type: string, page: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      CheckTaskListReply,
      ApiEndpoints.myCheckTasks,
      { type, page, limit: ApiEndpoints.pageSize, checkSource: 0 },
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type HazardCheckApi = typeof hazardCheckApi;
