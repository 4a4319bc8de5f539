/*
 * Drives one JobApprovalListState against a fake approvals call, a real event bus and an opener
 * that records pages. The setUp helper starts the state, so the first load is already under way
 * when a test receives it; tests await settle() before they read rows. The cases cover the keyed
 * selection, the reload after an approval, the page a row opens and the arguments of each load.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { ApprovalApi } from '../../approval/api';
import { approvalTabs } from '../../approval/labels';
import type { JobApprovalRecord } from '../../approval/models';
import { JobApprovalListState } from './JobApprovalTabsPageState';

const row = (taskId: string, extra: Partial<JobApprovalRecord> = {}) =>
  ({ formId: `F${taskId}`, taskId, processKey: 'job_approval', ...extra }) as JobApprovalRecord;

// Every reply is a fresh copy of the rows, as the server's JSON is.
function setUp(rows: () => JobApprovalRecord[], tab = approvalTabs[0]!) {
  // Calls rows() anew for each load and copies every record, so code that compared records by
  // identity would lose its ticks after a refresh.
  const approvals = vi.fn(async () => {
    const content = rows().map((record) => ({ ...record }));
    return {
      msg: '',
      code: 0,
      requestId: '',
      data: { content, totalElements: content.length, totalPages: 1 },
    };
  });
  // A real bus, so that an emit in a test reaches the listener that start() registers.
  const bus = new EventBus();
  const toasts = fakeFeedback();
  const opener = recordingOpener();
  const state = new JobApprovalListState(tab, {
    api: fakeApi<ApprovalApi>({ approvals } as Partial<ApprovalApi>),
    open: opener.open,
    toasts,
    eventBus: bus,
  });
  state.start();
  return { state, approvals, bus, toasts, opener };
}

describe('the approval tab’s selection', () => {
  // The selection is keyed by taskId. On refresh the state finds T1 already selected and swaps in
  // the new copy, so the second tick overwrites that entry and the count stays 1.
  it('keeps a row ticked again after a reload as one entry, so it is approved once', async () => {
    const { state, opener } = setUp(() => [row('T1'), row('T2')]);
    await settle();
    state.tick(state.list.records![0]!, true);
    await state.list.refresh();
    // The reloaded row is a new object; ticking it again is the same entry.
    expect(state.isTicked(state.list.records![0]!)).toBe(true);
    state.tick(state.list.records![0]!, true);
    expect(state.selectedCount).toBe(1);
    await state.openBatchApproval();
    expect(opener.opened).toEqual([
      {
        name: 'JobApprovalFormPage',
        args: { records: [expect.objectContaining({ taskId: 'T1' })], fromDetail: false },
      },
    ]);
  });

  // Columns after the name: tasks ticked, tasks then unticked, the expected 全选 box and the
  // expected count. In the second case ticking T1 and T2 turns the box on, and unticking T2 turns
  // it off with one entry left.
  it.each([
    ['every row ticked one by one', ['T1', 'T2'], [], true, 2],
    ['one unticked again', ['T1', 'T2'], ['T2'], false, 1],
    ['none', [], [], false, 0],
  ])('ticks 全选 for %s', async (_, ticked, unticked, all, count) => {
    const { state } = setUp(() => [row('T1'), row('T2')]);
    await settle();
    // Searches the current list on each call, so the record passed to tick is one the list is
    // showing.
    const byTask = (taskId: string) => state.list.records!.find((r) => r.taskId === taskId)!;
    for (const taskId of ticked) state.tick(byTask(taskId), true);
    for (const taskId of unticked) state.tick(byTask(taskId), false);
    expect(state.allBoxTicked).toBe(all);
    expect(state.selectedCount).toBe(count);
  });

  it('全选 takes every shown row, and unticked leaves none', async () => {
    const { state } = setUp(() => [row('T1'), row('T2'), row('T3')]);
    await settle();
    state.selectAll(true);
    // A map keeps insertion order, so the keys follow the order of the shown rows.
    expect([...state.selection.keys()]).toEqual(['T1', 'T2', 'T3']);
    state.selectAll(false);
    expect(state.selectedCount).toBe(0);
    expect(state.allBoxTicked).toBe(false);
  });

  // This joining happens on the pending tab, which setUp uses by default; "0" counts as not
  // ticked.
  it('takes a row the server sends ticked into the selection', async () => {
    const { state } = setUp(() => [
      row('T1', { isCheckItem: '1' }),
      row('T2', { isCheckItem: '0' }),
    ]);
    await settle();
    expect([...state.selection.keys()]).toEqual(['T1']);
  });

  it('empties the selection and reloads on a successful approval', async () => {
    const { state, approvals, bus } = setUp(() => [row('T1')]);
    await settle();
    state.tick(state.list.records![0]!, true);
    bus.emit(AppEvents.jobApprovalSuccess, '审批成功');
    await settle();
    expect(state.selectedCount).toBe(0);
    // One call from start() and one from the reload that the event set off.
    expect(approvals).toHaveBeenCalledTimes(2);
    // Closing removes only this tab's listener.
    const other = vi.fn();
    // A second listener on the same event shows that dispose() drops just the state's own: it is
    // still called once, while the load count stays at 2.
    bus.on(AppEvents.jobApprovalSuccess, other);
    state.dispose();
    bus.emit(AppEvents.jobApprovalSuccess, '审批成功');
    expect(other).toHaveBeenCalledTimes(1);
    expect(approvals).toHaveBeenCalledTimes(2);
  });

  it('asks for a row to be ticked before 批量审批', async () => {
    const { state, toasts, opener } = setUp(() => [row('T1')]);
    await settle();
    await state.openBatchApproval();
    expect(toasts.toasts).toEqual(['选择一条作业吧']);
    expect(opener.opened).toEqual([]);
  });

  // The postponement check comes before the pending check, so both tabs open the same page for it;
  // a job's page depends on the tab.
  it.each([
    ['a postponement, pending', 0, 'postpone_approval', 'PostponeApprovalDetailPage'],
    ['a postponement, decided', 1, 'postpone_approval', 'PostponeApprovalDetailPage'],
    ['a job, pending', 0, 'job_approval', 'JobApprovalDetailPage'],
    ['a job, decided', 1, 'job_approval', 'JobApprovalDoneDetailPage'],
  ])('opens %s in its detail', async (_, tab, processKey, page) => {
    const { state, opener } = setUp(() => [row('T1', { processKey })], approvalTabs[tab]);
    await settle();
    await state.openRow(state.list.records![0]!);
    expect(opener.opened.map((entry) => entry.name)).toEqual([page]);
  });

  it('sends the keyword and the tab’s code with every load', async () => {
    const { state, approvals } = setUp(() => [], approvalTabs[1]);
    await settle();
    state.query.setKeyword('动火');
    state.query.search();
    await settle();
    // The slice keeps tab code, page, limit and keyword, and drops the options object with the
    // signal. Exactly two entries also show that setKeyword alone loads nothing; search() starts
    // again at page 1.
    expect(approvals.mock.calls.map((call) => (call as unknown[]).slice(0, 4))).toEqual([
      ['1', 1, 15, ''],
      ['1', 1, 15, '动火'],
    ]);
  });
});
