/*
 * Checks how the ledger state turns keyword, type, level and department into queries, and when it
 * sends them. `setUp` builds a state over fake level and ledger calls plus an opener that records
 * pages and can answer with a department. Most tests await `loadControlLevels` first, because that
 * one call fetches the levels, applies them and then loads the first page. `lastQuery` then shows
 * what the latest load sent. The pure helpers for the query, the card address and the type label
 * are tested apart, without a state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DepartmentRecord } from '@/common/departments';
import { departmentChosen, fakeApi, recordingOpener } from '@/common/testing';
import type { EvaluationApi, LedgerQuery } from '../../api';
import { ledgerTypeLabel } from '../../labels';
import type { ControlLevelListResponse, RiskLedgerPageResponse } from '../../models';
import {
  ledgerCardUrl,
  ledgerQuery,
  noLevelList,
  RiskLedgerPageState,
} from './RiskLedgerPageState';

/**
 * With undefined as `data` it is a successful reply that lacks a list, which differs from a failed
 * request.
 */
const levels = (data: ControlLevelListResponse['data']): ControlLevelListResponse => ({
  code: 0,
  msg: undefined,
  requestId: undefined,
  data,
});

/**
 * Ids count from zero, so `page(2)` holds L0 and L1. One total page by default means paging ends
 * after the first load.
 */
const page = (count: number, totalPages = 1): RiskLedgerPageResponse => ({
  code: 0,
  msg: undefined,
  requestId: undefined,
  data: {
    content: Array.from({ length: count }, (_, i) => ({
      evaluateType: 1,
      evaluatePlanId: 'P1',
      _id: `L${i}`,
      objectName: `对象${i}`,
      objectTypeId: undefined,
      objectTypeName: undefined,
      adminBranchName: undefined,
    })),
    totalElements: count,
    totalPages,
  },
});

/**
 * The default has two levels. 'refused' makes the level request resolve to undefined, which the
 * state treats as a failure.
 */
function setUp(
  levelReply: ControlLevelListResponse | 'refused' = levels([
    { customTypeName: '公司级', controlLevel: 1 },
    { customTypeName: '部门级', controlLevel: 2 },
  ]),
  department?: DepartmentRecord,
) {
  const controlLevels = vi.fn(() =>
    Promise.resolve(levelReply === 'refused' ? undefined : levelReply),
  );
  const ledger = vi.fn((_query: LedgerQuery) => Promise.resolve(page(2)));
  // Opened pages are recorded, and the department picker is answered with the given record.
  const { open, opened } = recordingOpener(departmentChosen(department));
  const state = new RiskLedgerPageState({
    api: fakeApi<EvaluationApi>({ controlLevels, ledger }),
    open,
  });
  return { state, controlLevels, ledger, opened };
}

const lastQuery = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.[0];

describe('ledgerQuery', () => {
  const base = { key: 'k', evaluateType: 2, page: 1, limit: 15 };
  // Each row gives a level and department code with the part of the query they should produce.
  // `noLevelList` and null are different inputs: the first drops the key, the second sends it as
  // null.
  it.each<[string, number | null, string | null, Record<string, unknown>]>([
    ['no level list: the key is left out', noLevelList, null, { adminBranchInnerCode: null }],
    ['全部: a bare key', null, null, { riskOrgLevel: null, adminBranchInnerCode: null }],
    ['a level: its value', 3, null, { riskOrgLevel: 3, adminBranchInnerCode: null }],
    [
      'a department: its code',
      null,
      '101002',
      { riskOrgLevel: null, adminBranchInnerCode: '101002' },
    ],
  ])('%s', (_case, level, departmentCode, expected) => {
    const query = ledgerQuery({ ...base, level, departmentCode });
    expect(query).toEqual({ key: 'k', evaluateType: 2, page: 1, limit: 15, ...expected });
    // `toEqual` ignores keys whose value is undefined, so the key list is compared as well. This
    // proves that `riskOrgLevel` is truly absent, and it also pins the order of the keys.
    expect(Object.keys(query)).toEqual(
      'riskOrgLevel' in expected
        ? ['key', 'evaluateType', 'riskOrgLevel', 'page', 'limit', 'adminBranchInnerCode']
        : ['key', 'evaluateType', 'page', 'limit', 'adminBranchInnerCode'],
    );
  });
});

