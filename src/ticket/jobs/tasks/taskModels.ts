import * as v from 'valibot';
import {
  flag,
  int,
  integer,
  isRecordValue,
  lenientText,
  listOf,
  maybe,
  nested,
  reply,
  text,
} from '@/core/model';

// The job tasks the supervision pages read ("jobticket/guards/page", one application by id).
// The guardians travel only in the raw maps: the typed records do not hold them.

/** A decoded record with the raw map it came from (its "guardians" are read from there). */
export interface WithRaw<T> {
  readonly record: T;
  readonly raw: Record<string, unknown>;
}

/** Decodes an object by `schema` and keeps the map it was read from beside it. */
export function withRaw<S extends v.GenericSchema<unknown, object>>(schema: S) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecordValue, 'not an object'),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const result = v.safeParse(schema, dataset.value);
      if (!result.success) {
        addIssue({ message: result.issues[0]?.message ?? 'undecodable record' });
        return NEVER;
      }
      return { record: result.output as v.InferOutput<S>, raw: dataset.value };
    }),
  );
}

/** One task of the supervision list; "canStart" is read, never written. */
export const JobTaskRecord = v.object({
  id: text,
  jobName: text,
  templateId: text,
  templateName: text,
  jobAreaName: text,
  jobAreaId: text,
  planStartTime: text,
  planEndTime: text,
  status: int,
  /** The pre-check state: "untyped" while the task cannot start. */
  canStart: text,
  creatorName: text,
  creatorId: int,
  rejectTime: text,
  startTime: text,
  finishTime: text,
  guardianId: int,
  workerId: maybe(v.array(integer)),
  workerName: maybe(v.array(v.string())),
  remindTime: text,
  postpone: text,
  applicationUnitName: text,
  tenantId: int,
});
export type JobTaskRecord = v.InferOutput<typeof JobTaskRecord>;

/** A page of tasks, each with its raw map. */
export const JobTaskPageResponse = v.object({
  code: int,
  msg: text,
  data: nested(
    v.object({
      content: listOf(withRaw(JobTaskRecord)),
      totalPages: int,
      totalElements: int,
      size: int,
    }),
  ),
});
export type JobTaskPageResponse = v.InferOutput<typeof JobTaskPageResponse>;

/** The application behind a task as its detail pages read it; "customComponents" is never written. */
export const JobTaskApplicationRecord = v.object({
  passTime: text,
  applicationUnitName: text,
  creatorId: int,
  creatorName: text,
  guardianId: int,
  principalId: int,
  templateId: lenientText,
  jobAreaName: text,
  guardianName: text,
  commitTime: text,
  customComponents: text,
  id: lenientText,
  applicationUnit: lenientText,
  jobAreaId: lenientText,
  jobName: text,
  workerId: maybe(v.array(integer)),
  jobTaskNum: text,
  planStartTime: text,
  principalName: text,
  risks: text,
  templateName: text,
  createTime: text,
  tenantId: int,
  planEndTime: text,
  workerName: maybe(v.array(v.string())),
  principalPhone: text,
  status: int,
});
export type JobTaskApplicationRecord = v.InferOutput<typeof JobTaskApplicationRecord>;

/** The reply of one task's application, kept apart from the application pages' reply. */
export const JobTaskApplicationResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(withRaw(JobTaskApplicationRecord)),
});
export type JobTaskApplicationResponse = v.InferOutput<typeof JobTaskApplicationResponse>;

/** The keys a task record is written with, in order ("canStart" left out). */
const taskRecordKeys = [
  'id',
  'jobName',
  'templateId',
  'templateName',
  'jobAreaName',
  'jobAreaId',
  'planStartTime',
  'planEndTime',
  'status',
  'creatorName',
  'creatorId',
  'rejectTime',
  'startTime',
  'finishTime',
  'guardianId',
  'workerId',
  'workerName',
  'remindTime',
  'postpone',
  'applicationUnitName',
  'tenantId',
] as const;

/** A task record as a map, in the server's order, without "canStart". */
export function jobTaskRecordJson(record: JobTaskRecord): Record<string, unknown> {
  return Object.fromEntries(taskRecordKeys.map((key) => [key, record[key] ?? null]));
}

