/*
 * Tests TaskCreationPageState, the state behind the page that issues a task, with its services
 * replaced by fakes. setUp builds the state and hands back the save and upload mocks, the toasts
 * and the list of close results, so a test drives the form and then reads what left it. Adding
 * executors, groups or files starts work that is not awaited, so tests wait for the list or toast
 * to change before they submit. The cases cover the form checks, duplicate executors, the order of
 * the body, a failed upload and the read-only page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { TaskAttachmentRecord } from '@/common/files';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { TaskSaveBody, TasksApi } from '../../api';
import { accepted, executor, issuedTask } from '../../testing';
import { executorListedText, TaskCreationPageState, userIdsOf } from './TaskCreationPageState';

function setUp(
  options: {
    task?: ReturnType<typeof issuedTask>;
    /**
     * What a page opened through the fake opener resolves with. Every open gives the same person,
     * so a second addExecutor yields a duplicate.
     */
    selected?: unknown;
    groups?: ReturnType<typeof executor>[];
    picked?: TaskAttachmentRecord[];
    uploadFails?: boolean;
  } = {},
) {
  const saveTask = vi.fn(async (_body: TaskSaveBody) => accepted('下发成功'));
  const upload = vi.fn(async (paths: readonly string[]) => {
    // The rejection makes the upload step of submit fail before saveTask can be reached.
    if (options.uploadFails) throw new Error('附件上传失败请重新上传');
    // The reply derives its names from the last path segment: '/local/1/x.png' becomes 'n-x.png'
    // at '200/x.png'. The changed name lets a test tell the stored record from the picked one.
    return {
      code: 0,
      msg: '上传成功',
      FileData: paths.map((p) => ({
        fileName: `n-${p.split('/').pop()}`,
        urlPath: `200/${p.split('/').pop()}`,
        filePath: `200/${p.split('/').pop()}`,
      })),
    };
  });
  const feedback = fakeFeedback();
  const opener = recordingOpener(() => options.selected);
  const closed: string[] = [];
  const state = new TaskCreationPageState(
    { task: options.task },
    {
      api: fakeApi<TasksApi>({ saveTask }),
      open: opener.open,
      openGroups: async () => options.groups,
      pick: async () => options.picked ?? [],
      upload: upload as never,
      openFile: async () => undefined,
      toasts: feedback,
      close: (result) => closed.push(result),
    },
  );
  return { state, saveTask, upload, feedback, opener, closed };
}

const names = (state: TaskCreationPageState) => state.executors.map((e) => e.username);

