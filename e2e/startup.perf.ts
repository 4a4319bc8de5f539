import type { Browser } from '@playwright/test';
import { test, expect } from './fixtures';

/** One road from navigation to a tappable button. */
interface Road {
  label: string;
  path: string;
  ready: string;
  /** Whether the privacy consent was given on an earlier start. */
  consented: boolean;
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
const runs = 7;

// Time from navigation to a tappable button, with the CPU throttled four times, in a
// fresh browser context each run (nothing cached).
async function coldStart(browser: Browser, baseURL: string, road: Road): Promise<number> {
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(road.path);
  const button = page.getByTestId(road.ready);
  await button.waitFor({ state: 'visible' });
  await expect(button).toBeEnabled();
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// A measurement, not a check: a noisy machine must not fail it. It prints the medians and
// the ratios to the bare page, whose budget is 1.3.
test('cold start of both roads against a bare antd-mobile page', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(300_000);
  const times = new Map<Road, number[]>([bare, ...roads].map((road) => [road, []]));
  // Alternate bare page and app so all see the same machine load.
  for (let run = 0; run < runs; run += 1) {
    for (const road of roads) {
      times.get(bare)!.push(await coldStart(browser, baseURL ?? '', bare));
      times.get(road)!.push(await coldStart(browser, baseURL ?? '', road));
    }
  }
  const bareMedian = median(times.get(bare)!);
  const lines = [`cold start, 4× CPU throttling, medians of ${runs} alternating runs`];
  for (const [road, values] of times) {
    const ratio = road === bare ? '' : `  ratio ${(median(values) / bareMedian).toFixed(2)}`;
    lines.push(`  ${road.label}: ${median(values)} ms${ratio}  (${values.join('/')})`);
  }
  const report = lines.join('\n');
  console.log(report);
  testInfo.annotations.push({ type: 'cold start', description: report });
});
