/*
 * Runs the Bearer and secondary clients against a fake HTTP layer with a stored token, and checks
 * the headers sent and how each outcome is told: callback, toast, `onError` text, error report or
 * return to the login page. Hand-written cases and a generated table of methods crossed with
 * failures share one test body. That body wraps every method in the same pair of success and error
 * callbacks, so decoded and callback styles can be compared row by row. The `env` rebuilt before
 * each test records toasts and login returns, while each test installs its own `fakeHttp` before
 * it calls a client.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { Toasts } from '@/core/feedback';
import { Prefs, UserSession } from '@/core/session';
import { undecodableReplyText } from './apiClient';
import { BearerApiClient } from './bearerClient';
import type { PageContext } from './relogin';
import { SecondaryApiClient } from './secondaryClient';
import {
  envelopeReply,
  fakeHttp,
  headerOf,
  httpTestEnv,
  type FakeAnswer,
  type HttpTestEnv,
} from './testing';

const url = `${ApiEndpoints.apiBase}admin/v1/sysTask/page`;
let env: HttpTestEnv;

beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-abcdef' });
});
afterEach(() => {
  env.restore();
  // The table test waits on a real `setTimeout`, which would not fire by itself if fake timers
  // stayed on from an earlier test.
  vi.useRealTimers();
});

/**
 * Build this once and share it: the decoded test picks out its refusal row with `answer ===
 * refused`, so an equal copy in that row would skip the `onError` check.
 */
const refused = envelopeReply(1, null, '任务已撤销');
/**
 * With an empty message there is no server text to show, so the cases using this reply expect the
 * fallback "获取数据时发生错误".
 */
const refusedBare = envelopeReply(1, null, '');

describe('BearerApiClient headers', () => {
  it('sends the token, the content type, the version and the company type', async () => {
    const http = fakeHttp(() => envelopeReply(0));
    await BearerApiClient.get(url, { '1': '1' }, () => undefined);
    const [sent] = http.requests;
    expect(
      ['Authorization', 'Content-type', 'App-Version', 'Company-Type'].map((h) =>
        headerOf(sent!, h),
      ),
    ).toEqual(['Bearer tok-abcdef', 'application/json', '1.1.53', 'EntG']);
  });

  it('reads the token stored at the start of every call', async () => {
    const http = fakeHttp(() => envelopeReply(0));
    await BearerApiClient.get(url, null, () => undefined);
    // The token is changed in the store alone, between two calls on the same client. A token
    // remembered from the first call would send "tok-abcdef" twice and fail the comparison below.
    await Prefs.setString('usrtoken', 'tok-next');
    await BearerApiClient.delete(url, () => undefined);
    expect(http.requests.map((r) => headerOf(r, 'Authorization'))).toEqual([
      'Bearer tok-abcdef',
      'Bearer tok-next',
    ]);
  });

  it('sends no credential with getPlain', async () => {
    const http = fakeHttp(() => envelopeReply(0));
    await BearerApiClient.getPlain(`${ApiEndpoints.loginPrefixByAccount}138`, () => undefined);
    const [sent] = http.requests;
    expect([headerOf(sent!, 'Authorization'), headerOf(sent!, 'Company-Type')]).toEqual([
      undefined,
      undefined,
    ]);
    // Leaving out the credential does not leave out everything: the version header still goes with
    // this call.
    expect(headerOf(sent!, 'App-Version')).toBe('1.1.53');
  });
});

/**
 * One row of the table test. `success` counts runs of the success callback; `toasts` and `errors`
 * are compared whole, so both their number and their order matter.
 */
interface Case {
  name: string;
  answer: FakeAnswer;
  call: (ok: (b: string) => void, err: (t: string) => void) => Promise<unknown>;
  success: number;
  toasts: string[];
  errors: string[];
  /** Error reports sent (none when absent). */
  reports?: number;
  /** Returns to the login page (none when absent). */
  unauthorized?: (PageContext | undefined)[];
}

/**
 * No context is passed here, so a 401 is recorded as `undefined` in `unauthorized`.
 */
const get = (ok: (b: string) => void, err: (t: string) => void) =>
  BearerApiClient.get(url, null, ok, { onError: err });
const post = (ok: (b: string) => void, err: (t: string) => void) =>
  BearerApiClient.post(url, { a: 1 }, ok, { onError: err });
/**
 * Takes no `err`, so rows that use this wrapper must expect an empty `errors` list even when the
 * call fails.
 */
