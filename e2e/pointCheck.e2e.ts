import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { openCheckPlanTasks } from './pages/hazardPlan/CheckPlanTabs.page';
import { PlanCheckScreen, TaskTabScreen } from './pages/hazardCheck/PlanCheck.page';
import { HazardDetailScreen } from './pages/hazardCheck/PlanCheck.page';
import {
  CategoryPickerScreen,
  RegistrationFormScreen,
} from './pages/hazardReport/RegistrationForm.page';
import { openHomeWithFakeCamera } from './pages/home/HomeScan';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { signInToken } from './pages/people/session';
import { PointCheckScreen } from './pages/pointCheck/PointCheck.page';
import { SignInScreen } from './pages/pointCheck/SignIn.page';
import { AreaRiskPointListScreen, RiskPointDetailScreen } from './pages/risk/RiskPointDetail.page';
import { signInToHome } from './pages/shell/signIn';
import { allowPosition } from './pages/position';

/** The posts to exactly one path (the log's prefix would also hold the flag query). */
async function signInPosts(request: APIRequestContext, path: string) {
  return (await backendLog(request, path)).filter((r) => r.method === 'POST' && r.path === path);
}

interface PositionHold {
  releasePosition?: () => void;
}

/**
 * The position is held until the journey lets it come, as on a phone slow to find itself:
 * the fetching dialog is seen however busy the machine. Answers the release.
 */
async function heldPosition(page: Page) {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    const held: (() => void)[] = [];
    let released = false;
    (window as PositionHold).releasePosition = () => {
      released = true;
      for (const go of held.splice(0)) go();
    };
    geo.getCurrentPosition = (ok, fail, options) => {
      const go = () => original(ok, fail, options);
      if (released) go();
      else held.push(go);
    };
  });
  return () => page.evaluate(() => (window as PositionHold).releasePosition?.());
}

test("a plan task signs in with a photo, and its check page takes the sign-in page's place", async ({
  page,
  request,
  context,
}) => {
  await allowPosition(context, 'camera');
  const releasePosition = await heldPosition(page);
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  const tabs = await openCheckPlanTasks(page);
  const todo = new TaskTabScreen(page, 'ing');
  await expect(todo.card('1号锅炉')).toContainText('去签到');

  // # the SCL task's card
  await todo.card('1号锅炉').click();
  const signIn = new SignInScreen(page);
  // * "数据获取中..." while the position is read, then the sign-in screen
  await expect(signIn.fetching).toHaveText('数据获取中...');
  await releasePosition();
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
  await backendScenario(request, 'signIn', { refuse: 1 });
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
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  await openCheckPlanTasks(page);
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
  await allowPosition(context, 'camera');
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  await openCheckPlanTasks(page);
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
  // * both signed cards lose "去签到" and their boxes, the others keep them
  for (const signed of ['1号锅炉', '仓库作业场所']) {
    await expect(todo.card(signed)).not.toContainText('去签到');
    await expect(todo.card(signed).getByTestId('task-tick')).toHaveCount(0);
  }
  for (const other of ['配电室', '动火作业', '反应釜节点', '消防设施'])
    await expect(todo.card(other)).toContainText('去签到');
});

const itemsPath = '/api/hazard/app/v1/dangerplans/riskItems';
const allNormalPath = '/api/hazard/v1/records/batch/noticeCardCheck';
const itemNormalPath = '/api/hazard/v1/records/noticeCardCheck';

