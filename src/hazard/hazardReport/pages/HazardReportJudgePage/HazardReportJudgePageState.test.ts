/*
 * Exercises the judgment page's state without rendering it, using a faked API, feedback, upload
 * and clock. Cases build a state through setUp, or through loaded when they need the report and
 * the verifier's process node already applied. They then change fields directly or through the
 * picker, run validate, and compare the toasts, the close results and the body given to judge.
 * Order matters: edits come after the load, because loading overwrites the picker's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import { fakeApi, settle } from '@/common/testing';
import type { ProcessNodeResult } from '@/common/processNode';
import type { ReportApi } from '../../api';
import type { HazardReportRecord } from '../../models';
import type { PickedRiskPoint } from '../../parts/ClassificationPicks';
import { HazardReportJudgePageState, judgeTexts } from './HazardReportJudgePageState';

/**
 * The overrides are spread last, so a key passed as undefined replaces its default; that is how
 * cases describe a report lacking a field. The default risk point has an ordinary name, which
 * keeps department and location fixed.
 */
const report = (over: Partial<HazardReportRecord> = {}) =>
  ({
    id: 'RP201',
    librarySourceType: '1',
    riskpointId: 'RK-11',
    skipStep: 0,
    riskPointLevel: '2',
    potentialLocationCode: 'AREA-02',
    riskpointName: '二号车间',
    riskpointItemName: '通道畅通',
    riskpointType: 2,
    potentialName: '消防通道堵塞',
    potentialDetail: '通道堆放纸箱',
    potentialCategoryId: '1701',
    potentialCategoryName: '设备设施',
    potentialDepartmentId: 12,
    potentialDepartmentName: '生产部',
    potentialDepartmentCode: '101002',
    potentialLocationId: 32,
    potentialLocationIdName: '二号车间',
    potentialPhotographs: [{ fileName: 'a1.png', urlPath: '101/a1.png' }],
    ...over,
  }) as HazardReportRecord;

/**
 * Code 3 with a named person locks the verifier. The position sits inside personnel here, not at
 * the top level, and 205 is the one that must end up in dealPositionId.
 */
const approverNode: ProcessNodeResult = {
  code: 3,
  positionId: undefined,
  skipStep: 0,
  pushPersonal: 0,
  personnel: {
    approverId: 3004,
    approverName: '陈晓燕',
    departmentCode: '101002',
    positionId: 205,
  },
  dealUserInfoList: [],
};
/**
 * Gives a position but no person, so the verifier's id stays empty until someone is picked. The
 * explicit undefined is needed to remove the personnel inherited from the spread.
 */
const positionNode: ProcessNodeResult = {
  ...approverNode,
  code: 1,
  positionId: 204,
  personnel: undefined,
};

/**
 * Builds the state but does not start the load, so a case can also look at it beforehand. An
 * undefined record still yields a reply with code 0, which is the empty view and not a failure.
 */
function setUp(
  record: HazardReportRecord | undefined,
  answer: ProcessNodeResult | undefined = positionNode,
  upload: () => Promise<UploadResult> = async () => ({ code: 0, msg: '', FileData: [] }),
) {
  // Accepts by default with code 0; a case that needs a refusal queues one reply in front of it.
  const judge = vi.fn(async () => ({ code: 0, msg: '', requestId: '', data: null }));
  const processNode = vi.fn(async () => answer);
  const toasts = fakeFeedback();
  const closed: string[] = [];
  // One entry per upload call, so an empty array proves that nothing was uploaded.
  const uploads: (readonly string[])[] = [];
  const state = new HazardReportJudgePageState('RP201', {
    api: fakeApi<ReportApi>({
      detail: vi.fn(async () => ({ code: 0, msg: '', total: 1, data: record })),
      processNode,
      judge,
    }),
    toasts,
    close: (result) => closed.push(result),
    // The comma expression notes the paths first and then returns the promise of the case's own
    // upload.
    upload: (paths) => (uploads.push(paths), upload()),
    // A fixed clock lets dealTime be compared exactly.
    now: () => '2024-03-05 09:07:00',
  });
  return { state, judge, processNode, toasts, closed, uploads };
}

/**
 * Leaving out the answer passes undefined on to setUp, whose default then applies, so these cases
 * run with positionNode.
 */
