/*
 * Checks the ledger's page state without rendering anything: the queries it sends, its header
 * counts, its filter draft and the pages it opens. A helper builds the state over a fake api that
 * notes each query before answering, so tests drive the state's methods and then read the noted
 * queries. Building the state loads nothing; the first query comes from a refresh or from
 * confirming the filter. Page opening, the day picker and the clock are replaced through the
 * state's dependencies where a test needs them.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { HazardLedgerApi, HazardRecordQuery } from '../../api';
import { HazardRecordListResponse } from '../../models';
import { HazardRecordListPageState, type HazardRecordListDeps } from './HazardRecordListPageState';

/**
 * Goes through the real response schema, so a test names only the fields it cares about and the
 * state still receives a parsed reply.
 */
const answer = (data: object | null) => v.parse(HazardRecordListResponse, { code: 0, data });
/**
 * The offset keeps ids distinct across pages: rows(15, 15), used for page 2, gives H15 to H29.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `H${from + i}`, potentialStatus: 0 }));

/**
 * The extra dependencies are spread after the fake api, so a test could replace that too. By
 * default every query is answered with one record out of one.
 */
function ledger(
  plan?: { planId: string; companyId: string },
  deps: HazardRecordListDeps = {},
  reply: (q: HazardRecordQuery) => unknown = () =>
    answer({ list: { content: rows(1), totalElements: 1 } }),
) {
  const queries: HazardRecordQuery[] = [];
  // The query is noted before the reply is made, so a load that fails is counted as well. The cast
  // lets a test return undefined as the failed answer.
  const records = vi.fn(async (q: HazardRecordQuery) => {
    queries.push(q);
    return reply(q) as Awaited<ReturnType<HazardLedgerApi['records']>>;
  });
  const state = new HazardRecordListPageState(plan, {
    api: fakeApi<HazardLedgerApi>({ records }),
    ...deps,
  });
  return { state, queries };
}

