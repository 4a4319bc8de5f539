/*
 * Runs the registration state from opening to close with a fake API, a mocked upload and a fixed
 * clock. The submit tests follow one path: init sets the time, the fields are filled, the checks
 * run, the files are uploaded, and the body is posted with the file records that came back. Other
 * tests call the process-node and time methods directly and compare the resulting fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { ProcessNodeResult } from '@/hazard';
import { fakeApi } from '@/common/testing';
import type { ViolationApi } from '../../api';
import { ViolationRegistrationPageState } from './ViolationRegistrationPageState';

/**
 * Holds just the three keys the body copies from an uploaded file, so it can be compared with the
 * posted photographs unchanged.
 */
const file = { fileName: 'a.png', urlPath: '101/a.png', filePath: '101/a.png' };

function setUp(options: { upload?: () => Promise<unknown>; reply?: unknown } = {}) {
  // Testing for the key, not the value, lets a case pass reply: undefined as a lost answer;
  // leaving the key out gives the accepted one.
  const register = vi.fn(async (_body: unknown, _options?: unknown) =>
    'reply' in options ? options.reply : { code: 0, msg: '', requestId: '', data: null },
  );
  const toasts = fakeFeedback();
  const closed: string[] = [];
  const upload = vi.fn(
    options.upload ?? (async () => ({ code: 0, msg: '上传成功', FileData: [file] })),
  );
  const state = new ViolationRegistrationPageState({
    api: fakeApi<ViolationApi>({ register } as Partial<ViolationApi>),
    upload: upload as never,
    toasts,
    close: (r) => closed.push(r),
    now: () => '2024-03-05 08:05:09',
  });
  return { state, register, upload, toasts, closed };
}

/**
 * Fills what the checks ask for except the time, which init sets, so init has to run before
 * submit.
 */
function fill(state: ViolationRegistrationPageState) {
  state.setDescription('未戴安全帽');
  state.pickPerson('陈明', '3003');
  // The department name is ignored by pickHandler; the code "101001" becomes processorBranch.
  state.pickHandler('王五', '3010', '安全部', '101001');
  state.capture.paths.push('/local/1/a.png');
}

