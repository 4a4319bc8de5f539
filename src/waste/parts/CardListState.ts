import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { contentPageList, type PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { withServices, type ServiceDeps } from '@/common/services';
import { wasteApi, type WasteApi } from '../api';

/** What a waste card list page lists, and the pages its title bar and its cards open. */
export interface CardListSetup<T> {
  fetch: (
    api: WasteApi,
    page: number,
    limit: number,
    signal: AbortSignal,
  ) => Promise<{ data?: { content?: T[] } } | undefined>;
  /** The result of an opened page that reloads the first page. */
  reloadOn: string;
  /** The title bar's one text action ("添加", "出库") and the form it opens. */
  action: { text: string; opens: 'WasteStockAddFormPage' | 'WasteDeliveryFormPage' };
  /** Each card's one button ("详情", "查看") and the record page it opens by id. */
  button: { text: string; opens: 'WasteStockDetailPage' | 'WasteOutboundDetailPage' };
}

/** Dependencies of a card list page; the app's own by default. */
export interface CardListDeps extends Pick<ServiceDeps, 'open'> {
  api?: WasteApi;
}

/**
 * A waste list page of cards (the stock register, the deliveries): its paged list, and the
 * pages its title bar and cards open, one at a time; a page that closes with the list's
 * reload result reloads the first page.
 */
export class CardListState<T> {
  readonly list: PagedList<T>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;
  private readonly life = new PageLife();

  constructor(
    readonly setup: CardListSetup<T>,
    deps: CardListDeps = {},
  ) {
    const api = deps.api ?? wasteApi;
    this.open = withServices(deps).open;
    this.list = contentPageList<T>({
      fetch: (index, limit, signal) => setup.fetch(api, index, limit, signal),
    });
    makeAutoObservable<this, 'open' | 'life'>(
      this,
      { setup: false, list: false, actions: false, open: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.life.end();
    this.list.dispose();
  }

  /** The title bar's action: its form; the reload result reloads the first page. */
  openAction(): Promise<void> {
    return this.openThen(this.setup.action.text, () => this.open(this.setup.action.opens, {}));
  }

  /** A card's button: the record's page; the reload result reloads the first page. */
  openRecord(id: string | undefined): Promise<void> {
    const { text, opens } = this.setup.button;
    return this.openThen(text, () => this.open(opens, { id: id ?? '' }));
  }

  private async openThen(key: string, opening: () => Promise<unknown>): Promise<void> {
    const result = await this.actions.runTask(key, opening);
    if (result === this.setup.reloadOn && this.life.open) void this.list.refresh();
  }
}
