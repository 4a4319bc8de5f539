/*
 * Checks the address book's models, page states and dialling with fakes for the API, the page
 * opener and the dialler. People and departments are parsed through the valibot schemas, so
 * mobileFlag is normalised here just as it is for a real reply. The state tests call load or
 * refresh themselves and then read the state together with what the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { showingFeedback } from '@/common/testing';
import { fakeUrlLauncher } from '@/core/native/urlLauncher';
import type { AddressBookApi } from './api';
import { callPerson } from './calling';
import * as v from 'valibot';
import {
  AddressBookDept,
  AddressBookUser,
  isCallable,
  type AddressBookData,
  type AddressBookUserPage,
} from './models';
import { AddressBookPageState } from './pages/AddressBookPage/AddressBookPageState';
import { AddressBookSearchPageState } from './pages/AddressBookSearchPage/AddressBookSearchPageState';
import { shownMobile } from './parts/AddressBookPersonRow';

const person = (json: Record<string, unknown>) => v.parse(AddressBookUser, json);

/**
 * Level calls get one fixed answer: null for a reply without data, undefined for a failed call.
 * Search pages are numbered from 1, so current 2 reads pages[1]; a page past the end has no
 * records and a total of 0. Both arrays fill in call order, which lets a test compare the exact
 * requests.
 */
function fakeApi(level: AddressBookData | null | undefined, pages: AddressBookUserPage[] = []) {
  const levels: string[] = [];
  const searches: { condition?: string; current: number; size: number }[] = [];
  const api: AddressBookApi = {
    async level(code) {
      levels.push(code);
      return level;
    },
    async search(query) {
      searches.push(query);
      return (
        pages[query.current - 1] ?? { records: [], total: 0, size: 15, current: query.current }
      );
    },
  };
  return { api, levels, searches };
}

describe('address book people', () => {
  // Only the number 1 hides a person. In the second row the ten-digit number is too short to be
  // masked, yet it is still not callable, because callability follows the flag and not the mask.
  it.each([
    [1, '13812345678', '138****5678', false],
    [1, '1381234567', '1381234567', false],
    [0, '13812345678', '13812345678', true],
    // A flag sent as text is no flag.
    ['1', '13812345678', '13812345678', true],
    [undefined, '13812345678', '13812345678', true],
    ['', '13812345678', '13812345678', true],
  ])('mobileFlag %s with %s shows %s (callable %s)', (mobileFlag, mobile, shown, callable) => {
    const user = person({ mobile, mobileFlag });
    expect(shownMobile(user)).toBe(shown);
    expect(isCallable(user)).toBe(callable);
  });

  it('calls a callable number through the dialler, and never a hidden or missing one', async () => {
    const launcher = fakeUrlLauncher();
    expect(await callPerson(person({ mobile: '13900001111' }), launcher)).toBe(true);
    expect(await callPerson(person({ mobile: '13812345678', mobileFlag: 1 }), launcher)).toBe(
      false,
    );
    // The flag defaults to 0, so this person counts as callable; it is the check for an empty
    // number that refuses the call.
    expect(await callPerson(person({ mobile: '' }), launcher)).toBe(false);
    expect(launcher.launched).toEqual(['tel:13900001111']);
  });
});

describe('address book level', () => {
  it('asks for the top level with an empty code and keeps what it received', async () => {
    const data: AddressBookData = {
      usersInfos: [person({ username: '孔德明' })],
      depts: [v.parse(AddressBookDept, { deptName: '生产部', code: '101002', num: 3 })],
    };
    const { api, levels } = fakeApi(data);
    const state = new AddressBookPageState({ hideBack: true }, { api });
    await state.load.load();
    expect(levels).toEqual(['']);
    // Compared by identity: the page must hold the very object the API returned, not a copy.
    expect(state.load.value).toBe(data);
  });

  // The state shows the toast itself for null, but stays silent on undefined because the client
  // has already told the user. Both must still end as failed.
  it.each([
    ['a reply without data', null, ['获取数据时出现异常']],
    ['a failed call', undefined, []],
  ])('%s ends in "加载失败", never the spinner', async (_case, level, told) => {
    const toast = vi.fn();
    const state = new AddressBookPageState(
      {},
      { api: fakeApi(level).api, toasts: showingFeedback(toast) },
    );
    await state.load.load();
    expect(toast.mock.calls).toEqual(told.map((text) => [text]));
    expect(state.load.status).toBe('failed');
    expect(state.load.value).toBeUndefined();
  });

  it('a department opens its own level with the back arrow; taps meanwhile open nothing', async () => {
    const closers: (() => void)[] = [];
    // An opened page stays open until its resolver in closers is called, which keeps the action
    // runner busy in the meantime.
    const open = vi.fn(() => new Promise<void>((resolve) => closers.push(resolve)));
    const state = new AddressBookPageState({ hideBack: true }, { api: fakeApi(null).api, open });
    // Not awaited, since this promise settles only once the page is closed further down.
    void state.openDepartment(v.parse(AddressBookDept, { code: '101002' }));
    void state.openDepartment(v.parse(AddressBookDept, { code: '101003' }));
    void state.openSearch();
    closers.pop()?.();
    // The runner is freed a little after the page's promise resolves; a search tapped before that
    // would be dropped like the earlier one.
    await vi.waitFor(() => expect(state.actions.busy).toBe(false));
    void state.openSearch();
    expect(open.mock.calls).toEqual([
      ['AddressBookPage', { hideBack: false, code: '101002' }],
      ['AddressBookSearchPage'],
    ]);
  });
});

describe('address book search', () => {
  const staff = Array.from({ length: 20 }, (_, i) => person({ userId: i, username: `员工${i}` }));
  const pages = [
    { records: staff.slice(0, 15), total: 20, size: 15, current: 1 },
    { records: staff.slice(15), total: 20, size: 15, current: 2 },
  ];

  it('leaves the condition out until something is typed, then pages to the total', async () => {
    const { api, searches } = fakeApi(null, pages);
    const state = new AddressBookSearchPageState({ api });
    await state.list.refresh();
    // Typing sends nothing. The next page picks up the new text because the list's fetch reads the
    // condition at the moment it runs.
    state.setCondition('员工');
    await state.list.loadMore();
    // Pages of 15 and 5 have already reached the total of 20, so this call adds no third request.
    await state.list.loadMore();
    expect(searches).toEqual([
      { condition: undefined, current: 1, size: 15 },
      { condition: '员工', current: 2, size: 15 },
    ]);
    expect(state.list.records).toHaveLength(20);
    expect(state.list.hasMore).toBe(false);
  });

  it('the cross blanks the body and empties the text', async () => {
    const state = new AddressBookSearchPageState({ api: fakeApi(null, pages).api });
    state.setCondition('员工');
    await state.list.refresh();
    state.clear();
    expect(state.condition).toBe('');
    // Undefined means no search is shown, which differs from the empty list of a search that found
    // nobody.
    expect(state.list.records).toBeUndefined();
  });

  it('a first page without records is an empty list', async () => {
    const state = new AddressBookSearchPageState({ api: fakeApi(null, []).api });
    await state.list.refresh();
    expect(state.list.isEmpty).toBe(true);
  });
});
