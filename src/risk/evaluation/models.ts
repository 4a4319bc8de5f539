import * as v from 'valibot';
import {
  contentPage,
  int,
  integer,
  listOf,
  maybe,
  nested,
  notKept,
  real,
  reply,
  text,
  untyped,
} from '@/core/model';
import { EvaluationObjectFile } from '../models';

// Server records of the evaluation audit and the ledger, keys in the server's order.

// ---- Evaluation plans and their objects --------------------------------------------------

/** One evaluation plan of the audit lists. */
export const EvaluationPlanItem = v.object({
  id: text,
  planCode: text,
  planName: text,
  /** Object type of the plan: 1 equipment, 2 work activity, 3 process node, 4 workplace. */
  evaluateType: int,
  isDistributor: int,
  isRecognizer: int,
  isEvaluator: int,
  /** The user's own state of the plan; it chooses the colour of the row's title. */
  personalStatus: int,
});
export type EvaluationPlanItem = v.InferOutput<typeof EvaluationPlanItem>;

/** A page of plans. */
export const EvaluationPlanPage = contentPage(EvaluationPlanItem);
export type EvaluationPlanPage = v.InferOutput<typeof EvaluationPlanPage>;

/** Reply of the plan lists. */
export const EvaluationPlanPageReply = reply(EvaluationPlanPage);
export type EvaluationPlanPageReply = v.InferOutput<typeof EvaluationPlanPageReply>;

/** One evaluation object of a plan. */
export const EvaluationObjectItem = v.object({
  id: text,
  evaluatePlanId: text,
  evaluateType: int,
  /** Processing state; 9 is when the auditor may act. */
  status: int,
  /** 0 while the object's audit has not been submitted. */
  isSubmitAudit: int,
  objectName: text,
  currentAuditId: text,
  /** 1 when the user audits this object. */
  isAuditor: int,
});
export type EvaluationObjectItem = v.InferOutput<typeof EvaluationObjectItem>;

/** A page of objects. */
export const EvaluationObjectPage = contentPage(EvaluationObjectItem);
export type EvaluationObjectPage = v.InferOutput<typeof EvaluationObjectPage>;

/** Reply of the object list. */
export const EvaluationObjectPageReply = reply(EvaluationObjectPage);
export type EvaluationObjectPageReply = v.InferOutput<typeof EvaluationObjectPageReply>;

// ---- The audit of one object -------------------------------------------------------------

/** One audit point of an object's audit. */
export const AuditItem = v.object({
  id: text,
  auditItem: text,
  /** 1 conforms, 0 does not; absent while unanswered. */
  isConform: int,
  nonConformReason: text,
});
export type AuditItem = v.InferOutput<typeof AuditItem>;

/** The audit still to be made on an object, as the record bundle delivers it. */
export const AuditFormData = v.object({
  id: text,
  /** 1 when the audit must name the person responsible for control. */
  isNeedControllerUser: int,
  advise: text,
  evaluteAuditItems: listOf(AuditItem),
  controllerUserId: int,
  controllerUserName: text,
  auditStatus: int,
  auditResult: int,
  /** The department whose users may be named. */
  auditBranchId: int,
  auditBranchCode: text,
  auditBranchName: text,
});
export type AuditFormData = v.InferOutput<typeof AuditFormData>;

/** A user who may be named responsible for control. */
export const DeptUserOption = v.object({ userId: int, username: text });
export type DeptUserOption = v.InferOutput<typeof DeptUserOption>;

/** Reply of the department's users. */
export const DeptUserListResponse = reply(listOf(DeptUserOption));
export type DeptUserListResponse = v.InferOutput<typeof DeptUserListResponse>;

// ---- The ledger ---------------------------------------------------------------------------

/** One evaluated object of the ledger. */
export const RiskLedgerEntry = v.object({
  evaluateType: int,
  evaluatePlanId: text,
  _id: text,
  objectName: text,
  objectTypeId: text,
  objectTypeName: text,
  adminBranchName: text,
});
export type RiskLedgerEntry = v.InferOutput<typeof RiskLedgerEntry>;