const applicationKeys = [
  'passTime',
  'applicationUnitName',
  'creatorId',
  'creatorName',
  'guardianId',
  'principalId',
  'templateId',
  'jobAreaName',
  'guardianName',
  'commitTime',
  'id',
  'applicationUnit',
  'jobAreaId',
  'jobName',
  'workerId',
  'jobTaskNum',
  'planStartTime',
  'principalName',
  'risks',
  'templateName',
  'createTime',
  'tenantId',
  'planEndTime',
  'workerName',
  'principalPhone',
  'status',
] as const;

/** An application record as a map, in the server's order, without "customComponents". */
export function jobTaskApplicationJson(record: JobTaskApplicationRecord): Record<string, unknown> {
  return Object.fromEntries(applicationKeys.map((key) => [key, record[key] ?? null]));
}

/** One guardian as the steps and the forms send it, values as received. */
export interface TaskGuardian {
  guardianId: unknown;
  guardianName: unknown;
}

/** The raw "guardians" entries of a map (only objects). */
export function rawGuardians(raw: Record<string, unknown> | undefined): Record<string, unknown>[] {
  const list = raw?.guardians;
  return Array.isArray(list) ? list.filter(isRecordValue) : [];
}

/** One supervision record of a task. */
export const JobTaskSupervisionRecord = v.object({
  id: lenientText,
  jobTaskName: text,
  jobTaskId: lenientText,
  weather: text,
  temperature: text,
  wind: text,
  workerNum: int,
  workerId: v.array(integer),
  workerName: v.array(v.string()),
  guardianId: int,
  guardianName: text,
  securityConfirmed: flag,
  guardTime: text,
  attachment: v.array(v.string()),
  remark: text,
});
export type JobTaskSupervisionRecord = v.InferOutput<typeof JobTaskSupervisionRecord>;

/** One suspension record of a task. */
export const JobTaskSuspensionRecord = v.object({
  id: lenientText,
  jobTaskId: lenientText,
  suspenderName: text,
  suspenderId: int,
  suspendTime: text,
  reason: text,
  warning: text,
  workerId: v.array(integer),
  workerName: v.array(v.string()),
  guardianId: int,
  guardianName: text,
  remark: text,
  attachment: v.array(v.string()),
  recoverManId: int,
  recoverManName: text,
  recovered: flag,
  recoveryTime: text,
});
export type JobTaskSuspensionRecord = v.InferOutput<typeof JobTaskSuspensionRecord>;

/** The record lists, each record with its raw map. */
export const JobTaskSupervisionListResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: maybe(v.array(withRaw(JobTaskSupervisionRecord))),
});
export const JobTaskSuspensionListResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: maybe(v.array(withRaw(JobTaskSuspensionRecord))),
});

/** One saved pre-work check in the list. */
export const JobTaskPreCheckRecord = v.object({
  id: lenientText,
  jobTaskId: lenientText,
  checkmanId: lenientText,
  checkmanName: text,
  checkTime: text,
  result: text,
});
export type JobTaskPreCheckRecord = v.InferOutput<typeof JobTaskPreCheckRecord>;

export const JobTaskPreCheckListResponse = reply(v.array(JobTaskPreCheckRecord));

/** One measure of a saved check. */
export const PreCheckResultItem = v.object({
  check: int,
  remark: text,
  attachment: v.array(v.string()),
  risk: text,
  measure: text,
});
export type PreCheckResultItem = v.InferOutput<typeof PreCheckResultItem>;

export const JobTaskPreCheckDetailResponse = v.object({
  code: int,
  data: nested(
    v.object({
      detail: maybe(v.array(PreCheckResultItem)),
      attachment: v.array(v.string()),
    }),
  ),
});
export type JobTaskPreCheckDetailResponse = v.InferOutput<typeof JobTaskPreCheckDetailResponse>;

/** One bar of the statistics: a template or an area and its count. */
export const JobStatisticsRecord = v.object({
  templateName: text,
  jobAreaName: text,
  count: int,
  _id: text,
});
export type JobStatisticsRecord = v.InferOutput<typeof JobStatisticsRecord>;

export const JobStatisticsResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: maybe(v.array(JobStatisticsRecord)),
});
export type JobStatisticsResponse = v.InferOutput<typeof JobStatisticsResponse>;
