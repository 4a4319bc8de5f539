/*
 * Exercises the application form's state without rendering, with the API, pickers, dialogs and
 * toasts replaced by doubles. `setUp` builds the state and calls `init()`; the tests then fill it
 * through its pick methods and read its fields, the toasts or the body that was sent. Picking a
 * template starts a request for its details that `pickTemplate` does not wait for, so `settle()`
 * has to come before a look at the resulting measures or fields. Several tests hold a reply back
 * on purpose to look at the state while a request is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { ClockValue } from '@/common/dialogs';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import type { JobsApi } from '../../api';
import type { JobTicketTemplateDetailReply } from '../../models';
import {
  jobFormTexts,
  JobApplicationFormPageState,
  type JobApplicationFormDeps,
} from './JobApplicationFormPageState';

type Reply = { code: number; msg: string; requestId: string; data: null };
/**
 * The default answer to both save and submit; code 0 counts as accepted.
 */
const accepted: Reply = { code: 0, msg: '', requestId: '', data: null };

/**
 * Builds a template detail with its two nested JSON texts. Each risk gets a measure made from its
 * own name, so "动火" brings "动火措施". Fields given as a list are serialised, while a string goes in
 * unchanged, which lets a test send "" or "null".
 */
const templateReply = (
  risks: string[],
  fields: object[] | string,
): JobTicketTemplateDetailReply => ({
  code: 0,
  msg: '',
  data: {
    id: undefined,
    creatorId: undefined,
    creatorName: undefined,
    ticketNum: undefined,
    name: undefined,
    risks: JSON.stringify(risks.map((risk) => ({ id: risk, risk, measures: `${risk}措施` }))),
    createTime: undefined,
    customComponents: typeof fields === 'string' ? fields : JSON.stringify(fields),
  },
});

/**
 * The two templates share no risk and no field label, so either one tells which template filled
 * the form.
 */
const templates: Record<string, JobTicketTemplateDetailReply> = {
  T1: templateReply(['动火'], [{ type: 'INPUT', label: '动火点', key: '' }]),
  T2: templateReply(
    ['高处', '坠物'],
    [{ type: 'RADIO', label: '高度', options: [{ label: '5米', value: '5' }] }],
  ),
};

const user = (userId: number, username: string, mobile?: string) => ({ userId, username, mobile });

/** What the pickers answer: the template of `template`, the users of each title. */
function answers(template = 'T1'): PageAnswer {
  // The area and department pickers report through the `onPicked` callback in their arguments and
  // resolve to undefined; the others resolve to what was chosen.
  return (name, args) => {
    const a = args as Record<string, unknown>;
    if (name === 'JobTicketTemplatePickerPage') return { id: template, name: `${template}作业票` };
    // The second value, "A01", is the one the form keeps as the area's id; "17" must not end up
    // there.
    if (name === 'AreaPickerPage') (a.onPicked as (...v: string[]) => void)('一车间', 'A01', '17');
    if (name === 'DepartmentPickerPage')
      (a.onPicked as (...v: string[]) => void)('维修部', '101003');
    if (name === 'PersonMultiPickerPage') {
      // One page serves three roles, so the title tells them apart. A title other than these two
      // gets the single user with a phone number, which the principal needs.
      if (a.title === '选择监护人') return [user(1, 'A'), user(2, 'B')];
      if (a.title === '选择现场作业人') return [user(3, '甲'), user(4, '乙')];
      return [user(5, '负责人', '13900000005')];
    }
    if (name === 'JobMeasureListPage') return [{ risk: '风险', measure: '措施' }];
    return undefined;
  };
}

