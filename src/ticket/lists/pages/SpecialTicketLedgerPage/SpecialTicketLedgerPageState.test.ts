/*
 * Drives SpecialTicketLedgerPageState with a faked ledger call, day picker and opener, then checks
 * the queries it sent and the page it opened. Tests build their own state through setUp. After
 * init, which returns no promise, they wait with settle before looking at the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { TicketListsApi } from '../../api';
import type { TicketRowPageReply } from '../../models';
import { SpecialTicketLedgerPageState, type DayPicker } from './SpecialTicketLedgerPageState';

const reply: TicketRowPageReply = {
  code: 0,
  msg: '',
  requestId: '',
  data: {
    records: [
      {
        jobTicketId: 7002,
        jobTicketName: '二号罐动火',
        jobTicketType: 'hot_work_ticket',
        applyPersonName: '王五',
        planStartTime: undefined,
        planEndTime: undefined,
        jobAreaName: undefined,
        jobFlowStateName: undefined,
      },
    ],
    total: 1,
  },
};

/**
 * Leaving day out makes the picker resolve undefined, which the state takes as a wheel closed
 * without a choice.
 */
function setUp(day?: Date) {
  const ledgerPage = vi.fn<TicketListsApi['ledgerPage']>(async () => reply);
  const pickDay = vi.fn<DayPicker>(async () => day);
  const opener = recordingOpener();
  const state = new SpecialTicketLedgerPageState({
    api: fakeApi<TicketListsApi>({ ledgerPage }),
    open: opener.open,
    pickDay,
  });
  return { state, ledgerPage, pickDay, opener };
}

/**
 * Keeps the first argument of each call, the query, and leaves out the options that carry the
 * signal and context.
 */
const sent = (fn: { mock: { calls: [unknown, ...unknown[]][] } }) => fn.mock.calls.map(([q]) => q);

describe('SpecialTicketLedgerPageState', () => {
  it('asks first with empty filters as texts, in the ledger key order', async () => {
    const { state, ledgerPage } = setUp();
    state.init();
    await settle();
    const [first] = sent(ledgerPage);
    expect(first).toEqual({
      jobTicketType: '',
      keyWords: '',
      planStartTime: '',
      current: 1,
      size: 15,
    });
    // toEqual ignores key order, so the order that ends up in the query string needs this separate
    // check.
    expect(Object.keys(first as object)).toEqual([
      'jobTicketType',
      'keyWords',
      'planStartTime',
      'current',
      'size',
    ]);
  });

  it.each([
    ['hot_work_ticket', 'hot_work_ticket'],
    ['cut_off_road', 'cut_off_road'],
    ['', ''],
  ])('the type %s is sent as %s', async (key, expected) => {
    const { state, ledgerPage } = setUp();
    await state.chooseType(key);
    expect(sent(ledgerPage).at(-1)).toMatchObject({ jobTicketType: expected, current: 1 });
  });

  it('a picked day goes out as yyyy-MM-dd from the wheel offering today within its bounds', async () => {
    // Date months count from zero, so month 2 is March; the 15:30 is dropped by the format, giving
    // 2024-03-05.
    const { state, ledgerPage, pickDay } = setUp(new Date(2024, 2, 5, 15, 30));
    await state.choosePlanStart();
    expect(state.planStartTime).toBe('2024-03-05');
    expect(sent(ledgerPage).at(-1)).toMatchObject({ planStartTime: '2024-03-05', current: 1 });
    // The wheel's own defaults: today, 3000 days back, 30000 ahead.
    expect(pickDay).toHaveBeenCalledWith({ title: '选择开始时间' });
  });

  it('a wheel closed without a day changes and loads nothing', async () => {
    const { state, ledgerPage } = setUp(undefined);
    await state.choosePlanStart();
    // init was not called, so zero calls shows that the early return came before the refresh.
    expect([state.planStartTime, ledgerPage.mock.calls.length]).toEqual(['', 0]);
  });

  it('a row opens the detail read-only; the list-refresh event reloads nothing', async () => {
    const { state, ledgerPage, opener } = setUp();
    state.init();
    await settle();
    await state.openRow(reply.data!.records![0]!);
    // The state was given no bus of its own, so the event goes out on the shared instance; the
    // settle after it gives a reload time to show up in the count.
    EventBus.instance.emit(AppEvents.ticketListRefresh);
    await settle();
    expect(opener.opened).toEqual([
      { name: 'SpecialTicketDetailPage', args: { mode: 'zytz', jobTicketId: 7002 } },
    ]);
    expect(ledgerPage).toHaveBeenCalledTimes(1);
  });
});
