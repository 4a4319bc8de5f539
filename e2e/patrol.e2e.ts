import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { TimedCheckTabsScreen } from './pages/hazardSchedule/TimedCheckTabs.page';
import { TimeScheduleFormScreen } from './pages/hazardSchedule/TimeScheduleForm.page';
import {
  dialogOf,
  NotOnJobApprovalScreen,
  PatrolCheckInScreen,
  PatrolContentScreen,
  PatrolDevices,
  PatrolTaskDetailScreen,
  PatrolTaskListScreen,
  toastOf,
} from './pages/patrol/Patrol.page';
import { HomeScreen } from './pages/home/Home.page';
import { PointCheckScreen } from './pages/pointCheck/PointCheck.page';
import { LoginScreen } from './pages/shell/Login.page';
import { MainFrameScreen } from './pages/shell/MainFrame.page';
import { signInToFrame, signInToHome } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/**
 * The home to-do card with applications, rounds and chemical rounds waiting, so their
 * tiles show (the fake back end's own counts leave them at 0).
 */
async function withWaitingTiles(page: Page) {
  await page.route(
    (url) => url.pathname === '/api/hazard/app/v1/home/data',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { transactionCenter: object } };
      Object.assign(body.data.transactionCenter, { notJobApproval: 4, inspect: 1, whInspect: 1 });
      await route.fulfill({ response, json: body });
    },
  );
}

/** Signs in on the real road, then starts the app again with the fake reader and camera. */
async function homeWithDevices(page: Page) {
  await signInToHome(page);
  const devices = new PatrolDevices(page);
  await devices.start();
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible();
  return { devices, home };
}

/** The workbench tab of the main frame. */
async function workbench(page: Page) {
  await new MainFrameScreen(page).tab(1).click();
  const bench = new WorkbenchScreen(page);
  await expect(bench.root).toBeVisible();
  return bench;
}

const approvePath = '/api/hazard/app/v1/notJob/approve';

