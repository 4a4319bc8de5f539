import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import type { NotJobApi } from '../../api';
import type { NotOnJobApprovalPageResponse, NotOnJobApprovalRecord } from '../../models';
import {
  NotOnJobApprovalListState,
  orphanedText,
  type AskDeleteOrphaned,
  type ChooseBatchResult,
} from './NotOnJobApprovalListState';

const record = (id: string): NotOnJobApprovalRecord => ({
  approveName: undefined,
  checkBranchName: undefined,
  checkTime: '2026-12-20 09:00:00',
  checkUserName: '白雪',
  id,
  planName: '储罐区每日巡查',
  reason: '培训',
  result: 0,
  riskPointName: '储罐区',
});

/** A fresh page of the same ids on every load, as a reload decodes fresh records. */
const pageOf = (...ids: string[]) =>
  vi.fn(async (): Promise<NotOnJobApprovalPageResponse> => ({
    code: 0,
    msg: '',
    requestId: '',
    data: {
      content: ids.map(record),
      empty: false,
      first: true,
      last: true,
      number: 0,
      numberOfElements: ids.length,
      pageable: undefined,
      size: 15,
      sort: undefined,
      totalElements: ids.length,
      totalPages: 1,
    },
  }));

const answer = (code: number, msg = '') => ({ code, msg, requestId: '', data: null });

async function loaded(
  overrides: Partial<NotJobApi>,
  deps: { chooseResult?: ChooseBatchResult; askDelete?: AskDeleteOrphaned } = {},
) {
  const approvals = pageOf('A', 'B', 'C');
  const api = fakeApi<NotJobApi>({ approvals, ...overrides });
  const toast = vi.fn();
  const askDelete = vi.fn(deps.askDelete ?? (async () => false));
  const chooseResult = vi.fn(deps.chooseResult ?? (async () => true));
  const state = new NotOnJobApprovalListState('ing', { api, toast, askDelete, chooseResult });
  state.init();
  await settle();
  return { state, api, toast, askDelete, chooseResult, approvals };
}

