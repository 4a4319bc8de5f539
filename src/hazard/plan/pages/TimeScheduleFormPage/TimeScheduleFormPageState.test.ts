/*
 * Covers the schedule form without rendering: its checks, the time text, editing of rows and
 * points, and the save, start and delete requests. setUp wires a state to fakes that record
 * toasts, events, closings and opened pages, and fill then makes the form complete enough to send.
 * Tests of an edited schedule run its load first, because sending depends on that load having
 * succeeded. Promises held open by a test stand for requests or pickers still in progress, which
 * is how repeated taps are checked.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { withPageGate } from '@/common/actions';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import { ResponseEnvelope } from '@/core/model';
import { fakeApi, recordingOpener } from '@/common/testing';
import { CompanySettingResponse } from '@/home';
import { CheckForm, RiskPointRecord } from '../../models';
import type { ScheduleApi } from '../../scheduleApi';
import { TimeScheduleDetailReply } from '../../scheduleModels';
import {
  scheduleChecks,
  startTimeText,
  TimeScheduleFormPageState,
  type ScheduleFormFields,
  type TimeScheduleFormDeps,
  type TaskRow,
} from './TimeScheduleFormPageState';

/**
 * The id in this reply matters: the state keeps it and uses it for the start and for later saves.
 */
const saved = (id: string) =>
  Promise.resolve(v.parse(CompanySettingResponse, { code: 0, data: { id } }));
const accepted = () => Promise.resolve(v.parse(ResponseEnvelope, { code: 0 }));
/**
 * Built with id alone; the body test expects the same number back as riskPointId.
 */
const point = (id: number, name: string) =>
  v.parse(RiskPointRecord, { id, riskPointName: name, riskPointType: 1 });
/**
 * Has each check form value that the posted body copies, including the period that the checks
 * demand.
 */
const specialForm = v.parse(CheckForm, {
  id: 'CF2',
  checkFormName: '专项排查',
  checkPeriod: '每周一次',
  periodNum: 1,
  periodType: 1,
});
/**
 * Passes the row check as it stands, having both a start and an executor. personName is the joined
 * text shown in the table, and it is posted along with the persons.
 */
const readyTask: TaskRow = {
  startTime: '2027-01-02 08:05',
  timeScheduleCheckPersons: [{ personId: 3001, personName: '白雪' }],
  personName: '白雪',
};

/**
 * deps is spread last, so a test can replace a default, such as the question that is answered with
 * yes, or add a pickStart. The event bus is created per call, which keeps events from leaking
 * between tests.
 */
function setUp(
  scheduleId = '',
  overrides: Partial<ScheduleApi> = {},
  deps: Partial<TimeScheduleFormDeps> = {},
) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const eventBus = new EventBus();
  const events: unknown[] = [];
  eventBus.on(AppEvents.scheduleRefresh, (argument) => events.push(argument));
  const opener = recordingOpener();
  const api = fakeApi<ScheduleApi>(overrides);
  const state = withPageGate(
    () =>
      new TimeScheduleFormPageState(scheduleId, {
        close,
        api,
        toasts,
        eventBus,
        open: opener.open,
        ask: () => Promise.resolve(true),
        ...deps,
      }),
  );
  return { state, toasts, close, events, api, opener };
}

/**
 * Sets the check form and its name directly instead of calling chooseCheckForm, so no catalogue
 * has to be filled first.
 */
function fill(state: TimeScheduleFormPageState) {
  state.setName('配电室周检');
  state.checkForm = specialForm;
  state.checkFormChoice = '专项排查';
  state.setRiskPoints([point(506, '配电室')]);
  state.tasks = [readyTask];
}

