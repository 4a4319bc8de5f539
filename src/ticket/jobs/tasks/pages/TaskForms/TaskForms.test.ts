/*
 * Tests the two task form states directly, without rendering a page. Each builder creates a state
 * around fake collaborators and returns both, so a test can drive the state and then inspect what
 * was sent, shown or closed. Pictures are simulated by pushing a path into the capture that the
 * state shares. The fixtures at the top feed both builders, and the clock and pickers give fixed
 * dates so that the formatted times can be compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import { executionFormPictures } from '../../../../execution/pictures';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { UploadResult } from '@/core/http';
import type { Upload } from '@/common/services';
import type { TaskApi } from '../../taskApi';
import type { JobTaskApplicationRecord } from '../../taskModels';
import {
  JobTaskSupervisionFormPageState,
  guardTimeText,
  supervisionCapture,
} from './JobTaskSupervisionFormPageState';
import { JobTaskSuspendFormPageState } from './JobTaskSuspendFormPageState';

/**
 * The cast allows a partial record holding just what these tests need. Two workers are enough to
 * show the order of names.
 */
const application = {
  id: 'JT1',
  jobName: '动火',
  workerId: [1, 2],
  workerName: ['A', 'B'],
} as JobTaskApplicationRecord;
// The second guardian has no name: it is skipped and the set-up goes on.
const taskData = {
  guardians: [
    { guardianId: 7, guardianName: 'G1' },
    { guardianId: 8 },
    { guardianId: 9, guardianName: 'G2' },
  ],
};
/**
 * The urlPath here is what must turn up in the attachment of both request bodies, in place of the
 * local path.
 */
const uploaded = { FileData: [{ urlPath: '101/p.png' }] } as unknown as UploadResult;
/**
 * The suspension form only checks that a reply exists, so an empty data field still counts as
 * success.
 */
const okReply = { code: 0, msg: '', requestId: undefined, data: undefined };

function suspendForm() {
  const suspend = vi.fn<TaskApi['suspend']>(async () => okReply);
  const bus = new EventBus();
  const emitted = vi.fn();
  bus.on(AppEvents.workTaskSaved, emitted);
  const toasts = fakeFeedback();
  const close = vi.fn();
  // Handed to the state and also returned, so a path pushed by a test is seen by validate.
  const capture = executionFormPictures();
  const state = new JobTaskSuspendFormPageState(
    { application, taskData },
    {
      api: fakeApi<TaskApi>({ suspend }),
      upload: vi.fn<Upload>(async () => uploaded),
      eventBus: bus,
      toasts,
      close,
      capture,
      userName: () => '张三',
      userId: () => '1001',
      // Months count from zero, so 4 is May and the form shows 2024-05-01 09:00:00.
      now: () => new Date(2024, 4, 1, 9, 0, 0),
    },
  );
  return { state, suspend, emitted, toasts, close, capture };
}

describe('作业中止', () => {
  it('shows the workers last first and the named guardians, but sends them in order', async () => {
    const { state, suspend, capture, emitted, close } = suspendForm();
    // The display text is reversed, with " ," after each name; the body below still has A before
    // B.
    expect(state.workers).toBe('B ,A ,');
    expect(state.guardianNames).toBe('G1,G2,');
    // The surrounding spaces must survive into the body, because only the check trims.
    state.setReason(' 大风 ');
    capture.paths.push('/local/p.png');
    await state.validate();
    expect(suspend.mock.calls[0]![0]).toEqual({
      jobTaskId: 'JT1',
      suspenderName: '张三',
      suspenderId: '1001',
      suspendTime: '2024-05-01 09:00:00',
      reason: ' 大风 ',
      warning: '',
      workerId: [1, 2],
      workerName: ['A', 'B'],
      guardians: [
        { guardianId: 7, guardianName: 'G1' },
        { guardianId: 9, guardianName: 'G2' },
      ],
      remark: '',
      attachment: ['101/p.png'],
    });
    expect(emitted).toHaveBeenCalledWith('处理成功');
    expect(close).toHaveBeenCalledWith('1');
  });

  // Columns: case name, reason, whether a picture is added, and the error expected under the
  // reason. The last row has a valid reason, so the toast appears but the field shows no error.
  it.each([
    ['no reason', '', true, '请输入终止原因'],
    ['a blank reason', '   ', true, '请输入终止原因'],
    ['no picture', '大风', false, undefined],
  ])('refuses %s with "请填写完整信息"', async (_why, reason, picture, error) => {
    const { state, suspend, toasts, capture } = suspendForm();
    // For the empty reason this already sets the "cleared" text, so the row also proves that
    // validate replaces it with the "missing" text.
    state.setReason(reason);
    if (picture) capture.paths.push('/local/p.png');
    await state.validate();
    expect(toasts.toasts).toEqual(['请填写完整信息']);
    expect(state.reasonError).toBe(error);
    expect(suspend).not.toHaveBeenCalled();
  });

  it('says "请输入中止原因" when the reason is cleared while typing', () => {
    const { state } = suspendForm();
    state.setReason('a');
    state.setReason('');
    expect(state.reasonError).toBe('请输入中止原因');
  });
});

