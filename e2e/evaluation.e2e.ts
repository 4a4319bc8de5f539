import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { EvaluationAuditFormScreen } from './pages/evaluation/EvaluationAuditForm.page';
import { EvaluationPlanObjectsScreen } from './pages/evaluation/EvaluationPlanObjects.page';
import { RiskEvaluationAuditScreen } from './pages/evaluation/RiskEvaluationAudit.page';
import {
  CheckItemPickerScreen,
  EvaluationViewScreen,
  RecordScreen,
} from './pages/evaluation/RecordPage.page';
import { RiskLedgerScreen } from './pages/evaluation/RiskLedger.page';
import { PhotoGalleryScreen } from './pages/people/Media.page';
import { signInToken } from './pages/people/session';
import { RiskCardWebScreen } from './pages/risk/RiskCardWeb.page';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { signInToFrame, signInToHome } from './pages/shell/signIn';
import { doubleTap } from './pages/doubleTap';

/** Signs in and opens "风险审核" from its home tile. */
async function openAuditPage(page: Page) {
  const home = await signInToHome(page);
  await home.openTile('风险审核');
  return new RiskEvaluationAuditScreen(page);
}

test('the home tile opens the audit page, and a returned plan needs its reason', async ({
  page,
  request,
}) => {
  // # tap the tile 风险审核
  const audit = await openAuditPage(page);
  // * the audit page with its two tabs, 待审核 listing the plans awaiting audit
  await expect(audit.title).toHaveText('风险评价审核');
  await expect(audit.tab(0)).toHaveText('待审核');
  await expect(audit.tab(1)).toHaveText('已审核');
  await expect(audit.pendingRows.first()).toContainText('储罐区设备设施辨识评价计划');

  // # swipe to 已审核 once, and swipe back to 待审核
  await audit.swipe('left', 0);
  await expect(audit.auditedRows.first()).toContainText('原料库设备设施年度评价');
  await expect(audit.tab(1)).toHaveAttribute('aria-selected', 'true');
  await audit.swipe('right', 1);
  await expect(audit.pendingRows.first()).toBeVisible();

  // # 审核 on the first plan, 不通过, 确定 without a reason
  await audit.openAudit(0);
  await audit.chooseReturn();
  await audit.confirm();
  // * the reason is asked for and the dialog stays
  await expect(page.getByText('请输入退回原因', { exact: true }).last()).toBeVisible();
  await expect(audit.dialog).toBeVisible();

  // # type a reason and confirm
  await audit.typeReason('危险源辨识不全');
  await audit.confirm();
  // * the audit is accepted and the dialog closes
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect(audit.dialog).toBeHidden();

  // * the back end got the plan audit, then the first pages of both tabs
  const log = await backendLog(request, '/api/hazard/v1/risk/evaluate');
  const submitAt = log.findIndex((r) => r.path.endsWith('/audit/submit'));
  expect(log[submitAt].body).toEqual({
    id: 'P4-01',
    auditResult: 0,
    returnReason: '危险源辨识不全',
  });
  await expect
    .poll(async () =>
      (await backendLog(request, '/api/hazard/v1/risk/evaluate'))
        .slice(submitAt + 1)
        .map((r) => `${String(r.query.status)}/${String(r.query.page)}`),
    )
    .toEqual(expect.arrayContaining(['4/1', '5/1']));
  // * the returned plan is now among the audited ones
  await audit.tab(1).click();
  await expect(audit.auditedRows.filter({ hasText: '储罐区设备设施辨识评价计划' })).toHaveCount(1);
});

test('back closes the audit dialog only, and a double tap on 确定 sends one audit', async ({
  page,
  request,
}) => {
  const audit = await openAuditPage(page);
  // # 审核 on the first plan, then back
  await audit.openAudit(0);
  await audit.chooseReturn();
  await expect(audit.dialog).toBeVisible();
  await page.goBack();
  // * the dialog closes and the audit page stays
  await expect(audit.dialog).toBeHidden();
  await expect(audit.title).toHaveText('风险评价审核');
  await expect(audit.pendingRows.first()).toBeVisible();

  // # 审核 again: it opens at 通过; a double tap on 确定
  await audit.openAudit(0);
  await expect(audit.dialog.getByTestId('audit-reason')).toHaveCount(0);
  await doubleTap(audit.confirmButton);
  // * one audit reached the back end, and the dialog closed
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect(audit.dialog).toBeHidden();
  const submits = (await backendLog(request, '/api/hazard/v1/risk/evaluate')).filter((r) =>
    r.path.endsWith('/audit/submit'),
  );
  expect(submits.map((r) => r.body)).toEqual([{ id: 'P4-01', auditResult: 1, returnReason: '' }]);
});