describe('ViolationRegistrationPageState', () => {
  it('an empty form toasts once and shows the three lines; nothing is sent', async () => {
    const { state, register, upload, toasts } = setUp();
    state.init();
    expect(state.illegalTime).toBe('2024-03-05 08:05:09');
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts).toEqual(['请填写完整信息']);
    // After a submit the empty name asks to choose a person; clearing the box by typing would give
    // the other text, "请输入违规人姓名".
    expect([state.descriptionError, state.nameError, state.handlerError]).toEqual([
      '请输入三违描述',
      '请选择违规人姓名',
      '请选择三违管理人员',
    ]);
    expect(upload).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    state.dispose();
  });

  // The id goes out only while the box equals the picked name. "陈明" with "3003" is sent as 3003;
  // "陈明明" no longer matches, so the id text is empty and null is sent.
  it.each<[string, (s: ViolationRegistrationPageState) => void, number | null, string]>([
    ['a picked person goes with the id as a number', () => undefined, 3003, '陈明'],
    ['a typed name goes without one', (s) => s.setName('张三'), null, '张三'],
    ['a picked name edited by hand loses the id', (s) => s.setName('陈明明'), null, '陈明明'],
  ])('%s', async (_, edit, id, name) => {
    const { state, register, closed } = setUp();
    state.init();
    fill(state);
    edit(state);
    expect(await state.submit()).toBe(true);
    expect(register.mock.calls[0]?.[0]).toEqual({
      threeviolateType: '0',
      threeviolateMemo: '未戴安全帽',
      illegalBranch: '',
      illegalBranchName: '',
      illegalPeopleName: name,
      illegalPeopleId: id,
      illegalLocality: '',
      processorId: '3010',
      processorBranch: '101001',
      processorName: '王五',
      illegalTime: '2024-03-05 08:05:09',
      threeviolatePhotographs: [file],
    });
    expect(closed).toEqual(['1']);
    state.dispose();
  });

  // The rejected upload is caught before anything is posted. An undefined reply has no code 0, so
  // the page does not close either.
  it.each<[string, { upload?: () => Promise<unknown>; reply?: unknown }]>([
    ['a failed upload', { upload: async () => Promise.reject(new Error('lost')) }],
    ['a lost or refused reply', { reply: undefined }],
  ])('after %s the form stays usable with its entries', async (_, options) => {
    const { state, closed } = setUp(options);
    state.init();
    fill(state);
    expect(await state.submit()).toBe(false);
    expect(state.form.busy).toBe(false);
    expect(closed).toEqual([]);
    expect(state.description).toBe('未戴安全帽');
    expect(state.capture.paths).toHaveLength(1);
    state.dispose();
  });

  // A position id of 204 becomes the text "204" only for mode 1. In mode 3 neither the approver's
  // department "101002" nor the position 205 is taken over.
  it.each<[string, Partial<ProcessNodeResult>, object]>([
    [
      '1 limits the picker',
      { code: 1, positionId: 204 },
      { nodeMode: '1', handlerPositionId: '204', processorId: '', handlerLocked: false },
    ],
    [
      '2 lifts the limit',
      { code: 2 },
      { nodeMode: '2', handlerPositionId: '', processorId: '', handlerLocked: false },
    ],
    [
      '3 names the handler, fixed, the department left alone',
      {
        code: 3,
        personnel: {
          approverId: 3004,
          approverName: '陈晓燕',
          departmentCode: '101002',
          positionId: 205,
        },
      },
      {
        nodeMode: '3',
        handlerPositionId: '',
        processorId: '3004',
        processorName: '陈晓燕',
        processorBranch: '',
        handlerLocked: true,
      },
    ],
    [
      'another code keeps the rest',
      { code: 9, positionId: 204 },
      { nodeMode: '9', handlerPositionId: '', handlerLocked: false },
    ],
  ])('node answer %s', (_, answer, expected) => {
    const { state } = setUp();
    state.applyProcessNode({ dealUserInfoList: [], ...answer } as ProcessNodeResult);
    // Only the listed fields are compared, so each case names just those its code is about.
    expect(state).toMatchObject(expected);
  });

  it('a picked time is sent with ":00", the opening minute too; a cancelled day keeps it', async () => {
    const { state } = setUp();
    state.init();
    expect(state.illegalTime).toBe('2024-03-05 08:05:09');
    // Months count from 0 in Date, so 2 is March. The same minute as the opening time still
    // changes the text, from 08:05:09 to 08:05:00.
    await state.chooseTime(
      async () => new Date(2024, 2, 5),
      async () => ({ hour: 8, minute: 5 }),
    );
    expect(state.illegalTime).toBe('2024-03-05 08:05:00');
    await state.chooseTime(
      async () => new Date(2024, 2, 6),
      async () => ({ hour: 9, minute: 30 }),
    );
    expect(state.illegalTime).toBe('2024-03-06 09:30:00');
    // Without a day chooseTime returns before asking for the clock, so 1:01 is never used.
    await state.chooseTime(
      async () => undefined,
      async () => ({ hour: 1, minute: 1 }),
    );
    expect(state.illegalTime).toBe('2024-03-06 09:30:00');
    state.dispose();
  });

  it('opens the wheels with nothing of the time picked before, so they start on now', async () => {
    const { state } = setUp();
    state.init();
    const pickDay = vi.fn(async () => new Date(2024, 1, 1));
    const pickClock = vi.fn(async () => ({ hour: 7, minute: 0 }));
    await state.chooseTime(pickDay, pickClock);
    await state.chooseTime(pickDay, pickClock);
    // Two empty argument lists mean two openings, neither of them told the time already held.
    expect(pickDay.mock.calls).toEqual([[], []]);
    expect(pickClock.mock.calls).toEqual([[], []]);
    state.dispose();
  });
});
