import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import type { PagedList } from '@/common/list';
import { evaluationApi, type EvaluationApi } from '../../api';
import type { EvaluationPlanItem } from '../../models';
import { openPlanObjects, planList } from '../../planRows';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the audited-plan list; the app's own by default. */
export interface EvaluationPlanListDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: EvaluationApi;
}

/**
 * "已审核": the audited plans. It reloads its first page whenever a plan audit is accepted
 * in the other tab, and on closing removes only its own listener.
 */
export class EvaluationPlanListPageState {
  readonly list: PagedList<EvaluationPlanItem>;

  private readonly open: PageOpener;

  constructor(deps: EvaluationPlanListDeps = {}) {
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.list = planList(deps.api ?? evaluationApi, '5', this, {
      event: AppEvents.riskAuditSuccess,
      eventBus,
    });
    makeAutoObservable<this, 'open'>(this, { list: false, open: false }, { autoBind: true });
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
}
