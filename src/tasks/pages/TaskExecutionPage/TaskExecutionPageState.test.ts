/*
 * Tests TaskExecutionPageState, which collects an executor's report and applies for acceptance.
 * setUp builds it on fakes for the plan list, the update, the picker, the upload and the device
 * check, and returns the mocks with the recorded toasts and close results. Plans are loaded by an
 * explicit loadPlans call, since setUp does not run init; tests that skip it show the form can be
 * sent without them. The cases follow a submit from its one check through the file upload to the
 * body and the close.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { CheckScheduleRecord } from '@/hazard';
import { fakeApi, settle } from '@/common/testing';
import type { TasksApi, UserTaskUpdate } from '../../api';
import { accepted, userTask } from '../../testing';
import {
  executionMissingText,
  executionSentResult,
  oneAttachmentText,
  TaskExecutionPageState,
  type PickedFile,
} from './TaskExecutionPageState';

/**
 * Parsing through the schema gives the test plans the same record type that the state stores.
 */
const plan = (id: string, checkScheduleName: string) =>
  v.parse(CheckScheduleRecord, { id, checkScheduleName });

/**
 * P-005 and P-006 share a name on purpose: only the position in the list can tell them apart.
 */
const plansReply = {
  code: 0,
  msg: '',
  requestId: 'r',
  data: {
    content: [
      plan('P-005', '三月份综合检查'),
      plan('P-006', '三月份综合检查'),
      plan('P-007', '消防'),
    ],
  },
};

function setUp(
  options: {
    task?: ReturnType<typeof userTask>;
    picked?: PickedFile[];
    /**
     * Replaces the default upload; its type allows no successful reply, so it serves for failures.
     */
    upload?: () => Promise<never>;
    /**
     * The answer of the device check for every picked path; true unless a test says otherwise.
     */
    onDevice?: boolean;
  } = {},
) {
  const updateUserTask = vi.fn(async (_body: UserTaskUpdate) => accepted('提交成功'));
  const api = fakeApi<TasksApi>({ plans: async () => plansReply as never, updateUserTask });
  const upload = vi.fn(
    options.upload ??
      (async (paths: readonly string[]) => ({
        code: 0,
        msg: '上传成功',
        FileData: paths.map((p, i) => ({
          fileName: `f${i}.png`,
          urlPath: `200/f${i}.png`,
          filePath: `200/f${i}.png`,
        })),
      })),
  );
  const feedback = fakeFeedback();
  const closed: string[] = [];
  const state = new TaskExecutionPageState(
    { task: options.task ?? userTask({ id: 360, status: '执行中' }) },
    {
      api,
      pick: async () => options.picked ?? [{ name: 'site.png', path: '/local/1/site.png' }],
      upload: upload as never,
      fileExists: async () => options.onDevice ?? true,
      openFile: async () => undefined,
      toasts: feedback,
      close: (result) => closed.push(result),
    },
  );
  return { state, updateUserTask, upload, feedback, closed };
}

