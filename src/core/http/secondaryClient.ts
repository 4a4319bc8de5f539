import { config } from '@/core/config';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import type * as v from 'valibot';
import { httpTimeouts, type DecodedCallOptions, type OnSuccess } from './apiClient';
import { decodeDelivered } from './decodedReply';
import { ResponseEnvelope } from './envelope';
import type { HttpFailure } from './failure';
import type { QueryParams } from './query';
import { ReloginGate, runUnauthorizedHandler, type PageContext } from './relogin';
import { httpLog } from './requestLog';
import { createHttpClient, type HttpClient } from './transport';

interface SecondaryMeta {
  context?: PageContext;
}

let client: HttpClient<SecondaryMeta> | undefined;
const gate = new ReloginGate();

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
      if (context && gate.pass()) runUnauthorizedHandler(context);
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
  /** This client's own 401 gate. */
  gate,

  /** Arms the 401 gate and creates the one instance on first use. */
  ensureInstance(): HttpClient<SecondaryMeta> {
    gate.arm();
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
      const envelope = ResponseEnvelope.parse(reply.body);
      if (envelope.ok) onSuccess(reply.body);
      else Toasts.show(envelope.messageText);
    } catch {
      // The error handler has already reacted.
    }
  },

  /**
   * GET decoded by `schema`: another code is toasted, a reply that fails its schema is
   * toasted and reported; every failure gives `undefined`.
   */
  async getDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    let body: string;
    try {
      const reply = await SecondaryApiClient.ensureInstance().send({
        method: 'get',
        url,
        query,
        signal: options.signal,
        meta: { context: options.context },
      });
      body = reply.body;
    } catch {
      // The error handler has already reacted.
      return undefined;
    }
    return decodeDelivered(
      schema,
      body,
      { url, meta: { word: 'get', params: query ?? undefined } },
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
      const envelope = ResponseEnvelope.parse(reply.body);
      if (envelope.ok) onSuccess(reply.body);
    } catch {
      // The error handler has already reacted.
    }
  },
};
