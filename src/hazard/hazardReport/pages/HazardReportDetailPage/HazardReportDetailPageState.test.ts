/*
 * Tests the detail state and its handler rows with fakes for the API, the toasts, the opener and
 * the close function. The recall tests follow one path: the flag permits the call, the reply's
 * code decides, and only a success shows a toast and closes the page. The load tests tell a failed
 * request from a reply without a report, and the handler rows are checked as a plain function of
 * the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { ReportApi } from '../../api';
import type { HazardReportDetailReply, HazardReportRecord } from '../../models';
import {
  handlerRows,
  hazardReportDetailState,
  type HazardReportDetailArgs,
} from './HazardReportDetailPageState';

/**
 * The code belongs to the recall's reply alone; the detail request answers 0 in any case.
 */
function setUp(args: HazardReportDetailArgs, record: Partial<HazardReportRecord> = {}, code = 0) {
  const recall = vi.fn(async () => ({ code, msg: '', requestId: '', data: null }));
  const toasts = fakeFeedback();
  const closed: string[] = [];
  const opener = recordingOpener();
  const state = hazardReportDetailState(args, {
    api: fakeApi<ReportApi>({
      detail: vi.fn(async () => ({
        code: 0,
        msg: '',
        total: 1,
        data: record as HazardReportRecord,
      })),
      recall,
    }),
    toasts,
    open: opener.open,
    // A close without a result is recorded as an empty text, so it cannot pass for a page left
    // open.
    close: (result) => closed.push(result ?? ''),
  });
  return { state, recall, toasts, closed, opener };
}

describe('HazardReportDetailPageState', () => {
  it.each<[string, string, string]>([
    ['我已处理', '1', '1'],
    ['我的上报', '', ''],
  ])('a recall from %s goes with the tab status %j', async (_, status, sentStatus) => {
    const { state, recall, toasts, closed } = setUp({ id: 'RP301', isRecall: 1, status });
    await state.recall();
    // The third argument must be present, but what it holds is left open.
    expect(recall).toHaveBeenCalledWith(sentStatus, 'RP301', expect.anything());
    expect(toasts.toasts).toEqual(['撤回成功']);
    expect(closed).toEqual(['成功']);
  });

  it('offers no recall without isRecall 1, and a refused one leaves the page', async () => {
    const off = setUp({ id: 'RP302', isRecall: 0, status: '1' });
    expect(off.state.recallEnabled).toBe(false);
    // Calls the method directly, which shows that the state itself refuses and does not rely on a
    // disabled button.
    await off.state.recall();
    expect(off.recall).not.toHaveBeenCalled();
    // Code 1 stands for a refusal: the page stays open and the recall can be tried again.
    const refused = setUp({ id: 'RP301', isRecall: 1, status: '1' }, {}, 1);
    await refused.state.recall();
    expect(refused.closed).toEqual([]);
    expect(refused.state.recallEnabled).toBe(true);
  });

  it.each<[string, HazardReportDetailReply | undefined, string]>([
    ['a failed request is the failure view', undefined, 'failed'],
    [
      'an answer without the report is the empty view',
      { code: 0, msg: '', total: 0, data: undefined },
      'empty',
    ],
  ])('%s', async (_case, answer, status) => {
    // Built without the helper, whose detail request always answers with a record. Neither case
    // closes or opens a page, so the API is enough.
    const state = hazardReportDetailState(
      { id: 'RP1', isRecall: 0, status: '' },
      { api: fakeApi<ReportApi>({ detail: vi.fn(async () => answer) }) },
    );
    await state.load.load();
    expect(state.load.status).toBe(status);
  });

  it('recalls once for a double tap', async () => {
    const { state, recall } = setUp({ id: 'RP301', isRecall: 1, status: '1' });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way. A guard set only after the reply would let both through.
    await Promise.all([state.recall(), state.recall()]);
    expect(recall).toHaveBeenCalledTimes(1);
  });

  // Status 3 with level 1 gives "是隐患". Status 1 comes before a judgment, so its result is an empty
  // text, while a skipped judgment has no result at all.
  it.each<[string, Partial<HazardReportRecord>, object]>([
    [
      'a judged hidden danger',
      { skipStep: 0, dealUserName: '张三', potentialStatus: 3, potentialLevel: 1 },
      { handler: { label: '判定人：', value: '张三' }, result: '是隐患' },
    ],
    [
      'a text "1" is not a skipped judgment',
      { skipStep: '1', dealUserName: '张三', potentialStatus: 1, potentialLevel: 0 },
      { handler: { label: '判定人：', value: '张三' }, result: '' },
    ],
    [
      'a report straight to verification',
      { skipStep: 1, inspectUserName: '陈晓燕', potentialStatus: 3 },
      { handler: { label: '核查人：', value: '陈晓燕' } },
    ],
  ])('%s', (_, record, rows) => {
    // toEqual treats a key holding undefined like an absent one, so the last case accepts either
    // form.
    expect(handlerRows(record as HazardReportRecord)).toEqual(rows);
  });

  it('"查看进度" opens the progress without the company', async () => {
    const { state, opener } = setUp({ id: 'RP1', isRecall: 0, status: '' });
    // The progress opens from the id in the arguments; the report has not been loaded here.
    await state.openProgress();
    expect(opener.opened).toEqual([
      { name: 'HazardProgressPage', args: { potentialId: 'RP1', withCompany: false } },
    ]);
  });
});
