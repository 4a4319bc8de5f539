/*
 * Drives PointCheckPageState without rendering, with a fake api, a recording page opener and fixed
 * answers for permission, position and clock. A stage describes the replies one case needs, and
 * the loaded helper also runs the opening load. That load has to come first, since the records are
 * empty until the items' reply arrives and a tap on a missing index does nothing. The tests then
 * tap by index and read back the records, the 全部正常 block, and the requests or pages that went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { LocationResult } from '@/core/native/location';
import type { RiskPointCheckRecord } from '../../../models';
import type { PointCheckApi } from '../../api';
import { pointMembers, type PointCheckPageName } from '../../members';
import type { PointCheckArgs } from '../../pages';
import { PointCheckPageState, type PointCheckDeps } from './PointCheckPageState';

/**
 * The three name fields hold different texts, so a test can tell which one the page's kind picked:
 * 步骤C1 on the work activity page, 事件C2 on the workplace page. Leaving out the state gives an
 * unexamined item.
 */
const record = (id: string, objectState?: number): RiskPointCheckRecord =>
  ({
    recordId: undefined,
    riskpointType: 1,
    riskPointId: 'RP-1',
    riskPointAdminBranchId: 32,
    riskPointAdminBranchCode: 'D32',
    riskPointAdminBranchName: '储运部',
    riskPointPositionId: 21,
    riskPointPositionCode: 'L21',
    riskPointPositionName: '罐区北侧',
    objectState,
    checkItem: {
      id,
      rcId: `RC-${id}`,
      equipmentCheckItem: `设备${id}`,
      activityWorkStep: `步骤${id}`,
      workplacePotentialEvent: `事件${id}`,
    },
    inspectUserName: '李四',
    inspectUserId: 3001,
    inspectBranchCode: 'D01',
  }) as RiskPointCheckRecord;

/**
 * Numeric coordinates, so the sign-in test can show them turning into text.
 */
const place: LocationResult = { latitude: 31.5, longitude: 121.25, locationDescribe: '罐区' };

/**
 * What one case changes; a field left out takes the default of a check that goes well, except the
 * flag.
 */
interface Stage {
  records?: RiskPointCheckRecord[];
  /**
   * Left out or undefined, the flag call yields no reply, so sign-in data needs an explicit 1.
   */
  flag?: number | undefined;
  /**
   * Only "1" lets the state ask for the position.
   */
  permission?: string;
  /**
   * Looked up with "in", so an explicit undefined stages a refusal while a missing key stages
   * success. The same holds for the next field.
   */
  allNormal?: unknown;
  normal?: unknown;
  confirm?: boolean;
  page?: PointCheckPageName;
  args?: PointCheckArgs;
  /**
   * Gives the result a page opened by that name closes with.
   */
  answer?: (name: string) => unknown;
}

/**
 * Builds the state without loading it, for cases that must act before or during the load.
 */
function stage(s: Stage = {}) {
  const api = fakeApi<PointCheckApi>({
    items: vi.fn(
      async () => ({ code: 0, data: s.records ?? [record('C1'), record('C2')] }) as never,
    ),
    signInFlag: vi.fn(async () =>
      s.flag === undefined ? undefined : ({ code: 0, data: s.flag } as never),
    ),
    markAllNormal: vi.fn(async () => ('allNormal' in s ? s.allNormal : { code: 0 }) as never),
    markNormal: vi.fn(async () => ('normal' in s ? s.normal : { code: 0 }) as never),
  });
  const { open, opened } = recordingOpener(s.answer);
  const confirm = vi.fn(async () => s.confirm ?? true);
  const deps: PointCheckDeps = {
    api,
    open,
    confirm,
    checkPermission: async () => s.permission ?? '1',
    currentLocation: async () => place,
    // A fixed clock, so the sign-in time can be compared exactly.
    now: () => '2024-03-05 08:07:09',
  };
  const args = s.args ?? { planId: 'RP-1', pointKey: 'RP-1', riskPointName: '1号罐' };
  const state = new PointCheckPageState(pointMembers[s.page ?? 'PointCheckSclPage'], args, deps);
  return { state, api, opened, confirm };
}

/**
 * Waits for the items, the flag and the position together, so sign-in data is settled before the
 * first tap.
 */
