/*
 * Runs the registration form's model through its life without rendering it: preset and process
 * node, checks, upload, post and close. `make` builds a form on fakes and records what it toasts,
 * opens and closes, and `fill` gives it entries that pass the checks of either settings. Most
 * cases then take one entry away or change one answer and read the outcome. Answers that must
 * arrive late are promises held open by a captured resolver, so a test can act in between. One
 * test swaps in the real navigator and toasts to prove that back is held.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback, loadingIndicator, Toasts } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import { Navigator } from '@/core/navigation/navigator';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { HazardReportApi } from './api';
import type { ProcessNodeResult } from '@/common/processNode';
import type { HazardCategory } from './models';
import {
  HazardRegistration,
  checkItemSettings,
  checkItemTimeText,
  checkTimeParts,
  incompleteText,
  pointSettings,
  pointTimeText,
  presetCategory,
  verifierText,
  type RegistrationDeps,
  type RegistrationSettings,
} from './registration';

/**
 * A successful upload with one file. `submit` hands the `FileData` list on to `post`, which the
 * double-tap test compares with this one.
 */
const uploaded: UploadResult = {
  code: 0,
  msg: '上传成功',
  FileData: [{ fileName: 'n.jpg', urlPath: '101/n.jpg', filePath: '101/n.jpg' }],
};

/**
 * `deps` is spread last, so a test can replace the upload or add an `api`. Without an `api` the
 * form falls back to the real `hazardReportApi`, so a test that loads something must pass one. An
 * empty `closed` means the form stayed open.
 */
function make(settings = checkItemSettings(undefined), deps: RegistrationDeps = {}) {
  const toasts = fakeFeedback();
  const closed: string[] = [];
  const opener = recordingOpener();
  const registration = new HazardRegistration(settings, {
    toasts,
    open: opener.open,
    close: (id) => closed.push(id),
    upload: async () => uploaded,
    ...deps,
  });
  return { registration, toasts, closed, opened: opener.opened };
}

/**
 * Satisfies both lists of checks. The verifier's id has to parse as a whole number, since
 * `verifierMissing` reads the id and not the name. The photo path is pushed straight into the
 * capture, so no source dialog is involved.
 */
function fill(registration: HazardRegistration) {
  registration.setName('漏油');
  registration.setDetail('泵体渗漏');
  registration.pickCategory('设备设施', '1701');
  registration.pickVerifier('陈明', '3003', '安全环保部', '101001');
  registration.capture.paths.push('/local/1/a.jpg');
}

/**
 * A process-node answer that says nothing beyond the fields given; `json` comes last so that it
 * overrides the empty defaults.
 */
const node = (json: Partial<ProcessNodeResult>): ProcessNodeResult => ({
  code: undefined,
  positionId: undefined,
  skipStep: null,
  pushPersonal: undefined,
  personnel: undefined,
  dealUserInfoList: [],
  ...json,
});

