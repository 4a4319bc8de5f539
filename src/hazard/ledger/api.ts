import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { HazardRecordListResponse } from './models';

/** The ledger's query, keys in the order the server is sent them. */
export interface HazardRecordQuery {
  checkEndTime: string;
  checkStartTime: string;
  potentialStatus: number;
  potentialDepartmentCode: string;
  limit: number;
  page: number;
  checkResult: 0;
  potentialAddUserBranch: string;
  /** Empty for every source. */
  registrationSource: number | '';
  company?: string;
  planId?: string;
}

/** The calls of the hidden-danger ledger. */
export const hazardLedgerApi = {
  /** One page of the ledger with its counts. */
  records(query: HazardRecordQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      HazardRecordListResponse,
      ApiEndpoints.hazardRecordList,
      { ...query },
      options,
    );
  },
};

/** The type of the ledger calls, for tests to replace. */
export type HazardLedgerApi = typeof hazardLedgerApi;
