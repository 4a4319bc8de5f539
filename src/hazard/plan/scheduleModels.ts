import * as v from 'valibot';
import { contentPage, int, listOf, reply, text } from '@/core/model';
import {
  PlanCheckItem,
  ScheduleImplementationReply,
  ScheduleImplementationRow,
  ScheduleTaskEntry,
  ScheduleTaskPerson,
  TimeScheduleDetail,
  TimeScheduleDetailReply,
} from './models';

// The schedule's detail, task entries and implementation rows are the check plans' own
// records (one definition in models.ts); the schedule list's records are declared here.
export {
  ScheduleImplementationReply,
  ScheduleImplementationRow,
  ScheduleTaskEntry,
  ScheduleTaskPerson,
  TimeScheduleDetail,
  TimeScheduleDetailReply,
};

// Records of the timed check schedules, keys in the server's order.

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

/** A run-state badge: 0 "未开始", 1 "执行中", 2 "已停止", else nothing. */
export function runStatusLabel(code: number | undefined): string {
  return code === 0 ? '未开始' : code === 1 ? '执行中' : code === 2 ? '已停止' : '';
}
