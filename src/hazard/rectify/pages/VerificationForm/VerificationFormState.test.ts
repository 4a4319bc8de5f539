/*
 * Tests the verification form's state and its helpers for result options and deadlines, without
 * rendering. The form helper builds a state over a fake API, mock toasts and a fixed identity, and
 * each test overrides what it needs. Most tests load first, because the record feeds the prefills
 * and the approver lookup, then fill in fields and submit. Pending answers are held in promises
 * that the test resolves itself, to examine double submits, the overlay and the order of writes.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import { VerificationDetailResponse } from '@/hazard/detail/models';
import type { HazardRectifyApi } from '../../api';
import { deadlineBounds, deadlineText, resultOptionsFor } from '../../verification';
import { VerificationFormState, type VerificationFormDeps } from './VerificationFormState';

/**
 * Builds a reply through the response schema; null as data makes an answer without a record.
 */
const detail = (data: object | null) => v.parse(VerificationDetailResponse, { code: 0, data });
const feedback = () => ({ show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() });
/**
 * The fixed signed-in user. D-ME is distinct from the other department codes, so a test can tell
 * which source wrote the branch code.
 */
const me = () => ({ name: '张三', id: '7', deptCode: 'D-ME' });

/**
 * Both spreads come last, so a test's own deps and endpoints replace the defaults. A test that
 * passes its own toasts must check those, because the returned toasts are then not the ones in
 * use.
 */
function form(data: object, deps: VerificationFormDeps = {}, api: Partial<HazardRectifyApi> = {}) {
  const toasts = feedback();
  const fake = fakeApi<HazardRectifyApi>({
    verificationDetail: vi.fn(async () => detail(data)),
    ...api,
  });
  const state = new VerificationFormState('V1', { api: fake, toasts, identity: me, ...deps });
  return { state, toasts, api: fake };
}

describe('result options', () => {
  // Just source 2 with skipStep 0 drops a result. Changing either value, or leaving skipStep out,
  // brings back all four.
  it.each([
    [2, 0, 3],
    [2, 1, 4],
    [0, 0, 4],
    [3, undefined, 4],
  ])('source %s with skipStep %s offers %s results', (registrationSource, skipStep, count) => {
    const data = v.parse(VerificationDetailResponse, {
      data: { registrationSource, skipStep },
    }).data;
    expect(resultOptionsFor(data)).toHaveLength(count);
  });
});

describe('deadline', () => {
  it('is written yyyy-MM-dd HH:mm:00 on the 24-hour clock', () => {
    // Month 0 is January, so this is 5 January. Hour 9 and minute 5 are padded to 09:05, and the
    // seconds are fixed at 00.
    expect(deadlineText(new Date(2026, 0, 5), 9, 5)).toBe('2026-01-05 09:05:00');
    expect(deadlineText(new Date(2026, 11, 25), 21, 30)).toBe('2026-12-25 21:30:00');
  });

  it('is offered within 30 days either side of now', () => {
    // Close to the year's end on purpose: the range runs from 27 November 2026 to 26 January 2027,
    // so it crosses both a month and a year.
    const now = new Date(2026, 11, 27, 12, 0, 0);
    const { min, max } = deadlineBounds(now);
    // 86,400,000 is the milliseconds in a day. An exact 30 also means the bound keeps the time of
    // day, as a shift would leave a fraction.
    expect((now.getTime() - min.getTime()) / 86_400_000).toBe(30);
    expect((max.getTime() - now.getTime()) / 86_400_000).toBe(30);
  });

  // The columns are the picked day, the picked time, whether the time picker is opened, and the
  // resulting deadline; undefined stands for a cancelled picker.
  it.each<
    [string, Date | undefined, { hour: number; minute: number } | undefined, boolean, string]
  >([
    ['a cancelled day asks no time and keeps the deadline', undefined, undefined, false, ''],
    ['a cancelled time keeps the deadline', new Date(2026, 0, 5), undefined, true, ''],
    [
      'a day and a time set it',
      new Date(2026, 0, 5),
      { hour: 9, minute: 5 },
      true,
      '2026-01-05 09:05:00',
    ],
  ])('%s', async (_case, picked, clock, timeAsked, deadline) => {
    // A mock, unlike the day picker, because its call count shows whether a cancelled day stops
    // before the time is asked.
    const time = vi.fn(async () => clock);
    const { state } = form({}, { pickers: { day: async () => picked, time } });
    await state.pickDeadline();
    expect(time).toHaveBeenCalledTimes(timeAsked ? 1 : 0);
    expect(state.reformEndDate).toBe(deadline);
  });
});

