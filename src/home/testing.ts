// Test helpers of the home area: replies decoded as the decoded calls decode them, and the
// openers that record what they were asked to open.
import type * as v from 'valibot';
import { ResponseEnvelope, decodeText, isOk } from '@/core/model';
import type { PageArgsParam, PageName, PageResult } from '@/core/navigation';
import type { OpenedPage } from '@/common/testing';
import type { LabelledOpener } from '@/home/opening';

/**
 * A reply text as a decoded call hands it to its caller: the decoded code-0 reply, or
 * undefined for no reply, another code, a text that is not JSON or fails the schema.
 */
export function decodedReply<S extends v.GenericSchema>(
  schema: S,
  text: string | undefined,
): v.InferOutput<S> | undefined {
  if (text === undefined) return undefined;
  const envelope = decodeText(ResponseEnvelope, text);
  if (!envelope.ok || !isOk(envelope.value)) return undefined;
  const decoded = decodeText(schema, text);
  return decoded.ok ? decoded.value : undefined;
}

export { recordingOpener, type OpenedPage } from '@/common/testing';

/** A labelled opener that records each page with the label it was given. */
export function recordingLabelledOpener() {
  const opened: (OpenedPage & { label?: string })[] = [];
  const openLabelled: LabelledOpener = async <N extends PageName>(
    options: { label?: string },
    page: N,
    ...rest: PageArgsParam<N>
  ) => {
    opened.push({ name: page, args: rest[0] ?? {}, label: options.label });
    return undefined as PageResult<N> | undefined;
  };
  return { openLabelled, opened };
}
