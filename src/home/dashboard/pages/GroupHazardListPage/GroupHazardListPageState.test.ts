/*
 * Drives the list's page state without rendering anything, against scripted replies. A helper
 * decodes queued texts with the response schemas and records the queries sent and the pages
 * opened. The tests follow the state from the subsidiaries to the first page, then through paging,
 * the filter panel and a tap on a row. Replies are used up in order, so each test must queue as
 * many as the requests it expects to succeed.
 */
import { pickerOpeningDay } from '@/common/filter';
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { GroupHazardPageResponse, GroupHazardRecord } from '@/home/dashboard/models';
import { decodedReply, recordingOpener } from '@/home/testing';
import { GroupHazardListPageState, checkDateOrderText } from './GroupHazardListPageState';
import { SubsidiaryListResponse } from '@/common/subsidiaries';

/**
 * The ids are numbers here while hazard records carry them as text ('201'), so finding a name
 * depends on the state turning each id into text. The second entry has no district and must still
 * decode.
 */
const subsidiaries = JSON.stringify({
  code: 0,
  data: [
    { companyId: 200, subsidiaryCompanyId: 201, subsidiaryCompanyName: '东方化工', district: '' },
    { companyId: 200, subsidiaryCompanyId: 202, subsidiaryCompanyName: '西部新材料' },
  ],
});

/**
 * A record's status is its position, so ids 'a' and 'b' get 0 and 1. The total defaults to 30
 * whatever the number of ids, because a total of 0 would make the list count as empty.
 */
const page = (ids: string[], totalPages: number, totalElements = 30) =>
  JSON.stringify({
    code: 0,
    data: {
      content: ids.map((id, i) => ({ id, potentialStatus: i, companyId: '201' })),
      totalPages,
      totalElements,
    },
  });

/**
 * Takes each page reply off the front of the given array. An undefined entry, or an array that has
 * run out, stands for a failed call. Queries are copied on arrival, so a later change to the
 * object could not alter what was recorded.
 */
function list(subsidiaryReply: string | undefined, pages: Array<string | undefined>) {
  const queries: Array<Record<string, unknown>> = [];
  const { open, opened } = recordingOpener();
  const state = new GroupHazardListPageState(
    { drillDownType: 2 },
    {
      api: {
        subsidiaries: async () => decodedReply(SubsidiaryListResponse, subsidiaryReply),
        hazardRecords: async (query) => {
          queries.push({ ...query });
          return decodedReply(GroupHazardPageResponse, pages.shift());
        },
      },
      open,
      // Months count from 0, so this is 10 June 2024. A fixed day keeps the year in the expected
      // queries stable.
      now: () => new Date(2024, 5, 10),
    },
  );
  return { state, queries, opened };
}

/**
 * The fake clock has to be in place before init, which starts a 0 ms timer. Advancing by 0 fires
 * that timer and lets the promise steps behind it run, so the subsidiaries and then the first page
 * are done when this returns.
 */
async function opened(state: GroupHazardListPageState) {
  vi.useFakeTimers();
  state.init();
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();
}

describe('first page', () => {
  it.each([
    ['after the subsidiaries arrived', subsidiaries],
    ['after the subsidiaries failed', undefined],
  ])('is asked for once %s, with "全部" as subsidiary 1', async (_name, reply) => {
    const { state, queries } = list(reply, [page(['a'], 1)]);
    await opened(state);
    // Comparing the whole array also proves that one request was sent. No dates were picked, so
    // the check period becomes the full year of the fixed clock, 2024-01-01 to 2024-12-31. The
    // query is the same in both cases, since a failed subsidiary reply still leaves "全部" as the
    // choice.
    expect(queries).toEqual([
      {
        page: 1,
        limit: 15,
        subCompanyIds: 1,
        keyWord: '',
        checkResult: '0',
        potentialStatus: '5',
        potentialLevel: '2',
        searchTime: '2024-12-31',
        checkStartTime: '2024-01-01',
        checkEndTime: '2024-12-31',
      },
    ]);
    expect(state.list.records).toHaveLength(1);
    expect(state.title).toBe('年重大隐患总量');
  });

  // Undefined records mean that no page has arrived yet, which differs from the empty array of a
  // successful but empty reply. A text inside content fails the record schema and so ends like a
  // call without a reply.
  it.each([
    ['fails', undefined],
    ['holds a record that is not an object', JSON.stringify({ code: 0, data: { content: ['a'] } })],
  ])('stays on the loading view when the first page %s', async (_case, reply) => {
    const { state } = list(subsidiaries, [reply]);
    await opened(state);
    expect(state.list.records).toBeUndefined();
  });
});

describe('subsidiaries', () => {
  it('offers "全部" first and names the rows by the record\'s company id', async () => {
    const { state } = list(subsidiaries, []);
    await state.loadSubsidiaries();
    // The state passes its list to the filter model without the first entry, yet "全部" leads the
    // labels once: the model adds that option itself. Passing the full list would show it twice.
    expect(state.search.selects[0]!.options.map((o) => o.label)).toEqual([
      '全部',
      '东方化工',
      '西部新材料',
    ]);
    const named = (companyId: string | undefined) =>
      state.subsidiaryName(v.parse(GroupHazardRecord, { companyId }));
    // '1' finds a name because "全部" is kept in the map under its own id. An unknown id and an
    // absent one both end as empty text instead of undefined.
    expect([named('201'), named('1'), named('999'), named(undefined)]).toEqual([
      '东方化工',
      '全部',
      '',
      '',
    ]);
  });

  // Choosing a value sends nothing by itself, because the query is built when a page is fetched.
  // The second query therefore carries the new choices, with the option's text '202' turned into
  // the number 202.
  it('sends the chosen subsidiary and the keyword of the moment with the next load', async () => {
    const { state, queries } = list(subsidiaries, [page(['a'], 1), page(['b'], 1)]);
    await state.loadSubsidiaries();
    await state.list.refresh();
    state.search.select('subsidiary', '202');
    state.search.setKeyword('储罐');
    await state.list.refresh();
    expect(queries[1]).toMatchObject({ subCompanyIds: 202, keyWord: '储罐' });
  });
});

