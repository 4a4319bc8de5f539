import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { UserSession } from '@/core/session';
import { RepairLedgerPageReply } from '@/equipment';
import {
  AreaRiskPointPageReply,
  CheckStatusReply,
  OperatingProceduresReply,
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
    return ApiClient.getDecoded(
      RiskPointListResponse,
      ApiEndpoints.riskPointLibraryFindAllPoint,
      { ...query },
      options,
    );
  },

  riskPublicity(query: PublicityQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskPublicityResponse,
      ApiEndpoints.riskPointLibraryFindAllRiskPublicity,
      { ...query },
      options,
    );
  },

  riskDetail(id: string, riskPointType: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskDetailResponse,
      ApiEndpoints.riskPointLibraryFindDetailById,
      { id, riskPointType },
      options,
    );
  },

  riskObject(id: string, riskPointType: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskObjectResponse,
      ApiEndpoints.riskPointLibraryFindById,
      { id, riskPointType },
      options,
    );
  },

  scannedRiskPoint(planId: string, objectId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskPointScanReply,
      ApiEndpoints.riskCardScanPath,
      { planId, objectId },
      options,
    );
  },

  repairLedger(equipmentInfoId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RepairLedgerPageReply,
      ApiEndpoints.repairLedger,
      { equipmentInfoId, page: ApiEndpoints.firstPage, limit: ApiEndpoints.pageSize },
      options,
    );
  },

  /** Whether the point was checked today: the reply's data as sent (false: checked). */
  checkStatus(riskPointId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      CheckStatusReply,
      ApiEndpoints.riskPointCheckStatusPath,
      { riskPointId },
      options,
    );
  },

  areaRiskPoints(
    query: { geographyPositionCode: string; companyId: string; page: number; limit: number },
    options?: ApiRequestOptions,
  ) {
    return ApiClient.getDecoded(
      AreaRiskPointPageReply,
      ApiEndpoints.regionalRiskPointListPath,
      { ...query },
      options,
    );
  },

  /** The endpoint wants the access token in its query; the HTTP log masks it. */
  operatingProcedures(riskPointId: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      OperatingProceduresReply,
      ApiEndpoints.operatingProcedures,
      { access_token: UserSession.token, riskPointId },
      options,
    );
  },

  signTypes(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WarningSignTypeListReply,
      ApiEndpoints.riskWarningSignTypes,
      { '': '' },
      options,
    );
  },

  /** The sign list; `query` keeps the server's odd empty-key entry for unset filters. */
  signs(query: Record<string, unknown>, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WarningSignPageReply,
      ApiEndpoints.riskWarningSigns,
      query,
      options,
    );
  },

  sign(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      WarningSignDetailReply,
      ApiEndpoints.riskWarningSign,
      { id },
      options,
    );
  },

  riskPushes(page: number, limit: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RiskPushPageResponse,
      ApiEndpoints.riskPushList,
      { page, limit, pushType: '1' },
      options,
    );
  },
};

/** The calls a page state uses; tests hand in fakes. */
export type RiskApi = typeof riskApi;
