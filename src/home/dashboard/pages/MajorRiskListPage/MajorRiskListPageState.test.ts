/*
 * Runs the page state against scripted replies and records its queries and opened pages. The start
 * test goes through init, where the two filter replies each lead to a first-page request. The
 * others call single steps directly to check the query's fields, the end of paging and the link of
 * the risk card.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import {
  MajorRiskPageResponse,
  MajorRiskRecord,
  RegionListResponse,
} from '@/home/dashboard/models';
import { decodedReply, recordingOpener } from '@/home/testing';
import { MajorRiskListPageState, evaluationDateOrderText } from './MajorRiskListPageState';
import { SubsidiaryListResponse } from '@/common/subsidiaries';

/**
 * The total follows the number of names, so an empty array would also give a total of 0. Records
 * differ only by name; risk id and company are the same for all.
 */
const risks = (names: string[], totalPages = 1) =>
  JSON.stringify({
    code: 0,
    data: {
      content: names.map((riskName) => ({ riskName, riskId: 'r1', companyId: 201 })),
      totalElements: names.length,
      totalPages,
    },
  });

/**
 * A filter reply that is left out counts as a failed call, and so does a page request once the
 * queue is empty. Queries are copied as they arrive, in the order they were sent.
 */
function majorRisks(replies: {
  subsidiaries?: string;
  regions?: string;
  pages: Array<string | undefined>;
}) {
  const queries: Array<Record<string, unknown>> = [];
  const { open, opened } = recordingOpener();
  const state = new MajorRiskListPageState({
    api: {
      subsidiaries: async () => decodedReply(SubsidiaryListResponse, replies.subsidiaries),
      regions: async () => decodedReply(RegionListResponse, replies.regions),
      majorRisks: async (query) => {
        queries.push({ ...query });
        return decodedReply(MajorRiskPageResponse, replies.pages.shift());
      },
    },
    open,
  });
  return { state, queries, opened };
}

describe('start', () => {
  it('asks for the first page after each filter reply, even a failed one, and keeps one copy', async () => {
    vi.useFakeTimers();
    // Two page replies are queued because each filter reply triggers its own first-page load, the
    // failed region call included. Both hold the same two records, so a list of 2 instead of 4
    // shows that the later page replaced the earlier one.
    const { state, queries } = majorRisks({
      subsidiaries: JSON.stringify({
        code: 0,
        data: [{ subsidiaryCompanyId: 201, subsidiaryCompanyName: '东方' }],
      }),
      regions: undefined,
      pages: [risks(['a', 'b']), risks(['a', 'b'])],
    });
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    // Both chains of promises must finish first, so this waits on the real clock for the records
    // instead of counting steps.
    await vi.waitFor(() => expect(state.list.records).toHaveLength(2));
    expect(queries).toHaveLength(2);
    // Untouched filters are sent as empty text and not left out. The object type has no empty
    // choice and starts at '0'.
    expect(queries[0]).toEqual({
      companyId: '',
      region: '',
      objectType: '0',
      checkStart: '',
      checkEnd: '',
      keyword: '',
      page: 1,
      limit: 15,
      isApp: '1',
      riskLevel: '1',
    });
    // The failed region reply leaves its drop-down with "全部" alone, so the filter still works
    // without a server list.
    expect(state.search.selects.map((s) => s.options.map((o) => o.label))).toEqual([
      ['全部', '东方'],
      ['全部'],
    ]);
  });
});

describe('query', () => {
  it('sends the chosen subsidiary as a number, the district code and the object type id', async () => {
    const { state, queries } = majorRisks({
      subsidiaries: JSON.stringify({
        code: 0,
        data: [{ subsidiaryCompanyId: 202, subsidiaryCompanyName: '西部' }],
      }),
      regions: JSON.stringify({
        code: 0,
        data: [{ districtCode: '320115', districtName: '江宁区' }],
      }),
      pages: [risks(['a'])],
    });
    // Loading the options directly sends no page request. If it did, the first recorded query
    // would lack the choices made below.
    await state.loadSubsidiaries();
    await state.loadRegions();
    state.search.select('subsidiary', '202');
    state.search.select('region', '320115');
    state.chooseObjectType('2');
    state.search.setStartDate('2024-01-01');
    state.search.setKeyword('罐区');
    await state.list.refresh();
    // The subsidiary's text '202' becomes a number, while the district code stays text. An end
    // date that was not picked remains empty, even with a start date set.
    expect(queries[0]).toMatchObject({
      companyId: 202,
      region: '320115',
      objectType: '2',
      checkStart: '2024-01-01',
      checkEnd: '',
      keyword: '罐区',
    });
  });

  it('puts the object type back to 设备设施 on reset and checks the date order', () => {
    const { state } = majorRisks({ pages: [] });
    state.chooseObjectType('3');
    // '7' is not among the object types, so the call is ignored and the earlier choice '3' stays.
    state.chooseObjectType('7');
    expect(state.objectTypeId).toBe('3');
    state.resetObjectType();
    expect(state.objectTypeId).toBe('0');
    state.search.setStartDate('2024-05-02');
    state.search.setEndDate('2024-05-01');
    expect(state.search.dateOrderFailure()).toBe(evaluationDateOrderText);
  });

  // The first loadMore takes page 2 of 2; the second finds nothing more and sends no request,
  // which leaves the pages at 1 and 2.
  it('stops paging when the page reaches the page count', async () => {
    const { state, queries } = majorRisks({ pages: [risks(['a'], 2), risks(['b'], 2)] });
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.loadMore();
    expect(queries.map((q) => q.page)).toEqual([1, 2]);
    expect(state.list.hasMore).toBe(false);
  });
});

describe('risk card', () => {
  // The object type decides the last part of the link, from 1 to 4, and an absent type ends as 4,
  // like 作业场所. Company 0 is written into the link as it is and not treated as missing.
  it.each([
    ['设备设施', 201, '201/R-9/1'],
    ['作业活动', 201, '201/R-9/2'],
    ['工艺节点', 201, '201/R-9/3'],
    ['作业场所', 201, '201/R-9/4'],
    [undefined, 0, '0/R-9/4'],
  ])('%s of company %i links …/%s', (objectType, companyId, tail) => {
    const { state, opened } = majorRisks({ pages: [] });
    const record = v.parse(MajorRiskRecord, { riskId: 'R-9', companyId, objectType });
    state.openRiskCard(record);
    expect(opened).toEqual([
      {
        name: 'WebViewPage',
        args: { title: '风险告知卡', url: `/h5/#/risk-card/${tail}`, withZoom: false },
      },
    ]);
  });

  it('encodes a risk id before it enters the link', () => {
    const { state } = majorRisks({ pages: [] });
    const record = v.parse(MajorRiskRecord, { riskId: '../a b', companyId: 1 });
    // The slash becomes %2F and the space %20, while the dots stay, so the id remains a single
    // segment of the path. The closing 4 comes from the absent object type.
    expect(state.riskCardUrl(record)).toBe('/h5/#/risk-card/1/..%2Fa%20b/4');
  });
});