const put = (ok: (b: string) => void) => BearerApiClient.put(url, { a: 1 }, ok);
/**
 * `getPlain` takes its error callback as a plain third argument, unlike the options object of
 * `get` and `post`.
 */
const plain = (ok: (b: string) => void, err: (t: string) => void) =>
  BearerApiClient.getPlain(url, ok, err);

/**
 * These rows pin down where methods differ. After a 500, `post` gives `onError` two texts, "error"
 * and then the general one, but shows one toast. `getPlain` mostly hands its text over without a
 * toast and does not return to the login page on a 401; a 426 is its exception, with both toast
 * and text. Its non-JSON reply is also not reported, since an absent `reports` means 0.
 */
const cases: Case[] = [
  { name: 'get, code 0', answer: envelopeReply(0), call: get, success: 1, toasts: [], errors: [] },
  {
    name: 'get, refused',
    answer: refused,
    call: get,
    success: 0,
    toasts: ['任务已撤销'],
    errors: ['任务已撤销'],
  },
  {
    name: 'get, 500',
    answer: { status: 500 },
    call: get,
    success: 0,
    toasts: ['服务器出错'],
    errors: ['error'],
  },
  {
    name: 'get, 401',
    answer: { status: 401 },
    call: get,
    success: 0,
    toasts: [],
    errors: ['error'],
    unauthorized: [undefined],
  },
  {
    name: 'get, 426',
    answer: { status: 426 },
    call: get,
    success: 0,
    toasts: ['密码错误'],
    errors: ['error'],
  },
  {
    name: 'get, 404',
    answer: { status: 404 },
    call: get,
    success: 0,
    toasts: ['服务器异常'],
    errors: ['error'],
  },
  {
    name: 'get, time-out',
    answer: { fail: 'timeout' },
    call: get,
    success: 0,
    toasts: ['接收超时，请检查网络后重试'],
    errors: ['error'],
  },
  {
    name: 'post, refused without msg',
    answer: refusedBare,
    call: post,
    success: 0,
    toasts: ['获取数据时发生错误'],
    errors: ['获取数据时发生错误'],
  },
  {
    name: 'post, 500',
    answer: { status: 500 },
    call: post,
    success: 0,
    toasts: ['服务器出错'],
    errors: ['error', '获取数据时发生错误'],
  },
  {
    name: 'put, 500',
    answer: { status: 500 },
    call: put,
    success: 0,
    toasts: ['服务器出错'],
    errors: [],
  },
  {
    name: 'getPlain, code 0',
    answer: envelopeReply(0),
    call: plain,
    success: 1,
    toasts: [],
    errors: [],
  },
  {
    name: 'getPlain, refused',
    answer: refused,
    call: plain,
    success: 0,
    toasts: [],
    errors: ['任务已撤销'],
  },
  {
    name: 'getPlain, 401',
    answer: { status: 401 },
    call: plain,
    success: 0,
    toasts: [],
    errors: ['服务器出错'],
  },
  {
    name: 'getPlain, 426',
    answer: { status: 426 },
    call: plain,
    success: 0,
    toasts: ['密码错误'],
    errors: ['密码错误'],
  },
  {
    name: 'getPlain, 502',
    answer: { status: 502 },
    call: plain,
    success: 0,
    toasts: [],
    errors: ['服务器异常'],
  },
  {
    name: 'getPlain, time-out',
    answer: { fail: 'timeout' },
    call: plain,
    success: 0,
    toasts: [],
    errors: ['服务器异常'],
  },
  {
    name: 'getPlain, body not JSON',
    answer: { body: '<html/>' },
    call: plain,
    success: 0,
    toasts: [],
    errors: ['服务器异常'],
  },
];

/** One method of the Bearer or secondary client, as the failure table runs it. */
interface ClientMethod {
  /**
   * Becomes the first half of the generated title, as in "Bearer put × a 500".
   */
  name: string;
  call: Case['call'];
  /** What onError receives after a failed request, after an undecodable reply, and after a refusal. */
  onError: { failed: string[]; undecodable: string[]; refused: string[] };
  /** A refusal is toasted (the push registration's is not). */
  refusalToast: boolean;
}

/**
 * A valibot `object` ignores keys it does not list and drops them from the output, so a full
 * envelope passes and decodes to just its `code`.
 */
const Envelope = v.object({ code: v.number() });
/**
 * Shared by the methods whose wrappers pass no error callback: whatever fails, nothing can arrive
 * there.
 */
