import type { Browser } from '@playwright/test';
import { test, expect } from './fixtures';

// Time from navigation to a tappable button, with the CPU throttled four times, in a
// fresh browser context each run (nothing cached).
async function coldStart(browser: Browser, baseURL: string, path: string, ready: string) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The consent was given earlier, so the app's first screen is the login page.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.usrYinSi', JSON.stringify('112313'));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(path);
  await page.getByTestId(ready).waitFor({ state: 'visible' });
  await expect(page.getByTestId(ready)).toBeEnabled();
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('cold start to an interactive login screen is within 1.3× of a bare antd-mobile page', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const bare: number[] = [];
  const app: number[] = [];
  // Alternate the two so both see the same machine load.
  for (let run = 0; run < 5; run += 1) {
    bare.push(await coldStart(browser, baseURL ?? '', '/bare.html', 'bare-ready'));
    app.push(await coldStart(browser, baseURL ?? '', '/', 'login-submit'));
  }
  const ratio = median(app) / median(bare);
  // * the app's median cold start is at most 1.3 times the bare page's
  expect(
    ratio,
    `app ${app.join('/')} ms, bare ${bare.join('/')} ms, ratio ${ratio.toFixed(2)}`,
  ).toBeLessThanOrEqual(1.3);
});
