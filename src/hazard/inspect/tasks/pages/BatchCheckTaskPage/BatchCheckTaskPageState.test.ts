/*
 * Drives BatchCheckTaskPageState without rendering: stage builds it over a fake API, a recording
 * page opener and its own event bus, then runs init. The tests act as a user would and check
 * requests, opened pages, toasts and the dialog. The number of calls to api.tasks stands for the
 * number of list loads: one comes from init, and each reload adds one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { Toasts, fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { CheckTask } from '../../../../check/models';
import type { CheckTaskApi } from '../../api';
import { BatchCheckTaskPageState } from './BatchCheckTaskPageState';

/**
 * By default a task can be applied for as not on job, and all share the time t1, so only the point
 * id tells them apart.
 */
const task = (id: string, extra: Partial<CheckTask> = {}) =>
  ({
    planId: `P${id}`,
    riskPointId: id,
    riskPointName: `点${id}`,
    riskPointTypeCode: '2',
    addTime: 't1',
    isNotJob: 0,
    isRecall: 0,
    ...extra,
  }) as CheckTask;

let feedback: ReturnType<typeof fakeFeedback>;
// Toasts is shared by the whole app, so each test gets its own recorder and the next hook removes
// it; otherwise texts from one test could turn up in another.
beforeEach(() => {
  feedback = fakeFeedback();
  Toasts.use(feedback);
});
afterEach(() => Toasts.use(undefined));

/**
 * What is left out falls back to the to-do tab with both batch modes on, no approval, and three
 * tasks of which only b is not eligible.
 */
interface Setup {
  notJob?: number;
  approval?: number;
  flag?: number;
  tasks?: CheckTask[];
  api?: Partial<CheckTaskApi>;
  answer?: (name: string) => unknown;
  listType?: 'ing' | 'finish';
}

async function stage(setup: Setup = {}) {
  const bus = new EventBus();
  const emitted: unknown[] = [];
  // Subscribed before init runs, because the settings event is emitted during it.
  bus.on(AppEvents.checkTaskSettingLoaded, (arg) => emitted.push(arg));
  const tasks = setup.tasks ?? [task('a'), task('b', { isNotJob: 1 }), task('c')];
  // A test's own fakes are spread last and so replace these defaults. The tasks fake copies its
  // rows on every load, so after a reload nothing can match by object identity.
  const api = fakeApi<CheckTaskApi>({
    notJobSettings: vi.fn(() =>
      Promise.resolve({
        code: 0,
        data: { company: 1, notJob: setup.notJob ?? 1, notJobApproval: setup.approval ?? 0 },
      } as never),
    ),
    signInFlag: vi.fn(() => Promise.resolve({ code: 0, data: setup.flag ?? 1 } as never)),
    tasks: vi.fn(() =>
      Promise.resolve({
        code: 0,
        total: tasks.length,
        data: tasks.map((t) => ({ ...t })),
      } as never),
    ),
    processNode: vi.fn(() =>
      Promise.resolve({
        code: 3,
        personnel: { approverId: 15, approverName: '赵审批', departmentCode: 'D9', positionId: 8 },
        dealUserInfoList: [],
      } as never),
    ),
    ...setup.api,
  });
  const opener = recordingOpener(setup.answer as never);
  const state = new BatchCheckTaskPageState(setup.listType ?? 'ing', {
    api,
    open: opener.open,
    eventBus: bus,
  });
  await state.init();
  // The state starts the first page load without awaiting it, so init can end before the records
  // are there.
  await settle();
  return { state, api, opened: opener.opened, bus, emitted };
}

/**
 * Reads the list anew at each call, since a reload brings new task objects.
 */
const records = (state: BatchCheckTaskPageState) => state.list.records ?? [];

