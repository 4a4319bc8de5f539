/*
 * Exercises the statistics page state and its series mapping with a faked API, clock and range
 * dialog. Cases that load call init or start, wait on settle for the pending replies, and then
 * compare the queries sent and the state left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { TaskApi } from '../../taskApi';
import { JobStatisticsPageState, seriesOf } from './JobStatisticsPageState';

/**
 * Each row has both a template and an area name, so one reply gives different categories by way:
 * the first row is 动火作业票 for way 1 and 储罐区 for way 2.
 */
const rows = [
  { templateName: '动火作业票', jobAreaName: '储罐区', count: 5, _id: '1' },
  { templateName: '高处作业票', jobAreaName: '管廊', count: 3, _id: '2' },
];

describe('作业统计', () => {
  it('asks each way from the first of the year to today, then a picked range in whole days for that tab only', async () => {
    const statistics = vi.fn(async (_query: unknown) => ({ code: 0, data: rows }));
    // Date months count from zero, so the picked days are 3 and 5 March 2024.
    const pickRange = vi.fn(
      async () => [new Date(2024, 2, 3), new Date(2024, 2, 5)] as [Date, Date],
    );
    const state = new JobStatisticsPageState({
      api: fakeApi<TaskApi>({ statistics } as unknown as Partial<TaskApi>),
      // The hour is there to show that it drops out: 10:00 on 20 March still gives an end of
      // 23:59:59.
      now: () => new Date(2024, 2, 20, 10),
      pickRange,
    });
    state.init();
    await settle();
    // init starts the tabs in order, so calls 0 and 1 are ways 1 and 2, and the range picked below
    // becomes call 2.
    expect(statistics.mock.calls.map((call) => call[0])).toEqual([
      { statWay: 1, time1: '2024-01-01 00:00:00', time2: '2024-03-20 23:59:59', sort: '' },
      { statWay: 2, time1: '2024-01-01 00:00:00', time2: '2024-03-20 23:59:59', sort: '' },
    ]);
    await state.tabs[0]!.choosePeriod();
    expect(statistics.mock.calls[2]![0]).toMatchObject({
      statWay: 1,
      time1: '2024-03-03 00:00:00',
      time2: '2024-03-05 23:59:59',
    });
    expect(state.tabs[0]!.rangeText).toBe('2024-03-03  ~  2024-03-05');
    // Each tab holds its own dates, so the other tab still has the default range.
    expect(state.tabs[1]!.rangeText).toBe('2024-01-01  ~  2024-03-20');
  });

  it('keeps the range and chart when the range dialog is cancelled or the reply fails', async () => {
    // The first request succeeds and later ones resolve undefined, which the load takes as a
    // failure.
    const statistics = vi
      .fn()
      .mockResolvedValueOnce({ code: 0, data: rows })
      .mockResolvedValue(undefined);
    // The dialog first answers undefined, as on cancel, then a range of one day, which leads to
    // the failing request.
    const state = new JobStatisticsPageState({
      api: fakeApi<TaskApi>({ statistics } as unknown as Partial<TaskApi>),
      now: () => new Date(2024, 0, 1),
      pickRange: vi
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce([new Date(2024, 0, 1), new Date(2024, 0, 1)]),
    });
    const tab = state.tabs[0]!;
    tab.start();
    await settle();
    // On the first of January the range is that one day.
    expect(tab.rangeText).toBe('2024-01-01  ~  2024-01-01');
    await tab.choosePeriod();
    // Still the request made by start; the cancelled dialog sent none.
    expect(statistics).toHaveBeenCalledTimes(1);
    await tab.choosePeriod();
    // These two bars come from the first reply, which outlives the failed reload.
    expect(tab.series).toHaveLength(2);
  });

  it('waits on the loading view, shows a failed first load as such, and 重新加载 fills it', async () => {
    const statistics = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue({ code: 0, data: rows });
    const state = new JobStatisticsPageState({
      api: fakeApi<TaskApi>({ statistics } as unknown as Partial<TaskApi>),
      now: () => new Date(2024, 2, 20),
    });
    const tab = state.tabs[0]!;
    // The status is already loading before start is called, so the first render has no empty
    // flash.
    expect(tab.load.status).toBe('loading');
    tab.start();
    await settle();
    // With no earlier value to fall back on, the failure becomes the view itself.
    expect([tab.load.status, tab.hasChart]).toEqual(['failed', false]);
    await tab.load.retry();
    expect([tab.load.status, tab.series.length]).toEqual(['content', 2]);
  });

  it('a reply after the page closed draws nothing', async () => {
    let answer!: (reply: unknown) => void;
    const statistics = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const state = new JobStatisticsPageState({
      api: fakeApi<TaskApi>({ statistics } as unknown as Partial<TaskApi>),
    });
    state.init();
    state.dispose();
    answer({ code: 0, data: rows });
    await settle();
    expect(state.tabs[0]!.reply).toBeUndefined();
  });

  // The values stay 5 and 3 for both ways; only the field that names a bar changes.
  it.each([
    [1, ['动火作业票', '高处作业票']],
    [2, ['储罐区', '管廊']],
  ] as const)('names the bars of way %s by its own key', (way, categories) => {
    const series = seriesOf({ code: 0, requestId: undefined, msg: undefined, data: rows }, way);
    expect(series).toEqual(categories.map((category, i) => ({ category, value: rows[i]!.count })));
  });

  // Missing data is mapped like an empty list, so the result is an empty series and not an error.
  it('draws no chart for a reply without rows', () => {
    expect(seriesOf({ code: 0, requestId: undefined, msg: undefined, data: undefined }, 1)).toEqual(
      [],
    );
  });
});
