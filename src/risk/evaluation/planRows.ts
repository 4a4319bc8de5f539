import { fromContentPage, PagedList } from '@/common/list';
import type { PageOpener } from '@/core/navigation';
import type { EventBus } from '@/core/events';
import type { EvaluationApi } from './api';
import type { EvaluationPlanItem } from './models';

/** The plans of one status, page by page; `refreshEvent` reloads the first page. */
export function planList(
  api: EvaluationApi,
  status: '4' | '5',
  context: object,
  refresh?: { event: string; eventBus?: EventBus },
): PagedList<EvaluationPlanItem> {
  return new PagedList<EvaluationPlanItem>({
    fetch: async (page, limit, signal) => {
      const reply = await api.plans(status, page, limit, { signal, context });
      return reply && fromContentPage(reply.data);
    },
    more: 'pages',
    refreshEvent: refresh?.event,
    eventBus: refresh?.eventBus,
  });
}

/** Opens a plan's objects, from either tab; what the page closes with is not used. */
export function openPlanObjects(open: PageOpener, plan: EvaluationPlanItem): void {
  void open('EvaluationPlanObjectsPage', {
    planId: plan.id ?? '',
    planName: plan.planName ?? '',
    evaluateType: plan.evaluateType,
  });
}
