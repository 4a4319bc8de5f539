import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { SwitchCompanyScreen } from './pages/account/SwitchCompany.page';
import { HazardDetailScreen } from './pages/hazardRectify/HazardRectify.page';
import { signInToFrame } from './pages/shell/signIn';
import { TrainingListScreen } from './pages/training/Training.page';
import { GroupDashboardScreen } from './pages/workbench/GroupDashboard.page';
import { GroupHazardListScreen } from './pages/workbench/GroupHazardList.page';
import { HazardStatisticsScreen } from './pages/workbench/HazardStatistics.page';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { chooseInWheel } from './pages/wheels';

/**
 * Stops the app's clock at noon of today in its time zone, where the back end dates its
 * records (this year, this month), so a journey never crosses midnight; gives that day.
 */
async function freezeToday(page: Page): Promise<{ year: number; month: string; day: string }> {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await page.clock.setFixedTime(new Date(`${day}T12:00:00+08:00`));
  return { year: Number(day.slice(0, 4)), month: day.slice(0, 7), day };
}

test('workbench shows the granted modules in the server order and opens a tile', async ({
  page,
  request,
}) => {
  // # sign in as a company whose menus grant "train" and then "risk"
  await page.route('**/api/admin/v1/menus', (route) =>
    route.fulfill({
      json: {
        code: 0,
        msg: '操作成功',
        requestId: 'r1',
        data: [
          { name: '教育培训', code: 'train' },
          { name: '分级管控', code: 'risk' },
        ],
      },
    }),
  );
  const events: unknown[] = [];
  page.on('console', async (message) => {
    if (!message.text().startsWith('[analytics]')) return;
    events.push(await Promise.all(message.args().map((arg) => arg.jsonValue())));
  });
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);

  // * the sections follow the stored module order
  await expect(workbench.sectionTitles).toHaveText(['教育培训', '分级管控']);
  // * 教育培训 shows its four tiles and has no working arrow
  await expect(workbench.tiles('train')).toHaveText([
    '我的培训',
    '我的考试',
    '学习管理',
    '在线文库',
  ]);
  await expect(workbench.arrow('train')).toHaveCount(0);
  // * 分级管控 starts collapsed with its first four tiles
  await expect(workbench.tiles('risk')).toHaveText([
    '风险审核',
    '风险台账',
    '风险点清单',
    '警示标志',
  ]);
  await expect(workbench.arrow('risk')).toHaveAttribute('data-collapsed', 'true');

  // # expand 分级管控, then collapse it again
  await workbench.arrow('risk').click();
  // * all six tiles show and the arrow turns up
  await expect(workbench.tiles('risk')).toHaveText([
    '风险审核',
    '风险台账',
    '风险点清单',
    '警示标志',
    '重大风险公示',
    '风险推送',
  ]);
  await expect(workbench.arrow('risk')).toHaveAttribute('data-collapsed', 'false');
  await workbench.arrow('risk').click();
  await expect(workbench.tiles('risk')).toHaveCount(4);

  // # tap 我的培训
  await workbench.tile('train', '我的培训').click();
  // * its page opens by name with its arguments, after the usage event was recorded
  const trainings = new TrainingListScreen(page);
  await expect(trainings.title).toHaveText('我的培训');
  await expect
    .poll(
      async () => (await backendLog(request, '/api/train/v1/train-plan/student/plans'))[0]?.query,
    )
    .toEqual({ joinStatus: '0', current: '1', size: '15' });
  // The console message is read asynchronously, so it may land just after the page shows.
  await expect
    .poll(() => events)
    .toContainEqual([
      '[analytics]',
      'button_my-train_click',
      { company_name: '示范化工有限公司', source: '工作台' },
    ]);

  // # go back
  await trainings.back();
  // * the workbench is as it was
  await expect(workbench.sectionTitles).toHaveText(['教育培训', '分级管控']);
  await expect(workbench.tiles('risk')).toHaveCount(4);
});

