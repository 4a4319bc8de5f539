/*
 * Drives the HTTP clients against scripted answers and checks both what a page notices (callbacks,
 * toasts, the login page) and what goes out on the wire (headers, query, body, error reports).
 * Each test starts with a stored token and with recorders reached through `env`, which is restored
 * afterwards. The bulk is a table: special cases, plus each listed method crossed with each kind
 * of failure, run by one test body. Error reports leave in the background after a call has
 * settled, so tests wait for them, or pause before stating that none came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { ApiEndpoints } from '@/core/api';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import { ResponseEnvelope } from '@/core/model';
import { ApiClient, undecodableReplyText, type OnSuccess } from './apiClient';
import { unbuildableAddressText, withPathValues } from './query';
import { BearerApiClient } from './bearerClient';
import { unauthorizedGate, type PageContext } from './relogin';
import { SecondaryApiClient } from './secondaryClient';
import {
  envelopeReply,
  fakeHttp,
  headerOf,
  httpTestEnv,
  type FakeAnswer,
  type HttpTestEnv,
  type SeenRequest,
} from './testing';

const api = ApiEndpoints.apiBase;
/**
 * The client credential in HTTP Basic form, the base64 of name, colon and secret. The pre-login
 * endpoints are expected to carry it in place of the user's token.
 */
const basic = `Basic ${btoa('app:app-dev-secret')}`;
let env: HttpTestEnv;

// These values come back in the expectations: the token in the Bearer headers, the user id and
// company in the error report's `userid` and `company`.
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-123456', userId: '7', companyName: '示范化工' });
});
afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

/** Lets background error reports go out. */
async function settle(): Promise<void> {
  // A wait by time and not by condition: when no report is expected, there is nothing to poll for.
  await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Waits until the background error report has gone out. */
async function reportsTo(http: ReturnType<typeof fakeHttp>, count: number): Promise<SeenRequest[]> {
  // Polls, because the promise of the failed call does not wait for its report. It stops as soon
  // as `count` reports are there, so one that arrives later goes unnoticed.
  await vi.waitFor(() => expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(count));
  return http.to(ApiEndpoints.errorReportUrl);
}

describe('the authorisation header of the shared client', () => {
  // The path decides the header: the first three rows take the client credential although a token
  // is stored, the other two take that token.
  it.each([
    ['cooperation/v1/message/sms', basic],
    ['cooperation/v1/message/sms/check', basic],
    ['admin/v1/member/forget', basic],
    ['admin/v1/menus', 'Bearer tok-123456'],
    ['hazard/app/v1/records', 'Bearer tok-123456'],
  ])('%s carries %s', async (path, authorization) => {
    const http = fakeHttp(() => envelopeReply(0));
    await ApiClient.get(api + path, { a: 'a' }, () => undefined);
    const [sent] = http.requests;
    expect(headerOf(sent!, 'Authorization')).toBe(authorization);
    expect(headerOf(sent!, 'App-Version')).toBe('1.1.53');
    expect(headerOf(sent!, 'Content-type')).toBe('application/json');
  });

  // A header value loses its trailing blank on the wire, so "Bearer " arrives as "Bearer".
  it('sends the bare word when no token is stored, and a token stored later at once', async () => {
    env = await httpTestEnv();
    const http = fakeHttp(() => envelopeReply(0));
    await ApiClient.get(`${api}admin/v1/menus`, null, () => undefined);
    // Writes the token to the stored preferences directly, without `UserSession.setToken`. The
    // second request must still carry it, so the header has to be worked out for each request and
    // not once per client.
    const { Prefs } = await import('@/core/session');
    await Prefs.setString('usrtoken', 'later-token');
    await ApiClient.get(`${api}admin/v1/menus`, null, () => undefined);
    expect(http.requests.map((r) => headerOf(r, 'Authorization'))).toEqual([
      'Bearer',
      'Bearer later-token',
    ]);
  });
});

describe('requests in flight at the same time', () => {
  it('each keeps its own header, error report and page context', async () => {
    // The promise's own resolver, kept outside so that the test decides when the held reply
    // arrives. A Promise executor runs at once, so the variable is set before its first use, which
    // the `!` tells the type checker.
    let releaseSms!: () => void;
    const smsHeld = new Promise<void>((resolve) => (releaseSms = resolve));
    const http = fakeHttp(async (request) => {
      if (request.url.includes('message/sms')) {
        await smsHeld;
        return { status: 500, body: { code: 500, msg: '短信服务异常', requestId: 'sms-req' } };
      }
      if (request.url.includes('users/pwd')) return { status: 401, body: '' };
      return envelopeReply(0, []);
    });
    const loginPage = { page: 'forgot' };
    // Not awaited on purpose: this request stays in flight while the two below run to their end.
    // Header, parameters or page kept in a field shared by all requests would be overwritten by
    // then.
    const first = ApiClient.get(
      `${api}cooperation/v1/message/sms`,
      { mobile: '138' },
      () => undefined,
      {
        context: loginPage,
      },
    );
    // A second page starts an ordinary request and a refused one while the first is in flight.
    await ApiClient.get(`${api}admin/v1/menus`, { a: 'a' }, () => undefined);
    await ApiClient.putJson(`${api}admin/v1/users/pwd`, { oldPwd: 'x' }, () => undefined);
    releaseSms();
    await first;

    // The held request comes first in the list although it was answered last.
    const [sms, menus] = http.requests;
    expect(headerOf(sms!, 'Authorization')).toBe(basic);
    expect(headerOf(menus!, 'Authorization')).toBe('Bearer tok-123456');
    // The 401 had no page of its own: the login page opens without borrowing the first
    // request's page.
    expect(env.unauthorized).toEqual([undefined]);
    // Only the 500 is reported; the 401 is not. The report must name the address, parameter and
    // request id of its own call, though two others finished before it.
    const [report] = await reportsTo(http, 1);
    expect(report!.query.get('url')).toBe(`${api}cooperation/v1/message/sms`);
    expect(report!.query.get('request_params[mobile]')).toBe('138');
    expect(report!.query.get('request_id')).toBe('sms-req');
  });

  it('returns to the login page over the page of the request that got the 401', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeHttp(async (request) => {
      if (request.url.includes('held')) {
        await held;
        return { status: 401, body: '' };
      }
      return envelopeReply(0);
    });
    const pageA = { page: 'A' };
    const pending = ApiClient.get(`${api}held`, null, () => undefined, { context: pageA });
    // Page B's request starts and ends while A's is held, so a single remembered "current page"
    // would now be B. The 401 must still lead back to A.
    await ApiClient.get(`${api}other`, null, () => undefined, { context: { page: 'B' } });
    release();
    await pending;
    expect(env.unauthorized).toEqual([pageA]);
  });
});

