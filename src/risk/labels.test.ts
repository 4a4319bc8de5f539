/*
 * Fixes the mapping between server codes and the Chinese labels shown for them, in both
 * directions, as tables of inputs and expected texts. Several functions share one table because
 * they answer the same code differently, above all outside the known range, where each has its own
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  controlLevelLabel,
  documentTypeCode,
  evaluateMethodLabel,
  levelListTitle,
  levelListTypeCode,
  libraryTypeCode,
  libraryTypeLabel,
  objectTypeName,
  recognizeMethodLabel,
  riskLevelLabel,
  riskPointTypeLabel,
  yesNo,
} from './labels';

describe('object type variants', () => {
  it.each([
    // code, area list name, level list label, library label
    [0, undefined, '基础管理', '工艺节点'],
    [1, '设备设施', '设备设施', '设备设施'],
    [2, '作业活动', '作业活动', '作业活动'],
    [3, '工艺节点', '工艺节点', '工艺节点'],
    [4, '作业场所', '作业场所', '作业场所'],
    [9, undefined, '', '工艺节点'],
  ])('code %s', (code, name, levelLabel, libraryLabel) => {
    // Code 9 shows the three fallbacks side by side: no name, an empty text, and the process node
    // label.
    expect(objectTypeName(code)).toBe(name);
    expect(riskPointTypeLabel(code)).toBe(levelLabel);
    expect(libraryTypeLabel(code)).toBe(libraryLabel);
  });

  it('names only whole numbers, not the same code as a text', () => {
    expect(objectTypeName('3')).toBeUndefined();
  });

  it.each([
    // label, level list code, library code
    [undefined, '0', undefined],
    ['全部', '0', '0'],
    ['', '3', '0'],
    ['设备设施', '1', '1'],
    ['作业活动', '2', '2'],
    ['工艺节点', '3', '3'],
    ['作业场所', '4', '4'],
    ['其他', '3', '0'],
  ])('query code of %s', (label, levelCode, libraryCode) => {
    expect(levelListTypeCode(label)).toBe(levelCode);
    // An undefined label is tried on the level list alone; the third column of that row is just a
    // filler. An empty or unknown label gives "3" there but "0" in the library.
    if (label !== undefined) expect(libraryTypeCode(label)).toBe(libraryCode);
  });
});

describe('level, control level and method labels', () => {
  it.each([
    [1, '重大风险点列表', '重大风险', '公司级'],
    [2, '较大风险点列表', '较大风险', '部门级'],
    [3, '一般风险点列表', '一般风险', '车间级'],
    [4, '低风险点列表', '低风险', '班组级'],
    [5, '重大风险公示', '', '班组级'],
    [0, '', '', '班组级'],
  ])('%s', (code, title, level, control) => {
    // Code 5 has a list title but no risk level text, and its control level reads the same as for
    // 4 and 0.
    expect(levelListTitle(code)).toBe(title);
    expect(riskLevelLabel(code)).toBe(level);
    expect(controlLevelLabel(code)).toBe(control);
  });

  it.each([
    [1, 'SCL（安全监察表法）', 'LS'],
    [2, 'JHA（工作危害分析法）', 'LEC'],
    [3, 'HAZOP（危险与可操作性分析法）', 'MES'],
    [4, 'HAZOP（危险与可操作性分析法）', 'LC'],
    [undefined, 'HAZOP（危险与可操作性分析法）', 'MES'],
  ])('method %s', (code, recognize, evaluate) => {
    expect(recognizeMethodLabel(code)).toBe(recognize);
    expect(evaluateMethodLabel(code)).toBe(evaluate);
  });

  it.each([
    [1, '是'],
    [0, '否'],
    [2, '否'],
    [undefined, '否'],
  ])('flag %s reads %s', (flag, text) => {
    expect(yesNo(flag)).toBe(text);
  });
});

describe('documentTypeCode', () => {
  it.each([
    ['plan.JPEG', '7'],
    ['plan.png', '7'],
    ['plan.Jpg', '10'],
    ['rules.docx', '5'],
    ['rules.DOC', '5'],
    ['rules.pdf', '4'],
    ['sheet.XLSX', '6'],
    ['slides.pptx', '3'],
    ['clip.3gp', '1'],
    ['clip.MP4', '1'],
    ['notes.txt', '10'],
    ['', '10'],
  ])('%s gives %s', (name, code) => {
    // Letter case matters in part: "plan.JPEG" gives "7", yet "plan.Jpg" gets "10", the same code
    // as "notes.txt" and an empty name.
    expect(documentTypeCode(name)).toBe(code);
  });
});
