/*
 * Exercises the maintenance registration form state without a screen: its checks before saving,
 * the bodies it posts, equipment lookup, attachments and the filling of a pending record. The
 * setup function builds the state with fakes for the server, dialogs, camera and upload, and
 * returns the mocks for the assertions. Tests then drive the state through the same operations the
 * page uses. Types are loaded during setup, but the opening work in init runs only in the test
 * that calls it.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import type { UploadResult } from '@/core/http';
import { personFieldTexts } from '@/common/people';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { EquipmentApi } from '../../api';
import {
  EquipmentPageReply,
  EquipmentRow,
  MaintainRegisterRow,
  MaintainTypePageReply,
  PlainReply,
} from '../../models';
import { photoAndTextSteps, saveBeforeEach } from '../../testing';
import {
  MaintenanceRegisterFormPageState,
  type RegisterMode,
} from './MaintenanceRegisterFormPageState';

/**
 * Parsed through the schema, so the tests hold a row of the same shape the picker returns. Its
 * branch code and its numeric status 2 reappear in the expected save body.
 */
const pump = v.parse(EquipmentRow, {
  id: 'EQ-1',
  code: 'SB-001',
  equipmentName: '1号循环水泵',
  equipmentModel: 'IS100',
  equipmentTypeId: 'T-1',
  equipmentTypeName: '泵类',
  adminBranchCode: '101001',
  adminBranchName: '动力车间',
  equipmentStatus: 2,
});

/**
 * Several values here are relied on below: EQ-3 is the second of the two equipments sharing a
 * name, type 12 is listed twice, and the file's size key is not declared by the schema yet must
 * come back in the saved body.
 */
const pendingRecord = v.parse(MaintainRegisterRow, {
  ledgerId: 'ML-1',
  equipmentInfoId: 'EQ-3',
  equipmentName: '1号循环水泵',
  equipmentTypeId: 'T-1',
  adminBranchCode: '101002',
  equipmentStatus: 4,
  maintainTypeId: 12,
  maintainName: '定期润滑',
  maintainUserId: '3001',
  maintainUserName: '白雪',
  maintainInfo: '补充润滑脂',
  prevention: '断电挂牌',
  maintainCost: 150,
  maintainDate: '2024-05-08 14:30:00',
  maintainMessage: '正常',
  maintainFile: [{ fileName: 'a.png', urlPath: '101/a.png', filePath: '101/a.png', size: 3 }],
  status: 0,
});

/**
 * Each name gets the folder 101 in front, so a.jpg comes back with the path 101/a.jpg.
 */
const uploaded = (names: string[]): UploadResult => ({
  code: 0,
  msg: '上传成功',
  FileData: names.map((name) => ({
    fileName: name,
    urlPath: `101/${name}`,
    filePath: `101/${name}`,
  })),
});

/**
 * Builds a form state around fakes. The options set the equipment the server finds, the server's
 * answer to a save or submit, and the row the picker returns; left out, they mean no equipment,
 * success and a picker closed without a choice.
 */