describe('start-up', () => {
  // With both settings at 1 the switches set bzg first and the flag then overwrites it with qd.
  // The last row has no 1, so no mode is chosen, yet the batch shows because only two zeros hide
  // it.
  it.each([
    // notJob, flag → mode, mode row, emitted
    [1, 1, 'qd', true],
    [1, 0, 'bzg', true],
    [0, 1, 'qd', true],
    [0, 0, undefined, false],
    [2, 3, undefined, true],
  ] as const)('notJob %s, flag %s: mode %s, batch shown %s', async (notJob, flag, mode, shown) => {
    const { state, emitted, api } = await stage({ notJob, flag });
    expect(state.mode).toBe(mode);
    expect(state.showsBatch).toBe(shown);
    // The event carries the values as they came, even 2 and 3.
    expect(emitted).toEqual([{ state: flag, notJob }]);
    expect(api.tasks).toHaveBeenCalledWith('0', 1);
    expect(api.processNode).toHaveBeenCalledTimes(1);
  });

  it.each(['notJobSettings', 'signInFlag'] as const)(
    'a refused %s asks for no page and offers a retry instead of spinning',
    async (call) => {
      const failing = vi.fn(() => Promise.resolve(undefined));
      const { state, api, emitted } = await stage({ api: { [call]: failing } });
      // When only the flag is refused the switches are already applied, but started waits for the
      // flag as well.
      expect(state.started).toBe(false);
      expect(state.settingsFailed).toBe(true);
      expect(api.tasks).not.toHaveBeenCalled();
      expect(emitted).toEqual([]);
      // One good answer is enough, as the retry runs the whole sequence again and asks for each
      // setting once. Empty switches will do: loading checks that a reply came, not what it holds.
      failing.mockResolvedValueOnce({ code: 0, data: call === 'signInFlag' ? 1 : {} } as never);
      await state.retrySettings();
      expect(state.settingsFailed).toBe(false);
      expect(state.started).toBe(true);
      expect(api.tasks).toHaveBeenCalledTimes(1);
    },
  );

  it('the done tab asks for type "1" and shows no batch whatever the settings', async () => {
    // Both settings default to 1 here, which would show the batch on the to-do tab, so the tab
    // alone hides it.
    const { state, api } = await stage({ listType: 'finish' });
    expect(api.tasks).toHaveBeenCalledWith('1', 1);
    expect(state.showsBatch).toBe(false);
    expect(records(state).some((t) => state.tickable(t))).toBe(false);
  });

  it('listens only while open: the tab event opens a new schedule, a handled item reloads', async () => {
    const { state, api, opened, bus } = await stage();
    // This event belongs to the done tab; the single opened page below shows that the to-do tab
    // ignores it.
    bus.emit(AppEvents.checkTabBatchFinish);
    bus.emit(AppEvents.checkTabBatch);
    expect(opened).toEqual([{ name: 'TimeScheduleFormPage', args: { scheduleId: '' } }]);
    bus.emit(AppEvents.itemHandled, '处理成功');
    await settle();
    expect(api.tasks).toHaveBeenCalledTimes(2);
    // A second listener on the same event shows that dispose removes the state's own subscriptions
    // and no others.
    const other = vi.fn();
    bus.on(AppEvents.itemHandled, other);
    state.dispose();
    bus.emit(AppEvents.itemHandled, '处理成功');
    bus.emit(AppEvents.checkTabBatch);
    expect(other).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });
});

