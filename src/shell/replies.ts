import type * as v from 'valibot';
import { HttpFailure, httpLog, undecodableReplyText } from '@/core/http';
import { sendErrorReport } from '@/core/http/errorReport';
import { decodeText } from '@/core/model';
import { withServices, type ServiceDeps } from '@/common/services';

/** How one body is decoded and what a body that does not decode does. */
export interface ReplyDecodeOptions extends Pick<ServiceDeps, 'toasts'> {
  /** The URL the body came from, for the log and the error report. */
  url: string;
  /** The body carries tokens: neither it nor the problem is logged or reported. */
  secret?: boolean;
  /** A background read whose failure the user is not told about (the iOS version file). */
  quiet?: boolean;
}

/**
 * Decodes the body of a reply that came through a client without a decoded call (the
 * credential-free prefix lookup, the token grant, the menus, the version file). A body that
 * is not JSON or fails its schema is a failed call as in `ApiClient`'s decoded calls:
 * undefined, after one toast and an error report.
 */
export function decodeReply<S extends v.GenericSchema>(
  schema: S,
  body: string,
  options: ReplyDecodeOptions,
): v.InferOutput<S> | undefined {
  const result = decodeText(schema, body);
  if (result.ok) return result.value;
  const { url, secret = false } = options;
  httpLog.write(`回复无法解析 ${url}`, secret ? '' : result.problem);
  if (options.quiet) return undefined;
  withServices(options).toasts.show(undecodableReplyText);
  if (!secret) {
    const failure = new HttpFailure(
      'other',
      `reply does not decode: ${result.problem}`,
      'get',
      url,
      200,
      body,
    );
    void sendErrorReport(failure, { url, meta: { word: 'get' } });
  }
  return undefined;
}
