import * as v from 'valibot';
import { contentPage, int, listOf, reply, text } from '@/core/model';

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
export const DeptUserListResponse = reply(v.array(DeptUserOption));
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
export const ControlLevelListResponse = reply(v.array(ControlLevelOption));
export type ControlLevelListResponse = v.InferOutput<typeof ControlLevelListResponse>;
