import { config } from '@/core/config';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import type * as v from 'valibot';
import { decodeText, isOk, messageText, ResponseEnvelope, type DecodeOptions } from '@/core/model';
import { httpTimeouts, type OnSuccess } from './apiClient';
import { decodeCallback } from './decodedReply';
import { readEnvelope } from './envelope';
import { isHttpFailure, networkFailureText, type HttpFailure } from './failure';
import type { QueryParams } from './query';
import { unauthorizedGate, type PageContext } from './relogin';
import { httpLog } from './requestLog';
import { createHttpClient, type HttpClient } from './transport';

interface SecondaryMeta {
  context?: PageContext;
}

let client: HttpClient<SecondaryMeta> | undefined;

function onFailure(failure: HttpFailure, context: PageContext | undefined): void {
  httpLog.write(failure.toString());
  switch (failure.status) {
    case undefined:
      return;
    case 426:
      Toasts.show('密码错误');
      return;
    case 401:
      // Only a request made for a page returns to the login page; others change nothing.
      unauthorizedGate.react(context);
      return;
    case 500:
      Toasts.show('服务器出错');
      return;
    default:
      Toasts.show('服务器异常');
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
      onError: (failure, request) => onFailure(failure, request.meta?.context),
    });
    return client;
  },

  /** GET; code 0 calls back, another code is toasted. */
  async get(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: { context?: PageContext; signal?: AbortSignal } = {},
  ): Promise<void> {
    try {
      const reply = await SecondaryApiClient.ensureInstance().send({
        method: 'get',
        url,
        query,
        signal: options.signal,
        meta: { context: options.context },
      });
      const envelope = readEnvelope(reply.body);
      if (isOk(envelope)) onSuccess(reply.body);
      else Toasts.show(messageText(envelope));
    } catch {
      // The error handler has already reacted.
    }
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
    const call = {
      url,
      meta: { word: 'get' as const, params: query ?? undefined, context: options.context },
    };
    return decodeCallback(
      schema,
      call,
      async (onSuccess) => {
        let body: string;
        try {
          body = (
            await SecondaryApiClient.ensureInstance().send({
              method: 'get',
              url,
              query,
              signal: options.signal,
              meta: { context: options.context },
            })
          ).body;
        } catch (error) {
          // A status was answered by the error handler; no reply at all is said here.
          if (isHttpFailure(error) && error.status === undefined && error.kind !== 'cancel') {
            Toasts.show(networkFailureText(error));
          }
          return;
        }
        const envelope = decodeText(ResponseEnvelope, body);
        // A reply that is not an envelope goes on to the decoder, which reports it.
        if (!envelope.ok || isOk(envelope.value)) onSuccess(body);
        else Toasts.show(messageText(envelope.value));
      },
      options,
    );
  },

  /** POST with the map as query parameters; only code 0 calls back, nothing is shown otherwise. */
  async postQuery(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    context?: PageContext,
  ): Promise<void> {
    try {
      const reply = await SecondaryApiClient.ensureInstance().send({
        method: 'post',
        url,
        query,
        meta: { context },
      });
      if (isOk(readEnvelope(reply.body))) onSuccess(reply.body);
    } catch {
      // The error handler has already reacted.
    }
  },
};
