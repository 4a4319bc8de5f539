/*
 * Exercises the check page state and its pure helper functions for both the plan and the timed
 * pages. A test builds a state with a faked api and a bus of its own, loads the records, runs an
 * action, then reads the records, the 全部正常 block, the calls made and the events emitted. Actions
 * work on the loaded list, so the load has to be awaited before a record is taken from it. Replies
 * that must arrive late are held in promises the test releases itself, which is how overlapping
 * taps, reloads and closed pages are staged.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { Toasts, fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { HazardCheckApi } from '../../api';
import {
  PlanCheckState,
  allNormalLockOf,
  checkMembers,
  hazardTapOf,
  sheetAreaOf,
  sheetControlsOf,
  type CheckStateDeps,
} from './PlanCheckState';
import type { CheckPageName } from '../../kinds';
import type { RiskPointCheckRecord } from '../../models';

/**
 * The item and point actions only ask whether a reply is there, so this bare object counts as
 * success and undefined as a refusal.
 */
const ok = { code: 0 } as never;

/**
 * The extra fields are spread last and win over the defaults: passing isRecall 1 replaces the 0
 * that otherwise keeps an item from being recalled.
 */
function record(id: string, objectState?: number, extra: Partial<RiskPointCheckRecord> = {}) {
  return {
    objectState,
    isRecall: 0,
    checkItem: { id, checkItemName: `名${id}`, equipmentCheckItem: `设备${id}` },
    ...extra,
  } as RiskPointCheckRecord;
}

/**
 * Builds a state for one page but loads nothing; the test decides when the items are asked for.
 * The listener is on the bus before the state exists, so emitted holds the argument of each
 * itemHandled event from the start.
 */
function stage(
  page: CheckPageName,
  records: RiskPointCheckRecord[],
  api: Partial<HazardCheckApi> = {},
  deps: CheckStateDeps = {},
  args = { planId: 'P1', riskPointId: 'R1', riskPointName: '点' } as Record<string, unknown>,
) {
  const bus = new EventBus();
  const emitted: unknown[] = [];
  bus.on(AppEvents.itemHandled, (arg) => emitted.push(arg));
  // The test's own api methods come after the default planItems and replace it. Tests that pass
  // their own planItems therefore give an empty records list, which is then never served.
  const fake = fakeApi<HazardCheckApi>({
    planItems: vi.fn(() => Promise.resolve({ code: 0, data: records } as never)),
    ...api,
  });
  const state = new PlanCheckState(checkMembers[page], args, { api: fake, eventBus: bus, ...deps });
  return { state, api: fake, emitted };
}

describe('card and sheet tables', () => {
  // States 0, 3 and undefined share the last branch and get the same buttons. Recall mode only
  // puts "recall" in front of what the state already gives, so state 1 goes from no button to one.
  it.each([
    [0, false, false, ['normal', 'register']],
    [0, true, false, ['recall', 'normal', 'register']],
    [3, false, false, ['normal', 'register']],
    [undefined, true, false, ['recall', 'normal', 'register']],
    [1, false, true, []],
    [1, true, true, ['recall']],
    [2, false, false, ['view']],
    [2, true, false, ['recall', 'view']],
  ])('state %s, recall %s: stamp %s, buttons %j', (objectState, recall, stamp, buttons) => {
    expect(sheetAreaOf(objectState, recall)).toEqual({ stamp, buttons });
  });

  it.each([
    [0, 'register'],
    [1, 'none'],
    [2, 'view'],
    [3, 'register'],
    [undefined, 'register'],
  ])('state %s: hazard tap %s', (objectState, tap) => {
    expect(hazardTapOf(objectState)).toBe(tap);
  });
});