function setUp(
  options: {
    /**
     * With an id the form opens an existing application; without one it is a new form.
     */
    id?: string;
    answer?: PageAnswer;
    api?: Partial<JobsApi>;
    deps?: Partial<JobApplicationFormDeps>;
  } = {},
) {
  // The result type includes undefined, so that a test can let a request end without a reply.
  const save = vi.fn(async (): Promise<Reply | undefined> => accepted);
  const submit = vi.fn(async (): Promise<Reply | undefined> => accepted);
  const templateDetail = vi.fn(
    async (id: string): Promise<JobTicketTemplateDetailReply | undefined> => templates[id],
  );
  const toasts = fakeFeedback();
  const opener = recordingOpener(options.answer ?? answers());
  const close = vi.fn();
  const state = new JobApplicationFormPageState(
    options.id === undefined ? {} : { id: options.id },
    {
      api: fakeApi<JobsApi>({ save, submit, templateDetail, ...options.api }),
      open: opener.open,
      toasts,
      close,
      // Months count from 0, so this is 6 May 2024. Together with the clock below, a planned time
      // becomes "2024-05-06 08:05:00".
      pickDay: async () => new Date(2024, 4, 6),
      pickClock: async () => ({ hour: 8, minute: 5 }),
      session: { deptName: '安全环保部', deptId: '11' },
      ...options.deps,
    },
  );
  state.init();
  return { state, save, submit, templateDetail, toasts, opener, close };
}

/** Fills every field a submit needs, through the pickers. */
async function fillAll(state: JobApplicationFormPageState) {
  // The unit is not picked, since the session's department already fills it. The measures are not
  // edited either: they arrive with the template's details, which is what `settle()` waits for.
  state.setJobName('罐区动火');
  await state.pickTemplate();
  await settle();
  await state.pickArea();
  await state.pickPlanTime('start');
  await state.pickPlanTime('end');
  await state.pickGuardians();
  await state.pickWorkers();
  await state.pickPrincipal();
}

/**
 * Reads the first call only, so a test that sends twice gets the body of its first attempt.
 */
const sentBody = (call: ReturnType<typeof vi.fn>) =>
  call.mock.calls[0]![0] as Record<string, unknown>;

