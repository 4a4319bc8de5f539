import { jsonObjectList, type JsonObject } from '@/core/http';

/** A list of records decoded one by one; absent or null stays absent. */
export function recordList<T>(
  json: JsonObject,
  key: string,
  decode: (item: JsonObject) => T,
): T[] | undefined {
  return jsonObjectList(json, key)?.map(decode);
}

/** A value kept as the server sent it ("any" fields); absent stays undefined. */
export function rawValue(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? undefined : value;
}

/** Null in place of an absent field, so the map conversion writes every key. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
