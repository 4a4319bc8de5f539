/*
 * Checks how the state of a read-only record page turns a reply into a value, a toast or a close,
 * under both rules for a missing record. Each case supplies its own fetch, and settle lets the
 * load begun by init finish before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { settle } from '@/common/testing';
import { envelope } from '../testing';
import { RecordViewState } from './RecordViewState';

describe('a read-only waste record', () => {
  it('a code-0 reply without data shows the empty rows and its msg, never a crash', async () => {
    const toasts = fakeFeedback();
    const state = new RecordViewState(async () => envelope(undefined, 0, '记录不存在'), 'blank', {
      toasts,
    });
    state.init();
    await settle();
    // The blank rule yields an empty object rather than null, so a page can still read its fields
    // and find each absent.
    expect(state.load.value).toEqual({});
    expect(toasts.toasts).toEqual(['记录不存在']);
  });

  it('a record page that needs its record says so and closes', async () => {
    const toasts = fakeFeedback();
    const close = vi.fn();
    const state = new RecordViewState(async () => envelope(undefined), { close }, { toasts });
    state.init();
    await settle();
    expect(toasts.toasts).toEqual(['获取数据时出现异常']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed load is a failure to retry, not an empty page', async () => {
    // The first reply is undefined, which recordOf passes on as a failure; the second carries a
    // record, so the reload has to fetch again to succeed.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(envelope({ name: '废矿物油' }));
    const state = new RecordViewState<{ name?: string }>(fetch, 'blank', {
      toasts: fakeFeedback(),
    });
    state.init();
    await settle();
    expect(state.load.failed).toBe(true);
    await state.load.reload();
    expect(state.load.value).toEqual({ name: '废矿物油' });
  });

  it('a reply after the page closed does nothing', async () => {
    const toasts = fakeFeedback();
    const close = vi.fn();
    // Holds the pending reply's resolver, letting the test decide when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const state = new RecordViewState(
      () => new Promise((resolve) => (answer = resolve)) as never,
      { close },
      { toasts },
    );
    state.init();
    // Disposing first ends the page's life, so recordOf returns before its toast and close.
    state.dispose();
    answer(envelope(undefined));
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(toasts.toasts).toEqual([]);
  });
});
