/*
 * Browser tests for the timed hazard check: the task tabs, the check page with its cards, sign-in
 * alone and in batches, the 不在岗 application and the sign-in records. Page objects drive and read
 * the screen, while backendLog shows what the app sent, so many steps are checked on both sides.
 * Most tests enter through openTimedTasks, which signs in and clicks through the workbench; those
 * on all checkers' records start from openAllSignInRecords and its harness page. Backend flags
 * that differ from the default are set with backendScenario before signing in, because the task
 * list is drawn from them. Where a reload matters, a test notes the log's length before the action
 * and compares it afterwards.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { TimedCheckTabsScreen } from './pages/hazardSchedule/TimedCheckTabs.page';
import { CheckPlanTabsScreen } from './pages/hazardPlan/CheckPlanTabs.page';
import { HazardDetailScreen } from './pages/hazardCheck/PlanCheck.page';
import {
  CategoryPickerScreen,
  RegistrationFormScreen,
} from './pages/hazardReport/RegistrationForm.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { signInToken } from './pages/people/session';
import {
  NotOnJobDialogScreen,
  SignInRecordsScreen,
  TimedCheckScreen,
  TimedTaskTabScreen,
} from './pages/timedCheck/TimedCheck.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { SignInScreen } from './pages/pointCheck/SignIn.page';
import { latestToast } from './pages/toast';
import { confirmWheel } from './pages/wheels';
import { allowPosition } from './pages/position';

/** Signs in and opens "定时隐患排查" on "待排查". */
async function openTimedTasks(page: Page): Promise<TimedCheckTabsScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('hazard', '定时任务').click();
  const tabs = new TimedCheckTabsScreen(page);
  // Waiting for the title here means that callers start with the tab page on screen and need no
  // wait of their own.
  await expect(tabs.title).toHaveText('定时隐患排查');
  return tabs;
}

/** Every checker's "签到记录", from the harness page that opens it once signed in. */
async function openAllSignInRecords(page: Page, request: APIRequestContext) {
  // The token comes from a request rather than from the sign-in form. It is encoded for the
  // address because a character such as "+" or "&" would otherwise change how the query is read.
  const token = await signInToken(request);
  await page.goto(`/harness.html?page=signInRecords&token=${encodeURIComponent(token)}`);
  await page.getByTestId('open-sign-in-records').click();
  return new SignInRecordsScreen(page, false);
}

const toast = latestToast;
// Toasts that overlap (one still fading) are told apart by their text.
const toastWith = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

test('待排查 with sign-in required: a JHA card signs in, then opens 定时计划详情', async ({
  page,
  request,
  context,
}) => {
  await allowPosition(context, 'camera');
  // This has to come before openTimedTasks: without signInFlag 1 the cards carry no "去签到", and a
  // tap on one leads straight to 定时计划详情, as the next test shows.
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  await openTimedTasks(page);
  const todo = new TimedTaskTabScreen(page, 'ing');
  // * the card of the JHA task
  await expect(todo.card('储罐清洗作业')).toContainText('风险点：储罐清洗作业');
  await expect(todo.stateOf('储罐清洗作业')).toHaveText('进行中');
  await expect(todo.signBadge('储罐清洗作业')).toHaveText('去签到');
  // The first logged request is the tab's own first load. toMatchObject compares just the fields
  // named here, so other query fields may be added without breaking the test.
  const [asked] = await backendLog(request, '/api/hazard/app/v1/dangerplans');
  expect(asked!.query).toMatchObject({ type: '0', page: '1', checkSource: '1' });

  // # the card, then a photo and "确定"
  await todo.card('储罐清洗作业').click();
  const signIn = new SignInScreen(page);
  await expect(signIn.title).toHaveText('签到');
  // The page fetches something when it opens. Waiting until that indicator is gone keeps the photo
  // and "确定" from running ahead of it.
  await expect(signIn.fetching).toHaveCount(0);
  await signIn.takePhoto();
  await expect(signIn.photos).toHaveCount(1);
  await signIn.confirm();
  // * the timed check page takes the sign-in page's place
  const check = new TimedCheckScreen(page);
  await expect(check.title).toHaveText('定时计划详情');
  await expect(check.header).toHaveText('作业活动名称:储罐清洗作业');
  await expect(check.root).toContainText('作业步骤');
  // A count of 0 demands that the sign-in page has left the DOM. toBeHidden would also accept a
  // page that is still there but not shown.
  await expect(signIn.root).toHaveCount(0);
  // backendLog also returns longer paths that begin with the one given, and this path serves the
  // GET of the records list as well. Filtering on method and exact path leaves the sign-in itself.
  const [signed] = (await backendLog(request, '/api/hazard/app/v1/sign')).filter(
    (r) => r.method === 'POST' && r.path === '/api/hazard/app/v1/sign',
  );
  expect(signed!.body).toMatchObject({ planId: 'TP1', riskPointId: 'TRP-JHA' });
});

