import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { contentPageList, type PagedList } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import { chemicalApi, type ChemicalApi } from '../../api';
import {
  processStatusText,
  requestSucceeded,
  requisitionTabs,
  type ChemicalTab,
} from '../../labels';
import { RebuiltTabs } from '@/common/tabs/rebuiltTabs';
import type { RequisitionListItem } from '../../models';

/** Dependencies of the requisition pages' lists; the app's own by default. */
export interface RequisitionListDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: ChemicalApi;
}

/** One requisition tab; built anew each time it is shown. */
export class RequisitionTabState {
  readonly list: PagedList<RequisitionListItem>;
  /** Opens one page at a time from the cards. */
  readonly actions = new ActionRunner();

  constructor(
    readonly tab: ChemicalTab,
    private readonly api: ChemicalApi,
    private readonly open: PageOpener,
    eventBus: EventBus,
  ) {
    this.list = contentPageList({
      fetch: (page, limit, signal) =>
        api.requisitionPage(tab.isOperation, page, limit, { signal, context: this }),
      // A new requisition saved reloads the unsubmitted list, one submitted the other.
      refreshEvent:
        tab.isOperation === 0 ? AppEvents.requisitionSaved : AppEvents.requisitionSubmitted,
      eventBus,
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { list: false, tab: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /**
   * The card's button: on 未提交 a saved requisition opens its edit form and a returned
   * one its resubmit form (any other status does nothing), and a form closing with
   * success reloads the list; on 已提交 it opens the read-only detail.
   */
  tapButton(item: RequisitionListItem): Promise<void> {
    return this.actions
      .runTask('open', async () => {
        const id = item.id ?? '';
        if (this.tab.isOperation === 1) {
          await this.open('RequisitionDetailPage', { id });
          return;
        }
        const status = processStatusText(item.processStatus);
        const page =
          status === '未提交'
            ? 'RequisitionEditFormPage'
            : status === '审核退回'
              ? 'RequisitionResubmitFormPage'
              : undefined;
        if (!page) return;
        const result = await this.open(page, { id });
        if (result === requestSucceeded) void this.list.refresh();
      })
      .then(() => undefined);
  }
}

/** "领用申请": 添加 opens the new form; 未提交 and 已提交, each tab rebuilt when shown. */
export class ChemicalRequisitionTabsPageState {
  readonly tabs: RebuiltTabs<RequisitionTabState>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(deps: RequisitionListDeps = {}) {
    const api = deps.api ?? chemicalApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.tabs = new RebuiltTabs(
      (index) =>
        new RequisitionTabState(requisitionTabs[index] ?? requisitionTabs[0], api, open, eventBus),
    );
    makeAutoObservable<this, 'open'>(
      this,
      { tabs: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }

  /** "添加": the new requisition form; the lists learn of its outcome from the event bus. */
  async add(): Promise<void> {
    await this.actions.runTask('添加', () => this.open('RequisitionFormPage', {}));
  }
}
