import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { accidentApi, type AccidentApi } from '../../api';
import { myTeamDuties, type DrillPlanDetail } from '../../drills';
import type { EmergencyPlanTask } from '../../emergency';
import { missingPlanText } from '../EmergencyPlanDetailPage/EmergencyPlanDetailPageState';
import { withServices, type ServiceDeps } from '@/common/services';

type TaskApi = Pick<AccidentApi, 'emergencyPlanTask' | 'drillPlan' | 'markTaskRead'>;

/** What the task pages use; the app's own by default. */
export interface EmergencyTaskPageDeps extends ServiceDeps {
  api?: TaskApi;
  userId?: () => string;
}

/** Marks the opened message read once its record came back; the page does not wait for it. */
function markRead(api: TaskApi, messageId: string, context: object): void {
  if (messageId !== '') void api.markTaskRead(messageId, { context });
}

/** "任务详情" of a started emergency plan; "预案详情" opens the plan. */
export class EmergencyPlanTaskPageState {
  readonly load: PageLoad<EmergencyPlanTask | null>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    readonly planId: string,
    readonly messageId: string,
    deps: EmergencyTaskPageDeps = {},
  ) {
    const api = deps.api ?? accidentApi;
    const { toasts, open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad<EmergencyPlanTask | null>(async (signal) => {
      if (planId === '') return null;
      const reply = await api.emergencyPlanTask(planId, { signal, context: this });
      if (!reply) return undefined;
      markRead(api, messageId, this);
      // A reply without the task is a failure the user can retry, not an endless wait.
      if (!reply.data) {
        toasts.show(missingPlanText);
        throw new Error('task reply without data');
      }
      return reply.data;
    });
    makeAutoObservable<this, 'open'>(
      this,
      { planId: false, messageId: false, load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** "预案详情" (run by its button's runner). */
  async openPlan(): Promise<void> {
    await this.open('EmergencyPlanDetailPage', { id: this.load.value?.id ?? '' });
  }
}

/** "任务详情" of a drill: the user's own team duties and the evacuation maps. */
export class DrillTaskPageState {
  readonly load: PageLoad<DrillPlanDetail | null>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;
  private readonly userId: () => string;

  constructor(
    readonly drillPlanId: string,
    readonly messageId: string,
    deps: EmergencyTaskPageDeps = {},
  ) {
    const api = deps.api ?? accidentApi;
    this.open = withServices(deps).open;
    this.userId = deps.userId ?? (() => UserSession.userId);
    this.load = new PageLoad<DrillPlanDetail | null>(async (signal) => {
      if (drillPlanId === '') return null;
      const reply = await api.drillPlan(drillPlanId, { signal, context: this });
      if (!reply) return undefined;
      markRead(api, messageId, this);
      return reply.data ?? null;
    });
    makeAutoObservable<this, 'open' | 'userId'>(
      this,
      {
        drillPlanId: false,
        messageId: false,
        load: false,
        actions: false,
        open: false,
        userId: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The duties of the user's first team; empty when in none. */
  duties(plan: DrillPlanDetail): string {
    return myTeamDuties(plan.planTeam, this.userId()) ?? '';
  }

  /** "预案详情" (run by its button's runner). */
  async openPlan(): Promise<void> {
    await this.open('DrillPlanDetailPage', { id: this.load.value?.id ?? '' });
  }
}
