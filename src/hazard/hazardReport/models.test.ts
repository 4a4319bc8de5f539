/*
 * Decodes JSON texts with the reply schemas and checks which field types are accepted. Two helpers
 * wrap a record in its envelope, so a test names only the fields it is about. One field of the
 * wrong type makes the whole reply fail, which the refusal tables show field by field.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import { HazardReportDetailReply, HazardReportPageReply } from './models';

const detail = (data: object) =>
  decodeText(HazardReportDetailReply, JSON.stringify({ code: 0, msg: '', total: 1, data }));
/**
 * The total is typed unknown so that a case can pass a count of the wrong type beside a valid row.
 */
const page = (row: object, total: unknown = 1) =>
  decodeText(HazardReportPageReply, JSON.stringify({ code: 0, msg: '', total, data: [row] }));

describe('report records, read as the server types them', () => {
  it('reads a report: ids and levels as texts, codes and ids as whole numbers', () => {
    const read = detail({
      id: 'RP201',
      riskpointId: 'RK-11',
      riskPointLevel: '2',
      riskpointType: 2,
      potentialDepartmentId: 12,
      potentialLocationId: 32,
      potentialStatus: 0,
      skipStep: '1',
    });
    // A failed decode turns the left side into false, which matches no object, so the test fails
    // then too. The skip step stays the text "1", because that field is not converted.
    expect(read.ok && read.value.data).toMatchObject({
      id: 'RP201',
      riskPointLevel: '2',
      riskpointType: 2,
      potentialDepartmentId: 12,
      skipStep: '1',
    });
  });

  // A text where a number belongs, or a number where a text belongs, is a reply that does
  // not decode: the page shows its failure instead of guessing.
  it.each<[string, object]>([
    ['a type code as a text', { riskpointType: '2' }],
    ['a department id as a text', { potentialDepartmentId: '12' }],
    ['a status as a text', { potentialStatus: '0' }],
    ['a verifier id as a text', { inspectUserId: '3004' }],
    ['an id as a number', { id: 201 }],
    ['a risk point id as a number', { riskpointId: 11 }],
    ['a level as a number', { riskPointLevel: 2 }],
    ['a category id as a number', { potentialCategoryId: 1701 }],
  ])('refuses a report with %s', (_case, data) => {
    // The case is spread over a valid id, so its one field is the only possible cause of the
    // refusal; for the id case it replaces the valid one.
    expect(detail({ id: 'RP201', ...data }).ok).toBe(false);
  });

  it('reads a list row; an absent recall flag is 0', () => {
    const read = page({ id: 'RP301', potentialStatus: 3 });
    expect(read.ok && read.value.data?.[0]).toMatchObject({ id: 'RP301', isRecall: 0 });
  });

  // The first three cases keep a valid total and the last a valid row, so each refusal has a
  // single cause.
  it.each<[string, object, unknown]>([
    ['a row id as a number', { id: 301 }, 1],
    ['a status as a text', { id: 'RP301', potentialStatus: '3' }, 1],
    ['a recall flag as a text', { id: 'RP301', isRecall: '1' }, 1],
    ['a total as a text', { id: 'RP301' }, '1'],
  ])('refuses a list page with %s', (_case, row, total) => {
    expect(page(row, total).ok).toBe(false);
  });
});
