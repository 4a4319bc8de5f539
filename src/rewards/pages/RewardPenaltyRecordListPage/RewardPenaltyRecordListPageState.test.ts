/*
 * Checks which queries the record list sends and when, using a faked API that logs each query and
 * an opener that logs each page. Choices go through the drawer's draft, are applied by confirm or
 * reset, and only then appear in a logged query. The later tests cover how the reply's total
 * decides whether more pages follow, and that one page opens at a time. Most tests skip `init`, so
 * the first logged query belongs to the step under test.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, type PageAnswer } from '@/common/testing';
import type { PageName } from '@/core/navigation';
import type { AwardRecordQuery, RewardsApi } from '../../api';
import { RewardRecordPageReply } from '../../models';
import type { DayPicker } from '../rewardFilter';
import { RewardPenaltyRecordListPageState } from './RewardPenaltyRecordListPageState';

const answer = (data: object | null) => v.parse(RewardRecordPageReply, { code: 0, data });
/**
 * `from` shifts the ids, so pages do not repeat them: cards(15, 15) gives AW15 to AW29.
 */
const cards = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `AW${from + i}`, awardType: '1', amount: '10' }));

// 1 May 2024, noon: the day the wheel opens at.
const now = () => new Date(2024, 4, 1, 12);

/**
 * Builds a list state with replaceable parts; by default it gets two cards with a total of 2, and
 * no day picker.
 */
function recordList(
  opts: {
    answer?: PageAnswer;
    pickDay?: DayPicker;
    reply?: (q: AwardRecordQuery) => unknown;
  } = {},
) {
  const queries: AwardRecordQuery[] = [];
  const reply = opts.reply ?? (() => answer({ content: cards(2), totalElements: 2 }));
  const awardRecords = vi.fn(async (q: AwardRecordQuery) => {
    // Logged before the reply is built, so the order of `queries` is the order of the calls.
    queries.push(q);
    return reply(q) as Awaited<ReturnType<RewardsApi['awardRecords']>>;
  });
  const opener = recordingOpener(opts.answer);
  const state = new RewardPenaltyRecordListPageState({
    api: fakeApi<RewardsApi>({ awardRecords }),
    open: opener.open,
    pickDay: opts.pickDay,
    now,
  });
  return { state, queries, opened: opener.opened };
}

// The drawer's pickers answer: a department, a person, and the same day for both dates.
const picks: PageAnswer = (name: PageName) => {
  if (name === 'DepartmentPickerPage') return { code: '101001', deptName: '安全环保部' };
  if (name === 'PersonPickerPage') return { name: '白雪', id: '3001' };
  return undefined;
};

describe('the record list query', () => {
  it('goes out in order, with the department unset (null) before any choice', async () => {
    const { state, queries } = recordList();
    state.init();
    // `init` starts the load without returning its promise, so the test has to poll for the query.
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(queries[0])).toEqual([
      ['page', 1],
      ['limit', 15],
      ['awardDeptCode', null],
      ['awardType', ''],
      ['awardPeopleId', ''],
      ['startDay', ''],
      ['endDay', ''],
    ]);
  });

  it('sends the confirmed choices, the days with 00:00 and 23:59, and no order check', async () => {
    const { state, queries } = recordList({
      answer: picks,
      pickDay: async () => new Date(2024, 4, 1),
    });
    state.listing.search.show();
    state.listing.search.setAwardType('2');
    await state.listing.search.pickDepartment();
    await state.listing.search.pickPerson();
    // The end day is picked before the start day on purpose: neither pick depends on the other.
    await state.listing.search.pickEndDay();
    await state.listing.search.pickStartDay();
    await state.listing.search.confirm();
    // No `init` ran, so this first query is the reload made by `confirm`; one picked day becomes
    // 00:00 as the start and 23:59 as the end.
    expect(queries[0]).toEqual({
      page: 1,
      limit: 15,
      awardDeptCode: '101001',
      awardType: '2',
      awardPeopleId: '3001',
      startDay: '2024-05-01 00:00',
      endDay: '2024-05-01 23:59',
    });
    expect(state.listing.search.visible).toBe(false);
  });

  it('after "重置" sends every choice empty, the department as ""', async () => {
    const { state, queries } = recordList({ answer: picks });
    state.listing.search.show();
    state.listing.search.setAwardType('1');
    await state.listing.search.pickDepartment();
    await state.listing.search.confirm();
    state.listing.search.show();
    await state.listing.search.reset();
    // One load from `confirm` and one from `reset`; opening the drawer or editing the draft loads
    // nothing.
    expect(queries).toHaveLength(2);
    // The department is now an empty string, not the null of a page just opened; the two states go
    // out differently.
    expect(queries[1]).toMatchObject({ awardDeptCode: '', awardType: '', awardPeopleId: '' });
    expect(state.listing.search.draft).toEqual(state.listing.search.applied);
  });

  it.each([
    ['a department without a code', { code: '', deptName: '空部门' }],
    ['a picker left without a choice', undefined],
  ])('%s leaves the department as it was', async (_case, department) => {
    const { state } = recordList({
      answer: (name) => (name === 'DepartmentPickerPage' ? department : undefined),
    });
    state.listing.search.show();
    await state.listing.search.pickDepartment();
    // Both cases skip the edit, so the code is still the opening null rather than an empty string.
    expect(state.listing.search.draft).toMatchObject({ deptCode: null, deptName: '' });
  });

  it('a day wheel closed without a day keeps the day chosen before', async () => {
    // Each call takes the next entry: 5 March first, then undefined for a wheel that was
    // dismissed.
    const days = [new Date(2024, 2, 5), undefined];
    const asked: { min: Date; max: Date; initial: Date }[] = [];
    const { state } = recordList({
      pickDay: async (bounds) => {
        asked.push(bounds);
        return days.shift();
      },
    });
    state.listing.search.show();
    await state.listing.search.pickStartDay();
    await state.listing.search.pickStartDay();
    expect(state.listing.search.draft.startDay).toBe('2024-03-05 00:00');
    // * today, 3000 days back to 30000 ahead
    expect(asked[0]).toEqual({
      initial: now(),
      min: new Date(2016, 1, 13, 12),
      max: new Date(2106, 5, 21, 12),
    });
  });
});

