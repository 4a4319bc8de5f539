/*
 * Pins how gas analysis varies by ticket type: the row groups and labels of the layout, the
 * characters a typed value keeps, and the entries built for sending. The layout from `gasLayout`
 * is passed on to `gasEntries`, so it decides which row groups are sent as well as what is
 * labelled. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { gasDigits, gasEntries, gasLayout, type GasRow } from './gas';

describe('the gas layout by ticket type', () => {
  it.each([
    [
      'confined_space',
      ['toxic', 'combustible'],
      '气体名称:',
      '分析数据/%:',
      '取样分析时间:',
      '气体分析部位:',
      true,
      false,
    ],
    [
      'temporary_electricity',
      ['gases'],
      '可燃性气体:',
      '分析结果/%:',
      '气体分析时间:',
      '分析点:',
      false,
      true,
    ],
    [
      'hot_work_ticket',
      ['gases'],
      '代表性气体:',
      '分析结果/%:',
      '气体分析时间:',
      undefined,
      false,
      true,
    ],
    ['', ['gases'], '代表性气体:', '分析结果/%:', '气体分析时间:', undefined, false, true],
  ])('%s', (type, groups, name, value, time, place, oxygen, footAdd) => {
    const layout = gasLayout(type);
    expect(layout.groups.map((g) => g.group)).toEqual(groups);
    expect([layout.nameLabel, layout.valueLabel, layout.timeLabel]).toEqual([name, value, time]);
    // A layout without a place gives undefined here, which is what the hot-work row expects.
    expect(layout.place?.label).toBe(place);
    expect([layout.oxygen, layout.footAdd]).toEqual([oxygen, footAdd]);
  });

  it('heads the confined-space groups and names their missing places apart', () => {
    expect(gasLayout('confined_space').groups.map((g) => g.heading)).toEqual([
      '有毒有害气体',
      '可燃气体',
    ]);
    expect(gasLayout('confined_space').place?.missing).toBe('请先输入气体分析部位');
    expect(gasLayout('temporary_electricity').place?.missing).toBe('请先输入气体分析点');
  });
});

describe('the gas value filter', () => {
  // The filter works by character and doesn't check for a number: "1.2.3" keeps both dots, "-3%"
  // loses its sign, a full-width digit is dropped, and 25 digits are cut to 20.
  it.each([
    ['12.5', '12.5'],
    ['1.2.3', '1.2.3'],
    ['-3%', '3'],
    ['abc7', '7'],
    ['１2', '2'],
    ['1'.repeat(25), '1'.repeat(20)],
    ['', ''],
  ])('%s → %s', (typed, kept) => {
    expect(gasDigits(typed)).toBe(kept);
  });
});

describe('the gas entries', () => {
  const row = (gasName: string, value: string, gasReservoirId: unknown): GasRow => ({
    gasName,
    value,
    gasReservoirId,
  });

  it('sends confined space toxic, then combustible, then oxygen, also with an empty value', () => {
    // The `gases` row is a decoy: this layout has only the toxic and combustible groups, so id 99
    // must not appear.
    const entries = gasEntries(
      gasLayout('confined_space'),
      {
        toxic: [row('硫化氢', '0.5', 11), row('一氧化碳', '2', '12')],
        combustible: [row('甲烷', '0.1', 13)],
        gases: [row('不应发送', '9', 99)],
      },
      '',
    );
    // Ids keep the type they came with, the number 11 beside the text "12".
    expect(entries).toEqual([
      { gasAnalysisResult: '0.5', gasName: '硫化氢', gasReservoirId: 11, gasType: 'poisonousType' },
      {
        gasAnalysisResult: '2',
        gasName: '一氧化碳',
        gasReservoirId: '12',
        gasType: 'poisonousType',
      },
      { gasAnalysisResult: '0.1', gasName: '甲烷', gasReservoirId: 13, gasType: 'combustibleType' },
      { gasAnalysisResult: '', gasName: '氧气', gasReservoirId: '', gasType: 'oxygenType' },
    ]);
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(entries[0]!)).toEqual([
      'gasAnalysisResult',
      'gasName',
      'gasReservoirId',
      'gasType',
    ]);
  });

  it('sends the other types one entry per row without a type or oxygen', () => {
    // The toxic row and the oxygen value 20.9 are both filled in to prove that this layout drops
    // them.
    const entries = gasEntries(
      gasLayout('hot_work_ticket'),
      { toxic: [row('硫化氢', '1', 1)], combustible: [], gases: [row('甲烷', '0.2', 13)] },
      '20.9',
    );
    expect(entries).toEqual([{ gasAnalysisResult: '0.2', gasName: '甲烷', gasReservoirId: 13 }]);
  });
});
