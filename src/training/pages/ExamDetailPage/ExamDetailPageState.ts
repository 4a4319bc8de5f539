/*
 * Loads one exam plan, works out its rows and buttons, and opens its paper. The load pairs the
 * plan with a fresh set of answers, and both ways of opening the paper hand over that same pair,
 * so what was tapped is still there when the paper is opened again. The submission event closes
 * the page from init until dispose.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { trainingApi, type TrainingApi } from '../../api';
import { ExamChoices } from '../../choices';
import { offersResult, offersStart } from '../../exams';
import type { ExamPlanRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The plan shown and the trainee's answers to it, kept while the detail is open. */
export interface LoadedExam {
  plan: ExamPlanRecord;
  /**
   * Belongs to one load: loading again builds a new, separate set of answers.
   */
  choices: ExamChoices;
}

/** One row of the detail. */
export interface DetailRow {
  label: string;
  value: string;
}

/** The detail's rows, those a plan does not show left out. */
export function detailRows(plan: ExamPlanRecord): DetailRow[] {
  const value = TextUtils.orEmpty;
  const rows: DetailRow[] = [
    { label: '组织部门：', value: value(plan.departmentName) },
    { label: '考试时间：', value: `${value(plan.examSdate)}--${value(plan.examEdate)}` },
    { label: '考试形式：', value: value(plan.examForm) },
  ];
  const form = plan.examForm;
  // The address row needs a form that is given and is not "线上": "线下" adds it, an empty or
  // undefined form does not.
  if (form !== undefined && form !== '' && form !== '线上') {
    rows.push({ label: '考试地址：', value: value(plan.examAddress) });
  }
  // The test is for undefined, so a score of "0" still gets its row.
  if (plan.totalScore !== undefined && plan.examStatus !== '') {
    rows.push({ label: '考试成绩：', value: value(plan.totalScore) });
  }
  rows.push({ label: '考试须知：', value: value(plan.pnotes) });
  return rows;
}

/** What the detail uses; the app's own by default. */
export interface ExamDetailDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: Pick<TrainingApi, 'exam'>;
  close?: () => void;
}

/**
 * One exam plan: its rows, "开始考试" or "考试结果". A submitted paper closes itself first
 * and then tells; the detail, on top again, closes too. It removes only its own listener.
 */
export class ExamDetailPageState {
  readonly load: PageLoad<LoadedExam | null>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly close: () => void;
  /**
   * Undefined means no listener is registered; init and dispose both rely on that.
   */
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(
    readonly attended: boolean,
    readonly examPlanId: number,
    deps: ExamDetailDeps = {},
  ) {
    const api = deps.api ?? trainingApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.close = deps.close ?? (() => undefined);
    this.load = new PageLoad(async (signal) => {
      const reply = await api.exam(examPlanId, signal);
      // No reply at all stays undefined, apart from the null of a reply that carries no plan.
      if (!reply) return undefined;
      return reply.data ? { plan: reply.data, choices: new ExamChoices(reply.data) } : null;
    });
    // Members marked false stay plain fields, and the private ones must be named in the type
    // argument for TypeScript to accept their keys. autoBind lets the page pass openPaper and
    // openResult as bare callbacks.
    makeAutoObservable<this, 'open' | 'bus' | 'close' | 'unsubscribe'>(
      this,
      {
        load: false,
        actions: false,
        attended: false,
        examPlanId: false,
        open: false,
        bus: false,
        close: false,
        unsubscribe: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    // A second init finds the field set and adds no second listener, so one event closes the page
    // once.
    this.unsubscribe ??= this.bus.on(AppEvents.trainTestSubmitted, () => this.close());
    void this.load.load();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.load.dispose();
  }

  get title(): string {
    return TextUtils.orEmpty(this.load.value?.plan.examName);
  }

  showsStart(plan: ExamPlanRecord): boolean {
    return offersStart(this.attended, plan);
  }

  showsResult(plan: ExamPlanRecord): boolean {
    return offersResult(this.attended, plan);
  }

  openPaper(): void {
    this.openPaperIn(false);
  }

  openResult(): void {
    this.openPaperIn(true);
  }

  /**
   * Does nothing until a plan is loaded. Both modes run under the one key "paper" and pass the
   * loaded choices object itself, not a copy, so taps in the paper land in this page's answers.
   */
  private openPaperIn(resultMode: boolean): void {
    const loaded = this.load.value;
    if (!loaded) return;
    void this.actions.runTask('paper', () =>
      this.open('ExamPaperPage', { resultMode, plan: loaded.plan, choices: loaded.choices }),
    );
  }
}
