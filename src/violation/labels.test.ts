/*
 * Holds the wording of the same codes side by side, since the rows, the view, the registration
 * form and the ledger filter each word them differently. The first tables check single labels,
 * including the fallback for unknown or missing codes. The later ones check which lines the view
 * and the ledger detail build for a result and mode, and in which order.
 */
import { describe, expect, it } from 'vitest';
import {
  ledgerTypeOptions,
  modeLabel,
  penaltyLines,
  registrationTypeOptions,
  reportHandlingLines,
  resultLabel,
  rowTypeLabel,
  viewTypeLabel,
} from './labels';

describe('violation labels', () => {
  // Code 7 separates the fallbacks: a row reads it as discipline, the view shows nothing, and
  // neither option list has an entry.
  it.each<[number | undefined, string, string, string | undefined, string]>([
    [0, '违章操作行为', '违章操作行为', '违章操作（作业）行为', '违章操作'],
    [1, '违章指挥行为', '违章指挥行为', '违章指挥行为', '违章指挥'],
    [2, '违反劳动纪律行为', '违反劳动纪律行为', '违反劳动纪律行为', '违反劳动纪律'],
    [7, '违反劳动纪律行为', '', undefined, undefined as unknown as string],
    [undefined, '违反劳动纪律行为', '', undefined, undefined as unknown as string],
  ])('type %j: row %j, view %j, form %j, filter %j', (code, row, view, form, filter) => {
    expect(rowTypeLabel(code)).toBe(row);
    expect(viewTypeLabel(code)).toBe(view);
    // Option values are texts, so the numeric code is converted before the lookup.
    const value = code === undefined ? '' : String(code);
    expect(registrationTypeOptions.find((o) => o.value === value)?.label).toBe(form);
    expect(ledgerTypeOptions.find((o) => o.value === value)?.label).toBe(filter);
  });

  it.each<[number | undefined, string]>([
    [1, '关闭'],
    [2, '添加处罚单'],
    [undefined, '添加处罚单'],
  ])('result %j reads %j', (code, label) => expect(resultLabel(code)).toBe(label));

  it.each<[string | undefined, string]>([
    ['1', '罚款'],
    ['2', '警告'],
    [undefined, '警告'],
  ])('mode %j reads %j', (mode, label) => expect(modeLabel(mode)).toBe(label));

  // Only result 2 yields penalty lines; a mode alone, as in the closed case, brings none.
  it.each<[string, object, string[]]>([
    ['a closed act has no penalty lines', { processResult: 1, processMode: '1' }, []],
    ['a fine', { processResult: 2, processMode: '1' }, ['处罚方式：', '处罚金额：', '处罚依据：']],
    [
      'a warning leaves the amount out',
      { processResult: 2, processMode: '2' },
      ['处罚方式：', '处罚依据：'],
    ],
  ])('view: %s', (_, detail, labels) => {
    expect(penaltyLines(detail).map((line) => line.label)).toEqual(labels);
  });

  // A missing result is neither 1 nor 2, so both conditions hold and the three handling rows are
  // followed by the result. Rows with an undefined value are kept, not dropped.
  it.each<[string, object, [string, string | undefined][]]>([
    ['closed: the result only', { processResult: 1 }, [['处理结果：', '关闭']]],
    [
      'a penalty note: mode, basis and handler, no result',
      { processResult: 2, processMode: '1', processBasis: '规定', processorName: '陈明' },
      [
        ['处理方式：', '罚款'],
        ['处理依据：', '规定'],
        ['三违处理人：', '陈明'],
      ],
    ],
    [
      'no result: all four rows',
      {},
      [
        ['处理方式：', '警告'],
        ['处理依据：', undefined],
        ['三违处理人：', undefined],
        ['处理结果：', '添加处罚单'],
      ],
    ],
  ])('ledger detail: %s', (_, detail, rows) => {
    expect(reportHandlingLines(detail).map((l) => [l.label, l.value])).toEqual(rows);
  });
});
