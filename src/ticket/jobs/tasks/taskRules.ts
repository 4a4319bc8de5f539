import { DateFormat, DateUtils } from '@/core/util/dates';
import { exactId } from '@/core/model';
import { rawGuardians, type TaskGuardian } from './taskModels';

// The job tasks' tabs, roles and step labels.

/** One tab of "监督监护列表": its label and the status it asks for. */
export interface TaskTab {
  kind: 'start' | 'ing' | 'ing1' | 'finish';
  title: string;
  status: string;
}

export const taskTabs: readonly TaskTab[] = [
  { kind: 'start', title: '作业前检查', status: '3' },
  { kind: 'ing', title: '作业进行中', status: '4' },
  { kind: 'ing1', title: '作业中止', status: '5' },
  { kind: 'finish', title: '作业结束', status: '6' },
];

/** The status label of a tab's code; "" for any other. */
export function taskStatusText(status: string): string {
  return taskTabs.find((tab) => tab.status === status)?.title ?? '';
}

/** The pre-check state that keeps a task from starting, and the one that asks first. */
export const preCheckStates = { untyped: 'untyped', typed: 'typed' } as const;

/** Who the user is on a task. */
export interface TaskRole {
  guardian: boolean;
  worker: boolean;
}

/** The guardian ids of a raw map ("guardianId" present and not null). */
export function guardianIdsOf(raw: Record<string, unknown> | undefined): unknown[] {
  return rawGuardians(raw)
    .map((entry) => entry.guardianId)
    .filter((id) => id !== undefined && id !== null);
}

/** The user's role: guardian by the raw "guardians", worker by "workerId". */
export function taskRole(
  userId: string | undefined,
  raw: Record<string, unknown> | undefined,
  workerIds: readonly number[] | undefined,
): TaskRole {
  const id = Number.parseInt(userId ?? '', 10);
  if (!Number.isFinite(id)) return { guardian: false, worker: false };
  // Ids are compared digit for digit: two long ids a float cannot tell apart stay apart.
  const own = exactId(userId);
  return {
    guardian: own !== undefined && guardianIdsOf(raw).some((entry) => exactId(entry) === own),
    worker: (workerIds ?? []).includes(id),
  };
}

/** The step labels a list card shows for a tab's code (labels, not buttons). */
export function cardSteps(status: string, role: TaskRole, canStart: string | undefined): string[] {
  const either = role.guardian || role.worker;
  const steps: [string, boolean][] =
    status === '3'
      ? [
          ['作业开始', canStart !== preCheckStates.untyped && either],
          ['作业前检查', role.guardian],
        ]
      : status === '4'
        ? [
            ['监督记录', role.guardian],
            ['作业中止', role.guardian],
            ['作业结束', either],
          ]
        : status === '5'
          ? [
              ['监督记录', role.guardian],
              ['作业恢复', role.guardian],
              ['作业结束', role.guardian],
            ]
          : [];
  return steps.filter(([, shown]) => shown).map(([label]) => label);
}

/** The detail page of a tab's code. */
export type TaskPageKind = 'preCheck' | 'running' | 'suspended' | 'closed';

export function taskPageKind(status: string): TaskPageKind {
  if (status === '3') return 'preCheck';
  if (status === '4') return 'running';
  if (status === '5') return 'suspended';
  return 'closed';
}

/** Guardian names, each followed by ","; entries without a name are skipped. */
export function guardianNamesText(raw: Record<string, unknown> | undefined): string {
  return rawGuardians(raw)
    .map((entry) => entry.guardianName)
    .filter((name) => name !== undefined && name !== null)
    .map((name) => `${String(name)},`)
    .join('');
}

/** One {guardianId, guardianName} per raw entry, values as received (nameless ones too). */
export function guardianMaps(raw: Record<string, unknown> | undefined): TaskGuardian[] {
  return rawGuardians(raw).map((entry) => ({
    guardianId: entry.guardianId ?? null,
    guardianName: entry.guardianName ?? null,
  }));
}

/** The user and the task a step goes out with. */
export interface StepSource {
  taskId: string;
  userName: string;
  userId: string;
  workerId: readonly number[];
  workerName: readonly string[];
  guardians: readonly TaskGuardian[];
}

/** The nine fields of recover and finish; the running page's finish adds "reason" and "warnings". */
export function stepFields(source: StepSource, now: Date, withReason = false) {
  const fields: Record<string, unknown> = {
    jobTaskId: source.taskId,
    suspenderName: source.userName,
    suspenderId: source.userId,
    suspendTime: DateUtils.format(now, DateFormat.NORMAL),
    workerId: [...source.workerId],
    workerName: [...source.workerName],
    guardians: source.guardians.map((g) => ({ ...g })),
    attachment: [],
    remark: '',
  };
  if (withReason) {
    fields.reason = '';
    fields.warnings = '';
  }
  return fields;
}
