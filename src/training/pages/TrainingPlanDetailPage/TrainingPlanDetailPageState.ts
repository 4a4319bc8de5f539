import { makeAutoObservable, observableRef } from 'mobx';
import { ActionRunner, withGateOf } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { trainingApi, type TrainingApi } from '../../api';
import type { CourseDocument, TrainingPlanRecord } from '../../models';
import { offersExamCard } from '../../plans';
import { CourseEvaluationState, type CourseEvaluationDeps } from './CourseEvaluationState';
import { CourseStudy, type CourseStudyDeps } from './courseStudy';
import { withServices, type ServiceDeps } from '@/common/services';

/** The three tabs, in order. */
export const planTabs = ['培训详情', '培训课件', '课程评估'] as const;

/** What the detail uses; the app's own by default. */
export interface TrainingPlanDetailDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: Pick<TrainingApi, 'plan'>;
  study?: CourseStudyDeps;
  evaluation?: CourseEvaluationDeps;
}

/**
 * "我的培训" of one plan: the banner, then "培训详情", "培训课件" and "课程评估". A fully
 * studied plan (by the courseware, the banner or the video page) reloads here and has the
 * lists reload; every load tells the evaluation its "showEstimate". The courseware rows are
 * the documents of the first load; the tabs read the plan of the latest.
 */
export class TrainingPlanDetailPageState {
  tab = 0;
  /** The courseware rows, taken from the first plan. */
  documents: CourseDocument[] = [];
  evaluation: CourseEvaluationState | undefined = undefined;
  readonly load: PageLoad<TrainingPlanRecord | null>;
  readonly study: CourseStudy;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly deps: TrainingPlanDetailDeps;
  private readonly life = new PageLife();
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(
    readonly trainPlanId: number,
    deps: TrainingPlanDetailDeps = {},
  ) {
    const api = deps.api ?? trainingApi;
    this.deps = deps;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.load = new PageLoad(async (signal) => {
      const reply = await api.plan(trainPlanId, signal);
      return reply && (reply.data ?? null);
    });
    this.study = new CourseStudy(trainPlanId, () => this.plan, {
      isOpen: () => this.life.open,
      ...deps.study,
    });
    makeAutoObservable<this, 'open' | 'bus' | 'deps' | 'life' | 'unsubscribe'>(
      this,
      {
        documents: observableRef,
        evaluation: observableRef,
        trainPlanId: false,
        load: false,
        study: false,
        actions: false,
        open: false,
        bus: false,
        deps: false,
        life: false,
        unsubscribe: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.unsubscribe ??= this.bus.on(AppEvents.trainLearnOver, () => void this.reloadAndNotify());
    void this.loadPlan(false);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.evaluation?.dispose();
    this.load.dispose();
    this.life.end();
  }

  get plan(): TrainingPlanRecord | undefined {
    return this.load.value ?? undefined;
  }

  showTab(index: number): void {
    this.tab = index;
  }

  /** The lists reload, then the plan. */
  reloadAndNotify(): Promise<void> {
    this.bus.emit(AppEvents.trainLearnOverRefreshList);
    return this.loadPlan(true);
  }

  /** The banner's tap: the first document's study; a fully studied plan reloads here. */
  studyFirstDocument(): Promise<void> {
    const first = this.plan?.trainDocments?.[0];
    if (!first) return Promise.resolve();
    return this.study.study(first, () => void this.reloadAndNotify());
  }

  /** A courseware row's tap; the last document studied tells the detail. */
  studyDocument(index: number): Promise<void> {
    const document = this.documents[index];
    if (!document) return Promise.resolve();
    return this.study.study(document, () => this.bus.emit(AppEvents.trainLearnOver));
  }

  get offersExam(): boolean {
    return offersExamCard(this.plan);
  }

  /** The exam card's tap. */
  openExam(): void {
    const examPlanId = this.plan?.examPlanId;
    if (examPlanId === undefined) return;
    void this.actions.runTask('exam', () =>
      this.open('ExamDetailPage', { attended: false, examPlanId }),
    );
  }

  private async loadPlan(again: boolean): Promise<void> {
    const plan = again ? await this.load.reload() : await this.load.load();
    if (!plan || !this.life.open) return;
    if (!this.evaluation) {
      this.documents = [...(plan.trainDocments ?? [])];
      const evaluation = withGateOf(
        this,
        () => new CourseEvaluationState(plan, { eventBus: this.bus, ...this.deps.evaluation }),
      );
      this.evaluation = evaluation;
      evaluation.init();
    }
    this.bus.emit(AppEvents.trainShowScore, plan.showEstimate);
  }
}
