/*
 * Runs the person picker's state against a fake user API whose query log shows what was asked and
 * when. Paging cases compare the rows and hasMore with the pages requested, search cases compare
 * the text in each query, and the last cases follow one tap through onPicked to close. Loads are
 * started by calling search directly, so init and its timer play no part.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { PersonRecord } from '../../models';
import { fakePeopleApi, pageOf } from '../../testing';
import { PersonPickerPageState, personSubtitle } from './PersonPickerPageState';

/**
 * A person without a job gets an empty job list, the case in which there is no first job to name a
 * department.
 */
function person(
  userId: number,
  username: string,
  job?: { deptName: string; deptCode: string; postName: string },
) {
  return v.parse(PersonRecord, { userId, username, jobList: job ? [job] : [] });
}

/**
 * Ids run from 100 to 124 and names from 员工1 to 员工25; in pages of ten that gives 10, 10 and 5.
 */
const staff = Array.from({ length: 25 }, (_, i) =>
  person(100 + i, `员工${i + 1}`, { deptName: '生产部', deptCode: '101002', postName: '操作工' }),
);

/**
 * The default API is built anew on each call, so query logs are not shared between cases. A case
 * that needs its own answers passes its own.
 */
function picker(api = fakePeopleApi({ userPage: (page) => pageOf(staff, page, 10) }), args = {}) {
  const close = vi.fn();
  const onPicked = vi.fn();
  const state = new PersonPickerPageState({ onPicked, ...args }, { api, close });
  return { state, api, close, onPicked };
}

describe('person picker', () => {
  it('sends every filter key, empty when the opener gave none', async () => {
    const { state, api } = picker();
    await state.picker.search();
    // Filters left out go as empty strings, where the multi picker sends null. The size is the
    // picker's own 15, even though the fake cuts its pages in tens.
    expect(api.userQueries[0]).toEqual({
      condition: '',
      current: 1,
      size: 15,
      deptCode: '',
      deptId: '',
      postId: '',
    });
  });

  it('pages to the end and stops once every match is listed', async () => {
    const api = fakePeopleApi({ userPage: (page) => pageOf(staff, page, 10) });
    const { state } = picker(api);
    await state.picker.search();
    expect(state.picker.list.records).toHaveLength(10);
    expect(state.picker.list.hasMore).toBe(true);
    await state.picker.list.loadMore();
    await state.picker.list.loadMore();
    expect(state.picker.list.records).toHaveLength(25);
    expect(state.picker.list.hasMore).toBe(false);
    // All 25 rows are in, so this call must return without a request; the log below ends at page
    // 3.
    await state.picker.list.loadMore();
    expect(api.userQueries.map((q) => q.current)).toEqual([1, 2, 3]);
  });

  it('a next page with no records ends the list and keeps the rows', async () => {
    const api = fakePeopleApi({
      // Only page 1 has people; later pages answer with an empty page, which is a reply and not a
      // failure.
      userPage: (page) => (page === 1 ? pageOf(staff, 1, 10) : pageOf([], 1, 10)),
    });
    const { state } = picker(api);
    await state.picker.search();
    await state.picker.list.loadMore();
    expect(state.picker.list.records).toHaveLength(10);
    expect(state.picker.list.hasMore).toBe(false);
  });

  it('typing alone does not reload; the search action and clearing do', async () => {
    const { state, api } = picker();
    await state.picker.search();
    state.picker.setCondition('员工2');
    // The text is already stored, but the count stays at one until search is called.
    expect(api.userQueries).toHaveLength(1);
    await state.picker.search();
    await state.picker.clearSearch();
    // The last text is empty because clearSearch resets it before refreshing; in the other order
    // the old filter would be sent again.
    expect(api.userQueries.map((q) => q.condition)).toEqual(['', '员工2', '']);
    expect(state.picker.condition).toBe('');
  });

  it('a refused or undecodable reply keeps the rows shown', async () => {
    // The fake reads this variable on each call, so assigning to it later changes the next reply.
    let answer: ReturnType<typeof pageOf<PersonRecord>> | undefined = pageOf(staff, 1, 10);
    const { state } = picker(fakePeopleApi({ userPage: () => answer }));
    await state.picker.search();
    // Undefined stands for a failed request and passes through listReply unchanged, so the list
    // keeps its ten rows. A null here would count as an empty page and clear them.
    answer = undefined;
    await state.picker.search();
    expect(state.picker.list.records).toHaveLength(10);
  });

  it.each([
    [
      person(7, '张三', { deptName: '安全环保部', deptCode: '101001', postName: '安全员' }),
      ['张三', '7', '安全环保部', '101001'],
      '安全环保部|安全员',
    ],
    [person(8, '李四'), ['李四', '8', '', ''], ''],
  ])(
    'a tap hands back name, id and the first job’s department, then closes',
    (row, picked, subtitle) => {
      const { state, close, onPicked } = picker();
      state.choose(row);
      // The id is handed over as text, so 7 becomes "7", and a person without a job gives empty
      // department fields, not undefined.
      expect(onPicked).toHaveBeenCalledWith(...picked);
      expect(close).toHaveBeenCalledTimes(1);
      // Without a job the subtitle is empty, not a lone "|".
      expect(personSubtitle(row)).toBe(subtitle);
    },
  );
});
