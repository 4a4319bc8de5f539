/*
 * Drives the inbound form's state through its public methods, with a fake API, scripted pickers
 * and recorded toasts and closes, both for a new entry and for one loaded by id. `form` builds the
 * state without loading anything, so a test that passes an id calls `init` and lets `settle` run
 * the load before it reads a field. Sends are judged by the body the mock received, the toasts and
 * the result the page closed with. The checks are also tested as plain functions, with no state at
 * all.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { WasteApi } from '../../api';
import type { WasteInboundDetail } from '../../models';
import { envelope, stockSummary } from '../../testing';
import {
  inboundChecks,
  InboundFormState,
  stockPicked,
  type InboundFields,
  type PickedStock,
} from './InboundFormState';

const contact = { userId: 3001, username: '白雪', mobile: '13910000137' };

/**
 * Leaving out `id` gives the new-entry mode, passing one the confirm mode. The opener answers by
 * page name, and a page it does not know returns undefined, as if left without a choice. `closed`
 * collects the results handed to `close`, so a test sees both how and how often the page closed.
 */
function form(api: Partial<WasteApi>, id?: string, picked = stockSummary()) {
  const toasts = fakeFeedback();
  const closed: unknown[] = [];
  const opener = recordingOpener((name) => {
    if (name === 'WasteNamePickerPage') return picked;
    if (name === 'PersonMultiPickerPage') return [contact];
    if (name === 'WasteCategoryPickerPage') return 'HW49';
    return undefined;
  });
  const state = new InboundFormState(id, {
    close: (result) => void closed.push(result),
    api: fakeApi<WasteApi>(api),
    open: opener.open,
    toasts,
  });
  return { state, toasts, closed, opener };
}

/**
 * An entry with `source` 0, so it can be returned. Its contact 3000 and waste W001 differ from the
 * pickers' 3001 and W003, which shows in a body whether a value was loaded or picked. The null
 * source name must reach the server as an empty text.
 */
const entry = (overrides: Partial<WasteInboundDetail> = {}): WasteInboundDetail => ({
  id: 'IN001',
  wasteInfoId: 'W001',
  wasteNumber: 'HW08-001',
  name: '废矿物油',
  measureUnit: '吨',
  amount: '1.5',
  packaging: '铁桶',
  contactId: 3000,
  contactName: '安志强',
  contactPhoneNumber: '13910000000',
  type: 'HW08',
  storeLocationName: '一号间',
  mainSource: '设备检修',
  sourceChemicalName: null as unknown as string,
  controls: '专人看管',
  status: 0,
  source: 0,
  ...overrides,
});

describe('the inbound entry form', () => {
  it('tells the first gap in order, the packaging as "包装类型", spaces counting as empty', () => {
    const filled: InboundFields = {
      picked: stockSummary(),
      amount: '2',
      packaging: '铁桶',
      contactName: '白雪',
      contactId: 3001,
      contactPhoneNumber: '139',
      type: 'HW12',
      storeLocationName: '三号间',
      mainSource: '涂装车间',
      sourceChemicalName: '',
      controls: '码放',
    };
    // The first eight rows open two neighbouring gaps and expect the earlier one's toast, so
    // swapping two checks fails a row. The ninth leaves only the last check failing, and the tenth
    // shows that the source name is optional: no message is found.
    const gaps: [Partial<InboundFields>, string | undefined][] = [
      [{ picked: undefined, amount: '' }, '请选择危废名称'],
      [{ amount: ' ', packaging: '' }, '请填写数量'],
      [{ packaging: '', contactName: undefined }, '请填写包装类型'],
      [{ contactName: undefined, contactPhoneNumber: '' }, '请选择联系人'],
      [{ contactPhoneNumber: '  ', type: '' }, '请填写联系电话'],
      [{ type: '', storeLocationName: '' }, '请选择类别'],
      [{ storeLocationName: '', mainSource: '' }, '请填写存放地'],
      [{ mainSource: '', controls: '' }, '请填写主要来源'],
      [{ controls: ' ' }, '请填写管控措施'],
      [{ sourceChemicalName: '' }, undefined],
    ];
    for (const [gap, toast] of gaps) {
      const checks = inboundChecks({ ...filled, ...gap }, false);
      expect(checks.map((check) => check()).find(Boolean)).toBe(toast);
    }
  });

  it('sends the quantity as typed, the contact id as a number and an empty source name', async () => {
    const saveInbound = vi.fn<WasteApi['saveInbound']>(async () => envelope(null));
    const storeInbound = vi.fn<WasteApi['storeInbound']>(async () => envelope(null));
    const { state, toasts, closed } = form({ saveInbound, storeInbound });
    await state.chooseWaste();
    expect(state.type).toBe('HW12');
    expect(state.unit).toBe('桶');
    // The third decimal is dropped, not rounded: 0.055 becomes 0.05, and that text is what the
    // body carries.
    state.setAmount('0.055');
    expect(state.amount).toBe('0.05');
    state.setPackaging('铁桶');
    // A number typed before the pick is overwritten by the chosen person's mobile.
    state.setContactPhoneNumber('111');
    await state.chooseContact();
    expect(state.contactPhoneNumber).toBe('13910000137');
    state.setStoreLocationName('三号间');
    state.setMainSource('涂装车间');
    state.setControls('码放');
    await state.save();
    // The strict comparison also fails on an extra key, even one holding undefined, so it proves
    // that a new entry is sent without an `id`.
    expect(saveInbound.mock.calls[0]?.[0]).toStrictEqual({
      amount: '0.05',
      contactId: 3001,
      contactName: '白雪',
      contactPhoneNumber: '13910000137',
      controls: '码放',
      mainSource: '涂装车间',
      measureUnit: '桶',
      wasteInfoId: 'W003',
      name: '废油漆桶',
      packaging: '铁桶',
      sourceChemicalName: '',
      storeLocationName: '三号间',
      type: 'HW12',
      wasteNumber: 'HW12-003',
    });
    expect(closed).toEqual(['success']);
    expect(toasts.toasts).toEqual(['添加成功']);
  });

  it('after a refused "入库" the form is usable and "保存" sends at once', async () => {
    const storeInbound = vi.fn(async () => envelope(null, 1, '库存已满'));
    const saveInbound = vi.fn(async () => envelope(null));
    const { state, toasts, closed } = form({ storeInbound, saveInbound });
    await state.chooseWaste();
    state.setAmount('2');
    state.setPackaging('铁桶');
    await state.chooseContact();
    state.setStoreLocationName('三号间');
    state.setMainSource('涂装车间');
    state.setControls('码放');
    await state.store();
    expect(toasts.toasts).toEqual(['库存已满']);
    // A refused send has to release the runner and leave the page open; a form still busy would
    // block the save below.
    expect(state.form.actions.busy).toBe(false);
    await state.save();
    expect(saveInbound).toHaveBeenCalledTimes(1);
    expect(closed).toEqual(['success']);
  });
});

