/*
 * Runs one JobTaskListState against a fake api, a recording opener and a real event bus. The
 * number of page calls stands for the number of loads, so the tests tell a reload from none by
 * counting. Refreshes are started without being awaited, which is why settle comes before each
 * count.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { TaskApi } from '../../taskApi';
import { taskTabs } from '../../taskRules';
import { JobTaskListState } from './JobTaskTabsPageState';

/**
 * The result is what an opened page resolves with; undefined stands for leaving it without a step.
 */
function setUp(tabIndex: number, result: unknown) {
  const page = vi.fn(async (..._args: unknown[]) => ({
    code: 0,
    data: {
      content: [
        { record: { id: 'JT1', workerId: [1] }, raw: { guardians: [{ guardianId: 7 }] } },
        { record: { id: 'JT2', workerId: [7] }, raw: {} },
      ],
      totalElements: 2,
    },
  }));
  const bus = new EventBus();
  const opener = recordingOpener(() => result);
  const state = new JobTaskListState(taskTabs[tabIndex]!, {
    api: fakeApi<TaskApi>({ page } as unknown as Partial<TaskApi>),
    open: opener.open,
    eventBus: bus,
    // The user id is a string while the records hold numbers, so the guardian labels appear only
    // if '7' is matched with 7.
    userId: () => '7',
  });
  // This starts the first load, so later counts begin at one.
  state.start();
  return { state, page, bus, opener };
}

describe('a job task tab', () => {
  it('asks its status and gives each card the labels of its own raw map', async () => {
    const { state, page } = setUp(2, undefined);
    await settle();
    // The first argument of page is the tab's status, '5' for index 2.
    expect(page.mock.calls[0]![0]).toBe('5');
    const [guarded, worked] = state.list.records!;
    expect(state.steps(guarded!)).toEqual(['监督记录', '作业恢复', '作业结束']);
    expect(state.steps(worked!)).toEqual([]);
  });

  it.each([
    [0, 'JobTaskPreCheckPage'],
    [1, 'JobTaskRunningPage'],
    [2, 'JobTaskSuspendedPage'],
    [3, 'JobTaskClosedPage'],
  ] as const)('tab %s opens %s; only a step taken reloads it', async (tab, name) => {
    const { state, page, opener } = setUp(tab, undefined);
    await settle();
    await state.openTask(state.list.records![0]!);
    expect(opener.opened[0]).toEqual({ name, args: { taskId: 'JT1' } });
    await settle();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('reloads after a step and on a saved check or suspension', async () => {
    const { state, page, bus } = setUp(1, '1');
    await settle();
    await state.openTask(state.list.records![0]!);
    await settle();
    // One load came from start and one from the result '1'.
    expect(page).toHaveBeenCalledTimes(2);
    bus.emit(AppEvents.workTaskSaved, '处理成功');
    await settle();
    expect(page).toHaveBeenCalledTimes(3);
    // After dispose the same event must no longer reach the list, so the count stays at three.
    state.dispose();
    bus.emit(AppEvents.workTaskSaved, '处理成功');
    await settle();
    expect(page).toHaveBeenCalledTimes(3);
  });
});
