import * as v from 'valibot';
import { ApiEndpoints } from '@/core/api';
import type { ApiRequestOptions, QueryParams } from '@/core/http';
import { int, lenientInt, text } from '@/core/model';
import type { LocationResult } from '@/core/native/location';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format';

// The company's sign-in flag, and the sign-in a check's result carries when it is on.

/** A reply whose data is one integer (the sign-in flag: 1 = sign-in required). */
export const IntDataResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: lenientInt,
});
export type IntDataResponse = v.InferOutput<typeof IntDataResponse>;

/**
 * A client the flag can be read through. The pages differ in which one they ask (the
 * shared client or the second one), and so in the failure texts the user sees.
 */
export interface FlagClient {
  getDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options?: ApiRequestOptions,
  ): Promise<v.InferOutput<S> | undefined>;
}

/**
 * The company's sign-in flag (data 1: a check carries or needs a sign-in), asked with the
 * one key "type" holding the empty text; undefined after a failure the client has told.
 */
export function askSignInFlag(
  client: FlagClient,
  options?: ApiRequestOptions,
): Promise<IntDataResponse | undefined> {
  return client.getDecoded(IntDataResponse, ApiEndpoints.signInFlagPath, { type: '' }, options);
}

/**
 * The seven texts of a sign-in at a risk point, keys in the server's order: a check's
 * sign-in object, and the sign-in itself (which adds its photos).
 */
export interface SignInInfo {
  locationLatitude: string;
  locationLongitude: string;
  planId: string;
  riskPointId: string;
  riskPointName: string;
  signInLocation: string;
  signInTime: string;
}

/** A visit at a risk point: the task's point and when the visit began. */
export interface SignInVisitInfo {
  planId: string;
  riskPointId: string;
  riskPointName: string;
  signInTime: string;
}

/** The sign-in texts of a visit; without a position its three texts are empty. */
export function signInTexts(location: LocationResult | null, visit: SignInVisitInfo): SignInInfo {
  return {
    locationLatitude: decimalText(location?.latitude),
    locationLongitude: decimalText(location?.longitude),
    planId: visit.planId,
    riskPointId: visit.riskPointId,
    riskPointName: visit.riskPointName,
    signInLocation: TextUtils.orEmpty(location?.locationDescribe),
    signInTime: visit.signInTime,
  };
}

/**
 * The sign-in a check's result carries: only with a known location and a flag whose data
 * is 1; null otherwise, also while the flag has not arrived.
 */
export function signInInfoOf(
  location: LocationResult | null,
  flag: IntDataResponse | undefined,
  visit: SignInVisitInfo,
): SignInInfo | null {
  if (!location || flag?.data !== 1) return null;
  return signInTexts(location, visit);
}
