/*
 * Exercises the phone check, the resend countdown and the code check of SmsCodeForm against an
 * in-memory api and fake feedback. setUp builds a fresh form per call and hands back the call log
 * and toasts that the assertions read. Fake timers are installed before each case, so the
 * countdown moves only when a case advances the clock. Sends are awaited before asserting, because
 * the toast follows the api's answer while the countdown starts ahead of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { StringDataReply } from '@/shell/models';
import { SmsCodeForm, type SmsCodeApi } from './SmsCodeForm';

const reply = (code: number, msg: string, data?: string): StringDataReply => ({
  code,
  msg,
  data,
  requestId: 'r1',
});

function setUp(answers: Partial<Record<keyof SmsCodeApi, StringDataReply | undefined>> = {}) {
  const calls: string[] = [];
  const api: SmsCodeApi = {
    async sendCode(mobile, smsType) {
      calls.push(`send ${mobile} ${smsType}`);
      // The "in" test tells a key given as undefined, which stands for a failed call, from a key
      // left out, which gets the successful reply; a ?? fallback would turn the failed call into a
      // success.
      return 'sendCode' in answers ? answers.sendCode : reply(0, '验证码已发送');
    },
    async checkCode(mobile, code, smsType) {
      calls.push(`check ${mobile} ${code} ${smsType}`);
      return 'checkCode' in answers ? answers.checkCode : reply(0, '验证成功', 'reset-token');
    },
  };
  const toasts = fakeFeedback();
  const form = new SmsCodeForm({ smsType: 'forgetCode', api, toasts });
  return { form, calls, toasts, api };
}

// Must run before a form starts its countdown: an interval created on the real clock would not
// respond to advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SmsCodeForm phone field', () => {
  // setPhone tests the whole text: 12800000001 fails on its second digit, which must be 3 to 9,
  // and 1380000000a has eleven characters but ends in a non-digit.
  it.each([
    ['13800000001', undefined],
    ['19912345678', undefined],
    ['12800000001', '请输入正确格式的手机号'],
    ['1380000000', '请输入正确格式的手机号'],
    ['138000000012', '请输入正确格式的手机号'],
    ['1380000000a', '请输入正确格式的手机号'],
    ['', '请输入正确格式的手机号'],
  ])('%s gives the error %s', (phone, error) => {
    const { form } = setUp();
    form.setPhone(phone);
    expect(form.phoneError).toBe(error);
  });

  it('shows the error after each of the first ten digits and clears it with the eleventh', () => {
    const { form } = setUp();
    const digits = '13800000001';
    for (let i = 1; i <= 10; i += 1) {
      form.setPhone(digits.slice(0, i));
      expect(form.phoneError).toBe('请输入正确格式的手机号');
    }
    form.setPhone(digits);
    expect(form.phoneError).toBeUndefined();
  });

  it('starts with the given phone and no error', () => {
    // The constructor stores the phone without testing it, so the error stays undefined until
    // setPhone, sendCode or validate runs.
    const form = new SmsCodeForm({
      smsType: 'commonCode',
      phone: '13800000001',
      api: setUp().api,
    });
    expect([form.phone, form.phoneError]).toEqual(['13800000001', undefined]);
  });
});

describe('SmsCodeForm countdown', () => {
  it('counts down from 60秒 once a second and re-enables the button after 60 seconds', async () => {
    const { form, calls, toasts } = setUp();
    form.setPhone('13800000001');
    await form.sendCode();
    expect(calls).toEqual(['send 13800000001 forgetCode']);
    expect(toasts.toasts).toEqual(['验证码已发送']);
    expect([form.codeButtonText, form.codeButtonEnabled]).toEqual(['60秒', false]);

    // Entry i holds the text after i + 1 ticks: seen[0] is 60 - 1 = 59, seen[58] is 60 - 59 = 1,
    // and at seen[59] the remainder is 0, which restores the idle text and clears the interval.
    const seen: string[] = [];
    for (let second = 1; second <= 60; second += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(form.codeButtonText);
    }
    expect(seen.slice(0, 3)).toEqual(['59秒', '58秒', '57秒']);
    expect(seen[58]).toBe('1秒');
    expect(seen[59]).toBe('获取验证码');
    expect(form.codeButtonEnabled).toBe(true);
    // The timer is gone: nothing changes afterwards.
    vi.advanceTimersByTime(5000);
    expect(form.codeButtonText).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends one SMS however fast the button is tapped twice', async () => {
    const { form, calls } = setUp();
    form.setPhone('13800000001');
    // Both calls begin before either is awaited. The first changes the button text synchronously,
    // ahead of its own await, so the second already finds the button disabled and returns.
    await Promise.all([form.sendCode(), form.sendCode()]);
    // No fake time has passed, so the countdown still reads 60秒 and this call is turned away as
    // well.
    await form.sendCode();
    expect(calls).toEqual(['send 13800000001 forgetCode']);
    vi.advanceTimersByTime(60000);
    await form.sendCode();
    expect(calls).toHaveLength(2);
  });

  it('does not start for a bad number and sends nothing', async () => {
    const { form, calls } = setUp();
    form.setPhone('12800000001');
    await form.sendCode();
    expect([form.codeButtonText, form.phoneError]).toEqual([
      '获取验证码',
      '请输入正确格式的手机号',
    ]);
    expect(calls).toEqual([]);
    // The number is tested before startCountdown, so a rejected one leaves no interval behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both answers miss the code === 0 condition for the toast, and neither touches the countdown,
  // which began before the request: three ticks later it reads 60 - 3 = 57.
  it.each([
    ['a refusal', reply(1, '发送过于频繁')],
    ['a failed call', undefined],
  ])('keeps counting after %s, without a toast', async (_case, answer) => {
    const { form, toasts } = setUp({ sendCode: answer });
    form.setPhone('13800000001');
    await form.sendCode();
    vi.advanceTimersByTime(3000);
    expect(form.codeButtonText).toBe('57秒');
    expect(toasts.toasts).toEqual([]);
  });

  it('runs one countdown at a time and stops it on dispose', async () => {
    const { form } = setUp();
    form.setPhone('13800000001');
    await form.sendCode();
    vi.advanceTimersByTime(10_000);
    // A send while the countdown runs changes nothing.
    await form.sendCode();
    expect(form.codeButtonText).toBe('50秒');
    // A second interval would show up here as a count of 2, and the text above would have jumped
    // back to 60秒.
    expect(vi.getTimerCount()).toBe(1);
    form.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SmsCodeForm code check', () => {
  it.each([
    ['a bad number', '1380000000', '123456', { phoneError: '请输入正确格式的手机号' }],
    ['an empty code', '13800000001', '', { codeError: '请输入验证码' }],
  ])('stops at %s without a request', async (_case, phone, code, errors) => {
    const { form, calls } = setUp();
    // Assigned directly, since setPhone and setCode would set the errors themselves; this way they
    // can only come from validate, which checkCode calls first.
    form.phone = phone;
    form.code = code;
    expect(await form.checkCode()).toBeUndefined();
    expect(form).toMatchObject(errors);
    expect(calls).toEqual([]);
  });

  it('answers the reset token and shows the message on success', async () => {
    const { form, calls, toasts } = setUp();
    form.setPhone('13800000001');
    form.setCode('123456');
    expect(await form.checkCode()).toBe('reset-token');
    expect(calls).toEqual(['check 13800000001 123456 forgetCode']);
    expect(toasts.toasts).toEqual(['验证成功']);
  });

  it.each([
    ['a refusal', reply(1, '验证码错误')],
    ['a failed call', undefined],
  ])('answers nothing after %s and keeps the fields', async (_case, answer) => {
    const { form } = setUp({ checkCode: answer });
    form.setPhone('13800000001');
    form.setCode('000000');
    // A refusal has code 1 and a failed call has no reply; reply?.code !== 0 catches both before
    // the toast and the token.
    expect(await form.checkCode()).toBeUndefined();
    expect([form.phone, form.code]).toEqual(['13800000001', '000000']);
  });

  it('clears the code error as soon as a code is typed', () => {
    const { form } = setUp();
    form.setCode('');
    expect(form.codeError).toBe('请输入验证码');
    form.setCode('1');
    expect(form.codeError).toBeUndefined();
  });
});
