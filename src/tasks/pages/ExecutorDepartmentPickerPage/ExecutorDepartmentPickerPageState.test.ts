/*
 * Runs the department picker's state against a fixed two-level tree, a fake api and an opener that
 * records each opening and gives a preset answer. The tests start the load themselves and await it
 * first, because opening and confirming look rows up in the loaded value.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { TasksApi } from '../../api';
import { DepartmentTreeNode } from '../../models';
import { ExecutorDepartmentPickerPageState } from './ExecutorDepartmentPickerPageState';

/**
 * Department 'a' has two children and 'b' has none, so the tree holds both a row that opens a
 * level and one that does not.
 */
const tree = [
  v.parse(DepartmentTreeNode, {
    code: 'a',
    name: '安全部',
    children: [
      { code: 'a1', name: '一科' },
      { code: 'a2', name: '二科' },
    ],
  }),
  v.parse(DepartmentTreeNode, { code: 'b', name: '生产部' }),
];

/**
 * `picked` is the answer of any page opened from this level; left out, it acts like backing out.
 */
function level(
  args: ConstructorParameters<typeof ExecutorDepartmentPickerPageState>[0],
  picked?: unknown,
) {
  const departmentTree = vi.fn(async () => ({ code: 0, msg: '', requestId: 'r', data: tree }));
  const opener = recordingOpener(() => picked);
  const closed: unknown[] = [];
  const state = new ExecutorDepartmentPickerPageState(args, {
    api: fakeApi<TasksApi>({ departmentTree }),
    open: opener.open,
    close: (node) => closed.push(node),
  });
  return { state, departmentTree, opener, closed };
}

describe('ExecutorDepartmentPickerPageState', () => {
  it('loads the top level by company and ticks the department chosen before', async () => {
    const { state, departmentTree } = level({ companyId: '201', chosen: tree[1] });
    await state.load.load();
    expect(departmentTree.mock.calls).toEqual([['201']]);
    // 'b' is the second node of the tree, so matching by code gives index 1.
    expect(state.chosen).toBe(1);
  });

  it('a lower level shows its children without a request; its choice closes this level too', async () => {
    const lower = level({ children: tree[0]!.children, chosen: undefined });
    await lower.state.load.load();
    expect(lower.departmentTree).not.toHaveBeenCalled();
    // Index 1 among the given children is a2, the department the close must receive.
    lower.state.toggle(1);
    lower.state.confirm();
    expect(lower.closed).toEqual([tree[0]!.children![1]]);

    // This second state plays the level above: its opener answers with a2, just as the lower level
    // closed.
    const top = level({ companyId: '201' }, tree[0]!.children![1]);
    await top.state.load.load();
    top.state.openRow(0);
    // `openRow` returns before the opened page answers, so the close has to be waited for.
    await vi.waitFor(() => expect(top.closed).toEqual([tree[0]!.children![1]]));
    expect(top.opener.opened[0]?.args).toEqual({ children: tree[0]!.children, chosen: undefined });
  });

  it('a row without children opens nothing; an unticked row confirms nothing', async () => {
    const { state, opener, closed } = level({ companyId: '201' });
    await state.load.load();
    state.openRow(1);
    // The first toggle ticks row 0 and the second clears it, leaving confirm with no row to look
    // up.
    state.toggle(0);
    state.toggle(0);
    state.confirm();
    expect([opener.opened, closed, state.chosen]).toEqual([[], [], undefined]);
  });
});
