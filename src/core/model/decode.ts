import { isInteger, LosslessNumber, parse as parseLossless } from 'lossless-json';
import * as v from 'valibot';

/** The result of decoding one reply. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; problem: string };

function problemOf(issues: readonly v.BaseIssue<unknown>[]): string {
  const first = issues[0];
  const path = first.path?.map((item) => String(item.key)).join('.') ?? '';
  return path ? `${path}: ${first.message}` : first.message;
}

/** Decodes a value already read from JSON; never throws. */
export function decodeValue<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): Decoded<v.InferOutput<S>> {
  const result = v.safeParse(schema, value);
  return result.success
    ? { ok: true, value: result.output }
    : { ok: false, problem: problemOf(result.issues) };
}

/** How a reply text is read: plain JSON, or keeping every number's own digits. */
export interface DecodeOptions {
  /** Read numbers with the number-preserving reader ("36.0" stays "36.0"). */
  exactNumbers?: boolean;
}

// Numbers whose text survives a round trip are plain numbers; the rest ("36.0", long ids)
// keep their digits.
function keepDigits(digits: string): number | LosslessNumber {
  const plain = Number(digits);
  return String(plain) === digits ? plain : new LosslessNumber(digits);
}

// Whole numbers beyond 2^53 (long ids) lose digits as plain numbers: they keep their text.
function keepLongIntegers(digits: string): number | LosslessNumber {
  return isInteger(digits) && !Number.isSafeInteger(Number(digits))
    ? new LosslessNumber(digits)
    : Number(digits);
}

// Only a body with a run of 16 or more digits can hold such a number; the rest is read by
// the fast plain reader.
const longDigitRun = /\d{16,}/;

/**
 * Reads a reply text: plain JSON, except that a whole number too long to be a plain number
 * keeps its digits (an id of 20 digits is read, and sent back, exactly as written); with
 * `exactNumbers` every number whose text a plain number would change keeps it.
 */
export function readJson(body: string, options: DecodeOptions = {}): unknown {
  if (options.exactNumbers) return parseLossless(body, null, keepDigits);
  if (longDigitRun.test(body)) return parseLossless(body, null, keepLongIntegers);
  return JSON.parse(body);
}

/** Reads a reply text and decodes it; a text that is not JSON fails like a wrong schema. */
export function decodeText<S extends v.GenericSchema>(
  schema: S,
  body: string,
  options: DecodeOptions = {},
): Decoded<v.InferOutput<S>> {
  let value: unknown;
  try {
    value = readJson(body, options);
  } catch {
    return { ok: false, problem: 'reply is not JSON' };
  }
  return decodeValue(schema, value);
}
