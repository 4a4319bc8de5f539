/*
 * Pins the ticket vocabulary as literal tables: level conversions, type wording and filter options
 * are each compared with expected values written out here, so a changed entry or fallback shows up
 * as a mismatch. The level store is checked by putting twice under one key and reading it back.
 * The picker cases hand in a recording opener instead of the default page opener, so each case
 * decides what the page answers and then looks at what reached the callback.
 */
import { describe, expect, it } from 'vitest';
import { departmentChosen, recordingOpener } from '@/common/testing';
import type { DepartmentRecord } from '@/common/departments';
import { TicketLevelStore } from './levelStore';
import { TicketTypes, ticketTypeFilterOptions } from './ticketTypes';

type Conversion = (value: string | null | undefined) => string;

describe('TicketTypes levels', () => {
  // Inputs and outputs pair by position. '00' and ' 0' give '' because the lookup compares exact
  // keys, without trimming or number parsing.
  it.each<[string, Conversion, (string | null | undefined)[], string[]]>([
    // [conversion, inputs, outputs]
    [
      'hotWorkLevelCode',
      TicketTypes.hotWorkLevelCode,
      ['0', '1', '2', '3', '00', ' 0', '', null, undefined],
      ['AA', 'A1', 'A2', '', '', '', '', '', ''],
    ],
    [
      'hotWorkLevelIndex',
      TicketTypes.hotWorkLevelIndex,
      ['AA', 'A1', 'A2', 'a1', 'B1', undefined],
      ['0', '1', '2', '', '', ''],
    ],
    [
      'heightsLevelCode',
      TicketTypes.heightsLevelCode,
      ['0', '1', '2', '3', '4', '', undefined],
      ['B1', 'B2', 'B3', 'B4', '', '', ''],
    ],
    // An unknown heights code falls back to the first level, not to nothing.
    [
      'heightsLevelIndex',
      TicketTypes.heightsLevelIndex,
      ['B1', 'B2', 'B3', 'B4', 'B5', '', null, undefined],
      ['0', '1', '2', '3', '0', '0', '0', '0'],
    ],
    [
      'heightsLevelName',
      TicketTypes.heightsLevelName,
      ['B1', 'B2', 'B3', 'B4', 'B0', undefined],
      ['I级', 'II级', 'III级', 'IV级', '', ''],
    ],
  ])('%s maps exactly and falls back', (_, convert, inputs, outputs) => {
    // map also passes the position and the array, which is harmless because each conversion reads
    // only its first argument.
    expect(inputs.map(convert)).toEqual(outputs);
  });

  // Both names are inherited by plain objects, so a bare table[value] would return a function. The
  // own-key test sends them to each table's fallback: '' here, '0' for the heights index.
  it('does not take a prototype key for a level', () => {
    expect(TicketTypes.hotWorkLevelCode('toString')).toBe('');
    expect(TicketTypes.heightsLevelIndex('constructor')).toBe('0');
  });

  // Names are found by position in a second array: 'cut_off_road' is at 7 and takes the eighth
  // name, while 'unknown' is at -1, which becomes 0 and takes the first.
  it.each([
    ['hot_work_ticket', '动火安全作业票'],
    ['blind_plate_plugging', '盲板抽堵安全作业票'],
    ['cut_off_road', '断路安全作业票'],
    ['unknown', '动火安全作业票'],
    [undefined, '动火安全作业票'],
  ])('displayName(%s) is %s', (key, name) => {
    expect(TicketTypes.displayName(key)).toBe(name);
  });
});

describe('TicketLevelStore', () => {
  // Nothing resets the store here, so the first key must be one that no test puts.
  it('gives none for a key never put and the last value put otherwise', () => {
    expect(TicketLevelStore.get('never-put-key')).toBeUndefined();
    TicketLevelStore.put('hoisting', 'C1');
    TicketLevelStore.put('hoisting', 'C3');
    expect(TicketLevelStore.get('hoisting')).toBe('C3');
  });
});

