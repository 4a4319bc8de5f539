/*
 * Drives the library page state against a fake API and a recording opener, so each test checks the
 * queries sent and the pages opened rather than any markup. The fake answers every query with one
 * record and a total of three pages, which lets paging end after the third load. Filters are set
 * on the state directly, in the order the drawer would do it.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { DepartmentRecord } from '@/common/departments';
import { RiskPointItem, RiskPointListResponse } from '../../models';
import { departmentChosen, fakeApi, recordingOpener } from '@/common/testing';
import type { RiskApi } from '../../api';
import { libraryTitle, RiskPointLibraryPageState } from './RiskPointLibraryPageState';

/**
 * Each page holds one record, so the same number serves as both totalElements and totalPages; page
 * 2 of 3 yields the id "p2".
 */
function reply(page: number, totalPages: number) {
  return v.parse(RiskPointListResponse, {
    code: 0,
    data: {
      content: [v.parse(RiskPointItem, { id: `p${page}`, riskPointType: 1 })],
      totalElements: totalPages,
      totalPages,
    },
  });
}

/**
 * The department given here is what the picker hands back when chooseDepartment opens it.
 */
function setUp(department?: DepartmentRecord) {
  const riskPoints = vi.fn((query: { page: number }) => Promise.resolve(reply(query.page, 3)));
  const { open, opened } = recordingOpener(departmentChosen(department));
  const state = new RiskPointLibraryPageState({ api: fakeApi<RiskApi>({ riskPoints }), open });
  return { state, riskPoints, opened };
}

/**
 * Takes the query, the first argument of the latest call, and leaves out the second one with the
 * signal and context; undefined when nothing was called.
 */
const lastQuery = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.[0];
const department = (values: Partial<DepartmentRecord>) => v.parse(DepartmentRecord, values);

describe('RiskPointLibraryPageState', () => {
  it('first sends type "0" and a null department, and stops at the last page', async () => {
    const { state, riskPoints } = setUp();
    await state.list.refresh();
    // The null must really be in the query: toEqual would not accept a missing key in its place.
    // The limit of 15 comes from the list, as the page state sets none.
    expect(lastQuery(riskPoints)).toEqual({
      page: 1,
      limit: 15,
      riskPointType: '0',
      riskPointAdminBranchId: null,
      riskPointName: '',
    });
    await state.list.loadMore();
    // Two of three pages are in, so one is left; the next load brings the third and ends the list.
    expect(state.list.hasMore).toBe(true);
    await state.list.loadMore();
    expect(state.list.hasMore).toBe(false);
    expect(state.list.records).toHaveLength(3);
  });

  it('a typed keyword goes out with the next page without a search of its own', async () => {
    const { state, riskPoints } = setUp();
    await state.list.refresh();
    state.setKeyword('储罐');
    // Still the one call from the refresh. The fetch reads the keyword when it runs, so the new
    // text waits for the next load.
    expect(riskPoints).toHaveBeenCalledTimes(1);
    await state.list.loadMore();
    expect(lastQuery(riskPoints)).toMatchObject({ page: 2, riskPointName: '储罐' });
  });

  it('"重置" clears the drawer only; "确定" reloads behind the overlay', async () => {
    const { state, riskPoints } = setUp(department({ id: 27, deptName: '生产部', code: 'D27' }));
    await state.list.refresh();
    state.search.select('type', '工艺节点');
    await state.chooseDepartment();
    // The numeric id 27 is kept as text, the form in which the query sends it.
    expect(state.riskPointAdminBranchId).toBe('27');
    // The promise is held, not awaited, so that the overlay can be checked while the load is still
    // pending.
    const confirmed = state.confirmFilters();
    expect(state.overlay.shown).toBe(true);
    await confirmed;
    expect(lastQuery(riskPoints)).toMatchObject({
      riskPointType: '3',
      riskPointAdminBranchId: '27',
    });

    // Plays the panel's part: the type is cleared by the filter itself, and resetFilters then
    // clears only the department.
    state.search.reset();
    state.resetFilters();
    // The two calls are the first refresh and the confirm; the reset adds none.
    expect(riskPoints).toHaveBeenCalledTimes(2);
    expect([state.departmentName, state.riskPointAdminBranchId]).toEqual(['', null]);
  });

  it('ignores a department without a code', async () => {
    const { state } = setUp(department({ id: 5, deptName: '无编码', code: '' }));
    await state.chooseDepartment();
    // The empty code returns before either field is set, so the id stays null instead of becoming
    // "5".
    expect([state.departmentName, state.riskPointAdminBranchId]).toEqual(['', null]);
  });

  // Type 0 shows that title and navigation differ: the title falls back to the process node label
  // and name, but no detail page is listed under 0, so the tap opens nothing.
  it.each([
    [1, '【设备设施】设备A', 'EquipmentObjectDetailPage'],
    [2, '【作业活动】活动A', 'WorkActivityObjectDetailPage'],
    [3, '【工艺节点】节点A', 'ProcessNodeObjectDetailPage'],
    [4, '【作业场所】场所A', 'WorkplaceObjectDetailPage'],
    [0, '【工艺节点】节点A', undefined],
  ])('a row of type %s reads %s and opens %s', (type, title, page) => {
    const item = v.parse(RiskPointItem, {
      riskPointType: type,
      riskSourceId: 'SRC1',
      equipmentName: '设备A',
      activityName: '活动A',
      craftName: '节点A',
      workplaceName: '场所A',
    });
    expect(libraryTitle(item)).toBe(title);
    const { state, opened } = setUp();
    state.openObjectDetail(item);
    expect(opened).toEqual(page ? [{ name: page, args: { id: 'SRC1' } }] : []);
  });
});
