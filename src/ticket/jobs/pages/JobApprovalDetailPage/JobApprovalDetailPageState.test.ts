/*
 * Drives the job and the postponement detail states from a faked reply to the lines they draw and
 * the pages they open. Each factory calls init and returns before the load has finished, so every
 * test settles before it reads the load or presses the button. The suites differ in their ids: a
 * job is approved under its form id, while a postponement is approved under its own id and reaches
 * its job through jobTaskId.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import type { ApprovalApi } from '../../approval/api';
import { jobDetailLines, postponeDetailLines } from '../../approvalDetail';
import type { JobApprovalDetail, JobApprovalRecord } from '../../approval/models';
import { PostponeApprovalDetailPageState } from '../PostponeApprovalDetailPage/PostponeApprovalDetailPageState';
import { JobApprovalDetailPageState } from './JobApprovalDetailPageState';

const reply = (data: Partial<JobApprovalDetail> | undefined) => ({
  msg: '',
  code: 0,
  data: data as JobApprovalDetail | undefined,
  requestId: '',
});

/**
 * processKey decides whether the button approves or shows the flow. The optional answer gives the
 * result with which an opened page closes, and that drives the cases about closing.
 */
function jobPage(
  data: Partial<JobApprovalDetail>,
  processKey = 'job_approval',
  answer?: PageAnswer,
) {
  const jobDetail = vi.fn(async () => reply(data));
  const opener = recordingOpener(answer);
  const close = vi.fn();
  const state = new JobApprovalDetailPageState(
    { formId: 'JA1', processKey, taskId: 'T1' },
    { api: fakeApi<ApprovalApi>({ jobDetail } as Partial<ApprovalApi>), open: opener.open, close },
  );
  state.init();
  return { state, opener, close };
}

/**
 * Matches the whole label, colon included. An undefined result means there is no such line, which
 * is different from a line with an empty value.
 */
const value = (lines: readonly (readonly [string, string])[], label: string) =>
  lines.find(([name]) => name === label)?.[1];

