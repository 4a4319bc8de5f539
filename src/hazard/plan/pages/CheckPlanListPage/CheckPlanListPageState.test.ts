/*
 * Checks where a plan row leads and how the plan list loads, reloads and labels its rows. Records
 * and replies are parsed with the valibot schemas, so their defaults take part in the results.
 * planOpening is tested as a pure function, while the page state runs on a fake API, opener, event
 * bus and clock. Counting the calls to plans shows which actions reload the list.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import { AppEvents } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { PlanApi } from '../../api';
import { CheckPlanPageReply, CheckPlanRecord } from '../../models';
import { CheckPlanListPageState, planOpening } from './CheckPlanListPageState';

/**
 * Parsing fills schema defaults: a record without isRecall comes out with 0, which the fifth case
 * below relies on.
 */
const plan = (json: Record<string, unknown>) => v.parse(CheckPlanRecord, { id: 'P-1', ...json });

describe('planOpening', () => {
  // The rows follow the branches of planOpening: the author check first, then undistributed,
  // distributed, in progress and finished.
  it.each([
    // another user's plan is read-only whatever its state
    [
      { addUserId: 2001, scheduleStatus: 0, isDistribute: 0 },
      'CheckPlanDetailPage',
      { planId: 'P-1', viewMode: '4', ownPlan: false },
    ],
    [
      { addUserId: undefined, scheduleStatus: 1 },
      'CheckPlanDetailPage',
      { planId: 'P-1', viewMode: '4', ownPlan: false },
    ],
    // the author: a number id matches the text user id
    [{ addUserId: 15, scheduleStatus: 0, isDistribute: 0 }, 'CheckPlanFormPage', { planId: 'P-1' }],
    [
      { addUserId: '15', scheduleStatus: 0, isDistribute: 1, isRecall: 1 },
      'CheckPlanDetailPage',
      { planId: 'P-1', viewMode: '1', ownPlan: true, isRecall: 1 },
    ],
    [
      { addUserId: 15, scheduleStatus: 0, isDistribute: 1 },
      'CheckPlanDetailPage',
      { planId: 'P-1', viewMode: '1', ownPlan: true, isRecall: 0 },
    ],
    [
      { addUserId: 15, scheduleStatus: 1, isDistribute: 1 },
      'CheckPlanDetailPage',
      { planId: 'P-1', viewMode: '2', ownPlan: true },
    ],
    [
      { addUserId: 15, scheduleStatus: 2, isDistribute: 1 },
      'CheckPlanDetailPage',
      { planId: 'P-1', viewMode: '3', ownPlan: true },
    ],
  ])('%j opens %s with %j', (json, name, args) => {
    // The user id is the text '15', so the number 15 matches only because authorText turns it into
    // text first.
    expect(planOpening(plan(json), '15')).toEqual({ name, args });
  });

  it('an absent author never matches, not even a user id of "null"', () => {
    // The missing author is compared as "null", which differs from the empty id used when the
    // session has none, so the form does not open.
    expect(planOpening(plan({ scheduleStatus: 0, isDistribute: 0 }), '').name).toBe(
      'CheckPlanDetailPage',
    );
  });
});

describe('CheckPlanListPageState', () => {
  // Each name serves as both id and title, and by default the first page is also the last.
  const page = (names: string[], totalPages = 1) =>
    v.parse(CheckPlanPageReply, {
      code: 0,
      data: {
        content: names.map((name) => ({ id: name, checkScheduleName: name, addUserId: 15 })),
        totalElements: names.length,
        totalPages,
      },
    });

  it('asks for check-source plans and reloads only on "刷新数据" and the form\u2019s event', async () => {
    const plans = vi.fn(() => Promise.resolve(page(['A'])));
    // One answer per opened page: the two openPlan calls get the first two, addPlan gets the
    // third.
    const answers: unknown[] = [undefined, '返回列表', '刷新数据'];
    const { open, opened } = recordingOpener(() => answers.shift());
    const bus = new EventBus();
    const state = new CheckPlanListPageState({
      api: fakeApi<PlanApi>({ plans }),
      open,
      userId: () => '15',
      eventBus: bus,
    });
    await state.list.refresh();
    // Page 1 with 15 rows; the third argument carries the abort signal.
    expect(plans).toHaveBeenCalledWith(1, 15, expect.anything());

    await state.openPlan(0);
    await state.openPlan(0);
    // Still the single load from refresh(), since neither undefined nor 返回列表 equals 刷新数据.
    expect(plans).toHaveBeenCalledTimes(1);
    await state.addPlan();
    // reloadOn starts its refresh without awaiting it, so the reload needs time to run before the
    // calls are counted.
    await settle();
    expect(plans).toHaveBeenCalledTimes(2);
    expect(opened.at(-1)).toEqual({ name: 'CheckPlanFormPage', args: { planId: '' } });

    bus.emit(AppEvents.checkPlanRefresh, '处理成功');
    await settle();
    expect(plans).toHaveBeenCalledTimes(3);
    state.dispose();
    // After dispose() the same event must no longer reach the list, so the count stays at 3.
    bus.emit(AppEvents.checkPlanRefresh, '处理成功');
    await settle();
    expect(plans).toHaveBeenCalledTimes(3);
  });

  it('stops asking for pages once the page number reaches totalPages', async () => {
    const plans = vi.fn((pageNumber: number) => Promise.resolve(page([`P${pageNumber}`], 2)));
    const state = new CheckPlanListPageState({ api: fakeApi<PlanApi>({ plans }) });
    await state.list.refresh();
    expect(state.list.hasMore).toBe(true);
    await state.list.loadMore();
    expect(state.list.hasMore).toBe(false);
    await state.list.loadMore();
    // The second loadMore finds hasMore false and sends nothing: two requests for two pages.
    expect(plans).toHaveBeenCalledTimes(2);
    expect(state.list.records?.map((p) => p.checkScheduleName)).toEqual(['P1', 'P2']);
  });

  it('labels a distributed plan ended yesterday as overdue on a fixed clock', () => {
    const state = new CheckPlanListPageState({
      api: fakeApi<PlanApi>(),
      // Months count from zero, so 11 is December and the clock stands one day after the plan's
      // end date.
      now: () => new Date(2026, 11, 27),
    });
    const record = plan({ scheduleStatus: 0, isDistribute: 1, scheduleEndTime: '2026-12-26' });
    expect([state.statusLabel(record), state.overdueLabel(record)]).toEqual(['已派发', '已逾期']);
    // The dates are the same, but a plan in progress is not marked overdue.
    const running = plan({ scheduleStatus: 1, isDistribute: 1, scheduleEndTime: '2026-12-26' });
    expect([state.statusLabel(running), state.overdueLabel(running)]).toEqual(['进行中', '']);
  });
});
