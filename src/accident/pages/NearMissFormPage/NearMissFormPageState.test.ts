/*
 * Checks how the near-miss form turns input, picks and a loaded record into toasts, field values
 * and the body it sends. The form tests build their state through setUp, whose fakes stand for the
 * api, the page opener and the toasts, so nothing leaves the process. Tests that edit a saved near
 * miss call init and then settle before looking at values, since init starts the load without
 * returning its promise. The person JSON, the joined names and the new body's key order are tested
 * as plain functions.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { UserRecord, userRecordJson } from '@/common/people';
import { recordingOpener, settle } from '@/common/testing';
import { accidentRecord, recordingToasts } from '../../testing';
import { NearMissFormPageState, nearMissBody, peopleText } from './NearMissFormPageState';

const person = (json: Record<string, unknown>) => v.parse(UserRecord, json);

describe('userRecordJson', () => {
  // The extra "selected" key must not reach the output, so userRecordJson has to write a fixed set
  // of keys rather than copy the object it gets.
  it('writes every key of the person in order, absent ones as null, then "id" null last', () => {
    const json = userRecordJson({
      ...person({ userId: 7, username: '安志强', age: 30 }),
      selected: true,
    } as never);
    const keys = Object.keys(json);
    expect(keys[0]).toBe('birthday');
    expect(keys.slice(-3)).toEqual(['email', 'username', 'id']);
    expect(json).toMatchObject({ userId: 7, username: '安志强', age: 30, mobile: null, id: null });
    expect('selected' in json).toBe(false);
  });
});

/**
 * Without an id the form starts empty; with one, init loads the record below whatever the id is,
 * as the fake nearMiss ignores its arguments.
 */
function setUp(id?: string) {
  const { toasts, shown } = recordingToasts();
  const saveNearMiss = vi.fn(async (_body: Record<string, unknown>) => ({
    code: 0,
    msg: '',
    requestId: undefined,
    data: null as unknown,
  }));
  // The two pickers answer differently: the department comes back through the onPicked callback
  // while the page opens, the people as the opened page's result.
  const opener = recordingOpener((name, args) => {
    if (name === 'DepartmentPickerPage') {
      (args as { onPicked: (n: string, c: string) => void }).onPicked('设备部', '101003');
    }
    if (name === 'PersonMultiPickerPage') return [person({ userId: 1, username: '安志强' })];
    return undefined;
  });
  // The code 101001 differs from the picker's 101003, so the first department pick on a loaded
  // form counts as a change.
  const record = accidentRecord({
    eventName: '滑倒',
    eventLocation: '机修车间',
    timeOfEvent: '2024-04-10 10:20:33',
    deptCode: '101001',
    principal: '李四',
    principalList: [{ userId: 4, username: '李四' }],
    mainReason: '环境因素',
    mainReasonList: ['危险区域'],
  });
  const state = new NearMissFormPageState(id, {
    api: { nearMiss: vi.fn(async () => ({ code: 0, data: record })), saveNearMiss } as never,
    open: opener.open,
    toasts,
    close: vi.fn(),
  });
  return { state, shown, saveNearMiss, opener };
}

