import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { SignInRecordPageResponse } from './models';

/** The filters of the all-checkers list; every key always goes, "" when unset. */
export interface SignInQuery {
  endDate: string;
  branchCode: string;
  checkPersonId: string;
  startDate: string;
}

/** The calls of the sign-in records; each ends in undefined on failure. */
export const signInRecordApi = {
  /** One page of every checker's sign-ins. */
  all(query: SignInQuery, page: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SignInRecordPageResponse,
      ApiEndpoints.signIn,
      { ...query, limit: ApiEndpoints.pageSize, page },
      options,
    );
  },

  /** One page of the user's own sign-ins. */
  mine(dates: { startDate: string; endDate: string }, page: number, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      SignInRecordPageResponse,
      ApiEndpoints.mySignIns,
      { endDate: dates.endDate, startDate: dates.startDate, limit: ApiEndpoints.pageSize, page },
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type SignInRecordApi = typeof signInRecordApi;