describe('batch modes', () => {
  it('counts the ticks by mode: all in "qd", only eligible ones in "bzg"', async () => {
    const { state } = await stage();
    state.toggleSelectAll(true);
    expect(records(state).map((t) => state.batch.isTicked(t))).toEqual([true, true, true]);
    expect(state.countSelected).toBe(3);
    // Changing the mode leaves the ticks as they are; the count just drops b, so 3 becomes 2.
    state.setMode('bzg');
    expect(state.countSelected).toBe(2);
    state.toggleSelectAll(false);
    // The ineligible task keeps its tick.
    expect(records(state).map((t) => state.batch.isTicked(t))).toEqual([false, true, false]);
    state.toggleSelectAll(true);
    expect(state.countSelected).toBe(2);
    state.setMode(undefined);
    expect(state.countSelected).toBe(0);
  });

  it.each([
    ['qd', '请先批量勾选去签到数据'],
    ['bzg', '请先批量勾选不在岗数据'],
  ] as const)('mode %s with nothing ticked: %s', async (mode, text) => {
    const { state, opened } = await stage();
    state.setMode(mode);
    await state.confirmSelection();
    expect(feedback.toasts).toEqual([text]);
    expect(opened).toEqual([]);
    expect(state.dialog).toBeUndefined();
  });

  it('a batch sign-in with "签到成功" reloads, unticks, and keeps the tasks signed', async () => {
    // The state only tests for undefined, so another value returned by the page would count as
    // signed in too.
    const { state, api, opened } = await stage({ answer: () => '签到成功' });
    state.toggleSelectAll(true);
    state.tick(records(state)[1]!, false);
    await state.confirmSelection();
    expect((opened[0]!.args as { tasks: CheckTask[] }).tasks.map((t) => t.riskPointId)).toEqual([
      'a',
      'c',
    ]);
    await settle();
    expect(api.tasks).toHaveBeenCalledTimes(2);
    expect(state.batch.selectAll).toBe(false);
    expect(state.countSelected).toBe(0);
    // Fresh objects after the reload are matched by point and time.
    expect(records(state).map((t) => state.isSignedIn(t))).toEqual([true, false, true]);
    expect(state.look(records(state)[0]!).signBadge).toBe('none');
    expect(state.tickable(records(state)[0]!)).toBe(true);
    // With the flag at 1 a signed task opens its check directly, while b, which was left out of
    // the batch, must be signed in first.
    await state.openTask(records(state)[0]!);
    expect(opened[1]!.name).toBe('TimedCheckJhaPage');
    await state.openTask(records(state)[1]!);
    expect(opened[2]!.name).toBe('SignInPage');
  });

  it('backing out of the batch sign-in keeps the ticks', async () => {
    // No answer is staged, so the page returns undefined and confirmSelection stops before the
    // reload and before marking tasks as signed.
    const { state, api } = await stage();
    state.toggleSelectAll(true);
    await state.confirmSelection();
    expect(state.countSelected).toBe(3);
    expect(state.batch.selectAll).toBe(true);
    expect(api.tasks).toHaveBeenCalledTimes(1);
  });
});

