/*
 * Drives the list page's state, its tabs and its row texts without a server or real pages. `setUp`
 * joins a mocked `page` call, an event bus and an opener that records what it is asked to open.
 * The tests show tabs or open rows, wait with `settle` for the pending loads, then read the
 * recorded calls. The row texts are checked directly through `reportRowTexts`, with no state
 * built.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { ReportApi } from '../../api';
import type { HazardReportSummary } from '../../models';
import { HazardReportListPageState, reportRowTexts } from './HazardReportListPageState';

/**
 * The spaces around the name are part of the check: the text tests expect it trimmed.
 */
const row = (over: Partial<HazardReportSummary> = {}): HazardReportSummary =>
  ({
    id: 'RP1',
    potentialName: ' 消防通道堵塞 ',
    potentialDetail: '堆放纸箱',
    potentialAddUserName: '李四',
    addTime: '2024-03-01 09:30:00',
    dealTime: '2024-03-02 10:00:00',
    potentialStatus: 2,
    isRecall: 0,
    ...over,
  }) as HazardReportSummary;

/**
 * `result` is what an opened page closes with; left undefined, `openRow` reloads nothing.
 */
function setUp(result: unknown = undefined) {
  const page = vi.fn(async () => ({ code: 0, msg: '', total: 1, data: [row()] }));
  const bus = new EventBus();
  const opener = recordingOpener(() => result);
  const state = new HazardReportListPageState({
    api: fakeApi<ReportApi>({ page }),
    open: opener.open,
    bus,
  });
  return { state, page, bus, opener };
}

describe('HazardReportListPageState', () => {
  it('loads a tab when first shown, each with its status, and keeps it', async () => {
    const { state, page } = setUp();
    state.init();
    state.tabs.showTab(2);
    state.tabs.showTab(1);
    state.tabs.showTab(2);
    await settle();
    // Tab 0 loads at `init`, then 2 and 1 in the order shown; the second visit to tab 2 adds no
    // call. The slice drops the options argument, which holds a signal and the tab itself.
    expect(page.mock.calls.map((call) => (call as unknown[]).slice(0, 3))).toEqual([
      ['0', 1, 15],
      ['', 1, 15],
      ['1', 1, 15],
    ]);
  });

  it('comes with its first tab, which asks for nothing before init and once after it', async () => {
    const { state, page } = setUp();
    // * the page's first drawing already holds the tab: opening it redraws nothing
    expect(state.tabs.tabs[0]).toBeDefined();
    // Gives a load started too early time to reach the mock, so the next check can fail.
    await settle();
    expect(page).not.toHaveBeenCalled();
    state.init();
    state.tabs.showTab(0);
    await settle();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('reloads every shown tab when a report was saved', async () => {
    const { state, page, bus } = setUp();
    state.init();
    state.tabs.showTab(2);
    await settle();
    page.mockClear();
    bus.emit(AppEvents.hazardReportSaved, '隐患上报成功');
    await settle();
    // Tab 1 was never shown, so '1' is missing. Sorting keeps the test independent of which tab
    // reloads first.
    expect(page.mock.calls.map((call) => (call as unknown[])[0]).sort()).toEqual(['', '0']);
  });

  it.each<[number, string, object]>([
    [0, 'HazardReportJudgePage', { id: 'RP1' }],
    [1, 'HazardReportDetailPage', { id: 'RP1', isRecall: 0, status: '1' }],
    [2, 'HazardReportDetailPage', { id: 'RP1', isRecall: 0, status: '' }],
  ])('a row of tab %i opens %s', async (index, name, args) => {
    const { state, opener } = setUp();
    state.tabs.showTab(index);
    await state.tabs.tabs[index]!.openRow(row());
    expect(opener.opened).toEqual([{ name, args }]);
  });

  // Closing with '1' gives the first load plus one reload, 2 in all; undefined leaves just the
  // first.
  it.each<[unknown, number]>([
    ['1', 2],
    [undefined, 1],
  ])('a page closing with %j loads the tab %i times in all', async (result, loads) => {
    const { state, page } = setUp(result);
    state.init();
    await settle();
    await state.tabs.tabs[0]!.openRow(row());
    await settle();
    expect(page).toHaveBeenCalledTimes(loads);
  });

  it.each<[string, string, string]>([
    ['0', '上报时间：2024-03-01 09:30:00', '已完成'],
    ['1', '处理时间：2024-03-02 10:00:00', '已完成'],
    ['', '上报时间：2024-03-01 09:30:00', '已完成'],
  ])('tab %j rows show "%s"', (status, time, badge) => {
    const texts = reportRowTexts(row(), status as '0' | '1' | '');
    expect(texts).toEqual({
      name: '隐患名称:消防通道堵塞',
      detail: '隐患描述：堆放纸箱',
      reporter: '上报人：李四',
      time,
      badge,
      kind: 'done',
    });
    // The badge follows the record's `potentialStatus`, not the tab: under tab '0', 2 reads as
    // done and 1 as in progress.
    expect(reportRowTexts(row({ potentialStatus: 1 }), '0')).toMatchObject({
      badge: '进行中',
      kind: 'progress',
    });
  });

  it('a row shows the text "null" of the server as nothing', () => {
    const texts = reportRowTexts(
      row({ potentialDetail: 'null', potentialAddUserName: 'null', addTime: undefined }),
      '0',
    );
    expect([texts.detail, texts.reporter, texts.time]).toEqual([
      '隐患描述：',
      '上报人：',
      '上报时间：',
    ]);
  });
});