async function loaded(record = report(), answer?: ProcessNodeResult) {
  const set = setUp(record, answer);
  await set.state.load.load();
  // The verifier's process node is asked once the report has come.
  await settle();
  return set;
}

/**
 * First argument of the first judge call. The mock is declared without parameters, hence the cast
 * through unknown; it fails if judge was not called.
 */
const sent = (judge: ReturnType<typeof setUp>['judge']) =>
  (judge.mock.calls[0] as unknown as [Record<string, unknown>])[0];

describe('HazardReportJudgePageState: loading', () => {
  it('copies the report but not its category, and asks the verifier for its department', async () => {
    const { state, processNode } = await loaded();
    // Numeric ids are held as text in the picker, so 12 becomes '12'. The report does have
    // category 1701, yet both category fields stay empty because the load leaves them out.
    expect(state).toMatchObject({
      picker: {
        riskPointTypeSearch: '1',
        riskpointType: '2',
        potentialDepartmentId: '12',
        potentialLocationId: '32',
        potentialCategoryId: '',
        potentialCategoryName: '',
      },
      photoPaths: ['101/a1.png'],
      dealPositionId: '204',
    });
    expect(processNode).toHaveBeenCalledWith({ node: 0, type: 0, departmentCode: '101002' });
  });

  it('shows the empty view for a reply without its record', async () => {
    const { state, processNode } = setUp(undefined);
    await state.load.load();
    expect(state.record).toBeUndefined();
    expect(state.load.status).toBe('empty');
    // The process node is requested only after a record has been applied, so there is no
    // department to ask for here.
    expect(processNode).not.toHaveBeenCalled();
  });

  it('a failed request is the failure view, and "重新加载" asks again', async () => {
    // An undefined reply stands for the failed request; the second queued reply is consumed by the
    // retry, which runs the same load function again.
    const detail = vi.fn<ReportApi['detail']>().mockResolvedValueOnce(undefined);
    detail.mockResolvedValueOnce({ code: 0, msg: '', total: 1, data: report() });
    const state = new HazardReportJudgePageState('RP201', {
      api: fakeApi<ReportApi>({ detail }),
      toasts: fakeFeedback(),
    });
    await state.load.load();
    expect(state.load.failed).toBe(true);
    await state.load.retry();
    expect(state.record?.potentialName).toBe('消防通道堵塞');
  });

  it('a named approver fixes the verifier', async () => {
    const { state } = await loaded(report(), approverNode);
    // The approver's id 3004 is stored as text and turned back into a number only in the body.
    expect(state).toMatchObject({
      verifierLocked: true,
      inspectUserName: '陈晓燕',
      inspectUserId: '3004',
      inspectBranchCode: '101002',
      dealPositionId: '205',
    });
  });

  it('frees department and location for a missing risk point or "其他"', async () => {
    for (const [name, free] of [
      [undefined, true],
      ['其他', true],
      ['二号车间', false],
    ] as const) {
      const { state } = await loaded(report({ riskpointName: name }));
      expect(state.placeFree).toBe(free);
    }
  });
});

describe('HazardReportJudgePageState: field updates', () => {
  it('a type change empties the risk point and the place, and the category id only', async () => {
    const { state } = await loaded();
    // The category is picked first because loading leaves it empty; otherwise the surviving name
    // could not be told apart from one that was never set.
    state.picker.pickCategory('设备设施', '1701');
    state.picker.setType('0');
    // placeFree stays false since the type change sets the name to an empty text, and only
    // undefined or "其他" frees the place.
    expect(state).toMatchObject({
      picker: {
        riskPointTypeSearch: '0',
        riskpointName: '',
        riskpointId: undefined,
        riskpointItemName: undefined,
        potentialDepartmentName: '',
        potentialLocationIdName: '',
        potentialCategoryId: '',
        potentialCategoryName: '设备设施',
      },
      placeFree: false,
    });
  });

  it('a picked risk point fills the place and keeps the chosen category', async () => {
    const { state } = await loaded();
    state.picker.pickCategory('作业环境', '1703');
    state.picker.pickRiskPoint({
      id: 'RK-9',
      librarySourceType: '2',
      riskSourceId: 'RS-5',
      riskPointName: '三号罐区',
      riskPointType: 1,
      riskPointLevel: 3,
      riskPointPositionId: 40,
      riskPointPositionCode: 'AREA-03',
      riskPointPositionName: '罐区',
      riskPointAdminBranchId: 15,
      riskPointAdminBranchCode: '101005',
      riskPointAdminBranchName: '储运部',
    } as unknown as PickedRiskPoint);
    // The check item "通道畅通" came with the report's old risk point and must not survive the new
    // one, while the category was chosen separately and is kept.
    expect(state.picker).toMatchObject({
      riskpointId: 'RK-9',
      riskpointType: '1',
      riskPointLevel: '3',
      potentialLocationId: '40',
      potentialDepartmentName: '储运部',
      riskpointItemName: undefined,
      potentialCategoryId: '1703',
      potentialCategoryName: '作业环境',
    });
  });
});

