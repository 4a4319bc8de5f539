/*
 * Checks the task tab's state class and its two pure helpers without rendering anything. The stage
 * helper builds a state around a fake API, a recording page opener and an event bus, and hands
 * these back so a test can drive the state and then inspect the calls. Tests that need the list or
 * the sign-in flag await init first, since the flag starts at 0 and the list is loaded there.
 * Toasts go to a fake that is replaced for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { Toasts, fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { HazardCheckApi } from '../../api';
import type { CheckTask } from '../../models';
import { PlanCheckTaskListPageState, taskOpening, taskStateOf } from './PlanCheckTaskListPageState';

/**
 * Tasks from this helper share planId and addTime unless overridden, so riskPointId is what tells
 * them apart.
 */
const task = (id: string, extra: Partial<CheckTask> = {}) =>
  ({
    planId: 'P1',
    riskPointId: id,
    riskPointName: `点${id}`,
    riskPointTypeCode: '1',
    addTime: 't1',
    isRecall: 0,
    ...extra,
  }) as CheckTask;

let feedback: ReturnType<typeof fakeFeedback>;
// Toasts is a shared global, so each test gets a new fake and the hook below removes it again;
// otherwise messages would carry over into later tests.
beforeEach(() => {
  feedback = fakeFeedback();
  Toasts.use(feedback);
});
afterEach(() => Toasts.use(undefined));

/**
 * The flag defaults to 1, so sign-in is required unless a test passes 0. The answer callback maps
 * a page name to the value that page returns, and without it a page comes back with undefined.
 * Each stage gets its own bus unless one is passed in to be shared.
 */
function stage(
  listType: 'ing' | 'finish',
  tasks: CheckTask[],
  flag = 1,
  answer?: (name: string) => unknown,
  bus = new EventBus(),
) {
  // Each fetch returns new copies of the tasks, as a server reply would, so a task object held
  // from before a reload is no longer the one in the list.
  const api = fakeApi<HazardCheckApi>({
    signInFlag: vi.fn(() => Promise.resolve({ code: 0, data: flag } as never)),
    tasks: vi.fn(() =>
      Promise.resolve({
        code: 0,
        total: tasks.length,
        data: tasks.map((t) => ({ ...t })),
      } as never),
    ),
  });
  const opener = recordingOpener(answer as never);
  const state = new PlanCheckTaskListPageState(listType, { api, open: opener.open, eventBus: bus });
  return { state, api, opened: opener.opened, bus };
}

describe('task cards', () => {
  // The last row pairs done with "0小时" to show that done is tested before the overdue case. An
  // empty residue counts as in progress, because only the exact text "0小时" means overdue.
  it.each([
    [false, '0小时', '已逾期', true, 'alert'],
    [false, '3小时', '进行中', false, 'progress'],
    [false, '', '进行中', false, 'progress'],
    [true, '0小时', '已完成', false, 'done'],
  ] as const)('done %s, residue %j: %s', (done, residue, text, red, kind) => {
    expect(taskStateOf(done, task('a', { checkResidueTime: residue }))).toEqual({
      text,
      red,
      kind,
    });
  });

  // The first row is unsigned with the flag at 1 yet skips sign-in, because done is decided first.
  // The unknown code "7" opens nothing here only because the flag is 0; with the flag at 1 an
  // unsigned task would go to SignInPage whatever its code.
  it.each([
    [true, '1', 1, false, 'PlanCheckSclPage', { recallMode: '1', isRecall: 1 }],
    [false, '1', 1, false, 'SignInPage', undefined],
    [false, '1', 1, true, 'PlanCheckSclPage', {}],
    [false, '6', 0, false, 'PlanCheckEventPage', {}],
    [false, '5', 0, false, 'PlanCheckContentPage', {}],
    [false, '7', 0, false, undefined, undefined],
  ])('done %s code %s flag %s signed %s opens %s', (done, code, flag, signed, page, extra) => {
    // An isRecall of 1 differs from the helper's 0, so the first row proves that the value comes
    // from the task. In the pending rows it must not appear in the arguments.
    const t = task('a', { riskPointTypeCode: code, isRecall: 1 });
    const opening = taskOpening(done, t, flag, signed);
    expect(opening?.name).toBe(page);
    if (page === 'SignInPage') expect(opening?.args).toEqual({ task: t, mode: 'plan' });
    else if (page)
      expect(opening?.args).toEqual({
        planId: 'P1',
        riskPointId: 'a',
        riskPointName: '点a',
        ...extra,
      });
  });
});

