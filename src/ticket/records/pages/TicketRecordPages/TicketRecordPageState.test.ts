/*
 * Drives the record page state with faked calls and checks the status its load ends in. A call
 * resolving undefined counts as failed, while null data, or a value the kind itself calls empty,
 * counts as empty. `init` starts the load without handing back its promise, so the tests wait with
 * `settle` before they look.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { TicketRecordsApi } from '../../api';
import {
  AcceptRecordsReply,
  ApprovalRecordsReply,
  IssueRecordsReply,
  ProgressRecordsReply,
} from '../../models';
import {
  acceptanceRecords,
  approvalRecords,
  issueRecords,
  progressRecords,
  TicketRecordPageState,
  type RecordKind,
} from './TicketRecordPageState';

/**
 * A reply in its decoded form, for fakes that replace the calls above the decoding step.
 */
const ok = <T>(data: T) => ({ code: 0, msg: '', requestId: '', data });
/**
 * Parsed with the reply schema so that the record has the shape the page gets from a real call.
 */
const approval = v.parse(ApprovalRecordsReply, {
  code: 0,
  data: { approvalList: [{ approvalType: '审批', approvalResult: 1 }] },
}).data!.approvalList![0]!;

describe('TicketRecordPageState', () => {
  it('a refused load shows the failure view; "重新加载" shows the records', async () => {
    const approvals = vi.fn<TicketRecordsApi['approvals']>(async () => undefined);
    const state = new TicketRecordPageState(
      approvalRecords,
      { jobTicketId: 7001 },
      fakeApi<TicketRecordsApi>({ approvals }),
    );
    state.init();
    await settle();
    expect(state.load.status).toBe('failed');
    // Answers only the next call, which is the retry; the first load has already taken the default
    // undefined.
    approvals.mockResolvedValueOnce(ok({ approvalList: [approval] }));
    await state.load.retry();
    expect(state.load.status).toBe('content');
    expect(state.load.value).toEqual([approval]);
    // Two calls with the same id show that the retry runs the whole fetch again.
    expect(approvals.mock.calls.map(([id]) => id)).toEqual([7001, 7001]);
  });

  // Replies as the server writes them, decoded as the app decodes them.
  it.each<[string, RecordKind<unknown>, keyof TicketRecordsApi, v.GenericSchema, unknown, string]>([
    [
      'approvals: an empty list',
      approvalRecords as never,
      'approvals',
      ApprovalRecordsReply,
      { approvalList: [] },
      'empty',
    ],
    [
      'approvals: no data',
      approvalRecords as never,
      'approvals',
      ApprovalRecordsReply,
      null,
      'empty',
    ],
    [
      'issuance: flow nodes without signatures',
      issueRecords as never,
      'issuances',
      IssueRecordsReply,
      { signIssueList: [], flowNodeList: [{ result: '1' }] },
      'empty',
    ],
    [
      'work progress: empty sections still show',
      progressRecords as never,
      'progress',
      ProgressRecordsReply,
      { jobTicketType: 'hot_work_ticket' },
      'content',
    ],
    [
      'work progress: no data',
      progressRecords as never,
      'progress',
      ProgressRecordsReply,
      null,
      'empty',
    ],
    [
      'acceptance: absent list',
      acceptanceRecords as never,
      'acceptances',
      AcceptRecordsReply,
      {},
      'empty',
    ],
  ])('%s', async (_case, kind, call, schema, data, status) => {
    // Decoding first lets missing keys pass through the schema as they would in the app. For the
    // acceptance row, data `{}` is present but has no list, so the kind ends up with no records
    // and the status is 'empty', not 'failed'.
    const answer = v.parse(schema, { code: 0, msg: '', requestId: '', data });
    const state = new TicketRecordPageState(
      kind,
      {},
      fakeApi<TicketRecordsApi>({ [call]: async () => answer }),
    );
    state.init();
    await settle();
    expect(state.load.status).toBe(status);
  });

  it('a reply after the page closed changes nothing', async () => {
    // A placeholder until the faked call runs and stores its `resolve` here, which lets the test
    // choose when the reply arrives.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const acceptances = vi.fn(
      () => new Promise<ReturnType<typeof ok>>((resolve) => (answer = resolve)),
    );
    const state = new TicketRecordPageState(
      acceptanceRecords,
      { jobTicketId: 1 },
      fakeApi({ acceptances } as never),
    );
    state.init();
    state.dispose();
    // This reply holds one record and would give 'content' if it were taken, so a status still
    // 'loading' proves that it was dropped after `dispose`.
    answer(ok({ acceptList: [{ acceptResult: 1 }] }));
    await settle();
    expect([state.load.status, state.load.value]).toEqual(['loading', undefined]);
  });
});
