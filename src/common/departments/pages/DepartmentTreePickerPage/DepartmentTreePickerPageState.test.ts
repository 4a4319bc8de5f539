import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { DepartmentRecord, type DepartmentListResponse } from '../../models';
import type { LevelResult } from '../DepartmentLevel';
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

function stack(data: Record<string, DepartmentRecord[]>) {
  const levels: DepartmentTreePickerPageState[] = [];
  const open = (args: DepartmentTreePickerArgs) =>
    new Promise<LevelResult<DepartmentRecord[]>>((resolve) => {
      const state = new DepartmentTreePickerPageState(args, {
        load: async (query) => departmentList(data[query.code] ?? []),
        openLevel: open,
        close: (result) => {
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
    await level.load();
    level.toggle(0);
    level.toggle(2);
    level.toggle(0);
    level.confirm();
    expect(((await result) as DepartmentRecord[]).map((d) => d.deptName)).toEqual(['丙']);
  });

  it('confirming on a deeper level returns the ticks of every level, telling the opener once', async () => {
    const top = [dept('1', '安全环保部'), dept('2', '生产部')];
    const below = [dept('21', '一车间'), dept('22', '二车间')];
    const s = stack({ '': top, '2': below });
    const onPicked = vi.fn();
    const result = s.open({ onPicked });
    await s.top().load();
    s.top().toggle(0);
    void s.top().openChild(top[1]!);
    await s.top().load();
    s.top().toggle(1);
    s.top().confirm();
    const picked = (await result) as DepartmentRecord[];
    expect(picked.map((d) => d.deptName)).toEqual(['安全环保部', '二车间']);
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(s.levels).toHaveLength(0);
  });

  it('a level shows the ticks it was handed', async () => {
    const kept = dept('21', '一车间');
    const s = stack({ '2': [dept('21', '一车间'), dept('22', '二车间')] });
    void s.open({ parent: dept('2', '生产部'), checked: [kept] });
    await s.top().load();
    expect([s.top().isTicked(0), s.top().isTicked(1)]).toEqual([true, false]);
  });
});
