/*
 * Tests the order of steps in closing an account: pre-check, question, closing, end of session.
 * The fakes write each step into one list, so a case is checked by comparing the whole list, which
 * also shows that nothing ran after the step that stopped it.
 */
import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '@/core/model';
import {
  CloseAccountPageState,
  closeAccountTitle,
  closeAccountWarning,
} from './CloseAccountPageState';

const ok: ResponseEnvelope = { code: 0, msg: '', requestId: undefined, data: null };

/** An answer given as undefined: the client refused (and said so). */
function setUp(options: {
  exist?: ResponseEnvelope;
  closed?: ResponseEnvelope;
  confirm?: boolean;
}) {
  const calls: string[] = [];
  const state = new CloseAccountPageState({
    userId: () => '1001',
    api: {
      scheduleExist: async (userId) => {
        calls.push(`exist ${userId}`);
        // Tests for the key, not the value: an explicit undefined is a refusal, and only a missing
        // key falls back to ok.
        return 'exist' in options ? options.exist : ok;
      },
      closeAccount: async (userId) => {
        calls.push(`close ${userId}`);
        return 'closed' in options ? options.closed : ok;
      },
    },
    confirm: async (title, message) => {
      calls.push(`ask ${title} ${message}`);
      return options.confirm ?? true;
    },
    endSession: () => void calls.push('login page'),
  });
  return { state, calls };
}

const ask = `ask ${closeAccountTitle} ${closeAccountWarning}`;

describe('CloseAccountPageState', () => {
  // Each row cuts the sequence at a different step. The session ends only in the first, where both
  // requests are answered and the question is confirmed.
  it.each([
    ['closes after "确定"', {}, ['exist 1001', ask, 'close 1001', 'login page']],
    ['sends nothing after "取消"', { confirm: false }, ['exist 1001', ask]],
    ['asks nothing after a refused pre-check', { exist: undefined }, ['exist 1001']],
    ['stays after a refused closing', { closed: undefined }, ['exist 1001', ask, 'close 1001']],
  ])('%s', async (_case, options, expected) => {
    const { state, calls } = setUp(options);
    await state.closeAccount();
    expect(calls).toEqual(expected);
    expect(state.busy).toBe(false);
  });

  it('runs one closing at a time', async () => {
    const { state, calls } = setUp({});
    // The second call comes while the first is still running, so only one pre-check may go out.
    await Promise.all([state.closeAccount(), state.closeAccount()]);
    expect(calls.filter((c) => c.startsWith('exist'))).toHaveLength(1);
  });
});