/**
 * The upload can be replaced, which the failed-upload test needs; by default it succeeds.
 */
function supervisionForm(upload: Upload = vi.fn<Upload>(async () => uploaded)) {
  const supervise = vi.fn<TaskApi['supervise']>(async () => okReply);
  const toasts = fakeFeedback();
  const close = vi.fn();
  const capture = supervisionCapture();
  // Every page opened through this fake answers with X and Y, so the worker and guardian picks get
  // the same people.
  const opener = recordingOpener(() => [
    { userId: 5, username: 'X' },
    { userId: 6, username: 'Y' },
  ]);
  const state = new JobTaskSupervisionFormPageState(
    { jobTaskId: 'JT1', application, taskData },
    {
      api: fakeApi<TaskApi>({ supervise }),
      upload,
      toasts,
      close,
      capture,
      open: opener.open,
      // Month 11 is December. Together with the clock below this gives 2024-12-31 09:05:00.
      pickDay: async () => new Date(2024, 11, 31),
      pickClock: async () => ({ hour: 9, minute: 5 }),
    },
  );
  return { state, supervise, toasts, close, capture, opener };
}

describe('监督监护记录', () => {
  it('is set up past a nameless guardian, and its 提交 then works', async () => {
    const { state, supervise, capture, close } = supervisionForm();
    // Here the workers stay in order, joined by a full-width comma with none at the end, unlike
    // the suspension form.
    expect(state.workerNames).toBe('A，B');
    expect(state.workerCount).toBe('2');
    expect(state.guardianNames).toBe('G1,G2,');
    expect(state.jobTaskName).toBe('动火');
    await state.pickGuardTime();
    state.setWind('3');
    capture.paths.push('/local/p.png');
    await state.validate();
    // A partial match, so other body keys are ignored. The empty weather and temperature show that
    // neither blocks the submit.
    expect(supervise.mock.calls[0]![0]).toMatchObject({
      jobTaskName: '动火',
      jobTaskId: 'JT1',
      weather: '',
      temperature: '',
      wind: '3',
      workerNum: 2,
      guardTime: '2024-12-31 09:05:00',
      securityConfirmed: true,
      attachment: ['101/p.png'],
    });
    expect(close).toHaveBeenCalledWith('1');
  });

  it('refuses 提交 without a record time or a picture', async () => {
    const { state, supervise, toasts, capture } = supervisionForm();
    // The first try lacks both time and picture, the second only the time; each refusal adds its
    // own toast.
    await state.validate();
    capture.paths.push('/local/p.png');
    await state.validate();
    expect(toasts.toasts).toEqual(['请填写完整信息', '请填写完整信息']);
    expect(supervise).not.toHaveBeenCalled();
  });

  it('stays usable after a failed upload', async () => {
    // Rejects once and succeeds from then on, so the second submit can go through.
    const upload = vi
      .fn<Upload>()
      .mockRejectedValueOnce(new Error('upload'))
      .mockResolvedValue(uploaded);
    const { state, supervise, capture } = supervisionForm(upload);
    await state.pickGuardTime();
    capture.paths.push('/local/p.png');
    // Resolves although the upload threw. The second call then shows that the failed run does not
    // keep the submit blocked.
    await state.validate();
    expect(supervise).not.toHaveBeenCalled();
    await state.validate();
    expect(supervise).toHaveBeenCalledTimes(1);
  });

  it('takes picked workers and guardians in order, the guardians kept for the next pick', async () => {
    const { state, opener } = supervisionForm();
    await state.pickWorkers();
    expect([state.workerNames, state.workerCount, state.workerId]).toEqual(['X，Y', '2', [5, 6]]);
    await state.pickGuardians();
    // Picked names are joined without the trailing comma that the initial set-up leaves.
    expect(state.guardianNames).toBe('X,Y');
    expect(state.guardians).toEqual([
      { guardianId: 5, guardianName: 'X' },
      { guardianId: 6, guardianName: 'Y' },
    ]);
    await state.pickGuardians();
    // Index 2 is the third page opened, after one worker pick and one guardian pick. Its
    // preselection must be the guardians chosen just before, with their keys changed to id and
    // name.
    expect(opener.opened[2]!.args).toMatchObject({
      title: '选择监护人',
      preselected: [
        { id: 5, name: 'X' },
        { id: 6, name: 'Y' },
      ],
    });
  });

  it('writes the record time with two-digit hour and minute and ":00"', () => {
    // Month 2 is March, and 7 and 4 are padded to 07 and 04.
    expect(guardTimeText(new Date(2024, 2, 5), { hour: 7, minute: 4 })).toBe('2024-03-05 07:04:00');
  });
});
