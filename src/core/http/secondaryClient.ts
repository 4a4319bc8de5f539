import { config } from '@/core/config';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import type * as v from 'valibot';
import { isOk, messageText, type DecodeOptions, type ResponseEnvelope } from '@/core/model';
import { httpTimeouts, type OnSuccess } from './apiClient';
import { decodeCallback, reportUndecodable } from './decodedReply';
import { readEnvelope, UndecodableReply } from './envelope';
import { networkFailureText, type HttpFailure } from './failure';
import type { QueryParams } from './query';
import { carriesUserToken, unauthorizedGate, type PageContext } from './relogin';
import { httpLog } from './requestLog';
import { createHttpClient, type HttpClient, type HttpMethod } from './transport';

interface SecondaryMeta {
  context?: PageContext;
}

let client: HttpClient<SecondaryMeta> | undefined;

function onFailure(
  failure: HttpFailure,
  context: PageContext | undefined,
  headers: Readonly<Record<string, string>>,
): void {
  httpLog.write(failure.toString());
  switch (failure.status) {
    case undefined:
      // No reply at all: the network text, but nothing for the caller's own cancel.
      if (failure.kind !== 'cancel') Toasts.show(networkFailureText(failure));
      return;
    case 426:
      Toasts.show('密码错误');
      return;
    case 401:
      unauthorizedGate.react({ context, carriedToken: carriesUserToken(headers) });
      return;
    case 500:
      Toasts.show('服务器出错');
      return;
    default:
      Toasts.show('服务器异常');
  }
}

interface SecondaryRequest {
  method: HttpMethod;
  url: string;
  query: QueryParams | null | undefined;
  context?: PageContext;
  signal?: AbortSignal;
}

/**
 * Sends one request on the shared instance and reads its envelope; undefined after a
 * failure, which has been told (the error handler for a failed request, the undecodable
 * toast and an error report for a reply that is not a JSON object).
 */
async function exchange(
  request: SecondaryRequest,
): Promise<{ body: string; envelope: ResponseEnvelope } | undefined> {
  const { method, url, query, context, signal } = request;
  let body: string;
  try {
    body = (
      await SecondaryApiClient.ensureInstance().send({
        method,
        url,
        query,
        signal,
        meta: { context },
      })
    ).body;
  } catch {
    return undefined;
  }
  try {
    return { body, envelope: readEnvelope(body) };
  } catch (error) {
    if (!(error instanceof UndecodableReply)) throw error;
    const meta = { word: method, params: query ?? undefined, context };
    reportUndecodable({ url, meta }, body, error.problem);
    return undefined;
  }
}

function safely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    httpLog.write('回调出错', String(error));
  }
}

/** A second long-lived client that sends the stored token on every request (home page, push set-up). */
export const SecondaryApiClient = {
  /** Creates the one instance on first use. */
  ensureInstance(): HttpClient<SecondaryMeta> {
    client ??= createHttpClient<SecondaryMeta>({
      connectTimeout: httpTimeouts.connect,
      receiveTimeout: httpTimeouts.receive,
      headers: { 'App-Version': config.appVersion },
      onRequest: (request) => {
        request.headers.Authorization = `Bearer ${UserSession.token}`;
        request.headers['Content-type'] = 'application/json';
      },
      onError: (failure, request) => onFailure(failure, request.meta?.context, request.headers),
    });
    return client;
  },

  /** GET; code 0 calls back, another code is toasted; a failed call is toasted. */
  async get(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: { context?: PageContext; signal?: AbortSignal } = {},
  ): Promise<void> {
    const reply = await exchange({ method: 'get', url, query, ...options });
    if (!reply) return;
    if (isOk(reply.envelope)) safely(() => onSuccess(reply.body));
    else Toasts.show(messageText(reply.envelope));
  },

  /**
   * GET decoded by `schema`: refusals and failures as `get`, a reply that does not decode
   * as a failed call (toast, error report); `undefined` after any.
   */
  getDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: { context?: PageContext; signal?: AbortSignal } & DecodeOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    const { context, signal } = options;
    return decodeCallback(
      schema,
      { url, meta: { word: 'get', params: query ?? undefined, context } },
      (onSuccess) => SecondaryApiClient.get(url, query, onSuccess, { context, signal }),
      options,
    );
  },

  /**
   * POST with the map as query parameters; only code 0 calls back, a refusal shows
   * nothing; a failed call is toasted.
   */
  async postQuery(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    context?: PageContext,
  ): Promise<void> {
    const reply = await exchange({ method: 'post', url, query, context });
    if (reply && isOk(reply.envelope)) safely(() => onSuccess(reply.body));
  },
};
