import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events';
import { Toasts } from '@/core/feedback/toasts';
import { type PageOpener } from '@/core/navigation';
import type { StatusKind } from '@/common/status';
import { ActionRunner } from '@/common/actions';
import { PagedList } from '@/common/list';
import { hazardCheckApi, type HazardCheckApi } from '../../api';
import { planCheckPageOf, type PlanCheckPageName } from '../../kinds';
import type { CheckTask } from '../../models';
import type { PlanCheckArgs } from '../../pages';
import { openTaskCard, TaskTicks } from '../../taskBatch';
import { withServices, type ServiceDeps } from '@/common/services';

/** The state text of a task card and whether it is red. */
export function taskStateOf(
  done: boolean,
  task: CheckTask,
): { text: string; red: boolean; kind: StatusKind } {
  if (done) return { text: '已完成', red: false, kind: 'done' };
  if (task.checkResidueTime === '0小时') return { text: '已逾期', red: true, kind: 'alert' };
  return { text: '进行中', red: false, kind: 'progress' };
}

/** The page a task card opens. */
export type TaskOpening =
  | { name: PlanCheckPageName; args: PlanCheckArgs }
  | { name: 'SignInPage'; args: { task: CheckTask; mode: string } };

/**
 * Where a task card leads: a done task opens its check page in recall mode; with
 * sign-in required an unsigned task opens the sign-in first; otherwise the check page
 * of its type code, or nothing for an unknown code.
 */
export function taskOpening(
  done: boolean,
  task: CheckTask,
  signInFlag: number,
  signedIn: boolean,
): TaskOpening | undefined {
  const page = planCheckPageOf(task.riskPointTypeCode);
  const args: PlanCheckArgs = {
    planId: task.planId,
    riskPointId: task.riskPointId,
    riskPointName: task.riskPointName,
  };
  if (done)
    return page && { name: page, args: { ...args, recallMode: '1', isRecall: task.isRecall } };
  if (signInFlag === 1 && !signedIn) return { name: 'SignInPage', args: { task, mode: 'plan' } };
  return page && { name: page, args };
}

/** Dependencies of the tab; the app's own by default. */
export interface TaskListDeps extends ServiceDeps {
  api?: HazardCheckApi;
}

/**
 * One tab of plan check tasks. It reloads when a check reports a handled item and, on
 * leaving, removes only its own listener, so the other tab keeps reloading.
 */
export class PlanCheckTaskListPageState {
  readonly list: PagedList<CheckTask>;
  readonly done: boolean;
  signInFlag = 0;
  /** Whether the sign-in flag's answer (or its failure) has come. */
  flagKnown = false;
  /** Ticks and the tasks a batch sign-in from this tab has signed in (kept across reloads). */
  readonly batch = new TaskTicks();
  /** A card's page and "批量去签到", one at a time: a double tap opens one page. */
  readonly actions = new ActionRunner();
  private readonly api: HazardCheckApi;
  private readonly open: PageOpener;

  constructor(listType: 'ing' | 'finish', deps: TaskListDeps = {}) {
    this.done = listType === 'finish';
    this.api = deps.api ?? hazardCheckApi;
    const { open } = withServices(deps);
    this.open = open;
    const type = this.done ? '1' : '0';
    this.list = new PagedList<CheckTask>({
      fetch: async (page) => {
        const reply = await this.api.tasks(type, page);
        return reply && { records: reply.data ?? [], total: reply.total };
      },
      more: 'count',
      refreshEvent: AppEvents.itemHandled,
      eventBus: deps.eventBus,
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { list: false, done: false, batch: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  /** The flag first, then the first page; a failed flag counts as no sign-in. */
  async init(): Promise<void> {
    const reply = await this.api.signInFlag();
    this.signInFlag = reply?.data ?? 0;
    this.flagKnown = true;
    await this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Whether the batch bar and the tick boxes show. */
  get batchMode(): boolean {
    return !this.done && this.signInFlag === 1;
  }

  get selectAll(): boolean {
    return this.batch.selectAll;
  }

  get ticked(): ReadonlySet<CheckTask> {
    return this.batch.ticked;
  }

  get batchSigned(): readonly CheckTask[] {
    return this.batch.signed;
  }

  isSignedIn(task: CheckTask): boolean {
    return this.batch.isSignedIn(task);
  }

  /** Whether a card has a tick box and the "去签到" badge. */
  canTick(task: CheckTask): boolean {
    return this.batchMode && !this.isSignedIn(task);
  }

  tick(task: CheckTask, value: boolean): void {
    this.batch.tick(task, value);
  }

  /** "全选": every loaded pending task; ticking cards one by one leaves it alone. */
  toggleSelectAll(value: boolean): void {
    this.batch.tickAll(this.list.records ?? [], value, () => !this.done);
  }

  /** "批量去签到": the ticked tasks in list order, or a toast when there are none. */
  async batchSignIn(): Promise<void> {
    const tasks = this.batch.tickedIn(this.list.records ?? []);
    if (tasks.length === 0) {
      Toasts.show('请先批量勾选去签到数据');
      return;
    }
    await this.actions.runTask('batch', async () => {
      const result = await this.open('BatchSignInPage', { tasks });
      if (result === undefined) return;
      void this.list.refresh();
      this.batch.markSigned(tasks);
    });
  }

  /** A card tap; a page that comes back with a value reloads the first page. */
  async openTask(task: CheckTask): Promise<void> {
    const opening = taskOpening(this.done, task, this.signInFlag, this.isSignedIn(task));
    await openTaskCard(this.actions, this.open, opening, () => void this.list.refresh());
  }

  /** "查看签到记录" (done) or "制定排查计划" (to do). */
  /** The bottom button's page; one at a time, through the page's runner. */
  openBottom(): Promise<unknown> {
    return this.done
      ? this.open('MySignInRecordPage', {})
      : this.open('CheckPlanFormPage', { planId: '' });
  }
}
