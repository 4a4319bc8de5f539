import { stringify } from 'lossless-json';
import { ApiEndpoints } from '@/core/api';
import { config } from '@/core/config';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import { base64OfText } from './base64';
import type * as v from 'valibot';
import {
  ResponseEnvelope,
  decodeText,
  isOk,
  messageText,
  type DecodeOptions,
  type EnvelopeLike,
} from '@/core/model';
import { reportUndecodable } from './decodedReply';
import { readEnvelope } from './envelope';
import { handleAnonymousFailure, handleApiFailure, type ApiCallMeta } from './errorReport';
import { isHttpFailure, networkFailureText } from './failure';
import type { QueryParams } from './query';
import type { PageContext } from './relogin';
import { httpLog } from './requestLog';
import {
  createHttpClient,
  type HttpClient,
  type HttpMethod,
  type OutgoingRequest,
} from './transport';
import { uploadBatch } from './upload/batch';
import type { UploadResult } from './upload/records';

/** A success callback: the reply body exactly as the server wrote it. */
export type OnSuccess = (body: string) => void;

/** Options every request method takes. */
export interface ApiRequestOptions {
  /** The page the request is made for; a 401 returns to the login page over it. */
  context?: PageContext;
  /** Cancels the request (a page that closes). */
  signal?: AbortSignal;
}

/** Options of `ApiClient.post`. */
export interface ApiPostOptions extends ApiRequestOptions {
  /** Receives the network failure text when the request itself failed. */
  onError?: (text: string) => void;
}

/** Options of the decoded calls. */
export interface DecodedCallOptions extends ApiRequestOptions, DecodeOptions {
  /**
   * Decode the reply whatever its code, without the refusal toast: for callers that read
   * the code themselves. By default only code 0 is decoded; another code is toasted.
   */
  anyCode?: boolean;
}

export { undecodableReplyText } from './decodedReply';

// Failures the error handling has already explained to the user (or that need no word).
function alreadyExplained(error: unknown): boolean {
  if (!isHttpFailure(error)) return false;
  if (error.kind === 'cancel') return true;
  return error.status === 401 || error.status === 403 || error.status === 426;
}

/** A record with a map conversion, posted by `ApiClient.postModel`. */
export interface JsonModel {
  toJson(): unknown;
}

/** The connect and receive time-outs every client of the app uses (ms). */
export const httpTimeouts = { connect: 50000, receive: 100000 } as const;

// Password recovery and SMS codes are used before any login and keep the Basic credential.
const preLoginPaths = [
  'cooperation/v1/message/sms',
  'cooperation/v1/message/sms/check',
  'admin/v1/member/forget',
];

/** The "Authorization" value of the client credential in the Basic scheme. */
export function basicAuthorization(): string {
  return `Basic ${base64OfText(config.clientCredential)}`;
}

/**
 * Sets the authorisation of one request from its own URL: Bearer with the token stored
 * at this moment, except for the pre-login endpoints, which keep the Basic credential.
 */
export function authHeaderInterceptor(request: OutgoingRequest<ApiCallMeta>): void {
  const preLogin = preLoginPaths.some((path) => request.url.includes(ApiEndpoints.apiBase + path));
  if (!preLogin) request.headers.Authorization = `Bearer ${UserSession.token}`;
  request.headers['Content-type'] = 'application/json';
}

/** JSON text of a body; numbers read with lossless-json keep their own digits. */
export function jsonBody(value: unknown): string {
  return stringify(value) ?? 'null';
}

function printed(url: string, error: unknown): void {
  httpLog.write(`请求失败 ${url}`, String(error));
}

function call(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    httpLog.write('回调出错', String(error));
  }
}

function refuse(envelope: EnvelopeLike, hideLoading: boolean): void {
  Toasts.show(messageText(envelope));
  if (hideLoading) Toasts.hideLoading();
}

interface Exchange {
  method: HttpMethod;
  url: string;
  meta: ApiCallMeta;
  query?: QueryParams | null;
  body?: string;
  signal?: AbortSignal;
}

// A request whose map goes in the query; the report shows the map.
function queryExchange(
  method: HttpMethod,
  url: string,
  query: QueryParams | null | undefined,
  options: ApiRequestOptions,
): Exchange {
  return {
    method,
    url,
    query,
    signal: options.signal,
    meta: { word: method, params: query ?? undefined, context: options.context },
  };
}

// A request with a JSON body; `reported` is what the report shows (nothing when absent).
function jsonExchange(
  method: HttpMethod,
  url: string,
  body: unknown,
  options: ApiRequestOptions,
  reported?: unknown,
): Exchange {
  return {
    method,
    url,
    body: jsonBody(body),
    signal: options.signal,
    meta: { word: method, params: reported, context: options.context },
  };
}

/**
 * The shared client of the REST back end. Every request decides its headers, its error
 * report and its page context from its own values; failures never reach the caller:
 * refusals are toasted, HTTP failures handled by the error handling, and each method
 * then ends as its description says.
 */
