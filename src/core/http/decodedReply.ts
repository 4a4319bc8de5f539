import type * as v from 'valibot';
import { Toasts } from '@/core/feedback';
import { decodeText, type DecodeOptions } from '@/core/model';
import { sendErrorReport, type FailedCall } from './errorReport';
import { HttpFailure } from './failure';
import { httpLog } from './requestLog';

/** The toast of a reply that is not JSON or does not match what the app expects. */
export const undecodableReplyText = '服务器返回的数据有误，请稍后重试';

/**
 * A reply that does not decode is a failed call: logged, one toast, and an error report
 * with the body as received. `tell: false` leaves the toast to a caller that is handed
 * `undecodableReplyText` instead (an `onError`).
 */
export function reportUndecodable(
  call: FailedCall,
  body: string,
  problem: string,
  tell = true,
): void {
  httpLog.write(`回复无法解析 ${call.url}`, problem);
  if (tell) Toasts.show(undecodableReplyText);
  const failure = new HttpFailure(
    'other',
    `reply does not decode: ${problem}`,
    call.meta.word,
    call.url,
    200,
    body,
  );
  void sendErrorReport(failure, { url: call.url, meta: call.meta });
}

/**
 * Decodes the body a callback-style call hands over (code 0 only; refusals and failures
 * were already shown by that call). `undefined` after any failure, never a throw.
 */
export async function decodeCallback<S extends v.GenericSchema>(
  schema: S,
  call: FailedCall,
  send: (onSuccess: (body: string) => void) => Promise<void>,
  options: DecodeOptions = {},
): Promise<v.InferOutput<S> | undefined> {
  let body: string | undefined;
  await send((text) => {
    body = text;
  });
  if (body === undefined) return undefined;
  const result = decodeText(schema, body, options);
  if (result.ok) return result.value;
  reportUndecodable(call, body, result.problem);
  return undefined;
}
