/*
 * Runs the department picker's page state without any rendering. A small in-memory stack stands in
 * for navigation: opening a level adds a state, and closing it removes that state and resolves the
 * promise its opener waits on. The tests drive the top state as a user would and then check which
 * levels remain, what the opener received and what was requested. Loading, retrying and ticking
 * are also checked on a single state with its own stubs.
 */
import { fakeFeedback } from '@/core/feedback';
import { describe, expect, it, vi } from 'vitest';
import type { DepartmentQuery } from '../../api';
import * as v from 'valibot';
import { DepartmentRecord, type DepartmentListResponse } from '../../models';
import type { LevelResult } from '../../parts/DepartmentLevel';
import { DepartmentPickerPageState, type DepartmentPickerArgs } from './DepartmentPickerPageState';

const dept = (code: string, deptName: string) => v.parse(DepartmentRecord, { code, deptName });
const A = dept('1', 'A');
const B = dept('11', 'B');
const C = dept('111', 'C');

const departmentList = (
  data: DepartmentRecord[] | undefined,
  requestId = '',
): DepartmentListResponse => ({
  code: 0,
  data,
  msg: '',
  requestId,
});

/** A page stack of picker levels: each level a state whose close resolves its opener. */
function stack(data: Record<string, DepartmentRecord[] | undefined> = {}) {
  const levels: DepartmentPickerPageState[] = [];
  const queries: DepartmentQuery[] = [];
  const toast = vi.fn();
  // The promise body runs at once, so the new state is already on the stack when `open` returns.
  // Tests rely on this to reach the new top level without awaiting anything.
  const open = (args: DepartmentPickerArgs) =>
    new Promise<LevelResult<DepartmentRecord>>((resolve) => {
      const state = new DepartmentPickerPageState(args, {
        load: async (query) => {
          // Queries are recorded in call order. A code with no entry in `data` gets a reply whose
          // list is undefined.
          queries.push(query);
          return departmentList(data[query.code], 'r');
        },
        openLevel: open,
        close: (result) => {
          // The level leaves the stack before its opener resumes, so the opener finds itself on
          // top. This counts on each state closing once: for a state already gone, indexOf gives
          // -1 and splice would remove the last level instead.
          levels.splice(levels.indexOf(state), 1);
          resolve(result);
        },
        toasts: { ...fakeFeedback(), show: toast },
      });
      levels.push(state);
    });
  return { levels, queries, toast, open };
}

const top = (s: ReturnType<typeof stack>) => s.levels[s.levels.length - 1]!;

