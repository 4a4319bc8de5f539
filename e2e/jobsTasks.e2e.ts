/*
 * Drives the job-task and statistics screens end to end: a task's pre-check, supervision,
 * suspension, recovery and finish, then its records, then the charts. Each test signs in through
 * `openTile`, acts through page objects, and where the outgoing request matters reads it back from
 * the backend's log with `received`. Several checks take the first logged request or an exact
 * count, so they rely on the log holding just the requests of the running test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { ApprovalFlowScreen } from './pages/jobs/JobApprovals.page';
import {
  JobStatisticsScreen,
  JobTasksScreen,
  PreCheckFormScreen,
  SupervisionFormScreen,
  SuspendFormScreen,
  TaskDetailScreen,
  TaskRecordsScreen,
  VoucherUploadScreen,
} from './pages/jobs/JobTasks.page';
import { Screen } from './pages/screen';
import { pickGreyPicture } from './pages/pictures';
import { signInToFrame } from './pages/shell/signIn';
import { chooseInWheel, confirmWheel, openWheel, turnWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { doubleTap } from './pages/doubleTap';

/** Signs in as 张三 (user 1001) and opens a tile of the workbench's 危险作业 section. */
async function openTile(page: Page, name: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  // The section has to be open on the workbench tab first; the tile is looked up by its visible
  // name, so the name passed in must be the label on screen.
  const workbench = new WorkbenchScreen(page);
  // The fifth tile of the section shows once it is expanded.
  if (name === '作业统计') await workbench.arrow('jobTicket').click();
  await workbench.tile('jobTicket', name).click();
}

async function openTasks(page: Page): Promise<JobTasksScreen> {
  await openTile(page, '监督监护');
  const tabs = new JobTasksScreen(page);
  // Waiting for the title here lets callers use the tabs at once without a wait of their own.
  await expect(tabs.title).toHaveText('监督监护列表');
  return tabs;
}

/** The requests received on a path, oldest first. */
async function received(request: APIRequestContext, path: string, method = 'POST') {
  // The path is compared whole, so asking for `/api/jobticket/prechecks` leaves out entries such
  // as `/api/jobticket/prechecks/start-job`. GET requests have to be asked for by name, since the
  // default is POST.
  return (await backendLog(request, path)).filter(
    (entry) => entry.method === method && entry.path === path,
  );
}

/**
 * Takes any form that has these two locators, which is how the voucher, supervision and suspension
 * forms share it. It does not wait for the thumbnail; a caller that needs the picture to be there
 * checks `pictures` itself.
 */
async function addPicture(
  page: Page,
  form: { addPicture: ReturnType<Page['locator']>; sourceDialog: ReturnType<Page['locator']> },
  name: string,
) {
  await form.addPicture.click();
  await pickGreyPicture(page, form.sourceDialog.getByTestId('capture-source-1'), name);
}

/** Picks the record menu's entry of 查看记录. */
async function openRecord(page: Page, detail: TaskDetailScreen, label: string) {
  await detail.rightText();
  await chooseInWheelOpen(page, label);
}

/**
 * For a single-column wheel that is already on screen; it opens nothing, so the caller must have
 * done so.
 */
async function chooseInWheelOpen(page: Page, label: string) {
  await turnWheel(page, [label]);
  await confirmWheel(page);
}