test('a scanned risk point opens its point check; "正常" greys the item and sends the sign-in data', async ({
  page,
  request,
  context,
}) => {
  await allowPosition(context);
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  await signInToHome(page);
  const { scan } = await openHomeWithFakeCamera(page);

  // # scan a risk point's card, start its check, and go on although it was checked today
  await scan('http://h5.example.com/#/risk-card/1/PLAN-01/OBJ-01');
  await new RiskPointDetailScreen(page).startCheck();
  await expect(page.getByText('该风险点今日已排查，是否继续排查？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();

  // * the equipment check of the point, found by its id with bare task, dot and way keys
  const check = new PointCheckScreen(page);
  await expect(check.title).toHaveText('隐患排查');
  await expect(check.header).toHaveText('设备设施名称:1号液氯储罐');
  await expect(check.root).toContainText('排查项目');
  await expect(check.cards).toHaveCount(2);
  const [asked] = await backendLog(request, itemsPath);
  expect(asked?.query).toEqual({
    riskPointId: 'RP-SCAN-1',
    inspectTaskId: '',
    inspectDotId: '',
    signWay: '',
  });

  // # open card 1
  await check.toggle(0);
  // * its content inline, with the measures and both buttons
  await expect(check.cards.nth(0)).toContainText('1液位计');
  await expect(check.cards.nth(0)).toContainText('排查标准');
  await expect(check.cards.nth(0)).toContainText('管控措施');
  await expect(check.hazard(0)).toHaveText('登记隐患');

  // # "正常"
  await check.normal(0).click();
  // * both buttons grey, the second reads "没有隐患"
  await expect(check.hazard(0)).toHaveText('没有隐患');
  await expect(check.normal(0)).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  await expect(check.hazard(0)).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  const sent = (await backendLog(request, itemNormalPath)).filter((r) => r.method === 'POST');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.query).toEqual({ type: '0' });
  expect(sent[0]?.body).toMatchObject({
    riskpointId: 'RP-SCAN-1',
    checkRiskPointItemId: 'PI-S1',
    registrationSource: '0',
    riskpointType: 1,
    rcRiskpointItemId: 'PRC-S1',
    riskpointItemName: '液位计',
    inspectTaskId: null,
    inspectDotId: null,
    signWay: null,
  });
  const info = (sent[0]?.body as { signInInfo: Record<string, unknown> }).signInInfo;
  expect(Object.keys(info)).toEqual([
    'locationLatitude',
    'locationLongitude',
    'planId',
    'riskPointId',
    'riskPointName',
    'signInLocation',
    'signInTime',
  ]);
  expect(info).toMatchObject({
    locationLatitude: '31.23',
    locationLongitude: '121.47',
    planId: 'RP-SCAN-1',
    riskPointId: 'RP-SCAN-1',
    riskPointName: '1号液氯储罐',
  });
  for (const value of Object.values(info)) expect(typeof value).toBe('string');

  // # "正常" once more on the grey button
  await check.normal(0).click({ force: true });
  // * nothing more is sent
  await expect(check.hazard(0)).toHaveText('没有隐患');
  expect(
    (await backendLog(request, itemNormalPath)).filter((r) => r.method === 'POST'),
  ).toHaveLength(1);
});

test('at a patrol dot by QR code: the scanned text reaches the back end whole; 全部正常 asks, a tap beside closes it, a refusal frees it', async ({
  page,
  request,
}) => {
  const token = await signInToken(request);
  await backendScenario(request, 'pointCheck', { refuseAllNormal: 1 });
  await page.goto(
    `/harness.html?page=pointCheck&token=${encodeURIComponent(token)}&code=${encodeURIComponent('A&type=0')}`,
  );
  await page.getByTestId('open-dot').click();
  const check = new PointCheckScreen(page);
  // * the workplace check, looked up by the whole scanned text
  await expect(check.header).toHaveText('作业场所名称:成品仓库');
  await expect(check.root).toContainText('危险/潜在事件');
  await expect(check.cards).toHaveCount(2);
  const [asked] = await backendLog(request, itemsPath);
  expect(asked?.query).toEqual({
    riskPointId: 'A&type=0',
    inspectTaskId: 'TASK7',
    inspectDotId: 'DOT7',
    signWay: '2',
  });

  // # "全部正常", then "取消"
  await check.allNormal.click();
  await expect(check.dialog).toContainText('提示');
  await expect(check.dialog).toContainText('确认全部正常？');
  await check.dialogButton('取消').click();
  // * nothing is sent
  await expect(check.dialog).toHaveCount(0);
  // # "全部正常", then a tap beside the dialog
  await check.allNormal.click();
  await expect(check.dialog).toContainText('确认全部正常？');
  await check.tapBesideDialog();
  // * the dialog closes as "取消" does
  await expect(check.dialog).toHaveCount(0);
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'false');
  expect(await backendLog(request, allNormalPath)).toEqual([]);

  // # "全部正常" → "确认", refused by the server
  await check.allNormal.click();
  await check.dialogButton('确认').click();
  // * the server's message, and the button works again
  await expect(check.toast).toHaveText('当前风险点今日已排查，无法重复提交');
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'false');

  // # "全部正常" → "确认" again
  await check.allNormal.click();
  await check.dialogButton('确认').click();
  // * every item normal, the button grey; the URL kept the scanned text whole
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'true');
  await check.toggle(0);
  await check.toggle(1);
  await expect(check.hazard(0)).toHaveText('没有隐患');
  await expect(check.hazard(1)).toHaveText('没有隐患');
  const posts = await backendLog(request, allNormalPath);
  expect(posts).toHaveLength(2);
  expect(posts[1]?.query).toEqual({ planId: 'A&type=0' });
  expect(posts[1]?.body).toEqual({
    riskpointId: 'RP-WP-1',
    signInInfo: null,
    inspectTaskId: 'TASK7',
    inspectDotId: 'DOT7',
    signWay: '2',
  });
});

test('"登记隐患" from the area list registers through the point form, then "查看隐患" shows it', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  const { scan } = await openHomeWithFakeCamera(page);
  await scan('http://h5.example.com/qr/risk-point/101/AREA-01');
  const area = new AreaRiskPointListScreen(page);
  await area.card(0).getByRole('button', { name: '隐患排查', exact: true }).click();
  const check = new PointCheckScreen(page);
  await expect(check.header).toHaveText('设备设施名称:1号液氯储罐');

  // # card 1 → "登记隐患" → the point form, filled and confirmed
  await check.toggle(0);
  await check.hazard(0).click();
  const form = new RegistrationFormScreen(page, 'point-registration');
  await expect(form.row('risk-point')).toContainText('1号液氯储罐');
  await expect(form.row('item')).toContainText('安全阀');
  await form.row('category').click();
  await new CategoryPickerScreen(page).choose('消防安全');
  await form.addAlbumPicture();
  await form.row('verifier').click();
  await new PersonPickerScreen(page).choose('安志强');
  await form.confirm();

  // * back on the check: the item offers "查看隐患" and 全部正常 is grey
  await expect(form.root).toHaveCount(0);
  await expect(check.hazard(0)).toHaveText('查看隐患');
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'true');
  const [registered] = await backendLog(request, itemNormalPath);
  expect(registered?.query).toEqual({ planId: 'AP-1', type: '1' });

  // # "查看隐患"
  await check.hazard(0).click();
  // * the hidden danger just registered
  const detail = new HazardDetailScreen(page);
  await expect(detail.root.getByTestId('title-bar-title')).toHaveText('查看隐患详情');
  await expect(detail.root).toContainText('安全阀');
});
