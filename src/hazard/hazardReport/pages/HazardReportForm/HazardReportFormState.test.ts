/*
 * Drives HazardReportFormState without rendering a page, with fakes for the API, upload, page
 * opener, toasts and close callback. Most tests go through opened(), which builds the form and
 * awaits the process node answer, since that answer decides the branch, the handler and its lock.
 * fill() then adds the entries a judge report needs, and the assertions read the state, the body
 * or what the fakes recorded. Tests that need a failing dependency or a form closed early call
 * setUp() or the constructor directly.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { ProcessNodeResult } from '@/common/processNode';
import type { ReportApi } from '../../api';
import { HazardReportFormState, handlerIdValue, reportTexts } from './HazardReportFormState';

/**
 * The defaults describe the plain judge branch: code 1 gives mode '1' and position '204', no
 * skipped judgment and no fixed handler. A test overrides just what it is about.
 */
const node = (over: Partial<ProcessNodeResult>): ProcessNodeResult => ({
  code: 1,
  positionId: 204,
  skipStep: 0,
  pushPersonal: 0,
  personnel: undefined,
  dealUserInfoList: [],
  ...over,
});
/**
 * Two users, so that a handler fixed by the position shows the joined text '陈明,杜娟', for which
 * there is no single id.
 */
const twoUsers = [
  { userId: 3003, username: '陈明' },
  { userId: 3009, username: '杜娟' },
];
/**
 * Comes with code 3 in the tests, which locks the handler. The numeric approverId 3004 is held in
 * the state as '3004' and becomes a number again in the body.
 */
const approver = {
  approverId: 3004,
  approverName: '陈晓燕',
  departmentCode: '101002',
  positionId: 205,
};
const file = { fileName: 'x.png', urlPath: '101/x.png', filePath: '101/x.png' };

/**
 * An undefined answer stands for a failed process node query. Nothing is loaded here: the caller
 * decides when loadProcessNode() runs, so it can close the form first.
 */
function setUp(
  answer: ProcessNodeResult | undefined,
  options: {
    riskPointId?: string;
    report?: ReportApi['report'];
    upload?: () => Promise<UploadResult>;
  } = {},
) {
  // Accepts the report by default, because code 0 is what lets submit() close the form; failure
  // cases pass their own report.
  const report = vi.fn(
    options.report ?? (async () => ({ code: 0, msg: '', requestId: '', data: null })),
  );
  // The ids are numbers here and text in the picker: branch 12 becomes '12', position 31 becomes
  // '31'. Type 2 selects '1' on the form, so the two type codes must not be mixed up.
  const riskPointContents = vi.fn(async () => ({
    msg: '',
    total: 1,
    code: 0,
    data: [
      {
        recordId: undefined,
        planId: undefined,
        riskpointType: 2,
        riskPointId: 'AP-1',
        riskPointName: '1号液氯储罐',
        riskPointLevel: '1',
        riskPointAdminBranchId: 12,
        riskPointAdminBranchCode: '101002',
        riskPointAdminBranchName: '生产部',
        riskPointPositionId: 31,
        riskPointPositionCode: 'AREA-01',
        riskPointPositionName: '一号罐区',
        objectState: 0,
        checkItem: undefined,
        inspectUserName: undefined,
        inspectUserId: undefined,
        inspectBranchCode: undefined,
        librarySourceType: '1',
        isRecall: 0,
      },
    ],
  }));
  const api = fakeApi<ReportApi>({
    processNode: vi.fn(async () => answer),
    riskPointContents,
    report,
  });
  const toasts = fakeFeedback();
  const bus = new EventBus();
  const emitted: unknown[] = [];
  bus.on(AppEvents.hazardReportSaved, (argument) => emitted.push(argument));
  const closed: string[] = [];
  const opener = recordingOpener();
  const state = new HazardReportFormState(
    { riskPointId: options.riskPointId },
    {
      api,
      toasts,
      eventBus: bus,
      open: opener.open,
      // Records the result handed to the page, so an empty list proves that the form stayed open.
      close: (result) => closed.push(result),
      upload: options.upload ?? (async () => ({ code: 0, msg: '', FileData: [file] })),
      checkPermission: async () => '0',
      explain: async () => undefined,
    },
  );
  return { state, report, riskPointContents, toasts, emitted, closed, opener };
}

/**
 * Calls loadProcessNode() directly and not init(), which would also read the location and defer
 * the query by a turn. After the await, the node and any risk point have been applied.
 */
async function opened(answer: ProcessNodeResult | undefined, riskPointId?: string) {
  const set = setUp(answer, { riskPointId });
  await set.state.loadProcessNode();
  return set;
}

