import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Toasts } from '@/core/feedback';
import { openPage, type PageOpener } from '@/core/navigation';
import { planApi, type PlanApi } from '../../api';
import { joinNames } from '../../labels';
import type { CheckPlanDetail, CheckPlanRiskPoint, PlanChecker } from '../../models';

/** Arguments of the detail page. */
export interface CheckPlanDetailArgs {
  planId: string;
  viewMode: string;
  ownPlan: boolean;
  isRecall?: number;
}

/** Dependencies of the detail page; the app's own by default. */
export interface CheckPlanDetailDeps {
  close: (result?: '刷新数据') => void;
  api?: PlanApi;
  open?: PageOpener;
  toast?: (text: string) => void;
}

/** "排查计划详情": one plan read-only, its recall and its implementation. */
export class CheckPlanDetailPageState {
  detail: CheckPlanDetail | undefined = undefined;
  /** The reply held no plan. */
  missing = false;
  /** The load failed (the HTTP layer has said why); the page offers a retry. */
  loadFailed = false;
  riskPointNames = '';
  checkerNames = '';
  reviewedUnitNames = '';
  riskPoints: CheckPlanRiskPoint[] = [];
  checkers: PlanChecker[] = [];
  recalling = false;

  private readonly args: CheckPlanDetailArgs;
  private readonly deps: Required<CheckPlanDetailDeps>;
  private closed = false;

  constructor(args: CheckPlanDetailArgs, deps: CheckPlanDetailDeps) {
    this.args = args;
    this.deps = {
      close: deps.close,
      api: deps.api ?? planApi,
      open: deps.open ?? openPage,
      toast: deps.toast ?? ((text) => Toasts.show(text)),
    };
    makeAutoObservable<this, 'args' | 'deps' | 'closed'>(
      this,
      {
        args: false,
        deps: false,
        closed: false,
        detail: observableRef,
        riskPoints: observableRef,
        checkers: observableRef,
      },
      { autoBind: true },
    );
  }

  /** "查看执行情况" for the author's plans in progress or finished. */
  get showsImplementation(): boolean {
    return this.args.viewMode === '2' || this.args.viewMode === '3';
  }

  /** "撤回" for the author's distributed plan that has not started. */
  get showsRecall(): boolean {
    return this.args.viewMode === '1' && this.args.ownPlan;
  }

  /** The plan may still be recalled; otherwise the button is grey and does nothing. */
  get recallEnabled(): boolean {
    return this.args.isRecall === 1;
  }

  init(): void {
    void this.loadDetail();
  }

  dispose(): void {
    this.closed = true;
  }

  async loadDetail(): Promise<void> {
    const reply = await this.deps.api.planDetail(this.args.planId);
    if (this.closed) return;
    if (!reply) {
      runInAction(() => {
        this.loadFailed = true;
      });
      return;
    }
    runInAction(() => {
      const plan = reply.data?.[0];
      if (!plan) {
        this.missing = true;
        return;
      }
      this.riskPoints = [...(plan.riskPoints ?? [])];
      this.checkers = this.riskPoints.flatMap((point) => point.riskPointCheckPerson ?? []);
      this.riskPointNames = joinNames(
        this.riskPoints.map((point) => point.riskPointName),
        'null',
      );
      this.checkerNames = joinNames(
        this.checkers.map((checker) => checker.personName),
        'null',
      );
      this.reviewedUnitNames = joinNames(
        (plan.reviewedUnits ?? []).map((unit) => unit.reviewedUnitName),
        'null',
      );
      this.detail = plan;
    });
  }

  /** "重新加载" after a failed load. */
  retryLoad(): Promise<void> {
    this.loadFailed = false;
    return this.loadDetail();
  }

  /** 撤回, without a question: "撤回成功" and the list reloads; a refusal leaves the page. */
  async recall(): Promise<void> {
    if (!this.showsRecall || !this.recallEnabled || this.recalling) return;
    this.recalling = true;
    const reply = await this.deps.api.recall(this.args.planId);
    runInAction(() => {
      this.recalling = false;
    });
    if (!reply) return;
    this.deps.toast('撤回成功');
    this.deps.close('刷新数据');
  }

  openImplementation(): void {
    if (this.showsImplementation)
      void this.deps.open('PlanImplementationPage', { planId: this.args.planId });
  }

  openRiskPoints(): void {
    void this.deps.open('PlanSelectedRiskPointsPage', { riskPoints: this.riskPoints });
  }

  openCheckers(): void {
    void this.deps.open('PlanSelectedCheckersPage', { checkers: this.checkers });
  }
}