describe('plan check state', () => {
  beforeEach(() => Toasts.use(fakeFeedback()));
  afterEach(() => Toasts.use(undefined));

  // The number 0 and the text '0' are different values to the matcher, so a member that switches
  // from one to the other fails here. The %j in the title keeps the quotes, which tells the two
  // apart in the output.
  it.each([
    ['PlanCheckContentPage', 0],
    ['PlanCheckSclPage', '0'],
    ['PlanCheckJhaPage', '0'],
    ['PlanCheckHazopPage', 0],
    ['PlanCheckFunctionPage', 0],
    ['PlanCheckEventPage', '0'],
  ] as const)('%s sends registrationSource %j', async (page, source) => {
    const markNormal = vi.fn(() => Promise.resolve(ok));
    const { state } = stage(page, [record('I1', 0)], { markNormal });
    await state.load.load();
    await state.markItemNormal(state.records![0]!);
    expect(markNormal).toHaveBeenCalledWith('P1', {
      riskpointId: 'R1',
      checkRiskPointItemId: 'I1',
      registrationSource: source,
    });
  });

  // The reply is held back by keeping the promise's resolve function in answer. It is only a
  // placeholder until planItems is called, so init has to run before the answer is given.
  it('asks for the items as it opens, and a page closed before the reply shows none', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const planItems = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { state } = stage('PlanCheckContentPage', [], { planItems: planItems as never });
    state.init();
    // Asked in the same turn: the request leaves while the page is first drawn.
    expect(planItems).toHaveBeenCalledWith('P1', 'R1', expect.anything());
    // Disposing must come before the answer: the load is then already over when the items arrive,
    // and neither the records nor the block may change.
    state.dispose();
    answer({ code: 0, data: [record('I1', 0)] });
    await Promise.resolve();
    expect(state.records).toBeUndefined();
  });

  // The guard lets exactly state 0 through, so undefined is turned away just like 1 and 2, before
  // the runner or the api is reached.
  it.each([1, 2, undefined])('"正常" on state %s sends nothing', async (objectState) => {
    const { state, api } = stage('PlanCheckSclPage', [record('I1', objectState)]);
    await state.load.load();
    await state.markItemNormal(state.records![0]!);
    expect(api.markNormal).not.toHaveBeenCalled();
  });

  // The mark is applied by looking the item's id up in the list that is current when the reply
  // comes. An index or the tapped object itself would be wrong after a reload, since the list then
  // holds other objects in another order.
  it('applies a mark-normal to the tapped item even after a reload reordered the list', async () => {
    let release: (v: unknown) => void = () => undefined;
    const markNormal = vi.fn(() => new Promise((resolve) => (release = resolve)));
    const { state, emitted } = stage('PlanCheckSclPage', [record('I1', 0), record('I2', 0)], {
      markNormal: markNormal as never,
    });
    await state.load.load();
    const pending = state.markItemNormal(state.records![0]!);
    // Swaps in a new list while the request is still out: I1 moves from index 0 to index 1, so the
    // expected states are 0 for I2 and 1 for I1.
    state.load.set(observable([record('I2', 0), record('I1', 0)]));
    release(ok);
    await pending;
    expect(state.records!.map((r) => r.objectState)).toEqual([0, 1]);
    expect(emitted).toEqual(['处理成功']);
  });

  // The first load finds state 2 and blocks with '1'. The second finds no hazard, and a load alone
  // never unblocks unless the member has loadClearsBlock: JHA and HAZOP clear to '' first, while
  // SCL and content keep the old '1'.
  it.each([
    ['PlanCheckSclPage', '1'],
    ['PlanCheckContentPage', '1'],
    ['PlanCheckJhaPage', ''],
    ['PlanCheckHazopPage', ''],
  ] as const)('%s: a reload without hazards leaves the block %j', async (page, after) => {
    const planItems = vi
      .fn()
      .mockResolvedValueOnce({ code: 0, data: [record('I1', 2)] })
      .mockResolvedValueOnce({ code: 0, data: [record('I1', 0)] });
    const { state } = stage(page, [], { planItems });
    await state.load.load();
    expect(state.allNormalBlocked).toBe('1');
    await state.load.load();
    expect(state.allNormalBlocked).toBe(after);
  });

  // These pages use the "hazard" rule: after a mark the block is computed anew from all records.
  // With I2 in state 2 the result is '1'; with both items in state 1 it is ''.
  it('a mark-normal frees 全部正常 only when no hazard stands', async () => {
    const markNormal = vi.fn(() => Promise.resolve(ok));
    const { state } = stage('PlanCheckSclPage', [record('I1', 0), record('I2', 2)], {
      markNormal,
    });
    await state.load.load();
    await state.markItemNormal(state.records![0]!);
    expect(state.allNormalBlocked).toBe('1');
    // The hazard is taken away by hand, and I1 goes back to 0 because only an item in state 0 is
    // sent. Without that, the second mark would return early and the block would not be
    // recomputed.
    state.records![1]!.objectState = 1;
    state.records![0]!.objectState = 0;
    await state.markItemNormal(state.records![0]!);
    expect(state.allNormalBlocked).toBe('');
  });

  // The function page draws one card, yet the action covers the whole loaded list: three records,
  // one card, three states set to 1. The event goes out once for the point, not once per record.
  it('全部正常 marks every record, emits once, and stays grey', async () => {
    const markAllNormal = vi.fn(() => Promise.resolve(ok));
    const { state, emitted } = stage(
      'PlanCheckFunctionPage',
      [record('I1', 0), record('I2', 0), record('I3', 1)],
      { markAllNormal },
    );
    await state.load.load();
    expect(state.cardRecords).toHaveLength(1);
    await state.markAllNormal();
    expect(state.records!.map((r) => r.objectState)).toEqual([1, 1, 1]);
    expect(state.allNormalBlocked).toBe('1');
    expect(emitted).toEqual(['处理成功']);
    // The block is still '1' from the first success, so this call returns at the guard and the api
    // count stays at one.
    await state.markAllNormal();
    expect(markAllNormal).toHaveBeenCalledTimes(1);
  });

  it('a refused 全部正常 frees the button again and changes no record', async () => {
    const markAllNormal = vi.fn(() => Promise.resolve(undefined));
    const { state, emitted } = stage('PlanCheckSclPage', [record('I1', 0)], { markAllNormal });
    await state.load.load();
    // Not awaited, so the next line sees the block that is set before the request is answered.
    // This relies on the runner starting the task in the same turn.
    const pending = state.markAllNormal();
    expect(state.allNormalBlocked).toBe('1');
    // A refusal recomputes the block instead of just clearing it. Here the only record is in state
    // 0, so the result is ''; with a hazard in the list it would stay '1'.
    await pending;
    expect(state.allNormalBlocked).toBe('');
    expect(state.records![0]!.objectState).toBe(0);
    expect(emitted).toEqual([]);
  });

  it('the Function page shows no card without records', async () => {
    const { state } = stage('PlanCheckFunctionPage', []);
    await state.load.load();
    expect(state.cardRecords).toEqual([]);
  });

  // Only the function member has a category lock among these two, and the form gets undefined for
  // the other. The opener answers the form with 'HR9', which stands for a saved hazard, and
  // answers other pages with undefined.
  it.each([
    ['PlanCheckFunctionPage', '4'],
    ['PlanCheckSclPage', undefined],
  ] as const)(
    '%s registers with category lock %s and marks the tapped item',
    async (page, lock) => {
      const { open, opened } = recordingOpener((name) =>
        name === 'CheckItemHazardRegistrationForm' ? 'HR9' : undefined,
      );
      // The branch id goes in as the number 12 and is expected in the form's arguments as the text
      // '12'.
      const { state, emitted } = stage(
        page,
        [record('I1', 0, { riskPointAdminBranchId: 12 })],
        {},
        { open },
      );
      await state.load.load();
      await state.onHazardTap(state.records![0]!);
      const args = opened[0]!.args as Record<string, unknown>;
      expect(args.riskPointTypeCode).toBe(lock);
      expect(args.potentialDepartmentId).toBe('12');
      expect(args.checkRiskPointItemId).toBe('I1');
      expect(state.records![0]).toMatchObject({ objectState: 2, recordId: 'HR9' });
      expect(state.allNormalBlocked).toBe('1');
      expect(emitted).toEqual(['处理成功']);
      // The same tap now takes the other path: the record is in state 2, so the detail page opens
      // instead of the form, with the id that the first tap stored as recordId.
      await state.onHazardTap(state.records![0]!);
      expect(opened[1]).toEqual({
        name: 'HazardDetailPage',
        args: { ids: 'HR9', itemName: args.riskpointItemName },
      });
    },
  );

  // This opener gives no id back. The action returns on undefined before it touches the block, the
  // record or the bus.
  it('a registration form left by its back arrow changes nothing', async () => {
    const { open } = recordingOpener();
    const { state, emitted } = stage('PlanCheckSclPage', [record('I1', 0)], {}, { open });
    await state.load.load();
    await state.onHazardTap(state.records![0]!);
    expect(state.records![0]!.objectState).toBe(0);
    expect(emitted).toEqual([]);
  });

  // Whether an item can be recalled hangs on the record's own isRecall, not on the isRecall in the
  // page's arguments, which is 1 for both items here.
  it('recalls: an item with isRecall 1 closes the sheet and reloads; 0 sends nothing', async () => {
    const feedback = fakeFeedback();
    Toasts.use(feedback);
    const recallItem = vi.fn(() => Promise.resolve(ok));
    const { state, api } = stage(
      'PlanCheckSclPage',
      [record('I1', 1, { isRecall: 1 }), record('I2', 1)],
      {
        recallItem,
      },
      {},
      { planId: 'P1', riskPointId: 'R1', recallMode: '1', isRecall: 1 },
    );
    await state.load.load();
    const closeSheet = vi.fn();
    await state.recallItem(state.records![1]!, closeSheet);
    expect(recallItem).not.toHaveBeenCalled();
    await state.recallItem(state.records![0]!, closeSheet);
    expect(recallItem).toHaveBeenCalledWith('I1', 'P1', 'R1');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // One call is the opening load and the other the reload after the recall. The refused recall
    // of I2 adds none, as it returns before the api.
    expect(api.planItems).toHaveBeenCalledTimes(2);
    expect(feedback.toasts).toEqual(['撤回成功']);
    Toasts.use(undefined);
  });

  // Both conditions are needed, and their types count: recallMode is the text '1' and isRecall the
  // number 1. No items are loaded, because recalling the whole point reads only the page's
  // arguments.
  it.each([
    [{ recallMode: '1', isRecall: 1 }, true],
    [{ recallMode: '1', isRecall: 0 }, false],
    [{ recallMode: '1' }, false],
    [{ isRecall: 1 }, false],
  ])('全部撤回 with %j acts: %s', async (args, acts) => {
    const close = vi.fn();
    const recallPoint = vi.fn(() => Promise.resolve(ok));
    const { state } = stage(
      'PlanCheckSclPage',
      [],
      { recallPoint },
      { close },
      {
        planId: 'P1',
        riskPointId: 'R1',
        ...args,
      },
    );
    await state.recallAll();
    expect(close).toHaveBeenCalledTimes(acts ? 1 : 0);
    if (acts) expect(close).toHaveBeenCalledWith(true);
  });
});

