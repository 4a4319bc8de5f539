import * as v from 'valibot';
import { flag, int, keyedReply, listOf, text, untyped, type AnySchema } from '@/core/model';

// The patrol lists answer with the same page object.
function patrolPage<S extends AnySchema>(item: S) {
  return v.object({
    current: int,
    pages: int,
    records: listOf(item),
    searchCount: flag,
    size: int,
    total: int,
  });
}

/** One patrol task of the task list. */
export const PatrolTaskSummary = v.object({
  id: text,
  inspectRate: text,
  /** 1 normal, 2 missed, anything else a make-up check. */
  inspectState: int,
  taskEndTime: text,
  taskNumber: text,
  taskStartTime: text,
});
export type PatrolTaskSummary = v.InferOutput<typeof PatrolTaskSummary>;

/** The page object {current, pages, records, …} of the patrol lists. */
export const PatrolTaskPageData = patrolPage(PatrolTaskSummary);
export type PatrolTaskPageData = v.InferOutput<typeof PatrolTaskPageData>;

/** The reply of the task list. */
export const PatrolTaskPageReply = keyedReply(PatrolTaskPageData);
export type PatrolTaskPageReply = v.InferOutput<typeof PatrolTaskPageReply>;

/** One patrol task with its plan, period and people. */
export const PatrolTaskInfo = v.object({
  createTaskTime: text,
  inspectDotNum: text,
  inspectRate: text,
  inspectTypeName: text,
  inspectUserNames: text,
  periodNum: int,
  /** 1 hour, 2 day, 3 week, 4 month, 5 year. */
  periodType: int,
  planId: int,
  planName: text,
  routeName: text,
  taskEndTime: text,
  taskId: text,
  taskNumber: text,
  taskStartTime: text,
  /** 1 in progress, 2 finished. */
  taskState: int,
  successTime: text,
});
export type PatrolTaskInfo = v.InferOutput<typeof PatrolTaskInfo>;

/** The reply of one task. */
export const PatrolTaskInfoReply = keyedReply(PatrolTaskInfo);
export type PatrolTaskInfoReply = v.InferOutput<typeof PatrolTaskInfoReply>;

/** One inspection dot of a task. */
export const PatrolDot = v.object({
  adminBranchName: text,
  dangerId: text,
  dotId: text,
  geographyPositionName: text,
  inspectDotState: int,
  inspectHazardIs: text,
  inspectTime: text,
  inspectUserName: text,
  riskId: text,
  riskName: text,
  riskNumber: text,
  /** 1 equipment, 2 work activity, 3 process node, 4 workplace. */
  riskType: int,
  /** "1" NFC tag, "2" QR code, or several joined by ",". */
  signWay: text,
  sort: int,
  /** Kept as sent: only the number 2 holds the dot back. */
  isInspect: untyped,
});
export type PatrolDot = v.InferOutput<typeof PatrolDot>;

/** The page object of a task's dots. */
export const PatrolDotPageData = patrolPage(PatrolDot);
export type PatrolDotPageData = v.InferOutput<typeof PatrolDotPageData>;

/** The reply of a task's dots. */
export const PatrolDotPageReply = keyedReply(PatrolDotPageData);
export type PatrolDotPageReply = v.InferOutput<typeof PatrolDotPageReply>;

/** One check content of a dot. */
export const PatrolDotContentItem = v.object({
  id: text,
  controlMeasuresId: text,
  inspectionClassify: text,
  inspectionContent: text,
  inspectionDotId: text,
  riskListId: text,
  riskListName: text,
  unitId: text,
  unitName: text,
  /** 1 checked, 2 not yet checked. */
  whether: int,
  /** -1 normal, 0 general hidden danger, 1 major hidden danger. */
  hiddenDangerLevel: int,
  hiddenDangerId: text,
});
export type PatrolDotContentItem = v.InferOutput<typeof PatrolDotContentItem>;

/** The analysis unit of a dot with its contents. */
export const PatrolDotUnit = v.object({
  riskListId: text,
  riskListName: text,
  unitId: text,
  unitName: text,
  contentVos: listOf(PatrolDotContentItem),
});
export type PatrolDotUnit = v.InferOutput<typeof PatrolDotUnit>;

/** The reply of a dot's contents. */
export const PatrolDotContentReply = keyedReply(PatrolDotUnit);
export type PatrolDotContentReply = v.InferOutput<typeof PatrolDotContentReply>;
