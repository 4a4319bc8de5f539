/*
 * Checks how rows of the local indicator table are joined by name with a decoded statistics reply,
 * and how the result becomes grid cells. Rows from the row helper go through indicatorRows first;
 * its output then feeds indicatorNumberText for the shown figure or shownIndicators for the chosen
 * cells.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import type { TransactionCenterRow } from '@/core/db/transactionCenter';
import { indicatorNumberText, indicatorRows, shownIndicators } from './indicators';
import { HomeStatistics } from './models';

let nextId = 1;
/**
 * The stored number '0' never reaches a result: indicatorRows fills number from the reply, so 逾期隐患
 * comes out as '4'.
 */
const row = (name: string, check = '0'): TransactionCenterRow => ({
  id: nextId++,
  name,
  ransactionId: '2',
  ransactiondesc: `${name}说明`,
  ransactionCheck: check,
  number: '0',
});

/**
 * RiskOne is absent here, so 重大风险 has no figure, while riskPointLevel4 is a real 0; the cases
 * below need both.
 */
const data = v.parse(HomeStatistics, {
  RiskTwo: 12,
  overdueNotCorrected: 4,
  currentYearRectificationRate: '87.50%',
  currentMonthRectificationRate: '100.0',
  riskPointLevel4: 0,
});

describe('key indicators', () => {
  it('takes each known row with its figure, in table order', () => {
    const rows = indicatorRows(
      [row('逾期隐患', '1'), row('较大风险', '1'), row('年隐患整改率'), row('月隐患整改率', '1')],
      data,
    );
    expect(rows.map((r) => [r.name, r.number, r.ransactionCheck])).toEqual([
      ['逾期隐患', '4', '1'],
      ['较大风险', '12', '1'],
      ['年隐患整改率', '87.50%', '0'],
      ['月隐患整改率', '100.0', '1'],
    ]);
    expect(rows[0]!.ransactiondesc).toBe('逾期隐患说明');
  });

  it('leaves out rows whose name it does not know, also from the picker list', () => {
    // Both rows are chosen, so 本周隐患 can only drop out for having no entry in indicatorFigures.
    const rows = indicatorRows([row('较大风险', '1'), row('本周隐患', '1')], data);
    expect(rows.map((r) => r.name)).toEqual(['较大风险']);
  });

  it.each([
    ['an absent figure', '重大风险', '0'],
    ['a zero figure', '低风险点', '0'],
    ['a count', '较大风险', '12'],
    ['a rate text, unchanged', '年隐患整改率', '87.50%'],
  ])('shows %s as %s', (_case, name, shown) => {
    const [indicator] = indicatorRows([row(name)], data);
    expect(indicatorNumberText(indicator!)).toBe(shown);
  });

  it('keeps the absent figure as "null" in the row', () => {
    // The text 'null' keeps absence apart from a real zero; indicatorNumberText turns it into '0'
    // only for display.
    expect(indicatorRows([row('重大风险')], data)[0]!.number).toBe('null');
  });

  it.each([
    [
      'only the chosen rows, then the add cell',
      ['1', '0', '1'],
      ['逾期隐患', '年隐患整改率', 'add'],
    ],
    ['none chosen: only the add cell', ['0', '0', '0'], ['add']],
    ['a flag other than "1" is not chosen', ['2', 'true', ''], ['add']],
  ])('the grid shows %s', (_case, checks, expected) => {
    const rows = indicatorRows(
      [row('逾期隐患', checks[0]), row('较大风险', checks[1]), row('年隐患整改率', checks[2])],
      data,
    );
    expect(shownIndicators(rows).map((cell) => cell.name)).toEqual(expected);
  });
});
