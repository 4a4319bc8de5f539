import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { signInToken } from './pages/people/session';
import { signInToFrame } from './pages/shell/signIn';
import {
  HazardDetailScreen,
  HazardListScreen,
  StepFormScreen,
} from './pages/hazardRectify/HazardRectify.page';
import { HazardLedgerScreen, HazardProgressScreen } from './pages/hazardLedger/HazardLedger.page';
import { GroupDashboardScreen } from './pages/workbench/GroupDashboard.page';
import { GroupHazardListScreen } from './pages/workbench/GroupHazardList.page';
import { SignInRecordsScreen } from './pages/timedCheck/TimedCheck.page';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/** Signs the company account in and taps a tile of the expanded 隐患排查 section. */
async function openFromWorkbench(page: Page, tile: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);
  await workbench.arrow('hazard').click();
  await workbench.tile('hazard', tile).click();
}

const collapsed = (screen: HazardDetailScreen, block: string) => screen.section(`${block}-header`);

/** The bodies of the acceptances posted so far. */
async function received(request: APIRequestContext): Promise<unknown[]> {
  const log = await backendLog(request, '/api/hazard/app/v1/audits/acceptance');
  return log.filter((r) => r.method === 'POST').map((r) => r.body);
}

test('a pending acceptance: the blocks collapsed, the opinion required, a failed acceptance posted', async ({
  page,
  request,
}) => {
  const list = new HazardListScreen(page, 'hazard-acceptance-tabs');
  const form = new StepFormScreen(page, 'acceptance-form');
  await openFromWorkbench(page, '隐患验收');
  // * the pending tab: when it was rectified, still in progress
  await expect(list.title).toHaveText('隐患验收列表');
  await expect(list.rows('0')).toHaveCount(2);
  await expect(list.row('0', '配电箱未接地')).toContainText('整改时间：2026-03-04 16:00:00');
  await expect(list.row('0', '配电箱未接地')).toContainText('进行中');

  // # open its acceptance
  await list.row('0', '配电箱未接地').click();
  await expect(form.title).toHaveText('查看隐患验收详情');
  // * the three blocks collapsed, then the acceptance entry with "通过" chosen
  for (const block of [
    'hazard-registration-block',
    'hazard-verification-block',
    'hazard-rectification-block',
  ])
    await expect(collapsed(form, block)).toHaveAttribute('data-collapsed', 'true');
  await expect(form.root.locator('.hazard-detail-block')).toHaveText([
    /隐患登记信息/,
    /隐患核查信息/,
    /隐患整改信息/,
  ]);
  await expect(form.root).toContainText('隐患验收信息');
  await expect(form.field('acceptance-opinion')).toContainText('请输入隐患验收意见*');
  await expect(form.field('acceptance-result-value')).toHaveText('通过');

  // # "确认" with no opinion
  await form.confirm();
  // * the toast and the error line; nothing is posted
  await expect(form.toast).toContainText('请输入隐患验收意见');
  await expect(form.error('acceptance-opinion')).toHaveText('请输入隐患验收意见');
  expect(await received(request)).toEqual([]);

  // # an opinion, "不通过", "确认"
  await form.fill('acceptance-opinion', '接地电阻仍超标');
  await expect(form.error('acceptance-opinion')).toHaveCount(0);
  await form.choose('acceptance-result', '不通过');
  // # "确认" while the connection is lost
  const lost = (url: URL) => url.pathname === '/api/hazard/app/v1/audits/acceptance';
  await page.route(lost, (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
  );
  await form.confirm();
  // * the network text; the form stays with the opinion and "不通过"
  await expect(form.toast).toContainText('网络连接失败，请检查网络后重试');
  await expect(form.root).toBeVisible();
  await expect(form.field('acceptance-opinion').locator('textarea')).toHaveValue('接地电阻仍超标');
  await expect(form.field('acceptance-result-value')).toHaveText('不通过');
  await page.unroute(lost);
  // # "确认" again
  await form.confirm();
  // * the decision as texts, the form closed and the pending tab reloaded without the row
  await expect(form.root).toHaveCount(0);
  await expect
    .poll(() => received(request))
    .toEqual([
      {
        potentialId: 'A301',
        acceptanceOpinion: '接地电阻仍超标',
        acceptanceResult: '0',
        acceptanceResultName: '不通过',
      },
    ]);
  await expect(list.rows('0')).toHaveCount(1);
  await expect(list.row('0', '配电箱未接地')).toHaveCount(0);
});

test('a handled acceptance: its results in order, the progress, and the recall', async ({
  page,
  request,
}) => {
  const list = new HazardListScreen(page, 'hazard-acceptance-tabs');
  const detail = new HazardDetailScreen(page, 'acceptance-detail');
  const progress = new HazardProgressScreen(page);
  await openFromWorkbench(page, '隐患验收');
  await list.tab(1).click();
  // * a handled row: when it was accepted, handled
  await expect(list.row('1', '灭火器过期')).toContainText('验收时间：2026-01-28 10:00:00');
  await expect(list.row('1', '灭火器过期')).toContainText('已处理');

  await list.row('1', '灭火器过期').click();
  await expect(detail.title).toHaveText('查看隐患验收详情');
  // * accepted before: the rectification block stays collapsed; the results in the server's order
  await expect(collapsed(detail, 'hazard-rectification-block')).toHaveAttribute(
    'data-collapsed',
    'true',
  );
  await expect(detail.root).toContainText('隐患验收记录');
  await expect(detail.section('acceptance-record')).toHaveCount(2);
  await expect(detail.section('acceptance-record').nth(0)).toContainText('隐患验收结果：不通过');
  await expect(detail.section('acceptance-record').nth(1)).toContainText('隐患验收结果：通过');

  // # "查看进度"
  await detail.progress();
  // * five steps from the registering person to the acceptor
  await expect(progress.title).toHaveText('查看隐患处理进度');
  await expect(progress.steps).toHaveCount(4);
  await expect(progress.steps.first()).toContainText('登记人：李四');
  await expect(progress.steps.last()).toContainText('验收人：孙七');
  await expect(progress.root.getByTestId('progress-blank')).toHaveCount(1);
  await progress.back();

  // # "撤回"
  await expect(detail.recall).toBeEnabled();
  await detail.recall.click();
  // * "撤回成功", the page closes and the handled tab reloads without the record
  await expect(detail.toast).toContainText('撤回成功');
  await expect(detail.root).toHaveCount(0);
  await expect(list.row('1', '灭火器过期')).toHaveCount(0);
  await expect(list.rows('1')).toHaveCount(1);
  const asked = await backendLog(request, '/api/hazard/v1/acceptances/recall');
  expect(asked.map((r) => r.query)).toEqual([{ id: 'A201' }]);
});

test('the ledger: counts, the overdue title, rows by status, the filters on "确定" and the sign-in records', async ({
  page,
  request,
}) => {
  // Overdue marks and the date wheels read the clock.
  await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+08:00'));
  const ledger = new HazardLedgerScreen(page);
  const lastQuery = async () => {
    const log = await backendLog(request, '/api/hazard/v1/records/recordAppNew');
    return log.at(-1)?.query;
  };
  await openFromWorkbench(page, '排查记录');
  await expect(ledger.title).toHaveText('隐患排查记录');
  // * the header's counts
  await expect(ledger.header).toContainText('隐患总数：6');
  await expect(ledger.header).toContainText('一般隐患：3');
  await expect(ledger.header).toContainText('重大隐患：2');
  await expect(ledger.rows).toHaveCount(6);
  // * a record in rectification past its bare-date deadline is red, one before it is not
  await expect(ledger.titleOf('压力管道腐蚀')).toHaveCSS('color', 'rgb(243, 69, 52)');
  await expect(ledger.titleOf('吊装设备无检验标签')).toHaveAttribute('data-overdue', 'false');
  await expect(ledger.titleOf('灭火器过期')).toHaveAttribute('data-overdue', 'false');
  expect(await lastQuery()).toEqual({
    checkEndTime: '',
    checkStartTime: '',
    potentialStatus: '4',
    potentialDepartmentCode: '',
    limit: '15',
    page: '1',
    checkResult: '0',
    potentialAddUserBranch: '',
    registrationSource: '',
  });

  // # each stage's row opens its own detail, with "撤回" shown but disabled
  for (const [name, id, title] of [
    ['楼梯扶手松动', 'verification-detail', '查看隐患详情'],
    ['压力管道腐蚀', 'rectification-detail', '查看隐患整改详情'],
    ['配电箱未接地', 'acceptance-detail', '查看隐患验收详情'],
  ]) {
    await ledger.row(name).click();
    const detail = new HazardDetailScreen(page, id);
    await expect(detail.title).toHaveText(title);
    await expect(detail.recall).toBeDisabled();
    await detail.back();
  }

  // # "筛选", "隐患状态：" 整改中, "确定"
  await ledger.openFilter();
  await ledger.choose('status', '整改中');
  await ledger.drawer.getByTestId('title-bar-right-text').click();
  // * "确定" closes the drawer and asks for the first page again with status 1
  await expect(ledger.drawer).toBeHidden();
  await expect(ledger.rows).toHaveCount(2);
  expect(await lastQuery()).toMatchObject({ potentialStatus: '1', page: '1' });

  // # "已完成" chosen, then the drawer closed by back without "确定"
  const asked = (await backendLog(request, '/api/hazard/v1/records/recordAppNew')).length;
  await ledger.openFilter();
  await ledger.choose('status', '已完成');
  await page.goBack();
  await expect(ledger.drawer).toBeHidden();
  // * nothing is asked and the drawer opens again on the applied 整改中; its "确定" sends 1
  await ledger.openFilter();
  await expect(ledger.drawer.getByTestId('ledger-filter-status')).toContainText('整改中');
  await ledger.confirm();
  await expect.poll(lastQuery).toMatchObject({ potentialStatus: '1', page: '1' });
  expect(await backendLog(request, '/api/hazard/v1/records/recordAppNew')).toHaveLength(asked + 1);
  await expect(ledger.rows).toHaveCount(2);

  // # "隐患来源：" 隐患排查计划 sends 0, then 全部 an empty source
  await ledger.openFilter();
  await ledger.choose('status', '全部');
  await ledger.choose('source', '隐患排查计划');
  await ledger.confirm();
  await expect(ledger.rows).toHaveCount(2);
  expect(await lastQuery()).toMatchObject({ potentialStatus: '4', registrationSource: '0' });
  await ledger.openFilter();
  await ledger.choose('source', '全部');
  await ledger.confirm();
  await expect(ledger.rows).toHaveCount(6);
  expect(await lastQuery()).toMatchObject({ registrationSource: '' });

  // # both dates picked as today, then "确定"
  const today = '2026-06-01';
  await ledger.openFilter();
  await ledger.pickToday('start');
  await ledger.pickToday('end');
  await expect(ledger.dateRow('start')).toHaveText(`开始时间：${today}`);
  await expect(ledger.dateRow('end')).toHaveText(`结束时间：${today}`);
  await ledger.confirm();
  await expect.poll(lastQuery).toMatchObject({ checkStartTime: today, checkEndTime: today });

  // # "查看签到记录"
  await ledger.signInRecords();
  // * the sign-in records open; "筛选" → "确定" closes the drawer and asks with no department
  // or checker
  const records = new SignInRecordsScreen(page, false);
  await expect(records.title).toHaveText('签到记录');
  await expect(records.records.first()).toBeVisible();
  const signs = () => backendLog(request, '/api/hazard/app/v1/sign');
  const before = (await signs()).length;
  await records.openFilter();
  await expect(records.drawer).toBeVisible();
  await records.confirmFilter();
  await expect(records.drawer).toBeHidden();
  await expect.poll(async () => (await signs()).length).toBe(before + 1);
  expect((await signs()).at(-1)?.query).toMatchObject({ branchCode: '', checkPersonId: '' });
});

test('back on the ledger closes the date wheel, then the drawer, then the page', async ({
  page,
}) => {
  const ledger = new HazardLedgerScreen(page);
  const workbench = new WorkbenchScreen(page);
  await openFromWorkbench(page, '排查记录');
  await expect(ledger.title).toHaveText('隐患排查记录');

  // # "筛选", then "开始时间"
  await ledger.openFilter();
  await ledger.openDatePicker('start');

  // # back: only the wheel closes, the start date stays empty
  await page.goBack();
  await expect(ledger.dayPicker).toHaveCount(0);
  await expect(ledger.drawer).toBeVisible();
  await expect(ledger.dateRow('start')).toHaveText('开始时间：');

  // # back: the drawer closes, the ledger stays
  await page.goBack();
  await expect(ledger.drawer).toBeHidden();
  await expect(ledger.title).toHaveText('隐患排查记录');

  // # back: the ledger closes
  await page.goBack();
  // * the workbench, with no wheel, drawer or ledger left over it
  await expect(ledger.root).toHaveCount(0);
  await expect(workbench.root).toBeVisible();
  await expect(ledger.dayPicker).toHaveCount(0);
  await expect(ledger.drawer).toHaveCount(0);
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
});

test('the group drill-down opens an acceptance without recall, and its progress names the company', async ({
  page,
  request,
}) => {
  await signInToFrame(page, '13800000002');
  await new GroupDashboardScreen(page).statCard('年隐患总量').click();
  const list = new GroupHazardListScreen(page);
  await list.rows.filter({ hasText: '消防通道堆放杂物' }).click();
  const detail = new HazardDetailScreen(page, 'acceptance-detail');
  await expect(detail.title).toHaveText('查看隐患验收详情');
  await expect(detail.root).toContainText('隐患验收记录');
  await expect(detail.recall).toHaveCount(0);
  const [asked] = await backendLog(request, '/api/hazard/app/v1/audits/acceptance/');
  expect(asked?.path).toBe('/api/hazard/app/v1/audits/acceptance/GH-1003');
  expect(asked?.query).toEqual({ potentialId: 'GH-1003', companyId: '202' });

  await detail.progress();
  await expect(new HazardProgressScreen(page).title).toHaveText('查看隐患处理进度');
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/app/v1/audits/progress/')).length)
    .toBe(1);
  const [progress] = await backendLog(request, '/api/hazard/app/v1/audits/progress/');
  expect(progress?.query).toEqual({ potentialId: 'GH-1003', companyId: '202' });
});

test('the progress of a reported hazard asks with its id alone and shows two steps', async ({
  page,
  request,
}) => {
  const token = await signInToken(request);
  await page.goto(`/harness.html?page=hazardLedger&token=${encodeURIComponent(token)}`);
  await page.getByTestId('open-report-progress').click();
  const progress = new HazardProgressScreen(page);
  await expect(progress.title).toHaveText('查看隐患处理进度');
  await expect(progress.steps).toHaveCount(2);
  await expect(progress.steps.nth(0)).toContainText('登记人：张三');
  await expect(progress.steps.nth(1)).toContainText('判定人：钱主任');
  await expect(progress.steps.nth(1).locator('img')).toHaveAttribute(
    'data-icon',
    'hechai_3_uncheck',
  );
  const [asked] = await backendLog(request, '/api/hazard/app/v1/audits/progress/');
  expect(asked?.path).toBe('/api/hazard/app/v1/audits/progress/HR-2001');
  expect(asked?.query).toEqual({ potentialId: 'HR-2001' });
});
