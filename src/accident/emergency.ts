import * as v from 'valibot';
import { contentPage, int, intOr, listOf, nested, reply, text } from '@/core/model';
import type { MessagePageReply, ScheduleMessage } from '@/messages';
import type { PageReply } from '@/common/list';
import { AccidentFileRecord } from './models';

/** The plan types of the "筛选" drawer, sent as they read. */
export const emergencyPlanTypes = ['综合应急预案', '专项应急预案', '现场处置方案'] as const;

/** One emergency plan of the list; an absent status reads 0. */
export const EmergencyPlanRecord = v.object({
  id: text,
  planName: text,
  planType: text,
  deptName: text,
  fileList: listOf(AccidentFileRecord),
  reviewNames: text,
  reviewTime: text,
  reviseNames: text,
  reviseTime: text,
  addUserName: text,
  addTime: text,
  addUser: int,
  status: intOr(0),
});
export type EmergencyPlanRecord = v.InferOutput<typeof EmergencyPlanRecord>;

export const EmergencyPlanPageReply = reply(contentPage(EmergencyPlanRecord));
export type EmergencyPlanPageReply = v.InferOutput<typeof EmergencyPlanPageReply>;

/** One emergency plan; an absent status reads 0. */
export const EmergencyPlanDetail = v.object({
  id: text,
  planName: text,
  planType: text,
  deptName: text,
  deptCode: text,
  writerNames: text,
  status: intOr(0),
  planTarget: text,
  planInfo: text,
});
export type EmergencyPlanDetail = v.InferOutput<typeof EmergencyPlanDetail>;

export const EmergencyPlanDetailReply = v.object({
  code: int,
  msg: text,
  data: nested(EmergencyPlanDetail),
});
export type EmergencyPlanDetailReply = v.InferOutput<typeof EmergencyPlanDetailReply>;

/** A started emergency plan as the task page shows it to one person. */
export const EmergencyPlanTask = v.object({
  id: text,
  planName: text,
  planStartTime: text,
  planTarget: text,
  startMan: text,
  startManId: int,
  teamDuties: text,
});
export type EmergencyPlanTask = v.InferOutput<typeof EmergencyPlanTask>;

export const EmergencyPlanTaskReply = v.object({
  code: int,
  data: nested(EmergencyPlanTask),
  msg: text,
  requestId: text,
});
export type EmergencyPlanTaskReply = v.InferOutput<typeof EmergencyPlanTaskReply>;

/** Both kinds of task message, sent as one text. */
export const emergencyTaskTypes = 'emergencyPlan,exercisePlan';

/** A page of task messages as the list reads it: a total of 0 counts as no records. */
export function taskPage(reply: MessagePageReply): PageReply<ScheduleMessage> {
  const records = reply.data ?? [];
  if (!reply.total) return { records: [], total: 0 };
  return { records, total: reply.total };
}

/**
 * What a plan's button reads, sends and leaves: "结束" only for a started plan (1); only
 * a plan not started (0) is sent 1, any other status is sent 0.
 */
export function planToggle(status: number | undefined): {
  label: string;
  send: number;
  next: number;
} {
  const current = status ?? 0;
  return {
    label: current === 1 ? '结束' : '启动',
    send: current === 0 ? 1 : 0,
    next: current === 0 ? 1 : 0,
  };
}

/** The page a task message opens: a drill's task page, else the emergency plan's. */
export function taskTarget(
  message: ScheduleMessage,
):
  | { page: 'DrillTaskPage'; args: { drillPlanId: string; messageId: string } }
  | { page: 'EmergencyPlanTaskPage'; args: { planId: string; messageId: string } } {
  const id = message.businessId ?? '';
  const messageId = message.id ?? '';
  return message.businessType === 'exercisePlan'
    ? { page: 'DrillTaskPage', args: { drillPlanId: id, messageId } }
    : { page: 'EmergencyPlanTaskPage', args: { planId: id, messageId } };
}

/** The plan's content page address: the plan id and the user's token as the last parts. */
export function planContentAddress(base: string, id: string, token: string): string {
  return `${base}/${encodeURIComponent(id)}/${encodeURIComponent(token)}`;
}
