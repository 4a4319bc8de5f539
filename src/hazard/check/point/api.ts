import { ApiEndpoints } from '@/core/api';
import { ApiClient, SecondaryApiClient, appendQuery, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { askSignInFlag, type SignInInfo } from '@/hazard/detail/signIn';
import { CheckContentListResponse } from '../models';

/** The item lookup of a point check, keys in the server's order (absent values go bare). */
export interface PointItemQuery {
  nfcCode?: string;
  riskPointId?: string;
  inspectTaskId: string | undefined;
  inspectDotId: string | undefined;
  signWay: string | undefined;
}

/** "全部正常" of a point check, keys in the server's order. */
export interface PointAllNormalBody {
  riskpointId: string;
  signInInfo: SignInInfo | null;
  inspectTaskId: string | null;
  inspectDotId: string | null;
  signWay: string | null;
}

/** "正常" of one item of a point check, keys in the server's order. */
export interface PointItemNormalBody {
  riskpointId: string;
  checkRiskPointItemId: string;
  registrationSource: '0';
  riskpointType: number | null;
  rcRiskpointItemId: string;
  riskpointItemName: string;
  signInInfo: SignInInfo | null;
  inspectTaskId: string | null;
  inspectDotId: string | null;
  signWay: string | null;
}

/** The calls of the point-mode check; each ends in undefined on failure, after its toast. */
export const pointCheckApi = {
  /** The check items of a risk object, by its id or its tag code. */
  items(query: PointItemQuery, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(
      CheckContentListResponse,
      ApiEndpoints.pointCheckItemsPath,
      { ...query },
      options,
    );
  },

  /** Whether each result carries the visit's sign-in data (data 1), through the second client. */
  signInFlag(options?: ApiRequestOptions) {
    return askSignInFlag(SecondaryApiClient, options);
  },

  /** Marks every item normal; the plan id may be a scanned text, so it goes out encoded. */
  markAllNormal(planId: string, body: PointAllNormalBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      appendQuery(ApiEndpoints.pointAllNormalPath, { planId }),
      body,
      options,
    );
  },

  /** Marks one item normal. */
  markNormal(body: PointItemNormalBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(
      ResponseEnvelope,
      appendQuery(ApiEndpoints.recordRegistrationPath, { type: 0 }),
      body,
      options,
    );
  },
};

/** The calls as a type, for the states' fakes. */
export type PointCheckApi = typeof pointCheckApi;
