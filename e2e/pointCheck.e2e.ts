import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { CheckPlanTabsScreen } from './pages/hazardPlan/CheckPlanTabs.page';
import { PlanCheckScreen, TaskTabScreen } from './pages/hazardCheck/PlanCheck.page';
import { SignInScreen } from './pages/pointCheck/SignIn.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

// The test controls of the fake back end are not proxied: they are asked directly.
const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 5190}`;

async function control(request: APIRequestContext, area: string, data: Record<string, unknown>) {
  const reply = await request.post(`${backend}/__${area}/scenario`, { data });
  expect(reply.ok()).toBeTruthy();
}

/** The posts to exactly one path (the log's prefix would also hold the flag query). */
async function signInPosts(request: APIRequestContext, path: string) {
  return (await backendLog(request, path)).filter((r) => r.method === 'POST' && r.path === path);
}

/** The position comes a moment late, as on a phone, so the fetching dialog can be seen. */
async function slowPosition(page: Page) {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) =>
      void setTimeout(() => original(ok, fail, options), 600);
  });
}

/** Signs in and opens "隐患排查" → "隐患排查计划" on "待执行". */
async function openTasks(page: Page): Promise<CheckPlanTabsScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('hazard', '隐患排查').click();
  const tabs = new CheckPlanTabsScreen(page);
  await expect(tabs.title).toHaveText('隐患排查计划');
  return tabs;
}

test("a plan task signs in with a photo, and its check page takes the sign-in page's place", async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
  await slowPosition(page);
  await control(request, 'hazardReport', { signInFlag: 1 });
  const tabs = await openTasks(page);
  const todo = new TaskTabScreen(page, 'ing');
  await expect(todo.card('1号锅炉')).toContainText('去签到');

  // # the SCL task's card
  await todo.card('1号锅炉').click();
  const signIn = new SignInScreen(page);
  // * "数据获取中..." while the position is read, then the sign-in screen
  await expect(signIn.fetching).toHaveText('数据获取中...');
  await expect(signIn.fetching).toHaveCount(0);
  await expect(signIn.title).toHaveText('签到');
  await expect(signIn.time).toContainText('签到时间：');
  await expect(signIn.time).toHaveText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(signIn.place).toContainText('签到地点：');

  // # "确定" without a photo
  await signIn.confirm();
  // * nothing is sent
  await expect(signIn.root).toBeVisible();
  expect(await signInPosts(request, '/api/hazard/app/v1/sign')).toEqual([]);

  // # a photo, and the server refuses once
  await signIn.takePhoto();
  await expect(signIn.photos).toHaveCount(1);
  await control(request, 'signIn', { refuse: 1 });
  await signIn.confirm();
  // * the server's message, and the photo stays
  await expect(signIn.toast).toHaveText('签到失败，不在签到范围内');
  await expect(signIn.photos).toHaveCount(1);

  // # "确定" again
  await signIn.confirm();
  // * the check page of the SCL point replaces the sign-in page
  const check = new PlanCheckScreen(page);
  await expect(check.title).toHaveText('隐患排查');
  await expect(check.header).toHaveText('设备设施名称:1号锅炉');
  await expect(signIn.root).toHaveCount(0);
  const posts = await signInPosts(request, '/api/hazard/app/v1/sign');
  expect(posts).toHaveLength(2);
  const body = posts[1]!.body as Record<string, unknown>;
  expect(body).toMatchObject({
    locationLatitude: '31.23',
    locationLongitude: '121.47',
    planId: 'PL/1&a',
    riskPointId: 'RP-SCL',
    riskPointName: '1号锅炉',
  });
  const pictures = body.signInPic as { urlPath: string }[];
  expect(pictures).toHaveLength(1);
  expect(body.threeviolatePhotographs).toEqual(pictures);
  const uploads = await backendLog(request, '/oss');
  expect(JSON.stringify(uploads.filter((r) => r.method === 'POST'))).toContain(
    pictures[0]!.urlPath,
  );

  // # back
  await check.back();
  // * the task list, not the sign-in page
  await expect(tabs.title).toHaveText('隐患排查计划');
  await expect(signIn.root).toHaveCount(0);
});

test('without the location permission the sign-in says so and still opens', async ({
  page,
  request,
}) => {
  await control(request, 'hazardReport', { signInFlag: 1 });
  await openTasks(page);
  await new TaskTabScreen(page, 'ing').card('动火作业').click();
  const signIn = new SignInScreen(page);
  // * "请打开定位权限", the dialog closes and the page is usable
  await expect(signIn.toast).toHaveText('请打开定位权限');
  await expect(signIn.fetching).toHaveCount(0);
  await expect(signIn.title).toHaveText('签到');
  await expect(signIn.place).toHaveText('签到地点：');
});

test('a batch sign-in of two ticked tasks posts both, closes and the cards lose "去签到"', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
  await control(request, 'hazardReport', { signInFlag: 1 });
  await openTasks(page);
  const todo = new TaskTabScreen(page, 'ing');
  await expect(todo.cards).toHaveCount(6);

  // # "全选", untick all but two, then "批量去签到"
  await todo.selectAll.check();
  for (const name of ['配电室', '动火作业', '反应釜节点', '消防设施'])
    await todo.tick(name).uncheck();
  await todo.batchSignIn();
  const batch = new SignInScreen(page, 'batch-sign-in-page');
  await expect(batch.title).toHaveText('签到');
  await expect(batch.fetching).toHaveCount(0);

  // # "确定" without a photo
  await batch.confirm();
  // * "请先上传图片~", and nothing is sent
  await expect(batch.toast).toHaveText('请先上传图片~');
  expect(await signInPosts(request, '/api/hazard/app/v1/sign/signin/batch')).toEqual([]);

  // # a photo, then "确定"
  await batch.takePhoto();
  await batch.confirm();
  // * the page closes and the list reloads
  await expect(batch.root).toHaveCount(0);
  const [sent] = await signInPosts(request, '/api/hazard/app/v1/sign/signin/batch');
  const bodies = sent?.body as { riskPointId: string; signInPic: unknown[] }[];
  expect(bodies.map((b) => b.riskPointId)).toEqual(['RP-SCL', 'RP-EVT']);
  expect(bodies[0]!.signInPic).toHaveLength(1);
  expect(bodies[1]!.signInPic).toEqual(bodies[0]!.signInPic);
  await expect
    .poll(async () => {
      const loads = await backendLog(request, '/api/hazard/app/v1/dangerplans');
      return loads.filter(
        (r) => r.path === '/api/hazard/app/v1/dangerplans' && r.query.type === '0',
      ).length;
    })
    .toBe(2);
  // * both signed cards lose "去签到", the others keep it
  await expect(todo.card('1号锅炉')).not.toContainText('去签到');
  await expect(todo.card('1号锅炉').getByTestId('task-tick')).toHaveCount(0);
  await expect(todo.card('配电室')).toContainText('去签到');
});
