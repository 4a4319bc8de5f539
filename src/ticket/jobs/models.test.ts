/*
 * Checks the application models in both directions: raw server JSON to decoded values, and decoded
 * values to the JSON that is sent. Replies go through the valibot schemas, while the "risks" text
 * goes through helpers that answer unreadable input with undefined or an empty list instead of
 * throwing. A measure is read under "measures", sent as "measure" in a sheet and as "measures"
 * again in the "risks" text, so several cases pin which key applies where.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  JobApplicationPageReply,
  JobApplicationResponse,
  measureItemJson,
  measurePairsOf,
  measureSheetJson,
  readMeasureSheet,
  risksText,
  templateMeasurePairs,
} from './models';

// The JSON a decoded value is written back as.
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('JobApplicationResponse', () => {
  it('reads a null "data" as no record, and writes no "data" key for it', () => {
    const reply = v.parse(JobApplicationResponse, { msg: '', code: 0, data: null, requestId: 'r' });
    expect(reply.data).toBeUndefined();
    // JSON.stringify drops undefined keys but keeps null ones, so a null that survived decoding
    // would show up here as an extra "data".
    expect(written(reply)).toEqual({ msg: '', code: 0, requestId: 'r' });
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
    ['filled', [7, 9], [7, 9]],
  ])('keeps a %s workerId as it came', (_, workerId, read) => {
    const reply = v.parse(JobApplicationResponse, { code: 0, data: { workerId } });
    // Absent and null both become undefined, yet an empty list stays a list, so the two remain
    // distinguishable.
    expect(reply.data?.workerId).toEqual(read);
  });

  it('keeps every key of a guardian, so a draft sends its guardians back unchanged', () => {
    const guardian = { guardianId: '12', guardianName: '张三', phone: '139' };
    const reply = v.parse(JobApplicationResponse, { code: 0, data: { guardians: [guardian] } });
    // "phone" is not declared in the guardian schema; it survives because that schema is a loose
    // object, where v.object would strip it.
    expect(written(reply.data?.guardians)).toEqual([guardian]);
  });

  it.each<[string, unknown]>([
    ['a number for a text key', { jobName: 5 }],
    ['an object for a list key', { workerName: { a: 1 } }],
    ['a text in the worker ids', { workerId: ['7'] }],
  ])('fails as a whole on %s', (_, data) => {
    // One mistyped key rejects the whole reply, not just its field, and worker ids are not
    // converted from text.
    expect(v.safeParse(JobApplicationResponse, { code: 0, data }).success).toBe(false);
  });
});

describe('the measure sheet of an application', () => {
  it('reads the measure from "measures" and writes it as "measure", every key present', () => {
    const sheet = readMeasureSheet(
      JSON.stringify([{ risk: '高处坠落', measures: '系安全带', check: 0 }]),
    );
    expect(sheet?.detail.map(measureItemJson)).toEqual([
      { id: null, risk: '高处坠落', measure: '系安全带', attachment: null, check: 0, remark: null },
    ]);
    expect(measureSheetJson(sheet!)).toEqual({
      detail: [expect.objectContaining({ measure: '系安全带' })],
      jobTaskId: null,
      attachment: null,
    });
  });

  it('gives no measure for an element that carries it under "measure"', () => {
    // Only "measures" is looked up, so a sent sheet's items would lose their measures if read back
    // this way.
    expect(measurePairsOf(JSON.stringify([{ risk: '触电', measure: '断电' }]))).toEqual([
      { risk: '触电', measure: undefined },
    ]);
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['not JSON', '不是列表'],
    ['an object', '{"risk":"a"}'],
    ['a list of texts', '["a"]'],
  ])('reads no sheet from a text that is %s, and no pairs', (_, text) => {
    // One element that is not an object rejects the whole list, as ["a"] shows.
    expect(readMeasureSheet(text)).toBeUndefined();
    expect(measurePairsOf(text)).toEqual([]);
  });

  it('reads "[]" as an empty sheet', () => {
    expect(readMeasureSheet('[]')).toEqual({ detail: [] });
  });

  it('writes the pairs back as the "risks" text, in list order', () => {
    const pairs = [
      { risk: 'A', measure: '甲' },
      { risk: 'B', measure: '乙', index: 1, removed: false },
    ];
    const text = risksText(pairs);
    // "index" and "removed" serve only the entry page, so neither may reach the sent text.
    expect(JSON.parse(text)).toEqual([
      { risk: 'A', measures: '甲' },
      { risk: 'B', measures: '乙' },
    ]);
    expect(measurePairsOf(text)).toEqual([
      { risk: 'A', measure: '甲' },
      { risk: 'B', measure: '乙' },
    ]);
    expect(risksText([])).toBe('[]');
  });
});

describe('the preset measures of a template', () => {
  it.each<[string, string | undefined, number]>([
    ['a list', '[{"id":"1","risk":"A","measures":"甲","editkey":{"x":1}},{"risk":"B"}]', 2],
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['not a list', '{}', 0],
  ])('reads %s into %i pairs', (_, risks, count) => {
    // An entry without "measures" still counts, which is why the first text gives 2.
    expect(templateMeasurePairs(risks)).toHaveLength(count);
  });
});

describe('JobApplicationPageReply', () => {
  it('reads the rows with their status and postpone, and the totals', () => {
    const reply = v.parse(JobApplicationPageReply, {
      code: 0,
      data: {
        content: [{ id: 7, jobName: '动火', status: 2, postpone: 1 }],
        totalElements: 16,
        totalPages: 2,
        size: 15,
      },
    });
    // The numeric id 7 is decoded to the text '7', while status and postpone stay numbers.
    expect(reply.data?.content?.[0]).toMatchObject({ id: '7', status: 2, postpone: 1 });
    expect([reply.data?.totalElements, reply.data?.totalPages]).toEqual([16, 2]);
  });
});