class SharedApiClient {
  private client: HttpClient<ApiCallMeta> | undefined;

  /** Creates the one client on first use. */
  ensureInstance(): HttpClient<ApiCallMeta> {
    this.client ??= createHttpClient<ApiCallMeta>({
      connectTimeout: httpTimeouts.connect,
      receiveTimeout: httpTimeouts.receive,
      headers: { Authorization: basicAuthorization(), 'App-Version': config.appVersion },
      log: true,
      onRequest: authHeaderInterceptor,
      onError: (failure, request) =>
        handleApiFailure(failure, {
          url: request.url,
          meta: request.meta ?? { word: request.method },
        }),
    });
    return this.client;
  }

  private async exchange(exchange: Exchange): Promise<string> {
    const client = this.ensureInstance();
    const reply = await client.send({
      method: exchange.method,
      url: exchange.url,
      query: exchange.query,
      body: exchange.body,
      signal: exchange.signal,
      meta: exchange.meta,
    });
    return reply.body;
  }

  /**
   * Sends one exchange and reads its envelope: code 0 (or `accept`) calls back, another
   * code is toasted (dismissing the overlay when asked). Failures were already handled by
   * the error handling; `onFailure` may add to that.
   */
  private async checked(
    exchange: Exchange,
    onSuccess: OnSuccess,
    dismiss: boolean,
    onFailure?: (error: unknown) => void,
    accept: (envelope: ResponseEnvelope) => boolean = isOk,
  ): Promise<void> {
    try {
      const body = await this.exchange(exchange);
      const envelope = readEnvelope(body);
      if (accept(envelope)) onSuccess(body);
      else refuse(envelope, dismiss);
    } catch (error) {
      onFailure?.(error);
    }
  }

  /**
   * One decoded call: the envelope is checked (code 0, unless `anyCode`), then the whole
   * reply is decoded by `schema`. Every failure ends in `undefined` after one clear toast
   * with the loading overlay dismissed: a refusal shows the server's message, a network
   * failure or error status its own text, and a reply that is not JSON or fails its schema
   * `undecodableReplyText` plus an error report. Nothing is thrown into the page.
   */
  private async decoded<S extends v.GenericSchema>(
    schema: S,
    exchange: Exchange,
    options: DecodedCallOptions,
  ): Promise<v.InferOutput<S> | undefined> {
    let body: string;
    try {
      body = await this.exchange(exchange);
    } catch (error) {
      printed(exchange.url, error);
      Toasts.hideLoading();
      if (!alreadyExplained(error)) Toasts.show(networkFailureText(error));
      return undefined;
    }
    const envelope = decodeText(ResponseEnvelope, body);
    if (envelope.ok && !options.anyCode && !isOk(envelope.value)) {
      refuse(envelope.value, true);
      return undefined;
    }
    const result = envelope.ok ? decodeText(schema, body, options) : envelope;
    if (result.ok) return result.value;
    reportUndecodable(exchange, body, result.problem);
    return undefined;
  }