function fill(state: HazardReportFormState) {
  state.setName('消防通道堵塞');
  state.setDetail('通道堆放纸箱');
  // pickHandler() does not check the lock itself, so picking unconditionally would overwrite a
  // handler that the process node had fixed.
  if (state.handlerName === '') state.pickHandler('陈明', '3003', '生产部', '101002');
  // Adds a path straight to the capture, without the source dialog. The attachment check looks
  // just at the number of paths, so no real file is needed.
  state.capture.paths.push('/local/1/a.png');
}

describe('HazardReportFormState: the process node', () => {
  // Each row names only the fields it is about, getters such as toVerifier and handlerLocked
  // included. The text "1" row guards the strict comparison with the number 1: a looser one would
  // send the report down the verifier branch.
  it.each<[string, ProcessNodeResult | undefined, object]>([
    [
      'a position to choose from',
      node({ dealUserInfoList: twoUsers }),
      { skipStep: 0, nodeMode: '1', dealPositionId: '204', handlerName: '', handlerLocked: false },
    ],
    [
      'a skipped judgment',
      node({ code: 2, positionId: undefined, skipStep: 1 }),
      { skipStep: 1, toVerifier: true, dealPositionId: '', handlerName: '' },
    ],
    [
      'a text "1" in skipStep is not a skipped judgment',
      node({ skipStep: '1' }),
      { skipStep: 0, toVerifier: false },
    ],
    [
      'the position fixes both users',
      node({ pushPersonal: 1, dealUserInfoList: twoUsers }),
      { handlerName: '陈明,杜娟', handlerId: '', handlersFromPosition: true, handlerLocked: true },
    ],
    [
      'a named approver',
      node({ code: 3, positionId: undefined, personnel: approver }),
      {
        handlerName: '陈晓燕',
        handlerId: '3004',
        handlerBranchCode: '101002',
        handlerLocked: true,
      },
    ],
    [
      'a failed query keeps the judgment branch',
      undefined,
      { skipStep: 0, nodeMode: undefined, handlerLocked: false },
    ],
  ])('%s', async (_, answer, expected) => {
    const { state } = await opened(answer);
    expect(state).toMatchObject(expected);
  });

  it('fills the risk point it was opened for, after the query, even when the query failed', async () => {
    // Both rounds build a fresh form, so a call recorded for the answered query cannot satisfy the
    // check for the failed one.
    for (const answer of [node({}), undefined]) {
      const { state, riskPointContents } = await opened(answer, 'AP-1');
      expect(riskPointContents).toHaveBeenCalledWith('AP-1');
      expect(state).toMatchObject({
        picker: {
          riskPointTypeSearch: '1',
          riskpointName: '1号液氯储罐',
          riskpointType: '2',
          potentialDepartmentId: '12',
          potentialLocationId: '31',
          potentialLocationIdName: '一号罐区',
        },
        placeLocked: true,
      });
    }
  });
});

describe('HazardReportFormState: field updates', () => {
  it('a type change clears the risk point, the place and the whole category', async () => {
    // Opened on a risk point so that the place starts out locked. Clearing riskpointName is what
    // releases it, since placeLocked is derived from that name.
    const { state } = await opened(node({ skipStep: 1 }), 'AP-1');
    state.picker.pickCategory('设备设施', '1701');
    state.picker.pickCheckItem('阀门');
    state.picker.setType('0');
    expect(state).toMatchObject({
      picker: {
        riskPointTypeSearch: '0',
        riskpointId: undefined,
        riskpointName: '',
        riskpointItemName: undefined,
        potentialDepartmentName: '',
        potentialLocationIdName: '',
        potentialCategoryId: '',
        potentialCategoryName: '',
      },
      placeLocked: false,
    });
  });

  it('tells the page of each pick: the picks and the lock they drive are observed', async () => {
    const { state } = await opened(node({}));
    const seen: [string, boolean][] = [];
    // A reaction skips the starting value and runs on later changes, so two picks must give two
    // entries. If the picker's fields were not observable, the list would stay empty and the page
    // would not redraw.
    const stop = reaction(
      () => [state.picker.potentialCategoryName, state.placeLocked] as [string, boolean],
      (value) => seen.push(value),
    );
    state.picker.pickCategory('设备设施', '1701');
    // Only the name is given, which is enough to turn placeLocked from false to true while the
    // category stays as it was.
    state.picker.pickRiskPoint({ riskPointName: '1号液氯储罐' } as never);
    stop();
    expect(seen).toEqual([
      ['设备设施', false],
      ['设备设施', true],
    ]);
  });

  it('asks for a type before the risk point picker, then tells it "1" or "2"', async () => {
    const { state, opener } = await opened(node({}));
    const toasts: string[] = [];
    // No type is chosen yet, so the request ends in the toast passed by the caller. After
    // setType('1') the same call opens the picker with type '2', the risk point's own code.
    await state.picker.chooseRiskPoint((text) => toasts.push(text));
    expect(toasts).toEqual([reportTexts.typeFirst]);
    state.picker.setType('1');
    await state.picker.chooseRiskPoint((text) => toasts.push(text));
    expect(opener.opened.at(-1)).toMatchObject({
      name: 'RiskPointPickerPage',
      args: { type: '2' },
    });
  });

  it('keeps the place pickers and a fixed handler closed', async () => {
    // Two separate locks are set up: code 3 fixes the handler, and the loaded risk point AP-1
    // fixes department and location.
    const { state, opener } = await opened(node({ code: 3, personnel: approver }), 'AP-1');
    await state.picker.chooseDepartment();
    await state.picker.chooseLocation();
    await state.chooseHandler();
    expect(opener.opened).toEqual([]);
  });
});

