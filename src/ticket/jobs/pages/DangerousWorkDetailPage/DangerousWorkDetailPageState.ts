import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { Feedback } from '@/core/feedback/toasts';
import { isOk, messageText } from '@/core/model';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { jobsApi, type JobsApi } from '../../api';
import { detailListKinds, detailStatusQuery, finishedStatus } from '../../labels';
import {
  measurePairsOf,
  type JobApplicationDetail,
  type JobApplicationResponse,
  type RiskMeasurePair,
} from '../../models';

/** How a list opens the detail: "1" from 审批中, "0" from 已审批, with the row's values. */
export interface DangerousWorkDetailArgs {
  applicationId: string;
  listKind: string;
  /** 1: a postponement was applied for, and the left button does nothing. */
  postpone?: number;
  /** 6 (作业结束): only "审批流程" is offered. */
  status?: number;
}

/** The result "申请延期" closes with once the postponement was sent. */
export const postponeSentResult = '刷新';

/** The texts of the detail's replies and buttons. */
export const detailTexts = {
  reminded: '您已催办成功',
  remind: '催办',
  postpone: '申请延期',
  flow: '审批流程',
} as const;

/** The kind of record the approval flow shows for an application. */
export const approvalFlowKind = 'job_approval';

/** What the detail uses; the app's real ones by default. */
export interface DangerousWorkDetailDeps extends Pick<ServiceDeps, 'toasts' | 'open'> {
  api?: JobsApi;
}

/**
 * "详情" of an application under approval or approved: its data, its template's fields, a
 * link to its measures, and "催办" or "申请延期" beside "审批流程".
 */
export class DangerousWorkDetailPageState {
  postpone: number | undefined;
  readonly load: PageLoad<JobApplicationResponse>;
  /** The bottom buttons and the measures link: one task at a time. */
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly api: JobsApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;

  constructor(
    readonly args: DangerousWorkDetailArgs,
    deps: DangerousWorkDetailDeps = {},
  ) {
    this.postpone = args.postpone;
    this.api = deps.api ?? jobsApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.load = new PageLoad<JobApplicationResponse>(
      (signal) =>
        this.api.application(args.applicationId, detailStatusQuery(args.listKind), {
          context: this,
          signal,
        }),
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<this, 'life' | 'api' | 'open' | 'toasts'>(
      this,
      {
        args: false,
        load: false,
        actions: false,
        life: false,
        api: false,
        open: false,
        toasts: false,
      },
      { autoBind: true },
    );
  }

  get record(): JobApplicationDetail | undefined {
    return this.load.value?.data;
  }

  /** Every guardian's name followed by a comma, the last one too; nameless ones left out. */
  get guardianNames(): string {
    return (this.record?.guardians ?? [])
      .filter((guardian) => guardian.guardianName !== undefined)
      .map((guardian) => `${TextUtils.orEmpty(guardian.guardianName)},`)
      .join('');
  }

  /** The on-site workers, commas only between them. */
  get workerNames(): string {
    return (this.record?.workerName ?? []).map((name) => TextUtils.orEmpty(name)).join(',');
  }

  get measures(): RiskMeasurePair[] {
    return measurePairsOf(this.record?.risks);
  }

  /** Whether the left button is there: not once the job has ended. */
  get showsLeftAction(): boolean {
    return this.args.status !== finishedStatus;
  }

  /** "催办" under approval, "申请延期" otherwise. */
  get reminds(): boolean {
    return this.args.listKind === detailListKinds.pending;
  }

  get leftLabel(): string {
    return this.reminds ? detailTexts.remind : detailTexts.postpone;
  }

  /** Shown but without effect once a postponement was applied for. */
  get leftEnabled(): boolean {
    return this.postpone !== 1;
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /** The left button: reminds or opens the postponement, unless it is inactive. */
  onLeft(): Promise<void> {
    if (!this.leftEnabled) return Promise.resolve();
    return this.reminds ? this.remind() : this.openPostponeApply();
  }

  /** "催办": the approvers are reminded; it can be sent again. */
  async remind(): Promise<void> {
    await this.actions.runTask('left', async () => {
      const reply = await this.api.remind(this.args.applicationId, {
        context: this,
        signal: this.life.signal,
      });
      // No reply: the HTTP layer has told the user.
      if (!reply || !this.life.open) return;
      this.toasts.show(isOk(reply) ? detailTexts.reminded : messageText(reply));
    });
  }

  /** "申请延期": its result "刷新" (sent) makes the left button inactive at once. */
  async openPostponeApply(): Promise<void> {
    const response = this.load.value;
    if (!response?.data) return;
    await this.actions.runTask('left', async () => {
      const result = await this.open('PostponeApplyPage', { response });
      if (result === postponeSentResult && this.life.open) this.setPostponed();
    });
  }

  private setPostponed(): void {
    this.postpone = 1;
  }

  /** "审批流程": the approval records of the application. */
  async openApprovalFlow(): Promise<void> {
    await this.actions.runTask('flow', () =>
      this.open('JobApprovalFlowPage', { id: this.args.applicationId, kind: approvalFlowKind }),
    );
  }

  /** "点击查看": the measures, read-only. */
  async openMeasures(): Promise<void> {
    await this.actions.runTask('measures', () =>
      this.open('JobMeasureListPage', { editable: false, measures: this.measures }),
    );
  }
}
