import * as v from 'valibot';
import {
  contentPage,
  int,
  intOr,
  listOf,
  nested,
  reply,
  text,
  untyped,
  type AnySchema,
} from '@/core/model';
import { RiskPointFile } from '@/risk';

// Records of the check-plan screens, keys in the server's order. The plan form posts some of
// them back as JSON maps (`riskPointMap`, `planRiskPointMap`): absent scalars go out as
// null, absent lists and nested records are left out.

// ---- Writing records back ---------------------------------------------------------------

/** A record written back as the server reads it. */
export type JsonMap = Record<string, unknown>;

type Writer = (value: never) => unknown;

/**
 * Writes a decoded record back in its key order: scalars always (absent as null), the keys
 * of `nestedKeys` only when present, each through its writer.
 */
function writeRecord(record: object, nestedKeys: Record<string, Writer> = {}): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(record)) {
    const writer = nestedKeys[key];
    if (writer) {
      if (value !== undefined && value !== null) out[key] = writer(value as never);
    } else {
      out[key] = value === undefined ? null : value;
    }
  }
  return out;
}

const listWriter =
  (item: (value: never) => JsonMap) =>
  (list: readonly object[]): JsonMap[] =>
    list.map((entry) => item(entry as never));

const plainRecord = (record: object): JsonMap => writeRecord(record);

// ---- Shared page shape -------------------------------------------------------------------

/** The {content, totalElements, totalPages} page of this area's list endpoints. */
const page = <S extends AnySchema>(item: S) => contentPage(item);

// ---- Risk points -------------------------------------------------------------------------

/** A check item of a risk point (risk point lists and plan detail); `riskPointId` is its `id`. */
export const RiskPointCheckItem = v.pipe(
  v.object({
    id: untyped,
    rcId: untyped,
    checkItemName: text,
    checkStandard: text,
    checkDescription: text,
    equipmentCheckItem: untyped,
    equipmentCheckStandard: untyped,
    equipmentNonStandard: untyped,
    activityWorkStep: untyped,
    activityPotentialEvent: untyped,
    activityHarmResult: untyped,
    craftName: untyped,
    craftParam: untyped,
    craftParamDesc: untyped,
    craftGuide: untyped,
    craftDeviation: untyped,
    craftPossibleReason: untyped,
    craftResult: untyped,
    engineeringTechnology: untyped,
    managementMeasure: untyped,
    personalProtection: untyped,
    educationalTraining: untyped,
    emergencyMeasure: untyped,
    workplacePotentialEvent: untyped,
    workplaceReason: untyped,
    workplaceResult: untyped,
  }),
  v.transform((item) => ({ ...item, riskPointId: item.id })),
);
export type RiskPointCheckItem = v.InferOutput<typeof RiskPointCheckItem>;

/** A risk point as the risk point lists return it; `riskPointId` is `id`, else its own key. */
export const RiskPointRecord = v.pipe(
  v.object({
    id: untyped,
    librarySourceType: text,
    riskSourceId: untyped,
    riskPointNum: text,
    riskPointType: int,
    riskPointName: text,
    riskPointLevel: untyped,
    riskPointPositionId: int,
    riskPointPositionCode: text,
    riskPointPositionName: text,
    riskPointAdminBranchId: int,
    riskPointAdminBranchCode: text,
    riskPointAdminBranchName: text,
    checkItems: listOf(RiskPointCheckItem),
    addUserId: int,
    addUserName: text,
    addTime: text,
    lastModifyUserId: untyped,
    lastModifyUserName: untyped,
    lastModifyTime: untyped,
    isDel: int,
    companyId: int,
    isSpecialActivity: untyped,
    isSpecialEquipment: untyped,
    workplaceMemo: untyped,
    workplaceName: untyped,
    workplaceTypeName: untyped,
    workplacePics: listOf(RiskPointFile),
    workplaceCode: untyped,
    riskPointId: untyped,
  }),
  v.transform((record) => ({ ...record, riskPointId: record.id ?? record.riskPointId })),
);
export type RiskPointRecord = v.InferOutput<typeof RiskPointRecord>;

/** The risk point list reply. */
export const RiskPointPageReply = reply(page(RiskPointRecord));
export type RiskPointPageReply = v.InferOutput<typeof RiskPointPageReply>;

