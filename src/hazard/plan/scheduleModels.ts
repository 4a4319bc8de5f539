import * as v from 'valibot';
import { contentPage, int, listOf, reply, text, untyped } from '@/core/model';
import { PlanCheckItem, RiskPointRecord } from './models';

// Records of the timed check schedules, keys in the server's order.

/** An executor of one run of a schedule. */
export const ScheduleTaskPerson = v.object({ personId: int, personName: text });
export type ScheduleTaskPerson = v.InferOutput<typeof ScheduleTaskPerson>;

/** One run of a schedule: its start and its executors. */
export const ScheduleTaskEntry = v.object({
  startTime: text,
  timeScheduleCheckPersons: listOf(ScheduleTaskPerson),
});
export type ScheduleTaskEntry = v.InferOutput<typeof ScheduleTaskEntry>;

/** A risk point of a listed schedule, with its check items. */
export const TimeScheduleRiskPoint = v.object({
  checkItems: listOf(PlanCheckItem),
  librarySourceType: text,
  riskPointAdminBranchCode: text,
  riskPointAdminBranchId: int,
  riskPointAdminBranchName: text,
  riskPointId: text,
  riskPointLevel: text,
  riskPointName: text,
  riskPointNum: text,
  riskPointPositionCode: text,
  riskPointPositionId: int,
  riskPointPositionName: text,
  riskPointType: int,
});
export type TimeScheduleRiskPoint = v.InferOutput<typeof TimeScheduleRiskPoint>;

/** One schedule of the schedule list. */
export const TimeScheduleRecord = v.object({
  checkFormId: text,
  checkFormName: text,
  checkPeriod: text,
  periodNum: int,
  periodType: int,
  timeScheduleName: text,
  timeScheduleRiskPoints: listOf(TimeScheduleRiskPoint),
  timeScheduleTaskList: listOf(ScheduleTaskEntry),
  addUserName: text,
  branchName: text,
  runStatus: int,
  id: text,
  addUserId: int,
});
export type TimeScheduleRecord = v.InferOutput<typeof TimeScheduleRecord>;

/** The schedule list reply. */
export const TimeScheduleListReply = reply(contentPage(TimeScheduleRecord));
export type TimeScheduleListReply = v.InferOutput<typeof TimeScheduleListReply>;

/** A schedule as its detail reply gives it. */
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

/** The detail reply: a list whose first element is the schedule. */
export const TimeScheduleDetailReply = reply(listOf(TimeScheduleDetail));
export type TimeScheduleDetailReply = v.InferOutput<typeof TimeScheduleDetailReply>;

/** One task of a schedule's implementation. */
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
export const ScheduleImplementationReply = reply(contentPage(ScheduleImplementationRow));
export type ScheduleImplementationReply = v.InferOutput<typeof ScheduleImplementationReply>;

/** A run-state badge: 0 "未开始", 1 "执行中", 2 "已停止", else nothing. */
export function runStatusLabel(code: number | undefined): string {
  return code === 0 ? '未开始' : code === 1 ? '执行中' : code === 2 ? '已停止' : '';
}

const implementationLabels: Readonly<Record<number, string>> = {
  0: '全部',
  1: '待排查',
  2: '已排查',
  3: '不在岗',
  4: '待审批（不在岗申请）',
  5: '已排查（逾期）',
};

/** The state label of a schedule's implementation row; another code, or none, is empty. */
export function implementationStateLabel(code: number | undefined): string {
  return code === undefined ? '' : (implementationLabels[code] ?? '');
}

/** The tabs of a schedule's implementation: title and the state code each asks for. */
export const scheduleImplementationTabs = [
  { title: '全部', objectState: '' },
  { title: '待排查', objectState: '1' },
  { title: '已排查', objectState: '2' },
  { title: '不在岗', objectState: '3' },
  { title: '待审批', objectState: '4' },
  { title: '已排查(逾期)', objectState: '5' },
] as const;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Whether a row reads red: still to check (1) and its reminder time
 * ("YYYY-MM-DD HH:mm:ss") before now. A reminder not of that form is never late.
 */
export function isLateRow(row: ScheduleImplementationRow, now: Date): boolean {
  const match = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/.exec(row.intermediateReminderTime ?? '');
  if (!match || row.objectState !== 1) return false;
  const reminder = Number(match.slice(1).join(''));
  const current = Number(
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`,
  );
  return reminder < current;
}
