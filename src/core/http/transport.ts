import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosResponse,
  AxiosStatic,
} from 'axios';
import { HttpFailure, type FailureKind } from './failure';
import { appendQuery, isUnbuildableAddress, type QueryParams } from './query';
import { httpLog } from './requestLog';
import { loadOnce } from '@/core/util/loadOnce';

/** The request methods the app uses. */
export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A request body as it goes on the wire. */
export type HttpBody = string | FormData | URLSearchParams | Blob;

/** One request; `meta` travels with it to the client's handlers. */
export interface HttpRequest<M = undefined> {
  method: HttpMethod;
  /** Full URL, or a path resolved against the client's base URL. */
  url: string;
  /** Query parameters, serialized by the app's one query serializer. */
  query?: QueryParams | null;
  body?: HttpBody;
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
  meta?: M;
  /** The reply is bytes (a picture), handed over as `blob` instead of text. */
  binary?: boolean;
}

/** A request on its way out: defaults merged; handlers may change its headers. */
export interface OutgoingRequest<M> extends HttpRequest<M> {
  headers: Record<string, string>;
}

/** A reply with a success status; the body is always the raw text. */
export interface HttpResponse {
  status: number;
  body: string;
  headers: Readonly<Record<string, string>>;
  /** The reply's bytes, typed by its content type: only for a `binary` request. */
  blob?: Blob;
}

/** Settings and handlers of one client. */
export interface HttpClientOptions<M> {
  baseUrl?: string;
  /** How long a request with a body may wait before its first byte goes out (ms). */
  connectTimeout?: number;
  /**
   * How long the reply may take once the request has been sent (ms): from the last byte
   * of the body, or from the start for a request without one. A body still going out is
   * not timed by it, so a long upload over a slow line succeeds; only a send that stops
   * moving for this long fails.
   */
  receiveTimeout?: number;
  /** Default headers, in order. */
  headers?: Readonly<Record<string, string>>;
  /** Runs before sending, with the request's own values. */
  onRequest?(request: OutgoingRequest<M>): void;
  /** Runs on every failure before it reaches the caller; its own errors are swallowed. */
  onError?(failure: HttpFailure, request: OutgoingRequest<M>): void | Promise<void>;
  /** Writes requests, replies and failures to the (masked) HTTP log. */
  log?: boolean;
}

/** A client over axios; `send` resolves with a 2xx reply or rejects with an `HttpFailure`. */
export interface HttpClient<M = undefined> {
  readonly options: Readonly<HttpClientOptions<M>>;
  send(request: HttpRequest<M>): Promise<HttpResponse>;
}

let adapterOverride: AxiosAdapter | undefined;

/** Routes every client of the app through an axios adapter (tests); undefined restores the network. */
export function setHttpAdapter(adapter: AxiosAdapter | undefined): void {
  adapterOverride = adapter;
}

const absoluteUrl = /^(?:[a-z][a-z0-9+.-]*:)?\/\//i;

function resolveUrl(baseUrl: string | undefined, url: string): string {
  if (!baseUrl || absoluteUrl.test(url) || url.startsWith('/')) return url;
  return baseUrl + url;
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

// Bytes of a binary reply (an ArrayBuffer from the library, text from a test's fake).
function blobOf(data: unknown, headers: Readonly<Record<string, string>>): Blob {
  const type = headers['content-type'] ?? '';
  if (data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data) || typeof data === 'string') {
    return new Blob([data as BlobPart], { type });
  }
  return new Blob([], { type });
}

function headersOf(response: AxiosResponse | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const raw: unknown = response?.headers;
  if (!raw || typeof raw !== 'object') return out;
  const entries =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
      : (raw as Record<string, unknown>);
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
  }
  return out;
}

type Phase = 'connect' | 'send' | 'receive';

/** The time-outs the transport measures itself. */
type TimeoutKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout';

interface AxiosLikeError {
  code?: string;
  message?: string;
  response?: AxiosResponse;
}

const kindWord: Record<TimeoutKind, string> = {
  connectTimeout: 'connect timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
};

// The HTTP library is fetched with the first request, so the first screen does not wait for
// it; these read its errors by the marks it sets on them.
const isAxiosError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { isAxiosError?: unknown }).isAxiosError === true;
const isCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);

// A failed fetch of the library is tried again by the next request.
const loadLibrary = loadOnce(() => import('axios'));

/** Sorts an axios error into the app's failure kinds; `timedOut` names a time-out of the transport's own. */
export function failureOf(
  error: unknown,
  request: { method: string; url: string },
  phase: Phase,
  timedOut: TimeoutKind | undefined,
): HttpFailure {
  const make = (kind: FailureKind, message: string, status?: number, body?: string) =>
    new HttpFailure(kind, message, request.method, request.url, status, body, { cause: error });
  if (error instanceof HttpFailure) return error;
  if (!isAxiosError(error) && !isCancel(error)) {
    return make('other', error instanceof Error ? error.message : String(error));
  }
  const e = error as AxiosLikeError;
  const message = e.message ?? '';
  if (timedOut) return make(timedOut, `${kindWord[timedOut]}: ${message}`);
  if (e.response) {
    return make('status', message, e.response.status, textOf(e.response.data));
  }
  if (isCancel(error) || e.code === 'ERR_CANCELED' || e.code === 'ECONNABORTED') {
    return make('cancel', message);
  }
  if (e.code === 'ETIMEDOUT') {
    const kind: FailureKind =
      phase === 'connect' ? 'connectTimeout' : phase === 'send' ? 'sendTimeout' : 'receiveTimeout';
    return make(kind, message);
  }
  return make('connection', message);
}

