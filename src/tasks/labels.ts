import { TextUtils } from '@/core/util/text';
import type { StatusKind } from '@/common/status';
import type { TaskExecutorRecord } from '@/common/people';
import type { IssuedTaskRecord } from './models';

/** The status a prepared task has before it is issued. */
export const notIssuedStatus = '未下发';

/** The button of a row of my tasks, by the share's status as sent. */
export type UserTaskAction = '领取' | '管理' | '查看';

const userTaskActions: Readonly<Record<string, UserTaskAction>> = {
  未领取: '领取',
  执行中: '管理',
  验收中: '查看',
  验收通过: '查看',
};

/** The button of a row of my tasks; none for a status the table does not list. */
export function userTaskAction(status: string | undefined): UserTaskAction | undefined {
  return status === undefined ? undefined : userTaskActions[status];
}

/** The button of an executor's share on the management page. */
export type ShareAction = '撤回' | '验收' | '查看';

const shareActions: Readonly<Record<string, ShareAction>> = {
  未领取: '撤回',
  执行中: '撤回',
  待验收: '验收',
  已验收: '查看',
};

/**
 * The button of a share: none while the task is not the user's own (its owner mark is the
 * number 0) and none for a status the table does not list.
 */
export function shareAction(status: string | undefined, owner: boolean): ShareAction | undefined {
  if (!owner || status === undefined) return undefined;
  return shareActions[status];
}

/** The management page's owner rule: any mark but the number 0 offers the share actions. */
export function ownsManagedTask(isCurrentUser: unknown): boolean {
  return isCurrentUser !== 0;
}

/** The issued list's owner rule: only the number 1 (not the text "1") is the user's own. */
export function ownsIssuedTask(record: Pick<IssuedTaskRecord, 'isCurrentUser'>): boolean {
  return record.isCurrentUser === 1;
}

/** True for a task not issued yet; the status is compared cleaned of blanks. */
export function isNotIssued(record: Pick<IssuedTaskRecord, 'status'>): boolean {
  return TextUtils.orEmpty(record.status) === notIssuedStatus;
}

/** The button of an issued task's card. */
export function issuedTaskAction(
  record: Pick<IssuedTaskRecord, 'status' | 'isCurrentUser'>,
): '编辑' | '管理' | '查看' {
  if (!ownsIssuedTask(record)) return '查看';
  return isNotIssued(record) ? '编辑' : '管理';
}

/**
 * The line "执 行 人：": company, department and name of each executor, one blank between
 * them and three after each, every part cleaned ("null" and blanks read as nothing).
 */
export function executorsLine(executors: readonly TaskExecutorRecord[] | undefined): string {
  return (executors ?? [])
    .map(
      (e) =>
        `${TextUtils.orEmpty(e.companyName)} ${TextUtils.orEmpty(e.deptName)} ${TextUtils.orEmpty(e.username)}   `,
    )
    .join('');
}

const statusKinds: Readonly<Record<string, StatusKind>> = {
  未领取: 'idle',
  未下发: 'idle',
  执行中: 'progress',
  进行中: 'progress',
  验收中: 'progress',
  待验收: 'progress',
  验收通过: 'done',
  已验收: 'done',
};

/** The colour of a task status; grey for one the tables do not know. */
export function taskStatusKind(status: string | undefined): StatusKind {
  return statusKinds[TextUtils.orEmpty(status)] ?? 'idle';
}

/** The verdicts of an acceptance, as the server reads them. */
export const acceptanceOptions = [
  { label: '通过', value: '1' },
  { label: '不通过', value: '2' },
] as const;
