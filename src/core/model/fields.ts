import { isInteger, isLosslessNumber, LosslessNumber } from 'lossless-json';
import * as v from 'valibot';

// Field kinds valibot lacks, shared by every area's records. A record is a `v.object` with
// its keys in the server's order; what a key holds when absent or null is decided here once.

/** Any schema valibot accepts as an entry of a record. */
export type AnySchema = v.GenericSchema;

// valibot runs the schema of an absent key only when that schema has a default. Every kind
// below starts from `v.nullish(…, null)`, so an absent key reads exactly as null (defaults
// apply, untyped keys do not fail) and the key stays required in the record's type.

const recordTypes = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);

// valibot's object schemas take a list for an object; where a record belongs, a list is a
// wrong kind and fails the decode.
function recordOnly<S extends AnySchema>(
  schema: S,
): v.GenericSchema<v.InferInput<S>, v.InferOutput<S>> {
  if (!recordTypes.has(schema.type)) return schema;
  return v.pipe(
    v.custom<v.InferInput<S>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      'not a record',
    ),
    schema,
  );
}

/** True for a decoded JSON object (not a list, not null). */
export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent or null reads as `undefined`; any other value must match `schema`, or the decode
 * fails. The common kind of an optional server field.
 */
export function maybe<S extends AnySchema>(schema: S) {
  return v.pipe(
    v.nullish(recordOnly(schema), null),
    v.transform((value): v.InferOutput<S> | undefined => value ?? undefined),
  );
}

/** Absent or null reads as `fallback`; any other value must match `schema`. */
export function orDefault<S extends AnySchema>(schema: S, fallback: v.InferOutput<S>) {
  return v.pipe(
    v.nullish(recordOnly(schema), null),
    v.transform((value): v.InferOutput<S> => value ?? fallback),
  );
}

/**
 * A JSON number. A reply read with the number-preserving reader keeps numbers whose digits
 * would change ("36.0") as lossless numbers; those read here as plain numbers too. A whole
 * number too long to be held exactly (a 20-digit id) and one out of range fail the decode
 * rather than read as another number.
 */
export const number = v.pipe(
  v.union([v.number(), v.custom<LosslessNumber>(isLosslessNumber, 'not a number')]),
  v.check(
    (value) => typeof value === 'number' || !isInteger(value.value) || isSafeWhole(value.value),
    'a whole number too long to keep',
  ),
  v.transform((value): number => (typeof value === 'number' ? value : Number(value.value))),
  v.check((value) => Number.isFinite(value), 'not a finite number'),
);

function isSafeWhole(digits: string): boolean {
  return Number.isSafeInteger(Number(digits));
}

/** A whole JSON number. */
export const integer = v.pipe(number, v.integer());

/** A text; absent or null is undefined. */
export const text = maybe(v.string());
/** A whole number; absent or null is undefined. */
export const int = maybe(integer);
/** Any JSON number; absent or null is undefined. */
export const real = maybe(number);
/** A JSON boolean; absent or null is undefined. */
export const flag = maybe(v.boolean());

/** A text that reads `fallback` (by default "") when absent or null. */
export const textOr = (fallback = '') => orDefault(v.string(), fallback);
/** A whole number that reads `fallback` when absent or null. */
export const intOr = (fallback: number) => orDefault(integer, fallback);
/** Any JSON number that reads `fallback` when absent or null. */
export const realOr = (fallback: number) => orDefault(number, fallback);

/** A nested record; absent or null is undefined, a non-object fails the decode. */
export const nested = <S extends AnySchema>(schema: S) => maybe(schema);

/**
 * A list of records: absent or null gives no list at all (not an empty one); an element
 * that does not match fails the decode.
 */
export const listOf = <S extends AnySchema>(item: S) => maybe(v.array(recordOnly(item)));

/** A list that reads as empty when absent or null. */
export const listOr = <S extends AnySchema>(item: S) =>
  orDefault(v.array(recordOnly(item)), [] as v.InferOutput<S>[]);

