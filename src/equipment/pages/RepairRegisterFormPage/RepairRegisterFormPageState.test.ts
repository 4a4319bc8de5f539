/*
 * Drives RepairRegisterFormPageState through its public methods, with the API, picker, upload,
 * camera and close callback replaced by fakes. Each test calls setUp for a fresh state, acts on
 * it, then checks the toasts, the posted bodies and whether the page closed. Add mode starts
 * empty, while edit mode starts from the pending record with the test's changes laid over it.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { EquipmentApi } from '../../api';
import { EquipmentRow, PlainReply, RepairRegisterRow, RepairTypesReply } from '../../models';
import { photoAndTextSteps, saveBeforeEach } from '../../testing';
import {
  RepairRegisterFormPageState,
  type RepairRegisterMode,
} from './RepairRegisterFormPageState';

/**
 * The equipment the fake picker returns. Its numeric status 2 is expected in the body as the text
 * '2'.
 */
const compressor = v.parse(EquipmentRow, {
  id: 'EQ-4',
  code: 'SB-004',
  equipmentName: '空压机',
  equipmentModel: 'GA37',
  equipmentTypeId: 'T-3',
  equipmentTypeName: '压缩机',
  adminBranchCode: '101002',
  equipmentStatus: 2,
});

/**
 * A complete record in raw form, before the schema parses it. It passes the form's checks as it
 * stands, so a test that blanks one value sees the toast for that value alone.
 */
const pending = {
  ledgerId: 'RL-1',
  equipmentInfoId: 'EQ-1',
  equipmentName: '1号循环水泵',
  equipmentTypeId: 'T-1',
  adminBranchCode: '101001',
  equipmentStatus: 0,
  repairTypeId: 21,
  repairName: '故障检修',
  repairUserId: '3000',
  repairUserName: '安志强',
  repairInfo: '更换轴承',
  prevention: '断电挂牌',
  repairCost: 800,
  repairDate: '2024-05-10 08:30:00',
  repairResult: 4,
  repairMessage: '已消除',
  repairFile: [{ fileName: 'a.png', urlPath: '101/a.png', filePath: '101/a.png' }],
  status: 0,
};

/**
 * The replies answer the posts in order, and once they run out each further post succeeds. With [{
 * code: 0 }, { code: 5 }] the first post is accepted and the second refused.
 */
async function setUp(
  mode: RepairRegisterMode = { kind: 'add' },
  replies: object[] = [{ code: 0 }],
) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  // A copy, because shift() would otherwise empty the array the caller passed in.
  const queue = [...replies];
  const postRegister = vi.fn(async () => v.parse(PlainReply, queue.shift() ?? { code: 0 }));
  const api = fakeApi<EquipmentApi>({
    postRegister,
    repairTypes: vi.fn(async () =>
      v.parse(RepairTypesReply, {
        code: 0,
        data: [
          { id: 21, repairName: '故障检修' },
          { id: 22, repairName: '计划检修' },
        ],
      }),
    ),
  });
  const state = new RepairRegisterFormPageState(mode, {
    api,
    toasts,
    close,
    open: recordingOpener(() => compressor).open,
    // Returns one file per path, numbered from zero, so a single photo becomes v0.png.
    upload: async (paths) => ({
      code: 0,
      msg: '上传成功',
      FileData: paths.map((_, i) => ({
        fileName: `v${i}.png`,
        urlPath: `101/v${i}.png`,
        filePath: `101/v${i}.png`,
      })),
    }),
    explain: async () => undefined,
    // Months count from zero in Date, so 2 is March; with the clock below, the form gets
    // 2024-03-05 09:05:00.
    pickDay: async () => new Date(2024, 2, 5),
    pickClock: async () => ({ hour: 9, minute: 5 }),
    capture: {
      photo: {
        takePhoto: vi.fn(),
        // The one picker here that yields a path; takePhoto and selectVideo are bare mocks that
        // return undefined.
        selectPic: async () => ['/local/1/a.png'],
        selectVideo: vi.fn(),
      },
      checkPermission: async () => '1',
      currentLocation: async () => null,
      chooseSource: async () => '1',
    },
  });
  // Awaited so that types 21 and 22 are loaded before a test picks one by its id.
  await state.loadRepairTypes();
  return { state, toasts, close, postRegister };
}

