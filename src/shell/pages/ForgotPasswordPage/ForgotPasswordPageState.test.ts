import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { StringDataReply } from '@/shell/models';
import { ForgotPasswordPageState } from './ForgotPasswordPageState';

const ok = (data?: string): StringDataReply => ({ code: 0, msg: '操作成功', data, requestId: 'r' });

function setUp(resetOutcome: 'reset' | 'back') {
  const eventBus = new EventBus();
  const calls: string[] = [];
  const state = new ForgotPasswordPageState(() => void calls.push('closed'), {
    eventBus,
    toasts: fakeFeedback(),
    api: {
      sendCode: async (mobile, smsType) => {
        calls.push(`send ${mobile} ${smsType}`);
        return ok();
      },
      checkCode: async (mobile, code, smsType) => {
        calls.push(`check ${mobile} ${code} ${smsType}`);
        return ok('tok-r');
      },
    },
    openReset: async (mobile, token) => {
      calls.push(`reset page ${mobile} ${token}`);
      // A successful reset is signalled twice, by the event and by the returned text, yet the
      // first test expects "closed" just once.
      if (resetOutcome === 'reset') eventBus.emit('RESET_PASSWORD_SUCCESS_STEP', '重置成功');
      return resetOutcome === 'reset' ? '重置成功' : undefined;
    },
  });
  state.init();
  return { state, calls, eventBus };
}

afterEach(() => {
  // Undoes the fake clock of the last test even when one of its expectations fails.
  vi.useRealTimers();
});

describe('ForgotPasswordPageState', () => {
  it('sends the recovery SMS type and opens the reset page with the check token', async () => {
    const { state, calls } = setUp('reset');
    state.form.setPhone('13800000001');
    await state.form.sendCode();
    state.form.setCode('123456');
    await state.verifyCode();
    expect(calls).toEqual([
      'send 13800000001 forgetCode',
      'check 13800000001 123456 forgetCode',
      'reset page 13800000001 tok-r',
      'closed',
    ]);
    state.dispose();
  });

  it('stays open when the reset page is left without a reset, and checks again next time', async () => {
    const { state, calls } = setUp('back');
    state.form.setPhone('13800000001');
    state.form.setCode('123456');
    // Nothing is kept from the first check that would block the second: each call opens the reset
    // page again.
    await state.verifyCode();
    await state.verifyCode();
    expect(calls.filter((c) => c.startsWith('reset page'))).toHaveLength(2);
    expect(calls).not.toContain('closed');
  });

  it('removes only its own listener and stops the countdown when it goes away', async () => {
    // The fake clock has to be in place before the code is sent, or the countdown would run on
    // real timers and getTimerCount would not see it.
    vi.useFakeTimers();
    const { state, eventBus } = setUp('back');
    eventBus.on('RESET_PASSWORD_SUCCESS_STEP', () => undefined);
    state.form.setPhone('13800000001');
    await state.form.sendCode();
    state.dispose();
    // The one listener left is the test's own, added above.
    expect(eventBus.listenerCount('RESET_PASSWORD_SUCCESS_STEP')).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
