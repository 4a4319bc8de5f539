import type { Browser, Locator, Page } from '@playwright/test';
import { test } from './fixtures';
import {
  atRoad,
  median,
  pause,
  phoneContext,
  quiet,
  roads,
  signedInSession,
  throttle,
  type Road,
  type StoredSession,
} from './perfRuns';

/** One opening, in page time: the tap, the first frame of the new page, its first records. */
interface Opening {
  tap: number;
  shown: number;
  ready: number;
  /** The last code or style sheet fetched after the tap, when it arrived. */
  code?: number;
  /** The page's first request: sent and answered. */
  asked?: number;
  answered?: number;
}

declare global {
  interface Window {
    /** Watches the next tap: resolves `__opening` in the first frame `ready` is on screen. */
    __armOpening?: (ready: string, page: string) => void;
    __opening?: Promise<Opening>;
  }
}

const runs = Number(process.env.PERF_RUNS ?? 15);
// PERF_ROADS picks roads by their label (a regular expression), to look into one.
const picked = roads.filter((road) => new RegExp(process.env.PERF_ROADS ?? '').test(road.label));

// The watcher runs inside the page: the tap's own time stamp, then a check on every
// animation frame (the test runner's polling would add its own intervals to the figure).
// A record counts once it is laid out inside the screen, on the top page, and visible.
function installWatcher() {
  performance.setResourceTimingBufferSize(100_000);
  window.__armOpening = (ready, pageSelector) => {
    const before = document.querySelector(pageSelector);
    window.__opening = new Promise((resolve) => {
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        const leaving = element.closest('.nav-page-leave, .nav-page-covered');
        return (
          !leaving &&
          box.width > 0 &&
          box.height > 0 &&
          box.left < innerWidth &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.bottom > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      const started = (event: Event) => {
        const tap = event.timeStamp;
        let shown: number | undefined;
        const check = () => {
          const now = performance.now();
          const page = document.querySelector(pageSelector);
          if (shown === undefined && page && page !== before) shown = now;
          if ([...document.querySelectorAll(ready)].some(onScreen)) {
            const after = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime >= tap) as PerformanceResourceTiming[];
            const code = after.filter((entry) => entry.name.includes('/assets/'));
            const request = after.find((entry) => entry.name.includes('/api/'));
            resolve({
              tap,
              shown: shown ?? now,
              ready: now,
              code: code.length > 0 ? Math.max(...code.map((e) => e.responseEnd)) : undefined,
              asked: request?.startTime,
              answered: request?.responseEnd,
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      addEventListener('pointerdown', started, { capture: true, once: true });
    });
  };
}

/** Taps and waits for the page to show: the opening, in milliseconds from the tap. */
async function measureTap(page: Page, target: Locator, ready: string, pageSelector: string) {
  await page.evaluate(([r, p]) => window.__armOpening?.(r, p), [ready, pageSelector] as const);
  await target.tap();
  const opening = await page.evaluate(() => window.__opening);
  if (!opening) throw new Error('no opening measured');
  const since = (time?: number) => (time === undefined ? NaN : time - opening.tap);
  return {
    ready: since(opening.ready),
    shown: since(opening.shown),
    code: since(opening.code),
    asked: since(opening.asked),
    answered: since(opening.answered),
  };
}

type Timing = Awaited<ReturnType<typeof measureTap>>;

/** First and second opening of one road, in a fresh context right after the app started. */
async function openRoad(
  browser: Browser,
  baseURL: string,
  stored: StoredSession,
  road: Road,
): Promise<Timing[]> {
  const { context, page, depth } = await atRoad(browser, baseURL, stored, road, installWatcher);
  await throttle(page, 4);
  const timings: Timing[] = [];
  for (let opening = 0; opening < 2; opening += 1) {
    timings.push(await measureTap(page, road.target(page), road.ready, '.nav-page-top'));
    await page.locator('.nav-page-top [data-testid="title-bar-back"]').first().tap();
    await page.waitForFunction((n) => document.querySelectorAll('.nav-page').length === n, depth);
    await quiet(page);
  }
  await context.close();
  await pause();
  return timings;
}

/** The same on the bare page: a tap, its lazy page module, 15 rows fetched and drawn. */
async function openBare(browser: Browser, baseURL: string, token: string): Promise<Timing[]> {
  const context = await phoneContext(browser, baseURL);
  await context.addInitScript(installWatcher);
  const page = await context.newPage();
  await page.goto(`/bare-open.html?token=${encodeURIComponent(token)}`);
  await page.getByTestId('bare-open').waitFor();
  await quiet(page);
  await throttle(page, 4);
  const timings: Timing[] = [];
  for (let opening = 0; opening < 2; opening += 1) {
    const target = page.getByTestId('bare-open');
    timings.push(
      await measureTap(page, target, '[data-testid="bare-row"]', '[data-testid="bare-page"]'),
    );
    await page.locator('.adm-nav-bar-back').tap();
    await page.getByTestId('bare-page').waitFor({ state: 'detached' });
    await quiet(page);
  }
  await context.close();
  await pause();
  return timings;
}

// The runner's own trace (DOM snapshots and a screencast around every action) would run in
// the measured frames, and cost more on the app's pages than on the bare one.
test.use({ trace: 'off' });

// A measurement, not a check: a noisy machine must not fail it. It prints, per road and for
// the first and the second opening, the medians of tap → first records against the bare
// page measured beside it (budget 1.3) and of tap → the page's first frame.
test('page opening of five roads against a bare antd-mobile page', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(60 * 60_000);
  const origin = baseURL ?? '';
  const stored = await signedInSession(browser, origin);
  const bare = new Map<Road, Timing[][]>(picked.map((road) => [road, []]));
  const app = new Map<Road, Timing[][]>(picked.map((road) => [road, []]));
  // Alternate bare page and app so both see the same machine load.
  for (let run = 0; run < runs; run += 1) {
    for (const road of picked) {
      bare.get(road)!.push(await openBare(browser, origin, stored.token));
      app.get(road)!.push(await openRoad(browser, origin, stored, road));
    }
  }
  const lines = [
    `page opening, 4× CPU throttling, medians of ${runs} alternating runs (ms): tap → first records (tap → first frame)`,
  ];
  for (const road of picked) {
    lines.push(`  ${road.label}`);
    for (const [index, name] of ['first opening ', 'second opening'].entries()) {
      const of = (runs: Timing[][], key: keyof Timing) =>
        runs.map((r) => Math.round(r[index]![key])).filter((value) => !Number.isNaN(value));
      const appReady = of(app.get(road)!, 'ready');
      const bareReady = of(bare.get(road)!, 'ready');
      const ratio = (median(appReady) / median(bareReady)).toFixed(2);
      lines.push(
        `    ${name}: app ${median(appReady)} (${median(of(app.get(road)!, 'shown'))})` +
          `  bare ${median(bareReady)} (${median(of(bare.get(road)!, 'shown'))})  ratio ${ratio}` +
          `  app runs ${appReady.join('/')}`,
      );
      const steps = (runs: Timing[][]) =>
        (['code', 'asked', 'answered'] as const)
          .map((key) => `${key} ${median(of(runs, key))}`)
          .join(', ');
      lines.push(`      app: ${steps(app.get(road)!)}; bare: ${steps(bare.get(road)!)}`);
    }
  }
  const report = lines.join('\n');
  console.log(report);
  testInfo.annotations.push({ type: 'page opening', description: report });
});
