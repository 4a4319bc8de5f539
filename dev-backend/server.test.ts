/*
 * Drives the fake back end through Fastify's inject, so requests pass through the real body
 * parsers, routes and error handlers without opening a port. A new instance is built before each
 * test and closed after it, and since log, tokens and fixtures live in that instance, tests can
 * count entries from 1. Several tests send requests and then read `/__log`, which shows what the
 * server understood rather than what was sent. The reset test also changes `app.state` directly,
 * because routes and test share that object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from './envelope';
import type { FakeBackend } from './server';
import type { LoggedRequest } from './state';
import { login, multipartPayload, testBackend } from './testSupport';

let app: FakeBackend;
beforeEach(() => {
  app = testBackend();
});
afterEach(async () => {
  await app.close();
});

/**
 * Reads the log over HTTP rather than from `app.state.requestLog`, so the control route and its
 * `path` filter are covered too. The query is passed with its question mark, as in
 * `?path=/logsink`.
 */
async function log(query = ''): Promise<LoggedRequest[]> {
  return (await app.inject(`/__log${query}`)).json<LoggedRequest[]>();
}

describe('envelope helpers', () => {
  it('builds success and refusal envelopes with a short request id', () => {
    expect(ok({ a: 1 })).toEqual({
      code: 0,
      msg: '操作成功',
      requestId: expect.stringMatching(/^[0-9a-f]{16}$/),
      data: { a: 1 },
    });
    expect(fail('不行')).toMatchObject({ code: 1, msg: '不行', data: null });
    expect(fail('没有', 404).code).toBe(404);
    // Two calls with equal data must still differ in id, so the id cannot be derived from the
    // payload.
    expect(ok(1).requestId).not.toBe(ok(1).requestId);
  });
});

describe('unknown paths', () => {
  // The first row proves that the query is cut from the message. The DELETE row uses a path that
  // does answer GET requests: a wrong method ends in the same 404 envelope, not in a 405.
  it.each([
    ['GET', '/api/hazard/v1/nothing?page=1&limit=15', '/api/hazard/v1/nothing'],
    ['POST', '/api/admin/v1/unknown', '/api/admin/v1/unknown'],
    ['DELETE', '/api/admin/v1/menus', '/api/admin/v1/menus'],
    ['GET', '/oss-missing/file.bin', '/oss-missing/file.bin'],
  ])('%s %s answers 404 with an envelope naming the path', async (method, url, path) => {
    // The table widens the method to a plain string, while inject wants one of its literal method
    // names; the cast only satisfies the type checker and the row's own method is still sent.
    const res = await app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, msg: `未找到接口: ${path}`, data: null });
  });
});

describe('request log', () => {
  it('records method, path, query, headers as sent and the parsed body, in arrival order', async () => {
    // No route serves this path, yet the entry must be complete, body and 404 status included:
    // logging does not depend on a route matching.
    await app.inject({
      method: 'POST',
      url: '/api/admin/v1/some/form?x=1',
      headers: { authorization: 'Bearer tok-1', 'app-version': '1.1.53' },
      payload: { name: '隐患', password: 'kept' },
    });
    await app.inject({
      method: 'POST',
      url: '/api/form',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'a=1&b=%E4%B8%AD&a=2',
    });
    // The blob holds three bytes, 0, 255 and 1, which are not valid UTF-8 text. The logged size of
    // 3 shows that the part was handled as bytes, not decoded as text.
    const { payload, headers } = await multipartPayload([
      ['key', '101/x.png'],
      ['file', new Blob([new Uint8Array([0, 255, 1])]), 'x.png'],
    ]);
    await app.inject({ method: 'POST', url: '/oss/', payload, headers });

    const [json, form, multipart] = await log();
    expect(json).toMatchObject({
      seq: 1,
      method: 'POST',
      url: '/api/admin/v1/some/form?x=1',
      path: '/api/admin/v1/some/form',
      query: { x: '1' },
      headers: { authorization: 'Bearer tok-1', 'app-version': '1.1.53' },
      body: { name: '隐患', password: 'kept' },
      status: 404,
    });
    expect(Date.parse(json!.time)).not.toBeNaN();
    // The repeated `a` is collected into `['1', '2']` in order, while `b` occurs once and stays a
    // plain string, decoded from its percent-escapes.
    expect(form).toMatchObject({ seq: 2, body: { a: ['1', '2'], b: '中' } });
    expect(multipart).toMatchObject({
      seq: 3,
      body: {
        fields: { key: '101/x.png' },
        files: [{ field: 'file', filename: 'x.png', size: 3 }],
      },
    });
  });

  it('takes a bodiless request with a JSON content type, as the app sends every request', async () => {
    const res = await app.inject({
      method: 'DELETE',
      url: '/api/auth/token/logout',
      headers: { authorization: 'Bearer x', 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    // The JSON parser turns an empty body into undefined, and the log entry must then lack the key
    // altogether instead of holding an empty value.
    expect((await log())[0]).not.toHaveProperty('body');
  });

  it('answers 400 with an envelope for a malformed JSON body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/admin/v1/menus',
      headers: { 'content-type': 'application/json' },
      payload: '{bad',
    });
    // The parser puts statusCode 400 on its error and the error handler copies that into both the
    // HTTP status and `code`; without it the reply would be a 500.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400, data: null });
  });

  it('filters by path prefix and leaves its own control requests out', async () => {
    await app.inject('/api/admin/v1/menus');
    await app.inject('/logsink/track?url=x');
    await app.inject('/api/auth/token/logout');
    expect((await log('?path=/api/admin')).map((e) => e.path)).toEqual(['/api/admin/v1/menus']);
    expect((await log('?path=/logsink')).map((e) => e.query)).toEqual([{ url: 'x' }]);
    // Two log reads have already happened here, so a list of exactly three entries proves that
    // reading the log does not add to it.
    expect((await log()).map((e) => e.path)).toEqual([
      '/api/admin/v1/menus',
      '/logsink/track',
      '/api/auth/token/logout',
    ]);
  });
});

