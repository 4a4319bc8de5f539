/*
 * Tests the area list state against a faked API, a recording opener and fake feedback. `setUp`
 * builds the state for one company id and queues the replies its requests will get. Cases that tap
 * an action first await `list.refresh()`, because `onAction` looks the item up in the loaded
 * records and returns silently when there is none. Together they cover the choice of actions,
 * paging, replies without records and the page each label opens.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { AreaRiskPointPageReply, AreaRiskPointRecord, EvaluationRecord } from '../../models';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RiskApi } from '../../api';
import { AreaRiskPointListPageState, typeNameOf } from './AreaRiskPointListPageState';

/**
 * Leaving out `evaluateType` leaves out `checkItems` as well, so `objectTypeOf` runs into the
 * missing list and yields undefined.
 */
const point = (id: string, evaluateType?: unknown) =>
  v.parse(AreaRiskPointRecord, {
    id,
    riskPointName: `风险点${id}`,
    checkItems:
      evaluateType === undefined ? undefined : [v.parse(EvaluationRecord, { evaluateType })],
  });

function pageReply(records: AreaRiskPointRecord[], totalElements: unknown) {
  return v.parse(AreaRiskPointPageReply, {
    code: 0,
    data: {
      content: records.map((r) => r),
      totalElements,
    },
  });
}

/**
 * Replies are handed out in order, one per request; once they are used up the mock returns
 * undefined, which the state's fetch treats as nothing loaded.
 */
function setUp(companyId: string, replies: (AreaRiskPointPageReply | undefined)[] = []) {
  const feedback = fakeFeedback();
  const close = vi.fn();
  const areaRiskPoints = vi.fn();
  for (const reply of replies) areaRiskPoints.mockResolvedValueOnce(reply);
  const { open, opened } = recordingOpener();
  const state = new AreaRiskPointListPageState(
    { companyId, geographyPositionCode: 'AREA-3' },
    {
      api: fakeApi<RiskApi>({ areaRiskPoints }),
      open,
      close,
      toasts: feedback,
      // The session's id is a number and the page's argument a text, so the state compares against
      // "101"; "0101" therefore counts as another company and gets the three view actions only.
      companyId: () => 101,
      token: () => 'tok-123456',
    },
  );
  return { state, areaRiskPoints, opened, close, feedback };
}

describe('AreaRiskPointListPageState', () => {
  it.each([
    ['the own company', '101', 5],
    ['another company', '102', 3],
    ['the own company written with a leading zero', '0101', 3],
  ])('offers %s %s actions', (_case, companyId, count) => {
    expect(setUp(companyId).state.actions).toHaveLength(count);
  });

  it('asks for the area and pages by the loaded count', async () => {
    const first = Array.from({ length: 5 }, (_, i) => point(`a${i}`, 1));
    const second = [point('b0', 1), point('b1', 1)];
    const { state, areaRiskPoints } = setUp('101', [pageReply(first, 7), pageReply(second, 7)]);
    await state.list.refresh();
    expect(areaRiskPoints.mock.calls[0]?.[0]).toEqual({
      geographyPositionCode: 'AREA-3',
      companyId: '101',
      page: 1,
      limit: 15,
    });
    // Five records came back for a limit of 15, yet more are expected: paging goes by the total,
    // and 5 is less than 7. The second reply brings the count to 5 + 2 = 7, which ends it.
    expect(state.list.hasMore).toBe(true);
    await state.list.loadMore();
    expect(state.list.records).toHaveLength(7);
    expect(state.list.hasMore).toBe(false);
  });

  // `data: null` differs from an empty `content`: the fetch gives up, so the records stay
  // undefined instead of becoming an empty list.
  it('a reply without data tells the user and closes the page', async () => {
    const { state, close, feedback } = setUp('101', [
      v.parse(AreaRiskPointPageReply, { code: 0, data: null }),
    ]);
    await state.list.refresh();
    expect(feedback.toasts).toEqual(['获取数据时出现异常']);
    expect(close).toHaveBeenCalled();
    expect(state.list.records).toBeUndefined();
  });

  it('an empty first page shows the empty view and ends paging', async () => {
    const { state } = setUp('101', [pageReply([], 0)]);
    await state.list.refresh();
    expect(state.list.isEmpty).toBe(true);
    expect(state.list.hasMore).toBe(false);
  });

  // Type 9 has no entry in the page table, and the text '3' fails the `typeof` check before any
  // lookup, so neither opens a page.
  it.each([
    [1, '设备设施', 'PointCheckSclPage'],
    [3, '工艺节点', 'PointCheckHazopPage'],
    [4, '作业场所', 'PointCheckEventPage'],
    [9, '', undefined],
    ['3', '', undefined],
    [undefined, '', undefined],
  ])('object type %s: "[%s]" and its check page', async (type, name, page) => {
    const { state, opened } = setUp('101', [pageReply([point('P1', type)], 1)]);
    await state.list.refresh();
    const item = state.list.records![0]!;
    expect(typeNameOf(item)).toBe(name);
    state.onAction('隐患排查', 0);
    expect(opened.map((o) => o.name)).toEqual(page ? [page] : []);
  });

  it('opens the card, the check situation, the procedures and the report of the point', async () => {
    const { state, opened } = setUp('101', [pageReply([point('P 1', 3)], 1)]);
    await state.list.refresh();
    // The last label matches no case of the switch, hence five taps but four opened pages. The
    // blank in "P 1" must appear as %20 in the web addresses and stay as it is in page arguments.
    for (const label of ['风险告知卡', '隐患排查情况', '操作规程', '隐患上报', '别的']) {
      state.onAction(label, 0);
    }
    expect(opened).toEqual([
      { name: 'WebViewPage', args: { title: '风险告知卡', url: '/h5/#/risk-card/101/P%201/3' } },
      {
        name: 'WebViewPage',
        args: { title: '隐患排查情况', url: '/h5/#/dangercheck-h5/P%201/tok-123456' },
      },
      { name: 'OperatingProceduresPage', args: { riskPointId: 'P 1' } },
      { name: 'HazardReportForm', args: { riskPointId: 'P 1' } },
    ]);
  });
});
