/*
 * Drives the task tabs with a queue of prepared replies and a fake page opener. The cases cover
 * the query each tab sends, when paging stops, which replies count as empty, and which page a
 * message opens before its tab reloads. Requests start without being awaited, so the tests call
 * settle before they look at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { emergencyTaskTabsState } from './EmergencyTaskTabsPageState';

type Reply = { code: number; msg: string; total?: number; data?: { id: string }[] };

/**
 * Ids run on from the start number: messages(15, 10) gives M15 to M24, following the M0 to M14 of
 * messages(0, 15).
 */
const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `M${from + i}` }));

function setUp(replies: Reply[]) {
  // Replies are used up in call order. Once the queue is empty a call gets undefined, so a test
  // must list one reply per expected request.
  const emergencyTasks = vi.fn(async () => replies.shift());
  const open = vi.fn(async () => undefined);
  const tabs = emergencyTaskTabsState({ api: { emergencyTasks } as never, open: open as never });
  return { tabs, emergencyTasks, open };
}

describe('the emergency task tabs', () => {
  it('asks "0" on 待查看 and "2" on 已查看, each tab once while kept', async () => {
    const { tabs, emergencyTasks } = setUp([
      { code: 0, msg: '', total: 1, data: messages(1, 1) },
      { code: 0, msg: '', total: 1, data: messages(2, 1) },
    ]);
    tabs.init();
    tabs.showTab(1);
    // Going back to the first tab must add no third request: start returns early once its started
    // flag is set.
    tabs.showTab(0);
    await settle();
    expect(emergencyTasks.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      { read: '0', page: 1, limit: 15, keyWords: '' },
      { read: '2', page: 1, limit: 15, keyWords: '' },
    ]);
  });

  it('stops after the loaded count reaches the total, not the page number', async () => {
    const { tabs, emergencyTasks } = setUp([
      { code: 0, msg: '', total: 25, data: messages(0, 15) },
      { code: 0, msg: '', total: 25, data: messages(15, 10) },
    ]);
    // The tab is started directly, so the other tab sends nothing and uses up no reply.
    const tab = tabs.tabs[0]!;
    tab.start();
    await settle();
    // * total 25 beside page 1: more to come
    expect(tab.list.list.hasMore).toBe(true);
    await tab.list.list.loadMore();
    // 15 + 10 loaded rows equal the total of 25, so hasMore turns false.
    expect([tab.list.list.records?.length, tab.list.list.hasMore]).toEqual([25, false]);
    expect(emergencyTasks).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Reply]>([
    ['a total of 0 beside records', { code: 0, msg: '', total: 0, data: messages(0, 2) }],
    ['no data', { code: 0, msg: '', total: 3 }],
  ])('shows the empty view for %s', async (_, reply) => {
    const { tabs } = setUp([reply]);
    const tab = tabs.tabs[0]!;
    tab.start();
    await settle();
    // Records come back as [], not undefined, and hasMore is false even where the reply claims a
    // total of 3.
    expect([tab.list.list.records, tab.list.list.hasMore]).toEqual([[], false]);
  });

  it.each<[string, string | undefined, string, Record<string, string>]>([
    ['a drill', 'exercisePlan', 'DrillTaskPage', { drillPlanId: 'B1', messageId: 'M1' }],
    ['a plan', 'emergencyPlan', 'EmergencyPlanTaskPage', { planId: 'B1', messageId: 'M1' }],
    ['any other type', 'other', 'EmergencyPlanTaskPage', { planId: 'B1', messageId: 'M1' }],
    ['no type', undefined, 'EmergencyPlanTaskPage', { planId: 'B1', messageId: 'M1' }],
  ])('opens %s and reloads the tab when it closes', async (_, businessType, page, args) => {
    // The first reply fills the tab and the second answers the reload. The fake open resolves at
    // once, which stands for the task page closing.
    const { tabs, emergencyTasks, open } = setUp([
      { code: 0, msg: '', total: 1, data: messages(1, 1) },
      { code: 0, msg: '', total: 0, data: [] },
    ]);
    const tab = tabs.tabs[0]!;
    tab.start();
    await settle();
    tab.list.setKeyword('泄漏');
    await tab.openTask({ id: 'M1', businessId: 'B1', businessType } as never);
    // openTask does not wait for the refresh it starts, so the new rows are there only after this.
    await settle();
    expect(open).toHaveBeenCalledWith(page, args);
    // * the typed keyword goes with the reload
    expect(emergencyTasks).toHaveBeenLastCalledWith(
      { read: '0', page: 1, limit: 15, keyWords: '泄漏' },
      expect.anything(),
    );
    expect(tab.list.list.records).toEqual([]);
  });
});
