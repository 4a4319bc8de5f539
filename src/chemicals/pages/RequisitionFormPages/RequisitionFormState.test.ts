/*
 * Covers the requisition form from its field checks to the body it sends. The functions of
 * requisitionRules are called directly on a complete set of fields with a few changes; the other
 * tests drive a real RequisitionFormState whose option replies come from a small stock in memory,
 * filtered by the keys of each request. A pick leads to a request for the level below it, so tests
 * let the promises run out with settle between picks. setUp records bodies, toasts, close results
 * and events, which lets a test check their order too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import { jsonBody } from '@/core/http';
import { FormModel } from '@/common/form';
import { fakeApi, settle } from '@/common/testing';
import type { ChemicalApi, StockOptionKeys } from '../../api';
import type { StockOption } from '../../models';
import { okReply, outRecord, stockOption } from '../../testing';
import { RequisitionFormState } from './RequisitionFormState';
import {
  requisitionBody,
  requisitionChecks,
  type RequisitionFields,
  type RequisitionVariant,
} from './requisitionRules';

// 硫酸 in 生产一部 at two places (10 in stock) and in 生产二部 at one (12.345); 盐酸 in 质检部.
const a1 = stockOption();
/**
 * Shares chemical and department with a1 through the defaults of stockOption; the differing place
 * and person are what make the place a choice in 生产一部.
 */
const a2 = stockOption({
  chemicalInRecordId: 'IN102',
  storeLocationName: '二号仓库',
  storeLocationCode: 'L02',
  storeLocationId: 32,
  responsibleName: '赵六',
  responsibleId: 52,
});
const a3 = stockOption({
  chemicalInRecordId: 'IN103',
  managementId: 12,
  managementName: '生产二部',
  managementCode: 'D02',
  storeLocationName: '三号仓库',
  storeLocationCode: 'L03',
  storeLocationId: 33,
  responsibleName: '钱七',
  responsibleId: 53,
  number: 12.345,
});
/**
 * Differs from the 硫酸 rows in every code, id and name given here, so a value left over from the
 * other chemical cannot pass unnoticed.
 */
const b1 = stockOption({
  chemicalInRecordId: 'IN104',
  chemicalId: 'C02',
  chemicalName: '盐酸',
  measuringUnit: 'L',
  serialNumber: 'WHP-002',
  managementId: 13,
  managementName: '质检部',
  managementCode: 'D03',
  storeLocationName: '四号仓库',
  storeLocationCode: 'L04',
  storeLocationId: 34,
  responsibleName: '孙八',
  responsibleId: 54,
  number: 8,
});
/**
 * levelOf keeps the first row for each value, so this order is also the order of the names in the
 * form.
 */
const stock = [a1, a2, a3, b1];

/** The fake's answer to an option request: the level its keys select, one row per name. */
function levelOf(keys: StockOptionKeys): StockOption[] {
  // Without keys all rows count and one is kept per chemical, which gives a1 and b1.
  let rows = stock;
  let key: keyof StockOption = 'chemicalId';
  // The conditions are nested because a deeper key counts only together with those above it. With
  // chemical C01 the rows a1, a2 and a3 remain, and one per department code leaves a1 and a3; with
  // D01 added, a1 and a2 remain and are told apart by their place code.
  if (keys.chemicalId) {
    rows = rows.filter((r) => r.chemicalId === keys.chemicalId);
    key = 'managementCode';
    if (keys.managementCode) {
      rows = rows.filter((r) => r.managementCode === keys.managementCode);
      key = 'storeLocationCode';
      if (keys.storeLocationCode) {
        rows = rows.filter((r) => r.storeLocationCode === keys.storeLocationCode);
        key = 'responsibleId';
      }
    }
  }
  const seen = new Set<unknown>();
  // Set.add returns the set, which is truthy, so an unseen value is noted and its row kept in one
  // expression; later rows with the same value drop out.
  return rows.filter((r) => !seen.has(r[key]) && seen.add(r[key]));
}

