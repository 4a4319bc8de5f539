import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { EvaluationApi } from '../../api';
import { planPage } from '../../testing';
import type { EvaluationAuditListPageState } from '../EvaluationAuditListPage/EvaluationAuditListPageState';
import { RiskEvaluationAuditPageState } from './RiskEvaluationAuditPageState';

/**
 * Each test gets its own bus, spies and state, so listener and call counts start from zero. The
 * default `submit` accepts the audit with code 0; tests pass their own to refuse, fail or delay
 * it.
 */
function setUp(
  submit: EvaluationApi['submitPlanAudit'] = () =>
    Promise.resolve({ code: 0, msg: '操作成功', requestId: undefined, data: null }),
) {
  // Whatever the status, a page has two rows out of four, so the second page is the last.
  const plans = vi.fn((status: '4' | '5', page: number) =>
    Promise.resolve(planPage(page, { count: 2, totalPages: 2, total: 4 })),
  );
  const submitPlanAudit = vi.fn(submit);
  const bus = new EventBus();
  const toasts = fakeFeedback();
  const { open, opened } = recordingOpener();
  const api = fakeApi<EvaluationApi>({ plans, submitPlanAudit });
  // The dialog stays until the state closes it or the user goes back (`back()`).
  let back = () => undefined as void;
  // Imitates a modal: the promise it returns stays pending while the dialog is up, which is what
  // `openAudit` waits on.
  const presentAudit = vi.fn(
    (pending: EvaluationAuditListPageState) =>
      new Promise<void>((resolve) => {
        // Lets a test play the user going back, which ends the dialog without the state having
        // closed it.
        back = resolve;
        // Covers the other way out, when the state itself sets `dialogOpen` to false. Whichever
        // comes second has no effect, since a promise settles once.
        void when(() => !pending.dialogOpen).then(resolve);
      }),
  );
  const state = new RiskEvaluationAuditPageState({
    api,
    open,
    eventBus: bus,
    toasts,
    presentAudit,
  });
  // `back` is wrapped because `presentAudit` reassigns the variable later; returning it directly
  // would hand out the initial function that does nothing.
  return { state, plans, submitPlanAudit, bus, toasts, opened, presentAudit, back: () => back() };
}

/**
 * Turns each call into "status/page", so '4/2' is the second page of the 待审核 list.
 */
const statuses = (plans: { mock: { calls: unknown[][] } }) =>
  plans.mock.calls.map((c) => `${String(c[0])}/${String(c[1])}`);

