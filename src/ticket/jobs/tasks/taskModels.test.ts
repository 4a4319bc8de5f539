/*
 * Pins what the job task schemas accept, refuse and keep, by parsing hand-made replies with
 * valibot. Accepted replies are followed through the typed record and its raw map into the
 * functions that write a record back as a map. Refusals go through safeParse, so a failed decode
 * can be asserted without a throw.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  JobTaskApplicationResponse,
  JobTaskPageResponse,
  JobTaskSupervisionListResponse,
  jobTaskApplicationJson,
  jobTaskRecordJson,
} from './taskModels';

const guardians = [{ guardianId: 7, guardianName: 'A' }];

describe('the job task decoders', () => {
  it('read "canStart" and keep the guardians only in the raw map; the record map leaves both out', () => {
    const reply = v.parse(JobTaskPageResponse, {
      code: 0,
      msg: '',
      data: {
        content: [{ id: 'JT1', status: 3, canStart: 'untyped', workerId: [1], guardians }],
        totalElements: 1,
      },
    });
    const [task] = reply.data?.content ?? [];
    expect(task?.record.canStart).toBe('untyped');
    // v.object drops keys its schema does not name, so the guardians vanish from the record while
    // the raw map still holds them.
    expect(task?.record).not.toHaveProperty('guardians');
    expect(task?.raw.guardians).toEqual(guardians);
    const json = jobTaskRecordJson(task!.record);
    expect(json).not.toHaveProperty('canStart');
    expect(Object.keys(json)[0]).toBe('id');
    expect(json.status).toBe(3);
  });

  it('never write "customComponents" of an application, though it is read', () => {
    const reply = v.parse(JobTaskApplicationResponse, {
      code: 0,
      data: { id: 'JT1', customComponents: '[{"type":"INPUT"}]', guardians, workerName: ['A'] },
    });
    expect(reply.data?.record.customComponents).toBe('[{"type":"INPUT"}]');
    expect(reply.data?.raw.guardians).toEqual(guardians);
    expect(jobTaskApplicationJson(reply.data!.record)).not.toHaveProperty('customComponents');
  });

  // withRaw reports a failed inner parse as an issue of its own, so an undecodable task costs the
  // whole page instead of being left out of it.
  it.each([
    ['a numeric id in the list', { content: [{ id: 5 }] }],
    ['a text status', { content: [{ id: 'JT1', status: '3' }] }],
    ['a worker list of texts where ids are due', { content: [{ id: 'JT1', workerId: ['1'] }] }],
  ])('fail the whole page for %s', (_why, data) => {
    expect(v.safeParse(JobTaskPageResponse, { code: 0, data }).success).toBe(false);
  });

  it('read a reply without data, and an empty page, as no tasks', () => {
    expect(v.parse(JobTaskPageResponse, { code: 0 }).data).toBeUndefined();
    expect(v.parse(JobTaskPageResponse, { code: 0, data: { content: [] } }).data?.content).toEqual(
      [],
    );
  });

  // The missing list is "attachment". It is a plain array in the schema, not an optional one, so
  // even a record without files must carry it; the empty list added below is the sole difference
  // between the two parses.
  it('refuse a supervision record without its required lists', () => {
    const record = { id: 'G1', workerId: [1], workerName: ['A'] };
    expect(v.safeParse(JobTaskSupervisionListResponse, { code: 0, data: [record] }).success).toBe(
      false,
    );
    expect(
      v.safeParse(JobTaskSupervisionListResponse, {
        code: 0,
        data: [{ ...record, attachment: [] }],
      }).success,
    ).toBe(true);
  });
});
