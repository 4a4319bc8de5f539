/*
 * Checks that a verdict is required, what body is sent, and that the page closes only on an
 * accepted reply. The fixture pairs task 12 with the share of user 2, and closing results are
 * collected in an array.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi } from '@/common/testing';
import type { TasksApi } from '../../api';
import { accepted, managedTask, share } from '../../testing';
import { TaskAcceptancePageState, verdictMissingText } from './TaskAcceptancePageState';

function setUp(refused = false) {
  // A refusal is an undefined reply; the cast lets one mock return either shape.
  const checkAccept = vi.fn(async () => (refused ? undefined : accepted('验收成功')) as never);
  const feedback = fakeFeedback();
  const closed: string[] = [];
  const state = new TaskAcceptancePageState(
    {
      task: managedTask({ id: 12 }),
      share: share({ userId: 2, fileList: [{ fileName: 'a.pdf', urlPath: '201/a.pdf' }] }),
    },
    { api: fakeApi<TasksApi>({ checkAccept }), toasts: feedback, close: (r) => closed.push(r) },
  );
  return { state, checkAccept, feedback, closed };
}

describe('TaskAcceptancePageState', () => {
  it('asks for a verdict before it sends', async () => {
    const { state, checkAccept, feedback } = setUp();
    await state.confirm();
    // The form check fails first, so `send` is never reached.
    expect(feedback.toasts).toEqual([verdictMissingText]);
    expect(checkAccept).not.toHaveBeenCalled();
  });

  it.each([
    ['1', '通过'],
    ['2', '不通过'],
  ] as const)(
    'sends %j for %s with the executor’s user id as one number',
    async (verdict, _label) => {
      const { state, checkAccept, closed } = setUp();
      state.choose(verdict);
      await state.confirm();
      // `userIds` is the plain number 2 taken from the share, not a list holding it.
      expect(checkAccept.mock.calls).toEqual([
        [{ id: 12, userIds: 2, checkAcceptStatus: verdict }],
      ]);
      expect(closed).toEqual(['refresh']);
    },
  );

  it('a refused verdict keeps the page with the verdict chosen', async () => {
    const { state, closed } = setUp(true);
    state.choose('1');
    await state.confirm();
    // The kept verdict lets the user tap "确定" again without choosing anew.
    expect([closed, state.verdict]).toEqual([[], '1']);
  });

  it('lists the share’s files', () => {
    // Names and paths share their order, so a row's index fits both.
    expect(setUp().state.files).toEqual({ names: ['a.pdf'], paths: ['201/a.pdf'] });
  });
});