/** Reply of the ledger. */
export const RiskLedgerPageResponse = reply(contentPage(RiskLedgerEntry));
export type RiskLedgerPageResponse = v.InferOutput<typeof RiskLedgerPageResponse>;

/** One control level (管控层级) the company configured. */
export const ControlLevelOption = v.object({ customTypeName: text, controlLevel: int });
export type ControlLevelOption = v.InferOutput<typeof ControlLevelOption>;

/** Reply of the control levels. */
export const ControlLevelListResponse = reply(listOf(ControlLevelOption));
export type ControlLevelListResponse = v.InferOutput<typeof ControlLevelListResponse>;

// ---- The identification record of one object (the audit bundle) ----------------------------

/** An equipment object's basic information. */
export const EquipmentObject = v.object({
  id: text,
  equipmentCode: text,
  equipmentName: text,
  equipmentTypeName: text,
  equipmentModel: text,
  geographyPositionName: text,
  adminBranchName: text,
  /** 0 is not special equipment; any other value is. */
  isSpecialEquipment: int,
  memo: text,
  attachments: listOf(EvaluationObjectFile),
});
export type EquipmentObject = v.InferOutput<typeof EquipmentObject>;

/** A work activity's basic information. */
export const WorkActivityObject = v.object({
  activityCode: text,
  activityName: text,
  activityTypeName: text,
  activityFrequencyTypeName: text,
  geographyPositionName: text,
  adminBranchName: text,
  /** 0 is not special work; any other value is. */
  isSpecialActivity: int,
  memo: text,
  attachments: listOf(EvaluationObjectFile),
});
export type WorkActivityObject = v.InferOutput<typeof WorkActivityObject>;

/** A process node's basic information. */
export const ProcessNodeObject = v.object({
  nodeCode: text,
  nodeName: text,
  processnodeTypeName: text,
  nodeDesc: text,
  geographyPositionName: text,
  adminBranchName: text,
  memo: text,
  attachments: listOf(EvaluationObjectFile),
});
export type ProcessNodeObject = v.InferOutput<typeof ProcessNodeObject>;

/** The workplace of a workplace object (its risk point); it carries no pictures. */
export const WorkplaceRecord = v.object({
  id: text,
  riskPointNum: text,
  sourceId: untyped,
  workplaceCode: untyped,
  workplaceName: text,
  workplaceTypeId: text,
  workplaceTypeName: text,
  geographyPositionId: int,
  geographyPositionCode: text,
  status: int,
  geographyPositionName: text,
  lat: notKept,
  lng: notKept,
  adminUserId: int,
  adminUserName: text,
  adminBranchID: int,
  adminBranchInnerCode: text,
  adminBranchName: text,
  memo: untyped,
  dataType: int,
  attachmentNum: int,
  isCreateUser: untyped,
  isEvaluate: int,
  lastEvaluateTime: text,
  checkItems: untyped,
  riskLevel: int,
  exposedMajorSourceGrade: untyped,
  addUserId: int,
  addUserName: text,
  modifyUserId: untyped,
  modifyUserName: untyped,
  addTime: text,
  modifyTime: untyped,
  company: int,
});
export type WorkplaceRecord = v.InferOutput<typeof WorkplaceRecord>;

/** Who handled one step of the plan's process flow. */
export const ProcessFlowNodeHandler = v.object({
  nodeHandlerId: int,
  nodeHandlerName: text,
  nodeHandlerTime: text,
  nodeHandlerBranchCode: notKept,
});
export type ProcessFlowNodeHandler = v.InferOutput<typeof ProcessFlowNodeHandler>;

/** One auditor of the plan's process flow. */
export const ProcessFlowAuditUser = v.object({
  nodeHandlerId: int,
  nodeHandlerName: text,
  nodeHandlerTime: text,
  nodeHandlerBranchCode: text,
});
export type ProcessFlowAuditUser = v.InferOutput<typeof ProcessFlowAuditUser>;