describe('a plan check page under double taps and failures', () => {
  beforeEach(() => Toasts.use(fakeFeedback()));
  afterEach(() => Toasts.use(undefined));

  const recallArgs = { planId: 'P1', riskPointId: 'R1', recallMode: '1', isRecall: 1 };
  type Tap = (state: PlanCheckState) => Promise<void>;
  // Each row names the call that must happen once and the state its record needs to get past the
  // action's own guard, such as 0 for a mark and 2 for a detail. Rows with 'open' count page
  // openings instead of api calls.
  it.each<[string, number | undefined, string, Tap]>([
    ['正常', 0, 'markNormal', (s) => s.markItemNormal(s.records![0]!)],
    ['全部正常', 0, 'markAllNormal', (s) => s.markAllNormal()],
    ['撤回', 1, 'recallItem', (s) => s.recallItem(s.records![0]!, () => undefined)],
    ['全部撤回', 1, 'recallPoint', (s) => s.recallAll()],
    ['登记隐患', 0, 'open', (s) => s.onHazardTap(s.records![0]!)],
    ['查看隐患', 2, 'open', (s) => s.openHazardDetail(s.records![0]!)],
  ])('a double tap on %s sends or opens once', async (_name, objectState, call, tap) => {
    let release: (value: unknown) => void = () => undefined;
    const slow = vi.fn(() => new Promise((resolve) => (release = resolve)));
    const { state, api } = stage(
      'PlanCheckSclPage',
      [record('I1', objectState, { isRecall: 1 })],
      call === 'open' ? {} : { [call]: slow },
      call === 'open' ? { open: slow as never } : {},
      recallArgs,
    );
    await state.load.load();
    // The first tap is left hanging on the slow call. The second must return without a call of its
    // own, or awaiting it would never end, since nothing has been released yet. For 全部正常 the block
    // set by the first tap already stops it; for 正常 the record is still 0, so it is the runner
    // that does.
    const first = tap(state);
    await tap(state);
    release(call === 'open' ? undefined : ok);
    await first;
    const made = call === 'open' ? slow : (api as unknown as Record<string, typeof slow>)[call]!;
    expect(made).toHaveBeenCalledTimes(1);
    // The runner has to be free again once the first call ends, or later taps would be swallowed.
    expect(state.actions.busy).toBe(false);
  });

  // A retry goes through the same loader as the first load, so it also applies the block: the item
  // in state 2 gives '1'. The failed load returned before that step.
  it('a failed first load shows the failure, and "重新加载" shows the items', async () => {
    const planItems = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ code: 0, data: [record('I1', 2)] });
    const { state } = stage('PlanCheckContentPage', [], { planItems });
    await state.load.load();
    expect(state.load.status).toBe('failed');
    await state.load.retry();
    expect(state.load.status).toBe('content');
    expect(state.cardRecords).toHaveLength(1);
    expect(state.allNormalBlocked).toBe('1');
  });

  // The recall itself succeeds, but the action checks that the page is still open after the await
  // and before the toast and the close. Disposing between the call and its reply is what brings
  // that check into play.
  it('a 全部撤回 answered after the page closed closes nothing and says nothing', async () => {
    const feedback = fakeFeedback();
    let release: (value: unknown) => void = () => undefined;
    const recallPoint = vi.fn(() => new Promise((resolve) => (release = resolve)));
    const close = vi.fn();
    const { state } = stage(
      'PlanCheckSclPage',
      [],
      { recallPoint: recallPoint as never },
      { close, toasts: feedback },
      recallArgs,
    );
    const pending = state.recallAll();
    state.dispose();
    release(ok);
    await pending;
    expect(close).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([]);
  });
});

