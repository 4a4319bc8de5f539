/*
 * Exercises the form state, the list state and the detail sections of the special inspection
 * without rendering anything. setUp hands out a loaded form whose submit stays pending until
 * release is called, which lets a test act between the tap and the reply. The form tests set
 * fields and call methods as a user's steps would, then compare toasts, errors and the submitted
 * body. The list tests look at the requested status and the opened page, and the detail tests pass
 * bare records straight to specialDetailSections.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { DualCheckApi } from '../../../check/api';
import type { DualTaskApi } from '../../api';
import type { ScoreOption, SpecialCheckDetail } from '../../models';
import {
  DualSpecialCheckFormPageState,
  SpecialCheckListState,
  majorHazardTaskType,
} from './SpecialCheckStates';
import { specialDetailSections } from './specialDetail';

/**
 * The form and list states read only data from a reply, and a submit just needs a reply to exist,
 * so null data still counts as success.
 */
const envelope = <T>(data: T) => ({ code: 0, msg: '', requestId: '', data });
/**
 * One option has isReject "1" and the other "0", so both veto texts can be reached. The ids are
 * numbers while chooseScore takes text; idText turns 12 into "12" before the comparison.
 */
const scores: ScoreOption[] = [
  { checkScoreId: 11, deductPoint: '5', deductIllustrate: '未履职', isReject: '1' },
  { checkScoreId: 12, deductPoint: '2', deductIllustrate: '记录不全', isReject: '0' },
];
/**
 * The task type is the one field the form state reads from the loaded record, so the cast stands
 * in for the rest.
 */
const detail = (taskTypeName = '危险化学品企业安全专项检查') =>
  ({ taskTypeName }) as unknown as SpecialCheckDetail;

/**
 * An undefined taskTypeName falls through to the default of detail, which is not the major-hazard
 * type.
 */
async function setUp(taskTypeName?: string, options: ScoreOption[] = scores) {
  let release: (() => void) | undefined;
  const specialSubmit = vi.fn(
    (_body: Record<string, unknown>) =>
      new Promise<ReturnType<typeof envelope>>((resolve) => {
        // Keeps the resolver instead of calling it, so the submit remains in flight until the test
        // ends it.
        release = () => resolve(envelope(null));
      }),
  );
  const taskApi = fakeApi<DualTaskApi>({
    specialCheck: async () => envelope(detail(taskTypeName)),
    specialScores: async () => envelope(options),
    specialSubmit,
  });
  const api = fakeApi<DualCheckApi>({
    categories: async () => envelope([{ serial: 'S1', categoryName: '设备设施' }]),
  });
  const toasts = fakeFeedback();
  const close = vi.fn();
  const state = new DualSpecialCheckFormPageState({ id: 'SC-1', checkItemId: 'CI-1' } as never, {
    taskApi,
    api,
    toasts,
    close,
  });
  // init starts its loads without awaiting them; settle lets the faked replies arrive, so the task
  // type and the score options are in place before a test begins.
  state.init();
  await settle();
  // release is wrapped because the variable is assigned only once specialSubmit runs; returning it
  // directly would hand out undefined.
  return { state, specialSubmit, toasts, close, release: () => release?.() };
}

/** Fills the registration the failed check carries. */
async function fillRegistration(state: DualSpecialCheckFormPageState) {
  const reg = state.registration;
  reg.setName('包保责任人未履职');
  reg.setDesc('未按期检查');
  reg.applyUnit({ unitName: '储罐进料单元', unitId: 'U-2', riskPointType: 0 });
  // Chosen by position: 0 is the single category faked in setUp, so this must come after its load.
  reg.chooseCategory(0);
  reg.photosBeforeRectification.push({ fileName: 'a', urlPath: '1/a', filePath: '1/a' });
  reg.pickPerson('安志强', '3000');
}

