import { test, expect } from './fixtures';
import { BlocksHarnessScreen } from './pages/common/BlocksHarness.page';
import { CommonHarnessScreen } from './pages/common/CommonHarness.page';
import { FileDownloadScreen } from './pages/common/FileDownloadPage.page';
import { PendingScreen } from './pages/common/PendingPage.page';
import { QrScanScreen } from './pages/common/QrScanPage.page';
import { WebViewScreen } from './pages/common/WebViewPage.page';

test('an H5 page of the app host reaches the app through the bridge', async ({ page }) => {
  const harness = new CommonHarnessScreen(page);
  const web = new WebViewScreen(page);
  const download = new FileDownloadScreen(page);
  // The app's clock, so the pause between two requests is the journey's to give.
  await page.clock.install();
  // # open the in-app web page on the local H5 fixture
  await harness.open('webBridge');
  await harness.openLocalH5();
  // * the page shows under the title bar, loaded from the app's own origin
  await expect(web.title).toHaveText('本地H5');
  await expect(web.h5Origin).toHaveText(new URL(page.url()).origin);

  // This harness signs nobody in, so the detail's answer is given here.
  await page.route('**/api/hazard/app/v1/audits/rectification/**', (route) =>
    route.fulfill({
      json: { code: 0, msg: '', data: { id: 'HD-1001', potentialName: '扫码巡检发现的管道渗漏' } },
    }),
  );
  // # the H5 page posts {"channel":"风险点扫描跳转", data:{status:6, id}}
  const asked = page.waitForRequest('**/api/hazard/app/v1/audits/rectification/**');
  await web.tapInPage('扫描跳转');
  expect(new URL((await asked).url()).pathname).toBe(
    '/api/hazard/app/v1/audits/rectification/HD-1001',
  );
  // * the rectification detail opens with the hidden danger's id; its recall is shown, disabled
  const detail = page.getByTestId('rectification-detail');
  await expect(detail.getByTestId('title-bar-title')).toHaveText('查看隐患整改详情');
  await expect(detail.getByTestId('hazard-recall')).toBeDisabled();

  // # come back to the web page
  await page.goBack();
  // * the web page is shown again and keeps its state
  await expect(detail).toHaveCount(0);
  await expect(web.frameElement).toBeVisible();
  await expect(web.h5Sent).toHaveText('已发送 1');

  // # the H5 page asks for the location
  await web.tapInPage('请求定位');
  // * the app answers the page with the place
  await expect(web.h5Location).toHaveText('定位：上海市黄浦区人民大道200号');

  // # the H5 page offers a file (requests closer than 300 ms to the last one are ignored)
  await page.clock.runFor(400);
  await web.tapInPage('下载文件');
  // * the download page opens for it
  await expect(download.title).toHaveText('文件下载');
  await expect(download.fileName).toHaveText('巡检报告.pdf');
  await expect(download.mainButton).toHaveText('开始下载');
});

test('an H5 page from another host gets no answer', async ({ page }) => {
  const harness = new CommonHarnessScreen(page);
  const web = new WebViewScreen(page);
  const pending = new PendingScreen(page);
  // # open the same fixture through another origin
  await harness.open('webBridge');
  await harness.openForeignH5();
  await expect(web.h5Origin).toHaveText(/^http:\/\/localhost:\d+$/);

  // The messages the app's window received from the frame, and those the frame received.
  await page.evaluate(() => {
    const seen = window as unknown as { framePosts: number };
    seen.framePosts = 0;
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="web-view-frame"]');
    window.addEventListener('message', (event) => {
      if (event.source === frame?.contentWindow) seen.framePosts += 1;
    });
  });
  const foreign = page.frames().find((frame) => frame.url().includes('//localhost:'))!;
  await foreign.evaluate(() => {
    const seen = window as unknown as { answers: unknown[] };
    seen.answers = [];
    window.addEventListener('message', (event) => seen.answers.push(event.data));
  });

  // # it asks for the location and posts the scan message
  await web.tapInPage('请求定位');
  await web.tapInPage('扫描跳转');
  await expect(web.h5Sent).toHaveText('已发送 2');
  // The app took both in (its own listener comes first), then a line of ours follows
  // whatever it answered: answers from the app's window to the frame arrive in order.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { framePosts: number }).framePosts))
    .toBe(2);
  await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="web-view-frame"]');
    frame?.contentWindow?.postMessage({ channel: 'journey-mark' }, '*');
  });
  // * nothing came back before that line, and no page opened
  await expect
    .poll(() => foreign.evaluate(() => (window as unknown as { answers: unknown[] }).answers))
    .toEqual([{ channel: 'journey-mark' }]);
  await expect(web.h5Location).toHaveText('等待应答');
  await expect(pending.root).toHaveCount(0);
  // * the web page is the top one: back leaves it, not a page opened over it
  await page.goBack();
  await expect(web.root).toHaveCount(0);
  await expect(page.getByTestId('web-bridge-harness')).toBeVisible();
});

