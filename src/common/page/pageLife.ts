/**
 * How long a page is open, for its state class: timers that never fire and callbacks
 * that never run once it closed, and a signal that cancels its requests. A state keeps
 * one (`readonly life = new PageLife()`) and calls `life.end()` from `dispose()`.
 */
export class PageLife {
  private ended = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly controller = new AbortController();

  /** True until the page closed. */
  get open(): boolean {
    return !this.ended;
  }

  /** Aborted when the page closes: hand it to the page's requests. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Runs `callback` after `millis`, unless the page has closed by then. */
  later(callback: () => void, millis: number): void {
    if (this.ended) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) callback();
    }, millis);
    this.timers.add(timer);
  }

  /** Wraps a callback (a reply's handler) so that it does nothing once the page closed. */
  whileOpen<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.ended) callback(...args);
    };
  }

  /** The page closed: pending timers are dropped and its requests cancelled. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.controller.abort();
  }
}