describe('NearMissFormPageState', () => {
  // Each case fills one more required field than the one before, so the next check in order is the
  // first to fail. One toast must show, even when several fields are empty.
  it.each([
    [{}, '请填写事件名称'],
    [{ eventName: 'a' }, '请填写事件发生地点'],
    [{ eventName: 'a', eventLocation: 'b' }, '请填写事件发生时间'],
    [{ eventName: 'a', eventLocation: 'b', time: '2024-01-01 08:00' }, '请选择事件责任单位/部门'],
    [
      { eventName: 'a', eventLocation: 'b', time: '2024-01-01 08:00', deptName: '设备部' },
      '请选择事件发生主要原因',
    ],
  ])('with %j shows only %s', async (values, toast) => {
    const { state, shown, saveNearMiss } = setUp();
    Object.assign(state.values, values);
    await state.submit(2);
    expect(shown).toEqual([toast]);
    expect(saveNearMiss).not.toHaveBeenCalled();
  });

  // An empty deptCode returns before the picker opens, hence no opened page.
  it('asks for a department before the responsible people', async () => {
    const { state, shown, opener } = setUp();
    await state.pickPrincipals();
    expect(shown).toEqual(['请选择责任单位/部门']);
    expect(opener.opened).toEqual([]);
  });

  // Going from 101001 to 101003 empties the loaded "李四". After "安志强" is picked, choosing 101003
  // again matches the current code, so the name stays.
  it('clears the responsible people for another department only', async () => {
    const { state } = setUp('NM1');
    state.init();
    await settle();
    expect(state.values.principal).toBe('李四');
    await state.pickDepartment();
    expect(state.values).toMatchObject({ deptCode: '101003', principal: '', principalList: [] });
    await state.pickPrincipals();
    await state.pickDepartment();
    expect(state.values.principal).toBe('安志强');
  });

  it('joins the chosen names with "，"', () => {
    expect(peopleText([person({ username: '甲' }), person({ username: '乙' })])).toBe('甲，乙');
  });

  // Keys the form doesn't edit, such as accidentCode, survive because the loaded record is spread
  // under the form's values; the id sent is the record's, not the "NM1" used to load. Seconds are
  // lost on the way: 10:20:33 is shown as 10:20 and sent as 10:20:00.
  it('sends a saved near miss whole with its people as the ledger takes them', async () => {
    const { state, saveNearMiss } = setUp('NM1');
    state.init();
    await settle();
    expect(state.values.time).toBe('2024-04-10 10:20');
    await state.submit(1);
    const body = saveNearMiss.mock.calls[0]![0];
    expect(body).toMatchObject({
      id: 'AC1',
      accidentCode: 'SG-1',
      timeOfEvent: '2024-04-10 10:20:00',
      mainReasonList: ['危险区域'],
      isReport: 1,
    });
    expect((body.principalList as Record<string, unknown>[])[0]).toMatchObject({
      username: '李四',
      id: null,
    });
  });

  it("puts a new near miss's keys in the form's order", () => {
    const body = nearMissBody(
      {
        eventName: 'a',
        eventLocation: 'b',
        time: '2024-01-01 08:00',
        deptName: 'c',
        deptCode: 'd',
        principal: '',
        principalList: [],
        briefInfo: '',
        mainReason: '环境因素',
        mainReasonList: ['其他'],
        persons: '',
        personList: [person({ username: '甲' })],
        adoptedMeasures: '',
      },
      [],
      2,
      undefined,
    );
    // Comparing the key array checks order too. Writing principalList and personList again after
    // the spread replaces their values but leaves their places.
    expect(Object.keys(body)).toEqual([
      'fileList',
      'id',
      'eventName',
      'eventLocation',
      'timeOfEvent',
      'deptCode',
      'deptName',
      'principal',
      'principalList',
      'briefInfo',
      'mainReason',
      'mainReasonList',
      'persons',
      'personList',
      'adoptedMeasures',
      'isReport',
    ]);
    expect((body.personList as Record<string, unknown>[])[0]).toMatchObject({ id: null });
  });

  it('keeps the form after a refusal: no success text, no close', async () => {
    const { state, shown, saveNearMiss } = setUp('NM1');
    state.init();
    await settle();
    // An undefined reply is what a refused save looks like to the form. The loaded record passes
    // the required checks, so the empty toast list means neither a check nor a success text spoke.
    saveNearMiss.mockResolvedValueOnce(undefined as never);
    expect(await state.submit(2)).toBe(false);
    expect(shown).toEqual([]);
    expect(state.values.eventName).toBe('滑倒');
    expect(state.form.busy).toBe(false);
  });
});