const noOnError = { failed: [], undecodable: [], refused: [] };
const clientMethods: ClientMethod[] = [
  {
    name: 'Bearer get',
    call: get,
    onError: { failed: ['error'], undecodable: ['error'], refused: ['不可办理'] },
    refusalToast: true,
  },
  {
    name: 'Bearer post',
    call: post,
    onError: {
      failed: ['error', '获取数据时发生错误'],
      undecodable: ['获取数据时发生错误'],
      refused: ['不可办理'],
    },
    refusalToast: true,
  },
  { name: 'Bearer put', call: put, onError: noOnError, refusalToast: true },
  {
    name: 'Bearer delete',
    call: (ok) => BearerApiClient.delete(url, ok),
    onError: noOnError,
    refusalToast: true,
  },
  {
    name: 'Bearer getDecoded',
    // Decoded calls return a value instead of calling back. `x && ok('')` turns a decoded object
    // into one success and `undefined` into none, so they fit the same table as the callback
    // methods.
    call: (ok, err) =>
      BearerApiClient.getDecoded(Envelope, url, null, { onError: err }).then((x) => x && ok('')),
    onError: { failed: ['error'], undecodable: ['error'], refused: ['不可办理'] },
    refusalToast: true,
  },
  {
    name: 'Bearer postDecoded',
    // As with the plain `post`, a failed request gives two texts in this order, but an undecodable
    // reply gives only the second.
    call: (ok, err) =>
      BearerApiClient.postDecoded(Envelope, url, {}, { onError: err }).then((x) => x && ok('')),
    onError: {
      failed: ['error', '获取数据时发生错误'],
      undecodable: ['获取数据时发生错误'],
      refused: ['不可办理'],
    },
    refusalToast: true,
  },
  {
    name: 'Bearer putDecoded',
    call: (ok) => BearerApiClient.putDecoded(Envelope, url, { id: 1 }).then((x) => x && ok('')),
    onError: noOnError,
    refusalToast: true,
  },
  {
    name: 'Bearer deleteDecoded',
    call: (ok) => BearerApiClient.deleteDecoded(Envelope, url).then((x) => x && ok('')),
    onError: noOnError,
    refusalToast: true,
  },
  {
    name: 'secondary get',
    call: (ok) => SecondaryApiClient.get(url, null, ok),
    onError: noOnError,
    refusalToast: true,
  },
  {
    name: 'secondary getDecoded',
    call: (ok) => SecondaryApiClient.getDecoded(Envelope, url).then((x) => x && ok('')),
    onError: noOnError,
    refusalToast: true,
  },
  {
    // The push registration: a refusal stays silent, a failed call does not.
    name: 'secondary postQuery',
    // `refusalToast: false` changes the refusal row alone; a lost connection, a 500 or a non-JSON
    // reply must still be toasted for this method.
    call: (ok) => SecondaryApiClient.postQuery(url, { a: 'a' }, ok),
    onError: noOnError,
    refusalToast: false,
  },
];

/**
 * Each row holds a title, the server's answer and a function that works out the expectation from
 * the method's own conventions. Only the non-JSON row expects an error report, and only the 401
 * row a return to the login page, with `undefined` because none of the listed calls passes a
 * context.
 */
const failureRows: [
  string,
  FakeAnswer,
  (m: ClientMethod) => Omit<Case, 'name' | 'answer' | 'call'>,
][] = [
  [
    'a lost connection',
    { fail: 'network' },
    (m) => ({
      success: 0,
      toasts: ['网络连接失败，请检查网络后重试'],
      errors: m.onError.failed,
    }),
  ],
  [
    'a 500',
    { status: 500, body: '' },
    (m) => ({ success: 0, toasts: ['服务器出错'], errors: m.onError.failed }),
  ],
  [
    'a 200 that is not JSON',
    { body: '<html/>' },
    (m) => ({
      success: 0,
      toasts: [undecodableReplyText],
      errors: m.onError.undecodable,
      reports: 1,
    }),
  ],
  [
    'refusal code 1',
    envelopeReply(1, null, '不可办理'),
    (m) => ({
      success: 0,
      toasts: m.refusalToast ? ['不可办理'] : [],
      errors: m.onError.refused,
    }),
  ],
  [
    'a 401 without a page',
    { status: 401, body: '' },
    (m) => ({ success: 0, toasts: [], errors: m.onError.failed, unauthorized: [undefined] }),
  ],
];