describe('the drawer and the pages of the list', () => {
  // Page 2 starts at AW15, and a total of 40 stays above the 30 records loaded by then, so paging
  // never ends within the test.
  const paged = (q: AwardRecordQuery) =>
    answer({ content: cards(15, (q.page - 1) * 15), totalElements: 40 });

  // Filters take effect only through "确定": the open drawer's choice never leaks.
  type Close = (state: RewardPenaltyRecordListPageState) => unknown;
  it.each<[string, string, Close]>([
    ['back or the mask', '1', (s) => s.listing.search.hide()],
    ['"确定"', '2', (s) => s.listing.search.confirm()],
  ])('a choice closed by %s: later pages send type %s', async (_case, type, close) => {
    const { state, queries } = recordList({ reply: paged });
    state.listing.search.show();
    state.listing.search.setAwardType('1');
    await state.listing.search.confirm();
    state.listing.search.show();
    state.listing.search.setAwardType('2');
    // * the end of the list while the drawer holds "惩罚"
    await state.listing.list.loadMore();
    // The draft already holds 2, but the fetch reads the applied choices, so page 2 continues the
    // list that page 1 began with type 1.
    expect(queries.at(-1)).toMatchObject({ page: 2, awardType: '1' });

    await close(state);
    await state.listing.list.refresh();
    await state.listing.list.loadMore();
    // Only the last two queries count, because `confirm` has already loaded page 1 once by itself
    // while `hide` loads nothing.
    expect(queries.slice(-2)).toMatchObject([
      { page: 1, awardType: type },
      { page: 2, awardType: type },
    ]);
    state.listing.search.show();
    // Opening copies the applied choices into the draft, so the drawer shows the type in force: 1
    // after `hide`, 2 after `confirm`.
    expect(state.listing.search.draft.awardType).toBe(type);
  });

  // With 15 cards loaded, a total of 15 ends the list and 40 continues it; 3 is below the loaded
  // count, so `hasMore` keeps its earlier value, which is true here.
  it.each([
    ['the total reached', 15, false],
    ['a greater total', 40, true],
    ['a smaller total, as before', 3, true],
  ])('a first page with %s (%s): more is %s', async (_case, total, more) => {
    const { state } = recordList({
      reply: () => answer({ content: cards(15), totalElements: total }),
    });
    await state.listing.list.refresh();
    expect(state.listing.list.hasMore).toBe(more);
  });

  it('an empty first page shows no ranking button and ends the list', async () => {
    const { state } = recordList({ reply: () => answer({ content: [], totalElements: 0 }) });
    await state.listing.list.refresh();
    expect(state.listing.list.isEmpty).toBe(true);
    // A total of 0 equals the 0 records loaded, which is the case that ends the list.
    expect(state.listing.list.hasMore).toBe(false);
    expect(state.showsRanking).toBe(false);
  });

  it('a card opens its detail and the button the ranking, one page at a time', async () => {
    let leave: () => void = () => undefined;
    // The opened page stays open until `leave` is called; each opening stores its own resolver
    // there, so `leave` closes the latest one.
    const opener = recordingOpener(
      () => undefined,
      () => new Promise<void>((resolve) => (leave = resolve)),
    );
    const state = new RewardPenaltyRecordListPageState({
      api: fakeApi<RewardsApi>({
        awardRecords: async () => answer({ content: cards(1), totalElements: 1 }),
      }),
      open: opener.open,
    });
    await state.listing.list.refresh();
    expect(state.showsRanking).toBe(true);
    const record = state.listing.list.records?.[0];
    if (!record) throw new Error('no card');
    const first = state.openRecord(record);
    // The detail is still open, so the shared action runner drops this call and the ranking is not
    // logged.
    void state.openRanking();
    expect(opener.opened).toEqual([{ name: 'RewardPenaltyDetailPage', args: { record } }]);
    leave();
    // The runner is free again only after the first opening has settled; without this wait the
    // next tap could be dropped too.
    await first;
    const second = state.openRanking();
    leave();
    await second;
    expect(opener.opened.map((o) => o.name)).toEqual([
      'RewardPenaltyDetailPage',
      'PointsRankingPage',
    ]);
  });
});
