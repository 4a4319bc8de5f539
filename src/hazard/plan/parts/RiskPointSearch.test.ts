/*
 * Checks which filters a risk-point search really sends, by reading the queries that reach a
 * mocked api. The pickers are answered by a fake opener, so picks land in the drawer's drafts
 * without any page being shown. The cases then close the drawer in different ways and compare the
 * next query, and what a reopened drawer shows, with what was confirmed.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { DepartmentRecord, type DepartmentPickerArgs } from '@/common/departments';
import { fakeApi, recordingOpener, type PageAnswer } from '@/common/testing';
import { riskPointTypeOptions } from '../labels';
import { RiskPointPageReply } from '../models';
import type { ScheduleApi } from '../scheduleApi';
import { RiskPointSearch } from './RiskPointSearch';

const reply = () =>
  Promise.resolve(
    v.parse(RiskPointPageReply, {
      code: 0,
      data: { content: [{ id: 501, riskPointName: '卸车鹤管' }], totalElements: 1, totalPages: 1 },
    }),
  );

// The department picker and the area picker each confirm one entry through their callbacks.
const pickers: PageAnswer = (name, args) => {
  // Picks arrive through the callbacks in the page arguments, so the opener itself can answer
  // undefined.
  if (name === 'DepartmentPickerPage')
    (args as DepartmentPickerArgs).onRecordPicked?.(
      v.parse(DepartmentRecord, { id: 7, code: 'D01', deptName: '储运部' }),
    );
  if (name === 'AreaPickerPage')
    (args as { onPicked: (name: string, code: string, id: string) => void }).onPicked(
      '装卸区',
      'A01002',
      '12',
    );
  return undefined;
};

function setUp() {
  const riskPoints = vi.fn<ScheduleApi['riskPoints']>(reply);
  const { open } = recordingOpener(pickers);
  // This `ask` returns an object for every type choice, so `reload` is never held back and each
  // one reaches the mock.
  const search = new RiskPointSearch(
    riskPointTypeOptions,
    (typeChoice) => ({ type: '', riskType: typeChoice }),
    { api: fakeApi<ScheduleApi>({ riskPoints }), open },
  );
  // Reads the latest query only, so at least one load must have run before it is called.
  const sent = () => {
    const query = riskPoints.mock.calls.at(-1)![0];
    return [query.keyword, query.riskType, query.riskPointDeptCode, query.riskPointPositionCode];
  };
  return { search, riskPoints, sent };
}

/** The drawer filled in: a type, a department and an area, none of them confirmed yet. */
async function fillDrawer(search: RiskPointSearch): Promise<void> {
  // Opening comes first because `openFilter` copies the applied department and area over the
  // drafts; called after the picks it would wipe them.
  search.openFilter();
  search.filter.draft.select('riskType', '2');
  await search.chooseDepartment();
  await search.chooseArea();
}

describe('RiskPointSearch', () => {
  it('the first load sends the empty filters, keys in the server order', async () => {
    const { search, riskPoints } = setUp();
    await search.reload();
    expect(riskPoints.mock.calls[0]![0]).toEqual({
      keyword: '',
      limit: 15,
      page: 1,
      type: '',
      riskType: 0,
      riskPointDeptCode: '',
      riskPointPositionCode: '',
    });
  });

  type Close = (search: RiskPointSearch) => Promise<void>;
  // How the drawer's own controls close it: FilterPanel keeps or drops the type row first.
  it.each<[string, Close, unknown[], [string, string]]>([
    [
      'by its mask or back, and a pull to refresh follows',
      async (search) => {
        // Only the type row is discarded here; the department and area drafts stay set until the
        // next `openFilter` overwrites them.
        search.filter.discard();
        search.closeFilter();
        await search.reload();
      },
      ['泵', 0, '', ''],
      ['', ''],
    ],
    [
      'by 确定',
      async (search) => {
        // The type has to be applied before `confirmFilters`, which reloads at once: the query
        // reads the type from the filter model, so the other order would send the old one.
        search.filter.confirm();
        search.closeFilter();
        await search.confirmFilters();
      },
      ['泵', 2, 'D01', 'A01002'],
      ['储运部', '装卸区'],
    ],
  ])('a drawer closed %s', async (_, close, query, reopened) => {
    const { search, sent } = setUp();
    // The keyword has no draft, so both ways of closing send it.
    search.setKeyword('泵');
    await fillDrawer(search);
    // * the drawer shows what was picked while the queries still send nothing of it
    expect([search.draftDepartment.name, search.draftArea.name]).toEqual(['储运部', '装卸区']);
    expect([search.department.code, search.area.code]).toEqual(['', '']);

    await close(search);
    expect(search.filterOpen).toBe(false);
    expect(sent()).toEqual(query);
    search.openFilter();
    expect([search.draftDepartment.name, search.draftArea.name]).toEqual(reopened);
  });

  it('what 确定 applied stays through a later drawer closed without it; only the type goes back to 全部', async () => {
    const { search, sent } = setUp();
    await fillDrawer(search);
    search.filter.confirm();
    await search.confirmFilters();
    search.openFilter();
    // Type 5 is dropped with the draft, so the query below still carries the confirmed 2.
    search.filter.draft.select('riskType', '5');
    search.filter.discard();
    search.closeFilter();
    await search.reload();
    expect(sent()).toEqual(['', 2, 'D01', 'A01002']);

    // There is no reset: the type can be set back to 全部, a department or area only replaced.
    search.openFilter();
    // Only the type is changed: reopening copied D01 and A01002 into the drafts, and confirming
    // writes the same two back, so just the 2 turns into 0.
    search.filter.draft.selectAt('riskType', 0);
    search.filter.confirm();
    await search.confirmFilters();
    expect(sent()).toEqual(['', 0, 'D01', 'A01002']);
  });
});
