import type { TransactionCenterRow } from '@/core/db/transactionCenter';
import type { HomeStatistics, StatisticKey } from './models';

/** One key indicator: a row of the local statistics table with its current figure. */
export interface KeyIndicatorRow {
  name: string;
  ransactiondesc: string;
  /** "1" shown on the home page, anything else hidden. */
  ransactionCheck: string;
  /** The figure as text; "null" when the reply had none. */
  number: string;
}

/** The cell after the chosen indicators that opens the picker. */
export interface AddIndicatorCell {
  name: 'add';
}

/** A cell of the key-indicator grid. */
export type KeyIndicatorCell = KeyIndicatorRow | AddIndicatorCell;

/** The add cell. */
export const addIndicatorCell: AddIndicatorCell = { name: 'add' };

/** True for the add cell. */
export function isAddCell(cell: KeyIndicatorCell): cell is AddIndicatorCell {
  return !('ransactionCheck' in cell);
}

/** Which figure of the statistics reply each indicator shows. */
export const indicatorFigures: ReadonlyMap<string, StatisticKey> = new Map<string, StatisticKey>([
  ['未闭环隐患', 'currentYearNotClosed'],
  ['重大风险', 'RiskOne'],
  ['重大风险点', 'riskPointLevel1'],
  ['较大风险点', 'riskPointLevel2'],
  ['一般风险点', 'riskPointLevel3'],
  ['低风险点', 'riskPointLevel4'],
  ['未整改重大隐患', 'majorHiddenDangersNotRectified'],
  ['年隐患整改率', 'currentYearRectificationRate'],
  ['累计隐患总数', 'accumulatedHiddenDangers'],
  ['本年已整改隐患', 'currentYearRectification'],
  ['本月重大隐患', 'currentMonthMajorNumber'],
  ['累计重大隐患', 'accumulatedMajorHiddenDangers'],
  ['低风险', 'RiskFour'],
  ['本年隐患总数', 'currentYearTotalNumber'],
  ['月隐患整改率', 'currentMonthRectificationRate'],
  ['本月三违数量', 'currentMonthThreeViolate'],
  ['本年一般隐患', 'currentYearGeneralNumber'],
  ['本年三违数量', 'currentYearThreeViolate'],
  ['本月新增隐患', 'currentMonthTotalNumber'],
  ['较大风险', 'RiskTwo'],
  ['逾期隐患', 'overdueNotCorrected'],
  ['本年重大隐患', 'currentYearMajorNumber'],
  ['风险存量', 'RiskStock'],
  ['一般风险', 'RiskThree'],
  ['未整改隐患', 'hiddenDangersNotRectified'],
  ['本月一般隐患', 'currentMonthGeneralNumber'],
]);

/** The risk level list each risk-point indicator opens. */
export const indicatorLevels: ReadonlyMap<string, number> = new Map([
  ['重大风险点', 1],
  ['较大风险点', 2],
  ['一般风险点', 3],
  ['低风险点', 4],
]);

/**
 * The indicators of the table rows, in row order, each with its figure from the data;
 * rows whose name the app does not know are left out.
 */
export function indicatorRows(
  rows: readonly TransactionCenterRow[],
  data: HomeStatistics,
): KeyIndicatorRow[] {
  const out: KeyIndicatorRow[] = [];
  for (const row of rows) {
    const key = indicatorFigures.get(row.name);
    if (key === undefined) continue;
    const value = data[key];
    out.push({
      name: row.name,
      ransactiondesc: row.ransactiondesc,
      ransactionCheck: row.ransactionCheck,
      number: value === undefined ? 'null' : String(value),
    });
  }
  return out;
}

/** The chosen indicators in order, then the add cell. */
export function shownIndicators(rows: readonly KeyIndicatorRow[]): KeyIndicatorCell[] {
  return [...rows.filter((row) => row.ransactionCheck === '1'), addIndicatorCell];
}

/** The figure as a cell shows it: "0" for none. */
export function indicatorNumberText(row: KeyIndicatorRow): string {
  return row.number === 'null' ? '0' : row.number;
}