/** Creates a client; each request decides its headers from its own values only. */
export function createHttpClient<M = undefined>(options: HttpClientOptions<M> = {}): HttpClient<M> {
  const connectTimeout = options.connectTimeout ?? 50000;
  const receiveTimeout = options.receiveTimeout ?? 100000;
  const create = (axios: AxiosStatic) =>
    axios.create({
      // The transport times each phase itself (below); axios would time the whole exchange.
      timeout: 0,
      // Under node, following redirects buffers the whole body, so the upload's progress
      // (which starts the receive timer) would end before the body left; browsers ignore it.
      maxRedirects: 0,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      // The back end authenticates by token, never by an XSRF cookie: without this, axios
      // reads that cookie before every same-origin request, in the browser asynchronously
      // (the Cookie Store API asks the browser process), which holds the request back.
      withXSRFToken: false,
      validateStatus: (status) => status >= 200 && status < 300,
    });
  let instance: AxiosInstance | undefined;
  const instanceOf = loadOnce(() =>
    loadLibrary().then((module) => (instance = create(module.default))),
  );

  async function send(request: HttpRequest<M>): Promise<HttpResponse> {
    const outgoing: OutgoingRequest<M> = {
      ...request,
      url: resolveUrl(options.baseUrl, request.url),
      headers: { ...options.headers, ...request.headers },
    };
    options.onRequest?.(outgoing);
    const url = appendQuery(outgoing.url, outgoing.query);
    const method = outgoing.method;
    if (options.log) {
      httpLog.write(`→ ${method.toUpperCase()} ${url}`, {
        headers: outgoing.headers,
        body: typeof outgoing.body === 'string' ? outgoing.body : undefined,
      });
    }

    const hasBody = outgoing.body !== undefined;
    let phase: Phase = hasBody ? 'connect' : 'receive';
    let timedOut: TimeoutKind | undefined;
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (outgoing.signal?.aborted) controller.abort();
    outgoing.signal?.addEventListener('abort', abort);
    // One timer at a time: the connect timer until the body moves (a browser cannot see
    // the connection itself), a stall timer while it moves, then the receive timer.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: TimeoutKind, ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const disarm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const receiving = () => {
      if (phase === 'receive') return;
      phase = 'receive';
      arm('receiveTimeout', receiveTimeout);
    };
    if (hasBody) arm('connectTimeout', connectTimeout);
    else arm('receiveTimeout', receiveTimeout);

    // Progress tells a body's sending from the wait for the reply; a request without a body
    // is waiting for its reply from the start: the library need not follow its progress,
    // nor hang listeners on its upload.
    const progress = {
      onUploadProgress: (event: AxiosProgressEvent) => {
        if (phase === 'receive') return;
        const done = event.total !== undefined && event.loaded >= event.total;
        if (done || event.progress === 1) {
          receiving();
        } else {
          phase = 'send';
          arm('sendTimeout', receiveTimeout);
        }
      },
      // A reply that starts before the body's end is being received all the same.
      onDownloadProgress: receiving,
    };
    try {
      // Once the library is there the request leaves in the caller's own task: a page that
      // draws its loading state right after asking (a list's first page) no longer goes first.
      if (isUnbuildableAddress(url)) {
        throw new HttpFailure('address', 'a path segment cannot be built', method, url);
      }
      const client = instance ?? (await instanceOf());
      const response = await client.request<unknown>({
        url,
        method,
        data: outgoing.body,
        headers: outgoing.headers,
        responseType: outgoing.binary ? 'arraybuffer' : 'text',
        signal: controller.signal,
        adapter: adapterOverride,
        ...(hasBody ? progress : {}),
      });
      const headers = headersOf(response);
      const reply: HttpResponse = outgoing.binary
        ? { status: response.status, body: '', headers, blob: blobOf(response.data, headers) }
        : { status: response.status, body: textOf(response.data), headers };
      if (options.log) {
        const body = httpLog.replyBody(reply.body);
        httpLog.write(`← ${response.status} ${url}`, body === undefined ? undefined : { body });
      }
      return reply;
    } catch (error) {
      const failure = failureOf(error, { method, url }, phase, timedOut);
      if (options.log) httpLog.write(`✕ ${method.toUpperCase()} ${url} ${failure.toString()}`);
      if (options.onError) {
        try {
          await options.onError(failure, outgoing);
        } catch {
          // A failing handler must not change what the caller sees.
        }
      }
      throw failure;
    } finally {
      disarm();
      outgoing.signal?.removeEventListener('abort', abort);
    }
  }

  return { options, send };
}
