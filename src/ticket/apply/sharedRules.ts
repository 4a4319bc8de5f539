import type { FieldValues, sharedFields } from './formFields';
import { checksOf, commonKeys, signer, type SentKey } from './submitEngine';

// The checks, approver nodes and body keys that ticket types of both holders share, over
// the fields both holders have.

type Shared = FieldValues<typeof sharedFields>;
type Key = SentKey<Shared>;
const { filled, both, approver } = checksOf<Shared>();

/** The first approval row's entry. */
export const leaderSigner = (s: Shared) => signer(s.leaderNodeApproverId, s.leaderNodeApproverName);
/** "所在单位审批人". */
export const companySigner = (s: Shared) => signer(s.companyApproverId, s.companyApproverName);
/** "审批部门". */
export const approvalDeptSigner = (s: Shared) =>
  signer(s.approvalDepartmentUserId, s.approvalDepartmentUserName);

/** The checks several types make with the same text. */
export const sharedChecks = {
  name: filled('jobTicketName', '请输入特殊作业名称'),
  applyUnit: both('applyOrganizationName', 'applyOrganizationCode', '请选择作业申请单位'),
  content: filled('content', '请输入作业内容'),
  charge: approver('chargeUserName', 'leaderNodeSkipped', '请选择作业负责人'),
  outsiders: filled('outsidersFlag', '请选择是否外来人员作业'),
  unit: filled('organizationName', '请选择作业单位'),
  guardian: filled('guardianUserName', '请选择监护人'),
  start: filled('planStartTime', '请选择作业开始时间'),
  end: filled('planEndTime', '请选择作业结束时间'),
  company: approver('companyApproverName', 'companyApproverSkipped', '请选择所在单位审批人'),
  approvalDept: approver(
    'approvalDepartmentUserName',
    'approvalDepartmentSkipped',
    '请选择审批部门',
  ),
  surveyor: filled('safetySurveyorName', '请选择安全措施确认人'),
  discloser: filled('safetyDiscloserName', '请选择安全交底人'),
} as const;

/** The body keys from "jobTicketName" to "applyOrganizationCode". */
export const applicantKeys: Key[] = [
  ['jobTicketName', 'held'],
  ['applyOrganizationName', 'held'],
  ['applyOrganizationId', 'text'],
  ['applyOrganizationCode', 'held'],
];

/** The body keys from "content" to "jobAreaId". */
export const placeKeys: Key[] = [
  ['content', 'held'],
  ['guardianUserName', 'held'],
  ['guardianUserId', 'blankAsEmpty'],
  ['jobAreaName', 'held'],
  ['jobAreaCode', 'held'],
  ['jobAreaId', 'held'],
];

/** The working unit's body keys. */
export const unitKeys: Key[] = [
  ['organizationId', 'text'],
  ['organizationName', 'blankAsEmpty'],
  ['organizationCode', 'blankAsEmpty'],
];

/** The extra keys of "所在单位审批人". */
export const companyKeys: Key[] = [
  ['companyApproverId', 'blankAsEmpty'],
  ['companyApproverName', 'held'],
];

/** The extra keys of "审批部门", its id in `idForm`. */
export const approvalDeptKeys = (idForm: 'blankAsEmpty' | 'held' | 'text'): Key[] => [
  ['approvalDepartmentUserName', 'held'],
  ['approvalDepartmentUserId', idForm],
];

/** The extra keys of "安全交底人" and "安全措施确认人", in the order most types send them. */
export const discloserSurveyorKeys: Key[] = [
  ['safetyDiscloserId', 'blankAsEmpty'],
  ['safetyDiscloserName', 'held'],
  ['safetySurveyorName', 'held'],
  ['safetySurveyorId', 'blankAsEmpty'],
];

/** The body keys from "planStartTime" to the end, the related tickets in `relations`. */
export const closingKeys = (relations: 'held' | 'listOrEmpty'): Key[] => [
  ['planStartTime', 'held'],
  ['planEndTime', 'held'],
  commonKeys.action,
  commonKeys.jobTicketType,
  commonKeys.safetyMeasuresList,
  ['riskIdentificationResults', 'held'],
  ['jobTicketRelationIdList', relations],
  commonKeys.jobTicketExtraData,
];
