/*
 * Checks the process-node query from both ends. The decoding and reading cases push plain JSON
 * through the same text decoder `askProcessNode` uses and compare the result or its reading, with
 * no request made. The wire cases run `askProcessNode` itself against a fake wire, which supplies
 * the body and records the query string that was sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import { fakeWire } from '@/common/testing';
import {
  askProcessNode,
  ProcessNodeResult,
  readProcessNode,
  type ProcessNodeReading,
} from './processNode';

/**
 * Goes through text so that a case meets the same parsing as a real body. A refused case throws
 * with the decoder's problem, so it fails here and not as a puzzling mismatch in the reading.
 */
const decode = (json: unknown) => {
  const result = decodeText(ProcessNodeResult, JSON.stringify(json));
  if (!result.ok) throw new Error(result.problem);
  return result.value;
};

describe('ProcessNodeResult', () => {
  it('reads the bare body: no envelope, a missing list as empty, personnel only when given', () => {
    const result = decode({ code: 2, skipStep: '1', pushPersonal: 1 });
    expect(result.dealUserInfoList).toEqual([]);
    expect(result.personnel).toBeUndefined();
    // Taken as it comes.
    expect(result.skipStep).toBe('1');
  });

  it('refuses an answer whose mode is not a number', () => {
    expect(decodeText(ProcessNodeResult, '{"code":{"a":1}}').ok).toBe(false);
    expect(decodeText(ProcessNodeResult, 'not json').ok).toBe(false);
  });

  it.each<[string, unknown, ProcessNodeReading]>([
    [
      'mode 1 with two users: the position and both names in order',
      {
        code: 1,
        positionId: 7,
        dealUserInfoList: [
          { userId: 1, username: 'A' },
          { userId: 2, username: 'B' },
        ],
      },
      { mode: '1', positionId: '7', handlerNames: ['A', 'B'] },
    ],
    [
      'mode 1 with no list: the position, no names',
      { code: 1, positionId: 7 },
      { mode: '1', positionId: '7', handlerNames: undefined },
    ],
    [
      'mode 1 with one user: that name alone',
      { code: 1, positionId: 7, dealUserInfoList: [{ userId: 1, username: 'A' }] },
      { mode: '1', positionId: '7', handlerNames: ['A'] },
    ],
    [
      'mode 2: an empty position, even with a list',
      { code: 2, positionId: 9, dealUserInfoList: [{ userId: 1, username: 'A' }] },
      { mode: '2', positionId: '' },
    ],
    [
      'mode 3: the approver with id, department and position',
      {
        code: 3,
        personnel: { approverId: 42, approverName: '王五', departmentCode: 'D', positionId: 5 },
      },
      {
        mode: '3',
        positionId: '5',
        approver: { name: '王五', id: '42', departmentCode: 'D' },
      },
    ],
    ['mode 3 without personnel: no handler', { code: 3 }, { mode: '3' }],
    ['another mode: only the mode', { code: 9, positionId: 1 }, { mode: '9' }],
  ])('%s', (_case, json, reading) => {
    // `toEqual` treats a key holding undefined like a missing key, so the case with no list passes
    // whether `handlerNames` is undefined or left out.
    expect(readProcessNode(decode(json))).toEqual(reading);
  });
});

describe('askProcessNode on the wire', () => {
  const wire = fakeWire();

  it('reads the bare body of its query, and nothing from an unreadable answer', async () => {
    // The answer has to be staged before the first request is made.
    await wire.stage(() => ({ body: JSON.stringify({ code: 3, personnel: { approverId: 5 } }) }));
    const result = await askProcessNode({ node: 0, type: 0, departmentCode: 'D01' });
    expect(result?.personnel?.approverId).toBe(5);
    // Zero is a real node and type: both stay in the query instead of being dropped as empty.
    expect(wire.http.requests[0]?.rawQuery).toBe('node=0&type=0&departmentCode=D01');
    // Replaces the answer for the next request. This body is not JSON, so decoding fails and the
    // result stays undefined.
    wire.answer(() => ({ body: '<html>' }));
    expect(await askProcessNode({ node: 7, type: 0 })).toBeUndefined();
    // With no department given, its key is missing from the query altogether.
    expect(wire.http.requests.at(-1)?.rawQuery).toBe('node=7&type=0');
  });
});
