import { makeAutoObservable } from 'mobx';
import { EventBus } from '@/core/events';
import { contentPageList, type ContentPageData, type PagedList } from '@/common/list';
import { RebuiltTabs, type TabBody } from './rebuiltTabs';

/** One page of a keyword tab's list; the keyword is none until a "确定" reached the tab. */
export type KeywordTabFetch<T> = (
  page: number,
  limit: number,
  keyword: string | undefined,
  signal: AbortSignal,
  context: object,
) => Promise<{ data?: ContentPageData<T> | null } | undefined>;

/**
 * One tab of {@link KeywordTabs}: built anew each time it is shown, without a keyword; a
 * keyword sent to its event is kept and the first page loaded with it.
 */
export class KeywordTab<T> {
  /** The keyword of the last "确定" that reached this tab; none goes out bare. */
  keyword: string | undefined = undefined;
  readonly list: PagedList<T>;
  private unsubscribe: () => void = () => undefined;

  constructor(
    readonly index: number,
    private readonly event: string,
    private readonly eventBus: EventBus,
    fetch: KeywordTabFetch<T>,
  ) {
    this.list = contentPageList<T>({
      fetch: (page, limit, signal) => fetch(page, limit, this.keyword, signal, this),
    });
    makeAutoObservable<this, 'event' | 'eventBus' | 'unsubscribe'>(
      this,
      { index: false, list: false, event: false, eventBus: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
    // Only this tab's own listener: another page's listener of the same name stays.
    this.unsubscribe = this.eventBus.on(this.event, this.filter);
  }

  dispose(): void {
    this.unsubscribe();
    this.list.dispose();
  }

  /** A keyword for this tab: kept, and the first page loaded with it. */
  filter(keyword?: unknown): void {
    this.keyword = typeof keyword === 'string' ? keyword : String(keyword ?? '');
    void this.list.refresh();
  }
}

/**
 * Rebuilt tabs filtered from one "筛选" drawer by a keyword: the drawer edits the field,
 * "确定" sends it, untrimmed, to the event of the tab shown only, and closing the drawer
 * otherwise puts back what the last "确定" left.
 */
export class KeywordTabs<S extends TabBody> {
  /** Only the shown tab has a state: a switch discards it and builds the other anew. */
  readonly tabs: RebuiltTabs<S>;
  drawerOpen = false;
  /** The drawer's keyword field, kept as typed while the page lives. */
  keyword = '';
  // The field as the last "确定" left it.
  private confirmed = '';

  /** `events` in tab order: the event each tab takes its keyword by. */
  constructor(
    private readonly events: readonly string[],
    make: (index: number) => S,
    private readonly eventBus: EventBus = EventBus.instance,
  ) {
    this.tabs = new RebuiltTabs(make);
    makeAutoObservable<this, 'confirmed' | 'events' | 'eventBus'>(
      this,
      { tabs: false, confirmed: false, events: false, eventBus: false },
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

  /** "确定": the drawer closes and the keyword, as typed, reaches only the tab shown. */
  applyKeyword(): void {
    this.drawerOpen = false;
    this.confirmed = this.keyword;
    const event = this.events[this.tabs.tab] ?? this.events[0];
    if (event !== undefined) this.eventBus.emit(event, this.keyword);
  }
}