describe('the ledger query', () => {
  // Two checks are needed because toEqual ignores key order and passes over keys that hold
  // undefined; Object.keys sees both.
  it('the company ledger sends its keys in order, all statuses as 4 and every source as empty', async () => {
    const { state, queries } = ledger();
    await state.list.refresh();
    expect(queries[0]).toEqual({
      checkEndTime: '',
      checkStartTime: '',
      potentialStatus: 4,
      potentialDepartmentCode: '',
      limit: 15,
      page: 1,
      checkResult: 0,
      potentialAddUserBranch: '',
      registrationSource: '',
    });
    expect(Object.keys(queries[0])).toEqual([
      'checkEndTime',
      'checkStartTime',
      'potentialStatus',
      'potentialDepartmentCode',
      'limit',
      'page',
      'checkResult',
      'potentialAddUserBranch',
      'registrationSource',
    ]);
  });

  // Empty must stay an empty string, since parsing it would give NaN, and it must stay apart from
  // "0", which is a source of its own and is sent as the number 0.
  it.each([
    ['', ''],
    ['0', 0],
    ['4', 4],
  ])('source %j is sent as %j', async (code, sent) => {
    const { state, queries } = ledger();
    state.openFilter();
    state.setSourceFilter(code);
    await state.confirmFilter();
    expect(queries[0].registrationSource).toBe(sent);
  });

  // Source "2" is set on the draft but the plan overrides it with 0, while status "3" still goes
  // through as the number 3.
  it('the plan ledger adds company and plan last and sends source 0 whatever was chosen', async () => {
    const { state, queries } = ledger({ planId: 'P7', companyId: 'C3' });
    state.openFilter();
    state.setSourceFilter('2');
    state.setStatusFilter('3');
    await state.confirmFilter();
    expect(Object.keys(queries[0]).slice(-3)).toEqual(['registrationSource', 'company', 'planId']);
    expect(queries[0]).toMatchObject({
      registrationSource: 0,
      potentialStatus: 3,
      company: 'C3',
      planId: 'P7',
    });
  });

  // closeFilter returns nothing and confirmFilter a promise; this type lets the test await either.
  type Close = (state: HazardRecordListPageState) => Promise<void> | void;
  // The last column is the status expected afterwards: 3 was confirmed earlier and 1 is only in
  // the draft, so dropping the draft keeps 3 and confirming it gives 1.
  it.each<[string, Close, number]>([
    ['by the mask or back', (state) => state.closeFilter(), 3],
    ['by "确定"', (state) => state.confirmFilter(), 1],
  ])('a drawer closed %s: the next pull and page send status %s', async (_, close, status) => {
    // 40 records at 15 a page leave more to load after page 1, so loadMore really sends a query.
    const { state, queries } = ledger(undefined, {}, (q) =>
      answer({ list: { content: rows(15, (q.page - 1) * 15), totalElements: 40 } }),
    );
    state.openFilter();
    state.setStatusFilter('3');
    await state.confirmFilter();
    state.openFilter();
    state.setStatusFilter('1');
    // * nothing the open drawer holds reaches a load
    await state.list.loadMore();
    expect(queries.at(-1)).toMatchObject({ page: 2, potentialStatus: 3 });

    await close(state);
    expect(state.filterOpen).toBe(false);
    await state.list.refresh();
    await state.list.loadMore();
    // Confirming already loads page 1 by itself and closing does not, so only the last two
    // queries, from the explicit refresh and loadMore, are compared in both cases.
    expect(queries.slice(-2)).toMatchObject([
      { page: 1, potentialStatus: status },
      { page: 2, potentialStatus: status },
    ]);
    // * the drawer opens again on what is applied
    state.openFilter();
    expect(state.draft.statusFilter).toBe(String(status));
  });

  // The page number may move on only after an answer; otherwise the failed page 2 would be skipped
  // and its records would be missing from the list.
  it('a failed next page is asked for again under the same number', async () => {
    let fail = false;
    const { state, queries } = ledger(undefined, {}, (q) =>
      fail
        ? undefined
        : answer({ list: { content: rows(15, (q.page - 1) * 15), totalElements: 40 } }),
    );
    await state.list.refresh();
    fail = true;
    await state.list.loadMore();
    fail = false;
    await state.list.loadMore();
    expect(queries.map((q) => q.page)).toEqual([1, 2, 2]);
    // Page 1 and the repeated page 2 give 15 + 15 records; the failed try adds none.
    expect(state.list.records).toHaveLength(30);
  });
});

describe('the header and the list', () => {
  // The answer has no list at all, which must still count as loaded: the view shows its header
  // only then.
  it('shows 0 for counts the answer lacks and keeps the header over an empty page', async () => {
    const { state } = ledger(undefined, {}, () => answer({ majorHazardCount: 2 }));
    await state.list.refresh();
    expect(state.header).toEqual({ total: 0, general: 0, major: 2 });
    expect(state.list.isLoaded).toBe(true);
    expect(state.list.hasMore).toBe(false);
  });

  // Three records have come and totalElements is 3, so loadMore finds nothing left and the single
  // query is the refresh.
  it('stops asking once every record counted has come', async () => {
    const { state, queries } = ledger(undefined, {}, () =>
      answer({ generalHazardCount: 3, list: { content: rows(3), totalElements: 3 } }),
    );
    await state.list.refresh();
    await state.list.loadMore();
    expect(queries).toHaveLength(1);
    expect(state.header).toEqual({ total: 3, general: 3, major: 0 });
  });
});

