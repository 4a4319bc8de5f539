import type * as v from 'valibot';
import { Toasts } from '@/core/feedback';
import { ResponseEnvelope, decodeText, isOk, messageText } from '@/core/model';
import { undecodableReplyText, type DecodedCallOptions } from './apiClient';
import { sendErrorReport, type ApiCallMeta } from './errorReport';
import { HttpFailure } from './failure';
import { httpLog } from './requestLog';

/** The delivered request a reply is decoded for, as its error report names it. */
export interface DeliveredCall {
  url: string;
  meta: ApiCallMeta;
}

/**
 * Decodes a delivered reply for the clients besides the shared one, as the shared client's
 * decoded calls do: code 0 (or any code with `anyCode`) is decoded by `schema`; another
 * code shows the server's message; a reply that is not JSON or fails its schema shows
 * `undecodableReplyText` and sends an error report. Every failure gives `undefined`.
 */
export function decodeDelivered<S extends v.GenericSchema>(
  schema: S,
  body: string,
  call: DeliveredCall,
  options: DecodedCallOptions,
): v.InferOutput<S> | undefined {
  const envelope = decodeText(ResponseEnvelope, body);
  if (envelope.ok && !options.anyCode && !isOk(envelope.value)) {
    Toasts.hideLoading();
    Toasts.show(messageText(envelope.value));
    return undefined;
  }
  const result = envelope.ok ? decodeText(schema, body, options) : envelope;
  if (result.ok) return result.value;
  httpLog.write(`回复无法解析 ${call.url}`, result.problem);
  Toasts.hideLoading();
  Toasts.show(undecodableReplyText);
  const failure = new HttpFailure(
    'other',
    `reply does not decode: ${result.problem}`,
    call.meta.word,
    call.url,
    200,
    body,
  );
  void sendErrorReport(failure, call);
  return undefined;
}
