/*
 * Runs the whole validate-and-send routine of the eight ticket types through their holders, with
 * the api, the toasts and the uploads faked. A case fills a holder from a fixture, changes a few
 * fields, presses "保存" or "提交", and then looks at the toasts, the posted body and whether the
 * wizard was closed. Two large tables carry the expectations: the order of the checks per type,
 * and the exact body per type including its key order. The later groups cover repeated approvers,
 * refused and repeated presses, and pictures that are still uploading or have failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, settle } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import { UploadFailure, type UploadResult } from '@/core/http';
import type { TicketApplyApi } from './api';
import type { TicketAction, TicketApplyRequest, TicketApplyReply } from './models';
import {
  filledForms,
  filledFormsB,
  fillForm,
  otherMeasures,
  type FormValues,
  type FormValuesB,
} from './testing';
import { TicketFormState } from './TicketFormState';
import { TicketFormStateB } from './TicketFormStateB';
import type { TicketTypeKey } from './ticketTypes';
import { withoutRepeatedIds } from './submitEngine';
import type { TicketFormDeps } from './holderParts';

type Holder = TicketFormState | TicketFormStateB;
/**
 * An intersection, so one changes object may name fields of either holder; which of them mean
 * anything depends on the type under test.
 */
type Values = FormValues & FormValuesB;
/**
 * One signature for all submit methods, so the table-driven cases can press a type without knowing
 * its holder class.
 */
type Press = (holder: Holder, action: TicketAction, close: () => void) => Promise<boolean>;

/**
 * The routine looks just at whether a reply came back, so `data: null` still counts as accepted.
 */
const accepted: TicketApplyReply = { code: 0, msg: '操作成功', requestId: 'r1', data: null };

/** A form of the type, its calls faked: every application accepted unless told otherwise. */
function setUp(type: TicketTypeKey, deps: TicketFormDeps = {}) {
  const feedback = fakeFeedback();
  const apply = vi.fn<TicketApplyApi['apply']>(async () => accepted);
  const api = fakeApi<TicketApplyApi>({ apply });
  // `deps` is spread last, so a case that passes its own `upload` replaces the quiet one; the
  // other cases get uploads that succeed at once.
  const all = { api, toasts: feedback, upload: quietUpload, ...deps };
  // The fixture table a type belongs to decides its holder class. A type moved to the other holder
  // has to move between the fixture tables too, or the press below calls a method its holder
  // lacks.
  const first = type in filledForms;
  const holder: Holder = first ? new TicketFormState(all) : new TicketFormStateB(all);
  const close = vi.fn();
  // `presses` is declared further down the module. That works because it is read when the press
  // runs, after the module has been evaluated, not when `setUp` is defined.
  const press = (action: TicketAction = 'save') => presses[type](holder, action, close);
  // Reads the mock at the time of the call, so it gives the bodies posted up to then, oldest
  // first.
  const bodies = () => apply.mock.calls.map(([body]) => body);
  return { holder, feedback, apply, close, press, bodies };
}

/**
 * The casts hold because `setUp` picks the holder from the same type key. They aren't checked at
 * run time.
 */
const presses: Record<TicketTypeKey, Press> = {
  hot_work_ticket: (h, a, c) => (h as TicketFormState).submitHotWork(a, c),
  confined_space: (h, a, c) => (h as TicketFormState).submitConfinedSpace(a, c),
  cut_off_road: (h, a, c) => (h as TicketFormState).submitRoadClosure(a, c),
  ground_breaking: (h, a, c) => (h as TicketFormState).submitGroundBreaking(a, c),
  temporary_electricity: (h, a, c) => (h as TicketFormState).submitTemporaryPower(a, c),
  work_at_heights: (h, a, c) => (h as TicketFormStateB).submitHeightWork(a, c),
  blind_plate_plugging: (h, a, c) => (h as TicketFormStateB).submitBlindPlate(a, c),
  hoisting: (h, a, c) => (h as TicketFormStateB).submitHoisting(a, c),
};

const fixtures = { ...filledForms, ...filledFormsB } as Record<TicketTypeKey, Values>;

/**
 * The changes win over the fixture, and a key given as undefined wins too, since a spread copies
 * it. That is how a case unsets a field that the full form has.
 */
function filled(type: TicketTypeKey, deps: TicketFormDeps = {}, changes: Values = {}) {
  const setup = setUp(type, deps);
  fillForm(setup.holder as TicketFormState, { ...fixtures[type], ...changes });
  return setup;
}

/**
 * Names the stored files by their position in the call, so the first picture becomes
 * "101/new0.png", whatever its local path was. The numbering restarts with every call, which lets
 * the expected bodies spell out the names.
 */
function quietUpload(paths: readonly string[]): Promise<UploadResult> {
  return Promise.resolve({
    code: 0,
    msg: '上传成功',
    FileData: paths.map((_, at) => ({
      fileName: `new${at}.png`,
      urlPath: `101/new${at}.png`,
      filePath: `101/new${at}.png`,
    })),
  });
}

/** Every key of a body in order, the nested extra keys after "jobTicketExtraData.". */
function keyOrder(body: object): string[] {
  // `toEqual` ignores the order of object keys, so the order is turned into a list that it does
  // compare. A body with `action` and an extra `jobHeight` gives "action", "jobTicketExtraData",
  // "jobTicketExtraData.jobHeight". Other nested objects aren't opened, so the order of their keys
  // isn't compared.
  return Object.entries(body).flatMap(([key, value]) =>
    key === 'jobTicketExtraData'
      ? [key, ...Object.keys(value as object).map((inner) => `${key}.${inner}`)]
      : [key],
  );
}