test('定时计划详情 of a JHA task, tapped where its hidden 不在岗 sits: 正常 posts source "1", 全部正常 marks every row', async ({
  page,
  request,
}) => {
  await openTimedTasks(page);
  const todo = new TimedTaskTabScreen(page, 'ing');
  // * with not-on-job and sign-in off neither "不在岗" nor "去签到" is drawn
  await expect(todo.stateOf('储罐清洗作业')).toHaveText('进行中');
  await expect(todo.notJobOf('储罐清洗作业')).toBeHidden();
  await expect(todo.signBadge('储罐清洗作业')).toBeHidden();
  // # a tap where the hidden "不在岗" sits: it is a tap on the card
  await todo.tapWhere(todo.notJobOf('储罐清洗作业'));
  const check = new TimedCheckScreen(page);
  await expect(check.title).toHaveText('定时计划详情');
  await expect(check.header).toHaveText('作业活动名称:储罐清洗作业');
  await expect(check.root).toContainText('作业步骤');
  await expect(check.cards).toHaveCount(2);

  // # the first row's card
  await check.cards.first().click();
  await expect(check.sheetButton('normal')).toHaveText('正常');
  await expect(check.sheetButton('register')).toHaveText('登记隐患');
  await check.sheetButton('normal').click();
  // * the card stays open and shows the stamp
  await expect(check.stamp).toBeVisible();
  // "正常" leaves the sheet open, so the test has to close it before it turns to the list behind.
  await check.closeSheet();
  // Given an array, toHaveText checks the number of elements too. One status for two cards means
  // that the unexamined row shows none; a mark on both rows would fail here.
  await expect(check.statuses).toHaveText(['正常']);
  const [sent] = await backendLog(request, '/api/hazard/v1/records/normal');
  expect(sent!.query).toEqual({ planId: 'TP1' });
  // toEqual allows no extra field and no other type. The source is the string "1" here, while 登记隐患
  // sends the number 1, so the two expectations are not interchangeable.
  expect(sent!.body).toEqual({
    riskpointId: 'TRP-JHA',
    checkRiskPointItemId: 'TCI-J1',
    registrationSource: '1',
  });

  // # "全部正常"
  await check.allNormal.click();
  await expect(check.statuses).toHaveText(['正常', '正常']);
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'true');
  const [all] = await backendLog(request, '/api/hazard/v1/records/batch/normal');
  // The batch request names the risk point and no items, although one of the two rows was already
  // 正常 when it was sent.
  expect(all!.body).toEqual({ riskpointId: 'TRP-JHA' });
});