describe('checks', () => {
  // The checks run in stages: without a result that is the sole error, and the plan is looked at
  // once a result is chosen. Results '1' and '2' report the same three plan fields at this stage.
  it.each([
    [undefined, '请选择核查结果', { result: '请输入隐患核查结果' }],
    [
      '1',
      '请填写完整信息',
      {
        deadline: '请选择完成期限',
        controlMeasure: '请输入隐患治理措施',
        reformType: '请选择整改类型',
      },
    ],
    // The governance lines wait until the first check passes.
    [
      '2',
      '请填写完整信息',
      {
        deadline: '请选择完成期限',
        controlMeasure: '请输入隐患治理措施',
        reformType: '请选择整改类型',
      },
    ],
  ])('result %s on an empty form: %s', async (result, toast, errors) => {
    const submitVerification = vi.fn();
    const { state, toasts } = form({}, {}, { submitVerification });
    await state.load.load();
    // The undefined row leaves the choice untouched, which is the state of a newly opened form.
    if (result) state.selectResult(result);
    await state.submit();
    expect(toasts.show).toHaveBeenCalledWith(toast);
    // Keys may be present with undefined as their value, so they are filtered out and just the
    // real messages are compared.
    expect(Object.fromEntries(Object.entries(state.errors).filter(([, e]) => e))).toEqual(errors);
    expect(submitVerification).not.toHaveBeenCalled();
  });

  it('a major hazard with its plan filled but no governance asks for the four governance fields', async () => {
    const { state, toasts } = form({});
    await state.load.load();
    state.selectResult('2');
    state.setText('controlMeasure', '更换');
    state.selectReformType('2');
    // One of the four governance fields is filled, to show that each is judged by itself:
    // governTask stays without an error while the other three get theirs.
    state.setText('governTask', '更换设备');
    await state.pickDeadline();
    // Writes the deadline directly, since this form was given no pickers. Without it the first
    // check would stop the submit before the governance fields are reached.
    Object.assign(state, { reformEndDate: '2026-12-31 18:00:00' });
    await state.submit();
    expect(toasts.show).toHaveBeenCalledWith('请填写完整信息');
    expect(state.errors).toMatchObject({
      governGoal: '请输入隐患治理目标',
      governTask: undefined,
      governMethod: '请输入采取方法',
      fundMaterial: '请输入治理经费和物资',
    });
  });
});

describe('people and the branch code', () => {
  it('a person before a department is refused with a toast and opens nothing', async () => {
    // The opener records each page that is opened, so an empty list proves that the refusal came
    // before any navigation.
    const { open, opened } = recordingOpener();
    const { state, toasts } = form({}, { open });
    await state.pickReformUser();
    expect(toasts.show).toHaveBeenCalledWith('请先选择隐患整改责任部门*');
    expect(opened).toEqual([]);
  });

  // The branch code goes from D-ME after loading to D-BOSS with the approver and D-PICK with the
  // picked person, so every step can be told apart by its value.
  it('source 3 prefills, the approver answer and a later person pick each write the branch code; the last wins', async () => {
    // Holds back the approver's answer, so the prefilled value can be checked before it is
    // overwritten.
    let approve: () => void = () => undefined;
    const approver = {
      code: 0,
      msg: '',
      requestId: '',
      data: { approverId: 5, approverName: '钱主任', departmentCode: 'D-BOSS', positionId: 1 },
    };
    const superiorApprover = vi.fn(
      () => new Promise<typeof approver>((resolve) => (approve = () => resolve(approver))),
    );
    // Answers the person picker alone; any other page comes back with undefined, as if left
    // without a choice.
    const { open } = recordingOpener((name) =>
      name === 'PersonPickerPage'
        ? { name: '孙七', id: '22', departmentName: '安全部', departmentCode: 'D-PICK' }
        : undefined,
    );
    // The hazard's department D02 and the inspecting branch D-INSPECT differ, which shows that the
    // first fills the reform department and the second is used for the approver lookup.
    const data = {
      registrationSource: 3,
      potentialDepartmentName: '安全部',
      potentialDepartmentCode: 'D02',
      potentialInspectInfo: { controlMeasure: '补设标识' },
      inspectBranchCode: 'D-INSPECT',
    };
    const { state } = form(data, { open }, { superiorApprover });
    // Returns although the approver has not answered, so loading the form does not wait for that
    // lookup.
    await state.load.load();
    expect(superiorApprover).toHaveBeenCalledWith('D-INSPECT');
    expect(state.reportInspecterBranchCode).toBe('D-ME');
    approve();
    // No promise of the lookup is available to await here, so settle gives its callbacks time to
    // run.
    await settle();
    expect(state.reportInspecterBranchCode).toBe('D-BOSS');
    // The person is prefilled from the identity, whereas department and measure come from the
    // record.
    expect(state).toMatchObject({
      reformBranchCode: 'D02',
      reformUserName: '张三',
      presetMeasure: '补设标识',
    });
    await state.pickReformUser();
    state.selectResult('3');
    // The pick replaces the branch code but leaves the approver's name in place, so the two values
    // in the body come from different steps.
    expect(state.body.reportInspecterBranchCode).toBe('D-PICK');
    expect(state.body.reportInspecterName).toBe('钱主任');
  });
});