test('a plan opens its objects, and an object to handle opens its record page', async ({
  page,
  request,
}) => {
  const audit = await openAuditPage(page);
  // # tap the first plan awaiting audit
  await audit.pendingRows.first().click();
  const objects = new EvaluationPlanObjectsScreen(page);
  // * the plan's name and type head its objects, each labelled by its own type
  await expect(objects.title).toHaveText('风险辨识评价审核');
  await expect(objects.header).toContainText('辨识评价项目名称：储罐区设备设施辨识评价计划');
  await expect(objects.header).toContainText('辨识评价类型：设备设施');
  await expect(objects.rows).toHaveCount(5);
  await expect(objects.rows.nth(1)).toContainText('作业活动名称：槽车卸料');
  await expect(objects.action(1)).toHaveText('处理');
  await expect(objects.action(2)).toHaveText('查看');

  // # 处理 on the second object
  await objects.action(1).click();
  // * its record page opens with the object of its plan
  const record = new RecordScreen(page, 'activity');
  await expect(record.title).toHaveText('风险分析评价审核');
  await expect(record.body).toContainText('辨识方法：JHA（工作危害分析法）');
  const [asked] = await backendLog(request, '/api/hazard/v1/risk/audits/');
  expect(asked.path).toBe('/api/hazard/v1/risk/audits/P4-01/EO-02');
});

/** Signs in and opens the objects of the first plan awaiting audit. */
async function openPlanObjects(page: Page) {
  await (await openAuditPage(page)).pendingRows.first().click();
  const objects = new EvaluationPlanObjectsScreen(page);
  await expect(objects.rows).toHaveCount(5);
  return objects;
}

test('an equipment record shows its sections, and two audits in a row close form and page', async ({
  page,
}) => {
  const objects = await openPlanObjects(page);
  // # 处理 on the equipment object
  await objects.action(0).click();
  const record = new RecordScreen(page, 'equipment');
  // * who identified it and how, with its sections collapsed
  await expect(record.title).toHaveText('风险分析评价审核');
  await expect(record.body).toContainText('辨识方法：SCL（安全监察表法）');
  await expect(record.body).toContainText('评价方法：LEC');
  await expect(record.info).toBeHidden();

  // # open 对象基本信息
  await record.toggle('info');
  await expect(record.info).toContainText('是否特种设备：否');
  await expect(record.info).toContainText('设备图片：');
  await expect(record.pictures).toHaveCount(5);
  // # the fifth picture opens the gallery over all five
  await record.pictures.nth(4).click();
  const gallery = new PhotoGalleryScreen(page);
  await expect(gallery.root).toBeVisible();
  await expect(gallery.root.getByTestId('gallery-item')).toHaveCount(5);
  await gallery.root.getByTestId('title-bar-back').click();

  // # open 审核记录
  await record.toggle('audits');
  await expect(record.audits.first()).toContainText('审核结果：不通过');
  await expect(record.audits.nth(1)).toContainText('审核结果：通过');

  // # 审核 → name a controller → 保存
  await record.auditButton.click();
  const form = new EvaluationAuditFormScreen(page);
  await expect(form.title).toHaveText('风险评价审核');
  await form.chooseController('王五');
  await form.save();
  // * saved: the form and the record page close, the row reads 查看
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  await expect(record.root).toHaveCount(0);
  await expect(objects.action(0)).toHaveText('查看');

  // # the second object, audited the same way once its unanswered item is answered 是
  await objects.action(1).click();
  const second = new RecordScreen(page, 'activity');
  await second.auditButton.click();
  await form.answerYes(3);
  await form.chooseController('李四');
  await form.save();
  // * both rows read 查看
  await expect(second.root).toHaveCount(0);
  await expect(form.root).toHaveCount(0);
  await expect(objects.action(1)).toHaveText('查看');
  await expect(objects.action(0)).toHaveText('查看');
});

test('a check item shows its evaluation: numbered measures, the LEC factors, the risk value', async ({
  page,
}) => {
  const objects = await openPlanObjects(page);
  await objects.action(0).click();
  const record = new RecordScreen(page, 'equipment');
  // # 检查项目 → 查看评价结果 on the first item
  await record.toggle('items');
  await expect(record.items).toHaveCount(2);
  await record.openEvaluation(0);
  const view = new EvaluationViewScreen(page, 'equipment');
  // * 风险评价 with numbered measures, L, E and C but no M, and 风险值 18.0
  await expect(view.title).toHaveText('风险评价');
  await expect(view.rows.first()).toHaveText('检查项目：安全阀');
  await expect(view.row('工程技术措施：').first()).toHaveText(
    '工程技术措施：\n1、设置安全阀\n2、安装液位报警',
  );
  await expect(view.row('L：')).toHaveCount(2);
  await expect(view.row('E：')).toHaveCount(2);
  await expect(view.row('C：')).toHaveCount(2);
  await expect(view.row('M：')).toHaveCount(0);
  await expect(view.row('风险值：18.0')).toHaveCount(1);
});

