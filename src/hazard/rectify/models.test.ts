/*
 * Checks that the superior-approver reply decodes with a record or null as its data, and is
 * rejected when a list or a plain text stands there.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import { SuperiorApproverResponse } from './models';

describe('SuperiorApproverResponse', () => {
  it.each<[string, string, boolean]>([
    ['an approver', '{"code":0,"data":{"approverId":5,"approverName":"王五"}}', true],
    ['no approver', '{"code":0,"data":null}', true],
    ['a list where the approver belongs', '{"code":0,"data":[{"approverId":5}]}', false],
    ['a text where the approver belongs', '{"code":0,"data":"王五"}', false],
  ])('%s: decodes %s', (_case, body, ok) => {
    // Only the verdict is compared, not the decoded fields.
    expect(decodeText(SuperiorApproverResponse, body).ok).toBe(ok);
  });
});
