/*
 * Checks that the implementation tabs of a plan load lazily: the first visit to a tab requests its
 * state code, a return requests nothing, and an unvisited tab has no list.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { PlanApi } from '../../api';
import { PlanImplementationReply } from '../../models';
import { PlanImplementationPageState } from './ImplementationPagesState';

describe('PlanImplementationPageState', () => {
  it('loads each tab with its state code once, when first shown', async () => {
    const implementation = vi.fn<PlanApi['implementation']>(() =>
      Promise.resolve(
        v.parse(PlanImplementationReply, {
          code: 0,
          data: { content: [{ riskPointName: '卸车鹤管' }], totalElements: 1, totalPages: 1 },
        }),
      ),
    );
    const state = new PlanImplementationPageState('P-004', fakeApi<PlanApi>({ implementation }));
    state.init();
    state.tabs.showTab(1);
    state.tabs.showTab(0);
    state.tabs.showTab(1);
    // showTab does not await the refresh it starts, so the rows have to be waited for.
    await vi.waitFor(() => expect(state.tabs.lists[1]?.records).toHaveLength(1));
    // Counting the one in init(), four showTab calls lead to two requests: '' for tab 0 and '1'
    // for tab 1.
    expect(implementation.mock.calls.map((call) => call[0])).toEqual([
      { page: 1, limit: 15, planId: 'P-004', objectState: '' },
      { page: 1, limit: 15, planId: 'P-004', objectState: '1' },
    ]);
    expect(state.tabs.lists[2]).toBeUndefined();
    state.dispose();
  });
});