const loaded = async (s: Stage = {}) => {
  const staged = stage(s);
  await staged.state.loadItems();
  return staged;
};

describe('PointCheckPageState', () => {
  it('loads items, flag and position; a registered item blocks 全部正常 from the start', async () => {
    // The state 2 among the fetched records sets the block inside the loader, before any action
    // has run.
    const { state } = await loaded({ records: [record('C1', 0), record('C2', 2)], flag: 1 });
    expect(state.records).toHaveLength(2);
    expect(state.allNormalBlocked).toBe('1');
    expect(state.signInTime).toBe('2024-03-05 08:07:09');
    expect(state.location).toEqual(place);
  });

  it('the sign-in data: seven texts with flag 1 and a position, the first record naming the point', async () => {
    const { state } = await loaded({
      flag: 1,
      args: { planId: 'NFC-9', pointKey: 'NFC-9', riskPointName: '1号罐', signWay: '1' },
    });
    // Plan and point differ on purpose: planId is the scanned tag NFC-9 from the arguments,
    // riskPointId is RP-1 from the first record. The coordinates arrive as numbers and go out as
    // text.
    expect(state.signInInfo).toEqual({
      locationLatitude: '31.5',
      locationLongitude: '121.25',
      planId: 'NFC-9',
      riskPointId: 'RP-1',
      riskPointName: '1号罐',
      signInLocation: '罐区',
      signInTime: '2024-03-05 08:07:09',
    });
  });

  it.each([
    ['flag 0', { flag: 0 }],
    ['flag not arrived', { flag: undefined }],
    ['location refused', { flag: 1, permission: '0' }],
    ['location refused for good', { flag: 1, permission: '2' }],
  ])('no sign-in data with %s: both requests carry null', async (_case, s: Stage) => {
    const { state, api } = await loaded(s);
    expect(state.signInInfo).toBeNull();
    // Marking one item first does not hinder the next call: no record is in state 2, so the block
    // is worked out as empty.
    await state.onNormalTap(0);
    await state.markAllNormal();
    expect(vi.mocked(api.markNormal).mock.calls[0]?.[0].signInInfo).toBeNull();
    expect(vi.mocked(api.markAllNormal).mock.calls[0]?.[1].signInInfo).toBeNull();
  });

  it('全部正常 asks first: "取消" sends nothing, "确认" greys it at once and turns all normal', async () => {
    const cancelled = await loaded({ confirm: false });
    await cancelled.state.confirmAllNormal();
    expect(cancelled.confirm).toHaveBeenCalledWith('提示', '确认全部正常？');
    expect(cancelled.api.markAllNormal).not.toHaveBeenCalled();

    const { state, api } = await loaded({
      args: { planId: 'A&type=0', pointKey: 'A&type=0', riskPointName: '罐', signWay: '2' },
    });
    // Left unawaited to look at the button before waiting for the run to end. The block is set
    // ahead of the request and success does not clear it.
    const run = state.confirmAllNormal();
    await settle();
    expect(state.allNormalBlocked).toBe('1');
    await run;
    expect(state.records.map((r) => r.objectState)).toEqual([1, 1]);
    expect(state.allNormalBlocked).toBe('1');
    const [planId, body] = vi.mocked(api.markAllNormal).mock.calls[0]!;
    expect(planId).toBe('A&type=0');
    // An array of keys is compared because toEqual on objects ignores key order, and the order is
    // part of what is sent.
    expect(Object.keys(body)).toEqual([
      'riskpointId',
      'signInInfo',
      'inspectTaskId',
      'inspectDotId',
      'signWay',
    ]);
    // The task id is missing from the arguments and goes out as an explicit null.
    expect(body).toMatchObject({ riskpointId: 'RP-1', inspectTaskId: null, signWay: '2' });
  });

  it('a refused 全部正常 keeps the records and frees the button again', async () => {
    // The key is present with undefined, which stages a refusal.
    const { state, api } = await loaded({ allNormal: undefined });
    await state.markAllNormal();
    expect(state.records.map((r) => r.objectState)).toEqual([undefined, undefined]);
    // With no record in state 2, working the block out again gives an empty text, so the second
    // attempt reaches the api.
    expect(state.allNormalBlocked).toBe('');
    await state.markAllNormal();
    expect(api.markAllNormal).toHaveBeenCalledTimes(2);
  });

  it('a blocked 全部正常, or one with no record, sends nothing', async () => {
    // A state 2 blocks before the question is even asked.
    const blocked = await loaded({ records: [record('C1', 2)] });
    await blocked.state.confirmAllNormal();
    expect(blocked.confirm).not.toHaveBeenCalled();
    const empty = await loaded({ records: [] });
    expect(empty.state.allNormalBlocked).toBe('');
    // Here the question is asked and answered yes, and the sending step stops because there are no
    // records.
    await empty.state.confirmAllNormal();
    expect(empty.api.markAllNormal).not.toHaveBeenCalled();
  });

  it('正常 sends the item in the server order and turns it normal; a registered item keeps the block', async () => {
    const { state, api } = await loaded({
      records: [record('C1', 0), record('C2', 2)],
      flag: 1,
      page: 'PointCheckJhaPage',
      args: { planId: 'RP-1', pointKey: 'RP-1', riskPointName: '1号罐', inspectDotId: 'D7' },
    });
    // C1 succeeds and turns to 1, but C2 is still in state 2, so the recomputed block stays "1".
    await state.onNormalTap(0);
    const body = vi.mocked(api.markNormal).mock.calls[0]![0];
    expect(Object.keys(body)).toEqual([
      'riskpointId',
      'checkRiskPointItemId',
      'registrationSource',
      'riskpointType',
      'rcRiskpointItemId',
      'riskpointItemName',
      'signInInfo',
      'inspectTaskId',
      'inspectDotId',
      'signWay',
    ]);
    expect(body).toMatchObject({
      riskpointId: 'RP-1',
      checkRiskPointItemId: 'C1',
      registrationSource: '0',
      riskpointType: 1,
      rcRiskpointItemId: 'RC-C1',
      riskpointItemName: '步骤C1',
      inspectTaskId: null,
      inspectDotId: 'D7',
    });
    expect(body.signInInfo).not.toBeNull();
    expect(state.records[0]?.objectState).toBe(1);
    expect(state.allNormalBlocked).toBe('1');
  });

  it('a second 正常 while the first is on its way sends nothing; a refusal lets it be tapped again', async () => {
    const { state, api } = await loaded({ normal: undefined });
    // Not awaited, so the second tap meets a running action and is dropped instead of queued.
    const first = state.onNormalTap(0);
    await state.onNormalTap(0);
    await first;
    expect(api.markNormal).toHaveBeenCalledTimes(1);
    // The refusal left the state untouched, so 正常 still acts on the next tap.
    expect(state.records[0]?.objectState).toBeUndefined();
    await state.onNormalTap(0);
    expect(api.markNormal).toHaveBeenCalledTimes(2);
  });

  // State 5 stands for values without a branch of their own, which are not markable either.
  it.each([
    [1, 0],
    [2, 0],
    [5, 0],
  ])('正常 of an item in state %s sends nothing', async (objectState, calls) => {
    const { state, api } = await loaded({ records: [record('C1', objectState)] });
    await state.onNormalTap(0);
    expect(api.markNormal).toHaveBeenCalledTimes(calls);
  });

  it('登记隐患 hands the point form its values; the returned id marks the item', async () => {
    const { state, opened } = await loaded({
      page: 'PointCheckEventPage',
      args: {
        planId: 'Q1',
        pointKey: 'Q1',
        riskPointName: '罐区',
        signWay: '2',
        inspectDotId: 'D1',
        inspectTaskId: 'T1',
      },
      answer: (name) => (name === 'HazardRegistrationForm' ? 'HR0001' : undefined),
    });
    // Index 1 is C2. The point's id comes from the record and its name from the page arguments,
    // while numeric ids such as 32 become text.
    await state.onHazardButtonTap(1);
    expect(opened[0]).toEqual({
      name: 'HazardRegistrationForm',
      args: {
        planId: 'Q1',
        source: '0',
        potentialLocationCode: 'L21',
        riskpointType: '1',
        potentialDepartmentId: '32',
        signWay: '2',
        inspectDotId: 'D1',
        inspectTaskId: 'T1',
        riskpointId: 'RP-1',
        riskpointName: '罐区',
        checkerName: '李四',
        checkerId: '3001',
        checkerDepartmentCode: 'D01',
        checkRiskPointItemId: 'C2',
        riskpointItemName: '事件C2',
        potentialDepartmentName: '储运部',
        potentialDepartmentCode: 'D32',
        potentialLocationId: '21',
        potentialLocationIdName: '罐区北侧',
        rcRiskpointItemId: 'RC-C2',
      },
    });
    // The returned id is stored with state 2, and that state switches the second button from
    // registering to viewing.
    expect(state.records[1]).toMatchObject({ recordId: 'HR0001', objectState: 2 });
    expect(state.allNormalBlocked).toBe('1');

    // * "查看隐患" now opens the hidden danger just registered
    await state.onHazardButtonTap(1);
    expect(opened[1]).toEqual({
      name: 'HazardDetailPage',
      args: { ids: 'HR0001', itemName: '事件C2' },
    });
  });

  it('a form left without a result, or a normal item, changes nothing', async () => {
    const { state, opened } = await loaded({ records: [record('C1', 0), record('C2', 1)] });
    // The opener answers undefined, so registration ends before it touches the record or the
    // block.
    await state.onHazardButtonTap(0);
    expect(state.records[0]?.objectState).toBe(0);
    expect(state.allNormalBlocked).toBe('');
    await state.onHazardButtonTap(1);
    // The one page counted is the form from the first tap; state 1 maps to no action.
    expect(opened).toHaveLength(1);
  });

  it('a record without its check item sends no 正常 and opens no registration', async () => {
    // Its state 0 would allow both buttons, so it is the missing item id that stops them.
    const bare = { ...record('C1', 0), checkItem: undefined };
    const { state, api, opened } = await loaded({ records: [bare, record('C2', 0)] });
    await state.onNormalTap(0);
    await state.onHazardButtonTap(0);
    expect(api.markNormal).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(state.records[0]?.objectState).toBe(0);
    // * the item beside it still works
    await state.onNormalTap(1);
    // The skipped taps released the runner, otherwise this one would be dropped.
    expect(vi.mocked(api.markNormal).mock.calls[0]?.[0].checkRiskPointItemId).toBe('C2');
  });

  it('a failed first load shows the failure; "重新加载" shows the items', async () => {
    const staged = stage({ records: [record('C1', 2)] });
    // Replaces only the first reply; the retry gets the staged record in state 2.
    vi.mocked(staged.api.items).mockResolvedValueOnce(undefined);
    await staged.state.loadItems();
    expect(staged.state.load.status).toBe('failed');
    await staged.state.load.retry();
    expect(staged.state.load.status).toBe('content');
    // The block is set in the loader itself, so a retry sets it just as a first load does.
    expect(staged.state.allNormalBlocked).toBe('1');
  });

  it('a double tap on 登记隐患 opens one form', async () => {
    // Filled in once the form opens; calling it closes the form with an id.
    let answer: (id: string) => void = () => undefined;
    const staged = stage();
    const open = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    // Built by hand because the opener must stay pending. Permission "0" ends the position step
    // before the default location call is reached.
    const state = new PointCheckPageState(
      pointMembers.PointCheckSclPage,
      { planId: 'RP-1', pointKey: 'RP-1', riskPointName: '1号罐' },
      { api: staged.api, open: open as never, checkPermission: async () => '0' },
    );
    await state.loadItems();
    const first = state.onHazardButtonTap(0);
    // The form is still open here, so the runner is busy and this tap opens nothing.
    await state.onHazardButtonTap(0);
    answer('HR1');
    await first;
    expect(open).toHaveBeenCalledTimes(1);
    expect(state.records[0]).toMatchObject({ objectState: 2, recordId: 'HR1' });
  });

  it('answers after the page closed change nothing', async () => {
    const { state } = stage({ flag: 1 });
    // Disposed before loading, so the replies arrive at a page that has ended and each is
    // discarded.
    state.dispose();
    await state.loadItems();
    expect(state.items).toBeUndefined();
    expect(state.signInFlag).toBeUndefined();
    expect(state.location).toBeNull();
  });
});