describe('the special-inspection form', () => {
  it('asks for the time, then the result, with the error under the result', async () => {
    const { state, toasts, specialSubmit } = await setUp();
    // Time and result are both missing here, yet only the time is asked for, because complete()
    // returns at the first gap.
    await state.complete();
    // An empty choice sets a different error text from the one a submit without a result sets, and
    // the test sees both.
    state.chooseResult('');
    expect(state.resultError).toBe('请输入检查结果');
    state.checkTime = '2026-06-01 08:00:00';
    state.checkResult = '';
    await state.complete();
    expect(toasts.toasts).toEqual(['请填写检查时间', '请填写检查结果']);
    expect(state.resultError).toBe('请填写检查结果');
    state.chooseResult('1');
    expect(state.resultError).toBeUndefined();
    expect(specialSubmit).not.toHaveBeenCalled();
  });

  it('sends exactly four keys for a conforming check, even after a filled failed one', async () => {
    const { state, specialSubmit, close, release } = await setUp();
    state.checkTime = '2026-06-01 08:00:00';
    state.chooseResult('0');
    await fillRegistration(state);
    state.setFine('12.3456');
    // The failed check's entries are still in the state at this point. The whole body is compared
    // below, so a leftover fine or registration would fail the test.
    state.chooseResult('1');
    // Not awaited yet, since the submit cannot finish before release. The call must already have
    // reached specialSubmit when it returns, or release would do nothing and the await would hang.
    const done = state.complete();
    release();
    await done;
    expect(specialSubmit.mock.calls[0]![0]).toEqual({
      id: 'SC-1',
      taskTypeName: '危险化学品企业安全专项检查',
      checkResult: '1',
      checkTime: '2026-06-01 08:00:00',
    });
    expect(close).toHaveBeenCalledWith('1');
  });

  // Harm type and hazard name are both missing in each case, so the single toast reveals which
  // check runs first.
  it.each([
    [majorHazardTaskType, '请先选择危害类型'],
    ['危险化学品企业安全专项检查', '请先输入隐患名称'],
  ])('a failed check of %s asks first: %s', async (type, first) => {
    const { state, toasts } = await setUp(type);
    state.checkTime = '2026-06-01 08:00:00';
    state.chooseResult('0');
    await state.complete();
    expect(toasts.toasts).toEqual([first]);
    expect(state.harmLabel).toBe(type === majorHazardTaskType ? '危害类型*' : '危害类型');
  });

  it('sends the registration as its own key, the deduction and a null harm type, once', async () => {
    const { state, specialSubmit, release } = await setUp();
    state.checkTime = '2026-06-01 08:00:00';
    state.chooseResult('0');
    await fillRegistration(state);
    state.chooseScore('12');
    // Left pending so that form.busy still holds for the next call, which returns false at once
    // and can be awaited before release.
    const first = state.complete();
    // A second tap while the first is on its way sends nothing.
    await state.complete();
    release();
    await first;
    expect(specialSubmit).toHaveBeenCalledTimes(1);
    const body = specialSubmit.mock.calls[0]![0];
    // Compared as an ordered list, so reordering the keys in nonConformingBody fails here too.
    expect(Object.keys(body)).toEqual([
      'id',
      'taskTypeName',
      'checkResult',
      'checkTime',
      'hiddenDangerRecordCreateDTO',
      'checkPay',
      'harmType',
      'checkScoreId',
    ]);
    // An untouched fine stays "", while an unchosen harm type goes from undefined to null; JSON
    // would drop an undefined key.
    expect(body).toMatchObject({
      checkResult: '0',
      checkPay: '',
      harmType: null,
      checkScoreId: '12',
    });
    // The name given to setName fills both the hazard name and the check content, and the category
    // appears by name although it was chosen by index.
    expect(body.hiddenDangerRecordCreateDTO).toMatchObject({
      recordFrom: '1',
      hiddenDangerName: '包保责任人未履职',
      hiddenDangerCheckContent: '包保责任人未履职',
      hiddenDangerCategoryName: '设备设施',
      riskPointId: 'U-2',
      confirmUserId: '3000',
    });
  });

  // Date counts months from zero, so month 5 is June, and hour 9 with minute 5 is padded to
  // 09:05:00.
  it.each([
    ['a day and a time', new Date(2026, 5, 2), { hour: 9, minute: 5 }, '2026-06-02 09:05:00'],
    ['a cancelled day', undefined, { hour: 9, minute: 5 }, '2026-06-01 08:00:00'],
    ['a cancelled time', new Date(2026, 5, 2), undefined, '2026-06-01 08:00:00'],
  ])('the check time after %s', async (_name, day, clock, text) => {
    const { state } = await setUp();
    state.checkTime = '2026-06-01 08:00:00';
    const time = vi.fn(async () => clock);
    await state.pickCheckTime({ day: async () => day, time });
    expect(state.checkTime).toBe(text);
    // A cancelled day asks no time.
    expect(time).toHaveBeenCalledTimes(day ? 1 : 0);
  });

  it('shows no veto before a deduction, then 是 or 否 by the chosen one', async () => {
    const { state } = await setUp();
    expect(state.vetoText).toBe('');
    state.chooseScore('11');
    expect([state.vetoText, state.deductionNote]).toEqual(['是', '未履职']);
    state.chooseScore('12');
    expect([state.vetoText, state.deductionNote]).toEqual(['否', '记录不全']);
    // The empty id matches no option, so the veto flag becomes undefined while the last note
    // stays.
    state.chooseScore('');
    expect(state.scoreError).toBe('请选择扣分分值');
  });

  it('selectScore: "" without options, undefined (note kept) for an unknown id', async () => {
    const { state } = await setUp();
    state.chooseScore('12');
    expect(state.selectScore('99')).toBeUndefined();
    expect(state.deductionNote).toBe('记录不全');
    // A second form is needed because an empty option list makes selectScore return "" before it
    // searches.
    const empty = await setUp(undefined, []);
    expect(empty.state.selectScore('11')).toBe('');
  });

  it('keeps the harm type error once set, as the form asks again only at submit', async () => {
    const { state } = await setUp();
    state.chooseHarmType('');
    // A valid choice stores the type without touching the error, unlike chooseResult and
    // chooseScore, which clear theirs.
    state.chooseHarmType('1');
    expect(state.harmTypeError).toBe('请选择危害类型');
  });
});

