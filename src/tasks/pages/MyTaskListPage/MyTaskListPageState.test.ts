/*
 * Covers paging, claiming, opening and event reloads of the user's task list, for both the tab and
 * the tile copy. Each case drives the state through fakes that record questions, toasts and opened
 * pages. Reloads are counted as calls of `myTasks`, and since the state starts them without
 * awaiting them, those cases call `settle` before counting.
 */
import { fakeFeedback } from '@/core/feedback';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { TasksApi } from '../../api';
import { accepted, userTask } from '../../testing';
import { claimQuestion, MyTaskListPageState } from './MyTaskListPageState';

/** Pages of `count` tasks, 15 to a page, as the server answers them. */
function pagesOf(count: number) {
  const all = Array.from({ length: count }, (_, i) => userTask({ id: i + 1, status: '未领取' }));
  // The slice follows the one-based page number: with 16 tasks, page 1 holds ids 1 to 15, page 2
  // slices from 15 to 30 and holds only id 16, and `pages` is 2.
  return vi.fn(async (page: number) => ({
    code: 0,
    msg: '',
    requestId: 'r',
    data: {
      records: all.slice((page - 1) * 15, page * 15),
      total: count,
      size: 15,
      current: page,
      searchCount: true,
      pages: Math.ceil(count / 15),
    },
  }));
}

/**
 * By default three tasks fill a single page and the claim question is confirmed. `result` is what
 * opened pages close with; `confirm` false stands for a question that was closed.
 */
function setUp(tab: boolean, overrides: Partial<TasksApi> = {}, result?: unknown, confirm = true) {
  const api = fakeApi<TasksApi>({ myTasks: pagesOf(3), ...overrides });
  const bus = new EventBus();
  const opener = recordingOpener(() => result);
  const asked: string[] = [];
  const toasts: string[] = [];
  const state = new MyTaskListPageState(tab, {
    api,
    open: opener.open,
    // Title and message are joined with a slash, so one string comparison checks both.
    ask: async (title, message) => {
      asked.push(`${title}/${message}`);
      return confirm;
    },
    toasts: { ...fakeFeedback(), show: (text) => void toasts.push(text) },
    eventBus: bus,
  });
  return { state, api, bus, opener, asked, toasts };
}

describe('MyTaskListPageState', () => {
  it('loads 16 tasks in two pages and asks for no third', async () => {
    const myTasks = pagesOf(16);
    const { state } = setUp(true, { myTasks });
    await state.list.refresh();
    expect(state.list.hasMore).toBe(true);
    await state.list.loadMore();
    expect(state.list.records).toHaveLength(16);
    expect(state.list.hasMore).toBe(false);
    // Both pages are already loaded, so this call must not reach the server; the recorded page
    // numbers below stay 1 and 2.
    await state.list.loadMore();
    expect(myTasks.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('claims after the question with the share’s id and "执行中", then reloads', async () => {
    const updateUserTask = vi.fn(async () => accepted('领取成功'));
    const { state, asked, toasts, api } = setUp(true, { updateUserTask });
    await state.list.refresh();
    await state.tapRow(userTask({ id: 360, status: '未领取' }));
    expect(asked).toEqual([`${claimQuestion.title}/${claimQuestion.message}`]);
    // The body carries just the id and the new status, not the whole record.
    expect(updateUserTask.mock.calls).toEqual([[{ id: 360, status: '执行中' }]]);
    expect(toasts).toEqual(['领取成功']);
    // `tapRow` resolves once the claim is answered, but the reload it started may still be
    // running.
    await settle();
    expect(vi.mocked(api.myTasks).mock.calls).toHaveLength(2);
  });

  it('sends nothing when the question is closed', async () => {
    const updateUserTask = vi.fn(async () => accepted());
    const { state } = setUp(true, { updateUserTask }, undefined, false);
    await state.tapRow(userTask({ id: 360, status: '未领取' }));
    expect(updateUserTask).not.toHaveBeenCalled();
  });

  it('a refused claim keeps the list as it was', async () => {
    // An undefined reply stands for a refusal: `claim` returns before its toast and its reload.
    const updateUserTask = vi.fn(async () => undefined);
    const { state, api } = setUp(true, { updateUserTask });
    await state.list.refresh();
    // Calling `claim` directly skips the question, so only the refusal is under test.
    await state.claim(userTask({ id: 360 }));
    await settle();
    expect(vi.mocked(api.myTasks).mock.calls).toHaveLength(1);
  });

  it.each([
    ['管理 from the tab', true, '执行中', 'TaskExecutionPage'],
    ['管理 from the tile', false, '执行中', 'MyTaskExecutionPage'],
    ['查看 from the tab', true, '验收中', 'TaskViewPage'],
    ['查看 from the tile', false, '验收通过', 'MyTaskViewPage'],
  ])('%s opens %s', async (_case, tab, status, name) => {
    const { state, opener } = setUp(tab);
    // The view cases need the id, because a record without one opens nothing.
    await state.tapRow(userTask({ id: 9, status }));
    expect(opener.opened.map((o) => o.name)).toEqual([name]);
  });

  it.each([
    ['a value', '刷新列表', 2],
    ['no value', undefined, 1],
  ])('the execution page closing with %s reloads %i times in all', async (_c, result, loads) => {
    const { state, api } = setUp(true, {}, result);
    await state.list.refresh();
    // Any result other than undefined or null triggers the reload, so the text itself is not
    // compared. The first load makes the totals 2 and 1.
    await state.tapRow(userTask({ status: '执行中' }));
    await settle();
    expect(vi.mocked(api.myTasks).mock.calls).toHaveLength(loads);
  });

  it('a status the table does not list does nothing', async () => {
    const { state, opener, asked } = setUp(true);
    // `actionOf` gives undefined here, and `runAction` falls to its default branch without asking
    // or opening.
    await state.tapRow(userTask({ status: '已撤回' }));
    expect([opener.opened, asked]).toEqual([[], []]);
  });

  it.each([
    ['the tab copy reloads', true, 2],
    ['the tile copy does not', false, 1],
  ])('on the refresh event %s', async (_case, tab, loads) => {
    const { state, api, bus } = setUp(tab);
    await state.list.refresh();
    bus.emit(AppEvents.messageArrived);
    await settle();
    expect(vi.mocked(api.myTasks).mock.calls).toHaveLength(loads);
  });

  it('disposing the tab copy removes only its own listener', async () => {
    const { state, bus } = setUp(true);
    const other = vi.fn();
    // A second listener on the same event shows that disposal is selective: clearing the whole
    // event would leave its count at 0.
    bus.on(AppEvents.messageArrived, other);
    state.dispose();
    bus.emit(AppEvents.messageArrived);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
