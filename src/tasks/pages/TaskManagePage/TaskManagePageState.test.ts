/*
 * Drives the page state without a page: taps go in through `tapShare`, and what comes out is read
 * from recorded questions, toasts, opened pages and close results. `tapShare` returns before its
 * work is done, so the tests wait for a visible effect or for the runner to be free before they
 * assert.
 */
import { fakeFeedback } from '@/core/feedback';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { TasksApi } from '../../api';
import { accepted, managedTask, share } from '../../testing';
import { recallQuestion, TaskManagePageState } from './TaskManagePageState';

function setUp(options: { result?: unknown; confirm?: boolean; recallReply?: unknown } = {}) {
  const task = managedTask({ userInfos: [{ id: 345, taskId: 12, status: '未领取' }] });
  const managedReply = { code: 0, msg: '', requestId: 'r', data: task };
  // `in` tells a `recallReply` left out from one given as undefined: the first gets an accepted
  // reply, the second plays a refused recall.
  const api = fakeApi<TasksApi>({
    managedTask: vi.fn(async () => managedReply),
    recallShare: vi.fn(
      async () => ('recallReply' in options ? options.recallReply : accepted('撤回成功')) as never,
    ),
  });
  const opener = recordingOpener(() => options.result);
  const asked: string[] = [];
  const toasts: string[] = [];
  const closed: string[] = [];
  const state = new TaskManagePageState(
    { taskId: 12 },
    {
      api,
      open: opener.open,
      ask: async (title, message) => {
        asked.push(`${title}/${message}`);
        // Recalls are confirmed unless a test passes `confirm: false`.
        return options.confirm ?? true;
      },
      toasts: { ...fakeFeedback(), show: (text) => void toasts.push(text) },
      close: (result) => closed.push(result),
    },
  );
  return { state, api, opener, asked, toasts, closed, task };
}

describe('TaskManagePageState', () => {
  it('recalls the share at revocation/<task>/<share> after the question, then closes with "refresh"', async () => {
    const { state, api, asked, toasts, closed, task } = setUp();
    state.tapShare(task, share({ id: 345, taskId: 12, status: '未领取' }));
    await vi.waitFor(() => expect(closed).toEqual(['refresh']));
    expect(asked).toEqual([`${recallQuestion.title}/${recallQuestion.message}`]);
    // Both ids come from the share, task first; a share lacking either one never reaches the api.
    expect(vi.mocked(api.recallShare).mock.calls).toEqual([[12, 345]]);
    expect(toasts).toEqual(['撤回成功']);
  });

  it.each([
    ['the question is closed', { confirm: false }],
    ['the recall is refused', { recallReply: undefined }],
  ])('the page stays when %s', async (_case, options) => {
    const { state, closed, task, asked } = setUp(options);
    state.tapShare(task, share({ status: '执行中' }));
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // `closed` is empty while the action still runs, so the check below means something only once
    // the action has ended.
    await vi.waitFor(() => expect(state.actions.busy).toBe(false));
    expect(closed).toEqual([]);
  });

  it('no share offers a button on another user’s task, whatever its status', () => {
    const { state } = setUp();
    const foreign = managedTask({ isCurrentUser: 0 });
    const shown = ['未领取', '执行中', '待验收', '已验收'].map((status) =>
      state.actionOf(foreign, share({ status })),
    );
    expect(shown).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a verdict', 'refresh', 2],
    ['nothing', undefined, 1],
  ])(
    'the acceptance page closing with %s loads the detail %i times in all',
    async (_c, result, loads) => {
      const { state, api, task, opener } = setUp({ result });
      // The constructor does not load, so this is load one. The result "refresh" adds a reload and
      // makes two; undefined leaves it at one.
      await state.load.load();
      state.tapShare(task, share({ status: '待验收' }));
      await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
      await vi.waitFor(() => expect(vi.mocked(api.managedTask).mock.calls).toHaveLength(loads));
      expect(opener.opened[0]?.name).toBe('TaskAcceptancePage');
    },
  );

  it('an accepted share opens its plan’s records; without a plan name it opens nothing', async () => {
    const { state, task, opener } = setUp();
    // A blank plan name counts as no plan even though `planId` is set.
    state.tapShare(task, share({ status: '已验收', planName: ' ', planId: 'P-1' }));
    // The first tap must be over before the second; the single opened page below then belongs to
    // the second share.
    await vi.waitFor(() => expect(state.actions.busy).toBe(false));
    state.tapShare(
      task,
      share({ status: '已验收', planName: '三月', planId: 'P-5', companyId: '201' }),
    );
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0]).toEqual({
      name: 'PlanHazardRecordListPage',
      args: { planId: 'P-5', companyId: '201' },
    });
  });
});