test('不在岗审批: single, orphaned and batch decisions, and the decided tags', async ({
  page,
  request,
}) => {
  await withWaitingTiles(page);
  const home = await signInToHome(page);
  // # the home tile "不在岗审批"
  await home.tile('不在岗审批').click();
  const approvals = new NotOnJobApprovalScreen(page);
  await expect(approvals.title).toHaveText('不在岗审批');
  await expect(approvals.cards('ing')).toHaveCount(4);
  await expect(approvals.card('ing', '储罐区')).toContainText('定时任务  ：储罐区每日巡查');

  // # "批量审批" with nothing ticked
  await approvals.batch.click();
  // * it asks for a selection first
  await expect(toastOf(page, '请先批量勾选审批数据')).toBeVisible();

  // # "通过" on one card
  await approvals.card('ing', '储罐区').getByTestId('approval-pass').click();
  // * {result: 1, ids: [id]} went out and the list reloaded without it
  await expect(approvals.cards('ing')).toHaveCount(3);
  const [passed] = await backendLog(request, approvePath);
  expect(passed?.body).toEqual({ result: 1, ids: ['NJ-101'] });

  // # "不通过" on an application whose timed task is gone
  await approvals.card('ing', '消防泵房').getByTestId('approval-refuse').click();
  // * the "提示" dialog offers to delete it
  const dialog = dialogOf(page);
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText(
    '不在岗申请定时任务已被管理员删除，您已无需执行该审批，请点击删除按钮，删除审批。',
  );
  await dialog.getByRole('button', { name: '删除' }).click();
  // * the DELETE carries {result, ids} as its body and the list reloads
  await expect(approvals.card('ing', '消防泵房')).toHaveCount(0);
  const [deleted] = await backendLog(request, '/api/hazard/app/v1/notJob/approve/del');
  expect(deleted?.method).toBe('DELETE');
  expect(deleted?.body).toEqual({ result: 1, ids: ['NJ-ORPHAN'] });

  // # tick the two left, "批量审批", "审批结果*" "通过", "确定"
  await approvals.card('ing', '配电室').getByTestId('approval-tick').check();
  await approvals.card('ing', '锅炉房').getByTestId('approval-tick').check();
  await approvals.batch.click();
  await expect(dialog).toContainText('审批结果*');
  await dialog.getByText('通过', { exact: true }).click();
  await dialog.getByText('不通过', { exact: true }).click();
  await dialog.getByText('通过', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // * both ids went out together and the tab is empty
  await expect(approvals.cards('ing')).toHaveCount(0);
  const decisions = await backendLog(request, approvePath);
  expect(decisions.at(-1)?.body).toEqual({ result: 1, ids: ['NJ-102', 'NJ-LOCKED'] });

  // # "已审批" (loaded when the page opened; the tabs do not reload each other)
  await approvals.tab(1).click();
  // * a passed application carries a "通过" tag, result 2 a "不通过" tag
  await expect(approvals.card('finish', '储罐区').getByTestId('approval-result')).toHaveText(
    '通过',
  );
  await expect(approvals.card('finish', '配电室').getByTestId('approval-result')).toHaveText(
    '不通过',
  );
  await expect(approvals.list('finish').getByTestId('approval-tick')).toHaveCount(0);
});

test('定时隐患排查 → 待审批: the approver on each card; the tab action opens a new schedule', async ({
  page,
  request,
}) => {
  // Not-on-job is switched on, so the tabs offer "添加".
  await backendScenario(request, 'timedCheck', { notJob: 1 });
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('hazard', '定时任务').click();
  const tabs = new TimedCheckTabsScreen(page);
  await expect(tabs.title).toHaveText('定时隐患排查');
  // # the tab "待审批"
  await tabs.tab(1).click();
  const cards = tabs.root.getByTestId('application-card');
  // * each card names its approver; one without an approver shows the label alone
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('审批人: 钱主任');
  await expect(cards.nth(1).getByText('审批人:', { exact: true })).toBeVisible();
  // # the title bar's "添加" on this tab
  await expect(tabs.action).toHaveText('添加');
  await tabs.action.click();
  // * the new-schedule form opens
  await expect(new TimeScheduleFormScreen(page).title).toHaveText('新增排查定时任务');
});

test('危化巡检任务: order, QR check-in, contents and the finish of a dot', async ({
  page,
  request,
}) => {
  const { devices } = await homeWithDevices(page);
  // # the workbench tile "巡检任务" of 危化智能巡检
  await (await workbench(page)).tile('whinspect', '巡检任务').click();
  const list = new PatrolTaskListScreen(page);
  await expect(list.title).toHaveText('巡检任务');
  const card = list.card('XJ-C-001');
  await expect(card).toContainText('巡检进度：1/7');
  await expect(card).toContainText('任务时间：2026-12-27 08:00:00 ~ 2026-12-27 10:00:00');
  await expect(card.getByTestId('patrol-task-state')).toHaveText('正常');
  // # "巡检" on the task
  await card.getByTestId('patrol-task-inspect').click();
  const detail = new PatrolTaskDetailScreen(page);
  await expect(detail.title).toHaveText('巡检');
  // * "基础信息" with the period in hours
  await expect(detail.root).toContainText('基础信息');
  await expect(detail.infoRows).toContainText(['巡检周期：2小时/次']);
  await expect(detail.dots).toHaveCount(7);
  await expect(detail.dot('罐区围堰').getByTestId('patrol-dot-state')).toHaveText('补检已检查');
  await expect(detail.dot('罐区围堰').getByTestId('patrol-dot-inspect')).toHaveCount(0);
  await expect(detail.dot('装卸区')).toContainText('签到方式：NFC签到,二维码签到');

  // # a dot the server holds back
  await detail.inspect('装卸区');
  // * the order toast, and no check-in
  await expect(toastOf(page, '该任务不允许跨检，请按顺序巡检！')).toBeVisible();
  const checkIn = new PatrolCheckInScreen(page);
  await expect(checkIn.root).toHaveCount(0);

  // # a QR-only dot
  await detail.inspect('2号储罐');
  await expect(checkIn.title).toHaveText('查找定位标签设备');
  // * no reading: only the scan button, no NFC note
  await expect(checkIn.status).toHaveText('点击扫一扫按钮进行排查');
  await expect(checkIn.note).toHaveCount(0);
  // # scan the dot's code
  await checkIn.scanButton.click();
  await expect(page.getByTestId('qr-scan-page')).toBeVisible();
  await devices.scan('DOT-QR-2');
  // * the check-in sent the text as riskFlag with signWay "2"
  const content = new PatrolContentScreen(page);
  await expect(content.title).toHaveText('隐患排查');
  const [signed] = await backendLog(
    request,
    '/api/chemical-dual-prevention/v1/app/inspect/dot-content/check',
  );
  expect(signed?.query).toMatchObject({
    dotId: 'D-C2',
    riskFlag: 'DOT-QR-2',
    signWay: '2',
    taskId: 'TASK-C1',
  });
  await expect(content.object).toHaveText('排查对象：2号储罐');
  await expect(content.buttons('液位计显示正常')).toHaveText(['正常', '登记隐患']);
  await expect(content.card('防火堤完好')).toContainText('[重大隐患]');

  // # "正常" on an unchecked content
  await content.tap('液位计显示正常', '正常');
  // * nfcCode "" went out; the card reads "[正常]" with only "撤回"
  await expect(content.card('液位计显示正常')).toContainText('[正常]');
  await expect(content.buttons('液位计显示正常')).toHaveText(['撤回']);
  const [marked] = await backendLog(
    request,
    '/api/chemical-dual-prevention/v1/app/inspect/dot-content/up',
  );
  expect(marked?.body).toEqual({
    taskContentId: 'CT-1',
    hiddenDangerLevel: -1,
    inspectTaskId: 'TASK-C1',
    inspectDotId: 'D-C2',
    signWay: '2',
    nfcCode: '',
  });
  // # "撤回"
  await content.tap('液位计显示正常', '撤回');
  // * "撤回成功" and the content is open again
  await expect(toastOf(page, '撤回成功')).toBeVisible();
  await expect(content.buttons('液位计显示正常')).toHaveText(['正常', '登记隐患']);

  // # "排查完成"
  await content.finish();
  // * back on the detail (the check-in closed too) with the dot checked
  await expect(toastOf(page, '排查完成')).toBeVisible();
  await expect(content.root).toHaveCount(0);
  await expect(checkIn.root).toHaveCount(0);
  await expect(detail.dot('2号储罐').getByTestId('patrol-dot-state')).toHaveText('正常');
  await expect(detail.dot('2号储罐').getByTestId('patrol-dot-inspect')).toHaveCount(0);
  const contents = await backendLog(
    request,
    '/api/chemical-dual-prevention//v1/app/inspect/dot-content/TASK-C1/D-C2',
  );
  expect(contents.length).toBeGreaterThanOrEqual(3);
});

test('main edition: a tag opens the point check; a reader failure offers the QR code', async ({
  page,
  request,
}) => {
  await withWaitingTiles(page);
  const { devices, home } = await homeWithDevices(page);
  // # the home tile "巡检任务"
  await home.tile('巡检任务').click();
  const list = new PatrolTaskListScreen(page);
  await expect(list.title).toHaveText('巡检任务');
  await list.card('XJ-M-001').click();
  const detail = new PatrolTaskDetailScreen(page);
  await expect(detail.infoRows).toContainText(['巡检周期：1日/次']);
  // # a dot that takes both ways
  await detail.inspect('配电室');
  const checkIn = new PatrolCheckInScreen(page);
  // * the reader is on: its line, the note, no scan button
  await expect(checkIn.status).toHaveText('请将设备贴近巡检点标签');
  await expect(checkIn.note).toBeVisible();
  await expect(checkIn.scanButton).toHaveCount(0);
  // # a tag is held to the phone
  await devices.presentTag('04A2B3C4');
  // * the point check of the dot's equipment opens, asking for the tag's code and the visit
  const point = new PointCheckScreen(page);
  await expect(point.title).toHaveText('隐患排查');
  await expect(point.header).toContainText('配电室');
  const items = await backendLog(request, '/api/hazard/app/v1/dangerplans/riskItems');
  expect(items.at(-1)?.query).toEqual({
    nfcCode: 'A2B3C4',
    inspectTaskId: 'TM1',
    inspectDotId: 'D-M1',
    signWay: '1',
  });
  // # back on the check-in, the reader fails
  await point.root.getByRole('button', { name: '返回' }).click();
  await expect(checkIn.status).toHaveText('请将设备贴近巡检点标签');
  await devices.failReader();
  // * the failure line and the scan button
  await expect(checkIn.status).toHaveText('连接失败，您可以');
  await expect(checkIn.scanButton).toHaveText('扫一扫签到');
  // * every call went to "hazard/"
  const calls = await backendLog(request, '/api/');
  expect(calls.filter((c) => c.path.startsWith('/api/chemical'))).toEqual([]);
  expect(calls.some((c) => c.path.startsWith('/api/hazard/v1/app/inspect/task/info/dot'))).toBe(
    true,
  );
});

test('a 401 on the not-on-job list opens one login page', async ({ page }) => {
  await signInToHome(page);
  const bench = await workbench(page);
  // # the approvals list answers 401 (the session ended on the server)
  await page.route(
    (url) => url.pathname === '/api/hazard/app/v1/notJob/audit',
    (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ code: 401, msg: '登录已过期' }),
      }),
  );
  // # 隐患排查 opened by its arrow, then its last tile "不在岗审批"
  await expect(bench.arrow('hazard')).toHaveAttribute('data-collapsed', 'true');
  await bench.arrow('hazard').click();
  await bench.tile('hazard', '不在岗审批').click();
  // * exactly one login page, the only page left
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  await expect(login.root).toHaveCount(1);
  await expect(new NotOnJobApprovalScreen(page).root).toHaveCount(0);
  await expect(bench.root).toHaveCount(0);
});
