import { isJsonObject, type JsonObject } from '@/core/http';

// The group statistics services are not strict about numbers and texts: a count may come
// as "3" and an id as 201. These readers take either form instead of failing the reply.

/** A text field; a number is taken as its decimal text; anything else is absent. */
export function textOf(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An integer field; an integer text is read too; anything else is absent. */
export function intOf(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** An object field, or absent. */
export function objectOf(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

/** The objects of a list field (other elements skipped), or absent when it is no list. */
export function objectsOf(json: JsonObject, key: string): JsonObject[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : undefined;
}

/** A copy without the keys whose value is absent. */
export function present(json: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