test('group dashboard shows its counts and cards, and its tiles switch the tab after a company switch', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000002');
  const dashboard = new GroupDashboardScreen(page);

  // * the two to-do tiles with their counts, 120 as "99+"
  await expect(dashboard.taskTiles).toHaveCount(2);
  await expect(dashboard.taskBadge('任务验收')).toHaveText('3');
  await expect(dashboard.taskBadge('任务管理')).toHaveText('99+');
  // * the heading names the test back end
  await expect(dashboard.todoTitle).toHaveText('待办事项/api/');
  // * the eleven cards with the group's figures, rates as sent
  await expect(dashboard.statCards).toHaveCount(11);
  await expect(dashboard.statCounts).toHaveText([
    '57',
    '4',
    '40',
    '5',
    '3',
    '92.5%',
    '6',
    '1',
    '2',
    '66.67%',
    '8',
  ]);
  const [counts] = await backendLog(request, '/api/admin/v1/sysTask/appCompanyAgentsNum');
  expect(counts!.query).toEqual({ '1': '1' });

  // # tap 任务验收
  await dashboard.taskTile('任务验收').click();
  // * the main frame shows its tab 任务管理
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  await expect(page.getByTestId('tab-page-0')).toBeHidden();

  // # back to 首页, then switch to the same group company from the personal centre
  await frame.tab(0).click();
  await frame.openCentre();
  await frame.centreRow(0).click();
  const switching = new SwitchCompanyScreen(page);
  await switching.choose(0);
  await switching.confirm();
  // * a new group frame opens with its dashboard
  await expect(switching.root).toHaveCount(0);
  await expect(frame.tabs).toHaveText(['首页', '任务管理', '我的任务']);
  await expect(dashboard.taskTiles).toHaveCount(2);

  // # tap 任务管理
  await dashboard.taskTile('任务管理').click();
  // * the new frame still hears the tile and shows its tab 我的任务
  await expect(page.getByTestId('tab-page-2')).toBeVisible();
  await expect(page.getByTestId('tab-page-0')).toBeHidden();
});

test('a drill-down card sends its query, checks the panel dates and opens a record by status', async ({
  page,
  request,
}) => {
  const { year, day } = await freezeToday(page);
  await signInToFrame(page, '13800000002');
  const dashboard = new GroupDashboardScreen(page);

  // # tap 年重大隐患总量
  await dashboard.statCard('年重大隐患总量').click();
  const list = new GroupHazardListScreen(page);
  // * the list of this year's major hidden dangers of the whole group
  await expect(list.title).toHaveText('年重大隐患总量');
  await expect(list.rows).toHaveCount(3);
  await expect(list.rows.first()).toContainText('风险点：液氯储罐区');
  await expect(list.rows.first()).toContainText('所属子公司：示范集团东方化工有限公司');
  const sent = await backendLog(request, '/api/hazard/v1/records/recordPc');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.query).toEqual({
    page: '1',
    limit: '15',
    subCompanyIds: '1',
    keyWord: '',
    checkResult: '0',
    potentialStatus: '5',
    potentialLevel: '2',
    searchTime: `${year}-12-31`,
    checkStartTime: `${year}-01-01`,
    checkEndTime: `${year}-12-31`,
  });

  // # in 筛选, choose today as the start and a day a year earlier as the end, then confirm
  await list.openFilter();
  await list.pickToday('start');
  await expect(list.filter.getByTestId('filter-start-date')).toHaveText(day);
  await list.pickAYearEarlier('end', year);
  await expect(list.filter.getByTestId('filter-end-date')).toHaveText(`${year - 1}${day.slice(4)}`);
  await list.confirmFilter();
  // * the date order is refused, the panel stays and nothing is sent
  await expect(page.getByText('排查结束时间不得早于开始时间')).toBeVisible();
  await expect(list.filter.getByTestId('filter-confirm')).toBeVisible();
  expect(await backendLog(request, '/api/hazard/v1/records/recordPc')).toHaveLength(1);

  // # reset the panel
  await list.filter.getByTestId('filter-reset').click();
  // * the first page is asked for again without dates of its own
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/v1/records/recordPc')).length)
    .toBe(2);
  await expect(list.rows).toHaveCount(3);

  // # tap the first record, which awaits rectification
  await list.rows.first().click();
  // * its rectification detail opens for that subsidiary, without recall
  const detail = page.getByTestId('rectification-detail');
  await expect(detail.getByTestId('title-bar-title')).toHaveText('查看隐患整改详情');
  await expect(detail.getByTestId('hazard-recall')).toHaveCount(0);
  // * the detail is asked for with the record's id in the path and its company
  await expect
    .poll(
      async () => (await backendLog(request, '/api/hazard/app/v1/audits/rectification/')).length,
    )
    .toBe(1);
  const [asked] = await backendLog(request, '/api/hazard/app/v1/audits/rectification/');
  expect(asked?.path).toBe('/api/hazard/app/v1/audits/rectification/GH-1001');
  expect(asked?.query).toEqual({ potentialId: 'GH-1001', companyId: '201' });
  // * it shows that record's verification
  await expect(detail.getByTestId('hazard-verification-block')).toContainText(
    '情况属实，列为重大隐患，限期更换液位计',
  );

  // # back, then tap the record that awaits verification
  await new HazardDetailScreen(page, 'rectification-detail').back();
  await list.rows.filter({ hasText: '安全阀超期未校验' }).click();
  // * "查看隐患详情" shows that record of its subsidiary, not the empty view
  const verification = new HazardDetailScreen(page, 'verification-detail');
  await expect(verification.title).toHaveText('查看隐患详情');
  await expect(verification.section('hazard-registration-block')).toContainText('安全阀超期未校验');
  await expect(verification.root.getByTestId('empty-data')).toHaveCount(0);
  const [read] = await backendLog(request, '/api/hazard/app/v1/audits/GH-1002');
  expect(read?.query).toEqual({ potentialId: 'GH-1002', companyId: '201' });
});

