import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodePassword } from '../../../dev-backend/passwordTransform';
import { testBackend } from '../../../dev-backend/testSupport';
import { ApiEndpoints } from '@/core/api';
import { setHttpAdapter } from '@/core/http';
import {
  envelopeReply,
  fakeHttp,
  headerOf,
  httpTestEnv,
  serverAdapter,
  type FakeAnswer,
  type HttpTestEnv,
} from '@/core/http/testing';
import { transformPassword, webPasswordCipher } from '@/core/native/passwordCipher';
import { Prefs } from '@/core/session';
import { menuFallbackReply, MenuModulesReply } from '@/shell/menu/menuModules';
import { grantUserName, LoginTokenClient, passwordGrant } from './loginTokenClient';
import { LoginTokenReply } from './loginTokenReply';
import { MenuLoader } from './menuLoader';

let env: HttpTestEnv;
afterEach(() => env.restore());

const grant = passwordGrant('app_13800000001', 'enc');

describe('LoginTokenClient.requestToken', () => {
  beforeEach(async () => {
    env = await httpTestEnv({ token: 'old-token-123' });
  });

  it.each([
    [undefined, ''],
    ['app_', ''],
    ['qy_', 'EntG'],
  ])(
    'with prefix %s sends "Company-Type" %j and the Basic credential',
    async (prefix, companyType) => {
      if (prefix) await Prefs.setString('userPrefix', prefix);
      const http = fakeHttp(() => ({ body: { code: 0, access_token: 'a' } }));
      await LoginTokenClient.requestToken(ApiEndpoints.oauthToken, grant, () => undefined);
      const [sent] = http.requests;
      expect(headerOf(sent!, 'Company-Type') ?? '').toBe(companyType);
      expect(headerOf(sent!, 'Authorization')).toBe(`Basic ${btoa('app:app-dev-secret')}`);
      expect(sent!.rawQuery).toBe('grant_type=password&username=app_13800000001&password=enc');
    },
  );

  it.each([
    ['401 with a msg', { status: 401, body: { msg: '密码错误' } }, ['密码错误']],
    ['426 whatever its body', { status: 426, body: { msg: '用户名或密码错误' } }, ['账号密码错误']],
    ['500', { status: 500, body: { msg: 'x' } }, ['服务器错误']],
    ['an error with an empty body', { status: 500, body: '  ' }, ['账号密码错误']],
    ['no reply at all', { fail: 'network' }, ['账号密码错误']],
    ['code 1 without msg', envelopeReply(1), ['获取数据时发生错误']],
  ] as [string, FakeAnswer, string[]][])(
    '%s shows %j and never calls back',
    async (_n, answer, toasts) => {
      fakeHttp(() => answer);
      const replies: string[] = [];
      await LoginTokenClient.requestToken(ApiEndpoints.oauthToken, grant, (r) => replies.push(r));
      expect(replies).toEqual([]);
      expect(env.feedback.toasts).toEqual(toasts);
    },
  );

  it('hands a code 0 reply over as its text and logs neither grant nor tokens', async () => {
    const body = { code: 0, access_token: 'secret-access', user_id: 9, product_list: ['a'] };
    fakeHttp(() => ({ body }));
    const replies: string[] = [];
    await LoginTokenClient.requestToken(
      ApiEndpoints.oauthToken,
      passwordGrant('u', 'enc-pass'),
      (r) => replies.push(r),
    );
    expect(LoginTokenReply.fromJson(JSON.parse(replies[0]!))).toMatchObject({
      access_token: 'secret-access',
      user_id: 9,
    });
    expect(env.logs.join('\n')).not.toMatch(/secret-access|enc-pass/);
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
  it.each([
    ['a reply with modules', { body: granted }, JSON.stringify(granted)],
    [
      'a refused reply that still lists modules',
      { body: { ...granted, code: 1 } },
      JSON.stringify({ ...granted, code: 1 }),
    ],
    ['data null', { body: { code: 0, msg: '操作成功', data: null } }, menuFallbackReply],
    ['an undecodable reply', { body: '<html>' }, menuFallbackReply],
    ['modules that are not objects', { body: { code: 0, data: ['service'] } }, menuFallbackReply],
    ['a 401', { status: 401, body: '' }, menuFallbackReply],
    ['no network', { fail: 'network' }, menuFallbackReply],
  ] as [string, FakeAnswer, string][])(
    '%s stores the right text and continues once',
    async (_n, answer, stored) => {
      const http = fakeHttp(() => answer);
      let continued = 0;
      await MenuLoader.reload(() => (continued += 1));
      expect(continued).toBe(1);
      expect(Prefs.getString('module')).toBe(stored);
      expect(headerOf(http.requests[0]!, 'Authorization')).toBe('Bearer tok-menus');
    },
  );

  it('stores a fallback that reads as a success without modules', () => {
    const reply = MenuModulesReply.fromJson(JSON.parse(menuFallbackReply));
    expect(reply.data).toEqual([]);
    expect(JSON.stringify(reply.toJson())).toBe('{"code":0,"msg":"操作成功","data":[]}');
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
    await backend.listen({ port: 0, host: '127.0.0.1' });
    try {
      setHttpAdapter(
        serverAdapter(`http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`),
      );
      const password = await webPasswordCipher().encrypt('demo1234');
      const replies: string[] = [];
      await LoginTokenClient.requestToken(
        ApiEndpoints.oauthToken,
        passwordGrant(grantUserName('13800000001'), password),
        (r) => replies.push(r),
      );
      const token = LoginTokenReply.fromJson(JSON.parse(replies[0]!)).access_token ?? '';
      expect(token).not.toBe('');
      await Prefs.setString('usrtoken', token);
      await MenuLoader.reload(() => undefined);
      const modules = MenuModulesReply.fromJson(JSON.parse(Prefs.getString('module'))).data ?? [];
      expect(modules.map((m) => m.code)).toContain('service');

      await LoginTokenClient.requestToken(
        ApiEndpoints.oauthToken,
        passwordGrant(grantUserName('13800000001'), await webPasswordCipher().encrypt('wrong')),
        (r) => replies.push(r),
      );
      expect(replies).toHaveLength(1);
      expect(env.feedback.toasts).toEqual(['用户名或密码错误']);
    } finally {
      await backend.close();
    }
  });
});
