/*
 * Checks the send path of the feedback state with a fake API that holds its reply until the test
 * releases it, which leaves room for a second submit in between. Form, sender, close callback and
 * toasts are all handed in, so outcomes can be read from recorded calls. The cases cover a double
 * tap, a missing reply and an empty text.
 */
import { describe, expect, it, vi } from 'vitest';
import { showingFeedback } from '@/common/testing';
import { FormModel } from '@/common/form';
import type { MessagesApi } from '../../api';
import { FeedbackComposePageState } from './FeedbackComposePageState';

/**
 * Used by the FormModel alone; what the state itself shows is collected in the shown list of
 * setup.
 */
const toasts = { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };

function setup(result: { code: number; msg: string } | undefined) {
  // Does nothing until sendFeedback has been called, so a test must release after it submits.
  let release: (value: typeof result) => void = () => undefined;
  const api = {
    sendFeedback: vi.fn(() => new Promise<typeof result>((resolve) => (release = resolve))),
  } as unknown as Pick<MessagesApi, 'sendFeedback'>;
  const close = vi.fn();
  const shown: string[] = [];
  const state = new FeedbackComposePageState(2, {
    api,
    close,
    toasts: showingFeedback((t) => shown.push(t)),
    sender: () => '张三',
    form: new FormModel({ toasts } as never),
  });
  // The arrow function reads the variable when called; returning release itself would hand out the
  // initial function that does nothing.
  return { state, api, close, shown, release: () => release(result) };
}

describe('sending a feedback', () => {
  it('a second tap while the first is sending sends nothing; success says so and closes', async () => {
    const h = setup({ code: 0, msg: '' });
    h.state.setContent('慢');
    const first = h.state.submit();
    const second = h.state.submit();
    h.release();
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    // One request for two submits shows that the second tap never reached the API.
    expect(h.api.sendFeedback).toHaveBeenCalledTimes(1);
    expect(h.api.sendFeedback).toHaveBeenCalledWith('慢', 2, expect.anything());
    expect(h.shown).toEqual(['提交成功']);
    expect(h.close).toHaveBeenCalledTimes(1);
  });

  it('a refused send keeps the page open with the text', async () => {
    // An undefined reply makes the state return false before its toast and its close call.
    const h = setup(undefined);
    h.state.setContent('文字');
    const sent = h.state.submit();
    h.release();
    expect(await sent).toBe(false);
    expect(h.close).not.toHaveBeenCalled();
    expect(h.shown).toEqual([]);
    expect(h.state.feedBackContent).toBe('文字');
  });

  it('an empty text is sent as it is', async () => {
    const h = setup({ code: 0, msg: '' });
    const sent = h.state.submit();
    h.release();
    await sent;
    expect(h.api.sendFeedback).toHaveBeenCalledWith('', 2, expect.anything());
  });
});
