/*
 * Drives the environmental monitoring and protection product screens end to end, from sign-in
 * through the workbench to a form or record. The open helpers return screen objects that the tests
 * go on with. Apart from the test that just reads a submitted point, the tests check two sides:
 * what the page shows, and what reached the back end according to its request log. The page is
 * awaited first, because an expect on a locator retries while the log is read once. The clock is
 * fixed before sign-in, and the times taken from the wheels rely on it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { backendScenario } from './backend';
import { test, expect, backendLog } from './fixtures';
import {
  AnalysisDetailScreen,
  AnalysisFormScreen,
  IssueListScreen,
  IssueSignScreen,
  PointListScreen,
  PointRecordScreen,
  SamplingFormScreen,
  TaskTabsScreen,
} from './pages/health/Health.page';
import { PhotoGalleryScreen, SignatureScreen } from './pages/people/Media.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { pickGreyPicture } from './pages/pictures';
import { signInToFrame } from './pages/shell/signIn';
import { chooseInWheel, confirmWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/**
 * Both prefixes end in a slash, so an endpoint name is appended directly, as in
 * `${task}monitorPlaceUpdate`.
 */
const task = '/api/env-monitor/app/v1/task/';
const issue = '/api/vocational-health/v1/app/protection_product_issue/';

/**
 * Keeps the POST entries of the log, so reads and deletes under the same path do not disturb the
 * counts. It takes one snapshot without retrying: call it after the page has shown the outcome of
 * the request.
 */
const posts = async (request: APIRequestContext, path: string) =>
  (await backendLog(request, path)).filter((r) => r.method === 'POST');

/**
 * Starts from a fresh sign-in, so it is called once per test, before any other step on the page.
 */
async function openWorkbenchTile(page: Page, section: string, name: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile(section, name).click();
}

/** Workbench "监测任务" → "未完成" → "一季度废水监测" → its points. */
async function openPoints(page: Page): Promise<PointListScreen> {
  await openWorkbenchTile(page, 'environmentalManagement', '监测任务');
  const tabs = new TaskTabsScreen(page);
  await expect(tabs.title).toHaveText('监测任务');
  await tabs.tab(0).click();
  await tabs.tasks('0').filter({ hasText: '一季度废水监测' }).click();
  const points = new PointListScreen(page);
  await expect(points.title).toHaveText('监测点列表');
  return points;
}

/** The open point "总排口" → its sampling form, filled from the detail. */
async function openSamplingForm(page: Page): Promise<[PointListScreen, SamplingFormScreen]> {
  const points = await openPoints(page);
  // The point must still be unsubmitted here: a submitted one opens as a read-only record instead
  // of this form.
  await expect(points.status('总排口')).toHaveText('未提交');
  await points.point('总排口').click();
  const form = new SamplingFormScreen(page);
  await expect(form.title).toHaveText('监测点检测记录');
  // Waits for a value that comes with the detail, so callers start typing in a loaded form and not
  // in one still being filled.
  await expect(form.input('method')).toHaveValue('瞬时采样');
  return [points, form];
}

/**
 * Fills what the analysis needs except the indicator, which is left to the caller so that a test
 * can save without one.
 */
async function fillAnalysis(page: Page, analysis: AnalysisFormScreen, result: string) {
  await analysis.field('analyst').click();
  await new PersonPickerScreen(page).choose('白雪');
  await expect(analysis.value('analyst')).toHaveText('白雪');
  await analysis.field('time').click();
  // The day wheel and then the time wheel are confirmed untouched, so both keep the moment of the
  // fixed clock: 09:30:10 becomes 09:30:00.
  await confirmWheel(page);
  await confirmWheel(page);
  // * the day and the time of the wheels, the seconds as ":00"
  await expect(analysis.value('time')).toHaveText('2024-03-06 09:30:00');
  await analysis.result.fill(result);
}

// Set before a test opens the app, so that the wheels already find the fixed time when they are
// first shown.
test.beforeEach(async ({ page }) => {
  // The wheels start at "now": 6 March 2024, 09:30.
  await page.clock.setFixedTime(new Date('2024-03-06T09:30:10+08:00'));
});

