/*
 * Drives both stock forms through their state classes, with no page rendered: a fake API, fake
 * toasts and canned picker answers go in, and the request body, the toasts and the remaining field
 * values are checked. Bodies are compared as JSON text and not as objects, so key order and the
 * spelling of numbers (3.0 against 3) count. The loads started by `init` are not awaited by it, so
 * `settle` has to run before anything that depends on loaded data.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { jsonBody } from '@/core/http';
import type { PageOpener } from '@/core/navigation';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { FlowApi } from '../../api';
import { okReply } from '../../testing';
import { InboundFormState } from './InboundFormState';
import { RestockFormState } from './RestockFormState';

/**
 * Code 0 stands for success in these tests; the refusals use 1 and 2.
 */
const envelope = (code: number, msg = '', data: unknown = null) => ({
  code,
  msg,
  requestId: 'r',
  data,
});
/**
 * Two entries share one name, so only the ids show which was taken: the body must carry C13, the
 * later one.
 */
const names = [
  { id: 'C03', chemicalName: '甲苯', measuringUnit: 'kg' },
  { id: 'C13', chemicalName: '甲苯', measuringUnit: 'kg' },
];

function inbound(saveInRecord: FlowApi['saveInRecord'], open?: PageOpener) {
  const toasts = fakeFeedback();
  const closed: string[] = [];
  // The department and area pickers answer through a callback in their arguments, the person
  // picker through the value its page returns. The numeric id 3 must come out as the text "3" in
  // the body.
  const opener = recordingOpener((name, args) => {
    if (name === 'DepartmentPickerPage') {
      (args as { onRecordPicked: (r: object) => void }).onRecordPicked({
        id: 3,
        deptName: '安全环保部',
        code: '101001',
      });
    }
    if (name === 'PersonPickerPage')
      return { name: '安志强', id: '21', departmentName: '', departmentCode: '' };
    if (name === 'AreaPickerPage')
      (args as { onPicked: (...a: string[]) => void }).onPicked('装卸区', 'A02', '5');
    return undefined;
  });
  const api = fakeApi<FlowApi>({
    chemicalNames: vi.fn(async () => okReply(names)) as unknown as FlowApi['chemicalNames'],
    saveInRecord,
  });
  const state = new InboundFormState({
    close: () => void closed.push('closed'),
    api,
    toasts,
    open: open ?? opener.open,
  });
  return { state, toasts, closed, opener };
}

/**
 * Order matters: the catalogue must be loaded before the submit or chemicalId would be null, and
 * the department comes before the person, who cannot be picked without a department code. Each
 * pick is awaited because the form's runner takes one at a time.
 */
async function fill(state: InboundFormState) {
  state.init();
  await settle();
  state.chooseChemical('甲苯');
  await state.chooseDepartment();
  await state.choosePerson();
  await state.chooseLocation();
  // Letters, a sign and an exponent are refused on the way in.
  for (const typed of ['二十', '-5', '1e309', '20']) state.setNumber(typed);
  state.setSupplier('华东化工');
  for (const typed of ['021a', '021']) state.setSupplierContact(typed);
}

describe('the in-storage form', () => {
  it('asks for the department before the person, opening nothing', async () => {
    const { state, toasts, opener } = inbound(vi.fn());
    await state.choosePerson();
    expect(toasts.toasts).toEqual(['请选择管控部门']);
    expect(opener.opened).toEqual([]);
  });

  it('sends twelve texts, the chemical the last of its name, the quantity as typed digits', async () => {
    const save = vi.fn(async () => envelope(0));
    const { state, closed, toasts } = inbound(save);
    await fill(state);
    expect(await state.submit()).toBe(true);
    expect(jsonBody((save.mock.calls[0] as unknown[] | undefined)?.[0])).toBe(
      '{"chemicalId":"C13","managementId":"3","managementName":"安全环保部","managementCode":"101001",' +
        '"responsibleName":"安志强","responsibleId":"21","storeLocationName":"装卸区","storeLocationCode":"A02",' +
        '"storeLocationId":"5","number":"20","supplier":"华东化工","supplierContact":"021"}',
    );
    expect([toasts.toasts.at(-1), closed]).toEqual(['入库成功', ['closed']]);
  });

  // The refusal carries its own msg, which must not surface; the undecodable reply leaves no toast
  // at all, so `at(-1)` on the empty list gives undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal', envelope(1, '编号重复'), '入库失败'],
    ['an undecodable reply', undefined, undefined],
  ])('after %s keeps the form usable with every value', async (_name, reply, toast) => {
    const { state, toasts, closed } = inbound(vi.fn(async () => reply) as FlowApi['saveInRecord']);
    await fill(state);
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts.at(-1)).toBe(toast);
    expect([closed, state.form.busy, state.number]).toEqual([[], false, '20']);
  });

  it('tells one text for any blank field', async () => {
    const save = vi.fn();
    const { state, toasts } = inbound(save);
    await fill(state);
    // One space counts as blank, so this alone stops a form whose other six fields are filled.
    state.setSupplier(' ');
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts).toEqual(['请填写完整信息']);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the restock form', () => {
  it("sends the record's values as received with id first, tells the reply and stays", async () => {
    const saveInRecord = vi.fn(async () => envelope(2, '需复核'));
    // Ids arrive as numbers (12, 53) or as text ('33.0'); the first two go out unchanged, the last
    // as the bare number 33.0 with its decimal kept.
    const record = {
      id: 'IN201',
      chemicalId: 'C03',
      managementId: 12,
      managementName: '生产二部',
      managementCode: 'D02',
      responsibleName: '钱七',
      responsibleId: 53,
      storeLocationName: '三号仓库',
      storeLocationCode: 'L03',
      storeLocationId: '33.0',
      number: '100.0',
    };
    const toasts = fakeFeedback();
    const state = new RestockFormState('IN201', {
      api: fakeApi<FlowApi>({
        inRecord: vi.fn(async () => okReply(record)) as unknown as FlowApi['inRecord'],
        unit: vi.fn(async () => okReply('kg')) as unknown as FlowApi['unit'],
        saveInRecord,
      }),
      toasts,
    });
    state.init();
    await settle();
    expect(state.unit).toBe('kg');
    // A trailing point is accepted while typing: '3.' is sent as 3.0, lies between 1 and the
    // record's 100.0, and is still in the field afterwards.
    state.setNumber('3.');
    state.setSupplier('华东化工');
    state.setSupplierContact('021');
    await state.confirm();
    expect(jsonBody((saveInRecord.mock.calls[0] as unknown[] | undefined)?.[0])).toBe(
      '{"id":"IN201","chemicalId":"C03","managementId":12,"managementName":"生产二部","managementCode":"D02",' +
        '"responsibleName":"钱七","responsibleId":53,"storeLocationName":"三号仓库","storeLocationCode":"L03",' +
        '"storeLocationId":33.0,"number":3.0,"supplier":"华东化工","supplierContact":"021"}',
    );
    expect(toasts.toasts).toEqual(['需复核']);
    expect([state.number, state.form.busy]).toEqual(['3.', false]);
  });
});