describe('HazardReportFormState: checks', () => {
  // Rows follow the order of the checks, each filling one step more than the row before it in its
  // branch. With name, detail and handler present, the judge branch gets as far as the attachment;
  // the verifier branch asks for category, department and location before any of these.
  it.each<[string, ProcessNodeResult, (s: HazardReportFormState) => void, string]>([
    ['judge: nothing typed', node({}), () => undefined, reportTexts.incomplete],
    [
      'judge: no handler',
      node({}),
      (s) => (s.setName('a'), s.setDetail('b')),
      reportTexts.incomplete,
    ],
    [
      'judge: no attachment',
      node({}),
      (s) => (s.setName('a'), s.setDetail('b'), s.pickHandler('陈明', '3003', '', '')),
      reportTexts.attachment,
    ],
    ['verifier: the category first', node({ skipStep: 1 }), () => undefined, reportTexts.category],
    [
      'verifier: then the department',
      node({ skipStep: 1 }),
      (s) => s.picker.pickCategory('设备设施', '1701'),
      reportTexts.department,
    ],
    [
      'verifier: then the location',
      node({ skipStep: 1 }),
      (s) => (
        s.picker.pickCategory('设备设施', '1701'),
        s.picker.pickDepartment({ id: 12, deptName: '生产部', code: '101002' } as never)
      ),
      reportTexts.location,
    ],
  ])('%s', async (_, answer, prepare, toast) => {
    const { state, toasts, report } = await opened(answer);
    prepare(state);
    // submit() evaluates the checks twice, first to decide on marking the text fields and then
    // inside the form's own submit, yet the user must see exactly one toast.
    expect(await state.submit()).toBe(false);
    expect(toasts.toasts).toEqual([toast]);
    expect(report).not.toHaveBeenCalled();
  });

  it('marks only the empty text field under an incomplete report', async () => {
    const { state } = await opened(node({}));
    // Sets the field directly and leaves the detail untouched, so its error line can come only
    // from the failed submit and not from a setter.
    state.potentialName = '漏油';
    await state.submit();
    expect(state.nameError).toBeUndefined();
    expect(state.detailError).toBe('请输入隐患描述');
  });
});

describe('HazardReportFormState: the body', () => {
  it('goes to the judge with the handler id as a number, and "" when none', async () => {
    const { state } = await opened(node({}));
    fill(state);
    // Text that is not a whole number must reach the server as null, not as NaN or the raw text.
    state.picker.riskpointType = 'abc';
    const body = state.body([file]);
    // Key order is part of the contract, so the tail of the body is compared as a list;
    // toMatchObject below would accept any order.
    expect(Object.keys(body).slice(-4)).toEqual([
      'skipStep',
      'dealUserName',
      'dealUserId',
      'dealBranchCode',
    ]);
    expect(body).toMatchObject({
      riskpointType: null,
      riskPointLevel: null,
      potentialDepartmentId: null,
      dealUserName: '陈明',
      dealUserId: 3003,
      dealBranchCode: '101002',
      skipStep: 0,
      potentialPhotographs: [file],
    });
    // The state does hold position '204' from the node, but it is sent only when pushPersonal is
    // 1.
    expect(body).not.toHaveProperty('dealPositionId');
    // Covers the three outcomes: no id gives '', '12' gives 12, and 'x' gives null.
    expect([undefined, '', '12', 'x'].map(handlerIdValue)).toEqual(['', '', 12, null]);
  });

  it('with the position fixed: the joined names, "" as id and the position last', async () => {
    const { state } = await opened(node({ pushPersonal: 1, dealUserInfoList: twoUsers }));
    // The handler name is already filled by the position, so fill() adds no pick here and the id
    // stays ''.
    fill(state);
    const body = state.body([file]);
    expect(body).toMatchObject({
      dealUserName: '陈明,杜娟',
      dealUserId: '',
      dealPositionId: '204',
    });
    expect(Object.keys(body).at(-1)).toBe('dealPositionId');
  });

  it('goes to the verifier with level 1, the category and the inspect keys', async () => {
    // Combines a skipped judgment, a named approver and a risk point. pushPersonal stays 0, so no
    // position key follows and inspectUserId closes the body.
    const { state } = await opened(node({ code: 3, skipStep: 1, personnel: approver }), 'AP-1');
    fill(state);
    state.picker.pickCategory('设备设施', '1701');
    const body = state.body([file]);
    expect(Object.keys(body).slice(-6)).toEqual([
      'inspectUserName',
      'inspectBranchCode',
      'potentialLevel',
      'potentialCategoryId',
      'potentialCategoryName',
      'inspectUserId',
    ]);
    expect(body).toMatchObject({
      inspectUserName: '陈晓燕',
      inspectUserId: 3004,
      inspectBranchCode: '101002',
      potentialLevel: 1,
      potentialCategoryId: '1701',
      potentialDepartmentId: 12,
      potentialLocationId: 31,
      skipStep: 1,
    });
    // The handler goes under the inspect keys or the deal keys, depending on the branch, and never
    // under both.
    expect(body).not.toHaveProperty('dealUserName');
  });
});

