import { makeAutoObservable } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { isOk } from '@/core/model';
import { openPage, type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { reportApi, type ReportApi } from '../../api';
import { detailTypeText, judgmentResultText } from '../../labels';
import { skippedJudgment, type HazardReportDetailReply } from '../../models';

/** How a list row opens the detail: the report, whether it may be recalled, and its tab. */
export interface HazardReportDetailArgs {
  id: string;
  isRecall: number;
  /** "1" from "我已处理" (the judgment is recalled), "" from "我的上报" (the report). */
  status: string;
}

/** What the page uses; the app's real ones by default. */
export interface ReportDetailDeps {
  api?: ReportApi;
  open?: PageOpener;
  toasts?: Feedback;
  close?: (result: string) => void;
}

/** The handler line and, for a judged report, its result. */
export interface HandlerRows {
  handler: { label: string; value: string | undefined };
  result?: string;
}

/** "隐患上报详情" read-only: the report, its handler and judgment, the recall. */
export class HazardReportDetailPageState {
  /** The report; an answer without its record is the empty view. */
  readonly load: PageLoad<HazardReportDetailReply>;
  /** "撤回" and "查看进度" run one at a time. */
  readonly actions = new ActionRunner();

  private readonly api: ReportApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result: string) => void;

  constructor(
    readonly args: HazardReportDetailArgs,
    deps: ReportDetailDeps = {},
  ) {
    this.api = deps.api ?? reportApi;
    this.open = deps.open ?? openPage;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    this.load = new PageLoad<HazardReportDetailReply>(
      (signal) => this.api.detail(this.args.id, { context: this, signal }),
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'close'>(
      this,
      {
        args: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  get record() {
    return this.load.value?.data;
  }

  get typeText(): string {
    return detailTypeText(this.record?.riskpointType);
  }

  /** "核查人" for a report that went straight to verification, else "判定人" and the result. */
  get handlerRows(): HandlerRows | undefined {
    const record = this.record;
    if (!record) return undefined;
    if (skippedJudgment(record.skipStep))
      return { handler: { label: '核查人：', value: record.inspectUserName } };
    return {
      handler: { label: '判定人：', value: record.dealUserName },
      result: judgmentResultText(record.potentialStatus, record.potentialLevel),
    };
  }

  get recallEnabled(): boolean {
    return this.args.isRecall === 1;
  }

  /** "查看进度": the handling progress of this hidden danger, in the user's own company. */
  openProgress(): Promise<void> {
    return this.actions.runTask('progress', async () => {
      await this.open('HazardProgressPage', { potentialId: this.args.id, withCompany: false });
    });
  }

  /** "撤回": no question asked; "撤回成功" closes with "成功", a refusal leaves the page. */
  async recall(): Promise<void> {
    if (!this.recallEnabled) return;
    await this.actions.runTask('recall', async () => {
      const reply = await this.api.recall(this.args.status, this.args.id);
      if (!reply || !isOk(reply) || this.load.disposed) return;
      this.toasts.show('撤回成功');
      this.close('成功');
    });
  }
}
