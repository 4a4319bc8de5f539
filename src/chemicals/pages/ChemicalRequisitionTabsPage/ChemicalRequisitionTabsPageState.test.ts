/*
 * Checks the requisition tabs' state without rendering, using a fake api, a recording page opener
 * and a private event bus. Each case builds its own state through setUp, then counts or inspects
 * the list requests and the opened pages. Since refreshes run unawaited, the cases call settle()
 * before they count requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { ChemicalApi } from '../../api';
import type { RequisitionListItem } from '../../models';
import { okReply } from '../../testing';
import { ChemicalRequisitionTabsPageState } from './ChemicalRequisitionTabsPageState';

/**
 * Only the status varies, because tapButton reads nothing else but the id.
 */
const item = (processStatus: number | undefined): RequisitionListItem => ({
  id: 'R1',
  serialNumber: undefined,
  chemicalNameAlias: undefined,
  chemicalName: '硫酸',
  dosageOfCollar: '5',
  useTime: undefined,
  useTheSite: undefined,
  use: undefined,
  addUserName: undefined,
  addTime: undefined,
  processStatus,
  processId: undefined,
});

/**
 * The given result is what every opened page closes with; undefined stands for a form left without
 * success.
 */
function setUp(result: unknown = undefined) {
  const requisitionPage = vi.fn(async () =>
    okReply({ content: [item(0)], totalElements: 1, totalPages: 1 }),
  );
  const opener = recordingOpener(() => result);
  const eventBus = new EventBus();
  const state = new ChemicalRequisitionTabsPageState({
    api: fakeApi<ChemicalApi>({
      requisitionPage: requisitionPage as unknown as ChemicalApi['requisitionPage'],
    }),
    open: opener.open,
    eventBus,
  });
  return { state, requisitionPage, opener, eventBus };
}

describe('ChemicalRequisitionTabsPageState', () => {
  it('builds each tab anew on every switch, asking for its first page with its own isOperation', async () => {
    const { state, requisitionPage } = setUp();
    state.init();
    const first = state.tabs.current;
    state.tabs.showTab(1);
    state.tabs.showTab(0);
    await settle();
    expect(state.tabs.current).not.toBe(first);
    // Each call is cut to isOperation, page and limit, dropping the options with the signal and
    // context. init() makes the first request and the two switches the others, so returning to tab
    // 0 loads it again.
    expect(requisitionPage.mock.calls.map((call) => (call as unknown[]).slice(0, 3))).toEqual([
      [0, 1, 15],
      [1, 1, 15],
      [0, 1, 15],
    ]);
  });

  // On tab 0 the status picks the form: 0 edits, 2 resubmits, and 1 or no status opens nothing.
  // Tab 1 opens the detail whatever the status.
  it.each<[number, number | undefined, string | undefined]>([
    [0, 0, 'RequisitionEditFormPage'],
    [0, 2, 'RequisitionResubmitFormPage'],
    [0, 1, undefined],
    [0, undefined, undefined],
    [1, 1, 'RequisitionDetailPage'],
    [1, 3, 'RequisitionDetailPage'],
  ])('tab %i, status %j: the button opens %s', async (tab, status, page) => {
    const { state, opener } = setUp();
    state.tabs.showTab(tab);
    await state.tabs.current.tapButton(item(status));
    expect(opener.opened).toEqual(page ? [{ name: page, args: { id: 'R1' } }] : []);
  });

  // The first load comes from init(), and a success result adds one refresh: 1 + 1 = 2.
  it.each<[unknown, number]>([
    ['请求成功', 2],
    [undefined, 1],
  ])('an edit form closing with %j loads the list %i times in all', async (result, loads) => {
    const { state, requisitionPage } = setUp(result);
    state.init();
    await settle();
    await state.tabs.current.tapButton(item(0));
    // tapButton resolves without waiting for the refresh it starts, so a second settle is needed.
    await settle();
    expect(requisitionPage).toHaveBeenCalledTimes(loads);
  });

  it('reloads only the shown tab on its own event, and the hidden one not at all', async () => {
    const { state, requisitionPage, eventBus } = setUp();
    state.init();
    await settle();
    // Tab 0 listens for requisitionSaved, so the submitted event leaves the count at 1.
    eventBus.emit(AppEvents.requisitionSubmitted);
    await settle();
    expect(requisitionPage).toHaveBeenCalledTimes(1);
    eventBus.emit(AppEvents.requisitionSaved);
    await settle();
    expect(requisitionPage).toHaveBeenCalledTimes(2);
    // Showing tab 1 makes the third request. The saved event after it adds none, as tab 1 listens
    // for the other event and the replaced tab 0 no longer reacts.
    state.tabs.showTab(1);
    await settle();
    eventBus.emit(AppEvents.requisitionSaved);
    await settle();
    expect(requisitionPage).toHaveBeenCalledTimes(3);
  });
});
