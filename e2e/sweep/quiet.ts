import type { Page } from '@playwright/test';

/**
 * How the sweep knows a page has come to rest without waiting a fixed while: the page tells
 * it. Installed before the app's own code runs, the watch counts the page's API calls from
 * their sending to their end, and its timers of up to `shortTimerMillis` from their setting
 * to their firing (a toast's two seconds are not a wait for the page; a tick of 0 ms that
 * loads the page's list is). It changes nothing the page does or sends.
 */
export const shortTimerMillis = 1_000;

interface QuietWatch {
  /** API calls sent and not answered yet. */
  calls: number;
  /** Timers of up to `shortTimerMillis` set and not fired or cleared yet. */
  timers: Set<number>;
  /** The browser's own `setTimeout`, for the sweep's waits, which are not the page's. */
  setTimeout: typeof setTimeout;
}

declare global {
  interface Window {
    sweepQuiet?: QuietWatch;
  }
}

/** Installs the watch in every document the page loads. */
export async function watchQuiet(page: Page): Promise<void> {
  await page.addInitScript((shortMillis) => {
    const watch: QuietWatch = {
      calls: 0,
      timers: new Set(),
      setTimeout: window.setTimeout.bind(window),
    };
    window.sweepQuiet = watch;
    const isApi = (url: string | URL) => {
      try {
        return new URL(String(url), location.href).pathname.startsWith('/api/');
      } catch {
        return false;
      }
    };

    const openXhr = XMLHttpRequest.prototype.open;
    const sendXhr = XMLHttpRequest.prototype.send;
    const api = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (isApi(args[1] as string)) api.add(this);
      else api.delete(this);
      return (openXhr as (...a: unknown[]) => void).apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      if (api.has(this)) {
        watch.calls += 1;
        this.addEventListener('loadend', () => (watch.calls -= 1), { once: true });
      }
      return sendXhr.call(this, body);
    };
    const fetchOf = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = input instanceof Request ? input.url : input;
      if (!isApi(url)) return fetchOf.call(window, input, init);
      watch.calls += 1;
      return fetchOf.call(window, input, init).finally(() => (watch.calls -= 1));
    };

    const setTimer = window.setTimeout;
    const clearTimer = window.clearTimeout;
    window.setTimeout = function (handler: TimerHandler, millis?: number, ...args: unknown[]) {
      // A string handler is never the app's: it runs as given.
      if (typeof handler !== 'function') return setTimer(handler, millis, ...args);
      const id: number = setTimer(
        (...given: unknown[]) => {
          watch.timers.delete(id);
          (handler as (...a: unknown[]) => void)(...given);
        },
        millis,
        ...args,
      );
      if ((millis ?? 0) <= shortMillis) watch.timers.add(id);
      return id;
    } as typeof setTimeout;
    window.clearTimeout = function (id?: number) {
      if (id !== undefined) watch.timers.delete(id);
      clearTimer(id);
    } as typeof clearTimeout;
  }, shortTimerMillis);
}

/**
 * Runs in the page: true when, over `rounds` rounds of a painted frame, the task after it and
 * the browser's next idle moment, nothing on screen changed (no element, attribute or text),
 * no API call was open, no short timer was pending and no slide, fade or transition ran.
 * Each round lets the work a frame schedules (an effect's call, a 0 ms tick, an idle step)
 * start, so a quiet answer means the page has nothing more of its own coming.
 */
export function quietFor(rounds: number): Promise<boolean> {
  const watch = window.sweepQuiet;
  if (!watch) return Promise.resolve(false);
  let changed = false;
  const observer = new MutationObserver(() => {
    changed = true;
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // A slide, fade or transition still running (a page sliding in, a sheet fading out) is
  // a change under way; a spinner's endless turn is not.
  const animating = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      );
  const busy = () => changed || watch.calls > 0 || watch.timers.size > 0 || animating();
  const round = () =>
    new Promise<void>((done) =>
      requestAnimationFrame(() =>
        watch.setTimeout(() => requestIdleCallback(() => done(), { timeout: 500 }), 0),
      ),
    );
  return (async () => {
    try {
      if (busy()) return false;
      for (let index = 0; index < rounds; index += 1) {
        await round();
        if (busy()) return false;
      }
      return true;
    } finally {
      observer.disconnect();
    }
  })();
}
