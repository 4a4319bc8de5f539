/*
 * Checks how the record list turns its filter into a server query and when that query is sent. The
 * pure query builder is tested directly; the other tests drive a page state over a fake api with a
 * fixed user and clock, then inspect the last query sent. Drawer edits stay in a draft until
 * confirmed, so the tests follow the order show, edit, then confirm or close. The last test holds
 * replies back to control the order in which they arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { DualTaskApi, RecordQuery } from '../../api';
import { DualCheckRecordListPageState, recordQuery } from './CheckRecordPageStates';

describe('the records query', () => {
  it.each([
    [[false, false, false], []],
    [
      [true, true, true],
      [2, 3, 1],
    ],
    [
      [true, false, true],
      [2, 1],
    ],
  ])('sources %j send %j', (sources, codes) => {
    // Codes follow the order of the source list (2, 3, 1), not numeric order: switches 0 and 2
    // give [2, 1].
    expect(
      recordQuery({ keyword: '', startDate: '', endDate: '', sources }, 'U1', 1, 10).recordFroms,
    ).toEqual(codes);
  });

  it('sends the bounds as the day’s first and last second, null when unset, keys in order', () => {
    const query = recordQuery(
      { keyword: '罐', startDate: '2024-05-01', endDate: '', sources: [false, false, false] },
      'U1',
      2,
      10,
    );
    expect(query).toEqual({
      keywordWithRiskPointNameOrHiddenDangerCheckContent: '罐',
      addTimeQueryStart: '2024-05-01 00:00:00',
      addTimeQueryEnd: null,
      recordFroms: [],
      addUserId: 'U1',
      page: 2,
      limit: 10,
    });
    // toEqual ignores key order, so the leading key needs its own check.
    expect(Object.keys(query)[0]).toBe('keywordWithRiskPointNameOrHiddenDangerCheckContent');
  });
});

function listSetUp() {
  const records = vi.fn(async (_query: RecordQuery) => ({
    code: 0,
    msg: '',
    requestId: '',
    data: { content: [{ id: 'CR-1' }], totalElements: 3, totalPages: 1 },
  }));
  const state = new DualCheckRecordListPageState({
    api: fakeApi<DualTaskApi>({ records } as never),
    userId: () => 'U1',
    now: () => new Date(2026, 5, 10, 9, 0),
  });
  // Reads the newest call each time it is invoked, so it must run after the load under test.
  const lastQuery = () => records.mock.calls.at(-1)![0];
  return { state, records, lastQuery };
}

describe('the records filter', () => {
  it('applies a quick range and sources only on 确定', async () => {
    const { state, records, lastQuery } = listSetUp();
    state.init();
    await settle();
    state.search.drawer.show();
    state.search.drawer.chooseRange('近7天');
    state.search.drawer.toggle(0, 0);
    state.search.drawer.toggle(0, 2);
    // The one call is the load from init; choosing a range and toggling sources has sent nothing
    // yet.
    expect(records).toHaveBeenCalledTimes(1);
    await state.search.confirmFilter();
    expect(state.search.drawer.visible).toBe(false);
    // Seven days back from 10 June is 3 June, and toggles 0 and 2 select codes 2 and 1.
    expect(lastQuery()).toMatchObject({
      addTimeQueryStart: '2026-06-03 00:00:00',
      addTimeQueryEnd: '2026-06-10 23:59:59',
      recordFroms: [2, 1],
    });
    expect(state.total).toBe(3);
  });

  it('"重置" and then a close by a swipe change nothing', async () => {
    const { state, lastQuery } = listSetUp();
    state.search.drawer.show();
    state.search.drawer.chooseRange('近1月');
    state.search.drawer.toggle(0, 1);
    await state.search.confirmFilter();
    state.search.drawer.show();
    state.search.drawer.reset();
    state.search.drawer.close();
    // Closing puts the applied choices back into the draft, undoing the reset.
    expect(state.search.drawer.draftExtras).toEqual(state.search.drawer.extras);
    await state.search.search();
    // The range 近1月 goes back 30 days, from 10 June to 11 May, and toggle 1 is code 3.
    expect(lastQuery()).toMatchObject({
      addTimeQueryStart: '2026-05-11 00:00:00',
      recordFroms: [3],
    });
  });

  it('a date picked by hand clears the quick range and keeps the other date', async () => {
    const { state } = listSetUp();
    state.search.drawer.show();
    state.search.drawer.chooseRange('近1月');
    await state.search.drawer.pickStart(async () => new Date(2026, 4, 1));
    expect(state.search.drawer.draftExtras.quickRange).toBe('');
    // Only the start moves, from 11 May to the picked 1 May; the end keeps the day the quick range
    // gave it.
    expect([state.search.filter.draft.startDate, state.search.filter.draft.endDate]).toEqual([
      '2026-05-01',
      '2026-06-10',
    ]);
  });
});

describe('the records count', () => {
  it('comes from the newest load: a reply of a load a search replaced sets nothing', async () => {
    const replies: ((total: number) => void)[] = [];
    const records = vi.fn(
      (_query: RecordQuery) =>
        new Promise((resolve) => {
          // Parks each request's resolver in call order: index 0 is the load from init, index 1
          // the search.
          replies.push((total) =>
            resolve({
              code: 0,
              msg: '',
              requestId: '',
              data: { content: [{ id: `CR-${total}` }], totalElements: total, totalPages: 1 },
            }),
          );
        }),
    );
    const state = new DualCheckRecordListPageState({
      api: fakeApi<DualTaskApi>({ records } as never),
      userId: () => 'U1',
      now: () => new Date(2026, 5, 10, 9, 0),
    });
    state.init();
    state.search.setKeywordText('罐');
    // Not awaited: the search can't finish until its reply is released below.
    void state.search.search();
    replies[1]!(7);
    await settle();
    // The replaced load answers last; its signal is already aborted, so its 3 must not overwrite
    // the 7.
    replies[0]!(3);
    await settle();
    expect(state.total).toBe(7);
    expect(state.search.list.records?.map((r) => r.id)).toEqual(['CR-7']);
  });
});
