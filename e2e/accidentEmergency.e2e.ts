/*
 * Drives emergency plans and the task messages around them, checking each step on screen and
 * against the fake back end's request log. The first test filters the plan list, starts one plan
 * and opens its content in a web view. The second follows two unread messages to their task pages
 * and back. There the order matters: opening a message is what takes it out of the first tab, so
 * the row counts hold only in this sequence.
 */
import { test, expect, backendLog } from './fixtures';
import { WebViewScreen } from './pages/common/WebViewPage.page';
import {
  EmergencyPlanDetailScreen,
  EmergencyPlanListScreen,
  EmergencyTaskScreen,
  EmergencyTaskTabsScreen,
} from './pages/accident/Emergency.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { doubleTap } from './pages/doubleTap';

test('plans by type; a plan not started starts once ("操作成功", "结束"); its content keeps the token out of the log', async ({
  page,
  request,
}) => {
  // The listener is attached before sign-in, so the check at the end covers what the page logs
  // during the whole flow.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('ledger', '应急预案').click();
  const list = new EmergencyPlanListScreen(page);
  await expect(list.title).toHaveText('应急预案');
  // Waiting for all three rows first means the negative check below runs against a loaded list.
  await expect(list.rows).toHaveCount(3);
  // * a time shorter than the minute shows nothing
  await expect(list.rows.filter({ hasText: '公司综合应急预案' })).not.toContainText('2024');
  const [first] = await backendLog(request, '/api/ledger/v1/emergencies/plans');
  expect(first!.query).toEqual({ page: '1', limit: '15', keyWords: '', planType: '' });

  // # "筛选" → "专项应急预案" → "确定": the drawer stays open
  await list.rightText();
  await list.chooseType('专项应急预案');
  await list.confirmFilter();
  await expect(list.rows).toHaveCount(1);
  await expect(list.filter.getByTestId('filter-confirm')).toBeVisible();
  const sent = await backendLog(request, '/api/ledger/v1/emergencies/plans');
  // The log still holds the unfiltered request from the page's opening, whose planType was empty,
  // so the last entry is the one "确定" sent.
  expect(sent.at(-1)!.query.planType).toBe('专项应急预案');
  // Back closes the open drawer and leaves the list page in place; the next step taps a row of
  // that same list.
  await page.goBack();
  await expect(list.filter.getByTestId('filter-confirm')).toBeHidden();

  // # the status-0 plan: a double tap sends one start
  await list.rows.filter({ hasText: '危化品泄漏专项应急预案' }).click();
  const detail = new EmergencyPlanDetailScreen(page);
  await expect(detail.title).toHaveText('应急预案详情');
  await expect(detail.toggle).toHaveText('启动');
  await doubleTap(detail.toggle);
  await expect(detail.toast).toHaveText('操作成功');
  await expect(detail.toggle).toHaveText('结束');
  const changes = await backendLog(request, '/api/ledger/v1/emergencies/plans/change');
  expect(changes.map((r) => r.query)).toEqual([{ id: 'EP1', status: '1' }]);

  // # "预案内容：" opens the H5 page with the id and the token
  await detail.content.click();
  const web = new WebViewScreen(page);
  await expect(web.title).toHaveText('危化品泄漏专项应急预案');
  await expect(web.frameElement).toHaveAttribute('src', /\/h5\/#\/ledger-content\/EP1\/.+/);
  const src = (await web.frameElement.getAttribute('src')) ?? '';
  // The token is the last segment of the address and is decoded after the split, so an encoded
  // slash inside it would not cut it short.
  const token = decodeURIComponent(src.split('/').at(-1) ?? '');
  // Every string includes the empty string, so with an empty token the filter below would match
  // every logged line and say nothing about the token.
  expect(token).not.toBe('');
  expect(logged.filter((line) => line.includes('ledger-content') || line.includes(token))).toEqual(
    [],
  );
});

test('a plan task marks its message read and leaves 待查看; a drill task shows the first team’s duty', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('ledger', '应急任务').click();
  const tabs = new EmergencyTaskTabsScreen(page);
  await expect(tabs.title).toHaveText('应急任务');
  await expect(tabs.tab(0)).toHaveText('待查看');
  await expect(tabs.rows('0')).toHaveCount(2);
  // * the home page lists messages too: take the tabs' own requests
  const listed = (await backendLog(request, '/api/cooperation/v1/schedules/news')).filter(
    (r) => r.query.businessType !== undefined,
  );
  expect(listed.map((r) => r.query)).toEqual([
    { read: '0', page: '1', limit: '15', keyWords: '', businessType: 'emergencyPlan,exercisePlan' },
  ]);

  // # the emergency-plan message → "任务详情" → "预案详情"
  await tabs.rows('0').filter({ hasText: '危化品泄漏专项应急预案已启动' }).click();
  const task = new EmergencyTaskScreen(page, 'emergency-plan-task');
  await expect(task.title).toHaveText('任务详情');
  await expect(task.line('职责任务：')).toContainText('负责现场警戒');
  // Nothing on the task page shows that the read mark was sent, so the log is polled until the
  // request arrives. Comparing the full list also rejects a repeated mark.
  await expect
    .poll(async () =>
      (await backendLog(request, '/api/cooperation/v1/schedules/ignore')).map((r) => r.query),
    )
    .toEqual([{ ids: 'EM1', type: '1' }]);
  await task.openPlan();
  const plan = new EmergencyPlanDetailScreen(page);
  await expect(plan.title).toHaveText('应急预案详情');

  // # back twice: 待查看 reloads without it
  await plan.back();
  await task.back();
  // Two rows became one, and the drill message is the one left, so the tap further down needs no
  // text filter.
  await expect(tabs.rows('0')).toHaveCount(1);
  await expect(tabs.rows('0')).toHaveText(/储罐区消防演练待参加/);

  // # the drill message: the duty of the user's first team
  await tabs.rows('0').click();
  const drill = new EmergencyTaskScreen(page, 'drill-task');
  await expect(drill.title).toHaveText('任务详情');
  await expect(drill.line('职责任务：')).toContainText('负责区域警戒疏散');
  await expect(drill.line('职责任务：')).not.toContainText('负责伤员救护');
  await drill.back();

  // # 已查看 holds both messages read
  await tabs.tab(1).click();
  // The argument of rows is not the tab's index: the second tab is tab(1), but its list is asked
  // for with '2'.
  await expect(tabs.rows('2')).toHaveCount(3);
});