/**
 * What a method handed back: reply bodies passed to `onSuccess` and failure texts passed to
 * `onError`, each in the order they came.
 */
type Outcome = { success: string[]; errors: string[] };

/**
 * One row of the reply table: the answer to give, the call to run and what must follow from it.
 * `run` receives the outcome besides the success callback, for the methods that take an `onError`.
 */
interface MethodCase {
  name: string;
  answer: FakeAnswer;
  run: (onSuccess: OnSuccess, outcome: Outcome) => Promise<void>;
  /**
   * A function of the raw reply text, so that a row can expect that very text (`(b) => [b]`), a
   * fixed one (the logout rows) or nothing (`none`).
   */
  success: (body: string) => string[];
  toasts: string[];
  /** Calls the caller has put under the loading indicator; the client leaves them so. */
  underLoading: number;
  /**
   * Compared only when given: a row without it says nothing about `onError`.
   */
  errors?: string[];
  /** Error reports sent (none when absent). */
  reports?: number;
  /** Returns to the login page (none when absent). */
  unauthorized?: (PageContext | undefined)[];
}

/**
 * A reply in the usual envelope. `msg` is empty unless given, so `json(1)` is a refusal without a
 * reason, for which the client's own fallback text must appear.
 */
const json = (code: number, msg = '') =>
  JSON.stringify({ code, msg, requestId: 'r', data: { n: 36 } });
const url = `${api}some/path`;
const trainDoc = `${ApiEndpoints.trainDocumentInfo}/p1/d1`;
const networkText = '网络连接失败，请检查网络后重试';
const none = () => [];

/**
 * Rows for behaviour tied to one method, address or code. `underLoading` varies between 0 and 2
 * with no link to the outcome, which shows that the count is left as it was found, whatever it
 * was.
 */
