/*
 * Checks the time line's text and the life of the sign-in button, using faked calls whose replies
 * the tests control. The button depends on two steps in order: the trainee check started by init,
 * then the sign-in itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { PlainReply } from '../../models';
import { examTimeText, TrainingSignInPageState } from './TrainingSignInPageState';

describe('the exam-time line', () => {
  // The text "null" counts as empty, so one missing end still leaves the dash, and two missing
  // ends give no line at all.
  it.each([
    ['09:00', '11:00', '09:00-11:00'],
    ['null', '11:00', '-11:00'],
    ['', '', undefined],
    [undefined, 'null', undefined],
  ])('%j and %j read %j', (start, end, text) => {
    expect(examTimeText(start, end)).toBe(text);
  });
});

describe('the sign-in', () => {
  it('is disabled until the check passes, runs once at a time and then stays disabled', async () => {
    // Keeps the resolver of the pending request, so the test decides when the server replies.
    let answer: (reply: PlainReply) => void = () => undefined;
    const toasts = fakeFeedback();
    const signIn = vi.fn(
      (_id: string, _context?: unknown) => new Promise<PlainReply>((r) => (answer = r)),
    );
    const checkTrainee = vi.fn(async (_id: string, _context?: unknown) => ({ code: 0, msg: '' }));
    const state = new TrainingSignInPageState('plan-88', {
      api: { checkTrainee, signIn },
      toasts,
    });
    expect(state.signInEnabled).toBe(false);
    state.init();
    await settle();
    expect(state.signInEnabled).toBe(true);
    const first = state.signIn();
    // This tap comes while the first request is still waiting, and must not lead to a second call.
    void state.signIn();
    answer({ code: 0, msg: '' });
    await first;
    expect(signIn).toHaveBeenCalledTimes(1);
    // * both calls carry the page, so their failures belong to it
    expect(checkTrainee).toHaveBeenCalledWith('plan-88', state);
    expect(signIn).toHaveBeenCalledWith('plan-88', state);
    // Code 0 shows the toast and clears canSignIn, so the button stays disabled although the user
    // is still a trainee.
    expect([state.signInEnabled, toasts.toasts]).toEqual([false, ['签到成功']]);
  });

  it('stays disabled for a non-trainee and offers a retry after a refused sign-in', async () => {
    // A check without a reply counts the same as a refusal: the user stays a non-trainee.
    const refused = new TrainingSignInPageState('plan-99', {
      api: { checkTrainee: async () => undefined, signIn: vi.fn() },
    });
    refused.init();
    await settle();
    expect([refused.isTrainee, refused.signInEnabled]).toEqual([false, false]);

    // Here the check passes but the sign-in gets no reply, so canSignIn stays true and the user
    // can tap again.
    const retry = new TrainingSignInPageState('plan-88', {
      api: { checkTrainee: async () => ({ code: 0, msg: '' }), signIn: async () => undefined },
    });
    retry.init();
    await settle();
    await retry.signIn();
    expect(retry.signInEnabled).toBe(true);
  });
});