describe('the confirm page', () => {
  it.each<[string, Partial<PickedStock> | undefined, boolean]>([
    ['a full record', {}, true],
    ['no record', undefined, false],
    ['no unit', { measuringUnit: undefined }, false],
    ['a blank number', { serialNumber: ' ' }, false],
    ['no id', { id: '' }, false],
    ['no name', { name: undefined }, false],
  ])('waste-name check with %s passes: %s', (_case, changes, passes) => {
    // The `&&` keeps undefined as the case with no record, while the empty object is truthy and
    // yields the full one.
    const picked = changes && { ...stockSummary(), ...changes };
    expect(stockPicked(picked, true)).toBe(passes);
  });

  it('the entry form only needs a record', () => {
    expect(stockPicked({ ...stockSummary(), measuringUnit: undefined }, false)).toBe(true);
  });

  it('stores the edited entry with its id first; the picked record replaces, the category stays', async () => {
    const storeInbound = vi.fn<WasteApi['storeInbound']>(async () => envelope(null));
    const { state, closed } = form(
      { inboundEntry: vi.fn(async () => envelope(entry({ amount: null }))), storeInbound },
      'IN001',
    );
    // `init` returns nothing to await, so `settle` lets the load finish and fill the fields; read
    // earlier, they would hold their empty starting values.
    state.init();
    await settle();
    expect(state.amount).toBe('0');
    state.setAmount('3');
    // The pick swaps W001 for W003, yet the type stays HW08 although the record's is HW12: the
    // confirm page has a separate picker for the category.
    await state.chooseWaste();
    expect(state.type).toBe('HW08');
    await state.store();
    const body = storeInbound.mock.calls[0]?.[0] ?? {};
    // String keys like these keep their insertion order, so this proves that the id is put in
    // front of the body.
    expect(Object.keys(body).slice(0, 2)).toEqual(['id', 'amount']);
    expect(body).toMatchObject({
      id: 'IN001',
      amount: '3',
      contactId: 3000,
      wasteInfoId: 'W003',
      wasteNumber: 'HW12-003',
      type: 'HW08',
      sourceChemicalName: '',
    });
    expect(closed).toEqual(['success']);
  });

  it('an entry stored without its unit is not stored until a waste is picked again', async () => {
    const storeInbound = vi.fn(async () => envelope(null));
    // The null unit passes through `fill` into the picked record, which is then present but fails
    // the strict check.
    const { state, toasts } = form(
      {
        inboundEntry: vi.fn(async () =>
          envelope(entry({ measureUnit: null as unknown as string })),
        ),
        storeInbound,
      },
      'IN001',
    );
    state.init();
    await settle();
    await state.store();
    expect(toasts.toasts).toEqual(['请选择危废名称']);
    expect(storeInbound).not.toHaveBeenCalled();
  });

  it('"退回" sends once however often it is tapped, and closes with "ReturnSuccess"', async () => {
    // Holds the reply back until all three taps are made. The mock replaces this no-op when
    // called, so the first tap must reach the API synchronously; otherwise the promise would never
    // resolve.
    let answer: (value: ReturnType<typeof envelope<null>>) => void = () => undefined;
    const returnInbound = vi.fn(
      () => new Promise<ReturnType<typeof envelope<null>>>((resolve) => (answer = resolve)),
    );
    const { state, toasts, closed } = form(
      { inboundEntry: vi.fn(async () => envelope(entry())), returnInbound },
      'IN001',
    );
    state.init();
    await settle();
    // The third tap is another action: a return in flight must block storing too.
    const taps = [state.giveBack(), state.giveBack(), state.store()];
    answer(envelope(null));
    await Promise.all(taps);
    expect(returnInbound).toHaveBeenCalledTimes(1);
    expect(toasts.toasts).toEqual(['退回成功']);
    expect(closed).toEqual(['ReturnSuccess']);
  });

  // Only the value 1 withdraws the button; a null source counts like 0.
  it.each([
    [1, false],
    [0, true],
    [null, true],
  ])('source %s offers "退回": %s', async (source, offered) => {
    const { state } = form(
      { inboundEntry: vi.fn(async () => envelope(entry({ source }))) },
      'IN001',
    );
    state.init();
    await settle();
    expect(state.canReturn).toBe(offered);
  });
});