describe('the schedule checks', () => {
  const full: ScheduleFormFields = {
    name: '配电室周检',
    checkForm: specialForm,
    riskPointText: '配电室',
    tasks: [readyTask],
  };
  // Runs the checks in order and takes the first text; undefined means a check passed. The order
  // of scheduleChecks therefore decides which message a form with several gaps shows.
  const first = (fields: ScheduleFormFields) =>
    scheduleChecks(() => fields)
      .map((check) => check())
      .find((text) => text !== undefined);

  // The order pinned here is empty table, then missing form values, then incomplete rows. The
  // empty form fails the first two and reports the table; the form with no name and a blank row
  // fails the last two and reports the missing values.
  it.each<[string, Partial<ScheduleFormFields>, string | undefined]>([
    [
      'an empty form reports the empty table first',
      { name: '', checkForm: undefined, riskPointText: '', tasks: [] },
      '您还没有添加执行人',
    ],
    ['rows without a check form', { checkForm: undefined }, '请添加完整信息'],
    ['a form without a period', { checkForm: v.parse(CheckForm, { id: 'CF9' }) }, '请添加完整信息'],
    ['no risk points', { riskPointText: '' }, '请添加完整信息'],
    [
      'an incomplete form whose rows lack executors',
      { name: '', tasks: [{ startTime: '', timeScheduleCheckPersons: [] }] },
      '请添加完整信息',
    ],
    [
      'a row with executors but no start',
      { tasks: [readyTask, { ...readyTask, startTime: '' }] },
      '请先添加执行人',
    ],
    [
      'a row with a start but no executors',
      { tasks: [{ startTime: '2027-01-02 08:05', timeScheduleCheckPersons: [] }] },
      '请先添加执行人',
    ],
    ['a complete form', {}, undefined],
  ])('%s', (_name, change, expected) => {
    // The change is spread over a complete form, so each case has just the gaps it names; an
    // explicit undefined also overrides the complete value.
    expect(first({ ...full, ...change })).toBe(expected);
  });
});

describe('startTimeText', () => {
  // Date months count from 0, so new Date(2024, 2, 7) is 7 March and gives '2024-03-07'. Hour and
  // minute come as separate arguments: 9 and 5 become '09:05'.
  it.each([
    [new Date(2024, 2, 7), 9, 5, '2024-03-07 09:05'],
    [new Date(2024, 11, 17), 12, 30, '2024-12-17 12:30'],
    [new Date(2025, 0, 1), 0, 0, '2025-01-01 00:00'],
  ])('writes %s %i:%i zero-padded', (day, hour, minute, expected) => {
    expect(startTimeText(day, hour, minute)).toBe(expected);
  });
});

