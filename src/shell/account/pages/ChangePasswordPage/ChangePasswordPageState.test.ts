/*
 * Tests the change-password state with a fake api, fake toasts and a recorded login page, so a
 * submit runs without a network or a screen. setUp returns the password pairs that reached the api
 * and the navigation events in order. The first group covers the field checks, the second what
 * submit does before, during and after the request.
 */
import { describe, expect, it } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { ResponseEnvelope } from '@/core/model';
import { ChangePasswordPageState, passwordTexts } from './ChangePasswordPageState';

const changed: ResponseEnvelope = { code: 0, msg: '修改成功', requestId: 'r', data: null };

/** null: the client refused the change (it showed the message itself). */
function setUp(reply: ResponseEnvelope | null = changed) {
  // Old and new password of each request; an empty list proves that a check stopped the submit
  // before anything was sent.
  const sent: [string, string][] = [];
  const events: string[] = [];
  const toasts = fakeFeedback();
  const state = new ChangePasswordPageState(() => void events.push('page closed'), {
    toasts,
    api: {
      changePassword: async (oldPwd, newPwd) => {
        sent.push([oldPwd, newPwd]);
        // Refusals are passed to setUp as null because undefined would bring in the default reply;
        // here null becomes the undefined that the state takes as a refusal.
        return reply ?? undefined;
      },
    },
    openLogin: () => void events.push('login page'),
  });
  return { state, sent, events, toasts };
}

describe('ChangePasswordPageState checks', () => {
  // The length limits are tried on both sides: 5 and 17 characters fail, 6 and 16 pass. With both
  // fields empty the old password's text is expected, since its check runs first.
  it.each([
    ['both empty', '', '', passwordTexts.oldMissing],
    ['the new one empty', 'demo1234', '', passwordTexts.newMissing],
    ['a new one of 5', 'demo1234', '12345', passwordTexts.newLength],
    ['a new one of 17', 'demo1234', 'a'.repeat(17), passwordTexts.newLength],
    ['a new one of 6', 'demo1234', '123456', undefined],
    ['a new one of 16', 'demo1234', 'a'.repeat(16), undefined],
    ['spaces, which count', ' ', '      ', undefined],
  ])('%s', async (_case, oldPwd, newPwd, problem) => {
    const { state, sent, toasts } = setUp();
    state.setOldPwd(oldPwd);
    state.setNewPwd(newPwd);
    await state.submit();
    // A row without a problem expects the success toast, because setUp answers with a change by
    // default.
    expect(toasts.toasts[0]).toBe(problem ?? passwordTexts.changed);
    expect(sent).toEqual(problem ? [] : [[oldPwd, newPwd]]);
  });

  it('counts a field typed into and cleared as empty', async () => {
    const { state, toasts } = setUp();
    state.setOldPwd('x');
    state.setOldPwd('');
    await state.submit();
    expect(toasts.toasts).toEqual([passwordTexts.oldMissing]);
  });
});

describe('ChangePasswordPageState submit', () => {
  it('shows "修改成功", closes itself and opens the login page', async () => {
    const { state, events, toasts } = setUp();
    state.setOldPwd('demo1234');
    state.setNewPwd('secret99');
    await state.submit();
    expect(toasts.toasts).toEqual(['修改成功']);
    // The order is checked as well: submit calls close before openLogin.
    expect(events).toEqual(['page closed', 'login page']);
  });

  it('stays with both entries after a refusal', async () => {
    const { state, events } = setUp(null);
    state.setOldPwd('wrong');
    state.setNewPwd('secret99');
    await state.submit();
    expect(events).toEqual([]);
    expect([state.oldPwd, state.newPwd, state.form.busy]).toEqual(['wrong', 'secret99', false]);
  });

  it.each([
    ['a change', changed],
    ['a refusal', null],
  ])('holds back under the loading overlay until %s comes back', async (_case, reply) => {
    const { state, toasts } = setUp(reply);
    state.setOldPwd('demo1234');
    state.setNewPwd('secret99');
    // Not awaited yet, so the loading overlay can be read while the request is still pending.
    const submitting = state.submit();
    // The page cannot be left while its change is on its way, so no login page opens late.
    expect([toasts.loading, toasts.loadingTexts]).toEqual([true, ['正在提交…']]);
    await submitting;
    expect(toasts.loading).toBe(false);
  });

  it('sends one change at a time', async () => {
    const { state, sent } = setUp();
    state.setOldPwd('demo1234');
    state.setNewPwd('secret99');
    // The second submit starts while the first still waits for its reply, so it must not reach the
    // api.
    await Promise.all([state.submit(), state.submit()]);
    expect(sent).toHaveLength(1);
  });
});