describe('check times', () => {
  // Months count from 0 in `Date`, so `(2024, 2, 5)` is 5 March. In the last row the day carries
  // 23:59, yet the wheels' 0 and 0 win: only the date part of `day` counts.
  it.each([
    [new Date(2024, 2, 5), 9, 7, '2024-03-05 09:07:00'],
    [new Date(2024, 4, 6), 14, 30, '2024-05-06 14:30:00'],
    [new Date(2024, 4, 6, 23, 59), 0, 0, '2024-05-06 00:00:00'],
  ])('check item: %s at %i:%i', (day, hour, minute, text) => {
    expect(checkItemTimeText(day, hour, minute)).toBe(text);
  });

  // The field held 10:22:30 of 2024-03-05 when the wheels opened.
  it.each<[string, Date, number, number, string]>([
    ['nothing changed keeps the seconds', new Date(2024, 2, 5), 10, 22, '2024-03-05 10:22:30'],
    ['another minute', new Date(2024, 2, 5), 10, 24, '2024-03-05 10:24:00'],
    ['another hour', new Date(2024, 2, 5), 11, 22, '2024-03-05 11:22:00'],
    ['another day', new Date(2024, 2, 6), 10, 22, '2024-03-06 10:22:00'],
  ])('check item after 10:22:30: %s', (_case, day, hour, minute, text) => {
    // The fourth argument is the text the field held before. Its 30 seconds survive only if day,
    // hour and minute are all unchanged; moving 10:22 to 10:24 resets them to 00.
    expect(checkItemTimeText(day, hour, minute, '2024-03-05 10:22:30')).toBe(text);
  });

  // Seconds are optional and are dropped, but a time is required: a bare date, an empty field and
  // the hint text all give undefined.
  it.each<[string, { day: Date; hour: number; minute: number } | undefined]>([
    ['2024-03-05 10:22:30', { day: new Date(2024, 2, 5), hour: 10, minute: 22 }],
    ['2024-03-05 10:22', { day: new Date(2024, 2, 5), hour: 10, minute: 22 }],
    ['', undefined],
    ['2024-03-05', undefined],
    ['请选择', undefined],
  ])('the wheels start at %j', (text, parts) => {
    expect(checkTimeParts(text)).toEqual(parts);
  });

  it('point form: the picked day at midnight, whatever time the dialog carried', () => {
    expect(pointTimeText(new Date(2024, 4, 6, 15, 42, 10))).toBe('2024-05-06 00:00:00');
  });
});

describe('the category preset', () => {
  // `presetCategory` reads only the id and the name; the other fields are there to complete the
  // type.
  const category = (id: string, name: string): HazardCategory => ({
    id,
    potentialCategoryName: name,
    addUserName: undefined,
    addTime: undefined,
    isSystem: undefined,
  });

  // Each match overwrites the one before, so ids 2 and 3 both match and 3 stands. The slice leaves
  // only id 1, whose name lacks the mark.
  it('takes the last category holding "警示标志", or none', () => {
    const list = [
      category('1', '设备设施'),
      category('2', '警示标志缺失'),
      category('3', '安全警示标志不清'),
      category('4', '作业环境'),
    ];
    expect(presetCategory(list)).toEqual({ name: '安全警示标志不清', id: '3' });
    expect(presetCategory(list.slice(0, 1))).toBeUndefined();
  });

  it('presets and locks the category of a lock-"4" form only', async () => {
    const categories = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: [category('2', '警示标志缺失'), category('3', '安全警示标志不清')],
    }));
    // Both forms get the same stub, so the lock code alone makes the difference between them.
    const api = fakeApi<HazardReportApi>({ categories });
    const locked = make(checkItemSettings('4'), { api });
    await locked.registration.loadPresetCategory();
    expect(categories).toHaveBeenCalledWith('');
    expect(locked.registration.potentialCategoryId).toBe('3');
    await locked.registration.chooseCategory();
    expect(locked.opened).toEqual([]);
    // Without the lock, `loadPresetCategory` returns before it asks the API, so the id stays empty
    // although a matching category is on offer, and the picker opens.
    const open = make(checkItemSettings(undefined), { api });
    await open.registration.loadPresetCategory();
    await open.registration.chooseCategory();
    expect(open.registration.potentialCategoryId).toBe('');
    expect(open.opened.map((o) => o.name)).toEqual(['HazardCategoryPickerPage']);
  });
});

