import * as v from 'valibot';
import { contentPage, flag, int, integer, maybe, nested, reply, text, untyped } from '@/core/model';

// The approvals and postponements of the "jobticket/" services, keys in the server's order.

/** One approval task of the user: a job application's or a postponement's. */
export const JobApprovalRecord = v.object({
  formId: text,
  jobName: text,
  processId: untyped,
  /** Contains "post" for a postponement approval. */
  processKey: text,
  updateTime: text,
  commitTime: text,
  approvalTime: text,
  id: text,
  taskId: text,
  /** "1" when the server sends the row ticked. */
  isCheckItem: text,
});
export type JobApprovalRecord = v.InferOutput<typeof JobApprovalRecord>;

/** A page of approval tasks ("jobticket/job-approvals/app"). */
export const JobApprovalPageReply = reply(contentPage(JobApprovalRecord));
export type JobApprovalPageReply = v.InferOutput<typeof JobApprovalPageReply>;

/** One guardian as the approval detail reads it: only its name. */
const ApprovalGuardian = v.looseObject({ guardianName: untyped });

/**
 * One job application or postponement as the approval pages show it and the approval
 * form sends it back. "guardians" is read beside the record's own keys.
 */
export const JobApprovalDetail = v.object({
  applicationUnitName: text,
  creatorId: int,
  creatorName: text,
  guardianId: untyped,
  principalId: untyped,
  templateId: text,
  /** Stored file names of the voucher pictures. */
  attachment: untyped,
  taskId: text,
  jobAreaName: text,
  guardianName: text,
  commitTime: text,
  id: text,
  applicationUnit: text,
  jobAreaId: text,
  /** The job's id; the detail pages set it to the approved form's id. */
  jobTaskId: text,
  processKey: text,
  jobName: text,
  /** JSON text of the template's own fields. */
  customComponents: text,
  workerId: maybe(v.array(integer)),
  jobTaskNum: text,
  planStartTime: text,
  /** Postponement reason code, 1 to 5. */
  reason: int,
  postponeTime: text,
  principalName: text,
  /** JSON text of the risks and their measures. */
  risks: untyped,
  templateName: text,
  createTime: text,
  tenantId: int,
  planEndTime: text,
  workerName: maybe(v.array(v.string())),
  principalPhone: text,
  status: int,
  guardians: maybe(v.array(ApprovalGuardian)),
});
export type JobApprovalDetail = v.InferOutput<typeof JobApprovalDetail>;

/** The reply of one application or postponement for an approver. */
export const JobApprovalDetailResponse = v.object({
  msg: text,
  code: int,
  data: nested(JobApprovalDetail),
  requestId: text,
});
export type JobApprovalDetailResponse = v.InferOutput<typeof JobApprovalDetailResponse>;

/** One approval step of a job or a postponement. */
export const JobApprovalFlowRecord = v.object({
  approved: flag,
  assigneeName: text,
  advice: text,
  taskName: text,
  approvalTime: text,
  signatureImgUrl: text,
  assigneeId: int,
});
export type JobApprovalFlowRecord = v.InferOutput<typeof JobApprovalFlowRecord>;

/** The reply of both record queries; "data" absent when the server sends none. */
export const JobApprovalFlowReply = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: maybe(v.array(JobApprovalFlowRecord)),
});
export type JobApprovalFlowReply = v.InferOutput<typeof JobApprovalFlowReply>;

/** One postponement application of the user, as the two tabs list it. */
export const PostponeApplicationRecord = v.object({
  jobName: text,
  reason: int,
  jobTaskId: text,
  planStartTime: text,
  postponeTime: text,
  creatorId: int,
  creatorName: text,
  approvalTime: untyped,
  templateId: text,
  jobAreaName: text,
  attachment: untyped,
  templateName: text,
  createTime: text,
  tenantId: untyped,
  planEndTime: text,
  id: text,
  jobAreaId: text,
  /** 0 pending, 1 passed, 2 not passed. */
  status: int,
});
export type PostponeApplicationRecord = v.InferOutput<typeof PostponeApplicationRecord>;

/** A page of the user's postponement applications. */
export const PostponeApplicationPageReply = reply(contentPage(PostponeApplicationRecord));
export type PostponeApplicationPageReply = v.InferOutput<typeof PostponeApplicationPageReply>;

/** One postponement application as its applicant reads it. */
export const PostponeApplication = v.object({
  jobName: text,
  reason: int,
  jobTaskId: text,
  jobTaskNum: text,
  planStartTime: text,
  postponeTime: text,
  creatorId: int,
  creatorName: text,
  approvalTime: untyped,
  templateId: text,
  jobAreaName: text,
  /** The voucher pictures' object keys. */
  attachment: untyped,
  templateName: text,
  createTime: text,
  tenantId: int,
  planEndTime: text,
  id: text,
  jobAreaId: text,
  status: int,
  customComponents: text,
});
export type PostponeApplication = v.InferOutput<typeof PostponeApplication>;

/** The reply of one postponement application. */
export const PostponeApplicationReply = v.object({
  msg: text,
  code: int,
  data: nested(PostponeApplication),
  requestId: text,
});
export type PostponeApplicationReply = v.InferOutput<typeof PostponeApplicationReply>;

/** The body of a postponement application, keys in the server's order. */
export interface PostponeApplicationBody {
  jobTaskId: string;
  /** "YYYY-MM-DD HH:mm", no seconds. */
  postponeTime: string;
  /** The reason code, "1" to "5". */
  reason: string;
  attachment: string[];
}

/** The texts of a value the server keeps as "any": a list of texts, or nothing. */
export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}
