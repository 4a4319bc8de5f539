import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { NotJobApi } from '../../api';
import { NotOnJobApplicationListPageState } from './NotOnJobApplicationListPageState';

const reply = (count: number, total: number) => ({
  code: 0,
  msg: '',
  requestId: '',
  data: {
    content: Array.from({ length: count }, (_, i) => ({
      approveName: '钱主任',
      checkBranchName: undefined,
      checkTime: undefined,
      checkUserName: `人员${i}`,
      planName: undefined,
      reason: undefined,
      result: 0,
      riskPointName: undefined,
    })),
    empty: count === 0,
    first: true,
    last: true,
    number: 0,
    numberOfElements: count,
    pageable: undefined,
    size: 15,
    sort: undefined,
    totalElements: total,
    totalPages: 1,
  },
});

describe('NotOnJobApplicationListPageState', () => {
  it('"添加" on this tab opens the new-schedule form; leaving removes only its own listener', async () => {
    const bus = new EventBus();
    const other = vi.fn();
    bus.on(AppEvents.checkTabAbsence, other);
    const { open, opened } = recordingOpener();
    const state = new NotOnJobApplicationListPageState({
      api: fakeApi<NotJobApi>(),
      open,
      eventBus: bus,
    });
    state.init();
    bus.emit(AppEvents.checkTabAbsence);
    expect(opened).toEqual([{ name: 'TimeScheduleFormPage', args: { scheduleId: '' } }]);
    state.dispose();
    bus.emit(AppEvents.checkTabAbsence);
    expect(opened).toHaveLength(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('pages until the list holds totalElements; a failed next page is asked for again', async () => {
    const applications = vi
      .fn()
      .mockResolvedValueOnce(reply(15, 20))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(reply(5, 20));
    const state = new NotOnJobApplicationListPageState({
      api: fakeApi<NotJobApi>({ applications }),
      eventBus: new EventBus(),
    });
    state.init();
    await settle();
    await state.list.loadMore();
    await state.list.loadMore();
    expect(applications.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(state.list.records).toHaveLength(20);
    expect(state.list.hasMore).toBe(false);
  });
});
