import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { CategoryPickerScreen } from './pages/hazardReport/RegistrationForm.page';
import {
  ExternalChecksScreen,
  ExternalDetailScreen,
  HazardReportsHarnessScreen,
  ReportDetailScreen,
  ReportFormScreen,
  ReportListScreen,
} from './pages/hazardReports/HazardReports.page';
import { HazardProgressScreen } from './pages/hazardLedger/HazardLedger.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { openSignedIn } from './pages/people/session';
import { AreaRiskPointListScreen } from './pages/risk/RiskPointDetail.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

const openHarness = (page: Page, request: APIRequestContext) =>
  openSignedIn(page, request, 'hazardReports');

const records = '/api/hazard/app/v1/records';
async function requests(request: APIRequestContext, method: string, path: string) {
  return (await backendLog(request, path)).filter((r) => r.method === method && r.path === path);
}

test('a report goes to its judge, or with its category to a verifier, and fills a risk point', async ({
  page,
  request,
}) => {
  const harness = new HazardReportsHarnessScreen(page);
  const list = new ReportListScreen(page);
  const form = new ReportFormScreen(page);
  const people = new PersonPickerScreen(page);
  await openHarness(page, request);
  await harness.open('report-list');
  await expect(list.title).toHaveText('隐患上报列表');
  await expect(list.rows('0')).toHaveCount(2);

  // # "登记隐患"
  await list.rightText();
  // * "隐患上报" asks for the judge
  await expect(form.title).toHaveText('隐患上报');
  await expect(form.row('handler')).toContainText('请选择判定人');
  // # "确认" on the empty form
  await form.rightText();
  await expect(form.toast.filter({ hasText: '请填写完整信息' })).toBeVisible();
  await expect(form.error('name')).toHaveText('请输入隐患名称');
  await expect(form.error('detail')).toHaveText('请输入隐患描述');
  // # name, description and a judge of the handling position
  await form.row('name-input').fill('消防栓被遮挡');
  await form.row('detail-input').fill('仓库消防栓前堆放货物');
  await form.row('handler').click();
  await people.choose('陈明');
  await expect(form.row('handler')).toContainText('陈明');
  await form.rightText();
  // * no attachment yet
  await expect(form.toast.filter({ hasText: '请上传附件' })).toBeVisible();
  // # a photo, marked up and saved
  await form.addAlbumPicture();
  await expect(form.tiles).toHaveCount(1);
  // # "确认" while the back end refuses the report
  const refuse = (url: URL) => url.pathname === records;
  await page.route(refuse, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ json: { code: 1, msg: '隐患名称重复', requestId: 'r2', data: null } })
      : route.fallback(),
  );
  await form.rightText();
  // * the server's words, and the form stays with everything entered
  await expect(form.toast.filter({ hasText: '隐患名称重复' })).toBeVisible();
  await expect(form.root).toBeVisible();
  await expect(form.row('name-input')).toHaveValue('消防栓被遮挡');
  await expect(form.row('detail-input')).toHaveValue('仓库消防栓前堆放货物');
  await expect(form.row('handler')).toContainText('陈明');
  await expect(form.tiles).toHaveCount(1);
  await page.unroute(refuse);
  // # "确认" again
  const listLoads = (await requests(request, 'GET', records)).length;
  await form.rightText();
  // * the form closes, the waiting tab reloads, and the report names its judge
  await expect(form.root).toHaveCount(0);
  await expect
    .poll(async () => (await requests(request, 'GET', records)).length)
    .toBeGreaterThan(listLoads);
  const posted = await requests(request, 'POST', records);
  expect(posted).toHaveLength(1);
  expect(posted[0]?.body).toMatchObject({
    potentialName: '消防栓被遮挡',
    skipStep: 0,
    dealUserName: '陈明',
    dealUserId: 3003,
  });

  // # the process node skips the judgment
  await backendScenario(request, 'hazardReports', { reportNode: 'verifier' });
  await list.rightText();
  // * the category row and the verifier prompt; "确认" asks for the category first
  await expect(form.row('category')).toContainText('隐患类别*');
  await expect(form.row('handler')).toContainText('请选择核查人');
  await expect(form.row('department')).toContainText('*请选择隐患责任部门');
  await form.rightText();
  await expect(form.toast.filter({ hasText: '请先选择隐患类别' })).toBeVisible();
  await form.back();
  await expect(form.root).toHaveCount(0);

  // # an area's risk point: its "隐患上报"
  await backendScenario(request, 'hazardReports', { reportNode: 'judge' });
  await list.back();
  await harness.open('area');
  const area = new AreaRiskPointListScreen(page);
  await area.action(0, '隐患上报').click();
  // * the form names the point, and department and location are fixed
  await expect(form.row('risk-point')).toContainText('1号液氯储罐');
  await expect(form.row('department')).toContainText('生产部');
  await expect(form.row('department')).toContainText('不可编辑');
  await expect(form.row('location')).toContainText('一号罐区');
  await expect(form.row('location')).toContainText('不可编辑');
  const contents = await backendLog(request, '/api/hazard/app/v1/dangerplans/riskItems');
  expect(contents[0]?.query).toEqual({ riskPointId: 'AP-1' });
});

