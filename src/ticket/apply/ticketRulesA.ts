import { TextUtils } from '@/core/util/text';
import {
  flagField,
  idField,
  listField,
  sharedFields,
  textField,
  type FieldValues,
} from './formFields';
import type { SharedOperations } from './holderParts';
import type { AttachmentRecord, FireMethod, SafetyMeasureItem, TicketEntry } from './models';
import type { PictureGroup } from './PictureGroup';
import {
  applicantKeys,
  approvalDeptKeys,
  closingKeys,
  companyKeys,
  companySigner,
  discloserSurveyorKeys,
  leaderSigner,
  placeKeys,
  sharedChecks as is,
  unitKeys,
} from './sharedRules';
import {
  checksOf,
  commonKeys,
  measuresCheck,
  sentFireMethods,
  signer,
  type SentKey,
  type TicketHolder,
  type TicketRules,
} from './submitEngine';
import { TicketTypes } from './ticketTypes';

// The five types of the first holder: hot work, confined space, road cut-off, ground
// breaking and temporary electricity. The holder's field table stands here, below the
// holder, so the rules read its fields without importing the holder itself.

/**
 * The fields of the first holder besides the shared ones, with what a new form's reset
 * does with each (the picture rows are its `PictureGroup`s).
 */
export const ticketFormFields = {
  ...sharedFields,
  /** "动火作业级别" as an index: "0" 特级, "1" 一级, "2" 二级. */
  hotWorkLevel: textField('none'),
  /** "动火方式（其他）". */
  otherFireMethodText: textField('none'),
  /** "主要安全措施" as picked on the measures page. */
  pickedMeasures: listField<SafetyMeasureItem>('none'),
  /** "气体分析人". */
  gasAnalysisName: textField('none'),
  gasAnalysisId: idField('none'),
  /** "动火方式": the ticked standard methods ("1"–"4"). */
  patternList: listField<FireMethod>('emptied'),
  /** Approval row "安全管理部门审批人" (hot work); its skipped flag starts as none. */
  safetyDeptPersonName: textField('none'),
  safetyDeptPersonSkipped: flagField(undefined, 'stays'),
  safetyDeptPersonId: idField('none'),
  /** Approval row "动火审批人" (hot work). */
  jobApproverName: textField('none'),
  jobApproverSkipped: flagField(false, 'stays'),
  jobApproverId: idField('none'),
  /** Approval row "岗位当班班长" (hot work). */
  onDutyMonitorName: textField('none'),
  onDutyMonitorSkipped: flagField(false, 'stays'),
  onDutyMonitorId: idField('none'),
  /** "受限空间原有介质名称", "受限空间名称" (confined space). */
  originalMediumName: textField('empty'),
  confinedSpaceName: textField('empty'),
  /** "作业范围、内容、方式" (ground breaking), sent as "pattern". */
  workScope: textField('empty'),
  /** "作业申请时间" (road cut-off, ground breaking, temporary electricity). */
  applicationTime: textField('none'),
  /** Approval row "有关水电工艺、设备、消防、安全等部门会签" (ground breaking). */
  hqbmList: listField<TicketEntry>('emptied'),
  hqbmSkipped: flagField(false, 'stays'),
  /** Approval row "消防、安全管理部门" (road cut-off). */
  xfbmList: listField<TicketEntry>('emptied'),
  xfbmSkipped: flagField(false, 'stays'),
  /** "断路地段示意图相关说明" (road cut-off). */
  cutOffRoadContent: textField('none'),
  /** The signers of "消防、安全管理部门" as the road cut-off submit last wrote them. */
  xfbmSinger: textField('empty'),
  /** "许可用电功率", "电源接入点", "工作电压", "作业证书编号" (temporary electricity). */
  allowableElectricPower: textField('empty'),
  powerAccessPoint: textField('empty'),
  workingVoltage: textField('empty'),
  chargeUserCertificateNumber: textField('empty'),
  /** "用电人" (temporary electricity). */
  electricityUserName: textField('empty'),
  electricityUserId: idField('none'),
  /** "是否需要气体分析": "1" 是, "2" 否. */
  needGasAnalyse: textField('none'),
  /** Approval row "配送电单位审批人" (temporary electricity). */
  distributionUnitCompanyApproverName: textField('none'),
  distributionUnitApproverSkipped: flagField(false, 'stays'),
  distributionUnitCompanyApproverId: idField('none'),
  /** "用电设备名称及用电设备额定功率": {"name", "power"}. */
  electricEquipmentList: listField<TicketEntry>('emptied'),
  /** "作业人及电工编号(作业证书编号)": {"name", "certificateNo", "id"}. */
  electricityWorkerList: listField<TicketEntry>('emptied'),
  /** "动火人及证书编号": {"id", "name", "certificateNo"}. */
  hotWorkerList: listField<TicketEntry>('emptied'),
} as const;