function setUp(
  variant: RequisitionVariant = 'new',
  overrides: Partial<ChemicalApi> = {},
  record = outRecord(),
) {
  const toasts = fakeFeedback();
  const eventBus = new EventBus();
  // Events and the closing go into one list, so that a test can check which came first.
  const emitted: string[] = [];
  eventBus.on(AppEvents.requisitionSaved, () => emitted.push('saved'));
  eventBus.on(AppEvents.requisitionSubmitted, () => emitted.push('submitted'));
  const closed: unknown[] = [];
  const sent: Record<string, unknown>[] = [];
  // The outer call fixes the msg of the reply. With the default '' the form has to fall back on
  // its own success text.
  const answer =
    (msg = '') =>
    async (body: Record<string, unknown>) => {
      sent.push(body);
      return { code: 0, msg, requestId: 'r', data: null };
    };
  const api = fakeApi<ChemicalApi>({
    stockOptions: vi.fn(async (keys: StockOptionKeys) => okReply(levelOf(keys))),
    outRecord: vi.fn(async () => okReply(record)),
    saveRequisition: vi.fn(answer()),
    submitRequisition: vi.fn(answer()),
    ...overrides,
  });
  const state = new RequisitionFormState(variant, variant === 'new' ? undefined : 'R1', {
    close: (result) => {
      // A close without a result is noted as 'none', which tells it apart from no close at all.
      closed.push(result ?? 'none');
      emitted.push('closed');
    },
    api,
    eventBus,
    toasts,
    // Date counts months from 0, so this is 5 March, 08:07.
    pickUseTime: async () => ({ day: new Date(2024, 2, 5), hour: 8, minute: 7 }),
  });
  return { state, api, toasts, emitted, closed, sent };
}

/** Picks down to the person of 生产一部's second place and fills the rest. */
async function fillNew(state: RequisitionFormState) {
  // Each pick works on options loaded before it, so init and the picks down to the place are each
  // followed by settle. The person is the last level, and nothing has to be awaited after it.
  state.init();
  await settle();
  state.chooseChemical('硫酸');
  await settle();
  state.chooseDepartment('生产一部');
  await settle();
  state.chooseLocation('二号仓库');
  await settle();
  state.choosePerson('赵六');
  state.setQuantity('3');
  await state.pickUseTime();
  state.setUseTheSite('二车间');
  state.setUse('清洗');
}

/**
 * Passes all checks of the new form as it stands, so a reported failure comes from the overrides.
 * Both option lists hold two entries, which makes the place a required field.
 */
function complete(overrides: Partial<RequisitionFields> = {}): RequisitionFields {
  return {
    chemicalName: '硫酸',
    managementName: '生产一部',
    storeLocationName: '二号仓库',
    responsibleName: '赵六',
    quantity: '3',
    useTime: '2024-03-05 08:07',
    useTheSite: '二车间',
    use: '清洗',
    maxQuantity: 10,
    departmentOptions: [a1, a3],
    locationOptions: [a1, a2],
    ...overrides,
  };
}

describe('the checks of 保存 and 提交', () => {
  // Gives the message of the first check that fails, or undefined when all pass. Several cases
  // empty a later field as well to pin the order: without quantity and time, the quantity is
  // reported.
  const first = (variant: RequisitionVariant, fields: RequisitionFields) =>
    new FormModel().firstFailure(requisitionChecks(variant, () => fields));

  // Whether the place is required depends on the number of place options in the new form, but on
  // the number of departments in the edit form. The stock itself is an allowed quantity: 10 of 10
  // passes and 10.5 fails, with the bound written as 10.0. An undefined bound lets 99 through.
  it.each<[string, RequisitionVariant, Partial<RequisitionFields>, string | undefined]>([
    ['a complete form', 'new', {}, undefined],
    ['no chemical first of all', 'new', { chemicalName: ' ', managementName: '' }, '请选择品名'],
    ['no department', 'new', { managementName: '', storeLocationName: '' }, '请选择管辖部门'],
    ['no place of two', 'new', { storeLocationName: '', responsibleName: '' }, '请选择存放位置'],
    ['no person of two places', 'new', { responsibleName: '', quantity: '' }, '请选择管控人'],
    [
      'no place needed at one place',
      'new',
      { storeLocationName: '', locationOptions: [a1] },
      undefined,
    ],
    [
      'the edit form asks by departments',
      'edit',
      { storeLocationName: '', locationOptions: [] },
      '请选择存放位置',
    ],
    [
      'the edit form at one department',
      'edit',
      { storeLocationName: '', departmentOptions: [a1] },
      undefined,
    ],
    ['no quantity', 'new', { quantity: '', useTime: '' }, '请填写领用量'],
    ['a quantity that is no number', 'resubmit', { quantity: '两千' }, '请填写领用量'],
    ['above the stock', 'new', { quantity: '10.5' }, '领用数量不能大于10.0'],
    ['at the stock', 'new', { quantity: '10' }, undefined],
    [
      'above a rounded stock',
      'new',
      { quantity: '12.36', maxQuantity: 12.35 },
      '领用数量不能大于12.35',
    ],
    [
      'the edit form words it as applied',
      'edit',
      { quantity: '9', maxQuantity: 8 },
      '申领数量不能大于8.0',
    ],
    ['no stock known: no bound', 'new', { quantity: '99', maxQuantity: undefined }, undefined],
    ['below one', 'new', { quantity: '0.5', useTime: '' }, '领用数量不能小于1'],
    ['below one, edit form', 'edit', { quantity: '0.5' }, '申领数量不能小于1'],
    ['below one, resubmit form', 'resubmit', { quantity: '0.5' }, '领用数量不能小于1'],
    ['no time', 'new', { useTime: '', useTheSite: '' }, '请选择时间'],
    ['no place of use', 'new', { useTheSite: '  ', use: '' }, '请填写使用地点'],
    ['no use', 'new', { use: '' }, '请填写用途'],
  ])('%s', (_name, variant, change, failure) => {
    expect(first(variant, complete(change))).toBe(failure);
  });
});

