// Filled ticket forms for tests and the browser harness; never imported by the app itself.
import { runInAction } from 'mobx';
import type { FieldValues } from './formFields';
import type { SafetyMeasureItem } from './models';
import type { TicketFormState } from './TicketFormState';
import type { TicketFormStateB } from './TicketFormStateB';
import type { ticketFormFields } from './ticketRulesA';
import type { ticketFormFieldsB } from './ticketRulesB';
import type { TicketTypeKey } from './ticketTypes';

/** Values of the first holder's fields. */
export type FormValues = Partial<FieldValues<typeof ticketFormFields>>;
/** Values of the second holder's fields. */
export type FormValuesB = Partial<FieldValues<typeof ticketFormFieldsB>>;

/** Two picked measures. */
export const pickedMeasures: SafetyMeasureItem[] = [
  { analysisResult: '可燃气体积聚', safetyMeasures: '动火前进行气体分析', selected: true },
  { analysisResult: '火花飞溅', safetyMeasures: '设置接火盆和防火毯', selected: true },
];

/** Another choice of measures. */
export const otherMeasures: SafetyMeasureItem[] = [
  { analysisResult: '高温灼伤', safetyMeasures: '穿戴隔热防护服', selected: true },
];

// What every type's form holds once both wizard steps are done.
const shared = {
  jobTicketName: '一号罐区管线检修',
  applyOrganizationName: '生产部',
  applyOrganizationCode: '101002',
  applyOrganizationId: 31,
  content: '更换罐区出口管线阀门',
  jobAreaName: '一号罐区',
  jobAreaId: 'AREA12',
  jobAreaCode: 'L-0102',
  guardianUserName: '李四',
  guardianUserId: '3001',
  outsidersFlag: 0,
  organizationName: '维修车间',
  organizationCode: '101003',
  organizationId: 32,
  chargeUserName: '王五',
  chargeUserId: '3002',
  leaderNodeApproverId: '3002',
  leaderNodeApproverName: '王五',
  planStartTime: '2024-03-06 08:00:00',
  planEndTime: '2024-03-06 17:00:00',
  jobTicketRelationIdList: ['JT0901'],
  safetySurveyorName: '赵六',
  safetySurveyorId: '3003',
  safetyDiscloserName: '钱七',
  safetyDiscloserId: '3004',
  companyApproverName: '孙八',
  companyApproverId: '3005',
  approvalDepartmentUserName: '周九',
  approvalDepartmentUserId: '3006',
  pickedMeasures,
} satisfies FormValues & FormValuesB;

const workers = [{ id: '3011', name: '褚四' }];
const gasAnalyst = { gasAnalysisName: '吴十', gasAnalysisId: '3007' };
const examiner = { examineDepartmentUserName: '朱一', examineDepartmentUserId: '3017' };

/** A complete form of each type of the first holder. */
export const filledForms = {
  hot_work_ticket: {
    ...shared,
    ...gasAnalyst,
    hotWorkLevel: '1',
    safetyDeptPersonName: '郑一',
    safetyDeptPersonId: '3008',
    jobApproverName: '陈二',
    jobApproverId: '3009',
    // The same person as the unit's approver: listed once among the signers.
    onDutyMonitorName: '孙八',
    onDutyMonitorId: '3005',
    hotWorkerList: [{ id: '3010', name: '冯三', certificateNo: 'T2024001' }],
    patternList: [
      { code: '1', name: '电焊' },
      { code: '3', name: '金属切割' },
    ],
  },
  confined_space: {
    ...shared,
    ...gasAnalyst,
    originalMediumName: '氮气',
    confinedSpaceName: '二号反应釜',
    jobWorkerList: workers,
  },
  cut_off_road: {
    ...shared,
    applicationTime: '2024-03-05 10:00:00',
    cutOffRoadContent: '东门至二号路口断路',
    xfbmList: [
      { id: '3012', name: '卫五' },
      { id: '3005', name: '孙八' },
    ],
  },
  ground_breaking: {
    ...shared,
    workScope: ' 开挖沟槽长5米宽1米 ',
    applicationTime: '2024-03-05 10:00:00',
    hqbmList: [{ id: '3013', name: '蒋六' }],
  },
  temporary_electricity: {
    ...shared,
    applicationTime: '2024-03-05 10:00:00',
    powerAccessPoint: '二号配电室3号柜',
    allowableElectricPower: '15kW',
    workingVoltage: '380V',
    electricEquipmentList: [{ name: '电焊机', power: '10kW' }],
    chargeUserCertificateNumber: 'D2024018',
    electricityWorkerList: [{ name: '沈七', certificateNo: 'D2024019', id: '3014' }],
    electricityUserName: '韩八',
    electricityUserId: '3015',
    needGasAnalyse: '2',
    distributionUnitCompanyApproverName: '杨九',
    distributionUnitCompanyApproverId: '3016',
  },
} satisfies Partial<Record<TicketTypeKey, FormValues>>;

/** A complete form of each type of the second holder. */
export const filledFormsB = {
  work_at_heights: {
    ...shared,
    ...examiner,
    levelText: 'II级',
    heightsLevelIndex: '1',
    jobHeight: '12',
    jobWorkerList: workers,
  },
  blind_plate_plugging: {
    ...shared,
    levelText: '1',
    deviceName: '一号反应釜进料管',
    conduitMediumParam: '甲醇',
    conduitTemperatureParam: '25',
    conduitPressureParam: '0.3MPa',
    blindPlateMediumParam: '碳钢',
    blindPlateNumberParam: 'MB-07',
    blindPlateSpecsParam: 'DN80',
    areaPositionCode: '进料阀后法兰 MB-07',
    jobWorkerList: workers,
  },
  hoisting: {
    ...shared,
    ...examiner,
    content: '吊装换热器',
    levelText: 'C2',
    liftingMass: '8.5',
    chargeRopesName: '秦二',
    chargeRopesId: '3018',
    jobWorkerList: workers,
  },
} satisfies Partial<Record<TicketTypeKey, FormValuesB>>;

/**
 * Writes the values into the form as its pages would: the measures through their setter
 * (which also gives the risk identification), everything else as typed or picked.
 */
export function fillForm<S extends TicketFormState | TicketFormStateB>(
  state: S,
  values: S extends TicketFormState ? FormValues : FormValuesB,
): S {
  runInAction(() => {
    const { pickedMeasures: measures, ...rest } = values;
    Object.assign(state, structuredClone(rest));
    if (measures) state.setPickedMeasures(structuredClone(measures));
  });
  return state;
}
