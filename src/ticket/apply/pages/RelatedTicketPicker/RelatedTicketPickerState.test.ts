/*
 * Tests the picker state against a faked search call: which ids survive a search, when "确认"
 * closes, and how a card's lines read. The state tests await load.load() themselves instead of
 * calling init, then tick tickets taken from load.value.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { TicketApplyApi } from '../../api';
import type { RelatedTicket } from '../../models';
import { relatedTicketLines, RelatedTicketPickerState } from './RelatedTicketPickerState';

/**
 * The id is unknown so that a test can pass 7 or '7'; the null applicationTime leaves the time
 * line's end blank.
 */
const ticket = (jobTicketId: unknown, jobTicketName = '检修'): RelatedTicket => ({
  jobTicketId,
  jobTicketName,
  jobTicketType: 'hoisting',
  jobTicketNumber: 'DZ-01',
  applyPersonName: '王五',
  jobFlowStateName: '作业中',
  planStartTime: '2024-04-02 08:00:00',
  applicationTime: null,
});

function setUp(chosenIds: string[], results: RelatedTicket[][]) {
  // Replies are used up one per call and the last one repeats: with two lists, the first call gets
  // the first list and calls two and three both get the second.
  const relatable = vi.fn<TicketApplyApi['relatable']>(async () => ({
    code: 0,
    msg: '',
    requestId: '',
    data: results.length > 1 ? results.shift() : results[0],
  }));
  const close = vi.fn();
  const state = new RelatedTicketPickerState(
    { chosenIds },
    { api: fakeApi<TicketApplyApi>({ relatable }), close },
  );
  return { state, relatable, close };
}

describe('RelatedTicketPickerState', () => {
  // The passed ids start as ['7'], since ' 7 ' is trimmed and 'null' dropped; ticks then append 1
  // and 2. The search and the explicit load after it each send '吊装', hence two such calls.
  it('keeps a tick and the passed ids across a search and returns them all', async () => {
    const { state, relatable, close } = setUp(
      [' 7 ', 'null'],
      [[ticket(1), ticket('7')], [ticket(2, '吊装')]],
    );
    await state.load.load();
    expect(state.load.value!.map((t) => state.isChosen(t))).toEqual([false, true]);
    state.tick(state.load.value![0]!, true);
    state.query.setKeyword('吊装');
    state.query.search();
    await state.load.load();
    state.tick(state.load.value![0]!, true);
    state.confirm();
    expect(relatable.mock.calls.map(([keyword]) => keyword)).toEqual(['', '吊装', '吊装']);
    expect(close).toHaveBeenCalledWith(['7', '1', '2']);
  });

  // The ticket's numeric 7 matches the passed '7' because ids are compared as text.
  it('an untick drops the id, even a passed one', async () => {
    const { state, close } = setUp(['7'], [[ticket(7)]]);
    await state.load.load();
    state.tick(state.load.value![0]!, false);
    state.confirm();
    expect(close).toHaveBeenCalledWith([]);
  });

  it('"确认" without results does nothing', async () => {
    const { state, close } = setUp(['7'], [[]]);
    await state.load.load();
    state.confirm();
    expect([state.load.status, close.mock.calls]).toEqual(['empty', []]);
  });

  it('a card names its type, falling back to hot work for an unknown one', () => {
    expect(relatedTicketLines({ ...ticket(1), jobTicketType: 'other' })).toEqual([
      '作业票类型：动火安全作业票',
      '作业票编号：DZ-01',
      '作业申请人：王五',
      '流转状态：作业中',
      '2024-04-02 08:00:00 ~ ',
    ]);
  });
});