const specificCases: MethodCase[] = [
  {
    name: 'get, code 0',
    answer: { body: json(0) },
    run: (ok) => ApiClient.get(url, { a: 'a' }, ok),
    success: (b) => [b],
    toasts: [],
    underLoading: 2,
  },
  {
    name: 'get, code 1 without msg',
    answer: { body: json(1) },
    run: (ok) => ApiClient.get(url, { a: 'a' }, ok),
    success: none,
    toasts: ['获取数据时发生错误'],
    underLoading: 1,
  },
  {
    name: 'get, reply without code',
    answer: { body: '{"msg":"缺少code"}' },
    // A reply with no `code` counts as a refusal, not as code 0, and its `msg` becomes the toast.
    run: (ok) => ApiClient.get(url, null, ok),
    success: none,
    toasts: ['缺少code'],
    underLoading: 1,
  },
  {
    name: 'get, a 502 with a msg',
    answer: { status: 502, body: { code: 502, msg: '网关异常' } },
    // For an error status, a `msg` in the body takes the place of the general text with the status
    // number. The error is reported all the same.
    run: (ok) => ApiClient.get(url, null, ok),
    success: none,
    toasts: ['网关异常'],
    underLoading: 1,
    reports: 1,
  },
  {
    name: 'post, code 500 with msg',
    answer: { body: json(500, '保存失败') },
    // `post` leaves the code to its caller. The 500 here is inside the envelope and not the HTTP
    // status, so the reply is called back, `onError` stays quiet and no report goes out.
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: (b) => [b],
    toasts: [],
    underLoading: 0,
    errors: [],
  },
  {
    name: 'post, connect time-out',
    answer: { fail: 'timeout' },
    // The same `timeout` answer is worded by method: this `post` speaks of connecting, while the
    // `get` in the receive time-out test further down speaks of receiving.
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: none,
    toasts: [],
    underLoading: 1,
    errors: ['连接超时，请检查网络后重试'],
  },
  {
    name: 'post, error status with a JSON msg',
    answer: { status: 400, body: { code: 400, msg: '参数错误' } },
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: none,
    toasts: [],
    underLoading: 1,
    errors: ['参数错误'],
    reports: 1,
  },
  {
    name: 'post, 502 with an empty body',
    answer: { status: 502, body: '' },
    // With no `msg` to read, the text falls back to the status number, here 502.
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: none,
    toasts: [],
    underLoading: 1,
    errors: ['服务器响应错误(502)'],
    reports: 1,
  },
  {
    name: 'putQuery to the training document, code 1',
    answer: { body: json(1, '已学完') },
    run: (ok) => ApiClient.putQuery(trainDoc, { id: '1' }, ok),
    // Code 1 is a success at this address, and the reply is called back. The plain `putQuery` in
    // the failure table turns the same code into a toast.
    success: (b) => [b],
    toasts: [],
    underLoading: 0,
  },
  {
    name: 'delete of the logout URL, network down',
    answer: { fail: 'network' },
    run: (ok) => ApiClient.delete(ApiEndpoints.logout, null, ok),
    // A logout goes through for the user whatever becomes of the request. With no reply to pass
    // on, the callback gets this fixed text.
    success: () => ['退出登录'],
    toasts: [],
    underLoading: 1,
  },
  {
    name: 'delete of the logout URL, refused',
    answer: { body: json(1, '登出失败') },
    run: (ok) => ApiClient.delete(ApiEndpoints.logout, null, ok),
    // The server's own refusal text is dropped: the callback gets the same fixed text as with a
    // dead connection, and no toast appears.
    success: () => ['退出登录'],
    toasts: [],
    underLoading: 2,
  },
  {
    // The logout ends the session itself: a 401 opens no second login page.
    name: 'delete of the logout URL, 401',
    answer: { status: 401, body: '' },
    run: (ok) => ApiClient.delete(ApiEndpoints.logout, null, ok),
    success: () => ['退出登录'],
    toasts: [],
    underLoading: 0,
  },
  {
    name: 'deleteWithBody of the logout URL, 500',
    answer: { status: 500, body: '' },
    run: (ok) => ApiClient.deleteWithBody(ApiEndpoints.logout, '[1,2]', ok),
    // The logout rule also holds for the variant with a body. The 500 is hidden from the user but
    // still reported in the background.
    success: () => ['退出登录'],
    toasts: [],
    underLoading: 1,
    reports: 1,
  },
  {
    name: 'postChecked, code 1 without msg',
    answer: { body: json(1) },
    // Unlike `post`, this method judges the code itself, so code 1 never reaches the callback and
    // the empty `msg` gives the fallback toast.
    run: (ok) => ApiClient.postChecked(url, [{ planId: '1' }], ok),
    success: none,
    toasts: ['获取数据时发生错误'],
    underLoading: 0,
  },
  {
    // The pre-login endpoints carry the client credential, not the user's token.
    name: 'get of a pre-login endpoint, 401 without a page',
    answer: { status: 401, body: '' },
    // The absent `unauthorized` means that no login page may open: a 401 against the client
    // credential says nothing about the user's token, and this call names no page.
    run: (ok) => ApiClient.get(`${api}cooperation/v1/message/sms`, { mobile: '138' }, ok),
    success: none,
    toasts: [],
    underLoading: 1,
  },
];

/** One method of the shared client, as the failure table runs it. */
interface MethodUnderTest {
  name: string;
  run: (onSuccess: OnSuccess, outcome: Outcome) => Promise<void>;
  /** A refusal reaches the callback (the caller reads the code) instead of a toast. */
  refusalCalledBack?: boolean;
  /** Failure texts go to onError, which shows them, instead of a toast. */
  handsOver?: boolean;
  /** The anonymous client: no token sent, no report of a status. */
  anonymous?: boolean;
}

