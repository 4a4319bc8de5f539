import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import {
  BasicUnitTreeReply,
  DualHazardCategoryReply,
  DualRegistrationRecordReply,
  ProductionUnitTreeReply,
} from './models';

/** How a registration goes out. */
export interface RegistrationRequest {
  method: 'post' | 'put';
  url: string;
}

/** The calls of the registrations and their views; each ends in undefined after a failure. */
export const dualCheckApi = {
  /** The hidden-danger categories. */
  categories(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      DualHazardCategoryReply,
      ApiEndpoints.dualHazardCategory,
      { a: 'a' },
      options,
    );
  },

  /** The production-site units whose name holds the text (all for an empty one). */
  productionUnits(unitName: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      ProductionUnitTreeReply,
      ApiEndpoints.dualProductionUnitTree,
      { a: 'a', unitName },
      options,
    );
  },

  /** The basic-management units whose name holds the text. */
  basicUnits(name: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      BasicUnitTreeReply,
      ApiEndpoints.dualBasicUnitTree,
      { name, a: 'a' },
      options,
    );
  },

  /** Sends a registration; a refusal is told by the client and ends in undefined. */
  register(request: RegistrationRequest, body: unknown, options?: ApiRequestOptions) {
    return request.method === 'put'
      ? ApiClient.putJsonDecoded(ResponseEnvelope, request.url, body, options)
      : ApiClient.postDecoded(ResponseEnvelope, request.url, body, options);
  },

  /** What was registered at a dot content. */
  dotContentRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      DualRegistrationRecordReply,
      withPathValues(ApiEndpoints.dualDotContentRecord, id),
      null,
      options,
    );
  },

  /** What was registered at a planned task's check content. */
  planRegistration(checkTaskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      DualRegistrationRecordReply,
      ApiEndpoints.dualPlanTaskRegisterDetail,
      { checkTaskId },
      options,
    );
  },

  /** What was registered at a timed task. */
  timedRegistration(checkTaskId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      DualRegistrationRecordReply,
      ApiEndpoints.dualTimeTaskRegisterDetail,
      { checkTaskId },
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type DualCheckApi = typeof dualCheckApi;
