import { afterEach, beforeEach } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import type { FakeBackend } from './server';
import { login, testBackend } from './testSupport';

/** The running test's fake back end, as `backendPerTest` hands it. */
export interface BackendPerTest {
  /** The server of the running test. */
  readonly app: FakeBackend;
  /** The bearer token of the default user, signed in before the test began. */
  readonly token: string;
  /** The bearer header of that token, with any further headers. */
  headers(more?: Record<string, string>): Record<string, string>;
  /** A GET with the bearer header and the query. */
  get(url: string, query?: Record<string, string>): Promise<LightMyRequestResponse>;
  /** A POST of the payload with the bearer header. */
  post(url: string, payload?: unknown): Promise<LightMyRequestResponse>;
}

/**
 * A fresh fake back end over the real fixtures for every test of the file, with the
 * default user signed in; each one is closed after its test, so no state leaks between tests.
 */
export function backendPerTest(): BackendPerTest {
  let app: FakeBackend | undefined;
  let token: string | undefined;
  beforeEach(async () => {
    app = testBackend();
    token = await login(app);
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
    token = undefined;
  });
  const running = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the fake back end exists only while a test runs');
    return value;
  };
  const headers = (more: Record<string, string> = {}) => ({
    authorization: `Bearer ${running(token)}`,
    ...more,
  });
  return {
    get app() {
      return running(app);
    },
    get token() {
      return running(token);
    },
    headers,
    get: (url, query = {}) =>
      running(app).inject({ method: 'GET', url, query, headers: headers() }),
    post: (url, payload) =>
      running(app).inject({ method: 'POST', url, payload: payload as object, headers: headers() }),
  };
}
