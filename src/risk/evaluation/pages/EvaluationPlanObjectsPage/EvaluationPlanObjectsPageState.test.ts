/*
 * Checks the object list of a plan: its query, its relabelling after saves, its listener's
 * lifetime and the page each row opens. The save event carries a row index, and the state must
 * change that row alone without asking the server again. A real event bus is used so that adding
 * and removing listeners is truly exercised. The label functions are tested separately at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { EvaluationApi } from '../../api';
import { objectActionLabel, objectRowText } from '../../labels';
import { objectItem, objectPage } from '../../testing';
import { EvaluationPlanObjectsPageState } from './EvaluationPlanObjectsPageState';

/**
 * The second row is of type 2, so the two rows read differently and open different record pages.
 */
function setUp(rows = [objectItem({ id: 'O1' }), objectItem({ id: 'O2', evaluateType: 2 })]) {
  const objects = vi.fn(() => Promise.resolve(objectPage(rows)));
  const bus = new EventBus();
  const { open, opened } = recordingOpener();
  const state = new EvaluationPlanObjectsPageState(
    { planId: 'P1', planName: '储罐区计划', evaluateType: 4 },
    { api: fakeApi<EvaluationApi>({ objects }), open, eventBus: bus },
  );
  return { state, objects, bus, opened };
}

/**
 * Computes the labels afresh from the current records, so a change made by an event shows at the
 * next call.
 */
const labels = (state: EvaluationPlanObjectsPageState) =>
  state.list.records?.map((r) => objectActionLabel(r));

describe('EvaluationPlanObjectsPageState', () => {
  it('asks for the plan objects page by page and heads them with the plan type', async () => {
    const { state, objects } = setUp();
    state.init();
    await state.list.loadMore();
    // Page 1 with 15 rows per page is the expected first query.
    expect(objects).toHaveBeenCalledWith('P1', 1, 15, expect.anything());
    expect(state.typeName).toBe('作业场所');
    expect(state.list.records?.map((r) => objectRowText(r.evaluateType, r.objectName))).toEqual([
      '设备设施名称：1号储罐',
      '作业活动名称：1号储罐',
    ]);
  });

  it('relabels the saved row without a reload', async () => {
    const { state, objects, bus } = setUp();
    state.init();
    await state.list.loadMore();
    expect(labels(state)).toEqual(['处理', '处理']);
    // The index counts from zero, so 1 marks O2 and leaves O1 at 处理.
    bus.emit(AppEvents.riskSaveSuccess, 1);
    expect(labels(state)).toEqual(['处理', '查看']);
    expect(objects).toHaveBeenCalledTimes(1);
    // Index 7 lies beyond the two rows and must change nothing.
    bus.emit(AppEvents.riskSaveSuccess, 7);
    expect(labels(state)).toEqual(['处理', '查看']);
  });

  it('keeps relabelling when another page removes its listener of the same name', async () => {
    const { state, bus } = setUp();
    state.init();
    await state.list.loadMore();
    // A record page above it closes after the first save and removes only its own listener.
    const recordPage = vi.fn();
    // The bus returns a remover bound to this one listener, which leaves others on the same event
    // in place.
    const removeRecordPage = bus.on(AppEvents.riskSaveSuccess, recordPage);
    bus.emit(AppEvents.riskSaveSuccess, 0);
    removeRecordPage();
    // Taking off a function that was never registered must not remove the list's own listener.
    bus.off(AppEvents.riskSaveSuccess, vi.fn());
    bus.emit(AppEvents.riskSaveSuccess, 1);
    expect(labels(state)).toEqual(['查看', '查看']);
    expect(recordPage).toHaveBeenCalledTimes(1);
  });

  it('stops listening once closed', async () => {
    const { state, bus } = setUp();
    state.init();
    await state.list.loadMore();
    state.dispose();
    // A count of zero proves the removal itself, where unchanged labels would only hint at it.
    expect(bus.listenerCount(AppEvents.riskSaveSuccess)).toBe(0);
  });

  it.each([
    [1, 'EquipmentRecordPage'],
    [2, 'ActivityRecordPage'],
    [3, 'ProcessNodeRecordPage'],
    [4, 'WorkplaceRecordPage'],
  ])('a row of type %i opens %s with its id, plan and index', (type, page) => {
    const { state, opened } = setUp();
    state.openObject(objectItem({ id: 'O9', evaluatePlanId: 'P1', evaluateType: type }), 3);
    expect(opened).toEqual([{ name: page, args: { id: 'O9', evaluatePlanId: 'P1', index: 3 } }]);
  });

  // Types outside 1 to 4, null included, have no record page, so the opener is not called.
  it.each([0, 5, null])('a row of type %s opens nothing', (type) => {
    const { state, opened } = setUp();
    state.openObject(objectItem({ evaluateType: type }), 0);
    expect(opened).toEqual([]);
  });
});

describe('object row labels', () => {
  // Each row changes one field of the default item, so any single one of them is enough to turn 处理
  // into 查看.
  it.each([
    [{}, '处理'],
    [{ status: 5 }, '查看'],
    [{ isAuditor: 0 }, '查看'],
    [{ isSubmitAudit: 1 }, '查看'],
    [{ isSubmitAudit: null }, '查看'],
  ])('%o reads %s', (values, label) => {
    expect(objectActionLabel(objectItem(values))).toBe(label);
  });

  it.each([
    [3, '工艺节点名称：N'],
    [4, '作业场所名称：N'],
    [7, ''],
    [undefined, ''],
  ])('type %s reads "%s"', (type, text) => {
    // An unknown type gives an empty text, dropping the name N as well as the prefix.
    expect(objectRowText(type, 'N')).toBe(text);
  });
});
