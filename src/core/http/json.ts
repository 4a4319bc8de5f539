/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** True for a decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