test('hidden-danger statistics draw the rate gauge', async ({ page, request }) => {
  const { day, month } = await freezeToday(page);
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);

  // # expand 隐患排查 and tap 隐患统计
  await workbench.arrow('hazard').click();
  await workbench.tile('hazard', '隐患统计').click();
  const statistics = new HazardStatisticsScreen(page);

  // * today's figures of the whole company, the rate cut to two decimals on the gauge
  await expect(statistics.dateLabel).toHaveText(day);
  await expect(statistics.summary).toContainText('14');
  await expect(statistics.rows).toHaveCount(2);
  await expect(statistics.gauge).toHaveAttribute('data-rate', '85.71', { timeout: 8000 });
  await expect(statistics.gauge).toContainText('85.71%');
  await expect(statistics.gauge).toContainText('隐患整改率');
  await expect(statistics.gauge).toHaveAttribute('data-lit-ticks', '43');
  const [first] = await backendLog(request, '/api/hazard/app/v1/audits/statistics');
  expect(first!.query).toEqual({ departmentCode: '', type: '1', pattern: day, sort: '' });

  // # choose 月统计
  await statistics.chooseTab('月统计');
  // * the month of the same date is asked for and its rate drawn
  await expect(statistics.dateLabel).toHaveText(month);
  await expect(statistics.gauge).toHaveAttribute('data-rate', '75.00', { timeout: 8000 });
  await expect(statistics.gauge).toContainText('75.00%');
  const all = await backendLog(request, '/api/hazard/app/v1/audits/statistics');
  expect(all[all.length - 1]!.query).toEqual({
    departmentCode: '',
    type: '2',
    pattern: month,
    sort: '',
  });
});

test("重大风险: the drawer's drop-downs open the choice wheel, and 确定 sends what was chosen", async ({
  page,
  request,
}) => {
  await signInToFrame(page, '13800000002');
  await new GroupDashboardScreen(page).statCard('重大风险').click();
  const root = page.getByTestId('major-risk-list-page');
  await expect(root.getByTestId('title-bar-title')).toHaveText('重大风险');
  await expect(root.getByTestId('major-risk-card').first()).toBeVisible();

  // # "筛选": a subsidiary and an object type, each from its wheel
  await root.getByTestId('title-bar-right-text').click();
  const filter = page.getByTestId('major-risk-filter');
  const objectType = filter.getByTestId('filter-select-objectType');
  await expect(objectType).toHaveText('设备设施');
  await expect(filter.locator('select')).toHaveCount(0);
  await chooseInWheel(
    page,
    filter.getByTestId('filter-select-subsidiary'),
    '示范集团西部新材料有限公司',
  );
  await chooseInWheel(page, objectType, '作业活动');
  await expect(objectType).toHaveText('作业活动');
  await filter.getByTestId('filter-confirm').click();

  // * the first page with both
  const path = '/api/hazard/v1/riskPotentialStatistics/jtIndexRiskInfo';
  await expect
    .poll(async () => (await backendLog(request, path)).at(-1)?.query)
    .toMatchObject({ companyId: '202', objectType: '1', page: '1' });
});