test('已排查: an item is recalled, then the whole point, and the tab reloads', async ({
  page,
  request,
}) => {
  const tabs = await openTimedTasks(page);
  await tabs.tab(2).click();
  const done = new TimedTaskTabScreen(page, 'finish');
  await expect(done.stateOf('锅炉房')).toHaveText('已完成');
  await done.card('锅炉房').click();
  const check = new TimedCheckScreen(page);
  // A finished task offers "全部撤回" where an open one has "全部正常". Waiting for the first gives
  // meaning to the count of 0 after it, since a page still loading has neither button.
  await expect(check.recallAll).toBeVisible();
  await expect(check.allNormal).toHaveCount(0);
  await expect(check.statuses).toHaveText(['正常', '正常']);

  // # the first item's "撤回"
  await check.cards.first().click();
  await check.sheetButton('recall').click();
  await expect(toast(page)).toHaveText('撤回成功');
  // A recall closes the sheet by itself, unlike "正常", which leaves it open with the stamp. That is
  // why there is no closeSheet call here.
  await expect(check.sheet).toHaveCount(0);
  // * the reloaded list has the item unexamined
  await expect(check.statuses).toHaveText(['正常']);
  const [recalled] = await backendLog(request, '/api/hazard/v1/dangerplans/risk-item/recall');
  expect(recalled!.query).toEqual({ itemId: 'TCI-J11', planId: 'TP0', riskPointId: 'TRP-DONE1' });

  // # "全部撤回"
  const before = (await backendLog(request, '/api/hazard/app/v1/dangerplans')).length;
  await check.recallAll.click();
  await expect(check.root).toHaveCount(0);
  // * the tab asked again and the task is gone
  await expect(done.card('锅炉房')).toHaveCount(0);
  // The log is read once, without polling, because the card has already gone: a reload that
  // removed it was logged before its reply arrived. The check asks for more requests than before,
  // not for an exact number.
  expect((await backendLog(request, '/api/hazard/app/v1/dangerplans')).length).toBeGreaterThan(
    before,
  );
});

test('登记隐患 turns the row into 查看隐患, which opens the hazard; 全部正常 greys', async ({
  page,
  request,
}) => {
  await openTimedTasks(page);
  const todo = new TimedTaskTabScreen(page, 'ing');
  // * with not-on-job and sign-in off neither "不在岗" nor "去签到" is drawn
  await expect(todo.stateOf('储罐清洗作业')).toHaveText('进行中');
  await expect(todo.notJobOf('储罐清洗作业')).toBeHidden();
  await expect(todo.signBadge('储罐清洗作业')).toBeHidden();
  // # a tap where the hidden "不在岗" sits: it is a tap on the card
  await todo.tapWhere(todo.notJobOf('储罐清洗作业'));
  const check = new TimedCheckScreen(page);
  // Index 1 is the second row, item TCI-J2, and the registration checked further down must carry
  // that id. The test of "正常" works on the first row, TCI-J1.
  await check.cards.nth(1).click();

  // # "登记隐患" → "隐患登记", filled and confirmed
  await check.sheetButton('register').click();
  const form = new RegistrationFormScreen(page, 'check-item-registration');
  await expect(form.root.getByTestId('title-bar-title')).toHaveText('隐患登记');
  await expect(form.row('item')).toContainText('罐内清洗');
  await form.fillName('清洗泵泄漏');
  await form.fillDetail('密封老化');
  await form.row('category').click();
  await new CategoryPickerScreen(page).choose('设备设施');
  await form.row('verifier').click();
  await new PersonPickerScreen(page).choose('安志强');
  await form.addAlbumPicture();
  await form.confirm();
  // Waiting for the form to close comes before reading the log; read straight after confirm, the
  // log could still be empty.
  await expect(form.root).toHaveCount(0);
  const [registered] = await backendLog(request, '/api/hazard/v1/records/have');
  expect(registered!.body).toMatchObject({
    registrationSource: 1,
    riskpointId: 'TRP-JHA',
    checkRiskPointItemId: 'TCI-J2',
  });

  // * the card under the form now offers "查看隐患"
  await check.sheetButton('view').click();
  const detail = new HazardDetailScreen(page);
  await expect(detail.root.getByTestId('title-bar-title')).toHaveText('查看隐患详情');
  await detail.root.getByTestId('title-bar-back').click();
  await check.closeSheet();
  await expect(check.cards.nth(1).getByTestId('check-card-status')).toHaveText('查看隐患');
  // The first row has not been examined in this test, so it is the one hazard that greys "全部正常",
  // not a list with nothing left to do.
  await expect(check.allNormal).toHaveAttribute('aria-disabled', 'true');
});

