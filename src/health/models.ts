import * as v from 'valibot';
import { int, lenientText, listOf, nested, recordsPage, reply, text, untyped } from '@/core/model';

// Server records of the protective-equipment sign-off and the environment monitoring,
// each declared by exactly the keys the pages read, in the server's order.

/** One issue of protective equipment to one person, as the sign-off list shows it. */
export const ProtectionIssueRow = v.object({
  receiverName: text,
  stateName: text,
  protectionProductTypeNum: lenientText,
  issueInStorageTime: text,
  signTime: text,
  outStoragePersonDetailId: lenientText,
});
export type ProtectionIssueRow = v.InferOutput<typeof ProtectionIssueRow>;

export const ProtectionIssuePageReply = reply(recordsPage(ProtectionIssueRow));
export type ProtectionIssuePageReply = v.InferOutput<typeof ProtectionIssuePageReply>;

/** Who receives the issue and, once signed, who signed for it. */
export const IssuePersonDetail = v.object({
  receiverName: text,
  receiverDeptName: text,
  receiverPostName: text,
  receiverJobName: text,
  issueInStorageTime: text,
  signDeptName: text,
  signName: text,
  signTime: text,
  signature: text,
});
export type IssuePersonDetail = v.InferOutput<typeof IssuePersonDetail>;

/** One item of the issue: its name, unit and the number received. */
export const IssueProduct = v.object({
  name: text,
  unitName: text,
  receiveNum: lenientText,
});
export type IssueProduct = v.InferOutput<typeof IssueProduct>;

export const ProtectionIssueDetail = v.object({
  issuePersonDetailVO: nested(IssuePersonDetail),
  issueProductDetailVOList: listOf(IssueProduct),
});
export type ProtectionIssueDetail = v.InferOutput<typeof ProtectionIssueDetail>;

export const ProtectionIssueDetailReply = reply(ProtectionIssueDetail);
export type ProtectionIssueDetailReply = v.InferOutput<typeof ProtectionIssueDetailReply>;

/** One post of the user in the token check. */
export const SysJob = v.object({
  isMain: int,
  postName: text,
  postId: int,
});
export type SysJob = v.InferOutput<typeof SysJob>;

/** The token check: the envelope's code beside the user's posts, job and department code. */
export const TokenCheckReply = v.object({
  code: int,
  msg: text,
  sys_jobs: listOf(SysJob),
  job_name: text,
  job_id: int,
  dept_code: text,
});
export type TokenCheckReply = v.InferOutput<typeof TokenCheckReply>;

/** A reply whose code and message alone are read (the sign-off, saves and deletes). */
export const PlainReply = v.object({ code: int, msg: text });
export type PlainReply = v.InferOutput<typeof PlainReply>;

/** One monitoring task. */
export const MonitoringTaskRecord = v.object({
  id: lenientText,
  taskName: text,
  monitorPlanName: text,
  monitorPlaceName: text,
  startTime: text,
  endTime: text,
});
export type MonitoringTaskRecord = v.InferOutput<typeof MonitoringTaskRecord>;

export const MonitoringTaskPageReply = reply(recordsPage(MonitoringTaskRecord));
export type MonitoringTaskPageReply = v.InferOutput<typeof MonitoringTaskPageReply>;

/** One monitoring point of a task; status 0 is "未提交", anything else "已提交". */
export const MonitoringPointRecord = v.object({
  id: lenientText,
  monitorPlaceName: text,
  status: int,
  operatorName: text,
  creatorName: text,
  createTime: text,
});
export type MonitoringPointRecord = v.InferOutput<typeof MonitoringPointRecord>;

export const MonitoringPointPageReply = reply(recordsPage(MonitoringPointRecord));
export type MonitoringPointPageReply = v.InferOutput<typeof MonitoringPointPageReply>;

/**
 * The sampling record of a point. "id" goes back as received; "sampleId" and
 * "samplReceiveId" are the sampler's and receiver's user ids as the server names them.
 */
export const MonitoringPointDetail = v.object({
  id: untyped,
  monitorPlaceId: lenientText,
  monitorPlaceName: text,
  sampleTime: text,
  samplePosition: text,
  sampleMethod: text,
  sampleNum: lenientText,
  sampleToolName: text,
  samplerName: text,
  sampleId: lenientText,
  samplReceiveId: lenientText,
  sampleReceiveName: text,
  sampleSaveMethod: text,
  qualityReportDoc: nested(v.array(v.string())),
});
export type MonitoringPointDetail = v.InferOutput<typeof MonitoringPointDetail>;

export const MonitoringPointDetailReply = reply(MonitoringPointDetail);
export type MonitoringPointDetailReply = v.InferOutput<typeof MonitoringPointDetailReply>;

/** One indicator analysis of a point's samples; "analysisResult" is kept as sent (0 reads as none). */
export const SampleAnalysisRecord = v.object({
  id: lenientText,
  indicatorId: untyped,
  indicatorName: text,
  indicatorUnit: text,
  analysisName: text,
  analysisId: lenientText,
  analysisTime: text,
  analysisResult: untyped,
  qualityControlMeasure: text,
  remark: text,
});
export type SampleAnalysisRecord = v.InferOutput<typeof SampleAnalysisRecord>;

export const SampleAnalysisListReply = reply(v.array(SampleAnalysisRecord));
export type SampleAnalysisListReply = v.InferOutput<typeof SampleAnalysisListReply>;

export const SampleAnalysisReply = reply(SampleAnalysisRecord);
export type SampleAnalysisReply = v.InferOutput<typeof SampleAnalysisReply>;

/** One indicator a place may be analysed for; "indicatorId" goes back as received. */
export const MonitorIndicator = v.object({
  indicatorId: untyped,
  indicatorName: text,
  indicatorUnit: text,
});
export type MonitorIndicator = v.InferOutput<typeof MonitorIndicator>;

export const MonitorIndicatorListReply = reply(v.array(MonitorIndicator));
export type MonitorIndicatorListReply = v.InferOutput<typeof MonitorIndicatorListReply>;