describe('HazardReportJudgePageState: checks', () => {
  // Each row prepares a loaded state and names the one toast expected. For "3" the order is
  // category, then the required texts, then the verifier, so a later check is reached only after
  // the earlier ones have been satisfied.
  it.each<[string, (s: HazardReportJudgePageState) => void, string]>([
    ['no result chosen', () => undefined, judgeTexts.incomplete],
    ['是隐患: the category first', (s) => s.setResult('3'), judgeTexts.category],
    [
      '是隐患: an empty location',
      (s) => (
        s.setResult('3'),
        s.picker.pickCategory('设备设施', '1701'),
        s.picker.pickLocation('', '', '')
      ),
      judgeTexts.incomplete,
    ],
    [
      '是隐患: a category after a type change is gone',
      (s) => (s.picker.pickCategory('设备设施', '1701'), s.picker.setType('1'), s.setResult('3')),
      judgeTexts.category,
    ],
    [
      '是隐患: no verifier',
      (s) => (s.setResult('3'), s.picker.pickCategory('设备设施', '1701')),
      judgeTexts.verifier,
    ],
  ])('%s', async (_, prepare, toast) => {
    const { state, toasts, judge } = await loaded();
    prepare(state);
    expect(await state.validate()).toBe(false);
    // Comparing the whole array shows that checking stops at the first failure and does not add a
    // toast for each one.
    expect(toasts.toasts).toEqual([toast]);
    expect(judge).not.toHaveBeenCalled();
  });

  it('stops at "请填写完整信息" before the report has loaded', async () => {
    // Without the load, name and description are still undefined, which the completeness check
    // treats as empty.
    const { state, toasts } = setUp(report());
    await state.validate();
    expect(toasts.toasts).toEqual([judgeTexts.incomplete]);
  });
});

