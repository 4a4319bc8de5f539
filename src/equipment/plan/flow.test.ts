/*
 * Runs the page states of the plan flows against a fake API and a recording opener, without
 * rendering anything. The maintenance flow is followed from the plan list through the objects to
 * one object's items, counting requests to see when a page reloads. The repair flow is checked
 * directly on its table, where its key order, its completed-plan rule and its record keys differ.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { EquipmentApi } from '../api';
import {
  PlainReply,
  PlanObjectInfoReply,
  PlanObjectPageReply,
  PlanObjectRow,
  PlanPageReply,
  PlanRow,
} from '../models';
import { maintenanceFlow, repairFlow } from './flow';
import { ObjectInfoPageState } from './pages/ObjectInfoPage/ObjectInfoPageState';
import { PlanListPageState } from './pages/PlanListPage/PlanListPageState';
import { PlanObjectsPageState } from './pages/PlanObjectsPage/PlanObjectsPageState';

/**
 * Status 2 is the value on which the flows disagree: maintenance still executes this plan, repair
 * does not.
 */
const plan = v.parse(PlanRow, { id: 301, planName: '一季度', status: 2 });
const object = v.parse(PlanObjectRow, { equipmentId: 7, equipmentName: '1号循环水泵', status: 0 });

describe('the maintenance plan flow', () => {
  it('asks for the plans with keyWords before flag, the keyword as typed, and opens every plan', async () => {
    const plans = vi.fn(async () => v.parse(PlanPageReply, { code: 0, data: { content: [plan] } }));
    // Answering with the refresh text makes the list reload after the objects page closes, which
    // gives the second query counted below.
    const opener = recordingOpener(() => '刷新数据');
    const state = new PlanListPageState(maintenanceFlow, {
      api: fakeApi<EquipmentApi>({ plans }),
      open: opener.open,
    });
    state.list.setKeyword('一季');
    await state.list.list.refresh();
    // * a completed plan still offers "执行"; its objects get the id as text
    expect(maintenanceFlow.executable(plan)).toBe(true);
    await state.execute(plan);
    expect(opener.opened).toEqual([
      { name: 'MaintenancePlanObjectsPage', args: { planId: '301' } },
    ]);
    // The mock declares no parameters, so its calls are cast before the query is read from the
    // second argument.
    const queries = plans.mock.calls.map((call) => (call as unknown[])[1]);
    expect(queries).toHaveLength(2);
    // Comparing entries as arrays checks the key order; toEqual on two objects would ignore it.
    expect(Object.entries(queries[0] as object)).toEqual([
      ['page', 1],
      ['keyWords', '一季'],
      ['flag', '1'],
      ['limit', 15],
    ]);
  });

  // The first refresh is one load. Only the refresh text adds another, so the counts are 2 and 1.
  it.each([
    ['"刷新数据"', '刷新数据', 2],
    ['nothing', undefined, 1],
  ])('coming back from the objects with %s loads the plans %i times', async (_c, result, loads) => {
    const plans = vi.fn(async () => v.parse(PlanPageReply, { code: 0, data: { content: [plan] } }));
    const state = new PlanListPageState(maintenanceFlow, {
      api: fakeApi<EquipmentApi>({ plans }),
      open: recordingOpener(() => result).open,
    });
    await state.list.list.refresh();
    await state.execute(plan);
    expect(plans).toHaveBeenCalledTimes(loads);
  });

  it('reloads the objects whenever an object closes, and submits the plan by its id', async () => {
    const planObjects = vi.fn(async () =>
      v.parse(PlanObjectPageReply, { code: 0, data: { content: [object], totalPages: 1 } }),
    );
    const commitPlan = vi.fn(async () => v.parse(PlainReply, { code: 0 }));
    const toasts = fakeFeedback();
    const close = vi.fn();
    // No result is configured here, unlike in the plan list's tests: the objects reload without
    // the refresh text.
    const opener = recordingOpener();
    const state = new PlanObjectsPageState(maintenanceFlow, '301', {
      api: fakeApi<EquipmentApi>({ planObjects, commitPlan }),
      open: opener.open,
      toasts,
      close,
    });
    state.list.setKeyword('水泵');
    await state.list.list.refresh();
    await state.openObject(object);
    expect(opener.opened).toEqual([
      { name: 'MaintenanceObjectInfoPage', args: { equipmentId: '7', planId: '301' } },
    ]);
    expect(planObjects).toHaveBeenCalledTimes(2);
    // Index 1 is the reload after the object closed: it starts at page 1 again and keeps the
    // keyword.
    expect((planObjects.mock.calls[1] as unknown[])[1]).toEqual({
      page: 1,
      id: '301',
      equipmentName: '水泵',
      limit: 15,
    });
    await state.submitPlan();
    // The pattern is anchored only at the end, so whatever precedes the path doesn't matter.
    expect(commitPlan).toHaveBeenCalledWith(
      expect.stringMatching(/ledger\/v1\/app\/maintain\/ledger\/commit$/),
      '301',
      expect.anything(),
    );
    expect(toasts.toasts).toEqual(['提交成功']);
    // This is the text the plan list reloads on, so submitting a plan also refreshes the page
    // beneath.
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('a refused submit keeps the objects page open', async () => {
    const close = vi.fn();
    // The fake gets no commitPlan reply, so the submit has no accepted answer to act on.
    const state = new PlanObjectsPageState(maintenanceFlow, '301', {
      api: fakeApi<EquipmentApi>(),
      close,
      toasts: fakeFeedback(),
    });
    await state.submitPlan();
    expect(close).not.toHaveBeenCalled();
  });

  it('the object: its items, a reload only after a saved record, and the empty view without data', async () => {
    const info = {
      equipmentName: '1号循环水泵',
      maintainNormList: [{ maintainInfo: '更换润滑油' }],
    };
    // The replies are used in order: the first load, the reload after a saved record, then the
    // last load, whose null data must give the empty view.
    const objectInfo = vi
      .fn()
      .mockResolvedValueOnce(v.parse(PlanObjectInfoReply, { code: 0, data: info }))
      .mockResolvedValueOnce(v.parse(PlanObjectInfoReply, { code: 0, data: info }))
      .mockResolvedValueOnce(v.parse(PlanObjectInfoReply, { code: 0, data: null }));
    // The opener's callback reads this variable at each call, so assigning it later changes how
    // the next record page closes.
    let result: string | undefined = undefined;
    const opener = recordingOpener(() => result);
    const state = new ObjectInfoPageState(maintenanceFlow, 'EQ-1', '301', {
      api: fakeApi<EquipmentApi>({ objectInfo }),
      open: opener.open,
    });
    await state.load.load();
    const [item] = state.items(state.load.value!);
    await state.record(item!);
    // Still one request: the record page closed with undefined, meaning nothing was saved.
    expect(objectInfo).toHaveBeenCalledTimes(1);
    result = '刷新数据';
    await state.record(item!);
    expect(objectInfo).toHaveBeenCalledTimes(2);
    expect(opener.opened[0]).toEqual({
      name: 'MaintenanceRecordFormPage',
      args: { equipmentId: 'EQ-1', planId: '301', maintainInfo: '更换润滑油' },
    });
    await state.load.load();
    expect(state.load.status).toBe('empty');
  });

  it('the repair twin: flag before keyWords, and no "执行" on a completed plan', () => {
    expect(Object.keys(repairFlow.planQuery(1, '', 15))).toEqual([
      'page',
      'flag',
      'keyWords',
      'limit',
    ]);
    // Only status 2 is refused, so a plan with a missing status can still be executed.
    expect(
      [0, 1, 2, undefined].map((status) => repairFlow.executable({ ...plan, status })),
    ).toEqual([true, true, false, true]);
    // Distinct values expose swapped fields: info must land in repairInfo and message in
    // repairMessage. The result stays the number 7 and the empty cost is sent as an empty string,
    // not dropped.
    expect(
      repairFlow.body({
        equipmentId: 'E',
        planId: 'P',
        info: 'I',
        result: 7,
        cost: '',
        message: 'M',
        files: [],
      }),
    ).toEqual({
      equipmentInfoId: 'E',
      repairPlanId: 'P',
      repairResult: 7,
      repairCost: '',
      repairInfo: 'I',
      repairMessage: 'M',
      repairFile: [],
    });
  });
});
