/*
 * Exercises the registration model behind the hazard forms, with the requests, pickers, uploads
 * and permission answers replaced by fakes. Two helpers carry most tests: setUp builds an empty
 * form with its recorders, and filled completes one far enough to pass its checks. The tests then
 * submit and read the recorded request, toasts and close calls, or drive one piece such as the
 * photo lists or the finish time directly. Several hold a reply back and dispose the form first,
 * to show that a late answer changes nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { FileRecord, UploadResult } from '@/core/http';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { DualCheckApi, RegistrationRequest } from './api';
import { fundsText } from './labels';
import type { DualHazardCategory } from './models';
import {
  DualHazardRegistration,
  checkTexts,
  dotSettings,
  planSettings,
  quickSettings,
  timedSettings,
  unitFieldsOf,
  unitSettings,
  type RegistrationDeps,
  type RegistrationSettings,
} from './registration';

/**
 * Makes the record of an uploaded file; "a.png" gets the path 101/a.png, so it cannot be mistaken
 * for the local path that was picked.
 */
const file = (name: string): FileRecord => ({
  fileName: name,
  urlPath: `101/${name}`,
  filePath: `101/${name}`,
});
const uploaded = (...names: string[]): UploadResult => ({
  code: 0,
  msg: '上传成功',
  FileData: names.map(file),
});
/**
 * S2 appears twice with different names, so picking index 1 reveals which of the two names is
 * sent.
 */
const categories: DualHazardCategory[] = [
  { serial: 'S1', categoryName: '设备设施' },
  { serial: 'S2', categoryName: '作业环境' },
  { serial: 'S2', categoryName: '作业环境（新）' },
];
/**
 * A success reply without data; a refused request is shown as undefined instead.
 */
const sentOk = { code: 0, msg: '', requestId: '', data: null };

/**
 * The given deps are spread last and win over the defaults. A test that passes its own api
 * therefore gets back a register that its form never calls.
 */
function setUp(settings: RegistrationSettings, deps: RegistrationDeps = {}) {
  // The return type is widened to undefined so that single tests can answer with a refusal.
  const register = vi.fn(
    async (_request: RegistrationRequest, _body: Record<string, unknown>) =>
      sentOk as typeof sentOk | undefined,
  );
  const api = fakeApi<DualCheckApi>({
    categories: async () => ({ code: 0, msg: '', requestId: '', data: categories }),
    register,
  });
  const toasts = fakeFeedback();
  const close = vi.fn();
  const reg = new DualHazardRegistration(settings, {
    api,
    toasts,
    close,
    // "0" means the location is refused, so a form uses the fallback place text unless a test
    // grants it.
    checkPermission: async () => '0',
    // Answers with the last part of each path: /local/1/a.png comes back as a.png.
    upload: async (paths) => uploaded(...paths.map((p) => p.split('/').pop() ?? p)),
    ...deps,
  });
  return { reg, register, toasts, close };
}

/** Fills a form with everything its checks ask for (the unit too for the free one). */
async function filled(settings: RegistrationSettings, handleType = 1) {
  // Handle type 1 is a deadline and 0 an on-the-spot fix. The fix's own fields are filled for
  // both, so the deadline form carries them too.
  const set = setUp(settings);
  const { reg } = set;
  // The categories must be there before chooseCategory; with an empty list the choice would not
  // satisfy the check.
  await reg.loadCategories();
  reg.setName('液位计失灵');
  reg.setDesc('储罐液位计读数不变');
  reg.applyUnit({ unitName: '储罐进料单元', unitId: 'U-2', riskListId: 'RL-2', riskPointType: 0 });
  reg.chooseCategory(1);
  await reg.uploadInto('photosBeforeRectification', ['/local/1/a.png']);
  reg.setHandleType(handleType);
  reg.setMeasures('更换液位计');
  reg.setRectificationDesc('已更换');
  reg.setFunds('1.5');
  // Set directly, which skips the day and clock pickers.
  reg.rectificationTime = '2024-03-05 09:07:00';
  reg.pickPerson('安志强', '3000');
  return set;
}

