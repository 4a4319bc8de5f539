/*
 * Drives `TaskListState` with fake API calls and a recording opener, once with each of the two
 * list kinds. The tests follow one path: `init` loads page one, a row is opened, and the opener's
 * answer decides whether page one is asked for again. The recorded calls serve as evidence, since
 * the fakes reply with the same page whatever they are asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { DualTaskApi } from '../../api';
import { TaskListState, planTaskList, timedTaskList } from './TaskListPageStates';

const page = (content: Record<string, unknown>[], totalPages = 1) => ({
  code: 0,
  msg: '',
  requestId: '',
  data: { content, totalElements: content.length, totalPages },
});

describe('the task lists', () => {
  it.each([
    ['"1" reloads the first page', '1', 2],
    ['back reloads nothing', undefined, 1],
  ])('a planned row opens its contents; %s', async (_name, answer, loads) => {
    const planTasks = vi.fn(async (..._args: unknown[]) =>
      page([{ id: 7, name: '月度排查', planStatus: 1 }]),
    );
    const { open, opened } = recordingOpener(() => answer);
    const state = new TaskListState(planTaskList, {
      api: fakeApi<DualTaskApi>({ planTasks } as never),
      open,
    });
    state.init();
    // `init` returns before its load ends, and `rows` stays undefined until the first reply, so
    // `rows![0]` would throw without this wait.
    await settle();
    await state.openRow(state.rows![0]!);
    expect(opened[0]).toMatchObject({ name: 'DualPlanTaskContentPage', args: { id: '7' } });
    // The load from `init` counts as one; "1" adds a refresh, giving 2, while undefined skips it.
    expect(planTasks).toHaveBeenCalledTimes(loads);
  });

  it('asks timed tasks with an empty equipment name and hands over the row’s status', async () => {
    const timedTasks = vi.fn(async (..._args: unknown[]) =>
      page([{ id: 'TT-1', timeStatus: 1 }], 2),
    );
    const { open, opened } = recordingOpener();
    const state = new TaskListState(timedTaskList, {
      api: fakeApi<DualTaskApi>({ timedTasks } as never),
      open,
    });
    state.init();
    await settle();
    expect(timedTasks.mock.calls[0]).toEqual(
      expect.arrayContaining([{ page: 1, limit: expect.any(Number) }, '']),
    );
    // totalPages above the page just loaded: the end of the list asks for page 2.
    await state.loadPage(1);
    expect(timedTasks.mock.calls[1]![0]).toMatchObject({ page: 2 });
    await state.openRow(state.rows![0]!);
    expect(opened[0]).toMatchObject({ args: { timeStatus: 1, id: 'TT-1' } });
  });
});
