import { makeAutoObservable, observableRef, runInAction } from 'mobx';

/** Where a page's load stands: waiting, its record shown, nothing to show, or failed. */
export type PageLoadStatus = 'loading' | 'content' | 'empty' | 'failed';

/**
 * Fetches what the page shows. Resolves the record, or `undefined` after a failure that
 * the HTTP layer has already told the user about; a thrown error is a failure too. The
 * signal is aborted when the page closes or a newer load replaces this one.
 */
export type PageLoader<T> = (signal: AbortSignal) => Promise<T | undefined>;

/** Settings of a {@link PageLoad}. */
export interface PageLoadOptions<T> {
  /** Whether a loaded record counts as nothing to show ("暂无数据"); `null` by default. */
  isEmpty?: (value: T) => boolean;
}

const nullIsEmpty = (value: unknown) => value === null;

/**
 * The load of a page that shows one record (a detail, a check page, a form in edit mode):
 * the status its view draws — the loading view, the content, the empty view, or
 * "加载失败" with "重新加载" — and the record. Every load ends in one of those, so a page
 * never spins for ever. Only the latest load counts, and once the page has closed
 * (`dispose`) no reply changes anything.
 */
export class PageLoad<T> {
  status: PageLoadStatus = 'loading';
  /** The record of the last successful load; kept while a quiet reload runs. */
  value: T | undefined = undefined;

  private readonly loader: PageLoader<T>;
  private readonly isEmpty: (value: T) => boolean;
  private ticket = 0;
  private controller: AbortController | undefined = undefined;
  private closed = false;

  constructor(loader: PageLoader<T>, options: PageLoadOptions<T> = {}) {
    this.loader = loader;
    this.isEmpty = options.isEmpty ?? nullIsEmpty;
    makeAutoObservable<this, 'loader' | 'isEmpty' | 'ticket' | 'controller' | 'closed'>(
      this,
      {
        value: observableRef,
        loader: false,
        isEmpty: false,
        ticket: false,
        controller: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  get loading(): boolean {
    return this.status === 'loading';
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  get empty(): boolean {
    return this.status === 'empty';
  }

  /** True while the record is shown. */
  get ready(): boolean {
    return this.status === 'content';
  }

  /** True once the page has closed. */
  get disposed(): boolean {
    return this.closed;
  }

  /**
   * Loads from the start: the loading view until the reply. Resolves the record, or
   * `undefined` when the load failed, came back empty, was replaced or the page closed.
   */
  load(): Promise<T | undefined> {
    return this.fetch(false);
  }

  /** "重新加载" after a failure: the same as `load`. */
  retry(): Promise<void> {
    return this.fetch(false).then(() => undefined);
  }

  /**
   * Loads again behind what is shown (after a sub-page changed the record): the content
   * stays until the new reply replaces it, and a failed reload keeps it (the failure was
   * told). Without content yet it is `load`.
   */
  reload(): Promise<T | undefined> {
    return this.fetch(this.status === 'content' || this.status === 'empty');
  }

  /** Replaces the shown record without asking the server (a local change). */
  set(value: T): void {
    if (this.closed) return;
    this.value = value;
    this.status = this.isEmpty(value) ? 'empty' : 'content';
  }

  /** The page closed: the load under way is cancelled and no later reply changes anything. */
  dispose(): void {
    this.closed = true;
    this.ticket += 1;
    this.controller?.abort();
    this.controller = undefined;
  }

  private async fetch(quiet: boolean): Promise<T | undefined> {
    if (this.closed) return undefined;
    const ticket = ++this.ticket;
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    if (!quiet) this.status = 'loading';
    let value: T | undefined;
    try {
      value = await this.loader(controller.signal);
    } catch (error) {
      console.error('[page-load] load failed', error);
      value = undefined;
    }
    if (ticket !== this.ticket || this.closed) return undefined;
    return runInAction(() => {
      this.controller = undefined;
      if (value === undefined) {
        if (!quiet) this.status = 'failed';
        return undefined;
      }
      this.value = value;
      if (this.isEmpty(value)) {
        this.status = 'empty';
        return undefined;
      }
      this.status = 'content';
      return value;
    });
  }
}