describe('TicketTypes pickers', () => {
  // The id is a number here but is told as text: 12 arrives as '12'.
  const person = (userId: number, username: string) => ({ userId, username, selected: true });

  // The last column lists the expected callback calls, so [] means the callback is never run, not
  // that it gets empty values.
  it.each<[string, unknown, [string | undefined, string][]]>([
    ['two persons: only the first', [person(12, '张三'), person(13, '李四')], [['张三', '12']]],
    ['left by back', undefined, []],
    ['an empty list', [], []],
  ])('pickPerson, %s', async (_, answer, told) => {
    const { open, opened } = recordingOpener(() => answer);
    const calls: [string | undefined, string][] = [];
    await TicketTypes.pickPerson('选择监护人', (name, id) => calls.push([name, id]), open);
    // The request is the same whatever the answer, and it asks for a single choice even though the
    // code itself also takes just the first person.
    expect(opened).toEqual([
      {
        name: 'PersonMultiPickerPage',
        args: { title: '选择监护人', singleChoice: true, preselectedUsesIdKeys: false },
      },
    ]);
    expect(calls).toEqual(told);
  });

  it('pickOrganizationUnit tells the confirmed unit, and nothing when the picker is left', async () => {
    const unit = { deptName: '生产部', code: '101002', id: 31 } as DepartmentRecord;
    const told: DepartmentRecord[] = [];
    await TicketTypes.pickOrganizationUnit(
      (record) => told.push(record),
      recordingOpener(departmentChosen(unit)).open,
    );
    // Both calls push into the same array, so one unit at the end proves that the second call
    // added nothing.
    await TicketTypes.pickOrganizationUnit(
      (record) => told.push(record),
      recordingOpener(departmentChosen(undefined)).open,
    );
    expect(told).toEqual([unit]);
  });
});

describe('TicketTypes wording', () => {
  // Blind plate shares '#333333' with unknown keys, so colour alone cannot show that a key was
  // recognised; the short name does.
  it.each([
    // [key, short name, display name, filter label, badge colour]
    ['hot_work_ticket', '动火作业票', '动火安全作业票', '动火安全作业', '#f5222d'],
    ['confined_space', '受限空间作业', '受限空间安全作业票', '受限空间安全作业', '#ff6900'],
    ['blind_plate_plugging', '盲板抽堵作业', '盲板抽堵安全作业票', '盲板抽堵作业', '#333333'],
    ['work_at_heights', '高处作业', '高处安全作业票', '高处作业', '#1a73e8'],
    ['hoisting', '吊装作业', '吊装安全作业票', '吊装作业', '#5c85de'],
    ['temporary_electricity', '临时用电作业', '临时用电安全作业票', '临时用电作业', '#0f9d58'],
    ['ground_breaking', '动土作业', '动土安全作业票', '动土作业', '#118eea'],
    ['cut_off_road', '断路作业', '断路安全作业票', '断路作业', '#dd4814'],
    // Outside the eight, letter case included: no short name, the first display name, dark grey.
    ['HOT_WORK_TICKET', '', '动火安全作业票', '', '#333333'],
    ['toString', '', '动火安全作业票', '', '#333333'],
    ['', '', '动火安全作业票', '', '#333333'],
    [undefined, '', '动火安全作业票', '', '#333333'],
  ])('%s', (key, shortName, displayName, filterLabel, colour) => {
    expect([
      TicketTypes.shortName(key),
      TicketTypes.displayName(key),
      TicketTypes.filterLabel(key),
      TicketTypes.badgeColor(key),
    ]).toEqual([shortName, displayName, filterLabel, colour]);
  });

  // The options follow the key array, whose order also pairs keys with display names; reordering
  // it alone would mismatch those names.
  it('the type filter offers 全部 (no key) first, then the eight in order', () => {
    expect(ticketTypeFilterOptions.map((o) => [o.label, o.value])).toEqual([
      ['全部', ''],
      ['动火安全作业', 'hot_work_ticket'],
      ['受限空间安全作业', 'confined_space'],
      ['盲板抽堵作业', 'blind_plate_plugging'],
      ['高处作业', 'work_at_heights'],
      ['吊装作业', 'hoisting'],
      ['临时用电作业', 'temporary_electricity'],
      ['动土作业', 'ground_breaking'],
      ['断路作业', 'cut_off_road'],
    ]);
  });
});
