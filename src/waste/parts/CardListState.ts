import { makeAutoObservable } from 'mobx';
import { openPage, type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { contentPageList, type PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { wasteApi, type WasteApi } from '../api';

/** Dependencies of a card list page; the app's own by default. */
export interface CardListDeps {
  api?: WasteApi;
  open?: PageOpener;
}

/**
 * A waste list page of cards: its paged list, and the pages its title bar and cards open,
 * one at a time; a page that closes with the list's reload result reloads the first page.
 */
export class CardListState<T> {
  readonly list: PagedList<T>;
  readonly actions = new ActionRunner();
  readonly open: PageOpener;
  private readonly life = new PageLife();

  constructor(
    fetch: (
      api: WasteApi,
      page: number,
      limit: number,
      signal: AbortSignal,
    ) => ReturnType<WasteApi['stockPage' | 'outboundPage']>,
    private readonly reloadOn: string,
    deps: CardListDeps = {},
  ) {
    const api = deps.api ?? wasteApi;
    this.open = deps.open ?? openPage;
    this.list = contentPageList<T>({
      fetch: (page, limit, signal) =>
        fetch(api, page, limit, signal) as Promise<{ data?: { content?: T[] } } | undefined>,
    });
    makeAutoObservable<this, 'life' | 'reloadOn'>(
      this,
      { list: false, actions: false, open: false, life: false, reloadOn: false },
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

  /** Opens a page through the runner; its reload result reloads the first page. */
  async openThen(key: string, opening: (open: PageOpener) => Promise<unknown>): Promise<void> {
    const result = await this.actions.runTask(key, () => opening(this.open));
    if (result === this.reloadOn && this.life.open) void this.list.refresh();
  }
}
