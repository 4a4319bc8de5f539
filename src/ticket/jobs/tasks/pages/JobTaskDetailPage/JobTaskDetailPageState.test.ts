/*
 * Runs the task detail state against a faked API, clock, user, question and page opener. setUp
 * builds a state for one page kind and starts its load; each case then waits on settle before it
 * reads the buttons or runs a step. The first group covers which buttons and names result, the
 * second what each step sends and when it closes the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { StepFields, TaskApi } from '../../taskApi';
import type { TaskPageKind } from '../../taskRules';
import { JobTaskDetailPageState } from './JobTaskDetailPageState';

/**
 * An accepted reply: with code 0 a step counts as done and closes the page.
 */
const ok = { code: 0, msg: '', requestId: undefined, data: undefined };

/**
 * By default the user is guardian 7, the pre-check state is empty and questions are answered with
 * yes. init has already run on return, but its replies have not arrived until the test waits.
 */
function setUp(
  kind: TaskPageKind,
  {
    userId = '7',
    preCheck = '',
    answer = true,
  }: { userId?: string; preCheck?: string; answer?: boolean } = {},
) {
  // User 7 is a guardian, 1 a worker, and 9 is neither. The guardians are in the raw map only, not
  // in the record returned beside it, so the state has to find them there.
  const raw = {
    id: 'JT1',
    jobName: '动火',
    workerId: [1],
    workerName: ['A', 'B'],
    guardians: [{ guardianId: 7, guardianName: 'G' }, { guardianId: 8 }],
  };
  const api = fakeApi<TaskApi>({
    application: vi.fn(async () => ({
      code: 0,
      data: { record: { id: 'JT1', jobName: '动火', workerId: [1], workerName: ['A', 'B'] }, raw },
    })) as unknown as TaskApi['application'],
    preCheckState: vi.fn(async () => ({
      code: 0,
      data: preCheck,
    })) as unknown as TaskApi['preCheckState'],
    start: vi.fn(async (_fields: StepFields) => ok),
    recover: vi.fn(async (_fields: StepFields) => ok),
    finish: vi.fn(async (_fields: StepFields) => ok),
  });
  const close = vi.fn();
  const ask = vi.fn(async () => answer);
  const opener = recordingOpener();
  const state = new JobTaskDetailPageState(
    kind,
    { taskId: 'JT1' },
    {
      api,
      close,
      ask,
      open: opener.open,
      // The user id is a string while the lists hold numbers, so the role cases also cover
      // matching '7' with 7.
      userId: () => userId,
      userName: () => '张三',
      // Month 0 is January, which gives the 2024-01-02 03:04:05 expected as suspendTime.
      now: () => new Date(2024, 0, 2, 3, 4, 5),
    },
  );
  state.init();
  return { state, api, close, ask, opener };
}

/**
 * Lists the names of the true flags in the order the state's object declares them. The expected
 * arrays compare order too, so start comes before preCheck.
 */
const shown = (buttons: Record<string, boolean>) =>
  Object.entries(buttons)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('the buttons of a task’s detail, by page and role', () => {
  // The second row shows that untyped takes start away even from a guardian, and the third that a
  // worker may start but not check.
  it.each([
    ['preCheck', '7', '', ['start', 'preCheck']],
    ['preCheck', '7', 'untyped', ['preCheck']],
    ['preCheck', '1', '', ['start']],
    ['preCheck', '9', '', []],
    ['running', '7', '', ['supervise', 'suspend', 'finish']],
    ['running', '1', '', ['finish']],
    ['suspended', '7', '', ['supervise', 'recover', 'finish']],
    ['suspended', '1', '', ['finish']],
    ['suspended', '9', '', []],
    ['closed', '7', '', []],
  ] as const)('%s page, user %s, pre-check %j: %j', async (kind, userId, preCheck, expected) => {
    const { state } = setUp(kind, { userId, preCheck });
    await settle();
    expect(shown(state.buttons)).toEqual(expected);
  });

  it('names the guardians from the raw map and the workers last first', async () => {
    const { state } = setUp('running');
    await settle();
    // Guardian 8 has no name and adds nothing to the text, not even a comma.
    expect(state.guardianNames).toBe('G,');
    expect(state.workerNames).toBe('B ,A ,');
  });
});

describe('the steps of a task', () => {
  it('asks before starting a "typed" task; 取消 posts nothing', async () => {
    const { state, api, ask, close } = setUp('preCheck', { preCheck: 'typed', answer: false });
    await settle();
    await state.startWork();
    expect(ask).toHaveBeenCalledWith('温馨提示', '作业前检查包含不符合项，是否开始作业？', '开始');
    expect(api.start).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('starts any other task at once and closes with "1"', async () => {
    const { state, api, ask, close } = setUp('preCheck');
    await settle();
    await state.startWork();
    expect(ask).not.toHaveBeenCalled();
    // Starting sends the task id alone, unlike resuming and finishing, which send the full step
    // fields.
    expect(api.start).toHaveBeenCalledWith({ jobTaskId: 'JT1' });
    expect(close).toHaveBeenCalledWith('1');
  });

  it('resumes once however fast tapped', async () => {
    const { state, api } = setUp('suspended');
    await settle();
    // Both calls are made before either reply, so the second finds the recover key still running
    // and sends nothing.
    await Promise.all([state.recoverJob(), state.recoverJob()]);
    expect(api.recover).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['running', true],
    ['suspended', false],
  ] as const)('finishes the %s task (with "reason": %s)', async (kind, withReason) => {
    const { state, api } = setUp(kind);
    await settle();
    await state.confirmFinishJob();
    const fields = vi.mocked(api.finish).mock.calls[0]![0];
    // A guardian without a name is sent with an explicit null, not with the key left out.
    expect(fields).toMatchObject({
      jobTaskId: 'JT1',
      suspenderName: '张三',
      suspenderId: '7',
      suspendTime: '2024-01-02 03:04:05',
      workerId: [1],
      workerName: ['A', 'B'],
      guardians: [
        { guardianId: 7, guardianName: 'G' },
        { guardianId: 8, guardianName: null },
      ],
    });
    // toMatchObject lets extra keys pass, so the presence of reason needs a check of its own.
    expect('reason' in fields).toBe(withReason);
  });

  it('does not close after a refused step', async () => {
    const { state, api, close } = setUp('suspended');
    // An undefined reply stands for a step that did not go through; the page stays open for
    // another try.
    vi.mocked(api.recover).mockResolvedValueOnce(undefined);
    await settle();
    await state.recoverJob();
    expect(close).not.toHaveBeenCalled();
  });

  it('asks the pre-check state again after a saved check only', async () => {
    const { state, api, opener } = setUp('preCheck');
    await settle();
    await state.openPreCheckForm();
    // The single call belongs to the first load; a form that returns no result adds none.
    expect(api.preCheckState).toHaveBeenCalledTimes(1);
    expect(opener.opened[0]).toMatchObject({
      name: 'JobTaskPreCheckFormPage',
      args: { jobTaskId: 'JT1' },
    });
  });
});