async function setUp(
  mode: RegisterMode = { kind: 'add' },
  options: { equipment?: object[]; reply?: object; picked?: EquipmentRow } = {},
) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  // One mock serves both the save and the submit, so tests tell them apart by the URL in its first
  // argument.
  const postRegister = vi.fn(async () => v.parse(PlainReply, options.reply ?? { code: 0 }));
  const equipmentPage = vi.fn(async () =>
    v.parse(EquipmentPageReply, { code: 0, data: { content: options.equipment ?? [] } }),
  );
  const api = fakeApi<EquipmentApi>({
    postRegister,
    equipmentPage,
    maintainTypePage: vi.fn(async () =>
      v.parse(MaintainTypePageReply, {
        code: 0,
        data: {
          content: [
            { id: 11, maintainName: '日常保养' },
            { id: 12, maintainName: '定期润滑' },
            { id: 12, maintainName: '定期润滑（新）' },
          ],
        },
      }),
    ),
  });
  const opener = recordingOpener((name) =>
    name === 'EquipmentPickerPage' ? options.picked : undefined,
  );
  const photoArgs: Record<string, string>[] = [];
  // Only the part after the last slash is kept: /local/2/a.jpg is uploaded as a.jpg.
  const upload = vi.fn(async (paths: readonly string[]) =>
    uploaded(paths.map((p) => p.slice(p.lastIndexOf('/') + 1))),
  );
  const explain = vi.fn(async () => undefined);
  const state = new MaintenanceRegisterFormPageState(mode, {
    api,
    open: opener.open,
    toasts,
    close,
    upload,
    explain,
    // Months count from zero in Date, so 2 is March; with the clock below the form gets 2024-03-05
    // 09:07:00, with each part padded to two digits.
    pickDay: async () => new Date(2024, 2, 5),
    pickClock: async () => ({ hour: 9, minute: 7 }),
    capture: {
      photo: {
        // The comma expression records the arguments first and then yields the paths, so a test
        // can check what the channel was asked for.
        takePhoto: async (args) => (photoArgs.push(args), ['/local/1/cam.jpg']),
        selectPic: async (args) => (photoArgs.push(args), ['/local/2/a.jpg', '/local/2/b.jpg']),
        selectVideo: async (args) => (photoArgs.push(args), ['/local/3/v.mp4']),
      },
      checkPermission: async () => '1',
      currentLocation: async () => null,
      // Source '1' leads to the album call, which is why one add brings the two pictures a.jpg and
      // b.jpg.
      chooseSource: async () => '1',
    },
  });
  // Without the loaded types, choosing an id could not find the name that goes into the save body.
  await state.loadMaintainTypes();
  return { state, toasts, close, postRegister, equipmentPage, upload, explain, photoArgs, opener };
}

/** Fills every field of the add page through its operations. */
async function fillAll(state: MaintenanceRegisterFormPageState) {
  // The equipment comes from the fake picker, so the setup needs a picked row; otherwise this step
  // leaves the equipment empty.
  await state.pickEquipment();
  state.entries.chooseType('12');
  state.entries.setPerson('安志强', '3000');
  state.entries.setInfo('清洗滤网');
  state.entries.setPrevention('断电');
  await state.pickTime();
  state.entries.setMessage('正常');
  await state.attachments.add();
}