/**
 * Crosses 11 methods with 5 failures into 55 cases, so a new method needs one entry above to meet
 * every failure. For example, "secondary postQuery × refusal code 1" expects no success, no toast
 * and no error text, while "Bearer get × refusal code 1" expects "不可办理" once as a toast and once
 * in `errors`.
 */
const failureTable: Case[] = clientMethods.flatMap((method) =>
  failureRows.map(([row, answer, expected]) => ({
    name: `${method.name} × ${row}`,
    answer,
    call: method.call,
    ...expected(method),
  })),
);

describe('Bearer and secondary replies and failures', () => {
  it.each([...cases, ...failureTable])('$name', async (c) => {
    // Error reports travel through the same fake, so they get their own 200. Answering them with
    // `c.answer` would make the report fail along with the call under test.
    const http = fakeHttp((request) =>
      request.url.includes(ApiEndpoints.errorReportUrl) ? { status: 200 } : c.answer,
    );
    // Raised once before the call, so that the check for exactly 1 afterwards shows the client
    // left the count alone.
    Toasts.showLoading();
    let success = 0;
    const errors: string[] = [];
    await c.call(
      () => (success += 1),
      (t) => errors.push(t),
    );
    expect(success).toBe(c.success);
    expect(env.feedback.toasts).toEqual(c.toasts);
    expect(errors).toEqual(c.errors);
    expect(env.unauthorized).toEqual(c.unauthorized ?? []);
    // The indicator is the caller's.
    expect(env.feedback.loadingCalls).toBe(1);
    // The call does not wait for its error report. The pause gives a report time to arrive, which
    // matters for the rows expecting 0 as well: an immediate check could pass before an unwanted
    // report is sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(c.reports ?? 0);
  });
});

describe('SecondaryApiClient', () => {
  // Compared with `toBe` further down, so this very object must reach the login return, not a
  // copy.
  const home = { page: 'home' };

  it('sends the token stored at the moment of sending, the version and the content type', async () => {
    const http = fakeHttp(() => envelopeReply(0));
    await SecondaryApiClient.get(url, { a: 'a' }, () => undefined);
    await Prefs.setString('usrtoken', 'tok-changed');
    await SecondaryApiClient.get(url, { a: 'a' }, () => undefined);
    expect(http.requests.map((r) => headerOf(r, 'Authorization'))).toEqual([
      'Bearer tok-abcdef',
      'Bearer tok-changed',
    ]);
    expect(
      http.requests.map((r) => [headerOf(r, 'App-Version'), headerOf(r, 'Content-type')]),
    ).toEqual([
      ['1.1.53', 'application/json'],
      ['1.1.53', 'application/json'],
    ]);
  });

  // No row passes a page. The `postQuery` row uses code 3, showing that its silence on a refusal
  // is not tied to code 1.
  it.each([
    [
      'get refused without msg',
      () => SecondaryApiClient.get(url, null, () => undefined),
      refusedBare,
      ['获取数据时发生错误'],
    ],
    [
      'postQuery refused',
      () => SecondaryApiClient.postQuery(url, { a: 'a' }, () => undefined),
      envelopeReply(3, null, '已注册'),
      [],
    ],
    [
      'get, 426',
      () => SecondaryApiClient.get(url, null, () => undefined),
      { status: 426 },
      ['密码错误'],
    ],
    [
      'get, 500',
      () => SecondaryApiClient.get(url, null, () => undefined),
      { status: 500 },
      ['服务器出错'],
    ],
    [
      'get, 404',
      () => SecondaryApiClient.get(url, null, () => undefined),
      { status: 404 },
      ['服务器异常'],
    ],
    [
      'get, time-out',
      () => SecondaryApiClient.get(url, null, () => undefined),
      { fail: 'timeout' },
      ['接收超时，请检查网络后重试'],
    ],
  ] as [string, () => Promise<void>, FakeAnswer, string[]][])(
    '%s shows %j',
    async (_n, run, answer, toasts) => {
      fakeHttp(() => answer);
      await run();
      expect(env.feedback.toasts).toEqual(toasts);
    },
  );

  it('returns to the login page once for 401s together, with or without a page, again after a new login', async () => {
    fakeHttp(() => ({ status: 401 }));
    // All three requests start before any is awaited, one without a page and two with it. Only the
    // number of returns is checked, not whose page was used.
    await Promise.all([
      SecondaryApiClient.postQuery(url, null, () => undefined),
      SecondaryApiClient.get(url, null, () => undefined, { context: home }),
      SecondaryApiClient.get(url, null, () => undefined, { context: home }),
    ]);
    expect(env.unauthorized).toHaveLength(1);
    // A later 401 under the same token must not add a return, so the count stays 1.
    await SecondaryApiClient.get(url, null, () => undefined, { context: home });
    expect(env.unauthorized).toHaveLength(1);
    // A new token makes the next 401 count again, taking the total from 1 to 2.
    UserSession.setToken('tok-next');
    await SecondaryApiClient.get(url, null, () => undefined, { context: home });
    expect(env.unauthorized.at(-1)).toBe(home);
    expect(env.unauthorized).toHaveLength(2);
  });
});

