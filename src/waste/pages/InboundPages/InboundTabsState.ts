import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { LazyTabs } from '@/common/tabs';
import { contentPageList, type PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { withServices, type ServiceDeps } from '@/common/services';
import { wasteApi, type WasteApi } from '../../api';
import { inboundEffects, isPending, isStored } from '../../labels';
import type { WasteInboundRecord } from '../../models';
import type { CardLine } from '@/common/rows';
import type { WasteCardColumns } from '../../parts/WasteCard';

/** The two tabs in order: the status each lists and the event that reloads it. */
export const inboundTabs = [
  { title: '待入库', status: '0', event: AppEvents.wasteAddStacks },
  { title: '已入库', status: '1', event: AppEvents.wasteInStacks },
] as const;

/** An inbound card's columns; "入库日期：" only for a stored entry. */
export function inboundCardLines(item: WasteInboundRecord): WasteCardColumns {
  const right: CardLine[] = [
    { label: '包装：', value: item.packaging },
    { label: '类别：', value: item.type },
    { label: '联系电话：', value: item.contactPhoneNumber },
    { label: '主要来源：', value: item.mainSource },
  ];
  if (isStored(item.status)) right.push({ label: '入库日期：', value: item.putInTime });
  return {
    left: [
      { label: '危废名称：', value: item.name },
      { label: '危废编号：', value: item.wasteNumber },
      { label: '数量：', value: item.amount },
      { label: '联系人：', value: item.contactName },
      { label: '存放地：', value: item.storeLocationName },
      { label: '来源品名：', value: item.sourceChemicalName },
    ],
    right,
  };
}

/** A card's button: "入库" for an entry awaiting storage, "查看" for any other. */
export function inboundButtonText(item: WasteInboundRecord): string {
  return isPending(item.status) ? '入库' : '查看';
}

/** One inbound tab: kept while the other is shown, reloaded by its event. */
export class InboundTabState {
  readonly list: PagedList<WasteInboundRecord>;

  constructor(
    readonly index: 0 | 1,
    api: WasteApi,
    eventBus: EventBus,
  ) {
    const tab = inboundTabs[index];
    this.list = contentPageList({
      fetch: (page, limit, signal) => api.inboundPage(tab.status, page, limit, { signal }),
      refreshEvent: tab.event,
      eventBus,
    });
    makeAutoObservable(this, { index: false, list: false }, { autoBind: true });
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    // Ends the list's own event listener only.
    this.list.dispose();
  }
}

/** Dependencies of the inbound tabs; the app's own by default. */
export interface InboundTabsDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: WasteApi;
}

/** "废弃物入库": 待入库 and 已入库, each made when first shown and kept; "添加". */
export class WasteInboundTabsState {
  readonly tabs: LazyTabs<InboundTabState>;
  readonly actions = new ActionRunner();
  private readonly api: WasteApi;
  private readonly open: PageOpener;
  private readonly eventBus: EventBus;
  private readonly life = new PageLife();

  constructor(deps: InboundTabsDeps = {}) {
    this.api = deps.api ?? wasteApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.eventBus = eventBus;
    this.tabs = new LazyTabs(
      2,
      (index) => new InboundTabState(index === 1 ? 1 : 0, this.api, this.eventBus),
    );
    makeAutoObservable<this, 'api' | 'open' | 'eventBus' | 'life'>(
      this,
      {
        tabs: false,
        actions: false,
        api: false,
        open: false,
        eventBus: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.life.end();
    this.tabs.dispose();
  }

  /** "添加": the entry form; its result reloads the tabs through their events. */
  async openEntryForm(): Promise<void> {
    const result = await this.actions.runTask('添加', () =>
      this.open('WasteInboundEntryFormPage', {}),
    );
    this.apply('entry', result);
  }

  /** A card's button: the confirm page from 待入库, the read-only entry from 已入库. */
  async openEntry(index: 0 | 1, id: string | undefined): Promise<void> {
    const args = { id: id ?? '' };
    if (index === 1) {
      await this.actions.runTask('查看', () => this.open('WasteInboundDetailPage', args));
      return;
    }
    const result = await this.actions.runTask('入库', () =>
      this.open('WasteInboundConfirmPage', args),
    );
    this.apply('confirm', result);
  }

  private apply(opened: 'entry' | 'confirm', result: unknown): void {
    if (!this.life.open) return;
    for (const effect of inboundEffects(opened, result)) {
      if ('reload' in effect) void this.tabs.tabs[0]?.list.refresh();
      else this.eventBus.emit(effect.emit);
    }
  }
}
