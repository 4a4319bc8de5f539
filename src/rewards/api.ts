import { ApiEndpoints } from '@/core/api';
import { ApiClient, withPathValues, type ApiRequestOptions } from '@/core/http';
import {
  AwardSettingListResponse,
  MyPointReply,
  PointRecordPageReply,
  PointsRankReply,
  RewardRecordPageReply,
  RewardRecordReply,
} from './models';

/**
 * Query of the reward and penalty records, keys in the order they go out. A null
 * department goes out as the bare key (nothing chosen yet).
 */
export interface AwardRecordQuery {
  page: number;
  limit: number;
  awardDeptCode: string | null;
  awardType: string;
  awardPeopleId: string;
  startDay: string;
  endDay: string;
}

/** Query of the points ranking; "type" is never set, so it always goes out bare. */
export interface PointRankQuery {
  page: number;
  limit: number;
  deptCode: string | null;
  type: null;
  keywords: string;
  startDay: string;
  endDay: string;
}

/** Query of the point records: all six keys always, an unset filter as the bare key. */
export interface PointRecordQuery {
  limit: number;
  page: number;
  dataSourceCode: string | null;
  type: string | null;
  getPointMonth: string | null;
  userId: string | number | null;
}

// The endpoints that take no parameter still want one.
const noParameter = { a: 'a' };

/** The rewards screens' calls, one per endpoint. */
export const rewardsApi = {
  awardRecords(query: AwardRecordQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RewardRecordPageReply,
      ApiEndpoints.awardRecordList,
      { ...query },
      options,
    );
  },

  awardRecord(id: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      RewardRecordReply,
      withPathValues(ApiEndpoints.awardRecord, id),
      undefined,
      options,
    );
  },

  pointRank(query: PointRankQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(PointsRankReply, ApiEndpoints.pointRank, { ...query }, options);
  },

  awardSettings(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      AwardSettingListResponse,
      ApiEndpoints.myAward,
      noParameter,
      options,
    );
  },

  myPoints(options?: ApiRequestOptions) {
    return ApiClient.getDecoded(MyPointReply, ApiEndpoints.myPoint, noParameter, options);
  },

  pointRecords(query: PointRecordQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      PointRecordPageReply,
      ApiEndpoints.pointRecordList,
      { ...query },
      options,
    );
  },
};

/** The calls a page state uses; tests hand in fakes. */
export type RewardsApi = typeof rewardsApi;