test('a process node, a workplace and an object at status 8', async ({ page }) => {
  const objects = await openPlanObjects(page);
  // # the process node (status 8)
  await objects.action(2).click();
  const node = new RecordScreen(page, 'processnode');
  // * analysed, not identified; no 审核 at status 8
  await expect(node.body).toContainText('分析人：张三');
  await expect(node.body).toContainText('分析方法：HAZOP（危险与可操作性分析法）');
  await expect(node.auditButton).toHaveCount(0);
  // # 节点 → 查看评价结果
  await node.toggle('items');
  await expect(node.items.first()).toContainText('引导词：过量');
  await node.openEvaluation(0);
  const view = new EvaluationViewScreen(page, 'processnode');
  // * the view starts with the node and shows the MES factors
  await expect(view.rows.first()).toHaveText('节点：进料管线');
  await expect(view.row('M：')).toHaveCount(2);
  await expect(view.row('E：')).toHaveCount(2);
  await expect(view.row('S：')).toHaveCount(2);
  await expect(view.row('L：')).toHaveCount(0);
  await view.back();
  await node.back();

  // # the workplace (not the user's to audit)
  await objects.action(3).click();
  const workplace = new RecordScreen(page, 'workplace');
  await workplace.toggle('info');
  // * 图片： without a grid, and no 审核
  await expect(workplace.info).toContainText('作业场所名称：成品仓库');
  await expect(workplace.info).toContainText('图片：');
  await expect(workplace.root.getByTestId('record-pictures')).toHaveCount(0);
  await expect(workplace.auditButton).toHaveCount(0);
});

test('an equipment object without its equipment record is told and closes', async ({ page }) => {
  const objects = await openPlanObjects(page);
  // # the object whose record lacks its equipment
  await objects.action(4).click();
  // * the toast, and the objects page again
  await expect(page.getByText('获取数据时出现异常')).toBeVisible();
  await expect(new RecordScreen(page, 'equipment').root).toHaveCount(0);
  await expect(objects.title).toBeVisible();
});

test('a record that fails to load offers 重新加载 under its title bar', async ({ page }) => {
  const objects = await openPlanObjects(page);
  // # the record request answers 500 once
  await page.route(
    '**/api/hazard/v1/risk/audits/P4-01/*',
    (route) => route.fulfill({ status: 500 }),
    {
      times: 1,
    },
  );
  await objects.action(0).click();
  const record = new RecordScreen(page, 'equipment');
  // * the failure view under the title bar with its back arrow, no spinner left
  await expect(record.failed).toContainText('加载失败');
  await expect(record.title).toHaveText('风险分析评价审核');
  await expect(record.root.getByTestId('title-bar-back')).toBeVisible();
  await expect(record.root.getByText('数据加载中...')).toHaveCount(0);
  // # 重新加载
  await record.retry();
  // * the record shows
  await expect(record.body).toContainText('辨识方法：SCL（安全监察表法）');
  // # back
  await record.back();
  await expect(record.root).toHaveCount(0);
  await expect(objects.title).toBeVisible();
});

test('the check-item picker lists the items and returns the tapped one', async ({
  page,
  request,
}) => {
  const token = await signInToken(request);
  await page.goto(`/harness.html?${new URLSearchParams({ page: 'evaluation', token })}`);
  await page.getByTestId('open-check-item-picker').click();
  const picker = new CheckItemPickerScreen(page);
  // * 排查项选择 with the risk point's items, "null" as an empty row
  await expect(picker.title).toHaveText('排查项选择');
  await expect(picker.rows).toHaveText([
    '安全阀是否定期校验',
    '液位计是否完好',
    '',
    '静电接地是否可靠',
  ]);
  // # tap the second
  await picker.rows.nth(1).click();
  // * the picker closes and the harness has the text
  await expect(picker.root).toHaveCount(0);
  await expect(page.getByTestId('picked-item')).toHaveText('液位计是否完好');
});