// A decoded call in the table's terms: a value is "called back" as its JSON text.
const decodedRun =
  (send: () => Promise<unknown>) =>
  async (ok: OnSuccess): Promise<void> => {
    // A decoded method resolves to `undefined` after a failure or refusal, so only a value counts
    // as called back. The `anyCode` refusal row compares the rewritten JSON with the text sent, so
    // decoding has to keep the fields of `json` in their order.
    const value = await send();
    if (value !== undefined) ok(JSON.stringify(value));
  };
const onErrorOf = (o: Outcome) => ({ onError: (t: string) => void o.errors.push(t) });

/**
 * A method added here goes through all the failure rows. The flags name only departures from the
 * plain convention: failures and refusals toast, a refusal calls nothing back, and a 401 opens the
 * login page.
 */
const methodsUnderTest: MethodUnderTest[] = [
  { name: 'get', run: (ok) => ApiClient.get(url, { a: 'a' }, ok) },
  { name: 'getRaw', run: (ok) => ApiClient.getRaw(url, { a: 'a' }, ok), refusalCalledBack: true },
  {
    name: 'post with onError',
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, onErrorOf(o)),
    refusalCalledBack: true,
    handsOver: true,
  },
  {
    name: 'post without onError',
    // The two conventions are independent: without `onError` a failure becomes a toast, yet a
    // refusal still goes to the callback.
    run: (ok) => ApiClient.post(url, { a: 1 }, ok),
    refusalCalledBack: true,
  },
  {
    name: 'postJsonPlain',
    run: (ok) => ApiClient.postJsonPlain(url, { ids: [1] }, ok),
    refusalCalledBack: true,
  },
  { name: 'postModel', run: (ok) => ApiClient.postModel(url, { toJson: () => ({ a: 1 }) }, ok) },
  { name: 'postQuery', run: (ok) => ApiClient.postQuery(url, { id: '1' }, ok) },
  { name: 'putQuery', run: (ok) => ApiClient.putQuery(url, { id: '1' }, ok) },
  { name: 'putJson', run: (ok) => ApiClient.putJson(url, { oldPwd: 'a' }, ok) },
  { name: 'delete', run: (ok) => ApiClient.delete(url, { id: '1' }, ok) },
  { name: 'deleteWithBody', run: (ok) => ApiClient.deleteWithBody(url, '[1,2]', ok) },
  { name: 'getAnonymous', run: (ok) => ApiClient.getAnonymous(url, null, ok), anonymous: true },
  { name: 'postChecked', run: (ok) => ApiClient.postChecked(url, [{ planId: '1' }], ok) },
  {
    name: 'getDecoded',
    run: decodedRun(() => ApiClient.getDecoded(ResponseEnvelope, url, { a: 'a' })),
  },
  {
    name: 'postDecoded',
    run: decodedRun(() => ApiClient.postDecoded(ResponseEnvelope, url, { a: 1 })),
  },
  {
    name: 'postDecoded with anyCode',
    run: decodedRun(() =>
      ApiClient.postDecoded(ResponseEnvelope, url, { a: 1 }, { anyCode: true }),
    ),
    refusalCalledBack: true,
  },
  {
    name: 'postQueryDecoded',
    run: decodedRun(() => ApiClient.postQueryDecoded(ResponseEnvelope, url, { id: '1' })),
  },
  {
    name: 'putQueryDecoded',
    run: decodedRun(() => ApiClient.putQueryDecoded(ResponseEnvelope, url, { id: '1' })),
  },
  {
    name: 'putJsonDecoded',
    run: decodedRun(() => ApiClient.putJsonDecoded(ResponseEnvelope, url, { a: 1 })),
  },
  {
    name: 'deleteDecoded',
    run: decodedRun(() => ApiClient.deleteDecoded(ResponseEnvelope, url, { id: '1' })),
  },
];

/**
 * `satisfies` checks each answer against `FakeAnswer` but keeps the literal keys, from which
 * `FailureRow` is made. A row added here therefore also needs its case in `expectedOf`.
 */
const failureRows = {
  'a lost connection': { fail: 'network' },
  'a 500': { status: 500, body: '' },
  'a 200 that is not JSON': { body: '<html>' },
  'refusal code 1': { body: json(1, '不可办理') },
  'a 401 without a page': { status: 401, body: '' },
} satisfies Record<string, FakeAnswer>;

type FailureRow = keyof typeof failureRows;

