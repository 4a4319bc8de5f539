/*
 * Checks how the multi picker's state combines loaded pages, earlier choices and taps into the
 * list it closes with. Each case builds a state over a fake address book, with spies for the toast
 * and the close. Choices enter by three routes: receiver ids matched as pages load, preselected
 * people taken over in init, and taps on the selection. Confirm then reads them all from the one
 * selection.
 */
import { fakeFeedback } from '@/core/feedback';
import { describe, expect, it, vi } from 'vitest';
import type { ChosenUser, UserRecord } from '../../models';
import { fakePeopleApi, letter, pageOf, user } from '../../testing';
import {
  letterOf,
  PersonMultiPickerPageState,
  type PersonMultiPickerArgs,
} from './PersonMultiPickerPageState';

/**
 * Served three rows at a time, headers included: page 1 is A, 2 and 12, page 2 is C, 37 and 40.
 * Cases that need 37 or 40 loaded must call loadMore.
 */
const book: UserRecord[] = [
  letter('A'),
  user(2, '安志强', '安全员'),
  user(12, '白雪', '班组长'),
  letter('C'),
  user(37, '陈明', '操作工'),
  user(40, '曹丽', '科长'),
];

/**
 * The given args are spread last, so a case overrides only what it is about.
 */
function picker(args: Partial<PersonMultiPickerArgs> = {}) {
  const api = fakePeopleApi({ addressBookSearch: (page) => pageOf(book, page, 3) });
  const toast = vi.fn();
  const close = vi.fn();
  const state = new PersonMultiPickerPageState(
    { title: '选择监护人', singleChoice: false, preselectedUsesIdKeys: true, ...args },
    { api, toasts: { ...fakeFeedback(), show: toast }, close },
  );
  return { state, api, toast, close };
}

describe('person multi picker', () => {
  it('searches the address book with unset filters as null and its own page size', async () => {
    const { state, api } = picker();
    await state.picker.search();
    expect(api.searchQueries[0]).toEqual({
      condition: '',
      deptId: null,
      deptCode: null,
      current: 1,
      size: 20,
    });
  });

  it('confirming with nothing chosen asks for the title and stays', () => {
    // The toast is "请" put before the title, so a title that starts with a verb reads as a
    // request.
    const { state, toast, close } = picker({ title: '选择现场作业人' });
    state.confirm();
    expect(toast).toHaveBeenCalledWith('请选择现场作业人');
    expect(close).not.toHaveBeenCalled();
  });

  it('returns the receivers once, whatever is loaded, searched or refreshed', async () => {
    const { state, close } = picker({ receiverId: '12,37,' });
    await state.picker.search();
    await state.picker.list.loadMore();
    // Loading both pages again offers 12 and 37 to the selection a second time; each must still
    // come out once.
    await state.picker.search();
    await state.picker.list.loadMore();
    state.confirm();
    const chosen = close.mock.calls[0]?.[0] as ChosenUser[];
    expect(chosen.map((u) => u.userId)).toEqual([12, 37]);
    // Person 2 guards the id matching: "2," occurs inside "12,", so a plain substring test on
    // "12,37," would tick them too.
    expect(state.selection.isTicked(book[1]!)).toBe(false);
  });

  it('returns a preselected person at once, and ticks their row once it loads', async () => {
    const { state, close } = picker({
      preselected: [
        { id: 5, name: '王五' },
        { id: 40, name: '曹丽' },
      ],
    });
    // Preselected people are taken over here and not in the constructor, so leaving init out would
    // lose them. It also queues a load on a timer, which dispose drops at the end.
    state.init();
    await state.picker.search();
    // Person 40 is on the second page, so their row exists only after this. Person 5 is in no page
    // and is still returned below.
    await state.picker.list.loadMore();
    expect(state.selection.isTicked(book[5]!)).toBe(true);
    state.confirm();
    const chosen = close.mock.calls[0]?.[0] as ChosenUser[];
    expect(chosen.map((u) => [u.userId, u.username, u.selected])).toEqual([
      [5, '王五', true],
      [40, '曹丽', true],
    ]);
    state.dispose();
  });

  it('ticking two people returns both in the order they were ticked', () => {
    const { state, close } = picker();
    // The later row is tapped first, so list order and tick order differ and the result shows
    // which one counts.
    state.selection.tap(book[4]!);
    state.selection.tap(book[1]!);
    state.confirm();
    expect((close.mock.calls[0]?.[0] as ChosenUser[]).map((u) => u.username)).toEqual([
      '陈明',
      '安志强',
    ]);
  });

  // Removing "AAA" turns "BAAA" into "B", and "AAAA" into "A" because only the first three letters
  // match. With no job the header's own letter is used.
  it.each([
    ['BAAA', 'B'],
    ['AAAA', 'A'],
    [undefined, 'C'],
  ])('a letter row with job %s shows %s', (job, shown) => {
    const header = letter('C');
    header.job = job;
    expect(letterOf(header)).toBe(shown);
  });

  it('falls back to "选择人员" without a title', () => {
    expect(picker({ title: '' }).state.title).toBe('选择人员');
  });
});
