import * as v from 'valibot';
import { int, isRecordValue, maybe, nested, text, untyped, type AnySchema } from './fields';

/** The toast shown for a refused reply without a message of its own. */
export const fallbackErrorText = '获取数据时发生错误';

// A code that is not a whole number counts as absent, so the reply is refused, not dropped.
const code = v.pipe(
  untyped,
  v.transform((value): number | undefined =>
    typeof value === 'number' && Number.isInteger(value) ? value : undefined,
  ),
);
const looseText = v.pipe(
  untyped,
  v.transform((value): string | undefined => (typeof value === 'string' ? value : undefined)),
);

// A reply must be a JSON object: a list or a bare value is not an envelope at all.
const replyObject = v.custom<Record<string, unknown>>(isRecordValue, 'reply is not an object');

/**
 * The envelope {code, msg, requestId, data} of every reply, with data left undecoded
 * (null when absent). Absent keys never fail it; a reply that is not an object does.
 */
export const ResponseEnvelope = v.pipe(
  replyObject,
  v.object({ code, msg: looseText, requestId: looseText, data: untyped }),
);
export type ResponseEnvelope = v.InferOutput<typeof ResponseEnvelope>;

/**
 * A whole reply whose data is decoded by `data`: absent or null data reads as undefined.
 * `msg` and `requestId` are read as texts when they are texts.
 */
export function reply<S extends AnySchema>(data: S) {
  return v.pipe(
    replyObject,
    v.object({ code, msg: looseText, requestId: looseText, data: maybe(data) }),
  );
}

/**
 * A reply declared key by key {code, data, msg, requestId}, in that order: unlike `reply`,
 * a code that is not a whole number or a message that is not a text fails it.
 */
export function keyedReply<S extends AnySchema>(data: S) {
  return v.object({ code: int, data: nested(data), msg: text, requestId: text });
}

/** What every envelope has, whatever its data. */
export interface EnvelopeLike {
  readonly code?: number;
  readonly msg?: string;
}

/** True for code 0; anything else, absence included, is a failure. */
export function isOk(envelope: EnvelopeLike): boolean {
  return envelope.code === 0;
}

/** The server's message, or the fallback text when it is absent or empty. */
export function messageText(envelope: EnvelopeLike): string {
  return envelope.msg !== undefined && envelope.msg !== '' ? envelope.msg : fallbackErrorText;
}
