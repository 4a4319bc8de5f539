import { makeAutoObservable } from 'mobx';
import { Toasts } from '@/core/feedback/toasts';
import { type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { dualTaskApi, type DualTaskApi } from '../../api';
import { contentActions, planContentState, planStateText, type ContentAction } from '../../labels';
import type { PlanCheckItem, PlanTaskRow, PlanUnit } from '../../models';
import { idText, runContentAction } from '../../parts/content';
import { withServices, type ServiceDeps } from '@/common/services';

/** The loading overlay, shown by the calls that hold the page. */
export interface LoadingOverlay {
  show(): void;
  hide(): void;
}

/** What the content pages use; the app's own by default. */
export interface ContentDeps extends ServiceDeps {
  api?: DualTaskApi;
  loading?: LoadingOverlay;
  /** The page's own close (from `usePage`): "1" after a finished check. */
  close?: (result: string) => void;
}

export const defaultLoading: LoadingOverlay = {
  show: () => Toasts.showLoading(),
  hide: () => Toasts.hideLoading(),
};

/** Runs a call under the loading overlay, which comes down however the call ends. */
export async function underLoading<T>(loading: LoadingOverlay, call: () => Promise<T>) {
  loading.show();
  try {
    return await call();
  } finally {
    loading.hide();
  }
}

/**
 * "排查" of a planned task: the header from its list row, its units with their check
 * contents, each marked normal, registered, recalled or viewed, the unit's and the task's
 * "全部正常", and "排查完成". One action at a time; each success reloads the units.
 */
export class DualPlanTaskContentPageState {
  readonly load: PageLoad<PlanUnit[]>;
  readonly actions = new ActionRunner();
  private readonly api: DualTaskApi;
  private readonly open: PageOpener;
  private readonly loading: LoadingOverlay;
  private readonly close: (result: string) => void;
  private readonly life = new PageLife();

  constructor(
    readonly item: PlanTaskRow,
    readonly id: string,
    deps: ContentDeps = {},
  ) {
    this.api = deps.api ?? dualTaskApi;
    const { open } = withServices(deps);
    this.open = open;
    this.loading = deps.loading ?? defaultLoading;
    this.close = deps.close ?? (() => undefined);
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.planUnits(this.id, { signal });
      return reply && (reply.data ?? []);
    });
    makeAutoObservable<this, 'api' | 'open' | 'loading' | 'close' | 'life'>(
      this,
      {
        item: false,
        id: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        loading: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  /** The row passed in decides, for as long as the page is open. */
  get pending(): boolean {
    return this.item.planStatus === 1;
  }

  get stateText(): string {
    return planStateText(this.item.planStatus);
  }

  /** The header rows; "剩余时间" only while pending, with its "-" as sent. */
  get headerRows(): { label: string; value: string | undefined }[] {
    const rows = [
      { label: '排查计划名称', value: this.item.name },
      { label: '排查类型', value: this.item.checkFormName },
      { label: '开始时间', value: this.item.planStartDate },
      { label: '结束时间', value: this.item.planEndDate },
    ];
    if (this.pending) rows.push({ label: '剩余时间', value: this.item.surplusTime });
    rows.push({ label: '状态', value: this.stateText });
    return rows;
  }

  /** Whether a unit offers its own "全部正常": while pending and with two contents or more. */
  unitAllNormal(unit: PlanUnit): boolean {
    return this.pending && unit.personCheckContentVOList.length >= 2;
  }

  itemActions(item: PlanCheckItem): ContentAction[] {
    return contentActions(planContentState(item.result), this.pending);
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  private async reloadAfter(reply: unknown): Promise<void> {
    if (reply && this.life.open) await this.load.reload();
  }

  /** One button of a content's action row. */
  async runAction(item: PlanCheckItem, action: ContentAction): Promise<void> {
    const id = idText(item.id);
    await this.actions.runTask(`${action}-${id}`, () =>
      runContentAction(
        action,
        {
          normal: () => this.api.planNormal(id),
          recall: () => this.api.planRecall(id),
          register: () => this.open('PlanTaskHazardRegisterPage', { item }),
          view: () => this.open('DualHazardRecordPage', { dotContent: false, id }),
        },
        () => this.reloadAfter(true),
      ),
    );
  }

  /** The unit's "全部正常": the ids of all its contents, in list order. */
  async markUnitNormal(unit: PlanUnit): Promise<void> {
    await this.actions.runTask('unit-normal', async () => {
      const ids = unit.personCheckContentVOList.map((item) => item.id);
      await this.reloadAfter(await this.api.planNormalBatch(ids));
    });
  }

  /** The task's "全部正常": the task is named by the path; an empty list goes as the body. */
  async markAllNormal(): Promise<void> {
    await this.actions.runTask('all-normal', async () => {
      const reply = await underLoading(this.loading, () => this.api.planNormalAll(this.id));
      await this.reloadAfter(reply);
    });
  }

  /** "排查完成": closes with "1", which reloads the list. */
  async finishCheck(): Promise<void> {
    await this.actions.runTask('finish', async () => {
      const reply = await underLoading(this.loading, () => this.api.planFinish(this.id));
      if (reply && this.life.open) this.close('1');
    });
  }
}
