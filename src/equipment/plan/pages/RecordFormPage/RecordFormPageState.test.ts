/*
 * Exercises the record form's state without rendering: the photo helpers first, then the
 * maintenance flow, then the repair flow with its result choice. Fakes stand in for the API,
 * upload, camera and file check, and replies pass through the real schemas so the state sees
 * parsed data. The tests follow a record from loading through picking photos to the saved body,
 * and check what stays put when a step fails.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import type { UploadResult } from '@/core/http';
import { fakeApi } from '@/common/testing';
import type { EquipmentApi } from '../../../api';
import { PlainReply, PlanItemRecordReply, ResultOptionsReply } from '../../../models';
import { maintenanceFlow, repairFlow } from '../../flow';
import { RecordFormPageState, recordFiles, splitPhotos } from './RecordFormPageState';

const args = { equipmentId: 'EQ-1', planId: '301', info: '更换润滑油' };

/**
 * By default there is no saved record, the save is accepted and uploads succeed; each test
 * overrides only what it is about.
 */
function setUp(options: { record?: object | null; reply?: object; uploadFails?: boolean } = {}) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const saveItemRecord = vi.fn(async () => v.parse(PlainReply, options.reply ?? { code: 0 }));
  const itemRecord = vi.fn(async () =>
    v.parse(PlanItemRecordReply, { code: 0, data: options.record ?? null }),
  );
  const api = fakeApi<EquipmentApi>({
    resultOptions: vi.fn(async () =>
      v.parse(ResultOptionsReply, { code: 0, data: [{ code: 1, name: '无故障' }] }),
    ),
    itemRecord,
    saveItemRecord,
  });
  // Answers one entry per path and numbers them from 0, so the saved list reveals the upload
  // order. When told to fail it throws, which is how the state learns of a failed upload.
  const upload = vi.fn(async (paths: readonly string[]): Promise<UploadResult> => {
    if (options.uploadFails) throw new Error('附件上传失败请重新上传');
    return {
      code: 0,
      msg: '上传成功',
      FileData: paths.map((_p, i) => ({
        fileName: `new${i}.png`,
        urlPath: `101/new${i}.png`,
        filePath: `101/new${i}.png`,
      })),
    };
  });
  // Collects the arguments of each camera or album call, to check the photo count passed along.
  const picked: Record<string, string>[] = [];
  const state = new RecordFormPageState(maintenanceFlow, args, {
    api,
    toasts,
    close,
    upload,
    // The prefix alone decides what is new: /local/ paths get uploaded, the rest count as stored.
    fileExists: async (path) => path.startsWith('/local/'),
    capture: {
      photo: {
        // The comma expression records the arguments and then returns the picked path.
        takePhoto: async (a) => (picked.push(a), ['/local/1/cam.png']),
        selectPic: async (a) => (picked.push(a), ['/local/2/album.png']),
        selectVideo: vi.fn(),
      },
      checkPermission: async () => '1',
      currentLocation: async () => null,
    },
  });
  return { state, toasts, close, saveItemRecord, itemRecord, upload, picked };
}

describe('the splitting of the photos', () => {
  it('keeps the order within the new and the stored photos', async () => {
    const photos = ['s/1.png', '/local/a.png', 's/2.png', '/local/b.png'];
    expect(await splitPhotos(photos, async (p) => p.startsWith('/local/'))).toEqual({
      local: ['/local/a.png', '/local/b.png'],
      stored: ['s/1.png', 's/2.png'],
    });
  });

  it('sends the uploaded photos first, then the stored ones under their path twice', () => {
    const files = recordFiles(
      [{ fileName: 'k.png', urlPath: '101/k.png', filePath: '101/k.png' }],
      ['s/1.png'],
    );
    expect(files).toEqual([
      { fileName: 'k.png', filePath: '101/k.png' },
      { fileName: 's/1.png', filePath: 's/1.png' },
    ]);
  });
});

