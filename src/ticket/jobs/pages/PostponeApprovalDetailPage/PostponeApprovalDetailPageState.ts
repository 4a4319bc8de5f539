import { makeAutoObservable } from 'mobx';
import { openPage, type PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import { openApprovalOrFlow, postponeDetailLines, type DetailLine } from '../../approvalDetail';
import { processKeys } from '../../approval/labels';
import { textList, type JobApprovalDetail, type JobApprovalRecord } from '../../approval/models';

/** The approver's "延期申请": the tapped row and its tab ("0" pending, "1" decided). */
export interface PostponeApprovalDetailArgs {
  record: JobApprovalRecord;
  approval: string;
}

/** A loaded postponement: patched for the form, with the postponed job and the pictures. */
export interface LoadedPostponement {
  detail: JobApprovalDetail;
  /** The postponed job's id, as the server sent it. */
  jobId: string;
  photos: string[];
}

/** What the page uses; the app's real ones by default. */
export interface PostponeApprovalDetailDeps {
  api?: ApprovalApi;
  open?: PageOpener;
  close?: () => void;
}

/**
 * The approver's "延期申请": the postponement's lines, its pictures, "审批" while pending in
 * its list (else "查看审批"), and "作业详情" for the postponed job.
 */
export class PostponeApprovalDetailPageState {
  readonly load: PageLoad<LoadedPostponement | null>;
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly api: ApprovalApi;
  private readonly open: PageOpener;
  private readonly close: () => void;

  constructor(
    readonly args: PostponeApprovalDetailArgs,
    deps: PostponeApprovalDetailDeps = {},
  ) {
    this.api = deps.api ?? approvalApi;
    this.open = deps.open ?? openPage;
    this.close = deps.close ?? (() => undefined);
    const { record } = args;
    this.load = new PageLoad<LoadedPostponement | null>(async (signal) => {
      const reply = await this.api.postponeDetail(record.formId ?? '', { signal, context: this });
      if (!reply) return undefined;
      if (!reply.data) return null;
      return {
        detail: {
          ...reply.data,
          taskId: record.taskId,
          processKey: processKeys.postpone,
          // The form approves the postponement itself, by its own id.
          jobTaskId: record.formId,
        },
        jobId: reply.data.jobTaskId ?? '',
        photos: textList(reply.data.attachment),
      };
    });
    makeAutoObservable<this, 'life' | 'api' | 'open' | 'close'>(
      this,
      {
        args: false,
        load: false,
        actions: false,
        life: false,
        api: false,
        open: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  get approves(): boolean {
    return this.args.approval === '0';
  }

  get buttonText(): string {
    return this.approves ? '审批' : '查看审批';
  }

  lines(loaded: LoadedPostponement): DetailLine[] {
    return postponeDetailLines(loaded.detail);
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  async onButton(): Promise<void> {
    const loaded = this.load.value;
    if (!loaded) return;
    await this.actions.runTask('button', () =>
      openApprovalOrFlow(this.open, loaded.detail, {
        approves: this.approves,
        flowKind: processKeys.postpone,
        closeApproved: this.closeApproved,
      }),
    );
  }

  private closeApproved(): void {
    if (this.life.open) this.close();
  }

  /** "作业详情": the postponed job, read only (its process key offers only the flow); nothing before the load. */
  async openJobDetail(): Promise<void> {
    const loaded = this.load.value;
    if (!loaded) return;
    await this.actions.runTask('job', () =>
      this.open('JobApprovalDetailPage', {
        formId: loaded.jobId,
        processKey: this.args.record.processKey ?? processKeys.postpone,
        taskId: '',
      }),
    );
  }
}
