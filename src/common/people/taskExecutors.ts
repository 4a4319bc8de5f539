import { openPage } from '@/core/navigation/pageRegistry';
import type { TaskExecutorRecord } from './models';

/** Anything that names a person by user id (a `TaskExecutorRecord`, for one). */
export interface HasUserId {
  userId?: number;
}

/**
 * The form's executors followed by the returned ones, every person (by user id) once at
 * the place of their first occurrence; a record already listed keeps its own fields.
 */
export function mergeExecutors<T extends HasUserId>(
  current: readonly T[],
  returned: readonly T[],
): T[] {
  const seen = new Set<number | undefined>();
  const kept: T[] = [];
  for (const record of [...current, ...returned]) {
    if (seen.has(record.userId)) continue;
    seen.add(record.userId);
    kept.push(record);
  }
  return kept;
}

/** Opens the task-group picker; resolves with the ticked groups' executors, or nothing. */
export type TaskGroupOpener = () => Promise<TaskExecutorRecord[] | undefined>;

/** The task-group picker of the system tasks, by name. */
export const openTaskGroupPicker: TaskGroupOpener = () => openPage('TaskGroupPickerPage');

/**
 * The task form's "add task groups": the executors of the ticked groups join the list,
 * each person once. Leaving the picker without a choice keeps the list as it was.
 */
export async function addExecutorsFromGroups(
  current: readonly TaskExecutorRecord[],
  open: TaskGroupOpener = openTaskGroupPicker,
): Promise<TaskExecutorRecord[]> {
  const returned = await open();
  if (!returned) return [...current];
  return mergeExecutors(current, returned);
}
