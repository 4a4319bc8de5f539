/*
 * Drives StockFormState with a fake API, recorded toasts and an opener that answers each picker by
 * page name, then checks what the user is told, what is sent and what the page closes with. The
 * form helper builds the state, and fillAll carries it through a complete entry. The comparison
 * rows call stockUnchanged on plain values instead, without a state. An edit form has to be
 * initialised and settled before a test types or saves, because the load fills the fields and
 * supplies the record they are compared with.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { WasteApi } from '../../api';
import { envelope, stockRecord } from '../../testing';
import { StockFormState, stockUnchanged, type StockFields } from './StockFormState';

/**
 * Without an id this is the add form, with one the edit form. The closed array tells two outcomes
 * apart: empty means the page stayed open, [undefined] means it closed without a result.
 */
function form(api: Partial<WasteApi>, id?: string) {
  const toasts = fakeFeedback();
  const closed: unknown[] = [];
  // The department comes back through the onRecordPicked callback in the arguments, the other
  // picks as the opener's return value.
  const opener = recordingOpener((name, args) => {
    if (name === 'DepartmentPickerPage') {
      (args as { onRecordPicked: (r: object) => void }).onRecordPicked({
        id: 11,
        deptName: '安全环保部',
        code: '101001',
      });
    }
    // The picked person's id is a text, and the saved body must carry it as '3000', not as a
    // number.
    if (name === 'PersonPickerPage') return { name: '安志强', id: '3000' };
    if (name === 'WasteCategoryPickerPage') return 'HW49';
    if (name === 'WasteUnitPickerPage') return '千克';
    return undefined;
  });
  const state = new StockFormState(id, {
    close: (result) => void closed.push(result),
    api: fakeApi<WasteApi>(api),
    open: opener.open,
    toasts,
  });
  return { state, toasts, closed, opener };
}

async function fillAll(state: StockFormState) {
  state.setSerialNumber('HW06-101');
  state.setName('废有机溶剂');
  // The department has to come before the person: choosePerson stops with a toast while the
  // department's name is empty.
  await state.chooseDepartment();
  await state.choosePerson();
  await state.chooseType();
  await state.chooseUnit();
  state.setStoreLocationName('四号间');
  state.setMaximumStorage('30');
  state.setMainSource('实验室');
  state.setControls('分类存放');
}

