import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { openCheckPlanTasks } from './pages/hazardPlan/CheckPlanTabs.page';
import {
  HazardDetailScreen,
  PlanCheckScreen,
  TaskTabScreen,
} from './pages/hazardCheck/PlanCheck.page';
import {
  CategoryPickerScreen,
  RegistrationFormScreen,
} from './pages/hazardReport/RegistrationForm.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { SignInScreen } from './pages/pointCheck/SignIn.page';
import { latestToast, recordToasts, toastsShown } from './pages/toast';

/** Every toast on screen, one still fading out included. */
const toasts = (page: Page) => page.locator('.app-toast');

test('an SCL point: the sheet shows the content, "正常" stamps it and the tab reloads', async ({
  page,
  request,
}) => {
  await openCheckPlanTasks(page);
  const todo = new TaskTabScreen(page, 'ing');
  // * tasks in progress and a red overdue one
  await expect(todo.stateOf('1号锅炉')).toHaveText('进行中');
  await expect(todo.stateOf('配电室')).toHaveText('已逾期');
  await expect(todo.stateOf('配电室')).toHaveAttribute('data-kind', 'alert');

  // # the SCL task
  await todo.card('1号锅炉').click();
  const check = new PlanCheckScreen(page);
  await expect(check.title).toHaveText('隐患排查');
  await expect(check.header).toHaveText('设备设施名称:1号锅炉');
  await expect(check.root).toContainText('排查项目');
  await expect(check.cards.first()).toContainText('1 .安全阀');

  // # the first card's sheet
  await check.cards.first().click();
  await expect(check.sheetHeader).toHaveText('   排查项目:安全阀');
  for (const text of ['排查标准', '管控措施', '工程技术', '1.A2.B']) {
    await expect(check.sheet).toContainText(text);
  }
  const before = (await backendLog(request, '/api/hazard/app/v1/dangerplans')).length;

  // # "正常"
  await check.sheetButton('normal').click();
  // * the open sheet shows the stamp, the card a green "正常"
  await expect(check.stamp).toBeVisible();
  await expect(check.sheetButton('normal')).toHaveCount(0);
  await check.closeSheet();
  await expect(check.statuses.first()).toHaveText('正常');
  await expect(check.statuses.first()).toHaveCSS('color', 'rgb(15, 157, 88)');
  // * the back end got the item with the source as text, the plan id encoded
  const [sent] = await backendLog(request, '/api/hazard/v1/records/normal');
  expect(sent!.query).toEqual({ planId: 'PL/1&a' });
  expect(sent!.body).toEqual({
    riskpointId: 'RP-SCL',
    checkRiskPointItemId: 'CI-S1',
    registrationSource: '0',
  });
  // * the tab under the page asked for its first page again
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/app/v1/dangerplans')).length)
    .toBeGreaterThan(before);
  const reload = (await backendLog(request, '/api/hazard/app/v1/dangerplans')).at(-1)!;
  expect(reload.query).toMatchObject({ page: '1', checkSource: '0' });

  // # back, then the HAZOP point: its source goes as a number
  await check.back();
  await todo.card('反应釜节点').click();
  await expect(check.header).toHaveText('工艺节点名称:反应釜节点');
  await check.cards.first().click();
  await check.sheetButton('normal').click();
  await expect(check.stamp).toBeVisible();
  const sends = await backendLog(request, '/api/hazard/v1/records/normal');
  expect((sends[1]!.body as Record<string, unknown>).registrationSource).toBe(0);
});

