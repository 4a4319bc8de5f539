import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { defaultFirstPage, defaultPageSize } from './pageDefaults';
import { withServices, type ServiceDeps } from '@/common/services';

/** One page as a list reads it: the records plus whichever totals the endpoint sends. */
export interface PageReply<T> {
  records: T[];
  /** Number of records on the server (totalElements / total). */
  total?: number;
  /** Number of pages on the server (totalPages / pages). */
  totalPages?: number;
}

/**
 * When the end of the list may ask for another page:
 * - 'count': while the loaded records are fewer than the reply's total;
 * - 'pages': while the page just loaded is below the reply's page count;
 * - 'nonEmpty': until a page comes back empty;
 * - a function for anything else (`loaded` counts the records after this reply).
 * A page without records is empty under every rule; a total of 0 beside records empties
 * the page only under 'pages' (whose endpoints send no records when they count none),
 * elsewhere the records decide.
 */
export type MoreRule<T> =
  'count' | 'pages' | 'nonEmpty' | ((reply: PageReply<T>, loaded: number, page: number) => boolean);

/**
 * Fetches one page. `undefined` means the call failed and the HTTP layer has already
 * told the user; a thrown error counts the same.
 */
export type PageFetcher<T> = (
  page: number,
  size: number,
  signal: AbortSignal,
) => Promise<PageReply<T> | undefined>;

/** Settings of a paged list. */
export interface PagedListOptions<T> extends Pick<ServiceDeps, 'eventBus'> {
  fetch: PageFetcher<T>;
  more: MoreRule<T>;
  firstPage?: number;
  pageSize?: number;
  /** An event-bus name that reloads the first page. */
  refreshEvent?: string;
}

/**
 * A server list loaded page by page. The page number moves only after a successful
 * reply, so a failed next page is asked for again rather than skipped; a refresh (pull
 * down, refresh event, new filter) drops every reply still on its way.
 */
export class PagedList<T> {
  /** The rows; undefined until the first reply (the view shows LoadingView meanwhile). */
  records: T[] | undefined = undefined;
  /** Any load in flight. */
  loading = false;
  /** A first-page load in flight (the first load, a pull-down, a new filter). */
  refreshing = false;
  /** The list's first load in flight: no reply has filled it yet (for a blocking overlay). */
  firstLoading = false;
  /** Whether the end of the list may ask for the next page. */
  hasMore = true;
  /** The last load failed; cleared when the next load starts. */
  error = false;
  /** Number of the last page that arrived; one below the first page before any. */
  page: number;

  readonly firstPage: number;
  readonly pageSize: number;

  private readonly fetcher: PageFetcher<T>;
  private readonly rule: MoreRule<T>;
  private generation = 0;
  private inFlight: Promise<void> | undefined = undefined;
  private controller: AbortController | undefined = undefined;
  private unsubscribe: (() => void) | undefined = undefined;
  private disposed = false;
  private failedFirst = false;

  constructor(options: PagedListOptions<T>) {
    this.fetcher = options.fetch;
    this.rule = options.more;
    this.firstPage = options.firstPage ?? defaultFirstPage;
    this.pageSize = options.pageSize ?? defaultPageSize;
    this.page = this.firstPage - 1;
    // Rows are replaced, never mutated in place: a shallow reference keeps 1,000 records
    // from being turned into observables one by one.
    makeAutoObservable<
      this,
      | 'fetcher'
      | 'rule'
      | 'generation'
      | 'inFlight'
      | 'controller'
      | 'unsubscribe'
      | 'disposed'
      | 'failedFirst'
    >(
      this,
      {
        records: observableRef,
        fetcher: false,
        rule: false,
        generation: false,
        inFlight: false,
        controller: false,
        unsubscribe: false,
        disposed: false,
        failedFirst: false,
        firstPage: false,
        pageSize: false,
      },
      { autoBind: true },
    );
    if (options.refreshEvent) {
      const { eventBus } = withServices(options);
      this.unsubscribe = eventBus.on(options.refreshEvent, () => void this.refresh());
    }
  }