// What each method does under each row: one toast (or the text handed to onError), an
// error report for a 500 and an undecodable reply, the login page once for a 401 of a
// call that carried the user's token, the refusal by the method's own convention.
function expectedOf(
  method: MethodUnderTest,
  row: FailureRow,
): Omit<MethodCase, 'name' | 'answer' | 'run' | 'underLoading'> {
  // The text goes to one place, never to both: a 500 gives `get` one toast and no error text, and
  // gives `post with onError` one error text and no toast.
  const told = (text: string) =>
    method.handsOver ? { toasts: [], errors: [text] } : { toasts: [text], errors: [] };
  switch (row) {
    case 'a lost connection':
      return { success: none, ...told(networkText) };
    case 'a 500':
      return { success: none, ...told('服务器响应错误(500)'), reports: method.anonymous ? 0 : 1 };
    case 'a 200 that is not JSON':
      // No exception for the anonymous client here: it leaves out the report of a status, but a
      // reply that cannot be decoded is reported for it too.
      return { success: none, ...told(undecodableReplyText), reports: 1 };
    case 'refusal code 1':
      // A refusal is a well-formed reply and no failure, so even a method with `onError` gets it
      // through the success callback, and no report is sent.
      return method.refusalCalledBack
        ? { success: (b) => [b], toasts: [], errors: [] }
        : { success: none, toasts: ['不可办理'], errors: [] };
    case 'a 401 without a page':
      // `[undefined]` is one opening of the login page with no page to return to, while `[]` is
      // none. Only a method with `onError` also hears of the 401 as a text; an anonymous call
      // without a page gives no sign at all.
      return {
        success: none,
        toasts: [],
        errors: method.handsOver ? ['服务器响应错误(401)'] : [],
        unauthorized: method.anonymous ? [] : [undefined],
      };
  }
}

/**
 * Twenty methods by five rows make 100 cases, with names such as "get × a 500". The cast is needed
 * because `Object.keys` is typed as plain strings.
 */
const failureTable: MethodCase[] = methodsUnderTest.flatMap((method) =>
  (Object.keys(failureRows) as FailureRow[]).map((row) => ({
    name: `${method.name} × ${row}`,
    answer: failureRows[row],
    run: method.run,
    underLoading: 1,
    ...expectedOf(method, row),
  })),
);

const methodCases: MethodCase[] = [...specificCases, ...failureTable];

describe('replies and failures of each method', () => {
  it.each(methodCases)('$name', async (c) => {
    // Error reports pass through the same fake. They get a 200 of their own, so that the failure
    // under test does not strike the report as well.
    const http = fakeHttp((request) =>
      request.url.includes(ApiEndpoints.errorReportUrl) ? { status: 200 } : c.answer,
    );
    // Raised before the call, so that a client which hid the overlay, or showed it once more,
    // would change the count compared below.
    for (let i = 0; i < c.underLoading; i += 1) Toasts.showLoading();
    const outcome: Outcome = { success: [], errors: [] };
    await c.run((body) => outcome.success.push(body), outcome);
    // Only a body given as text can be compared with what was called back. The rows with an object
    // body or a transport failure pass an empty text here, and their `success` ignores it.
    const sentBody = 'body' in c.answer && typeof c.answer.body === 'string' ? c.answer.body : '';
    expect(outcome.success).toEqual(c.success(sentBody));
    expect(env.feedback.toasts).toEqual(c.toasts);
    // The indicator is the caller's: the client neither shows nor hides it.
    expect(env.feedback.loadingCalls).toBe(c.underLoading);
    if (c.errors) expect(outcome.errors).toEqual(c.errors);
    expect(env.unauthorized).toEqual(c.unauthorized ?? []);
    // The count of reports is read last, after a pause. Read at once, it could be 0 merely because
    // the report had not left yet, and a row that expects none would pass wrongly.
    await settle();
    expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(c.reports ?? 0);
  });

  it('hands onError the failure text when onSuccess itself throws', async () => {
    fakeHttp(() => envelopeReply(0));
    const errors: string[] = [];
    await ApiClient.post(
      `${api}x`,
      {},
      () => {
        throw new Error('page bug');
      },
      { onError: (t) => errors.push(t) },
    );
    // The reply arrived in good order, but an exception from the page's own callback takes the
    // same failure path as a lost connection, so the caller hears the network text.
    expect(errors).toEqual(['网络连接失败，请检查网络后重试']);
  });

  it('tells nothing when the caller cancelled the call itself', async () => {
    // `hang` gives no answer, so only the abort can settle the call. The `await` below also shows
    // that a cancelled call resolves and does not reject.
    fakeHttp(() => ({ hang: true }));
    const leaving = new AbortController();
    const pending = ApiClient.get(url, null, () => undefined, { signal: leaving.signal });
    leaving.abort();
    await pending;
    expect(env.feedback.toasts).toEqual([]);
  });
});