describe('RiskLedgerPageState', () => {
  it('loads the levels first, puts 全部 first and sends it as a bare key', async () => {
    const { state, ledger } = setUp();
    await state.loadControlLevels();
    expect(state.levels.map((l) => l.name)).toEqual(['全部', '公司级', '部门级']);
    expect(state.levelText).toBe('全部');
    expect(lastQuery(ledger)).toEqual({
      key: '',
      evaluateType: 1,
      riskOrgLevel: null,
      page: 1,
      limit: 15,
      adminBranchInnerCode: null,
    });
  });

  it.each([
    ['an empty level list', levels([])],
    ['no level list', levels(undefined)],
  ])('with %s the queries carry no level', async (_case, reply) => {
    const { state, ledger } = setUp(reply);
    await state.loadControlLevels();
    expect(state.levels).toEqual([]);
    // The level filter keeps its initial `noLevelList`, since an empty list is not applied and a
    // missing one is read as empty.
    expect(lastQuery(ledger)).not.toHaveProperty('riskOrgLevel');
  });

  it('a failed level request asks for no ledger page and shows the failure view, not a blank list', async () => {
    const { state, ledger } = setUp('refused');
    await state.loadControlLevels();
    expect(ledger).not.toHaveBeenCalled();
    expect(state.load.status).toBe('failed');
    // The list was never refreshed, so it must not count as loaded; otherwise the page could take
    // it for an empty result.
    expect(state.list.isLoaded).toBe(false);
  });

  it('"重新加载" after a failed level request asks for the levels, then the first page', async () => {
    const { state, controlLevels, ledger } = setUp('refused');
    await state.loadControlLevels();
    // Overrides the failing reply for the next call only, which is the retry.
    controlLevels.mockResolvedValueOnce(levels([{ customTypeName: '公司级', controlLevel: 1 }]));
    await state.load.retry();
    expect(state.load.status).toBe('content');
    expect(state.levels.map((l) => l.name)).toEqual(['全部', '公司级']);
    expect(lastQuery(ledger)).toMatchObject({ riskOrgLevel: null, page: 1 });
    expect(state.list.records).toHaveLength(2);
  });

  it('a type choice sends its code and reloads', async () => {
    const { state, ledger } = setUp();
    await state.loadControlLevels();
    // Index 1 becomes code 2, and code 2 reads back as `ledgerTypes[1]`, 作业活动.
    await state.chooseType(1);
    expect(lastQuery(ledger)).toMatchObject({ evaluateType: 2, page: 1 });
    expect(state.typeLabel).toBe('作业活动');
  });

  it('a level, a department, 重置 and a drawer closed without 确定', async () => {
    const { state, ledger } = setUp(levels([{ customTypeName: '部门级', controlLevel: 2 }]), {
      id: 12,
      code: '101002',
      deptName: '生产部',
    } as DepartmentRecord);
    await state.loadControlLevels();
    state.openFilter();
    // Changes the draft only; the query picks it up after `confirmFilters`.
    state.chooseLevel('部门级');
    await state.chooseDepartment();
    expect(state.departmentName).toBe('生产部');
    await state.confirmFilters();
    expect(lastQuery(ledger)).toMatchObject({ riskOrgLevel: 2, adminBranchInnerCode: '101002' });

    // Remembers the number of loads, so the check after the reset and close can show that neither
    // sent a query.
    const calls = ledger.mock.calls.length;
    state.openFilter();
    state.resetFilters();
    expect([state.levelText, state.departmentName]).toEqual(['全部', '']);
    state.closeFilter();
    expect(ledger.mock.calls.length).toBe(calls);
    // Closed without 确定: the drawer shows the applied filters again and loads keep them.
    state.openFilter();
    // Opening copies the applied values over the drafts, which undoes the unconfirmed reset.
    expect([state.levelText, state.departmentName]).toEqual(['部门级', '生产部']);
    await state.list.refresh();
    expect(lastQuery(ledger)).toMatchObject({ riskOrgLevel: 2, adminBranchInnerCode: '101002' });

    state.openFilter();
    state.resetFilters();
    // The same reset now takes effect: level and department both go out as null.
    await state.confirmFilters();
    expect(lastQuery(ledger)).toMatchObject({ riskOrgLevel: null, adminBranchInnerCode: null });
  });

  it('a department without a code changes nothing', async () => {
    // The levels play no part here, so the refused reply is enough; the empty code is what makes
    // the pick be dropped.
    const { state } = setUp('refused', { id: 1, code: '', deptName: '无编码' } as DepartmentRecord);
    state.openFilter();
    await state.chooseDepartment();
    expect(state.departmentName).toBe('');
  });

  it('a row opens its risk card with the scan action', async () => {
    const { state, opened } = setUp();
    await state.loadControlLevels();
    // The second record is L1 of plan P1 with type 1, which gives the path ending /1/P1/L1.
    state.openEntry(state.list.records![1]);
    expect(opened).toEqual([
      {
        name: 'RiskCardWebPage',
        args: { url: expect.stringMatching(/#\/riskcard-content\/1\/P1\/L1$/), showScan: true },
      },
    ]);
  });

  it('an empty first page shows the empty list and stops paging', async () => {
    const { state, ledger } = setUp();
    await state.loadControlLevels();
    // Queued after the first load has used the default reply, so the refresh below receives the
    // empty page.
    ledger.mockResolvedValueOnce(page(0));
    // Setting the keyword sends nothing by itself; the refresh does.
    state.setKey('没有');
    await state.list.refresh();
    expect(state.list.isEmpty).toBe(true);
    expect(state.list.hasMore).toBe(false);
  });
});

describe('ledger rows', () => {
  it.each([
    [1, '设备设施'],
    [2, '作业活动'],
    [4, '作业场所'],
    [3, '工艺节点'],
    [5, '工艺节点'],
    [undefined, '工艺节点'],
  ])('type %s is labelled %s', (type, label) => {
    // Codes 1, 2 and 4 have their own labels, and the other inputs tried here, undefined included,
    // fall back to 工艺节点.
    expect(ledgerTypeLabel(type)).toBe(label);
  });

  // The space becomes %20 and the slash %2F; an unescaped slash in an id would split it into two
  // path segments.
  it('the card address encodes its path values', () => {
    expect(
      ledgerCardUrl({
        evaluateType: 2,
        evaluatePlanId: 'P 1',
        _id: 'a/b',
        objectName: undefined,
        objectTypeId: undefined,
        objectTypeName: undefined,
        adminBranchName: undefined,
      }),
    ).toMatch(/#\/riskcard-content\/2\/P%201\/a%2Fb$/);
  });
});