  /** True once a reply has arrived and held nothing. */
  get isEmpty(): boolean {
    return this.records !== undefined && this.records.length === 0;
  }

  /** True once the first reply has arrived. */
  get isLoaded(): boolean {
    return this.records !== undefined;
  }

  /** Reloads from the first page; the old rows stay until its reply replaces them. */
  refresh(): Promise<void> {
    return this.loadMore(true);
  }

  /**
   * Loads the next page, or the first one with `refresh`. A next-page call while any load
   * runs joins that load; a refresh supersedes whatever is in flight.
   */
  loadMore(refresh = false): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!refresh) {
      if (this.inFlight) return this.inFlight;
      if (!this.hasMore && this.records !== undefined) return Promise.resolve();
    }
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    this.generation += 1;
    const generation = this.generation;
    const first = refresh || this.records === undefined;
    const page = first ? this.firstPage : this.page + 1;
    this.loading = true;
    this.refreshing = first;
    this.firstLoading = this.records === undefined;
    this.error = false;
    const run = this.load(page, first, generation, controller.signal);
    this.inFlight = run;
    return run;
  }

  /** Asks again for what failed last: the first page after a failed first load or refresh. */
  retry(): Promise<void> {
    return this.loadMore(this.failedFirst);
  }

  /** Puts the list back to its state before the first load (for a new search mode). */
  clear(): void {
    this.controller?.abort();
    this.generation += 1;
    this.inFlight = undefined;
    this.records = undefined;
    this.page = this.firstPage - 1;
    this.hasMore = true;
    this.error = false;
    this.loading = false;
    this.refreshing = false;
    this.firstLoading = false;
  }

  /** Replaces the rows the page changed locally (a row marked handled, a row removed). */
  setRecords(records: T[]): void {
    this.records = records;
  }

  /** Aborts the request in flight and stops listening for the refresh event. */
  dispose(): void {
    this.disposed = true;
    this.controller?.abort();
    this.generation += 1;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async load(
    page: number,
    first: boolean,
    generation: number,
    signal: AbortSignal,
  ): Promise<void> {
    let reply: PageReply<T> | undefined;
    try {
      reply = await this.fetcher(page, this.pageSize, signal);
    } catch (error) {
      // The HTTP layer reports failures itself; the list only keeps what it had.
      if (!signal.aborted) console.error('[list] page load failed', error);
      reply = undefined;
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      this.inFlight = undefined;
      this.controller = undefined;
      this.loading = false;
      this.refreshing = false;
      this.firstLoading = false;
      if (!reply) {
        this.error = true;
        this.failedFirst = first;
        return;
      }
      this.error = false;
      this.apply(reply, page, first);
    });
  }

  private apply(reply: PageReply<T>, page: number, first: boolean): void {
    const incoming = reply.records ?? [];
    // A page that holds nothing ends the list; so does a zero total where the rule says so.
    const zeroTotal = this.rule === 'pages' && reply.total === 0;
    if (incoming.length === 0 || zeroTotal) {
      if (first) this.records = [];
      else this.records ??= [];
      this.page = page;
      this.hasMore = false;
      return;
    }
    const records = first || !this.records ? incoming.slice() : [...this.records, ...incoming];
    this.records = records;
    this.page = page;
    this.hasMore = this.moreAfter(reply, records.length, page);
  }

  private moreAfter(reply: PageReply<T>, loaded: number, page: number): boolean {
    const rule = this.rule;
    if (typeof rule === 'function') return rule(reply, loaded, page);
    // A reply without the total its rule needs falls back to asking until a page is empty.
    if (rule === 'count' && reply.total !== undefined) return loaded < reply.total;
    if (rule === 'pages' && reply.totalPages !== undefined) return page < reply.totalPages;
    return true;
  }
}
