/*
 * Runs the reset form's state against a scripted reply, an event bus and fake toasts, and records
 * what is sent, announced and closed. The first group checks the errors and the length limit as
 * text is entered. The second follows `submit` from its checks through the call to the toast, the
 * event and the close. One case uses a real `Navigator` to show that closing twice removes only
 * one page.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { fakeFeedback } from '@/core/feedback/toasts';
import { Navigator, topPageHandle } from '@/core/navigation';
import type { StringDataReply } from '@/shell/models';
import { ResetPasswordPageState } from './ResetPasswordPageState';

/**
 * `submit` takes `code` 0 alone as success and shows `msg` as the toast.
 */
const success: StringDataReply = { code: 0, msg: '重置成功', data: '', requestId: 'r' };

/**
 * With 'none' the fake call resolves to undefined, which `submit` handles like a refusal.
 */
function setUp(answer: StringDataReply | 'none' = success) {
  const sent: string[][] = [];
  const closed: string[] = [];
  const heard: unknown[] = [];
  const eventBus = new EventBus();
  // The name is written out rather than taken from `AppEvents`, so a changed event string fails
  // here.
  eventBus.on('RESET_PASSWORD_SUCCESS_STEP', (argument) => heard.push(argument));
  const toasts = fakeFeedback();
  const close = (result: string) => void closed.push(result);
  const state = new ResetPasswordPageState('13800000001', 'reset-token', close, {
    resetPassword: async (...args) => {
      sent.push(args);
      return answer === 'none' ? undefined : answer;
    },
    eventBus,
    toasts,
  });
  return { state, sent, closed, heard, toasts };
}

describe('ResetPasswordPageState entries', () => {
  it.each([
    ['too short', '12345', '', ['请输入6-16位密码', undefined]],
    ['six characters, second still empty', '123456', '', [undefined, '两次输入不一致']],
    ['equal entries', '123456', '123456', [undefined, undefined]],
  ])('first entry %s', (_case, first, second, errors) => {
    const { state } = setUp();
    // Assigned directly so that the errors come from `setFirst` alone. With "12345" it returns
    // before comparing, so `secondError` stays undefined although the entries differ.
    state.second = second;
    state.setFirst(first);
    expect([state.firstError, state.secondError]).toEqual(errors);
  });

  it.each([
    ['too short', 'abc', '请输入6-16位密码'],
    ['different', 'abcdef', '两次输入不一致'],
    ['equal', '123456', undefined],
  ])('second entry %s', (_case, second, error) => {
    const { state } = setUp();
    // This already sets the mismatch error, as the second entry is still empty; the equal case
    // therefore shows that `setSecond` clears it.
    state.setFirst('123456');
    state.setSecond(second);
    expect(state.secondError).toBe(error);
  });

  it('takes at most 16 characters in either entry', () => {
    const { state } = setUp();
    // Both texts are 17 characters long. The last one is cut, and the 16 left in the first entry
    // pass the length check.
    state.setFirst('12345678901234567');
    state.setSecond('密码密码密码密码密码密码密码密码密');
    expect([state.first, Array.from(state.second).length]).toEqual(['1234567890123456', 16]);
    expect(state.firstError).toBeUndefined();
  });
});

describe('ResetPasswordPageState submit', () => {
  it.each([
    ['both empty', '', '', { firstError: '请输入6-16位密码', secondError: undefined }],
    ['a short second entry', '123456', '123', { secondError: '请输入6-16位密码' }],
    [
      'entries that differ in the last character',
      '123456',
      '123457',
      { secondError: '两次输入不一致' },
    ],
  ])('stops at %s and sends nothing', async (_case, first, second, errors) => {
    const { state, sent } = setUp();
    // No setter runs here, so the errors can come only from `submit`.
    state.first = first;
    state.second = second;
    await state.submit();
    // With both entries empty, `secondError` stays undefined because `submit` stops at the first
    // failed check.
    expect(state).toMatchObject(errors);
    expect(sent).toEqual([]);
  });

  it('sends the number, the new password and the token, then announces the reset and closes', async () => {
    const { state, sent, closed, heard, toasts } = setUp();
    state.setFirst('newpass1');
    state.setSecond('newpass1');
    await state.submit();
    expect(sent).toEqual([['13800000001', 'newpass1', 'reset-token']]);
    expect(toasts.toasts).toEqual(['重置成功']);
    // The event and the close carry `resetSuccessText`, while the toast shows the reply's `msg`;
    // the two read the same here.
    expect(heard).toEqual(['重置成功']);
    expect(closed).toEqual(['重置成功']);
  });

  it.each([
    ['a refusal', { code: 1, msg: '链接已失效', requestId: 'r' } as StringDataReply],
    ['a failed call', 'none' as const],
  ])('stays open with its entries after %s', async (_case, answer) => {
    const { state, closed, heard } = setUp(answer);
    state.setFirst('newpass1');
    state.setSecond('newpass1');
    await state.submit();
    expect([closed, heard, state.first, state.form.busy]).toEqual([[], [], 'newpass1', false]);
  });

  it('closes its own page once: a second close leaves the recovery page below open', async () => {
    const navigator = new Navigator();
    void navigator.push(createElement('div', null, 'login'));
    void navigator.push(createElement('div', null, 'forgot'));
    const result = navigator.push<string>(createElement('div', null, 'reset'));
    // Taken after the third push, so the handle belongs to the reset page.
    const page = topPageHandle<string>(navigator);
    const state = new ResetPasswordPageState('13800000001', 'reset-token', page.close, {
      resetPassword: async () => success,
      eventBus: new EventBus(),
      toasts: fakeFeedback(),
    });
    state.setFirst('newpass1');
    state.setSecond('newpass1');
    await state.submit();
    // A double tap, or a late callback, calls close again.
    expect(page.close('again')).toBe(false);
    // Three pages were pushed and one was closed, which leaves 2.
    expect(navigator.depth).toBe(2);
    expect(navigator.top?.element.props).toEqual({ children: 'forgot' });
    expect(await result).toBe('重置成功');
  });

  it('holds back under the loading overlay until the reset answers', async () => {
    const { state, toasts, closed } = setUp();
    state.setFirst('newpass1');
    state.setSecond('newpass1');
    // Left pending on purpose: the overlay can be seen only before the reply is handled.
    const submitting = state.submit();
    // Back waits, so the recovery page below hears of the reset and closes with it.
    expect([toasts.loading, toasts.loadingTexts]).toEqual([true, ['正在提交…']]);
    // The form is busy, so this call returns without sending, and `closed` ends up with a single
    // result.
    void state.submit();
    await submitting;
    expect([toasts.loading, closed]).toEqual([false, ['重置成功']]);
  });
});
