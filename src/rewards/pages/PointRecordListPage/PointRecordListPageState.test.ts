/*
 * Drives the page state directly, without rendering, and checks it mostly through the requests it
 * sends. One helper builds the state on a fake API, a fixed user and clock, a recording opener and
 * a drop-down that never closes by itself. The tests then tap headers, choose options or emit
 * events, wait until the expected number of requests has been logged, and compare the queries or
 * the state's flags. The first group covers the filters and the drop-down, the second covers
 * paging, reloading and opening a card.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { PointRecordQuery, RewardsApi } from '../../api';
import { PointRecordPageReply } from '../../models';
import {
  PointRecordListPageState,
  timeHeader,
  type PointRecordListArgs,
} from './PointRecordListPageState';

/**
 * Replies go through the real schema, so the state receives the parsed shape and not a loose
 * literal.
 */
const answer = (data: object | null) => v.parse(PointRecordPageReply, { code: 0, data });
/**
 * Ids count up from the offset: records(2) gives PR0 and PR1, records(2, 5) would give PR5 and
 * PR6.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `PR${from + i}`, type: '1' }));

function pointList(
  args: PointRecordListArgs = {},
  reply: (q: PointRecordQuery) => unknown = () =>
    answer({ content: records(2), totalElements: 2, totalPages: 1 }),
) {
  const queries: PointRecordQuery[] = [];
  const pointRecords = vi.fn(async (q: PointRecordQuery) => {
    // Logged before the reply is built, so a request counts as soon as it reaches the API.
    queries.push(q);
    return reply(q) as Awaited<ReturnType<RewardsApi['pointRecords']>>;
  });
  const opener = recordingOpener();
  const eventBus = new EventBus();
  // Holds the round number of each opening, so its last entry is the latest drop-down and its
  // length is how often one was opened.
  const shown: number[] = [];
  const state = new PointRecordListPageState(args, {
    api: fakeApi<RewardsApi>({ pointRecords }),
    open: opener.open,
    eventBus,
    // Used only when the arguments carry no user id of their own.
    userId: () => '1001',
    // Months count from zero here, so 6 is July; the year is what the picker tests rely on when
    // they expect 2026-3.
    now: () => new Date(2026, 6, 20),
    presentDropdown: (_state, round) => {
      shown.push(round);
      // Never settles, as if nobody pressed back, so each change of the hidden flag in these tests
      // comes from the state's own methods.
      return new Promise(() => undefined);
    },
  });
  return { state, queries, opened: opener.opened, eventBus, shown };
}

// Settles the loads a choice starts.
const loaded = (queries: unknown[], count: number) =>
  vi.waitFor(() => expect(queries).toHaveLength(count));

describe('the points records filters', () => {
  it.each([
    ['no type', {}, null, 0],
    ['the reward total', { type: '1' }, '1', 1],
    ['the penalty total', { type: '2' }, '2', 2],
  ])(
    'opened with %s: the first request and the ticked 奖惩类型',
    async (_case, args, type, index) => {
      const { state, queries } = pointList(args);
      state.init();
      await loaded(queries, 1);
      // Unset filters must be present as null: toEqual would not accept a missing key in place of
      // null.
      expect(queries[0]).toEqual({
        limit: 15,
        page: 1,
        dataSourceCode: null,
        type,
        getPointMonth: null,
        userId: '1001',
      });
      // The tap has to come first, because until header 1 is current chosenIndex reports the data
      // source's index. A preset type of '2' is parsed to 2 and so ticks the option at index 2.
      state.tapHeader(1);
      expect(state.chosenIndex).toBe(index);
    },
  );

  it('"全部" clears only the filter of its own header', async () => {
    const { state, queries } = pointList({ type: '2' });
    // There is no init here, so the first logged request is the one the choice starts.
    state.tapHeader(0);
    state.chooseOption(2);
    await loaded(queries, 1);
    expect(queries[0]).toMatchObject({ dataSourceCode: '2', type: '2' });
    // The choice has already hidden the drop-down, so a single tap opens the next header.
    state.tapHeader(1);
    state.chooseOption(0);
    await loaded(queries, 2);
    expect(queries[1]).toMatchObject({ dataSourceCode: '2', type: null });
    expect([state.dataSourceIndex, state.typeIndex]).toEqual([2, 0]);
    state.tapHeader(0);
    state.chooseOption(0);
    await loaded(queries, 3);
    expect(queries[2]).toMatchObject({ dataSourceCode: null, type: null });
  });

  it("a ranking row's user id goes with every request, whatever the filters", async () => {
    const { state, queries } = pointList({ userId: 3000 });
    state.init();
    state.tapHeader(1);
    state.chooseOption(2);
    state.tapHeader(timeHeader);
    state.picker?.chooseMonth('3');
    state.picker?.confirm();
    // Nothing is awaited in between, so the three requests come from init, the type choice and the
    // month confirmation, in that order. The last one carries both filters.
    await loaded(queries, 3);
    expect(queries.map((q) => q.userId)).toEqual([3000, 3000, 3000]);
    expect(queries[2]).toMatchObject({ type: '2', getPointMonth: '2026-3' });
  });

  it('a header opens and closes its drop-down; a second header first closes the open one', () => {
    const { state, shown } = pointList();
    state.tapHeader(0);
    expect([state.isOpenHeader(0), state.currentOptions?.map((o) => o.label)]).toEqual([
      true,
      ['全部', '隐患排查', '隐患整改', '隐患上报'],
    ]);
    state.tapHeader(1);
    // The tap flips the hidden flag from false to true but still moves the current header to 1,
    // which is why the next tap on header 1 opens it.
    expect([state.overlayHidden, state.currentIndex]).toEqual([true, 1]);
    state.tapHeader(1);
    expect([state.isOpenHeader(1), state.isOverlayOpen(shown.at(-1) ?? -1)]).toEqual([true, true]);
    state.hideOverlay();
    expect(state.isOverlayOpen(shown.at(-1) ?? -1)).toBe(false);
    // Three header taps made only two openings, since the middle one closed.
    expect(shown).toHaveLength(2);
  });

  it('the month picker keeps its state while 时间 stays current, and starts afresh after another header', () => {
    const { state } = pointList();
    state.tapHeader(timeHeader);
    const picker = state.picker;
    picker?.chooseMonth('5');
    state.hideOverlay();
    // Hiding leaves the time header current, so this tap finds the old picker and reuses it with
    // month 5 still chosen.
    state.tapHeader(timeHeader);
    expect(state.picker).toBe(picker);
    expect(state.picker?.month).toBe('5');
    state.tapHeader(0);
    expect(state.picker).toBeUndefined();
    state.tapHeader(timeHeader);
    // The tap before this one builds a new picker and opens it; this one closes the drop-down but
    // keeps that picker, because the header has not changed.
    state.tapHeader(timeHeader);
    expect(state.picker).not.toBe(picker);
    expect(state.picker?.month).toBeUndefined();
  });

  it('the delete button of the picker clears the month and reloads', async () => {
    const { state, queries } = pointList();
    state.tapHeader(timeHeader);
    state.picker?.chooseMonth('3');
    state.picker?.confirm();
    await loaded(queries, 1);
    // Taking the picked month only stores it and reloads, so the hidden flag shows that the picker
    // also reported its close.
    expect(state.overlayHidden).toBe(true);
    state.tapHeader(timeHeader);
    state.picker?.clearDate();
    await loaded(queries, 2);
    expect(queries.map((q) => q.getPointMonth)).toEqual(['2026-3', null]);
    expect(state.overlayHidden).toBe(true);
  });
});

describe('the points records pages', () => {
  it.each([
    ['its last page', 1, false],
    ['more pages', 3, true],
  ])('a first page that is %s: more is %s', async (_case, totalPages, more) => {
    const { state } = pointList({}, () =>
      answer({ content: records(15), totalElements: 40, totalPages }),
    );
    // Page 1 is compared with totalPages: 1 against 1 ends the list, 3 against 1 leaves more. The
    // total of 40 plays no part.
    await state.list.refresh();
    expect(state.list.hasMore).toBe(more);
  });

  it.each([
    ['no data', null],
    ['a zero total', { content: records(2), totalElements: 0, totalPages: 1 }],
    ['no records', { content: [], totalElements: 3, totalPages: 1 }],
  ])('a reply with %s empties the list and ends it', async (_case, data) => {
    // Starts with a reply that leaves a second page to load, so the later reply has to clear the
    // records and also turn hasMore off. A zero total does so even though two records come with
    // it.
    let reply: object | null = { content: records(2), totalElements: 2, totalPages: 2 };
    const { state } = pointList({}, () => answer(reply));
    await state.list.refresh();
    reply = data;
    await state.list.refresh();
    expect([state.list.isEmpty, state.list.hasMore]).toEqual([true, false]);
  });

  it('reloads the first page on the estimate event, and not once closed', async () => {
    const { state, queries, eventBus } = pointList();
    await state.list.refresh();
    eventBus.emit(AppEvents.trainEstimateSubmitted);
    await loaded(queries, 2);
    state.dispose();
    eventBus.emit(AppEvents.trainEstimateSubmitted);
    // Gives a reload wrongly started by the event a turn to reach the fake API before the count is
    // checked.
    await Promise.resolve();
    expect(queries).toHaveLength(2);
  });

  it('a card opens its detail with the record', async () => {
    const { state, opened } = pointList();
    await state.list.refresh();
    const record = state.list.records?.[1];
    if (!record) throw new Error('no record');
    await state.openRecord(record);
    expect(opened).toEqual([{ name: 'PointDetailPage', args: { record } }]);
  });
});
