/*
 * Runs the page state against a fake service, opener, clock and day wheel, and checks which
 * queries it sends and what it shows afterwards. Replies are written as JSON text and decoded
 * through the real response schema, so the tests cover missing and malformed fields too. Most
 * tests never call init, so the queries they see come only from their own actions.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { DepartmentRecord } from '@/common/departments';
import type { DayPickOptions } from '@/common/dialogs/dateTimePickers';
import type { HazardStatisticsQuery } from '@/home/statistics/api';
import { HazardStatisticsResponse } from '@/home/statistics/models';
import { decodedReply, recordingOpener } from '@/home/testing';
import {
  HazardStatisticsPageState,
  rateNumberText,
  type HazardStatisticsDeps,
} from './HazardStatisticsPageState';

/**
 * JSON.stringify drops keys whose value is undefined, so leaving out the detail makes a reply
 * without that key, which differs from one with an empty list.
 */
const summary = (rate: string | undefined, detail?: unknown[]) =>
  JSON.stringify({
    code: 0,
    msg: 'ok',
    data: {
      checkTotal: '14',
      reformedCount: '12',
      unReformCount: '2',
      rectificationRate: rate,
      detail,
    },
  });

/**
 * An undefined answer plays a failed request. The second argument is what an opened page hands
 * back; undefined means it was left without a choice.
 */
function statistics(
  answer: (query: HazardStatisticsQuery) => Promise<string | undefined>,
  picked?: unknown,
) {
  const queries: HazardStatisticsQuery[] = [];
  const state = new HazardStatisticsPageState({
    api: async (query) => {
      // Recorded before the answer is awaited, so the list keeps the order of sending even when
      // replies are held back.
      queries.push(query);
      return decodedReply(HazardStatisticsResponse, await answer(query));
    },
    open: recordingOpener(() => picked).open,
    // Month 2 is March. The date is built in local time, so the expected "2023-03-15" holds in any
    // time zone.
    now: () => new Date(2023, 2, 15, 9, 0),
  });
  return { state, queries };
}