describe('batch sign-in', () => {
  it('asks for a tick first, then hands over exactly the ticked tasks in list order', async () => {
    const { state, opened } = stage('ing', [task('a'), task('b'), task('c'), task('d')]);
    await state.init();
    await state.batchSignIn();
    expect(feedback.toasts).toEqual(['请先批量勾选去签到数据']);
    expect(opened).toEqual([]);
    // The ticks are made in the order d, a, c, while the page must receive a, c, d: the order
    // comes from the loaded list and not from the tapping.
    const [a, , c, d] = state.list.records!;
    state.tick(d!, true);
    state.tick(a!, true);
    state.tick(c!, true);
    await state.batchSignIn();
    expect(opened[0]).toEqual({ name: 'BatchSignInPage', args: { tasks: [a, c, d] } });
    // Back without signing in: the ticks stay.
    expect(state.ticked.size).toBe(3);
  });

  it('after a successful batch: reload, no ticks, 全选 off, the tasks stay signed', async () => {
    // Any value other than undefined counts as a successful batch; the text itself is not
    // examined.
    const { state, api } = stage('ing', [task('a'), task('b')], 1, (name) =>
      name === 'BatchSignInPage' ? '签到成功' : undefined,
    );
    await state.init();
    state.toggleSelectAll(true);
    expect(state.ticked.size).toBe(2);
    await state.batchSignIn();
    await settle();
    // One fetch comes from init and the second from the reload after the batch.
    expect(api.tasks).toHaveBeenCalledTimes(2);
    expect(state.selectAll).toBe(false);
    expect(state.ticked.size).toBe(0);
    // The reloaded copies match by risk point and dispatch time.
    expect(state.list.records!.every((t) => !state.canTick(t))).toBe(true);
  });

  it('全选 leaves the done tab alone, and off unticks every task', async () => {
    const done = stage('finish', [task('a')]);
    await done.state.init();
    done.state.toggleSelectAll(true);
    expect(done.state.ticked.size).toBe(0);
    const ing = stage('ing', [task('a'), task('b')]);
    await ing.state.init();
    ing.state.toggleSelectAll(true);
    ing.state.toggleSelectAll(false);
    expect(ing.state.ticked.size).toBe(0);
  });

  it('without sign-in there are no ticks and a tap opens the check page', async () => {
    const { state, opened } = stage('ing', [task('a')], 0);
    await state.init();
    expect(state.canTick(state.list.records![0]!)).toBe(false);
    await state.openTask(state.list.records![0]!);
    expect(opened[0]?.name).toBe('PlanCheckSclPage');
  });

  // The first tap is deliberately not awaited, so the second arrives while the first is still
  // running and the action runner has to drop it.
  it('a double tap on a card opens one page', async () => {
    const { state, opened } = stage('ing', [task('a')], 0);
    await state.init();
    const first = state.openTask(state.list.records![0]!);
    await state.openTask(state.list.records![0]!);
    await first;
    expect(opened).toHaveLength(1);
  });
});

describe('the two tabs on the bus', () => {
  it('leaving one tab keeps the other reloading on a handled item', async () => {
    const bus = new EventBus();
    const ing = stage('ing', [task('a')], 0, undefined, bus);
    const done = stage('finish', [task('b')], 0, undefined, bus);
    await ing.state.init();
    await done.state.init();
    // Both tabs listen on the same bus. After this dispose, the event gives the finished tab its
    // second fetch, while the pending tab stays at the one from init.
    ing.state.dispose();
    bus.emit(AppEvents.itemHandled, '处理成功');
    await settle();
    expect(done.api.tasks).toHaveBeenCalledTimes(2);
    expect(ing.api.tasks).toHaveBeenCalledTimes(1);
  });

  // Neither state is initialised, since the button's target depends only on done, which the
  // constructor sets.
  it('the bottom button opens the sign-in records or a new plan', async () => {
    const done = stage('finish', []);
    void done.state.openBottom();
    const ing = stage('ing', []);
    void ing.state.openBottom();
    expect(done.opened[0]).toEqual({ name: 'MySignInRecordPage', args: {} });
    expect(ing.opened[0]).toEqual({ name: 'CheckPlanFormPage', args: { planId: '' } });
  });
});
