/*
 * Checks what "确认" does for each outcome of loading the types: some types, none, a failed load and
 * no load yet. Each test awaits the load directly instead of calling init, which returns no
 * promise, and then reads the opened pages and the toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { TicketApplyApi } from '../../api';
import type { SpecialTicketType } from '../../models';
import { SpecialTicketTypeChooserPageState } from './SpecialTicketTypeChooserPageState';

const types: SpecialTicketType[] = [
  { jobTicketType: 'hot_work_ticket', jobTicketName: '动火安全作业票' },
  { jobTicketType: 'confined_space', jobTicketName: '受限空间安全作业票' },
  { jobTicketType: 'blind_plate_plugging', jobTicketName: '盲板抽堵安全作业票' },
];

/**
 * Null gives a reply without data, which the state turns into an empty list; "failed" gives no
 * reply at all, which it passes on as undefined.
 */
function setUp(data: SpecialTicketType[] | null | 'failed') {
  const api = fakeApi<TicketApplyApi>({
    types: vi.fn(async () =>
      data === 'failed' ? undefined : { code: 0, msg: '', requestId: '', data: data ?? undefined },
    ),
  });
  const feedback = fakeFeedback();
  const opener = recordingOpener();
  const state = new SpecialTicketTypeChooserPageState({ api, open: opener.open, toasts: feedback });
  return { state, feedback, opener };
}

describe('SpecialTicketTypeChooserPageState', () => {
  // The chosen type itself is the expected argument object: with index 2 tapped, the blind plate
  // type's key and name must arrive unchanged.
  it.each<[string, number | undefined, object]>([
    ['untouched, the first type', undefined, types[0]!],
    ['the third row', 2, types[2]!],
  ])('"确认" %s opens its list', async (_, tapped, chosen) => {
    const { state, opener } = setUp(types);
    await state.load.load();
    if (tapped !== undefined) state.select(tapped);
    await state.confirm();
    expect(opener.opened).toEqual([{ name: 'SpecialTicketApplicationListPage', args: chosen }]);
  });

  // An empty list and missing data must look the same to the user. Index 0 finds no type in
  // either, which leads to the toast and no page.
  it.each<[SpecialTicketType[] | null, string]>([
    [[], 'empty'],
    [null, 'empty'],
  ])(
    'no types (%j): the empty view, and "确认" tells the account has no right',
    async (data, status) => {
      const { state, feedback, opener } = setUp(data);
      await state.load.load();
      await state.confirm();
      expect([state.load.status, feedback.toasts, opener.opened]).toEqual([
        status,
        ['当前账号无权限'],
        [],
      ]);
    },
  );

  // In both cases the load has no value, and confirm returns on that before the no-right toast; a
  // failed load must not be reported as a missing right.
  it('before the types arrive, or after they failed, "确认" does nothing', async () => {
    const { state, feedback, opener } = setUp('failed');
    await state.confirm();
    await state.load.load();
    await state.confirm();
    expect([state.load.status, feedback.toasts, opener.opened]).toEqual(['failed', [], []]);
  });
});