/**
 * A zero timeout runs only after the promise callbacks already queued, and those they queue in
 * turn, have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requests', () => {
  it('opens on today by day for the whole company', async () => {
    vi.useFakeTimers();
    const { state, queries } = statistics(async () => summary('85.71%'));
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    // Restored before the expectations, so a failing one does not leave later tests with frozen
    // timers, on which settle would hang.
    vi.useRealTimers();
    expect(queries).toEqual([{ departmentCode: '', type: 1, pattern: '2023-03-15', sort: '' }]);
    expect([state.dateText, state.rateText, state.gaugeValue]).toEqual([
      '2023-03-15',
      '85.71',
      85.71,
    ]);
  });

  it('keeps the chosen date across period kinds', async () => {
    const { state, queries } = statistics(async () => summary('1%'));
    // pickDate sends a request itself, which is the first of the four. Tab index 0, 1 or 2 becomes
    // type 1, 2 or 3, and the pattern is cut from the full date, so day 15 must survive the detour
    // over month and year.
    state.pickDate(new Date(2023, 2, 15));
    state.chooseTab(1);
    state.chooseTab(2);
    state.chooseTab(0);
    await settle();
    expect(queries.map((q) => [q.type, q.pattern])).toEqual([
      [1, '2023-03-15'],
      [2, '2023-03'],
      [3, '2023'],
      [1, '2023-03-15'],
    ]);
    expect(state.menuHidden).toBe(true);
  });

  it('keeps the period and date when a department is picked; leaving the picker sends nothing', async () => {
    const record = v.parse(DepartmentRecord, { deptName: '安全环保部', code: '101001' });
    const { state, queries } = statistics(async () => summary('1%'), record);
    state.chooseTab(1);
    await state.pickDepartment();
    expect(queries.at(-1)).toEqual({
      departmentCode: '101001',
      type: 2,
      pattern: '2023-03',
      sort: '',
    });
    expect(state.departmentName).toBe('安全环保部');

    // A fresh state, so the empty list proves that leaving the picker sent nothing.
    const none = statistics(async () => summary('1%'), undefined);
    await none.state.pickDepartment();
    expect(none.queries).toEqual([]);
  });

  it('shows only the reply to the newest request', async () => {
    // Holds the resolver of each request in sending order: index 0 belongs to the month, index 1
    // to the year. They are used without waiting first, so chooseTab has to send its request
    // before it returns.
    const releases: Array<(text: string) => void> = [];
    const { state } = statistics(() => new Promise((resolve) => releases.push(resolve)));
    state.chooseTab(1);
    state.chooseTab(2);
    // The older request's reply comes last and is dropped.
    releases[1]!(summary('20%'));
    await settle();
    releases[0]!(summary('10%'));
    await settle();
    expect(state.rateText).toBe('20');
    expect(state.tabIndex).toBe(2);
  });

  it.each([
    ['a failure', undefined],
    ['a reply whose count is a flag', JSON.stringify({ code: 0, data: { checkTotal: true } })],
  ])('keeps what it showed after %s', async (_case, later) => {
    // The first request takes the good reply and the second takes the later one. The true in
    // checkTotal is neither text nor number, so decoding rejects that reply and it counts as a
    // failure.
    const answers = [
      summary('60%', [{ statisticsName: '一车间', rectificationRate: '50%' }]),
      later,
    ];
    const { state } = statistics(async () => answers.shift());
    state.chooseTab(0);
    await settle();
    state.chooseTab(1);
    await settle();
    expect(state.rateText).toBe('60');
    expect(state.rows.map((r) => r.statisticsName)).toEqual(['一车间']);
  });
});

describe('rate', () => {
  // The text loses its percent signs, even doubled ones, while the gauge needs a number: "%"
  // leaves an empty text and "n/a" stays as text, and both give 0.
  it.each([
    ['85.71%', '85.71', 85.71],
    ['60', '60', 60],
    ['12.5%%', '12.5', 12.5],
    ['%', '', 0],
    ['n/a', 'n/a', 0],
  ])('%s gives the text %s and the gauge %d', async (rate, text, value) => {
    expect(rateNumberText(rate)).toBe(text);
    const { state } = statistics(async () => summary(rate, []));
    // Calls load directly with the pattern first and the type last, which is not the field order
    // of the query.
    await state.load('2023-03-15', '', 1);
    expect([state.rateText, state.gaugeValue]).toEqual([text, value]);
    expect(state.rows).toEqual([]);
  });

  it('shows the summary without rows when the reply has no detail', async () => {
    const { state } = statistics(async () => summary('50%'));
    await state.load('2023-03-15', '', 1);
    expect(state.statisticsLoad.value?.data?.checkTotal).toBe('14');
    // The page maps over rows without a check, so an absent detail must still give a list.
    expect(state.rows).toEqual([]);
  });
});

describe('date picker', () => {
  it('reaches back 3000 days', () => {
    const { state } = statistics(async () => undefined);
    // Counted in days of exactly 24 hours, so the local hour can differ from 9:00 where the clocks
    // changed in between.
    expect(state.earliestDate.getTime()).toBe(
      new Date(2023, 2, 15, 9, 0).getTime() - 3000 * 86_400_000,
    );
  });

  // The last column lists the patterns of all requests in order. The first comes from init; a
  // dismissed wheel adds none.
  it.each([
    ['a picked day', new Date(2023, 0, 9), ['2023-03-15', '2023-01-09']],
    ['a dismissed wheel', undefined, ['2023-03-15']],
  ])('opens the wheel at today up to today; %s', async (_case, picked, patterns) => {
    const asked: DayPickOptions[] = [];
    const queries: HazardStatisticsQuery[] = [];
    const state = new HazardStatisticsPageState({
      api: async (query) => {
        queries.push(query);
        return decodedReply(HazardStatisticsResponse, summary('1%'));
      },
      now: () => new Date(2023, 2, 15, 9, 0),
      pickDay: async (options) => {
        asked.push(options);
        return picked;
      },
    });
    state.init();
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    await state.chooseDate();
    // Both bounds keep the time of day from the clock, 9:00, and are not cut to midnight.
    expect(asked.map((o) => [o.initial, o.max])).toEqual([
      [new Date(2023, 2, 15, 9, 0), new Date(2023, 2, 15, 9, 0)],
    ]);
    expect(queries.map((q) => q.pattern)).toEqual(patterns);
  });

  it('a second tap on a filter while its picker is open opens nothing', async () => {
    const opened: string[] = [];
    const state = new HazardStatisticsPageState({
      api: async () => undefined,
      open: (async (page: string) => {
        opened.push(page);
        // This promise never settles, so the picker stays open for the rest of the test. That is
        // also why the calls below are not awaited.
        return new Promise(() => undefined);
      }) as unknown as HazardStatisticsDeps['open'],
      pickDay: (options) => {
        opened.push('day wheel');
        return new Promise(() => options);
      },
    });
    void state.pickDepartment();
    void state.pickDepartment();
    void state.chooseDate();
    // The blocked day wheel shows that one guard covers both filters, not one guard for each.
    expect(opened).toEqual(['DepartmentPickerPage']);
  });
});

describe('a failed first load', () => {
  it('shows "加载失败", and "重新加载" asks again with the filters of the moment', async () => {
    const answers = [undefined, summary('50%')];
    const { state, queries } = statistics(async () => answers.shift());
    state.chooseTab(1);
    await settle();
    // With no earlier content to keep, the failure becomes visible, unlike a failure after a good
    // reply.
    expect(state.statisticsLoad.status).toBe('failed');
    await state.statisticsLoad.retry();
    expect(state.statisticsLoad.status).toBe('content');
    // The retry repeats the month query chosen before the failure instead of going back to the
    // opening day query.
    expect(queries.map((q) => [q.type, q.pattern])).toEqual([
      [2, '2023-03'],
      [2, '2023-03'],
    ]);
    expect(state.rateText).toBe('50');
  });
});