describe('the maintenance record form', () => {
  // Texts reading "null" must not reach the fields, or the user would see and save the word
  // itself.
  it('fills the cost and the situation of a record whose texts read "null" with nothing', async () => {
    const { state } = setUp({ record: { maintainCost: 'null', maintainMessage: 'null' } });
    await state.load.load();
    await state.loadRecord();
    expect([state.cost, state.situation]).toEqual(['', '']);
  });

  it('fills from the saved record after the photos picked meanwhile, and saves in key order', async () => {
    const { state, itemRecord, saveItemRecord, toasts, close, picked } = setUp({
      record: {
        maintainCost: 12.5,
        maintainMessage: '已乳化',
        maintainFile: [{ filePath: 'risk/tank-front.svg' }],
      },
    });
    // The steps of init are run by hand so that a photo can be picked between the options and the
    // record.
    await state.load.load();
    await state.capture.pick('0');
    await state.loadRecord();
    expect(itemRecord).toHaveBeenCalledWith(
      expect.stringMatching(/maintain\/plan\/record$/),
      { maintainInfo: '更换润滑油', planId: '301', equipmentId: 'EQ-1' },
      expect.anything(),
    );
    // * the record's cost as written; its photo after the one picked first
    expect(state.cost).toBe('12.5');
    // The record's photos are appended, not assigned; assigning would lose the one just picked.
    expect(state.capture.paths).toEqual(['/local/1/cam.png', 'risk/tank-front.svg']);
    // * only the count, no place: 15 less one held
    await state.capture.pick('1');
    // The first pick starts from no photos and may take 15. By the second the camera photo and the
    // record's photo are held, so 15 - 2 = 13 remain.
    expect(picked).toEqual([{ count: '15' }, { count: '13' }]);

    expect(await state.submit()).toBe(true);
    const [, body] = saveItemRecord.mock.calls[0] as unknown as [string, Record<string, unknown>];
    // Comparing the key array checks the order of the body's fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'equipmentInfoId',
      'maintainPlanId',
      'maintainMessage',
      'maintainCost',
      'maintainInfo',
      'maintainFile',
    ]);
    // Three photos are held: the camera and album ones are local and upload as new0 and new1, and
    // the stored one follows although it was displayed between them.
    expect(body.maintainFile).toEqual([
      { fileName: 'new0.png', filePath: '101/new0.png' },
      { fileName: 'new1.png', filePath: '101/new1.png' },
      { fileName: 'risk/tank-front.svg', filePath: 'risk/tank-front.svg' },
    ]);
    expect(toasts.toasts).toEqual(['保存成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it.each([
    ['no photo', '已检查', []],
    ['no situation', '', ['s/1.png']],
  ])('"确定" with %s only shows "请输入完整内容"', async (_case, situation, photos) => {
    const { state, toasts, saveItemRecord } = setUp();
    state.setSituation(situation);
    // Pushing onto paths skips the picker, so these cases need no camera fake.
    state.capture.paths.push(...photos);
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts).toEqual(['请输入完整内容']);
    expect(saveItemRecord).not.toHaveBeenCalled();
  });

  // The check compares the situation with the empty string and does not trim, so two blanks pass
  // and are sent unchanged.
  it('a blank situation and an empty cost pass; stored photos are sent without an upload', async () => {
    const { state, saveItemRecord, upload } = setUp();
    state.setSituation('  ');
    state.capture.paths.push('s/1.png');
    expect(await state.submit()).toBe(true);
    expect(upload).not.toHaveBeenCalled();
    expect(saveItemRecord.mock.calls[0]).toContainEqual(
      expect.objectContaining({ maintainCost: '', maintainMessage: '  ' }),
    );
  });

  // A failed upload leaves no body to send, hence 0 saves and no toast from the form; a refusal
  // comes after 1 save and shows the server's message.
  it.each([
    ['a failed upload', { uploadFails: true }, 0, []],
    ['a refusal', { reply: { code: 1, msg: '计划已提交' } }, 1, ['计划已提交']],
  ])('after %s the form stays as it was', async (_case, options, saves, shown) => {
    const { state, saveItemRecord, close, toasts } = setUp(options);
    state.setSituation('已检查');
    state.capture.paths.push('/local/1/a.png');
    expect(await state.submit()).toBe(false);
    expect(saveItemRecord).toHaveBeenCalledTimes(saves);
    expect(toasts.toasts).toEqual(shown);
    expect(close).not.toHaveBeenCalled();
    // The local path is still there, so a retry uploads the photo again.
    expect(state.capture.paths).toEqual(['/local/1/a.png']);
  });

  it('a second "确定" while one runs uploads and saves nothing more', async () => {
    const { state, saveItemRecord, upload } = setUp();
    state.setSituation('已检查');
    state.capture.paths.push('/local/1/a.png');
    // Both calls start before either finishes; one after the other they would not overlap and
    // would prove nothing.
    await Promise.all([state.submit(), state.submit()]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(saveItemRecord).toHaveBeenCalledTimes(1);
  });

  // The previous cost matters: "12a3" becomes "123", then the six digits of "123456" leave "123"
  // standing rather than being shortened to "12345".
  it('cuts the cost to digits, five at most', () => {
    const { state } = setUp();
    state.setCost('12a3');
    state.setCost('123456');
    expect(state.cost).toBe('123');
  });
});

describe('the repair record form', () => {
  // Options 1 and "1" differ only in type, so a loose comparison would choose the wrong one.
  async function loaded(repairResult: unknown) {
    const api = fakeApi<EquipmentApi>({
      resultOptions: vi.fn(async () =>
        v.parse(ResultOptionsReply, {
          code: 0,
          data: [
            { code: 1, name: '无故障' },
            { code: '1', name: '无故障（文本）' },
            { code: 7, name: '设备老化' },
          ],
        }),
      ),
      itemRecord: vi.fn(async () =>
        v.parse(PlanItemRecordReply, {
          code: 0,
          data: { repairCost: 300, repairMessage: '磨损', repairResult },
        }),
      ),
    });
    const state = new RecordFormPageState(repairFlow, args, {
      api,
      toasts: fakeFeedback(),
      close: vi.fn(),
    });
    // init waits for the options before reading the record, because the saved code can only be
    // matched against options already loaded.
    await state.init();
    return state;
  }

  // Code 9 matches no option, so nothing is selected and the name stays empty.
  it.each([
    [7, '设备老化'],
    [1, '无故障'],
    ['1', '无故障（文本）'],
    [9, ''],
  ])('a saved result %j chooses %j, matched as sent', async (result, name) => {
    expect((await loaded(result)).resultName).toBe(name);
  });

  it('refuses "确定" without a result', async () => {
    // The record supplies a situation and the next line a photo, leaving the unmatched result as
    // the only gap.
    const state = await loaded(9);
    state.capture.paths.push('s/1.png');
    expect(await state.submit()).toBe(false);
  });
});
