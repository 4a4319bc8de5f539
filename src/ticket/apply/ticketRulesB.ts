import {
  flagField,
  idField,
  listField,
  sharedFields,
  textField,
  type FieldValues,
} from './formFields';
import type { SharedOperations } from './holderParts';
import type { SafetyMeasureItem } from './models';
import type { PictureGroup } from './PictureGroup';
import {
  applicantKeys,
  approvalDeptKeys,
  approvalDeptSigner,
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
  signer,
  type SentKey,
  type TicketHolder,
  type TicketRules,
} from './submitEngine';
import { TicketTypes } from './ticketTypes';

// The three types of the second holder: work at heights, blind plate and hoisting. The
// holder's field table stands here, below the holder, so the rules read its fields without
// importing the holder itself.

/**
 * The fields of the second holder besides the shared ones, with what a new form's reset
 * does with each (its picture row is its `PictureGroup`).
 */
export const ticketFormFieldsB = {
  ...sharedFields,
  /** "设备、管道名称" and the pipe and plate parameters (blind plate). */
  deviceName: textField('none'),
  conduitTemperatureParam: textField('none'),
  conduitMediumParam: textField('none'),
  conduitPressureParam: textField('none'),
  blindPlateMediumParam: textField('none'),
  blindPlateNumberParam: textField('none'),
  blindPlateSpecsParam: textField('none'),
  /** "盲板位置图(可另附图)及编号" (blind plate). */
  areaPositionCode: textField('none'),
  /** "主要安全措施"; a new form starts without any (the level choice empties it too). */
  pickedMeasures: listField<SafetyMeasureItem>('none'),
  /** Approval row "审核部门" (heights, hoisting). */
  examineDepartmentUserName: textField('none'),
  examineDepartmentSkipped: flagField(false, 'stays'),
  examineDepartmentUserId: idField('none'),
  /** "作业高度" in metres (heights). */
  jobHeight: textField('empty'),
  /**
   * Heights: the level's text ("I级"–"IV级"); blind plate: "作业类别" "1" 堵盲板 or "2"
   * 抽盲板; hoisting: "作业级别" "C1"–"C3".
   */
  levelText: textField('none'),
  /** Heights: the level as an index "0"–"3". */
  heightsLevelIndex: textField('empty'),
  /** "吊物质量(t)" (hoisting). */
  liftingMass: textField('none'),
  /** "司索人" (hoisting). */
  chargeRopesName: textField('none'),
  chargeRopesId: idField('none'),
} as const;

/** What the rules read of the second holder: its fields, its picture row, what it gives the engine. */
export interface SecondHolder
  extends FieldValues<typeof ticketFormFieldsB>, SharedOperations, TicketHolder {
  readonly photos: PictureGroup;
}

type S = SecondHolder;
type Key = SentKey<S>;
const { filled, approver, listed } = checksOf<S>();
const { jobTicketId, jointlySignList } = commonKeys;

const photoKey: Key = ['photoInformationList', 'listOrNull'];
const workersKey: Key = ['jobWorkerList', 'listOrEmpty'];
const examineCheck = approver(
  'examineDepartmentUserName',
  'examineDepartmentSkipped',
  '请选择审核部门',
);
const examineSigner = (s: S) => signer(s.examineDepartmentUserId, s.examineDepartmentUserName);
const levelAsHeld: Key = ['safetyLevel', (s) => s.levelText ?? null];
const chargeKeys: Key[] = [
  ['chargeUserName', 'held'],
  ['chargeUserId', 'blankAsEmpty'],
];

/** 高处安全作业票. */
export const heightWorkRules: TicketRules<S> = {
  type: 'work_at_heights',
  checks: [
    is.name,
    is.applyUnit,
    is.content,
    is.charge,
    filled('jobAreaName', '请选择作业地点'),
    filled('levelText', '请选择高处作业级别'),
    is.unit,
    is.guardian,
    is.start,
    is.end,
    filled('jobHeight', '请输入作业高度'),
    is.company,
    is.approvalDept,
    examineCheck,
    is.surveyor,
    is.discloser,
    is.outsiders,
    listed('jobWorkerList', '请选择作业人'),
    measuresCheck,
  ],
  // The examining department is listed before the approving one.
  signers: (s) => [leaderSigner(s), companySigner(s), examineSigner(s), approvalDeptSigner(s)],
  groups: (s) => [s.photos],
  body: [
    jobTicketId,
    ...applicantKeys,
    ...placeKeys,
    ['safetyLevel', (s) => TicketTypes.heightsLevelCode(s.heightsLevelIndex)],
    ['outsidersFlag', 'held'],
    ...unitKeys,
    ...chargeKeys,
    ...closingKeys('held'),
  ],
  extra: [
    ...companyKeys,
    ...approvalDeptKeys('blankAsEmpty'),
    ['examineDepartmentUserName', 'held'],
    ['examineDepartmentUserId', 'blankAsEmpty'],
    ...discloserSurveyorKeys,
    jointlySignList,
    photoKey,
    workersKey,
    ['jobHeight', 'held'],
  ],
};

