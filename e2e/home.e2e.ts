import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { AdvertPopup, HomeScreen } from './pages/home/Home.page';
import { KeyIndicatorPickerScreen } from './pages/home/KeyIndicatorPicker.page';
import { openHomeWithFakeCamera } from './pages/home/HomeScan';
import { PendingPageScreen } from './pages/home/PendingPage.page';
import { NoticeListScreen } from './pages/messages/Messages.page';
import { signInToHome } from './pages/shell/signIn';
import { TrainingListScreen } from './pages/training/Training.page';

const advertPath = '/api/platform/v1/advertise-eject/open-advertise-eject';

test('home shows the granted to-do tiles with their counts, the indicators and the notice', async ({
  page,
  request,
}) => {
  // # the company grants only "hazard" and "train"; sign in
  await backendScenario(request, 'home', { modules: ['hazard', 'train'] });
  const home = await signInToHome(page);

  // * only the two granted tiles with a count show, 120 as "99+"
  await expect(home.tiles).toHaveCount(2);
  await expect(home.tileBadge('隐患排查')).toHaveText('3');
  await expect(home.tileBadge('我的培训')).toHaveText('99+');
  for (const absent of ['风险审核', '危化隐患排查', '特殊作业审批', '事故审批']) {
    await expect(home.tile(absent)).toHaveCount(0);
  }
  // * the test back end's base follows the to-do title
  await expect(home.todoTitle).toHaveText('待办事项/api/');

  // * the key indicators: the chosen one with its figure, then "更多"
  await expect(home.indicatorsTitle).toHaveText('关键指标统计');
  await expect(home.indicatorCells).toHaveCount(1);
  await expect(home.indicator('较大风险')).toContainText('12');
  await expect(home.moreIndicators).toContainText('更多');

  // * the first notice runs in the notice bar; the badge adds messages and notices
  await expect(home.noticeTitle).toHaveText(/^关于开展本月安全生产大检查的通知/);
  await expect(home.messageBadge).toHaveText('4');

  // * both home requests carried the token and the placeholder query
  const todo = await backendLog(request, '/api/hazard/app/v1/home/data');
  expect(todo).toHaveLength(1);
  expect(todo[0]!.query).toEqual({ a: 'a' });
  expect(todo[0]!.headers.authorization).toMatch(/^Bearer /);
  const unread = await backendLog(request, '/api/cooperation/v1/schedules/news/count');
  expect(unread[0]!.query).toEqual({ read: '0' });

  // # tap 我的培训
  await home.openTile('我的培训');
  // * its list opens with the record mode off: no "flag" or "status" in its query
  const trainings = new TrainingListScreen(page);
  await expect(trainings.title).toHaveText('我的培训');
  await expect
    .poll(
      async () => (await backendLog(request, '/api/train/v1/train-plan/student/plans'))[0]?.query,
    )
    .toEqual({ joinStatus: '0', current: '1', size: '15' });

  // # go back
  await trainings.back();
  // * the home page reloads its counts
  await expect(home.root).toBeVisible();
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/app/v1/home/data')).length)
    .toBe(2);
});

test('the key-indicator picker changes the indicators, and they stay after a reload', async ({
  page,
}) => {
  const home = await signInToHome(page);
  await expect(home.indicatorCells).toHaveCount(1);

  // # open "更多", switch 低风险点 and 本年隐患总数 on and 较大风险 off, confirm
  await home.openIndicatorPicker();
  const picker = new KeyIndicatorPickerScreen(page);
  await expect(picker.root).toBeVisible();
  await expect(picker.switchOf('较大风险')).toHaveAttribute('aria-checked', 'true');
  await picker.toggle('低风险点');
  await picker.toggle('本年隐患总数');
  await picker.toggle('较大风险');
  await picker.confirm();

  // * back home the chosen indicators show in table order with their figures
  await expect(picker.root).toHaveCount(0);
  await expect(home.indicatorCells).toHaveCount(2);
  await expect(home.indicatorCells.nth(0)).toHaveAttribute('data-name', '本年隐患总数');
  await expect(home.indicatorCells.nth(0)).toContainText('24');
  await expect(home.indicatorCells.nth(1)).toHaveAttribute('data-name', '低风险点');
  await expect(home.indicatorCells.nth(1)).toContainText('15');
  await expect(home.indicator('较大风险')).toHaveCount(0);

  // # reload the app
  await page.reload();
  // * the choice came back from the local table
  await expect(home.root).toBeVisible();
  await expect(home.indicatorCells).toHaveCount(2);
  await expect(home.indicator('低风险点')).toBeVisible();
  await expect(home.indicator('本年隐患总数')).toBeVisible();
  await expect(home.indicator('较大风险')).toHaveCount(0);

  // # open the picker again and leave it with back after switching 较大风险 on
  await home.openIndicatorPicker();
  await picker.toggle('较大风险');
  await page.goBack();
  // * the stored choice is back after the reload that follows
  await expect(picker.root).toHaveCount(0);
  await expect(home.indicator('较大风险')).toHaveCount(0);
  await expect(home.indicatorCells).toHaveCount(2);
});