  /** GET decoded by `schema`; `undefined` after any failure (see `decoded`). */
  getDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return this.decoded(schema, queryExchange('get', url, query, options), options);
  }

  /** POST of a JSON body decoded by `schema`; `undefined` after any failure. */
  postDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    body: unknown,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return this.decoded(schema, jsonExchange('post', url, body, options, body), options);
  }

  /** POST with the map as query parameters and no body, decoded by `schema`. */
  postQueryDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return this.decoded(schema, queryExchange('post', url, query, options), options);
  }

  /** PUT with the map as query parameters and no body, decoded by `schema`. */
  putQueryDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return this.decoded(schema, queryExchange('put', url, query, options), options);
  }

  /** PUT of a JSON body decoded by `schema`. */
  putJsonDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    body: unknown,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return this.decoded(schema, jsonExchange('put', url, body, options, body), options);
  }

  /** DELETE with the map as query parameters, decoded by `schema`. */
  deleteDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    return this.decoded(schema, queryExchange('delete', url, query, options), options);
  }

  /** GET; code 0 calls back, another code is toasted and dismisses the loading overlay. */
  async get(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(queryExchange('get', url, query, options), onSuccess, true, (error) =>
      printed(url, error),
    );
  }

  /** GET that hands every reply to the callback without looking at its code. */
  async getRaw(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    try {
      const body = await this.exchange(queryExchange('get', url, query, options));
      onSuccess(body);
    } catch {
      // Failures were handled by the error handling; nothing more here.
    }
  }

  /**
   * POST of a JSON body; every decodable reply goes to onSuccess (the caller reads its
   * code); a failed request gives onError the network failure text.
   */
  async post(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: ApiPostOptions = {},
  ): Promise<void> {
    try {
      const text = await this.exchange(jsonExchange('post', url, body, options, body));
      readEnvelope(text);
      onSuccess(text);
    } catch (error) {
      printed(url, error);
      const { onError } = options;
      if (onError) call(() => onError(networkFailureText(error)));
    }
  }

  /** POST of a JSON body whose every decodable reply goes to onSuccess; no page context. */
  async postJsonPlain(url: string, body: unknown, onSuccess: OnSuccess): Promise<void> {
    try {
      const text = await this.exchange(jsonExchange('post', url, body, {}, body));
      readEnvelope(text);
      onSuccess(text);
    } catch (error) {
      printed(url, error);
    }
  }

  /** POST of a model's map conversion; code 0 calls back, another code is toasted. */
  async postModel(
    url: string,
    model: JsonModel,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(jsonExchange('post', url, model.toJson(), options), onSuccess, false);
  }

  /** POST with the map as query parameters and no body; another code is toasted. */
  async postQuery(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(queryExchange('post', url, query, options), onSuccess, false);
  }

  /**
   * PUT with the map as query parameters and no body; another code is toasted and
   * dismisses the overlay, except for the training-document URL, which always calls back.
   */
  async putQuery(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    const alwaysCallsBack = url.includes(ApiEndpoints.trainDocumentInfo);
    await this.checked(
      queryExchange('put', url, query, options),
      onSuccess,
      true,
      undefined,
      (envelope) => isOk(envelope) || alwaysCallsBack,
    );
  }

  /** PUT of a JSON body; another code is toasted and dismisses the overlay. */
  async putJson(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(jsonExchange('put', url, body, options, body), onSuccess, true);
  }

  /**
   * DELETE with the map as query parameters; another code is toasted. A logout always
   * ends in onSuccess("退出登录"), also when the server refuses or cannot be reached.
   */
  async delete(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.deleting(url, onSuccess, queryExchange('delete', url, query, options));
  }

  /** DELETE with a text body sent unchanged; replies as `delete`. */
  async deleteWithBody(url: string, body: string, onSuccess: OnSuccess): Promise<void> {
    await this.deleting(url, onSuccess, {
      method: 'delete',
      url,
      body,
      meta: { word: 'delete', params: body },
    });
  }

  private async deleting(url: string, onSuccess: OnSuccess, exchange: Exchange): Promise<void> {
    const logout = url === ApiEndpoints.logout;
    let loggedOut = false;
    const logoutDone = () => {
      if (loggedOut) return;
      loggedOut = true;
      onSuccess('退出登录');
    };
    try {
      const text = await this.exchange(exchange);
      if (logout) {
        logoutDone();
        return;
      }
      const envelope = readEnvelope(text);
      if (isOk(envelope)) onSuccess(text);
      else refuse(envelope, false);
    } catch (error) {
      printed(url, error);
      if (logout) call(logoutDone);
    }
  }

  /**
   * GET on a fresh client without "Authorization" or "App-Version" (the help centre);
   * code 0 calls back, another code is toasted.
   */
  async getAnonymous(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    const client = createHttpClient({
      connectTimeout: httpTimeouts.connect,
      receiveTimeout: httpTimeouts.receive,
      onRequest: (request) => {
        request.headers['Content-type'] = 'application/json';
      },
      onError: (failure) => handleAnonymousFailure(failure, options.context),
    });
    try {
      const reply = await client.send({ method: 'get', url, query, signal: options.signal });
      const envelope = readEnvelope(reply.body);
      if (isOk(envelope)) onSuccess(reply.body);
      else refuse(envelope, false);
    } catch (error) {
      printed(url, error);
    }
  }

  /**
   * POST of a JSON body with the envelope check: code 0 calls back, another code is
   * toasted (the overlay stays); a failed exchange is told in Chinese, the overlay down.
   */
  async postChecked(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    try {
      const text = await this.exchange(jsonExchange('post', url, body, options));
      const envelope = readEnvelope(text);
      if (isOk(envelope)) onSuccess(text);
      else refuse(envelope, false);
    } catch (error) {
      printed(url, error);
      // The caller waits on this post (a batch sign-in): a silent failure left it guessing.
      Toasts.hideLoading();
      if (!alreadyExplained(error)) Toasts.show(networkFailureText(error));
    }
  }

  /**
   * Uploads the new local files of a form to the storage bucket. Each call has its own
   * list: it resolves with the records of its own files, in the order of the paths
   * (object keys already stored are skipped), or rejects with the failure after the
   * toast, with the loading overlay dismissed, so the caller is never left waiting.
   */
  uploadFiles(paths: readonly string[], options: ApiRequestOptions = {}): Promise<UploadResult> {
    return uploadBatch(paths, options, (url, query, onSuccess) =>
      this.get(url, query, onSuccess, options),
    );
  }
}

/** The app's one shared REST client. */
export const ApiClient = new SharedApiClient();

/** The type of the shared client. */
export type ApiClientType = SharedApiClient;
