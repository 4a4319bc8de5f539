/*
 * Sends the check-plan requests through ApiClient, giving it for each endpoint the schema that
 * decodes the reply. Calls on one plan carry its id in the path or as a parameter. The caller's
 * options go through to the client unchanged.
 */
import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { CompanySettingResponse } from '@/home';
import {
  CheckFormListReply,
  CheckPlanDetailReply,
  CheckPlanPageReply,
  PlanImplementationReply,
  type JsonMap,
} from './models';

/** The query of a plan's implementation list. */
export interface PlanImplementationQuery {
  page: number;
  limit: number;
  planId: string;
  /**
   * Has the same text form as the objectState codes of implementationTabs in labels.ts, where the
   * empty text belongs to the 全部 tab.
   */
  objectState: string;
}

/**
 * planDetail and deletePlan share this path, so they address the same resource and differ only in
 * the HTTP method.
 */
const planPath = (id: string) => withPathValues(`${ApiEndpoints.dangerPlans}/`, id);

/** The check-plan screens' calls, one per endpoint. */
export const planApi = {
  plans(page: number, limit: number, options?: ApiRequestOptions) {
    // Callers choose only the page and limit; checkSource goes out as the fixed text '0'.
    return ApiClient.getDecoded(
      CheckPlanPageReply,
      ApiEndpoints.dangerPlans,
      { page, limit, checkSource: '0' },
      options,
    );
  },

  planDetail(planId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(CheckPlanDetailReply, planPath(planId), null, options);
  },

  /** Creates (no id) or updates the plan; the reply names the saved plan's id. */
  savePlan(body: JsonMap, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(CompanySettingResponse, ApiEndpoints.dangerPlans, body, options);
  },

  // The path alone names the plan, so null stands where parameters would go.
  distribute(planId: string, options?: ApiRequestOptions) {
    return ApiClient.postQueryDecoded(
      ResponseEnvelope,
      withPathValues(`${ApiEndpoints.dangerPlanDistribute}/`, planId),
      null,
      options,
    );
  },

  deletePlan(planId: string, options?: ApiRequestOptions) {
    return ApiClient.deleteDecoded(ResponseEnvelope, planPath(planId), null, options);
  },

  recall(planId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.dangerPlanRecall,
      { id: planId },
      options,
    );
  },

  checkForms(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(CheckFormListReply, ApiEndpoints.checkForms, null, options);
  },

  implementation(query: PlanImplementationQuery, options?: ApiRequestOptions) {
    // The spread passes a new object holding the query's fields, so the caller's own object is not
    // handed on.
    return ApiClient.getDecoded(
      PlanImplementationReply,
      ApiEndpoints.dangerPlanDetail,
      { ...query },
      options,
    );
  },
};

/** The calls as states take them (tests hand in fakes). */
export type PlanApi = typeof planApi;