/** What the rules read of the first holder: its fields, its picture rows, what it gives the engine. */
export interface FirstHolder
  extends FieldValues<typeof ticketFormFields>, SharedOperations, TicketHolder {
  readonly photos: PictureGroup;
  readonly diagrams: PictureGroup;
  readonly cutOffRoad: PictureGroup;
  /** The records of "作业信息简图：" and of the road cut-off's attachments, as sent. */
  readonly informationDiagramList: AttachmentRecord[];
  readonly cutOffRoadExtraContentList: AttachmentRecord[];
}

type S = FirstHolder;
type Key = SentKey<S>;
const { filled, both, approver, listed } = checksOf<S>();
const { jobTicketId, jointlySignList } = commonKeys;

const gasCheck = filled('gasAnalysisName', '请选择气体分析人');
const applicationTimeCheck = filled('applicationTime', '请选择作业申请时间');
const photoKey: Key = ['photoInformationList', 'listOrNull'];

// Hot work's body without "safetyLevel": the body of confined space, and of road cut-off
// and ground breaking with "applicationTime" after "jobAreaId".
const bodyOf = (options: {
  safetyLevel?: Key;
  applicationTime?: boolean;
  relations?: 'held' | 'listOrEmpty';
}): Key[] => [
  jobTicketId,
  ...applicantKeys,
  ...(options.safetyLevel ? [options.safetyLevel] : []),
  ...placeKeys,
  ...(options.applicationTime ? [['applicationTime', 'held'] as const] : []),
  ['outsidersFlag', 'held'],
  ...unitKeys,
  ['chargeUserName', 'held'],
  ['chargeUserId', 'text'],
  ...closingKeys(options.relations ?? 'held'),
];

/** 动火安全作业票. */
export const hotWorkRules: TicketRules<S> = {
  type: 'hot_work_ticket',
  checks: [
    is.name,
    is.applyUnit,
    (s) => (TicketTypes.hotWorkLevelCode(s.hotWorkLevel) === '' ? '请选择动火作业级别' : undefined),
    is.content,
    is.charge,
    filled('jobAreaName', '请选择动火点及动火部位'),
    is.outsiders,
    is.unit,
    is.guardian,
    is.start,
    is.end,
    is.company,
    approver('safetyDeptPersonName', 'safetyDeptPersonSkipped', '请选择安全管理部门审批人'),
    approver('jobApproverName', 'jobApproverSkipped', '请选择动火审批人'),
    approver('onDutyMonitorName', 'onDutyMonitorSkipped', '请选择岗位当班班长'),
    is.surveyor,
    is.discloser,
    gasCheck,
    listed('hotWorkerList', '请添加动火人及证书编号'),
    measuresCheck,
    (s) =>
      sentFireMethods(s.patternList, s.otherFireMethodText).length === 0
        ? '请选择动火方式'
        : undefined,
  ],
  signers: (s) => [
    leaderSigner(s),
    companySigner(s),
    signer(s.safetyDeptPersonId, s.safetyDeptPersonName),
    signer(s.jobApproverId, s.jobApproverName),
    signer(s.onDutyMonitorId, s.onDutyMonitorName),
  ],
  groups: (s) => [s.photos],
  body: bodyOf({
    safetyLevel: ['safetyLevel', (s) => TicketTypes.hotWorkLevelCode(s.hotWorkLevel)],
  }),
  extra: [
    ...companyKeys,
    ['safetyDeptPersonId', 'text'],
    ['safetyDeptPersonName', 'held'],
    ['jobApproverId', 'text'],
    ['jobApproverName', 'held'],
    ['onDutyMonitorId', 'text'],
    ['onDutyMonitorName', 'held'],
    ['gasAnalysisName', 'held'],
    ['gasAnalysisId', 'blankAsEmpty'],
    ['safetyDiscloserId', 'blankAsEmpty'],
    ['safetyDiscloserName', 'held'],
    ['safetySurveyorName', 'held'],
    ['safetySurveyorId', 'held'],
    ['hotWorkerList', 'listOrEmpty'],
    ['patternList', (_s, context) => context.sent.patternList ?? []],
    jointlySignList,
    photoKey,
  ],
  firePatterns: (s) => sentFireMethods(s.patternList, s.otherFireMethodText),
};

