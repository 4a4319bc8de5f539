import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { openSignedIn } from './pages/people/session';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import {
  RectificationFormScreen,
  StepFormScreen,
  HazardDetailScreen,
  HazardListScreen,
  HazardRectifyHarnessScreen,
} from './pages/hazardRectify/HazardRectify.page';
import { HazardProgressScreen } from './pages/hazardLedger/HazardLedger.page';
import { confirmWheel, openWheel } from './pages/wheels';

const openHarness = (page: Page, request: APIRequestContext) =>
  openSignedIn(page, request, 'hazardRectify');

/** The one progress request so far: its hidden danger in the path, and its query. */
async function expectProgressAsked(request: APIRequestContext, id: string, query: object) {
  const progress = '/api/hazard/app/v1/audits/progress/';
  await expect.poll(async () => (await backendLog(request, progress)).length).toBe(1);
  const [asked] = await backendLog(request, progress);
  expect(asked?.path).toBe(`${progress}${id}`);
  expect(asked?.query).toEqual(query);
}

test('handled rows open their details; a recall reloads the tab, without isRecall it is disabled', async ({
  page,
  request,
}) => {
  const harness = new HazardRectifyHarnessScreen(page);
  const list = new HazardListScreen(page, 'hazard-verification-tabs');
  const detail = new HazardDetailScreen(page, 'verification-detail');
  await openHarness(page, request);
  // # the verification list, its handled tab
  await harness.open('verifications');
  await expect(list.title).toHaveText('隐患核查列表');
  await list.tab(1).click();
  await expect(list.rows('1')).toHaveCount(4);
  // # a record the back end no longer lets back: "撤回" is there but disabled
  await list.row('1', '储罐液位计失灵').click();
  await expect(detail.title).toHaveText('查看隐患详情');
  await expect(detail.recall).toBeDisabled();
  await detail.back();
  // # a record it still lets back
  await list.row('1', '楼梯扶手松动').click();
  await expect(detail.recall).toBeEnabled();
  await detail.recall.click();
  // * "撤回成功", the page closes and the tab reloads without the record
  await expect(detail.toast).toContainText('撤回成功');
  await expect(detail.root).toHaveCount(0);
  await expect(list.rows('1')).toHaveCount(3);
  await expect(list.row('1', '楼梯扶手松动')).toHaveCount(0);
});

test('the rectification detail: both parts, the recall and the progress', async ({
  page,
  request,
}) => {
  const harness = new HazardRectifyHarnessScreen(page);
  const list = new HazardListScreen(page, 'hazard-rectification-tabs');
  const detail = new HazardDetailScreen(page, 'rectification-detail');
  await openHarness(page, request);
  await harness.open('rectifications');
  await expect(list.title).toHaveText('隐患整改列表');
  // * an overdue pending row warns
  await expect(list.row('0', '反应釜温度表损坏')).toContainText('已逾期');
  await list.tab(1).click();
  // * an overdue handled row is simply handled
  await expect(list.row('1', '压力管道腐蚀')).toContainText('已处理');
  await list.row('1', '压力管道腐蚀').click();
  await expect(detail.title).toHaveText('查看隐患整改详情');
  // * with both parts: the verification block collapsed, then "整改信息"
  await expect(detail.section('hazard-verification-block-header')).toHaveAttribute(
    'data-collapsed',
    'true',
  );
  await expect(detail.root).not.toContainText('隐患核查意见：');
  await expect(detail.section('rectification-info')).toContainText('整改信息');
  await expect(detail.section('rectification-info')).toContainText('验收负责人：吴九');
  await expect(detail.section('hazard-rectification-photos')).toContainText(
    '隐患整改后附件(隐患视图)：',
  );
  // # "查看进度" opens the progress
  await detail.progress();
  const progress = new HazardProgressScreen(page);
  await expect(progress.title).toHaveText('查看隐患处理进度');
  // * asked for this hidden danger with the company key, which a detail of the own company
  // leaves without a value
  await expectProgressAsked(request, 'R101', { potentialId: 'R101', companyId: '' });
  await progress.back();
  await detail.recall.click();
  await expect(detail.toast).toContainText('撤回成功');
  await expect(list.row('1', '压力管道腐蚀')).toHaveCount(0);
});

