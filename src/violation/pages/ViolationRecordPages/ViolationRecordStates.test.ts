/*
 * Exercises the two record page states without rendering a page: the handling form through submit
 * and the view page through recall. Each gets a fake API with one mocked method, while toasts and
 * close results land in arrays. A test sets fields or arguments, awaits the action, then compares
 * the request with what the page showed and how it closed. Neither state is initialised here, so
 * the detail load never starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi } from '@/common/testing';
import type { ViolationApi } from '../../api';
import { ViolationHandlingPageState, ViolationViewPageState } from './ViolationRecordStates';

const okReply = { code: 0, msg: '', requestId: '', data: null };

/**
 * The default reply stands in only for undefined, so a test that wants an unusable answer has to
 * pass null.
 */
function handling(reply: unknown = okReply) {
  const handle = vi.fn(async (_body: unknown, _options?: unknown) => reply);
  const toasts = fakeFeedback();
  const closed: string[] = [];
  const state = new ViolationHandlingPageState(
    { id: 'TV1' },
    {
      api: fakeApi<ViolationApi>({ handle } as Partial<ViolationApi>),
      toasts,
      close: (r) => closed.push(r),
    },
  );
  return { state, handle, toasts, closed };
}

describe('ViolationHandlingPageState', () => {
  it('sends a close with empty texts when nothing was touched, before the detail came', async () => {
    const { state, handle, closed } = handling();
    // Only the id from args and the initial field values feed the body, which is why no loaded
    // detail is needed.
    expect(await state.submit()).toBe(true);
    expect(handle).toHaveBeenCalledWith(
      { id: 'TV1', processResult: '1', processMode: '1', forfeit: '', processBasis: '' },
      expect.anything(),
    );
    expect(closed).toEqual(['1']);
  });

  // The amount is checked only for result "2" with mode "1". Two spaces count as no amount, so the
  // first case stops with the toast; mode "2" passes with an empty one.
  it.each<[string, string, string, boolean]>([
    ['a fine without an amount', '1', '  ', false],
    ['a fine with an amount', '1', '300', true],
    ['a warning needs none', '2', '', true],
  ])('%s', async (_, mode, amount, sent) => {
    const { state, handle, toasts } = handling();
    // With the initial result "1" the amount check would never apply.
    state.setResult('2');
    state.setMode(mode);
    state.setForfeit(amount);
    await state.submit();
    expect(handle).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts.toasts).toEqual(sent ? [] : ['请输入处罚金额']);
  });

  it('sends hidden fields as typed', async () => {
    const { state, handle } = handling();
    state.setResult('2');
    state.setForfeit('50');
    state.setBasis('规定');
    // From here mode "2" and then result "1" hide the fields filled above, yet "50" and the basis
    // must still reach the body.
    state.setMode('2');
    state.setResult('1');
    await state.submit();
    expect(handle.mock.calls[0]?.[0]).toEqual({
      id: 'TV1',
      processResult: '1',
      processMode: '2',
      forfeit: '50',
      processBasis: '规定',
    });
  });

  it('keeps the form after a refusal and sends once for a double tap', async () => {
    const refused = handling(null);
    expect(await refused.state.submit()).toBe(false);
    expect(refused.closed).toEqual([]);
    const { state, handle } = handling();
    // Both calls start before either reply arrives, so a second post would show in the count.
    await Promise.all([state.submit(), state.submit()]);
    expect(handle).toHaveBeenCalledTimes(1);
  });
});

describe('ViolationViewPageState', () => {
  it('recalls once for a double tap, toasts "撤回成功" and closes with "成功"', async () => {
    const recall = vi.fn(async () => okReply);
    const feedback = fakeFeedback();
    const done: string[] = [];
    const state = new ViolationViewPageState(
      { id: 'TV2', isRecall: 1 },
      {
        api: fakeApi<ViolationApi>({ recall } as Partial<ViolationApi>),
        toasts: feedback,
        close: (r) => done.push(r),
      },
    );
    await Promise.all([state.recall(), state.recall()]);
    expect(recall).toHaveBeenCalledTimes(1);
    expect(feedback.toasts).toEqual(['撤回成功']);
    expect(done).toEqual(['成功']);
  });

  it('offers no recall without isRecall 1, and a refused one leaves the page usable', async () => {
    const recall = vi.fn(async () => undefined);
    const off = new ViolationViewPageState(
      { id: 'TV2', isRecall: 0 },
      { api: fakeApi<ViolationApi>({ recall } as Partial<ViolationApi>) },
    );
    expect(off.recallEnabled).toBe(false);
    // Called directly, past any disabled button: recall itself has to stop before the API.
    await off.recall();
    expect(recall).not.toHaveBeenCalled();
    const closed: string[] = [];
    const on = new ViolationViewPageState(
      { id: 'TV2', isRecall: 1 },
      {
        api: fakeApi<ViolationApi>({ recall } as Partial<ViolationApi>),
        close: (r) => closed.push(r),
      },
    );
    await on.recall();
    // The second recall starts after the first has ended, so it must go out again. Both counted
    // calls come from this state, as the disabled one made none.
    await on.recall();
    expect(recall).toHaveBeenCalledTimes(2);
    expect(closed).toEqual([]);
  });
});
