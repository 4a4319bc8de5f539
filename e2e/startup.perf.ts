import type { Browser } from '@playwright/test';
import { test } from './fixtures';

declare global {
  interface Window {
    __ready?: number;
  }
}

/** One road from navigation to a tappable button. */
interface Road {
  label: string;
  path: string;
  ready: string;
  /** Whether the privacy consent was given on an earlier start. */
  consented: boolean;
}

/** One cold start: when the button could first be tapped, and the app's milestones. */
interface Start {
  ready: number;
  scripts?: number;
  chosen?: number;
  rendered?: number;
}

const bare: Road = {
  label: 'bare antd-mobile page',
  path: '/bare.html',
  ready: 'bare-ready',
  consented: true,
};
const roads: Road[] = [
  // First start: the consent dialog's "同意并继续".
  { label: 'first start → 同意并继续', path: '/', ready: 'consent-agree', consented: false },
  // A returning user without a token: an enabled "登录".
  { label: 'returning user → 登录', path: '/', ready: 'login-submit', consented: true },
];
const runs = 15;

// Time from navigation to the first frame in which the button is laid out and enabled,
// read inside the page on every animation frame: polling from the test runner would add
// its own intervals and round trips to the figure. The CPU is throttled four times, and
// each run has a fresh browser context (nothing cached).
async function coldStart(browser: Browser, baseURL: string, road: Road): Promise<Start> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (road.consented) {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.usrYinSi', JSON.stringify('112313'));
    });
  }
  await context.addInitScript((testId) => {
    const check = () => {
      const button = document.querySelector(`[data-testid="${testId}"]`);
      const box = button?.getBoundingClientRect();
      const enabled = button instanceof HTMLButtonElement ? !button.disabled : true;
      if (box && box.width > 0 && box.height > 0 && enabled) window.__ready = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, road.ready);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(road.path);
  await page.waitForFunction(() => window.__ready !== undefined, undefined, { timeout: 30_000 });
  const start = await page.evaluate((): Start => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/(main|startup)-(?!next)/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return {
      ready: window.__ready ?? NaN,
      scripts: scripts.length > 0 ? Math.max(...scripts) : undefined,
      chosen: at('app:first-screen-chosen'),
      rendered: at('app:first-screen-rendered'),
    };
  });
  await context.close();
  // Let the closed page's renderer go away before the next run starts, so no run shares
  // the processor with the one before it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return start;
}

const median = (values: number[]) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN);

/** The app's start-up, step by step: the median of each step's own duration. */
function steps(starts: Start[]): string {
  const span = (from: (s: Start) => number | undefined, to: (s: Start) => number | undefined) =>
    median(starts.map((s) => (to(s) ?? NaN) - (from(s) ?? 0)).filter((d) => !Number.isNaN(d)));
  return [
    `scripts fetched ${span(
      () => 0,
      (s) => s.scripts,
    )}`,
    `code run and first screen chosen ${span(
      (s) => s.scripts,
      (s) => s.chosen,
    )}`,
    `rendered ${span(
      (s) => s.chosen,
      (s) => s.rendered,
    )}`,
    `styled, laid out and painted ${span(
      (s) => s.rendered,
      (s) => s.ready,
    )}`,
  ].join(' → ');
}

// The runner's own trace (DOM snapshots and a screencast around every action) would run in
// the measured frames.
test.use({ trace: 'off' });

// A measurement, not a check: a noisy machine must not fail it. It prints the medians, the
// ratios to the bare page, whose budget is 1.3, and the app's steps.
test('cold start of both roads against a bare antd-mobile page', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(300_000);
  const starts = new Map<Road, Start[]>([bare, ...roads].map((road) => [road, []]));
  // Alternate bare page and app so all see the same machine load.
  for (let run = 0; run < runs; run += 1) {
    for (const road of roads) {
      starts.get(bare)!.push(await coldStart(browser, baseURL ?? '', bare));
      starts.get(road)!.push(await coldStart(browser, baseURL ?? '', road));
    }
  }
  const bareMedian = median(starts.get(bare)!.map((s) => s.ready));
  const lines = [`cold start, 4× CPU throttling, medians of ${runs} alternating runs (ms)`];
  for (const [road, values] of starts) {
    const ready = values.map((s) => Math.round(s.ready));
    const ratio = road === bare ? '' : `  ratio ${(median(ready) / bareMedian).toFixed(2)}`;
    lines.push(`  ${road.label}: ${median(ready)} ms${ratio}  (${ready.join('/')})`);
    if (road !== bare) lines.push(`    ${steps(values)}`);
  }
  const report = lines.join('\n');
  console.log(report);
  testInfo.annotations.push({ type: 'cold start', description: report });
});
