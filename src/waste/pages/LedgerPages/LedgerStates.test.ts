/*
 * Drives the ledger tabs without rendering, over fake api calls, a real `EventBus` and an opener
 * that records what it is asked to open. The tests cover which tab a keyword reaches, what leaving
 * and returning to a tab does, opening a record and retrying a failed page. Loads run
 * asynchronously, so `settle` comes before the calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { WasteApi } from '../../api';
import { envelope } from '../../testing';
import { wasteLedgerTabs } from './LedgerStates';

/**
 * `totalPages` stays 1 unless a test needs a further page to load.
 */
const page = (ids: string[], totalPages = 1) =>
  envelope({ content: ids.map((id) => ({ id })), totalElements: ids.length, totalPages });

/**
 * Each call builds a fresh bus, fakes and state, so no listener or call count carries over between
 * tests.
 */
function ledger() {
  const eventBus = new EventBus();
  const inLedgerPage = vi.fn(async (_page: number, _limit: number, _key?: string) =>
    page(['IL001']),
  );
  const outLedgerPage = vi.fn(async (_page: number, _limit: number, _key?: string) =>
    page(['OL001']),
  );
  const opener = recordingOpener();
  const state = wasteLedgerTabs({
    api: fakeApi<WasteApi>({
      inLedgerPage: inLedgerPage as unknown as WasteApi['inLedgerPage'],
      outLedgerPage: outLedgerPage as unknown as WasteApi['outLedgerPage'],
    }),
    eventBus,
    open: opener.open,
  });
  return { state, eventBus, inLedgerPage, outLedgerPage, opener };
}

describe('the waste ledgers', () => {
  it('"确定" on the out-ledger reloads only it with the keyword; the in-ledger comes back without one', async () => {
    const { state, inLedgerPage, outLedgerPage } = ledger();
    state.init();
    await settle();
    state.tabs.showTab(1);
    await settle();
    state.openDrawer();
    state.setKeyword('废活性炭');
    state.applyKeyword();
    await settle();
    expect(state.drawerOpen).toBe(false);
    // The slice keeps page, limit and keyword, and drops the options with the signal that follow
    // them.
    expect(outLedgerPage.mock.calls.at(-1)?.slice(0, 3)).toEqual([1, 15, '废活性炭']);
    expect(inLedgerPage).toHaveBeenCalledTimes(1);

    state.tabs.showTab(0);
    await settle();
    // Returning loads page 1 again with `undefined`, since the keyword was sent only by the
    // out-ledger's event.
    expect(inLedgerPage.mock.calls.at(-1)?.slice(0, 3)).toEqual([1, 15, undefined]);
    // The panel keeps the text while the page lives.
    expect(state.keyword).toBe('废活性炭');
  });

  it('an empty keyword goes out as typed; closing the panel otherwise applies nothing', async () => {
    const { state, inLedgerPage } = ledger();
    state.init();
    await settle();
    state.setKeyword('甲');
    state.dismissDrawer();
    expect(state.keyword).toBe('');
    state.applyKeyword();
    await settle();
    // Applying an empty text sends '', which differs from the `undefined` of a tab that never got
    // a keyword.
    expect(inLedgerPage.mock.calls.at(-1)?.slice(0, 3)).toEqual([1, 15, '']);
  });

  it('a tab that leaves removes only its own listener', async () => {
    const { state, eventBus, inLedgerPage } = ledger();
    const other = vi.fn();
    eventBus.on(AppEvents.wasteFilterIn, other);
    state.init();
    await settle();
    state.tabs.showTab(1);
    // The in-ledger tab is no longer shown, so its event reaches just the foreign listener and the
    // in-ledger count stays at its first load.
    eventBus.emit(AppEvents.wasteFilterIn, 'x');
    expect(other).toHaveBeenCalledWith('x');
    expect(inLedgerPage).toHaveBeenCalledTimes(1);
  });

  it('"查看" opens the record of the tab shown and reloads nothing', async () => {
    const { state, opener, outLedgerPage } = ledger();
    state.init();
    state.tabs.showTab(1);
    await settle();
    await state.tabs.current.openDetail('OL001');
    expect(opener.opened).toEqual([{ name: 'WasteOutLedgerDetailPage', args: { id: 'OL001' } }]);
    expect(outLedgerPage).toHaveBeenCalledTimes(1);
  });

  it('a failed next page is asked for again, not skipped', async () => {
    const { state, inLedgerPage } = ledger();
    // Three replies in turn: page 1 of 3, a lost reply, then page 2. The failed load must not
    // advance the page number, so the requests read 1, 2, 2.
    inLedgerPage
      .mockResolvedValueOnce(page(['IL001'], 3))
      .mockResolvedValueOnce(undefined as never)
      .mockResolvedValueOnce(page(['IL002'], 3));
    state.init();
    await settle();
    await state.tabs.current.list.loadMore();
    await state.tabs.current.list.retry();
    expect(inLedgerPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
  });
});
