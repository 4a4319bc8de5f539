/*
 * Exercises the tree picker's state without pages or a server. A helper keeps the open levels in
 * an array, feeds each from a plain table, and settles a level's promise when that level closes.
 * The tests drive the topmost level and then check what the first promise yields.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { DepartmentRecord, type DepartmentListResponse } from '../../models';
import type { LevelResult } from '../../parts/DepartmentLevel';
import {
  DepartmentTreePickerPageState,
  type DepartmentTreePickerArgs,
} from './DepartmentTreePickerPageState';

const dept = (code: string, deptName: string) => v.parse(DepartmentRecord, { code, deptName });

const departmentList = (data: DepartmentRecord[]): DepartmentListResponse => ({
  code: 0,
  data,
  msg: '',
  requestId: '',
});

/**
 * The keys of data are parent codes; a code without an entry loads as an empty list.
 */
function stack(data: Record<string, DepartmentRecord[]>) {
  const levels: DepartmentTreePickerPageState[] = [];
  const open = (args: DepartmentTreePickerArgs) =>
    new Promise<LevelResult<DepartmentRecord[]>>((resolve) => {
      const state = new DepartmentTreePickerPageState(args, {
        load: async (query) => departmentList(data[query.code] ?? []),
        openLevel: open,
        close: (result) => {
          // The level leaves the array before its promise resolves, so the opener, on resuming,
          // already finds itself on top.
          levels.splice(levels.indexOf(state), 1);
          resolve(result);
        },
      });
      levels.push(state);
    });
  return { levels, open, top: () => levels[levels.length - 1]! };
}

describe('department tree picker', () => {
  it('ticks and unticks any number of rows', async () => {
    const s = stack({ '': [dept('1', '甲'), dept('2', '乙'), dept('3', '丙')] });
    const result = s.open({});
    const level = s.top();
    // Ticks need the loaded list: toggle ignores a row while departments is undefined.
    await level.level.load.load();
    level.toggle(0);
    level.toggle(2);
    // The second tap on row 0 removes 甲 again, which leaves only 丙 from row 2.
    level.toggle(0);
    level.confirm();
    expect(((await result) as DepartmentRecord[]).map((d) => d.deptName)).toEqual(['丙']);
  });

  it('confirming on a deeper level returns its own ticks alone, telling the opener once', async () => {
    const top = [dept('1', '安全环保部'), dept('2', '生产部')];
    const below = [dept('21', '一车间'), dept('22', '二车间')];
    const s = stack({ '': top, '2': below });
    const onPicked = vi.fn();
    const result = s.open({ onPicked });
    await s.top().level.load.load();
    s.top().toggle(0);
    // Not awaited, because openChild settles only after the deeper level has closed. The next line
    // already expects that level on top.
    void s.top().openChild(top[1]!);
    await s.top().level.load.load();
    // * the deeper level starts with none of the ticks made above it
    expect([s.top().isTicked(0), s.top().isTicked(1)]).toEqual([false, false]);
    s.top().toggle(1);
    s.top().toggle(0);
    s.top().confirm();
    const picked = (await result) as DepartmentRecord[];
    // Ticking order, not list order: row 1 was ticked before row 0. The tick on 安全环保部 is replaced
    // by the deeper list.
    expect(picked.map((d) => d.deptName)).toEqual(['二车间', '一车间']);
    // Both levels receive onPicked and both confirm, but only the top level calls it.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(picked);
    expect(s.levels).toHaveLength(0);
  });

  it.each([
    ['nothing ticked below', [] as number[], []],
    ['one row ticked below', [0], ['一车间']],
  ])(
    'a level that went back keeps its ticks; 确定 with %s hands on the deeper list',
    async (_, ticks, names) => {
      const top = [dept('1', '安全环保部'), dept('2', '生产部')];
      const s = stack({ '': top, '2': [dept('21', '一车间')] });
      const result = s.open({});
      const first = s.top();
      await first.level.load.load();
      first.toggle(0);
      // # down one level and back without a result: the top level's tick stays
      const back = first.openChild(top[1]!);
      await s.top().level.load.load();
      // Closing with undefined is neither a list nor a path number, so the level above stays open.
      s.top().level.finish(undefined);
      // Wait for the first opening to end: a level opens one child at a time, and a second request
      // meanwhile would open nothing.
      await back;
      expect(first.isTicked(0)).toBe(true);
      // # down again, tick and 确定 there
      void first.openChild(top[1]!);
      await s.top().level.load.load();
      for (const at of ticks) s.top().toggle(at);
      // With no ticks this closes with an empty list, which still counts as a result and clears
      // the tick made above.
      s.top().confirm();
      expect(((await result) as DepartmentRecord[]).map((d) => d.deptName)).toEqual(names);
    },
  );
});
