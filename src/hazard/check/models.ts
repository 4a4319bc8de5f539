import * as v from 'valibot';
import { int, intOr, listOf, nested, text, untyped } from '@/core/model';

// Records of a risk point's check, keys in the server's order. Record, plan, risk point and
// check-item ids are texts; department, location and user ids are integers.

/** One control measure of an SCL, JHA or HAZOP item; only `itemValue` is shown. */
export const ControlMeasureRow = v.object({
  rowNum: int,
  itemValue: text,
  actionType: int,
  replaceRowNum: int,
});
export type ControlMeasureRow = v.InferOutput<typeof ControlMeasureRow>;

/** A check item's content; which fields are filled depends on the analysis method. */
export const RiskPointCheckItem = v.object({
  id: text,
  rcId: text,
  checkItemName: text,
  checkStandard: text,
  checkDescription: text,
  equipmentCheckItem: text,
  equipmentCheckStandard: text,
  equipmentNonStandard: text,
  activityWorkStep: text,
  activityPotentialEvent: text,
  activityHarmResult: text,
  craftName: text,
  craftParam: text,
  craftParamDesc: text,
  craftGuide: text,
  craftDeviation: text,
  craftPossibleReason: text,
  craftResult: text,
  engineeringTechnologys: listOf(ControlMeasureRow),
  managementMeasures: listOf(ControlMeasureRow),
  personalProtections: listOf(ControlMeasureRow),
  educationalTrainings: listOf(ControlMeasureRow),
  emergencyMeasures: listOf(ControlMeasureRow),
  workplaceReason: text,
  workplacePotentialEvent: text,
  workplaceResult: text,
  // The event items' measures come as one value of any kind each.
  engineeringTechnology: untyped,
  managementMeasure: untyped,
  personalProtection: untyped,
  educationalTraining: untyped,
  emergencyMeasure: untyped,
});
export type RiskPointCheckItem = v.InferOutput<typeof RiskPointCheckItem>;

/**
 * One check item of a risk point in a check: `objectState` 0 (or absent) not examined,
 * 1 normal, 2 hidden danger registered; `isRecall` 1 lets its result be recalled.
 */
export const RiskPointCheckRecord = v.object({
  recordId: text,
  planId: text,
  riskpointType: int,
  riskPointId: text,
  riskPointName: text,
  riskPointLevel: text,
  riskPointAdminBranchId: int,
  riskPointAdminBranchCode: text,
  riskPointAdminBranchName: text,
  riskPointPositionId: int,
  riskPointPositionCode: text,
  riskPointPositionName: text,
  objectState: int,
  checkItem: nested(RiskPointCheckItem),
  inspectUserName: text,
  inspectUserId: int,
  inspectBranchCode: text,
  librarySourceType: text,
  isRecall: intOr(0),
});
export type RiskPointCheckRecord = v.InferOutput<typeof RiskPointCheckRecord>;

/** The check items of one risk point, in the server's order. */
export const CheckContentListResponse = v.object({
  msg: text,
  total: int,
  code: int,
  data: listOf(RiskPointCheckRecord),
});
export type CheckContentListResponse = v.InferOutput<typeof CheckContentListResponse>;

// ---- Check tasks -------------------------------------------------------------------------

/** One risk point a checker has to check under a check plan or a timed schedule. */
export const CheckTask = v.object({
  planId: text,
  riskPointId: text,
  riskPointName: text,
  riskPointNum: text,
  planCreateTime: text,
  checkFinishTime: text,
  riskPointTypeCode: text,
  riskPointTypeName: text,
  objectState: int,
  checkResidueTime: text,
  checkScheduleName: text,
  addUserName: text,
  riskPointPositionName: text,
  scheduleStartTime: text,
  addTime: text,
  notJobReason: text,
  isNotJob: int,
  isRecall: intOr(0),
});
export type CheckTask = v.InferOutput<typeof CheckTask>;

/** A page of check tasks; `total` counts the tasks on the server. */
export const CheckTaskListReply = v.object({
  msg: text,
  total: int,
  code: int,
  data: listOf(CheckTask),
});
export type CheckTaskListReply = v.InferOutput<typeof CheckTaskListReply>;

// ---- Hidden danger of a check item ---------------------------------------------------------

/** One photo or video file of a hazard record; a path with ".mp4" is a video. */
export const HazardAttachment = v.object({ fileName: text, urlPath: text });
export type HazardAttachment = v.InferOutput<typeof HazardAttachment>;

/** The hidden danger registered on a check item. */
export const HazardDetailRecord = v.object({
  id: text,
  librarySourceType: text,
  riskpointId: text,
  riskpointName: text,
  riskpointItemName: text,
  riskPointLevel: text,
  riskpointType: int,
  riskpointTypeStr: text,
  potentialName: text,
  potentialDetail: text,
  potentialCategoryId: text,
  potentialCategoryName: text,
  potentialDepartmentId: int,
  potentialDepartmentName: text,
  potentialDepartmentCode: text,
  potentialLocationId: int,
  potentialLocationIdName: text,
  potentialLocationCode: text,
  potentialPhotographs: listOf(HazardAttachment),
  potentialAddUserId: int,
  potentialAddUserName: text,
  addTime: text,
  potentialStatus: int,
  dealUserName: text,
  dealUserId: int,
  dealBranchCode: text,
  inspectUserName: text,
  inspectUserId: int,
});
export type HazardDetailRecord = v.InferOutput<typeof HazardDetailRecord>;

/** The reply of the hazard detail request: one record in `data`. */
export const HazardDetailReply = v.object({
  msg: text,
  total: int,
  code: int,
  data: nested(HazardDetailRecord),
});
export type HazardDetailReply = v.InferOutput<typeof HazardDetailReply>;
