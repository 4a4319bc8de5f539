/*
 * Runs two list states against fake requests: the query list with its filter drawer, and the pair
 * of ledger tabs. Both suites build their state in a local factory, call init, let the pending
 * promises run out with settle, and then look at the recorded request arguments. The third
 * argument of a page request is the filter or the keyword, so the tests mostly compare what was
 * asked for and how often. The rows themselves hardly matter, since the fake page requests return
 * the same one-row page.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, AppEvents } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { FlowApi } from '../../api';
import { okReply } from '../../testing';
import { chemicalLedgerTabs } from '../LedgerPage/ChemicalLedgerTabsPageState';
import { ChemicalQueryListState } from './ChemicalQueryListState';

const page = okReply({ content: [{ id: 'IN1' }], totalElements: 1, totalPages: 1 });

/**
 * harmTypes is the whole reply, so passing undefined stands for a failed request. The opener
 * answers the department picker by calling onRecordPicked at once, which leaves 生产二部 and D02 in
 * the draft without a page being shown.
 */
function query(harmTypes: unknown) {
  const queryPage = vi.fn(async () => page);
  const opener = recordingOpener((name, args) => {
    if (name === 'DepartmentPickerPage') {
      (args as { onRecordPicked: (r: object) => void }).onRecordPicked({
        deptName: '生产二部',
        code: 'D02',
      });
    }
    return undefined;
  });
  const state = new ChemicalQueryListState({
    api: fakeApi<FlowApi>({
      harmTypes: vi.fn(async () => harmTypes) as unknown as FlowApi['harmTypes'],
      queryPage: queryPage as unknown as FlowApi['queryPage'],
    }),
    open: opener.open,
  });
  return { state, queryPage, opener };
}

/**
 * queryPage is called with page, limit, filter and options, so index 2 is the filter of each call.
 */
const filters = (mock: ReturnType<typeof vi.fn>) =>
  mock.mock.calls.map((call) => (call as unknown[])[2]);

describe('ChemicalQueryListState', () => {
  it('asks for the first page after the harm categories, also when their request failed', async () => {
    const { state, queryPage } = query(undefined);
    state.init();
    await settle();
    expect(state.harmTypes).toEqual([]);
    // applied starts as {} and is filled by confirm, so a keyword or harm type sent as '' here
    // would fail the comparison.
    expect(filters(queryPage)).toEqual([{}]);
  });

  it('applies the drawer only on 确定, and goes back to the applied values when closed otherwise', async () => {
    const { state, queryPage } = query(okReply([{ id: '1', name: '易燃液体' }]));
    state.init();
    await settle();
    state.openDrawer();
    state.setHarmType('易燃液体');
    state.setKeyword('甲');
    await state.pickDepartment();
    state.confirm();
    await settle();
    // No place was picked, so its code is undefined; toEqual treats such a key like an absent one.
    expect(filters(queryPage).at(-1)).toEqual({
      harmType: '易燃液体',
      keyword: '甲',
      managementCode: 'D02',
      storeLocationCode: undefined,
    });
    // # another keyword, the drawer closed by back: nothing asked, the draft restored
    state.openDrawer();
    // setKeyword builds a new draft object, so the confirmed one that dismissDrawer puts back
    // still holds 甲.
    state.setKeyword('苯');
    state.dismissDrawer();
    expect(state.draft.keyword).toBe('甲');
    // One call comes from init and one from confirm; dismissing adds none.
    expect(queryPage).toHaveBeenCalledTimes(2);
    // * the next page keeps the applied filter
    await state.list.loadMore();
    expect(filters(queryPage).at(-1)).toMatchObject({ keyword: '甲' });
  });

  it('opens the detail with the record id and reloads nothing on return', async () => {
    const { state, queryPage, opener } = query(okReply([]));
    state.init();
    await settle();
    await state.openDetail({ id: 'IN1' } as never);
    expect(opener.opened).toEqual([{ name: 'ChemicalDetailPage', args: { id: 'IN1' } }]);
    expect(queryPage).toHaveBeenCalledTimes(1);
  });
});

describe('the chemical ledger tabs', () => {
  function ledger() {
    const inLedger = vi.fn(async () => page);
    const outLedger = vi.fn(async () => page);
    const eventBus = new EventBus();
    const state = chemicalLedgerTabs({
      api: fakeApi<FlowApi>({
        inLedger: inLedger as unknown as FlowApi['inLedger'],
        outLedger: outLedger as unknown as FlowApi['outLedger'],
      }),
      eventBus,
    });
    return { state, inLedger, outLedger, eventBus };
  }
  const keywords = (mock: ReturnType<typeof vi.fn>) =>
    mock.mock.calls.map((call) => (call as unknown[])[2]);

  it('filters only the tab shown, and a tab built again starts without a keyword', async () => {
    const { state, inLedger, outLedger } = ledger();
    state.init();
    await settle();
    state.setKeyword('甲');
    state.applyKeyword();
    await settle();
    expect(keywords(inLedger)).toEqual([undefined, '甲']);
    state.tabs.showTab(1);
    await settle();
    // The second tab makes its first request when it is shown, and the keyword applied to the
    // first tab does not travel with it.
    expect(keywords(outLedger)).toEqual([undefined]);
    state.tabs.showTab(0);
    await settle();
    expect(keywords(inLedger)).toEqual([undefined, '甲', undefined]);
    // * the field still shows the last keyword
    expect(state.keyword).toBe('甲');
  });

  it('sends an empty keyword as it is, and the out event reaches no in ledger', async () => {
    const { state, inLedger, eventBus } = ledger();
    state.init();
    await settle();
    // Emitted while the in ledger is on screen: if that list listened to the out event, 'x' would
    // turn up among its keywords.
    eventBus.emit(AppEvents.chemicalFilterOut, 'x');
    state.applyKeyword();
    await settle();
    expect(keywords(inLedger)).toEqual([undefined, '']);
  });
});
