/*
 * Drives the fake back end's sign-in, menu and logout routes with in-process requests and checks
 * both the HTTP status and the reply body. Token requests are built from `grant`, which makes the
 * form fields, and `tokenRequest`, which adds the client credential. Tests that need a bearer
 * token get one from `login` and pass it in the Authorization header. The back end is replaced
 * around each test, so a token exists just for the test that obtained it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodePassword } from './passwordTransform';
import type { FakeBackend } from './server';
import { basicHeader, login, testBackend, testPasswordKey } from './testSupport';

let app: FakeBackend;
// The logout tests revoke tokens, so every test starts on its own instance and leaves nothing for
// the next one.
beforeEach(() => {
  app = testBackend();
});
afterEach(async () => {
  await app.close();
});

/**
 * The default header applies when the argument is left out. An explicit `{}` replaces it, which is
 * how the table below sends a request with no Authorization header at all.
 */
function tokenRequest(
  query: Record<string, string>,
  headers: Record<string, string> = { authorization: basicHeader() },
) {
  return app.inject({ method: 'GET', url: '/api/auth/oauth/token', headers, query });
}

/**
 * The password is encoded with the test key because the token route decodes what it receives
 * before comparing it with the plain one in the fixture.
 */
const grant = (username: string, password = 'demo1234') => ({
  grant_type: 'password',
  username,
  password: encodePassword(password, testPasswordKey),
});

