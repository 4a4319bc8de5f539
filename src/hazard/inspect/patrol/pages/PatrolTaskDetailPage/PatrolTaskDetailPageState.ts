import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { type PageOpener } from '@/core/navigation';
import { PageLoad } from '@/common/loading';
import { patrolApi, type PatrolApi, type PatrolEdition } from '../../api';
import type { PatrolDot, PatrolTaskInfo } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the detail; the app's own by default. */
export interface PatrolDetailDeps extends ServiceDeps {
  api?: PatrolApi;
  toast?: (text: string) => void;
}

/** The text shown for a dot the server holds back until the dots before it are checked. */
export const outOfOrderText = '该任务不允许跨检，请按顺序巡检！';

/** "巡检": one patrol task and its dots; a closed check-in reloads both. */
export class PatrolTaskDetailPageState {
  /** The task's basic information ("暂无数据" when the reply holds none). */
  readonly taskLoad: PageLoad<PatrolTaskInfo | null>;
  /** Its dots, loaded beside the task. */
  readonly dotsLoad: PageLoad<PatrolDot[]>;
  private readonly api: PatrolApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toast: (text: string) => void;
  private stopListening: (() => void) | undefined = undefined;

  constructor(
    readonly taskId: string,
    readonly edition: PatrolEdition,
    deps: PatrolDetailDeps = {},
  ) {
    this.api = deps.api ?? patrolApi;
    const { open, eventBus, toasts } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.toast = deps.toast ?? ((text) => toasts.show(text));
    this.taskLoad = new PageLoad(async () => {
      const reply = await this.api.task(this.edition, this.taskId);
      return reply && (reply.data ?? null);
    });
    this.dotsLoad = new PageLoad(async () => {
      const reply = await this.api.dots(this.edition, this.taskId);
      return reply && (reply.data?.records ?? []);
    });
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'toast' | 'stopListening'>(
      this,
      {
        taskId: false,
        edition: false,
        taskLoad: false,
        dotsLoad: false,
        api: false,
        open: false,
        bus: false,
        toast: false,
        stopListening: false,
      },
      { autoBind: true },
    );
  }

  /** The loaded task; undefined until it is there. */
  get task(): PatrolTaskInfo | undefined {
    return this.taskLoad.value ?? undefined;
  }

  /** The loaded dots; undefined until they are there. */
  get dots(): PatrolDot[] | undefined {
    return this.dotsLoad.value;
  }

  init(): void {
    this.stopListening = this.bus.on(AppEvents.inspectionOverLoad, () => this.load());
    void this.taskLoad.load();
    void this.dotsLoad.load();
  }

  /** Tells the task lists to reload, and removes only this page's own listener. */
  dispose(): void {
    this.bus.emit(AppEvents.inspectionOverListLoad);
    this.stopListening?.();
    this.stopListening = undefined;
    this.taskLoad.dispose();
    this.dotsLoad.dispose();
  }

  /** Asks for the task and its dots again, behind what is shown; neither waits for the other. */
  load(): void {
    void this.taskLoad.reload();
    void this.dotsLoad.reload();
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