describe('TaskCreationPageState', () => {
  it.each([
    [[], ''],
    [[7], '7'],
    [[1, 2, 3], '1,2,3'],
  ])('joins user ids %j as %j', (ids, joined) => {
    // Ids 1, 2 and 3 give '1,2,3', and an empty list gives '' with no stray comma.
    expect(userIdsOf(ids.map((id) => executor(id, `p${id}`)))).toBe(joined);
  });

  // Each row breaks exactly one check and satisfies the other two, so the single toast shows which
  // check stopped the submit.
  it.each([
    ['no name', ['', '内容', true], '请输入任务名称'],
    ['a blank name', ['  ', '内容', true], '请输入任务名称'],
    ['no content', ['巡查', ' ', true], '请输入任务内容'],
    ['nobody to do it', ['巡查', '内容', false], '请选择执行人'],
  ] as const)(
    '%s stops the submit with its toast',
    async (_case, [name, content, withPerson], toast) => {
      const { state, saveTask, feedback } = setUp({ selected: executor(1, '刘建军') });
      state.setName(name);
      state.setContent(content);
      if (withPerson) {
        state.addExecutor();
        // addExecutor returns before the picked person is listed; submitting without this wait
        // could fail on the missing executor instead.
        await vi.waitFor(() => expect(state.executors).toHaveLength(1));
      }
      await state.submit();
      expect(feedback.toasts).toEqual([toast]);
      expect(saveTask).not.toHaveBeenCalled();
    },
  );

  it('adds a person once: the same one again toasts and changes nothing', async () => {
    const { state, feedback } = setUp({ selected: executor(1, '刘建军') });
    state.addExecutor();
    await vi.waitFor(() => expect(state.executors).toHaveLength(1));
    state.addExecutor();
    // The list keeps its length on a duplicate, so the toast is the sign that the second add has
    // finished.
    await vi.waitFor(() => expect(feedback.toasts).toEqual([executorListedText]));
    expect(names(state)).toEqual(['刘建军']);
  });

  it('a task group adds only its new members, after the listed ones, each once', async () => {
    const { state } = setUp({
      selected: executor(1, '刘建军'),
      groups: [
        executor(2, '周海燕'),
        executor(1, '刘建军'),
        executor(3, '吴志刚'),
        executor(2, '周海燕'),
      ],
    });
    state.addExecutor();
    await vi.waitFor(() => expect(state.executors).toHaveLength(1));
    state.addTaskGroups();
    // Person 1 is skipped as already listed and the second 2 as a repeat, so [1] with [2, 1, 3, 2]
    // gives 1, 2, 3.
    await vi.waitFor(() => expect(names(state)).toEqual(['刘建军', '周海燕', '吴志刚']));
  });

  it('completes a prepared task: its id as text, stored files first (filePath null), then the uploads in row order', async () => {
    const task = issuedTask({
      id: 13,
      taskName: '盘点',
      taskContent: '核对库存',
      status: '未下发',
      fileList: [{ fileName: '盘点表.xlsx', urlPath: '200/a.xlsx' }],
      userInfos: [{ userId: 2, username: '周海燕' }],
    });
    const { state, saveTask, upload, closed } = setUp({
      task,
      picked: [
        { fileName: 'x.png', path: '/local/1/x.png', isLocal: true },
        { fileName: 'y.pdf', path: '/local/2/y.pdf', isLocal: true },
      ],
    });
    state.pickAttachments();
    // One stored file plus two picked ones.
    await vi.waitFor(() => expect(state.attachments).toHaveLength(3));
    await state.submit();
    // One call carries both device paths; the stored file is not uploaded again.
    expect(upload.mock.calls).toEqual([[['/local/1/x.png', '/local/2/y.pdf']]]);
    const body = saveTask.mock.calls[0]?.[0];
    // toEqual ignores key order, so the order of the body's keys is checked separately here.
    expect(Object.keys(body ?? {})).toEqual([
      'taskName',
      'taskContent',
      'status',
      'userIds',
      'id',
      'fileList',
    ]);
    expect(body).toEqual({
      taskName: '盘点',
      taskContent: '核对库存',
      status: '进行中',
      userIds: '2',
      id: '13',
      fileList: [
        { fileName: '盘点表.xlsx', urlPath: '200/a.xlsx', filePath: null },
        { fileName: 'n-x.png', urlPath: '200/x.png', filePath: '200/x.png' },
        { fileName: 'n-y.pdf', urlPath: '200/y.pdf', filePath: '200/y.pdf' },
      ],
    });
    expect(closed).toEqual(['success']);
  });

  it('a removed stored file is left out, and a new task sends an empty list without an upload', async () => {
    const task = issuedTask({
      status: '未下发',
      taskName: '盘点',
      taskContent: '核对',
      fileList: [{ fileName: '盘点表.xlsx', urlPath: '200/a.xlsx' }],
      userInfos: [{ userId: 2 }],
    });
    const { state, saveTask, upload } = setUp({ task });
    // The only file is gone, leaving nothing stored to list and no device path to upload, yet the
    // task is still sent.
    state.removeAttachment(0);
    await state.submit();
    expect(upload).not.toHaveBeenCalled();
    expect(saveTask.mock.calls[0]?.[0]).toMatchObject({ fileList: [] });
  });

  it('a failed upload sends nothing and takes the loading box down, the form kept', async () => {
    const { state, saveTask, feedback, closed } = setUp({
      selected: executor(1, '刘建军'),
      picked: [{ fileName: 'x.png', path: '/local/1/x.png', isLocal: true }],
      uploadFails: true,
    });
    state.setName('巡查');
    state.setContent('内容');
    state.addExecutor();
    await vi.waitFor(() => expect(state.executors).toHaveLength(1));
    state.pickAttachments();
    await vi.waitFor(() => expect(state.attachments).toHaveLength(1));
    await state.submit();
    expect(saveTask).not.toHaveBeenCalled();
    // The busy flag must drop along with the loading box, and an empty closed list means the page
    // stayed open.
    expect([feedback.loading, state.form.busy, closed]).toEqual([false, false, []]);
    expect([state.name, state.executors.length, state.attachments.length]).toEqual(['巡查', 1, 1]);
  });

  it('another user’s prepared task is read-only: nothing is sent', async () => {
    // Name, content and executor would all pass the checks, so only the read-only guard in submit
    // can hold the request back.
    const task = issuedTask({
      status: '未下发',
      isCurrentUser: 0,
      taskName: 'a',
      taskContent: 'b',
      userInfos: [{ userId: 2 }],
    });
    const { state, saveTask } = setUp({ task });
    expect(state.readOnly).toBe(true);
    await state.submit();
    expect(saveTask).not.toHaveBeenCalled();
  });
});
