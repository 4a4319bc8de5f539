/*
 * Exercises the state classes behind the planned and the timed task pages without rendering
 * anything. Fake api calls, a recording opener, a fake overlay and an in-memory IMEI store go in
 * through the constructor, and the checks count calls or read their arguments. Most cases call
 * init and then settle first, because the units or the detail must have arrived before an action
 * can use them. In the fakes an envelope stands for an accepted call and undefined for a failed
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { DualTaskApi } from '../../api';
import type { PlanTaskRow, PlanUnit, TimedTaskDetail } from '../../models';
import { DualPlanTaskContentPageState } from './PlanTaskContentPageState';
import { DualTimedTaskContentPageState, type ImeiStore } from './TimedTaskContentPageState';

/**
 * Even envelope(null) is an object and so truthy, which is what the states test before they reload
 * or close.
 */
const envelope = <T>(data: T) => ({ code: 0, msg: '', requestId: '', data });
/**
 * The cast lets the row leave out fields; the dates and checkFormName are undefined, which does
 * not matter to checks that compare labels only.
 */
const row = (planStatus: number) =>
  ({ id: 'PT-1', name: '月度排查', planStatus, surplusTime: '-3天' }) as PlanTaskRow;
/**
 * Each id doubles as its content's text. The number of ids decides whether the unit offers its own
 * "全部正常".
 */
const unit = (ids: string[]): PlanUnit => ({
  riskListName: undefined,
  riskPointType: 0,
  unitName: '进料单元',
  unitStatus: 1,
  personCheckContentVOList: ids.map((id) => ({
    id,
    result: undefined,
    hiddenDangerLevel: undefined,
    hiddenDangerContent: id,
  })),
});
const loading = () => ({ show: vi.fn(), hide: vi.fn() });

/**
 * A promise executor runs at once, so `open` already holds the resolver when gate returns. A call
 * awaiting `wait` stays in flight until the test calls open().
 */
function gate() {
  let open: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open: () => open() };
}

describe('a planned task’s contents', () => {
  it('sends one 正常 for a double tap and reloads after it', async () => {
    const held = gate();
    const planNormal = vi.fn(async () => {
      await held.wait;
      return envelope(null);
    });
    const planUnits = vi.fn(async () => envelope([unit(['PC-1', 'PC-2'])]));
    const state = new DualPlanTaskContentPageState(row(1), 'PT-1', {
      api: fakeApi<DualTaskApi>({ planUnits, planNormal }),
    });
    state.init();
    await settle();
    const item = state.load.value![0]!.personCheckContentVOList[0]!;
    // Not awaited on purpose: the call hangs on the gate and keeps the runner busy for the second
    // tap.
    const first = state.runAction(item, 'normal');
    // This await ends while the gate is still shut, so the second tap is dropped and not queued
    // behind the first; a queued one would hang the test here.
    await state.runAction(item, 'normal');
    held.open();
    await first;
    expect(planNormal).toHaveBeenCalledTimes(1);
    // One load from init and one reload after the accepted call; the dropped tap adds none.
    expect(planUnits).toHaveBeenCalledTimes(2);
  });

  it('shows "加载失败" after a failed first load, and its retry loads again', async () => {
    // The undefined reply passes through the load callback unchanged and marks the load as failed,
    // while an envelope without data would become an empty list.
    const planUnits = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(envelope([unit(['PC-1'])]));
    const state = new DualPlanTaskContentPageState(row(1), 'PT-1', {
      api: fakeApi<DualTaskApi>({ planUnits }),
    });
    state.init();
    await settle();
    expect(state.load.status).toBe('failed');
    await state.load.load();
    expect(state.load.status).toBe('content');
  });

  // Only status 1 is pending, and only there does "剩余时间" appear, making six labels instead of
  // five.
  it.each([
    [1, true, ['排查计划名称', '排查类型', '开始时间', '结束时间', '剩余时间', '状态'], '待排查'],
    [2, false, ['排查计划名称', '排查类型', '开始时间', '结束时间', '状态'], '已排查'],
    [3, false, ['排查计划名称', '排查类型', '开始时间', '结束时间', '状态'], '逾期'],
  ])('planStatus %s: pending %s', (status, pending, labels, stateText) => {
    const state = new DualPlanTaskContentPageState(row(status), 'PT-1', {
      api: fakeApi<DualTaskApi>(),
    });
    expect(state.pending).toBe(pending);
    expect(state.headerRows.map((entry) => entry.label)).toEqual(labels);
    expect(state.stateText).toBe(stateText);
    // Two contents are the least that offer the unit's button, and then only while pending; one
    // content never does.
    expect(state.unitAllNormal(unit(['a', 'b']))).toBe(pending);
    expect(state.unitAllNormal(unit(['a']))).toBe(false);
  });

  it('sends the unit’s ids and the task’s empty list; a form closed by back reloads nothing', async () => {
    const planUnits = vi.fn(async () => envelope([unit(['PC-1', 'PC-2'])]));
    const planNormalBatch = vi.fn(async () => envelope(null));
    const planNormalAll = vi.fn(async () => envelope(null));
    const overlay = loading();
    const { open, opened } = recordingOpener();
    const state = new DualPlanTaskContentPageState(row(1), 'PT-1', {
      api: fakeApi<DualTaskApi>({ planUnits, planNormalBatch, planNormalAll }),
      open,
      loading: overlay,
    });
    state.init();
    await settle();
    await state.markUnitNormal(state.load.value![0]!);
    await state.markAllNormal();
    expect(planNormalBatch).toHaveBeenCalledWith(['PC-1', 'PC-2']);
    expect(planNormalAll).toHaveBeenCalledWith('PT-1');
    // Only the task-wide call runs under the overlay; the unit's batch does not, hence one show
    // and one hide for two actions.
    expect([overlay.show.mock.calls.length, overlay.hide.mock.calls.length]).toEqual([1, 1]);
    // One load from init, one reload after the unit's batch and one after the task-wide call.
    expect(planUnits).toHaveBeenCalledTimes(3);
    await state.runAction(state.load.value![0]!.personCheckContentVOList[0]!, 'register');
    expect(opened[0]!.name).toBe('PlanTaskHazardRegisterPage');
    // Still three: opening the register form led to no reload here.
    expect(planUnits).toHaveBeenCalledTimes(3);
  });

  it('closes with "1" after 排查完成 and not after a refusal', async () => {
    const planFinish = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(envelope(null));
    const close = vi.fn();
    const overlay = loading();
    const state = new DualPlanTaskContentPageState(row(1), 'PT-1', {
      api: fakeApi<DualTaskApi>({ planFinish }),
      close,
      loading: overlay,
    });
    // init is not called, as finishing needs only the page's id and not the loaded units. The
    // first reply is undefined, so close must stay untouched.
    await state.finishCheck();
    expect(close).not.toHaveBeenCalled();
    // A second try goes through, which shows that a refused finish leaves the runner free again.
    await state.finishCheck();
    expect(close).toHaveBeenCalledWith('1');
    // Once per attempt, the refused one included, because the overlay is hidden in a finally
    // block.
    expect(overlay.hide).toHaveBeenCalledTimes(2);
  });
});

