import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FilterModel } from '@/common/filter';
import { KeywordList } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import type { PageOpener } from '@/core/navigation';
import { accidentApi, type AccidentApi } from '../../api';
import { emergencyPlanTypes, type EmergencyPlanRecord } from '../../emergency';

/** A row's time: the first 16 characters (to the minute), empty when shorter. */
export function planRowTime(addTime: string | undefined): string {
  return addTime && addTime.length >= 16 ? addTime.slice(0, 16) : '';
}

/** What the plan list uses; the app's own by default. */
export interface EmergencyPlanListDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'emergencyPlans'>;
}

/** "应急预案": the plans by keyword and plan type; the drawer stays open after its buttons. */
export class EmergencyPlanListPageState {
  filterOpen = false;
  readonly filter = new FilterModel({
    selects: [
      {
        key: 'planType',
        title: '应急预案类型',
        hint: '应急预案类型',
        options: emergencyPlanTypes.map((type) => ({ label: type, value: type })),
      },
    ],
  });
  readonly list: KeywordList<EmergencyPlanRecord>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(deps: EmergencyPlanListDeps = {}) {
    const api = deps.api ?? accidentApi;
    this.open = withServices(deps).open;
    this.list = new KeywordList((page, limit, keyWords, signal) =>
      api.emergencyPlans(
        { page, limit, keyWords, planType: this.planType },
        { signal, context: this },
      ),
    );
    makeAutoObservable<this, 'open'>(
      this,
      { list: false, actions: false, filter: false, open: false },
      { autoBind: true },
    );
  }

  /** The applied type; null (sent as the bare key) while "全部" stands. */
  get planType(): string | null {
    return this.filter.isAll('planType') ? null : this.filter.value('planType');
  }

  init(): void {
    void this.list.init();
  }

  dispose(): void {
    this.list.dispose();
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  /** "确定" and "重置" both reload the first page with the applied type. */
  applyFilter(): void {
    void this.list.list.refresh();
  }

  openPlan(row: EmergencyPlanRecord): void {
    const id = row.id ?? '';
    void this.actions.runTask('open', () => this.open('EmergencyPlanDetailPage', { id }));
  }
}
