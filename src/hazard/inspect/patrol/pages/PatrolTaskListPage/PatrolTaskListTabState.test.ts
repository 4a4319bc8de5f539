/*
 * Checks the task tab state against a fake API and a private event bus, without rendering. One
 * test follows paging from the first request to the last page, the other follows refresh events
 * and the opening of a detail. Each test calls init and lets the pending promises settle before it
 * looks at the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { PatrolApi } from '../../api';
import type { PatrolTaskPageReply } from '../../models';
import { PatrolTaskListTabState } from './PatrolTaskListTabState';

/**
 * Builds one server page with ids made from page and position: pageReply(2, 2) holds the single
 * record T2-0, with total 2.
 */
const pageReply = (current: number, pages: number, count = 1): PatrolTaskPageReply => ({
  code: 0,
  msg: '',
  requestId: '',
  data: {
    current,
    pages,
    records: Array.from({ length: count }, (_, i) => ({
      id: `T${current}-${i}`,
      inspectRate: undefined,
      inspectState: 1,
      taskEndTime: undefined,
      taskNumber: undefined,
      taskStartTime: undefined,
    })),
    searchCount: true,
    size: 15,
    total: pages * count,
  },
});

describe('PatrolTaskListTabState', () => {
  it.each([
    ['wwc', 1],
    ['ywc', 2],
  ] as const)(
    'the %s tab sends isFinished %s and stops on the last page',
    async (tab, isFinished) => {
      const tasks = vi.fn(async (_e: number, _f: number, current: number) => pageReply(current, 2));
      const state = new PatrolTaskListTabState(tab, 1, {
        api: fakeApi<PatrolApi>({ tasks }),
        eventBus: new EventBus(),
      });
      state.init();
      await settle();
      expect(state.list.hasMore).toBe(true);
      await state.list.loadMore();
      // Page 2 of 2 is already loaded, so this call must send nothing; the two recorded requests
      // below prove it.
      await state.list.loadMore();
      expect(tasks.mock.calls).toEqual([
        [1, isFinished, 1, 15],
        [1, isFinished, 2, 15],
      ]);
      expect(state.list.hasMore).toBe(false);
    },
  );

  it('a closed detail reloads every tab; a card opens the detail in the same edition', async () => {
    const tasks = vi.fn(async () => pageReply(1, 1));
    const bus = new EventBus();
    const { open, opened } = recordingOpener();
    const api = fakeApi<PatrolApi>({ tasks });
    const tabs = [
      new PatrolTaskListTabState('wwc', 0, { api, eventBus: bus, open }),
      new PatrolTaskListTabState('ywc', 0, { api, eventBus: bus, open }),
    ];
    tabs.forEach((tab) => tab.init());
    await settle();
    bus.emit(AppEvents.inspectionOverListLoad);
    await settle();
    // Two first loads plus one reload for each of the two tabs.
    expect(tasks).toHaveBeenCalledTimes(4);
    tabs[0]!.dispose();
    bus.emit(AppEvents.inspectionOverListLoad);
    await settle();
    // The disposed tab no longer hears the event, so only the other one adds a call.
    expect(tasks).toHaveBeenCalledTimes(5);
    tabs[1]!.openTask(tabs[1]!.list.records![0]!);
    expect(opened).toEqual([
      { name: 'PatrolTaskDetailPage', args: { taskId: 'T1-0', edition: 0 } },
    ]);
  });
});
