/*
 * Tests the single sign-in from opening to the hand-over to a check page. A stage builds the state
 * on fakes and logs closes and opens in one list, so that their order can be checked as well as
 * their arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { CheckTask } from '@/hazard/check/models';
import type { SignInApi } from '../../api';
import { SignInPageState } from './SignInPageState';

const task = {
  planId: 'PL/1&a',
  riskPointId: 'RP-SCL',
  riskPointName: '1号锅炉',
  riskPointTypeCode: '5',
  addTime: 't1',
} as CheckTask;

/**
 * The reply decides the outcome: an object counts as signed in, while undefined is how the API
 * reports a failure. Leaving out the code, or passing undefined, gives the task's own "5".
 */
function stage(mode: string | undefined, reply: unknown, code = task.riskPointTypeCode) {
  const signIn = vi.fn(async (_body: unknown) => reply as never);
  const api = fakeApi<SignInApi>({ signIn });
  const { open, opened } = recordingOpener();
  const close = vi.fn();
  const order: string[] = [];
  close.mockImplementation(() => order.push('close'));
  // Logs the name, then passes the call on, so the recorder still keeps the arguments.
  const trackedOpen = ((name: never, args: never) => {
    order.push(`open ${name}`);
    return open(name, args);
  }) as typeof open;
  const state = new SignInPageState(
    { task: { ...task, riskPointTypeCode: code }, mode },
    {
      api,
      open: trackedOpen,
      close,
      checkPermission: async () => '1',
      currentLocation: async () => ({ latitude: 1, longitude: 2, locationDescribe: '东门' }),
      takePhoto: async () => ['/local/a.jpg'],
      upload: async () => ({ code: 0, msg: '', FileData: [] }),
      toasts: fakeFeedback(),
      now: () => 't0',
    },
  );
  return { state, signIn, opened, close, order };
}

describe('SignInPageState', () => {
  it('fixes the time when it opens and reads the position once the page is drawn', async () => {
    // Fake timers hold back the zero-delay timer that init sets, which makes the moment before the
    // position is read visible.
    vi.useFakeTimers();
    try {
      const { state } = stage('plan', { code: 0 });
      state.init();
      expect(state.visit.signInTime).toBe('t0');
      expect(state.visit.locating).toBe(false);
      // Advancing by zero fires that timer and lets the promises behind the permission and the
      // position settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(state.visit.location?.locationDescribe).toBe('东门');
      state.dispose();
    } finally {
      // Restored even when an expectation fails, so later tests run on real timers.
      vi.useRealTimers();
    }
  });

  it('"确定" without a photo sends nothing', async () => {
    const { state, signIn, close } = stage('plan', { code: 0 });
    await state.submit();
    expect(signIn).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['plan', 'PlanCheckContentPage'],
    [undefined, 'TimedCheckContentPage'],
  ])(
    'mode %s: the sign-in closes, then %s opens with the three task values',
    async (mode, page) => {
      const { state, signIn, opened, order } = stage(mode, { code: 0 });
      await state.visit.open();
      await state.visit.takePhoto();
      await state.submit();
      expect(signIn.mock.calls[0]?.[0]).toMatchObject({ planId: 'PL/1&a', riskPointId: 'RP-SCL' });
      // The sign-in page has to close before the check page opens in its place.
      expect(order).toEqual(['close', `open ${page}`]);
      // An exact match: the mode, the type code and the add time are not handed on.
      expect(opened[0]?.args).toEqual({
        planId: 'PL/1&a',
        riskPointId: 'RP-SCL',
        riskPointName: '1号锅炉',
      });
    },
  );

  // The missing page is noticed only after the close, so the sign-in page still goes away.
  it('type "7": the sign-in closes and nothing opens', async () => {
    const { state, opened, close } = stage('plan', { code: 0 }, '7');
    await state.visit.takePhoto();
    await state.submit();
    expect(close).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it('a sign-in answered after the page was left opens no check page', async () => {
    // Becomes the resolver of the pending reply once signIn is called; until then it does nothing.
    let answer: (reply: unknown) => void = () => undefined;
    const { state, signIn, opened, close } = stage('plan', { code: 0 });
    signIn.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    await state.visit.takePhoto();
    const pending = state.submit();
    // The upload is awaited before signIn runs. Answering earlier would call the empty
    // placeholder, and the submit would never finish.
    await vi.waitFor(() => expect(signIn).toHaveBeenCalled());
    // Leaving ends the page's life, which submit checks after the visit has reported success.
    state.dispose();
    answer({ code: 0 });
    await pending;
    expect(opened).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a refused sign-in keeps the page and its photos', async () => {
    const { state, opened, close } = stage('plan', undefined);
    await state.visit.takePhoto();
    await state.submit();
    expect(close).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(state.visit.photos).toEqual(['/local/a.jpg']);
  });
});