describe('the five forms', () => {
  // The level of -1 is part of what the opener passes, and must not reach the request body as
  // such.
  const dotArgs = {
    taskContentId: 'CT-1',
    hiddenDangerLevel: -1,
    inspectTaskId: 'TASK-C1',
    inspectDotId: 'D-C2',
    signWay: '2',
    nfcCode: '',
  };
  // The keys that all five forms send, in the order they are sent. The leading, trailing and
  // person keys go around them.
  const common = [
    'handleType',
    'hiddenDangerCategoryName',
    'hiddenDangerCategorySerial',
    'hiddenDangerDesc',
    'hiddenDangerLevel',
    'hiddenDangerName',
    'hiddenDangerCheckContent',
    'rectificationDesc',
    'rectificationFunds',
    'rectificationMeasures',
    'rectificationTime',
    'photosBeforeRectification',
    'photosAfterRectification',
  ];
  const place = [
    'adminBranchCode',
    'adminBranchId',
    'adminBranchName',
    'districtCode',
    'districtId',
    'districtName',
  ];
  // Unit keys that only the free form sends, after the common ones.
  const own = [
    'riskListId',
    'riskListName',
    'riskPointId',
    'riskPointName',
    'riskPointType',
    'unitTypeId',
    'unitTypeName',
  ];
  // Each row holds a name, the settings, the expected method and path, then the keys before and
  // after the common block.
  it.each<[string, RegistrationSettings, string, string, string[], string[]]>([
    [
      'free',
      quickSettings('/local/1/photo.png'),
      'post',
      'chemical-dual-prevention/v1/hidden-danger/record',
      ['recordFrom', ...place],
      own,
    ],
    [
      'unit',
      unitSettings('U-7'),
      'post',
      'chemical-dual-prevention/v1/hidden-danger/record/analysis-unit-report',
      ['analysisUnitId'],
      [],
    ],
    [
      'dot',
      dotSettings(dotArgs),
      'put',
      'chemical-dual-prevention/v1/app/inspect/dot-content/up',
      ['taskContentId', 'inspectTaskId', 'inspectDotId', 'signWay', 'nfcCode'],
      [],
    ],
    [
      'plan',
      planSettings({ id: 'PC-1' }),
      'post',
      'chemical-dual-prevention/v1/hidden-danger/person-plan-task/register/hidden-danger',
      ['checkTaskId'],
      [],
    ],
    [
      'timed',
      timedSettings({ id: 'TT-1' }),
      'post',
      'chemical-dual-prevention/v1/hidden-danger/person-time-task/register/hidden-danger',
      ['checkTaskId'],
      [],
    ],
  ])('%s: method, path and key order', async (_name, settings, method, path, leading, trailing) => {
    // The responsible person is sent under different keys by type: as confirmer for a deadline, as
    // acceptor for an on-the-spot fix.
    for (const [handleType, person] of [
      [1, ['confirmUserId', 'confirmUserName']],
      [0, ['acceptanceUserId', 'acceptanceUserName']],
    ] as const) {
      // A fresh form for each type, since a successful submit has already closed the previous one.
      const { reg, register, toasts, close } = await filled(settings, handleType);
      expect(await reg.submit()).toBe(true);
      const [request, body] = register.mock.calls[0]!;
      expect(request.method).toBe(method);
      // Only the end of the address is compared, so the base in front of it may vary.
      expect(request.url.endsWith(path)).toBe(true);
      // Comparing arrays makes the order count as well as the set. The plan form with type 1 gives
      // checkTaskId, the 13 common keys, then confirmUserId and confirmUserName: 16 in all.
      expect(Object.keys(body)).toEqual([...leading, ...common, ...trailing, ...person]);
      expect(body[person[0]]).toBe('3000');
      expect(body[person[1]]).toBe('安志强');
      expect(toasts.toasts).toEqual(['提交成功']);
      expect(close).toHaveBeenCalledWith('1');
    }
  });

  it('sends the opener keys and the unit as they came, null where missing', async () => {
    // The task and dot ids are left out here, and the body must still hold both keys with null. An
    // absent key would fail the match below.
    const { reg: dot, register: sentDot } = await filled(
      dotSettings({ taskContentId: 'CT-1', signWay: '1', nfcCode: 'NFC-9' }),
    );
    await dot.submit();
    expect(sentDot.mock.calls[0]![1]).toMatchObject({
      taskContentId: 'CT-1',
      inspectTaskId: null,
      inspectDotId: null,
      signWay: '1',
      nfcCode: 'NFC-9',
    });
    // Passes when the level is absent or has another value; only -1 is ruled out.
    expect(sentDot.mock.calls[0]![1]).not.toHaveProperty('hiddenDangerLevel', -1);
    const { reg: quick, register: sentQuick } = await filled(quickSettings('/local/1/p.png'));
    await quick.submit();
    // The applied unit has no branch, so that key is null, while its unitId and unitName arrive as
    // riskPointId and riskPointName.
    expect(sentQuick.mock.calls[0]![1]).toMatchObject({
      recordFrom: '1',
      adminBranchCode: null,
      riskPointId: 'U-2',
      riskPointName: '储罐进料单元',
      riskListId: 'RL-2',
      riskPointType: 0,
    });
  });

  it('names the category after the last entry of its serial and repeats the name', async () => {
    // The form chose index 1, whose serial is S2. The last S2 entry is index 2, so its name is
    // sent with that serial. The level is 0 because filled never sets one.
    const { reg, register } = await filled(unitSettings('U-7'));
    await reg.submit();
    expect(register.mock.calls[0]![1]).toMatchObject({
      hiddenDangerCategorySerial: 'S2',
      hiddenDangerCategoryName: '作业环境（新）',
      hiddenDangerCheckContent: '液位计失灵',
      hiddenDangerLevel: 0,
    });
  });

  it('still sends the on-the-spot entries after switching back to a deadline', async () => {
    const { reg, register } = await filled(unitSettings('U-7'), 0);
    await reg.uploadInto('photosAfterRectification', ['/local/1/after.png']);
    // Switching the type hides the on-the-spot rows but clears none of their values; only the
    // person's keys follow the new type.
    reg.setHandleType(1);
    await reg.submit();
    const body = register.mock.calls[0]![1];
    expect(body).toMatchObject({
      handleType: 1,
      rectificationMeasures: '更换液位计',
      rectificationDesc: '已更换',
      rectificationFunds: '1.5',
      rectificationTime: '2024-03-05 09:07:00',
      confirmUserId: '3000',
    });
    expect(body.photosAfterRectification).toEqual([file('after.png')]);
    expect(body).not.toHaveProperty('acceptanceUserId');
  });
});

