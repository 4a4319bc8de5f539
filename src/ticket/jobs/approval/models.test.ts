/*
 * Parses sample replies through the valibot schemas to fix how strict they are: a wrongly typed
 * key fails the whole reply, loosely declared keys pass as sent, and null or absent data reads as
 * undefined. `ok` supplies the envelope, so a case gives only its data.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  JobApprovalDetailResponse,
  JobApprovalFlowReply,
  JobApprovalPageReply,
  PostponeApplicationPageReply,
  PostponeApplicationReply,
} from './models';

const ok = <T>(data: T) => ({ msg: '', code: 0, data, requestId: 'r1' });

describe('the approval and postponement replies', () => {
  it('read an approval page: a row keeps its kind, task and the tick the server sent', () => {
    const reply = v.parse(
      JobApprovalPageReply,
      ok({
        content: [
          { formId: 'PP1', processKey: 'postpone_approval', taskId: 'T1', isCheckItem: '1' },
        ],
        totalElements: 1,
        totalPages: 1,
        pageable: { paged: true },
      }),
    );
    expect(reply.data?.content?.[0]).toMatchObject({
      formId: 'PP1',
      processKey: 'postpone_approval',
      taskId: 'T1',
      isCheckItem: '1',
    });
  });

  // Nothing is converted: "reason" is an int, so the text "4" fails instead of becoming 4, and one
  // bad entry in "workerId" fails the list.
  it.each([
    ['a number for a text key', { jobName: 7 }],
    ['a text for the reason code', { reason: '4' }],
    ['a text in the worker ids', { workerId: ['1'] }],
  ])('fail a detail with %s, whole', (_, data) => {
    expect(v.safeParse(JobApprovalDetailResponse, ok(data)).success).toBe(false);
  });

  it('keep what the server sends as any value (ids, attachment, risks) as it came', () => {
    const data = {
      guardianId: [1, 2],
      principalId: '9',
      attachment: ['a.png'],
      risks: '[]',
      guardians: [{ guardianName: 'A' }, { guardianId: 3 }],
    };
    const reply = v.parse(JobApprovalDetailResponse, ok(data));
    // The second guardian has no name and an undeclared "guardianId"; it survives because the
    // guardian schema is a loose object, where a plain one would strip the key.
    expect(reply.data).toMatchObject(data);
  });

  it.each([
    ['null data', { msg: '', code: 0, data: null, requestId: '' }],
    ['no data', { msg: '', code: 0, requestId: '' }],
  ])('read %s as a reply without a record', (_, body) => {
    expect(v.parse(JobApprovalDetailResponse, body).data).toBeUndefined();
    expect(v.parse(PostponeApplicationReply, body).data).toBeUndefined();
    expect(v.parse(JobApprovalFlowReply, body).data).toBeUndefined();
  });

  it('read a postponement page and one application with their codes', () => {
    const row = { id: 'PP2', reason: 2, status: 1, tenantId: '101', attachment: null };
    // "tenantId" may be a text here because the list record leaves it untyped, while the single
    // application declares it an int.
    expect(v.parse(PostponeApplicationPageReply, ok({ content: [row] })).data?.content).toEqual([
      expect.objectContaining({ id: 'PP2', reason: 2, status: 1, tenantId: '101' }),
    ]);
    expect(v.safeParse(PostponeApplicationReply, ok({ status: '1' })).success).toBe(false);
  });
});
