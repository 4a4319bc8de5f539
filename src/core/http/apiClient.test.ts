import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import { ApiClient, type OnSuccess } from './apiClient';
import { unauthorizedGate } from './relogin';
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
const basic = `Basic ${btoa('app:app-dev-secret')}`;
let env: HttpTestEnv;

beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-123456', userId: '7', companyName: '示范化工' });
});
afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

/** Waits until the background error report has gone out. */
async function reportsTo(http: ReturnType<typeof fakeHttp>, count: number): Promise<SeenRequest[]> {
  await vi.waitFor(() => expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(count));
  return http.to(ApiEndpoints.errorReportUrl);
}

describe('the authorisation header of the shared client', () => {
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

    const [sms, menus] = http.requests;
    expect(headerOf(sms!, 'Authorization')).toBe(basic);
    expect(headerOf(menus!, 'Authorization')).toBe('Bearer tok-123456');
    // The 401 had no page of its own: it does not borrow the first request's page.
    expect(env.unauthorized).toEqual([]);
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
    await ApiClient.get(`${api}other`, null, () => undefined, { context: { page: 'B' } });
    release();
    await pending;
    expect(env.unauthorized).toEqual([pageA]);
  });
});

type Outcome = { success: string[]; errors: string[] };

interface MethodCase {
  name: string;
  answer: FakeAnswer;
  run: (onSuccess: OnSuccess, outcome: Outcome) => Promise<void>;
  success: (body: string) => string[];
  toasts: string[];
  loadingLeft: boolean;
  errors?: string[];
}

const json = (code: number, msg = '') =>
  JSON.stringify({ code, msg, requestId: 'r', data: { n: 36 } });
const url = `${api}some/path`;
const trainDoc = `${ApiEndpoints.trainDocumentInfo}/p1/d1`;

const methodCases: MethodCase[] = [
  {
    name: 'get, code 0',
    answer: { body: json(0) },
    run: (ok) => ApiClient.get(url, { a: 'a' }, ok),
    success: (b) => [b],
    toasts: [],
    loadingLeft: true,
  },
  {
    name: 'get, code 1 without msg',
    answer: { body: json(1) },
    run: (ok) => ApiClient.get(url, { a: 'a' }, ok),
    success: () => [],
    toasts: ['获取数据时发生错误'],
    loadingLeft: false,
  },
  {
    name: 'get, reply without code',
    answer: { body: '{"msg":"缺少code"}' },
    run: (ok) => ApiClient.get(url, null, ok),
    success: () => [],
    toasts: ['缺少code'],
    loadingLeft: false,
  },
  {
    name: 'get, body that is not JSON',
    answer: { body: '<html>' },
    run: (ok) => ApiClient.get(url, null, ok),
    success: () => [],
    toasts: [],
    loadingLeft: true,
  },
  {
    name: 'getRaw, code 1',
    answer: { body: json(1, '拒绝') },
    run: (ok) => ApiClient.getRaw(url, null, ok),
    success: (b) => [b],
    toasts: [],
    loadingLeft: true,
  },
  {
    name: 'post, code 500 with msg',
    answer: { body: json(500, '保存失败') },
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: (b) => [b],
    toasts: [],
    loadingLeft: true,
    errors: [],
  },
  {
    name: 'post, connect time-out',
    answer: { fail: 'timeout' },
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: () => [],
    toasts: [],
    loadingLeft: false,
    errors: ['连接超时，请检查网络后重试'],
  },
  {
    name: 'post, error status with a JSON msg',
    answer: { status: 400, body: { code: 400, msg: '参数错误' } },
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: () => [],
    toasts: [],
    loadingLeft: false,
    errors: ['参数错误'],
  },
  {
    name: 'post, 502 with an empty body',
    answer: { status: 502, body: '' },
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: () => [],
    toasts: [],
    loadingLeft: false,
    errors: ['服务器响应错误(502)'],
  },
  {
    name: 'post, undecodable body',
    answer: { body: 'oops' },
    run: (ok, o) => ApiClient.post(url, { a: 1 }, ok, { onError: (t) => o.errors.push(t) }),
    success: () => [],
    toasts: [],
    loadingLeft: true,
    errors: ['网络连接失败，请检查网络后重试'],
  },
  {
    name: 'postJsonPlain, code 3',
    answer: { body: json(3, '已处理') },
    run: (ok) => ApiClient.postJsonPlain(url, { ids: [1] }, ok),
    success: (b) => [b],
    toasts: [],
    loadingLeft: true,
  },
  {
    name: 'postModel, code 1',
    answer: { body: json(1, '不可提交') },
    run: (ok) => ApiClient.postModel(url, { toJson: () => ({ a: 1 }) }, ok),
    success: () => [],
    toasts: ['不可提交'],
    loadingLeft: true,
  },
  {
    name: 'postQuery, code 1',
    answer: { body: json(1, '不可下发') },
    run: (ok) => ApiClient.postQuery(url, { id: '1' }, ok),
    success: () => [],
    toasts: ['不可下发'],
    loadingLeft: true,
  },
  {
    name: 'putQuery, code 1',
    answer: { body: json(1, '不可修改') },
    run: (ok) => ApiClient.putQuery(url, { id: '1' }, ok),
    success: () => [],
    toasts: ['不可修改'],
    loadingLeft: false,
  },
  {
    name: 'putQuery to the training document, code 1',
    answer: { body: json(1, '已学完') },
    run: (ok) => ApiClient.putQuery(trainDoc, { id: '1' }, ok),
    success: (b) => [b],
    toasts: [],
    loadingLeft: true,
  },
  {
    name: 'putJson, code 1',
    answer: { body: json(1, '旧密码错误') },
    run: (ok) => ApiClient.putJson(url, { oldPwd: 'a' }, ok),
    success: () => [],
    toasts: ['旧密码错误'],
    loadingLeft: false,
  },
  {
    name: 'delete, code 1',
    answer: { body: json(1, '不可删除') },
    run: (ok) => ApiClient.delete(url, { id: '1' }, ok),
    success: () => [],
    toasts: ['不可删除'],
    loadingLeft: true,
  },
  {
    name: 'delete of the logout URL, network down',
    answer: { fail: 'network' },
    run: (ok) => ApiClient.delete(ApiEndpoints.logout, null, ok),
    success: () => ['退出登录'],
    toasts: [],
    loadingLeft: false,
  },
  {
    name: 'delete of the logout URL, refused',
    answer: { body: json(1, '登出失败') },
    run: (ok) => ApiClient.delete(ApiEndpoints.logout, null, ok),
    success: () => ['退出登录'],
    toasts: [],
    loadingLeft: true,
  },
  {
    name: 'deleteWithBody of the logout URL, 500',
    answer: { status: 500, body: '' },
    run: (ok) => ApiClient.deleteWithBody(ApiEndpoints.logout, '[1,2]', ok),
    success: () => ['退出登录'],
    toasts: [],
    loadingLeft: false,
  },
  {
    name: 'getAnonymous, code 1',
    answer: { body: json(1, '无数据') },
    run: (ok) => ApiClient.getAnonymous(url, null, ok),
    success: () => [],
    toasts: ['无数据'],
    loadingLeft: true,
  },
  {
    name: 'postChecked, code 1 without msg',
    answer: { body: json(1) },
    run: (ok) => ApiClient.postChecked(url, [{ planId: '1' }], ok),
    success: () => [],
    toasts: ['获取数据时发生错误'],
    loadingLeft: true,
  },
  {
    name: 'postChecked, network down',
    answer: { fail: 'network' },
    run: (ok) => ApiClient.postChecked(url, [{ planId: '1' }], ok),
    success: () => [],
    toasts: ['网络连接失败，请检查网络后重试'],
    loadingLeft: false,
  },
];

