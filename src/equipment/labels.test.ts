/*
 * Pins the code-to-word tables of the equipment pages, above all what each label gives for codes
 * outside its table. Lookups accept numbers only, so "1" sent as text takes the same fallback as
 * an unknown code.
 */
import { describe, expect, it } from 'vitest';
import {
  faultTypeLabel,
  repairResultOptions,
  equipmentStatusLabel,
  equipmentStatusText,
  itemStatusLabel,
  objectStatusLabel,
  planStatusLabel,
  registerStatusLabel,
} from './labels';

describe('the equipment labels', () => {
  // Both functions read one table and part only on a miss: 5 gives "闲置" from one and an empty text
  // from the other.
  it.each([
    [0, '启用', '启用'],
    [3, '待修', '待修'],
    [4, '备用', '备用'],
    [5, '闲置', ''],
    [undefined, '闲置', ''],
    [null, '闲置', ''],
    // A code sent as text is in no table.
    ['1', '闲置', ''],
  ])('equipment status %j reads %s, on the record cards %j', (code, word, cardWord) => {
    expect(equipmentStatusLabel(code)).toBe(word);
    expect(equipmentStatusText(code)).toBe(cardWord);
  });

  // The same number means different things per label: 2 is a finished plan and a recorded item,
  // yet a registration still waiting to be submitted.
  it.each([
    [0, '未发布', '待维护', '待记录', '待提交'],
    [1, '进行中', '已维护', '待记录', '已提交'],
    [2, '已完成', '已维护', '已记录', '待提交'],
    [3, '', '', '', ''],
    ['1', '', '', '', ''],
  ])('status %j: plan %j, object %j, item %j, registration %j', (code, plan, object, item, reg) => {
    expect(planStatusLabel(code)).toBe(plan);
    expect(objectStatusLabel(code, { waiting: '待维护', done: '已维护' })).toBe(object);
    expect(itemStatusLabel(code)).toBe(item);
    expect(registerStatusLabel(code)).toBe(reg);
  });

  // 9 is an option in the forms but has no entry in the fault table, so it reads as the fallback.
  it.each([
    [4, '日常维护不当'],
    [8, '质量缺陷'],
    [0, '其他'],
    [9, '其他'],
    [undefined, '其他'],
    ['4', '其他'],
  ])('fault type %j reads %s', (code, word) => {
    expect(faultTypeLabel(code)).toBe(word);
  });

  // Integer-like keys are enumerated in ascending order as strings, which yields "1" to "8"; "9"
  // is appended separately.
  it('offers the repair results "1" to "9", from "无故障" to "其它"', () => {
    expect(repairResultOptions.map((o) => o.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect([repairResultOptions[0]?.label, repairResultOptions[8]?.label]).toEqual([
      '无故障',
      '其它',
    ]);
  });
});
