import type { ReactElement } from 'react';
import { loadingIndicator } from '@/core/feedback/toasts';

/** A handler a page registers while it is on top; returns true when it consumed the back. */
export type BackHandler = () => boolean | Promise<boolean>;

/** One page on the stack. */
export interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  /** Set while the page slides out after a pop. */
  leaving: boolean;
  /** Set from its push until it has slid in: the page below it shows until then. */
  entering: boolean;
  resolve(result: unknown): void;
  backHandlers: BackHandler[];
  /** While one of these is true the user's back leaves the page open (a send in flight). */
  holds: (() => boolean)[];
}

/**
 * The app's page stack. Every page stays mounted while covered, so its scroll position
 * and state survive; `push` resolves with the value the page pops with.
 */
export class Navigator {
  private entries: PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly PageEntry[] = [];
  /** Called when back is pressed on the root page with nothing to consume it. */
  onExit: () => void = () => undefined;
  /** How long a popped page keeps sliding out before it is unmounted. */
  leaveMillis = 180;
  /**
   * Whether back must wait: true while a submit is in flight under the loading indicator
   * (which says so), so its page stays open until the reply and the result reaches the
   * opener. The back arrow cannot be tapped then either: the indicator covers the screen.
   */
  holdsBack: () => boolean = () => loadingIndicator.holdsBack;

  /** Pages from bottom to top, including those still sliding out. */
  get pages(): readonly PageEntry[] {
    return this.snapshot;
  }

  /** The pages that are not leaving, bottom to top. */
  private get live(): PageEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  /** Number of live pages. */
  get depth(): number {
    return this.live.length;
  }

  /** The page on top, if any. */
  get top(): PageEntry | undefined {
    const live = this.live;
    return live[live.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = this.entries.slice();
    for (const l of this.listeners) l();
  }

  /** Opens a page; resolves with the value it pops with (undefined for a plain back). */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        key: this.nextKey++,
        element,
        leaving: false,
        entering: true,
        resolve: resolve as (r: unknown) => void,
        backHandlers: [],
        holds: [],
      });
      this.changed();
    });
  }

  /** True when a page lies below the top one. */
  canPop(): boolean {
    return this.live.length > 1;
  }

  /** Closes the top page with an optional result; the root page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    if (!top) return false;
    this.slideOut([top]);
    top.resolve(result);
    return true;
  }

  /**
   * Closes one page with an optional result, but only while it is the live top page: a
   * second call, or a late call after another page covered it, does nothing. This is the
   * close pages use (through `usePage`); `pop` stays for the navigator's own use.
   */
  close(key: number, result?: unknown): boolean {
    const top = this.top;
    if (!top || top.key !== key) return false;
    return this.pop(result);
  }

  /** True while the page with this key is the live top page. */
  isTop(key: number): boolean {
    return this.top?.key === key;
  }

  /** Pops pages until the predicate holds for the top one (or only the root is left). */
  popUntil(predicate: (entry: PageEntry, index: number) => boolean): void {
    const live = this.live;
    const leaving: PageEntry[] = [];
    for (let i = live.length - 1; i > 0; i -= 1) {
      if (predicate(live[i], i)) break;
      leaving.push(live[i]);
    }
    if (leaving.length === 0) return;
    this.slideOut(leaving);
    for (const e of leaving) e.resolve(undefined);
  }

  /** Replaces the whole stack with one page. */
  replaceAll(element: ReactElement): void {
    const old = this.entries;
    this.entries = [
      {
        key: this.nextKey++,
        element,
        leaving: false,
        entering: false,
        resolve: () => undefined,
        backHandlers: [],
        holds: [],
      },
    ];
    this.changed();
    for (const e of old) if (!e.leaving) e.resolve(undefined);
  }

  /** Tells that a pushed page has slid in (its view reports it); the pages below it can hide. */
  markEntered(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry?.entering) return;
    entry.entering = false;
    this.changed();
  }

  /** Registers a back handler for a page; returns the unregister function. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      const at = entry.backHandlers.indexOf(handler);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }

  /**
   * Holds the user's back on one page while `held` is true (a task of the page is sending),
   * so the page closes with its result and its opener gets it; returns the release.
   */
  holdBack(key: number, held: () => boolean): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.holds.push(held);
    return () => {
      const at = entry.holds.indexOf(held);
      if (at >= 0) entry.holds.splice(at, 1);
    };
  }

  /** True while a task of the page with this key holds its back. */
  isHeld(key: number): boolean {
    const entry = this.entries.find((e) => e.key === key);
    return entry?.holds.some((held) => held()) ?? false;
  }

  /**
   * The user's back from one page (its back arrow): closes it while it is on top, unless a
   * send holds back.
   */
  leave(key: number): boolean {
    if (this.holdsBack() || this.isHeld(key)) return false;
    return this.close(key);
  }

  /**
   * The hardware or browser back: nothing while a submit holds it; else the top page's
   * handlers run first (last registered first) and may consume it (an open overlay closes);
   * then nothing while a task of the page holds it; otherwise the top page pops, or the app
   * exits at the root.
   */
  async back(): Promise<void> {
    if (this.holdsBack()) return;
    const top = this.top;
    if (!top) return;
    for (const handler of top.backHandlers.slice().reverse()) {
      if (await handler()) return;
    }
    if (top !== this.top) return;
    if (this.isHeld(top.key)) return;
    if (!this.pop()) this.onExit();
  }

  private slideOut(entries: PageEntry[]): void {
    for (const e of entries) e.leaving = true;
    this.changed();
    const remove = () => {
      this.entries = this.entries.filter((e) => !entries.includes(e));
      this.changed();
    };
    if (this.leaveMillis > 0) setTimeout(remove, this.leaveMillis);
    else remove();
  }
}

/** The app's one navigator. */
export const nav = new Navigator();
