/*
 * Checks the ledger state's filters and paging against a fake api that records each query. The
 * cases cover the opening query, a draft that must not reach the server until confirmed, and
 * paging that ends at the reply's page count. The clock and the picked day are fixed, so the
 * results do not depend on the day of the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { ViolationApi } from '../../api';
import type {
  ViolationLedgerQuery,
  ViolationLedgerRecord,
  ViolationLedgerReply,
} from '../../models';
import { ViolationLedgerPageState } from './ViolationLedgerPageState';

/**
 * addCount repeats the page number, so a test can tell which reply the counts came from.
 * totalElements stays at 30 while a page holds one row: with three pages, a list going by the row
 * count would still want more at 3 of 30, so only the page count can end it.
 */
function reply(page: number, totalPages: number): ViolationLedgerReply {
  // Only the keys the list reads; the rest of the page is left out.
  return {
    code: 0,
    msg: '',
    requestId: '',
    data: {
      page: {
        content: [{ id: `L${page}` } as ViolationLedgerRecord],
        totalElements: 30,
        totalPages,
      },
      count: { closeCount: 2, addCount: page, allCount: 3 },
    },
  } as ViolationLedgerReply;
}

function setUp(totalPages = 1) {
  const ledger = vi.fn(async (query: ViolationLedgerQuery) => reply(query.page, totalPages));
  const state = new ViolationLedgerPageState({
    api: fakeApi<ViolationApi>({ ledger } as Partial<ViolationApi>),
    // Months count from zero in Date, so 2 is March and the draft receives '2024-03-05'.
    pickDay: async () => new Date(2024, 2, 5),
    now: () => new Date(2024, 2, 10),
  });
  return { state, ledger };
}

describe('ViolationLedgerPageState', () => {
  it('asks first with every filter at "all"', async () => {
    const { state, ledger } = setUp();
    await state.list.refresh();
    expect(ledger.mock.calls[0]?.[0]).toEqual({
      branchCode: '',
      startTime: '',
      endTime: '',
      processResult: 0,
      type: -1,
      page: 1,
      limit: 15,
    });
    expect(state.counts).toEqual({ closeCount: 2, addCount: 1, allCount: 3 });
  });

  it('an unconfirmed choice is not sent by a later pull; "确定" sends it', async () => {
    const { state, ledger } = setUp();
    await state.list.refresh();
    state.openDrawer();
    state.setResult('1');
    await state.chooseDate('start');
    state.dismissDrawer();
    await state.list.refresh();
    expect(ledger.mock.calls[1]?.[0]).toMatchObject({ processResult: 0, startTime: '' });
    state.openDrawer();
    // Reopening copies the applied filters, so the dismissed '1' is gone and has to be chosen
    // again below.
    expect(state.draft.processResult).toBe(0);
    state.setResult('1');
    await state.chooseDate('start');
    state.confirm();
    expect(state.drawerOpen).toBe(false);
    // confirm starts the reload without returning its promise, so the test waits for the third
    // call instead of awaiting it.
    await vi.waitFor(() => expect(ledger).toHaveBeenCalledTimes(3));
    expect(ledger.mock.calls[2]?.[0]).toMatchObject({ processResult: 1, startTime: '2024-03-05' });
  });

  it("pages by the page count and keeps the last reply's counts", async () => {
    const { state, ledger } = setUp(3);
    await state.list.refresh();
    expect(state.list.hasMore).toBe(true);
    await state.list.loadMore();
    await state.list.loadMore();
    expect(state.list.hasMore).toBe(false);
    // One refresh and two loads have used up the three pages; this further load must not reach the
    // api, so the calls stay at 3.
    await state.list.loadMore();
    expect(ledger).toHaveBeenCalledTimes(3);
    expect(state.counts?.addCount).toBe(3);
  });
});