describe('replies and failures of each method', () => {
  it.each(methodCases)('$name', async (c) => {
    fakeHttp(() => c.answer);
    Toasts.showLoading();
    const outcome: Outcome = { success: [], errors: [] };
    await c.run((body) => outcome.success.push(body), outcome);
    const sentBody = 'body' in c.answer && typeof c.answer.body === 'string' ? c.answer.body : '';
    expect(outcome.success).toEqual(c.success(sentBody));
    expect(env.feedback.toasts).toEqual(c.toasts);
    expect(env.feedback.loading).toBe(c.loadingLeft);
    if (c.errors) expect(outcome.errors).toEqual(c.errors);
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
    expect(errors).toEqual(['网络连接失败，请检查网络后重试']);
  });
});

describe('what each method puts on the wire', () => {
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
    expect(sent!.rawQuery).toBe(query);
    expect(sent!.body).toBe(body);
  });

  it('sends anonymous requests without "Authorization" or "App-Version"', async () => {
    const http = fakeHttp(() => envelopeReply(0));
    await ApiClient.getAnonymous(`${api}platform/v1/question/list`, { page: '1' }, () => undefined);
    const [sent] = http.requests;
    expect(headerOf(sent!, 'Authorization')).toBeUndefined();
    expect(headerOf(sent!, 'App-Version')).toBeUndefined();
    expect(headerOf(sent!, 'Content-type')).toBe('application/json');
  });
});

