import {
  ResponseEnvelope as EnvelopeSchema,
  decodeText,
  isOk,
  isRecordValue,
  messageText,
} from '@/core/model';

/**
 * The envelope of a callback-style reply. A body that is not a JSON object throws, which
 * the callback methods treat as a failed call (nothing is called back).
 */
export function readEnvelope(body: string): EnvelopeSchema {
  const decoded = decodeText(EnvelopeSchema, body);
  if (!decoded.ok) throw new TypeError(decoded.problem);
  return decoded.value;
}

/** The envelope with the two readings the former envelope class offered. */
export type EnvelopeReading = EnvelopeSchema & {
  readonly ok: boolean;
  readonly messageText: string;
};

/**
 * The envelope schema of `@/core/model`, under its old name in `@/core/http`.
 */
export const ResponseEnvelope = {
  ...EnvelopeSchema,
  /**
   * Reads a reply text's envelope; a text that is not a JSON object throws.
   * @deprecated Decode through a decoded call or `decodeText(ResponseEnvelope, body)`
   * with `isOk`/`messageText`; kept until no area calls it.
   */
  parse(text: string): EnvelopeReading {
    const envelope = readEnvelope(text);
    return { ...envelope, ok: isOk(envelope), messageText: messageText(envelope) };
  },
};
/** The envelope {code, msg, requestId, data} of every reply. */
export type ResponseEnvelope = EnvelopeSchema;

/** The "msg" of a reply text when it is a JSON object with a non-empty text msg. */
export function messageOfText(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecordValue(value)) return undefined;
    const msg = value.msg;
    return typeof msg === 'string' && msg !== '' ? msg : undefined;
  } catch {
    return undefined;
  }
}
