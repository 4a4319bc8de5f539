import { LosslessNumber, parse as parseLossless } from 'lossless-json';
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

/** Reads a reply text and decodes it; a text that is not JSON fails like a wrong schema. */
export function decodeText<S extends v.GenericSchema>(
  schema: S,
  body: string,
  options: DecodeOptions = {},
): Decoded<v.InferOutput<S>> {
  let value: unknown;
  try {
    value = options.exactNumbers ? parseLossless(body, null, keepDigits) : JSON.parse(body);
  } catch {
    return { ok: false, problem: 'reply is not JSON' };
  }
  return decodeValue(schema, value);
}
