import { makeAutoObservable } from 'mobx';
import { AppEvents, EventBus } from '@/core/events';
import { Toasts } from '@/core/feedback/toasts';
import { openPage, type PageOpener } from '@/core/navigation';
import { patrolApi, type PatrolApi, type PatrolEdition } from '../../api';
import type { PatrolDot, PatrolTaskInfo } from '../../models';

/** Dependencies of the detail; the app's own by default. */
export interface PatrolDetailDeps {
  api?: PatrolApi;
  open?: PageOpener;
  bus?: EventBus;
  toast?: (text: string) => void;
}

/** The text shown for a dot the server holds back until the dots before it are checked. */
export const outOfOrderText = '该任务不允许跨检，请按顺序巡检！';

/** "巡检": one patrol task and its dots; a closed check-in reloads both. */
export class PatrolTaskDetailPageState {
  task: PatrolTaskInfo | undefined = undefined;
  dots: PatrolDot[] | undefined = undefined;
  /** The task could not be loaded and none is shown: the page offers a retry, not a spinner. */
  taskFailed = false;
  private readonly api: PatrolApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toast: (text: string) => void;
  private stopListening: (() => void) | undefined = undefined;
  // Only the newest load's answers are applied.
  private taskLoad = 0;
  private dotLoad = 0;

  constructor(
    readonly taskId: string,
    readonly edition: PatrolEdition,
    deps: PatrolDetailDeps = {},
  ) {
    this.api = deps.api ?? patrolApi;
    this.open = deps.open ?? openPage;
    this.bus = deps.bus ?? EventBus.instance;
    this.toast = deps.toast ?? ((text) => Toasts.show(text));
    makeAutoObservable<
      this,
      'api' | 'open' | 'bus' | 'toast' | 'stopListening' | 'taskLoad' | 'dotLoad'
    >(
      this,
      {
        taskId: false,
        edition: false,
        api: false,
        open: false,
        bus: false,
        toast: false,
        stopListening: false,
        taskLoad: false,
        dotLoad: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.stopListening = this.bus.on(AppEvents.inspectionOverLoad, () => this.load());
    this.load();
  }

  /** Tells the task lists to reload, and removes only this page's own listener. */
  dispose(): void {
    this.bus.emit(AppEvents.inspectionOverListLoad);
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Asks for the task and its dots at once; neither waits for the other. */
  load(): void {
    void this.loadTask();
    void this.loadDots();
  }

  private async loadTask(): Promise<void> {
    const load = ++this.taskLoad;
    this.setTaskFailed(false);
    const reply = await this.api.task(this.edition, this.taskId);
    if (load !== this.taskLoad) return;
    if (!reply?.data) {
      // A task already shown stays; without one the page would wait for ever.
      this.setTaskFailed(this.task === undefined);
      return;
    }
    this.setTask(reply.data);
  }

  private setTaskFailed(value: boolean): void {
    this.taskFailed = value;
  }

  private async loadDots(): Promise<void> {
    const load = ++this.dotLoad;
    const reply = await this.api.dots(this.edition, this.taskId);
    if (!reply || load !== this.dotLoad) return;
    this.setDots(reply.data?.records ?? []);
  }

  private setTask(task: PatrolTaskInfo): void {
    this.task = task;
  }

  private setDots(dots: PatrolDot[]): void {
    this.dots = dots;
  }

  /** "巡检" on a dot: the check-in, unless the server holds the dot back (the number 2). */
  inspect(dot: PatrolDot): void {
    if (dot.isInspect === 2) {
      this.toast(outOfOrderText);
      return;
    }
    void this.open('PatrolDotCheckInPage', {
      chemicalEdition: this.edition === 1,
      taskRecordId: this.taskId,
      dotId: dot.dotId ?? '',
      signWay: dot.signWay,
      riskType: dot.riskType,
      riskName: dot.riskName ?? '',
      taskId: this.task?.taskId ?? '',
    });
  }
}
