import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLife } from '@/common/page/pageLife';
import { equipmentApi, type EquipmentApi } from '../../../api';
import type { PlanObjectRow } from '../../../models';
import { KeywordList } from '@/common/list/keywordList';
import { refreshResult, type PlanFlow } from '../../flow';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the objects page uses: its own close, and the app's real ones by default. */
export interface PlanObjectsDeps extends ServiceDeps {
  api?: EquipmentApi;
  /** The page's own close (`usePage`). */
  close: (result?: string) => void;
}

/**
 * The equipment objects of one plan by name, and "提交" for the whole plan. Coming back
 * from an object, whatever happened there, reloads the first page; the server decides
 * whether the plan may be submitted.
 */
export class PlanObjectsPageState {
  /** The objects by name ("equipmentName"). */
  readonly list: KeywordList<PlanObjectRow>;
  readonly actions = new ActionRunner();

  private readonly api: EquipmentApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;
  private readonly life = new PageLife();

  constructor(
    readonly flow: PlanFlow,
    readonly planId: string,
    deps: PlanObjectsDeps,
  ) {
    this.api = deps.api ?? equipmentApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close;
    this.list = new KeywordList((page, limit, equipmentName, signal) =>
      this.api.planObjects(
        flow.objectsUrl,
        { page, id: planId, equipmentName, limit },
        { signal, context: this },
      ),
    );
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'close' | 'life'>(
      this,
      {
        flow: false,
        planId: false,
        list: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
    this.life.end();
  }

  /** The object's items; the objects reload whenever it closes. */
  async openObject(row: PlanObjectRow): Promise<void> {
    const opened = await this.actions.runTask('open', async () => {
      await this.flow.openInfo(this.open, row.equipmentId ?? '', this.planId);
      return true;
    });
    if (opened && this.life.open) await this.list.list.refresh();
  }

  /** "提交": the whole plan; a refusal shows the server's message and keeps the page. */
  submitPlan(): Promise<void> {
    return this.actions
      .runTask('submit', async () => {
        const reply = await this.api.commitPlan(this.flow.commitUrl, this.planId, {
          signal: this.life.signal,
          context: this,
        });
        if (!reply || !this.life.open) return;
        this.toasts.show('提交成功');
        this.close(refreshResult);
      })
      .then(() => undefined);
  }
}
