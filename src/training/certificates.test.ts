/*
 * Checks the trainee-file schemas and the functions that turn their records into page rows, form
 * fields and the save's body. Most inputs are parsed through the real schemas first, so the
 * functions see records as the decoder leaves them, with null already turned into undefined.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { decodeText } from '@/core/model';
import {
  certificateBody,
  certificateFields,
  cycleNumber,
  profileRows,
  reviewCycleText,
  trainingTimeText,
} from './certificates';
import {
  StudentCertificate,
  StudentProfileReply,
  ThreeLevelTrainingListReply,
  ThreeLevelTrainingRecord,
} from './models';

/**
 * Parsing throws on fields that do not fit, so a bad fixture stops the test early.
 */
const card = (fields: Record<string, unknown>) => v.parse(StudentCertificate, fields);
/**
 * Gives undefined for a label that is not there, so an expected '' cannot pass by accident when a
 * row is missing.
 */
const row = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('the trainee-file decoders', () => {
  it('reads a profile without creds, nulls as absent', () => {
    const decoded = decodeText(
      StudentProfileReply,
      '{"code":0,"msg":"","data":{"userId":1,"sex":null,"mobile":null,"contactMobile":"139"}}',
    );
    // A failed decode makes this expression false, which does not match the object either.
    expect(decoded.ok && decoded.value.data).toMatchObject({
      userId: 1,
      sex: undefined,
      creds: undefined,
      contactMobile: '139',
    });
  });

  it.each([
    ['a profile whose user id is 2.5', StudentProfileReply, '{"code":0,"data":{"userId":2.5}}'],
    [
      'a certificate whose id is 2.5',
      StudentProfileReply,
      '{"code":0,"data":{"creds":[{"id":2.5}]}}',
    ],
    ['a level of 2.5', ThreeLevelTrainingListReply, '{"code":0,"data":[{"threeLevel":2.5}]}'],
    [
      'a level given as text',
      ThreeLevelTrainingListReply,
      '{"code":0,"data":[{"threeLevel":"1"}]}',
    ],
  ])('fails %s', (_case, schema, body) => {
    // One bad number deep inside fails the whole reply, and text is not coerced: "1" is refused
    // where 1 is meant.
    expect(decodeText(schema, body).ok).toBe(false);
  });
});

describe('the profile rows', () => {
  // An empty sex is present but not '0', so it reads 女; an absent one leaves the value blank.
  it.each([
    [{ sex: '0' }, '性别：', '男'],
    [{ sex: '1' }, '性别：', '女'],
    [{ sex: '' }, '性别：', '女'],
    [{}, '性别：', ''],
    [{ mobile: '138', contactMobile: '139' }, '联系方式：', '138'],
    [{ contactMobile: '139' }, '联系方式：', '139'],
    [{}, '联系方式：', ''],
  ])('%j shows %s %j', (profile, label, value) => {
    const decoded = v.parse(StudentProfileReply, { data: profile }).data;
    expect(row(profileRows(decoded), label)).toBe(value);
  });

  it('shows every value empty without a profile', () => {
    const rows = profileRows(undefined);
    // The count matters because every() is true for an empty array.
    expect(rows).toHaveLength(13);
    expect(rows.every((r) => r.value === '')).toBe(true);
  });
});

describe('the training time', () => {
  it.each([
    [{ trainStartDate: '2024-01-01', trainEndDate: '2024-01-03' }, '2024-01-01-2024-01-03'],
    [{ trainStartDate: '2024-01-01' }, '2024-01-01-'],
    [{ trainEndDate: '2024-01-03' }, '-2024-01-03'],
    [{ trainStartDate: '', trainEndDate: '' }, ''],
    [{}, ''],
  ])('%j reads %j', (record, text) => {
    expect(trainingTimeText(v.parse(ThreeLevelTrainingRecord, record))).toBe(text);
  });
});

describe('the review cycle', () => {
  // A missing cycle wins over its unit: unit '1' alone gives '', not '/年'.
  it.each([
    [{ recheckCycle: '3', recheckCycleUnit: '1' }, '3/年'],
    [{ recheckCycle: '3', recheckCycleUnit: '2' }, '3/月'],
    [{ recheckCycle: '3', recheckCycleUnit: '' }, '3/月'],
    [{ recheckCycle: '3' }, '3/月'],
    [{ recheckCycleUnit: '1' }, ''],
  ])('%j reads %j', (fields, text) => {
    expect(reviewCycleText(card(fields))).toBe(text);
  });

  // Parsing stops at the first character that is not a digit, so '2.5' gives 2, while '' and '年'
  // give NaN and fall back to 0.
  it.each([
    ['3', 3],
    ['0', 0],
    ['', 0],
    ['2.5', 2],
    ['年', 0],
  ])('the stepper starts %j at %i', (text, value) => {
    expect(cycleNumber(text)).toBe(value);
  });
});

describe('the certificate body', () => {
  const photo = { photoName: 'p.png', photoUrl: '9/p.png' };

  it('starts with "userid" when adding and sends the empty form\'s defaults', () => {
    const fields = { ...certificateFields(undefined), credName: '证', personalCredid: '1' };
    const body = certificateBody(fields, '1001', photo);
    // Comparing the key list checks the order, which comparing the objects would ignore.
    expect(Object.keys(body)).toEqual([
      'userid',
      'credName',
      'personalCredid',
      'organazition',
      'certificateType',
      'projectCode',
      'recheckCycle',
      'recheckCycleUnit',
      'validDate',
      'checkDate',
      'photoName',
      'photoUrl',
    ]);
    expect(body).toMatchObject({ recheckCycle: '0', recheckCycleUnit: '1', checkDate: '' });
  });

  it('puts the edited certificate\'s "id" first, as a number', () => {
    const edited = card({ id: 501, credName: '证', recheckCycleUnit: '' });
    // The certificate is passed twice: once to fill the fields, and once as the last argument,
    // which is what adds the id.
    const body = certificateBody(certificateFields(edited), '1001', photo, edited);
    expect(Object.entries(body).slice(0, 2)).toEqual([
      ['id', 501],
      ['userid', '1001'],
    ]);
    // An empty unit stays empty rather than turning into a year.
    expect(body.recheckCycleUnit).toBe('');
  });
});