describe('the checks of "确认"', () => {
  type Step = 'category' | 'name' | 'detail' | 'verifier' | 'attachment';
  // Undoes one entry of `fill`. The category and verifier go through their pickers' own setters,
  // and the paths are emptied in place because `capture` is readonly.
  const drop = (registration: HazardRegistration, step: Step) => {
    if (step === 'category') registration.pickCategory('', '');
    if (step === 'name') registration.setName('');
    if (step === 'detail') registration.setDetail('');
    if (step === 'verifier') registration.pickVerifier('', '', '', '');
    if (step === 'attachment') registration.capture.paths.splice(0);
  };

  // The columns after the step are the expected lines for name, description and category. Verifier
  // and attachment have no line of their own, so only the toast reports them.
  it.each<[Step, string | undefined, string | undefined, string | undefined]>([
    ['category', undefined, undefined, '请输入隐患类别'],
    ['name', '请输入隐患名称', undefined, undefined],
    ['detail', undefined, '请输入隐患描述', undefined],
    ['verifier', undefined, undefined, undefined],
    ['attachment', undefined, undefined, undefined],
  ])('check item without %s: one toast and its lines', async (step, name, detail, category) => {
    const { registration, toasts, closed } = make();
    fill(registration);
    drop(registration, step);
    // The post would answer code 0, so the false can only come from the checks.
    expect(await registration.submit(async () => ({ code: 0, msg: '', data: 'X' }))).toBe(false);
    expect(toasts.toasts).toEqual([incompleteText]);
    expect([registration.nameError, registration.detailError, registration.categoryError]).toEqual([
      name,
      detail,
      category,
    ]);
    expect(closed).toEqual([]);
  });

  // The toast stops at the first failed check, but `showLines` tests all three fields on its own,
  // so the lines appear together. Afterwards `setName` sets or clears its line on every change,
  // while `pickCategory` leaves the category line alone.
  it('check item: an empty form shows all three lines; typing clears its line at once', async () => {
    const { registration } = make();
    await registration.submit(async () => undefined);
    expect([registration.nameError, registration.detailError, registration.categoryError]).toEqual([
      '请输入隐患名称',
      '请输入隐患描述',
      '请输入隐患类别',
    ]);
    registration.setName('漏');
    expect(registration.nameError).toBeUndefined();
    registration.setName('');
    expect(registration.nameError).toBe('请输入隐患名称');
    registration.pickCategory('设备设施', '1701');
    // The category line waits for the next "确认".
    expect(registration.categoryError).toBe('请输入隐患类别');
  });

  // The point form checks category, attachment and verifier only, so the last row, with name and
  // description both empty, still registers.
  it.each<[Step[], string | undefined]>([
    [['category'], incompleteText],
    [['attachment'], incompleteText],
    // Without lines, the toast names the row that is missing.
    [['verifier'], verifierText],
    [['name', 'detail'], undefined],
  ])('point form without %j: toast %j, and never shows lines', async (steps, toast) => {
    const { registration, toasts } = make(pointSettings);
    fill(registration);
    for (const step of steps) drop(registration, step);
    const post = vi.fn(async () => ({ code: 0, msg: '', data: 'X' }));
    expect(await registration.submit(post)).toBe(toast === undefined);
    // A failed check must stop the submit before the post; only the row without a toast reaches
    // it, once.
    expect(post).toHaveBeenCalledTimes(toast === undefined ? 1 : 0);
    expect(toasts.toasts).toEqual(toast === undefined ? [] : [toast]);
    // `setName('')` would set this line on the check-item form; here `messageLines` is off.
    expect(registration.nameError).toBeUndefined();
  });

  it.each<[string, RegistrationSettings, string]>([
    ['point', pointSettings, verifierText],
    ['check-item', checkItemSettings(undefined), incompleteText],
  ])(
    'mode 1 on the %s form: the names stand without an id, so the row is missing',
    async (_form, settings, toast) => {
      const { registration, toasts } = make(settings);
      fill(registration);
      // `fill` left the id 3003 behind and mode 1 replaces only the name, so without this reset
      // the verifier check would pass.
      registration.pickVerifier('', '', '', '');
      registration.applyProcessNode(
        node({ code: 1, positionId: 7, dealUserInfoList: [{ userId: 1, username: 'A' }] }),
      );
      expect([registration.inspectUserName, registration.verifierMissing]).toEqual(['A', true]);
      expect(await registration.submit(async () => ({ code: 0, msg: '', data: 'X' }))).toBe(false);
      expect(toasts.toasts).toEqual([toast]);
    },
  );

  // The handlers' names are joined with no separator, so A and B read "AB", and position 7 is kept
  // as the text "7".
  it('mode 1 fills the names without an id, so "确认" asks for a person until one is picked', async () => {
    const { registration, toasts } = make();
    fill(registration);
    registration.pickVerifier('', '', '', '');
    registration.applyProcessNode(
      node({
        code: 1,
        positionId: 7,
        dealUserInfoList: [
          { userId: 1, username: 'A' },
          { userId: 2, username: 'B' },
        ],
      }),
    );
    expect([
      registration.inspectUserName,
      registration.inspectUserId,
      registration.positionId,
    ]).toEqual(['AB', '', '7']);
    expect(await registration.submit(async () => ({ code: 0, msg: '', data: 'X' }))).toBe(false);
    expect(toasts.toasts).toEqual([incompleteText]);
    // The picker is only recorded as opened, so the next line gives the answer that its `onPicked`
    // would bring.
    await registration.chooseVerifier();
    registration.pickVerifier('陈明', '3003', '部', 'D1');
    expect(await registration.submit(async () => ({ code: 0, msg: '', data: 'X' }))).toBe(true);
  });
});