describe('a 401 reply', () => {
  const page = { page: 'list' };

  it('returns to the login page once for requests failing together, and again only after a new login', async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    await Promise.all(
      [1, 2, 3].map(() => ApiClient.get(`${api}a`, null, () => undefined, { context: page })),
    );
    expect(env.unauthorized).toHaveLength(1);
    // The session ended once: token and stored password gone, push stopped.
    expect(env.sessionEnds).toEqual(['clear', 'stop push']);
    expect([UserSession.token, UserSession.password]).toEqual(['', '']);

    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    await SecondaryApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toHaveLength(1);

    UserSession.setToken('tok-next');
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toHaveLength(2);
  });

  it('does nothing for a request still in flight from before the last return', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeHttp(async (request) => {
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
    await SecondaryApiClient.get(`${api}home`, null, () => undefined, { context: page });
    await ApiClient.get(`${api}a`, null, () => undefined, { context: { page: 'other' } });
    expect(env.unauthorized).toEqual([page]);
  });

  it('without a page opens nothing and leaves the gate open for the next page', async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    await ApiClient.get(`${api}a`, null, () => undefined);
    expect(env.unauthorized).toEqual([]);
    expect([env.sessionEnds, UserSession.token]).toEqual([[], 'tok-123456']);
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toEqual([page]);
  });

  it('opens the login page once even when no token is stored', async () => {
    UserSession.setToken('');
    fakeHttp(() => ({ status: 401, body: '' }));
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
    expect(env.unauthorized).toEqual([page]);
  });

  it('while a login page is on top changes nothing', async () => {
    fakeHttp(() => ({ status: 401, body: '' }));
    let onTop = true;
    const release = unauthorizedGate.holdWhileOnTop(() => onTop);
    await ApiClient.get(`${api}a`, null, () => undefined, { context: page });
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
    await ApiClient.getAnonymous(`${api}platform/v1/question/list`, null, () => undefined, {
      context: help,
    });
    expect(env.unauthorized).toEqual([help]);
  });
});

describe('status reactions and error reports', () => {
  it.each([
    [403, ['暂无权限']],
    [426, ['密码错误']],
  ])('%i shows %j, dismisses the overlay and sends no report', async (status, toasts) => {
    const http = fakeHttp((r) =>
      r.url.includes('logsink') ? { status: 200 } : { status, body: '' },
    );
    Toasts.showLoading();
    await ApiClient.get(`${api}a`, null, () => undefined);
    expect(env.feedback.toasts).toEqual(toasts);
    expect(env.feedback.loading).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(http.to('logsink')).toEqual([]);
  });

  it('a receive time-out dismisses the overlay and sends no report', async () => {
    const http = fakeHttp(() => ({ fail: 'timeout' }));
    Toasts.showLoading();
    await ApiClient.get(`${api}a`, null, () => undefined);
    expect(env.feedback.loading).toBe(false);
    expect(env.feedback.toasts).toEqual([]);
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
    expect(q.get('request_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(q.get('ua')).toBe('Android系统版本=13APP版本号=1.1.53');
    expect([q.get('request_id'), q.get('response_status')]).toEqual(['abc-1', '500']);
    expect(q.get('response_data')).toContain('500');
    expect([q.get('profile'), q.get('platform')]).toEqual([api, 'app']);
    expect(headerOf(report!, 'Authorization')).toBeUndefined();
  });

  it('masks passwords and tokens at any depth, and the token wherever it appears', async () => {
    const http = fakeHttp((r) =>
      r.url.includes('logsink') ? { status: 200 } : { status: 500, body: '' },
    );
    await ApiClient.putJson(
      `${api}admin/v1/users/pwd?access_token=tok-123456`,
      { oldPwd: 'old-secret', newPwd: 'new-secret', user: { password: 'p', note: 'tok-123456' } },
      () => undefined,
    );
    const [report] = await reportsTo(http, 1);
    const text = decodeURIComponent(report!.rawQuery);
    for (const secret of ['old-secret', 'new-secret', 'tok-123456', '=p&']) {
      expect(text).not.toContain(secret);
    }
    expect(report!.query.get('request_params[oldPwd]')).toBe('******');
    expect(report!.query.get('request_params[user][password]')).toBe('******');
    expect(env.logs.join('\n')).not.toMatch(
      /old-secret|new-secret|tok-123456|YXBwOmFwcC1kZXYtc2VjcmV0/,
    );
  });
});

describe('error reports reach the fake back end', () => {
  it('a 404 of an unknown path is reported to the log sink with its parameters', async () => {
    const { testBackend } = await import('../../../dev-backend/testSupport');
    const { errorReports } = await import('../../../dev-backend/routes/logsink');
    const { serverAdapter } = await import('./testing');
    const { setHttpAdapter } = await import('./transport');
    const backend = testBackend();
    await backend.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = backend.server.address() as { port: number };
      setHttpAdapter(serverAdapter(`http://127.0.0.1:${port}`));
      await ApiClient.get(`${api}no/such/path`, { page: 1, password: 'p1' }, () => undefined);
      await vi.waitFor(() => expect(errorReports(backend.state)).toHaveLength(1));
      expect(errorReports(backend.state)[0]).toMatchObject({
        url: `${api}no/such/path`,
        method: 'get',
        'request_params[page]': '1',
        'request_params[password]': '******',
        response_status: '404',
        platform: 'app',
      });
    } finally {
      await backend.close();
    }
  });
});