describe('reset', () => {
  it('clears the log, revokes tokens and brings fixtures back', async () => {
    const token = await login(app);
    // Changes the live copy that routes work on. The pristine fixture stays as loaded, which is
    // why a reset can undo this.
    app.state.fixture<{ name: string }[]>('auth', 'companies')[0]!.name = 'changed';

    const res = await app.inject({ method: 'POST', url: '/__reset' });
    expect(res.json()).toEqual({ ok: true });

    // Sign-in was logged before the reset and the reset is itself a request, so an empty list
    // shows that neither remains.
    expect(await log()).toEqual([]);
    const menus = await app.inject({
      url: '/api/admin/v1/menus',
      headers: { authorization: `Bearer ${token}` },
    });
    // The token was valid until the reset emptied the token map.
    expect(menus.statusCode).toBe(401);
    expect(app.state.fixture<{ name: string }[]>('auth', 'companies')[0]!.name).toBe(
      '示范化工有限公司',
    );
    // Numbering restarts as well: the menus request is the first one counted since the reset, even
    // though it was refused.
    expect((await log())[0]).toMatchObject({ seq: 1, path: '/api/admin/v1/menus' });
  });
});

describe('error-report sink', () => {
  it.each(['/logsink/track', '/logsink/logstores/web_bug_log/track'])(
    '%s accepts a report with bracketed params and answers 200',
    async (path) => {
      const res = await app.inject(
        `${path}?APIVersion=0.6.0&userid=1001&method=get&request_params%5Bpage%5D=1&response_status=500&platform=app`,
      );
      expect(res.statusCode).toBe(200);
      const [entry] = await log('?path=/logsink');
      // `request_params%5Bpage%5D=1` must arrive as one flat key with brackets in its name, not as
      // a nested object, and its value stays the text '1'.
      expect(entry!.query).toMatchObject({
        'request_params[page]': '1',
        response_status: '500',
        platform: 'app',
      });
    },
  );
});

describe('static files', () => {
  it.each([
    ['/h5/', 'H5 页面'],
    ['/h5', 'H5 页面'],
    ['/static/', '静态资源'],
    ['/static/html/velmora-agreement.html', '用户隐私协议'],
  ])('%s serves its page', async (url, text) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(text);
  });

  // The slashes are written as `%2f` so that URL parsing does not fold the `..` segments away
  // before the server sees them. Decoded, the path climbs from `public/static` to this folder's
  // `server.ts`, a file that exists, so the 404 is not owed to a missing file.
  it.each(['/static/..%2f..%2fserver.ts', '/static/none.html'])(
    '%s answers the 404 envelope',
    async (url) => {
      const res = await app.inject(url);
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ code: 404 });
    },
  );
});
