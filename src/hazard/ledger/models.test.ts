/*
 * Checks both directions of the ledger models: which replies the schemas accept, and what the
 * writers produce from parsed values. Writers are given the output of v.parse, so each of those
 * tests also relies on decoding. Key order and the presence of keys are part of the written form,
 * and are asserted separately from the values.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  CheckSchedulePage,
  CheckScheduleRecord,
  HazardRecordCounts,
  HazardRecordListResponse,
  checkSchedulePageJson,
  checkScheduleRecordJson,
  hazardSummaryPageJson,
  pageableJson,
} from './models';

/**
 * safeParse reports a failure instead of throwing, so a refused value becomes a plain false.
 */
const decodes = (schema: v.GenericSchema, value: unknown) => v.safeParse(schema, value).success;

describe('the ledger reply', () => {
  // Types are not coerced: "1" is refused as a status where 1 passes. An array is also an object
  // to JavaScript, so the second row pins that a list is not taken for a page with all its fields
  // absent.
  it.each([
    ['a page object', { list: { content: [] } }, true],
    ['a list where the page belongs', { list: [] }, false],
    ['a status given as a text', { list: { content: [{ potentialStatus: '1' }] } }, false],
    ['a status given as a number', { list: { content: [{ potentialStatus: 1 }] } }, true],
    ['a fractional count', { majorHazardCount: 1.5 }, false],
    ['a number where a name belongs', { list: { content: [{ potentialName: 3 }] } }, false],
  ])('%s: decodes %j → %s', (_case, counts, ok) => {
    expect(decodes(HazardRecordCounts, counts)).toBe(ok);
  });

  // A null content becomes undefined while [] stays [], so callers can tell the two apart after
  // decoding.
  it('tells a page without content from an empty one', () => {
    const without = v.parse(HazardRecordCounts, { list: { content: null } });
    const empty = v.parse(HazardRecordCounts, { list: { content: [] } });
    expect(without.list?.content).toBeUndefined();
    expect(empty.list?.content).toEqual([]);
  });

  it('reads msg as a text: a number there fails the reply', () => {
    expect(decodes(HazardRecordListResponse, { code: 0, msg: 'ok' })).toBe(true);
    expect(decodes(HazardRecordListResponse, { code: 0, msg: 5 })).toBe(false);
  });
});

describe('writing pages back', () => {
  const pageable = {
    sort: { sorted: false, unsorted: true, empty: true },
    pageSize: 15,
    pageNumber: 0,
    offset: 0,
    paged: true,
    unpaged: false,
  };

  it('both paging copies read the same values and write pageSize and pageNumber in their own order', () => {
    const ledger = v.parse(HazardRecordCounts, { list: { pageable } }).list!;
    const schedule = v.parse(CheckSchedulePage, { pageable });
    // toEqual ignores key order, so this compares values only; the order needs the Object.keys
    // checks that follow.
    expect(ledger.pageable).toEqual(schedule.pageable);
    expect(Object.keys(hazardSummaryPageJson(ledger).pageable as object)).toEqual([
      'sort',
      'pageSize',
      'pageNumber',
      'offset',
      'paged',
      'unpaged',
    ]);
    expect(Object.keys(checkSchedulePageJson(schedule).pageable as object)).toEqual([
      'sort',
      'pageNumber',
      'pageSize',
      'offset',
      'paged',
      'unpaged',
    ]);
    // The ledger's paging is written here with the other order's argument, showing that the order
    // is chosen by the caller and does not alter the values.
    expect(pageableJson(ledger.pageable!, 'numberFirst')).toEqual(pageable);
  });

  it('writes absent scalars as null and leaves absent records and lists out', () => {
    const page = v.parse(CheckSchedulePage, { totalElements: 2 });
    const json = checkSchedulePageJson(page);
    expect(json).not.toHaveProperty('content');
    expect(json).not.toHaveProperty('pageable');
    expect(json.totalElements).toBe(2);
    expect(json.last).toBeNull();
    // Exactly eight scalar keys remain, in this order, though only totalElements was given a
    // value.
    expect(Object.keys(json)).toEqual([
      'totalElements',
      'totalPages',
      'last',
      'number',
      'numberOfElements',
      'first',
      'size',
      'empty',
    ]);
  });

  it.each([
    ['without units', {}, false],
    ['with an empty list of units', { reviewedUnits: [] }, true],
  ])('a check schedule %s keeps that when written back', (_case, record, present) => {
    const json = checkScheduleRecordJson(v.parse(CheckScheduleRecord, record));
    // The in operator is true even for a key holding undefined, so the first row passes only if
    // the key is left out altogether.
    expect('reviewedUnits' in json).toBe(present);
    if (present) expect(json.reviewedUnits).toEqual([]);
  });
});
