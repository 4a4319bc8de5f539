import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { fakeFeedback, Toasts, type Feedback } from '@/core/feedback';
import { deviceInfo, fakeDeviceInfo } from '@/core/native/deviceInfo';
import { memoryStore } from '@/core/native/keyValueStore';
import { fakePackageSource, PackageInfo, packageSource } from '@/core/native/packageInfo';
import { setPlatformForTests } from '@/core/native/platform';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { FormPostClient } from './formPostClient';
import { setUnauthorizedHandler, unauthorizedGate, type PageContext } from './relogin';
import { httpLog } from './requestLog';
import { setHttpAdapter } from './transport';

/** One request as a fake back end saw it. */
export interface SeenRequest {
  method: string;
  /** The full URL with its query, as sent. */
  url: string;
  /** The URL without the query. */
  path: string;
  /** The raw query text after "?" ("" without one). */
  rawQuery: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The body as sent: text, FormData, or undefined. */
  body: unknown;
  /** The request's config, for progress callbacks and the signal. */
  config: InternalAxiosRequestConfig;
}

/** What a fake route answers: a reply, a transport failure, or a request that never ends. */
export type FakeAnswer =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { fail: 'timeout' | 'network' }
  | { hang: true };

/** Answers a request; may be async. */
export type FakeHandler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A fake back end in place of the network, with the requests it received. */
export interface FakeHttp {
  readonly requests: SeenRequest[];
  /** Requests whose URL contains the text. */
  to(part: string): SeenRequest[];
  /** Puts the network back. */
  restore(): void;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const raw: Record<string, unknown> = AxiosHeaders.from(config.headers).toJSON();
  for (const [key, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null && value !== false) out[key] = String(value);
  }
  return out;
}

/** The value of a header, whatever its case. */
export function headerOf(request: SeenRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}

/** An axios adapter that answers from a handler and records every request. */
export function fakeAdapter(handler: FakeHandler, requests: SeenRequest[] = []): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = config.url ?? '';
      const mark = url.indexOf('?');
      const rawQuery = mark < 0 ? '' : url.slice(mark + 1);
      const seen: SeenRequest = {
        method: (config.method ?? 'get').toLowerCase(),
        url,
        path: mark < 0 ? url : url.slice(0, mark),
        rawQuery,
        query: new URLSearchParams(rawQuery),
        headers: headersOf(config),
        body: config.data,
        config,
      };
      requests.push(seen);
      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.('abort', onAbort);
      Promise.resolve()
        .then(() => handler(seen))
        .then(
          (answer) => {
            if ('hang' in answer) return;
            if ('fail' in answer) {
              const code = answer.fail === 'timeout' ? 'ETIMEDOUT' : 'ERR_NETWORK';
              reject(new AxiosError(answer.fail, code, config));
              return;
            }
            const status = answer.status ?? 200;
            const body = answer.body;
            const response: AxiosResponse = {
              data:
                typeof body === 'string' || body === undefined
                  ? (body ?? '')
                  : JSON.stringify(body),
              status,
              statusText: String(status),
              headers: new AxiosHeaders(answer.headers ?? { 'content-type': 'application/json' }),
              config,
            };
            const valid = config.validateStatus ? config.validateStatus(status) : status < 300;
            if (valid) resolve(response);
            else {
              reject(
                new AxiosError(
                  `Request failed with status code ${status}`,
                  status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                  config,
                  undefined,
                  response,
                ),
              );
            }
          },
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
    });
}

/** Routes every client of the app to a fake back end until `restore`. */
export function fakeHttp(handler: FakeHandler): FakeHttp {
  const requests: SeenRequest[] = [];
  setHttpAdapter(fakeAdapter(handler, requests));
  return {
    requests,
    to: (part) => requests.filter((r) => r.url.includes(part)),
    restore: () => setHttpAdapter(undefined),
  };
}

/** A JSON reply with an envelope. */
export function envelopeReply(code: number, data: unknown = null, msg = ''): FakeAnswer {
  return { status: 200, body: { code, msg, requestId: 'req-1', data } };
}

/** An adapter that sends same-origin paths ("/api/…") to a running server (tests against the fake back end). */
export function serverAdapter(origin: string): AxiosAdapter {
  const http = axios.getAdapter('http');
  return (config) =>
    http({ ...config, url: config.url?.startsWith('/') ? origin + config.url : config.url });
}

// Named apart so the hook lint rule does not take the facade's `use` for a React hook.
const installFeedback: (impl: Feedback | undefined) => void = Toasts.use;

/** Session values a test starts with. */
export interface TestSession {
  token?: string;
  userId?: string;
  companyName?: string;
  companyId?: number;
  userPrefix?: string;
}

/** What `httpTestEnv` hands a test. */
export interface HttpTestEnv {
  feedback: ReturnType<typeof fakeFeedback>;
  /** Every line and detail the HTTP log received, as written. */
  logs: string[];
  /** Each return to the login page after a 401: the page context, or undefined without one. */
  unauthorized: (PageContext | undefined)[];
  /** What the 401 gate did to the session: "clear" and "stop push". */
  sessionEnds: string[];
  /** Undoes the replacements. */
  restore(): void;
}

/**
 * A clean stage for HTTP tests: memory preferences with the given session, recording
 * toasts, a recording log and 401 handler, fresh 401 gates, and a fixed Android device.
 */
export async function httpTestEnv(session: TestSession = {}): Promise<HttpTestEnv> {
  Prefs.resetForTests({ plain: memoryStore(), secure: memoryStore() });
  await Prefs.init();
  if (session.token !== undefined) await Prefs.setString(PrefKeys.token, session.token);
  if (session.userId !== undefined) await Prefs.setString(PrefKeys.userId, session.userId);
  if (session.companyName !== undefined) {
    await Prefs.setString(PrefKeys.companyName, session.companyName);
  }
  if (session.companyId !== undefined) await Prefs.setInt(PrefKeys.companyId, session.companyId);
  if (session.userPrefix !== undefined) {
    await Prefs.setString(PrefKeys.userPrefix, session.userPrefix);
  }
  UserSession.resetForTests();
  const feedback = fakeFeedback();
  installFeedback(feedback);
  const logs: string[] = [];
  httpLog.use((line, detail) => {
    logs.push(detail === undefined ? line : `${line} ${JSON.stringify(detail)}`);
  });
  const unauthorized: (PageContext | undefined)[] = [];
  setUnauthorizedHandler((context) => unauthorized.push(context));
  unauthorizedGate.reset();
  const sessionEnds: string[] = [];
  unauthorizedGate.useSessionEnd({
    clearCredentials: () => {
      sessionEnds.push('clear');
      UserSession.setToken('');
      UserSession.setPassword('');
    },
    stopPush: async () => void sessionEnds.push('stop push'),
  });
  PackageInfo.resetForTests();
  packageSource.use(fakePackageSource());
  deviceInfo.use(fakeDeviceInfo());
  setPlatformForTests('android');
  FormPostClient.resetForTests();
  return {
    feedback,
    logs,
    unauthorized,
    sessionEnds,
    restore() {
      unauthorizedGate.useSessionEnd(undefined);
      setHttpAdapter(undefined);
      installFeedback(undefined);
      httpLog.use(undefined);
      setUnauthorizedHandler(undefined);
      packageSource.reset();
      deviceInfo.reset();
      setPlatformForTests(undefined);
    },
  };
}