test('作业前检查: the check with its vouchers is saved, the tabs reload; a "typed" task asks before it starts', async ({
  page,
  request,
}) => {
  const tabs = await openTasks(page);
  // The first argument of `card` goes with the tab: '3' on the tab shown at first, then '4', '5'
  // and '6' for `tab(1)`, `tab(2)` and `tab(3)`.
  const card = tabs.card('3', '储罐区检修动火');
  await expect(card.getByTestId('task-card-step')).toHaveText(['作业开始', '作业前检查']);
  // A guardian of an "untyped" task sees no 作业开始; a task of others shows no labels.
  await expect(tabs.card('3', '管廊高处作业').getByTestId('task-card-step')).toHaveText([
    '作业前检查',
  ]);
  await expect(tabs.card('3', '泵房临时用电').getByTestId('task-card-steps')).toHaveCount(0);
  await card.click();
  const detail = new TaskDetailScreen(page);
  await expect(detail.title).toHaveText('作业详情');
  // A string given to `toHaveText` must match the whole text, so the comma after the last name is
  // part of what is expected.
  await expect(detail.line('监护人：')).toHaveText('监护人：张三,白雪,');
  await expect(detail.line('现场作业人员：')).toHaveText('现场作业人员：陈明 ,包建国 ,');
  await detail.button('task-precheck').click();
  const form = new PreCheckFormScreen(page);
  await expect(form.title).toHaveText('主要安全措施');
  // Saving with no row judged must be refused with a toast and leave the form open; the steps
  // below go on from the same form.
  await form.save();
  await expect(form.toast).toHaveText('请先检查措施');
  // Judging takes two steps: rows are selected first, then `conform` marks the selected ones as
  // 符合.
  await form.all.click();
  await expect(form.count).toHaveText('已选 2 条');
  await form.conform();
  await expect(form.rows.getByTestId('precheck-row-check')).toHaveText(['符合', '符合']);
  await form.vouchers();
  const vouchers = new VoucherUploadScreen(page);
  await expect(vouchers.title).toHaveText('上传凭证');
  await vouchers.submit();
  await expect(vouchers.toast).toHaveText('请先选择凭证');
  await addPicture(page, vouchers, 'voucher.png');
  await expect(vouchers.pictures).toHaveCount(1);
  await vouchers.submit();
  // Submitting the vouchers only leads back to the check form. Their keys travel in the
  // `attachment` of the check posted by the save below.
  await expect(form.root).toBeVisible();
  // Counted before the save, so that a reload set off by it shows as growth. Counted afterwards, a
  // quick reload could already be included and the poll below would wait in vain.
  const listAsks = (await received(request, '/api/jobticket/guards/page', 'GET')).length;
  await form.save();
  await expect(detail.root).toBeVisible();
  const [saved] = await received(request, '/api/jobticket/prechecks');
  const body = saved?.body as {
    detail: { check: number }[];
    attachment: string[];
    jobTaskId: string;
  };
  expect(body.jobTaskId).toBe('JT301');
  // 符合 is sent as 0, so two conforming rows give [0, 0].
  expect(body.detail.map((item) => item.check)).toEqual([0, 0]);
  expect(body.attachment).toHaveLength(1);
  // The stored key: the company's id, then the generated name.
  expect(body.attachment[0]).toMatch(/^101\//);
  // The saved-check event reloads the open tab, and the page asks the state again.
  await expect
    .poll(async () => (await received(request, '/api/jobticket/guards/page', 'GET')).length)
    .toBeGreaterThan(listAsks);
  // Polled because the request may reach the log after the screen has changed. The count covers
  // the whole test so far, so it is read before another task is opened.
  await expect
    .poll(async () => (await received(request, '/api/jobticket/prechecks/completed', 'GET')).length)
    .toBe(2);
  await detail.back();

  await tabs.card('3', '罐顶清洗作业').click();
  // `detail` is reused, as its locators are looked up anew on each use; the task number proves
  // that the second task is the one now shown.
  await expect(detail.line('作业任务编号：')).toContainText('ZY2024302');
  await detail.button('task-start').click();
  await expect(detail.dialog).toContainText('作业前检查包含不符合项，是否开始作业？');
  await detail.dialog.getByRole('button', { name: '开始' }).click();
  await expect(tabs.root).toBeVisible();
  await expect(detail.root).toHaveCount(0);
  const [start] = await received(request, '/api/jobticket/prechecks/start-job');
  // The id goes in the query, and `toEqual` also rejects any further parameter.
  expect(start?.query).toEqual({ jobTaskId: 'JT302' });
});

test('作业进行中 as guardian: a supervision record, then 作业中止 moves the task', async ({
  page,
  request,
}) => {
  const tabs = await openTasks(page);
  await tabs.tab(1).click();
  await tabs.card('4', '反应釜受限空间作业').click();
  const detail = new TaskDetailScreen(page);
  await detail.button('task-supervise').click();
  const form = new SupervisionFormScreen(page);
  await expect(form.title).toHaveText('监督监护记录');
  // The workers and their number are filled in beforehand: three names, hence 3.
  await expect(form.field('supervise-workers')).toContainText('王五，赵六，孙七');
  await expect(form.field('supervise-count').locator('input')).toHaveValue('3');
  // Refused while the time, the wind and the picture are still missing.
  await form.submit();
  await expect(form.toast).toHaveText('请填写完整信息');
  await form.field('supervise-time').click();
  // The time field needs two confirmations in a row before it holds a value; the seconds are then
  // 00.
  await confirmWheel(page);
  await confirmWheel(page);
  await expect(form.field('supervise-time')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
  await chooseInWheel(page, form.field('supervise-wind'), '三级');
  await addPicture(page, form, 'guard.png');
  await expect(form.pictures).toHaveCount(1);
  await form.submit();
  await expect(detail.root).toBeVisible();
  await expect(form.root).toHaveCount(0);
  const [guard] = await received(request, '/api/jobticket/guards');
  const body = guard?.body as Record<string, unknown>;
  // `toMatchObject` lets the fields not listed here pass, such as the chosen time, which changes
  // with every run. The wind 三级 goes out as the string '3', the worker count as a number.
  expect(body).toMatchObject({
    jobTaskId: 'JT401',
    wind: '3',
    workerNum: 3,
    securityConfirmed: true,
  });
  expect(body.guardians).toEqual([
    { guardianId: 1001, guardianName: '张三' },
    { guardianId: 3001, guardianName: '白雪' },
  ]);

  await detail.button('task-suspend').click();
  const suspend = new SuspendFormScreen(page);
  await expect(suspend.title).toHaveText('作业中止');
  await suspend.submit();
  await expect(suspend.toast).toHaveText('请填写完整信息');
  await expect(suspend.field('suspend-reason-error')).toHaveText('请输入终止原因');
  await suspend.field('suspend-reason').locator('input').fill('现场大风');
  await addPicture(page, suspend, 'stop.png');
  await suspend.submit();
  // Suspending leads back to the list, whereas saving a supervision record above returned to the
  // task's detail.
  await expect(tabs.root).toBeVisible();
  await expect(detail.root).toHaveCount(0);
  const [posted] = await received(request, '/api/jobticket/suspends');
  // The workers are sent as an array of names, and the remark left blank as an empty string.
  expect(posted?.body).toMatchObject({
    jobTaskId: 'JT401',
    reason: '现场大风',
    remark: '',
    workerName: ['王五', '赵六', '孙七'],
  });
  // The same task is now found under '5' on the third tab, having been opened under '4' on the
  // second.
  await tabs.tab(2).click();
  await expect(tabs.card('5', '反应釜受限空间作业')).toBeVisible();
});

test('作业中止: "作业恢复 " posts once however fast tapped; a worker only finishes, without "reason"', async ({
  page,
  request,
}) => {
  const tabs = await openTasks(page);
  await tabs.tab(2).click();
  await tabs.card('5', '仓库吊装作业').click();
  const detail = new TaskDetailScreen(page);
  await expect(detail.button('task-recover')).toHaveText('作业恢复');
  await doubleTap(detail.button('task-recover'));
  await expect(tabs.root).toBeVisible();
  await expect(detail.root).toHaveCount(0);
  // Read once the detail page is gone, when both taps have been handled; a second post would make
  // the length 2.
  expect(await received(request, '/api/jobticket/suspends/recover-job')).toHaveLength(1);

  await tabs.card('5', '料仓清理作业').click();
  // Given an array, `toHaveText` checks the number of buttons as well, so 作业结束 must be the sole
  // action.
  await expect(detail.actionBar.getByRole('button')).toHaveText(['作业结束']);
  await expect(detail.button('task-supervise')).toHaveCount(0);
  await detail.button('task-finish').click();
  await expect(detail.dialog).toContainText('结束作业');
  await expect(detail.dialog).toContainText('确定结束作业后，不可对此任务再进行修改');
  await detail.dialog.getByRole('button', { name: '确认' }).click();
  await expect(detail.root).toHaveCount(0);
  const [finish] = await received(request, '/api/jobticket/guards/finish-job');
  expect(finish?.query).toMatchObject({ jobTaskId: 'JT502', remark: '' });
  // Needs its own check, because `toMatchObject` would accept an extra `reason`.
  expect(finish?.query).not.toHaveProperty('reason');
});

test('作业结束: 查看记录 leads to the supervision, pre-check and approval records', async ({
  page,
}) => {
  const tabs = await openTasks(page);
  await tabs.tab(3).click();
  await tabs.card('6', '装置区动土作业').click();
  const detail = new TaskDetailScreen(page);
  await expect(detail.title).toHaveText('作业详情');
  await detail.rightText();
  await expect(openWheel(page).locator('.adm-picker-view-column-item')).toHaveText([
    '审批记录',
    '作业前检查记录',
    '监督监护记录',
    '作业中止记录',
  ]);
  // The wheel is still open from the check of its entries, so `openRecord`, which taps the menu
  // first, is not used here.
  await chooseInWheelOpen(page, '监督监护记录');
  const records = new TaskRecordsScreen(page, 'supervision-records');
  await expect(records.title).toHaveText('监督监护记录');
  await expect(records.line('监护人：')).toHaveText('监护人：张三,');
  // The first record is shown on arrival; the right-hand text lists the entries, and index 1 is
  // the second one, with other guardians.
  await records.rightText();
  await expect(records.entries).toHaveText(['条目1', '条目2']);
  await records.entries.nth(1).click();
  await expect(records.line('监护人：')).toHaveText('监护人：白雪,周平,');
  await expect(records.line('案例措施符合情况：')).toHaveText('案例措施符合情况：不符合');
  await records.back();

  await openRecord(page, detail, '作业前检查记录');
  const checks = new Screen(page, 'precheck-list');
  await expect(checks.title).toHaveText('作业前检查列表');
  await checks.root.getByTestId('precheck-record').first().click();
  const checkDetail = new Screen(page, 'precheck-detail');
  await expect(checkDetail.title).toHaveText('作业前检查详情');
  await expect(checkDetail.root.getByTestId('precheck-detail-row')).toHaveCount(2);
  await checkDetail.root.getByTestId('precheck-view-vouchers').click();
  const voucherView = new Screen(page, 'voucher-view');
  await expect(voucherView.title).toHaveText('查看凭证');
  await expect(voucherView.root.getByTestId('attachment-thumb')).toHaveCount(1);
  // Three steps back, from vouchers to check to list to task, as the next `openRecord` needs the
  // task's own menu.
  await voucherView.back();
  await checkDetail.back();
  await checks.back();

  await openRecord(page, detail, '审批记录');
  await expect(new ApprovalFlowScreen(page).title).toHaveText('作业审批流程');
});

test('作业统计: both tabs ask their own range; a picked range goes out whole days', async ({
  page,
  request,
}) => {
  // Set before the page loads, because the default range runs from 1 January to today. Only the
  // date is fixed; timers keep running, so waits still work.
  await page.clock.setFixedTime(new Date('2024-03-20T10:00:00+08:00'));
  await openTile(page, '作业统计');
  const stats = new JobStatisticsScreen(page);
  await expect(stats.title).toHaveText('作业统计');
  const path = '/api/jobticket/books/statistics';
  await expect.poll(async () => (await received(request, path, 'GET')).length).toBe(2);
  const first = (await received(request, path, 'GET')).map((entry) => entry.query);
  // Both tabs ask on opening, though one is shown. `arrayContaining` accepts the two requests in
  // either order.
  expect(first).toEqual(
    expect.arrayContaining([
      { statWay: '1', time1: '2024-01-01 00:00:00', time2: '2024-03-20 23:59:59', sort: '' },
      { statWay: '2', time1: '2024-01-01 00:00:00', time2: '2024-03-20 23:59:59', sort: '' },
    ]),
  );
  await expect(stats.panel(1).getByTestId('statistics-chart')).toHaveAttribute('data-bars', '2');
  // The bars are named by template on this tab.
  await expect(stats.panel(1).getByTestId('statistics-chart')).toContainText(
    '动火作业票高处作业票',
  );
  await stats.panel(1).getByTestId('statistics-range').click();
  const dialog = page.getByTestId('date-range-dialog');
  await dialog.getByTestId('range-day-2024-03-05').click();
  await dialog.getByTestId('range-day-2024-03-08').click();
  await dialog.getByTestId('range-confirm').click();
  await expect(stats.panel(1).getByTestId('statistics-range')).toContainText(
    '2024-03-05  ~  2024-03-08',
  );
  // Two requests on opening plus one for the picked range make 3, so the other tab did not ask
  // again and the last entry is the picked one.
  await expect.poll(async () => (await received(request, path, 'GET')).length).toBe(3);
  const picked = (await received(request, path, 'GET')).at(-1)?.query;
  expect(picked).toEqual({
    statWay: '1',
    time1: '2024-03-05 00:00:00',
    time2: '2024-03-08 23:59:59',
    sort: '',
  });
  // Tabs count from 0 and panels from 1, so `tab(1)` shows `panel(2)`. It still has the default
  // range, untouched by the pick on the first tab.
  await stats.tab(1).click();
  await expect(stats.panel(2).getByTestId('statistics-range')).toContainText(
    '2024-01-01  ~  2024-03-20',
  );
});

test('作业统计 under a 500: "加载失败" on the tab, and "重新加载" draws its chart', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-20T10:00:00+08:00'));
  // # the first answers of the statistics fail
  let failing = true;
  // Registered before the page opens so that the first requests are caught. The handler reads
  // `failing` on every request, so changing the variable is enough to let later ones through to
  // the backend.
  await page.route('**/jobticket/books/statistics**', (route) =>
    failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await openTile(page, '作业统计');
  const stats = new JobStatisticsScreen(page);
  await expect(stats.title).toHaveText('作业统计');
  // Looked up within one panel, since the other tab's request is answered with 500 too.
  const panel = stats.panel(1);
  // * the tab says so under its range, with no chart
  await expect(panel.getByTestId('load-failed')).toContainText('加载失败');
  await expect(panel.getByTestId('statistics-chart')).toHaveCount(0);
  await expect(panel.getByTestId('statistics-range')).toContainText('2024-01-01  ~  2024-03-20');
  // # the server is back: "重新加载"
  failing = false;
  // The retry has to load the chart in place, without leaving the page, and take the failure
  // notice away.
  await panel.getByTestId('load-retry').click();
  // * the chart of the tab's two templates
  await expect(panel.getByTestId('statistics-chart')).toHaveAttribute('data-bars', '2');
  await expect(panel.getByTestId('load-failed')).toHaveCount(0);
});
