import { ResponseEnvelope as EnvelopeSchema, decodeText, isRecordValue } from '@/core/model';

/** A reply body that is not a JSON object: the callback methods' undecodable reply. */
export class UndecodableReply extends TypeError {
  constructor(
    readonly body: string,
    readonly problem: string,
  ) {
    super(problem);
    this.name = 'UndecodableReply';
  }
}

/**
 * The envelope of a callback-style reply. A body that is not a JSON object throws an
 * `UndecodableReply`, which the callback methods treat as a failed call (nothing is
 * called back; the user is told and an error report goes out).
 */
export function readEnvelope(body: string): EnvelopeSchema {
  const decoded = decodeText(EnvelopeSchema, body);
  if (!decoded.ok) throw new UndecodableReply(body, decoded.problem);
  return decoded.value;
}

/** The envelope schema of `@/core/model`, under its name in `@/core/http` too. */
export const ResponseEnvelope = EnvelopeSchema;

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
