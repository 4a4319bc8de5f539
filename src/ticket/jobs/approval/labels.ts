import type { StatusKind } from '@/common/status';

// The texts of the approval and postponement pages. The three reason tables differ in
// their wording on purpose: each page shows the texts it always has.

/** The reasons the approver's postponement detail shows, by code 1 to 5. */
export const approverReasonTexts: readonly string[] = [
  '作业现场情况复杂，原预估时间不准确',
  '作业人员数量发生变化，原预估天数不足',
  '客户方情况发生变化，需要延期',
  '天气原因，原预估时间不准备',
  '其他原因',
];

/** The reasons the applicant's postponement pages show, by code 1 to 5 (4 ends in a tab). */
export const applicantReasonTexts: readonly string[] = [
  '作业现场情况复杂，原预估时间不准确',
  '作业人员数量发生变化，原预测天数不足',
  '客户方情况发生变化，需要延期',
  '天气原因，原预测时间不准确\t',
  '其他原因',
];

/** The reasons the postponement form offers, in order; their codes are "1" to "5". */
export const formReasonTexts: readonly string[] = [
  '作业现场情况复杂，原预估时间不准确',
  '作业人员发生变化，原预估天数不足',
  '客户方情况发生变化，需要延期',
  '天气原因，原预估时间不准确',
  '其他原因',
];

/** The free reason's own entry: choosing it shows the text box. */
export const otherReasonText = '其他原因';

/** The text of a reason code in a table; "" for a code outside 1 to its length, or none. */
export function reasonText(table: readonly string[], code: number | undefined): string {
  if (code === undefined || !Number.isInteger(code) || code < 1) return '';
  return table[code - 1] ?? '';
}

/** The code a chosen reason is sent as: its place in the form's list, else "5" (a free text). */
export function reasonCode(chosen: string): string {
  const at = formReasonTexts.indexOf(chosen);
  return at >= 0 ? String(at + 1) : '5';
}

/** Whether an approval record or detail is a postponement's. */
export function isPostponement(processKey: string | undefined): boolean {
  return (processKey ?? '').includes('post');
}

/** The process key of a job application's approval and of a postponement's. */
export const processKeys = { job: 'job_approval', postpone: 'postpone_approval' } as const;

/** The approver's postponement detail: "审批中" while pending, else "已审批". */
export function approverStatusText(status: number | undefined): string {
  return status === 0 ? '审批中' : '已审批';
}

const applicationStatusTexts: Readonly<Record<number, string>> = {
  0: '待审批',
  1: '已通过',
  2: '不通过',
};

/** The status of a postponement application for its applicant; "" for any other code. */
export function applicationStatusText(status: number | undefined): string {
  return status !== undefined && Object.hasOwn(applicationStatusTexts, status)
    ? (applicationStatusTexts[status] ?? '')
    : '';
}

const applicationStatusKinds: Readonly<Record<number, StatusKind>> = {
  0: 'progress',
  1: 'done',
  2: 'alert',
};

/** The tag colour of a postponement application's status. */
export function applicationStatusKind(status: number | undefined): StatusKind {
  return (
    (status !== undefined && Object.hasOwn(applicationStatusKinds, status)
      ? applicationStatusKinds[status]
      : undefined) ?? 'idle'
  );
}

/** One tab of "作业审批": the approval code it asks with and what its rows show. */
export interface ApprovalTab {
  title: string;
  approval: '0' | '1';
  statusText: string;
  timeLabel: string;
}

/** The tabs of "作业审批", in order. */
export const approvalTabs: readonly ApprovalTab[] = [
  { title: '待审批', approval: '0', statusText: '待审批', timeLabel: '创建时间：' },
  { title: '已审批', approval: '1', statusText: '已审批', timeLabel: '审批时间：' },
];

/** The kind line under a row's status. */
export function approvalKindText(processKey: string | undefined): string {
  return isPostponement(processKey) ? '延期审批' : '作业审批';
}

/** One tab of "我的延期申请": the status it asks for. */
export interface PostponeTab {
  title: string;
  status: '0' | '3';
  /** The decided tab shows the review page, with "查看审批". */
  reviewed: boolean;
}

/** The tabs of "我的延期申请", in order. */
export const postponeTabs: readonly PostponeTab[] = [
  { title: '待审核', status: '0', reviewed: false },
  { title: '已审核', status: '3', reviewed: true },
];
