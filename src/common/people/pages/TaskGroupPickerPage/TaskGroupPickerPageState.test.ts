/*
 * Drives the picker's state against a fake API and fake toasts, without rendering a page. Cases
 * start from `opened`, which waits for the load to settle, then tick rows by index and confirm.
 * The `closed` and `toasts` arrays record which way `confirm` went.
 */
import { fakeFeedback } from '@/core/feedback';
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { TaskGroupRecord, type TaskExecutorRecord } from '../../models';
import { fakePeopleApi } from '../../testing';
import { chooseTaskGroupText, TaskGroupPickerPageState } from './TaskGroupPickerPageState';

const group = (id: number, name: string, members?: [number, string][]) =>
  v.parse(TaskGroupRecord, {
    id,
    name,
    userVos: members?.map(([userId, username]) => ({ userId, username })),
  });

/**
 * 空组 is built without `userVos`, and 李四 belongs to two groups, so this data covers both a
 * memberless group and a repeated person.
 */
const groups = [
  group(1, '巡检组', [
    [1, '张三'],
    [2, '李四'],
  ]),
  group(2, '空组'),
  group(3, '维修组', [
    [2, '李四'],
    [3, '王五'],
  ]),
];

async function opened(answer: TaskGroupRecord[] | undefined) {
  const closed: TaskExecutorRecord[][] = [];
  const toasts: string[] = [];
  const state = new TaskGroupPickerPageState({
    api: fakePeopleApi({ taskGroups: answer }),
    toasts: { ...fakeFeedback(), show: (text) => void toasts.push(text) },
    close: (members) => closed.push(members),
  });
  state.init();
  // `init` does not hand back the load's promise, so the status is polled; confirming before the
  // groups arrive would find no members and toast.
  await vi.waitFor(() => expect(state.load.status).not.toBe('loading'));
  return { state, closed, toasts };
}

const names = (list: TaskExecutorRecord[]) => list.map((m) => m.username);

describe('TaskGroupPickerPageState', () => {
  it('closes with the ticked groups’ members in list order, repeats kept', async () => {
    const { state, closed } = await opened(groups);
    // Row 2 is ticked before row 0, yet row 0's members come first because `membersOf` walks the
    // groups, not the ticks.
    state.toggle(2);
    state.toggle(0);
    state.confirm();
    expect(closed.map(names)).toEqual([['张三', '李四', '李四', '王五']]);
  });

  // Index 1 is 空组, whose missing `userVos` counts as an empty list; `[0, 0]` adds the tick and
  // deletes it again.
  it.each([
    ['nothing ticked', []],
    ['only a group without members', [1]],
    ['a tick taken back', [0, 0]],
  ])('%s: "确定" toasts and stays', async (_case, taps) => {
    const { state, closed, toasts } = await opened(groups);
    for (const index of taps) state.toggle(index);
    state.confirm();
    expect(closed).toEqual([]);
    expect(toasts).toEqual([chooseTaskGroupText]);
  });

  it.each([
    ['no groups', [], 'empty'],
    ['a failed call', undefined, 'failed'],
  ] as const)('%s shows the %s view', async (_case, answer, status) => {
    // The spread turns the readonly `as const` tuple into a mutable array; `undefined`
    // short-circuits and reaches the fake as the failed call.
    const { state } = await opened(answer && [...answer]);
    expect(state.load.status).toBe(status);
  });
});
