/*
 * Checks how accident records are parsed from raw JSON and how they are written back. A small
 * helper runs JSON through the AccidentRecord schema; the cases then look at the parsed figures,
 * at the object accidentRecordJson builds from them, or at whether parsing fails. The approval
 * detail and list reply schemas are parsed directly, to show where a missing number stays
 * undefined and where it becomes 0.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { lossText } from './labels';
import {
  AccidentApprovalDetail,
  accidentRecordJson,
  AccidentRecord,
  AccidentRecordPageReply,
} from './models';

/**
 * Throws when the JSON does not fit the schema, so a bad fixture stops its case here instead of at
 * a later expect.
 */
const read = (json: Record<string, unknown>) => v.parse(AccidentRecord, json);

describe('AccidentRecord', () => {
  it.each([
    ['an integer loss reads as a real', { directEconomicLoss: 12 }, '12.0 万元'],
    ['a fraction stays as it is', { directEconomicLoss: 12.5 }, '12.5 万元'],
    ['an absent loss reads 0.0', {}, '0.0 万元'],
    ['a null loss reads 0.0', { directEconomicLoss: null }, '0.0 万元'],
  ])('%s', (_, json, shown) => {
    // Absent and null losses reach lossText as the 0 that realOr(0) puts in, hence "0.0 万元".
    expect(lossText(read(json).directEconomicLoss)).toBe(shown);
  });

  it('reads absent figures as 0 for the forms, the approval detail as not recorded', () => {
    // One figure is null and the others are absent, so both kinds of missing value are covered.
    const json = { id: 'AC1', deathToll: null, fileList: [] };
    const record = read(json);
    expect([record.deathToll, record.seriouslyInjuries, record.directEconomicLoss]).toEqual([
      0, 0, 0,
    ]);
    const detail = v.parse(AccidentApprovalDetail, json);
    expect([detail.deathToll, detail.seriouslyInjuries, detail.directEconomicLoss]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The same record otherwise, keys in the same order.
    expect(Object.keys(detail)).toEqual(Object.keys(record));
  });

  it.each([
    ['an empty file list is written back empty', { fileList: [] }, 'fileList', []],
    ['an absent file list is left out', {}, 'fileList', undefined],
    ['an absent process is written as null', {}, 'processId', null],
    ['an absent text is written as null', {}, 'accidentName', null],
    ['an absent cause list is written as null', {}, 'mainReasonList', null],
    [
      'an approval list is written back as received',
      { auditList: [{ x: [1] }] },
      'auditList',
      [{ x: [1] }],
    ],
    ['an absent approval list is left out', {}, 'auditList', undefined],
  ])('%s', (_, json, key, written) => {
    const out = accidentRecordJson(read(json));
    expect(out[key]).toEqual(written);
    // The presence check is needed because reading a missing key also gives undefined. In the
    // table undefined means the key is left out, while null means it is written.
    expect(key in out).toBe(written !== undefined);
  });

  it('writes the keys in the server order, the losses after the status fields', () => {
    // Both lists are given because absent ones are dropped from the output; without them briefInfo
    // would move from index 12 to 10 and the slice would no longer match.
    const keys = Object.keys(accidentRecordJson(read({ fileList: [], auditList: [] })));
    expect(keys.slice(0, 14)).toEqual([
      'id',
      'accidentCode',
      'accidentLocation',
      'accidentName',
      'addDeptCode',
      'addTime',
      'addUser',
      'addUserName',
      'adoptedMeasures',
      'auditStatus',
      'fileList',
      'auditList',
      'briefInfo',
      'casualties',
    ]);
    // The schema declares deathToll after seriouslyInjuries, so these positions hold only while
    // the output follows writeOrder and not the parsed object's own key order.
    expect(keys.indexOf('deathToll')).toBe(keys.indexOf('companyId') + 1);
    expect(keys.indexOf('seriouslyInjuries')).toBe(keys.indexOf('reportTime') + 1);
    expect(keys.at(-1)).toBe('timeOfEvent');
  });

  it.each([
    ['a text where a number belongs', { deathToll: '1' }],
    ['a number where a text belongs', { accidentName: 5 }],
    ['a file that is not a map', { fileList: ['a.jpg'] }],
  ])('fails the whole record for %s', (_, json) => {
    // The defaults cover only absent or null values. A value of the wrong type is not replaced by
    // 0 or dropped; it rejects the record.
    expect(v.safeParse(AccidentRecord, json).success).toBe(false);
  });

  it('reads a missing status of a list row as 0 and a page without content as none', () => {
    const reply = v.parse(AccidentRecordPageReply, {
      code: 0,
      data: { content: [{ id: '1', auditStatus: null }], totalPages: 1 },
    });
    expect(reply.data?.content?.[0]?.auditStatus).toBe(0);
    // Content stays undefined rather than becoming an empty array, so callers must allow for it.
    expect(v.parse(AccidentRecordPageReply, { code: 0, data: {} }).data?.content).toBeUndefined();
  });
});
