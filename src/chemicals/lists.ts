import { makeAutoObservable, observableRef } from 'mobx';
import type { EventBus } from '@/core/events';
import { fromContentPage, PagedList } from '@/common/list';

/** What a tab's body state does when it is shown and when it leaves the screen. */
export interface TabBody {
  init(): void;
  dispose(): void;
}

/**
 * The tabs of a two-tab chemical page. Tabs are not kept alive: only the shown tab has a
 * state, and a switch discards it and builds the other one anew, which loads its first
 * page again (and ends its event subscription).
 */
export class RebuiltTabs<S extends TabBody> {
  tab = 0;
  current: S;

  constructor(private readonly make: (index: number) => S) {
    this.current = make(0);
    makeAutoObservable<this, 'make'>(
      this,
      { make: false, current: observableRef },
      { autoBind: true },
    );
  }

  init(): void {
    this.current.init();
  }

  dispose(): void {
    this.current.dispose();
  }

  showTab(index: number): void {
    if (index === this.tab) return;
    this.current.dispose();
    this.tab = index;
    this.current = this.make(index);
    this.current.init();
  }
}

/** The page object every chemical list reads, as far as paging goes. */
interface ChemicalPage<T> {
  data?: { content?: T[]; totalElements?: number; totalPages?: number };
}

/** Settings of {@link chemicalList}. */
export interface ChemicalListOptions<T> {
  fetch: (page: number, limit: number, signal: AbortSignal) => Promise<ChemicalPage<T> | undefined>;
  /** An event name that reloads the first page. */
  refreshEvent?: string;
  eventBus?: EventBus;
}

/**
 * A chemical list: pages of 15 from page 1, more while the page asked for is below the
 * reply's page count; a reply without a page or without records is an empty page.
 */
export function chemicalList<T>(options: ChemicalListOptions<T>): PagedList<T> {
  return new PagedList<T>({
    fetch: async (page, limit, signal) => {
      const reply = await options.fetch(page, limit, signal);
      return reply && fromContentPage(reply.data);
    },
    more: 'pages',
    refreshEvent: options.refreshEvent,
    eventBus: options.eventBus,
  });
}
