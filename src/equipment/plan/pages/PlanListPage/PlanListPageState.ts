import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { equipmentApi, type EquipmentApi } from '../../../api';
import type { PlanRow } from '../../../models';
import { KeywordList } from '@/common/list/keywordList';
import { refreshResult, type PlanFlow } from '../../flow';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the plan list uses; the app's real ones by default. */
export interface PlanListDeps extends ServiceDeps {
  api?: EquipmentApi;
}

/** The plans of one flow by name; "执行" opens a plan's objects, a submitted plan reloads the list. */
export class PlanListPageState {
  /** The plans by name ("keyWords"). */
  readonly list: KeywordList<PlanRow>;
  readonly actions = new ActionRunner();

  private readonly api: EquipmentApi;
  private readonly open: PageOpener;

  constructor(
    readonly flow: PlanFlow,
    deps: PlanListDeps = {},
  ) {
    this.api = deps.api ?? equipmentApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new KeywordList((page, limit, keyWords, signal) =>
      this.api.plans(flow.planUrl, flow.planQuery(page, keyWords, limit), {
        signal,
        context: this,
      }),
    );
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { flow: false, list: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** "执行": the plan's objects; their "提交" reloads the plans. */
  async execute(plan: PlanRow): Promise<void> {
    const result = await this.actions.runTask('execute', () =>
      this.flow.openObjects(this.open, plan.id ?? ''),
    );
    if (result === refreshResult) await this.list.list.refresh();
  }
}
