// Test helpers of the home area: replies decoded as the decoded calls decode them, and an
// opener that records what it was asked to open.
import type * as v from 'valibot';
import { ResponseEnvelope, decodeText, isOk } from '@/core/model';
import type { PageArgsParam, PageName, PageOpener, PageResult } from '@/core/navigation';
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

/** One page an opener was asked for. */
export interface OpenedPage {
  page: string;
  args: unknown;
}

/**
 * A page opener that records every page it is asked for and answers `answer` (by default
 * nothing, as when the user goes back); `whileOpen` runs before the page "closes".
 */
export function recordingOpener(
  answer: (page: string) => unknown = () => undefined,
  whileOpen?: (opened: OpenedPage) => void | Promise<void>,
) {
  const opened: OpenedPage[] = [];
  const open: PageOpener = async <N extends PageName>(page: N, ...rest: PageArgsParam<N>) => {
    const entry = { page, args: rest[0] ?? {} };
    opened.push(entry);
    await whileOpen?.(entry);
    return answer(page) as PageResult<N> | undefined;
  };
  return { open, opened };
}

/** A labelled opener that records each page with the label it was given. */
export function recordingLabelledOpener() {
  const opened: (OpenedPage & { label?: string })[] = [];
  const openLabelled: LabelledOpener = async <N extends PageName>(
    options: { label?: string },
    page: N,
    ...rest: PageArgsParam<N>
  ) => {
    opened.push({ page, args: rest[0] ?? {}, label: options.label });
    return undefined as PageResult<N> | undefined;
  };
  return { openLabelled, opened };
}
