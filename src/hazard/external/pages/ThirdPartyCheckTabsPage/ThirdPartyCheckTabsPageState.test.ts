/*
 * Drives the tabs with a fake API and a recording opener, and checks the loads a switch causes,
 * the arguments a card opens the detail with, and when a closed detail loads the list again. The
 * fake answers each page call with the same finding, so the load tests rely on the calls and not
 * on the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { ExternalApi } from '../../api';
import { ThirdPartyCheckTabsPageState } from './ThirdPartyCheckTabsPageState';

const finding = {
  id: 'EX101',
  hiddenTroubleDescription: '裂缝',
  reformDeadlineTime: '2024-04-01',
  level: 1,
};

/**
 * The parameter is what the opened detail closes with; undefined stands for closing without a
 * result.
 */
function setUp(result: unknown = undefined) {
  const page = vi.fn(async () => ({
    code: 0,
    msg: '',
    requestId: '',
    data: { content: [finding], totalElements: 1, totalPages: 1 },
  }));
  const opener = recordingOpener(() => result);
  const state = new ThirdPartyCheckTabsPageState({
    api: fakeApi<ExternalApi>({ page }),
    open: opener.open,
  });
  return { state, page, opener };
}

describe('ThirdPartyCheckTabsPageState', () => {
  it('builds a tab anew on every switch, first page and its own status each time', async () => {
    const { state, page } = setUp();
    state.init();
    const first = state.tabs.current;
    state.tabs.showTab(1);
    state.tabs.showTab(0);
    await settle();
    expect(state.tabs.current).not.toBe(first);
    // The slice leaves out the fourth argument, the request options. The three loads come from
    // init, the switch to tab 1 and the switch back to tab 0.
    expect(page.mock.calls.map((call) => (call as unknown[]).slice(0, 3))).toEqual([
      ['0', 1, 15],
      ['1', 1, 15],
      ['0', 1, 15],
    ]);
  });

  it.each<[number, object]>([
    [0, { id: 'EX101' }],
    [1, { id: 'EX101', handled: '1' }],
  ])('a card of tab %i opens the detail with %j', async (index, args) => {
    const { state, opener } = setUp();
    state.tabs.showTab(index);
    await state.tabs.current.openRow(finding);
    expect(opener.opened).toEqual([{ name: 'ExternalSafetyCheckDetailPage', args }]);
  });

  it.each<[unknown, number]>([
    ['1', 2],
    [undefined, 1],
  ])('a detail closing with %j loads the tab %i times in all', async (result, loads) => {
    const { state, page } = setUp(result);
    state.init();
    // The first load has to finish here, so the count stands at 1 before the card opens.
    await settle();
    await state.tabs.current.openRow(finding);
    await settle();
    expect(page).toHaveBeenCalledTimes(loads);
  });
});
