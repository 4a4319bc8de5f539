import { config } from '@/core/config';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import type * as v from 'valibot';
import {
  fallbackErrorText,
  isOk,
  messageText,
  type DecodeOptions,
  type ResponseEnvelope,
} from '@/core/model';
import { httpTimeouts, jsonBody, type OnSuccess } from './apiClient';
import type { ApiCallMeta } from './errorReport';
import { decodeCallback, reportUndecodable } from './decodedReply';
import { readEnvelope, UndecodableReply } from './envelope';
import { networkFailureText, type HttpFailure } from './failure';
import type { QueryParams } from './query';
import { carriesUserToken, unauthorizedGate } from './relogin';
import { httpLog } from './requestLog';
import { createHttpClient, type HttpClient, type HttpRequest } from './transport';

/** Receives a failure text. */
export type OnError = (text: string) => void;

// What the Bearer client tells the user about a failed request: its status texts, the
// network text when no reply came (nothing for the caller's own cancel), and nothing for
// a 401, which goes to the login page.
function statusToast(failure: HttpFailure): string | undefined {
  switch (failure.status) {
    case undefined:
      return failure.kind === 'cancel' ? undefined : networkFailureText(failure);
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

/** A reply of the Bearer client with its envelope. */
interface BearerReply {
  body: string;
  envelope: ResponseEnvelope;
}

/**
 * Sends one request on a fresh Bearer client and reads its envelope. A failed request
 * resolves `undefined` (its error handler has told the user and called onError); a reply
 * that is not a JSON object resolves `null` after the undecodable toast and an error
 * report.
 */
async function bearerExchange(
  request: HttpRequest,
  meta: ApiCallMeta,
  onError?: OnError,
  { logged = true }: { logged?: boolean } = {},
): Promise<BearerReply | undefined | null> {
  let body: string;
  try {
    body = (await BearerApiClient.createClient(onError).send(request)).body;
  } catch {
    return undefined;
  }
  if (logged) httpLog.write(`Bearer ${request.method.toUpperCase()} ${request.url}`, body);
  try {
    return { body, envelope: readEnvelope(body) };
  } catch (error) {
    if (!(error instanceof UndecodableReply)) throw error;
    reportUndecodable({ url: request.url, meta }, body, error.problem);
    return null;
  }
}

/** A refusal: the server's msg toasted, then handed to onError. */
function refused(envelope: ResponseEnvelope, onError: OnError | undefined): void {
  const text = messageText(envelope);
  Toasts.show(text);
  if (onError) safely(() => onError(text));
}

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

  /**
   * A new client with the Bearer headers. Every failure is told here (a status text or the
   * network text; a 401 goes to the app-wide gate); a given onError is then called with
   * "error".
   */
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
      onError: (failure, request) => {
        httpLog.write(failure.toString());
        if (failure.status === 401) {
          unauthorizedGate.react({ carriedToken: carriesUserToken(request.headers) });
        }
        const text = statusToast(failure);
        if (text) Toasts.show(text);
        if (onError) safely(() => onError('error'));
      },
    });
  },

  /** GET; another code is toasted and given to onError; a failed call is toasted, then onError("error"). */
  async get(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: { onError?: OnError } = {},
  ): Promise<void> {
    await BearerApiClient.reloadToken();
    const { onError } = options;
    const reply = await bearerExchange(
      { method: 'get', url, query },
      { word: 'get', params: query ?? undefined },
      onError,
    );
    if (!reply) {
      if (reply === null && onError) safely(() => onError('error'));
      return;
    }
    if (isOk(reply.envelope)) safely(() => onSuccess(reply.body));
    else refused(reply.envelope, onError);
  },

  /**
   * POST of a JSON body; another code is toasted and given to onError; a failed call is
   * toasted and gives onError the fallback text (after "error" for a failed request).
   */
  async post(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: { onError?: OnError } = {},
  ): Promise<void> {
    await BearerApiClient.reloadToken();
    const { onError } = options;
    const reply = await bearerExchange(
      { method: 'post', url, body: jsonBody(body) },
      { word: 'post', params: body },
      onError,
    );
    if (!reply) {
      if (onError) safely(() => onError(fallbackErrorText));
      return;
    }
    if (!isOk(reply.envelope)) {
      refused(reply.envelope, onError);
      return;
    }
    try {
      onSuccess(reply.body);
    } catch (error) {
      httpLog.write('回调出错', String(error));
      if (onError) safely(() => onError(fallbackErrorText));
    }
  },

  /** PUT of a JSON body; another code is toasted; a failed call is toasted. */
  async put(url: string, body: unknown, onSuccess: OnSuccess): Promise<void> {
    await BearerApiClient.reloadToken();
    const reply = await bearerExchange(
      { method: 'put', url, body: jsonBody(body) },
      { word: 'put', params: body },
    );
    if (!reply) return;
    if (isOk(reply.envelope)) safely(() => onSuccess(reply.body));
    else Toasts.show(messageText(reply.envelope));
  },

  /** DELETE without query or body; another code is toasted; a failed call is toasted. */
  async delete(url: string, onSuccess: OnSuccess): Promise<void> {
    await BearerApiClient.reloadToken();
    const reply = await bearerExchange({ method: 'delete', url }, { word: 'delete' }, undefined, {
      logged: false,
    });
    if (!reply) return;
    if (isOk(reply.envelope)) safely(() => onSuccess(reply.body));
    else Toasts.show(messageText(reply.envelope));
  },

  /**
   * GET decoded by `schema`: refusals and failures as `get` (toast, `onError`), a reply
   * that does not decode as a failed call (toast, error report); `undefined` after any.
   */
  getDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: { onError?: OnError } & DecodeOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return decodeCallback(
      schema,
      { url, meta: { word: 'get', params: query ?? undefined } },
      (onSuccess) => BearerApiClient.get(url, query, onSuccess, options),
      options,
    );
  },

  /** POST of a JSON body decoded by `schema`; failures as `post`, then `undefined`. */
  postDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    body: unknown,
    options: { onError?: OnError } & DecodeOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return decodeCallback(
      schema,
      { url, meta: { word: 'post', params: body } },
      (onSuccess) => BearerApiClient.post(url, body, onSuccess, options),
      options,
    );
  },

  /** PUT of a JSON body decoded by `schema`; failures as `put`, then `undefined`. */
  putDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    body: unknown,
    options: DecodeOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return decodeCallback(
      schema,
      { url, meta: { word: 'put', params: body } },
      (onSuccess) => BearerApiClient.put(url, body, onSuccess),
      options,
    );
  },

  /** DELETE decoded by `schema`; failures as `delete`, then `undefined`. */
  deleteDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    options: DecodeOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return decodeCallback(
      schema,
      { url, meta: { word: 'delete' } },
      (onSuccess) => BearerApiClient.delete(url, onSuccess),
      options,
    );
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
      envelope = readEnvelope(body);
    } catch {
      fail('服务器异常');
      return;
    }
    if (!isOk(envelope)) {
      fail(messageText(envelope));
      return;
    }
    answered = true;
    safely(() => onSuccess(body));
  },
};
