import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import { isOk, messageText } from '@/core/model';
import type { PageOpener } from '@/core/navigation';
import { FormModel } from '@/common/form';
import type { PagedList } from '@/common/list';
import { evaluationApi, type EvaluationApi } from '../../api';
import type { EvaluationPlanItem } from '../../models';
import { openPlanObjects, planList } from '../../planRows';
import { showPlanAuditDialog } from './parts/PlanAuditDialog';
import { withServices, type ServiceDeps } from '@/common/services';

/**
 * Shows the audit dialog over the list; resolves once it has closed, by "取消", back, or
 * because the state closed it (`dialogOpen` turned false).
 */
export type PlanAuditPresenter = (state: EvaluationAuditListPageState) => Promise<void>;

/** Dependencies of the audit list; the app's own by default. */
export interface EvaluationAuditListDeps extends Pick<ServiceDeps, 'open' | 'eventBus' | 'toasts'> {
  api?: EvaluationApi;
  presentAudit?: PlanAuditPresenter;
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
  /** "确定" of the dialog: one audit on its way at a time, back held until its reply. */
  readonly form: FormModel;

  private readonly api: EvaluationApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private readonly presentAudit: PlanAuditPresenter;

  constructor(deps: EvaluationAuditListDeps = {}) {
    this.api = deps.api ?? evaluationApi;
    const { open, eventBus, toasts } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.toasts = toasts;
    this.presentAudit = deps.presentAudit ?? showPlanAuditDialog;
    this.form = new FormModel({ toasts: this.toasts });
    this.list = planList(this.api, '4', this);
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'toasts' | 'presentAudit'>(
      this,
      {
        list: false,
        form: false,
        api: false,
        open: false,
        bus: false,
        toasts: false,
        presentAudit: false,
      },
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

  /**
   * "审核": the dialog starts at 通过 with no reason, on the page's overlay stack; a tap
   * while it is open opens no second one. Resolves once it has closed.
   */
  async openAudit(plan: EvaluationPlanItem): Promise<void> {
    if (this.dialogOpen) return;
    this.returnReason = '';
    this.auditResult = 1;
    this.reasonHidden = true;
    this.dialogPlan = plan;
    await this.presentAudit(this);
    this.closeAudit();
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
   * leaves the dialog open as it was. A tap while the audit is on its way sends nothing,
   * and back waits for the reply.
   */
  confirmAudit(): Promise<boolean> {
    const reasonGiven = () =>
      this.auditResult === 0 && this.returnReason === '' ? '请输入退回原因' : undefined;
    return this.form.submit(() => this.submitAudit(), [reasonGiven]);
  }

  /** True once accepted; the dialog closes on any answer of the server, a refusal too. */
  private async submitAudit(): Promise<boolean> {
    const plan = this.dialogPlan;
    if (!plan) return false;
    const reply = await this.api.submitPlanAudit(
      { id: plan.id ?? '', auditResult: this.auditResult, returnReason: this.returnReason },
      { context: this },
    );
    if (!reply) return false;
    this.closeAudit();
    if (!isOk(reply)) {
      this.toasts.show(messageText(reply));
      return false;
    }
    this.toasts.show('审核成功');
    void this.list.refresh();
    this.bus.emit(AppEvents.riskAuditSuccess, '审核成功');
    return true;
  }
}
