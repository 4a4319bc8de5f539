/*
 * Drives the approval-flow step through visits and row taps, and checks which rows show, which
 * take a tap and what is written to the form holder. `setUp` joins the real flow table and holder
 * of a ticket type with a faked api and page opener. Tests that seed the holder do so before the
 * visit they examine, because a visit writes approvers and skip flags into it. For an edited
 * ticket the saved detail has to arrive before the nodes are asked for, so node rules act on the
 * filled holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { TicketApplyApi } from '../api';
import { TicketLevelStore } from '../levelStore';
import type {
  ApprovalCategoryNode,
  ApprovalCategoryReply,
  SpecialTicketDetailReply,
} from '../models';
import { TicketFormState } from '../TicketFormState';
import { TicketFormStateB } from '../TicketFormStateB';
import type { TicketTypeKey } from '../ticketTypes';
import { ApprovalFlowState } from './ApprovalFlowState';
import { flowTables } from './flowRows';

type Node = Partial<ApprovalCategoryNode>;
/**
 * A node that neither hides nor fixes its row; the cast lets the list be null, as in a reply
 * without presets.
 */
const open: Node = { isAllowSkip: 0, approverList: null as never };
/**
 * Ids count up from 900, so preset('张三', '李四') holds 900 and 901.
 */
const preset = (...names: string[]): Node => ({
  isAllowSkip: 0,
  approverList: names.map((name, at) => ({ id: 900 + at, name })),
});
/**
 * Undefined nodes give a successful reply without data, which differs from a failed request, where
 * the reply itself is undefined. Nodes are laid over `open`, so { isAllowSkip: 1 } still has a
 * null approver list.
 */
const category = (nodes: Node[] | undefined): ApprovalCategoryReply => ({
  code: 0,
  msg: '',
  requestId: '',
  data: nodes && {
    approvalCategoryNodesList: nodes.map((node) => ({ ...open, ...node })) as never,
  },
});
const detail = (extra: Record<string, unknown> | undefined): SpecialTicketDetailReply => ({
  code: 0,
  msg: '',
  requestId: '',
  // Only the extra data is read here.
  data: { jobTicketExtraData: extra } as SpecialTicketDetailReply['data'],
});

/** The step of a type; the category answers the nodes of `answers` one visit after another. */
function setUp(
  type: TicketTypeKey,
  options: {
    answers?: (Node[] | undefined)[];
    editing?: boolean;
    saved?: SpecialTicketDetailReply | undefined;
    pages?: PageAnswer;
  } = {},
) {
  // A copy, since the mock below consumes it and the caller's array must stay whole.
  const answers = [...(options.answers ?? [undefined])];
  // Answers are shifted while more than one is left and the last one then repeats: [A, B] gives A,
  // B, B. Without `answers` the reply carries no data.
  const approvalCategory = vi.fn<TicketApplyApi['approvalCategory']>(async () =>
    category(answers.length > 1 ? answers.shift() : answers[0]),
  );
  // Without `saved` this resolves undefined, which is how a failed detail request looks to the
  // state.
  const detailCall = vi.fn<TicketApplyApi['detail']>(async () => options.saved);
  const api = fakeApi<TicketApplyApi>({ approvalCategory, detail: detailCall });
  const deps = { toasts: fakeFeedback() };
  const table = flowTables[type];
  // Read as the first holder: the second's fields used here are the shared ones.
  const holder = (
    table.holder === 'form' ? new TicketFormState(deps) : new TicketFormStateB(deps)
  ) as TicketFormState;
  const opener = recordingOpener(options.pages);
  const state = new ApprovalFlowState(
    table,
    holder,
    { editing: options.editing ?? false, ticketId: 1001 },
    { api, open: opener.open },
  );
  // The same object as `holder`, viewed by field name so that a table case can list whichever
  // fields it expects.
  const fields = holder as unknown as Record<string, unknown>;
  // A function, because row values change with visits and taps and have to be read afresh after
  // them.
  const rows = () => table.rows.map((_, index) => state.value(index));
  return { state, holder, fields, approvalCategory, detailCall, opener, rows };
}

