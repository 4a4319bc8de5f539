/*
 * Checks which events reload which tab, that closing the page removes its listeners, and when a
 * card opens the detail page. The tests count requests per join status on a fake `plans` call and
 * send events over a private bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import * as v from 'valibot';
import type { ExamListQuery } from '../../api';
import { TrainingPlanRecord } from '../../models';
import { TrainingListPageState } from './TrainingListPageState';

function lists(recordMode = false) {
  const bus = new EventBus();
  const plans = vi.fn(async (_query: ExamListQuery) => ({
    code: 0,
    msg: '',
    data: { records: [v.parse(TrainingPlanRecord, { trainPlanId: 301 })], total: 1, pages: 1 },
  }));
  const open = vi.fn(async () => undefined);
  const state = new TrainingListPageState(recordMode, { api: { plans }, eventBus: bus, open });
  state.init();
  // A tab is made when first shown, so the second must be shown here to load and listen. Each tab
  // has therefore asked once before a test sends an event.
  state.showTab(1);
  const asked = (joinStatus: string) =>
    plans.mock.calls.filter(([q]) => q.joinStatus === joinStatus).length;
  return { state, bus, asked, open };
}

describe('the training lists', () => {
  it('reload both tabs for a studied plan and only 未参加 for an evaluation', async () => {
    const l = lists();
    await settle();
    l.bus.emit(AppEvents.trainLearnOverRefreshList);
    await settle();
    // One first load and one reload make two requests per tab.
    expect([l.asked('0'), l.asked('1')]).toEqual([2, 2]);
    l.bus.emit(AppEvents.trainEstimateSubmitted);
    await settle();
    // Only join status "0", the plans not attended, goes from 2 to 3.
    expect([l.asked('0'), l.asked('1')]).toEqual([3, 2]);
  });

  it('remove only their own listeners when the page closes', async () => {
    const l = lists();
    const other = vi.fn();
    l.bus.on(AppEvents.trainEstimateSubmitted, other);
    await settle();
    l.state.dispose();
    l.bus.emit(AppEvents.trainEstimateSubmitted);
    l.bus.emit(AppEvents.trainLearnOverRefreshList);
    await settle();
    // Both tabs stay at their first request, while the foreign listener still hears the event, so
    // `dispose` has not cleared the whole event.
    expect([l.asked('0'), l.asked('1'), other.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each([
    [false, [['TrainingPlanDetailPage', { trainPlanId: 301 }]]],
    [true, []],
  ])('record mode %s opens %j from a card', async (recordMode, calls) => {
    const l = lists(recordMode);
    await settle();
    const tab = l.state.tabs.tabs[0]!;
    // The record exists only after the settle above has let the first page arrive.
    tab.openDetail(tab.list.records![0]!);
    await settle();
    expect(l.open.mock.calls).toEqual(calls);
  });
});
