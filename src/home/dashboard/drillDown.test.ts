/*
 * Checks how a card's type and a given moment turn into a list title, a date period and the full
 * query of a list page. The moments are fixed local dates passed in as arguments, so the results
 * do not depend on the day the tests run. The cases build up from the card keys and the month's
 * end to the query that merges them with the panel's filters.
 */
import { describe, expect, it } from 'vitest';
import { drillDownKeys, drillDownTitle, hazardListQuery, lastDayOfMonth } from './drillDown';

/**
 * Takes the month as 1 to 12 and subtracts 1, since Date counts months from 0: at(2024, 2, 15) is
 * 15 February at 10:30 local time.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

describe('drill-down keys by card', () => {
  // On 15 February 2024, a leap year.
  const now = at(2024, 2, 15);
  // The order of keys inside a row matters, because the entries are compared as lists. A missing
  // potentialLevel (type 1) differs from an empty one (type 3), which is sent. Types 0 and 9 have
  // no kind of their own and must match type 6.
  it.each([
    [
      1,
      '年隐患总量',
      {
        potentialStatus: '5',
        searchTime: '2024-12-31',
        checkStartTime: '2024-01-01',
        checkEndTime: '2024-12-31',
      },
    ],
    [
      2,
      '年重大隐患总量',
      {
        potentialStatus: '5',
        potentialLevel: '2',
        searchTime: '2024-12-31',
        checkStartTime: '2024-01-01',
        checkEndTime: '2024-12-31',
      },
    ],
    [
      3,
      '年未整改隐患',
      {
        potentialStatus: '6',
        potentialLevel: '',
        checkStartTime: '2024-01-01',
        checkEndTime: '2024-12-31',
      },
    ],
    [
      4,
      '月新增隐患',
      { potentialStatus: '5', checkStartTime: '2024-02-01', checkEndTime: '2024-02-29' },
    ],
    [
      5,
      '月新增重大隐患',
      {
        potentialStatus: '5',
        potentialLevel: '2',
        checkStartTime: '2024-02-01',
        checkEndTime: '2024-02-29',
      },
    ],
    [
      6,
      '月未整改隐患',
      {
        potentialStatus: '6',
        potentialLevel: '',
        checkStartTime: '2024-02-01',
        checkEndTime: '2024-02-29',
      },
    ],
    [
      7,
      '未核查隐患',
      {
        potentialStatus: '0',
        potentialLevel: '',
        isWaitInspect: '1',
        checkStartTime: '2024-01-01',
        checkEndTime: '2024-12-31',
      },
    ],
    [
      0,
      '月未整改隐患',
      {
        potentialStatus: '6',
        potentialLevel: '',
        checkStartTime: '2024-02-01',
        checkEndTime: '2024-02-29',
      },
    ],
    [
      9,
      '月未整改隐患',
      {
        potentialStatus: '6',
        potentialLevel: '',
        checkStartTime: '2024-02-01',
        checkEndTime: '2024-02-29',
      },
    ],
  ])('type %i (%s)', (type, title, keys) => {
    expect(drillDownTitle(type)).toBe(title);
    // The key order is the order the service reads them in.
    expect(Object.entries(drillDownKeys(type, now))).toEqual(Object.entries(keys));
  });
});

describe('last day of a month', () => {
  // Covers the leap year rules: 2000 divides by 400 and keeps 29 February, while 1900 divides by
  // 100 only and ends on the 28th. The last row is one second before midnight, which must not slip
  // into April.
  it.each([
    [at(2024, 2, 15), '2024-02-29'],
    [at(2023, 2, 1), '2023-02-28'],
    [at(2000, 2, 29), '2000-02-29'],
    [at(1900, 2, 10), '1900-02-28'],
    [at(2024, 12, 31), '2024-12-31'],
    [at(2025, 1, 31), '2025-01-31'],
    [at(2025, 4, 30), '2025-04-30'],
    [new Date(2025, 2, 31, 23, 59, 59), '2025-03-31'],
  ])('%s ends on %s', (date, last) => {
    expect(lastDayOfMonth(date.getTime())).toBe(last);
  });

  it('gives December its 31st in the same year for a month card', () => {
    // December has month index 11, so day 0 of month 12 is taken, which Date resolves to 31
    // December 2024 and not to a day in 2025.
    expect(drillDownKeys(6, at(2024, 12, 5))).toMatchObject({
      checkStartTime: '2024-12-01',
      checkEndTime: '2024-12-31',
    });
  });
});

describe('page query', () => {
  // Empty check dates mean that none was chosen, so the period of the card stays in force.
  const base = {
    page: 1,
    limit: 15,
    subCompanyIds: 1,
    keyWord: '',
    checkStartTime: '',
    checkEndTime: '',
  };

  it('puts the paging and panel keys first, then the card keys', () => {
    // Type 2 sets a level and a search date but no isWaitInspect, so that key is missing from the
    // list.
    expect(Object.keys(hazardListQuery(2, base, at(2024, 5, 6)))).toEqual([
      'page',
      'limit',
      'subCompanyIds',
      'keyWord',
      'checkResult',
      'potentialStatus',
      'potentialLevel',
      'searchTime',
      'checkStartTime',
      'checkEndTime',
    ]);
  });

  it.each([
    ['a start only', '2024-02-10', '', '2024-02-10', '2024-02-29'],
    ['an end only', '', '2024-02-20', '2024-02-01', '2024-02-20'],
    ['both', '2024-01-03', '2024-01-09', '2024-01-03', '2024-01-09'],
  ])('chosen dates replace each bound on its own: %s', (_name, start, end, sentStart, sentEnd) => {
    // Type 5 on this date gives 2024-02-01 to 2024-02-29. With only the start chosen as
    // 2024-02-10, the end stays 2024-02-29. The row with both dates lies in January, which shows
    // that chosen dates are not limited to the card's month.
    const query = hazardListQuery(
      5,
      { ...base, checkStartTime: start, checkEndTime: end },
      at(2024, 2, 15),
    );
    expect([query.checkStartTime, query.checkEndTime]).toEqual([sentStart, sentEnd]);
  });
});
