import type * as v from 'valibot';
import { decodeText } from '@/core/model';

/**
 * What a decoded call hands its caller for a reply text: the record, or undefined when the
 * text does not decode (the call has told the user). Lets fakes in tests answer with texts.
 */
export function decodedOrNone<S extends v.GenericSchema>(
  schema: S,
  text: string,
): v.InferOutput<S> | undefined {
  const result = decodeText(schema, text);
  return result.ok ? result.value : undefined;
}
