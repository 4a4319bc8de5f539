import { config } from '@/core/config';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import type * as v from 'valibot';
import { httpTimeouts, jsonBody, type DecodedCallOptions, type OnSuccess } from './apiClient';
import { decodeDelivered } from './decodedReply';
import { fallbackErrorText, ResponseEnvelope } from './envelope';
import type { HttpFailure } from './failure';
import type { QueryParams } from './query';
import { httpLog } from './requestLog';
import { createHttpClient, type HttpClient } from './transport';

/** Receives a failure text. */
export type OnError = (text: string) => void;

function statusToast(failure: HttpFailure): string | undefined {
  switch (failure.status) {
    case undefined:
    case 401:
      return undefined;
    case 426:
      return '密码错误';
    case 500:
      return '服务器出错';
    default:
      return '服务器异常';
  }
}

function plainErrorText(failure: HttpFailure): string {
  switch (failure.status) {
    case 426:
      return '密码错误';
    case 401:
    case 500:
      return '服务器出错';
    default:
      return '服务器异常';
  }
}

function safely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    httpLog.write('回调出错', String(error));
  }
}

let token = '';

/**
 * A fresh client per call with the stored token as Bearer credential and "Company-Type"
 * "EntG"; `getPlain` sends no credential at all (the login-prefix lookup).
 */
export const BearerApiClient = {
  /** The access token read by the last `reloadToken`. */
  get token(): string {
    return token;
  },

  /** Waits for the session, then copies the stored token. */
  async reloadToken(): Promise<void> {
    await UserSession.init();
    token = UserSession.token;
  },

  /** A new client with the Bearer headers; a given onError is called with "error" after each failure. */
  createClient(onError?: OnError): HttpClient {
    return createHttpClient({
      connectTimeout: httpTimeouts.connect,
      receiveTimeout: httpTimeouts.receive,
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-type': 'application/json',
        'App-Version': config.appVersion,
        'Company-Type': 'EntG',
      },
      onError: (failure) => {
        httpLog.write(failure.toString());
        const text = statusToast(failure);
        if (text) Toasts.show(text);
        if (onError) safely(() => onError('error'));
      },
    });
  },

  /** GET; another code is toasted and given to onError. */
  async get(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: { onError?: OnError } = {},
  ): Promise<void> {
    await BearerApiClient.reloadToken();
    try {
      const reply = await BearerApiClient.createClient(options.onError).send({
        method: 'get',
        url,
        query,
      });
      httpLog.write(`Bearer GET ${url}`, reply.body);
      const envelope = ResponseEnvelope.parse(reply.body);
      if (envelope.ok) onSuccess(reply.body);
      else {
        Toasts.show(envelope.messageText);
        const { onError } = options;
        if (onError) safely(() => onError(envelope.messageText));
      }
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
    await BearerApiClient.reloadToken();
    let body: string;
    try {
      const reply = await BearerApiClient.createClient().send({
        method: 'get',
        url,
        query,
        signal: options.signal,
      });
      body = reply.body;
    } catch {
      // The error handler has already reacted.
      return undefined;
    }
    httpLog.write(`Bearer GET ${url}`, body);
    return decodeDelivered(
      schema,
      body,
      { url, meta: { word: 'get', params: query ?? undefined } },
      options,
    );
  },

  /** POST of a JSON body; another code is toasted and given to onError; a failure gives onError the fallback text. */
  async post(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: { onError?: OnError } = {},
  ): Promise<void> {
    await BearerApiClient.reloadToken();
    const { onError } = options;
    try {
      const reply = await BearerApiClient.createClient(onError).send({
        method: 'post',
        url,
        body: jsonBody(body),
      });
      httpLog.write(`Bearer POST ${url}`, reply.body);
      const envelope = ResponseEnvelope.parse(reply.body);
      if (envelope.ok) onSuccess(reply.body);
      else {
        Toasts.show(envelope.messageText);
        if (onError) safely(() => onError(envelope.messageText));
      }
    } catch {
      if (onError) safely(() => onError(fallbackErrorText));
    }
  },

  /** PUT of a JSON body; another code is toasted. */
  async put(url: string, body: unknown, onSuccess: OnSuccess): Promise<void> {
    await BearerApiClient.reloadToken();
    try {
      const reply = await BearerApiClient.createClient().send({
        method: 'put',
        url,
        body: jsonBody(body),
      });
      httpLog.write(`Bearer PUT ${url}`, reply.body);
      const envelope = ResponseEnvelope.parse(reply.body);
      if (envelope.ok) onSuccess(reply.body);
      else Toasts.show(envelope.messageText);
    } catch {
      // The error handler has already reacted.
    }
  },

  /** DELETE without query or body; another code is toasted. */
  async delete(url: string, onSuccess: OnSuccess): Promise<void> {
    await BearerApiClient.reloadToken();
    try {
      const reply = await BearerApiClient.createClient().send({ method: 'delete', url });
      const envelope = ResponseEnvelope.parse(reply.body);
      if (envelope.ok) onSuccess(reply.body);
      else Toasts.show(envelope.messageText);
    } catch {
      // The error handler has already reacted.
    }
  },

  /**
   * GET without any credential. Every outcome reaches exactly one of the callbacks once:
   * code 0 onSuccess, anything else onError with its text (no toast but for 426).
   */
  async getPlain(url: string, onSuccess: OnSuccess, onError?: OnError): Promise<void> {
    let answered = false;
    const fail = (text: string) => {
      if (answered) return;
      answered = true;
      if (onError) safely(() => onError(text));
    };
    const client = createHttpClient({
      connectTimeout: httpTimeouts.connect,
      receiveTimeout: httpTimeouts.receive,
      headers: { 'Content-type': 'application/json', 'App-Version': config.appVersion },
      onError: (failure) => {
        httpLog.write(failure.toString());
        const text = plainErrorText(failure);
        if (failure.status === 426) Toasts.show(text);
        fail(text);
      },
    });
    let body: string;
    try {
      body = (await client.send({ method: 'get', url })).body;
    } catch {
      fail('服务器异常');
      return;
    }
    httpLog.write(`GET ${url}`, body);
    let envelope: ResponseEnvelope;
    try {
      envelope = ResponseEnvelope.parse(body);
    } catch {
      fail('服务器异常');
      return;
    }
    if (!envelope.ok) {
      fail(envelope.messageText);
      return;
    }
    answered = true;
    safely(() => onSuccess(body));
  },
};