test('the verification results show their plan; the group drill-down sends its company and offers no recall', async ({
  page,
  request,
}) => {
  const harness = new HazardRectifyHarnessScreen(page);
  const list = new HazardListScreen(page, 'hazard-verification-tabs');
  const detail = new HazardDetailScreen(page, 'verification-detail');
  await openHarness(page, request);
  await harness.open('verifications');
  await list.tab(1).click();
  const cases: [string, string, number, string][] = [
    ['楼梯扶手松动', 'verification-general', 5, '隐患治理措施：'],
    ['储罐液位计失灵', 'verification-major', 9, '隐患治理目标：'],
    ['危化品仓库通风不良', 'verification-reviewer', 1, '审核人：'],
  ];
  for (const [name, block, rows, first] of cases) {
    await list.row('1', name).click();
    const section = detail.section(block);
    await expect(section.locator('.hazard-detail-row')).toHaveCount(rows);
    await expect(section.locator('.hazard-detail-row').first()).toContainText(first);
    await detail.back();
  }
  // * the reviewer row names the verification's reviewer; the major plan keeps its own wording
  await list.row('1', '储罐液位计失灵').click();
  await expect(detail.section('verification-major')).toContainText('隐患整改类型：停产停业整改');
  await detail.back();
  await list.root.getByTestId('title-bar-back').click();

  // # the group drill-down
  await harness.open('group-verification');
  await expect(detail.title).toHaveText('查看隐患详情');
  await expect(detail.recall).toHaveCount(0);
  const log = await backendLog(request, '/api/hazard/app/v1/audits/V101');
  expect(log.at(-1)?.query).toMatchObject({ potentialId: 'V101', companyId: 'C1' });
  // # "查看进度" of the group record
  await detail.progress();
  const progress = new HazardProgressScreen(page);
  await expect(progress.title).toHaveText('查看隐患处理进度');
  // * the progress is asked in the record's company
  await expectProgressAsked(request, 'V101', { potentialId: 'V101', companyId: 'C1' });
});

