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
import { reportUndecodable, undecodableReplyText } from './decodedReply';
import { readEnvelope, UndecodableReply } from './envelope';
import { handleAnonymousFailure, handleApiFailure, type ApiCallMeta } from './errorReport';
import { isHttpFailure, networkFailureText } from './failure';
import type { QueryParams } from './query';
import { carriesUserToken, type PageContext } from './relogin';
import { httpLog } from './requestLog';
import {
  createHttpClient,
  type HttpClient,
  type HttpMethod,
  type OutgoingRequest,
} from './transport';
import { uploadBatch } from './upload/batch';
import { StsCredentialsReply, type UploadResult } from './upload/records';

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

// The statuses the shared client's error handling answers itself (the login page, "暂无权限",
// "密码错误"); the anonymous handling answers only 401 and 426.
const explainedStatuses: readonly number[] = [401, 403, 426];
const anonymousExplainedStatuses: readonly number[] = [401, 426];

// Failures the error handling has already explained to the user (or that need no word:
// the caller's own cancel).
function alreadyExplained(error: unknown, statuses: readonly number[]): boolean {
  if (!isHttpFailure(error)) return false;
  if (error.kind === 'cancel') return true;
  return error.status !== undefined && statuses.includes(error.status);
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

function refuse(envelope: EnvelopeLike): void {
  Toasts.show(messageText(envelope));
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

/** How a failed call is told. */
interface FailureTelling {
  /** Takes the failure text instead of a toast: the caller shows it. */
  onError?: (text: string) => void;
  /** The statuses the client's error handling has answered already. */
  explained?: readonly number[];
}

/**
 * The one failure path of every method: a reply that is not a JSON object is reported and
 * told as `undecodableReplyText`; any other failure (a lost connection, a time-out, an
 * error status with its msg or code) by `networkFailureText`, unless the error handling
 * has answered it already (401, 403, 426, the caller's cancel). Exactly one toast, or,
 * with an `onError`, the text handed to the caller, which shows it.
 */
function failed(exchange: Exchange, error: unknown, telling: FailureTelling = {}): void {
  printed(exchange.url, error);
  const { onError } = telling;
  if (error instanceof UndecodableReply) {
    reportUndecodable(exchange, error.body, error.problem, onError === undefined);
    if (onError) call(() => onError(undecodableReplyText));
    return;
  }
  if (onError) call(() => onError(networkFailureText(error)));
  else if (!alreadyExplained(error, telling.explained ?? explainedStatuses)) {
    Toasts.show(networkFailureText(error));
  }
}

/** A client of its own for the calls that go without the user's token (the FAQ service). */
function anonymousClient(context: ApiRequestOptions['context']) {
  return createHttpClient({
    connectTimeout: httpTimeouts.connect,
    receiveTimeout: httpTimeouts.receive,
    onRequest: (request) => {
      request.headers['Content-type'] = 'application/json';
    },
    onError: (failure) => handleAnonymousFailure(failure, context),
  });
}

/**
 * The shared client of the REST back end. Every request decides its headers, its error
 * report and its page context from its own values; failures never reach the caller:
 * refusals are toasted or handed over by each method's convention, and every failed call
 * ends in the one failure path (`failed`). The loading overlay is the caller's: the client
 * never shows or hides it.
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
        handleApiFailure(
          failure,
          { url: request.url, meta: request.meta ?? { word: request.method } },
          carriesUserToken(request.headers),
        ),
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
   * Sends one exchange (on the shared client unless `send` says otherwise) and reads its
   * envelope; `undefined` once a failed call has gone through the one failure path.
   */
  private async replied(
    exchange: Exchange,
    telling?: FailureTelling,
    send: () => Promise<string> = () => this.exchange(exchange),
  ): Promise<{ body: string; envelope: ResponseEnvelope } | undefined> {
    try {
      const body = await send();
      return { body, envelope: readEnvelope(body) };
    } catch (error) {
      failed(exchange, error, telling);
      return undefined;
    }
  }

  /**
   * Sends one exchange and reads its envelope: code 0 (or `accept`) calls back, another
   * code is toasted; a failed call ends in the one failure path.
   */
  private async checked(
    exchange: Exchange,
    onSuccess: OnSuccess,
    accept: (envelope: ResponseEnvelope) => boolean = isOk,
  ): Promise<void> {
    const reply = await this.replied(exchange);
    if (!reply) return;
    if (accept(reply.envelope)) call(() => onSuccess(reply.body));
    else refuse(reply.envelope);
  }

  /**
   * One decoded call: the envelope is checked (code 0, unless `anyCode`), then the whole
   * reply is decoded by `schema`. Every failure ends in `undefined` after one clear toast:
   * a refusal shows the server's message, a network failure or error status its own text,
   * and a reply that is not JSON or fails its schema `undecodableReplyText` plus an error
   * report. Nothing is thrown into the page.
   */
  private async decoded<S extends v.GenericSchema>(
    schema: S,
    exchange: Exchange,
    options: DecodedCallOptions,
    send: () => Promise<string> = () => this.exchange(exchange),
    telling?: Parameters<typeof failed>[2],
  ): Promise<v.InferOutput<S> | undefined> {
    let body: string;
    try {
      body = await send();
    } catch (error) {
      failed(exchange, error, telling);
      return undefined;
    }
    const envelope = decodeText(ResponseEnvelope, body);
    if (envelope.ok && !options.anyCode && !isOk(envelope.value)) {
      refuse(envelope.value);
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

  /**
   * GET of a picture (a process diagram) on the shared client, so the request carries the
   * user's token in its header, meets the 401 gate and reaches the masked log like every
   * other call. Resolves its bytes, or `undefined` after the one failure path; a reply
   * that is not a picture counts as undecodable.
   */
  async getImage(
    url: string,
    query?: QueryParams | null,
    options: ApiRequestOptions = {},
  ): Promise<Blob | undefined> {
    const exchange = queryExchange('get', url, query, options);
    let blob: Blob | undefined;
    try {
      const reply = await this.ensureInstance().send({
        method: 'get',
        url,
        query,
        signal: options.signal,
        meta: exchange.meta,
        binary: true,
      });
      blob = reply.blob;
    } catch (error) {
      failed(exchange, error);
      return undefined;
    }
    if (blob && blob.type.startsWith('image/')) return blob;
    reportUndecodable(
      exchange,
      blob ? await blob.text() : '',
      `not a picture: ${blob?.type ?? ''}`,
    );
    return undefined;
  }

  /** GET; code 0 calls back, another code is toasted. */
  async get(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(queryExchange('get', url, query, options), onSuccess);
  }

  /**
   * GET that hands every reply that is a JSON object to the callback without looking at
   * its code (the caller reads it); a failed call ends in the one failure path.
   */
  async getRaw(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    const reply = await this.replied(queryExchange('get', url, query, options));
    if (reply) call(() => onSuccess(reply.body));
  }

  /**
   * POST of a JSON body; every decodable reply goes to onSuccess (the caller reads its
   * code). A failed call gives onError its text when given (the caller shows it), or is
   * toasted; a callback that throws gives onError the network failure text.
   */
  async post(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: ApiPostOptions = {},
  ): Promise<void> {
    const { onError } = options;
    const reply = await this.replied(jsonExchange('post', url, body, options, body), { onError });
    if (!reply) return;
    try {
      onSuccess(reply.body);
    } catch (error) {
      printed(url, error);
      if (onError) call(() => onError(networkFailureText(error)));
    }
  }

  /**
   * POST of a JSON body whose every decodable reply goes to onSuccess; no page context.
   * A failed call is toasted.
   */
  async postJsonPlain(url: string, body: unknown, onSuccess: OnSuccess): Promise<void> {
    const reply = await this.replied(jsonExchange('post', url, body, {}, body));
    if (reply) call(() => onSuccess(reply.body));
  }

  /** POST of a model's map conversion; code 0 calls back, another code is toasted. */
  async postModel(
    url: string,
    model: JsonModel,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(jsonExchange('post', url, model.toJson(), options), onSuccess);
  }

  /** POST with the map as query parameters and no body; another code is toasted. */
  async postQuery(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(queryExchange('post', url, query, options), onSuccess);
  }

  /**
   * PUT with the map as query parameters and no body; another code is toasted, except for
   * the training-document URL, which always calls back.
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
      (envelope) => isOk(envelope) || alwaysCallsBack,
    );
  }

  /** PUT of a JSON body; another code is toasted. */
  async putJson(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(jsonExchange('put', url, body, options, body), onSuccess);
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
    if (url !== ApiEndpoints.logout) {
      await this.checked(exchange, onSuccess);
      return;
    }
    // The session ends whatever the server says, so nothing about the reply is told.
    try {
      await this.exchange(exchange);
    } catch (error) {
      printed(url, error);
    }
    call(() => onSuccess('退出登录'));
  }

  /**
   * GET on a fresh client without "Authorization" or "App-Version" (the help centre);
   * code 0 calls back, another code is toasted, a failed call ends in the failure path.
   */
  async getAnonymous(
    url: string,
    query: QueryParams | null | undefined,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    const client = anonymousClient(options.context);
    const reply = await this.replied(
      queryExchange('get', url, query, options),
      { explained: anonymousExplainedStatuses },
      async () => (await client.send({ method: 'get', url, query, signal: options.signal })).body,
    );
    if (!reply) return;
    if (isOk(reply.envelope)) call(() => onSuccess(reply.body));
    else refuse(reply.envelope);
  }

  /** `getAnonymous` decoded by `schema` (no Authorization); `undefined` after any failure. */
  getAnonymousDecoded<S extends v.GenericSchema>(
    schema: S,
    url: string,
    query?: QueryParams | null,
    options: DecodedCallOptions = {},
  ): Promise<v.InferOutput<S> | undefined> {
    const client = anonymousClient(options.context);
    return this.decoded(
      schema,
      queryExchange('get', url, query, options),
      options,
      async () => (await client.send({ method: 'get', url, query, signal: options.signal })).body,
      { explained: anonymousExplainedStatuses },
    );
  }

  /**
   * POST of a JSON body with the envelope check: code 0 calls back, another code is
   * toasted; a failed call ends in the failure path (the batch sign-in waits on it).
   */
  async postChecked(
    url: string,
    body: unknown,
    onSuccess: OnSuccess,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    await this.checked(jsonExchange('post', url, body, options), onSuccess);
  }

  /**
   * Uploads the new local files of a form to the storage bucket. Each call has its own
   * list: it resolves with the records of its own files, in the order of the paths
   * (object keys already stored are skipped), or rejects with an `UploadFailure` after
   * one toast (a failed credentials request included), so the caller is never left
   * waiting. The loading overlay is the caller's.
   */
  uploadFiles(paths: readonly string[], options: ApiRequestOptions = {}): Promise<UploadResult> {
    return uploadBatch(paths, options, (url, query) =>
      this.getDecoded(StsCredentialsReply, url, query, options),
    );
  }
}

/** The app's one shared REST client. */
export const ApiClient = new SharedApiClient();

/** The type of the shared client. */
export type ApiClientType = SharedApiClient;