describe('the body', () => {
  const keys16 = [
    'chemicalName',
    'chemicalId',
    'chemicalInRecordId',
    'serialNumber',
    'managementId',
    'managementName',
    'managementCode',
    'responsibleName',
    'responsibleId',
    'storeLocationName',
    'storeLocationCode',
    'storeLocationId',
    'dosageOfCollar',
    'useTime',
    'useTheSite',
    'use',
  ];

  it.each<[RequisitionVariant, string[]]>([
    ['new', keys16],
    ['edit', ['id', ...keys16]],
    ['resubmit', ['id', ...keys16]],
  ])('of the %s form has its keys in order', async (variant, keys) => {
    const { state, sent } = setUp(variant, {}, outRecord({ id: 'R1' }));
    // Used for the edit and resubmit variants too, so the values loaded from the record are picked
    // and typed over before saving.
    await fillNew(state);
    await state.save();
    // Object.keys lists text keys in the order they were added, so comparing arrays checks the
    // order and not just the set.
    expect(Object.keys(sent[0] ?? {})).toEqual(keys);
    if (variant !== 'new') expect(sent[0]?.id).toBe('R1');
  });

  it.each<[string, string]>([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.', '12.0'],
    ['3.50', '3.5'],
  ])('sends the quantity %j as %s, unset values as null', (typed, written) => {
    const body = requisitionBody({ ...complete(), quantity: typed });
    // Compared as JSON text, because 12 and 12.0 are the same number once parsed. The comma at the
    // end keeps an expected 12 from matching 12.5.
    expect(jsonBody(body)).toContain(`"dosageOfCollar":${written},`);
    // complete() has no chemicalId; the key must still go out, as null, where a plain undefined
    // would be dropped from JSON.
    expect(jsonBody(body)).toContain('"chemicalId":null');
  });
});

