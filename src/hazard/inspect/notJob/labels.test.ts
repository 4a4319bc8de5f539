import { describe, expect, it } from 'vitest';
import { resultTagOf } from './labels';
import type { NotOnJobApprovalRecord } from './models';

describe('resultTagOf', () => {
  it.each([
    [1, { text: '通过', colour: '#5c85de' }],
    [0, { text: '不通过', colour: '#f34534' }],
    [undefined, { text: '不通过', colour: '#f34534' }],
  ])('result %s is tagged %j', (result, tag) => {
    expect(resultTagOf({ result } as NotOnJobApprovalRecord)).toEqual(tag);
  });
});