describe('checks', () => {
  // Each step fills one more field; the toast names the next gap.
  it.each<[string, RegistrationSettings, number, string[]]>([
    [
      'free, deadline',
      quickSettings('/p.png'),
      1,
      ['name', 'desc', 'unit', 'category', 'photos', 'confirmer'],
    ],
    [
      'unit, on the spot',
      unitSettings('U-7'),
      0,
      ['name', 'desc', 'category', 'photos', 'measures', 'rectification', 'time', 'acceptor'],
    ],
  ])('%s, in order', async (_name, settings, handleType, order) => {
    // Starts from an empty form with nothing but the categories loaded, so the first check that
    // can fail is the name.
    const { reg, register, toasts } = setUp(settings);
    await reg.loadCategories();
    reg.setHandleType(handleType);
    // The step names are also the keys of checkTexts, so one word finds both the field to fill and
    // the toast expected before it.
    const fill: Record<string, () => Promise<void> | void> = {
      name: () => reg.setName('液位计失灵'),
      desc: () => reg.setDesc('读数不变'),
      // Uses the basic unit's shape, with name and id, where filled uses the production one.
      unit: () => reg.applyUnit({ name: '仓库管理', id: 'B-1', riskPointType: 1 }),
      category: () => reg.chooseCategory(0),
      photos: () => reg.uploadInto('photosBeforeRectification', ['/local/1/a.png']),
      measures: () => reg.setMeasures('更换'),
      rectification: () => reg.setRectificationDesc('已更换'),
      time: () => {
        reg.rectificationTime = '2024-03-05 09:07:00';
      },
      confirmer: () => reg.pickPerson('安志强', '3000'),
      acceptor: () => reg.pickPerson('安志强', '3000'),
    };
    // Submit comes before the fill in each round. The first round must complain about the name,
    // and once that is set the second must complain about the description.
    for (const step of order) {
      await reg.submit();
      expect(toasts.toasts.at(-1)).toBe(checkTexts[step as keyof typeof checkTexts]);
      await fill[step]!();
    }
    // No incomplete attempt reached the request; the submit below is the first that may.
    expect(register).not.toHaveBeenCalled();
    expect(await reg.submit()).toBe(true);
  });

  it('counts a name of blanks as empty', async () => {
    const { reg, toasts } = setUp(unitSettings('U-7'));
    reg.setName('   ');
    await reg.submit();
    // A single toast, although the other fields are empty as well: the checks stop at the first
    // gap.
    expect(toasts.toasts).toEqual([checkTexts.name]);
  });
});