test('全部正常 marks every card; refused, it shows the msg and works again', async ({
  page,
  request,
}) => {
  await openCheckPlanTasks(page);
  await recordToasts(page);
  const todo = new TaskTabScreen(page, 'ing');
  await todo.card('消防设施').click();
  const check = new PlanCheckScreen(page);
  // * the function point has one card
  await expect(check.cards).toHaveCount(1);
  await check.cards.first().click();
  await expect(check.sheetHeader).toHaveText('   排查项目: 功能是否正常');
  await check.closeSheet();

  // # refused once by the fake
  await backendScenario(request, 'hazardCheck', { refuseAllNormal: 1 });
  await check.allNormal.click();
  await expect(check.toast).toHaveText('当前排查任务已过期，无法提交');
  await expect(check.statuses).toHaveCount(0);
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'false');

  // # again, once the refusal's toast has gone
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await check.allNormal.click();
  await expect(check.statuses).toHaveText(['正常']);
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'true');
  expect(await backendLog(request, '/api/hazard/v1/records/batch/normal')).toHaveLength(2);

  // # another point's 全部正常, refused: its toast comes after anything the success showed
  await check.back();
  await todo.card('1号锅炉').click();
  await expect(check.header).toHaveText('设备设施名称:1号锅炉');
  await backendScenario(request, 'hazardCheck', { refuseAllNormal: 1 });
  await check.allNormal.click();
  await expect(check.toast).toHaveText('当前排查任务已过期，无法提交');
  // * a success says nothing: between the two refusals no toast came up
  expect(await toastsShown(page)).toEqual([
    '当前排查任务已过期，无法提交',
    '当前排查任务已过期，无法提交',
  ]);
});

test('已执行: the whole point and a single item are recalled; without leave both are inert', async ({
  page,
  request,
}) => {
  const tabs = await openCheckPlanTasks(page);
  await tabs.tab(1).click();
  const done = new TaskTabScreen(page, 'finish');
  await expect(done.stateOf('2号锅炉')).toHaveText('已完成');

  // # a task that may be recalled
  await done.card('2号锅炉').click();
  const check = new PlanCheckScreen(page);
  await expect(check.cards).toHaveCount(2);
  await expect(check.allNormal).toHaveCount(0);
  await expect(check.recallAll).toHaveCSS('background-color', 'rgb(243, 69, 52)');

  // # a single item's "撤回" over its stamp
  await check.cards.first().click();
  await expect(check.stamp).toBeVisible();
  await check.sheetButton('recall').click();
  await expect(check.toast).toHaveText('撤回成功');
  await expect(check.sheet).toHaveCount(0);
  await expect(check.statuses).toHaveCount(0);

  // # "全部撤回", once the item's toast has gone
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await check.recallAll.click();
  // * "撤回成功", and the page closes
  await expect(latestToast(page)).toHaveText('撤回成功');
  await expect(check.root).toHaveCount(0);
  // * the list reloaded without the task
  await expect(done.card('2号锅炉')).toHaveCount(0);
  await expect(done.card('3号锅炉')).toHaveCount(1);

  // # a task without leave to recall
  await done.card('3号锅炉').click();
  await check.cards.first().click();
  // * grey and inert: a tap sends nothing
  await expect(check.sheetButton('recall')).toHaveAttribute('aria-disabled', 'true');
  await check.sheetButton('recall').click({ force: true });
  await check.closeSheet();
  await expect(check.recallAll).toHaveCSS('background-color', 'rgb(178, 178, 178)');
  await check.recallAll.click({ force: true });
  await expect(check.root).toBeVisible();
  expect(await backendLog(request, '/api/hazard/v1/dangerplans/risk-item/recall')).toHaveLength(1);
  expect(await backendLog(request, '/api/hazard/v1/dangerplans/risk-point/recall')).toHaveLength(1);
});

