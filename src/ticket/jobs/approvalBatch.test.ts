/*
 * Checks how one decision over several subjects becomes at most two batches, one per kind, each
 * with its own url and query key. Every subject yields one item repeating the decision beside its
 * own form and task ids, and `fromDetail` decides which key supplies the form id.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { batchGroups } from './approvalBatch';
import type { JobApprovalDetail, JobApprovalRecord } from './approval/models';

const row = (formId: string, processKey: string, taskId: string) =>
  ({ formId, processKey, taskId }) as JobApprovalRecord;
const decision = { approved: false, advice: '不符合', signatureImgUrl: '101/sign.png' };

describe('the batches of a decision', () => {
  // The postponement comes first in the input but second in the result, and the process key "x"
  // falls to the job batch because only a key containing "post" makes a postponement.
  it('split rows by kind, job approvals first, each item carrying the one decision', () => {
    const groups = batchGroups(
      [
        row('PP1', 'postpone_approval', 'T1'),
        row('JA1', 'job_approval', 'T2'),
        row('JA2', 'x', 'T3'),
      ],
      false,
      decision,
    );
    expect(groups.map((group) => [group.url, group.key])).toEqual([
      [ApiEndpoints.jobBatchApproval, 'batchApprovalJson'],
      [ApiEndpoints.postponeBatchApproval, 'batchPostponeJson'],
    ]);
    expect(groups[0]!.items).toEqual([
      { ...decision, formId: 'JA1', taskId: 'T2', spUrl: 'jobticket/job-approvals/batch-approval' },
      { ...decision, formId: 'JA2', taskId: 'T3', spUrl: 'jobticket/job-approvals/batch-approval' },
    ]);
    expect(groups[1]!.items).toEqual([
      {
        ...decision,
        formId: 'PP1',
        taskId: 'T1',
        spUrl: 'jobticket/postpone-approvals/batch-approval',
      },
    ]);
    // toEqual ignores key order, yet the items travel as JSON text, so the order is checked on its
    // own.
    expect(Object.keys(groups[0]!.items[0]!)).toEqual([
      'approved',
      'advice',
      'formId',
      'taskId',
      'signatureImgUrl',
      'spUrl',
    ]);
  });

  // "id" and "jobTaskId" differ here so that reading the wrong one shows.
  it('take a loaded detail’s form id from its "jobTaskId", not its own id', () => {
    const detail = {
      id: 'PP9',
      jobTaskId: 'PP9-form',
      taskId: 'T9',
      processKey: 'postpone_approval',
    } as JobApprovalDetail;
    const [group] = batchGroups([detail], true, decision);
    expect(group!.key).toBe('batchPostponeJson');
    expect(group!.items[0]).toMatchObject({ formId: 'PP9-form', taskId: 'T9' });
  });

  it('leave out a kind without records', () => {
    expect(batchGroups([row('JA1', 'job_approval', 'T1')], false, decision)).toHaveLength(1);
    expect(batchGroups([], false, decision)).toEqual([]);
  });
});
