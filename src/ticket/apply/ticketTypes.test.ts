import { describe, expect, it } from 'vitest';
import { departmentChosen, recordingOpener } from '@/common/testing';
import type { DepartmentRecord } from '@/common/departments';
import { TicketLevelStore } from './levelStore';
import { TicketTypes } from './ticketTypes';

type Conversion = (value: string | null | undefined) => string;

describe('TicketTypes levels', () => {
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
    expect(inputs.map(convert)).toEqual(outputs);
  });

  it('does not take a prototype key for a level', () => {
    expect(TicketTypes.hotWorkLevelCode('toString')).toBe('');
    expect(TicketTypes.heightsLevelIndex('constructor')).toBe('0');
  });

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
  it('gives none for a key never put and the last value put otherwise', () => {
    expect(TicketLevelStore.get('never-put-key')).toBeUndefined();
    TicketLevelStore.put('hoisting', 'C1');
    TicketLevelStore.put('hoisting', 'C3');
    expect(TicketLevelStore.get('hoisting')).toBe('C3');
  });
});

describe('TicketTypes pickers', () => {
  const person = (userId: number, username: string) => ({ userId, username, selected: true });

  it.each<[string, unknown, [string | undefined, string][]]>([
    ['two persons: only the first', [person(12, '张三'), person(13, '李四')], [['张三', '12']]],
    ['left by back', undefined, []],
    ['an empty list', [], []],
  ])('pickPerson, %s', async (_, answer, told) => {
    const { open, opened } = recordingOpener(() => answer);
    const calls: [string | undefined, string][] = [];
    await TicketTypes.pickPerson('选择监护人', (name, id) => calls.push([name, id]), open);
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
    await TicketTypes.pickOrganizationUnit(
      (record) => told.push(record),
      recordingOpener(departmentChosen(undefined)).open,
    );
    expect(told).toEqual([unit]);
  });
});
