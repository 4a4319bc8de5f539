/*
 * Checks the category picker's state without rendering the page. Each test queues the answers of a
 * fake categories call, drives the state as the page would, and then looks at the list shown, the
 * load status and the calls made. The answers are used up in order, so the order of loads within a
 * test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { HazardReportApi } from '../../api';
import type { HazardCategory } from '../../models';
import { categoryNumberText, HazardCategoryPickerPageState } from './HazardCategoryPickerPageState';

const category = (id: string | undefined, name: string): HazardCategory => ({
  id,
  potentialCategoryName: name,
  addUserName: undefined,
  addTime: undefined,
  isSystem: undefined,
});

/**
 * Each load takes the next queued answer. 'fail' resolves to undefined, which the state treats as
 * no reply, while a list arrives as the data of a reply.
 */
function setUp(answers: Array<HazardCategory[] | undefined | 'fail'>) {
  const categories = vi.fn(async (_keyword: string) => {
    const next = answers.shift();
    return next === 'fail' ? undefined : { code: 0, msg: '', data: next };
  });
  const close = vi.fn();
  const onPicked = vi.fn();
  const state = new HazardCategoryPickerPageState(
    { onPicked },
    { api: fakeApi<HazardReportApi>({ categories }), close },
  );
  return { state, categories, close, onPicked };
}

describe('HazardCategoryPickerPageState', () => {
  it('loads every category on opening; typing alone loads nothing', async () => {
    const { state, categories } = setUp([[category('1', 'A')]]);
    state.init();
    await settle();
    expect(categories.mock.calls[0]?.[0]).toBe('');
    // Only the keyword changes here, so the call count stays at the one load made by init.
    state.setKeyword('警示');
    expect(categories).toHaveBeenCalledTimes(1);
    expect(state.categories?.map((c) => c.id)).toEqual(['1']);
  });

  it('empties on no match, keeps its list after a failure, and the clear icon brings all back', async () => {
    // One answer per load below: a row, no rows, a failure, then the row again.
    const { state, categories } = setUp([[category('1', 'A')], [], 'fail', [category('1', 'A')]]);
    await state.load.load();
    state.setKeyword('无');
    await state.loadCategories();
    expect(state.categories).toEqual([]);
    expect(state.load.status).toBe('empty');
    // The failed reload leaves the empty list of the load before it in place.
    await state.loadCategories();
    expect(state.categories).toEqual([]);
    // The keyword is cleared before the reload starts, so the last request already carries the
    // blank keyword.
    await state.clearSearch();
    expect(state.keyword).toBe('');
    expect(categories.mock.lastCall?.[0]).toBe('');
    expect(state.categories?.length).toBe(1);
  });

  it('a failed first load is the failure view; "重新加载" asks again', async () => {
    const { state, categories } = setUp(['fail', [category('1', 'A')]]);
    await state.load.load();
    expect(state.load.failed).toBe(true);
    await state.load.retry();
    expect(state.categories?.map((c) => c.id)).toEqual(['1']);
    expect(categories).toHaveBeenCalledTimes(2);
  });

  it('tells the opener the name and id once, then closes', () => {
    const { state, close, onPicked } = setUp([]);
    state.choose(category('1704', '安全警示标志不清'));
    // The second tap stops at the picked flag, so neither the callback nor close runs again.
    state.choose(category('1704', '安全警示标志不清'));
    expect(onPicked.mock.calls).toEqual([['安全警示标志不清', '1704']]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(categoryNumberText(category(undefined, 'x'))).toBe('编号：');
    expect(categoryNumberText(category('1704', 'x'))).toBe('编号：1704');
  });
});
