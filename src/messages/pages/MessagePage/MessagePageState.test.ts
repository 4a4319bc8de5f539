/*
 * Runs the message state against a fake API, a recording opener and a toast recorder. Each case
 * refreshes the list first, because taps and 忽略全部 work on loaded records, then acts and checks
 * requests, read marks, opened pages or toasts. The routing is the real one, so the business type
 * in a message decides whether it has a destination.
 */
import { describe, expect, it, vi } from 'vitest';
import { showingFeedback } from '@/common/testing';
import type { MessagesApi } from '../../api';
import type { MessagePageReply, ScheduleMessage } from '../../models';
import { MessagePageState } from './MessagePageState';

const msg = (id: string, businessType: string, read: number): ScheduleMessage =>
  ({ id, businessType, read }) as ScheduleMessage;

/**
 * With markOk false, markRead answers undefined, which the state takes as a failed call. The total
 * follows the number of records unless a case sets it.
 */
function setup(data: ScheduleMessage[], { markOk = true, total = data.length } = {}) {
  // The same reply serves every fetch, whatever page is asked for, so a reload brings back the
  // original read values.
  const reply: MessagePageReply = { msg: '', total, code: 0, data };
  const api = {
    messages: vi.fn(async () => reply),
    markRead: vi.fn(async () => (markOk ? { code: 0, msg: '' } : undefined)),
  } as unknown as Pick<MessagesApi, 'messages' | 'markRead'>;
  const opened: unknown[] = [];
  const toasts: string[] = [];
  const state = new MessagePageState({
    api,
    open: (async (page: string, args: unknown) => {
      // Calls are only recorded, as pairs of page name and arguments.
      opened.push([page, args]);
    }) as never,
    toasts: showingFeedback((t) => toasts.push(t)),
  });
  return { state, api, opened, toasts };
}

describe('the message centre', () => {
  it('an unread message is marked read by its id, then its page opens', async () => {
    const h = setup([msg('a', 'potentialreform', 0), msg('b', 'riskTrain', 0)]);
    await h.state.list.refresh();
    await h.state.tapMessage(0);
    expect(h.api.markRead).toHaveBeenCalledWith('a', expect.anything());
    // Only the tapped record goes from 0 to 2; its neighbour keeps 0.
    expect(h.state.list.records?.map((m) => m.read)).toEqual([2, 0]);
    expect(h.opened).toEqual([['HazardRectificationTabsPage', {}]]);
  });

  it('a read message opens at once, with no request', async () => {
    // The state marks a message only when read is exactly 0, so 2 goes straight to opening.
    const h = setup([msg('a', 'potentialreform', 2)]);
    await h.state.list.refresh();
    await h.state.tapMessage(0);
    expect(h.api.markRead).not.toHaveBeenCalled();
    expect(h.opened).toEqual([['HazardRectificationTabsPage', {}]]);
  });

  it('a failed mark opens nothing and keeps the message unread', async () => {
    const h = setup([msg('a', 'potentialreform', 0)], { markOk: false });
    await h.state.list.refresh();
    await h.state.tapMessage(0);
    // This type does have a destination, as the cases above show, so the empty list proves that
    // the failed mark stopped the opening.
    expect(h.opened).toEqual([]);
    expect(h.state.list.records?.[0].read).toBe(0);
  });

  it('an unread message without a destination is still marked read', async () => {
    const h = setup([msg('a', 'riskTrain', 0)]);
    await h.state.list.refresh();
    // No destination is found for this type, but the state tests for one only after the mark, so
    // the request still goes out.
    await h.state.tapMessage(0);
    expect(h.api.markRead).toHaveBeenCalledTimes(1);
    expect(h.state.list.records?.[0].read).toBe(2);
    expect(h.opened).toEqual([]);
  });

  it('忽略全部 sends every loaded id joined by ",", says so and reloads', async () => {
    const h = setup([msg('a', 'x', 2), msg('b', 'x', 0), msg('c', 'x', 0)]);
    await h.state.list.refresh();
    await h.state.ignoreAll();
    // 'a' is already read and is sent all the same: the ids are not filtered by read state.
    expect(h.api.markRead).toHaveBeenCalledWith('a,b,c', expect.anything());
    expect(h.toasts).toEqual(['设置成功']);
    // The first call is the refresh above, the second the reload after the toast.
    expect(h.api.messages).toHaveBeenCalledTimes(2);
  });

  it('a zero total beside records is an empty list, and 忽略全部 then sends nothing', async () => {
    // One record arrives with a total of 0, and the state's fetch turns that into an empty list,
    // so ignoreAll returns before it builds any ids.
    const h = setup([msg('a', 'x', 0)], { total: 0 });
    await h.state.list.refresh();
    expect(h.state.list.isEmpty).toBe(true);
    await h.state.ignoreAll();
    expect(h.api.markRead).not.toHaveBeenCalled();
  });

  it('a failed 忽略全部 says nothing and does not reload', async () => {
    const h = setup([msg('a', 'x', 0)], { markOk: false });
    await h.state.list.refresh();
    await h.state.ignoreAll();
    expect(h.toasts).toEqual([]);
    expect(h.api.messages).toHaveBeenCalledTimes(1);
  });
});
