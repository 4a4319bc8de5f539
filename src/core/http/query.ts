import { isLosslessNumber } from 'lossless-json';

/** A query map: entries go out in the map's order. */
export type QueryParams = Readonly<Record<string, unknown>>;

/** Encodes one key or value part the way form-style queries expect (a blank as "+"). */
function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The text form of a scalar value; numbers read with lossless-json keep their own digits. */
function scalarText(value: unknown): string {
  if (isLosslessNumber(value)) return value.toString();
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function isCollection(value: unknown): value is object {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isLosslessNumber(value) &&
    !(value instanceof Date)
  );
}

function appendEntry(out: string[], key: string, value: unknown): void {
  if (value === null || value === undefined) {
    // Pages that leave a filter unset rely on the key going out alone.
    out.push(key);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      // Scalars repeat the key; nested maps and lists take their index in brackets.
      appendEntry(out, isCollection(item) ? `${key}[${index}]` : key, item);
    });
    return;
  }
  if (isCollection(value)) {
    for (const [sub, item] of Object.entries(value)) {
      appendEntry(out, `${key}[${encodePart(sub)}]`, item);
    }
    return;
  }
  if (typeof value === 'function' || typeof value === 'symbol') return;
  out.push(`${key}=${encodePart(scalarText(value))}`);
}

/**
 * The one query serializer of the app. Entries keep the map's order; a null or absent
 * value is written as the bare key; scalars in a list repeat the key; nested maps are
 * written as key[sub]=value; numbers read with lossless-json keep their digits ("36.0").
 */
export function serializeQuery(params: QueryParams | undefined | null): string {
  if (!params) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) appendEntry(out, encodePart(key), value);
  return out.join('&');
}

/**
 * Adds a serialized query to a URL: after "?" when the URL has none, directly when it
 * ends in "?" or "&" (paths that wait for the caller's parameters), else after "&".
 */
export function appendQuery(url: string, params: QueryParams | undefined | null): string {
  const query = serializeQuery(params);
  if (query === '') return url;
  if (!url.includes('?')) return `${url}?${query}`;
  if (url.endsWith('?') || url.endsWith('&')) return `${url}${query}`;
  return `${url}&${query}`;
}

// What stands for a segment that cannot be built: no encoded text holds a NUL, and the
// client refuses every address that does, so it never leaves the device.
const unbuildableSegment = '\u0000';

/** The text a user sees for an address that cannot be built. */
export const unbuildableAddressText = '请求地址有误，无法打开';

/**
 * Encodes a value (an id, a scanned text, a server value) for one segment of a URL path.
 * "." and ".." cannot be sent: every URL parser resolves them, encoded ("%2E%2E") or not,
 * so a detail request would reach the path above it. They mark the whole address as one
 * that cannot be built; the HTTP client fails such a request through its one failure path
 * and a page that opens such an address tells `unbuildableAddressText`.
 */
export function encodePathSegment(value: string | number | bigint): string {
  const text = String(value);
  if (text === '.' || text === '..') return unbuildableSegment;
  return encodeURIComponent(text);
}

/** True for an address with a segment that could not be built (see `encodePathSegment`). */
export function isUnbuildableAddress(url: string): boolean {
  return url.includes(unbuildableSegment);
}

/** A base URL followed by path values, each encoded and separated by "/". */
export function withPathValues(base: string, ...values: (string | number | bigint)[]): string {
  return base + values.map(encodePathSegment).join('/');
}