describe('HazardReportJudgePageState: the judgment', () => {
  it('不是隐患 posts level "0", status 2, nulls for the empty place and no verifier keys', async () => {
    const { state, judge, closed } = await loaded(
      report({
        potentialDepartmentName: '',
        potentialDepartmentId: undefined,
        potentialLocationIdName: '',
        potentialLocationId: undefined,
        potentialPhotographs: undefined,
      }),
    );
    // Result "2" drives both codes: level is "0" for exactly this value, and status is the result
    // read as a number. It also has the empty category, department and location names turned into
    // null before the body is built.
    state.setResult('2');
    expect(await state.validate()).toBe(true);
    const body = sent(judge);
    expect(body).toMatchObject({
      id: 'RP201',
      potentialCategoryId: null,
      potentialDepartmentId: null,
      potentialDepartmentName: null,
      potentialLocationId: null,
      potentialLocationIdName: null,
      dealDetail: '',
      potentialPhotographs: [],
      potentialLevel: '0',
      potentialStatus: 2,
      dealTime: '2024-03-05 09:07:00',
    });
    // The keys must be absent, not null: the body is returned before the verifier's fields are
    // added.
    expect(body).not.toHaveProperty('inspectUserId');
    expect(closed).toEqual(['1']);
  });

  it('是隐患 posts level "1", status 3 and the fixed approver, its stored photos unchanged', async () => {
    // The approver answer has already filled in the verifier, so the third check passes without a
    // pick.
    const { state, judge, uploads } = await loaded(report(), approverNode);
    state.setResult('3');
    state.picker.pickCategory('设备设施', '1701');
    state.setDealDetail('确认');
    expect(await state.validate()).toBe(true);
    expect(uploads).toEqual([]);
    const body = sent(judge);
    // toMatchObject ignores key order, so the order is checked on its own: the verifier's keys
    // follow dealTime at the end.
    expect(Object.keys(body).slice(-6)).toEqual([
      'potentialLevel',
      'potentialStatus',
      'dealTime',
      'inspectUserName',
      'inspectUserId',
      'inspectBranchCode',
    ]);
    expect(body).toMatchObject({
      potentialCategoryId: '1701',
      potentialLevel: '1',
      potentialStatus: 3,
      riskpointType: 2,
      riskPointLevel: 2,
      inspectUserName: '陈晓燕',
      inspectUserId: 3004,
      inspectBranchCode: '101002',
      potentialPhotographs: [{ fileName: 'a1.png', urlPath: '101/a1.png' }],
    });
  });

  it('uploads a photograph not yet stored and sends the upload before the report photos', async () => {
    const stored = { fileName: 'n.png', urlPath: '101/n.png', filePath: '101/n.png' };
    // Uses setUp directly because loaded has no parameter for the upload.
    const set = setUp(
      report({
        potentialPhotographs: [
          { fileName: 'a1.png', urlPath: '101/a1.png' },
          { fileName: 'l.png', urlPath: '/local/3/l.png' },
        ],
      }),
      positionNode,
      async () => ({ code: 0, msg: '', FileData: [stored] }),
    );
    await set.state.load.load();
    set.state.setResult('2');
    await set.state.validate();
    // Only the "/local/" path counts as pending; "101/a1.png" is already stored and is not sent
    // for upload again.
    expect(set.uploads).toEqual([['/local/3/l.png']]);
    expect(sent(set.judge).potentialPhotographs).toEqual([
      stored,
      { fileName: 'a1.png', urlPath: '101/a1.png' },
      { fileName: 'l.png', urlPath: '/local/3/l.png' },
    ]);
  });

  it("a refusal shows the server's message, keeps the page open and lets 确定 run again", async () => {
    const { state, judge, closed, toasts } = await loaded();
    // Queued for one call only, so the second validate below meets the accepting default.
    judge.mockResolvedValueOnce({ code: 500, msg: '该上报已被判定', requestId: '', data: null });
    state.setResult('2');
    expect(await state.validate()).toBe(false);
    expect(closed).toEqual([]);
    expect(toasts.toasts).toEqual(['该上报已被判定']);
    // The loading state must have ended after a refusal, or the page would stay blocked for the
    // second attempt.
    expect(toasts.loading).toBe(false);
    expect(await state.validate()).toBe(true);
    expect(closed).toEqual(['1']);
  });

  // The boolean says whether the type is changed after loading. Expectations differ by origin: a
  // librarySourceType missing from the report goes out as null, whereas one reset by a type change
  // goes out as an empty text.
  it.each<[string, Partial<HazardReportRecord>, boolean, Record<string, unknown>]>([
    [
      'what the report lacks',
      {
        librarySourceType: undefined,
        riskpointItemName: undefined,
        potentialDepartmentCode: undefined,
        potentialLocationCode: undefined,
      },
      false,
      {
        librarySourceType: null,
        riskpointItemName: null,
        potentialDepartmentCode: null,
        potentialLocationCode: null,
      },
    ],
    [
      'the risk point and item a type change unset',
      {},
      true,
      {
        librarySourceType: '',
        riskpointId: null,
        riskpointName: '',
        riskpointType: null,
        riskPointLevel: null,
        riskpointItemName: null,
        potentialDepartmentCode: '',
        potentialLocationCode: '',
      },
    ],
  ])('sends null, not an empty text, for %s', async (_case, over, typeChange, expected) => {
    const { state, judge } = await loaded(report(over));
    // Has to follow the load, which would otherwise write the report's risk point back over the
    // reset.
    if (typeChange) state.picker.setType('0');
    state.setResult('2');
    expect(await state.validate()).toBe(true);
    expect(sent(judge)).toMatchObject(expected);
  });

  it('keeps the judgment description to 50 characters', async () => {
    const { state } = await loaded();
    // Sixty characters are cut to the first fifty by the setter itself, so the limit holds even
    // without the text area's maxLength.
    state.setDealDetail('字'.repeat(60));
    expect(state.dealDetail).toHaveLength(50);
  });
});
