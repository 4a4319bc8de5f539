import { makeAutoObservable } from 'mobx';
import { AppEvents, EventBus } from '@/core/events';
import { Toasts, type Feedback } from '@/core/feedback';
import { isOk, messageText } from '@/core/model';
import { openPage, type PageOpener } from '@/core/navigation';
import type { PagedList } from '@/common/list';
import { evaluationApi, type EvaluationApi } from '../../api';
import type { EvaluationPlanItem } from '../../models';
import { openPlanObjects, planList } from '../planRows';

/** Dependencies of the audit list; the app's own by default. */
export interface EvaluationAuditListDeps {
  api?: EvaluationApi;
  open?: PageOpener;
  bus?: EventBus;
  toasts?: Feedback;
}

/** "待审核": the plans awaiting audit, each passed or returned as a whole in a dialog. */
export class EvaluationAuditListPageState {
  readonly list: PagedList<EvaluationPlanItem>;
  /** The plan whose audit dialog is open; none while it is closed. */
  dialogPlan: EvaluationPlanItem | undefined = undefined;
  /** 1 通过, 0 不通过. */
  auditResult = 1;
  returnReason = '';
  reasonHidden = true;
  submitting = false;

  private readonly api: EvaluationApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;

  constructor(deps: EvaluationAuditListDeps = {}) {
    this.api = deps.api ?? evaluationApi;
    this.open = deps.open ?? openPage;
    this.bus = deps.bus ?? EventBus.instance;
    this.toasts = deps.toasts ?? Toasts;
    this.list = planList(this.api, '4', this);
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'toasts'>(
      this,
      { list: false, api: false, open: false, bus: false, toasts: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  openPlan(plan: EvaluationPlanItem): void {
    openPlanObjects(this.open, plan);
  }

  /** The dialog starts at 通过 with no reason. */
  openAudit(plan: EvaluationPlanItem): void {
    this.returnReason = '';
    this.auditResult = 1;
    this.reasonHidden = true;
    this.dialogPlan = plan;
  }

  closeAudit(): void {
    this.dialogPlan = undefined;
  }

  get dialogOpen(): boolean {
    return this.dialogPlan !== undefined;
  }

  chooseResult(value: 0 | 1): void {
    this.auditResult = value;
    this.reasonHidden = value !== 0;
  }

  setReturnReason(text: string): void {
    this.returnReason = text;
  }

  /**
   * "确定": a return needs its reason. An accepted audit reloads this list and tells the
   * 已审核 tab; a refused one closes the dialog with the server's words; a failed request
   * leaves the dialog open as it was.
   */
  async confirmAudit(): Promise<void> {
    const plan = this.dialogPlan;
    if (!plan || this.submitting) return;
    if (this.auditResult === 0 && this.returnReason === '') {
      this.toasts.show('请输入退回原因');
      return;
    }
    this.submitting = true;
    const reply = await this.api.submitPlanAudit(
      { id: plan.id ?? '', auditResult: this.auditResult, returnReason: this.returnReason },
      { context: this },
    );
    this.finishAudit();
    if (!reply) return;
    if (isOk(reply)) {
      this.toasts.show('审核成功');
      this.closeAudit();
      void this.list.refresh();
      this.bus.emit(AppEvents.riskAuditSuccess, '审核成功');
    } else {
      this.toasts.show(messageText(reply));
      this.closeAudit();
    }
  }

  private finishAudit(): void {
    this.submitting = false;
  }
}
