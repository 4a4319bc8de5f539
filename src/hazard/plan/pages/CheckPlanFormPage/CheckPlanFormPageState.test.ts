/*
 * Tests the plan form's state: its checks, the texts derived from choices, the posted body, and
 * the save, distribute and delete sends. The setUp helper joins a fake API with a real event bus
 * and records toasts, events and closes, while fill brings a form to the point where its checks
 * pass. Tests of an edited plan pass an id and, where the content matters, await form.load.load()
 * themselves, since init is not called. Replies held back by a promise let a test act while a send
 * is still running.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { withPageGate } from '@/common/actions';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import { ResponseEnvelope } from '@/core/model';
import { DepartmentRecord } from '@/common/departments';
import type { DayPickOptions } from '@/common/dialogs';
import { fakeApi, recordingOpener } from '@/common/testing';
import { CompanySettingResponse } from '@/home';
import type { PlanApi } from '../../api';
import { CheckForm, CheckPlanDetailReply, CheckFormListReply } from '../../models';
import { CheckPlanFormPageState, type CheckPlanFormDeps } from './CheckPlanFormPageState';

/**
 * The id in this reply is what a following distribute is sent with.
 */
const saved = (id: string) =>
  Promise.resolve(v.parse(CompanySettingResponse, { code: 0, data: { id } }));
const accepted = () => Promise.resolve(v.parse(ResponseEnvelope, { code: 0 }));
const form = (json: Record<string, unknown>) => v.parse(CheckForm, json);

/**
 * An empty planId means a new plan; any other id puts the form in edit mode.
 */
function setUp(
  planId = '',
  overrides: Partial<PlanApi> = {},
  deps: Partial<CheckPlanFormDeps> = {},
) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const bus = new EventBus();
  const events: unknown[] = [];
  // Collects the refresh event's argument, so an empty list proves that no refresh was announced.
  bus.on(AppEvents.checkPlanRefresh, (argument) => events.push(argument));
  const api = fakeApi<PlanApi>(overrides);
  const state = withPageGate(
    () =>
      new CheckPlanFormPageState(planId, {
        close,
        api,
        toasts,
        eventBus: bus,
        // Confirms by default, so confirmDistribute goes on to its sends; deps is spread
        // afterwards and lets a test answer otherwise.
        ask: () => Promise.resolve(true),
        ...deps,
      }),
  );
  return { state, toasts, close, events, api };
}

/** A form with every field filled. */
function fill(state: CheckPlanFormPageState) {
  // Only what the checks and the body read is set; checkFormChoice stays undefined because the
  // checks look at checkForm itself.
  state.setName('储罐区季度排查');
  state.checkForm = form({ id: 'CF2', checkFormName: '专项排查', checkPeriod: '每周一次' });
  state.organizationUnit = '安全环保部';
  state.organizationUnitId = '11';
  state.organizationCode = '101001';
  // The setter is needed here: it derives riskPointText and checkerText, and the check reads the
  // text, not the list.
  state.setRiskPoints([
    {
      riskPointId: 503,
      riskPointName: '消防泵房',
      riskPointCheckPerson: [{ personId: 3001, personName: '白雪' }],
    },
  ]);
  state.setReviewedUnits([
    v.parse(DepartmentRecord, { code: '101002', id: 12, deptName: '生产部' }),
  ]);
  // Both dates fall on the same day, the tightest order that passes, because only an end smaller
  // than the start is refused.
  state.scheduleStartTime = '2027-01-01';
  state.scheduleEndTime = '2027-01-01';
}

describe('CheckPlanFormPageState checks', () => {
  // Each case holds its title, one change to a filled form, and the expected message; undefined
  // means that every check passes.
  type Case = [string, (state: CheckPlanFormPageState) => void, string | undefined];
  it.each<Case>([
    ['everything filled, same start and end day', () => {}, undefined],
    ['an empty name', (s) => s.setName(''), '请添加完整信息'],
    ['no check form', (s) => (s.checkForm = undefined), '请添加完整信息'],
    [
      'a check form without a period',
      (s) => (s.checkForm = form({ id: 'CF9', checkPeriod: '' })),
      '请添加完整信息',
    ],
    ['no risk point', (s) => s.setRiskPoints([]), '请添加完整信息'],
    ['no reviewed unit', (s) => s.setReviewedUnits([]), '请添加完整信息'],
    ['no end date', (s) => (s.scheduleEndTime = ''), '请添加完整信息'],
    [
      'an end a day before the start',
      (s) => (s.scheduleEndTime = '2026-12-31'),
      '开始时间不能大于结束时间',
    ],
    // the gap is named before the date order
    [
      'an empty name and a wrong order',
      (s) => {
        s.setName('');
        s.scheduleEndTime = '2026-12-31';
      },
      '请添加完整信息',
    ],
    // points without checkers still pass: the picker guards them
    [
      'a point without checkers',
      (s) => s.setRiskPoints([{ riskPointName: '消防泵房' }]),
      undefined,
    ],
  ])('%s', (_name, change, failure) => {
    const { state } = setUp();
    // Filling first means that a failure comes from the case's own change and not from another
    // blank field.
    fill(state);
    change(state);
    // The checks read the fields through a closure when they run, so changes made after
    // construction count.
    expect(state.form.model.firstFailure()).toBe(failure);
  });
});

