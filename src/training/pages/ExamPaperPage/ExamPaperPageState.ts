import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel } from '@/common/form';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback/toasts';
import { TextUtils } from '@/core/util/text';
import { trainingApi, type TrainingApi } from '../../api';
import { ExamChoices } from '../../choices';
import { answerSheet } from '../../exams';
import type { ExamPlanRecord, ExamQuestion } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the paper uses; the app's own by default. */
export interface ExamPaperDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts'> {
  api?: Pick<TrainingApi, 'submitAnswers'>;
  close?: () => void;
}

/**
 * The paper of a plan: the trainee taps answers (kept in the detail's choices) and hands
 * it in with "交卷", once at a time; in result mode it only shows.
 */
export class ExamPaperPageState {
  readonly choices: ExamChoices;
  readonly form: FormModel;
  /** The title bar's "交卷" runs through it. */
  readonly actions = new ActionRunner();

  private readonly api: Pick<TrainingApi, 'submitAnswers'>;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private readonly close: () => void;
  private closed = false;

  constructor(
    readonly resultMode: boolean,
    readonly plan: ExamPlanRecord,
    choices: ExamChoices | undefined,
    deps: ExamPaperDeps = {},
  ) {
    this.choices = choices ?? new ExamChoices(plan);
    this.api = deps.api ?? trainingApi;
    const { eventBus, toasts } = withServices(deps);
    this.bus = eventBus;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.form = new FormModel({
      toasts: this.toasts,
      checks: [() => (this.choices.firstUnanswered >= 0 ? '请做完试题再交卷' : undefined)],
    });
    makeAutoObservable<this, 'api' | 'bus' | 'toasts' | 'close' | 'closed'>(
      this,
      {
        choices: false,
        form: false,
        actions: false,
        resultMode: false,
        plan: false,
        api: false,
        bus: false,
        toasts: false,
        close: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {
    this.closed = true;
  }

  get title(): string {
    return `${TextUtils.orEmpty(this.plan.examName)}考试`;
  }

  get heading(): string {
    const name = TextUtils.orEmpty(this.plan.pidName);
    return name === '' ? '试卷' : name;
  }

  get questions(): readonly ExamQuestion[] {
    return this.plan.questionVOs ?? [];
  }

  answerOf(index: number): string | undefined {
    return this.choices.answers[index];
  }

  tap(index: number, code: string): void {
    if (this.resultMode) return;
    this.choices.tap(index, code);
  }

  /** "交卷": every question answered, then the sheet; success closes the paper, then tells. */
  async submit(): Promise<void> {
    if (this.resultMode) return;
    const sheet = answerSheet(
      this.plan,
      this.choices.answers.map((a) => a ?? ''),
    );
    const done = await this.form.submit(async () => {
      const reply = await this.api.submitAnswers(sheet, this);
      return reply?.code === 0;
    });
    if (!done || this.closed) return;
    this.toasts.show('提交成功');
    // Closing first leaves the detail on top, so it can close itself on the event.
    this.close();
    this.bus.emit(AppEvents.trainTestSubmitted, '');
  }
}
