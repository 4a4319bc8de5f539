import { makeAutoObservable } from 'mobx';
import { LazyTabs } from '@/common/tabs';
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
  readonly tabs: LazyTabs<EvaluationAuditListPageState | EvaluationPlanListPageState>;

  constructor(deps: EvaluationAuditListDeps = {}) {
    this.tabs = new LazyTabs(2, (index) =>
      index === 0 ? new EvaluationAuditListPageState(deps) : new EvaluationPlanListPageState(deps),
    );
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  /** The 待审核 list, made with the page. */
  get pending(): EvaluationAuditListPageState {
    const tab = this.tabs.tabs[0];
    if (!(tab instanceof EvaluationAuditListPageState)) throw new Error('no 待审核 tab');
    return tab;
  }

  /** The 已审核 list, once its tab was shown. */
  get audited(): EvaluationPlanListPageState | undefined {
    const tab = this.tabs.tabs[1];
    return tab instanceof EvaluationPlanListPageState ? tab : undefined;
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }
}
