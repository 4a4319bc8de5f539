import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLife } from '@/common/page/pageLife';
import type { Feedback } from '@/core/feedback/toasts';
import { TextUtils } from '@/core/util/text';
import { trainingApi, type TrainingApi } from '../../api';
import { withServices, type ServiceDeps } from '@/common/services';

/** The exam-time line, or undefined when both ends are empty ("null" counts as empty). */
export function examTimeText(
  start: string | undefined,
  end: string | undefined,
): string | undefined {
  const from = TextUtils.orEmpty(start);
  const to = TextUtils.orEmpty(end);
  if (from === '' && to === '') return undefined;
  return `${from}-${to}`;
}

/** What the page uses; the app's own by default. */
export interface TrainingSignInDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: Pick<TrainingApi, 'checkTrainee' | 'signIn'>;
}

/**
 * "线下培训签到": first the check whether the user is a trainee of the plan; then one
 * "签到", which cannot run twice at once and is disabled once it succeeded.
 */
export class TrainingSignInPageState {
  isTrainee = false;
  canSignIn = true;
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly api: Pick<TrainingApi, 'checkTrainee' | 'signIn'>;
  private readonly toasts: Feedback;

  constructor(
    readonly trainPlanId: string,
    deps: TrainingSignInDeps = {},
  ) {
    this.api = deps.api ?? trainingApi;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    makeAutoObservable<this, 'life' | 'api' | 'toasts'>(
      this,
      { actions: false, trainPlanId: false, life: false, api: false, toasts: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.checkTrainee();
  }

  dispose(): void {
    this.life.end();
  }

  get signInEnabled(): boolean {
    return this.isTrainee && this.canSignIn;
  }

  async checkTrainee(): Promise<void> {
    const reply = await this.api.checkTrainee(this.trainPlanId, this);
    if (!this.life.open || reply?.code !== 0) return;
    runInAction(() => {
      this.isTrainee = true;
    });
  }

  signIn(): Promise<void> {
    return this.actions
      .runTask('signIn', async () => {
        if (!this.signInEnabled) return;
        const reply = await this.api.signIn(this.trainPlanId, this);
        if (!this.life.open || reply?.code !== 0) return;
        runInAction(() => {
          this.canSignIn = false;
        });
        this.toasts.show('签到成功');
      })
      .then(() => undefined);
  }
}