describe('sending', () => {
  it('registers once for a double tap and keeps the form after a refusal', async () => {
    const { reg, register, close } = await filled(unitSettings('U-7'));
    // Replaced by the real resolver once register is called, which lets the test decide when the
    // reply arrives.
    let answer: (value: typeof sentOk | undefined) => void = () => undefined;
    register.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = reg.submit();
    // The first submit is still waiting, so this one returns false without a second request.
    expect(await reg.submit()).toBe(false);
    answer(undefined);
    expect(await first).toBe(false);
    expect(register).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(reg.hiddenDangerName).toBe('液位计失灵');
    // The busy mark must be gone after a refusal, or the kept form could not be sent again.
    expect(reg.form.busy).toBe(false);
  });

  it('says nothing and closes nothing for a reply after the form closed', async () => {
    const { reg, register, close, toasts } = await filled(unitSettings('U-7'));
    let answer: (value: typeof sentOk | undefined) => void = () => undefined;
    register.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const sent = reg.submit();
    // Disposed while the request is under way. The reply is a success, so only the disposal can
    // explain the missing toast and close.
    reg.dispose();
    answer(sentOk);
    await sent;
    expect(close).not.toHaveBeenCalled();
    expect(toasts.toasts).not.toContain('提交成功');
  });
});

