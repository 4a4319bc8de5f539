/*
 * Checks which tabs reload once a page opened from them returns its result, and what a card shows
 * for a status. A real `EventBus` links the tabs, while the API and the opened pages are faked. A
 * reload is read from the status passed to `inboundPage`, '0' or '1', after `mockClear` has
 * dropped the initial loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { WasteApi } from '../../api';
import type { WasteInboundRecord } from '../../models';
import { envelope } from '../../testing';
import { inboundButtonText, inboundCardLines, WasteInboundTabsState } from './InboundTabsState';

/**
 * `results` maps a page name to the result it closes with; a page not listed gives undefined, as
 * when the user goes back. With `failFirst` only the first fetch gets an unusable reply.
 */
function tabs(results: Record<string, unknown>, failFirst = false) {
  const eventBus = new EventBus();
  const emitted: string[] = [];
  const inboundPage = vi.fn(async () =>
    envelope({ content: [{ id: 'IN001', status: 0 }], totalElements: 1, totalPages: 1 }),
  );
  if (failFirst) inboundPage.mockResolvedValueOnce(undefined as never);
  const opener = recordingOpener((name) => results[name]);
  const state = new WasteInboundTabsState({
    api: fakeApi<WasteApi>({ inboundPage: inboundPage as unknown as WasteApi['inboundPage'] }),
    eventBus,
    open: opener.open,
  });
  // These listeners sit beside the tabs' own on the same bus, so they still record an event after
  // the state is disposed.
  for (const name of [AppEvents.wasteAddStacks, AppEvents.wasteInStacks])
    eventBus.on(name, () => void emitted.push(name));
  return { state, inboundPage, emitted, eventBus };
}

const statuses = (calls: unknown[][]) => calls.map((call) => call[0]);

describe('the inbound tabs', () => {
  it('storing from the entry form reloads both tabs; saving only 待入库', async () => {
    const stored = tabs({ WasteInboundEntryFormPage: 'InSuccess' });
    stored.state.init();
    // The second tab is made only when shown; without this step no list would be listening for its
    // event.
    stored.state.tabs.showTab(1);
    await settle();
    stored.inboundPage.mockClear();
    await stored.state.openEntryForm();
    await settle();
    expect(statuses(stored.inboundPage.mock.calls)).toEqual(['0', '1']);

    const saved = tabs({ WasteInboundEntryFormPage: 'success' });
    saved.state.init();
    saved.state.tabs.showTab(1);
    await settle();
    saved.inboundPage.mockClear();
    await saved.state.openEntryForm();
    await settle();
    expect(statuses(saved.inboundPage.mock.calls)).toEqual(['0']);
  });

  it('storing from the confirm page reloads 待入库 at once and 已入库 by its event; back reloads nothing', async () => {
    const { state, inboundPage, emitted } = tabs({ WasteInboundConfirmPage: 'success' });
    state.init();
    await settle();
    inboundPage.mockClear();
    await state.openEntry(0, 'IN001');
    expect(emitted).toEqual([AppEvents.wasteInStacks]);
    // 已入库 was not shown here, so its event loads nothing and the direct refresh of 待入库 is the
    // single call.
    expect(statuses(inboundPage.mock.calls)).toEqual(['0']);

    const left = tabs({});
    left.state.init();
    await settle();
    left.inboundPage.mockClear();
    await left.state.openEntry(0, 'IN001');
    // The read-only page's result is not applied at all, whatever it is.
    await left.state.openEntry(1, 'IN003');
    expect(left.inboundPage).not.toHaveBeenCalled();
    expect(left.emitted).toEqual([]);
  });

  it('a refused first load shows the failure, and its retry loads the tab', async () => {
    const { state, inboundPage } = tabs({}, true);
    state.init();
    await settle();
    const list = state.tabs.tabs[0]!.list;
    expect(list.error).toBe(true);
    // The retry is the second fetch, which gets the normal reply with one record.
    await list.retry();
    expect(list.records).toHaveLength(1);
    expect(inboundPage).toHaveBeenCalledTimes(2);
  });

  it('a closed page stops listening and leaves the other listeners of its event in place', async () => {
    const { state, inboundPage, emitted, eventBus } = tabs({});
    state.init();
    await settle();
    state.dispose();
    inboundPage.mockClear();
    eventBus.emit(AppEvents.wasteAddStacks);
    await settle();
    expect(emitted).toEqual([AppEvents.wasteAddStacks]);
    expect(inboundPage).not.toHaveBeenCalled();
  });

  // Status 2 and null are neither pending nor stored, so they get the viewing button but no date
  // line.
  it.each<[unknown, string, boolean]>([
    [0, '入库', false],
    [1, '查看', true],
    [2, '查看', false],
    [null, '查看', false],
  ])('an entry with status %s shows "%s", its date line: %s', (status, button, dated) => {
    const item = { status, putInTime: '2024-03-01 10:20:00' } as WasteInboundRecord;
    expect(inboundButtonText(item)).toBe(button);
    const right = inboundCardLines(item).right.map((line) => line.label);
    expect(right.includes('入库日期：')).toBe(dated);
  });
});