describe('HazardReportFormState: leaving', () => {
  it('a process node answered after the form closed changes nothing and asks no more', async () => {
    const set = setUp(node({ code: 3, personnel: approver }), { riskPointId: 'AP-1' });
    // Deliberately not awaited: the form has to be disposed while the query is still pending. The
    // state looks at its page life right after the await and returns before applying the node or
    // asking for the risk point.
    const pending = set.state.loadProcessNode();
    set.state.dispose();
    await pending;
    expect(set.state.handlerName).toBe('');
    expect(set.riskPointContents).not.toHaveBeenCalled();
  });
});

describe('HazardReportFormState: submit', () => {
  // Covers both signals of success: '1' goes to the page that opened the form, and the event goes
  // to whoever listens on the bus.
  it('closes with "1" and tells the lists after code 0', async () => {
    const { state, closed, emitted, report } = await opened(node({}));
    fill(state);
    expect(await state.submit()).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(closed).toEqual(['1']);
    expect(emitted).toEqual(['隐患上报成功']);
  });

  // The rows fail at different stages: the server refuses, the post gives no reply, or the upload
  // rejects before any post. Only the refusal carries a message to show, so the other two expect
  // no toast from the form.
  it.each<[string, Partial<Parameters<typeof setUp>[1]>, string[]]>([
    [
      'a refused report',
      { report: async () => ({ code: 500, msg: '隐患名称重复', requestId: '', data: null }) },
      ['隐患名称重复'],
    ],
    ['a failed post', { report: async () => undefined }, []],
    ['a failed upload', { upload: () => Promise.reject(new Error('upload')) }, []],
  ])('%s keeps the form open with its entries and the overlay down', async (_, options, shown) => {
    // Uses setUp() because opened() takes no replacement for report or upload.
    const set = setUp(node({}), options);
    await set.state.loadProcessNode();
    fill(set.state);
    expect(await set.state.submit()).toBe(false);
    expect(set.closed).toEqual([]);
    expect(set.emitted).toEqual([]);
    expect(set.toasts.toasts).toEqual(shown);
    // A loading overlay left up after a failure would block the retry for which the entries are
    // kept.
    expect(set.toasts.loading).toBe(false);
    expect(set.state.potentialName).toBe('消防通道堵塞');
    expect(set.state.capture.paths).toEqual(['/local/1/a.png']);
  });

  it('reports once for a double tap', async () => {
    const { state, report } = await opened(node({}));
    fill(state);
    // The second call starts before the first has settled, so the busy state must be raised ahead
    // of the first awaited upload; raised later, it would let two reports through.
    await Promise.all([state.submit(), state.submit()]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('explains the camera and album before the source dialog, whatever the explanation does', async () => {
    const steps: string[] = [];
    // Built by hand because setUp() fixes the explanation and has no option for the source dialog
    // or the album.
    const state = new HazardReportFormState(
      {},
      {
        api: fakeApi<ReportApi>(),
        // Records the step and then throws, to show that a failed explanation is caught and the
        // dialog still opens.
        explain: async () => {
          steps.push('explain');
          throw new Error('no card');
        },
        // Writes down the title and the offered labels, then returns no choice, so the test ends
        // at the dialog. With offersAlbum false, the labels are photo and video recording.
        chooseSource: async (title, options) => {
          steps.push(`${title}:${options.map((o) => o.label).join('/')}`);
          return undefined;
        },
        offersAlbum: () => false,
      },
    );
    // The caught failure is logged with console.error; the mock keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await state.chooseAttachmentSource();
    await settle();
    expect(steps).toEqual(['explain', '选择附件视图:照相/视频录制']);
  });
});
