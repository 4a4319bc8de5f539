/*
 * Runs TicketStepListState over the entries of stepLists with a faked stepPage, mostly through
 * tables of one list and its expected outcome. It covers the queries sent, the rule for asking for
 * more pages, the reload on the refresh event, and what opening a row or the history does. setUp
 * gives each state a bus of its own, so an event in one test cannot reach a list left open by
 * another. Loads that are started without being awaited are waited for with settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { TicketListsApi } from '../../api';
import type { TicketRow, TicketRowPageReply } from '../../models';
import { stepLists, type StepListName } from './stepLists';
import { TicketStepListState } from './TicketStepListState';

/**
 * The id is unknown so that tests can pass it as a number or as text; the other fields are filler
 * that no query or opened page depends on.
 */
const row = (jobTicketId: unknown, name = '罐区动火'): TicketRow => ({
  jobTicketId,
  jobTicketName: name,
  jobTicketType: 'hot_work_ticket',
  applyPersonName: '王五',
  planStartTime: '2024-03-01 08:00:00',
  planEndTime: '2024-03-01 17:00:00',
  jobAreaName: '一号罐区',
  jobFlowStateName: '作业监督',
});
// A null total: the reply sends none.
const pageOf = (rows: TicketRow[], total: number | null = rows.length): TicketRowPageReply => ({
  code: 0,
  msg: '',
  requestId: '',
  data: { records: rows, total: total ?? undefined },
});

/**
 * The answer is what the opened page hands back when it closes; left out, it is undefined, which
 * counts as no result.
 */
function setUp(name: StepListName, status?: 'start' | 'end', answer?: unknown) {
  const stepPage = vi.fn<TicketListsApi['stepPage']>(async () => pageOf([row(7001)]));
  const eventBus = new EventBus();
  const opener = recordingOpener(() => answer);
  const state = new TicketStepListState(stepLists[name], status, {
    api: fakeApi<TicketListsApi>({ stepPage }),
    open: opener.open,
    eventBus,
  });
  return { state, stepPage, eventBus, opener };
}

const queries = (fn: { mock: { calls: [unknown, ...unknown[]][] } }) =>
  fn.mock.calls.map(([query]) => query);

