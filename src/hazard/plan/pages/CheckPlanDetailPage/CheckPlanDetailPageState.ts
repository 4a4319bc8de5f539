import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { planApi, type PlanApi } from '../../api';
import { joinNames } from '../../labels';
import type { CheckPlanDetail, CheckPlanRiskPoint, PlanChecker } from '../../models';
import { firstRecordLoad } from '../../parts/firstRecordLoad';
import { withServices, type ServiceDeps } from '@/common/services';

/** Arguments of the detail page. */
export interface CheckPlanDetailArgs {
  planId: string;
  viewMode: string;
  ownPlan: boolean;
  isRecall?: number;
}

/** Dependencies of the detail page; the app's own by default. */
export interface CheckPlanDetailDeps extends ServiceDeps {
  close: (result?: '刷新数据') => void;
  api?: PlanApi;
  toast?: (text: string) => void;
}

/** "排查计划详情": one plan read-only, its recall and its implementation. */
export class CheckPlanDetailPageState {
  /** The plan ("暂无数据" when the reply holds none). */
  readonly load: PageLoad<CheckPlanDetail | null>;
  /** 撤回, once at a time. */
  readonly actions = new ActionRunner();

  private readonly args: CheckPlanDetailArgs;
  private readonly deps: Required<CheckPlanDetailDeps>;
  private readonly life = new PageLife();

  constructor(args: CheckPlanDetailArgs, deps: CheckPlanDetailDeps) {
    this.args = args;
    const services = withServices(deps);
    this.deps = {
      ...services,
      close: deps.close,
      api: deps.api ?? planApi,
      toast: deps.toast ?? ((text) => services.toasts.show(text)),
    };
    this.load = firstRecordLoad<CheckPlanDetail>((signal) =>
      this.deps.api.planDetail(this.args.planId, { signal }),
    );
    makeAutoObservable<this, 'args' | 'deps' | 'life'>(
      this,
      { args: false, deps: false, life: false, load: false, actions: false },
      { autoBind: true },
    );
  }

  /** The loaded plan; undefined until it is there. */
  get detail(): CheckPlanDetail | undefined {
    return this.load.value ?? undefined;
  }

  get riskPoints(): CheckPlanRiskPoint[] {
    return [...(this.detail?.riskPoints ?? [])];
  }

  /** Every point's checkers, one entry per point they check. */
  get checkers(): PlanChecker[] {
    return this.riskPoints.flatMap((point) => point.riskPointCheckPerson ?? []);
  }

  get riskPointNames(): string {
    return joinNames(
      this.riskPoints.map((point) => point.riskPointName),
      'null',
    );
  }

  get checkerNames(): string {
    return joinNames(
      this.checkers.map((checker) => checker.personName),
      'null',
    );
  }

  get reviewedUnitNames(): string {
    return joinNames(
      (this.detail?.reviewedUnits ?? []).map((unit) => unit.reviewedUnitName),
      'null',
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

  get recalling(): boolean {
    return this.actions.isRunningKey('recall');
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  /** 撤回, without a question: "撤回成功" and the list reloads; a refusal leaves the page. */
  async recall(): Promise<void> {
    if (!this.showsRecall || !this.recallEnabled) return;
    await this.actions.runTask('recall', async () => {
      const reply = await this.deps.api.recall(this.args.planId);
      if (!reply || !this.life.open) return;
      this.deps.toast('撤回成功');
      this.deps.close('刷新数据');
    });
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
