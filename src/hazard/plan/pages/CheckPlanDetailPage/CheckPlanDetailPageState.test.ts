/*
 * Drives CheckPlanDetailPageState without a rendered page, covering button visibility, the
 * outcomes of a load, the joined name lists and the recall. The setUp helper builds the state on a
 * fake API and hands back recorders for closes, toasts and opened pages, so a test acts on the
 * state and then reads what was recorded. Nothing loads by itself here: a test that needs the plan
 * awaits load.load() first, while the recall tests work from the arguments alone.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '@/core/model';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { PlanApi } from '../../api';
import { CheckPlanDetailReply } from '../../models';
import { CheckPlanDetailPageState, type CheckPlanDetailArgs } from './CheckPlanDetailPageState';

/**
 * Leaving the plan undefined gives an accepted reply with an empty list, which ends as 'empty'; a
 * reply that is itself undefined ends as 'failed'.
 */
const detail = (plan: Record<string, unknown> | undefined) =>
  Promise.resolve(v.parse(CheckPlanDetailReply, { code: 0, data: plan ? [plan] : [] }));

/**
 * The defaults show 撤回 but leave isRecall unset, so recall() returns before reaching the API
 * unless a test passes isRecall: 1.
 */
function setUp(args: Partial<CheckPlanDetailArgs>, api: Partial<PlanApi> = {}) {
  const close = vi.fn();
  const toasts: string[] = [];
  const { open, opened } = recordingOpener();
  const state = new CheckPlanDetailPageState(
    { planId: 'P-002', viewMode: '1', ownPlan: true, ...args },
    { close, api: fakeApi<PlanApi>(api), open, toast: (text) => toasts.push(text) },
  );
  return { state, close, toasts, opened };
}

describe('CheckPlanDetailPageState', () => {
  // 撤回 needs both viewMode '1' and ownPlan, while 查看执行情况 depends on viewMode '2' or '3' alone.
  it.each([
    [{ viewMode: '1', ownPlan: true, isRecall: 1 }, true, true, false],
    [{ viewMode: '1', ownPlan: true, isRecall: 0 }, true, false, false],
    [{ viewMode: '2', ownPlan: true }, false, false, true],
    [{ viewMode: '3', ownPlan: true }, false, false, true],
    [{ viewMode: '4', ownPlan: false }, false, false, false],
  ])('%j: 撤回 %s (enabled %s), 查看执行情况 %s', (args, recall, enabled, implementation) => {
    const { state } = setUp(args);
    // recallEnabled looks only at isRecall, so it is combined with showsRecall to describe a
    // button that is really on screen.
    expect([
      state.showsRecall,
      state.showsRecall && state.recallEnabled,
      state.showsImplementation,
    ]).toEqual([recall, enabled, implementation]);
  });

  it('lists a checker once per point and writes an absent name as "null"', async () => {
    const planDetail = () =>
      detail({
        riskPoints: [
          { riskPointName: '储罐区液位计', riskPointCheckPerson: [{ personName: '安志强' }] },
          {
            riskPointName: null,
            riskPointCheckPerson: [{ personName: '安志强' }, { personName: '白雪' }],
          },
          { riskPointName: '消防泵房' },
        ],
        reviewedUnits: [],
      });
    const { state, opened } = setUp({}, { planDetail });
    await state.load.load();
    // The third point has no checker list and adds nobody, giving 1 + 2 + 0 = 3 entries; 安志强 stays
    // twice because checkers are flattened without removing duplicates.
    expect([state.riskPointNames, state.checkerNames, state.reviewedUnitNames]).toEqual([
      '储罐区液位计,null,消防泵房',
      '安志强,安志强,白雪',
      '',
    ]);
    state.openCheckers();
    expect((opened[0]!.args as { checkers: unknown[] }).checkers).toHaveLength(3);
  });

  it('a failed load offers a retry instead of an endless spinner', async () => {
    const planDetail = vi
      .fn<PlanApi['planDetail']>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(() => detail({ checkScheduleName: '储罐区专项排查' }));
    const { state } = setUp({}, { planDetail });
    await state.load.load();
    expect(state.load.status).toBe('failed');
    await state.load.retry();
    expect([state.load.status, state.detail?.checkScheduleName]).toEqual([
      'content',
      '储罐区专项排查',
    ]);
  });

  it('a reply without a plan shows the empty view', async () => {
    const { state } = setUp({}, { planDetail: () => detail(undefined) });
    await state.load.load();
    expect([state.load.status, state.detail]).toEqual(['empty', undefined]);
  });

  it('recalls a recallable plan and pops with "刷新数据"; a refusal keeps the page', async () => {
    // The first answer is undefined, the refusal: recall() returns before the toast and the close,
    // and the same state can then try again.
    const recall = vi
      .fn<PlanApi['recall']>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(v.parse(ResponseEnvelope, { code: 0 }));
    const { state, close, toasts } = setUp({ isRecall: 1 }, { recall });
    await state.recall();
    expect(close).not.toHaveBeenCalled();
    await state.recall();
    expect(recall).toHaveBeenCalledWith('P-002');
    // One toast after two calls shows that the refused one announced nothing.
    expect(toasts).toEqual(['撤回成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('a double tap on 撤回 sends once', async () => {
    let release: (reply: ResponseEnvelope) => void = () => undefined;
    const recall = vi.fn<PlanApi['recall']>(() => new Promise((resolve) => (release = resolve)));
    const { state, close } = setUp({ isRecall: 1 }, { recall });
    // Not awaited, because this promise cannot settle until release is called below.
    const first = state.recall();
    expect(state.recalling).toBe(true);
    await state.recall();
    release(v.parse(ResponseEnvelope, { code: 0 }));
    await first;
    expect(recall).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.recalling).toBe(false);
  });

  it('a recall that answers after the page closed shows and closes nothing', async () => {
    let release: (reply: ResponseEnvelope) => void = () => undefined;
    const recall = vi.fn<PlanApi['recall']>(() => new Promise((resolve) => (release = resolve)));
    const { state, close, toasts } = setUp({ isRecall: 1 }, { recall });
    const pending = state.recall();
    // Disposing ends the page life that recall() checks after the reply, so the accepted answer is
    // dropped before the toast and the close.
    state.dispose();
    release(v.parse(ResponseEnvelope, { code: 0 }));
    await pending;
    expect([toasts, close.mock.calls]).toEqual([[], []]);
  });

  it('a grey 撤回 sends nothing', async () => {
    const recall = vi.fn<PlanApi['recall']>();
    // The button is still shown with isRecall 0, so the guard inside recall() is what stops the
    // request.
    const { state } = setUp({ isRecall: 0 }, { recall });
    await state.recall();
    expect(recall).not.toHaveBeenCalled();
  });
});
