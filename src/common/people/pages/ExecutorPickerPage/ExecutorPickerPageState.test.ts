/*
 * Drives the executor picker's state without rendering, with a fake people API that logs its
 * queries and a spy in place of the page's close. The cases follow the data through the state: the
 * query built for each page, how the reply becomes list rows, and what a tap hands to close.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { TaskExecutorRecord, type UserRecordsPage } from '../../models';
import { fakePeopleApi, pageOf } from '../../testing';
import { ExecutorPickerPageState } from './ExecutorPickerPageState';

const users = Array.from({ length: 7 }, (_, i) =>
  v.parse(TaskExecutorRecord, { userId: i + 1, username: `执行人${i + 1}` }),
);

/**
 * The answer is a function of the page number, so one fake can serve a whole run of pages or the
 * same reply every time.
 */
function picker(answer: (page: number) => UserRecordsPage<TaskExecutorRecord> | null) {
  const api = fakePeopleApi({ executorPage: answer });
  const close = vi.fn();
  const state = new ExecutorPickerPageState({ company: '101', deptCode: '101002' }, { api, close });
  return { state, api, close };
}

describe('executor picker', () => {
  it('asks for the company and department with the search text, page by page', async () => {
    const { state, api } = picker((page) => pageOf(users, page, 3));
    state.picker.setCondition('执行');
    await state.picker.search();
    await state.picker.list.loadMore();
    await state.picker.list.loadMore();
    // One call more than there are pages: seven users in threes make pages of 3, 3 and 1, so
    // hasMore is already false and no fourth query is sent.
    await state.picker.list.loadMore();
    expect(api.executorQueries.map((q) => q.current)).toEqual([1, 2, 3]);
    expect(api.executorQueries[0]).toEqual({
      deptCode: '101002',
      company: '101',
      condition: '执行',
      current: 1,
      size: 15,
    });
    expect(state.picker.list.records).toHaveLength(7);
    expect(state.picker.list.hasMore).toBe(false);
  });

  it.each([
    [
      'total 0',
      () => ({ records: users, total: 0, size: 15, current: 1, searchCount: true, pages: 1 }),
    ],
    ['no data', () => null],
  ])('a first reply with %s is an empty list', async (_case, answer) => {
    // The total of 0 wins over the seven records that come with it, while null has been turned
    // into an empty page by listReply before the list sees it.
    const { state } = picker(answer);
    await state.picker.search();
    expect(state.picker.list.isEmpty).toBe(true);
  });

  it('a tap closes with the whole record', async () => {
    const { state, close } = picker((page) => pageOf(users, page, 3));
    // No search is needed first: choose passes on the record it is given and does not look it up
    // in the list.
    state.choose(users[2]!);
    expect(close).toHaveBeenCalledWith(users[2]);
  });
});