/** Who founded, distributed, identified, evaluated and audits the object's plan; carried only. */
export const EvaluationProcessFlow = v.object({
  planFounder: nested(ProcessFlowNodeHandler),
  planDistributeUser: nested(ProcessFlowNodeHandler),
  recognizeUser: nested(ProcessFlowNodeHandler),
  evaluateUser: nested(ProcessFlowNodeHandler),
  auditUsers: listOf(ProcessFlowAuditUser),
});
export type EvaluationProcessFlow = v.InferOutput<typeof EvaluationProcessFlow>;

/**
 * The evaluation object of a record page, for every object type: its identification,
 * evaluation, ownership, audit-flow, risk and control-level keys, then the type record the
 * server fills for the object's own type (the others stay absent).
 */
export const EvaluationObjectRecord = v.object({
  id: text,
  evaluatePlanId: text,
  /** 1 SCL, 2 JHA, anything else HAZOP. */
  recognizeMethod: int,
  recognizeUserId: int,
  recognizeTime: text,
  recognizeUserName: text,
  recognizeBranchId: int,
  recognizeBranchName: text,
  evaluateUserId: int,
  evaluateTime: text,
  evaluateUserName: text,
  evaluateBranchId: int,
  evaluateBranchName: text,
  ownerUserId: int,
  ownerUserName: text,
  ownerBranchID: int,
  ownerBranchInnerCode: text,
  ownerBranchName: text,
  adminUserId: int,
  adminUserName: text,
  adminBranchID: int,
  adminBranchInnerCode: text,
  adminBranchName: text,
  /** 1 LS, 2 LEC, 4 LC, anything else MES. */
  evaluateMethod: int,
  workplace: nested(WorkplaceRecord),
  workplaceId: text,
  finishTime: untyped,
  /** 1 equipment, 2 work activity, 3 process node, 4 workplace. */
  evaluateType: int,
  /** 9 (with isAuditor 1) is when the signed-in user audits the object. */
  status: int,
  isReturn: int,
  geographyPositionId: int,
  geographyPositionCode: text,
  geographyPositionName: text,
  auditUserIds: maybe(v.array(integer)),
  auditUserBranchCodes: maybe(v.array(v.string())),
  currentAuditBranchCode: text,
  currentAuditUserId: int,
  isSafeAuditCurrentAudit: int,
  isSafeAuditNextAudit: int,
  nextAuditBranchCode: text,
  nextAuditUserId: int,
  currentAuditId: text,
  isSubmitAudit: int,
  riskLevel: int,
  riskColor: text,
  orgLevel: int,
  isDistributed: int,
  isRecognized: int,
  isEvaluated: int,
  isAuditor: int,
  isOneController: int,
  hasOneController: int,
  isTwoController: int,
  isThreeController: int,
  hasThreeController: int,
  isFourController: int,
  hasFourController: int,
  objectId: text,
  objectName: text,
  objectTypeId: text,
  objectTypeName: text,
  addUserId: untyped,
  addUserName: text,
  addTime: text,
  company: int,
  processFlowDetail: nested(EvaluationProcessFlow),
  equipment: nested(EquipmentObject),
  activity: nested(WorkActivityObject),
  processnode: nested(ProcessNodeObject),
});
export type EvaluationObjectRecord = v.InferOutput<typeof EvaluationObjectRecord>;

/** One identification item of an object, in the short form the record pages list. */
export const EvaluationRecordBrief = v.object({
  id: text,
  checkItem: text,
  checkStandard: text,
  nonStandardCase: text,
  nonStandardResult: text,
  activityWorkStep: text,
  activityPotentialEvent: text,
  activityHarmResult: text,
  craftName: text,
  craftParam: text,
  craftParamDesc: text,
  craftGuide: text,
  craftGuideDesc: text,
  craftDeviation: text,
  craftPossibleReason: text,
  craftResult: text,
  workplacePotentialEvent: text,
  workplaceReason: text,
  workplaceResult: text,
});
export type EvaluationRecordBrief = v.InferOutput<typeof EvaluationRecordBrief>;