describe('NotOnJobApprovalListState', () => {
  it.each([
    ['ing', '0'],
    ['finish', '1'],
  ] as const)('the %s tab asks for status %s', async (listType, status) => {
    const approvals = pageOf('A');
    const state = new NotOnJobApprovalListState(listType, {
      api: fakeApi<NotJobApi>({ approvals }),
    });
    state.init();
    await settle();
    expect(approvals).toHaveBeenCalledWith(status, 1, 15);
  });

  it.each<[string, (approvals: ReturnType<typeof pageOf>) => void, number]>([
    ['a first page fetched again', () => {}, 0],
    ['a first page that failed', (approvals) => approvals.mockResolvedValueOnce(undefined!), 2],
  ])('ticks after %s', async (_, next, kept) => {
    const { state, approvals } = await loaded({});
    state.tick(state.list.records![0]!, true);
    state.tick(state.list.records![2]!, true);
    next(approvals);
    await state.list.refresh();
    // * the set keeps no record the list no longer shows
    expect(state.ticked.size).toBe(kept);
    expect(state.selectedIds()).toEqual(kept === 0 ? [] : ['A', 'C']);
  });

  it.each([
    // code, reloads, toast, orphan dialog
    [0, true, undefined, false],
    [5000, true, undefined, true],
    [7, false, '已被他人审批', false],
  ])('a single decision answered %s', async (code, reloads, toastText, orphan) => {
    const approve = vi.fn(async () => answer(code, '已被他人审批'));
    const { state, toast, askDelete, approvals } = await loaded({ approve });
    await state.approve(state.list.records![1]!, 0);
    await settle();
    expect(approve).toHaveBeenCalledWith({ result: 0, ids: ['B'] });
    expect(approvals).toHaveBeenCalledTimes(reloads ? 2 : 1);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
    if (orphan) expect(askDelete).toHaveBeenCalledExactlyOnceWith(orphanedText);
    else expect(askDelete).not.toHaveBeenCalled();
  });

  it.each([
    [0, true, undefined],
    [5000, false, '已删除'],
    [1, false, '已删除'],
  ])('a batch decision answered %s', async (code, reloads, toastText) => {
    const approve = vi.fn(async () => answer(code, '已删除'));
    const { state, toast, askDelete, approvals } = await loaded({ approve });
    const [a, , c] = state.list.records!;
    state.tick(c!, true);
    state.tick(a!, true);
    await state.batchApprove();
    await settle();
    // List order, and "通过" unless the dialog chose otherwise.
    expect(approve).toHaveBeenCalledWith({ result: 1, ids: ['A', 'C'] });
    expect(approvals).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(askDelete).not.toHaveBeenCalled();
    if (toastText) {
      expect(toast).toHaveBeenCalledWith(toastText);
      expect(state.selectedIds()).toEqual(['A', 'C']);
    } else expect(toast).not.toHaveBeenCalled();
  });

  it('"批量审批" with nothing ticked only asks for a selection', async () => {
    const approve = vi.fn(async () => answer(0));
    const { state, toast, chooseResult } = await loaded({ approve });
    await state.batchApprove();
    expect(toast).toHaveBeenCalledWith('请先批量勾选审批数据');
    expect(chooseResult).not.toHaveBeenCalled();
    expect(approve).not.toHaveBeenCalled();
  });

  it('the dialog shows the last choice; closing it sends nothing', async () => {
    const approve = vi.fn(async () => answer(0));
    const answers = [false, true];
    const chooseResult: ChooseBatchResult = async (_current, choose) => {
      choose('0');
      return answers.shift() ?? false;
    };
    const { state, chooseResult: asked } = await loaded({ approve }, { chooseResult });
    state.toggleSelectAll(true);
    await state.batchApprove();
    expect(approve).not.toHaveBeenCalled();
    await state.batchApprove();
    expect(asked.mock.calls[1]?.[0]).toBe('0');
    expect(approve).toHaveBeenCalledWith({ result: 0, ids: ['A', 'B', 'C'] });
  });

  it('after a reload the fresh records are unticked while "全选" keeps its value', async () => {
    const approve = vi.fn(async () => answer(0));
    const { state } = await loaded({ approve });
    state.toggleSelectAll(true);
    await state.batchApprove();
    await settle();
    expect(state.selectAll).toBe(true);
    expect(state.selectedIds()).toEqual([]);
  });

  it.each([
    ['never opened', undefined, 1],
    ['set to 不通过', '0', 0],
  ])('"删除" of an orphan sends the batch choice (%s) and reloads', async (_n, chosen, result) => {
    const approve = vi.fn(async () => answer(5000));
    const deleteApprovals = vi.fn(async () => true);
    const { state, approvals } = await loaded(
      { approve, deleteApprovals },
      { askDelete: async () => true },
    );
    if (chosen) state.setChosenResult(chosen);
    await state.approve(state.list.records![0]!, 1);
    await settle();
    expect(deleteApprovals).toHaveBeenCalledWith({ result, ids: ['A'] });
    // Once for the decision, once after the deletion.
    expect(approvals).toHaveBeenCalledTimes(3);
  });

  it('"取消" on the orphan dialog deletes nothing; a refused deletion does not reload', async () => {
    const deleteApprovals = vi.fn(async () => false);
    const { state, approvals } = await loaded({ deleteApprovals });
    await state.confirmDeleteOrphaned(['A']);
    expect(deleteApprovals).not.toHaveBeenCalled();
    await state.deleteApplications(['A']);
    await settle();
    expect(approvals).toHaveBeenCalledTimes(1);
  });

  it('a second tap while a decision is on its way sends nothing', async () => {
    let release: (value: ReturnType<typeof answer>) => void = () => undefined;
    const approve = vi.fn(
      () => new Promise<ReturnType<typeof answer>>((resolve) => (release = resolve)),
    );
    const { state } = await loaded({ approve });
    const record = state.list.records![0]!;
    const first = state.approve(record, 1);
    expect(state.deciding).toBe(true);
    await state.approve(record, 1);
    state.tick(record, true);
    await state.batchApprove();
    release(answer(0));
    await first;
    expect(approve).toHaveBeenCalledTimes(1);
    expect(state.deciding).toBe(false);
  });

  it('a double tap on "批量审批" opens one dialog and sends once', async () => {
    let confirm: (value: boolean) => void = () => undefined;
    const approve = vi.fn(async () => answer(0));
    const { state, chooseResult } = await loaded(
      { approve },
      { chooseResult: () => new Promise((resolve) => (confirm = resolve)) },
    );
    state.toggleSelectAll(true);
    const first = state.batchApprove();
    await state.batchApprove();
    confirm(true);
    await first;
    expect(chooseResult).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledTimes(1);
  });
});