describe('the maintenance registration form', () => {
  // Each case fills one more field than the one before, which pins the order of the checks:
  // equipment, type, person, time. Two cases in between show that an equipment with an empty type
  // id and a person made of a space both count as not chosen.
  it.each([
    ['nothing', () => undefined, '请先选择设备名称'],
    [
      'an equipment without a type',
      (s: MaintenanceRegisterFormPageState) => s.equipment.apply({ ...pump, equipmentTypeId: '' }),
      '请先选择设备名称',
    ],
    [
      'the equipment',
      (s: MaintenanceRegisterFormPageState) => s.equipment.apply(pump),
      '请先选择维护类型',
    ],
    [
      'and the type',
      (s: MaintenanceRegisterFormPageState) => (
        s.equipment.apply(pump),
        s.entries.chooseType('11')
      ),
      '请先选择维护人',
    ],
    [
      'and a blank person',
      (s: MaintenanceRegisterFormPageState) => (
        s.equipment.apply(pump),
        s.entries.chooseType('11'),
        s.entries.setPerson(' ', '')
      ),
      '请先选择维护人',
    ],
    [
      'and the person',
      (s: MaintenanceRegisterFormPageState) => (
        s.equipment.apply(pump),
        s.entries.chooseType('11'),
        s.entries.setPerson('安志强', '3000')
      ),
      '请先选择维护时间',
    ],
  ])('with %s "保存" stops at %s', async (_case, fill, toast) => {
    const { state, toasts, postRegister } = await setUp();
    fill(state);
    await state.save();
    expect(toasts.toasts).toEqual([toast]);
    // A failed check has to end the save before anything is sent, with a single toast for the
    // first gap.
    expect(postRegister).not.toHaveBeenCalled();
  });

  it('checks the photos and the three texts last, in order', async () => {
    const { state, toasts } = await setUp();
    state.equipment.apply(pump);
    state.entries.chooseType('11');
    state.entries.setPerson('安志强', '3000');
    await state.pickTime();
    // A save is tried while the photos and then each text are still to be filled, so every attempt
    // stops at the next gap and the toasts list the order of the checks.
    await saveBeforeEach(state, photoAndTextSteps(state, ['清洗', '断电', '']));
    expect(toasts.toasts).toEqual([
      '请先选择维护照片',
      '请先输入维护内容',
      '请先输入防护措施',
      '请先输入维护情况',
    ]);
  });

  // The edit page starts its fields from empty texts: they count as not chosen.
  it.each([
    ['equipmentTypeId', { equipmentTypeId: null }, '请先选择设备名称'],
    ['maintainTypeId', { maintainTypeId: null }, '请先选择维护类型'],
    ['maintainUserName', { maintainUserName: null }, '请先选择维护人'],
  ])('an edited record without %s is stopped', async (_key, gap, toast) => {
    // The gap is spread last, so its null replaces the value of the pending record; everything
    // else stays filled and only that one check can stop the save.
    const record = v.parse(MaintainRegisterRow, { ...pendingRecord, ...gap });
    const { state, toasts, postRegister } = await setUp({ kind: 'edit', record });
    await state.save();
    expect(toasts.toasts).toEqual([toast]);
    expect(postRegister).not.toHaveBeenCalled();
  });

  it('saves a new registration: the body in order, the branch code under three keys', async () => {
    const { state, toasts, close, postRegister } = await setUp({ kind: 'add' }, { picked: pump });
    await fillAll(state);
    // Characters that are not digits are dropped from the cost, so 12a3 is sent as the text 123.
    state.entries.setCost('12a3');
    expect(await state.save()).toBe(true);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [url, body] = postRegister.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(url).toMatch(/ledger\/v1\/app\/maintain\/ledger\/register\/save$/);
    // Comparing the key list as an array checks the order of the body as well as its keys. A new
    // registration has no ledgerId.
    expect(Object.keys(body)).toEqual([
      'equipmentInfoId',
      'code',
      'equipmentName',
      'equipmentModel',
      'equipmentTypeId',
      'equipmentTypeName',
      'adminBranchCode',
      'adminBranchName',
      'geographyPositionCode',
      'geographyPositionName',
      'equipmentStatusName',
      'maintainTypeId',
      'maintainName',
      'maintainUserId',
      'maintainUserName',
      'maintainInfo',
      'prevention',
      'maintainCost',
      'maintainDate',
      'maintainMessage',
      'maintainFile',
      'status',
      'subFlag',
    ]);
    // The type was chosen by the text '12' but goes out as the number 12 from the loaded list,
    // while cost, status and subFlag are sent as text.
    expect(body).toMatchObject({
      equipmentInfoId: 'EQ-1',
      adminBranchName: '101001',
      geographyPositionCode: '101001',
      geographyPositionName: '101001',
      equipmentStatusName: '2',
      maintainTypeId: 12,
      // The last type of the chosen id names it.
      maintainName: '定期润滑（新）',
      maintainCost: '123',
      maintainDate: '2024-03-05 09:07:00',
      status: '0',
      subFlag: '1',
    });
    expect(body.maintainFile).toEqual([
      { fileName: 'a.jpg', urlPath: '101/a.jpg', filePath: '101/a.jpg' },
      { fileName: 'b.jpg', urlPath: '101/b.jpg', filePath: '101/b.jpg' },
    ]);
    expect(toasts.toasts).toEqual(['保存成功']);
    expect(close).toHaveBeenCalledWith('1');
  });

  it('the edit page: "保存" with the ledger id, "提交" by its path only, the record\'s files unchanged', async () => {
    const { state, postRegister } = await setUp({ kind: 'edit', record: pendingRecord });
    await state.save();
    // The close function is a mock, so the same state can submit after its save. The awaited save
    // must have ended first, as a running one blocks the submit.
    await state.commit();
    const [[saveUrl, saved], [commitUrl, committed]] = postRegister.mock.calls as unknown as [
      string,
      Record<string, unknown>,
    ][];
    expect(saveUrl).toMatch(/register\/save$/);
    expect(saved).toMatchObject({ ledgerId: 'ML-1', flawRectifyType: '4', maintainCost: '150' });
    // The end of the edit body differs from that of a new registration: the accepter's two keys
    // come between the files and the status, and the ledger id is last.
    expect(Object.keys(saved!).slice(-6)).toEqual([
      'maintainFile',
      'accepterUserId',
      'accepterUserName',
      'status',
      'subFlag',
      'ledgerId',
    ]);
    // The stored files go back whole, including keys such as size that the form itself does not
    // read.
    expect(saved!.maintainFile).toEqual(pendingRecord.maintainFile);
    expect(commitUrl).toMatch(/ledger\/commit\/register\/ML-1$/);
    expect(committed).not.toHaveProperty('ledgerId');
  });

  it("a refusal shows the server's message and keeps the form open with its input", async () => {
    const { state, toasts, close } = await setUp(
      { kind: 'edit', record: pendingRecord },
      { reply: { code: 1, msg: '设备已停用' } },
    );
    // A refusal resolves to false instead of throwing, so callers have to look at the result.
    expect(await state.save()).toBe(false);
    expect(toasts.toasts).toEqual(['设备已停用']);
    expect(close).not.toHaveBeenCalled();
    expect(state.entries.info).toBe('补充润滑脂');
  });

  it('a second tap while a save runs sends nothing more', async () => {
    const { state, postRegister } = await setUp({ kind: 'edit', record: pendingRecord });
    // All three calls start before the first one settles, so the form must mark itself busy before
    // its first wait. Saving and submitting share that guard; with separate ones the submit would
    // also go out.
    await Promise.all([state.save(), state.commit(), state.save()]);
    expect(postRegister).toHaveBeenCalledTimes(1);
  });

  it('keeps the equipment of a record whose name another equipment shares', async () => {
    const twins = [
      { id: 'EQ-1', equipmentName: '1号循环水泵' },
      { id: 'EQ-3', equipmentName: '1号循环水泵' },
    ];
    const kept = await setUp({ kind: 'edit', record: pendingRecord }, { equipment: twins });
    await kept.state.resolveEquipmentId();
    expect(kept.state.equipment.equipmentInfoId).toBe('EQ-3');
    // The record already has an id, so no lookup is made; searching by name would have found EQ-1
    // first and moved the registration to another equipment.
    expect(kept.equipmentPage).not.toHaveBeenCalled();

    // * only a record without an id takes the first equipment of its name
    const record = v.parse(MaintainRegisterRow, { ...pendingRecord, equipmentInfoId: null });
    const looked = await setUp({ kind: 'edit', record }, { equipment: twins });
    await looked.state.resolveEquipmentId();
    expect(looked.state.equipment.equipmentInfoId).toBe('EQ-1');
    // The lookup asks for one large page without a keyword, and the name is matched in the rows
    // that come back.
    expect(looked.equipmentPage).toHaveBeenCalledWith({ page: 1, limit: 10000 }, expect.anything());
  });

  it('uploads each pick at once and tells the channel how many more may come', async () => {
    const record = v.parse(MaintainRegisterRow, {
      ...pendingRecord,
      maintainFile: [
        { filePath: '101/1.png' },
        { filePath: '101/2.png' },
        { filePath: '101/3.png' },
      ],
    });
    const { state, upload, photoArgs, explain } = await setUp({ kind: 'edit', record });
    await state.attachments.add();
    // * no explanation on the edit page; one upload for the album's two pictures
    expect(explain).not.toHaveBeenCalled();
    // The count is what remains of 10000 after the three files already held, sent as text: 10000 -
    // 3 = 9997. No position has been read, so the address carries the wording for a missing
    // location.
    expect(photoArgs).toEqual([{ count: '9997', adress: '暂无获取定位信息' }]);
    // Both album pictures go up in a single call, with the state itself as the context of the
    // request.
    expect(upload).toHaveBeenCalledWith(['/local/2/a.jpg', '/local/2/b.jpg'], { context: state });
    expect(state.attachments.paths).toEqual([
      '101/1.png',
      '101/2.png',
      '101/3.png',
      '101/a.jpg',
      '101/b.jpg',
    ]);
    // Removal is by position in the combined list of stored and new files, so index 1 takes out
    // 101/2.png and the later ones move up.
    state.attachments.remove(1);
    expect(state.attachments.paths).toEqual(['101/1.png', '101/3.png', '101/a.jpg', '101/b.jpg']);
  });

  it('adds nothing when an upload fails, and the add page explains before the dialog', async () => {
    const { state, upload, explain } = await setUp();
    // The rejection must be handled inside the add, since the awaited call below would otherwise
    // fail the test.
    upload.mockRejectedValueOnce(new Error('附件上传失败请重新上传'));
    await state.attachments.add();
    expect(explain).toHaveBeenCalledWith('photos');
    expect(state.attachments.files).toEqual([]);
  });

  it('a back from the picker or the time wheels changes nothing', async () => {
    const { state } = await setUp({ kind: 'edit', record: pendingRecord });
    // No picked row was set up, so the picker returns undefined and the form must keep EQ-3.
    await state.pickEquipment();
    expect(state.equipment.equipmentInfoId).toBe('EQ-3');
    expect(state.entries.date).toBe('2024-05-08 14:30:00');
  });

  // Missing keys and empty texts give different results: with no id and name at all the label is
  // empty, while empty strings keep the label beside the hint. Only a real name gives a value and
  // drops the hint.
  it.each([
    ['no person', {}, { label: '', hint: '维护人*', value: undefined }],
    [
      'a record without one',
      { id: '', name: '' },
      { label: '维护人*', hint: '维护人*', value: undefined },
    ],
    [
      'a pick',
      { id: '3000', name: '安志强' },
      { label: '维护人*', hint: undefined, value: '安志强' },
    ],
  ])('the person field shows %s as the table says', (_case, person, texts) => {
    expect(personFieldTexts({ label: '维护人*', ...person })).toEqual(texts);
  });

  it('reads the location on opening, the add page after its explanation', async () => {
    const { state, explain } = await setUp();
    state.init();
    // The opening work is started without being awaited, so pending promises have to run out
    // before the explanation can be checked.
    await settle();
    expect(explain).toHaveBeenCalledWith('location');
    expect(state.entries.types.list.map((t) => t.maintainName)).toEqual([
      '日常保养',
      '定期润滑',
      '定期润滑（新）',
    ]);
    state.dispose();
  });

  it('fills the inputs of a record whose server texts read "null" with nothing', async () => {
    const keys = [
      'equipmentName',
      'accepterUserName',
      'maintainName',
      'maintainUserName',
      'maintainUserId',
      'maintainInfo',
      'prevention',
      'maintainDate',
      'maintainCost',
      'maintainMessage',
    ];
    // The ten overrides come last and put the text "null" in place of each real value. It is an
    // ordinary string that the schema lets through, so the form state has to turn it into an empty
    // input.
    const record = v.parse(MaintainRegisterRow, {
      ...pendingRecord,
      ...Object.fromEntries(keys.map((key) => [key, 'null'])),
    });
    const { state } = await setUp({ kind: 'edit', record });
    // One input is read for each overridden key, in the same order, so a mismatch in the result
    // points to the key at that position.
    expect([
      state.equipment.equipmentName,
      state.accepterUserName,
      state.entries.typeName,
      state.entries.userName,
      state.entries.userId,
      state.entries.info,
      state.entries.prevention,
      state.entries.date,
      state.entries.cost,
      state.entries.message,
    ]).toEqual(keys.map(() => ''));
  });
});
