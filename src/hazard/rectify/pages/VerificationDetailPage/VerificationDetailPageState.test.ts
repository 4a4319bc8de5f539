/*
 * Drives the state built by verificationDetailState against a fake API, without rendering a page.
 * The cases cover the result type fallback, the level text, the load statuses, the recall and the
 * way to the progress page. Each test supplies the endpoints it expects to be used, and replies go
 * through the response schema first. Two recall tests hold the answer back in an unresolved
 * promise, so they can act while the request is still pending.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import { VerificationDetailResponse } from '@/hazard/detail/models';
import type { HazardRectifyApi } from '../../api';
import { resultTypeOf, verificationDetailState } from './VerificationDetailPageState';

/**
 * Parsing gives the state a schema-shaped reply instead of a raw literal; null as data makes an
 * answer that has no record.
 */
const reply = (data: object | null) => v.parse(VerificationDetailResponse, { code: 0, data });
/**
 * Fresh mocks on each call, so the counts of one test do not leak into another.
 */
const toasts = () => ({ show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() });
/**
 * There is no isRecall here, so the recall is disabled unless a test adds isRecall: 1. The space
 * and slash in the id show that it reaches the API unescaped.
 */
const args = { id: 'V 1/2', isGroup: false, showRecall: true };
const recalled = { code: 0, msg: '', requestId: '', data: null };

describe('VerificationDetailPageState', () => {
  // The fallback works at two depths: an info block without a result and a record without an info
  // block both give '3'.
  it.each([
    [{ potentialInspectInfo: { inspectResultType: '1' } }, '1'],
    [{ potentialInspectInfo: {} }, '3'],
    [{}, '3'],
  ])('takes the result type of %j as %s', async (data, type) => {
    const api = fakeApi<HazardRectifyApi>({ verificationDetail: vi.fn(async () => reply(data)) });
    const state = verificationDetailState(args, { api });
    await state.load.load();
    expect(resultTypeOf(state.reply)).toBe(type);
  });

  it('a level outside 0 to 2 keeps the level shown before', async () => {
    // One reply per load, in order: level 2 sets 重大隐患, then level 3 is out of range and must not
    // clear it.
    const answers = [reply({ potentialLevel: 2 }), reply({ potentialLevel: 3 })];
    const api = fakeApi<HazardRectifyApi>({
      verificationDetail: vi.fn(async () => answers.shift()),
    });
    const state = verificationDetailState(args, { api });
    await state.load.load();
    await state.load.load();
    expect(state.levelText).toBe('重大隐患');
  });

  it('reads a group record through its company', async () => {
    const verificationDetail = vi.fn(async () => reply({}));
    const state = verificationDetailState(
      { id: 'V1', isGroup: true, companyId: 'C9', showRecall: false },
      { api: fakeApi<HazardRectifyApi>({ verificationDetail }) },
    );
    await state.load.load();
    // The third argument, the load options, is cut off because this test is about the id and the
    // source.
    expect(verificationDetail.mock.calls[0].slice(0, 2)).toEqual([
      'V1',
      { isGroup: true, companyId: 'C9' },
    ]);
    expect(state.recallShown).toBe(false);
  });

  it.each([
    ['an accepted recall closes with 成功', { code: 0 }, ['成功'], ['撤回成功']],
    ['a refused one leaves the page open', { code: 1, msg: '不可撤回' }, [], []],
  ])('%s', async (_case, answer, closed, shown) => {
    const close = vi.fn();
    const feedback = toasts();
    const recallVerification = vi.fn(async () => ({
      ...answer,
      msg: '',
      requestId: '',
      data: null,
    }));
    const state = verificationDetailState(
      { ...args, isRecall: 1 },
      { api: fakeApi<HazardRectifyApi>({ recallVerification }), close, toasts: feedback },
    );
    await state.recall();
    // The second argument is the object in which the factory wraps the context; here it just has
    // to be present.
    expect(recallVerification).toHaveBeenCalledWith('V 1/2', expect.anything());
    // Comparing the list of first arguments checks value and count together: an empty list means
    // close was not called.
    expect(close.mock.calls.map((c) => c[0])).toEqual(closed);
    expect(feedback.show.mock.calls.map((c) => c[0])).toEqual(shown);
  });

  it('recalls once for a double tap, and its button waits meanwhile', async () => {
    // Starts as a no-op and is replaced by the promise's resolve once the API is called, which
    // lets the test choose when the answer comes.
    let answer: (value: typeof recalled) => void = () => undefined;
    const recallVerification = vi.fn(
      () => new Promise<typeof recalled>((resolve) => (answer = resolve)),
    );
    const close = vi.fn();
    const state = verificationDetailState(
      { ...args, isRecall: 1 },
      { api: fakeApi<HazardRectifyApi>({ recallVerification }), close, toasts: toasts() },
    );
    const first = state.recall();
    // Made while the first is still unanswered, so it has to be swallowed by the running 'recall'
    // action.
    const second = state.recall();
    expect(state.actions.isRunningKey('recall')).toBe(true);
    // Nothing is awaited before this, so the first recall must have called the API synchronously;
    // otherwise the no-op would run and the test would hang.
    answer(recalled);
    await Promise.all([first, second]);
    expect(recallVerification).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.actions.busy).toBe(false);
  });

  // The three outcomes differ by what arrives: undefined for no reply, a reply with null data, and
  // a reply whose record may be empty.
  it.each([
    ['a failed request is the failure view', async () => undefined, 'failed'],
    ['an answer without the record is the empty view', async () => reply(null), 'empty'],
    ['the record is the content', async () => reply({}), 'content'],
  ])('%s, under the title bar', async (_case, answer, status) => {
    const api = fakeApi<HazardRectifyApi>({ verificationDetail: vi.fn(answer) });
    const state = verificationDetailState(args, { api });
    await state.load.load();
    expect(state.load.status).toBe(status);
  });

  it('a recall answered after the page closed neither toasts nor closes', async () => {
    let answer: (value: typeof recalled) => void = () => undefined;
    const recallVerification = vi.fn(
      () => new Promise<typeof recalled>((resolve) => (answer = resolve)),
    );
    const close = vi.fn();
    const feedback = toasts();
    const state = verificationDetailState(
      { ...args, isRecall: 1 },
      { api: fakeApi<HazardRectifyApi>({ recallVerification }), close, toasts: feedback },
    );
    const pending = state.recall();
    // Disposed between request and answer, the order in which a late success could otherwise close
    // a page that is already gone.
    state.dispose();
    answer(recalled);
    await pending;
    expect(close).not.toHaveBeenCalled();
    expect(feedback.show).not.toHaveBeenCalled();
  });

  it('without isRecall 1 the recall does nothing', async () => {
    // Passed in although it must stay unused, so that a wrong call would be recorded.
    const recallVerification = vi.fn();
    const state = verificationDetailState(args, {
      api: fakeApi<HazardRectifyApi>({ recallVerification }),
    });
    expect(state.recallEnabled).toBe(false);
    await state.recall();
    expect(recallVerification).not.toHaveBeenCalled();
  });

  it('"查看进度" opens the progress with the company flag set and this page’s company', async () => {
    const { open, opened } = recordingOpener();
    await verificationDetailState(
      { id: 'V1', isGroup: true, companyId: 'C9', showRecall: false },
      { open },
    ).openProgress();
    // The expected withCompany goes with progressWithCompany: true in the factory, and the company
    // id is the one from the page's arguments.
    expect(opened).toEqual([
      {
        name: 'HazardProgressPage',
        args: { potentialId: 'V1', withCompany: true, companyId: 'C9' },
      },
    ]);
  });
});
