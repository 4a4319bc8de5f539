/*
 * Checks which page a schedule card leads to for each creator and run status, then how the list
 * state answers bus events. The state gets a fake API, an opener that records its calls and its
 * own EventBus, so nothing reaches the app's shared ones.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { ScheduleApi } from '../../scheduleApi';
import { TimeScheduleListReply, TimeScheduleRecord } from '../../scheduleModels';
import { scheduleOpening, TimeScheduleListPageState } from './TimeScheduleListPageState';

const record = (json: Record<string, unknown>) =>
  v.parse(TimeScheduleRecord, { id: 'TS-1', ...json });

describe('scheduleOpening', () => {
  // The user is 1001 in each case. A missing runStatus is neither 0 nor 2, so the creator gets the
  // detail page with the text 'null' and canStop true, not the form.
  it.each<[string, Record<string, unknown>, ReturnType<typeof scheduleOpening>]>([
    [
      'own, not started',
      { addUserId: 1001, runStatus: 0 },
      { name: 'TimeScheduleFormPage', args: { scheduleId: 'TS-1' } },
    ],
    [
      'own, stopped',
      { addUserId: 1001, runStatus: 2 },
      { name: 'TimeScheduleFormPage', args: { scheduleId: 'TS-1' } },
    ],
    [
      'own, running',
      { addUserId: 1001, runStatus: 1 },
      {
        name: 'TimeScheduleDetailPage',
        args: { scheduleId: 'TS-1', runStatus: '1', canStop: true },
      },
    ],
    [
      'own, no state',
      { addUserId: 1001 },
      {
        name: 'TimeScheduleDetailPage',
        args: { scheduleId: 'TS-1', runStatus: 'null', canStop: true },
      },
    ],
    [
      'another user, not started',
      { addUserId: 2001, runStatus: 0 },
      {
        name: 'TimeScheduleDetailPage',
        args: { scheduleId: 'TS-1', runStatus: '0', canStop: false },
      },
    ],
    [
      'another user, running',
      { addUserId: 2001, runStatus: 1 },
      {
        name: 'TimeScheduleDetailPage',
        args: { scheduleId: 'TS-1', runStatus: '1', canStop: false },
      },
    ],
    [
      'no creator',
      { runStatus: 0 },
      {
        name: 'TimeScheduleDetailPage',
        args: { scheduleId: 'TS-1', runStatus: '0', canStop: false },
      },
    ],
  ])('%s', (_name, json, opening) => {
    // The user id is text while addUserId is a number, so they match only after conversion: 1001
    // becomes '1001'. With no creator the text is 'null', which differs from '1001' and gives
    // canStop false.
    expect(scheduleOpening(record(json), '1001')).toEqual(opening);
  });
});

describe('TimeScheduleListPageState', () => {
  // Builds a reply holding all names as the single page, with ids by position: one name gives TS-0
  // and totalElements 1.
  const page = (names: string[]) =>
    Promise.resolve(
      v.parse(TimeScheduleListReply, {
        code: 0,
        data: {
          content: names.map((name, at) => ({
            id: `TS-${at}`,
            timeScheduleName: name,
            addUserId: 1001,
            runStatus: 0,
          })),
          totalElements: names.length,
          totalPages: 1,
        },
      }),
    );

  it('opens the empty form on the tab add event and reloads when it returns 刷新数据', async () => {
    const schedules = vi.fn<ScheduleApi['schedules']>(() => page(['月度储罐巡检']));
    const bus = new EventBus();
    // Each opened page returns '刷新数据' at once, the one result that makes reloadOn refresh the
    // list.
    const opener = recordingOpener(() => '刷新数据');
    const state = new TimeScheduleListPageState({
      api: fakeApi<ScheduleApi>({ schedules }),
      open: opener.open,
      userId: () => '1001',
      eventBus: bus,
    });
    state.init();
    // The first load must finish before the add event, so that the second call counted below can
    // only come from the form's return.
    await vi.waitFor(() => expect(state.list.records).toHaveLength(1));
    bus.emit(AppEvents.checkTabSchedule);
    await vi.waitFor(() => expect(schedules).toHaveBeenCalledTimes(2));
    expect(opener.opened).toEqual([{ name: 'TimeScheduleFormPage', args: { scheduleId: '' } }]);
    // This reload goes through the list's own refreshEvent and opens no page, which makes the
    // third call.
    bus.emit(AppEvents.scheduleRefresh, '处理成功');
    await vi.waitFor(() => expect(schedules).toHaveBeenCalledTimes(3));
    state.dispose();
    // addSchedule calls open before its first await, so a listener still attached would add a
    // second opening without any waiting.
    bus.emit(AppEvents.checkTabSchedule);
    expect(opener.opened).toHaveLength(1);
  });
});