describe('RiskEvaluationAuditPageState', () => {
  it('loads 待审核 at once and 已审核 only when its tab is first shown, once', async () => {
    const { state, plans } = setUp();
    state.init();
    // `init` has already started the first load, and the single '4/1' below shows that this call
    // does not request the page again.
    await state.pending.list.loadMore();
    expect(statuses(plans)).toEqual(['4/1']);
    expect(state.audited).toBeUndefined();
    state.tabs.showTab(1);
    state.tabs.showTab(0);
    // Showing the tab a second time must reuse its state, hence a single '5/1' below.
    state.tabs.showTab(1);
    await state.audited?.list.loadMore();
    expect(statuses(plans)).toEqual(['4/1', '5/1']);
    state.dispose();
  });

  it('pages by totalPages and stops at the last page', async () => {
    const { state, plans } = setUp();
    state.init();
    await state.pending.list.loadMore();
    await state.pending.list.loadMore();
    expect(state.pending.list.hasMore).toBe(false);
    // With `hasMore` false this must send nothing: the calls stay at pages 1 and 2, and the
    // records at 2 + 2 = 4.
    await state.pending.list.loadMore();
    expect(statuses(plans)).toEqual(['4/1', '4/2']);
    expect(state.pending.list.records).toHaveLength(4);
  });

  it.each([
    ['a total of 0', planPage(1, { count: 1, total: 0 })],
    ['an empty content', planPage(1, { count: 0, totalPages: 3, total: 9 })],
    ['no data', { code: 0, msg: undefined, requestId: undefined, data: undefined }],
  ])('a first page with %s empties the list and ends paging', async (_case, empty) => {
    const { state, plans } = setUp();
    state.init();
    await state.pending.list.loadMore();
    // Queued after the first load, so the refresh receives it. The first case still carries one
    // row, which shows that a total of 0 outweighs the content.
    plans.mockResolvedValueOnce(empty);
    await state.pending.list.refresh();
    expect(state.pending.list.isEmpty).toBe(true);
    expect(state.pending.list.hasMore).toBe(false);
  });

  it('an accepted return posts a number, reloads both tabs and closes the dialog', async () => {
    const { state, plans, submitPlanAudit, bus, toasts } = setUp();
    const heard = vi.fn();
    bus.on(AppEvents.riskAuditSuccess, heard);
    state.init();
    state.tabs.showTab(1);
    await state.pending.list.loadMore();
    // The second row of page 1, whose id 'P1-1' is expected in the post below.
    const plan = state.pending.list.records![1];
    const pending = state.pending;
    // Not awaited, because the promise settles only when the dialog closes and the test would wait
    // forever.
    void pending.openAudit(plan);
    pending.chooseResult(0);
    expect(pending.reasonHidden).toBe(false);
    // The reason is still empty, so the confirmation stops at a toast before any request.
    await pending.confirmAudit();
    expect(toasts.toasts).toEqual(['请输入退回原因']);
    expect(submitPlanAudit).not.toHaveBeenCalled();
    expect(pending.dialogOpen).toBe(true);

    pending.setReturnReason('辨识不全');
    await pending.confirmAudit();
    expect(submitPlanAudit.mock.calls[0][0]).toEqual({
      id: 'P1-1',
      auditResult: 0,
      returnReason: '辨识不全',
    });
    expect(toasts.toasts.at(-1)).toBe('审核成功');
    expect(pending.dialogOpen).toBe(false);
    expect(heard).toHaveBeenCalledWith('审核成功');
    // The last two calls are the reloads. They are sorted because the order in which the two lists
    // hear the event does not matter.
    expect(statuses(plans).slice(-2).sort()).toEqual(['4/1', '5/1']);
  });

  it('a pass posts the reason as last typed; the dialog opens again at 通过 with none', async () => {
    const { state, submitPlanAudit } = setUp();
    const pending = state.pending;
    void pending.openAudit(planPage(1).data!.content![0]);
    pending.chooseResult(0);
    pending.setReturnReason('先写的');
    // Switching to 通过 hides the reason field but keeps its text, which is why 先写的 is still posted.
    pending.chooseResult(1);
    expect(pending.reasonHidden).toBe(true);
    await pending.confirmAudit();
    expect(submitPlanAudit.mock.calls[0][0]).toMatchObject({
      auditResult: 1,
      returnReason: '先写的',
    });
    void pending.openAudit(planPage(1).data!.content![0]);
    expect([pending.auditResult, pending.returnReason, pending.reasonHidden]).toEqual([
      1,
      '',
      true,
    ]);
  });

  it('a refused audit shows the server words and closes without a reload or an event', async () => {
    const { state, plans, bus, toasts } = setUp(() =>
      Promise.resolve({ code: 1, msg: '计划已审核', requestId: undefined, data: null }),
    );
    const heard = vi.fn();
    bus.on(AppEvents.riskAuditSuccess, heard);
    // `init` is left out in this test, so no first load blurs the check that `plans` was never
    // called.
    void state.pending.openAudit(planPage(1).data!.content![0]);
    await state.pending.confirmAudit();
    expect(toasts.toasts).toEqual(['计划已审核']);
    expect(state.pending.dialogOpen).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(plans).not.toHaveBeenCalled();
  });

  it('a failed request leaves the dialog open with its choice', async () => {
    // An undefined reply stands for a request that failed, unlike a refusal, which comes with a
    // code and a message.
    const { state } = setUp(() => Promise.resolve(undefined));
    void state.pending.openAudit(planPage(1).data!.content![0]);
    state.pending.chooseResult(0);
    state.pending.setReturnReason('原因');
    await state.pending.confirmAudit();
    expect(state.pending.dialogOpen).toBe(true);
    expect([state.pending.auditResult, state.pending.returnReason]).toEqual([0, '原因']);
  });

  it('a second 审核 while the dialog is open opens none; back closes it and it opens again', async () => {
    const { state, presentAudit, back } = setUp();
    const plan = planPage(1).data!.content![0];
    const first = state.pending.openAudit(plan);
    // Must return without presenting; the spy count of 1 is checked while the first dialog is
    // still pending.
    void state.pending.openAudit(plan);
    expect(presentAudit).toHaveBeenCalledTimes(1);
    back();
    // Waits for `openAudit` to finish after the dialog ends, since the flag is reset by then and
    // not before.
    await first;
    expect(state.pending.dialogOpen).toBe(false);
    void state.pending.openAudit(plan);
    expect(presentAudit).toHaveBeenCalledTimes(2);
  });

  it('a second 确定 while the audit is on its way sends nothing; the overlay holds until the reply', async () => {
    // Holds the resolver of the pending request, so the test decides when the server replies. It
    // starts as a function that does nothing and is replaced once `submitPlanAudit` runs.
    let answer: (reply: {
      code: number;
      msg: string;
      requestId: undefined;
      data: null;
    }) => void = () => undefined;
    const { state, submitPlanAudit, toasts } = setUp(
      () => new Promise((resolve) => (answer = resolve)),
    );
    void state.pending.openAudit(planPage(1).data!.content![0]);
    const first = state.pending.confirmAudit();
    // Resolves to false at once while the first call is still waiting, so awaiting it here cannot
    // block the test.
    expect(await state.pending.confirmAudit()).toBe(false);
    expect([state.pending.form.busy, toasts.loading]).toEqual([true, true]);
    answer({ code: 0, msg: '操作成功', requestId: undefined, data: null });
    expect(await first).toBe(true);
    expect(submitPlanAudit).toHaveBeenCalledTimes(1);
    expect([state.pending.form.busy, toasts.loading, state.pending.dialogOpen]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a row of either tab opens the same objects page', async () => {
    const { state, opened } = setUp();
    // Creates the second tab's state; without it `audited` would be undefined below.
    state.tabs.showTab(1);
    const plan = { ...planPage(1).data!.content![0], evaluateType: 3 };
    state.pending.openPlan(plan);
    state.audited!.openPlan(plan);
    expect(opened).toEqual([
      {
        name: 'EvaluationPlanObjectsPage',
        args: { planId: 'P1-0', planName: '计划1-0', evaluateType: 3 },
      },
      {
        name: 'EvaluationPlanObjectsPage',
        args: { planId: 'P1-0', planName: '计划1-0', evaluateType: 3 },
      },
    ]);
  });

  it('after the page closes the audit event reaches no list', async () => {
    const { state, plans, bus } = setUp();
    state.init();
    state.tabs.showTab(1);
    state.dispose();
    // Taken after `dispose`, so loads begun by `init` and `showTab` are already counted and only
    // the event could raise the number.
    const before = plans.mock.calls.length;
    bus.emit(AppEvents.riskAuditSuccess, '审核成功');
    expect(plans.mock.calls.length).toBe(before);
    // Both lists must have unsubscribed; a leftover listener would keep a closed page reacting to
    // later audits.
    expect(bus.listenerCount(AppEvents.riskAuditSuccess)).toBe(0);
  });
});
