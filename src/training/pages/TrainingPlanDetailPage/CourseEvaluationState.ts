import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import { trainingApi, type TrainingApi } from '../../api';
import type { EstimateGroupRecord, EstimateItemRecord, TrainingPlanRecord } from '../../models';
import { evaluationBody, evaluationMode, type EvaluationMode } from '../../plans';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast of a form with a question unscored. */
export const unscoredText = '请选择所有评分项';

/** What the evaluation uses; the app's own by default. */
export interface CourseEvaluationDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts'> {
  api?: Pick<TrainingApi, 'estimateTable' | 'estimateInfo' | 'submitEstimate'>;
}

/**
 * "课程评估": the form by the plan's "showEstimate" (0 read-only, 1 to fill, 2 the stored
 * scores, else nothing). The detail tells each new value after a load; "提交" sends every
 * score in form order and leaves the form read-only (2). It removes only its own listener.
 */
export class CourseEvaluationState {
  showEstimate: number | undefined;
  /** The chosen scores, by question; a question without one shows its stored score. */
  scores = new Map<EstimateItemRecord, number>();
  readonly load: PageLoad<EstimateGroupRecord[]>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<TrainingApi, 'estimateTable' | 'estimateInfo' | 'submitEstimate'>;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(
    readonly plan: TrainingPlanRecord,
    deps: CourseEvaluationDeps = {},
  ) {
    this.api = deps.api ?? trainingApi;
    const { eventBus, toasts } = withServices(deps);
    this.bus = eventBus;
    this.toasts = toasts;
    this.showEstimate = plan.showEstimate;
    this.load = new PageLoad(async (signal) => {
      const mode = evaluationMode(this.showEstimate);
      const planId = plan.trainPlanId ?? 0;
      if (mode.load === 'none') return [];
      const reply =
        mode.load === 'stored'
          ? await this.api.estimateInfo(planId, signal)
          : await this.api.estimateTable(signal);
      return reply && (reply.data ?? []);
    });
    makeAutoObservable<this, 'api' | 'bus' | 'toasts' | 'unsubscribe'>(
      this,
      {
        plan: observableRef,
        load: false,
        actions: false,
        api: false,
        bus: false,
        toasts: false,
        unsubscribe: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.unsubscribe ??= this.bus.on(AppEvents.trainShowScore, (value) =>
      this.setShowEstimate(typeof value === 'number' ? value : undefined),
    );
    if (evaluationMode(this.showEstimate).load !== 'none') void this.load.load();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.load.dispose();
  }

  get mode(): EvaluationMode {
    return evaluationMode(this.showEstimate);
  }

  /** The state the detail tells after a load; the form is not asked again. */
  setShowEstimate(value: number | undefined): void {
    this.showEstimate = value;
    this.plan.showEstimate = value;
  }

  scoreOf(item: EstimateItemRecord): number {
    return this.scores.get(item) ?? item.scores;
  }

  /** A score cell's tap, while the form may be filled in. */
  choose(item: EstimateItemRecord, score: number): void {
    if (!this.mode.scoring) return;
    this.scores.set(item, score);
  }

  /** "提交". */
  submit(): Promise<void> {
    return this.actions
      .runTask('submit', async () => {
        const body = evaluationBody(this.plan.trainPlanId, this.load.value ?? [], this.scoreOf);
        if (!body) {
          this.toasts.show(unscoredText);
          return;
        }
        const reply = await this.api.submitEstimate(body, this);
        if (reply?.code !== 0 || this.load.disposed) return;
        this.toasts.show('提交成功');
        this.bus.emit(AppEvents.trainEstimateSubmitted);
        runInAction(() => this.setShowEstimate(2));
      })
      .then(() => undefined);
  }
}