describe('TimeScheduleFormPageState', () => {
  it('drops the chosen risk points when the check type changes, and asks by the new name', async () => {
    const { state, opener } = setUp();
    // Filled by hand because init is not called; chooseCheckForm finds the form for a name in this
    // list.
    state.catalogue.forms = [
      specialForm,
      v.parse(CheckForm, { id: 'CF3', checkFormName: '季节性排查', checkPeriod: '每季度一次' }),
    ];
    state.chooseCheckForm('专项排查');
    state.setRiskPoints([point(505, '反应釜R101'), point(506, '配电室')]);
    // Risk points belong to one check form, so switching from CF2 to CF3 has to empty both the
    // records and their text. Otherwise the picker would open with points of the former type
    // preselected.
    state.chooseCheckForm('季节性排查');
    expect(state.riskPoints).toEqual([]);
    expect(state.riskPointText).toBe('');
    expect(state.checkForm?.id).toBe('CF3');
    await state.chooseRiskPoints();
    expect(opener.opened[0]).toMatchObject({
      name: 'ScheduleRiskPointPickerPage',
      args: { checkFormName: '季节性排查', preselected: [] },
    });
  });

  it('replaces a row executors with each choice and keeps them when the picker is left', async () => {
    // One answer for each opening of the picker: two people, then one, then undefined for leaving
    // without a choice.
    const answers: unknown[] = [
      [
        { userId: 3001, username: '白雪' },
        { userId: 3002, username: '包建国' },
      ],
      [{ userId: 3003, username: '陈明' }],
      undefined,
    ];
    const { state, opener } = setUp();
    // Replaced before s is built, because s is handed the function itself at that moment. The
    // state from setUp gets no rows and is compared at the end.
    opener.open = (() => Promise.resolve(answers.shift())) as typeof opener.open;
    const s = new TimeScheduleFormPageState('', {
      close: vi.fn(),
      api: fakeApi<ScheduleApi>(),
      open: opener.open,
      toasts: fakeFeedback(),
    });
    s.addTask();
    await s.chooseExecutors(0);
    // The picker's userId and username become personId and personName, and the names are joined
    // with a comma for the cell.
    expect(s.tasks[0]).toEqual({
      startTime: '',
      timeScheduleCheckPersons: [
        { personId: 3001, personName: '白雪' },
        { personId: 3002, personName: '包建国' },
      ],
      personName: '白雪,包建国',
    });
    // The first of these calls replaces both people with 陈明 instead of adding to them; the second
    // gets undefined and must leave that choice alone.
    await s.chooseExecutors(0);
    await s.chooseExecutors(0);
    expect(s.tasks[0]?.personName).toBe('陈明');
    expect(state.tasks).toEqual([]);
  });

  it('asks for executors with "选择执行人", several and nobody preselected', async () => {
    const { state, opener } = setUp();
    state.addTask();
    await state.chooseExecutors(0);
    // The whole argument object is compared, so a list of preselected people passed along would
    // fail here.
    expect(opener.opened[0]).toEqual({
      name: 'PersonMultiPickerPage',
      args: { title: '选择执行人', singleChoice: false, preselectedUsesIdKeys: false },
    });
  });

  it('removes a row at once and keeps the others in order', () => {
    const { state } = setUp();
    state.tasks = [
      readyTask,
      { ...readyTask, startTime: '2027-01-03 08:05' },
      { ...readyTask, startTime: '2027-01-04 08:05' },
    ];
    // Index 1 is the middle row, so the starts on the 2nd and the 4th remain, in that order.
    state.removeTask(1);
    expect(state.tasks.map((task) => task.startTime)).toEqual([
      '2027-01-02 08:05',
      '2027-01-04 08:05',
    ]);
  });

  it('posts the schedule with its keys in order and the rows unchanged', () => {
    const { state } = setUp();
    fill(state);
    const body = state.body();
    // Object.keys returns text keys in the order they were added, which makes the order of the
    // posted body testable; comparing the objects with toEqual would ignore it.
    expect(Object.keys(body)).toEqual([
      'id',
      'timeScheduleName',
      'checkFormId',
      'checkFormName',
      'checkPeriod',
      'periodNum',
      'periodType',
      'timeScheduleRiskPoints',
      'timeScheduleTaskList',
    ]);
    // A schedule that has never been saved posts null as its id, not an empty text.
    expect(body).toMatchObject({ id: null, checkFormId: 'CF2', periodNum: 1, periodType: 1 });
    expect(body.timeScheduleTaskList).toEqual([readyTask]);
    expect((body.timeScheduleRiskPoints as { riskPointId: unknown }[])[0]?.riskPointId).toBe(506);
  });

  it('saves: event, toast, then the refresh result', async () => {
    const { state, toasts, close, events } = setUp('', { saveSchedule: () => saved('TS-100') });
    fill(state);
    // submit reports success through its result as well as through the event, the toast and the
    // closing.
    expect(await state.submit('保存')).toBe(true);
    expect(events).toEqual(['处理成功']);
    expect(toasts.toasts).toContain('保存成功');
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('starts a refused new schedule again under the id its first save returned', async () => {
    // The first start is refused and later ones are accepted, while each save succeeds with the
    // same id.
    const start = vi
      .fn<ScheduleApi['start']>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(accepted);
    const saveSchedule = vi.fn<ScheduleApi['saveSchedule']>(() => saved('TS-100'));
    const { state, close, events } = setUp('', { saveSchedule, start });
    fill(state);
    await state.confirmStart();
    expect(close).not.toHaveBeenCalled();
    // The first save went through even though the start did not, so its id must stay in the form.
    expect(state.body().id).toBe('TS-100');
    await state.confirmStart();
    // Starting saves first and then starts by the returned id. The second attempt saves under
    // 'TS-100'; posting null again would ask for another new schedule.
    expect(saveSchedule.mock.calls.map((call) => call[0].id)).toEqual([null, 'TS-100']);
    expect(start.mock.calls.map((call) => call[0])).toEqual(['TS-100', 'TS-100']);
    // Two attempts leave one event, so a refused start announces nothing.
    expect(events).toEqual(['处理成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('sends nothing when a check fails or the question is declined', async () => {
    const saveSchedule = vi.fn<ScheduleApi['saveSchedule']>(() => saved('TS-100'));
    const { state, toasts } = setUp('', { saveSchedule });
    // Nothing was filled in, so the check for an empty table stops this attempt before any
    // request.
    await state.confirmStart();
    expect(toasts.toasts).toEqual(['您还没有添加执行人']);
    const declined = new TimeScheduleFormPageState('', {
      close: vi.fn(),
      api: fakeApi<ScheduleApi>({ saveSchedule }),
      toasts: fakeFeedback(),
      ask: () => Promise.resolve(false),
    });
    // This form is complete, so the declined question is what holds the save back.
    fill(declined);
    await declined.confirmStart();
    expect(saveSchedule).not.toHaveBeenCalled();
  });

  it('fills an edited schedule from its load, keeping the executors and their names', async () => {
    const reply = v.parse(TimeScheduleDetailReply, {
      code: 0,
      data: [
        {
          checkFormId: 'CF2',
          checkFormName: '专项排查',
          checkPeriod: '每周一次',
          periodNum: 1,
          periodType: 1,
          timeScheduleName: '消防设施专项检查',
          timeScheduleRiskPoints: [{ riskPointId: '503', riskPointName: '消防泵房' }],
          timeScheduleTaskList: [
            {
              startTime: '2026-11-02 09:00',
              timeScheduleCheckPersons: [
                { personId: 1001, personName: '张三' },
                { personId: 3001, personName: '白雪' },
              ],
            },
          ],
        },
      ],
    });
    const { state } = setUp('TS-003', { scheduleDetail: () => Promise.resolve(reply) });
    state.init();
    // The test has no promise from init to wait on, so it polls until the loaded row appears.
    await vi.waitFor(() => expect(state.tasks).toHaveLength(1));
    expect(state.name).toBe('消防设施专项检查');
    expect(state.riskPointText).toBe('消防泵房');
    expect(state.checkFormChoice).toBe('专项排查');
    // The check form is rebuilt from the schedule's own fields, with checkFormId as its id, so the
    // body can be posted without choosing a type again.
    expect(state.checkForm).toMatchObject({ id: 'CF2', periodNum: 1 });
    // The reply has no joined text for the row; personName is derived from its two people.
    expect(state.tasks[0]).toEqual({
      startTime: '2026-11-02 09:00',
      timeScheduleCheckPersons: [
        { personId: 1001, personName: '张三' },
        { personId: 3001, personName: '白雪' },
      ],
      personName: '张三,白雪',
    });
  });
});

describe('an edited schedule that did not load', () => {
  // An undefined reply counts as a failed load and an empty data list as no schedule; both must
  // block saving.
  it.each([
    ['a failed load', undefined, 'failed'],
    ['no schedule', v.parse(TimeScheduleDetailReply, { code: 0, data: [] }), 'empty'],
  ])('saves nothing after %s', async (_, reply, status) => {
    const saveSchedule = vi.fn<ScheduleApi['saveSchedule']>(() => saved('TS-003'));
    const { state } = setUp('TS-003', {
      scheduleDetail: () => Promise.resolve(reply),
      saveSchedule,
    });
    // An edited schedule reports loading from the start, before its load has been called.
    expect(state.form.load.status).toBe('loading');
    await state.form.load.load();
    expect(state.form.load.status).toBe(status);
    // Completes the form so that no check can fail, which leaves the unsuccessful load as the
    // reason submit returns false. Sending these values would replace a stored schedule whose
    // contents were never read.
    fill(state);
    expect(await state.submit('保存')).toBe(false);
    expect(saveSchedule).not.toHaveBeenCalled();
  });

  it('fills the form on "重新加载" after a failed load', async () => {
    // The first load takes undefined and fails; the retry takes the schedule, and its name must
    // reach the form just as after a first load that succeeds.
    const answers = [
      undefined,
      v.parse(TimeScheduleDetailReply, {
        code: 0,
        data: [{ timeScheduleName: '消防设施专项检查' }],
      }),
    ];
    const { state } = setUp('TS-003', { scheduleDetail: () => Promise.resolve(answers.shift()) });
    await state.form.load.load();
    expect(state.form.load.status).toBe('failed');
    await state.form.load.retry();
    expect([state.form.load.status, state.name]).toEqual(['content', '消防设施专项检查']);
  });

  it('a reply that comes after the form closed fills nothing', async () => {
    let answer: (reply: TimeScheduleDetailReply) => void = () => undefined;
    const { state } = setUp('TS-003', {
      scheduleDetail: () => new Promise((resolve) => (answer = resolve)),
    });
    state.init();
    // The form is closed while the request is still pending, so the name in the late answer must
    // not be written to it.
    state.dispose();
    answer(v.parse(TimeScheduleDetailReply, { code: 0, data: [{ timeScheduleName: '迟到' }] }));
    await Promise.resolve();
    expect(state.name).toBe('');
  });
});

describe('the sends of an edited schedule', () => {
  const loaded = () =>
    Promise.resolve(
      v.parse(TimeScheduleDetailReply, {
        code: 0,
        data: [{ timeScheduleName: '消防设施专项检查' }],
      }),
    );

  it('a second 删除, 保存 or 启动 while a delete runs sends nothing', async () => {
    // Replaced with the real resolver once the delete is requested, so the test decides when that
    // request ends.
    let release: (reply: ResponseEnvelope) => void = () => undefined;
    const deleteSchedule = vi.fn<ScheduleApi['deleteSchedule']>(
      () => new Promise((resolve) => (release = resolve)),
    );
    const saveSchedule = vi.fn<ScheduleApi['saveSchedule']>(() => saved('TS-003'));
    const { state, toasts, close } = setUp('TS-003', {
      scheduleDetail: loaded,
      deleteSchedule,
      saveSchedule,
    });
    await state.form.load.load();
    // With the load done and the form complete, the running delete is what turns the later taps
    // away.
    fill(state);
    const first = state.deleteSchedule();
    // Awaited while the first delete is still pending, so a repeated tap has to return at once
    // instead of waiting for that reply.
    await state.deleteSchedule();
    expect(await state.submit('保存')).toBe(false);
    await state.confirmStart();
    release(v.parse(ResponseEnvelope, { code: 0 }));
    await first;
    expect(deleteSchedule).toHaveBeenCalledTimes(1);
    expect(saveSchedule).not.toHaveBeenCalled();
    // One toast for the single delete: the taps that were turned away show no message of their
    // own.
    expect(toasts.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledTimes(1);
    // * the delete held back until its reply, and the overlay is down again
    expect(toasts.loadingTexts).toEqual(['正在提交…']);
    expect(toasts.loading).toBe(false);
  });

  it('a refused delete keeps the form, and a retry sends again', async () => {
    // Refuses the first delete and accepts the rest, to show that a refusal does not leave the
    // form locked.
    const deleteSchedule = vi
      .fn<ScheduleApi['deleteSchedule']>()
      .mockResolvedValueOnce(undefined)
      .mockImplementation(accepted);
    const { state, close } = setUp('TS-003', { scheduleDetail: loaded, deleteSchedule });
    await state.form.load.load();
    await state.deleteSchedule();
    expect(close).not.toHaveBeenCalled();
    // The loaded values survive the refusal, so the user can go on editing or try again.
    expect(state.name).toBe('消防设施专项检查');
    await state.deleteSchedule();
    expect(deleteSchedule).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });
});

describe('a row start from the wheels', () => {
  // Month 0 is January, so the picked day, 8 and 5 give '2027-01-02 08:05'. Closing the wheels
  // yields undefined, and the row keeps its earlier start.
  it.each([
    [
      'the day and time picked',
      { day: new Date(2027, 0, 2), hour: 8, minute: 5 },
      '2027-01-02 08:05',
    ],
    ['a wheel closed without a choice', undefined, '2026-12-01 10:00'],
  ])('%s', async (_name, picked, shown) => {
    const pickStart = vi.fn(() => Promise.resolve(picked));
    const { state } = setUp('', {}, { pickStart });
    state.tasks = [{ ...readyTask, startTime: '2026-12-01 10:00' }];
    await state.chooseStartTime(0);
    expect(state.tasks[0]?.startTime).toBe(shown);
    // Setting a start must leave the rest of the row, here its executors' names, as it was.
    expect(state.tasks[0]?.personName).toBe('白雪');
  });

  it('a second tap while the wheels are open opens no second wheel', async () => {
    let answer: (value: undefined) => void = () => undefined;
    const pickStart = vi.fn(() => new Promise<undefined>((resolve) => (answer = resolve)));
    const { state } = setUp('', {}, { pickStart });
    state.addTask();
    const first = state.chooseStartTime(0);
    // Awaited before the wheels are answered, so this call must return without opening or waiting
    // for anything; a second wheel would leave it pending.
    await state.chooseStartTime(0);
    answer(undefined);
    await first;
    expect(pickStart).toHaveBeenCalledTimes(1);
  });
});
