/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** True for a decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a text that must hold a JSON object; anything else throws. */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('reply is not a JSON object');
  return value;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/**
 * A text field; absent or null gives undefined, another type throws.
 * @deprecated Declare the record as a schema (`@/core/model`); kept until no area reads
 * fields by hand.
 */
export function jsonText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/**
 * An integer field; absent or null gives undefined, another type throws.
 * @deprecated Declare the record as a schema (`@/core/model`); kept until no area reads
 * fields by hand.
 */
export function jsonInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

/**
 * A boolean field; absent or null gives undefined, another type throws.
 * @deprecated Declare the record as a schema (`@/core/model`); kept until no area reads
 * fields by hand.
 */
export function jsonBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

/**
 * An object field; absent or null gives undefined, another type throws.
 * @deprecated Declare the record as a schema (`@/core/model`); kept until no area reads
 * fields by hand.
 */
export function jsonObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

/**
 * A list of objects; absent or null gives undefined, another type throws.
 * @deprecated Declare the record as a schema (`@/core/model`); kept until no area reads
 * fields by hand.
 */
export function jsonObjectList(json: JsonObject, key: string): JsonObject[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw wrongType(key, 'a list of objects');
  return value;
}