describe('department picker', () => {
  it('"确定" without a choice closes with nothing and tells no one', async () => {
    const s = stack();
    const onPicked = vi.fn();
    const result = s.open({ onPicked });
    top(s).confirm();
    expect(await result).toBeUndefined();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('confirming two levels down closes every level and tells the opener once', async () => {
    const s = stack();
    const onPicked = vi.fn();
    const onRecordPicked = vi.fn();
    const result = s.open({ onPicked, onRecordPicked });
    // Not awaited, because the promise settles only after the deeper level closes, which happens
    // further down in this test.
    void top(s).openChild(A);
    void top(s).openChild(B);
    expect(top(s).level.path).toEqual([A, B]);
    const level = top(s);
    // The reply is set by hand, since `choose` ignores an index that has no department behind it.
    level.level.reply = departmentList([C]);
    level.choose(0);
    level.confirm();
    expect(await result).toBe(C);
    expect(s.levels).toHaveLength(0);
    // All three levels carry the same callbacks, but only the top level calls them, so a
    // confirmation passing up through every level is reported once.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith('C', '111');
    expect(onRecordPicked).toHaveBeenCalledWith(C);
  });

  it('at depth three the first path entry leaves the level listing A’s children', async () => {
    const s = stack();
    void s.open({});
    void top(s).openChild(A);
    void top(s).openChild(B);
    void top(s).openChild(C);
    expect(top(s).level.path).toEqual([A, B, C]);
    // Entry 2 is C, whose children are already on show, so nothing closes and all four levels
    // stay.
    top(s).level.tapPath(2);
    expect(s.levels).toHaveLength(4);
    top(s).level.tapPath(0);
    // The levels close one after another, each when its opener's promise resumes, so the count has
    // to be waited for. Those with paths of three and two entries go; the one listing A's children
    // and the top remain.
    await vi.waitFor(() => expect(s.levels).toHaveLength(2));
    expect(top(s).level.path).toEqual([A]);
  });

  it('a deeper level closed without a record keeps this level open with its choice', async () => {
    const s = stack();
    void s.open({});
    const level = top(s);
    level.level.reply = departmentList([A, B]);
    level.choose(0);
    const opened = level.openChild(B);
    // The deeper level closes with nothing, as the back button does.
    top(s).confirm();
    await opened;
    expect(top(s)).toBe(level);
    // Only a picked record replaces the choice and confirms this level, so A, ticked before B was
    // opened, is still chosen.
    expect(level.chosen).toBe(A);
  });

  it('asks for the parent’s code, "" at the top and for a parent without one', async () => {
    const s = stack({ '': [A], '1': [] });
    void s.open({ companyId: '201' });
    await top(s).level.load.load();
    void top(s).openChild(A);
    await top(s).level.load.load();
    // This parent has no code, so the query falls back to "" as at the top, while the company id
    // is still handed down from level to level.
    void top(s).openChild(v.parse(DepartmentRecord, { deptName: '无编码' }));
    await top(s).level.load.load();
    expect(s.queries).toEqual([
      { code: '', companyId: '201' },
      { code: '1', companyId: '201' },
      { code: '', companyId: '201' },
    ]);
  });

  // The last column says whether a toast is expected: only a reply that arrives without a list
  // shows one.
  it.each([
    ['a reply without a list', async () => departmentList(undefined), true],
    ['a failed call', async () => undefined, false],
    [
      'a load that throws',
      async (): Promise<DepartmentListResponse> => {
        throw new Error('offline');
      },
      false,
    ],
  ])('%s ends in "加载失败", and "重新加载" shows the level', async (_case, failing, toasts) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = vi.fn();
    // Answers are used up in order: the first load takes the failing one and the retry takes the
    // list.
    const answers = [failing, async () => departmentList([A, B])];
    const state = new DepartmentPickerPageState(
      {},
      {
        load: () => answers.shift()!(),
        close: vi.fn(),
        toasts: { ...fakeFeedback(), show: toast },
      },
    );
    await state.level.load.load();
    expect(state.level.load.status).toBe('failed');
    expect(toast.mock.calls).toEqual(toasts ? [['获取数据时出现异常']] : []);
    await state.level.load.retry();
    expect(state.level.load.status).toBe('content');
    expect(state.level.departments).toEqual([A, B]);
    quiet.mockRestore();
  });

  it('a second tap on a row while its level is open opens nothing', async () => {
    const s = stack();
    void s.open({});
    const level = top(s);
    void level.openChild(A);
    void level.openChild(B);
    expect(s.levels.map((l) => l.level.path)).toEqual([[], [A]]);
    // Back from the deeper level: the rows open again.
    top(s).confirm();
    // The opener is released a few promise steps after the deeper level closes. A tap made before
    // that would be ignored like the second one above.
    await vi.waitFor(() => expect(level.level.actions.busy).toBe(false));
    void level.openChild(B);
    expect(top(s).level.path).toEqual([B]);
  });

  it('a tap on the ticked box keeps it ticked', () => {
    const state = new DepartmentPickerPageState({}, { close: vi.fn() });
    state.level.reply = departmentList([A, B]);
    state.choose(1);
    // Choosing sets the index rather than toggling it, so repeating the tap leaves the same row
    // and record.
    state.choose(1);
    expect([state.chosenIndex, state.chosen]).toEqual([1, B]);
  });
});
