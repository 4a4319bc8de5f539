/*
 * Checks which page a card opens, when closing that page reloads the list, and that the refresh
 * event stops counting after disposal. Each case builds its own state over a fake API, a recording
 * opener and a private event bus, then counts `issuedTasks` calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/core/events';
import { EventBus } from '@/core/events/eventBus';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { TasksApi } from '../../api';
import { issuedTask } from '../../testing';
import { IssuedTaskListPageState } from './IssuedTaskListPageState';

/**
 * `result` is what every opened page closes with; left out, pages close with `undefined`.
 */
function setUp(result?: unknown) {
  const issuedTasks = vi.fn(async () => ({
    code: 0,
    msg: '',
    requestId: 'r',
    data: { records: [issuedTask()], total: 1, pages: 1 },
  }));
  const bus = new EventBus();
  const opener = recordingOpener(() => result);
  const state = new IssuedTaskListPageState({
    api: fakeApi<TasksApi>({ issuedTasks }),
    open: opener.open,
    eventBus: bus,
  });
  return { state, issuedTasks, opener, bus };
}

/**
 * `openTask` returns nothing to await, so tests poll the runner until its action has ended.
 */
const idle = (state: IssuedTaskListPageState) =>
  vi.waitFor(() => expect(state.actions.busy).toBe(false));

describe('IssuedTaskListPageState', () => {
  it.each([
    ['a prepared task', { status: ' 未下发 ', isCurrentUser: 0 }, 'TaskCreationPage'],
    ['an issued task', { status: '进行中' }, 'TaskManagePage'],
  ])('%s opens %s', async (_case, fields, name) => {
    const { state, opener } = setUp();
    // The id matters for the issued case: without one, `openTask` returns before opening the
    // management page.
    state.openTask(issuedTask({ id: 13, ...fields }));
    await idle(state);
    expect(opener.opened.map((o) => o.name)).toEqual([name]);
  });

  it.each([
    ['the creation page with "success"', { status: '未下发' }, 'success', 2],
    ['the creation page without it', { status: '未下发' }, undefined, 1],
    ['the management page with nothing', { status: '进行中' }, undefined, 2],
  ])('closing %s loads %i times in all', async (_case, fields, result, loads) => {
    const { state, issuedTasks } = setUp(result);
    // This first load counts as one, so an expected 2 means one reload after closing.
    await state.list.refresh();
    state.openTask(issuedTask(fields));
    await idle(state);
    await vi.waitFor(() => expect(issuedTasks).toHaveBeenCalledTimes(loads));
  });

  it('reloads on the refresh event until it is disposed', async () => {
    const { state, issuedTasks, bus } = setUp();
    await state.list.refresh();
    bus.emit(AppEvents.messageArrived);
    await vi.waitFor(() => expect(issuedTasks).toHaveBeenCalledTimes(2));
    state.dispose();
    bus.emit(AppEvents.messageArrived);
    // One load by hand plus one by the first event; the event after `dispose` adds none.
    expect(issuedTasks).toHaveBeenCalledTimes(2);
  });
});