describe('JobApplicationFormPageState: a new form', () => {
  it('starts with the user’s department as the applying unit and no task number row', () => {
    const { state } = setUp();
    expect([state.unitName, state.unitId, state.editing, state.actionsEnabled]).toEqual([
      '安全环保部',
      '11',
      false,
      true,
    ]);
  });

  // A draft needs a name and a type, checked in that order. The first gap ends the check, so an
  // empty form shows one toast and not two, and a name of three blanks counts as missing.
  it.each<[string, (s: JobApplicationFormPageState) => Promise<void> | void, string]>([
    ['nothing filled', () => undefined, jobFormTexts.jobName],
    ['a name of blanks', (s) => s.setJobName('   '), jobFormTexts.jobName],
    ['the name only', (s) => s.setJobName('动火'), jobFormTexts.template],
  ])('"保存" with %s shows one toast and sends nothing', async (_, fill, toast) => {
    const { state, save, toasts } = setUp();
    await fill(state);
    expect(await state.save()).toBe(false);
    expect(toasts.toasts).toEqual([toast]);
    expect(save).not.toHaveBeenCalled();
  });

  it('"提交" walks its checks in order, one toast at a time, then sends', async () => {
    // Without a department in the session the unit starts empty; otherwise its check would pass
    // unseen and the list of toasts would be one short.
    const { state, submit, toasts, templateDetail } = setUp({
      deps: { session: { deptName: '', deptId: '' } },
    });
    // A template without preset measures, so the list is the last gap.
    templateDetail.mockResolvedValue(templateReply([], '[]'));
    // In the order of the checks, each step filling the gap that the submit before it complained
    // about. The template step also waits for the details, so that their reply cannot arrive
    // during a later step.
    const steps: (() => Promise<void> | void)[] = [
      () => state.setJobName('罐区动火'),
      () => state.pickTemplate().then(settle),
      () => state.pickArea(),
      () => state.pickPlanTime('start'),
      () => state.pickPlanTime('end'),
      () => state.pickGuardians(),
      () => state.pickWorkers(),
      () => state.pickPrincipal(),
      () => state.pickUnit(),
      () => state.editMeasures(),
    ];
    const shown: string[] = [];
    // Submit runs before the step, so the ten steps give ten refusals, and the call after the loop
    // is the first one that finds nothing missing.
    for (const step of steps) {
      toasts.toasts.length = 0;
      await state.submit();
      shown.push(...toasts.toasts);
      await step();
    }
    toasts.toasts.length = 0;
    expect(await state.submit()).toBe(true);
    expect(shown).toEqual([
      '请填写作业名称',
      '请选择作业票类型',
      '请选择区域/地点',
      '请选择预计开始时间',
      '请选择预计结束时间',
      '请选择监护人',
      '请选择现场作业人员',
      '请选择作业负责人',
      '请选择作业申请单位',
      '请选择主要安全措施',
    ]);
    expect(toasts.toasts).toEqual(['提交成功']);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Record<string, unknown>>, string]>([
    ['a template without id', { templateId: '' }, '您选择的作业票类型无效'],
    ['an area without code', { areaId: '' }, '您选择的的区域/地点无效'],
    ['workers without ids', { workerIds: [] }, '您选择的现场作业人员无效'],
    ['a unit without id', { unitId: '' }, '您选择的作业申请单位无效'],
  ])('"提交" refuses %s', async (_, gap, toast) => {
    // The form is filled completely before one id is emptied, so no earlier check can answer
    // first. The visible name stays, which shows that a name alone is not enough for a submit.
    const { state, submit, toasts } = setUp();
    await fillAll(state);
    Object.assign(state, gap);
    toasts.toasts.length = 0;
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts).toEqual([toast]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('saves a draft of name and type with null for the rest, and closes on "保存成功"', async () => {
    const { state, save, submit, toasts, close, templateDetail } = setUp();
    // No preset measures and an empty field text, so that the body shows how both look when there
    // is nothing to send.
    templateDetail.mockResolvedValueOnce(templateReply([], ''));
    state.setJobName('罐区动火');
    await state.pickTemplate();
    await settle();
    expect(await state.save()).toBe(true);
    // What was not filled goes out as null, but the lists stay empty lists and the phone an empty
    // text. The unit is present because the session supplied it.
    expect(sentBody(save)).toEqual({
      id: null,
      jobName: '罐区动火',
      templateName: 'T1作业票',
      templateId: 'T1',
      jobAreaName: null,
      jobAreaId: null,
      planStartTime: null,
      planEndTime: null,
      guardians: [],
      workerName: [],
      workerId: [],
      principalPhone: '',
      principalName: null,
      principalId: null,
      applicationUnitName: '安全环保部',
      applicationUnit: '11',
      risks: '[]',
      customComponents: '',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sentBody(save))).toEqual([
      'id',
      'jobName',
      'templateName',
      'templateId',
      'jobAreaName',
      'jobAreaId',
      'planStartTime',
      'planEndTime',
      'guardians',
      'workerName',
      'workerId',
      'principalPhone',
      'principalName',
      'principalId',
      'applicationUnitName',
      'applicationUnit',
      'risks',
      'customComponents',
    ]);
    expect(submit).not.toHaveBeenCalled();
    expect(toasts.toasts).toEqual(['保存成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('submits every value, the measures and the entered fields as texts inside the body', async () => {
    const { state, submit } = setUp();
    await fillAll(state);
    // Replaces the session's department, so the body must carry the picked unit and not the
    // prefilled one.
    await state.pickUnit();
    state.customFields!.setValue(0, '3号罐');
    await state.submit();
    const body = sentBody(submit);
    expect(body).toMatchObject({
      jobAreaName: '一车间',
      jobAreaId: 'A01',
      planStartTime: '2024-05-06 08:05:00',
      planEndTime: '2024-05-06 08:05:00',
      guardians: [
        { guardianId: 1, guardianName: 'A' },
        { guardianId: 2, guardianName: 'B' },
      ],
      workerName: ['甲', '乙'],
      workerId: [3, 4],
      principalPhone: '13900000005',
      principalName: '负责人',
      principalId: 5,
      applicationUnitName: '维修部',
      applicationUnit: '101003',
    });
    // The preset's `id` is gone, and the state's `measure` is written as `measures` again.
    expect(JSON.parse(body.risks as string)).toEqual([{ risk: '动火', measures: '动火措施' }]);
    // The entered text travels in the field's `key`. An `id` or `unit` the template did not give
    // becomes null, and missing options become an empty list.
    expect(JSON.parse(body.customComponents as string)).toEqual([
      { type: 'INPUT', label: '动火点', id: null, unit: null, options: [], key: '3号罐' },
    ]);
  });
});

describe('JobApplicationFormPageState: the template', () => {
  it('empties the measures at once and takes the chosen template’s measures and fields', async () => {
    const { state, templateDetail } = setUp({ answer: answers('T2') });
    // Keeps the details waiting until the test calls `reply`. A promise runs its callback at once,
    // so `reply` is set as soon as the details are asked for.
    let reply!: (value: JobTicketTemplateDetailReply | undefined) => void;
    templateDetail.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    // Leftovers from before the pick. They must be gone while the reply is still open, or a save
    // at that moment would send them under the new template.
    state.measures = [{ risk: '旧', measure: '旧措施' }];
    await state.pickTemplate();
    expect(state.measures).toEqual([]);
    reply(templates.T2);
    await settle();
    expect(templateDetail).toHaveBeenCalledWith('T2', expect.anything());
    expect(state.measures.map((pair) => pair.risk)).toEqual(['高处', '坠物']);
    expect(state.customFields?.fields.map((f) => f.label)).toEqual(['高度']);
  });

  it('drops the reply of a template that is no longer chosen', async () => {
    // Sets up replies in the wrong order: T1 is asked for first but answers last, after T2 has
    // already filled the form.
    let late!: (reply: JobTicketTemplateDetailReply) => void;
    const templateDetail = vi.fn((id: string) =>
      id === 'T1'
        ? new Promise<JobTicketTemplateDetailReply>((resolve) => (late = resolve))
        : Promise.resolve(templates[id]),
    );
    let chosen = 'T1';
    const { state } = setUp({
      api: { templateDetail },
      answer: (name, args) =>
        name === 'JobTicketTemplatePickerPage'
          ? { id: chosen, name: chosen }
          : answers()(name, args),
    });
    await state.pickTemplate();
    chosen = 'T2';
    await state.pickTemplate();
    await settle();
    // Taking this reply would put the measures and fields of T1 under the id of T2, so the body is
    // checked below as well as the visible state.
    late(templates.T1!);
    await settle();
    expect(state.measures.map((pair) => pair.risk)).toEqual(['高处', '坠物']);
    expect(state.customFields?.fields.map((f) => f.label)).toEqual(['高度']);
    const body = state.body('save');
    expect(body.templateId).toBe('T2');
    expect(JSON.parse(body.risks).map((r: { risk: string }) => r.risk)).toEqual(['高处', '坠物']);
    expect(JSON.parse(body.customComponents)[0].label).toBe('高度');
  });

  it('drops the fields of the template chosen before, so a refused detail sends none of them', async () => {
    // The picker's answer reads this variable at each call, so changing it later changes the next
    // pick.
    let chosen = 'T1';
    const { state, templateDetail } = setUp({
      answer: (name, args) =>
        name === 'JobTicketTemplatePickerPage'
          ? { id: chosen, name: chosen }
          : answers()(name, args),
    });
    await state.pickTemplate();
    await settle();
    // An entered value makes a leftover field list easy to see in the body.
    state.customFields!.setValue(0, '3号罐');
    let refuse!: (reply: undefined) => void;
    templateDetail.mockImplementationOnce(() => new Promise((resolve) => (refuse = resolve)));
    chosen = 'T2';
    await state.pickTemplate();
    // * gone at the pick, before the reply
    expect([state.customFields, state.customFieldText, state.measures]).toEqual([
      undefined,
      '',
      [],
    ]);
    // Nothing refills the form after a refusal, so the new id goes out with empty fields and an
    // empty list of measures.
    refuse(undefined);
    await settle();
    expect([state.customFields, state.measures]).toEqual([undefined, []]);
    state.setJobName('储罐检修');
    const body = state.body('save');
    expect([body.templateId, body.customComponents, body.risks]).toEqual(['T2', '', '[]']);
  });

  // "null" is valid JSON and parses without an error, so it has to be treated like the empty text
  // and must not reach the body as it is.
  it.each(['', 'null'])(
    'shows no fields and sends "" for a template whose fields are %j',
    async (text) => {
      const { state, templateDetail } = setUp();
      templateDetail.mockResolvedValueOnce(templateReply(['A'], text));
      await state.pickTemplate();
      await settle();
      expect(state.customFields).toBeUndefined();
      expect(state.body('save').customComponents).toBe('');
    },
  );
});

describe('JobApplicationFormPageState: sending', () => {
  // A refusal shows its own message, or the general error text if that is empty; a missing reply
  // adds no toast here.
  it.each<[string, Reply | undefined, string[]]>([
    ['a refusal', { code: 1, msg: '作业名称重复', requestId: '', data: null }, ['作业名称重复']],
    [
      'a refusal without words',
      { code: 500, msg: '', requestId: '', data: null },
      ['获取数据时发生错误'],
    ],
    ['no reply', undefined, []],
  ])('after %s the form stays usable with everything entered', async (_, reply, shown) => {
    const { state, save, toasts, close } = setUp();
    // Holds for one call only, so the second save at the end gets the accepted reply and proves
    // that the form can be sent again.
    save.mockResolvedValueOnce(reply);
    await fillAll(state);
    toasts.toasts.length = 0;
    expect(await state.save()).toBe(false);
    expect(toasts.toasts).toEqual(shown);
    expect(close).not.toHaveBeenCalled();
    expect([state.actionsEnabled, toasts.loading, state.jobName, state.workerText]).toEqual([
      true,
      false,
      '罐区动火',
      '甲，乙',
    ]);
    expect(await state.save()).toBe(true);
  });

  it('sends one save or submit at a time; the actions wait for the reply', async () => {
    let answer!: (reply: Reply) => void;
    const { state, save, submit } = setUp();
    // The first save stays open until `answer` is called, which leaves time to try the others.
    save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    state.setJobName('动火');
    // No `settle()` is needed here: the draft check wants the chosen template, not its details.
    await state.pickTemplate();
    // Not awaited, because the flag and the refused calls have to be seen while the request is
    // pending.
    const first = state.save();
    expect(state.actionsEnabled).toBe(false);
    // Calls made in the meantime give false at once and are not queued: after the reply the counts
    // are still one save and no submit.
    expect([await state.save(), await state.submit()]).toEqual([false, false]);
    answer(accepted);
    expect(await first).toBe(true);
    expect([save.mock.calls.length, submit.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('JobApplicationFormPageState: the pickers', () => {
  it('asks for a template before the measures, then replaces them with the returned list', async () => {
    const { state, opener, toasts } = setUp();
    await state.editMeasures();
    // Without a template the toast is all that happens; the measures page is not opened.
    expect([toasts.toasts, opener.opened]).toEqual([['请先选择作业票类型'], []]);
    await state.pickTemplate();
    await settle();
    await state.editMeasures();
    expect(opener.opened.at(-1)).toEqual({
      name: 'JobMeasureListPage',
      args: { editable: true, templateId: 'T1', measures: [{ risk: '动火', measure: '动火措施' }] },
    });
    // The returned list takes the place of the template's measures and is not added to them.
    expect(state.measures).toEqual([{ risk: '风险', measure: '措施' }]);
  });

  it('shows the guardians picked here ticked again; workers are never preselected', async () => {
    const { state, opener } = setUp();
    await state.pickGuardians();
    // The second opening gets what the first one stored, with the guardians' ids and names under
    // the keys `id` and `name`.
    await state.pickGuardians();
    await state.pickWorkers();
    const args = opener.opened.map((o) => o.args as Record<string, unknown>);
    expect(args[0]).toMatchObject({ title: '选择监护人', singleChoice: false, preselected: [] });
    expect(args[1]).toMatchObject({
      preselected: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
      preselectedUsesIdKeys: true,
    });
    // `toEqual` and not `toMatchObject`, since the looser check would let a `preselected` list
    // pass unnoticed.
    expect(args[2]).toEqual({
      title: '选择现场作业人',
      singleChoice: false,
      preselectedUsesIdKeys: false,
    });
    // The separators differ: a plain comma between guardians, a full-width one between workers.
    expect([state.guardianText, state.workerText]).toEqual(['A,B', '甲，乙']);
  });

  it('keeps only the second choice of workers', async () => {
    // Counts the openings, so the first gives one worker and the second another; a merged list
    // would then show both.
    let round = 0;
    const { state } = setUp({
      answer: (name) => {
        round += 1;
        return name === 'PersonMultiPickerPage'
          ? round === 1
            ? [user(3, '甲')]
            : [user(4, '乙')]
          : undefined;
      },
    });
    await state.pickWorkers();
    await state.pickWorkers();
    expect([state.workerNames, state.workerIds, state.workerText]).toEqual([['乙'], [4], '乙']);
  });

  it('takes the area’s code as its id and the picked unit’s code as text', async () => {
    const { state, opener } = setUp();
    await state.pickArea();
    await state.pickUnit();
    expect(opener.opened[0]!.args).toMatchObject({ firstLevel: true });
    expect([state.areaName, state.areaId, state.unitName, state.unitId]).toEqual([
      '一车间',
      'A01',
      '维修部',
      '101003',
    ]);
  });

  // The last two columns are how often the clock was asked and the text that results. A cancelled
  // day ends the pick before the clock, hence 0; a cancelled clock was asked once but leaves the
  // field empty.
  it.each<[string, Date | undefined, ClockValue | undefined, number, string]>([
    ['a day and a time', new Date(2024, 0, 9), { hour: 9, minute: 0 }, 1, '2024-01-09 09:00:00'],
    ['a cancelled day', undefined, { hour: 9, minute: 0 }, 0, ''],
    ['a cancelled time', new Date(2024, 0, 9), undefined, 1, ''],
  ])('a planned time from %s', async (_, day, clock, clockAsks, shown) => {
    const pickClock = vi.fn(async () => clock);
    const { state } = setUp({ deps: { pickDay: async () => day, pickClock } });
    await state.pickPlanTime('end');
    // The start is read too, to show that picking the end leaves it alone.
    expect([state.planEnd, state.planStart, pickClock.mock.calls.length]).toEqual([
      shown,
      '',
      clockAsks,
    ]);
  });
});

describe('JobApplicationFormPageState: a draft opened again', () => {
  // The template name is the text "null", as a stored draft may hold it; the form has to show it
  // as empty.
  const draft = {
    id: 'JA7',
    jobName: '罐区动火',
    jobTaskNum: 'ZY-007',
    templateId: 'T1',
    templateName: 'null',
    jobAreaId: 'A01',
    jobAreaName: '一车间',
    guardians: [
      { guardianId: 1, guardianName: 'A' },
      { guardianId: 2, guardianName: 'B' },
    ],
    workerId: [3, 4],
    workerName: ['甲', '乙'],
    principalId: 5,
    principalName: '负责人',
    applicationUnit: '101003',
    applicationUnitName: '维修部',
    risks: JSON.stringify([{ risk: '动火', measures: '动火措施' }]),
    customComponents: JSON.stringify([{ type: 'INPUT', label: '动火点', key: '3号罐' }]),
  };

  it('loads with status "1" and fills every field, lists ending in their separators', async () => {
    const application = vi.fn(async () => ({ msg: '', code: 0, data: draft, requestId: '' }));
    const { state, save } = setUp({
      id: 'JA7',
      api: { application } as unknown as Partial<JobsApi>,
    });
    await settle();
    expect(application).toHaveBeenCalledWith('JA7', '1', expect.anything());
    expect(state.load?.ready).toBe(true);
    // Loaded lists carry a separator after the last name as well, "A,B,", while lists picked in
    // the form have them only between names.
    expect([
      state.editing,
      state.taskNumber,
      state.templateName,
      state.guardianText,
      state.workerText,
    ]).toEqual([true, 'ZY-007', '', 'A,B,', '甲，乙，']);
    // Guardians that came with the draft are not ticked in the picker; only those picked in this
    // form are.
    expect(state.guardianPreselection).toEqual([]);
    expect(state.measures).toEqual([{ risk: '动火', measure: '动火措施' }]);
    state.setJobName('罐区动火2');
    // Gives the form a template name again, since the one in the draft reads as empty.
    await state.pickTemplate();
    await settle();
    await state.save();
    // The people were not picked again, so they must go back as the lists that were loaded,
    // untouched by the trailing separators of the visible texts.
    expect(sentBody(save)).toMatchObject({
      id: 'JA7',
      guardians: draft.guardians,
      workerId: [3, 4],
    });
  });

  it('shows the empty view for a reply without an application and keeps the form empty', async () => {
    // An accepted reply can still lack an application, so code 0 alone must not count as loaded.
    const application = vi.fn(async () => ({ msg: '', code: 0, data: undefined, requestId: '' }));
    const { state } = setUp({ id: 'JA7', api: { application } as unknown as Partial<JobsApi> });
    await settle();
    expect([state.load?.status, state.jobName]).toEqual(['empty', '']);
  });
});
