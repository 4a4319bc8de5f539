import * as v from 'valibot';
import { maybe, type AnySchema } from './fields';

/** The toast shown for a refused reply without a message of its own. */
export const fallbackErrorText = '获取数据时发生错误';

// A code that is not a whole number counts as absent, so the reply is refused, not dropped.
// Each key may be missing: an absent key reads as undefined.
const code = v.pipe(
  v.optional(v.unknown()),
  v.transform((value): number | undefined =>
    typeof value === 'number' && Number.isInteger(value) ? value : undefined,
  ),
);
const looseText = v.pipe(
  v.optional(v.unknown()),
  v.transform((value): string | undefined => (typeof value === 'string' ? value : undefined)),
);

/** The envelope {code, msg, requestId, data} of every reply, with data left undecoded. */
export const ResponseEnvelope = v.object({
  code,
  msg: looseText,
  requestId: looseText,
  data: v.optional(v.unknown()),
});
export type ResponseEnvelope = v.InferOutput<typeof ResponseEnvelope>;

/**
 * A whole reply whose data is decoded by `data`: absent or null data reads as undefined.
 * `msg` and `requestId` are read as texts when they are texts.
 */
export function reply<S extends AnySchema>(data: S) {
  return v.object({ code, msg: looseText, requestId: looseText, data: maybe(data) });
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
