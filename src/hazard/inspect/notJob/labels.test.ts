import { describe, expect, it } from 'vitest';
import { resultTagOf } from './labels';
import type { NotOnJobApprovalRecord } from './models';

describe('resultTagOf', () => {
  it.each([
    [1, { text: '通过', kind: 'done' }],
    [0, { text: '不通过', kind: 'alert' }],
    [undefined, { text: '不通过', kind: 'alert' }],
  ])('result %s is tagged %j', (result, tag) => {
    expect(resultTagOf({ result } as NotOnJobApprovalRecord)).toEqual(tag);
  });
});
