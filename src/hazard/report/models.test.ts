import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import {
  IntDataResponse,
  ProcessNodeResult,
  StringDataResponse,
  readProcessNode,
  type ProcessNodeReading,
} from './models';
import { intOrNull } from './numbers';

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
    expect(readProcessNode(decode(json))).toEqual(reading);
  });
});

describe('small replies', () => {
  it('reads the sign-in flag and a registration id sent as a number', () => {
    const flag = decodeText(IntDataResponse, '{"code":0,"requestId":"r","msg":"","data":1}');
    expect(flag.ok && flag.value.data).toBe(1);
    const id = decodeText(StringDataResponse, '{"code":0,"msg":"ok","data":1234}');
    expect(id.ok && id.value.data).toBe('1234');
  });
});

describe('intOrNull', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0', 0],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['1.5', null],
    ['12abc', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, value) => {
    expect(intOrNull(text)).toBe(value);
  });
});
