/*
 * Tests the check-item registration state without a page or network. setUp builds the state with
 * faked calls, upload and permission, and returns the spies and the list of close results for the
 * tests to read. The cases cover what init prefills, the exact body that submit posts, and how the
 * two time dialogs change the check time. Tests that call init wait for its background requests
 * before looking at any field.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { HazardReportApi } from '../../api';
import type { CheckItemHazardRegistrationArgs } from '../../pages';
import { CheckItemHazardRegistrationFormState } from './CheckItemHazardRegistrationFormState';

/**
 * Ids arrive as text, as the opener passes them: '31', '8' and '1' must become numbers in the
 * body, while 'x' is no number and must become null.
 */
const args: CheckItemHazardRegistrationArgs = {
  planId: 'P1',
  registrationSource: '1',
  potentialLocationCode: 'L-01',
  riskpointType: 'x',
  potentialDepartmentId: '31',
  riskpointId: 'RP1',
  riskpointName: '一号泵房',
  checkRiskPointItemId: 'CI1',
  riskpointItemName: '泵体密封',
  potentialDepartmentName: '生产部',
  potentialDepartmentCode: '101002',
  potentialLocationId: '8',
  potentialLocationIdName: '泵房',
};

const uploaded: UploadResult = { code: 0, msg: '', FileData: [] };

/**
 * Each call builds fresh spies and a fresh state, so calls counted in one case do not reach
 * another; extra overrides single arguments, such as the lock code.
 */
function setUp(extra: Partial<CheckItemHazardRegistrationArgs> = {}) {
  const registerCheckItem = vi.fn(async () => ({ code: 0, msg: '', data: 'HR7' }));
  // The approver named under personnel is the one init is expected to put in as verifier.
  const processNode = vi.fn(async () => ({
    code: 3,
    positionId: undefined,
    skipStep: null,
    pushPersonal: undefined,
    personnel: {
      approverId: 3004,
      approverName: '陈晓燕',
      departmentCode: '101002',
      positionId: 205,
    },
    dealUserInfoList: [],
  }));
  // Both names contain "警示标志", and the expected preset is the second entry, so taking the first of
  // the list would fail the test.
  const categories = vi.fn(async () => ({
    code: 0,
    msg: '',
    data: [
      {
        id: '1702',
        potentialCategoryName: '警示标志缺失',
        addUserName: '',
        addTime: '',
        isSystem: 1,
      },
      {
        id: '1704',
        potentialCategoryName: '安全警示标志不清',
        addUserName: '',
        addTime: '',
        isSystem: 0,
      },
    ],
  }));
  // Collects each id handed to close, which shows both that the page closed and with what.
  const closed: string[] = [];
  const state = new CheckItemHazardRegistrationFormState(
    { ...args, ...extra },
    {
      api: fakeApi<HazardReportApi>({ registerCheckItem, processNode, categories }),
      toasts: fakeFeedback(),
      open: recordingOpener().open,
      close: (id) => closed.push(id),
      upload: async () => uploaded,
      checkPermission: async () => '0',
    },
  );
  return { state, registerCheckItem, processNode, categories, closed };
}

describe('CheckItemHazardRegistrationFormState', () => {
  it('opens with the time and a named approver, and presets the category only under lock "4"', async () => {
    const plain = setUp();
    plain.state.init();
    // init is not awaited, so settle gives its requests time to finish before the fields are read.
    await settle();
    await settle();
    const reg = plain.state.registration;
    expect(reg.addTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(plain.processNode).toHaveBeenCalledWith('101002');
    // The approver's id 3004 comes as a number and is held as the text '3004' until the body turns
    // it back.
    expect([reg.inspectUserName, reg.inspectUserId, reg.inspectBranchCode]).toEqual([
      '陈晓燕',
      '3004',
      '101002',
    ]);
    // Without the lock no category request is made at all.
    expect(plain.categories).not.toHaveBeenCalled();
    const locked = setUp({ riskPointTypeCode: '4' });
    locked.state.init();
    await settle();
    await settle();
    expect(locked.state.registration.potentialCategoryName).toBe('安全警示标志不清');
    expect(locked.state.registration.potentialCategoryId).toBe('1704');
  });

  it('sends the body in the server order, the source as a number, a bad type as null', async () => {
    const { state, registerCheckItem, closed } = setUp();
    state.init();
    await settle();
    await settle();
    const reg = state.registration;
    // Name, detail, category and a photo are the entries the test fills in; level, time and
    // verifier are left to what the state sets by itself.
    reg.setName('漏油');
    reg.setDetail('泵体渗漏');
    reg.pickCategory('设备设施', '1701');
    reg.capture.paths.push('/local/1/a.jpg');
    expect(await state.submit()).toBe(true);
    // The spy is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [planId, body] = registerCheckItem.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(planId).toBe('P1');
    // Comparing key arrays also compares their order, so moving a key in the body fails here even
    // if its value is right.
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
      'registrationSource',
    ]);
    expect(body).toMatchObject({
      riskpointType: null,
      potentialLevel: 1,
      potentialDepartmentId: 31,
      potentialLocationId: 8,
      inspectUserId: 3004,
      inspectBranchCode: '101002',
      registrationSource: 1,
    });
    // The id from the faked reply, 'HR7', is passed to close exactly once.
    expect(closed).toEqual(['HR7']);
  });

  it('takes a day, then an hour and minute; either dialog cancelled keeps the time', async () => {
    const { state } = setUp();
    state.registration.setAddTime('2024-01-01 10:00:00');
    const clock = vi.fn(async () => undefined);
    await state.chooseCheckTime(async () => undefined, clock);
    // A cancelled day ends the choice, so the clock must not even be asked.
    expect(clock).not.toHaveBeenCalled();
    // Months count from 0 in Date, so 2 is March; the clock is cancelled this time and the old
    // time has to survive.
    await state.chooseCheckTime(async () => new Date(2024, 2, 5), clock);
    expect(state.registration.addTime).toBe('2024-01-01 10:00:00');
    await state.chooseCheckTime(
      async () => new Date(2024, 2, 5),
      async () => ({ hour: 9, minute: 7 }),
    );
    // Hour 9 and minute 7 are padded to "09:07", and the seconds become "00".
    expect(state.registration.addTime).toBe('2024-03-05 09:07:00');
  });

  it("both wheels start at the field's time; confirmed unchanged they keep its seconds", async () => {
    const { state } = setUp();
    state.registration.setAddTime('2024-03-05 10:22:30');
    const started: unknown[] = [];
    // The wheels answer what they were opened at, as "确定" without a turn does.
    const day = vi.fn(async (initial: Date | undefined) => (started.push(initial), initial));
    const clock = vi.fn(async (initial: { hour: number; minute: number } | undefined) => {
      started.push(initial);
      return initial;
    });
    await state.chooseCheckTime(day, clock);
    // The stored time is split for the dialogs: midnight of 5 March for the day, 10:22 for the
    // clock. The seconds are given to neither.
    expect(started).toEqual([new Date(2024, 2, 5), { hour: 10, minute: 22 }]);
    // Day and minute came back the same, so the stored ":30" is kept rather than reset to ":00".
    expect(state.registration.addTime).toBe('2024-03-05 10:22:30');
    // Two minutes later on the wheel: the picked minute, seconds "00".
    await state.chooseCheckTime(day, async () => ({ hour: 10, minute: 24 }));
    expect(state.registration.addTime).toBe('2024-03-05 10:24:00');
  });
});