/** The value exactly as received (text, number, flag, object or null); never fails. */
export const untyped = v.pipe(
  v.nullish(v.unknown(), null),
  v.transform((value): unknown => value ?? null),
);

/** A key the record does not keep: whatever it holds is ignored and reads as null. */
export const notKept = v.pipe(
  v.nullish(v.unknown(), null),
  v.transform((): null => null),
);

function numberFromText(value: string): number | undefined {
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : Number.NaN;
}

/**
 * A whole number the service may send as a number or as its text ("3"); an empty text,
 * absent or null is undefined; a text that is not a whole number fails the decode.
 */
export const lenientInt = v.pipe(
  v.nullish(v.union([number, v.string()]), null),
  v.transform((value) =>
    typeof value === 'string' ? numberFromText(value) : (value ?? undefined),
  ),
  v.check((value) => value === undefined || Number.isInteger(value), 'not a whole number'),
);

/** Like `lenientInt`, for any number ("3.5" or 3.5). */
export const lenientReal = v.pipe(
  v.nullish(v.union([number, v.string()]), null),
  v.transform((value) =>
    typeof value === 'string' ? numberFromText(value) : (value ?? undefined),
  ),
  v.check((value) => value === undefined || Number.isFinite(value), 'not a number'),
);

/**
 * A text the service may send as a text or a number (3 → "3"); absent or null is
 * undefined; booleans, objects and lists fail the decode.
 */
export const lenientText = v.pipe(
  v.nullish(
    v.union([
      v.string(),
      // A long id keeps every digit as written.
      v.pipe(
        v.custom<LosslessNumber>(isLosslessNumber, 'not a number'),
        v.transform((value) => value.value),
      ),
      number,
    ]),
    null,
  ),
  v.transform((value) => (value === null || value === undefined ? undefined : String(value))),
);

/**
 * A number kept exactly as the server wrote it ("36.0" stays "36.0"), as its text. Needs a
 * reply read with the number-preserving reader; a plain number or a numeric text is
 * accepted too. Absent or null is undefined; anything else fails the decode.
 */
export const exactNumber = v.pipe(
  v.nullish(v.unknown(), null),
  v.check(
    (value) =>
      value === null ||
      value === undefined ||
      typeof value === 'number' ||
      isLosslessNumber(value) ||
      (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))),
    'not a number',
  ),
  v.transform((value): string | undefined =>
    value === null || value === undefined ? undefined : String(value),
  ),
);

/**
 * Like `exactNumber`, but only a JSON number: a numeric text ("5") fails the decode, as
 * records whose numbers are typed require. Absent or null is undefined.
 */
export const strictExactNumber = v.pipe(
  v.nullish(v.unknown(), null),
  v.check(
    (value) =>
      value === null ||
      value === undefined ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      isLosslessNumber(value),
    'not a number',
  ),
  v.transform((value): string | undefined =>
    value === null || value === undefined ? undefined : String(value),
  ),
);

/**
 * A record id exactly as the server wrote it: a plain number while a number holds it
 * exactly, else its own digits as text (a 23-digit id never turns into a float).
 */
export type ExactId = number | string;

/**
 * Reads a whole-number id sent as a number, a lossless number or a text of digits, keeping
 * every digit; anything else (a fraction, a sign, letters, nothing) is no id.
 */
export function exactId(value: unknown): ExactId | undefined {
  let digits: string;
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || value < 0) return undefined;
    // A number that already lost digits cannot be read back exactly.
    return Number.isSafeInteger(value) ? value : undefined;
  }
  if (isLosslessNumber(value)) digits = value.value;
  else if (typeof value === 'string') digits = value.trim();
  else return undefined;
  if (!/^\d+$/.test(digits)) return undefined;
  const plain = Number(digits);
  return Number.isSafeInteger(plain) && String(plain) === digits ? plain : digits;
}

/** An id as a JSON body carries it: a number, with every digit of a long one kept. */
export function idInBody(id: ExactId): number | LosslessNumber {
  return typeof id === 'number' ? id : new LosslessNumber(id);
}