const person = (userId: number | undefined, username: string | undefined) => ({
  userId,
  username,
  selected: true,
});
/**
 * Answers the multi-person picker alone; another page gets undefined, as if closed without a
 * choice.
 */
const picking =
  (...people: ReturnType<typeof person>[]): PageAnswer =>
  (name) =>
    name === 'PersonMultiPickerPage' ? people : undefined;

describe('ApprovalFlowState node rules', () => {
  // Columns are nodes, shown, tappable and written fields. Hot work has five rows, so the
  // four-node case applies none of its nodes: neither the skip nor the preset 张三 takes effect.
  // Hidden and tappable are separate answers: the skipped third row is not shown, yet still
  // reports tappable.
  it.each<[string, Node[] | undefined, boolean[], boolean[], Record<string, unknown>]>([
    [
      'a skippable node hides its row; presets fix theirs, joined by "，"',
      [open, open, { isAllowSkip: 1 }, preset('张三', '李四'), open],
      [true, true, false, true, true],
      [false, true, true, false, true],
      {
        safetyDeptPersonSkipped: true,
        jobApproverName: '张三，李四',
        // A preset leaves the id as it was.
        jobApproverId: '77',
        companyApproverSkipped: false,
      },
    ],
    [
      'a text "1" does not hide',
      [open, { isAllowSkip: '1' }, open, open, open],
      [true, true, true, true, true],
      [false, true, true, true, true],
      { companyApproverSkipped: false },
    ],
    [
      'a list of another length opens every row',
      [open, { isAllowSkip: 1 }, preset('张三'), open],
      [true, true, true, true, true],
      [false, true, true, true, true],
      { companyApproverSkipped: false, safetyDeptPersonSkipped: false, jobApproverName: '' },
    ],
    [
      'no data opens every row',
      undefined,
      [true, true, true, true, true],
      [false, true, true, true, true],
      { jobApproverSkipped: false },
    ],
  ])('%s', async (_, nodes, shown, tappable, written) => {
    const { state, fields, holder } = setUp('hot_work_ticket', { answers: [nodes] });
    // Seeded before the visit, so an id of "77" afterwards proves that the preset wrote the name
    // alone.
    Object.assign(holder, { jobApproverName: '', jobApproverId: '77' });
    await state.visit();
    expect(state.table.rows.map((_row, index) => state.shown(index))).toEqual(shown);
    expect(state.table.rows.map((_row, index) => state.tappable(index))).toEqual(tappable);
    expect(fields).toMatchObject(written);
  });

  it('a fixed row takes no tap; the first row shows the charge user and carries their id', async () => {
    const { state, holder, opener, rows } = setUp('hot_work_ticket', {
      answers: [[open, open, open, preset('张三', '李四'), open]],
    });
    Object.assign(holder, { chargeUserName: '王五', chargeUserId: '3002' });
    await state.visit();
    // Row 3 is fixed by its presets and row 0 by the charge user; neither tap may open a page.
    await state.tapRow(3);
    await state.tapRow(0);
    expect(opener.opened).toEqual([]);
    expect(rows()).toEqual(['王五', '', '', '张三，李四', '']);
    expect([holder.leaderNodeApproverName, holder.leaderNodeApproverId]).toEqual(['王五', '3002']);
  });

  // Both types get the same skipped first node, so the differing leader comes from the ticket
  // type. `leaderNodeSkipped` is true for both.
  it('a hidden first node of confined space clears the leader; elsewhere it stays the charge user', async () => {
    for (const [type, expected] of [
      ['confined_space', ['', '']],
      ['blind_plate_plugging', ['王五', '3002']],
    ] as const) {
      const { state, holder } = setUp(type, { answers: [[{ isAllowSkip: 1 }, open]] });
      Object.assign(holder, { chargeUserName: '王五', chargeUserId: '3002' });
      await state.visit();
      expect([
        holder.leaderNodeApproverName,
        holder.leaderNodeApproverId,
        holder.leaderNodeSkipped,
      ]).toEqual([...expected, true]);
    }
  });

  it('a failed category request writes nothing', async () => {
    const { state, holder, approvalCategory } = setUp('cut_off_road');
    // The whole reply is undefined here, unlike a reply without data, which would reopen the rows
    // and reset the skip flags.
    approvalCategory.mockResolvedValueOnce(undefined);
    // Values that a visit would otherwise overwrite, so any write after the failure shows up.
    Object.assign(holder, { xfbmSkipped: true, leaderNodeApproverName: '旧' });
    await state.visit();
    expect([holder.xfbmSkipped, holder.leaderNodeApproverName]).toEqual([true, '旧']);
  });
});

