import { ApiEndpoints } from '@/core/api';
import { ApiClient, parseJsonObject, type ApiRequestOptions, type JsonObject } from '@/core/http';
import { UserSession } from '@/core/session';
import {
  AreaRiskPointPageReply,
  OperatingProceduresReply,
  RepairLedgerPageReply,
  RiskDetailResponse,
  RiskObjectResponse,
  RiskPointListResponse,
  RiskPointScanReply,
  RiskPublicityResponse,
  RiskPushPageResponse,
  WarningSignDetailReply,
  WarningSignPageReply,
  WarningSignTypeListReply,
} from './models';

/**
 * GET through the shared client and decode the reply. Undefined means the server refused
 * (the client has shown its message), the request failed, or the reply did not decode.
 */
async function fetchReply<T>(
  url: string,
  query: Record<string, unknown>,
  decode: (json: JsonObject) => T,
  options?: ApiRequestOptions,
): Promise<T | undefined> {
  let reply: T | undefined;
  await ApiClient.get(
    url,
    query,
    (body) => {
      // A reply that does not decode throws here; the client logs it and we keep nothing.
      reply = decode(parseJsonObject(body));
    },
    options,
  );
  return reply;
}

/** Query of the risk point lists by level. */
export interface RiskPointQuery {
  page: number;
  limit: number;
  riskPointName: string;
  riskPointLevel: number;
  riskPointType: string;
  riskPointAdminBranchId: string;
}

/** Query of the library list; a null department goes out as the bare key. */
export interface LibraryQuery {
  page: number;
  limit: number;
  riskPointType: string;
  riskPointAdminBranchId: string | null;
  riskPointName: string;
}

/** Query of the major-risk publicity list. */
export interface PublicityQuery {
  page: number;
  limit: number;
  riskPointName: string;
  riskPointType: string;
}

/** The risk screens' calls, one per endpoint. */
export const riskApi = {
  riskPoints(query: RiskPointQuery | LibraryQuery, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.riskPointLibraryFindAllPoint,
      { ...query },
      RiskPointListResponse.fromJson,
      options,
    );
  },

  riskPublicity(query: PublicityQuery, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.riskPointLibraryFindAllRiskPublicity,
      { ...query },
      RiskPublicityResponse.fromJson,
      options,
    );
  },

  riskDetail(id: string, riskPointType: number, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.riskPointLibraryFindDetailById,
      { id, riskPointType },
      RiskDetailResponse.fromJson,
      options,
    );
  },

  riskObject(id: string, riskPointType: string, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.riskPointLibraryFindById,
      { id, riskPointType },
      RiskObjectResponse.fromJson,
      options,
    );
  },

  scannedRiskPoint(planId: string, objectId: string, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.hazardBase + ApiEndpoints.riskCardScanPath,
      { planId, objectId },
      RiskPointScanReply.fromJson,
      options,
    );
  },

  repairLedger(equipmentInfoId: string, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.repairLedger,
      { equipmentInfoId, page: ApiEndpoints.firstPage, limit: ApiEndpoints.pageSize },
      RepairLedgerPageReply.fromJson,
      options,
    );
  },

  /** Whether the point was checked today: the reply's data as sent (false: checked). */
  checkStatus(riskPointId: string, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.hazardBase + ApiEndpoints.riskPointCheckStatusPath,
      { riskPointId },
      (json) => ({ data: json.data }),
      options,
    );
  },

  areaRiskPoints(
    query: { geographyPositionCode: string; companyId: string; page: number; limit: number },
    options?: ApiRequestOptions,
  ) {
    return fetchReply(
      ApiEndpoints.hazardBase + ApiEndpoints.regionalRiskPointListPath,
      { ...query },
      AreaRiskPointPageReply.fromJson,
      options,
    );
  },

  /** The endpoint wants the access token in its query; the HTTP log masks it. */
  operatingProcedures(riskPointId: string, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.operatingProcedures,
      { access_token: UserSession.token, riskPointId },
      OperatingProceduresReply.fromJson,
      options,
    );
  },

  signTypes(options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.riskWarningSignTypes,
      { '': '' },
      WarningSignTypeListReply.fromJson,
      options,
    );
  },

  /** The sign list; `query` keeps the server's odd empty-key entry for unset filters. */
  signs(query: Record<string, unknown>, options?: ApiRequestOptions) {
    return fetchReply(ApiEndpoints.riskWarningSigns, query, WarningSignPageReply.fromJson, options);
  },

  sign(id: string, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.riskWarningSign,
      { id },
      WarningSignDetailReply.fromJson,
      options,
    );
  },

  riskPushes(page: number, limit: number, options?: ApiRequestOptions) {
    return fetchReply(
      ApiEndpoints.riskPushList,
      { page, limit, pushType: '1' },
      RiskPushPageResponse.fromJson,
      options,
    );
  },
};

/** The calls a page state uses; tests hand in fakes. */
export type RiskApi = typeof riskApi;