test('batch modes: two tasks sign in at once; 不在岗 needs an approver and tells a refusal', async ({
  page,
  request,
  context,
}) => {
  await allowPosition(context, 'camera');
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  // With notJob on as well as signInFlag, the tab offers both batch modes. notJobApproval makes
  // the approver compulsory, and refuseApply has the backend turn the application down, which the
  // end of this test relies on.
  await backendScenario(request, 'timedCheck', { notJob: 1, notJobApproval: 1, refuseApply: 1 });
  await openTimedTasks(page);
  const todo = new TimedTaskTabScreen(page, 'ing');
  // * the sign-in mode is on beside 不在岗
  await expect(todo.mode('sign-in')).toHaveClass(/current/);
  await expect(todo.mode('not-job')).not.toHaveClass(/current/);
  await expect(todo.confirm).toHaveText('确定(0)');
  // With nothing ticked the button still takes the click and answers with a message, so the test
  // must not expect it to be disabled.
  await todo.confirm.click();
  await expect(toast(page)).toHaveText('请先批量勾选去签到数据');

  // # two ticked, "确定(2)"
  await todo.tick('储罐清洗作业').check();
  await todo.tick('2号空压机').check();
  await expect(todo.confirm).toHaveText('确定(2)');
  await todo.confirm.click();
  // The batch page is driven by the same page object as the single sign-in, but under a root name
  // of its own.
  const batch = new SignInScreen(page, 'batch-sign-in-page');
  await expect(batch.title).toHaveText('签到');
  await expect(batch.fetching).toHaveCount(0);
  await batch.takePhoto();
  await batch.confirm();
  await expect(batch.root).toHaveCount(0);
  const [sent] = await backendLog(request, '/api/hazard/app/v1/sign/signin/batch');
  const bodies = sent!.body as { riskPointId: string }[];
  // Both tasks travel in one request whose body is an array. Comparing the mapped ids checks
  // number and order together: TRP-JHA, then TRP-SCL, as they were ticked.
  expect(bodies.map((b) => b.riskPointId)).toEqual(['TRP-JHA', 'TRP-SCL']);
  // * both signed cards lose "去签到" and keep their boxes, unticked
  await expect(todo.signBadge('储罐清洗作业')).toHaveCount(0);
  await expect(todo.signBadge('2号空压机')).toHaveCount(0);
  // This task was not ticked and must keep its badge. It also shows that the list is drawn, so the
  // two missing badges above are not just the sign of an empty tab.
  await expect(todo.signBadge('消防泵房')).toHaveText('去签到');
  await expect(todo.tick('储罐清洗作业')).not.toBeChecked();
  await expect(todo.confirm).toHaveText('确定(0)');

  // # "不在岗" with one ticked
  await todo.mode('not-job').click();
  // A task that has just been signed in can still be ticked for 不在岗, which is why its box had to
  // stay.
  await todo.tick('储罐清洗作业').check();
  await expect(todo.confirm).toHaveText('确定(1)');
  await todo.confirm.click();
  const dialog = new NotOnJobDialogScreen(page);
  await expect(dialog.root).toContainText('不在岗说明');
  await expect(dialog.reason).toHaveAttribute('placeholder', '请输入不在岗原因(最多20个字)');
  // Reason and approver are both empty at this point, and the message asks for the approver. The
  // dialog stays open, so the test goes on to fill it in.
  await dialog.confirm();
  await expect(toastWith(page, '请先选择审批人')).toBeVisible();
  await dialog.reason.fill('外出参加应急演练');
  await dialog.approver.getByRole('button').click();
  await new PersonPickerScreen(page).choose('安志强');
  await expect(dialog.approver).toContainText('安志强');
  await dialog.confirm();
  // * refused by the fake: its message shows, and the application went out as described
  await expect(toastWith(page, '该任务已提交过不在岗申请')).toBeVisible();
  // The dialog closes although the application was refused; the message is what tells the user.
  await expect(dialog.root).toHaveCount(0);
  const [applied] = await backendLog(request, '/api/hazard/app/v1/notJob/apply');
  // toMatchObject lets objects hold further fields but requires arrays to have the same length, so
  // exactly one risk point may be sent, in line with "确定(1)".
  expect(applied!.body).toMatchObject({
    notOnJobAudit: { approveName: '安志强', reason: '外出参加应急演练' },
    riskPoints: [{ planId: 'TP1', riskPointId: 'TRP-JHA' }],
  });
  const audit = (applied!.body as { notOnJobAudit: { approveId: unknown } }).notOnJobAudit;
  // The approver's id is checked by type alone: a numeric id would fail, while its value is left
  // open.
  expect(typeof audit.approveId).toBe('string');
});