describe('the step lists', () => {
  // The approval list is the one whose query state follows the status: start gives
  // job_ticket_approval, end gives job_ticket_approved. keyWords appears just for lists with a
  // search, and jobTicketType is added where there is a type filter as well.
  it.each<[StepListName, 'start' | 'end' | undefined, Record<string, unknown>]>([
    [
      'SpecialTicketApprovalListPage',
      'start',
      { queryState: 'job_ticket_approval', current: 1, size: 15, keyWords: '' },
    ],
    [
      'SpecialTicketApprovalListPage',
      'end',
      { queryState: 'job_ticket_approved', current: 1, size: 15, keyWords: '' },
    ],
    [
      'SpecialTicketPrepareListPage',
      undefined,
      { queryState: 'job_ticket_prepare', current: 1, size: 15 },
    ],
    [
      'SpecialTicketIssueListPage',
      undefined,
      { queryState: 'job_ticket_sign_issue', current: 1, size: 15 },
    ],
    [
      'SpecialTicketSuperviseListPage',
      undefined,
      { queryState: 'job_ticket_supervise', current: 1, size: 15, keyWords: '', jobTicketType: '' },
    ],
    [
      'SpecialTicketAcceptanceListPage',
      undefined,
      { queryState: 'job_ticket_accept', current: 1, size: 15 },
    ],
    [
      'AcceptedTicketListPage',
      undefined,
      { queryState: 'job_ticket_accepted', current: 1, size: 15 },
    ],
  ])('%s (%s) asks for its first page with its own keys, in order', async (name, status, query) => {
    const { state, stepPage } = setUp(name, status);
    state.init();
    await settle();
    const [sent] = queries(stepPage);
    expect(sent).toEqual(query);
    // toEqual passes whatever the key order, so the order in which the table writes each query is
    // compared here on its own.
    expect(Object.keys(sent as object)).toEqual(Object.keys(query));
  });

  it('the supervision list sends the typed keyword and the chosen type; 全部 is the empty key', async () => {
    const { state, stepPage } = setUp('SpecialTicketSuperviseListPage');
    state.init();
    await settle();
    // Setting the keyword sends no query by itself here; the next load reads it, so both
    // chooseType calls below carry it.
    state.query.setKeyword('罐区');
    await state.chooseType('work_at_heights');
    await state.chooseType('');
    // The slice drops the load made by init, leaving one query for each chooseType call.
    expect(queries(stepPage).slice(1)).toEqual([
      {
        queryState: 'job_ticket_supervise',
        current: 1,
        size: 15,
        keyWords: '罐区',
        jobTicketType: 'work_at_heights',
      },
      {
        queryState: 'job_ticket_supervise',
        current: 1,
        size: 15,
        keyWords: '罐区',
        jobTicketType: '',
      },
    ]);
  });

  // Equal total ends, a greater one asks for more, a smaller one (or none) keeps the flag.
  it.each<[string, [number, number | null][], boolean[]]>([
    ['equal', [[15, 15]], [false]],
    ['greater', [[15, 40]], [true]],
    [
      'smaller after more',
      [
        [15, 40],
        [15, 20],
      ],
      [true, true],
    ],
    [
      'smaller after an end',
      [
        [15, 15],
        [0, 0],
      ],
      [false, false],
    ],
    ['none sent', [[15, null]], [true]],
    [
      'three pages to the end',
      [
        [15, 38],
        [15, 38],
        [8, 38],
      ],
      [true, true, false],
    ],
  ])('the more rule: %s', async (_case, pages, flags) => {
    const { state, stepPage } = setUp('SpecialTicketPrepareListPage');
    const seen: boolean[] = [];
    // Each pair is the row count and the total of one reply. The total is held against all rows
    // loaded so far: with 15, 15 and 8 rows of 38, the sums 15 and 30 leave more to load, and 38
    // ends the list.
    for (const [index, [count, total]] of pages.entries()) {
      // The page index times 100 keeps ids apart between pages: the first page has 0 to 14, the
      // second starts at 100.
      const rows = Array.from({ length: count }, (_, i) => row(index * 100 + i));
      stepPage.mockResolvedValueOnce(pageOf(rows, total));
      // The first page comes from refresh and later ones from loadMore, so that rows add up
      // instead of starting over.
      if (index === 0) await state.list.refresh();
      else await state.list.loadMore();
      seen.push(state.list.hasMore);
    }
    expect(seen).toEqual(flags);
  });

  it('a list still reloads on the refresh event after another list closed', async () => {
    // One bus is shared by both lists, unlike in setUp, because the case is about two listeners on
    // the same event.
    const eventBus = new EventBus();
    const make = () => {
      const stepPage = vi.fn<TicketListsApi['stepPage']>(async () => pageOf([row(1)]));
      const state = new TicketStepListState(stepLists.SpecialTicketAcceptanceListPage, undefined, {
        api: fakeApi<TicketListsApi>({ stepPage }),
        eventBus,
      });
      state.init();
      return { state, stepPage };
    };
    const accepted = make();
    const history = make();
    await settle();
    // Closing must take away this list's own listener and no other; removing listeners by event
    // name would silence the list that is still open.
    history.state.dispose();
    eventBus.emit(AppEvents.ticketListRefresh);
    await settle();
    // The open list loaded on init and again on the event, making 2; the closed one stays at its
    // first load.
    expect([accepted.stepPage.mock.calls.length, history.stepPage.mock.calls.length]).toEqual([
      2, 1,
    ]);
  });

  it.each<[StepListName, 'start' | 'end' | undefined, object]>([
    [
      'SpecialTicketApprovalListPage',
      'end',
      { mode: 'zysp', jobTicketId: 7001, approvalStatus: 'end' },
    ],
    ['SpecialTicketPrepareListPage', undefined, { mode: 'zyqzb', jobTicketId: 7001 }],
    ['SpecialTicketIssueListPage', undefined, { mode: 'zyqf', jobTicketId: 7001 }],
    ['SpecialTicketSuperviseListPage', undefined, { mode: 'zyjd', jobTicketId: 7001 }],
    ['SpecialTicketAcceptanceListPage', undefined, { mode: 'zyys', jobTicketId: 7001 }],
    ['AcceptedTicketListPage', undefined, { mode: 'zytz', jobTicketId: 7001 }],
  ])('a row of %s opens the detail with %j', async (name, status, args) => {
    const { state, opener } = setUp(name, status);
    // The id goes in as the text 7001 while the table expects the number, so this also covers the
    // conversion done by rowTicketId.
    await state.openRow(row('7001'));
    expect(opener.opened).toEqual([{ name: 'SpecialTicketDetailPage', args }]);
  });

  // The count is one load from init, plus one more when the detail returned a result and the
  // list's kind asks for a reload. The prepare list therefore stays at 1 even with a result.
  it.each<[StepListName, unknown, number]>([
    ['SpecialTicketAcceptanceListPage', '1', 2],
    ['SpecialTicketAcceptanceListPage', undefined, 1],
    ['AcceptedTicketListPage', '1', 2],
    ['SpecialTicketPrepareListPage', '1', 1],
  ])('%s after the detail closed with %s asks %i times', async (name, result, calls) => {
    const { state, stepPage } = setUp(name, undefined, result);
    state.init();
    await settle();
    await state.openRow(row(7001));
    // openRow starts the reload without awaiting it, so its own promise can resolve before the
    // second call is counted.
    await settle();
    expect(stepPage).toHaveBeenCalledTimes(calls);
  });

  it('"历史记录" opens the accepted tickets', async () => {
    const { state, opener } = setUp('SpecialTicketAcceptanceListPage');
    // The opener's promise is not awaited inside openHistory, so this resolves without waiting for
    // the history page to close.
    await state.openHistory();
    expect(opener.opened).toEqual([{ name: 'AcceptedTicketListPage', args: {} }]);
  });
});