test('the QR page returns the first code once, and nothing after back', async ({ page }) => {
  const harness = new CommonHarnessScreen(page);
  const scan = new QrScanScreen(page);
  // # open the scan page
  await harness.open('qrScan');
  await harness.openQrScan();
  // * the scan page shows its title and hint
  await expect(scan.title).toHaveText('二维码扫描');
  await expect(scan.hint).toBeVisible();

  // # two codes are read in quick succession
  await harness.scan('https://h5.example.com/risk-point/101/A-1', 'SECOND-CODE');
  // * the page closed once with the first code
  await expect(scan.root).toHaveCount(0);
  await expect(harness.qrResult).toHaveText('https://h5.example.com/risk-point/101/A-1');
  await expect(harness.qrReturns).toHaveText('1');

  // # open it again and leave with back
  await harness.openQrScan();
  await expect(scan.root).toBeVisible();
  await page.goBack();
  // * the opener got nothing
  await expect(scan.root).toHaveCount(0);
  await expect(harness.qrResult).toHaveText('无');
  await expect(harness.qrReturns).toHaveText('2');
});

test('dialogs survive the back button; leaving a download stops it', async ({ page }) => {
  const harness = new CommonHarnessScreen(page);
  const download = new FileDownloadScreen(page);
  // # open the confirm dialog and press back
  await harness.open('dialogs');
  await harness.openConfirm();
  await expect(harness.confirmDialog).toBeVisible();
  await page.goBack();
  // * the dialog is still there; its own button closes it
  await expect(harness.confirmDialog).toBeVisible();
  await harness.confirmOk();
  await expect(harness.confirmAnswer).toHaveText('已确认');

  // # start a download and press back
  await harness.openDownload();
  await download.mainButton.click();
  await expect(download.progress).toHaveText('下载进度：50%');
  await page.goBack();
  // * the page asks first, and a second back leaves the question open
  await expect(download.interruptDialog).toBeVisible();
  await page.goBack();
  await expect(download.interruptDialog).toBeVisible();

  // # answer "否"
  await download.answerInterrupt('否');
  // * the download goes on
  await expect(download.interruptDialog).toHaveCount(0);
  await expect(download.progress).toHaveText('下载进度：50%');

  // # back again and answer "是"
  await page.goBack();
  await download.answerInterrupt('是');
  // * the page closed and its download was stopped
  await expect(download.root).toHaveCount(0);
  await expect(harness.downloadState).toHaveText('下载已中断');
});

test('a list inside a card asks for one page per scroll to its end', async ({ page }) => {
  const harness = new BlocksHarnessScreen(page);
  // # open a page whose list grows inside a card
  await harness.open('cardList');
  // * the first page shows, and no other page follows on its own: the list has looked at
  // its end (its dots stand still once the end is out of reach) and asked for nothing more
  await expect(harness.rows).toHaveCount(15);
  await expect(harness.restingDots).toHaveCount(1);
  await expect(harness.asked).toHaveText('1');

  for (const [asked, rows] of [
    ['1,2', 30],
    ['1,2,3', 45],
    ['1,2,3,4', 60],
  ] as const) {
    // # scroll the page to the end
    await harness.scrollToEnd();
    // * exactly one more page was asked for and appended
    await expect(harness.rows).toHaveCount(rows);
    // the end is out of reach again, or there is nothing left to ask for
    if (rows < 60) await expect(harness.restingDots).toHaveCount(1);
    else await expect(harness.dots).toHaveCount(0);
    await expect(harness.asked).toHaveText(asked);
  }
});
