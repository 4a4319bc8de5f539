/*
 * Supplies the drill plan list by giving AccidentListState the drillPlans call as its page loader,
 * and opens the detail of a tapped row.
 */
import type { ServiceDeps } from '@/common/services';
import { accidentApi, type AccidentApi } from '../../api';
import type { DrillPlanRow } from '../../drills';
import { AccidentListState } from '../../parts/AccidentListState';

/** "演练计划": the published drill plans page by page with the keyword search. */
export class DrillPlanListPageState extends AccidentListState<DrillPlanRow> {
  constructor(deps: ServiceDeps & { api?: Pick<AccidentApi, 'drillPlans'> } = {}) {
    const api = deps.api ?? accidentApi;
    // The base class supplies page, limit, keyword and options; they are passed on unchanged.
    super(deps, (page, limit, keyword, options) => api.drillPlans(page, limit, keyword, options));
  }

  openPlan(row: DrillPlanRow): void {
    // A row without an id still opens the detail, with an empty id.
    const id = row.id ?? '';
    this.openRow(() => this.open('DrillPlanDetailPage', { id }));
  }
}
