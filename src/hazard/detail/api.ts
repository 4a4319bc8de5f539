import type * as v from 'valibot';
import { ApiClient, BearerApiClient, encodePathSegment, type ApiRequestOptions } from '@/core/http';

/** Where a hidden danger is read: the user's own company, or a subsidiary from the group view. */
export interface DetailSource {
  isGroup: boolean;
  /** The subsidiary of a group record; absent goes out as the bare key. */
  companyId?: string;
}

/**
 * One hidden danger's record by its id, in the path (encoded: the id may come from a web
 * page) and in the query. From the group view the query names the company and goes
 * through the bearer client; otherwise the user's own company is asked with the page's
 * options.
 */
export function readHazardRecord<S extends v.GenericSchema>(
  schema: S,
  base: string,
  potentialId: string,
  source: DetailSource,
  options?: ApiRequestOptions,
): Promise<v.InferOutput<S> | undefined> {
  const url = base + encodePathSegment(potentialId);
  if (source.isGroup) {
    return BearerApiClient.getDecoded(schema, url, { potentialId, companyId: source.companyId });
  }
  return ApiClient.getDecoded(schema, url, { potentialId }, options);
}
