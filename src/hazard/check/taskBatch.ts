import { makeAutoObservable, observable } from 'mobx';
import type { PageArgs, PageOpener } from '@/core/navigation';
import type { ActionRunner } from '@/common/actions';
import type { CheckPageName } from './kinds';
import type { CheckTask } from './models';
import type { PlanCheckArgs } from './pages';

/** A batch sign-in's tasks are matched on later loads by their point and their task time. */
export const sameTask = (a: CheckTask, b: CheckTask) =>
  a.riskPointId === b.riskPointId && a.addTime === b.addTime;

/**
 * The ticks of a task list and the tasks its batch sign-ins signed in. Ticks belong to
 * the loaded task objects, so a reload (fresh objects) drops them; signed tasks are kept
 * for the life of the list and matched on every reload.
 */
export class TaskTicks {
  readonly ticked = observable.set<CheckTask>([], { deep: false });
  /** Tasks of every successful batch sign-in; it only grows. */
  readonly signed: CheckTask[] = [];
  selectAll = false;

  constructor() {
    makeAutoObservable(this, { ticked: false }, { autoBind: true });
  }

  isSignedIn(task: CheckTask): boolean {
    return this.signed.some((done) => sameTask(done, task));
  }

  isTicked(task: CheckTask): boolean {
    return this.ticked.has(task);
  }

  tick(task: CheckTask, value: boolean): void {
    if (value) this.ticked.add(task);
    else this.ticked.delete(task);
  }

  /** "全选": ticks or unticks the loaded tasks it applies to; the others keep their tick. */
  tickAll(tasks: readonly CheckTask[], value: boolean, applies: (task: CheckTask) => boolean) {
    for (const task of tasks) if (applies(task)) this.tick(task, value);
    this.selectAll = value;
  }

  /** The ticked tasks among the loaded ones, in list order. */
  tickedIn(tasks: readonly CheckTask[]): CheckTask[] {
    return tasks.filter((task) => this.ticked.has(task));
  }

  /** After "签到成功": the tasks count as signed in, and every tick and "全选" is cleared. */
  markSigned(tasks: readonly CheckTask[]): void {
    this.signed.push(...tasks);
    this.ticked.clear();
    this.selectAll = false;
  }
}

/** What a task card leads to: its check page, or the sign-in first. */
export type TaskCardOpening =
  | { name: CheckPageName; args: PlanCheckArgs }
  | { name: 'SignInPage'; args: PageArgs['SignInPage'] };

/**
 * A task card's tap, one at a time through the list's runner: a page that comes back with
 * a value (a recalled point, a sign-in that handed over) reloads the list's first page.
 */
export async function openTaskCard(
  actions: ActionRunner,
  open: PageOpener,
  opening: TaskCardOpening | undefined,
  reload: () => void,
): Promise<void> {
  if (!opening) return;
  await actions.runTask('task', async () => {
    const result: unknown =
      opening.name === 'SignInPage'
        ? await open('SignInPage', opening.args)
        : await open(opening.name, opening.args);
    if (result !== undefined) reload();
  });
}
