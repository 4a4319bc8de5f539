/*
 * Pins down the compiled-in menu tables and the lookups over them. The home list is a single
 * shared array, so a test that writes to it has to undo the change, while workbench entries are
 * built anew on each lookup and may be changed freely. The expected names and counts repeat the
 * catalogue's own data, so adding, removing or reordering an entry there can require an edit here.
 */
import { describe, expect, it } from 'vitest';
import { grantedHomeEntries, homeMenuCatalogue, WorkbenchMenus } from './menuCatalogue';

describe('homeMenuCatalogue', () => {
  it('is one shared list whose counts persist between readers', () => {
    const first = homeMenuCatalogue();
    first[0].group = '7';
    const second = homeMenuCatalogue();
    expect(second).toBe(first);
    expect(second[0]).toMatchObject({ name: '风险审核', group: '7' });
    // The list outlives this test, so the starting count is put back for later readers.
    first[0].group = '0';
  });

  it('gives entries 1 to 22 a glyph and entries 23 to 29 a picture, never both', () => {
    const entries = homeMenuCatalogue();
    expect(entries).toHaveLength(29);
    entries.forEach((entry, i) => {
      // The index counts from 0: entry 23, the first with a picture, has index 22.
      const hasImage = i >= 22;
      expect(entry.imageUrl !== undefined, entry.name).toBe(hasImage);
      expect(entry.IconData !== undefined, entry.name).toBe(!hasImage);
    });
    expect(entries[22]).toMatchObject({ name: '特殊作业审批', imageUrl: 'img/zysp.png' });
  });
});

describe('grantedHomeEntries', () => {
  const names = (codes: string[]) =>
    grantedHomeEntries(homeMenuCatalogue(), codes).map((entry) => entry.name);

  // Codes match whole and case-sensitively, so "Train" and "train " grant nothing. The grant
  // inspect, task, accident comes back as accident, task, inspect, because the catalogue is what
  // gets filtered; "inspect" does not bring in the "whinspect" entry.
  it.each([
    ['nothing granted', [], []],
    ['an unknown code', ['service'], []],
    ['training only', ['train'], ['我的培训', '我的考试']],
    [
      'the order of the catalogue, not of the grant',
      ['inspect', 'task', 'accident'],
      ['事故审批', '任务管理', '巡检任务'],
    ],
    ['codes compared as exact text', ['Train', 'train '], []],
    ['environment', ['environmentalManagement'], ['环境管理']],
  ])('%s', (_case, codes, expected) => {
    expect(names(codes)).toEqual(expected);
  });

  it('keeps every hazard entry and the entry objects themselves', () => {
    const catalogue = homeMenuCatalogue();
    const hazard = grantedHomeEntries(catalogue, ['hazard']);
    // The last two names sit apart from the first six in the catalogue, behind the "whhazard" and
    // "whinspect" rows, which this code must not match.
    expect(hazard.map((e) => e.name)).toEqual([
      '隐患排查',
      '定时任务',
      '隐患处理',
      '隐患核查',
      '隐患整改',
      '隐患验收',
      '三违管理',
      '不在岗审批',
    ]);
    // Index 0 is the "risk" entry, so the first hazard entry is at 1. Identity matters: a count
    // written to a filtered entry must show up in the shared list.
    expect(hazard[0]).toBe(catalogue[1]);
  });
});

describe('WorkbenchMenus', () => {
  it('looks groups up by exact name and knows no others', () => {
    expect(WorkbenchMenus.entriesOfGroup('职业健康')?.map((e) => e.name)).toEqual(['防护品签收']);
    expect(WorkbenchMenus.entriesOfGroup('职业健康 ')).toBeUndefined();
    expect(WorkbenchMenus.entriesOfGroup('消息中心')).toBeUndefined();
    expect(WorkbenchMenus.groupNames).toHaveLength(15);
  });

  it('gives the two smart-inspection groups the same entries, as new objects each time', () => {
    const plain = WorkbenchMenus.entriesOfGroup('智能巡检');
    const chemical = WorkbenchMenus.entriesOfGroup('智能巡检危化');
    expect(chemical).toEqual(plain);
    expect(chemical?.[0]).not.toBe(plain?.[0]);
    // Changing the caller's copy must not reach the table behind it, so the next lookup still
    // gives the first name.
    plain![0].name = '改过';
    expect(WorkbenchMenus.entriesOfGroup('智能巡检')?.[0].name).toBe('巡检任务');
  });

  it('sets exactly one of glyph and picture on every entry', () => {
    for (const group of WorkbenchMenus.groupNames) {
      for (const entry of WorkbenchMenus.entriesOfGroup(group) ?? []) {
        // Comparing the two tests for undefined with !== is true only when one is set and the
        // other is not; both set or both missing fails.
        expect((entry.codePoint === undefined) !== (entry.imageUrl === undefined)).toBe(true);
      }
    }
    expect(WorkbenchMenus.entriesOfGroup('特殊作业')?.[1]).toEqual({
      name: '作业审批',
      color: 0xff1c8eea,
      imageUrl: 'img/zysp.png',
    });
  });

  // A number stands for the expected length, a list for the exact names. Collapsing cuts only
  // above four entries: 15 become 4, while groups of 4 and 3 stay whole.
  it.each([
    ['隐患排查', true, ['第三方安全检查', '隐患排查', '定时任务', '隐患上报']],
    ['隐患排查', false, 15],
    ['事故管理', true, 4],
    ['应急管理', true, 3],
    ['任务管理', false, 1],
  ] as const)('shows group %s collapsed=%s', (group, collapsed, expected) => {
    const shown = WorkbenchMenus.shownEntries(WorkbenchMenus.entriesOfGroup(group)!, collapsed);
    if (typeof expected === 'number') expect(shown).toHaveLength(expected);
    else expect(shown.map((s) => s.entry.name)).toEqual(expected);
    shown.forEach((s, i) => expect(s.index).toBe(i));
  });

  it('reports the tapped entry by its index in the full list', () => {
    const entries = WorkbenchMenus.entriesOfGroup('特殊作业')!;
    const third = WorkbenchMenus.shownEntries(entries, true)[2];
    expect([third.index, third.entry.name]).toEqual([2, '作业前准备']);
  });
});