describe('decoded calls of the Bearer and secondary clients', () => {
  // `total` must be a number, so a reply with "4" as text passes the code check and still fails
  // the schema.
  const Page = v.object({ code: v.number(), data: v.object({ total: v.number() }) });
  const decodedCalls: [string, (onError: (text: string) => void) => Promise<unknown>][] = [
    ['Bearer get', (onError) => BearerApiClient.getDecoded(Page, url, { a: 'a' }, { onError })],
    ['Bearer post', (onError) => BearerApiClient.postDecoded(Page, url, { a: 1 }, { onError })],
    ['secondary get', () => SecondaryApiClient.getDecoded(Page, url, { a: 'a' })],
    ['Bearer put', () => BearerApiClient.putDecoded(Page, url, { id: 1, status: '执行中' })],
    ['Bearer delete', () => BearerApiClient.deleteDecoded(Page, url)],
  ];

  it.each(decodedCalls)(
    '%s decodes code 0 and ends every failure in undefined',
    async (name, run) => {
      // Each row gives the answer, the resolved value and the toasts. The third and fourth fail
      // differently, one by schema and one by not being JSON, yet must end alike: `undefined`, the
      // same toast and one report.
      const answers: [FakeAnswer, unknown, string[]][] = [
        [envelopeReply(0, { total: 4 }), { code: 0, data: { total: 4 } }, []],
        [refused, undefined, ['任务已撤销']],
        [envelopeReply(0, { total: '4' }), undefined, [undecodableReplyText]],
        [{ body: '<html/>' }, undefined, [undecodableReplyText]],
        [{ status: 500 }, undefined, ['服务器出错']],
        [{ fail: 'network' }, undefined, ['网络连接失败，请检查网络后重试']],
      ];
      for (const [answer, value, toasts] of answers) {
        // The loop runs inside one test, so `beforeEach` does not clear up between answers.
        // Emptying the array in place keeps the one that `env` records into.
        env.feedback.toasts.length = 0;
        // A new fake for every answer keeps the report counts apart: both undecodable rows expect
        // exactly 1, not a running total.
        const http = fakeHttp((request) =>
          request.url.includes(ApiEndpoints.errorReportUrl) ? envelopeReply(0) : answer,
        );
        const errors: string[] = [];
        // `resolves` also proves that no failure is thrown at the caller; a rejected call fails
        // here.
        await expect(run((text) => errors.push(text))).resolves.toEqual(value);
        expect(env.feedback.toasts).toEqual(toasts);
        // A reply that does not decode is reported once; the refusal reaches onError.
        const reported = toasts.includes(undecodableReplyText) ? 1 : 0;
        // The report may go out after the decoded call has resolved, so this polls until the count
        // matches.
        await vi.waitFor(() => expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(reported));
        // Only get and post take an onError; put and delete toast alone.
        const takesOnError = name === 'Bearer get' || name === 'Bearer post';
        if (answer === refused && takesOnError) expect(errors).toEqual(['任务已撤销']);
      }
    },
  );

  it('sends a decoded PUT with its JSON body and a decoded DELETE without one', async () => {
    const http = fakeHttp(() => envelopeReply(0, null, '领取成功'));
    const body = { id: 7, status: '执行中' };
    // The reply also carries data and a message, but the schema keeps only `code`.
    await expect(BearerApiClient.putDecoded(Envelope, url, body)).resolves.toEqual({ code: 0 });
    await expect(BearerApiClient.deleteDecoded(Envelope, `${url}/12/345`)).resolves.toEqual({
      code: 0,
    });
    const [put, del] = http.requests;
    // The body is sent as text, so it is parsed back before being compared with the original
    // object.
    expect([put!.method, JSON.parse(String(put!.body))]).toEqual(['put', body]);
    // `?? null` treats a missing body and a null one alike; either counts as no body.
    expect([del!.method, del!.url, del!.body ?? null]).toEqual(['delete', `${url}/12/345`, null]);
  });
});
