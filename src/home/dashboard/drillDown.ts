import { DateFormat, DateUtils } from '@/core/util/dates';
import type { ExactId } from '@/core/model';

/** The kinds of hidden dangers a dashboard card lists (1 to 7). */
export type DrillDownType = number;

/** The list's title by kind; a kind outside 1 to 7 lists like 6. */
export function drillDownTitle(type: DrillDownType): string {
  switch (type) {
    case 1:
      return '年隐患总量';
    case 2:
      return '年重大隐患总量';
    case 3:
      return '年未整改隐患';
    case 4:
      return '月新增隐患';
    case 5:
      return '月新增重大隐患';
    case 7:
      return '未核查隐患';
    default:
      return '月未整改隐患';
  }
}

interface KindKeys {
  potentialStatus: string;
  /** Not sent when absent. */
  potentialLevel?: string;
  isWaitInspect?: string;
  /** Sends "searchTime": the year's last day. */
  searchTime?: true;
  period: 'year' | 'month';
}

const kinds: Record<number, KindKeys> = {
  1: { potentialStatus: '5', searchTime: true, period: 'year' },
  2: { potentialStatus: '5', potentialLevel: '2', searchTime: true, period: 'year' },
  3: { potentialStatus: '6', potentialLevel: '', period: 'year' },
  4: { potentialStatus: '5', period: 'month' },
  5: { potentialStatus: '5', potentialLevel: '2', period: 'month' },
  6: { potentialStatus: '6', potentialLevel: '', period: 'month' },
  7: { potentialStatus: '0', potentialLevel: '', isWaitInspect: '1', period: 'year' },
};

/** The last day of the instant's local month, as YYYY-MM-DD (February of a leap year: 29). */
export function lastDayOfMonth(epochMillis: number): string {
  const at = new Date(epochMillis);
  // Day 0 of the next month is this month's last day; December rolls into January.
  const last = new Date(at.getFullYear(), at.getMonth() + 1, 0);
  return DateUtils.format(last, DateFormat.YEAR_MONTH_DAY);
}

/**
 * The query keys of a kind for the moment `now`, in the order the service reads them:
 * status, level, the wait-for-verification flag, the search date, then the period.
 */
export function drillDownKeys(type: DrillDownType, now: Date): Record<string, string> {
  const kind = kinds[type] ?? kinds[6]!;
  const year = String(now.getFullYear()).padStart(4, '0');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const keys: Record<string, string> = { potentialStatus: kind.potentialStatus };
  if (kind.potentialLevel !== undefined) keys.potentialLevel = kind.potentialLevel;
  if (kind.isWaitInspect !== undefined) keys.isWaitInspect = kind.isWaitInspect;
  if (kind.searchTime) keys.searchTime = `${year}-12-31`;
  if (kind.period === 'year') {
    keys.checkStartTime = `${year}-01-01`;
    keys.checkEndTime = `${year}-12-31`;
  } else {
    keys.checkStartTime = `${year}-${month}-01`;
    keys.checkEndTime = lastDayOfMonth(now.getTime());
  }
  return keys;
}

/** What the side panel adds to a page request of the group hidden dangers. */
export interface HazardListFilters {
  page: number;
  limit: number;
  /** The chosen subsidiary's id; 1 stands for "全部". */
  subCompanyIds: ExactId;
  keyWord: string;
  /** Chosen check dates; each one replaces its bound of the period on its own. */
  checkStartTime: string;
  checkEndTime: string;
}

/** The whole query of one page of a drill-down list. */
export function hazardListQuery(
  type: DrillDownType,
  filters: HazardListFilters,
  now: Date,
): Record<string, string | number> {
  const query: Record<string, string | number> = {
    page: filters.page,
    limit: filters.limit,
    subCompanyIds: filters.subCompanyIds,
    keyWord: filters.keyWord,
    checkResult: '0',
    ...drillDownKeys(type, now),
  };
  if (filters.checkStartTime !== '') query.checkStartTime = filters.checkStartTime;
  if (filters.checkEndTime !== '') query.checkEndTime = filters.checkEndTime;
  return query;
}