/** 盲板抽堵安全作业票. */
export const blindPlateRules: TicketRules<S> = {
  type: 'blind_plate_plugging',
  checks: [
    is.name,
    filled('applyOrganizationName', '请选择作业申请单位'),
    filled('applyOrganizationCode', '请选择作业申请单位'),
    filled('levelText', '请选择作业类别'),
    filled('jobAreaName', '请选择作业位置'),
    filled('deviceName', '请输入设备管道名称'),
    filled('conduitMediumParam', '请输入管道参数(介质)'),
    filled('conduitTemperatureParam', '请输入管道参数(温度)'),
    filled('conduitPressureParam', '请输入管道参数(压力)'),
    filled('blindPlateMediumParam', '请输入盲板参数(介质)'),
    filled('blindPlateNumberParam', '请输入盲板参数(编号)'),
    filled('blindPlateSpecsParam', '请输入盲板参数(规格)'),
    is.outsiders,
    is.unit,
    listed('jobWorkerList', '请选择作业人'),
    is.guardian,
    is.charge,
    is.start,
    filled('areaPositionCode', '请输入盲板位置图(可另附图)及编号'),
    is.surveyor,
    is.discloser,
    is.company,
    measuresCheck,
  ],
  signers: (s) => [leaderSigner(s), companySigner(s)],
  groups: (s) => [s.photos],
  body: [
    jobTicketId,
    levelAsHeld,
    ...applicantKeys,
    ...placeKeys,
    ['outsidersFlag', 'held'],
    ...unitKeys,
    ...chargeKeys,
    ...closingKeys('held'),
  ],
  extra: [
    ...companyKeys,
    ['safetySurveyorName', 'held'],
    ['safetySurveyorId', 'blankAsEmpty'],
    ['safetyDiscloserId', 'blankAsEmpty'],
    ['safetyDiscloserName', 'held'],
    ['areaPositionCode', 'held'],
    ['blindPlateMediumParam', 'held'],
    ['blindPlateNumberParam', 'held'],
    ['blindPlateSpecsParam', 'held'],
    ['conduitMediumParam', 'held'],
    ['conduitPressureParam', 'held'],
    ['conduitTemperatureParam', 'held'],
    ['deviceName', 'held'],
    photoKey,
    workersKey,
    jointlySignList,
  ],
};

/** 吊装安全作业票. */
export const hoistingRules: TicketRules<S> = {
  type: 'hoisting',
  checks: [
    is.name,
    is.applyUnit,
    filled('content', '请输入吊物内容'),
    approver('chargeUserName', 'leaderNodeSkipped', '请选择指挥人员'),
    filled('jobAreaName', '请选择吊装地点'),
    filled('levelText', '请选择作业级别'),
    is.unit,
    is.guardian,
    is.start,
    is.end,
    filled('liftingMass', '请输入吊物质量'),
    is.company,
    is.approvalDept,
    examineCheck,
    is.surveyor,
    is.discloser,
    filled('chargeRopesName', '请选择司索人'),
    is.outsiders,
    listed('jobWorkerList', '请选择吊装作业人'),
    measuresCheck,
  ],
  signers: (s) => [leaderSigner(s), companySigner(s), examineSigner(s), approvalDeptSigner(s)],
  groups: (s) => [s.photos],
  body: [
    jobTicketId,
    ...applicantKeys,
    ...placeKeys,
    levelAsHeld,
    ...unitKeys,
    ['outsidersFlag', 'held'],
    ...chargeKeys,
    ...closingKeys('held'),
  ],
  extra: [
    ...companyKeys,
    ...approvalDeptKeys('text'),
    ['examineDepartmentUserName', 'held'],
    ['examineDepartmentUserId', 'text'],
    ...discloserSurveyorKeys,
    ['chargeRopesName', 'held'],
    ['chargeRopesId', 'text'],
    jointlySignList,
    photoKey,
    workersKey,
    ['liftingMass', 'held'],
  ],
};