describe('funds', () => {
  // At most three decimals are kept, cut and not rounded: 12.3456 becomes 12.345. A trailing point
  // survives so that typing can go on, a second point ends the number, and without a leading digit
  // nothing is left. Leading zeros stay.
  it.each([
    ['12.3456', '12.345'],
    ['1.', '1.'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['.5', ''],
    ['007', '007'],
    ['', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(fundsText(typed)).toBe(kept);
  });
});

describe('the unit answer', () => {
  // Only the listed fields are compared. A fact that the answer lacks becomes null, as riskListId
  // does for the basic unit.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof unitFieldsOf>>]>([
    [
      'production unit',
      { unitName: '储罐进料单元', unitId: 'U-2', riskListName: '2号储罐', riskPointType: 0 },
      {
        riskPointName: '储罐进料单元',
        riskPointId: 'U-2',
        riskListName: '2号储罐',
        riskPointType: 0,
      },
    ],
    [
      'basic unit',
      { name: '仓库管理', id: 'B-1', riskPointType: 1 },
      { riskPointName: '仓库管理', riskPointId: 'B-1', riskListId: null, riskPointType: 1 },
    ],
    [
      'both names: name and id win',
      { name: 'N', unitName: 'UN', id: 'I', unitId: 'UI' },
      { riskPointName: 'N', riskPointId: 'I', unitTypeId: null },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(unitFieldsOf(answer)).toMatchObject(expected);
  });

  it('takes the picked unit, and nothing when the page was left', async () => {
    // The opener answers undefined, as when the page is left without a choice; the unit applied
    // before must then remain.
    const { open } = recordingOpener(() => undefined);
    const { reg } = setUp(quickSettings('/p.png'), { open });
    reg.applyUnit({ name: '仓库管理', id: 'B-1', riskPointType: 1 });
    await reg.pickUnit();
    expect(reg.unit.riskPointId).toBe('B-1');
  });
});

describe('attachments', () => {
  // Shared by the tests of this group. The album answers an empty list unless a test queues a
  // reply for the next pick.
  const photo = {
    takePhoto: vi.fn(async () => ['/local/1/cam.jpg']),
    selectPic: vi.fn(async () => [] as string[]),
    selectVideo: vi.fn(async () => ['/local/1/v.mp4']),
  };

  it('asks for one file with the place, marks up one album picture and uploads two at once', async () => {
    // Only the markup page returns a path, so an upload of marked.png proves that the picture went
    // through it.
    const { open, opened } = recordingOpener((name) =>
      name === 'PhotoMarkupPad' ? '/local/1/marked.png' : undefined,
    );
    const upload = vi.fn(async (paths: readonly string[]) =>
      uploaded(...paths.map((p) => p.split('/').pop() ?? p)),
    );
    const { reg } = setUp(unitSettings('U-7'), {
      open,
      upload,
      photo,
      checkPermission: async () => '1',
      currentLocation: async () => ({ locationDescribe: '储罐区东侧' }),
    });
    // The place must be known before picking, or the fallback text would be passed to the album.
    await reg.fetchLocation();
    photo.selectPic.mockResolvedValueOnce(['/local/1/one.png']);
    await reg.before.pick('1');
    photo.selectPic.mockResolvedValueOnce(['/local/1/x.png', '/local/1/y.png']);
    // Two pictures skip the markup page and go up in one call. The request asks for a count of
    // "1", yet both returned paths are kept.
    await reg.before.pick('1');
    expect(photo.selectPic).toHaveBeenCalledWith({ count: '1', adress: '储罐区东侧' });
    expect(opened.map((page) => page.name)).toEqual(['PhotoMarkupPad']);
    expect(upload.mock.calls).toEqual([
      [['/local/1/marked.png']],
      [['/local/1/x.png', '/local/1/y.png']],
    ]);
    expect(reg.photosBeforeRectification.map((f) => f.fileName)).toEqual([
      'marked.png',
      'x.png',
      'y.png',
    ]);
    expect(reg.photosAfterRectification).toEqual([]);
  });

  it('opens the camera without asking for the location and stamps "暂无获取定位信息"', async () => {
    const checkPermission = vi.fn(async () => '1');
    const { open } = recordingOpener(() => '/local/1/marked.png');
    const { reg } = setUp(unitSettings('U-7'), { open, photo, checkPermission });
    // Here "0" opens the camera, where "1" opened the album. The location was never fetched, so
    // the fallback text is used.
    await reg.after.pick('0');
    expect(photo.takePhoto).toHaveBeenCalledWith({ count: '1', adress: '暂无获取定位信息' });
    // A single permission call, with the list [1], so taking a photo did not set off a second one
    // for the location.
    expect(checkPermission.mock.calls).toEqual([[[1]]]);
    expect(reg.photosAfterRectification.map((f) => f.fileName)).toEqual(['marked.png']);
  });

  it('drops one entry and leaves an upload that ends after the form closed out', async () => {
    let finish: (result: UploadResult) => void = () => undefined;
    const { reg } = setUp(unitSettings('U-7'));
    await reg.uploadInto('photosBeforeRectification', ['/local/1/a.png', '/local/1/b.png']);
    // Removal is by position: taking index 0 from a.png and b.png leaves b.png.
    reg.remove('photosBeforeRectification', 0);
    expect(reg.photosBeforeRectification.map((f) => f.fileName)).toEqual(['b.png']);
    const late = new DualHazardRegistration(unitSettings('U-7'), {
      api: fakeApi<DualCheckApi>(),
      upload: () => new Promise((resolve) => (finish = resolve)),
    });
    const pending = late.uploadInto('photosBeforeRectification', ['/local/1/c.png']);
    // The form is disposed before the upload ends, and the finished file must not be added to it
    // afterwards.
    late.dispose();
    finish(uploaded('c.png'));
    await pending;
    expect(late.photosBeforeRectification).toEqual([]);
  });

  it('shows the add tile below nine entries only, each list on its own', async () => {
    const { reg } = setUp(unitSettings('U-7'));
    const names = (count: number) => Array.from({ length: count }, (_, i) => `/local/1/${i}.png`);
    await reg.uploadInto('photosBeforeRectification', names(8));
    expect(reg.canAdd('photosBeforeRectification')).toBe(true);
    // An album pick of three takes the list past nine; nothing caps it.
    await reg.uploadInto('photosBeforeRectification', names(3));
    // 8 and 3 make 11. Removing three brings the list back to 8, below nine, so adding is possible
    // again.
    expect(reg.photosBeforeRectification).toHaveLength(11);
    expect(reg.canAdd('photosBeforeRectification')).toBe(false);
    expect(reg.canAdd('photosAfterRectification')).toBe(true);
    for (let i = 0; i < 3; i += 1) reg.remove('photosBeforeRectification', 0);
    expect(reg.canAdd('photosBeforeRectification')).toBe(true);
  });

  it('keeps nothing of an upload that failed', async () => {
    const { reg } = setUp(unitSettings('U-7'), {
      upload: async () => Promise.reject(new Error('附件上传失败请重新上传')),
    });
    // The await also shows that the rejected upload is handled inside; if it escaped, the test
    // would fail here.
    await reg.uploadInto('photosBeforeRectification', ['/local/1/a.png']);
    expect(reg.photosBeforeRectification).toEqual([]);
  });
});

describe('the opening photo of a free registration', () => {
  it.each<[string, string, string]>([
    ['location granted', '1', '储罐区东侧'],
    ['location refused', '0', '暂无获取定位信息'],
  ])('%s: stamped with the place and uploaded first', async (_name, granted, place) => {
    const watermark = vi.fn(async () => '/local/1/stamped.jpg');
    const { reg } = setUp(quickSettings('/local/1/marked.png'), {
      checkPermission: async () => granted,
      currentLocation: async () => ({ locationDescribe: '储罐区东侧' }),
      watermark,
    });
    // Nothing is awaited from init, so the two settles give the permission, location, stamping and
    // upload steps time to finish one after another.
    reg.init();
    await settle();
    await settle();
    expect(watermark).toHaveBeenCalledWith({ filePath: '/local/1/marked.png', adress: place });
    // The list holds the stamped file and not marked.png, so the stamp was applied before the
    // upload.
    expect(reg.photosBeforeRectification.map((f) => f.fileName)).toEqual(['stamped.jpg']);
  });

  it('other forms have no opening photo', async () => {
    const watermark = vi.fn(async () => '/local/1/stamped.jpg');
    const { reg } = setUp(unitSettings('U-7'), { watermark });
    await reg.fetchLocation();
    expect(watermark).not.toHaveBeenCalled();
  });
});

describe('the finish time', () => {
  // Months count from zero in Date, so 2 is March. Hour and minute are padded to two digits and
  // the seconds are 00: 9 and 7 give 09:07:00. Midnight must count as a time although both its
  // numbers are zero.
  it.each<[string, Date | undefined, { hour: number; minute: number } | undefined, string]>([
    ['9:07', new Date(2024, 2, 5), { hour: 9, minute: 7 }, '2024-03-05 09:07:00'],
    ['23:45', new Date(2024, 2, 5), { hour: 23, minute: 45 }, '2024-03-05 23:45:00'],
    ['0:00', new Date(2024, 2, 5), { hour: 0, minute: 0 }, '2024-03-05 00:00:00'],
    ['no day', undefined, { hour: 9, minute: 7 }, 'kept'],
    ['no time', new Date(2024, 2, 5), undefined, 'kept'],
  ])('%s', async (_name, day, clock, text) => {
    const { reg } = setUp(unitSettings('U-7'));
    // A marker that survives only when nothing is written, as happens when either picker is left.
    reg.rectificationTime = 'kept';
    const pickClock = vi.fn(async () => clock);
    await reg.pickRectificationTime(async () => day, pickClock);
    expect(reg.rectificationTime).toBe(text);
    // Without a day the clock is not even asked for.
    if (!day) expect(pickClock).not.toHaveBeenCalled();
  });
});

describe('categories', () => {
  it('a failed load leaves the list empty and the check stops at the category', async () => {
    // This api has no categories answer, so the load fails; loadCategories must absorb that and
    // leave the list empty.
    const { reg, toasts } = setUp(unitSettings('U-7'), {
      api: fakeApi<DualCheckApi>(),
    });
    await reg.loadCategories();
    reg.setName('a');
    reg.setDesc('b');
    // Index 0 does not exist in an empty list, so the choice does not count and the category toast
    // is the only one.
    reg.chooseCategory(0);
    await reg.submit();
    expect(reg.categories).toEqual([]);
    expect(toasts.toasts).toEqual([checkTexts.category]);
  });
});