describe('the special-inspection tabs', () => {
  it.each([
    ['djc', '0', 'DualSpecialCheckFormPage'],
    ['yjc', '1', 'DualSpecialCheckDetailPage'],
  ] as const)('%s asks with checkStatus %s and opens %s', async (type, status, pageName) => {
    const specialChecks = vi.fn(async () => envelope({ content: [{ id: 7 }], totalElements: 1 }));
    // The form page answers "1", as after a recorded check, and the detail page answers undefined.
    // Only the first makes openRow reload, hence two requests for djc and one for yjc.
    const { open, opened } = recordingOpener(() => (type === 'djc' ? '1' : undefined));
    const state = new SpecialCheckListState(type, {
      api: fakeApi<DualTaskApi>({ specialChecks } as never),
      open,
    });
    state.init();
    await settle();
    await state.openRow({ id: 7 } as never);
    expect(opened[0]!.name).toBe(pageName);
    expect(specialChecks.mock.calls.map((call) => (call as unknown[])[0])).toEqual(
      type === 'djc' ? [status, status] : [status],
    );
  });
});

describe('the special-inspection detail', () => {
  it.each([
    ['1', '事故隐患'],
    ['2', '火灾隐患'],
    [undefined, ''],
  ])('harm type %s reads "%s"', (harmType, text) => {
    // The result must be "0", because a conforming check has no harm type line to find.
    const { check } = specialDetailSections({
      checkResult: '0',
      harmType,
    } as unknown as SpecialCheckDetail);
    expect(check.find((line) => line.label === '危害类型：')).toMatchObject({ value: text });
  });

  it('a conforming check shows the time and result only', () => {
    const { check, hazard } = specialDetailSections({
      checkResult: '1',
    } as unknown as SpecialCheckDetail);
    expect(check.map((line) => line.label)).toEqual(['检查时间：', '检查结果：']);
    expect(hazard).toBeUndefined();
  });
});
