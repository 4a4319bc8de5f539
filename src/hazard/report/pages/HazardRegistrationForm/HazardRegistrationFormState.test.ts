/*
 * Tests the point registration state from opening to submit against a fake API, upload, permission
 * and location. The setup varies just the sign-in flag and the location permission, the two inputs
 * that decide whether sign-in data goes out. Tests that submit run init first and let its
 * background work settle, because the check time, the location and the flag all come from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { HazardReportApi } from '../../api';
import type { HazardRegistrationArgs } from '../../pages';
import { HazardRegistrationFormState } from './HazardRegistrationFormState';

/**
 * Numeric fields arrive as text and leave as numbers: potentialDepartmentId '31' is sent as 31 and
 * riskpointType '2' as 2. The planId holds an ampersand and an equals sign, and must reach the API
 * call unchanged.
 */
const args: HazardRegistrationArgs = {
  planId: 'A&type=0',
  source: '0',
  potentialLocationCode: 'L-01',
  riskpointType: '2',
  potentialDepartmentId: '31',
  signWay: '1',
  inspectDotId: 'DOT1',
  inspectTaskId: 'TASK1',
  riskpointId: 'RP1',
  riskpointName: '一号泵房',
  checkerName: '不用',
  checkerId: '9',
  checkerDepartmentCode: 'X',
  checkRiskPointItemId: 'CI1',
  riskpointItemName: '泵体密封',
  potentialDepartmentName: '生产部',
  potentialDepartmentCode: '101002',
  potentialLocationId: '',
  potentialLocationIdName: '泵房',
  rcRiskpointItemId: 'RC1',
};

const uploaded: UploadResult = {
  code: 0,
  msg: '上传成功',
  FileData: [{ fileName: 'n.jpg', urlPath: '101/n.jpg', filePath: '101/n.jpg' }],
};

/**
 * An undefined flag stands for a sign-in request that gets no answer; a number comes back as the
 * data of a reply.
 */
function setUp(flag: number | undefined, located: boolean) {
  const registerPoint = vi.fn(async () => ({ code: 0, msg: '', data: 'HR1' }));
  const processNode = vi.fn(async () => undefined);
  const api = fakeApi<HazardReportApi>({
    registerPoint,
    processNode,
    signInFlag: async () =>
      flag === undefined
        ? undefined
        : { code: 0, requestId: undefined, msg: undefined, data: flag },
  });
  const closed: string[] = [];
  const state = new HazardRegistrationFormState(args, {
    api,
    toasts: fakeFeedback(),
    open: recordingOpener().open,
    close: (id) => closed.push(id),
    upload: async () => uploaded,
    // The coordinates below are the same in every test, so a refused permission is the only reason
    // a location can be missing.
    checkPermission: async () => (located ? '1' : '0'),
    currentLocation: async () => ({
      latitude: 31.5,
      longitude: 121.25,
      locationDescribe: '泵房东侧',
    }),
  });
  return { state, registerPoint, processNode, closed };
}

/**
 * Fills in the category, verifier, photo and level, then submits. The check time is not set here,
 * so callers run init beforehand.
 */
async function filledAndSent(state: HazardRegistrationFormState) {
  const reg = state.registration;
  reg.pickCategory('设备设施', '1701');
  reg.pickVerifier('陈明', '3003', '安全环保部', '101001');
  // A local path is added directly in place of taking a photo; the fake upload answers with the
  // file record that the body must carry.
  reg.capture.paths.push('/local/1/a.jpg');
  reg.setLevel('2');
  return state.submit();
}

describe('HazardRegistrationFormState', () => {
  it('opens with the time, the flag and the process node for the department', async () => {
    const { state, processNode } = setUp(1, true);
    state.init();
    // Opening starts two chains: the sign-in load waits for the location before it asks for the
    // flag, and the process node waits for a zero-delay timer. Both have to finish before the
    // checks.
    await settle();
    await settle();
    expect(state.registration.addTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(state.signInTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(state.signInFlag?.data).toBe(1);
    expect(processNode).toHaveBeenCalledWith('101002');
  });

  it('sends the body in the server order with numbers, null for an empty id, and signInInfo', async () => {
    const { state, registerPoint, closed } = setUp(1, true);
    state.init();
    await settle();
    await settle();
    expect(await filledAndSent(state)).toBe(true);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [planId, body] = registerPoint.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(planId).toBe('A&type=0');
    // The array comparison also checks order. The common fields come first because pointBody
    // spreads them before adding its own, from rcRiskpointItemId to signWay.
    expect(Object.keys(body)).toEqual([
      'riskpointName',
      'riskpointId',
      'riskpointType',
      'checkRiskPointItemId',
      'riskpointItemName',
      'potentialName',
      'potentialDetail',
      'potentialLevel',
      'potentialCategoryId',
      'potentialCategoryName',
      'potentialDepartmentId',
      'potentialDepartmentName',
      'potentialDepartmentCode',
      'potentialLocationId',
      'potentialLocationCode',
      'potentialLocationIdName',
      'addTime',
      'potentialPhotographs',
      'inspectUserName',
      'inspectUserId',
      'inspectBranchCode',
      'rcRiskpointItemId',
      'registrationSource',
      'signInInfo',
      'inspectTaskId',
      'inspectDotId',
      'signWay',
    ]);
    // The registrationSource of 0 is a constant in pointBody and is not read from the source
    // argument, which happens to be '0' too.
    expect(body).toMatchObject({
      riskpointType: 2,
      potentialLevel: 2,
      potentialDepartmentId: 31,
      potentialLocationId: null,
      inspectUserId: 3003,
      registrationSource: 0,
      rcRiskpointItemId: 'RC1',
      inspectTaskId: 'TASK1',
      inspectDotId: 'DOT1',
      signWay: '1',
      potentialPhotographs: uploaded.FileData,
    });
    // The latitude 31.5 is sent as text, and the time is the one taken at opening, not the check
    // time the user can edit.
    expect(body.signInInfo).toMatchObject({
      locationLatitude: '31.5',
      planId: 'A&type=0',
      signInLocation: '泵房东侧',
      signInTime: state.signInTime,
    });
    expect(closed).toEqual(['HR1']);
  });

  // Either condition alone is enough to send null: flag 0 with a known location, or flag 1 without
  // one.
  it.each([
    ['flag 0', 0, true],
    ['location refused', 1, false],
  ])('sends no signInInfo with %s', async (_case, flag, located) => {
    const { state, registerPoint } = setUp(flag, located);
    state.init();
    await settle();
    await settle();
    await filledAndSent(state);
    const body = (registerPoint.mock.calls[0] as unknown as [string, { signInInfo: unknown }])[1];
    expect(body.signInInfo).toBeNull();
  });

  it('takes a date only as the check time; a cancelled dialog keeps it', async () => {
    const { state } = setUp(0, false);
    state.registration.setAddTime('2024-01-01 10:00:00');
    await state.chooseCheckTime(async () => undefined);
    expect(state.registration.addTime).toBe('2024-01-01 10:00:00');
    const started: (Date | undefined)[] = [];
    // The picked value is 6 May 2024 at 13:20, as months count from 0; the hour and minute are
    // dropped, leaving 00:00:00.
    await state.chooseCheckTime(
      async (initial) => (started.push(initial), new Date(2024, 4, 6, 13, 20)),
    );
    expect(state.registration.addTime).toBe('2024-05-06 00:00:00');
    // The wheel opened at the field's day.
    expect(started).toEqual([new Date(2024, 0, 1)]);
  });
});
