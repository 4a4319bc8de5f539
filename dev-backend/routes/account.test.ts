/*
 * Covers the account routes: companies, password change, account closing, version check and
 * downloads. Each test gets a backend of its own, closed afterwards, because some tests change a
 * password or remove a user. The account tests log in first and send the token as a bearer header,
 * while the version and package requests need none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../server';
import { login, testBackend } from '../testSupport';

let app: FakeBackend;
beforeEach(() => {
  app = testBackend();
});
afterEach(async () => {
  await app.close();
});

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('company list', () => {
  it('marks the company the token belongs to', async () => {
    const token = await login(app, 'app_13800000002-201');
    const res = await app.inject({
      method: 'GET',
      url: '/api/admin/v1/users/company',
      headers: bearer(token),
    });
    // The order is that of the user's own company ids, and isNow is 1 just for the company held by
    // the session.
    expect(res.json().data).toEqual([
      { isNow: 0, name: '示范集团有限公司', id: 200 },
      { isNow: 1, name: '示范集团东方化工有限公司', id: 201 },
      { isNow: 0, name: '示范集团西部新材料有限公司', id: 202 },
    ]);
  });

  it('needs a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/admin/v1/users/company' });
    expect(res.statusCode).toBe(401);
  });
});

describe('password change', () => {
  // The route checks the current password before the length of the new one, so the second row must
  // send the right current password to reach the length refusal. "12345" has five characters, one
  // below the minimum.
  it.each([
    ['a wrong current password', { oldPwd: 'nope', newPwd: 'secret99' }, 1, '原密码错误'],
    ['a short new one', { oldPwd: 'demo1234', newPwd: '12345' }, 1, '密码长度应为6-16位'],
    ['a good change', { oldPwd: 'demo1234', newPwd: 'secret99' }, 0, '修改成功'],
  ])('answers %s', async (_case, payload, code, msg) => {
    const token = await login(app);
    const res = await app.inject({
      method: 'PUT',
      url: '/api/admin/v1/users/pwd',
      headers: bearer(token),
      payload,
    });
    expect(res.json()).toMatchObject({ code, msg });
  });

  it('signs in with the new password afterwards', async () => {
    const token = await login(app);
    await app.inject({
      method: 'PUT',
      url: '/api/admin/v1/users/pwd',
      headers: bearer(token),
      payload: { oldPwd: 'demo1234', newPwd: 'secret99' },
    });
    // The helper's default login still uses the old password, so it has to fail now.
    await expect(login(app)).rejects.toThrow();
    await expect(login(app, 'app_13800000001', 'secret99')).resolves.toMatch(/^dev-/);
  });
});

describe('account closing', () => {
  // The check made before closing. It answers only for the token's own user, so userId must belong
  // to the account that logged in.
  const exist = (token: string, userId: string) =>
    app.inject({
      method: 'GET',
      url: '/api/cooperation/v1/schedules/exist',
      headers: bearer(token),
      query: { userId },
    });

  it('refuses an account with open schedules', async () => {
    const token = await login(app, 'jt_13800000002');
    // The refusal text is looked up by user id among the accounts with open schedules.
    expect((await exist(token, '2001')).json()).toMatchObject({
      code: 1,
      msg: '您还有未完成的任务，暂不能注销账号',
    });
  });

  it('closes the account: its token and its login stop working', async () => {
    const token = await login(app);
    expect((await exist(token, '1001')).json().code).toBe(0);
    const closed = await app.inject({
      method: 'DELETE',
      url: '/api/admin/v1/users/closeAccount',
      headers: bearer(token),
      query: { userId: '1001' },
    });
    expect(closed.json()).toMatchObject({ code: 0, msg: '注销成功' });
    // Closing deletes the user's tokens too, so the same request now stops at the session check
    // with 401.
    expect((await exist(token, '1001')).statusCode).toBe(401);
    // The user is gone from the account list, so a new login fails as well.
    await expect(login(app)).rejects.toThrow();
  });

  it('closes only the caller', async () => {
    const token = await login(app);
    const res = await app.inject({
      method: 'DELETE',
      url: '/api/admin/v1/users/closeAccount',
      headers: bearer(token),
      query: { userId: '2001' },
    });
    // The token belongs to user 1001, and the ids are compared before anything is removed.
    expect(res.json()).toMatchObject({ code: 1, msg: '只能注销自己的账号' });
  });
});

describe('version check and packages', () => {
  const check = (query: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/api/basics/v1/app/version/check', query });

  // With 160 as the latest build, 153 is told of a new version and 160 is not, because the
  // comparison is strict. Supported is judged apart from that, so build 100 gets both a new
  // version and a 0. The spelling NewVersoin is the field name the route sends.
  it.each([
    ['an old supported build', '153', 1, 1],
    ['an unsupported build', '100', 1, 0],
    ['the latest build', '160', 0, 1],
  ])('answers %s', async (_case, build, NewVersoin, Supported) => {
    const res = await check({ build, bundleID: 'com.corvane.app', clientType: '3' });
    expect(res.json()).toMatchObject({
      code: 0,
      data: { NewVersoin, Supported, Version: { buildVersion: 160 } },
    });
  });

  it('serves a package with its length', async () => {
    const res = await app.inject({ method: 'GET', url: '/update/com.corvane.app.160.apk' });
    expect(res.statusCode).toBe(200);
    // Header values are text, hence the quoted number.
    expect(res.headers['content-length']).toBe('65536');
    // The fake package starts with the zip magic; latin1 turns each byte into one character.
    expect(res.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK');
  });

  it('serves the iOS version file', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/static/app_update_json/zfw_version.json',
    });
    // The file is served bare, without the code and data envelope.
    expect(res.json()).toMatchObject({ isMandatory: true, version: '1.2.0' });
  });
});
