import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { AreaListReply } from './models';

/** The area picker's call: the areas directly below a code ("" for the top level). */
export const areaApi = {
  /** The areas below `code`; undefined after a failed or refused call. */
  areas(code: string, options?: ApiRequestOptions) {
    return ApiClient.getDecoded(AreaListReply, ApiEndpoints.districtsByCode, { code }, options);
  },
};

/** The calls as the picker takes them (tests hand in fakes). */
export type AreaApi = typeof areaApi;
