import type { ScheduleMessage } from '../../models';

/** One labelled row of a message detail page. */
export interface DetailRow {
  label: string;
  value: string;
}

const row = (label: string, value: string | undefined): DetailRow => ({
  label,
  value: value ?? '',
});
const isReturn = (m: ScheduleMessage) => m.businessType === 'bpm_reject';

/** "消息提醒" of a reminder. */
export function reminderRows(m: ScheduleMessage): DetailRow[] {
  return [
    row('标题：', m.scheduleTitle),
    row('时间：', m.createTime),
    row('内容：', m.scheduleContent),
    ...(isReturn(m) ? [row('退回原因：', m.potentialDetail)] : []),
  ];
}

/** "消息提醒" of an approval step. */
export function approvalRows(m: ScheduleMessage): DetailRow[] {
  return [
    row('标题：', m.scheduleTitle),
    row('内容：', m.scheduleContent),
    row('申请人：', m.planAddUserName),
    row('作业区域/地点：', m.jobAreaName),
    row('预计作业开始时间：', m.startTime),
    row('预计作业结束时间：', m.deadTime),
  ];
}

/** "作业票消息": an approval notice, or a return with its reason. */
export function ticketRows(m: ScheduleMessage): DetailRow[] {
  const back = isReturn(m);
  return [
    row('标题：', m.scheduleTitle),
    row('内容：', m.scheduleContent),
    row(back ? '退回人：' : '申请人：', m.createUserName),
    row(back ? '退回时间：' : '申请时间：', m.createTime),
    ...(back ? [row('退回原因：', m.potentialDetail)] : []),
  ];
}
