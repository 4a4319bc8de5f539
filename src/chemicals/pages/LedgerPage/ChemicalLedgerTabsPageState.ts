import { makeAutoObservable } from 'mobx';
import { AppEvents, EventBus } from '@/core/events';
import { contentPageList, type PagedList } from '@/common/list';
import { flowApi, type FlowApi } from '../../api';
import { RebuiltTabs } from '@/common/tabs/rebuiltTabs';
import type { InLedgerItem, OutLedgerItem } from '../../models';

/** The two ledgers in tab order, each with the event its filter reaches it by. */
export const ledgerTabs = [
  { title: '入库台账', event: AppEvents.chemicalFilterIn },
  { title: '出库台账', event: AppEvents.chemicalFilterOut },
] as const;

/** One ledger tab; built anew each time it is shown, without a keyword. */
export class LedgerTabState {
  /** The keyword of the last filter that reached this tab; none sends the key bare. */
  keyword: string | undefined = undefined;
  readonly list: PagedList<InLedgerItem | OutLedgerItem>;
  private unsubscribe: () => void = () => undefined;

  constructor(
    readonly index: 0 | 1,
    api: FlowApi,
    private readonly eventBus: EventBus,
  ) {
    this.list = contentPageList<InLedgerItem | OutLedgerItem>({
      fetch: (page, limit, signal) =>
        index === 0
          ? api.inLedger(page, limit, this.keyword, { signal, context: this })
          : api.outLedger(page, limit, this.keyword, { signal, context: this }),
    });
    makeAutoObservable<this, 'eventBus' | 'unsubscribe'>(
      this,
      { index: false, list: false, eventBus: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
    this.unsubscribe = this.eventBus.on(ledgerTabs[this.index].event, this.filter);
  }

  dispose(): void {
    this.unsubscribe();
    this.list.dispose();
  }

  /** A filter for this tab: its keyword from now on, from the first page. */
  filter(keyword?: unknown): void {
    this.keyword = typeof keyword === 'string' ? keyword : String(keyword ?? '');
    void this.list.refresh();
  }
}

/** "危化品出入库台账": the in and out ledgers; "筛选" filters the tab shown by a keyword. */
export class ChemicalLedgerTabsPageState {
  readonly tabs: RebuiltTabs<LedgerTabState>;
  drawerOpen = false;
  /** The drawer's keyword field. */
  keyword = '';
  // The field as the last "确定" left it: closing the drawer otherwise goes back to it.
  private confirmed = '';
  private readonly eventBus: EventBus;

  constructor(deps: { api?: FlowApi; eventBus?: EventBus } = {}) {
    const api = deps.api ?? flowApi;
    const eventBus = deps.eventBus ?? EventBus.instance;
    this.eventBus = eventBus;
    this.tabs = new RebuiltTabs((index) => new LedgerTabState(index === 1 ? 1 : 0, api, eventBus));
    makeAutoObservable<this, 'confirmed' | 'eventBus'>(
      this,
      { tabs: false, confirmed: false, eventBus: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  dismissDrawer(): void {
    this.keyword = this.confirmed;
    this.drawerOpen = false;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** "确定": the keyword, untrimmed, reaches only the tab shown. */
  confirm(): void {
    this.drawerOpen = false;
    this.confirmed = this.keyword;
    this.eventBus.emit(ledgerTabs[this.tabs.tab === 0 ? 0 : 1].event, this.keyword);
  }
}
