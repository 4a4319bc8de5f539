import { afterEach } from 'vitest';
import {
  fakeHttp,
  httpTestEnv,
  type FakeHandler,
  type FakeHttp,
  type HttpTestEnv,
  type TestSession,
} from '@/core/http/testing';

/** What an api test reaches through `fakeWire`: the stage of the running test. */
export interface FakeWire {
  /** Starts the test signed in with the file's session, every call answered by `answer`. */
  stage(answer: FakeHandler): Promise<void>;
  /** From here on the fake back end answers with `answer` instead; the session stays. */
  answer(answer: FakeHandler): void;
  /** The fake back end of the running test, with the requests it received. */
  readonly http: FakeHttp;
  /** The session, toasts and logs of the running test. */
  readonly env: HttpTestEnv;
}

/**
 * One api test file's fake network: each test stages a signed-in session and a fake back
 * end, and both are put back after every test of the file.
 */
export function fakeWire(session: TestSession = { token: 'token-1', companyId: 101 }): FakeWire {
  let env: HttpTestEnv | undefined;
  let http: FakeHttp | undefined;
  afterEach(() => {
    http?.restore();
    env?.restore();
    http = undefined;
    env = undefined;
  });
  const staged = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('stage() the test before reading its fake network');
    return value;
  };
  return {
    async stage(answer) {
      env = await httpTestEnv(session);
      http = fakeHttp(answer);
    },
    answer(answer) {
      staged(http).restore();
      http = fakeHttp(answer);
    },
    get http() {
      return staged(http);
    },
    get env() {
      return staged(env);
    },
  };
}