/** A risk point's map as the plan form posts it, `riskPointId` last. */
export function riskPointMap(record: RiskPointRecord): JsonMap {
  return writeRecord(record, {
    checkItems: listWriter(plainRecord),
    workplacePics: listWriter(plainRecord),
  });
}

// ---- Check plans -------------------------------------------------------------------------

/** A unit the plan inspects (被检查单位). */
export const PlanReviewedUnit = v.object({
  reviewedUnitCode: text,
  reviewedUnitId: text,
  reviewedUnitName: text,
});
export type PlanReviewedUnit = v.InferOutput<typeof PlanReviewedUnit>;

/** A checker of a plan's risk point. */
export const PlanChecker = v.object({
  completeOverdue: int,
  notJobAuditStatus: int,
  objectState: int,
  personId: int,
  personName: text,
});
export type PlanChecker = v.InferOutput<typeof PlanChecker>;

/** The server's object identifier of a plan entry, written back unchanged. */
export const ObjectIdStamp = v.object({
  counter: int,
  date: text,
  machineIdentifier: int,
  processIdentifier: int,
  time: int,
  timeSecond: int,
  timestamp: int,
});
export type ObjectIdStamp = v.InferOutput<typeof ObjectIdStamp>;

/** One line of the education-and-training measure, kept unread. */
export const PlanMeasureLine = v.object({
  actionType: int,
  itemValue: text,
  replaceRowNum: int,
  rowNum: int,
});

/** A check item of a plan's risk point in the plan list reply (and of a schedule's). */
export const PlanCheckItem = v.object({
  activityHarmResult: text,
  activityPotentialEvent: text,
  activityWorkStep: text,
  checkDescription: text,
  checkItemName: text,
  checkStandard: text,
  craftDeviation: text,
  craftGuide: text,
  craftName: text,
  craftParam: text,
  craftParamDesc: text,
  craftPossibleReason: text,
  craftResult: text,
  educationalTraining: text,
  educationalTrainings: listOf(PlanMeasureLine),
  emergencyMeasure: text,
  engineeringTechnology: text,
  equipmentCheckItem: text,
  equipmentCheckStandard: text,
  equipmentNonStandard: text,
  managementMeasure: text,
  personalProtection: text,
});

/** One risk point of a plan, with its checkers. */
export const CheckPlanRiskPoint = v.object({
  checkCycle: text,
  // The detail's items, which the form writes back; the list's items are not read.
  checkItems: listOf(RiskPointCheckItem),
  checkTime: text,
  checkTypeId: text,
  checkTypeName: text,
  id: nested(ObjectIdStamp),
  librarySourceType: text,
  processingUnit: text,
  riskPointAdminBranchCode: text,
  riskPointAdminBranchId: int,
  riskPointAdminBranchName: text,
  riskPointCheckPerson: listOf(PlanChecker),
  riskPointId: text,
  riskPointLevel: text,
  riskPointName: text,
  riskPointNum: text,
  riskPointPositionCode: text,
  riskPointPositionId: int,
  riskPointPositionName: text,
  riskPointType: int,
});
export type CheckPlanRiskPoint = v.InferOutput<typeof CheckPlanRiskPoint>;

/** A plan risk point's map, as the form keeps and posts it. */
export function planRiskPointMap(point: CheckPlanRiskPoint): JsonMap {
  return writeRecord(point, {
    checkItems: listWriter(plainRecord),
    id: plainRecord,
    riskPointCheckPerson: listWriter(plainRecord),
  });
}

const planHead = {
  checkFormId: text,
  checkFormName: text,
  checkPeriod: text,
  checkScheduleName: text,
  checkScheduleNumber: text,
  checkSource: int,
  finallyCheckTime: text,
  isDel: int,
  isDistribute: int,
  organizationCode: text,
  organizationUnit: text,
  organizationUnitId: text,
  reviewedUnits: listOf(PlanReviewedUnit),
  riskPoints: listOf(CheckPlanRiskPoint),
  scheduleEndTime: text,
  scheduleStartTime: text,
  scheduleStatus: int,
};

/** One plan of the plan list; a plan without `isRecall` reads 0. */
export const CheckPlanRecord = v.object({
  ...planHead,
  id: untyped,
  addUserId: untyped,
  isRecall: intOr(0),
});
export type CheckPlanRecord = v.InferOutput<typeof CheckPlanRecord>;