/**
 * The id differs from the page's 'TT-1', so the expected 'TT-9' proves that the finish names the
 * loaded detail.
 */
const timedDetail = { id: 'TT-9', result: undefined } as TimedTaskDetail;

/**
 * The methods reach their data through `this`, so they must be called on the object and not
 * detached. The extra fields let a test read what was stored.
 */
function memoryImei(bound = false, imei = ''): ImeiStore & { saved: string; isBound: boolean } {
  return {
    saved: imei,
    isBound: bound,
    bound() {
      return this.isBound;
    },
    imei() {
      return this.saved;
    },
    setBound() {
      this.isBound = true;
    },
    setImei(text) {
      this.saved = text;
    },
  };
}

/**
 * Each entry of `typed` is one press of the dialog's bind button; an empty array plays a user who
 * closes the dialog without binding.
 */
async function timedSetUp(imei: ReturnType<typeof memoryImei>, typed: string[]) {
  const timedFinish = vi.fn(async () => envelope(null));
  const toasts = fakeFeedback();
  const close = vi.fn();
  const showImeiDialog = vi.fn(async (bind: (text: string, close: () => void) => void) => {
    let closed = false;
    for (const text of typed) {
      // Stops once the state has called the close function, as no press can follow on a closed
      // dialog.
      if (closed) break;
      bind(text, () => (closed = true));
    }
  });
  const state = new DualTimedTaskContentPageState(1, 'TT-1', {
    api: fakeApi<DualTaskApi>({ timedDetail: async () => envelope(timedDetail), timedFinish }),
    imei,
    showImeiDialog,
    toasts,
    close,
    loading: loading(),
  });
  state.init();
  // The detail has to be loaded by now, since finishing without one returns without sending
  // anything.
  await settle();
  await state.finish();
  return { timedFinish, toasts, close, showImeiDialog };
}

describe('a timed task’s 排查完成', () => {
  // The '' entry gives the toast and leaves the dialog open, so the loop goes on; the second entry
  // is stored, closes the dialog and is sent.
  it('asks once: an empty text is refused, a typed one is stored and sent with the detail’s id', async () => {
    const imei = memoryImei();
    const { timedFinish, toasts, close } = await timedSetUp(imei, ['', '860000000000001']);
    expect(toasts.toasts).toEqual(['请填写本机IMEI码']);
    expect(timedFinish).toHaveBeenCalledWith('TT-9', '860000000000001');
    expect([imei.saved, imei.isBound]).toEqual(['860000000000001', true]);
    expect(close).toHaveBeenCalledWith('1');
  });

  // The bound path skips the check for empty text, which belongs to the dialog only, so '' goes
  // out as it is.
  it('sends the stored IMEI (empty too) without the dialog once bound', async () => {
    const { timedFinish, showImeiDialog } = await timedSetUp(memoryImei(true, ''), []);
    expect(showImeiDialog).not.toHaveBeenCalled();
    expect(timedFinish).toHaveBeenCalledWith('TT-9', '');
  });

  // Binding is recorded when the finish request is about to go out, and without a typed text that
  // step is not reached.
  it('"关闭" sends nothing and leaves the IMEI unbound', async () => {
    const imei = memoryImei();
    const { timedFinish } = await timedSetUp(imei, []);
    expect(timedFinish).not.toHaveBeenCalled();
    expect(imei.isBound).toBe(false);
  });
});