describe('the process node', () => {
  // A mode 3 answer with a named approver. The numbers 42 and 5 are held as text once applied.
  const approver = node({
    code: 3,
    personnel: { approverId: 42, approverName: '王五', departmentCode: 'D', positionId: 5 },
  });

  // The department code D reaches the verifier's branch only where `approverSetsBranch` is on; the
  // point form keeps its empty default.
  it.each([
    ['check item', checkItemSettings(undefined), 'D'],
    ['point', pointSettings, ''],
  ])(
    'mode 3 fixes the verifier; the %s form takes the department code: %j',
    (_f, settings, branch) => {
      const { registration } = make(settings);
      registration.applyProcessNode(approver);
      expect([
        registration.inspectUserName,
        registration.inspectUserId,
        registration.inspectBranchCode,
        registration.positionId,
        registration.verifierLocked,
      ]).toEqual(['王五', '42', branch, '5', true]);
    },
  );

  // In mode 3 `chooseVerifier` returns before it opens anything. In mode 2 the answer's position 9
  // is not taken over, so the picker gets the empty default.
  it('mode 3 opens no picker; mode 2 opens it with no position', async () => {
    const locked = make();
    locked.registration.applyProcessNode(approver);
    await locked.registration.chooseVerifier();
    expect(locked.opened).toEqual([]);
    const free = make();
    free.registration.applyProcessNode(node({ code: 2, positionId: 9 }));
    await free.registration.chooseVerifier();
    expect(free.opened[0]?.name).toBe('PersonPickerPage');
    expect(free.opened[0]?.args).toMatchObject({ postId: '' });
  });

  // `loadProcessNode` applies a result only if there is one, so the mode stays undefined and the
  // verifier can still be picked by hand.
  it('a failed query keeps the defaults', async () => {
    const { registration } = make(pointSettings, { api: fakeApi<HazardReportApi>() });
    await registration.loadProcessNode('D');
    expect([registration.nodeMode, registration.positionId, registration.inspectUserName]).toEqual([
      undefined,
      '',
      '',
    ]);
  });
});