test('with sign-in: the batch asks for ticks, then hands the tasks over; a task signs in first', async ({
  page,
  request,
}) => {
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  await openCheckPlanTasks(page);
  const todo = new TaskTabScreen(page, 'ing');
  await expect(todo.cards.first()).toBeVisible();
  await todo.batchSignIn();
  await expect(latestToast(page)).toHaveText('请先批量勾选去签到数据');

  // # "全选", then "批量去签到"
  await todo.selectAll.check();
  // * every loaded task is ticked
  const ticks = todo.root.getByTestId('task-tick');
  await expect(ticks).toHaveCount(6);
  for (let i = 0; i < 6; i += 1) await expect(ticks.nth(i)).toBeChecked();
  await todo.batchSignIn();
  // * the batch sign-in opens (its posted tasks are checked in pointCheck.e2e.ts)
  const batch = new SignInScreen(page, 'batch-sign-in-page');
  await expect(batch.title).toHaveText('签到');
  await batch.root.getByTestId('title-bar-back').click();
  await expect(batch.root).toHaveCount(0);

  // # one task
  await todo.card('动火作业').click();
  // * its sign-in opens first
  const signIn = new SignInScreen(page);
  await expect(signIn.title).toHaveText('签到');
  await expect(signIn.root).toBeVisible();
});

test('登记隐患 on an item: the sheet offers 查看隐患 and the detail shows it', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-05T09:07:00+08:00'));
  await openCheckPlanTasks(page);
  const todo = new TaskTabScreen(page, 'ing');
  await todo.card('1号锅炉').click();
  const check = new PlanCheckScreen(page);
  await check.cards.nth(1).click();

  // # "登记隐患" → the check-item form, filled and confirmed
  await check.sheetButton('register').click();
  const form = new RegistrationFormScreen(page, 'check-item-registration');
  await expect(form.row('item')).toContainText('压力表');
  await form.fillName('压力表损坏');
  await form.fillDetail('表盘破裂');
  await form.row('category').click();
  await new CategoryPickerScreen(page).choose('设备设施');
  await form.row('verifier').click();
  await new PersonPickerScreen(page).choose('安志强');
  await form.addAlbumPicture();
  await form.row('time').click();
  await form.confirmPickers(['排查时间', '选择时间']);
  await form.confirm();
  await expect(form.root).toHaveCount(0);

  // * the sheet under the form now offers "查看隐患"
  await expect(check.sheetButton('view')).toBeVisible();
  await expect(check.sheetButton('register')).toHaveCount(0);
  await check.sheetButton('view').click();
  const detail = new HazardDetailScreen(page);
  await expect(detail.root.getByTestId('title-bar-title')).toHaveText('查看隐患详情');
  await expect(detail.rows.nth(0)).toContainText('排查项目：压力表');
  await expect(detail.rows.nth(1)).toContainText('隐患名称：压力表损坏');
  await expect(detail.rows.last()).toContainText('隐患整改前：');
  await expect(detail.tiles).toHaveCount(1);
  const [asked] = await backendLog(request, '/api/hazard/app/v1/records/');
  expect(asked!.query).toEqual({ ids: 'HR0001' });

  // # back to the page: "全部正常" is grey
  await detail.root.getByTestId('title-bar-back').click();
  await check.closeSheet();
  await expect(check.cards.nth(1).getByTestId('check-card-status')).toHaveText('查看隐患');
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'true');
});

test('a function point registers with the category fixed to 警示标志', async ({ page }) => {
  await openCheckPlanTasks(page);
  await new TaskTabScreen(page, 'ing').card('消防设施').click();
  const check = new PlanCheckScreen(page);
  await check.cards.first().click();
  await check.sheetButton('register').click();
  const form = new RegistrationFormScreen(page, 'check-item-registration');
  await expect(form.row('category')).toContainText('警示标志');
});

test('a slow sign-in flag: 待执行 shows the loading view from the tap, then its tasks', async ({
  page,
}) => {
  // # the sign-in flag is held back
  let release = () => {};
  const answered = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/v1/sign/isSign**', async (route) => {
    await answered;
    await route.fallback();
  });
  await openCheckPlanTasks(page);
  const todo = new TaskTabScreen(page, 'ing');
  // * the shared loading view, not an empty tab
  await expect(todo.root.getByTestId('loading-view')).toContainText('数据加载中...');
  // # the flag comes, then the list
  release();
  await expect(todo.stateOf('1号锅炉')).toHaveText('进行中');
  await expect(todo.root.getByTestId('loading-view')).toHaveCount(0);
});