describe('the stock forms', () => {
  it('tell the first gap in the fields order, spaces counting as empty', async () => {
    const saveStock = vi.fn(async () => envelope(null));
    const { state, toasts } = form({ saveStock });
    // Each row fills one field and names the toast for the next gap. The first enters two spaces,
    // which still count as empty, so the serial number itself is asked for.
    const steps: [() => unknown, string][] = [
      [() => state.setSerialNumber('  '), '请填写危废编号'],
      [() => state.setSerialNumber('HW06-101'), '请填写危废名称'],
      [() => state.setName('废有机溶剂'), '请选择管控部门'],
      [() => state.chooseDepartment(), '请选择责任人'],
      [() => state.choosePerson(), '请选择类别'],
      [() => state.chooseType(), '请选择计量单位'],
      [() => state.chooseUnit(), '请填写存放地'],
      [() => state.setStoreLocationName('四号间'), '请填写最大存放量'],
      [() => state.setMaximumStorage('30'), '请填写主要来源'],
      [() => state.setMainSource('实验室'), '请填写管控措施'],
    ];
    for (const [step, toast] of steps) {
      await step();
      // Clears what earlier rounds and the step itself may have shown, so the comparison sees the
      // save's toast alone.
      toasts.toasts.length = 0;
      await state.save();
      expect(toasts.toasts).toEqual([toast]);
    }
    // The controls are left empty to the end, so even the last save stops at a check.
    expect(saveStock).not.toHaveBeenCalled();
  });

  it('"责任人" before a department says so and opens nothing; a new department keeps the person', async () => {
    const { state, toasts, opener } = form({});
    await state.choosePerson();
    expect(toasts.toasts).toEqual(['请选择管控部门']);
    expect(opener.opened).toEqual([]);
    await state.chooseDepartment();
    await state.choosePerson();
    // A second pick replaces the department's name, id and code only; the person's name and id are
    // separate fields and stay.
    await state.chooseDepartment();
    expect(state.responsibleName).toBe('安志强');
  });

  it('adds the thirteen keys in order, ids as the pickers give them, and closes with "success"', async () => {
    const saveStock = vi.fn<WasteApi['saveStock']>(async () => envelope(null));
    const { state, toasts, closed } = form({ saveStock });
    await fillAll(state);
    await state.save();
    // The strict comparison also fails on an extra key holding undefined. The ids keep the types
    // the pickers gave, 11 as a number and '3000' as a text, and the amount goes out as text.
    expect(saveStock.mock.calls[0]?.[0]).toStrictEqual({
      controls: '分类存放',
      mainSource: '实验室',
      managementCode: '101001',
      managementId: 11,
      managementName: '安全环保部',
      maximumStorage: '30',
      measuringUnit: '千克',
      name: '废有机溶剂',
      responsibleId: '3000',
      responsibleName: '安志强',
      serialNumber: 'HW06-101',
      storeLocationName: '四号间',
      type: 'HW49',
    });
    expect(toasts.toasts).toEqual(['添加成功']);
    expect(closed).toEqual(['success']);
  });

  it('after a refusal or a lost reply the form still sends, with every field kept', async () => {
    // Three answers in turn: a refusal with its message, no reply at all, then a success.
    const saveStock = vi
      .fn<WasteApi['saveStock']>()
      .mockResolvedValueOnce(envelope(null, 1, '危废编号已存在'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(envelope(null));
    const { state, toasts, closed } = form({ saveStock });
    await fillAll(state);
    await state.save();
    expect(toasts.toasts).toEqual(['危废编号已存在']);
    await state.save();
    // The lost reply must release both the busy flag and the loading display, or the user could
    // not try again.
    expect(state.form.model.busy).toBe(false);
    expect(toasts.loading).toBe(false);
    expect(state.serialNumber).toBe('HW06-101');
    await state.save();
    expect(saveStock).toHaveBeenCalledTimes(3);
    // One entry after three saves: neither failed attempt closed the page.
    expect(closed).toEqual(['success']);
  });

  it('the add form keeps two decimals of the maximum storage; the edit form takes it as typed', async () => {
    const add = form({}).state;
    add.setMaximumStorage('12.345');
    // The third decimal is cut, not rounded up: 12.345 gives 12.34.
    expect(add.maximumStorage).toBe('12.34');
    const edit = form({ stockRecord: vi.fn(async () => envelope(stockRecord())) }, 'W001').state;
    edit.init();
    // The load runs on after init returns. Typing before it settles would be overwritten when fill
    // copies the record into the fields.
    await settle();
    edit.setMaximumStorage('12.345');
    expect(edit.maximumStorage).toBe('12.345');
  });
});

/**
 * Shared by the comparison rows and the save test. The values in fields have to mirror it, or the
 * 'as loaded' row fails.
 */
const loaded = stockRecord();
const fields = (overrides: Partial<StockFields>): StockFields => ({
  serialNumber: 'HW08-001',
  name: '废矿物油',
  managementName: '安全环保部',
  managementId: 11,
  managementCode: '101001',
  responsibleName: '安志强',
  responsibleId: 3000,
  type: 'HW08',
  measuringUnit: '吨',
  storeLocationName: '一号间',
  maximumStorage: '10.0',
  mainSource: '设备检修',
  controls: '专人看管',
  ...overrides,
});

describe('the edit form', () => {
  // Ids are compared by type as well as value, so '3000' differs from 3000, and amounts as text,
  // so '10' differs from '10.0'. A different department name under the same id 11 still counts as
  // unchanged.
  it.each<[string, Partial<StockFields>, boolean]>([
    ['as loaded', {}, true],
    ['the same department picked again', { managementId: 11, managementName: '安全环保部' }, true],
    ['the department name alone', { managementName: '别的名字' }, true],
    ['the same person picked again (the id as text)', { responsibleId: '3000' }, false],
    ['10.0 typed as 10', { maximumStorage: '10' }, false],
    ['a changed storage place', { storeLocationName: '五号间' }, false],
    ['a space after the controls', { controls: '专人看管 ' }, false],
  ])('%s: unchanged is %s', (_case, changes, unchanged) => {
    expect(stockUnchanged(fields(changes), loaded)).toBe(unchanged);
  });

  it('reads a maximum storage written 10.0 as "10.0"', () => {
    // A LosslessNumber keeps the digits as written, where a plain number could not tell 10.0 from
    // 10.
    const record = stockRecord({ maximumStorage: new LosslessNumber('10.0') });
    expect(stockUnchanged(fields({}), record)).toBe(true);
  });

  it('saves nothing unchanged, then sends the id first and closes with "success" once', async () => {
    // Will hold the pending save's resolver, so the test decides when the reply arrives and two
    // saves can overlap.
    let answer: (value: ReturnType<typeof envelope<null>>) => void = () => undefined;
    const saveStock = vi.fn(
      (_body: Record<string, unknown>) =>
        new Promise<ReturnType<typeof envelope<null>>>((resolve) => (answer = resolve)),
    );
    const { state, toasts, closed } = form(
      { stockRecord: vi.fn(async () => envelope(loaded)), saveStock },
      'W001',
    );
    state.init();
    await settle();
    await state.save();
    expect(toasts.toasts).toEqual(['内容无更改']);
    expect(saveStock).not.toHaveBeenCalled();

    state.setStoreLocationName('五号间');
    const first = state.save();
    const second = state.save();
    // The resolver is set only once saveStock has been called, so the first save must have reached
    // its send by now. Otherwise this calls the empty placeholder and the wait below never ends.
    answer(envelope(null));
    await Promise.all([first, second]);
    expect(saveStock).toHaveBeenCalledTimes(1);
    // Text keys such as these keep their insertion order, so the first key shows that the id was
    // placed ahead of the stock fields.
    expect(Object.keys(saveStock.mock.calls[0]?.[0] ?? {})[0]).toBe('id');
    expect(closed).toEqual(['success']);
    // The earlier no-change toast is still in the list, so only the last one is compared.
    expect(toasts.toasts.at(-1)).toBe('保存成功');
  });

  it('a reply without the record says so and closes with nothing', async () => {
    const { state, toasts, closed } = form(
      { stockRecord: vi.fn(async () => envelope(undefined)) },
      'W001',
    );
    state.init();
    await settle();
    expect(toasts.toasts).toEqual(['获取数据时出现异常']);
    // The page closes, but with undefined, which its opener does not take for a save.
    expect(closed).toEqual([undefined]);
  });
});