describe('the submit', () => {
  it('registers once on a double tap and closes with the new id', async () => {
    const { registration, closed } = make();
    fill(registration);
    // Does nothing until `post` runs and stores the real resolver here.
    let answer: (value: { code: number; msg: string; data: string }) => void = () => undefined;
    const post = vi.fn(
      () => new Promise<{ code: number; msg: string; data: string }>((r) => (answer = r)),
    );
    const first = registration.submit(post);
    // Starts while the first submit is unfinished, so the busy flag turns it away with false.
    const second = registration.submit(post);
    // The post comes after the upload, a few async steps later. Answering before that would call
    // the empty placeholder, and the first submit would never finish.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer({ code: 0, msg: '', data: 'HR9' });
    expect([await first, await second]).toEqual([true, false]);
    expect(closed).toEqual(['HR9']);
    expect(post.mock.calls[0]).toEqual([uploaded.FileData]);
  });

  it('back while "确认" is on its way is held; the form then closes and its opener gets the id', async () => {
    const nav = new Navigator();
    nav.leaveMillis = 0;
    // A page below the form, so that back has somewhere to go and a depth of 2 proves the form is
    // still there.
    void nav.push(createElement('div'));
    const opened = nav.push<string>(createElement('div'));
    // Kept now so that `close` names the form itself, whatever page is on top by then.
    const form = nav.top!.key;
    // Takes the shared `Toasts` instead of the fake, because the loading overlay it shows is what
    // holds back.
    const registration = new HazardRegistration(checkItemSettings(undefined), {
      toasts: Toasts,
      upload: async () => uploaded,
      close: (id) => nav.close(form, id),
    });
    fill(registration);
    let answer: (value: { code: number; msg: string; data: string }) => void = () => undefined;
    const post = vi.fn(
      () => new Promise<{ code: number; msg: string; data: string }>((r) => (answer = r)),
    );
    const submitted = registration.submit(post);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await nav.back();
    expect([nav.depth, nav.top?.key]).toEqual([2, form]);
    answer({ code: 0, msg: '', data: 'HR9' });
    expect(await submitted).toBe(true);
    // The promise of `push` resolves with the id given to `nav.close`, which is how the opener
    // learns of the new record.
    expect(await opened).toBe('HR9');
    expect(loadingIndicator.visible).toBe(false);
  });

  it('a process node or preset answered after the form closed changes nothing', async () => {
    let answer: (value: ProcessNodeResult) => void = () => undefined;
    const categories = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: [{ id: '9', potentialCategoryName: '安全警示标志' }],
    }));
    // Lock "4" is needed here, or `loadPresetCategory` would return without asking and the preset
    // half would prove nothing.
    const { registration } = make(checkItemSettings('4'), {
      api: fakeApi<HazardReportApi>({
        processNode: vi.fn(() => new Promise<ProcessNodeResult>((r) => (answer = r))),
        categories: categories as unknown as HazardReportApi['categories'],
      }),
    });
    const node3 = registration.loadProcessNode('D');
    const preset = registration.loadPresetCategory();
    // Runs before either load can continue, since both are still waiting at their `await`. Each
    // then finds `life.open` false, even the category reply that was ready at once.
    registration.dispose();
    answer(
      node({
        code: 3,
        personnel: { approverId: 42, approverName: '王五', departmentCode: 'D', positionId: 5 },
      }),
    );
    await Promise.all([node3, preset]);
    expect([registration.inspectUserName, registration.potentialCategoryId]).toEqual(['', '']);
  });

  // The last column is how often `post` may run: a failed upload never gets there, while a refusal
  // is a post that answers undefined, which is not code 0.
  it.each([
    ['a failed upload', async () => Promise.reject(new Error('up')), 0],
    ['a refusal', async () => uploaded, 1],
  ])('keeps every entry and stays open after %s', async (_case, upload, posts) => {
    const { registration, closed, toasts } = make(checkItemSettings(undefined), { upload });
    fill(registration);
    const post = vi.fn(async () => undefined);
    expect(await registration.submit(post)).toBe(false);
    expect(post).toHaveBeenCalledTimes(posts);
    expect(closed).toEqual([]);
    // The overlay must go after a failure too, or the user could not correct the form and try
    // again.
    expect(toasts.loading).toBe(false);
    expect([registration.potentialName, registration.capture.paths]).toEqual([
      '漏油',
      ['/local/1/a.jpg'],
    ]);
  });
});
