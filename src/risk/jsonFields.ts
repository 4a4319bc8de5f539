import {
  jsonInt,
  jsonObject,
  jsonObjectList,
  jsonText,
  parseJsonObject,
  type JsonObject,
} from '@/core/http/json';

/**
 * How one key of a server record is read and written back. Records are declared as a
 * table of keys to kinds, in the server's key order, which is also the order toJson
 * writes them in.
 */
export interface FieldKind<T> {
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
  /** Left out of toJson while absent (nested records and lists). */
  readonly omitWhenAbsent?: boolean;
}

const asIs = (value: unknown) => (value === undefined ? null : value);

/** A text, or undefined when absent or null; another JSON type fails the decode. */
export const text: FieldKind<string | undefined> = { read: jsonText, write: asIs };

/** A whole number, or undefined when absent or null; another JSON type fails the decode. */
export const int: FieldKind<number | undefined> = { read: jsonInt, write: asIs };

/** A whole number that reads `fallback` when absent or null. */
export function intOr(fallback: number): FieldKind<number> {
  return { read: (json, key) => jsonInt(json, key) ?? fallback, write: asIs };
}

/** Any JSON number, with or without a fraction; `fallback` when absent or null. */
export function realOr(fallback: number): FieldKind<number> {
  return {
    read(json, key) {
      const value = json[key];
      if (value === undefined || value === null) return fallback;
      if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
      return value;
    },
    write: asIs,
  };
}

/** A JSON boolean, or undefined when absent or null. */
export const flag: FieldKind<boolean | undefined> = {
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
    return value;
  },
  write: asIs,
};

/** The value exactly as received (text, number, flag, object or null); never fails. */
export const untyped: FieldKind<unknown> = {
  read: (json, key) => json[key] ?? null,
  write: asIs,
};

/** A key the record does not keep: whatever it holds is ignored, and null is written back. */
export const notKept: FieldKind<null> = { read: () => null, write: () => null };

/** Something with a map conversion in both directions. */
export interface JsonModel<T> {
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
}

/** A nested record, built only when its key holds a value; written only when present. */
export function nested<T>(model: JsonModel<T>): FieldKind<T | undefined> {
  return {
    read(json, key) {
      const value = jsonObject(json, key);
      return value === undefined ? undefined : model.fromJson(value);
    },
    write: (value) => (value === undefined ? undefined : model.toJson(value)),
    omitWhenAbsent: true,
  };
}

/**
 * A list of records: absent or null gives no list at all (not an empty one), a present
 * list one record per element; an element that is not an object fails the decode.
 */
export function listOf<T>(model: JsonModel<T>): FieldKind<T[] | undefined> {
  return {
    read(json, key) {
      const items = jsonObjectList(json, key);
      return items?.map((item) => model.fromJson(item));
    },
    write: (value) => value?.map((item) => model.toJson(item)),
    omitWhenAbsent: true,
  };
}

/** A table of keys to kinds. */
export type FieldTable = Record<string, FieldKind<unknown>>;

/** The record a table describes. */
export type RecordOf<S extends FieldTable> = {
  readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never;
};

/** A record type's decoder and encoder, plus `parse` for a whole reply text. */
export interface RecordModel<S extends FieldTable> extends JsonModel<RecordOf<S>> {
  readonly fields: S;
  /** Decodes a reply text; a text that is not a JSON object, or a wrong kind, throws. */
  parse(body: string): RecordOf<S>;
  /** A record with every key read from an empty map, changed by `values` (tests, fixtures). */
  make(values?: Partial<RecordOf<S>>): RecordOf<S>;
}

/** Declares a server record by its key table. */
export function recordModel<S extends FieldTable>(fields: S): RecordModel<S> {
  const fromJson = (json: JsonObject): RecordOf<S> => {
    const out: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(fields)) out[key] = kind.read(json, key);
    return out as RecordOf<S>;
  };
  const toJson = (record: RecordOf<S>): JsonObject => {
    const out: JsonObject = {};
    for (const [key, kind] of Object.entries(fields)) {
      const value = (record as Record<string, unknown>)[key];
      if (kind.omitWhenAbsent && value === undefined) continue;
      out[key] = kind.write(value);
    }
    return out;
  };
  return {
    fields,
    fromJson,
    toJson,
    parse: (body) => fromJson(parseJsonObject(body)),
    make: (values = {}) => ({ ...fromJson({}), ...values }),
  };
}
