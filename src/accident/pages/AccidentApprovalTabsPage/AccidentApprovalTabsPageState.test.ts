/*
 * Checks the approval tabs against a fake list endpoint and a private event bus. Each request's
 * filter shows which tab asked, so the cases can follow first loads, event reloads, paging and the
 * end of listening. The settle call lets pending loads finish before the calls are inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import type { ApprovalListQuery } from '../../api';
import { approvalRow } from '../../testing';
import { accidentApprovalTabsState } from './AccidentApprovalTabsPageState';

/**
 * Row ids combine page and position, so pages never repeat a row. The page count is fixed at 99,
 * far from the total, so that the two paging rules would give different answers.
 */
function setUp(total = 2, perPage = 1) {
  const bus = new EventBus();
  const approvals = vi.fn(async (query: ApprovalListQuery) => ({
    code: 0,
    data: {
      content: Array.from({ length: perPage }, (_, i) => approvalRow({ id: `${query.page}-${i}` })),
      totalElements: total,
      totalPages: 99,
    },
  }));
  const state = accidentApprovalTabsState({ api: { approvals } as never, eventBus: bus });
  return { state, approvals, bus };
}

const filters = (calls: [ApprovalListQuery, ...unknown[]][]) => calls.map((c) => c[0].auditResult);

describe('accidentApprovalTabsState', () => {
  it('loads "待审批" with "1" first and "已审批" with "4" once shown', async () => {
    const { state, approvals } = setUp();
    state.init();
    await settle();
    state.showTab(1);
    state.showTab(0);
    // The second visit to this tab must add no request, because start returns early once the tab
    // has loaded.
    state.showTab(1);
    await settle();
    expect(filters(approvals.mock.calls)).toEqual(['1', '4']);
  });

  it("reloads both tabs after an approval, with each tab's keyword", async () => {
    const { state, approvals, bus } = setUp();
    state.init();
    state.showTab(1);
    await settle();
    state.tabs[1]!.list.setKeyword('触电');
    approvals.mockClear();
    bus.emit(AppEvents.accidentApprovalSuccess, '审批成功');
    await settle();
    // The order in which the two tabs reload does not matter here, so the match ignores it.
    expect(approvals.mock.calls.map((c) => [c[0].auditResult, c[0].keyWords])).toEqual(
      expect.arrayContaining([
        ['1', ''],
        ['4', '触电'],
      ]),
    );
  });

  it('asks for more while fewer rows are loaded than the total, whatever the page count', async () => {
    const { state } = setUp(2, 1);
    state.init();
    await settle();
    const list = state.tabs[0]!.list.list;
    // One row of two is loaded, so more remain; after loadMore it is two of two and paging stops,
    // although 99 pages are reported.
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.records).toHaveLength(2);
    expect(list.hasMore).toBe(false);
  });

  it('stops listening when the page closes', async () => {
    const { state, approvals, bus } = setUp();
    state.init();
    await settle();
    state.dispose();
    approvals.mockClear();
    bus.emit(AppEvents.accidentApprovalSuccess, '审批成功');
    await settle();
    expect(approvals).not.toHaveBeenCalled();
  });
});