/** The plan list reply. */
export const CheckPlanPageReply = reply(page(CheckPlanRecord));
export type CheckPlanPageReply = v.InferOutput<typeof CheckPlanPageReply>;

/** The plan as the detail reply returns it. */
export const CheckPlanDetail = v.object({
  ...planHead,
  workplaceMemo: untyped,
  workplaceName: untyped,
  workplaceTypeName: untyped,
  workplacePics: listOf(RiskPointFile),
  workplaceCode: untyped,
});
export type CheckPlanDetail = v.InferOutput<typeof CheckPlanDetail>;

/** The detail reply: a list whose first element is the plan. */
export const CheckPlanDetailReply = reply(listOf(CheckPlanDetail));
export type CheckPlanDetailReply = v.InferOutput<typeof CheckPlanDetailReply>;

// ---- Check forms -------------------------------------------------------------------------

/** A check form of the catalogue (排查类型) with its period. */
export const CheckForm = v.object({
  id: text,
  checkFormName: text,
  orgLevelId: int,
  orgLevelName: text,
  checkPeriod: text,
  periodType: int,
  periodNum: int,
});
export type CheckForm = v.InferOutput<typeof CheckForm>;

/** The catalogue reply; no list when "data" is absent. */
export const CheckFormListReply = reply(listOf(CheckForm));
export type CheckFormListReply = v.InferOutput<typeof CheckFormListReply>;

// ---- Implementation ----------------------------------------------------------------------

/** One risk point and checker of a plan's implementation. */
export const PlanImplementationRow = v.object({
  checkCycle: text,
  checkTime: text,
  intermediateReminderTime: text,
  objectState: text,
  planId: text,
  processingUnit: text,
  riskPointAdminBranchCode: text,
  riskPointAdminBranchId: int,
  riskPointAdminBranchName: text,
  riskPointCheckPerson: text,
  riskPointId: text,
  riskPointName: text,
  riskPointPositionCode: text,
  riskPointPositionId: int,
  riskPointPositionName: text,
  riskPointType: text,
  riskPointTypeNum: int,
});
export type PlanImplementationRow = v.InferOutput<typeof PlanImplementationRow>;

/** The plan implementation reply. */
export const PlanImplementationReply = reply(page(PlanImplementationRow));
export type PlanImplementationReply = v.InferOutput<typeof PlanImplementationReply>;

/** One task row of a time schedule's implementation. */
export const ScheduleImplementationRow = v.object({
  id: text,
  riskPointName: text,
  objectState: int,
  notJobAuditStatus: untyped,
  scheduleStartTime: text,
  checkPeriod: text,
  personName: text,
  intermediateReminderTime: text,
  completeOverdue: untyped,
});
export type ScheduleImplementationRow = v.InferOutput<typeof ScheduleImplementationRow>;

/** The schedule implementation reply. */
export const ScheduleImplementationReply = reply(page(ScheduleImplementationRow));
export type ScheduleImplementationReply = v.InferOutput<typeof ScheduleImplementationReply>;

// ---- Time schedules ----------------------------------------------------------------------

/** A person of a schedule's task entry. */
export const ScheduleTaskPerson = v.object({ personId: int, personName: text });
export type ScheduleTaskPerson = v.InferOutput<typeof ScheduleTaskPerson>;

/** A task entry of a schedule: its start and its people. */
export const ScheduleTaskEntry = v.object({
  startTime: text,
  timeScheduleCheckPersons: listOf(ScheduleTaskPerson),
});
export type ScheduleTaskEntry = v.InferOutput<typeof ScheduleTaskEntry>;

/** A time schedule as its detail reply returns it. */
export const TimeScheduleDetail = v.object({
  checkFormId: text,
  checkFormName: text,
  checkPeriod: text,
  periodNum: int,
  periodType: int,
  timeScheduleName: text,
  timeScheduleRiskPoints: listOf(RiskPointRecord),
  timeScheduleTaskList: listOf(ScheduleTaskEntry),
  addUserId: untyped,
  addUserName: untyped,
});
export type TimeScheduleDetail = v.InferOutput<typeof TimeScheduleDetail>;

/** The schedule detail reply: a list whose first element is the schedule. */
export const TimeScheduleDetailReply = reply(listOf(TimeScheduleDetail));
export type TimeScheduleDetailReply = v.InferOutput<typeof TimeScheduleDetailReply>;
