import { makeAutoObservable, observableRef } from 'mobx';
import {
  EvaluationAuditListPageState,
  type EvaluationAuditListDeps,
} from '../EvaluationAuditListPage/EvaluationAuditListPageState';
import { EvaluationPlanListPageState } from '../EvaluationPlanListPage/EvaluationPlanListPageState';

/** The tabs of the audit page, in order. */
export const auditTabs = ['待审核', '已审核'] as const;

/**
 * "风险评价审核": the tabs 待审核 and 已审核. Both tab states live as long as the page; the
 * 已审核 list is made, and starts loading, the first time its tab is shown.
 */
export class RiskEvaluationAuditPageState {
  tab = 0;
  readonly pending: EvaluationAuditListPageState;
  audited: EvaluationPlanListPageState | undefined = undefined;

  private readonly deps: EvaluationAuditListDeps;

  constructor(deps: EvaluationAuditListDeps = {}) {
    this.deps = deps;
    this.pending = new EvaluationAuditListPageState(deps);
    makeAutoObservable<this, 'deps'>(
      this,
      { pending: false, deps: false, audited: observableRef },
      { autoBind: true },
    );
  }

  init(): void {
    this.pending.init();
  }

  dispose(): void {
    this.pending.dispose();
    this.audited?.dispose();
  }

  showTab(index: number): void {
    this.tab = index;
    if (index === 1 && !this.audited) {
      const audited = new EvaluationPlanListPageState(this.deps);
      this.setAudited(audited);
      audited.init();
    }
  }

  private setAudited(state: EvaluationPlanListPageState): void {
    this.audited = state;
  }
}
