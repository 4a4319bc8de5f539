/*
 * Drives the SMS and password recovery routes through injected requests, following the path a user
 * takes: request a code, exchange it for a reset token, then spend that token on a new password. A
 * fresh backend is built before each test and closed afterwards, so codes, tokens and changed
 * passwords do not leak between tests. Order matters within a test, because each step needs what
 * the one before it stored.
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

const sms = (query: Record<string, string>) =>
  app.inject({ method: 'GET', url: '/api/cooperation/v1/message/sms', query });
const check = (query: Record<string, string>) =>
  app.inject({ method: 'GET', url: '/api/cooperation/v1/message/sms/check', query });
const reset = (payload: Record<string, string>) =>
  app.inject({ method: 'PUT', url: '/api/admin/v1/member/forget', payload });

describe('SMS codes', () => {
  it.each([
    ['a demo account', { mobile: '13800000001', smsType: 'forgetCode' }, 0, '验证码已发送'],
    [
      'any number for a consultation',
      { mobile: '13912345678', smsType: 'commonCode' },
      0,
      '验证码已发送',
    ],
    [
      'an unknown number for recovery',
      { mobile: '13912345678', smsType: 'forgetCode' },
      1,
      '该手机号未注册',
    ],
    ['a bad number', { mobile: '12800000001', smsType: 'forgetCode' }, 1, '手机号格式不正确'],
    [
      'an unknown type',
      { mobile: '13800000001', smsType: 'loginCode' },
      1,
      '不支持的短信类型: loginCode',
    ],
  ])('answers %s', async (_case, query, code, msg) => {
    expect((await sms(query)).json()).toMatchObject({ code, msg });
  });

  // The steps depend on each other: the first check fails because nothing was sent yet, and the
  // wrong code leaves the stored one in place, so the right one still passes. That success deletes
  // the stored code, which makes the final repeat fail.
  it('checks the code texted to the number, once', async () => {
    const query = { mobile: '13800000002', smsType: 'forgetCode' };
    expect((await check({ ...query, code: '654321' })).json()).toMatchObject({
      code: 1,
      msg: '请先获取验证码',
    });
    await sms(query);
    expect((await check({ ...query, code: '123456' })).json()).toMatchObject({
      code: 1,
      msg: '验证码错误',
    });
    const passed = (await check({ ...query, code: '654321' })).json<{
      code: number;
      data: string;
    }>();
    expect(passed.code).toBe(0);
    expect(passed.data).toMatch(/^reset-/);
    expect((await check({ ...query, code: '654321' })).json()).toMatchObject({ code: 1 });
  });
});

describe('password reset', () => {
  // Sends and checks a code to get a real token. The code given here is the one texted to the
  // default number, so another mobile would need its own code.
  async function resetToken(mobile = '13800000001') {
    await sms({ mobile, smsType: 'forgetCode' });
    const reply = await check({ mobile, smsType: 'forgetCode', code: '123456' });
    return reply.json<{ data: string }>().data;
  }

  it('sets the new password, which then signs in, and spends the token', async () => {
    const token = await resetToken();
    const body = { mobile: '13800000001', newPwd: 'newpass1', token };
    expect((await reset(body)).json()).toMatchObject({ code: 0, msg: '密码重置成功' });
    await expect(login(app, 'app_13800000001', 'newpass1')).resolves.toMatch(/^dev-/);
    await expect(login(app, 'app_13800000001', 'demo1234')).rejects.toThrow();
    // The token was deleted by the first reset, so the same body no longer matches its number.
    expect((await reset(body)).json()).toMatchObject({ code: 1 });
  });

  // The token belongs to 13800000001. The first case fails on the number before the password is
  // looked at, while the second passes that test and fails on its five characters.
  it.each([
    [
      'a token of another number',
      { mobile: '13800000002', newPwd: 'newpass1' },
      '验证已失效，请重新获取验证码',
    ],
    ['a short password', { mobile: '13800000001', newPwd: '12345' }, '密码长度应为6-16位'],
  ])('refuses %s', async (_case, body, msg) => {
    const token = await resetToken();
    expect((await reset({ ...body, token })).json()).toMatchObject({ code: 1, msg });
  });

  it('forgets the new password on a back-end reset', async () => {
    const token = await resetToken();
    await reset({ mobile: '13800000001', newPwd: 'newpass1', token });
    app.state.reset();
    await expect(login(app)).resolves.toMatch(/^dev-/);
  });
});