test('a waiting report is judged a hidden danger with its category and verifier', async ({
  page,
  request,
}) => {
  const harness = new HazardReportsHarnessScreen(page);
  const list = new ReportListScreen(page);
  const judge = new ReportDetailScreen(page, 'hazard-report-judge');
  const categories = new CategoryPickerScreen(page);
  const people = new PersonPickerScreen(page);
  await openHarness(page, request);
  await harness.open('report-list');

  // # "待我处理": a report
  await list.row('0', '消防通道堵塞').click();
  await expect(judge.title).toHaveText('隐患上报详情');
  await expect(judge.root).toContainText('消防通道堵塞');
  // # 是隐患
  await judge.select('result', '是隐患');
  // * "判定描述" keeps its three rows and shows all three lines typed in it
  const description = judge.row('deal-detail-input');
  await description.fill('通道堆放纸箱\n影响人员疏散\n需立即清理');
  const box = await description.evaluate((area) => ({
    height: area.clientHeight,
    content: area.scrollHeight,
    line: Number.parseFloat(getComputedStyle(area).lineHeight) || 20,
  }));
  expect(box.height).toBeGreaterThanOrEqual(3 * box.line);
  expect(box.content).toBeLessThanOrEqual(box.height);
  // * the verifier row appears; "确定" asks for the category first
  await expect(judge.row('verifier')).toContainText('核查人*');
  await judge.rightText();
  await expect(judge.toast.filter({ hasText: '请先选择隐患类别' })).toBeVisible();
  // # a category and a verifier
  await judge.row('category').click();
  await categories.choose('设备设施');
  await expect(judge.row('category')).toContainText('设备设施');
  await judge.row('verifier').click();
  await people.choose('安志强');
  await expect(judge.row('verifier')).toContainText('安志强');
  await judge.rightText();
  // * the judgment went out, the page closed and the report left the tab
  await expect(judge.root).toHaveCount(0);
  await expect(list.row('0', '消防通道堵塞')).toHaveCount(0);
  const deals = await requests(request, 'POST', `${records}/deal`);
  expect(deals).toHaveLength(1);
  expect(deals[0]?.body).toMatchObject({
    id: 'RP201',
    potentialCategoryId: '1701',
    potentialStatus: 3,
    potentialLevel: '1',
    inspectUserName: '安志强',
    inspectUserId: 3000,
    dealDetail: '通道堆放纸箱\n影响人员疏散\n需立即清理',
  });

  // # the verifier is named by the process node; a report on "其他"
  await backendScenario(request, 'hazardReport', { nodeMode: '3' });
  await list.row('0', '配电箱未上锁').click();
  await judge.select('result', '是隐患');
  // * the named verifier cannot be changed
  await expect(judge.row('verifier')).toContainText('陈晓燕');
  await expect(judge.row('verifier')).toContainText('不可编辑');
  await judge.row('verifier').click();
  await expect(people.root).toHaveCount(0);
  // # on site, a category, then a risk point
  await judge.select('type', '生产现场类');
  await judge.row('category').click();
  await categories.choose('作业环境');
  await judge.row('risk-point').click();
  await page
    .getByTestId('risk-point-picker')
    .getByTestId('picker-row')
    .filter({ hasText: '卸车鹤管' })
    .click();
  await expect(judge.row('risk-point')).toContainText('卸车鹤管');
  await expect(judge.row('department')).toContainText('生产部');
  await judge.rightText();
  // * the chosen category went out with the risk point's place and the named verifier
  await expect(judge.root).toHaveCount(0);
  const second = (await requests(request, 'POST', `${records}/deal`))[1];
  expect(second?.body).toMatchObject({
    id: 'RP202',
    potentialCategoryId: '1703',
    potentialCategoryName: '作业环境',
    riskpointName: '卸车鹤管',
    potentialDepartmentName: '生产部',
    inspectUserName: '陈晓燕',
    inspectUserId: 3004,
  });
});

