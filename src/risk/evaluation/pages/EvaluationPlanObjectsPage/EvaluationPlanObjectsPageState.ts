import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageName, PageOpener } from '@/core/navigation';
import { fromContentPage, PagedList } from '@/common/list';
import { evaluationApi, type EvaluationApi } from '../../api';
import { evaluateTypeName } from '../../labels';
import type { EvaluationObjectItem } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The identification record page of each object type. */
export const recordPages: Readonly<Record<number, PageName>> = {
  1: 'EquipmentRecordPage',
  2: 'ActivityRecordPage',
  3: 'ProcessNodeRecordPage',
  4: 'WorkplaceRecordPage',
};

/** What the objects page is opened with. */
export interface EvaluationPlanObjectsArgs {
  planId: string;
  planName?: string;
  /** The plan's object type; the header reads it, each row its own. */
  evaluateType?: number;
}

/** Dependencies of the objects page; the app's own by default. */
export interface EvaluationPlanObjectsDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: EvaluationApi;
}

/**
 * "风险辨识评价审核": the objects of one plan. A saved object audit relabels its row to
 * "查看" without a reload; the page removes only its own listener when it closes.
 */
export class EvaluationPlanObjectsPageState {
  readonly planId: string;
  readonly planName: string;
  readonly evaluateType: number | undefined;
  readonly list: PagedList<EvaluationObjectItem>;

  private readonly api: EvaluationApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private removeListener: (() => void) | undefined = undefined;

  constructor(args: EvaluationPlanObjectsArgs, deps: EvaluationPlanObjectsDeps = {}) {
    this.planId = args.planId;
    this.planName = args.planName ?? '';
    this.evaluateType = args.evaluateType;
    this.api = deps.api ?? evaluationApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.list = new PagedList<EvaluationObjectItem>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.objects(this.planId, page, limit, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'removeListener'>(
      this,
      { list: false, api: false, open: false, bus: false, removeListener: false },
      { autoBind: true },
    );
  }

  get typeName(): string {
    return evaluateTypeName(this.evaluateType);
  }

  init(): void {
    this.removeListener = this.bus.on(AppEvents.riskSaveSuccess, (index) => this.markSaved(index));
    void this.list.refresh();
  }

  dispose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
    this.list.dispose();
  }

  /** The row at the event's index now reads "查看"; an index outside the list changes nothing. */
  markSaved(index: unknown): void {
    const records = this.list.records;
    if (!records || typeof index !== 'number' || !records[index]) return;
    this.list.setRecords(records.map((r, i) => (i === index ? { ...r, isSubmitAudit: 1 } : r)));
  }

  /** Row and button open the record page of the row's own type; other types open nothing. */
  openObject(item: EvaluationObjectItem, index: number): void {
    const page = item.evaluateType === undefined ? undefined : recordPages[item.evaluateType];
    if (!page) return;
    void this.open(page, {
      id: item.id ?? '',
      evaluatePlanId: item.evaluatePlanId ?? '',
      index,
    });
  }
}