describe('ApprovalFlowState level', () => {
  // Columns are the visited type, the key the level is stored under, the stored level and the
  // level sent. Hot work turns "1" into "A1" and heights turns "3" into "B4", while hoisting sends
  // "C2" unchanged. Without a level hot work sends "" but hoisting sends undefined. The last case
  // shows that a road cut-off ignores a level stored for hot work.
  it.each<[TicketTypeKey, string, string | undefined, string | undefined]>([
    ['hot_work_ticket', 'hot_work_ticket', '1', 'A1'],
    ['hot_work_ticket', 'hot_work_ticket', undefined, ''],
    ['work_at_heights', 'work_at_heights', '3', 'B4'],
    ['hoisting', 'hoisting', 'C2', 'C2'],
    ['hoisting', 'hoisting', undefined, undefined],
    ['cut_off_road', 'hot_work_ticket', '2', ''],
  ])('%s with %s stored as %s asks with %j', async (type, key, stored, sent) => {
    // The store is not handed to `setUp`; the state reaches it by itself, so the level must be in
    // place before the visit.
    TicketLevelStore.put(key, stored);
    const { state, approvalCategory } = setUp(type);
    await state.visit();
    expect(approvalCategory.mock.calls.map(([t, level]) => [t, level])).toEqual([[type, sent]]);
  });
});