describe('what each method puts on the wire', () => {
  // After the name come the call and the HTTP method, raw query and body it must produce. A null
  // value leaves the bare key, as in `id=1&name`, and an `undefined` body means that none was
  // sent.
  it.each([
    [
      'putQuery',
      () => ApiClient.putQuery(`${api}p`, { id: 1, name: null }, () => undefined),
      'put',
      'id=1&name',
      undefined,
    ],
    [
      'postQuery without a map',
      () => ApiClient.postQuery(`${api}p`, undefined, () => undefined),
      'post',
      '',
      undefined,
    ],
    [
      'post keeps numbers as written',
      () => ApiClient.post(`${api}p`, { a: 1, b: [true] }, () => undefined),
      'post',
      '',
      '{"a":1,"b":[true]}',
    ],
    [
      'deleteWithBody sends the text unchanged',
      () => ApiClient.deleteWithBody(`${api}p`, 'ids=1,2', () => undefined),
      'delete',
      '',
      'ids=1,2',
    ],
  ])('%s', async (_name, run, method, query, body) => {
    const http = fakeHttp(() => envelopeReply(0));
    await run();
    const [sent] = http.requests;
    expect(sent!.method).toBe(method);
    // Compared unparsed, since parsed parameters would not tell `name` from `name=`.
    expect(sent!.rawQuery).toBe(query);
    expect(sent!.body).toBe(body);
  });

  it('sends anonymous requests without "Authorization" or "App-Version"', async () => {
    const http = fakeHttp(() => envelopeReply(0));
    await ApiClient.getAnonymous(`${api}platform/v1/question/list`, { page: '1' }, () => undefined);
    const [sent] = http.requests;
    // A token is stored throughout this test, so the missing header is the anonymous client's
    // doing and not the result of an empty session.
    expect(headerOf(sent!, 'Authorization')).toBeUndefined();
    expect(headerOf(sent!, 'App-Version')).toBeUndefined();
    expect(headerOf(sent!, 'Content-type')).toBe('application/json');
  });

  it('the decoded anonymous twin sends no "Authorization", decodes, and toasts a refusal', async () => {
    // The schema leaves out `msg`, so the decoded reply has only `code` and `data`. The refusal
    // further down must still toast its `msg`, which therefore cannot be taken from the decoded
    // value.
    const schema = v.object({ code: v.number(), data: v.nullish(v.string()) });
    const http = fakeHttp(() => ({ status: 200, body: '{"code":0,"msg":"","data":"答"}' }));
    const reply = await ApiClient.getAnonymousDecoded(schema, `${api}platform/v1/question/1`);
    expect(headerOf(http.requests[0]!, 'Authorization')).toBeUndefined();
    expect(reply).toEqual({ code: 0, data: '答' });
    fakeHttp(() => ({ status: 200, body: '{"code":3,"msg":"问题不存在","data":null}' }));
    expect(
      await ApiClient.getAnonymousDecoded(schema, `${api}platform/v1/question/2`),
    ).toBeUndefined();
    expect(env.feedback.toasts.at(-1)).toBe('问题不存在');
  });
});

