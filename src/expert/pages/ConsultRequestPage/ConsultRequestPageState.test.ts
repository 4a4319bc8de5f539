/*
 * Drives the consultation request through its page state: the number check, the countdown of the
 * code button and the chain behind "提交". That chain checks the code, records the consultation and
 * then calls docking, and a step that fails ends it with the form left as typed. The setup
 * function lets a test replace the outcome of a single step while the others succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { settle } from '@/common/testing';
import type { StringDataReply } from '@/shell';
import { serviceCatalogue } from '../../catalogue';
import { engineerHolder } from '../../engineerSession';
import type { DockingReply } from '../../models';
import { ConsultRequestPageState } from './ConsultRequestPageState';

/**
 * The assertion hides a missing title from the compiler: if the catalogue entry were renamed,
 * entry would be undefined and the tests that use its texts would fail.
 */
const entry = serviceCatalogue.all.find((e) => e.title === '消防安全评估')!;
const passed: StringDataReply = { code: 0, msg: '验证成功', data: 'x', requestId: 'r' };

/**
 * Without options each step succeeds: the code passes, the record is saved and docking answers
 * status 1.
 */
function setup(
  options: {
    userName?: string;
    check?: () => Promise<StringDataReply | undefined>;
    docking?: () => Promise<DockingReply | undefined>;
    recorded?: boolean;
  } = {},
) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const sms = {
    sendCode: vi.fn(async () => ({ ...passed, msg: '验证码已发送' })),
    checkCode: vi.fn(options.check ?? (async () => passed)),
  };
  const recordConsult = vi.fn(async () => options.recorded ?? true);
  const call = vi.fn(options.docking ?? (async () => ({ _STATUS: 1, _MESSAGE: '' })));
  const state = new ConsultRequestPageState(entry, close, {
    sms,
    api: { recordConsult },
    docking: { call } as never,
    engineer: engineerHolder(),
    session: {
      userName: options.userName ?? '13800000001',
      userNickName: '张三',
      companyName: 'A',
    },
    toasts,
  });
  return { state, toasts, close, sms, recordConsult, call };
}

describe('the mobile number', () => {
  // A number passes with exactly eleven digits; the rows refuse 10, 11 and 12 as a beginning but
  // accept 13 and 19.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['10912345678', false],
    ['11912345678', false],
    ['12912345678', false],
    ['1391234567a', false],
  ])('%s passes: %s', (mobile, valid) => {
    const { state } = setup();
    state.sms.setPhone(mobile);
    expect(state.sms.phoneError).toBe(valid ? undefined : '请输入正确格式的手机号');
  });

  it('starts with the login account and shows no error before an edit', () => {
    // The login account need not be a mobile number, so "admin" is filled in as it stands and is
    // not marked as wrong until something triggers the check.
    const { state } = setup({ userName: 'admin' });
    expect([state.sms.phone, state.sms.phoneError]).toEqual(['admin', undefined]);
  });
});

describe('the code button', () => {
  // The countdown runs on timers, so fake ones let a minute pass at once; real ones return
  // afterwards because later tests await real promises.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from 60 seconds and stops with the page', async () => {
    const { state, sms } = setup();
    await state.sms.sendCode();
    expect(sms.sendCode).toHaveBeenCalledWith('13800000001', 'commonCode');
    expect([state.sms.codeButtonText, state.sms.codeButtonEnabled]).toEqual(['60秒', false]);
    vi.advanceTimersByTime(1000);
    expect(state.sms.codeButtonText).toBe('59秒');
    // With the first second this makes 60000 ms, the point at which the button is enabled again.
    vi.advanceTimersByTime(59000);
    expect([state.sms.codeButtonText, state.sms.codeButtonEnabled]).toEqual(['获取验证码', true]);
    await state.sms.sendCode();
    state.dispose();
    vi.advanceTimersByTime(5000);
    // Five seconds pass after dispose, yet the text stays at 60, which shows that the timer was
    // stopped.
    expect(state.sms.codeButtonText).toBe('60秒');
  });

  it('sends nothing for a bad number', async () => {
    const { state, sms } = setup({ userName: '12345' });
    // Asking for a code also runs the number check, so the error appears here without an edit, and
    // no countdown starts.
    await state.sms.sendCode();
    expect(sms.sendCode).not.toHaveBeenCalled();
    expect(state.sms.codeButtonText).toBe('获取验证码');
    expect(state.sms.phoneError).toBe('请输入正确格式的手机号');
  });
});

describe('"提交"', () => {
  it('without a code shows its error and sends nothing', async () => {
    const { state, sms } = setup();
    await state.submit();
    expect(state.sms.codeError).toBe('请输入验证码');
    expect(sms.checkCode).not.toHaveBeenCalled();
  });

  it('checks, records, docks, then shows "提交成功" and closes', async () => {
    const { state, toasts, close, recordConsult, call } = setup();
    state.sms.setCode('123456');
    await state.submit();
    // The record carries the number from the form and two texts that come from the catalogue
    // entry.
    expect(recordConsult).toHaveBeenCalledWith({
      mobile: '13800000001',
      serviceItem: '消防安全评估',
      serviceType: '消防安全服务',
    });
    expect(call.mock.calls).toHaveLength(1);
    expect(toasts.toasts).toEqual(['验证成功', '提交成功']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts.loading).toBe(false);
  });

  // Each row gives the step that fails, the toasts shown up to then and the number of docking
  // calls. An unanswered record comes after "验证成功" but before docking, hence one toast and 0
  // calls; an empty docking message is replaced by the general error text.
  it.each([
    ['a refused code', { check: async () => undefined }, [], 0],
    ['an unanswered record', { recorded: false }, ['验证成功'], 0],
    [
      'a docking status 2 without message',
      { docking: async () => ({ _STATUS: 2, _MESSAGE: '' }) },
      ['验证成功', '获取数据时出错'],
      1,
    ],
    [
      'a docking status 2 with message',
      { docking: async () => ({ _STATUS: 2, _MESSAGE: '项目已存在' }) },
      ['验证成功', '项目已存在'],
      1,
    ],
    ['a failed docking call', { docking: async () => undefined }, ['验证成功'], 1],
  ])('keeps the form as typed after %s', async (_case, options, shown, dockings) => {
    const { state, toasts, close, call } = setup(options);
    state.sms.setCode('123456');
    await state.submit();
    expect(close).not.toHaveBeenCalled();
    expect(toasts.toasts).toEqual(shown);
    expect(call).toHaveBeenCalledTimes(dockings);
    // The number and code must remain for another try, and both the busy flag and the loading
    // display must be released after a failure.
    expect([state.sms.phone, state.sms.code, state.form.busy, toasts.loading]).toEqual([
      '13800000001',
      '123456',
      false,
      false,
    ]);
  });

  it('runs one chain at a time', async () => {
    let answer: (reply: DockingReply) => void = () => undefined;
    // Docking, the last step, is held open, so the second submit arrives while the first chain is
    // still unfinished and must not start another.
    const { state, call, close } = setup({ docking: () => new Promise((r) => (answer = r)) });
    state.sms.setCode('123456');
    const first = state.submit();
    await settle();
    await state.submit();
    expect(call).toHaveBeenCalledTimes(1);
    answer({ _STATUS: 1, _MESSAGE: '' });
    await first;
    expect(close).toHaveBeenCalledTimes(1);
  });
});
