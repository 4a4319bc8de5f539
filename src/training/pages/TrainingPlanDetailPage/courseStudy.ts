import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { Feedback } from '@/core/feedback';
import { trainingApi, type TrainingApi } from '../../api';
import { openLibraryDocument } from '../../documents';
import type { CourseDocument, TrainingPlanRecord } from '../../models';
import { unstudied } from '../../plans';
import { withServices, type ServiceDeps } from '@/common/services';

/** The study reply that opens the document but leaves it unstudied. */
export const trainingOverText = '培训时间已结束';

/** What a study uses; the app's own by default. */
export interface CourseStudyDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: Pick<TrainingApi, 'studyDocument'>;
  openDocument?: (document: CourseDocument, trainPlanId: string) => Promise<void>;
  /** Whether the page is still open when a reply arrives. */
  isOpen?: () => boolean;
}

/**
 * The study of a plan's documents, shared by the banner and the courseware tab: a studied
 * document opens at once; an unstudied one is recorded first (code 0 opens it and marks
 * it, unless the training is over; code 1 shows the server's message). The last one
 * studied tells `onComplete`. The marks show wherever the documents are drawn.
 */
export class CourseStudy {
  /** Documents marked studied while the page is open. */
  marked = new Set<CourseDocument>();
  readonly actions = new ActionRunner();

  private readonly api: Pick<TrainingApi, 'studyDocument'>;
  private readonly openDocument: (document: CourseDocument, trainPlanId: string) => Promise<void>;
  private readonly toasts: Pick<Feedback, 'show'>;
  private readonly isOpen: () => boolean;

  constructor(
    readonly trainPlanId: number,
    private readonly currentPlan: () => TrainingPlanRecord | undefined,
    deps: CourseStudyDeps = {},
  ) {
    this.api = deps.api ?? trainingApi;
    this.isOpen = deps.isOpen ?? (() => true);
    this.openDocument =
      deps.openDocument ??
      ((document, planId) => openLibraryDocument(document, planId, { isOpen: this.isOpen }));
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    makeAutoObservable<this, 'api' | 'openDocument' | 'toasts' | 'isOpen' | 'currentPlan'>(
      this,
      {
        actions: false,
        trainPlanId: false,
        api: false,
        openDocument: false,
        toasts: false,
        isOpen: false,
        currentPlan: false,
      },
      { autoBind: true },
    );
  }

  isStudied(document: CourseDocument): boolean {
    return this.marked.has(document) || !unstudied(document);
  }

  /** Studies one document; resolves once the reply was handled (the document opened). */
  study(document: CourseDocument, onComplete: () => void): Promise<void> {
    return this.actions
      .runTask('study', async () => {
        const planId = String(this.trainPlanId);
        if (this.isStudied(document)) {
          void this.openDocument(document, planId);
          return;
        }
        if (document.docmentId === undefined) return;
        const reply = await this.api.studyDocument(this.trainPlanId, document.docmentId, this);
        if (!reply || !this.isOpen()) return;
        if (reply.code === 1) {
          this.toasts.show(reply.msg ?? '');
          return;
        }
        if (reply.code !== 0) return;
        // The document opens over the page; the marks follow at once.
        void this.openDocument(document, planId);
        if (reply.msg === trainingOverText) return;
        runInAction(() => {
          document.learnStatus = 1;
          this.marked.add(document);
        });
        const documents = this.currentPlan()?.trainDocments ?? [];
        if (!documents.some(unstudied)) onComplete();
      })
      .then(() => undefined);
  }
}