describe('timed check members', () => {
  // Each name field holds a different text, so the name that reaches the form shows which field
  // the page's kind reads.
  const item = {
    id: 'I1',
    checkItemName: '灭火器',
    equipmentCheckItem: '安全阀',
    activityWorkStep: '登高',
    craftName: '反应釜',
    workplacePotentialEvent: '坠落',
  };
  const one = () => [{ ...record('I1', 0), checkItem: item } as RiskPointCheckRecord];

  // The mark source and the form flag are separate settings and may differ: the content page marks
  // with '0' but its form posts '1'. The function page is the one that marks with the number 0 and
  // uses the item path for 全部正常.
  it.each([
    ['TimedCheckContentPage', '风险点：', '排查项目', '0', '1', 'all', '灭火器'],
    ['TimedCheckSclPage', '设备设施名称:', '排查项目', '1', '1', 'all', '安全阀'],
    ['TimedCheckJhaPage', '作业活动名称:', '作业步骤', '1', '1', 'all', '登高'],
    ['TimedCheckHazopPage', '工艺节点名称:', '节点', '1', '1', 'all', '反应釜'],
    ['TimedCheckFunctionPage', '风险点：', '排查项目', 0, '0', 'item', '灭火器'],
    ['TimedCheckEventPage', '作业场所名称:', '危险/潜在事件', '1', '1', 'all', '坠落'],
  ] as const)(
    '%s: header %s, section %s, mark source %j, form flag %s, 全部正常 by %s path, item %s',
    async (page, header, section, source, flag, allPath, itemText) => {
      const markNormal = vi.fn(() => Promise.resolve(ok));
      const markAllNormal = vi.fn(() => Promise.resolve(ok));
      const markPointNormalOnItemPath = vi.fn(() => Promise.resolve(ok));
      const { open, opened } = recordingOpener();
      const { state } = stage(
        page,
        one(),
        { markNormal, markAllNormal, markPointNormalOnItemPath },
        { open },
      );
      expect(state.member).toMatchObject({
        title: '定时计划详情',
        headerLabel: header,
        listHeading: section,
      });
      await state.load.load();
      // The opener returns no id, so the record stays at 0 and can still be marked normal further
      // down.
      await state.onHazardTap(state.records![0]!);
      expect(opened[0]!.args).toMatchObject({
        registrationSource: flag,
        riskpointItemName: itemText,
        planId: 'P1',
        riskpointId: 'R1',
        riskpointName: '点',
      });
      await state.markItemNormal(state.records![0]!);
      expect(markNormal).toHaveBeenCalledWith('P1', {
        riskpointId: 'R1',
        checkRiskPointItemId: 'I1',
        registrationSource: source,
      });
      // The mark above left the record at 1, and on the function page its "untilDone" rule also
      // set the block to '1'. The block must be emptied here, or 全部正常 would return before reaching
      // either path.
      state.records![0]!.objectState = 0;
      state.allNormalBlocked = '';
      await state.markAllNormal();
      const used = allPath === 'item' ? markPointNormalOnItemPath : markAllNormal;
      const unused = allPath === 'item' ? markAllNormal : markPointNormalOnItemPath;
      expect(used).toHaveBeenCalledWith('P1', 'R1');
      expect(unused).not.toHaveBeenCalled();
    },
  );

  // The timed members share loadClearsBlock true, so a content page unblocks on a reload without
  // hazards, where the plan content page stays at '1'.
  it('every timed load sets the block from the hazards it finds, also on content pages', async () => {
    const planItems = vi
      .fn()
      .mockResolvedValueOnce({ code: 0, data: [record('I1', 2)] })
      .mockResolvedValueOnce({ code: 0, data: [record('I1', 0)] });
    const { state } = stage('TimedCheckContentPage', [], { planItems });
    await state.load.load();
    expect(state.allNormalBlocked).toBe('1');
    await state.load.load();
    expect(state.allNormalBlocked).toBe('');
  });

  // A state other than 1 or 2 counts as unexamined, which is why [1, 3] and [1, undefined] stay
  // free under "untilDone". An empty list has no unexamined item left, so that rule blocks it
  // while "hazard" does not.
  it.each([
    [[0, 0], 'hazard', false],
    [[1, 1], 'hazard', false],
    [[1, 2], 'hazard', true],
    [[], 'hazard', false],
    [[1], 'untilDone', true],
    [[1, 0], 'untilDone', false],
    [[1, undefined], 'untilDone', false],
    [[1, 3], 'untilDone', false],
    // A standing hazard keeps it blocked even with an unexamined item left.
    [[2, 0], 'untilDone', true],
    [[], 'untilDone', true],
  ] as const)('states %j under rule %s: blocked %s', (states, rule, blocked) => {
    const records = states.map((objectState, i) => record(`I${i}`, objectState));
    expect(allNormalLockOf(records, rule)).toBe(blocked);
  });

  // The same records give different results by rule. After the mark the states are [1]:
  // "untilDone" finds nothing left to examine and blocks, while "hazard" finds no state 2 and
  // leaves the block empty.
  it('the timed function page blocks 全部正常 once its one item is normal; others do not', async () => {
    const markNormal = vi.fn(() => Promise.resolve(ok));
    for (const [page, blocked] of [
      ['TimedCheckFunctionPage', '1'],
      ['TimedCheckSclPage', ''],
    ] as const) {
      const { state } = stage(page, [record('I1', 0)], { markNormal });
      await state.load.load();
      await state.markItemNormal(state.records![0]!);
      expect(state.allNormalBlocked).toBe(blocked);
    }
  });

  it('a record without its check item sends nothing and opens nothing', async () => {
    const { open, opened } = recordingOpener();
    // State 0 would pass the state checks of both actions, so only the missing check item can stop
    // them here.
    const bare = { objectState: 0, isRecall: 0 } as RiskPointCheckRecord;
    const { state, api } = stage('TimedCheckJhaPage', [bare], {}, { open });
    await state.load.load();
    await state.markItemNormal(state.records![0]!);
    await state.onHazardTap(state.records![0]!);
    expect(api.markNormal).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // The recall button is shown by the mode alone, while whether it acts also needs isRecall to be
  // 1. In state 1 with recall mode and isRecall 0 the button is there but does not act.
  it.each([
    // state, recall mode, isRecall → stamp, buttons, 撤回 acts
    [0, false, 1, false, ['normal', 'register'], false],
    [0, true, 1, false, ['recall', 'normal', 'register'], true],
    [0, true, 0, false, ['recall', 'normal', 'register'], false],
    [undefined, true, undefined, false, ['recall', 'normal', 'register'], false],
    [1, false, 1, true, [], false],
    [1, true, 1, true, ['recall'], true],
    [1, true, 0, true, ['recall'], false],
    [2, false, 1, false, ['view'], false],
    [2, true, 1, false, ['recall', 'view'], true],
    [2, true, 0, false, ['recall', 'view'], false],
  ] as const)(
    'state %s, recall mode %s, isRecall %s: stamp %s, buttons %j, 撤回 acts %s',
    (objectState, recallMode, isRecall, stamp, buttons, recallEnabled) => {
      expect(sheetControlsOf(objectState, recallMode, isRecall)).toEqual({
        stamp,
        buttons,
        recallEnabled,
      });
    },
  );
});