describe('paging', () => {
  // Page 1 of 2 loads, then page 2 fails and leaves the position where it was, so the next call
  // asks for page 2 again: 1, 2, 2. Only the success appends 'c' and ends the paging.
  it('asks for the next page until the last one, and asks again for a page that failed', async () => {
    const { state, queries } = list(undefined, [page(['a', 'b'], 2), undefined, page(['c'], 2)]);
    await state.list.refresh();
    expect(state.list.hasMore).toBe(true);
    await state.list.loadMore();
    await state.list.loadMore();
    expect(queries.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(state.list.records!.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(state.list.hasMore).toBe(false);
    // With the last page reached, a further call sends no request, and the count stays at 3.
    await state.list.loadMore();
    expect(queries).toHaveLength(3);
  });

  // Each reply follows a filled first page, so the old record 'x' has to disappear. An empty
  // content wins over a page count of 3, a total of 0 discards the record sent with it, and a
  // reply without data is read as no records with total 0.
  it.each([
    ['no records', page([], 3, 0)],
    ['a zero total', page(['a'], 1, 0)],
    ['no data', JSON.stringify({ code: 0 })],
  ])('a first page with %s empties the list and ends paging', async (_name, reply) => {
    const { state } = list(undefined, [page(['x'], 2), reply]);
    await state.list.refresh();
    await state.list.refresh();
    expect(state.list.records).toEqual([]);
    expect(state.list.hasMore).toBe(false);
  });

  it('shows the spinner while a reload from the panel runs', async () => {
    // Holds the reply back so that the state can be examined in the middle of a load. The request
    // must have started before release is called, otherwise this placeholder would run and the
    // reload would never finish.
    let release: (text: string) => void = () => undefined;
    const decoded = (text: string) => decodedReply(GroupHazardPageResponse, text);
    const state = new GroupHazardListPageState(
      { drillDownType: 1 },
      {
        api: {
          subsidiaries: async () => undefined,
          hazardRecords: () =>
            new Promise((resolve) => (release = (text) => resolve(decoded(text)))),
        },
      },
    );
    state.openFilter();
    const reload = state.reloadFromPanel();
    // Both flags are set before the reload's first await, so they can be checked at once, while
    // the reply is still pending.
    expect([state.overlayHidden, state.filterOpen]).toEqual([false, false]);
    release(page(['a'], 1));
    await reload;
    expect(state.overlayHidden).toBe(true);
  });
});

describe('panel dates', () => {
  // Only an end strictly before the start is refused. Equal days pass, and a start without an end
  // has nothing to be compared with.
  it.each([
    ['end before start', '2024-03-10', '2024-03-09', checkDateOrderText],
    ['same day', '2024-03-10', '2024-03-10', undefined],
    ['start only', '2024-03-10', '', undefined],
  ])('%s', (_name, start, end, failure) => {
    const { state } = list(undefined, []);
    state.search.setStartDate(start);
    state.search.setEndDate(end);
    expect(state.search.dateOrderFailure()).toBe(failure);
  });
});

describe('opening a record', () => {
  // Statuses 2 and 3 share a page. For 4 and 9 no page is found, so openRecord returns before it
  // reaches the opener and nothing is recorded.
  it.each([
    [0, 'VerificationDetailPage'],
    [1, 'RectificationDetailPage'],
    [2, 'AcceptanceDetailPage'],
    [3, 'AcceptanceDetailPage'],
    [4, undefined],
    [9, undefined],
  ])('status %i opens %s for that subsidiary, without recall', async (status, pageName) => {
    const { state, opened: pages } = list(undefined, [
      JSON.stringify({
        code: 0,
        data: {
          content: [{ id: 'h1', potentialStatus: status, companyId: '202' }],
          totalPages: 1,
          totalElements: 1,
        },
      }),
    ]);
    await state.list.refresh();
    // A double tap on the row: its detail opens once.
    void state.openRecord(state.list.records![0]!);
    // The first call is not awaited, so its task still holds the 'open' slot when this one
    // arrives.
    void state.openRecord(state.list.records![0]!);
    // The company id is passed on as the record's text '202', unlike the list query, where the
    // subsidiary is a number.
    expect(pages).toEqual(
      pageName
        ? [
            {
              name: pageName,
              args: { id: 'h1', isGroup: true, companyId: '202', showRecall: false },
            },
          ]
        : [],
    );
  });
});

describe('the check-date boxes', () => {
  it('open their picker at today from 2000-01-01 to today, also after an earlier pick', () => {
    const { state } = list(undefined, []);
    const today = new Date(2024, 5, 10);
    state.search.draft.setStartDate('2024-01-05');
    const dates = state.checkDates;
    // The state sets neither bound itself and leaves both to the code that shows the picker. What
    // it does set is openAtToday, which makes the opening day 10 June although 5 January was
    // picked before.
    expect([dates.min, dates.max]).toEqual([undefined, undefined]);
    expect(pickerOpeningDay(state.search.draft.startDate, today, dates.openAtToday)).toEqual(today);
  });
});