/**
 * The changes are spread last, so a null given by a test replaces the pending value before
 * parsing.
 */
const edit = (changes: object = {}): RepairRegisterMode => ({
  kind: 'edit',
  record: v.parse(RepairRegisterRow, { ...pending, ...changes }),
});

describe('the repair registration form', () => {
  it('checks in order, the result counting as chosen from the start', async () => {
    const { state, toasts } = await setUp();
    // Saves once before each step, so every save meets the first value still missing and adds one
    // toast. No step chooses a result and no toast asks for one, nor for the cost.
    await saveBeforeEach(state, [
      () => state.pickEquipment(),
      () => state.entries.chooseType('22'),
      () => state.entries.setPerson('白雪', '3001'),
      () => state.pickTime(),
      ...photoAndTextSteps(state, ['更换进气阀', '泄压后作业', '平稳']),
    ]);
    expect(toasts.toasts).toEqual([
      '请先选择设备名称',
      '请先选择检修类型',
      '请先选择检修人',
      '请先选择检修时间',
      '请先选择检修照片',
      '请先输入检修内容',
      '请先输入防护措施',
      '请先输入检修情况',
    ]);
    expect(await state.save()).toBe(true);
  });

  // A record's missing value stays unset (never the text "null") and fails its check.
  it.each([
    [{ equipmentTypeId: null }, '请先选择设备名称'],
    [{ repairTypeId: null }, '请先选择检修类型'],
    [{ repairUserName: null }, '请先选择检修人'],
    [{ repairResult: null }, '请先选择检修结果'],
    [{ repairResult: ' ' }, '请先选择检修结果'],
  ])('an edited record with %j is stopped at %s', async (gap, toast) => {
    // A gap in the type id alone stops the record at the equipment check, although its name is
    // present. A result of one space counts as missing too.
    const { state, toasts, postRegister } = await setUp(edit(gap));
    await state.save();
    expect(toasts.toasts).toEqual([toast]);
    expect(postRegister).not.toHaveBeenCalled();
  });

  it('sends a missing status as null, not "null"', async () => {
    const { state, postRegister } = await setUp(edit({ equipmentStatus: null }));
    await state.save();
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast through unknown.
    const [, body] = postRegister.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(body.equipmentStatusName).toBeNull();
    // The record's numeric 4 is sent as text.
    expect(body.repairResult).toBe('4');
  });

  it('the body: keys in order, the branch code as its name, the picked status as text', async () => {
    const { state, postRegister, close, toasts } = await setUp();
    await state.pickEquipment();
    state.entries.chooseType('22');
    state.entries.setPerson('白雪', '3001');
    await state.pickTime();
    await state.attachments.add();
    state.entries.setInfo('更换进气阀');
    state.entries.setPrevention('泄压后作业');
    // The letter is dropped on input, so the body carries '123'.
    state.entries.setCost('12a3');
    state.entries.setMessage('平稳');
    await state.save();
    const [url, body] = postRegister.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(url).toMatch(/app\/repair\/ledger\/register\/save$/);
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // presence. A new registration has no ledgerId key.
    expect(Object.keys(body)).toEqual([
      'equipmentName',
      'equipmentModel',
      'equipmentInfoId',
      'equipmentTypeName',
      'equipmentTypeId',
      'adminBranchCode',
      'adminBranchName',
      'code',
      'equipmentStatusName',
      'prevention',
      'repairCost',
      'repairDate',
      'repairFile',
      'repairInfo',
      'repairMessage',
      'repairTypeId',
      'repairName',
      'repairResult',
      'repairUserId',
      'repairUserName',
      'status',
      'subFlag',
    ]);
    // The branch code 101002 fills the name key too, and the result '1' is the starting value,
    // since this test never chooses one.
    expect(body).toMatchObject({
      adminBranchCode: '101002',
      adminBranchName: '101002',
      equipmentStatusName: '2',
      repairCost: '123',
      repairDate: '2024-03-05 09:05:00',
      repairName: '计划检修',
      repairResult: '1',
    });
    expect(toasts.toasts).toEqual(['保存成功']);
    expect(close).toHaveBeenCalledWith('1');
  });

  it('the edit page\'s "提交": the save with the ledger id, then the submit of the same body', async () => {
    const { state, postRegister, toasts, close } = await setUp(edit());
    await state.commit();
    const calls = postRegister.mock.calls as unknown as [string, Record<string, unknown>][];
    // Cuts each URL down to the part after ledger/v1/, so the comparison does not depend on the
    // host. The ledger id RL-1 ends the submit's path.
    expect(calls.map(([url]) => url.replace(/^.*ledger\/v1\//, ''))).toEqual([
      'app/repair/ledger/register/save',
      'app/repair/ledger/commit/register/RL-1',
    ]);
    // Both posts carry the ledger id in the body, whereas the maintenance form's commit leaves
    // that key out.
    expect(calls[0]![1]).toEqual(calls[1]![1]);
    expect(calls[0]![1].ledgerId).toBe('RL-1');
    // The save in the first step stays silent when it succeeds; just the submit reports.
    expect(toasts.toasts).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledWith('1');
  });

  it.each([
    ['a refused save', [{ code: 1, msg: '设备已报废' }], 1, '设备已报废'],
    ['a refused save without a message', [{ code: 1 }], 1, '保存失败'],
    ['a refused submit without a message', [{ code: 0 }, { code: 5 }], 2, '提交失败'],
  ])('"提交" after %s keeps the page', async (_case, replies, posts, toast) => {
    const { state, postRegister, toasts, close } = await setUp(edit(), replies);
    expect(await state.commit()).toBe(false);
    // A refused save ends the sequence after one post, so the submit is not sent. The server's
    // message is shown when it gives one, otherwise the text of the step that failed.
    expect(postRegister).toHaveBeenCalledTimes(posts);
    expect(toasts.toasts).toEqual([toast]);
    expect(close).not.toHaveBeenCalled();
  });

  it('fills the inputs of a record whose server texts read "null" with nothing', async () => {
    // Builds an object in which each listed key holds the text 'null', a real string that a plain
    // null check would let through.
    const nulls = Object.fromEntries(
      [
        'equipmentName',
        'repairName',
        'repairUserName',
        'repairUserId',
        'repairInfo',
        'prevention',
        'repairDate',
        'repairCost',
        'repairMessage',
      ].map((key) => [key, 'null']),
    );
    const { state } = await setUp(edit(nulls));
    expect([
      state.equipment.equipmentName,
      state.entries.typeName,
      state.entries.userName,
      state.entries.userId,
      state.entries.info,
      state.entries.prevention,
      state.entries.date,
      state.entries.cost,
      state.entries.message,
    ]).toEqual(['', '', '', '', '', '', '', '', '']);
  });

  it('starts the edit page from the record, a copy of its files', async () => {
    const { state } = await setUp(edit({ repairCost: 150 }));
    expect(state.entries.cost).toBe('150');
    expect(state.repairResult).toBe('4');
    // Removes the photo from the form's list; the record must still hold its one file, or the list
    // page's row would change without a save.
    state.attachments.remove(0);
    expect(state.attachments.files).toEqual([]);
    // The kind test narrows the mode to the one with a record; in any other mode the value would
    // be false and the length check would fail.
    expect(state.mode.kind === 'edit' && state.mode.record.repairFile).toHaveLength(1);
  });
});