/** One audit already made on an object. */
export const AuditRecord = v.object({
  /** 0 not passed; any other value passed. */
  auditResult: int,
  auditTime: text,
  advise: text,
  auditUserName: text,
});
export type AuditRecord = v.InferOutput<typeof AuditRecord>;

/** The identification record of one object: the object, its items, its audits and the audit to make. */
export const AuditBundle = v.object({
  object: nested(EvaluationObjectRecord),
  checkItems: listOf(EvaluationRecordBrief),
  audits: listOf(AuditRecord),
  audit: nested(AuditFormData),
});
export type AuditBundle = v.InferOutput<typeof AuditBundle>;

/** Reply of an object's identification record, for every object type. */
export const AuditBundleReply = reply(AuditBundle);
export type AuditBundleReply = v.InferOutput<typeof AuditBundleReply>;

// ---- The evaluation of one identification item ---------------------------------------------

/** One numbered measure; the pages show the rows in the order delivered. */
export const CheckItemMeasureRow = v.object({
  rowNum: int,
  itemValue: text,
  actionType: int,
  replaceRowNum: int,
});
export type CheckItemMeasureRow = v.InferOutput<typeof CheckItemMeasureRow>;

/**
 * An identification item with its existing (xycs) and proposed (jycs) measures and the
 * evaluation under each; factor keys name the method (Ls, Lec, Mes) and the factor. LC
 * has no factor keys.
 */
export const CheckItemDetail = v.object({
  id: text,
  checkItem: text,
  checkStandard: text,
  nonStandardCase: text,
  nonStandardResult: text,
  activityWorkStep: text,
  activityPotentialEvent: text,
  activityHarmResult: text,
  craftName: text,
  craftParam: text,
  craftParamDesc: text,
  craftGuide: text,
  craftGuideDesc: text,
  craftDeviation: text,
  craftPossibleReason: text,
  craftResult: text,
  evaluateMethod: int,
  xycsEmLsL: text,
  xycsEmLsS: text,
  xycsEmLecL: text,
  xycsEmLecE: text,
  xycsEmLecC: text,
  xycsEmMesM: text,
  xycsEmMesE: text,
  xycsEmMesS: text,
  xycsEmRiskValue: real,
  xycsEmLevel: text,
  xycsEmRiskLevelName: text,
  xycsEmColor: text,
  xycsEmOrgLevelName: text,
  jycsEmLsL: text,
  jycsEmLsS: text,
  jycsEmLecL: text,
  jycsEmLecE: text,
  jycsEmLecC: text,
  jycsEmMesM: text,
  jycsEmMesE: text,
  jycsEmMesS: text,
  jycsEmRiskValue: real,
  jycsEmLevel: text,
  jycsEmRiskLevelName: text,
  jycsEmColor: text,
  jycsEmOrgLevelName: text,
  xycsGCJS: listOf(CheckItemMeasureRow),
  xycsGL: listOf(CheckItemMeasureRow),
  xycsJYPX: listOf(CheckItemMeasureRow),
  xycsGTFH: listOf(CheckItemMeasureRow),
  xycsYJCZ: listOf(CheckItemMeasureRow),
  jycsGCJS: listOf(CheckItemMeasureRow),
  jycsGL: listOf(CheckItemMeasureRow),
  jycsJYPX: listOf(CheckItemMeasureRow),
  jycsGTFH: listOf(CheckItemMeasureRow),
  jycsYJCZ: listOf(CheckItemMeasureRow),
  workplacePotentialEvent: untyped,
  workplaceReason: untyped,
  workplaceResult: untyped,
});
export type CheckItemDetail = v.InferOutput<typeof CheckItemDetail>;

/** Reply of one identification item's evaluation. */
export const CheckItemDetailReply = reply(CheckItemDetail);
export type CheckItemDetailReply = v.InferOutput<typeof CheckItemDetailReply>;

/** Reply of a risk point's check items: their names, as delivered. */
export const RiskPointItemsReply = reply(v.array(v.string()));
export type RiskPointItemsReply = v.InferOutput<typeof RiskPointItemsReply>;
