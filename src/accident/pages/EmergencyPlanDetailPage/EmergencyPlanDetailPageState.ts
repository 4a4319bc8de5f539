import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { ApiEndpoints } from '@/core/api';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { accidentApi, type AccidentApi } from '../../api';
import { planContentAddress, planToggle, type EmergencyPlanDetail } from '../../emergency';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the plan detail uses; the app's own by default. */
export interface EmergencyPlanDetailDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'emergencyPlan' | 'changeEmergencyPlan'>;
  token?: () => string;
}

/** Shown when the server answers without the plan. */
export const missingPlanText = '数据异常';

/**
 * "应急预案详情": one plan, its content page and "启动"/"结束". One request at a time, and
 * the label follows only what the server took.
 */
export class EmergencyPlanDetailPageState {
  /** The plan's status as the last accepted start or end left it. */
  status = 0;
  readonly load: PageLoad<EmergencyPlanDetail>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<AccidentApi, 'emergencyPlan' | 'changeEmergencyPlan'>;
  private readonly toasts: Feedback;
  private readonly open: PageOpener;
  private readonly token: () => string;
  private readonly life = new PageLife();

  constructor(
    readonly id: string,
    deps: EmergencyPlanDetailDeps = {},
  ) {
    this.api = deps.api ?? accidentApi;
    const { toasts, open } = withServices(deps);
    this.toasts = toasts;
    this.open = open;
    this.token = deps.token ?? (() => UserSession.token);
    this.load = new PageLoad<EmergencyPlanDetail>(async (signal) => {
      const reply = await this.api.emergencyPlan(id, { signal, context: this });
      if (!reply) return undefined;
      // A reply without the plan is a failure the user can retry, not an endless wait.
      if (!reply.data) {
        this.toasts.show(missingPlanText);
        throw new Error('plan reply without data');
      }
      const plan = reply.data;
      runInAction(() => (this.status = plan.status ?? 0));
      return plan;
    });
    makeAutoObservable<this, 'api' | 'toasts' | 'open' | 'token' | 'life'>(
      this,
      {
        id: false,
        load: false,
        actions: false,
        api: false,
        toasts: false,
        open: false,
        token: false,
        life: false,
      },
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
    return planToggle(this.status).label;
  }

  /** "启动" / "结束" (run by its button's runner). */
  async toggle(): Promise<void> {
    const recordId = this.load.value?.id ?? '';
    const step = planToggle(this.status);
    const reply = await this.api.changeEmergencyPlan(recordId, step.send, { context: this });
    if (!reply || !this.life.open) return;
    this.toasts.show(reply.msg ? reply.msg : '操作成功');
    runInAction(() => (this.status = step.next));
  }

  /** "预案内容：": the plan's H5 page, addressed with the page's id and the user's token. */
  openContent(): void {
    const url = planContentAddress(ApiEndpoints.ledgerContent, this.id, this.token());
    const title = this.load.value?.planName ?? '';
    void this.actions.runTask('content', () =>
      this.open('WebViewPage', { title, url, pdf: false }),
    );
  }
}