test('已排查 cards and 查看签到记录 from both task lists', async ({ page }) => {
  const tabs = await openTimedTasks(page);
  await tabs.tab(2).click();
  const done = new TimedTaskTabScreen(page, 'finish');
  // * a task with a hazard shows the label alone, no "已完成", and opens nothing
  await expect(done.timeOf('原料仓库')).toHaveText('排查完成时间：');
  await expect(done.stateOf('原料仓库')).toBeHidden();
  await done.card('原料仓库').click();
  // A count of 0 can pass before a page has had time to open. The click on "查看签到记录" that follows
  // backs it up, as a page lying over the tab would block it.
  await expect(new TimedCheckScreen(page).root).toHaveCount(0);

  // # "查看签到记录"
  await done.signInRecords.click();
  const records = new SignInRecordsScreen(page);
  await expect(records.title).toHaveText('签到记录');
  await records.root.getByTestId('title-bar-back').first().click();

  // # the plan tasks' "已执行" → "查看签到记录"
  await tabs.root.getByTestId('title-bar-back').first().click();
  await new WorkbenchScreen(page).tile('hazard', '隐患排查').click();
  const planTabs = new CheckPlanTabsScreen(page);
  await expect(planTabs.title).toHaveText('隐患排查计划');
  await planTabs.tab(1).click();
  await page.getByTestId('task-tab-finish').getByRole('button', { name: '查看签到记录' }).click();
  await expect(new SignInRecordsScreen(page).title).toHaveText('签到记录');
});