test('"隐患核查列表": a returned row, the checks of a general hazard, the post and the reviewer', async ({
  page,
  request,
}) => {
  const harness = new HazardRectifyHarnessScreen(page);
  const list = new HazardListScreen(page, 'hazard-verification-tabs');
  const form = new StepFormScreen(page, 'verification-form');
  const departments = new DepartmentPickerScreen(page);
  const people = new PersonPickerScreen(page);
  await openHarness(page, request);
  await harness.open('verifications');
  // * a returned row names who returned it and warns
  const returned = list.row('0', '配电柜门未关闭');
  await expect(returned).toContainText('退回人  ：王五');
  await expect(returned.getByTestId('hazard-step-badge')).toHaveAttribute('data-kind', 'alert');
  await returned.click();
  await expect(form.title).toHaveText('查看隐患详情');
  // # "确认" with no result
  await form.confirm();
  await expect(form.toast).toContainText('请选择核查结果');
  // # a general hazard, "确认"
  await form.choose('verify-result', '一般隐患');
  await form.confirm();
  await expect(form.toast).toContainText('请填写完整信息');
  await expect(form.error('verify-deadline')).toHaveText('请选择完成期限');
  await expect(form.error('verify-measure')).toHaveText('请输入隐患治理措施');
  await expect(form.error('verify-reform-type')).toHaveText('请选择整改类型');
  // # a person before a department
  await form.field('verify-person').click();
  await expect(form.toast).toContainText('请先选择隐患整改责任部门*');
  // # fill the plan
  await form.fill('verify-opinion', '属实');
  await form.fill('verify-measure', '关闭柜门并加锁');
  await form.field('verify-department').click();
  await departments.tick('安全环保部');
  await departments.confirm();
  await expect(form.field('verify-department')).toContainText('安全环保部');
  await form.field('verify-person').click();
  await people.choose('安志强');
  await expect(form.field('verify-person')).toContainText('安志强');
  await form.choose('verify-reform-type', '限期整改');
  // # "完成期限", then back on its day wheel, then "取消" on it
  for (const leave of ['back', 'cancel'] as const) {
    await form.field('verify-deadline').click();
    await expect(openWheel(page).locator('.adm-picker-header')).toContainText('完成期限');
    if (leave === 'back') await page.goBack();
    else await openWheel(page).locator('.adm-picker-header-button', { hasText: '取消' }).click();
    // * the pick ends there: no time wheel follows, the deadline stays empty, the form stays
    await expect(openWheel(page)).toHaveCount(0);
    await expect(form.root).toBeVisible();
    await expect(form.field('verify-deadline')).not.toContainText(/\d{4}-\d{2}-\d{2}/);
  }
  await form.field('verify-deadline').click();
  await confirmWheel(page);
  await confirmWheel(page);
  await expect(form.field('verify-deadline')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
  await form.confirm();
  // * the 21 keys go out and the list reloads without the record
  await expect(form.root).toHaveCount(0);
  const posted = (await backendLog(request, '/api/hazard/app/v1/audits')).filter(
    (e) => e.method === 'POST',
  );
  expect(Object.keys(posted.at(-1)?.body as object)).toHaveLength(21);
  expect(posted.at(-1)?.body).toMatchObject({
    potentialId: 'V001',
    inspectResultType: '1',
    reformBranchName: '安全环保部',
    reformUserName: '安志强',
    reformType: '2',
  });
  await expect(list.row('0', '配电柜门未关闭')).toHaveCount(0);

  // # "上报隐患" shows the reviewer
  await list.row('0', '安全标识缺失').click();
  await form.choose('verify-result', '上报隐患');
  await expect(form.field('verify-reviewer')).toContainText('审核人：钱主任');
  await form.back();
  // * a report whose judgment was not skipped offers no "不是隐患"
  await list.row('0', '消防通道堆放杂物').click();
  await form.openChoice('verify-result');
  await expect(form.wheelEntries).toHaveText(['一般隐患', '重大隐患', '上报隐患']);
});

test('"隐患整改列表": the checks, the acceptor, the picture upload and a failing bucket, then a return', async ({
  page,
  request,
}) => {
  const harness = new HazardRectifyHarnessScreen(page);
  const list = new HazardListScreen(page, 'hazard-rectification-tabs');
  const form = new RectificationFormScreen(page);
  const people = new PersonPickerScreen(page);
  await openHarness(page, request);
  await harness.open('rectifications');
  // * an overdue row shows "已逾期"
  await expect(list.row('0', '反应釜温度表损坏')).toContainText('已逾期');
  await list.row('0', '反应釜温度表损坏').click();
  await expect(form.title).toHaveText('查看隐患整改详情');
  // # an empty "确定"
  await form.submit();
  await expect(form.toast).toContainText('请填写完整信息');
  await expect(form.error('rectify-measures')).toHaveText('请输入隐患整改措施');
  await expect(form.error('rectify-situation')).toHaveText('请输入隐患整改情况');
  await expect(form.error('rectify-fund')).toHaveText('请输入隐患整改资金');
  await expect(form.error('rectify-acceptor')).toHaveText('请选择验收负责人');
  // # filled, and an acceptor picked: no picture yet
  await form.fill('rectify-measures', '更换温度表');
  await form.fill('rectify-situation', '已更换并校验');
  await form.fill('rectify-fund', '800');
  await form.field('rectify-acceptor').click();
  await people.choose('陈明');
  await expect(form.field('rectify-acceptor')).toContainText('陈明');
  await form.submit();
  await expect(form.toast).toContainText('请先选择附件');
  // # a picture, and the bucket refuses the first upload
  await form.addAlbumPicture();
  await expect(form.tiles).toHaveCount(1);
  await page.route('**/oss**', (route) => route.fulfill({ status: 500, body: 'down' }));
  await form.submit();
  // * "确定" is usable again and nothing was posted
  await expect(form.submitButton).toBeEnabled();
  await expect(form.root).toBeVisible();
  await page.unroute('**/oss**');
  await form.submit();
  // * it uploads, posts the pictures and closes; the list reloads
  await expect(form.root).toHaveCount(0);
  const posted = (await backendLog(request, '/api/hazard/app/v1/audits/rectification')).filter(
    (e) => e.method === 'POST',
  );
  expect(posted).toHaveLength(1);
  const body = posted[0]!.body as {
    rectificationPics: { fileName: string }[];
    acceptanceUserName: string;
  };
  expect(body.rectificationPics).toHaveLength(1);
  expect(body.acceptanceUserName).toBe('陈明');
  await expect(list.row('0', '反应釜温度表损坏')).toHaveCount(0);

  // # "退回" on the other record
  await list.row('0', '车间照明不足').click();
  await form.openReturn();
  await form.confirmReturn();
  await expect(form.toast).toContainText('请输入退回原因');
  await form.typeReason('整改责任部门有误');
  // # back: only the dialog closes; the form and the typed reason stay
  await page.goBack();
  await expect(page.getByTestId('return-dialog')).toHaveCount(0);
  await expect(form.title).toHaveText('查看隐患整改详情');
  await form.openReturn();
  await expect(form.returnDialog.locator('textarea')).toHaveValue('整改责任部门有误');
  await form.confirmReturn();
  await expect(form.root).toHaveCount(0);
  const back = await backendLog(request, '/api/hazard/app/v1/audits/rectification/back');
  expect(back.at(-1)?.body).toEqual({ potentialId: 'R002', returnReason: '整改责任部门有误' });
});