test('my reports and my judgments are viewed and recalled, and open their progress', async ({
  page,
  request,
}) => {
  const harness = new HazardReportsHarnessScreen(page);
  const list = new ReportListScreen(page);
  const detail = new ReportDetailScreen(page, 'hazard-report-detail');
  await openHarness(page, request);
  await harness.open('report-list');

  // # "我的上报": a report that may still be recalled
  await list.tab(2).click();
  await expect(list.rows('mine')).toHaveCount(2);
  await list.row('mine', '灭火器过期').click();
  await expect(detail.title).toHaveText('隐患上报详情');
  await expect(detail.root).toContainText('风险点类型：现场生产类');
  await expect(detail.root).toContainText('判定人：');
  await expect(detail.recall).toBeEnabled();
  await detail.recall.click();
  // * "撤回成功", the page closes and the tab reloads without it
  await expect(detail.toast.filter({ hasText: '撤回成功' })).toBeVisible();
  await expect(detail.root).toHaveCount(0);
  await expect(list.rows('mine')).toHaveCount(1);
  const reportRecalls = await backendLog(request, `${records}/report/recall`);
  expect(reportRecalls.map((r) => r.query)).toEqual([{ id: 'RP401' }]);

  // # a report that went straight to verification, no longer recallable
  await list.row('mine', '地面油污').click();
  await expect(detail.root).toContainText('核查人：陈晓燕');
  await expect(detail.root).not.toContainText('隐患判定结果：');
  await expect(detail.recall).toBeDisabled();
  // # "查看进度"
  await detail.rightText();
  const progress = new HazardProgressScreen(page);
  await expect(progress.title).toHaveText('查看隐患处理进度');
  await expect
    .poll(async () =>
      (await backendLog(request, '/api/hazard/app/v1/audits/progress/RP402')).map(
        (call) => call.query,
      ),
    )
    .toEqual([{ potentialId: 'RP402' }]);
  await progress.back();
  await detail.back();

  // # "我已处理": a judgment recalled
  await list.tab(1).click();
  await list.row('1', '楼梯扶手松动').click();
  await expect(detail.root).toContainText('隐患判定结果：是隐患');
  await detail.recall.click();
  await expect(detail.root).toHaveCount(0);
  await expect(list.row('1', '楼梯扶手松动')).toHaveCount(0);
  const dealRecalls = await backendLog(request, `${records}/deal/recall`);
  expect(dealRecalls.map((r) => r.query)).toEqual([{ id: 'RP301' }]);
});