describe('CheckPlanFormPageState', () => {
  it('joins the chosen names, skipping empty leading ones', () => {
    const { state } = setUp();
    state.setRiskPoints([
      { riskPointName: '', riskPointCheckPerson: [] },
      {
        riskPointName: '卸车鹤管',
        riskPointCheckPerson: [{ personName: '白雪' }, { personName: '安志强' }],
      },
      { riskPointName: '消防泵房', riskPointCheckPerson: [{ personName: '白雪' }] },
    ]);
    // The empty first name leaves no leading comma, and 白雪 appears twice because she checks two
    // points.
    expect([state.riskPointText, state.checkerText]).toEqual([
      '卸车鹤管,消防泵房',
      '白雪,安志强,白雪',
    ]);
  });

  it('takes the last check form of a name and keeps the chosen risk points', async () => {
    const checkForms = () =>
      Promise.resolve(
        v.parse(CheckFormListReply, {
          code: 0,
          data: [
            { id: 'A', checkFormName: '专项排查' },
            { id: 'B', checkFormName: '专项排查' },
          ],
        }),
      );
    const { state } = setUp('', { checkForms });
    await state.catalogue.load();
    // Chosen before the check form, so the expectation below shows that switching the form does
    // not clear the points.
    state.setRiskPoints([{ riskPointName: '消防泵房' }]);
    // Both catalogue entries share this name and the later one wins, hence id 'B'.
    state.chooseCheckForm('专项排查');
    expect([state.checkForm?.id, state.checkFormChoice, state.riskPointText]).toEqual([
      'B',
      '专项排查',
      '消防泵房',
    ]);
  });

  it('sends a new plan with a null id and the units as code, integer id and name', async () => {
    const savePlan = vi.fn<PlanApi['savePlan']>(() => saved('P-100'));
    const { state, toasts, close, events } = setUp('', { savePlan });
    fill(state);
    expect(await state.submit('保存')).toBe(true);
    // Comparing the key list pins the order of the posted keys, which toMatchObject below would
    // not notice.
    expect(Object.keys(savePlan.mock.calls[0]![0])).toEqual([
      'id',
      'checkScheduleName',
      'checkFormId',
      'checkSource',
      'checkFormName',
      'checkPeriod',
      'organizationCode',
      'organizationUnit',
      'organizationUnitId',
      'scheduleEndTime',
      'scheduleStartTime',
      'reviewedUnits',
      'riskPoints',
    ]);
    expect(savePlan.mock.calls[0]![0]).toMatchObject({
      id: null,
      checkSource: 0,
      reviewedUnits: [
        { reviewedUnitCode: '101002', reviewedUnitId: 12, reviewedUnitName: '生产部' },
      ],
    });
    expect(toasts.toasts).toEqual(['保存成功']);
    expect(events).toEqual(['处理成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('after a refused distribute, the retry updates and distributes the plan it saved', async () => {
    // Each save answers with the same id, so the retry can be recognised by the id it posts.
    const savePlan = vi.fn<PlanApi['savePlan']>(() => saved('P-100'));
    const distribute = vi
      .fn<PlanApi['distribute']>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(accepted);
    const { state, toasts, close, events } = setUp('', { savePlan, distribute });
    fill(state);
    await state.confirmDistribute();
    // * refused: the page stays with everything typed, no success
    expect(close).not.toHaveBeenCalled();
    // The save inside this attempt was accepted, yet no refresh goes out until the distribute
    // succeeds too.
    expect(events).toEqual([]);
    expect(state.riskPointText).toBe('消防泵房');
    await state.confirmDistribute();
    // The form keeps the id from the first save; posting null again would ask for a second plan
    // instead of updating P-100.
    expect(savePlan.mock.calls.map((call) => call[0].id)).toEqual([null, 'P-100']);
    expect(distribute.mock.calls.map((call) => call[0])).toEqual(['P-100', 'P-100']);
    // A save made as part of 派发 shows no '保存成功' of its own.
    expect(toasts.toasts).toEqual(['操作成功']);
    expect(events).toEqual(['处理成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('asks before 派发 and sends nothing when the answer is 取消', async () => {
    const savePlan = vi.fn<PlanApi['savePlan']>(() => saved('P-100'));
    const ask = vi.fn(() => Promise.resolve(false));
    const { state } = setUp('', { savePlan }, { ask });
    fill(state);
    await state.confirmDistribute();
    expect(ask).toHaveBeenCalledWith('计划派发后，将无法编辑、删除，是否确认派发');
    // The question comes before the save, so declining leaves nothing stored.
    expect(savePlan).not.toHaveBeenCalled();
  });

  it('fills an edited plan and posts its points back as loaded', async () => {
    // The values are arbitrary; what matters is that this object id comes back unchanged.
    const stamp = {
      counter: 7,
      date: 'd',
      machineIdentifier: 1,
      processIdentifier: 2,
      time: 3,
      timeSecond: 4,
      timestamp: 5,
    };
    const planDetail = () =>
      Promise.resolve(
        v.parse(CheckPlanDetailReply, {
          code: 0,
          data: [
            {
              checkFormId: 'CF1',
              checkFormName: '综合性排查',
              checkPeriod: '每月一次',
              checkScheduleName: '一季度综合排查计划',
              organizationUnit: '安全环保部',
              organizationUnitId: '11',
              organizationCode: '101001',
              reviewedUnits: [
                { reviewedUnitCode: '101002', reviewedUnitId: '12', reviewedUnitName: '生产部' },
              ],
              riskPoints: [
                {
                  id: stamp,
                  riskPointId: '501',
                  riskPointName: '储罐区液位计',
                  riskPointCheckPerson: [{ personId: 3000, personName: '安志强' }],
                },
              ],
              scheduleStartTime: '2027-01-01',
              scheduleEndTime: '2027-03-31',
            },
          ],
        }),
      );
    const savePlan = vi.fn<PlanApi['savePlan']>(() => saved('P-001'));
    const { state } = setUp('P-001', { planDetail, savePlan });
    // Edit mode reports 'loading' even before the load starts, so a blank form is not presented as
    // the plan.
    expect(state.form.load.status).toBe('loading');
    await state.form.load.load();
    expect(state.form.load.status).toBe('content');
    expect([
      state.name,
      state.checkFormChoice,
      state.riskPointText,
      state.checkerText,
      state.reviewedUnitText,
    ]).toEqual(['一季度综合排查计划', '综合性排查', '储罐区液位计', '安志强', '生产部']);
    await state.submit('保存');
    const body = savePlan.mock.calls[0]![0];
    expect(body.id).toBe('P-001');
    // The unit id was loaded as the text '12' and is posted as the number 12; text that is not a
    // whole number would be posted as null.
    expect(body.reviewedUnits).toEqual([
      { reviewedUnitCode: '101002', reviewedUnitId: 12, reviewedUnitName: '生产部' },
    ]);
    // The loaded point is turned into a map that keeps its id, and the body posts that map as it
    // is.
    expect((body.riskPoints as { id: unknown }[])[0]!.id).toEqual(stamp);
  });

  // An undefined reply counts as a failure, while an accepted reply with no records counts as
  // empty.
  it.each([
    ['a failed load', undefined, 'failed'],
    ['a reply without a plan', v.parse(CheckPlanDetailReply, { code: 0, data: [] }), 'empty'],
  ])('edit mode after %s shows %s, not a spinner', async (_name, reply, status) => {
    const { state } = setUp('P-001', { planDetail: () => Promise.resolve(reply) });
    await state.form.load.load();
    expect(state.form.load.status).toBe(status);
  });

  it('deletes an edited plan at once and pops without the refresh event', async () => {
    const deletePlan = vi.fn(accepted);
    const { state, close, events, toasts } = setUp('P-001', { deletePlan });
    // The delete needs only the id, so it goes out although the plan's content was not loaded.
    await state.deletePlan();
    expect(deletePlan).toHaveBeenCalledWith('P-001');
    expect(toasts.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
    // Unlike a save or a distribute, a delete relies on the close result alone.
    expect(events).toEqual([]);
  });

  it('replaces the reviewed units with each choice of the tree picker', async () => {
    const unit = (code: string, deptName: string) => v.parse(DepartmentRecord, { code, deptName });
    // The tree picker delivers its choice through onPicked while it is open; the value returned by
    // open is ignored.
    const { open } = recordingOpener((_name, args) => {
      const onPicked = (args as { onPicked: (records: DepartmentRecord[]) => void }).onPicked;
      onPicked([unit('101002', '生产部'), unit('101003', '设备部')]);
      return undefined;
    });
    const { state } = setUp('', {}, { open });
    // An earlier unit that must be gone afterwards, which tells replacing from appending.
    state.setReviewedUnits([unit('101004', '综合办公室')]);
    await state.chooseReviewedUnits();
    expect(state.reviewedUnitText).toBe('生产部,设备部');
  });
});

describe('an edited plan whose load failed', () => {
  it('saves nothing until a retry has filled the form', async () => {
    // Taken one per call: the first load gets undefined and fails, the retry gets the plan.
    const answers = [
      undefined,
      v.parse(CheckPlanDetailReply, {
        code: 0,
        data: [{ checkScheduleName: '一季度综合排查计划', riskPoints: [] }],
      }),
    ];
    const planDetail = vi.fn(() => Promise.resolve(answers.shift()));
    const savePlan = vi.fn<PlanApi['savePlan']>(() => saved('P-001'));
    const { state } = setUp('P-001', { planDetail, savePlan });
    await state.form.load.load();
    expect(state.form.load.status).toBe('failed');
    // The fields are still blank here, and a save would post them under the id of an existing
    // plan.
    expect(await state.submit('保存')).toBe(false);
    expect(savePlan).not.toHaveBeenCalled();
    await state.form.load.retry();
    expect([state.form.load.status, state.name]).toEqual(['content', '一季度综合排查计划']);
  });
});

describe('the sends of an edited plan', () => {
  const loaded = () =>
    Promise.resolve(
      v.parse(CheckPlanDetailReply, {
        code: 0,
        data: [{ checkScheduleName: '一季度综合排查计划', riskPoints: [] }],
      }),
    );

  it('a double tap on 删除 sends one delete, and 保存 or 派发 meanwhile send nothing', async () => {
    let release: (reply: ResponseEnvelope) => void = () => undefined;
    const deletePlan = vi.fn<PlanApi['deletePlan']>(
      () => new Promise((resolve) => (release = resolve)),
    );
    const savePlan = vi.fn<PlanApi['savePlan']>(() => saved('P-001'));
    const { state, toasts, close } = setUp('P-001', { planDetail: loaded, deletePlan, savePlan });
    await state.form.load.load();
    // With the checks satisfied, the running delete is the only thing left to hold back 保存 and 派发.
    fill(state);
    // Left pending on purpose, so the three calls that follow meet a send in progress.
    const first = state.deletePlan();
    await state.deletePlan();
    expect(await state.submit('保存')).toBe(false);
    await state.confirmDistribute();
    release(v.parse(ResponseEnvelope, { code: 0 }));
    await first;
    expect(deletePlan).toHaveBeenCalledTimes(1);
    expect(savePlan).not.toHaveBeenCalled();
    expect(toasts.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledTimes(1);
    // The loading indicator is also cleared once the delete has finished.
    expect(toasts.loading).toBe(false);
  });
});

describe('the date rows', () => {
  it.each([
    ['an empty row', ''],
    ['a row picked before', '2027-03-31'],
  ])('%s opens the wheel at today', async (_name, text) => {
    // Months count from 0 in Date, so (2027, 4, 6) is 6 May and is written as '2027-05-06'.
    const pickDay = vi.fn((_options: DayPickOptions) => Promise.resolve(new Date(2027, 4, 6)));
    const { state } = setUp('', {}, { pickDay });
    state.scheduleEndTime = text;
    await state.chooseDate('end');
    // By this second opening the row holds 2027-05-06 in both cases, and the options must still be
    // empty.
    await state.chooseDate('end');
    // * no starting day is given, so the wheel stands at today (and its bounds around it)
    expect(pickDay.mock.calls.map(([options]) => options)).toEqual([{}, {}]);
    expect(state.scheduleEndTime).toBe('2027-05-06');
  });

  it('a wheel closed without a day keeps the row', async () => {
    const { state } = setUp('', {}, { pickDay: () => Promise.resolve(undefined) });
    state.scheduleStartTime = '2027-01-01';
    // An undefined day returns before either setter, so closing the wheel cannot blank a date.
    await state.chooseDate('start');
    expect(state.scheduleStartTime).toBe('2027-01-01');
  });
});