describe('login prefix lookup', () => {
  // The third column is matched as part of `data`. Account 13800000002 gets `jt_` for its group,
  // but `app_` once subCompanyId=201 selects the subsidiary, so the prefix follows the company and
  // not the account.
  it.each([
    ['single company', '?account=13800000001', { isJt: '0', userPrefix: 'app_' }],
    ['group company', '?account=13800000002', { isJt: '1', userPrefix: 'jt_' }],
    [
      'group account choosing a subsidiary',
      '?account=13800000002&subCompanyId=201',
      { isJt: '0', userPrefix: 'app_' },
    ],
  ])('answers the %s', async (_label, query, data) => {
    const res = await app.inject(`/api/admin/v1/member/findUserLoginPrefixByAppAccount${query}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 0, msg: '操作成功', data });
  });

  // The query strings carry their own "?", so the empty one calls the route with no query. A
  // refusal shows in the body as code 1 with null data.
  it.each([
    ['an unknown account', '?account=13900000000'],
    ['no account', ''],
    ['a company the account does not belong to', '?account=13800000001&subCompanyId=201'],
  ])('refuses %s with a non-zero code', async (_label, query) => {
    const res = await app.inject(`/api/admin/v1/member/findUserLoginPrefixByAppAccount${query}`);
    expect(res.json()).toMatchObject({ code: 1, data: null });
  });
});

describe('token route', () => {
  it('answers a good login with code 0, a token and the user fields', async () => {
    const res = await tokenRequest(grant('app_13800000001'));
    expect(res.statusCode).toBe(200);
    // The token and user fields sit at the top level of the reply, not under `data`. The token
    // itself is random as far as the test cares; it needs a run of at least 16 characters without
    // white space.
    expect(res.json()).toMatchObject({
      code: 0,
      access_token: expect.stringMatching(/\S{16,}/),
      tenant_id: 101,
      company_name: '示范化工有限公司',
      username: '张三',
      user_id: 1001,
      dept_id: 11,
      dept_name: '安全环保部',
      job_id: 21,
      product: 'Corvane',
      product_list: ['Corvane产品'],
    });
  });

  // The user name is the company's prefix, the account and optionally a hyphen with a company id.
  // `app_13800000002-201` therefore enters company 201, while `jt_13800000002` without a suffix
  // falls back to the account's first company, 200.
  it.each([
    ['the group company by default', 'jt_13800000002', 200],
    ['a subsidiary chosen after a hyphen', 'app_13800000002-201', 201],
    ['the group chosen explicitly', 'jt_13800000002-200', 200],
  ])('signs a group account into %s', async (_label, username, tenant) => {
    const res = await tokenRequest(grant(username));
    expect(res.json()).toMatchObject({ code: 0, tenant_id: tenant });
  });

  // URLSearchParams escapes reserved characters, so the encoded password comes out of the form
  // decoding as it went in.
  it('also takes the grant as a POSTed form', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/oauth/token',
      headers: {
        authorization: basicHeader(),
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: new URLSearchParams(grant('app_13800000001')).toString(),
    });
    expect(res.json()).toMatchObject({ code: 0 });
  });

  // In the second row the spread comes first, so the plain `demo1234` replaces the encoded value.
  // The right password in the wrong form must fail just like a wrong one.
  it.each([
    ['a wrong password', grant('app_13800000001', 'demo12345')],
    ['a password sent untransformed', { ...grant('app_13800000001'), password: 'demo1234' }],
  ])('answers 401 with the server message for %s', async (_label, query) => {
    const res = await tokenRequest(query);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ code: 401, msg: '用户名或密码错误', data: null });
  });

  // These have a valid client credential and password encoding but name an account and company
  // that do not fit. `app_13800000002` fails because the default company, the group, has the
  // prefix `jt_`; `app_13800000001-201` fails because that account is not a member of 201.
  it.each([
    ['an unknown account', grant('app_13900000000')],
    ['the wrong prefix for the company', grant('app_13800000002')],
    ['a company the account does not belong to', grant('app_13800000001-201')],
  ])('answers 426 for %s', async (_label, query) => {
    const res = await tokenRequest(query);
    expect(res.statusCode).toBe(426);
    expect(res.json()).toMatchObject({ code: 426, msg: expect.any(String), data: null });
    expect(res.json()).not.toHaveProperty('access_token');
  });

  // The grant is a good one in all three rows, so the header alone causes the refusal. The message
  // tells it apart from the 401 for a wrong password.
  it.each([
    ['no Authorization header', {}],
    ['a wrong client secret', { authorization: basicHeader('app:wrong') }],
    ['a bearer token instead of the client credential', { authorization: 'Bearer abc' }],
  ])('answers 401 with a msg for %s', async (_label, headers) => {
    const res = await tokenRequest(grant('app_13800000001'), headers);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ msg: '客户端认证失败', data: null });
  });
});

describe('menus', () => {
  const allCodes = [
    'hazard',
    'risk',
    'whhazard',
    'inspect',
    'whinspect',
    'train',
    'jobTicket',
    'accident',
    'chemical',
    'ledger',
    'task',
    'specialTicket',
    'occupational',
    'facility',
    'environmentalManagement',
    'service',
  ];

  it('grants the single-company account every module code, service included', async () => {
    const token = await login(app);
    const res = await app.inject({
      url: '/api/admin/v1/menus',
      headers: { authorization: `Bearer ${token}` },
    });
    const body = res.json<{ code: number; data: { name: string; code: string }[] }>();
    expect(body.code).toBe(0);
    // Both sides are sorted because the order of the menus does not matter here. Comparing whole
    // arrays also catches an additional or repeated code, and the spread keeps `allCodes` itself
    // unsorted.
    expect(body.data.map((m) => m.code).sort()).toEqual([...allCodes].sort());
    expect(body.data.every((m) => m.name.length > 0)).toBe(true);
  });

  // Both tokens belong to the same account, so the differing answers must come from the company
  // stored with the token. For company 202 the order of the codes is checked too.
  it('answers the modules of the company the token was issued for', async () => {
    const group = await login(app, 'jt_13800000002');
    const subsidiary = await login(app, 'app_13800000002-202');
    const codes = async (token: string) =>
      (
        await app.inject({
          url: '/api/admin/v1/menus',
          headers: { authorization: `Bearer ${token}` },
        })
      )
        .json<{ data: { code: string }[] }>()
        .data.map((m) => m.code);
    expect(await codes(group)).toContain('task');
    expect(await codes(subsidiary)).toEqual(['hazard', 'chemical', 'train']);
  });

  // The rows fail at different points: an unknown token has the right header form but no session,
  // while the client credential, accepted by the token route, is not a bearer token.
  it.each([
    ['no token', {}],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['a token never issued', { authorization: 'Bearer dev-unknown' }],
    ['the client credential', { authorization: basicHeader() }],
  ])('answers 401 with %s', async (_label, headers) => {
    const res = await app.inject({ url: '/api/admin/v1/menus', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ code: 401, data: null });
  });
});

describe('logout', () => {
  // Two sign-ins of the same user must give two distinct tokens, or revoking the first would also
  // end the second. The request declares JSON but has no body and must still succeed.
  it('revokes the token it is called with and leaves other tokens alive', async () => {
    const first = await login(app);
    const second = await login(app);
    const res = await app.inject({
      method: 'DELETE',
      url: '/api/auth/token/logout',
      headers: { authorization: `Bearer ${first}`, 'content-type': 'application/json' },
    });
    expect(res.json()).toMatchObject({ code: 0 });
    const menus = (token: string) =>
      app.inject({ url: '/api/admin/v1/menus', headers: { authorization: `Bearer ${token}` } });
    expect((await menus(first)).statusCode).toBe(401);
    expect((await menus(second)).statusCode).toBe(200);
  });

  // Unlike the menu route, logout reports an unknown token with code 1 in the envelope.
  it('refuses an unknown token with a non-zero code', async () => {
    const res = await app.inject({
      method: 'DELETE',
      url: '/api/auth/token/logout',
      headers: { authorization: 'Bearer nope' },
    });
    expect(res.json()).toMatchObject({ code: 1 });
  });
});
