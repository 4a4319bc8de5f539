/*
 * Drives the acceptance form's state through fake calls and fake toasts, covering validation, the
 * posted body, refusals and lost connections, double taps, the loading overlay and the loading of
 * the record. Most cases submit without loading first, which works because the body is built from
 * the id and the entered values alone.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi } from '@/common/testing';
import { AcceptanceDetailResponse } from '@/hazard/detail/models';
import type { AcceptanceApi } from '../../api';
import { AcceptanceFormState } from './AcceptanceFormState';

const detail = v.parse(AcceptanceDetailResponse, {
  code: 0,
  data: { id: 'A1', potentialLevel: 1 },
});
const toasts = () => ({ show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() });
/**
 * Code 0 stands for an accepted post in these cases, and code 1 for a refused one.
 */
const envelope = (code: number) => ({ code, msg: '', requestId: '', data: null });

/**
 * Builds a state whose post is accepted unless a case passes its own submit, and returns the fakes
 * along with it for checking.
 */
function form(submit: AcceptanceApi['submit'] = vi.fn(async () => envelope(0))) {
  const close = vi.fn();
  const feedback = toasts();
  const api = fakeApi<AcceptanceApi>({ detail: vi.fn(async () => detail), submit });
  const state = new AcceptanceFormState('A1', { api, close, toasts: feedback });
  return { state, close, feedback, submit };
}

describe('AcceptanceFormState', () => {
  it('an empty opinion is refused with a toast and an error that the next keystroke clears', async () => {
    const { state, feedback, submit } = form();
    await state.submit();
    expect(feedback.show).toHaveBeenCalledWith('请输入隐患验收意见');
    expect(state.opinionError).toBe('请输入隐患验收意见');
    expect(submit).not.toHaveBeenCalled();
    state.setOpinion('a');
    expect(state.opinionError).toBeUndefined();
    // Setting the opinion back to empty must not bring the error back, as only a submit validates.
    state.setOpinion('');
    expect(state.opinionError).toBeUndefined();
  });

  it.each([
    ['untouched, it passes', undefined, '1', '通过'],
    ['"不通过" fails', '0', '0', '不通过'],
  ])('the result %s', async (_case, chosen, result, name) => {
    const { state, submit, close } = form();
    // Two spaces are not the empty string, so they pass the check and are posted untrimmed.
    state.setOpinion('  ');
    // The untouched case skips this call, leaving the initial result "1", which is posted with the
    // name 通过.
    if (chosen) state.selectResult(chosen);
    await state.submit();
    expect(submit).toHaveBeenCalledWith(
      {
        potentialId: 'A1',
        acceptanceOpinion: '  ',
        acceptanceResult: result,
        acceptanceResultName: name,
      },
      expect.anything(),
    );
    // The call check above ignores the order of keys, so the order in which the body lists its
    // fields is pinned here separately.
    expect(Object.keys(vi.mocked(submit).mock.calls[0][0])).toEqual([
      'potentialId',
      'acceptanceOpinion',
      'acceptanceResult',
      'acceptanceResultName',
    ]);
    expect(close).toHaveBeenCalledWith('1');
  });

  // A refusal arrives as a reply with code 1 and shows its own message once; a lost connection
  // arrives as undefined and adds no toast from the form.
  it.each([
    ['a refusal', async () => ({ ...envelope(1), msg: '验收人不符' }), ['验收人不符']],
    ['a lost connection', async () => undefined, []],
  ])(
    'after %s the form stays open, usable, with what was entered',
    async (_case, answer, shown) => {
      const close = vi.fn();
      const feedback = fakeFeedback();
      const submit = vi.fn(answer);
      const api = fakeApi<AcceptanceApi>({ detail: vi.fn(async () => detail), submit });
      const state = new AcceptanceFormState('A1', { api, close, toasts: feedback });
      state.setOpinion('整改到位');
      state.selectResult('0');
      expect(await state.submit()).toBe(false);
      expect(feedback.toasts).toEqual(shown);
      expect(close).not.toHaveBeenCalled();
      // Both the busy flag and the overlay must be released after a failure, or the retry below
      // would return early without posting.
      expect([state.form.busy, feedback.loading]).toEqual([false, false]);
      expect([state.opinion, state.acceptanceResult]).toEqual(['整改到位', '0']);
      await state.submit();
      // The second submit reaches the call again, which shows that the first failure left no lock
      // behind.
      expect(submit).toHaveBeenCalledTimes(2);
    },
  );

  it('a second tap while the post is on its way does nothing', async () => {
    // Starts as a placeholder that does nothing and is replaced by the promise's resolver once the
    // post is made, letting the case decide when the reply comes.
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    const submit = vi.fn(() => new Promise<ReturnType<typeof envelope>>((r) => (answer = r)));
    const { state, close } = form(submit);
    state.setOpinion('ok');
    // Not awaited, so the first post is still open when the second submit runs; that one finds the
    // form busy and returns at once.
    const first = state.submit();
    await state.submit();
    expect(submit).toHaveBeenCalledTimes(1);
    answer(envelope(0));
    await first;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a slow post is under the loading overlay, which holds back until the reply', async () => {
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    const submit = vi.fn(() => new Promise<ReturnType<typeof envelope>>((r) => (answer = r)));
    const { state, close, feedback } = form(submit);
    state.setOpinion('ok');
    const pending = state.submit();
    expect(feedback.showLoading).toHaveBeenCalledWith(expect.objectContaining({ holdBack: true }));
    // The post must already have started here, because otherwise the placeholder would be called
    // and the pending submit would never settle.
    answer(envelope(0));
    await pending;
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('1');
  });

  it('loads its record and takes the level text from it', async () => {
    const { state } = form();
    await state.load.load();
    expect(state.detail?.id).toBe('A1');
    // Level 1 of the record reads 一般隐患; the text is taken while loading, not computed on each
    // read.
    expect(state.levelText).toBe('一般隐患');
    expect(state.load.status).toBe('content');
  });

  // An undefined reply means the request failed, while a reply whose data is undefined is a valid
  // answer that counts as empty; neither yields a detail.
  it.each([
    ['a failed request', undefined, 'failed'],
    ['an answer without the record', { ...detail, data: undefined }, 'empty'],
  ])('%s leaves the form without a record and says so', async (_case, answer, status) => {
    const api = fakeApi<AcceptanceApi>({ detail: vi.fn(async () => answer) });
    const state = new AcceptanceFormState('A1', { api });
    await state.load.load();
    expect(state.detail).toBeUndefined();
    expect(state.load.status).toBe(status);
  });
});