describe('a 401 reply', () => {
  const page = { page: 'list' };

  it('returns to the login page once for requests failing together, and again only after a new login', async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    // Sent together, so the three 401 replies concern the same session. The first to be handled
    // ends it, and the others must find that already done.
    await Promise.all(
      [1, 2, 3].map(() => ApiClient.get(`${api}a`, null, () => undefined, { context: page })),
    );
    expect(env.unauthorized).toHaveLength(1);
    // The session ended once: token and stored password gone, push stopped.
    expect(env.sessionEnds).toEqual(['clear', 'stop push']);
    expect([UserSession.token, UserSession.password]).toEqual(['', '']);

    // No new token has been stored, so further 401 replies have no effect. That holds for the
    // second client too, because both share one gate.
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    await SecondaryApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toHaveLength(1);

    // Storing a token opens the gate again: the next 401 concerns a new session and counts once
    // more.
    UserSession.setToken('tok-next');
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toHaveLength(2);
  });

  it('does nothing for a request still in flight from before the last return', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeHttp(async (request) => {
      // `late` is answered only after `now` has been refused and has ended the session, so its 401
      // is a leftover of the session already closed.
      if (request.url.endsWith('late')) await held;
      return { status: 401, body: '' };
    });
    const late = ApiClient.get(`${api}late`, null, () => undefined, { context: page });
    await ApiClient.get(`${api}now`, null, () => undefined, { context: page });
    release();
    await late;
    expect(env.unauthorized).toHaveLength(1);
  });

  it('of another client after the first changes nothing', async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    // The second client goes first here, so its page is the one recorded. The shared gate then
    // swallows the main client's 401 together with the `other` page.
    await SecondaryApiClient.get(`${api}home`, null, () => undefined, { context: page });
    await ApiClient.get(`${api}a`, null, () => undefined, { context: { page: 'other' } });
    expect(env.unauthorized).toEqual([page]);
  });

  it('without a page opens the login page once, for every client that carries the token', async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    // The lists, pickers and forms that pass no page context: an expired session is not silent.
    await Promise.all([
      ApiClient.get(`${api}a`, null, () => undefined),
      ApiClient.postDecoded(ResponseEnvelope, `${api}b`, {}),
      SecondaryApiClient.get(`${api}c`, null, () => undefined),
      BearerApiClient.get(`${api}d`, null, () => undefined),
    ]);
    expect(env.unauthorized).toEqual([undefined]);
    expect(env.sessionEnds).toEqual(['clear', 'stop push']);
    expect(env.feedback.toasts).toEqual([]);
    // Shut until a new token is stored, with or without a page.
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    await BearerApiClient.get(`${api}d`, null, () => undefined);
    expect(env.unauthorized).toHaveLength(1);
    UserSession.setToken('tok-next');
    await BearerApiClient.get(`${api}d`, null, () => undefined);
    // One opening for each session: the first for the token of the set-up, the second for
    // `tok-next`.
    expect(env.unauthorized).toEqual([undefined, undefined]);
  });

  it('of a background request that carried no token and no page changes nothing', async () => {
    // Before any login (the storage settings fetched under the consent dialog).
    UserSession.setToken('');
    fakeHttp(() => ({ status: 401, body: '' }));
    await ApiClient.get(`${api}basics/v1/file/sts`, { a: 'c' }, () => undefined);
    await SecondaryApiClient.get(`${api}c`, null, () => undefined);
    // There was neither a session to end nor a page to return to. Such a 401 must not use up the
    // gate either, as the next call shows: it names a page and still opens the login page.
    expect([env.unauthorized, env.sessionEnds]).toEqual([[], []]);
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toEqual([page]);
  });

  it('opens the login page once even when no token is stored', async () => {
    UserSession.setToken('');
    fakeHttp(() => ({ status: 401, body: '' }));
    // A named page is enough to open the login page without a stored token. The second call shows
    // that the gate shuts after this kind of opening too.
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toEqual([page]);
  });

  it('while a login page is on top changes nothing', async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    let onTop = true;
    // The gate asks this function when a 401 arrives instead of keeping its first answer, so
    // changing `onTop` is enough to let the next 401 through.
    const release = unauthorizedGate.holdWhileOnTop(() => onTop);
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    // The token is checked along with the page: a 401 that is ignored must leave the session
    // intact, not merely skip the login page.
    expect([env.unauthorized, UserSession.token]).toEqual([[], 'tok-123456']);
    onTop = false;
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toEqual([page]);
    release();
  });

  it("of an anonymous request opens the login page over that call's page", async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    ApiClient.ensureInstance();
    const help = { page: 'help' };
    // An anonymous call that names no page stays silent on a 401, as the failure table has it.
    // Here the `help` page is what makes the login page open.
    await ApiClient.getAnonymous(`${api}platform/v1/question/list`, null, () => undefined, {
      context: help,
    });
    expect(env.unauthorized).toEqual([help]);
  });
});

