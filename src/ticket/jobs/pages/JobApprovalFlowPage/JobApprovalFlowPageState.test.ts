/*
 * Checks where the flow takes its steps from: the job's query comes first, and the postponement's
 * is asked only when the first succeeded without any steps. setUp gives both answers up front and
 * starts the load, so a test can tell a preferred answer from one that was never requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { ApprovalApi } from '../../approval/api';
import type { JobApprovalFlowRecord } from '../../approval/models';
import { approvedText, JobApprovalFlowPageState } from './JobApprovalFlowPageState';

/**
 * Leaving approved out gives a step with no decision recorded, which approvedText words as 不同意.
 */
const step = (assigneeName: string, approved?: boolean) =>
  ({ assigneeName, approved }) as JobApprovalFlowRecord;
const answer = (data: JobApprovalFlowRecord[] | undefined) => ({
  code: 0,
  msg: '',
  requestId: '',
  data,
});
/**
 * A bare undefined is a failed query, whereas an answer whose data is undefined succeeded but
 * brought nothing. The state treats the two differently.
 */
type Reply = ReturnType<typeof answer> | undefined;

function setUp(jobs: Reply, postponements: Reply, kind = 'job_approval') {
  const jobRecords = vi.fn(async (_id: string) => jobs);
  const postponeRecords = vi.fn(async (_id: string) => postponements);
  const state = new JobApprovalFlowPageState(
    { id: 'X1', kind },
    { api: fakeApi<ApprovalApi>({ jobRecords, postponeRecords } as Partial<ApprovalApi>) },
  );
  state.init();
  return { state, jobRecords, postponeRecords };
}

describe('the approval flow', () => {
  it.each(['job_approval', 'postpone_approval'])(
    'shows the job’s steps and asks nothing more, opened as %s',
    async (kind) => {
      // The postponement has a step of its own here, so seeing only 甲 shows that the job's steps
      // win under either kind.
      const { state, postponeRecords } = setUp(
        answer([step('甲', true)]),
        answer([step('乙')]),
        kind,
      );
      await settle();
      expect(state.load.value?.map((record) => record.assigneeName)).toEqual(['甲']);
      expect(postponeRecords).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an empty list', answer([])],
    ['no data', answer(undefined)],
  ])(
    'falls back to the postponement’s steps by the same id when the job has %s',
    async (_, jobs) => {
      const { state, jobRecords, postponeRecords } = setUp(jobs, answer([step('乙', false)]));
      await settle();
      expect(jobRecords.mock.calls[0]![0]).toBe('X1');
      // The fallback reuses the id the page was opened with; no other id is looked up for the
      // postponement.
      expect(postponeRecords.mock.calls[0]![0]).toBe('X1');
      expect(state.load.value?.map((record) => record.assigneeName)).toEqual(['乙']);
    },
  );

  it('shows the header over no steps when neither has any', async () => {
    // Both queries succeed without steps, and the missing data of the second becomes an empty
    // list, so the load ends as content and not as a failure.
    const { state } = setUp(answer([]), answer(undefined));
    await settle();
    expect(state.load.status).toBe('content');
    expect(state.load.value).toEqual([]);
  });

  it('asks nothing more after a failed job query, and shows the failure', async () => {
    // The postponement could answer with 乙, yet falling back to it would hide the failed job query
    // behind other steps.
    const { state, postponeRecords } = setUp(undefined, answer([step('乙')]));
    await settle();
    expect(postponeRecords).not.toHaveBeenCalled();
    expect(state.load.status).toBe('failed');
  });

  it.each([
    [true, '同意'],
    [false, '不同意'],
    [undefined, '不同意'],
  ])('words approved %s as %s', (approved, text) => {
    expect(approvedText(step('甲', approved))).toBe(text);
  });
});