// Holds the detail request open to look at the loading state, then lets it fail and retries
// against the real fake back end.
test('a sampling form whose detail fails offers no "保存" or "提交" until "重新加载" brings it', async ({
  page,
  request,
}) => {
  const points = await openPoints(page);
  // # the detail is held, then answers 500
  let answer: () => void = () => undefined;
  // The promise runs its callback at once, so `answer` already holds `resolve` when the route is
  // set. The empty function above is just a start value that satisfies the type.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    '**/api/env-monitor/app/v1/task/monitorPlaceDetail**',
    async (route) => {
      // The request stays pending until the test calls `answer()`, which keeps the loading text on
      // screen long enough to check. With `times: 1` this handler serves one request, so the retry
      // passes it by.
      await held;
      await route.fulfill({ status: 500, body: 'down' });
    },
    { times: 1 },
  );
  await points.point('总排口').click();
  const form = new SamplingFormScreen(page);
  await expect(form.title).toHaveText('监测点检测记录');
  // * while it is on its way the title bar offers nothing to send
  await expect(form.root.getByText('数据加载中...')).toBeVisible();
  // A count of zero would also hold on a page that has not drawn yet; the title and the loading
  // text seen before it give it meaning.
  await expect(form.actions).toHaveCount(0);
  answer();
  // * after the failure: "加载失败" with "重新加载", still nothing to send
  await expect(form.loadFailed).toContainText('加载失败');
  await expect(form.actions).toHaveCount(0);
  // # 重新加载
  await form.retry();
  // The stored method appears because this second request reached the back end.
  await expect(form.input('method')).toHaveValue('瞬时采样');
  await expect(form.actions).toHaveText(['保存', '提交']);
  // * nothing was posted on the way
  expect(await posts(request, `${task}monitorPlaceUpdate`)).toHaveLength(0);
});

test('a new analysis from the sampling form: the indicator fills its unit, "确定" adds the row', async ({
  page,
  request,
}) => {
  // The point list is not needed here, so its place in the returned pair is left empty.
  const [, form] = await openSamplingForm(page);
  // # the sampler from the person picker
  await form.field('sampler').click();
  await new PersonPickerScreen(page).choose('安志强');
  await expect(form.value('sampler')).toHaveText('安志强');
  // One stored row is the starting point for the count of two after the save.
  await expect(form.analyses).toHaveCount(1);

  // # "添加": the indicator, analyst, time and result
  await form.addAnalysis();
  const analysis = new AnalysisFormScreen(page);
  await expect(analysis.title).toHaveText('监测指标监测记录');
  // The unit is never typed: choosing the indicator is what brings "mg/L".
  await chooseInWheel(page, analysis.field('indicator'), '化学需氧量');
  await expect(analysis.value('unit')).toHaveText('mg/L');
  await fillAnalysis(page, analysis, '12.345');
  // * a third decimal cannot be typed
  await expect(analysis.result).toHaveValue('12.34');
  // Read before saving, since the form closes afterwards. The posted `analysisTime` is compared
  // with exactly this text.
  const shownTime = await analysis.value('time').textContent();
  await analysis.save();

  // * saved; back on the form, the new row is there beside the stored one
  await expect(form.toast).toHaveText('操作成功');
  await expect(form.analysis('化学需氧量')).toContainText('分析结果：12.34');
  await expect(form.analyses).toHaveCount(2);
  const [saved] = await posts(request, `${task}saveSampleAnalysisRecord`);
  // Compares the whole body, so an extra field with a value fails too. A null `id` marks a new
  // record, and the result travels as the text "12.34", already cut to two decimals.
  expect(saved?.body).toEqual({
    id: null,
    taskMonitorPlaceId: '9001',
    indicatorId: 1,
    analysisName: '白雪',
    analysisTime: shownTime,
    qualityControlMeasure: '',
    analysisResult: '12.34',
    remark: '',
    analysisId: '3001',
  });
});