describe('ApprovalFlowState prefill of an edited ticket', () => {
  // The saved 冯磊 gives way to the preset 张三, which holds only if the nodes are applied after the
  // detail. The id "1012" stays, since a preset writes no id. The numeric id 1004 becomes text,
  // and the saved text "null" becomes "".
  it('fills the saved approvers, then applies the nodes on top', async () => {
    const { state, holder, rows, approvalCategory } = setUp('hot_work_ticket', {
      editing: true,
      answers: [[open, open, open, preset('张三'), open]],
      saved: detail({
        companyApproverName: '陈明',
        companyApproverId: 1004,
        safetyDeptPersonName: 'null',
        jobApproverName: '冯磊',
        jobApproverId: '1012',
      }),
    });
    await state.visit();
    expect(rows()).toEqual(['', '陈明', '', '张三', '']);
    expect([holder.companyApproverId, holder.safetyDeptPersonName, holder.jobApproverId]).toEqual([
      '1004',
      '',
      '1012',
    ]);
    expect(approvalCategory).toHaveBeenCalledTimes(1);
  });

  it('fills a saved department list; no extra data empties the names and keeps the lists', async () => {
    const list = [
      { id: 1001, name: '安志强' },
      { id: 1002, name: '白雪' },
    ];
    const saved = setUp('cut_off_road', { editing: true, saved: detail({ xfbmList: list }) });
    await saved.state.visit();
    // A space follows each name, the last one included, so the trailing space is part of the
    // expected value.
    expect(saved.rows()[2]).toBe('安志强 白雪 ');
    expect(saved.holder.xfbmList).toEqual(list);

    const bare = setUp('cut_off_road', { editing: true, saved: detail(undefined) });
    // Old values in both kinds of field show the difference: the name is emptied, the department
    // list is kept.
    Object.assign(bare.holder, { companyApproverName: '旧', xfbmList: list });
    await bare.state.visit();
    expect([bare.holder.companyApproverName, bare.holder.xfbmList]).toEqual(['', list]);
  });

  it('a failed detail asks for no nodes; the next visit tries the detail again', async () => {
    const { state, detailCall, approvalCategory } = setUp('hot_work_ticket', { editing: true });
    await state.visit();
    expect([detailCall.mock.calls.length, approvalCategory.mock.calls.length]).toEqual([1, 0]);
    detailCall.mockResolvedValueOnce(detail({}));
    await state.visit();
    await state.visit();
    // Counts run 1 and 0 after the failure, 2 and 1 after the retry, then 2 and 2: a detail that
    // loaded is not fetched again, while the nodes are.
    expect([detailCall.mock.calls.length, approvalCategory.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('ApprovalFlowState across visits', () => {
  // Both taps get the same two people. The single-approver row 1 takes the first, 高峰, with the id
  // as text; the department row 2 takes both, keeps numeric ids and renames userId and username to
  // id and name.
  it('shows and sends the same approvers after a revisit, and asks for the nodes each time', async () => {
    const { state, holder, rows, approvalCategory } = setUp('cut_off_road', {
      pages: picking(person(1013, '高峰'), person(1002, '白雪')),
    });
    await state.visit();
    await state.tapRow(1);
    await state.tapRow(2);
    await state.visit();
    expect(rows()).toEqual(['', '高峰', '高峰 白雪 ', '']);
    expect([holder.companyApproverName, holder.companyApproverId]).toEqual(['高峰', '1013']);
    expect(holder.xfbmList).toEqual([
      { id: 1013, name: '高峰' },
      { id: 1002, name: '白雪' },
    ]);
    expect(approvalCategory).toHaveBeenCalledTimes(2);
  });

  it('empties a row, name and id, once its presets are gone', async () => {
    const nodes = [open, open, open, preset('张三'), open];
    // The second answer has two nodes for five rows, so no node applies and the preset of row 3 is
    // withdrawn.
    const { state, holder, rows } = setUp('hot_work_ticket', { answers: [nodes, [open, open]] });
    await state.visit();
    // Set by hand because a preset leaves the id alone; without it the test could not show that
    // the id is emptied too.
    holder.setJobApproverId('900');
    await state.visit();
    expect(rows()[3]).toBe('');
    // Both end up undefined, not "". A row that never had a preset keeps its value when the node
    // count does not match.
    expect([holder.jobApproverName, holder.jobApproverId]).toEqual([undefined, undefined]);
  });

  it('a department pick with a nameless person is ignored; a pick hands over a list of its own', async () => {
    // One answer per opened picker. The first holds a nameless person, which voids the whole pick,
    // so 甲 is not taken either.
    const answers = [[person(1, '甲'), person(2, undefined)], [person(3, '丙')]];
    const { state, holder, opener } = setUp('ground_breaking', {
      pages: (name) => (name === 'PersonMultiPickerPage' ? answers.shift() : undefined),
    });
    holder.setJointSignDepartments([{ id: 9, name: '旧' }]);
    await state.visit();
    await state.tapRow(2);
    expect(holder.hqbmList).toEqual([{ id: 9, name: '旧' }]);
    await state.tapRow(2);
    expect(holder.hqbmList).toEqual([{ id: 3, name: '丙' }]);
    // The holder and the state must not share one array, or a change to either list would reach
    // the other.
    expect(holder.hqbmList).not.toBe(state.picked[2]);
    // The picker opens with nobody preselected both times: neither the department already in the
    // holder nor the ignored pick is passed on.
    expect(
      opener.opened.map((page) => (page.args as { preselected: unknown }).preselected),
    ).toEqual([[], []]);
  });

  it('a reply after the wizard closed changes nothing', async () => {
    const { state, holder } = setUp('hot_work_ticket', {
      answers: [[open, { isAllowSkip: 1 }, open, open, open]],
    });
    // Not awaited, so that `dispose` runs while the visit is still waiting for its reply.
    const visit = state.visit();
    state.dispose();
    await visit;
    await settle();
    // The second node would have set this flag to true; awaiting the visit first makes sure that
    // false is not just read too early.
    expect(holder.companyApproverSkipped).toBe(false);
  });
});