test('a finding of an external safety check is rectified from the workbench', async ({
  page,
  request,
}) => {
  await page.route('**/api/admin/v1/menus', (route) =>
    route.fulfill({
      json: {
        code: 0,
        msg: '操作成功',
        requestId: 'r1',
        data: [{ name: '隐患排查', code: 'hazard' }],
      },
    }),
  );
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);
  const checks = new ExternalChecksScreen(page);
  const detail = new ExternalDetailScreen(page);
  const people = new PersonPickerScreen(page);

  // # "第三方安全检查"
  await workbench.tile('hazard', '第三方安全检查').click();
  await expect(checks.title).toHaveText('第三方安全检查');
  await expect(checks.cards('0')).toHaveCount(2);
  // # the general finding
  await checks.cards('0').filter({ hasText: '隐患级别：一般隐患' }).click();
  await expect(detail.title).toHaveText('查看隐患详情');
  // # "整改" with nothing filled
  await detail.rightText();
  await expect(detail.section('external-description-error')).toHaveText('请输入隐患治理措施');
  await detail.section('external-description-input').fill('修补裂缝并做渗漏试验');
  await expect(detail.section('external-description-error')).toHaveCount(0);
  await detail.rightText();
  await expect(detail.toast.filter({ hasText: '请先选择隐患整改人' })).toBeVisible();
  // # "选择" a person
  await detail.section('external-pick-rectifier').click();
  await people.choose('白雪');
  await expect(detail.section('external-rectifier')).toHaveValue('白雪');
  await detail.rightText();
  await expect(detail.toast.filter({ hasText: '请先选择整改照片' })).toBeVisible();
  // # a picture, uploaded at once
  await detail.addAlbumPicture();
  await expect(detail.section('external-form-photos').getByTestId('attachment-thumb')).toHaveCount(
    1,
  );
  // # "整改" while the connection is lost
  const dealPath = '/api/hazard/v1/third-party-security/check/deal';
  const lost = (url: URL) => url.pathname === dealPath;
  await page.route(lost, (route) => route.abort('internetdisconnected'));
  await detail.rightText();
  // * the network text, and the form keeps the measure, the person and the picture
  await expect(detail.toast.filter({ hasText: '网络连接失败，请检查网络后重试' })).toBeVisible();
  await expect(detail.root).toBeVisible();
  await expect(detail.section('external-description-input')).toHaveValue('修补裂缝并做渗漏试验');
  await expect(detail.section('external-rectifier')).toHaveValue('白雪');
  await expect(detail.section('external-form-photos').getByTestId('attachment-thumb')).toHaveCount(
    1,
  );
  await page.unroute(lost);
  // # "整改" again
  await detail.rightText();
  // * the rectification went out, the page closed and the list reloaded without it
  await expect(detail.root).toHaveCount(0);
  await expect(checks.cards('0')).toHaveCount(1);
  const deals = await backendLog(request, '/api/hazard/v1/third-party-security/check/deal');
  expect(deals).toHaveLength(1);
  const body = deals[0]?.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'id',
    'reformDescription',
    'reformPhotographs',
    'reformUserName',
  ]);
  expect(body).toMatchObject({
    id: 'EX101',
    reformDescription: '修补裂缝并做渗漏试验',
    reformUserName: '白雪',
  });
  expect(body.reformPhotographs).toHaveLength(1);

  // # "已处理": read-only
  await checks.tab(1).click();
  await expect(checks.cards('1')).toHaveCount(2);
  await checks.cards('1').filter({ hasText: '应急照明损坏' }).click();
  await expect(detail.title).toHaveText('查看隐患详情');
  await expect(detail.root.getByTestId('title-bar-right-text')).toHaveCount(0);
  await expect(detail.section('external-rectify-form')).toHaveCount(0);
  await detail.section('external-reforms-header').click();
  await expect(detail.section('external-reforms')).toContainText('隐患整改信息');
  await expect(detail.section('external-reforms')).toContainText('隐患整改描述：已更换全部应急灯');
});

test('an external finding whose detail cannot be read shows its failure under the title bar', async ({
  page,
  request,
}) => {
  const harness = new HazardReportsHarnessScreen(page);
  const checks = new ExternalChecksScreen(page);
  const detail = new ExternalDetailScreen(page);
  const detailPath = '/api/hazard/v1/third-party-security/check/app/EX101';
  const asked: string[] = [];
  await page.route(
    (url) => url.pathname === detailPath,
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 500, body: 'down' });
    },
  );
  await openHarness(page, request);
  await harness.open('external-checks');
  await expect(checks.cards('0')).toHaveCount(2);

  // # a finding whose detail request is answered 500
  await checks.cards('0').filter({ hasText: '隐患级别：一般隐患' }).click();
  // * the title bar with "返回", "加载失败" and "重新加载"; no "整改" and no blank page
  await expect(detail.title).toHaveText('查看隐患详情');
  await expect(detail.backArrow).toHaveAttribute('aria-label', '返回');
  await expect(detail.loadFailed).toContainText('加载失败');
  await expect(detail.loadFailed.getByTestId('load-retry')).toHaveText('重新加载');
  await expect(detail.root.getByTestId('title-bar-right-text')).toHaveCount(0);
  await expect(detail.root).not.toContainText('数据加载中');

  // # "重新加载": asked again, failed again
  await detail.retry();
  await expect.poll(() => asked.length).toBe(2);
  await expect(detail.loadFailed).toBeVisible();

  // # "返回"
  await detail.back();
  // * the list is back, nothing left over it
  await expect(detail.root).toHaveCount(0);
  await expect(checks.title).toHaveText('第三方安全检查');
  await expect(checks.cards('0')).toHaveCount(2);
});