// Tests both sides of the limit: 101 characters are refused before anything is sent, 100 are
// accepted.
test('"提交": an over-long method sends nothing; then a camera photo and the point is submitted', async ({
  page,
  request,
}) => {
  const [points, form] = await openSamplingForm(page);
  await expect(form.photos).toHaveCount(2);
  // # a 101-character method, "提交"
  await form.input('method').fill('采'.repeat(101));
  await form.submit();
  await expect(form.toast).toHaveText('采样方法不能大于100字');
  expect(await posts(request, `${task}monitorPlaceUpdate`)).toHaveLength(0);

  // # 100 characters, a photo from the camera, "提交"
  await form.input('method').fill('采'.repeat(100));
  await form.addPhoto.click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择照片');
  // Indexes start at 0, so this shows that no third source is offered.
  await expect(dialog.getByTestId('capture-source-2')).toHaveCount(0);
  await pickGreyPicture(page, dialog.getByTestId('capture-source-0'), 'report.png');
  // Two stored photos plus the new one. Waiting for the third makes sure it is in the form before
  // submitting.
  await expect(form.photos).toHaveCount(3);
  await form.submit();

  // * saved; the list reloaded and shows the point submitted
  await expect(points.toast).toHaveText('操作成功');
  await expect(points.status('总排口')).toHaveText('已提交');
  // The refused attempt posted nothing, so the first entry is the accepted submission.
  const [sent] = await posts(request, `${task}monitorPlaceUpdate`);
  const body = sent!.body as Record<string, unknown>;
  expect(body).toMatchObject({ id: 9001, status: 1, sampleMethod: '采'.repeat(100) });
  // * the kept stored photos first, then the new upload
  const docs = body.qualityReportDoc as string[];
  expect(docs.slice(0, 2)).toEqual(['hazard/a.jpg', 'hazard/b.jpg']);
  expect(docs).toHaveLength(3);
  expect(docs[2]).toMatch(/\.png$/);
  // The name in the upload must be the one the point refers to. The body is searched as text, so
  // the check does not depend on where the name sits.
  const [upload] = await posts(request, '/oss');
  expect(JSON.stringify(upload?.body)).toContain(docs[2]);
});

test('a submitted point: its record, five photos in two rows, the gallery at 3/5, an analysis', async ({
  page,
}) => {
  const points = await openPoints(page);
  await expect(points.status('车间排口')).toHaveText('已提交');
  await expect(points.point('车间排口')).toContainText('提交人：白雪');
  await points.point('车间排口').click();
  const record = new PointRecordScreen(page);
  await expect(record.title).toHaveText('监测点监测记录');
  await expect(record.section('sampling')).toContainText('采样点位： 一车间排口');
  await expect(record.section('sampling')).toContainText('取样的样品数量： 3');
  await expect(record.section('handover')).toContainText('样品接收人： 安志强');
  // * five photos: four in the first row, one in the second
  await expect(record.photos).toHaveCount(5);
  // The layout is checked by position: photos 1 and 4 share a top edge, while photo 5 starts more
  // than half a photo height lower, at the left edge of photo 1. `toBeCloseTo` with 0 digits
  // allows a difference below half a pixel.
  const first = await record.photos.nth(0).boundingBox();
  const fourth = await record.photos.nth(3).boundingBox();
  const fifth = await record.photos.nth(4).boundingBox();
  expect(fourth!.y).toBeCloseTo(first!.y, 0);
  expect(fifth!.y).toBeGreaterThan(first!.y + first!.height / 2);
  expect(fifth!.x).toBeCloseTo(first!.x, 0);

  // # the third photo
  await record.photos.nth(2).click();
  // `nth(2)` is the third photo, hence "3/5".
  const gallery = new PhotoGalleryScreen(page);
  await expect(gallery.title).toHaveText('3/5');
  // Back closes the gallery alone; the record underneath must still be open for the next step.
  await page.goBack();
  await expect(record.title).toBeVisible();

  // # an analysis: its seven rows
  await expect(record.section('analyses')).toContainText('化学需氧量');
  await record.analysis('化学需氧量').click();
  const detail = new AnalysisDetailScreen(page);
  await expect(detail.title).toHaveText('监测点监测记录');
  // An array of texts fixes the number and the order of the rows as well as their content.
  await expect(detail.rows).toHaveText([
    '监测指标： 化学需氧量',
    '单位： mg/L',
    '分析人： 白雪',
    '分析时间： 2024-03-07 16:00:00',
    '分析结果： 35.5',
    '质控措施： 加标回收',
    '备注： 达标',
  ]);
});

test('an existing analysis is deleted; a new one without an indicator sends nothing', async ({
  page,
  request,
}) => {
  const [, form] = await openSamplingForm(page);
  // * the stored result 0 shows as nothing
  await expect(form.analysis('氨氮')).toContainText(/分析结果：$/);
  await form.analysis('氨氮').click();
  const analysis = new AnalysisFormScreen(page);
  await expect(analysis.field('indicator')).toContainText('氨氮');
  // The stored 0 is empty in the edit field too, not just in the list.
  await expect(analysis.result).toHaveValue('');
  await analysis.remove();
  await expect(form.toast).toHaveText('删除成功');
  await expect(form.analyses).toHaveCount(0);
  const deletes = (await backendLog(request, `${task}sampleAnalysisRecordDel`)).map((r) => [
    r.method,
    r.query,
  ]);
  // Exactly one request, with the record id in the query.
  expect(deletes).toEqual([['DELETE', { sampleRecordId: '6001' }]]);

  // # "添加" with everything but the indicator
  await form.addAnalysis();
  // The screen object from the deleted analysis serves again, now for the new form.
  await fillAnalysis(page, analysis, '7');
  await analysis.save();
  await expect(analysis.toast).toHaveText('请选择监测指标');
  await expect(analysis.title).toBeVisible();
  // The message and the open form come first, so the log is read after the save was turned down.
  expect(await posts(request, `${task}saveSampleAnalysisRecord`)).toHaveLength(0);
});