describe('status reactions and error reports', () => {
  // Both replies have an empty body, so the texts are the client's own for these statuses. Neither
  // status is reported, unlike the 500 and 502 rows above.
  it.each([
    [403, ['暂无权限']],
    [426, ['密码错误']],
  ])(
    '%i shows %j once, leaves the overlay to its caller and sends no report',
    async (status, toasts) => {
      const http = fakeHttp((r) =>
        r.url.includes('logsink') ? { status: 200 } : { status, body: '' },
      );
      Toasts.showLoading();
      await ApiClient.get(`${api}a`, null, () => undefined);
      expect(env.feedback.toasts).toEqual(toasts);
      expect(env.feedback.loadingCalls).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(http.to('logsink')).toEqual([]);
    },
  );

  it('a receive time-out is told once, leaves the overlay to its caller and sends no report', async () => {
    // As in the table's lost connection row, a call that got no reply is told to the user but not
    // reported.
    const http = fakeHttp(() => ({ fail: 'timeout' }));
    Toasts.showLoading();
    await ApiClient.get(`${api}a`, null, () => undefined);
    expect(env.feedback.loadingCalls).toBe(1);
    expect(env.feedback.toasts).toEqual(['接收超时，请检查网络后重试']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(http.to('logsink')).toEqual([]);
  });

  it('a 500 sends the twelve fields in order', async () => {
    const http = fakeHttp((r) =>
      r.url.includes('logsink')
        ? { status: 200 }
        : { status: 500, body: { code: 500, msg: '内部错误', requestId: 'abc-1' } },
    );
    await ApiClient.get(`${api}hazard/app/v1/records`, { page: 1, limit: 15 }, () => undefined);
    const [report] = await reportsTo(http, 1);
    expect(report!.method).toBe('get');
    // Comparing the list of keys pins their order as well as their presence. Each parameter of the
    // failed call gets its own key, so `page` and `limit` stand between `method` and
    // `request_time`.
    expect([...report!.query.keys()]).toEqual([
      'APIVersion',
      'userid',
      'company',
      'url',
      'method',
      'request_params[page]',
      'request_params[limit]',
      'request_time',
      'ua',
      'request_id',
      'response_status',
      'response_data',
      'profile',
      'platform',
    ]);
    const q = report!.query;
    expect([q.get('userid'), q.get('company'), q.get('url'), q.get('method')]).toEqual([
      '7',
      '示范化工',
      `${api}hazard/app/v1/records`,
      'get',
    ]);
    expect([q.get('request_params[page]'), q.get('request_params[limit]')]).toEqual(['1', '15']);
    // Only the shape can be checked, because the value is the moment of the run.
    expect(q.get('request_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(q.get('ua')).toBe('Android系统版本=13APP版本号=1.1.53');
    expect([q.get('request_id'), q.get('response_status')]).toEqual(['abc-1', '500']);
    expect(q.get('response_data')).toContain('500');
    expect([q.get('profile'), q.get('platform')]).toEqual([api, 'app']);
    // The failed call carried the user's token; the report about it must not.
    expect(headerOf(report!, 'Authorization')).toBeUndefined();
  });

  it('masks passwords and tokens at any depth, and the token wherever it appears', async () => {
    const http = fakeHttp((r) =>
      r.url.includes('logsink') ? { status: 200 } : { status: 500, body: '' },
    );
    // Puts a sensitive value in each kind of place: the address, top-level keys, a nested key, and
    // `note`, whose name gives no hint, so that there only the token's value can give it away.
    await ApiClient.putJson(
      `${api}admin/v1/users/pwd?access_token=tok-123456`,
      { oldPwd: 'old-secret', newPwd: 'new-secret', user: { password: 'p', note: 'tok-123456' } },
      () => undefined,
    );
    const [report] = await reportsTo(http, 1);
    // Unescaped first, since a percent-encoded value would slip past a plain text search.
    const text = decodeURIComponent(report!.rawQuery);
    // `=p&` stands for the nested one-letter password; a bare `p` would be found in almost any
    // text.
    for (const secret of ['old-secret', 'new-secret', 'tok-123456', '=p&']) {
      expect(text).not.toContain(secret);
    }
    expect(report!.query.get('request_params[oldPwd]')).toBe('******');
    expect(report!.query.get('request_params[user][password]')).toBe('******');
    // The app's own log lines are held to the same masking as the report.
    expect(env.logs.join('\n')).not.toMatch(
      /old-secret|new-secret|tok-123456|YXBwOmFwcC1kZXYtc2VjcmV0/,
    );
  });
});

describe('error reports reach the fake back end', () => {
  it('a 404 of an unknown path is reported to the log sink with its parameters', async () => {
    // Imported inside the test, so the back end's modules load only when this test runs.
    const { testBackend } = await import('../../../dev-backend/testSupport');
    const { errorReports } = await import('../../../dev-backend/routes/logsink');
    const { serverAdapter } = await import('./testing');
    const { setHttpAdapter } = await import('./transport');
    const backend = testBackend();
    // Port 0 lets the system choose a free port, so runs side by side do not collide. The number
    // is known only once the server listens, hence the `address()` call after this.
    await backend.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = backend.server.address() as { port: number };
      // Both the failed call and its report go through this adapter to the local server, so the
      // receiving route is tested together with the sending.
      setHttpAdapter(serverAdapter(`http://127.0.0.1:${port}`));
      await ApiClient.get(`${api}no/such/path`, { page: 1, password: 'p1' }, () => undefined);
      await vi.waitFor(() => expect(errorReports(backend.state)).toHaveLength(1));
      // The status is compared as text because it travelled as a query value. Fields not named
      // here are left open.
      expect(errorReports(backend.state)[0]).toMatchObject({
        url: `${api}no/such/path`,
        method: 'get',
        'request_params[page]': '1',
        'request_params[password]': '******',
        response_status: '404',
        platform: 'app',
      });
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the server listening.
      await backend.close();
    }
  });
});

describe('an address that cannot be built', () => {
  it('fails through the one failure path with a Chinese text and sends nothing', async () => {
    const http = fakeHttp(() => envelopeReply(0, {}));
    try {
      // As a path segment, `..` would climb out of `case/` once the address is resolved. Building
      // the value does not throw; the failure comes out only when a call uses it.
      const url = withPathValues('/api/accident/v1/case/', '..');
      const calls = [
        () => ApiClient.getDecoded(ResponseEnvelope, url, null),
        () => ApiClient.postDecoded(ResponseEnvelope, url, {}),
      ];
      // `resolves` pins that the promise is not rejected: a page that awaits a decoded call gets
      // `undefined`, as after any other failure, and needs no catch of its own.
      for (const call of calls) await expect(call()).resolves.toBeUndefined();
      expect(http.requests).toEqual([]);
      // One toast for each of the two calls, so neither `getDecoded` nor `postDecoded` fails
      // silently.
      expect(env.feedback.toasts).toEqual([unbuildableAddressText, unbuildableAddressText]);
    } finally {
      http.restore();
    }
  });
});