describe('submit', () => {
  it('posts the 21 keys in order, once while a post is on its way, and closes with "1"', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The post stays unanswered until the test calls answer, which leaves room for a second submit
    // in between.
    const submitVerification = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const close = vi.fn();
    const { state } = form(
      { potentialCategoryId: 'CAT1', potentialCategoryName: '电气安全' },
      { close },
      {
        submitVerification: submitVerification as unknown as HazardRectifyApi['submitVerification'],
      },
    );
    await state.load.load();
    state.selectResult('0');
    const first = state.submit();
    // Awaited before the answer is given: the repeated submit has to return by itself, or the test
    // would never get past this step.
    await state.submit();
    answer({ code: 0, msg: '', requestId: '', data: null });
    await first;
    expect(submitVerification).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // body can be read.
    const body = submitVerification.mock.calls[0] as unknown as [Record<string, unknown>];
    // Object.keys follows insertion order, so this comparison fixes the order of the keys as well
    // as their set. Adding or moving a key in the body breaks it.
    expect(Object.keys(body[0])).toEqual([
      'potentialId',
      'potentialCategoryId',
      'potentialCategoryName',
      'inspectResultType',
      'inspectOpinion',
      'governGoal',
      'governTask',
      'controlMeasure',
      'governMethod',
      'fundMaterial',
      'belongsToSpecialtyOfHiddenDanger',
      'causeAnalysisOfHiddenDanger',
      'reformBranchCode',
      'reformBranchName',
      'reformUserId',
      'reformUserName',
      'reformEndDate',
      'reformType',
      'reportInspecterId',
      'reportInspecterBranchCode',
      'reportInspecterName',
    ]);
    // Fields left untouched are still posted, with a different empty value: null for the reform
    // type and '' for the deadline.
    expect(body[0]).toMatchObject({
      potentialId: 'V1',
      inspectResultType: '0',
      reformType: null,
      reformEndDate: '',
    });
    expect(close).toHaveBeenCalledWith('1');
  });

  it('a refused post shows the server\'s message, keeps the page and lets "确认" post again', async () => {
    const submitVerification = vi.fn(async () => ({
      code: 1,
      msg: '该隐患已被核查',
      requestId: '',
      data: null,
    }));
    const close = vi.fn();
    // Keeps the shown texts and the current loading flag, so the test can check the final state
    // instead of counting calls.
    const toasts = fakeFeedback();
    const { state } = form({}, { close, toasts }, { submitVerification });
    await state.load.load();
    state.selectResult('3');
    state.setText('inspectOpinion', '需上报');
    // A reply with code 1 resolves to false instead of throwing, and the typed opinion below must
    // survive it.
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts).toEqual(['该隐患已被核查']);
    expect(toasts.loading).toBe(false);
    expect(state.texts.inspectOpinion).toBe('需上报');
    // The running guard must be released after a refusal, so this second submit reaches the API
    // again.
    await state.submit();
    expect(submitVerification).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
  });

  it('a slow post is under the loading overlay, which holds back until the reply', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const submitVerification = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const toasts = feedback();
    const close = vi.fn();
    const { state } = form(
      {},
      { close, toasts },
      {
        submitVerification: submitVerification as unknown as HazardRectifyApi['submitVerification'],
      },
    );
    await state.load.load();
    state.selectResult('0');
    // Not awaited, because the busy flag and the overlay have to be examined while the post is
    // pending.
    const pending = state.submit();
    expect(state.form.busy).toBe(true);
    // The overlay is requested at once with holdBack set, before any answer is known.
    expect(toasts.showLoading).toHaveBeenCalledWith(expect.objectContaining({ holdBack: true }));
    answer({ code: 0, msg: '', requestId: '', data: null });
    await pending;
    // Exactly one hide matches the one show, so the overlay is not left open when the page closes.
    expect(toasts.hideLoading).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('1');
  });
});

describe('a verification form whose record did not come', () => {
  // Undefined stands for a request that failed, and null data for an answer without a record; the
  // load status keeps the two apart.
  it.each([
    ['a failed request is the failure view', async () => undefined, 'failed'],
    ['an answer without the record is the empty view', async () => detail(null), 'empty'],
  ])('%s and asks no approver', async (_case, answer, status) => {
    // The lookup takes its branch code from the record, so without a record there is nothing to
    // ask with. The mock is supplied so that a stray call would be recorded.
    const superiorApprover = vi.fn();
    const { state } = form({}, {}, { verificationDetail: vi.fn(answer), superiorApprover });
    await state.load.load();
    expect(state.load.status).toBe(status);
    expect(superiorApprover).not.toHaveBeenCalled();
  });
});
