// Every call a user waits for ends, whatever way it fails, in a Chinese message and no
// spinner: one list, the home page and one form, against the whole HTTP stack.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHttp, httpTestEnv, type FakeAnswer, type HttpTestEnv } from '@/core/http/testing';
import { HomePageState } from '@/home/pages/HomePage/HomePageState';
import { RiskPushListPageState } from '@/risk/pages/RiskPushListPage/RiskPushListPageState';
import { ChangePasswordPageState } from '@/shell/account/pages/ChangePasswordPage/ChangePasswordPageState';

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-1' });
});
afterEach(() => env.restore());

/**
 * The first two entries yield no response at all, while the others answer with something unusable.
 * The last body, 7, is valid JSON but a bare number, so it gets past parsing and fails only at the
 * schema.
 */
const failures: [string, FakeAnswer][] = [
  ['network loss', { fail: 'network' }],
  ['a time-out', { fail: 'timeout' }],
  ['a 500', { status: 500, body: { code: 1, msg: '' } }],
  ['a 502 without body', { status: 502, body: '' }],
  ['a 200 that is not JSON', { body: '<html>gateway</html>' }],
  ['a 200 that fails its schema', { body: '7' }],
];

/**
 * One character in this range is enough, so a message that mixes Chinese with Latin letters or
 * digits still passes.
 */
const chinese = /[\u4e00-\u9fa5]/;

/** Each waited-for call: runs it, then tells whether it still waits. */
const screens: [string, () => Promise<() => boolean>][] = [
  [
    'the risk push list',
    async () => {
      const state = new RiskPushListPageState({ open: async () => undefined });
      await state.list.refresh();
      // The list offers "重新加载" instead of its loading line.
      expect(state.list.error).toBe(true);
      // Returned as a function so the flags are read after the test's extra turn of the event
      // loop, not at this moment.
      return () => state.list.loading || state.list.firstLoading;
    },
  ],
  [
    'the home page',
    async () => {
      const module = JSON.stringify({ code: 0, data: [{ name: '隐患', code: 'hazard' }] });
      const state = new HomePageState({
        prefs: { getString: (key) => (key === 'module' ? module : '') },
        readRows: async () => [],
        push: { start: async () => undefined },
        // Resolves at once, so a wait the page asks for costs no real time.
        delay: async () => undefined,
      } as ConstructorParameters<typeof HomePageState>[0]);
      await state.loadKeyIndicators();
      expect(state.loadFailed).toBe(true);
      // Waiting means neither outcome is reached: with loadFailed true this gives false, even
      // though loaded may never become true.
      return () => !state.loaded && !state.loadFailed;
    },
  ],
  [
    'the password change',
    async () => {
      // Both callbacks write to this one array, so finding it empty below proves that the form
      // neither closed nor opened the login.
      const closed: string[] = [];
      const state = new ChangePasswordPageState(() => void closed.push('closed'), {
        openLogin: () => void closed.push('login'),
      });
      state.setOldPwd('demo1234');
      state.setNewPwd('newpass1');
      await state.submit();
      expect(closed).toEqual([]);
      // What the user typed survives the failure, so the form can be submitted again.
      expect([state.oldPwd, state.newPwd]).toEqual(['demo1234', 'newpass1']);
      return () => state.form.busy;
    },
  ],
];

describe('a waited-for call that fails', () => {
  describe.each(screens)('on %s', (_screen, run) => {
    it.each(failures)(
      'through %s ends with a Chinese message and no spinner',
      async (_n, answer) => {
        // Must come before run, which sends its requests while it executes.
        fakeHttp(() => answer);
        const stillWaiting = await run();
        // A zero timer lets promise callbacks already queued finish first.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(stillWaiting()).toBe(false);
        // Needed beside the next check, since every() is true for an empty list.
        expect(env.feedback.toasts.length).toBeGreaterThan(0);
        expect(env.feedback.toasts.every((text) => chinese.test(text))).toBe(true);
      },
    );
  });
});
