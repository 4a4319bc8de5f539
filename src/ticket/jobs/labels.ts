import type { StatusKind } from '@/common/status';

// Codes of the job applications and the Chinese texts they show as.

const statusLabels: Readonly<Record<number, string>> = {
  1: '待提交',
  2: '审批中',
  3: '作业前检查',
  4: '作业进行中',
  5: '作业中止',
  6: '作业结束',
  10: '已审批',
};

/** The label of an application's status; "" for any other code or none. */
export function jobStatusLabel(status: number | undefined): string {
  return (
    (status !== undefined && Object.hasOwn(statusLabels, status) ? statusLabels[status] : '') ?? ''
  );
}

const statusKinds: Readonly<Record<number, StatusKind>> = {
  1: 'idle',
  2: 'progress',
  3: 'progress',
  4: 'progress',
  5: 'alert',
  6: 'done',
  10: 'done',
};

/** The colour of an application's status tag. */
export function jobStatusKind(status: number | undefined): StatusKind {
  return (
    (status !== undefined && Object.hasOwn(statusKinds, status)
      ? statusKinds[status]
      : undefined) ?? 'idle'
  );
}

/** Which list a tab is: drafts, under approval, approved. */
export type JobListKind = 'draft' | 'pending' | 'approved';

/** One tab of "作业申请": its title, the status it asks for and the time its rows show. */
export interface JobListTab {
  kind: JobListKind;
  title: string;
  status: string;
  timeLabel: string;
}

/** The tabs of "作业申请", in order. */
export const jobListTabs: readonly JobListTab[] = [
  { kind: 'draft', title: '待提交', status: '1', timeLabel: '创建时间：' },
  { kind: 'pending', title: '审批中', status: '2', timeLabel: '审批时间：' },
  { kind: 'approved', title: '已审批', status: '10', timeLabel: '审批时间：' },
];

/** The list kind the detail is opened with: "1" from 审批中, "0" from 已审批. */
export const detailListKinds = { pending: '1', approved: '0' } as const;

/** The status the detail asks for, by the list kind it was opened with. */
export function detailStatusQuery(listKind: string): string {
  if (listKind === detailListKinds.pending) return '2';
  if (listKind === detailListKinds.approved) return '10';
  return '';
}

/** Status 6 (作业结束): the detail offers only "审批流程". */
export const finishedStatus = 6;