describe('the cascade', () => {
  it('a second chemical empties every level below it at once, and its values alone go out', async () => {
    const { state, sent } = setUp();
    await fillNew(state);
    expect(state.maxQuantity).toBe(10);
    // No settle before the next checks: the lower levels have to be empty while the request is
    // still running, or a save in between would pair 盐酸 with the department of 硫酸.
    state.chooseChemical('盐酸');
    // * before any reply: the department, place and person of 硫酸 are gone
    expect([state.managementName, state.storeLocationName, state.responsibleName]).toEqual([
      '',
      '',
      '',
    ]);
    expect([state.managementCode, state.managementId, state.maxQuantity]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([state.locationOptions, state.personOptions]).toEqual([[], []]);
    expect([state.storeLocationCode, state.storeLocationId, state.responsibleId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await settle();
    // 质检部 has a single place, so place and person are not picked here; L04 and 孙八 in the body come
    // from b1.
    state.chooseDepartment('质检部');
    await settle();
    await state.save();
    expect(sent[0]).toMatchObject({
      chemicalId: 'C02',
      managementCode: 'D03',
      storeLocationCode: 'L04',
      storeLocationName: '四号仓库',
      responsibleId: 54,
      responsibleName: '孙八',
    });
  });

  it("keeps a second chemical's department empty when its reply holds no option", async () => {
    const { state, api } = setUp();
    await fillNew(state);
    // Replaces one reply only, that of the request started by the next pick.
    vi.mocked(api.stockOptions).mockResolvedValueOnce(okReply([]));
    state.chooseChemical('盐酸');
    await settle();
    expect([state.managementName, state.maxQuantity, state.departmentOptions]).toEqual([
      '',
      undefined,
      [],
    ]);
  });

  it('drops the reply to an earlier pick that arrives after the later one', async () => {
    // Will hold the resolve function of the delayed request, so the test decides when its reply
    // arrives.
    let late: (value: unknown) => void = () => undefined;
    const { state, api } = setUp();
    state.init();
    await settle();
    // Catches the request for 硫酸 alone; the one for 盐酸 goes to levelOf and is answered first.
    vi.mocked(api.stockOptions).mockImplementationOnce(
      () => new Promise((resolve) => (late = resolve as (value: unknown) => void)),
    );
    state.chooseChemical('硫酸');
    state.chooseChemical('盐酸');
    await settle();
    late(okReply([a1, a3]));
    await settle();
    // Had the late reply been applied, 生产一部 and 生产二部 would be offered under 盐酸.
    expect(state.departmentNames).toEqual(['质检部']);
  });

  it('shows the place rows only for a department stored at two places', async () => {
    const { state } = setUp();
    state.init();
    await settle();
    state.chooseChemical('硫酸');
    await settle();
    state.chooseDepartment('生产二部');
    await settle();
    // 生产二部 is stored at 三号仓库 alone, so there is nothing to choose.
    expect(state.showsLocation).toBe(false);
    state.chooseDepartment('生产一部');
    await settle();
    expect(state.showsLocation).toBe(true);
    expect(state.locationNames).toEqual(['一号仓库', '二号仓库']);
  });

  it('at a single place sends the department option of that name, the last one winning', async () => {
    // Has the department name of a3 but another place and person, so the body shows which of the
    // two was taken.
    const twin = stockOption({
      managementName: '生产二部',
      storeLocationName: '五号仓库',
      storeLocationCode: 'L05',
      storeLocationId: 35,
      responsibleName: '周九',
      responsibleId: 55,
    });
    const { state, sent } = setUp();
    await fillNew(state);
    // Set by hand, after the picks have settled, to get two department options with one name. The
    // single place option below makes the place implied, so save looks among the departments: a3
    // and twin both match, and the later one sends L05 rather than L03.
    state.departmentOptions = [a3, twin];
    state.locationOptions = [a3];
    state.managementName = '生产二部';
    await state.save();
    expect(sent[0]).toMatchObject({
      storeLocationName: '五号仓库',
      storeLocationCode: 'L05',
      storeLocationId: 35,
      responsibleName: '周九',
      responsibleId: 55,
    });
    // * the fields show what went out
    expect([state.storeLocationName, state.responsibleName]).toEqual(['五号仓库', '周九']);
  });
});

describe('the id-based forms', () => {
  // Carries the codes and ids of a2, so each level below its chemical can be found in the stock.
  const saved = outRecord({
    id: 'R1',
    chemicalName: '硫酸',
    chemicalId: 'C01',
    managementName: '生产一部',
    managementCode: 'D01',
    managementId: 11,
    storeLocationName: '二号仓库',
    storeLocationCode: 'L02',
    storeLocationId: 32,
    responsibleName: '赵六',
    responsibleId: 52,
    dosageOfCollar: '5.0',
    measuringUnit: 'kg',
    useTime: '2024-03-05 08:07',
    useTheSite: '一车间',
    use: '清洗',
    requestForApproval: '用量过大',
  });

  it('fill from the record, load every level without emptying a field, and take its stock bound', async () => {
    const { state, api } = setUp('resubmit', {}, saved);
    state.init();
    // Two rounds of waiting, as the options are requested only once the record is there.
    await settle();
    await settle();
    expect([state.chemicalName, state.managementName, state.storeLocationName]).toEqual([
      '硫酸',
      '生产一部',
      '二号仓库',
    ]);
    expect([state.responsibleName, state.quantity, state.unit, state.returnOpinion]).toEqual([
      '赵六',
      '5.0',
      'kg',
      '用量过大',
    ]);
    // The bound is the stock of the matching option, not the 5.0 applied for in the record.
    expect(state.maxQuantity).toBe(10);
    expect(state.personNames).toEqual(['赵六']);
    // Each request adds one more key from the record, down to the level of the persons.
    expect(vi.mocked(api.stockOptions).mock.calls.map(([keys]) => keys)).toEqual([
      {},
      { chemicalId: 'C01' },
      { chemicalId: 'C01', managementCode: 'D01' },
      { chemicalId: 'C01', managementCode: 'D01', storeLocationCode: 'L02' },
    ]);
  });

  it('show a refusal in the server words and keep the page, then close with 请求成功 on success', async () => {
    const refusal = { code: 1, msg: '该申请已在审批中', requestId: 'r', data: null };
    const { state, toasts, closed, emitted } = setUp(
      'edit',
      {
        submitRequisition: vi
          .fn()
          .mockResolvedValueOnce(refusal)
          .mockResolvedValue(okReply(null, '修改成功')),
      },
      saved,
    );
    state.init();
    await settle();
    await settle();
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts).toEqual(['该申请已在审批中']);
    expect(closed).toEqual([]);
    // A refusal leaves the fields as they were, so the same form can be sent again below.
    expect(state.use).toBe('清洗');
    expect(await state.submit()).toBe(true);
    expect(toasts.toasts.at(-1)).toBe('修改成功');
    expect(closed).toEqual(['请求成功']);
    // No saved or submitted event follows here; the opener learns of the success through the
    // result given to close.
    expect(emitted).toEqual(['closed']);
  });

  it('show the failed view when the record cannot be read, asking for no option', async () => {
    const { state, api } = setUp('edit', { outRecord: vi.fn(async () => undefined) });
    state.init();
    await settle();
    expect(state.load?.failed).toBe(true);
    // Without a record there are no keys to ask with, so the cascade does not start.
    expect(api.stockOptions).not.toHaveBeenCalled();
  });
});

describe('sending the new form', () => {
  it.each<['save' | 'submit', string, string]>([
    ['save', '保存成功', 'saved'],
    ['submit', '提交成功', 'submitted'],
  ])(
    '%s: its own text for a reply without msg, closes, then tells its list',
    async (kind, text, event) => {
      const { state, toasts, emitted, closed } = setUp();
      await fillNew(state);
      expect(await state[kind]()).toBe(true);
      expect(toasts.toasts.at(-1)).toBe(text);
      expect(closed).toEqual(['none']);
      // The page closes before the event goes out.
      expect(emitted).toEqual(['closed', event]);
    },
  );

  it('sends once for two quick taps, and a refusal without msg keeps every field', async () => {
    // Keeps the reply back until the test releases it, so the first submit is still running when
    // the second one comes.
    let answer: (value: unknown) => void = () => undefined;
    const submitRequisition = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { state, toasts, closed } = setUp('new', {
      submitRequisition: submitRequisition as ChemicalApi['submitRequisition'],
    });
    await fillNew(state);
    // Not awaited, as it cannot finish before answer is called further down.
    const first = state.submit();
    // The second tap gives false at once and sends no request of its own.
    expect(await state.submit()).toBe(false);
    expect(state.sending).toBe(true);
    answer({ code: 2, msg: '', requestId: 'r', data: null });
    expect(await first).toBe(false);
    expect(submitRequisition).toHaveBeenCalledTimes(1);
    expect(toasts.toasts.at(-1)).toBe('提交失败，请重试');
    expect(closed).toEqual([]);
    // sending is back to false, so the buttons are free for another try with the same values.
    expect([state.quantity, state.use, state.sending]).toEqual(['3', '清洗', false]);
  });

  it('writes 使用时间 as day and time; a dismissed wheel keeps it', async () => {
    const { state } = setUp();
    await state.pickUseTime();
    // Hour 8 and minute 7 are padded to two digits.
    expect(state.useTime).toBe('2024-03-05 08:07');
    const dismissed = new RequisitionFormState('new', undefined, {
      close: () => undefined,
      api: fakeApi<ChemicalApi>(),
      // undefined stands for a wheel closed without a choice.
      pickUseTime: async () => undefined,
    });
    // Filled beforehand, so that clearing or overwriting it would show.
    dismissed.useTime = '2024-01-01 10:00';
    await dismissed.pickUseTime();
    expect(dismissed.useTime).toBe('2024-01-01 10:00');
  });
});
