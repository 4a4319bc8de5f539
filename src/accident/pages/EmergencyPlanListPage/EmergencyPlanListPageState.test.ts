/*
 * Checks which plan type the list sends with each request and how a row's time is cut to the
 * minute. A fake api records the queries, so the type is read from the calls themselves: one from
 * init, then one from each applyFilter.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { EmergencyPlanListPageState, planRowTime } from './EmergencyPlanListPageState';

describe('EmergencyPlanListPageState', () => {
  it('sends planType null for "全部", the chosen type after 确定, null again after 重置', async () => {
    const emergencyPlans = vi.fn(async () => ({ code: 0, msg: '', data: { content: [] } }));
    const state = new EmergencyPlanListPageState({ api: { emergencyPlans } as never });
    const sentTypes = () =>
      emergencyPlans.mock.calls.map(
        (call) => (call as unknown as [{ planType: unknown }])[0].planType,
      );
    state.init();
    await settle();
    state.filter.draft.select('planType', '现场处置方案');
    // * an unconfirmed choice does not reach the query
    expect(state.planType).toBeNull();
    state.filter.confirm();
    state.applyFilter();
    await settle();
    // The third query comes from applyFilter, and its null shows that reset clears the applied
    // type 现场处置方案, not just the draft.
    state.filter.reset();
    state.applyFilter();
    await settle();
    expect(sentTypes()).toEqual([null, '现场处置方案', null]);
  });

  it.each([
    ['2024-04-01 08:30:00', '2024-04-01 08:30'],
    ['2024-04-01 08:30', '2024-04-01 08:30'],
    ['2024-04-01', ''],
    [undefined, ''],
  ])('shows the time %s as "%s"', (addTime, shown) => {
    expect(planRowTime(addTime)).toBe(shown);
  });
});
