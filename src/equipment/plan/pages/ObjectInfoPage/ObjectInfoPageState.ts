import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { equipmentApi, type EquipmentApi } from '../../../api';
import type { PlanItemRow, PlanObjectInfo } from '../../../models';
import { refreshResult, type PlanFlow } from '../../flow';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the object page uses; the app's real ones by default. */
export interface ObjectInfoDeps extends ServiceDeps {
  api?: EquipmentApi;
}

/**
 * One object of a plan and its items. The item states come from the server: a saved
 * record ("刷新数据") reloads the object behind what is shown, and its items are replaced.
 */
export class ObjectInfoPageState {
  /** The object; a reply without one is the empty view. */
  readonly load: PageLoad<PlanObjectInfo | null>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(
    readonly flow: PlanFlow,
    readonly equipmentId: string,
    readonly planId: string,
    deps: ObjectInfoDeps = {},
  ) {
    const api = deps.api ?? equipmentApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad<PlanObjectInfo | null>(async (signal) => {
      const reply = await api.objectInfo(flow.infoUrl, planId, equipmentId, {
        signal,
        context: this,
      });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'open'>(
      this,
      {
        flow: false,
        equipmentId: false,
        planId: false,
        load: false,
        actions: false,
        open: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The object's items, in the server's order. */
  items(info: PlanObjectInfo): PlanItemRow[] {
    return this.flow.items(info);
  }

  /** "记录": the item's record form; a save reloads the object. */
  async record(item: PlanItemRow): Promise<void> {
    const result = await this.actions.runTask('record', () =>
      this.flow.openRecord(this.open, this.equipmentId, this.planId, this.flow.itemInfo(item)),
    );
    if (result === refreshResult) await this.load.reload();
  }
}
