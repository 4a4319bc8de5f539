import { test, expect } from './fixtures';

declare global {
  interface Window {
    __longTasks: number[];
  }
}

test('a list of 1,000 records scrolls and appends without a frame over 50 ms at 4× throttling', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // # record every long task of the main thread from the first script on
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/harness.html?page=longList');
  await expect(
    page.getByTestId('long-list').getByText('隐患记录 1', { exact: true }),
  ).toBeVisible();

  // # throttle the CPU four times and forget the start-up's tasks
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks = []));

  // # scroll down frame by frame until all 1,000 records are loaded and drawn
  const count = page.getByTestId('long-list-count');
  // The tasks are read in the same call, after one more frame for the last entries to
  // arrive: anything the test runner does afterwards (its trace snapshot of 1,000 rows,
  // its own walks over them) is not the app's.
  const longTasks = await page.evaluate(async () => {
    const root = document.querySelector('[data-testid="long-list"]');
    const scroller = [...(root?.querySelectorAll('*') ?? [])].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const loaded = () => document.querySelector('[data-testid="long-list-count"]')?.textContent;
    const until = performance.now() + 40_000;
    while (scroller && performance.now() < until) {
      scroller.scrollBy(0, 300);
      await frame();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (loaded() === '1000' && atEnd) break;
    }
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return window.__longTasks;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(count).toHaveText('1000');
  await expect(page.getByText('隐患记录 1000', { exact: true })).toBeAttached();

  // * no main-thread task took longer than 50 ms
  const longest = longTasks.length ? `${Math.round(Math.max(...longTasks))} ms` : 'none over 50 ms';
  console.log(`1,000-row list: ${longTasks.length} long tasks, longest ${longest}`);
  expect(
    longTasks,
    `longest ${longest}; long tasks: ${longTasks.map((d) => Math.round(d)).join(', ')} ms`,
  ).toEqual([]);
});