/** 受限空间安全作业票. */
export const confinedSpaceRules: TicketRules<S> = {
  type: 'confined_space',
  checks: [
    is.name,
    is.applyUnit,
    is.content,
    is.charge,
    filled('originalMediumName', '请输入受限空间原有介质名称'),
    filled('confinedSpaceName', '请输入受限空间名称'),
    filled('jobAreaName', '请选择所在位置'),
    is.outsiders,
    is.unit,
    is.guardian,
    is.start,
    is.end,
    is.company,
    is.surveyor,
    is.discloser,
    gasCheck,
    listed('jobWorkerList', '请选择作业人'),
    measuresCheck,
  ],
  signers: (s) => [leaderSigner(s), companySigner(s)],
  groups: (s) => [s.photos],
  body: bodyOf({}),
  extra: [
    ...companyKeys,
    ['gasAnalysisName', 'held'],
    ['gasAnalysisId', 'blankAsEmpty'],
    ...discloserSurveyorKeys,
    jointlySignList,
    photoKey,
    ['jobWorkerList', 'listOrEmpty'],
    ['confinedSpaceName', 'held'],
    ['originalMediumName', 'held'],
  ],
};

/** 断路安全作业票. */
export const roadClosureRules: TicketRules<S> = {
  type: 'cut_off_road',
  checks: [
    is.name,
    both('applyOrganizationName', 'applyOrganizationCode', '请选择申请单位'),
    filled('content', '请输入断路原因'),
    filled('jobAreaName', '请选择作业地点'),
    is.charge,
    is.outsiders,
    is.unit,
    applicationTimeCheck,
    is.guardian,
    is.start,
    is.end,
    filled('cutOffRoadContent', '请输入断路地段示意图相关说明'),
    is.company,
    is.approvalDept,
    is.surveyor,
    is.discloser,
    (s) =>
      (s.xfbmList ?? []).length === 0 && !s.xfbmSkipped ? '请选择消防、安全管理部门' : undefined,
    measuresCheck,
  ],
  signers: (s) => [leaderSigner(s), companySigner(s), ...(s.xfbmList ?? [])],
  groups: (s) => [s.photos, s.cutOffRoad],
  body: bodyOf({ applicationTime: true, relations: 'listOrEmpty' }),
  extra: [
    ...companyKeys,
    ...approvalDeptKeys('blankAsEmpty'),
    ...discloserSurveyorKeys,
    jointlySignList,
    photoKey,
    ['cutOffRoadContent', 'held'],
    ['originalMediumName', 'held'],
    ['xfbmList', 'listOrBlank'],
    ['xfbmSinger', (_s, context) => context.sent.xfbmSinger ?? null],
    ['cutOffRoadExtraContentList', 'listOrNull'],
  ],
  // Each chosen signer's name followed by ","; without a chosen one the text stays.
  signerText: (s) =>
    (s.xfbmList ?? []).length > 0 && !s.xfbmSkipped
      ? (s.xfbmList ?? []).map((entry) => `${TextUtils.orEmpty(entry.name)},`).join('')
      : s.xfbmSinger,
};