describe('the filter rows', () => {
  const dept = { deptName: '安全部', code: '101003' };

  // The plan decides both the picker page and its arguments: a plan's company id is passed along,
  // while the company ledger passes nothing.
  it.each([
    ['the company ledger', undefined, 'DepartmentPickerPage', {}],
    [
      'the plan ledger',
      { planId: 'P1', companyId: 'C2' },
      'CompanyDepartmentPickerPage',
      { companyId: 'C2' },
    ],
  ])('%s picks departments from its own tree', async (_case, plan, page, args) => {
    const { open, opened } = recordingOpener(() => dept);
    const { state, queries } = ledger(plan, { open });
    state.openFilter();
    await state.pickResponsibleDepartment();
    await state.pickRegistrationDepartment();
    expect(opened).toEqual([
      { name: page, args },
      { name: page, args },
    ]);
    // Each pick sets a name and a code together: the name is only shown in the drawer, and the
    // code is what the query sends.
    const { responsibleDeptName, registeringDeptName } = state.draft;
    expect([responsibleDeptName, registeringDeptName]).toEqual(['安全部', '安全部']);
    await state.confirmFilter();
    expect(queries[0]).toMatchObject({
      potentialDepartmentCode: '101003',
      potentialAddUserBranch: '101003',
    });
  });

  it('leaving the picker without a department changes nothing', async () => {
    const { open } = recordingOpener(() => undefined);
    const { state } = ledger(undefined, { open });
    state.openFilter();
    await state.pickResponsibleDepartment();
    expect(state.draft).toMatchObject({ responsibleDeptName: '', potentialDepartmentCode: '' });
  });

  // The two dates are not checked against each other, so 8 March as start and 1 March as end are
  // kept and sent unchanged.
  it('dates open at today within their bounds; a start after the end is kept as picked', async () => {
    const now = new Date(2026, 2, 10, 9, 30);
    const asked: { min: Date; max: Date; initial: Date }[] = [];
    // Used up one per call: the start, the end, then undefined for a dismissed wheel, which must
    // leave the end at 2026-03-01. Months count from 0, so 2 is March.
    const picks = [new Date(2026, 2, 8), new Date(2026, 2, 1), undefined];
    const pickDay = vi.fn(async (bounds: { min: Date; max: Date; initial: Date }) => {
      asked.push(bounds);
      return picks.shift();
    });
    const { state, queries } = ledger(undefined, { pickDay, now: () => now });
    state.openFilter();
    await state.pickStartDate();
    await state.pickEndDate();
    await state.pickEndDate();
    const { checkStartTime, checkEndTime } = state.draft;
    expect([checkStartTime, checkEndTime]).toEqual(['2026-03-08', '2026-03-01']);
    // The third wheel also opens at the current day, although an end date has been picked by then.
    expect(asked.map((a) => a.initial)).toEqual([now, now, now]);
    expect(asked[0].max).toEqual(now);
    await state.confirmFilter();
    expect(queries[0]).toMatchObject({ checkStartTime: '2026-03-08', checkEndTime: '2026-03-01' });
  });
});

describe('rows', () => {
  // Statuses 2 and 3 share one detail page. The cast to never allows a record with only the two
  // fields that openItem reads.
  it.each([
    [0, 'VerificationDetailPage'],
    [1, 'RectificationDetailPage'],
    [2, 'AcceptanceDetailPage'],
    [3, 'AcceptanceDetailPage'],
  ])('status %s opens %s with the recall shown and not allowed', (potentialStatus, name) => {
    const { open, opened } = recordingOpener();
    const { state } = ledger(undefined, { open });
    state.openItem({ id: 'H1', potentialStatus } as never);
    expect(opened).toEqual([{ name, args: { id: 'H1', isGroup: false, showRecall: true } }]);
  });

  // 4 has no entry in the status table. The plan row uses status 2, which would open a page in the
  // company ledger, so it shows that the plan alone stops it.
  it.each([
    ['a status past the last', undefined, 4],
    ['any row of the plan ledger', { planId: 'P', companyId: 'C' }, 2],
  ])('%s opens nothing', (_case, plan, potentialStatus) => {
    const { open, opened } = recordingOpener();
    const { state } = ledger(plan, { open });
    state.openItem({ id: 'H1', potentialStatus } as never);
    expect(opened).toEqual([]);
  });

  it('"查看签到记录" opens the sign-in records', () => {
    const { open, opened } = recordingOpener();
    const { state } = ledger(undefined, { open });
    state.openSignInRecords();
    expect(opened).toEqual([{ name: 'SignInRecordPage', args: {} }]);
  });
});