async function openIssues(page: Page, request: APIRequestContext): Promise<IssueListScreen> {
  await openWorkbenchTile(page, 'occupational', '防护品签收');
  const list = new IssueListScreen(page);
  await expect(list.title).toHaveText('防护品签收');
  await expect(list.rows).toHaveCount(2);
  // * the token check went out with the stored token
  const [check] = await backendLog(request, '/api/auth/oauth/check_token');
  // A missing request or token turns into an empty string here, so it fails this check and not
  // with a type error.
  expect(String(check?.query.token ?? '')).not.toBe('');
  return list;
}

/**
 * Stops after confirming the signature and checks no outcome, so it serves both an accepted and a
 * refused sign-off.
 */
async function signOnce(page: Page, sign: IssueSignScreen) {
  await sign.confirmButton.click();
  const signature = new SignatureScreen(page);
  await expect(signature.title).toBeVisible();
  await signature.sign();
  await signature.confirm();
}

test('"防护品签收": one signature, one upload, one sign-off with the token check\'s post', async ({
  page,
  request,
}) => {
  const list = await openIssues(page, request);
  await expect(list.row('2024-03-01 09:00:00')).toContainText('待发放');
  await list.row('2024-03-01 09:00:00').click();
  const sign = new IssueSignScreen(page);
  await expect(sign.title).toHaveText('防护品签收详情');
  await expect(sign.products).toHaveCount(2);
  // * every row of the table has its 领取数量
  await expect(sign.products.nth(1).locator('td')).toHaveText(['2', '防护手套', '副', '2']);
  // No signer is shown before signing; the last test sees this label on a signed issue.
  await expect(sign.signSection).not.toContainText('签收人：');
  await signOnce(page, sign);

  // * the page closed and the list reloaded with the issue signed
  await expect(list.row('2024-03-01 09:00:00')).toContainText('已签收');
  // Read after the list shows the new status, when the upload and the sign-off have both gone out.
  const signs = await posts(request, `${issue}sign`);
  expect(signs).toHaveLength(1);
  const uploads = await posts(request, '/oss');
  expect(uploads).toHaveLength(1);
  const body = signs[0]!.body as Record<string, unknown>;
  expect(body).toMatchObject({
    outStoragePersonDetailId: '5101',
    signJobId: '21',
    signJobName: '安全管理岗',
    signPostId: '12',
    signPostName: '安全员',
    signDeptCode: 'D-0101',
  });
  expect(String(body.signature)).toMatch(/\.png$/);
  // Ties the two requests together: the file name sent with the sign-off is the one that was
  // uploaded.
  expect(JSON.stringify(uploads[0]!.body)).toContain(String(body.signature));
});

test('"防护品签收": a refused sign-off shows its msg and signs again; a signed issue has no button', async ({
  page,
  request,
}) => {
  const list = await openIssues(page, request);
  // Set after the list has loaded and before signing. It refuses one sign-off, so the second
  // attempt goes through without a reset.
  await backendScenario(request, 'health', { refuseNextSign: '库存不足，暂不能签收' });
  await list.row('2024-03-01 09:00:00').click();
  const sign = new IssueSignScreen(page);
  await signOnce(page, sign);
  await expect(sign.toast).toHaveText('库存不足，暂不能签收');
  // The page stays open after a refusal, which is what lets the second signature start from the
  // same button.
  await expect(sign.title).toBeVisible();

  // # "确认签收" again: a new signature, signed
  await signOnce(page, sign);
  await expect(list.row('2024-03-01 09:00:00')).toContainText('已签收');
  // Both attempts reached the back end, and each uploaded its own signature: the refused one is
  // not used again.
  expect(await posts(request, `${issue}sign`)).toHaveLength(2);
  expect(await posts(request, '/oss')).toHaveLength(2);

  // # the issue signed before
  await list.row('2024-02-01 09:00:00').click();
  // Seeing the signer first proves that the detail has loaded, so the missing button below is not
  // just a page still loading.
  await expect(sign.signSection).toContainText('签收人： 陈明');
  await expect(sign.confirmButton).toHaveCount(0);
});
