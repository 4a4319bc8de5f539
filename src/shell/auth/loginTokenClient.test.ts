/*
 * Drives the password grant and the menu reload through a faked HTTP layer, checking what is sent,
 * what the user is told and what ends up stored. The first groups answer requests with canned
 * replies; the last one starts the fake back end and walks the sign-in in order, from encrypted
 * password through token to menus. The environment's toasts and logs are the evidence for
 * failures, since requestToken itself only resolves with undefined.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodePassword } from '../../../dev-backend/passwordTransform';
import { testBackend } from '../../../dev-backend/testSupport';
import { ApiEndpoints } from '@/core/api';
import { setHttpAdapter, undecodableReplyText } from '@/core/http';
import {
  envelopeReply,
  fakeHttp,
  headerOf,
  httpTestEnv,
  serverAdapter,
  type FakeAnswer,
  type HttpTestEnv,
} from '@/core/http/testing';
import { decodeText } from '@/core/model';
import { transformPassword, webPasswordCipher } from '@/core/native/passwordCipher';
import { Prefs } from '@/core/session';
import { MenuModulesReply } from '@/shell/models';
import { menuFallbackReply } from '@/shell/rules';
import { decodedOrNone } from '@/shell/testing';
import { grantUserName, LoginTokenClient, passwordGrant } from './loginTokenClient';
import { MenuLoader } from './menuLoader';

let env: HttpTestEnv;
afterEach(() => env.restore());

const grant = passwordGrant('app_13800000001', 'enc');

describe('LoginTokenClient.requestToken', () => {
  beforeEach(async () => {
    env = await httpTestEnv({ token: 'old-token-123' });
  });

  // An unset prefix falls back to the default app_, which gives an empty company type; a prefix
  // other than the default gives EntG.
  it.each([
    [undefined, ''],
    ['app_', ''],
    ['qy_', 'EntG'],
  ])(
    'with prefix %s sends "Company-Type" %j and the Basic credential',
    async (prefix, companyType) => {
      // Stored before the call, because requestToken reads the prefix as its default argument at
      // that moment.
      if (prefix) await Prefs.setString('userPrefix', prefix);
      const http = fakeHttp(() => ({ body: { code: 0, access_token: 'a' } }));
      await LoginTokenClient.requestToken(ApiEndpoints.oauthToken, grant);
      const [sent] = http.requests;
      expect(headerOf(sent!, 'Company-Type') ?? '').toBe(companyType);
      // The session holds a token, yet the grant has to carry the client's Basic credential in its
      // place.
      expect(headerOf(sent!, 'Authorization')).toBe(`Basic ${btoa('app:app-dev-secret')}`);
      expect(sent!.rawQuery).toBe('grant_type=password&username=app_13800000001&password=enc');
    },
  );

  // The order of checks in grantFailureText shows here: a missing status means the network, then
  // 500 and up means the server even with an empty body, and only after that does an empty body
  // mean a wrong password. Code 1 comes without an error status, so it passes send and is refused
  // by its envelope; the HTML page is no envelope at all and fails in decodeReply.
  it.each([
    ['401 with a msg', { status: 401, body: { msg: '密码错误' } }, ['密码错误']],
    ['426 whatever its body', { status: 426, body: { msg: '用户名或密码错误' } }, ['账号密码错误']],
    ['500', { status: 500, body: { msg: 'x' } }, ['服务器错误']],
    ['a server error with an empty body', { status: 500, body: '  ' }, ['服务器错误']],
    ['a 502 without a body', { status: 502, body: '' }, ['服务器错误']],
    ['a refusal with an empty body', { status: 400, body: '  ' }, ['账号密码错误']],
    ['a 401 with an empty body', { status: 401, body: '' }, ['账号密码错误']],
    ['no reply at all', { fail: 'network' }, ['网络连接失败，请检查网络后重试']],
    ['a time-out', { fail: 'timeout' }, ['接收超时，请检查网络后重试']],
    ['code 1 without msg', envelopeReply(1), ['获取数据时发生错误']],
    ['a reply that is not JSON', { body: '<html>' }, [undecodableReplyText]],
  ] as [string, FakeAnswer, string[]][])(
    '%s shows %j and hands over nothing',
    async (_n, answer, toasts) => {
      fakeHttp(() => answer);
      expect(await LoginTokenClient.requestToken(ApiEndpoints.oauthToken, grant)).toBeUndefined();
      // The exact list also proves that a failure is told once, not by the error handler and a
      // later check together.
      expect(env.feedback.toasts).toEqual(toasts);
    },
  );

  it('hands a code 0 reply over decoded and logs neither grant nor tokens', async () => {
    const body = { code: 0, access_token: 'secret-access', user_id: 9, product_list: ['a'] };
    fakeHttp(() => ({ body }));
    const reply = await LoginTokenClient.requestToken(
      ApiEndpoints.oauthToken,
      passwordGrant('u', 'enc-pass'),
    );
    expect(reply).toMatchObject({ access_token: 'secret-access', user_id: 9, product_list: ['a'] });
    expect(env.logs.join('\n')).not.toMatch(/secret-access|enc-pass/);
  });

  // The envelope decodes with code 0, so both rows pass the refusal check and fail only at the
  // full model. The well-formed secret beside the bad field is what a stray log line would expose.
  it.each([
    ['a token of another kind', { access_token: 5, refresh_token: 'secret-refresh' }],
    ['a product list holding a number', { access_token: 'secret-access', product_list: [1] }],
  ])('fails a granted reply with %s: told once, never logged or reported', async (_n, fields) => {
    const http = fakeHttp(() => ({ body: { code: 0, ...fields } }));
    expect(await LoginTokenClient.requestToken(ApiEndpoints.oauthToken, grant)).toBeUndefined();
    expect(env.feedback.toasts).toEqual([undecodableReplyText]);
    expect(env.logs.join('\n')).not.toMatch(/secret/);
    // No error report: the reply carries tokens.
    expect(http.requests).toHaveLength(1);
  });

  it('builds the grant user name from the stored prefix, with the company on a switch', async () => {
    await Prefs.setString('userPrefix', 'qy_');
    expect([grantUserName('138'), grantUserName('138', 101)]).toEqual(['qy_138', 'qy_138-101']);
  });
});

describe('MenuLoader.reload', () => {
  beforeEach(async () => {
    env = await httpTestEnv({ token: 'tok-menus' });
  });

  const granted = { code: 0, msg: '操作成功', data: [{ name: '服务中心', code: 'service' }] };
  const told = [undecodableReplyText];
  // A reply that decodes with modules is kept whatever its code, so the refused one is stored too.
  // The other rows store the fallback; a reply that arrived but cannot be decoded raises a toast,
  // while the HTTP failures stay silent.
  it.each([
    ['a reply with modules', { body: granted }, JSON.stringify(granted), []],
    [
      'a refused reply that still lists modules',
      { body: { ...granted, code: 1 } },
      JSON.stringify({ ...granted, code: 1 }),
      [],
    ],
    ['data null', { body: { code: 0, msg: '操作成功', data: null } }, menuFallbackReply, []],
    ['an undecodable reply', { body: '<html>' }, menuFallbackReply, told],
    ['modules that are not objects', { body: { code: 0, data: ['m'] } }, menuFallbackReply, told],
    ['a module code of another kind', { body: { data: [{ code: 7 }] } }, menuFallbackReply, told],
    ['a 401', { status: 401, body: '' }, menuFallbackReply, []],
    ['no network', { fail: 'network' }, menuFallbackReply, []],
  ] as [string, FakeAnswer, string, string[]][])(
    '%s stores the right text and continues once',
    async (_n, answer, stored, toasts) => {
      const http = fakeHttp(() => answer);
      let continued = 0;
      await MenuLoader.reload(() => (continued += 1));
      // One call even after a failure: zero would leave the caller waiting, two would run its next
      // step twice.
      expect(continued).toBe(1);
      expect(Prefs.getString('module')).toBe(stored);
      expect(headerOf(http.requests[0]!, 'Authorization')).toBe('Bearer tok-menus');
      expect(env.feedback.toasts).toEqual(toasts);
    },
  );

  it('stores a fallback that reads as a success without modules', () => {
    const reply = decodeText(MenuModulesReply, menuFallbackReply);
    // A failed decode turns the left side into false, so the expectation fails plainly instead of
    // reading a missing value.
    expect(reply.ok && reply.value.data).toEqual([]);
    // The record in schema order; "requestId" is not kept.
    expect(reply.ok && JSON.stringify(reply.value)).toBe('{"code":0,"msg":"操作成功","data":[]}');
  });

  it.each([
    ['absent', '{}', undefined],
    ['null', '{"name":null,"code":null}', undefined],
    ['without a code', '{"name":"服务中心"}', undefined],
    ['without a name', '{"code":"service"}', undefined],
    ['given', '{"name":"服务中心","code":"service"}', [{ name: '服务中心', code: 'service' }]],
  ])('reads a module whose texts are %s', (_n, module, expected) => {
    // A module without its name or code fails the whole reply.
    const reply = decodedOrNone(MenuModulesReply, `{"code":0,"data":[${module}]}`);
    expect(reply?.data).toEqual(expected);
  });
});

describe('the password stand-in', () => {
  it.each(['demo1234', '密码Ab1!', ''])('%j is read back by the fake back end', async (plain) => {
    const sent = await webPasswordCipher().encrypt(plain);
    expect(decodePassword(sent, 'corvane-dev-key')).toBe(plain);
    expect(sent).toBe(transformPassword(plain, 'corvane-dev-key'));
  });
});

describe('signing in against the fake back end', () => {
  it('looks up the prefix, gets a token for the typed password and loads the menus with it', async () => {
    env = await httpTestEnv();
    const backend = testBackend();
    // Port 0 lets the system pick a free port, so the address can be read only after listening.
    await backend.listen({ port: 0, host: '127.0.0.1' });
    try {
      // LoginTokenClient keeps one client for the whole module, so requests are redirected at the
      // adapter beneath it.
      setHttpAdapter(
        serverAdapter(`http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`),
      );
      const password = await webPasswordCipher().encrypt('demo1234');
      const granted = await LoginTokenClient.requestToken(
        ApiEndpoints.oauthToken,
        passwordGrant(grantUserName('13800000001'), password),
      );
      const token = granted?.access_token ?? '';
      expect(token).not.toBe('');
      // The menu request authenticates with the stored token, so this has to come before the
      // reload.
      await Prefs.setString('usrtoken', token);
      await MenuLoader.reload(() => undefined);
      // Had the reload failed, the stored fallback would decode to an empty list and the next
      // check would fail.
      const modules = decodedOrNone(MenuModulesReply, Prefs.getString('module'))?.data ?? [];
      expect(modules.map((m) => m.code)).toContain('service');

      const refused = await LoginTokenClient.requestToken(
        ApiEndpoints.oauthToken,
        passwordGrant(grantUserName('13800000001'), await webPasswordCipher().encrypt('wrong')),
      );
      expect(refused).toBeUndefined();
      // The list holds this one toast, so the granted login and the menu load showed none. The
      // wording is the back end's own, not one of grantFailureText's fixed texts.
      expect(env.feedback.toasts).toEqual(['用户名或密码错误']);
    } finally {
      // Closed even when an expectation fails, so the listening server does not outlive the test.
      await backend.close();
    }
  });
});