test('a long notice keeps 更多 on screen and the page from scrolling sideways', async ({
  page,
  request,
}) => {
  // # the first unread notice has a title far wider than the screen; sign in
  await backendScenario(request, 'home', { modules: ['hazard', 'train'], longNotice: true });
  const home = await signInToHome(page);
  await expect(home.noticeTitle).toContainText('专项行动');

  // * "更多" stays fully on screen
  await expect(home.noticeMore).toBeInViewport({ ratio: 1 });
  const width = page.viewportSize()!.width;
  const more = (await home.noticeMore.boundingBox())!;
  expect(more.x + more.width).toBeLessThanOrEqual(width);
  // * nothing scrolls sideways
  const overflow = await page.evaluate(() => {
    const wider = [...document.querySelectorAll<HTMLElement>('[data-testid="home-body"], body')];
    return wider.some((el) => el.scrollWidth > el.clientWidth);
  });
  expect(overflow).toBe(false);

  // # tap 更多
  await home.noticeMore.click();
  // * the notice list opens
  await expect(new NoticeListScreen(page).title).toHaveText('系统公告');
});

test('unreadable home data is said and loads again, instead of a spinner', async ({
  page,
  request,
}) => {
  // # both home data replies send a count the app cannot read; sign in
  await backendScenario(request, 'home', {
    modules: ['hazard', 'train'],
    unreadableHomeData: true,
  });
  const home = await signInToHome(page);

  // * the page says the load failed, a toast says why; no spinner, no "暂无数据"
  await expect(home.loadFailed).toContainText('加载失败');
  await expect(page.getByText('服务器返回的数据有误，请稍后重试')).toBeVisible();
  await expect(home.todoEmpty).toHaveCount(0);
  await expect(home.body).toHaveCount(0);

  // # the replies are readable again; tap 重新加载
  await backendScenario(request, 'home', { unreadableHomeData: false });
  await home.retry.click();

  // * the tiles show
  await expect(home.tiles).toHaveCount(2);
  await expect(home.loadFailed).toHaveCount(0);
});

test('the advert pops up once a day', async ({ page, request }) => {
  await page.clock.setFixedTime(new Date('2024-05-20T08:00:00+08:00'));
  await backendScenario(request, 'home', { advert: true });
  const advert = new AdvertPopup(page);

  // # sign in on the first day
  await signInToHome(page);
  // * the advert shows its picture; closing it leaves the home page
  await expect(advert.root).toBeVisible();
  await expect(advert.picture).toHaveAttribute('src', /home-advert\.svg$/);
  await advert.close();
  await expect(advert.root).toHaveCount(0);

  // # open the app again the same day
  const advertReply = page.waitForResponse((response) => response.url().includes(advertPath));
  await page.reload();
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible();
  // * the advert was asked for again but is not shown: its reply arrived, the page took it
  // and drew what it decided on the next frames
  await expect.poll(async () => (await backendLog(request, advertPath)).length).toBe(2);
  await (await advertReply).finished();
  await expect(home.tiles.first()).toBeVisible();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(advert.root).toHaveCount(0);

  // # open the app on the next day
  await page.clock.setFixedTime(new Date('2024-05-21T08:00:00+08:00'));
  await page.reload();
  // * the advert shows again
  await expect(advert.root).toBeVisible();
  const asked = await backendLog(request, advertPath);
  expect(asked[2]!.query).toEqual({ placeCode: 'zfw_app_home_page', appVersion: '2022062801' });
});

test('scanned codes open their pages by name or say what is wrong', async ({ page }) => {
  await signInToHome(page);
  // # open the app with a fake camera
  const { home, scan: play } = await openHomeWithFakeCamera(page);

  // # scan a training sign-in code
  const code = [
    'trainSign',
    'plan-88',
    '消防安全培训',
    '2024-05-20 09:00',
    '2024-05-20 11:00',
    '',
    '',
  ];
  await play(code.join('<!@#abc>'));
  // * the sign-in page opens with the code's name and times
  const signIn = page.getByTestId('training-sign-in');
  await expect(signIn.getByTestId('title-bar-title')).toHaveText('线下培训签到');
  await expect(signIn.getByTestId('sign-in-name')).toHaveText('培训名称：消防安全培训');
  await expect(signIn.getByTestId('sign-in-time')).toHaveText(
    '考试时间：2024-05-20 09:00-2024-05-20 11:00',
  );
  await signIn.getByTestId('title-bar-back').click();
  await expect(home.root).toBeVisible();

  // # scan "abc"
  await play('abc');
  // * the format message shows and nothing opens
  await expect(page.getByText('二维码不符合格式，请扫描正确的二维码')).toBeVisible();
  await expect(new PendingPageScreen(page).root).toHaveCount(0);

  // # open the scanner and leave it without a code
  await home.scan();
  await expect(page.getByTestId('qr-scan-page')).toBeVisible();
  await page.getByTestId('qr-scan-page').getByTestId('title-bar-back').click();
  // * back is no scan: the home page shows and nothing is said
  await expect(home.root).toBeVisible();
  await expect(page.getByText('扫描内容为空')).toHaveCount(0);
});
