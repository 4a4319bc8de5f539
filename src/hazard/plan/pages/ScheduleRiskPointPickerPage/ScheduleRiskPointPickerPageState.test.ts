/*
 * Tests the schedule's multi-select picker and the general single-choice picker side by side,
 * since both load risk points through the same API call. The cases fake that call and inspect
 * either the query it received or the records handed back. Loads begun by `init` are not awaited
 * directly; the cases poll until the rows have arrived.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import { RiskPointPageReply, RiskPointRecord } from '../../models';
import type { ScheduleApi } from '../../scheduleApi';
import { RiskPointPickerPageState } from '../RiskPointPickerPage/RiskPointPickerPageState';
import { ScheduleRiskPointPickerPageState } from './ScheduleRiskPointPickerPageState';

/**
 * Raw server form, with the id under `id`; parsing makes it the record's `riskPointId`.
 */
const points = (ids: number[]) =>
  ids.map((id) => ({ id, riskPointName: `风险点${id}`, riskPointType: 1 }));
const reply = (ids: number[]) =>
  Promise.resolve(
    v.parse(RiskPointPageReply, {
      code: 0,
      data: { content: points(ids), totalElements: ids.length, totalPages: 1 },
    }),
  );

describe('ScheduleRiskPointPickerPageState', () => {
  it('sends nothing without a check form name and hands the preselection back as it is', async () => {
    const riskPoints = vi.fn<ScheduleApi['riskPoints']>(() => reply([501]));
    const preselected = [v.parse(RiskPointRecord, { id: 503, riskPointName: '消防泵房' })];
    const onPicked = vi.fn();
    const close = vi.fn();
    const state = new ScheduleRiskPointPickerPageState(
      { checkFormName: '', preselected, onPicked },
      { close, api: fakeApi<ScheduleApi>({ riskPoints }) },
    );
    state.init();
    // Reloading and clearing the search are tried as well as `init`, since each of them could
    // otherwise trigger a request.
    await state.search.reload();
    await state.search.clearSearch();
    // Lets pending work finish, so a late request would still be caught by the next check.
    await settle();
    expect(riskPoints).not.toHaveBeenCalled();
    state.confirm();
    // `toBe` asks for the very same object: this picker hands back the opener's record, where the
    // plan's picker works on deep copies.
    expect(onPicked.mock.calls[0]?.[0][0]).toBe(preselected[0]);
    expect(close).toHaveBeenCalled();
  });

  it('asks with type empty and the check form name between riskType and the department', async () => {
    const riskPoints = vi.fn<ScheduleApi['riskPoints']>(() => reply([505, 506]));
    const state = new ScheduleRiskPointPickerPageState(
      { checkFormName: '专项排查' },
      { close: vi.fn(), api: fakeApi<ScheduleApi>({ riskPoints }) },
    );
    state.init();
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    const query = riskPoints.mock.calls[0]![0];
    // Key order follows insertion order, so this comparison fixes the order of the query's fields
    // as well as their names.
    expect(Object.keys(query)).toEqual([
      'keyword',
      'limit',
      'page',
      'type',
      'riskType',
      'checkFormName',
      'riskPointDeptCode',
      'riskPointPositionCode',
    ]);
    // `type` has to be present with the value null; leaving the key out would fail here.
    expect(query).toMatchObject({ type: null, riskType: 0, checkFormName: '专项排查' });
  });

  it('全选 adds the loaded rows not chosen; 取消全选 keeps chosen points not loaded', async () => {
    const hidden = v.parse(RiskPointRecord, { id: 999, riskPointName: '其他' });
    const state = new ScheduleRiskPointPickerPageState(
      { checkFormName: '综合性排查', preselected: [hidden] },
      { close: vi.fn(), api: fakeApi<ScheduleApi>({ riskPoints: () => reply([1, 2, 3, 4, 5]) }) },
    );
    state.init();
    await vi.waitFor(() => expect(state.rows).toHaveLength(5));
    state.tick(state.rows[0]!, true);
    state.tick(state.rows[3]!, true);
    // The three are the preselected 999, which is not loaded, plus the ticked 1 and 4.
    expect(state.confirmText).toBe('确定(已选中3个)');
    state.toggleAll();
    expect(state.allSelected).toBe(true);
    // Earlier choices keep their places (999, 1, 4), and the remaining loaded rows follow in list
    // order (2, 3, 5).
    expect(state.selection.map((record) => record.riskPointId)).toEqual([999, 1, 4, 2, 3, 5]);
    state.toggleAll();
    // All five loaded rows go, and 999 stays because it is not among them.
    expect(state.selection).toEqual([hidden]);
    expect(state.allSelected).toBe(false);
  });
});

describe('RiskPointPickerPageState', () => {
  // Each row holds the picker's type, the drawer's choice and the expected `riskType`. Only type
  // "2" lets the choice through as a number, so "6" gives 6, while "1" with "5" and "" with "3"
  // both give 4.
  it.each([
    ['1', '5', 4],
    ['2', '0', 0],
    ['2', '6', 6],
    ['', '3', 4],
  ])('type %j with the choice %j asks riskType %i', async (type, choice, riskType) => {
    const riskPoints = vi.fn<ScheduleApi['riskPoints']>(() => reply([501]));
    const state = new RiskPointPickerPageState(
      { type },
      { close: vi.fn(), api: fakeApi<ScheduleApi>({ riskPoints }) },
    );
    // Type "1" has no select to set, so its choice is skipped and the fixed value applies.
    if (state.search.filter.selects.length > 0) state.search.filter.select('riskType', choice);
    await state.search.reload();
    expect(riskPoints.mock.calls.at(-1)![0]).toMatchObject({ type, riskType });
    // The general picker's query must lack the key altogether, not carry it empty.
    expect(riskPoints.mock.calls.at(-1)![0]).not.toHaveProperty('checkFormName');
  });

  it('offers no basic-management type, and none at all for type "1"', () => {
    const api = fakeApi<ScheduleApi>();
    const general = new RiskPointPickerPageState({ type: '2' }, { close: vi.fn(), api });
    // The value "4" is missing from the sequence: it is filtered out of the shared type options.
    expect(general.search.filter.selects[0]?.options.map((option) => option.value)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '5',
      '6',
    ]);
    // Type "1" passes no options to the search, so the drawer has no type select.
    expect(
      new RiskPointPickerPageState({ type: '1' }, { close: vi.fn(), api }).search.filter.selects,
    ).toEqual([]);
  });

  it('a tap hands exactly that record over and closes', async () => {
    const onPicked = vi.fn();
    const close = vi.fn();
    const state = new RiskPointPickerPageState(
      { type: '2', onPicked },
      { close, api: fakeApi<ScheduleApi>({ riskPoints: () => reply([501, 502]) }) },
    );
    state.init();
    await vi.waitFor(() => expect(state.search.rows).toHaveLength(2));
    // The second row is tapped, so handing over the first by mistake would be noticed.
    state.pick(state.search.rows[1]!);
    expect(onPicked).toHaveBeenCalledWith(state.search.rows[1]);
    expect(close).toHaveBeenCalled();
  });
});
