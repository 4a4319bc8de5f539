import { test, expect, backendLog, workerHeader, type LoggedRequest } from './fixtures';
import { NavigationHarnessScreen } from './pages/core/NavigationHarness.page';
import { PageCrashHarnessScreen } from './pages/core/PageCrashHarness.page';

test('page stack, back, toast and back-end log', async ({ page, request }) => {
  const screen = new NavigationHarnessScreen(page);
  // # open the harness
  await screen.open();
  // * the first page shows its title bar
  await expect(screen.titleOf('home')).toHaveText('测试首页');

  // # change state on the first page, then push the second page and pop it with a value
  await screen.counter.click();
  await screen.pushSecond();
  await expect(screen.titleOf('second')).toHaveText('第二页');
  await screen.typeOnSecond('你好');
  await screen.popWithValue();
  // * the opener received the value and kept its own state
  await expect(screen.result).toHaveText('来自第二页：你好');
  await expect(screen.counter).toHaveText(/计数 1/);
  await expect(screen.second).toHaveCount(0);

  // # push again and use the browser back
  await screen.pushSecond();
  await expect(screen.second).toBeVisible();
  await page.goBack();
  // * the second page is gone; the push resolved without a value
  await expect(screen.second).toHaveCount(0);
  await expect(screen.result).toHaveText('无返回值');

  // # show a toast
  await screen.showToast();
  // * the imperative toast is visible, dark grey with white 14 px text
  await expect(page.getByText('提示已显示')).toBeVisible();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '提示已显示' });
  await expect(toast).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(toast).toHaveCSS('font-size', '14px');

  // # call the fake back end
  await screen.callBackend();
  await expect(screen.result).toHaveText('后端状态 200');
  // * the back end logged the call
  const log = await backendLog(request, '/h5/');
  expect(log.some((r) => r.path.startsWith('/h5/index.html'))).toBe(true);
});

test('a page that throws while drawing leaves a back arrow and the page below intact', async ({
  page,
}) => {
  const crashes: string[] = [];
  const uncaught: Error[] = [];
  const marks: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[crash]')) crashes.push(message.text());
    if (message.text().startsWith('[journey]')) marks.push(message.text());
  });
  page.on('pageerror', (error) => uncaught.push(error));
  const screen = new PageCrashHarnessScreen(page);
  // # open the harness and give the first page some state
  await screen.open();
  await screen.counter.click();
  await expect(screen.counter).toHaveText(/计数 1/);

  // # open the page that throws while drawing
  await screen.openBroken();
  // * an empty page with its back arrow, and one crash report naming the error
  await expect(screen.broken).toBeVisible();
  await expect(screen.brokenBack).toBeVisible();
  await expect.poll(() => crashes.length).toBe(1);
  expect(crashes[0]).toContain('页面绘制出错');

  // # go back with the arrow
  await screen.brokenBack.click();
  // * the broken page is gone and the opener heard of it, its state kept
  await expect(screen.broken).toHaveCount(0);
  await expect(screen.result).toHaveText('出错页已关闭');
  await expect(screen.counter).toHaveText(/计数 1/);
  // * the page below still works
  await screen.counter.click();
  await expect(screen.counter).toHaveText(/计数 2/);

  // * still exactly one report: React did not also hand the caught error to the window
  // (the page's console lines arrive in order: a line written now comes after any report)
  await page.evaluate(() => console.log('[journey] looked'));
  await expect.poll(() => marks).toEqual(['[journey] looked']);
  expect(crashes).toHaveLength(1);
  expect(uncaught).toEqual([]);
});

test('a journey starts on a fresh back end of its own worker, which no other back end sees', async ({
  request,
}, testInfo) => {
  // * the reset before the journey left nothing of an earlier one: the log is empty
  expect((await backendLog(request)).filter((entry) => entry.path !== '/__log')).toEqual([]);
  // # a request of this journey
  await request.get('/api/journey-probe');
  // * its worker's back end logged it, a back end of another worker did not
  expect((await backendLog(request)).map((entry) => entry.path)).toContain('/api/journey-probe');
  const other = await request.get('/__log', {
    headers: { [workerHeader]: `${testInfo.workerIndex}-other` },
  });
  const otherPaths = ((await other.json()) as LoggedRequest[]).map((entry) => entry.path);
  expect(otherPaths).not.toContain('/api/journey-probe');
});
