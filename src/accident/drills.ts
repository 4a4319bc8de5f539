import * as v from 'valibot';
import { contentPage, int, listOf, reply, text, untyped } from '@/core/model';
import { AccidentFileRecord } from './models';

/** One person of a drill team; its id is kept as sent (a number or a text). */
export const DrillTeamMember = v.object({
  deptCode: text,
  deptName: text,
  id: v.optional(untyped),
  job: text,
  mobile: text,
  userId: int,
  username: text,
});
export type DrillTeamMember = v.InferOutput<typeof DrillTeamMember>;

/** One team of a drill plan with its duties. */
export const DrillTeamGroup = v.object({
  groupName: text,
  mobile: text,
  positionName: text,
  teamDuties: text,
  userList: listOf(DrillTeamMember),
  username: text,
});
export type DrillTeamGroup = v.InferOutput<typeof DrillTeamGroup>;

/** One drill plan of the list. */
export const DrillPlanRow = v.object({
  addUser: int,
  addUserName: text,
  deptCode: text,
  deptName: text,
  exerciseAddr: text,
  exerciseName: text,
  exerciseTime: text,
  exerciseType: text,
  id: text,
  persons: text,
  planId: text,
  planName: text,
  planTeam: listOf(DrillTeamGroup),
  planType: text,
  status: int,
});
export type DrillPlanRow = v.InferOutput<typeof DrillPlanRow>;

export const DrillPlanPageReply = reply(contentPage(DrillPlanRow));
export type DrillPlanPageReply = v.InferOutput<typeof DrillPlanPageReply>;

/** One drill plan; an absent exerciseStatus counts as started. */
export const DrillPlanDetail = v.object({
  addDeptCode: text,
  addTime: text,
  addUser: int,
  addUserName: text,
  companyId: int,
  deptCode: text,
  deptName: text,
  exerciseStatus: int,
  evacuationFile: listOf(AccidentFileRecord),
  exerciseAddr: text,
  exerciseName: text,
  exerciseTime: text,
  exerciseEndTime: text,
  exerciseType: text,
  id: text,
  isDel: int,
  modifyTime: text,
  modifyUser: int,
  modifyUserName: text,
  persons: text,
  planId: text,
  planName: text,
  planTeam: listOf(DrillTeamGroup),
  planType: text,
  status: int,
});
export type DrillPlanDetail = v.InferOutput<typeof DrillPlanDetail>;

export const DrillPlanReply = reply(DrillPlanDetail);
export type DrillPlanReply = v.InferOutput<typeof DrillPlanReply>;

/** What the drill button reads, sends and becomes: only a drill not started (0) starts. */
export function drillToggle(exerciseStatus: number | undefined): {
  label: string;
  send: string;
  done: string;
  next: number;
} {
  return exerciseStatus === 0
    ? { label: '启动预案', send: '1', done: '启动预案成功', next: 1 }
    : { label: '结束预案', send: '0', done: '结束预案成功', next: 0 };
}

/** The duties of the user's first team, the user found by id as text; none when in no team. */
export function myTeamDuties(
  teams: readonly DrillTeamGroup[] | undefined,
  userId: string,
): string | undefined {
  const team = (teams ?? []).find((group) =>
    (group.userList ?? []).some((member) => String(member.userId ?? '') === userId),
  );
  return team?.teamDuties;
}
