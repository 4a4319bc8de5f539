import { makeAutoObservable } from 'mobx';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import {
  detailMeasures,
  guardiansText,
  jobDetailLines,
  openApprovalOrFlow,
  type DetailLine,
} from '../../approvalDetail';
import { isPostponement, processKeys } from '../../approval/labels';
import type { JobApprovalDetail } from '../../approval/models';
import type { RiskMeasurePair } from '../../models';

/** "作业详情" of a job awaiting the user's approval (or a postponed job, read only). */
export interface JobApprovalDetailArgs {
  formId: string;
  processKey: string;
  taskId: string;
}

/** "作业详情" of a job the user has approved. */
export interface JobApprovalDoneDetailArgs {
  formId: string;
  taskId: string;
}

export { approvedResult } from '../../approvalDetail';

/** The texts of the detail's button. */
export const approvalDetailTexts = { approve: '审批', flow: '查看审批流程' } as const;

/** What the details use; the app's real ones by default. */
export interface JobApprovalDetailDeps {
  api?: ApprovalApi;
  open?: PageOpener;
  /** The page's own close, once the form it opened has approved. */
  close?: () => void;
}

/** A loaded detail and what is read from it once. */
export interface LoadedJobDetail {
  detail: JobApprovalDetail;
  guardians: string;
  measures: RiskMeasurePair[];
}

/**
 * The approver's "作业详情": the application's lines, its template's fields and measures,
 * and one button: "审批" (the form, for a pending job) or "查看审批流程". The loaded record is
 * patched for the form: its task, the approved form's id as "jobTaskId", its process key.
 */
export class JobApprovalDetailPageState {
  readonly load: PageLoad<LoadedJobDetail | null>;
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly api: ApprovalApi;
  private readonly open: PageOpener;
  private readonly close: () => void;
  private readonly processKey: string;

  constructor(
    readonly args: JobApprovalDetailArgs | (JobApprovalDoneDetailArgs & { done: true }),
    deps: JobApprovalDetailDeps = {},
  ) {
    this.api = deps.api ?? approvalApi;
    this.open = deps.open ?? openPage;
    this.close = deps.close ?? (() => undefined);
    this.processKey = 'done' in args ? processKeys.job : args.processKey;
    this.load = new PageLoad<LoadedJobDetail | null>(async (signal) => {
      const reply = await this.api.jobDetail(args.formId, { signal, context: this });
      if (!reply) return undefined;
      if (!reply.data) return null;
      const detail: JobApprovalDetail = {
        ...reply.data,
        taskId: args.taskId,
        jobTaskId: args.formId,
        processKey: this.processKey,
      };
      return {
        detail,
        // The decided page shows the one guardian text the record carries.
        guardians: 'done' in args ? (detail.guardianName ?? '') : guardiansText(detail),
        measures: detailMeasures(detail),
      };
    });
    makeAutoObservable<this, 'life' | 'api' | 'open' | 'close' | 'processKey'>(
      this,
      {
        args: false,
        load: false,
        actions: false,
        life: false,
        api: false,
        open: false,
        close: false,
        processKey: false,
      },
      { autoBind: true },
    );
  }

  /** Whether the button approves: a pending job's page, not a postponement's job. */
  get approves(): boolean {
    return !('done' in this.args) && !isPostponement(this.processKey);
  }

  get buttonText(): string {
    return this.approves ? approvalDetailTexts.approve : approvalDetailTexts.flow;
  }

  lines(loaded: LoadedJobDetail): DetailLine[] {
    return jobDetailLines(loaded.detail, loaded.guardians);
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /** The button: the approval form (closing this page once it approved) or the flow. */
  async onButton(): Promise<void> {
    const loaded = this.load.value;
    if (!loaded) return;
    await this.actions.runTask('button', () =>
      openApprovalOrFlow(this.open, loaded.detail, {
        approves: this.approves,
        flowKind: 'done' in this.args ? processKeys.job : processKeys.postpone,
        closeApproved: this.closeApproved,
      }),
    );
  }

  private closeApproved(): void {
    if (this.life.open) this.close();
  }

  /** "点击查看": the measures, read-only. */
  async openMeasures(): Promise<void> {
    const measures = this.load.value?.measures ?? [];
    await this.actions.runTask('measures', () =>
      this.open('JobMeasureListPage', { editable: false, measures }),
    );
  }
}