describe('TaskExecutionPageState', () => {
  it('lists "无" first, then the plans as sent', async () => {
    const { state } = setUp();
    await state.loadPlans();
    expect(state.planOptions.map((o) => o.label)).toEqual([
      '无',
      '三月份综合检查',
      '三月份综合检查',
      '消防',
    ]);
  });

  // Choices are places in the list with "无" at '0', so '2' is P-006 and '3' is P-007. Choosing "无"
  // sends its name with a null id, while choosing nothing sends an empty name.
  it.each([
    ['no plan chosen', [], null, ''],
    ['the second of two plans of one name', ['2'], 'P-006', '三月份综合检查'],
    ['"无" after a real plan', ['3', '0'], null, '无'],
  ])('%s sends planId %j and planName %j', async (_case, choices, planId, planName) => {
    const { state, updateUserTask } = setUp();
    await state.loadPlans();
    for (const choice of choices) state.choosePlan(choice);
    // The spaces around the text must reach the body unchanged: the check rejects blank text but
    // does not trim what is sent.
    state.setExecutionText(' 已完成 ');
    await state.submit();
    expect(updateUserTask.mock.calls[0]).toEqual([
      { id: 360, status: '验收中', planId, planName, executiveCondition: ' 已完成 ', fileList: [] },
    ]);
  });

  it('uploads the picked file and sends its stored record, then closes with "刷新列表"', async () => {
    const { state, updateUserTask, upload, feedback, closed } = setUp();
    state.setExecutionText('已完成');
    await state.pickAttachment();
    await state.submit();
    expect(upload.mock.calls).toEqual([[['/local/1/site.png']]]);
    // The body carries the name and path from the upload's reply, not the picked 'site.png'.
    expect(updateUserTask.mock.calls[0]?.[0]).toMatchObject({
      fileList: [{ fileName: 'f0.png', urlPath: '200/f0.png' }],
    });
    expect(feedback.toasts).toEqual(['提交成功']);
    expect(closed).toEqual([executionSentResult]);
  });

  it('allows one file: a second "添加" toasts and opens no picker', async () => {
    const { state, feedback } = setUp();
    await state.pickAttachment();
    await state.pickAttachment();
    expect(state.attachments).toHaveLength(1);
    expect(feedback.toasts).toEqual([oneAttachmentText]);
    // Removing the file empties the list, which lets the picker open again.
    state.removeAttachment(0);
    await state.pickAttachment();
    expect(state.attachments).toHaveLength(1);
  });

  it('a picked file gone from the device is neither uploaded nor sent', async () => {
    const { state, upload, updateUserTask } = setUp({ onDevice: false });
    state.setExecutionText('已完成');
    await state.pickAttachment();
    await state.submit();
    expect(upload).not.toHaveBeenCalled();
    // The missing file is dropped silently and the report still goes out, with an empty file list.
    expect(updateUserTask.mock.calls[0]?.[0]).toMatchObject({ fileList: [] });
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('an %s execution text stops the submit with its toast', async (_case, text) => {
    const { state, updateUserTask, feedback } = setUp();
    state.setExecutionText(text);
    await state.submit();
    expect(feedback.toasts).toEqual([executionMissingText]);
    expect(updateUserTask).not.toHaveBeenCalled();
  });

  it('a task without name or content can still be sent: only the execution is checked', async () => {
    const { state, updateUserTask, closed } = setUp({
      task: userTask({ id: 360, taskName: null, taskContent: 'null' }),
    });
    state.setExecutionText('已完成');
    await state.submit();
    // Name and content are display-only on this page, so a check on them would leave the executor
    // unable to send.
    expect(updateUserTask).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([executionSentResult]);
  });

  it('a failed upload sends nothing, takes the overlay down and keeps the form', async () => {
    const { state, updateUserTask, feedback, closed } = setUp({
      upload: () => Promise.reject(new Error('附件上传失败请重新上传')),
    });
    state.setExecutionText('已完成');
    await state.pickAttachment();
    await state.submit();
    expect(updateUserTask).not.toHaveBeenCalled();
    expect(feedback.loading).toBe(false);
    expect(closed).toEqual([]);
    // Text and file survive for another try, and busy is false again so that a new submit can
    // start.
    expect([state.executionText, state.attachments.length, state.form.busy]).toEqual([
      '已完成',
      1,
      false,
    ]);
  });

  it('a second tap while the first submit runs sends nothing more', async () => {
    const { state, updateUserTask } = setUp();
    state.setExecutionText('已完成');
    // Not awaited, so the first submit is still running when the second begins.
    const first = state.submit();
    const second = state.submit();
    await Promise.all([first, second]);
    await settle();
    expect(updateUserTask).toHaveBeenCalledTimes(1);
  });

  it('a plan list without content leaves the drop-down empty with the server’s message', async () => {
    const feedback = fakeFeedback();
    // Built by hand because setUp always answers with a full plan list.
    const state = new TaskExecutionPageState(
      { task: userTask() },
      {
        api: fakeApi<TasksApi>({
          // Without content the state shows the reply's msg; that is empty here, so the fallback
          // '系统异常' appears.
          plans: async () => ({ code: 0, msg: '', requestId: 'r', data: {} }) as never,
        }),
        toasts: feedback,
        close: () => undefined,
      },
    );
    await state.loadPlans();
    // loadPlans returns before it sets any plans, so even "无" is not offered.
    expect(state.planOptions).toEqual([]);
    expect(feedback.toasts).toEqual(['系统异常']);
  });
});