describe('not-on-job applications', () => {
  // A refusal is a reply with a failing code, not undefined: the state shows its message and
  // reloads, whereas undefined would do neither.
  const refused = () =>
    vi.fn(() => Promise.resolve({ code: 500, msg: '已有待审批的申请' } as never));

  it('batch with an approver: needs one, sends the eligible ticks and the id as text', async () => {
    const applyWithApprover = refused();
    // A node with code 1 only sets the post to filter by, here 4, and names nobody, so the user
    // has to pick an approver.
    const { state, api } = await stage({
      approval: 1,
      api: {
        applyWithApprover,
        processNode: vi.fn(() => Promise.resolve({ code: 1, positionId: 4 } as never)),
      },
    });
    state.setMode('bzg');
    state.toggleSelectAll(true);
    await state.confirmSelection();
    const dialog = state.dialog!;
    expect(dialog).toMatchObject({ hint: '请输入不在岗原因(最多20个字)', approverRequired: true });
    expect(dialog.form.positionId).toBe('4');
    expect(dialog.confirm()).toBe(false);
    expect(feedback.toasts).toEqual(['请先选择审批人']);
    expect(applyWithApprover).not.toHaveBeenCalled();
    dialog.form.setReason('出差');
    dialog.form.picked('钱', '15', '安全部', 'D3');
    // Confirming closes the dialog at once and sends the application in the background, so the
    // request is checked only after settling.
    expect(dialog.confirm()).toBe(true);
    expect(state.dialog).toBeUndefined();
    await settle();
    expect(applyWithApprover).toHaveBeenCalledWith({
      notOnJobAudit: {
        approveBranchCode: 'D3',
        approveId: '15',
        approveName: '钱',
        reason: '出差',
      },
      riskPoints: [
        { planId: 'Pa', riskPointId: 'a' },
        { planId: 'Pc', riskPointId: 'c' },
      ],
    });
    // The refusal is told, and the list reloads anyway.
    expect(feedback.toasts).toEqual(['请先选择审批人', '已有待审批的申请']);
    expect(api.tasks).toHaveBeenCalledTimes(2);
    // A second dialog keeps the reason and the approver.
    state.toggleSelectAll(true);
    // The batch reuses its one form, and a prefill with code 1 writes only the position, so the
    // earlier reason and pick survive.
    await state.confirmSelection();
    expect(state.dialog!.form).toMatchObject({ reason: '出差', approveId: '15' });
  });

  it('batch without approval posts only the reason and tells a refusal', async () => {
    const applyWithoutApproval = refused();
    // With the flag at 0 the tab starts in bzg, so no mode has to be set.
    const { state, api } = await stage({ notJob: 1, flag: 0, api: { applyWithoutApproval } });
    state.tick(records(state)[2]!, true);
    await state.confirmSelection();
    expect(state.dialog!.approverRequired).toBe(false);
    state.dialog!.confirm();
    await settle();
    // An empty reason goes out as it is; confirm only insists on an approver, and only with
    // approval on.
    expect(applyWithoutApproval).toHaveBeenCalledWith('', [{ planId: 'Pc', riskPointId: 'c' }]);
    expect(feedback.toasts).toEqual(['已有待审批的申请']);
    expect(api.tasks).toHaveBeenCalledTimes(2);
  });

  it('a card starts fresh, prefills a named approver and sends its id as a number', async () => {
    const applyWithApprover = refused();
    const { state, api } = await stage({ approval: 1, api: { applyWithApprover } });
    // Task b is already marked not on job, so its label opens nothing.
    state.openTaskNotJob(records(state)[1]!);
    expect(state.dialog).toBeUndefined();
    state.openTaskNotJob(records(state)[0]!);
    const dialog = state.dialog!;
    expect(dialog.hint).toBe('请输入不在岗申请原因(最多20个字)');
    expect(dialog.form).toMatchObject({ processCode: '3', approveName: '赵审批', approveId: '15' });
    dialog.form.setReason('病假');
    expect(dialog.confirm()).toBe(true);
    await settle();
    // The branch code stays empty because prefill takes the approver's id, name and position but
    // not the department; only a pick fills it.
    expect(applyWithApprover).toHaveBeenCalledWith({
      notOnJobAudit: {
        approveBranchCode: '',
        approveId: 15,
        approveName: '赵审批',
        reason: '病假',
      },
      riskPoints: [{ planId: 'Pa', riskPointId: 'a' }],
    });
    expect(feedback.toasts).toEqual(['已有待审批的申请']);
    expect(api.tasks).toHaveBeenCalledTimes(2);
    state.openTaskNotJob(records(state)[0]!);
    expect(state.dialog!.form.reason).toBe('');
  });

  // Here a reply of undefined means failure, so the list stays at its first load; a reply adds the
  // second.
  it.each([
    [{ code: 0 }, 2],
    [undefined, 1],
  ])('a card without approval: reply %j leaves %s loads', async (reply, loads) => {
    const notJobForTask = vi.fn(() => Promise.resolve(reply as never));
    const { state, api } = await stage({ approval: 0, api: { notJobForTask } });
    state.openTaskNotJob(records(state)[0]!);
    state.dialog!.form.setReason('外出');
    state.dialog!.confirm();
    await settle();
    expect(notJobForTask).toHaveBeenCalledWith({ planId: 'Pa', riskPointId: 'a' }, '外出');
    expect(api.tasks).toHaveBeenCalledTimes(loads);
  });
});

describe('opening a task', () => {
  it('a page that comes back with a value reloads; none leaves the list', async () => {
    // The opener reads this variable when a page opens, so changing it between taps changes what
    // the next page returns.
    let answer: unknown = undefined;
    const { state, api, opened } = await stage({ flag: 0, answer: () => answer });
    await state.openTask(records(state)[0]!);
    answer = true;
    await state.openTask(records(state)[0]!);
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['TimedCheckJhaPage', 'TimedCheckJhaPage']);
    expect(api.tasks).toHaveBeenCalledTimes(2);
  });

  it('a double tap on a card opens one page', async () => {
    const { state, opened } = await stage({ flag: 0 });
    // Left unawaited on purpose: the first opening must still be running when the second tap
    // arrives, or both would open a page.
    const first = state.openTask(records(state)[0]!);
    await state.openTask(records(state)[0]!);
    await first;
    expect(opened).toHaveLength(1);
  });
});
