/*
 * Exercises the cause picker from opening to the choice it hands back. A selection holds two views
 * of the same ticks: the shown causes with their flags, in display order, and the list of ticked
 * texts, in tap order. The cases drive it through group switches and toggles, then read one view
 * or the other.
 */
import { describe, expect, it } from 'vitest';
import { causeGroups, CauseSelection } from './causes';

const ticked = (s: CauseSelection) => s.shown.filter((c) => c.isSelect).map((c) => c.cause);

describe('CauseSelection', () => {
  it('keeps the four groups in order, every one ending with "其他", texts as kept', () => {
    expect(causeGroups.map((g) => [g.group, g.causes.length, g.causes.at(-1)])).toEqual([
      ['人为因素', 12, '其他'],
      ['设备和物料因素', 11, '其他'],
      ['环境因素', 7, '其他'],
      ['管理因素', 7, '其他'],
    ]);
    // Stored causes are matched by exact text, so editing this one would leave it unticked when a
    // record holding it is opened.
    expect(causeGroups[0]!.causes[10]).toBe('知道程不知道如何使用应急设施序但未遵守');
  });

  it('opens on the first group untouched, or on the stored group with its causes ticked', () => {
    const fresh = new CauseSelection('', []);
    expect(fresh.mainCause).toBe('人为因素');
    expect(ticked(fresh)).toEqual([]);
    const stored = new CauseSelection('环境因素', ['危险区域', '其他']);
    expect(ticked(stored)).toEqual(['危险区域', '其他']);
    expect(stored.choice).toEqual({ mainCause: '环境因素', causeList: ['危险区域', '其他'] });
  });

  it.each([
    ['ticks in tap order', [2, 0, 1], ['工作空间不够', '设备或员工的位置缺陷', '危险区域']],
    ['an untick drops the cause', [2, 0, 2], ['设备或员工的位置缺陷']],
    ['a retick puts it last', [2, 0, 2, 2], ['设备或员工的位置缺陷', '工作空间不够']],
  ])('%s', (_, taps, causes) => {
    const s = new CauseSelection('', []);
    s.changeGroup('环境因素');
    // Taps 2, 0, 2, 2 leave the list as [2], [2, 0], [0] and then [0, 2], which is why a reticked
    // cause comes last.
    for (const index of taps) s.toggle(index);
    expect(s.choice?.causeList).toEqual(causes);
  });

  it('clears every tick on a group switch, also back to the same group', () => {
    const s = new CauseSelection('环境因素', ['危险区域']);
    s.changeGroup('管理因素');
    s.toggle(0);
    s.changeGroup('环境因素');
    expect(ticked(s)).toEqual([]);
    expect(s.choice).toBeUndefined();
  });

  it('ticks a cause of two groups only in the stored one', () => {
    const s = new CauseSelection('人为因素', ['工作中任务难度大而不能实施']);
    expect(ticked(s)).toEqual(['工作中任务难度大而不能实施']);
    s.changeGroup('环境因素');
    expect(ticked(s)).toEqual([]);
  });
});