describe('the approver’s job detail', () => {
  it('patches the record for the form: its task, the form id as jobTaskId, its process key', async () => {
    // The reply carries a different task and jobTaskId on purpose. The state spreads the reply
    // first and writes its own fields over it, so 'x' becomes T1 and 'other' becomes JA1; the
    // opposite order would send the form to the wrong task.
    const { state, opener } = jobPage({ id: 'JA1', jobTaskId: 'other', taskId: 'x' });
    await settle();
    await state.approval.onButton();
    expect(opener.opened).toEqual([
      {
        name: 'JobApprovalFormPage',
        args: {
          records: [
            expect.objectContaining({ taskId: 'T1', jobTaskId: 'JA1', processKey: 'job_approval' }),
          ],
          fromDetail: true,
        },
      },
    ]);
  });

  // 审批 is the result the approval form closes with after a successful submit. Going back, or
  // closing with no result, leaves the job undecided, so the detail has to stay open.
  it.each([
    ['审批', 1],
    ['返回', 0],
    [undefined, 0],
  ])('closes after the form answered %s only when it approved', async (result, closes) => {
    const { state, close } = jobPage({ id: 'JA1' }, 'job_approval', () => result);
    await settle();
    await state.approval.onButton();
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('offers only the flow for a postponed job', async () => {
    // This process key turns approving off, so the button takes the flow text and opens the flow
    // with the postponement's kind.
    const { state, opener } = jobPage({ id: 'JA1' }, 'postpone_approval');
    await settle();
    expect(state.approval.buttonText).toBe('查看审批流程');
    await state.approval.onButton();
    expect(opener.opened).toEqual([
      { name: 'JobApprovalFlowPage', args: { id: 'JA1', kind: 'postpone_approval' } },
    ]);
  });

  // The measures are parsed inside the load's reader, so throwing on a bad "risks" would leave the
  // load without a value and lose the whole page. Each of these inputs must give an empty list
  // instead.
  it.each([
    ['absent', undefined],
    ['not JSON', '{'],
    ['not a list', '{"risk":"a"}'],
    ['a number', 5],
  ])('draws the page with no measures when "risks" is %s', async (_, risks) => {
    const { state } = jobPage({ id: 'JA1', risks, jobName: '动火' });
    await settle();
    expect(state.approval.load.status).toBe('content');
    expect(state.approval.load.value?.measures).toEqual([]);
  });

  it('shows the named guardians each with a comma, and nothing for absent workers', async () => {
    // The middle guardian has an id but no name and is left out. The comma after the last name
    // belongs to the expected text, so A and B give "A,B,".
    const { state } = jobPage({
      guardians: [{ guardianName: 'A' }, { guardianId: 2 } as never, { guardianName: 'B' }],
    });
    await settle();
    const lines = state.lines(state.approval.load.value!);
    expect(value(lines, '监护人：')).toBe('A,B,');
    expect(value(lines, '现场作业人员：')).toBe('');
    // Workers given as a list are worded unlike the guardians: in brackets, with a comma and a
    // space between names and none at the end.
    expect(
      value(jobDetailLines({ workerName: ['A', 'B'] } as JobApprovalDetail, ''), '现场作业人员：'),
    ).toBe('[A, B]');
  });
});

describe('the approver’s postponement detail', () => {
  const record = {
    formId: 'PP1',
    taskId: 'T9',
    processKey: 'postpone_approval',
  } as JobApprovalRecord;

  // approval selects the button's action: with '0' it opens the approval form, with '1' the
  // approval flow.
  function postponePage(data: Partial<JobApprovalDetail>, approval = '0') {
    const postponeDetail = vi.fn(async (_id: string) => reply(data));
    const opener = recordingOpener();
    const state = new PostponeApprovalDetailPageState(
      { record, approval },
      { api: fakeApi<ApprovalApi>({ postponeDetail } as Partial<ApprovalApi>), open: opener.open },
    );
    state.init();
    return { state, opener, postponeDetail };
  }

  it('approves the postponement by its own id and opens its job by the job’s', async () => {
    const { state, opener, postponeDetail } = postponePage({
      id: 'PP1',
      jobTaskId: 'JA7',
      attachment: ['a.png', 3, 'b.png'],
    });
    await settle();
    expect(postponeDetail.mock.calls[0]![0]).toBe('PP1');
    // An attachment list may hold entries that are not text; the 3 is dropped and the paths keep
    // their order.
    expect(state.approval.load.value?.photos).toEqual(['a.png', 'b.png']);
    // The form must receive PP1 as jobTaskId although the reply says JA7. JA7 serves only to open
    // the job's detail, and the postponement's key passed along with it keeps that page from
    // offering approval.
    await state.approval.onButton();
    await state.openJobDetail();
    expect(opener.opened).toEqual([
      {
        name: 'JobApprovalFormPage',
        args: {
          records: [
            expect.objectContaining({
              taskId: 'T9',
              jobTaskId: 'PP1',
              processKey: 'postpone_approval',
            }),
          ],
          fromDetail: true,
        },
      },
      {
        name: 'JobApprovalDetailPage',
        args: { formId: 'JA7', processKey: 'postpone_approval', taskId: '' },
      },
    ]);
  });

  // These codes have no reason text, unlike the 4 used in the last test. The line stays with an
  // empty value, and the status beside it is still worded.
  it.each([0, 6, undefined])(
    'draws the page with an empty reason for the code %s',
    async (reason) => {
      const { state } = postponePage({ id: 'PP1', reason, status: 0 });
      await settle();
      const lines = state.lines(state.approval.load.value!);
      expect(value(lines, '延期原因：')).toBe('');
      expect(value(lines, '当前状态：')).toBe('审批中');
    },
  );

  it('offers the approval flow from the decided tab', async () => {
    const { state, opener } = postponePage({ id: 'PP1' }, '1');
    await settle();
    // This text is shorter than the 查看审批流程 of the job's detail, though both buttons open the same
    // flow page.
    expect(state.approval.buttonText).toBe('查看审批');
    await state.approval.onButton();
    expect(opener.opened).toEqual([
      { name: 'JobApprovalFlowPage', args: { id: 'PP1', kind: 'postpone_approval' } },
    ]);
    // Calls the line builder directly, as the counterpart to the codes that give an empty reason.
    expect(value(postponeDetailLines({ reason: 4 } as JobApprovalDetail), '延期原因：')).toBe(
      '天气原因，原预估时间不准备',
    );
  });
});