// Each type's checks in order: the toast, and what makes that check (and no earlier) fail.
const checkOrder: Record<TicketTypeKey, [string, Values][]> = {
  hot_work_ticket: [
    ['请输入特殊作业名称', { jobTicketName: '  ' }],
    ['请选择作业申请单位', { applyOrganizationCode: '' }],
    ['请选择动火作业级别', { hotWorkLevel: '3' }],
    ['请输入作业内容', { content: '' }],
    ['请选择作业负责人', { chargeUserName: '' }],
    ['请选择动火点及动火部位', { jobAreaName: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请选择作业单位', { organizationName: '' }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请选择作业结束时间', { planEndTime: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    ['请选择安全管理部门审批人', { safetyDeptPersonName: '' }],
    ['请选择动火审批人', { jobApproverName: '' }],
    ['请选择岗位当班班长', { onDutyMonitorName: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择气体分析人', { gasAnalysisName: '' }],
    ['请添加动火人及证书编号', { hotWorkerList: [] }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
    ['请选择动火方式', { patternList: [{ code: '5', name: '旧' }], otherFireMethodText: ' ' }],
  ],
  confined_space: [
    ['请输入特殊作业名称', { jobTicketName: '' }],
    ['请选择作业申请单位', { applyOrganizationName: '' }],
    ['请输入作业内容', { content: '' }],
    ['请选择作业负责人', { chargeUserName: '' }],
    ['请输入受限空间原有介质名称', { originalMediumName: '' }],
    ['请输入受限空间名称', { confinedSpaceName: '' }],
    ['请选择所在位置', { jobAreaName: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请选择作业单位', { organizationName: '' }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请选择作业结束时间', { planEndTime: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择气体分析人', { gasAnalysisName: '' }],
    ['请选择作业人', { jobWorkerList: [] }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
  ],
  cut_off_road: [
    ['请输入特殊作业名称', { jobTicketName: '' }],
    ['请选择申请单位', { applyOrganizationCode: '' }],
    ['请输入断路原因', { content: '' }],
    ['请选择作业地点', { jobAreaName: '' }],
    ['请选择作业负责人', { chargeUserName: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请选择作业单位', { organizationName: '' }],
    ['请选择作业申请时间', { applicationTime: '' }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请选择作业结束时间', { planEndTime: '' }],
    ['请输入断路地段示意图相关说明', { cutOffRoadContent: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    ['请选择审批部门', { approvalDepartmentUserName: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择消防、安全管理部门', { xfbmList: [] }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
  ],
  ground_breaking: [
    ['请输入特殊作业名称', { jobTicketName: '' }],
    ['请选择作业申请单位', { applyOrganizationName: '' }],
    ['请输入作业内容', { content: '' }],
    ['请选择作业负责人', { chargeUserName: '' }],
    ['请输入作业范围、内容、方式', { workScope: '' }],
    ['请选择作业地点', { jobAreaName: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请选择作业单位', { organizationName: '' }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请选择作业结束时间', { planEndTime: '' }],
    ['请选择作业申请时间', { applicationTime: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    ['请选择审批部门', { approvalDepartmentUserName: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择有关水电工艺、设备、消费、安全等负责人', { hqbmList: [] }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
  ],
  temporary_electricity: [
    ['请输入特殊作业名称', { jobTicketName: '' }],
    ['请选择申请单位', { applyOrganizationName: '' }],
    // A unit name without its code fails the second unit check.
    ['请选择申请单位', { applyOrganizationCode: '' }],
    ['请选择作业地点', { jobAreaName: '' }],
    ['请选择作业申请时间', { applicationTime: '' }],
    ['请输入作业内容', { content: '' }],
    ['请输入电源接入点', { powerAccessPoint: '' }],
    ['请输入许可用电功率', { allowableElectricPower: '' }],
    ['请输入工作电压', { workingVoltage: '' }],
    ['请添加用电设备名称及设备额定功率', { electricEquipmentList: [] }],
    ['请输入作业证书编号', { chargeUserCertificateNumber: '' }],
    ['请选择作业负责人', { chargeUserName: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请添加作业人及电工编号', { electricityWorkerList: [] }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择用电人', { electricityUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请选择作业结束时间', { planEndTime: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    ['请选择配送电单位审批人', { distributionUnitCompanyApproverName: '' }],
    ['请选择是否需要气体分析', { needGasAnalyse: '' }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
  ],
  work_at_heights: [
    ['请输入特殊作业名称', { jobTicketName: '' }],
    ['请选择作业申请单位', { applyOrganizationCode: '' }],
    ['请输入作业内容', { content: '' }],
    ['请选择作业负责人', { chargeUserName: '' }],
    ['请选择作业地点', { jobAreaName: '' }],
    ['请选择高处作业级别', { levelText: '' }],
    ['请选择作业单位', { organizationName: '' }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请选择作业结束时间', { planEndTime: '' }],
    ['请输入作业高度', { jobHeight: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    // The approving department is asked for before the examining one.
    ['请选择审批部门', { approvalDepartmentUserName: '' }],
    ['请选择审核部门', { examineDepartmentUserName: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请选择作业人', { jobWorkerList: [] }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
  ],
  blind_plate_plugging: [
    ['请输入特殊作业名称', { jobTicketName: '' }],
    ['请选择作业申请单位', { applyOrganizationName: '' }],
    ['请选择作业申请单位', { applyOrganizationCode: '' }],
    ['请选择作业类别', { levelText: '' }],
    ['请选择作业位置', { jobAreaName: '' }],
    ['请输入设备管道名称', { deviceName: '' }],
    ['请输入管道参数(介质)', { conduitMediumParam: '' }],
    ['请输入管道参数(温度)', { conduitTemperatureParam: '' }],
    ['请输入管道参数(压力)', { conduitPressureParam: '' }],
    ['请输入盲板参数(介质)', { blindPlateMediumParam: '' }],
    ['请输入盲板参数(编号)', { blindPlateNumberParam: '' }],
    ['请输入盲板参数(规格)', { blindPlateSpecsParam: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请选择作业单位', { organizationName: '' }],
    ['请选择作业人', { jobWorkerList: [] }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择作业负责人', { chargeUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请输入盲板位置图(可另附图)及编号', { areaPositionCode: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
  ],
  hoisting: [
    ['请输入特殊作业名称', { jobTicketName: '' }],
    ['请选择作业申请单位', { applyOrganizationName: '' }],
    ['请输入吊物内容', { content: '' }],
    ['请选择指挥人员', { chargeUserName: '' }],
    ['请选择吊装地点', { jobAreaName: '' }],
    ['请选择作业级别', { levelText: '' }],
    ['请选择作业单位', { organizationName: '' }],
    ['请选择监护人', { guardianUserName: '' }],
    ['请选择作业开始时间', { planStartTime: '' }],
    ['请选择作业结束时间', { planEndTime: '' }],
    ['请输入吊物质量', { liftingMass: '' }],
    ['请选择所在单位审批人', { companyApproverName: '' }],
    ['请选择审批部门', { approvalDepartmentUserName: '' }],
    ['请选择审核部门', { examineDepartmentUserName: '' }],
    ['请选择安全措施确认人', { safetySurveyorName: '' }],
    ['请选择安全交底人', { safetyDiscloserName: '' }],
    ['请选择司索人', { chargeRopesName: '' }],
    ['请选择是否外来人员作业', { outsidersFlag: undefined }],
    ['请选择吊装作业人', { jobWorkerList: [] }],
    ['请选择主要安全措施', { pickedMeasures: [] }],
  ],
};

// These cases pin down both what is checked and in which order, since the user sees one toast at a
// time and it must name the first gap.
describe('the checks of each type', () => {
  it.each(Object.keys(checkOrder) as TicketTypeKey[])(
    '%s: with every gap open, each press names the first one left, and sends nothing',
    async (type) => {
      const steps = checkOrder[type];
      // All gaps of the type are merged into one change set and opened together. With a single gap
      // open, a check in the wrong place would still give the right toast; with all of them open,
      // it shows up as a wrong order.
      const gaps = Object.assign({}, ...steps.map(([, gap]) => gap)) as Values;
      const { holder, feedback, apply, press } = filled(type, {}, gaps);
      const shown: string[] = [];
      for (const [, gap] of steps) {
        // Emptied in place, because the recorder goes on pushing into this same array. Without it,
        // `shown` would collect the earlier toasts again.
        feedback.toasts.length = 0;
        expect(await press()).toBe(false);
        // Spreads whatever this press toasted, so a press with no toast or with two makes the list
        // differ from the table below.
        shown.push(...feedback.toasts);
        // Mend this gap from the full form; the next press finds the next one.
        const mended = Object.fromEntries(
          Object.keys(gap).map((key) => [key, fixtures[type][key as keyof Values] ?? '']),
        );
        // Writes back just the keys of this gap, leaving the later gaps open. A key that the full
        // form doesn't set is written as an empty string.
        fillForm(holder as TicketFormState, mended);
      }
      expect(shown).toEqual(steps.map(([toast]) => toast));
      expect(apply).not.toHaveBeenCalled();
      // The checks run before the overlay goes up, so a press stopped by a gap must not flash it.
      expect(feedback.loadingCalls).toBe(0);
      // With the last gap mended the form is complete, so the same holder now sends. This also
      // shows that the refused presses didn't leave it busy.
      expect(await press()).toBe(true);
      expect(apply).toHaveBeenCalledTimes(1);
    },
  );

  it('an empty form names only the ticket name', async () => {
    // `setUp` without `filled` leaves the holder as a new form has it. Many fields are blank, but
    // the routine stops at the first failing check.
    const { feedback, press, apply } = setUp('hot_work_ticket');
    expect(await press()).toBe(false);
    expect(feedback.toasts).toEqual(['请输入特殊作业名称']);
    expect(apply).not.toHaveBeenCalled();
  });

  // A row changes a few fields of a form that would otherwise be sent, so the outcome comes from
  // those fields. An approver check fails when the name is blank and the skipped flag isn't
  // exactly true, which is why an undefined flag still asks for the person. The level index is
  // compared untrimmed: " 1" is refused. Where two gaps are open, as for confined space, the
  // earlier check must win.
  it.each<[string, TicketTypeKey, Values, string | undefined]>([
    // [case, type, changes to the full form, toast (none: it is sent)]
    [
      'a skipped first node needs no charge person',
      'hot_work_ticket',
      { chargeUserName: '', leaderNodeSkipped: true },
      undefined,
    ],
    [
      'a skipped 动火审批人 needs no approver',
      'hot_work_ticket',
      { jobApproverName: '', jobApproverSkipped: true },
      undefined,
    ],
    [
      'an unset skipped flag counts as shown',
      'hot_work_ticket',
      { safetyDeptPersonName: '', safetyDeptPersonSkipped: undefined },
      '请选择安全管理部门审批人',
    ],
    ['a level index outside 0–2', 'hot_work_ticket', { hotWorkLevel: ' 1' }, '请选择动火作业级别'],
    [
      'only "其他" with its text',
      'hot_work_ticket',
      { patternList: [], otherFireMethodText: '热熔' },
      undefined,
    ],
    [
      'only "其他" with a blank text',
      'hot_work_ticket',
      { patternList: [], otherFireMethodText: '  ' },
      '请选择动火方式',
    ],
    [
      'gas analysis needed without an analyst',
      'temporary_electricity',
      { needGasAnalyse: '1', gasAnalysisName: '' },
      '请选择气体分析人',
    ],
    [
      'no gas analysis needed',
      'temporary_electricity',
      { needGasAnalyse: '2', gasAnalysisName: '' },
      undefined,
    ],
    [
      'a skipped fire-safety node with nobody',
      'cut_off_road',
      { xfbmList: [], xfbmSkipped: true },
      undefined,
    ],
    [
      'a skipped joint-sign node with nobody',
      'ground_breaking',
      { hqbmList: [], hqbmSkipped: true },
      undefined,
    ],
    [
      'confined space without workers stops before the measures',
      'confined_space',
      { jobWorkerList: [], pickedMeasures: [] },
      '请选择作业人',
    ],
    [
      'blind plate needs neither content nor end time',
      'blind_plate_plugging',
      { content: '', planEndTime: '' },
      undefined,
    ],
    ['hoisting asks for its 指挥人员', 'hoisting', { chargeUserName: '' }, '请选择指挥人员'],
    [
      'heights with an unknown level index',
      'work_at_heights',
      { heightsLevelIndex: '7' },
      undefined,
    ],
    [
      'a skipped unit approver',
      'work_at_heights',
      { companyApproverName: '', companyApproverSkipped: true },
      undefined,
    ],
  ])('%s', async (_, type, changes, toast) => {
    const { feedback, apply, press } = filled(type, {}, changes);
    // The toast column decides all three expectations. Undefined means the press returns true,
    // toasts "保存成功" and posts once; a text means false, that one toast and no post.
    expect(await press()).toBe(toast === undefined);
    expect(feedback.toasts).toEqual(toast === undefined ? ['保存成功'] : [toast]);
    expect(apply).toHaveBeenCalledTimes(toast === undefined ? 1 : 0);
  });
});

/**
 * The measures of the full forms as they are sent, reduced to these two keys and in picked order.
 */
const measures = [
  { analysisResult: '可燃气体积聚', safetyMeasures: '动火前进行气体分析' },
  { analysisResult: '火花飞溅', safetyMeasures: '设置接火盆和防火毯' },
];
/**
 * This and the following pieces are spread into the expected bodies, and the order of their keys
 * is compared as well. Reordering a literal here changes what the tests demand.
 */
const applicant = {
  jobTicketName: '一号罐区管线检修',
  applyOrganizationName: '生产部',
  applyOrganizationId: '31',
  applyOrganizationCode: '101002',
};
/**
 * Hoisting writes `content` again after spreading this piece. A key assigned twice keeps its first
 * position, so the value changes and the expected order doesn't.
 */
const place = {
  content: '更换罐区出口管线阀门',
  guardianUserName: '李四',
  guardianUserId: '3001',
  jobAreaName: '一号罐区',
  jobAreaCode: 'L-0102',
  jobAreaId: 'AREA12',
};
/**
 * Temporary electricity leaves this piece out: its body carries the applying unit but no working
 * unit.
 */
const unit = { organizationId: '32', organizationName: '维修车间', organizationCode: '101003' };
const charge = { chargeUserName: '王五', chargeUserId: '3002' };
/**
 * The risk text is the `analysisResult` of the measures in order, each followed by a comma, the
 * last one included. The action is fixed to "save", so these bodies fit a "保存" press only. The
 * extra data comes after this piece because it is the last key of a body.
 */
const closing = (type: string) => ({
  planStartTime: '2024-03-06 08:00:00',
  planEndTime: '2024-03-06 17:00:00',
  action: 'save',
  jobTicketType: type,
  safetyMeasuresList: measures,
  riskIdentificationResults: '可燃气体积聚,火花飞溅,',
  jobTicketRelationIdList: ['JT0901'],
});
const company = { companyApproverId: '3005', companyApproverName: '孙八' };
/**
 * The name stands before the id here, unlike in the unit approver's piece, which matches the order
 * in `approvalDeptKeys`.
 */
const approvalDept = { approvalDepartmentUserName: '周九', approvalDepartmentUserId: '3006' };
const examine = { examineDepartmentUserName: '朱一', examineDepartmentUserId: '3017' };
/**
 * The order most types use. Blind plate spells the four keys out itself, because it sends the
 * surveyor before the discloser.
 */
const discloserSurveyor = {
  safetyDiscloserId: '3004',
  safetyDiscloserName: '钱七',
  safetySurveyorName: '赵六',
  safetySurveyorId: '3003',
};
/**
 * Entry of the first approval node, which leads each expected list of joint signers. In the
 * fixtures it is the same person as the one in charge.
 */
const leaderEntry = { id: '3002', name: '王五' };
/**
 * Id 3005 is used again by hot work's on-duty monitor and by a fire-safety signer of road cut-off.
 * Those later entries are the repeats that the expected lists of joint signers leave out.
 */
const companyEntry = { id: '3005', name: '孙八' };
const workers = [{ id: '3011', name: '褚四' }];
const applicationTime = '2024-03-05 10:00:00';
/**
 * A picture that is already stored. It is passed in and expected back with the same three fields,
 * with no upload in between.
 */
const storedDiagram = { fileName: 'd1.png', urlPath: '101/d1.png', filePath: '101/d1.png' };

// What each full form sends with "保存", key by key in the server's order.
const golden: Record<TicketTypeKey, object> = {
  hot_work_ticket: {
    jobTicketId: null,
    ...applicant,
    safetyLevel: 'A1',
    ...place,
    outsidersFlag: 0,
    ...unit,
    ...charge,
    ...closing('hot_work_ticket'),
    jobTicketExtraData: {
      ...company,
      safetyDeptPersonId: '3008',
      safetyDeptPersonName: '郑一',
      jobApproverId: '3009',
      jobApproverName: '陈二',
      onDutyMonitorId: '3005',
      onDutyMonitorName: '孙八',
      gasAnalysisName: '吴十',
      gasAnalysisId: '3007',
      ...discloserSurveyor,
      hotWorkerList: [{ id: '3010', name: '冯三', certificateNo: 'T2024001' }],
      patternList: [
        { code: '1', name: '电焊' },
        { code: '3', name: '金属切割' },
      ],
      // The on-duty monitor is the unit's approver: listed once.
      jointlySignList: [
        leaderEntry,
        companyEntry,
        { id: '3008', name: '郑一' },
        { id: '3009', name: '陈二' },
      ],
      photoInformationList: null,
    },
  },
  confined_space: {
    jobTicketId: null,
    ...applicant,
    ...place,
    outsidersFlag: 0,
    ...unit,
    ...charge,
    ...closing('confined_space'),
    jobTicketExtraData: {
      ...company,
      gasAnalysisName: '吴十',
      gasAnalysisId: '3007',
      ...discloserSurveyor,
      jointlySignList: [leaderEntry, companyEntry],
      photoInformationList: null,
      jobWorkerList: workers,
      confinedSpaceName: '二号反应釜',
      originalMediumName: '氮气',
    },
  },
  cut_off_road: {
    jobTicketId: null,
    ...applicant,
    ...place,
    applicationTime,
    outsidersFlag: 0,
    ...unit,
    ...charge,
    ...closing('cut_off_road'),
    jobTicketExtraData: {
      ...company,
      ...approvalDept,
      ...discloserSurveyor,
      jointlySignList: [leaderEntry, companyEntry, { id: '3012', name: '卫五' }],
      photoInformationList: null,
      cutOffRoadContent: '东门至二号路口断路',
      originalMediumName: '',
      xfbmList: [
        { id: '3012', name: '卫五' },
        { id: '3005', name: '孙八' },
      ],
      xfbmSinger: '卫五,孙八,',
      cutOffRoadExtraContentList: [{ fileName: 'new0.png', filePath: '101/new0.png' }],
    },
  },
  ground_breaking: {
    jobTicketId: null,
    ...applicant,
    ...place,
    applicationTime,
    outsidersFlag: 0,
    ...unit,
    ...charge,
    ...closing('ground_breaking'),
    jobTicketExtraData: {
      ...company,
      ...approvalDept,
      ...discloserSurveyor,
      jointlySignList: [leaderEntry, companyEntry, { id: '3013', name: '蒋六' }],
      photoInformationList: null,
      confinedSpaceName: '',
      originalMediumName: '',
      hqbmList: [{ id: '3013', name: '蒋六' }],
      pattern: '开挖沟槽长5米宽1米',
      informationDiagramList: [storedDiagram],
    },
  },
  temporary_electricity: {
    jobTicketId: null,
    jobTicketName: '一号罐区管线检修',
    applyOrganizationName: '生产部',
    outsidersFlag: 0,
    applyOrganizationId: '31',
    applyOrganizationCode: '101002',
    ...charge,
    ...place,
    applicationTime,
    ...closing('temporary_electricity'),
    jobTicketExtraData: {
      ...company,
      distributionUnitCompanyApproverId: '3016',
      distributionUnitCompanyApproverName: '杨九',
      ...discloserSurveyor,
      jointlySignList: [leaderEntry, companyEntry, { id: '3016', name: '杨九' }],
      allowableElectricPower: '15kW',
      photoInformationList: null,
      chargeUserCertificateNumber: 'D2024018',
      electricityUserName: '韩八',
      electricityUserId: '3015',
      needGasAnalyse: '2',
      powerAccessPoint: '二号配电室3号柜',
      workingVoltage: '380V',
      gasAnalysisId: '',
      gasAnalysisName: '',
      electricEquipmentList: [{ name: '电焊机', power: '10kW' }],
      electricityWorkerList: [{ name: '沈七', certificateNo: 'D2024019', id: '3014' }],
    },
  },
  work_at_heights: {
    jobTicketId: null,
    ...applicant,
    ...place,
    safetyLevel: 'B2',
    outsidersFlag: 0,
    ...unit,
    ...charge,
    ...closing('work_at_heights'),
    jobTicketExtraData: {
      ...company,
      ...approvalDept,
      ...examine,
      ...discloserSurveyor,
      // The examining department comes before the approving one.
      jointlySignList: [
        leaderEntry,
        companyEntry,
        { id: '3017', name: '朱一' },
        { id: '3006', name: '周九' },
      ],
      photoInformationList: null,
      jobWorkerList: workers,
      jobHeight: '12',
    },
  },
  blind_plate_plugging: {
    jobTicketId: null,
    safetyLevel: '1',
    ...applicant,
    ...place,
    outsidersFlag: 0,
    ...unit,
    ...charge,
    ...closing('blind_plate_plugging'),
    jobTicketExtraData: {
      ...company,
      safetySurveyorName: '赵六',
      safetySurveyorId: '3003',
      safetyDiscloserId: '3004',
      safetyDiscloserName: '钱七',
      areaPositionCode: '进料阀后法兰 MB-07',
      blindPlateMediumParam: '碳钢',
      blindPlateNumberParam: 'MB-07',
      blindPlateSpecsParam: 'DN80',
      conduitMediumParam: '甲醇',
      conduitPressureParam: '0.3MPa',
      conduitTemperatureParam: '25',
      deviceName: '一号反应釜进料管',
      photoInformationList: [
        { fileName: 'new0.png', urlPath: '101/new0.png', filePath: '101/new0.png' },
      ],
      jobWorkerList: workers,
      jointlySignList: [leaderEntry, companyEntry],
    },
  },
  hoisting: {
    jobTicketId: null,
    ...applicant,
    ...place,
    content: '吊装换热器',
    safetyLevel: 'C2',
    ...unit,
    outsidersFlag: 0,
    ...charge,
    ...closing('hoisting'),
    jobTicketExtraData: {
      ...company,
      ...approvalDept,
      ...examine,
      ...discloserSurveyor,
      chargeRopesName: '秦二',
      chargeRopesId: '3018',
      jointlySignList: [
        leaderEntry,
        companyEntry,
        { id: '3017', name: '朱一' },
        { id: '3006', name: '周九' },
      ],
      photoInformationList: null,
      jobWorkerList: workers,
      liftingMass: '8.5',
    },
  },
};

describe('the body of each type', () => {
  it.each(Object.keys(golden) as TicketTypeKey[])(
    '%s sends its keys in order with their value forms',
    async (type) => {
      const { holder, press, bodies } = filled(type);
      if (holder instanceof TicketFormState) {
        // Pictures go in through the holder's setters rather than through the fixture. A "/local/"
        // path is uploaded by `quietUpload` and is expected as "101/new0.png", while road cut-off
        // sends an entry with just the file name and the file path.
        holder.setCutOffRoadAttachmentPaths(type === 'cut_off_road' ? ['/local/r1/road.png'] : []);
        // The diagram takes a stored record instead of a path, so it reaches the body unchanged.
        holder.setInformationDiagramList(type === 'ground_breaking' ? [storedDiagram] : []);
      } else if (type === 'blind_plate_plugging') {
        // The photos of this type are sent with `urlPath` as well; the other bodies in the table
        // expect null for a form without photos.
        holder.setPhotoPaths(['/local/p1/plate.png']);
      }
      expect(await press('save')).toBe(true);
      const [body] = bodies();
      // Compares the values, but `toEqual` passes over key order and over keys whose value is
      // undefined. The next line catches both, as an extra key lengthens the list.
      expect(body).toEqual(golden[type]);
      expect(keyOrder(body!)).toEqual(keyOrder(golden[type]));
    },
  );

  // One missing value can be sent in four ways, depending on the form that a type's table gives
  // the key, and the server sees the difference. This case holds those forms side by side for hot
  // work.
  it('writes each value form for the values a form leaves empty', async () => {
    const { holder, bodies } = setUp('hot_work_ticket');
    // Hot work belongs to the first holder, so `setUp` has made a `TicketFormState` and the cast
    // holds.
    const form = holder as TicketFormState;
    // Fields that pass the checks, with ids and lists left as a new form has them.
    fillForm(form, {
      ...filledForms.hot_work_ticket,
      applyOrganizationId: undefined,
      organizationId: undefined,
      organizationCode: undefined,
      chargeUserId: undefined,
      guardianUserId: undefined,
      safetyDeptPersonId: ' ',
      jobApproverId: undefined,
      safetySurveyorId: undefined,
      jobTicketRelationIdList: undefined,
      hotWorkerList: [{ id: 'x', name: 'y' }],
      editing: true,
      jobTicketId: 'JT0009',
    });
    // Pressed directly with "submit" and a close that does nothing, since this case looks at the
    // body alone. If a check stopped the press there would be no body, and reading its extra data
    // below would throw.
    await form.submitHotWork('submit', () => undefined);
    const body = bodies()[0]! as TicketApplyRequest & Record<string, unknown>;
    const extra = body.jobTicketExtraData;
    // Picks just the keys whose fields were left empty, plus the id and the action. Undefined
    // becomes the text "null" in the "as text" form, "" in the "or empty" form and a real null
    // when held. `safetySurveyorId` is null here, whereas types that use `discloserSurveyorKeys`
    // would send "".
    expect({
      jobTicketId: body.jobTicketId,
      applyOrganizationId: body.applyOrganizationId,
      organizationId: body.organizationId,
      organizationCode: body.organizationCode,
      chargeUserId: body.chargeUserId,
      guardianUserId: body.guardianUserId,
      jobTicketRelationIdList: body.jobTicketRelationIdList,
      action: body.action,
      safetyDeptPersonId: extra.safetyDeptPersonId,
      jobApproverId: extra.jobApproverId,
      safetySurveyorId: extra.safetySurveyorId,
    }).toEqual({
      jobTicketId: 'JT0009',
      // "as text" of none is the text "null"; "or empty" of none or blanks is "".
      applyOrganizationId: 'null',
      organizationId: 'null',
      organizationCode: '',
      chargeUserId: 'null',
      guardianUserId: '',
      jobTicketRelationIdList: null,
      action: 'submit',
      safetyDeptPersonId: '',
      jobApproverId: 'null',
      safetySurveyorId: null,
    });
  });

  // The rows hold the places where a type departs from the rest for the same kind of value. Having
  // no related ticket gives [] for road cut-off but null for hot work above, and temporary
  // electricity turns " 3002 " into "3002". A ticket id left in the form is sent only while
  // `editing` is set, so a new application can't overwrite a saved one by accident.
  it.each<[string, TicketTypeKey, Values, string, unknown]>([
    [
      'a new application sends no id',
      'confined_space',
      { jobTicketId: 'JT0007' },
      'jobTicketId',
      null,
    ],
    [
      'an edited one sends its id',
      'work_at_heights',
      { jobTicketId: 'JT0007', editing: true },
      'jobTicketId',
      'JT0007',
    ],
    [
      'road cut-off sends [] for no related ticket',
      'cut_off_road',
      { jobTicketRelationIdList: undefined },
      'jobTicketRelationIdList',
      [],
    ],
    [
      'temporary electricity trims the charge id',
      'temporary_electricity',
      { chargeUserId: ' 3002 ' },
      'chargeUserId',
      '3002',
    ],
    [
      'road cut-off sends "" for no fire-safety list when skipped',
      'cut_off_road',
      { xfbmList: undefined, xfbmSkipped: true },
      'jobTicketExtraData.xfbmList',
      '',
    ],
    [
      'a skipped node keeps the signer text it had',
      'cut_off_road',
      { xfbmList: [], xfbmSkipped: true, xfbmSinger: '卫五,' },
      'jobTicketExtraData.xfbmSinger',
      '卫五,',
    ],
    [
      'hoisting sends the approver ids as text',
      'hoisting',
      {
        approvalDepartmentUserId: undefined,
        approvalDepartmentSkipped: true,
        approvalDepartmentUserName: '',
      },
      'jobTicketExtraData.approvalDepartmentUserId',
      'null',
    ],
    [
      'heights sends no level for an unknown index',
      'work_at_heights',
      { heightsLevelIndex: '7' },
      'safetyLevel',
      '',
    ],
  ])('%s', async (_, type, changes, path, value) => {
    const { press, bodies } = filled(type, {}, changes);
    expect(await press()).toBe(true);
    // Splits the column into a top-level key and an optional key of the extra data: "jobTicketId"
    // leaves `inner` undefined, while "jobTicketExtraData.xfbmList" reads `xfbmList` one level
    // down.
    const [key, inner] = path.split('.') as [string, string | undefined];
    const body = bodies()[0]! as Record<string, unknown>;
    const sent = inner === undefined ? body[key] : (body[key] as Record<string, unknown>)[inner];
    // An expected null must be present as null; a key that is absent reads as undefined and fails.
    expect(sent).toEqual(value);
  });
});

describe('the approvers', () => {
  // Ids are compared as text, with "null" standing for a missing one, so 12 equals "12" and null
  // equals "null". An empty string is an id like any other: a second one is dropped, but it isn't
  // the same as a missing id.
  it.each<[string, { id?: unknown; name?: unknown }[], unknown[]]>([
    [
      'a repeated id keeps the first',
      [
        { id: '1', name: 'a' },
        { id: '2', name: 'b' },
        { id: '1', name: 'c' },
      ],
      ['a', 'b'],
    ],
    [
      'two empty ids are repeats',
      [
        { id: '', name: 'a' },
        { id: '', name: 'b' },
        { id: '3', name: 'c' },
      ],
      ['a', 'c'],
    ],
    ['two missing ids are repeats', [{ id: null, name: 'a' }, { name: 'b' }], ['a']],
    [
      'a number and its text are the same id',
      [
        { id: 12, name: 'a' },
        { id: '12', name: 'b' },
      ],
      ['a'],
    ],
    [
      'the text "null" is a missing id',
      [
        { id: 'null', name: 'a' },
        { id: null, name: 'b' },
      ],
      ['a'],
    ],
  ])('%s', (_, entries, names) => {
    // The names show which entry survived, since the ids of repeats are alike.
    expect(withoutRepeatedIds(entries).map((entry) => entry.name)).toEqual(names);
  });

  // The approving department already has id 3006 in the full form. The signers arrive as 3002,
  // 3005, 3006 for examining and 3006 for approving, so the fourth is dropped and three remain.
  it('lists a person chosen for both departments once, as the examining one', async () => {
    const { bodies, press } = filled(
      'hoisting',
      {},
      {
        examineDepartmentUserId: '3006',
        examineDepartmentUserName: '周九',
      },
    );
    await press();
    const extra = bodies()[0]!.jobTicketExtraData;
    expect(extra.jointlySignList).toEqual([
      leaderEntry,
      companyEntry,
      { id: '3006', name: '周九' },
    ]);
  });

  // The list of joint signers follows the leader and the unit approver, so its first entry, 3005,
  // repeats an id already seen and goes. The next one, 3013, stays.
  it('drops a joint signer who is the unit approver', async () => {
    const { bodies, press } = filled(
      'ground_breaking',
      {},
      {
        hqbmList: [
          { id: '3005', name: '孙八' },
          { id: '3013', name: '蒋六' },
        ],
      },
    );
    await press();
    expect(bodies()[0]!.jobTicketExtraData.jointlySignList).toEqual([
      leaderEntry,
      companyEntry,
      { id: '3013', name: '蒋六' },
    ]);
  });
});

// What happens around the post: the toast and close after a success, a second tap during the
// first, and a form that has to survive a refusal.
describe('a press', () => {
  it.each<[TicketAction, string]>([
    ['save', '保存成功'],
    ['submit', '提交成功'],
  ])('%s: toasts %s and closes the wizard once, overlay down', async (action, toast) => {
    const { feedback, close, press, bodies } = filled('hot_work_ticket');
    expect(await press(action)).toBe(true);
    expect(feedback.toasts).toEqual([toast]);
    // Closing twice could take away the page beneath the wizard as well, so the count matters. The
    // next line checks that it is called with no arguments.
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith();
    expect(bodies()[0]!.action).toBe(action);
    // The overlay must be down by the time the press resolves, or it would stay over the page the
    // wizard returns to.
    expect(feedback.loading).toBe(false);
  });

  it('sends once for two taps in a row', async () => {
    const { press, apply } = filled('hoisting');
    // The second press starts before the first has had its reply, so the holder's form is still
    // busy and doesn't start another. Without that guard, the same ticket would be posted twice.
    await Promise.all([press(), press()]);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  // A refusal returns before the toast and `close`, and the form stays editable. The second press
  // has to build its lists again from the inputs instead of reusing the ones kept from the first.
  it('keeps the wizard open after a refusal, and sends afresh what was changed since', async () => {
    const { holder, apply, close, press, bodies } = filled('hot_work_ticket');
    const form = holder as TicketFormState;
    // The client has toasted the refusal's msg: the call gives nothing.
    apply.mockResolvedValueOnce(undefined);
    form.setOtherFireMethodText('热熔');
    expect(await press()).toBe(false);
    expect(close).not.toHaveBeenCalled();

    // Both inputs change between the presses: the measures are replaced and the "其他" text is
    // rewritten.
    form.setPickedMeasures(otherMeasures);
    form.setOtherFireMethodText('等离子切割');
    expect(await press()).toBe(true);
    const [first, second] = bodies();
    // The mock holds a reference to the body it was given. The first body still shows the old
    // measures because `applyRequest` hands over plain copies, not the form's observable lists.
    expect(first!.safetyMeasuresList).toEqual(measures);
    expect(second!.safetyMeasuresList).toEqual([
      { analysisResult: '高温灼伤', safetyMeasures: '穿戴隔热防护服' },
    ]);
    // The risk text follows the new pick: one measure gives its `analysisResult` and one comma,
    // with nothing left from the first two.
    expect(second!.riskIdentificationResults).toBe('高温灼伤,');
    // The code "5" entry carries the latest text and appears once. The text of the refused press
    // must not linger beside it.
    expect(second!.jobTicketExtraData.patternList).toEqual([
      { code: '1', name: '电焊' },
      { code: '3', name: '金属切割' },
      { code: '5', name: '等离子切割' },
    ]);
    // The inputs stay as the pages wrote them.
    expect(form.patternList).toEqual(filledForms.hot_work_ticket.patternList);
    // The form's own `safetyMeasuresList` is the list as sent, which the routine stores through
    // `keepSent`, so it matches the latest press.
    expect(form.safetyMeasuresList).toEqual(second!.safetyMeasuresList);
  });

  it('sends no "其他" once its text is cleared, however often it was sent', async () => {
    // The form starts with a "5" entry already among its ticked methods, as well as the text.
    // `sentFireMethods` keeps just the codes 1 to 4 and adds "5" from the text, which also moves
    // it behind "2".
    const { holder, apply, press, bodies } = filled(
      'hot_work_ticket',
      {},
      {
        otherFireMethodText: '热熔',
        patternList: [
          { code: '5', name: '热熔' },
          { code: '2', name: '气焊' },
        ],
      },
    );
    // Refuses every press, so the wizard never finishes and the same form is pressed three times.
    apply.mockResolvedValue(undefined);
    await press();
    await press();
    (holder as TicketFormState).setOtherFireMethodText('');
    await press();
    // The first two bodies are alike, which shows that a press doesn't add another "5" to the
    // inputs. With the text cleared, the third sends "2" alone, although the ticked list still
    // began with a "5" entry.
    expect(bodies().map((body) => body.jobTicketExtraData.patternList)).toEqual([
      [
        { code: '2', name: '气焊' },
        { code: '5', name: '热熔' },
      ],
      [
        { code: '2', name: '气焊' },
        { code: '5', name: '热熔' },
      ],
      [{ code: '2', name: '气焊' }],
    ]);
  });
});

describe('pictures at a press', () => {
  // An upload that the test answers by hand. A call adds its answer function to `answers`, so
  // `store(0, …)` or `fail(0)` settles the first upload and the next index the one after it, which
  // lets a case hold a picture on its way as long as it needs.
  function bucket() {
    const answers: ((result: UploadResult | Error) => void)[] = [];
    const upload = vi.fn(
      (paths: readonly string[]) =>
        new Promise<UploadResult>((resolve, reject) => {
          // A stored result is cut to the number of paths asked for; an `Error` rejects the upload
          // instead.
          answers.push((result) =>
            result instanceof Error
              ? reject(result)
              : resolve({ ...result, FileData: result.FileData?.slice(0, paths.length) }),
          );
        }),
    );
    // Takes the file name from the part after the slash: "101/111.png" is stored as "111.png".
    const store = (at: number, key: string) =>
      answers[at]!({
        code: 0,
        msg: '上传成功',
        FileData: [{ fileName: key.split('/')[1], urlPath: key, filePath: key }],
      });
    const fail = (at: number) => answers[at]!(new UploadFailure('file', '附件上传失败请重新上传'));
    return { upload, store, fail, answers };
  }

  it('waits under the overlay for a picture on its way and sends it', async () => {
    const { upload, store } = bucket();
    const { holder, feedback, apply, press, bodies } = filled('confined_space', { upload });
    // The upload starts here, when the path is set, and not at the press. It stays open until the
    // test answers it.
    holder.setPhotoPaths(['/local/a1/one.png']);
    const pressed = press();
    // Lets the pending promises run as far as they can. Without it, the check that nothing was
    // posted would pass simply because the routine hadn't got there yet.
    await settle();
    expect(apply).not.toHaveBeenCalled();
    expect(feedback.loading).toBe(true);
    store(0, '101/111.png');
    expect(await pressed).toBe(true);
    // Confined space sends its photos without `urlPath`, unlike work at heights in the next case.
    expect(bodies()[0]!.jobTicketExtraData.photoInformationList).toEqual([
      { fileName: '111.png', filePath: '101/111.png' },
    ]);
  });

  it('sends a failed picture again, and nothing while it is not stored', async () => {
    const { upload, store, fail } = bucket();
    const { holder, feedback, apply, press, close } = filled('work_at_heights', { upload });
    // "101/kept.png" is already a stored key and needs no upload, so index 0 belongs to the local
    // picture.
    holder.setPhotoPaths(['101/kept.png', '/local/a1/one.png']);
    // Fails before any press. This leaves no toast behind, as the list checked after the refused
    // press holds a single one.
    fail(0);
    await settle();

    // The press sends the failed picture again, which is upload index 1, and waits for it. The
    // `settle` below gives that new upload time to start before it is answered.
    const refused = press();
    await settle();
    fail(1);
    expect(await refused).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual(['附件上传失败请重新上传']);
    // After the refusal the holder is free, the overlay is down and the wizard is still open, so
    // the user can press again.
    expect([holder.form.busy, feedback.loading, close.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);

    const sent = press();
    await settle();
    store(2, '101/333.png');
    expect(await sent).toBe(true);
    // Three uploads of the one local picture: when it was set, at the refused press and at this
    // one. The kept picture accounts for none of them.
    expect(upload).toHaveBeenCalledTimes(3);
    // The photos keep the order in which the paths were set, so the kept one stays first although
    // the other was stored later.
    expect(apply.mock.calls[0]![0].jobTicketExtraData.photoInformationList).toEqual([
      { fileName: 'kept.png', urlPath: '101/kept.png', filePath: '101/kept.png' },
      { fileName: '333.png', urlPath: '101/333.png', filePath: '101/333.png' },
    ]);
  });
});
