import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import type { Feedback } from '@/core/feedback';
import { accidentApi, type AccidentApi } from '../../api';
import { drillToggle, type DrillPlanDetail } from '../../drills';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the drill detail uses; the app's own by default. */
export interface DrillPlanDetailDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'drillPlan' | 'changeDrill'>;
}

/**
 * "计划详情": one drill plan; its button starts a drill not started and ends any other.
 * One request at a time, and the label follows only what the server took.
 */
export class DrillPlanDetailPageState {
  /** The drill's status as the last accepted start or end left it. */
  exerciseStatus: number | undefined = undefined;
  readonly load: PageLoad<DrillPlanDetail | null>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<AccidentApi, 'drillPlan' | 'changeDrill'>;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();

  constructor(
    readonly id: string,
    deps: DrillPlanDetailDeps = {},
  ) {
    this.api = deps.api ?? accidentApi;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.load = new PageLoad<DrillPlanDetail | null>(async (signal) => {
      const reply = await this.api.drillPlan(id, { signal, context: this });
      if (reply?.data) runInAction(() => (this.exerciseStatus = reply.data?.exerciseStatus));
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'api' | 'toasts' | 'life'>(
      this,
      { id: false, load: false, actions: false, api: false, toasts: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  get buttonText(): string {
    return drillToggle(this.exerciseStatus).label;
  }

  /** "启动预案" / "结束预案" (run by its button's runner). */
  async toggle(): Promise<void> {
    const recordId = this.load.value?.id ?? '';
    if (recordId === '') return;
    const step = drillToggle(this.exerciseStatus);
    const reply = await this.api.changeDrill(recordId, step.send, { context: this });
    if (!reply || !this.life.open) return;
    this.toasts.show(step.done);
    runInAction(() => (this.exerciseStatus = step.next));
  }
}