/** 动土安全作业票. */
export const groundBreakingRules: TicketRules<S> = {
  type: 'ground_breaking',
  checks: [
    is.name,
    is.applyUnit,
    is.content,
    is.charge,
    filled('workScope', '请输入作业范围、内容、方式'),
    filled('jobAreaName', '请选择作业地点'),
    is.outsiders,
    is.unit,
    is.guardian,
    is.start,
    is.end,
    applicationTimeCheck,
    is.company,
    is.approvalDept,
    is.surveyor,
    is.discloser,
    (s) =>
      (s.hqbmList ?? []).length === 0 && !s.hqbmSkipped
        ? '请选择有关水电工艺、设备、消费、安全等负责人'
        : undefined,
    measuresCheck,
  ],
  signers: (s) => [leaderSigner(s), companySigner(s), ...(s.hqbmList ?? [])],
  groups: (s) => [s.photos, s.diagrams],
  body: bodyOf({ applicationTime: true }),
  extra: [
    ...companyKeys,
    ...approvalDeptKeys('held'),
    ...discloserSurveyorKeys,
    jointlySignList,
    photoKey,
    ['confinedSpaceName', 'held'],
    ['originalMediumName', 'held'],
    ['hqbmList', 'listOrBlank'],
    ['pattern', (s) => TextUtils.orEmpty(s.workScope)],
    ['informationDiagramList', 'listOrNull'],
  ],
};

/** 临时用电安全作业票. */
export const temporaryPowerRules: TicketRules<S> = {
  type: 'temporary_electricity',
  checks: [
    is.name,
    filled('applyOrganizationName', '请选择申请单位'),
    filled('applyOrganizationCode', '请选择申请单位'),
    filled('jobAreaName', '请选择作业地点'),
    applicationTimeCheck,
    is.content,
    filled('powerAccessPoint', '请输入电源接入点'),
    filled('allowableElectricPower', '请输入许可用电功率'),
    filled('workingVoltage', '请输入工作电压'),
    listed('electricEquipmentList', '请添加用电设备名称及设备额定功率'),
    filled('chargeUserCertificateNumber', '请输入作业证书编号'),
    is.charge,
    is.outsiders,
    listed('electricityWorkerList', '请添加作业人及电工编号'),
    is.guardian,
    filled('electricityUserName', '请选择用电人'),
    is.start,
    is.end,
    is.surveyor,
    is.discloser,
    is.company,
    approver(
      'distributionUnitCompanyApproverName',
      'distributionUnitApproverSkipped',
      '请选择配送电单位审批人',
    ),
    filled('needGasAnalyse', '请选择是否需要气体分析'),
    (s) =>
      TextUtils.orEmpty(s.needGasAnalyse) === '1' && TextUtils.isEmpty(s.gasAnalysisName)
        ? '请选择气体分析人'
        : undefined,
    measuresCheck,
  ],
  signers: (s) => [
    leaderSigner(s),
    companySigner(s),
    signer(s.distributionUnitCompanyApproverId, s.distributionUnitCompanyApproverName),
  ],
  groups: (s) => [s.photos],
  body: [
    jobTicketId,
    ['jobTicketName', 'held'],
    ['applyOrganizationName', 'held'],
    ['outsidersFlag', 'held'],
    ['applyOrganizationId', 'text'],
    ['applyOrganizationCode', 'held'],
    ['chargeUserName', 'held'],
    ['chargeUserId', 'trimmed'],
    ...placeKeys,
    ['applicationTime', 'held'],
    ...closingKeys('held'),
  ],
  extra: [
    ...companyKeys,
    ['distributionUnitCompanyApproverId', 'text'],
    ['distributionUnitCompanyApproverName', 'held'],
    ...discloserSurveyorKeys,
    jointlySignList,
    ['allowableElectricPower', 'held'],
    photoKey,
    ['chargeUserCertificateNumber', 'held'],
    ['electricityUserName', 'held'],
    ['electricityUserId', 'trimmed'],
    ['needGasAnalyse', 'held'],
    ['powerAccessPoint', 'held'],
    ['workingVoltage', 'held'],
    ['gasAnalysisId', 'blankAsEmpty'],
    ['gasAnalysisName', 'blankAsEmpty'],
    ['electricEquipmentList', 'held'],
    ['electricityWorkerList', 'held'],
  ],
};