test('the audit form checks its answers, saves and relabels the row', async ({ page, request }) => {
  const token = await signInToken(request);
  await page.goto(`/harness.html?${new URLSearchParams({ page: 'evaluation', token })}`);
  await page.getByTestId('open-audit-form').click();
  const form = new EvaluationAuditFormScreen(page);
  // * the audit form of the second object, with its first five items; the fourth is not
  //   answered yet, so its reason box shows
  await expect(form.title).toHaveText('风险评价审核');
  await expect(form.items).toHaveCount(5);
  await expect(form.reasonBox(3)).toBeVisible();
  await expect(form.reasonBox(0)).toBeHidden();

  // # 是 on the fourth item: its reason box goes
  await form.answerYes(3);
  await expect(form.reasonBox(3)).toBeHidden();

  // # 否 on the third item and 保存
  await form.answerNo(2);
  await form.save();
  await expect(page.getByText('请输入不符合原因', { exact: true })).toBeVisible();
  // # a reason, still no opinion
  await form.reason(2, '评价方法不适用');
  await form.save();
  await expect(page.getByText('请输入审核意见/退回原因', { exact: true }).last()).toBeVisible();
  // # an opinion, still no controller
  await form.advise('请重新评价');
  await form.save();
  await expect(page.getByText('请指定管控责任人', { exact: true })).toBeVisible();
  // # name a controller and save
  await form.chooseController('王五');
  await form.save();
  // * saved: the form closes and the second row reads 查看
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  const objects = new EvaluationPlanObjectsScreen(page);
  await expect(objects.action(1)).toHaveText('查看');
  await expect(objects.action(0)).toHaveText('处理');

  // * the body carried the returned audit, the controller and every item
  const [saved] = await backendLog(request, '/api/hazard/v1/risk/audits');
  const body = saved.body as {
    auditResult: string;
    controllerUserId: number;
    controllerUserName: string;
    evaluteAuditItems: { id: string; isConform: number; nonConformReason: string }[];
    advise: string;
  };
  expect(body).toMatchObject({
    id: 'AU-02',
    auditResult: '0',
    controllerUserId: 503,
    controllerUserName: '王五',
    advise: '请重新评价',
  });
  expect(body.evaluteAuditItems).toHaveLength(6);
  expect(body.evaluteAuditItems[2]).toEqual({
    id: 'AU-02-I3',
    isConform: 0,
    nonConformReason: '评价方法不适用',
  });
  // * the item answered here went as 是, without a reason
  expect(body.evaluteAuditItems[3]).toEqual({ id: 'AU-02-I4', isConform: 1, nonConformReason: '' });
});

test('the workbench opens the ledger: type, level, card and an empty search', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  // # 风险台账 in the workbench
  await new WorkbenchScreen(page).tile('risk', '风险台账').click();
  const ledger = new RiskLedgerScreen(page);
  await expect(ledger.title).toHaveText('风险辨识评价台账');
  await expect(ledger.rows).toHaveCount(3);
  await expect(ledger.rows.first()).toContainText('设备设施名称：1号液氯储罐');
  await expect(ledger.rows.first()).toContainText('管辖部门：安全环保部');

  // * the first query sends the empty search key with "=", the level 全部 and no
  //   department as bare keys, in this order
  const accounts = '/api/hazard/v1/risk/accounts/';
  const [first] = await backendLog(request, accounts);
  expect(first.url).toBe(
    `${accounts}?key=&evaluateType=1&riskOrgLevel&page=1&limit=15&adminBranchInnerCode`,
  );

  // # 作业活动
  await ledger.chooseType('作业活动');
  await expect(ledger.rows).toHaveCount(2);
  expect((await backendLog(request, accounts)).at(-1)?.query).toMatchObject({ evaluateType: '2' });

  // # 筛选 → 公司级 → 确定
  await ledger.openFilter();
  await ledger.chooseLevel('公司级');
  await ledger.confirmFilter();
  await expect(ledger.rows).toHaveCount(1);
  expect((await backendLog(request, accounts)).at(-1)?.query).toMatchObject({
    evaluateType: '2',
    riskOrgLevel: '1',
  });

  // # open the entry
  await ledger.rows.first().click();
  const card = new RiskCardWebScreen(page);
  await expect(card.root.getByTestId('title-bar-title')).toHaveText('风险告知卡');
  await expect(card.frame).toHaveAttribute('src', /\/h5\/#\/riskcard-content\/2\/P5-02\/LG-05$/);
  await expect(card.root.getByTestId('title-bar-right-icon')).toHaveCount(1);
  await card.back();

  // # a search without hits
  await ledger.search('不存在的对象');
  await expect(ledger.empty).toContainText('暂无数据');
});