test('my sign-in records: the photos, and 筛选 with the user and a start date', async ({
  page,
  request,
}) => {
  const tabs = await openTimedTasks(page);
  await tabs.tab(2).click();
  await new TimedTaskTabScreen(page, 'finish').signInRecords.click();
  const records = new SignInRecordsScreen(page);
  // * photos from the attachments, from the joined paths only, and none
  await expect(records.record('储罐清洗作业').getByTestId('sign-in-photo')).toHaveCount(1);
  await expect(records.record('2号空压机').getByTestId('sign-in-photo')).toHaveCount(2);
  await expect(records.record('锅炉房')).toContainText('暂无签到照片');
  await expect(records.record('原料仓库')).toContainText('暂无签到照片');

  // # "筛选"
  await records.openFilter();
  // The user's own records open with department and checker already filled in, whereas in the list
  // of all checkers the test has to pick both.
  await expect(records.filterRow('department')).toHaveText('部门：安全环保部');
  await expect(records.filterRow('checker')).toHaveText('排查人：张三');
  await records.filterRow('start').click();
  // The wheel is confirmed on the day it opens at, without the test picking one. The checks on the
  // row and on the request therefore fix the form of the date, not its value.
  await confirmWheel(page);
  await expect(records.filterRow('start')).toHaveText(/开始时间：\d{4}-\d{2}-\d{2}/);
  // Counted before "确定" because the drawer stays open and gives no sign of the reload. The poll
  // waits until the log has grown past this number, and at(-1) then reads the newest request.
  const before = (await backendLog(request, '/api/hazard/app/v1/sign/my')).length;
  await records.confirmFilter();
  // * reloaded with the start date; the drawer stays open
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/app/v1/sign/my')).length)
    .toBeGreaterThan(before);
  const last = (await backendLog(request, '/api/hazard/app/v1/sign/my')).at(-1)!;
  expect(last.query).toMatchObject({ page: '1', endDate: '' });
  expect(String(last.query.startDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(records.drawer).toBeVisible();
});

test("every checker's sign-in records: department, then checker, and 确定 closes the drawer", async ({
  page,
  request,
}) => {
  const records = await openAllSignInRecords(page, request);
  await expect(records.title).toHaveText('签到记录');
  await expect(records.records).toHaveCount(5);
  const [first] = await backendLog(request, '/api/hazard/app/v1/sign');
  // Filters that are not set go out as empty strings. As toEqual compares the whole query, leaving
  // one of them out would fail just as a wrong value would.
  expect(first!.query).toEqual({
    endDate: '',
    branchCode: '',
    checkPersonId: '',
    startDate: '',
    limit: '15',
    page: '1',
  });

  // # "筛选": a department, then a checker of it
  await records.openFilter();
  await records.filterRow('department').click();
  const departments = new DepartmentPickerScreen(page);
  await departments.tick('安全环保部');
  await departments.confirm();
  await expect(records.filterRow('department')).toHaveText('部门：安全环保部');
  await records.filterRow('checker').click();
  await new PersonPickerScreen(page).choose('安志强');
  await expect(records.filterRow('checker')).toHaveText('排查人：安志强');

  // # "确定"
  await records.confirmFilter();
  // * the drawer closes and the first page is asked for with the department's code
  await expect(records.drawer).toBeHidden();
  // Two means the first load and the filtered one. The count takes in longer paths that begin the
  // same way, so an extra request to any of those would break it too.
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/app/v1/sign')).length)
    .toBe(2);
  const last = (await backendLog(request, '/api/hazard/app/v1/sign')).at(-1)!;
  expect(last.query).toMatchObject({ branchCode: '101001', page: '1', startDate: '' });
  // The department's code is fixed above, but for the checker it is enough that some id was sent.
  expect(last.query.checkPersonId).not.toBe('');
  // * no sign-in of that department: an empty list, not the no-data picture
  await expect(records.records).toHaveCount(0);
  await expect(records.root.getByTestId('empty-data')).toHaveCount(0);
});

test("every checker's sign-in records after a failed first load: 加载失败, then 重新加载", async ({
  page,
  request,
}) => {
  // # the first list request answers 500
  let failures = 1;
  // This must be in place before the page opens, or the first load would slip past it. The counter
  // is tested and then lowered: the first request sees 1 and gets the 500, the next sees 0 and
  // falls through to the normal handling. Matching on pathname ignores the query and leaves
  // /sign/my alone.
  await page.route(
    (url) => url.pathname === '/api/hazard/app/v1/sign',
    (route) =>
      failures-- > 0
        ? route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' })
        : route.fallback(),
  );
  const records = await openAllSignInRecords(page, request);
  // * the failure under the title bar, with its retry and back arrow, not "暂无数据"
  await expect(records.title).toHaveText('签到记录');
  await expect(records.loadFailed).toBeVisible();
  await expect(records.back).toBeVisible();
  await expect(records.root.getByTestId('empty-data')).toHaveCount(0);
  // # "重新加载"
  await records.retry.click();
  // * the records
  await expect(records.records).toHaveCount(5);
});

// goBack takes one step back in the browser's history, so this order holds only while the wheel,
// the drawer and the page each have a history entry of their own. If one of them lacked it, a
// single step would close two layers or leave the page too early.
test('筛选 → 开始时间 → back three times: the wheel, the drawer, then the page close', async ({
  page,
  request,
}) => {
  const records = await openAllSignInRecords(page, request);
  await expect(records.records).toHaveCount(5);
  // # 筛选, then 开始时间
  await records.openFilter();
  await records.filterRow('start').click();
  await expect(records.dayWheel).toBeVisible();
  // # back: the wheel closes, the drawer stays with nothing picked
  await page.goBack();
  await expect(records.dayWheel).toHaveCount(0);
  await expect(records.drawer).toBeVisible();
  // The bare label shows that going back discards the day the wheel stood on; confirmWheel, in
  // contrast, puts a date after it.
  await expect(records.filterRow('start')).toHaveText('开始时间：');
  // # back: the drawer closes, the page stays
  await page.goBack();
  await expect(records.drawer).toBeHidden();
  await expect(records.root).toBeVisible();
  // # back: the page closes onto the harness, nothing left over it
  await page.goBack();
  await expect(records.root).toHaveCount(0);
  // The harness page is still loaded after the third step, so that step closed the records page
  // and did not leave the document.
  await expect(page.getByTestId('sign-in-records-harness')).toBeVisible();
  await expect(records.dayWheel).toHaveCount(0);
});
