import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CheckPlanDetailScreen } from './pages/hazardPlan/CheckPlanDetail.page';
import { CheckPlanFormScreen } from './pages/hazardPlan/CheckPlanForm.page';
import { openCheckPlanTasks } from './pages/hazardPlan/CheckPlanTabs.page';
import { PlanRiskPointPickerScreen } from './pages/hazardPlan/PlanRiskPointPicker.page';
import {
  HazardReportHarnessScreen,
  RegistrationFormScreen,
} from './pages/hazardReport/RegistrationForm.page';
import {
  HazardListScreen,
  HazardRectifyHarnessScreen,
  RectificationFormScreen,
} from './pages/hazardRectify/HazardRectify.page';
import {
  HazardReportsHarnessScreen,
  ReportDetailScreen,
  ReportListScreen,
} from './pages/hazardReports/HazardReports.page';
import { NotOnJobApprovalScreen } from './pages/patrol/Patrol.page';
import { openSignedIn } from './pages/people/session';
import { MainFrameScreen } from './pages/shell/MainFrame.page';
import { signInToHome } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { flowTabs, openChemicalTile } from './pages/chemicals/Chemicals.page';
import { openWasteTile, WasteCardsScreen } from './pages/waste/Waste.page';
import { expectScreenAtRest } from './pages/settled';

// Screenshots for the design notes are written only when asked for: SCREENSHOTS=1.
const screenshots = process.env.SCREENSHOTS === '1';

async function snap(page: Page, name: string) {
  if (!screenshots) return;
  // The page's slide-in and any wheel's close finish before the picture is taken.
  await expectScreenAtRest(page);
  await page.screenshot({
    path: `docs/screenshots/${name}.png`,
    animations: 'disabled',
    scale: 'css',
  });
}

/** The tap targets among `targets` smaller than 44 × 44 px, each named by its text or id. */
async function smallTargets(targets: Locator): Promise<string[]> {
  await expect(targets.first()).toBeVisible();
  const found = await targets.evaluateAll((elements) =>
    elements.map((element) => {
      // A tab's title sits inside the box that takes its tap.
      const box = (element.closest('.tab-header-tab') ?? element).getBoundingClientRect();
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.textContent?.trim() ??
        element.tagName;
      return { name, width: box.width, height: box.height };
    }),
  );
  return found
    .filter((target) => target.width < 44 || target.height < 44)
    .map((target) => `${target.name} ${target.width.toFixed(0)}×${target.height.toFixed(0)}`);
}

/** The lines of a card that end before their text does (cut, hidden or running out of the card). */
async function cutLines(card: Locator): Promise<string[]> {
  await expect(card).toBeVisible();
  return card.evaluate((root) => {
    const edge = root.getBoundingClientRect().right;
    return [...root.querySelectorAll<HTMLElement>('[data-testid$="-line"]')]
      .filter(
        (line) => line.scrollWidth > line.clientWidth || line.getBoundingClientRect().right > edge,
      )
      .map((line) => line.textContent ?? '');
  });
}

test('a card shows its times, phone numbers and places whole on a 390 px screen', async ({
  page,
}) => {
  expect(page.viewportSize()?.width).toBe(390);
  // # "危化品出库": a long use time, use place and store place
  await openChemicalTile(page, '危化品出库');
  const issue = flowTabs(page, 'issue').card('清洗管道');
  for (const text of [
    '使用时间：2024-03-05 08:07',
    '使用地点：一车间东区二号反应釜操作平台',
    '存放位置：三号仓库东区危化品专柜',
  ]) {
    await expect(issue.getByTestId('issue-tabs-card-line').filter({ hasText: text })).toHaveText(
      text,
    );
  }
  expect(await cutLines(issue)).toEqual([]);
  await snap(page, 'card-lines-chemicals');
});

test('a waste card shows its phone numbers and places whole on a 390 px screen', async ({
  page,
}) => {
  await openWasteTile(page, '废弃物出入库台账');
  const ledger = new WasteCardsScreen(page, 'waste-ledger-tabs', 'waste-ledger-card');
  // # "入库台账": the store place and the contact's phone
  const stored = ledger.cards.first();
  await expect(stored).toContainText('存放地：危废暂存库');
  expect(await cutLines(stored)).toEqual([]);
  // # "出库台账": the phone of the person dealt with
  await ledger.tab('waste-ledger-tab', 1).click();
  const delivered = ledger.cards.first();
  await expect(delivered).toContainText('对接人电话：');
  expect(await cutLines(delivered)).toEqual([]);
});

/** "我的上报" → "灭火器过期": a report's read-only detail with its one photograph. */
async function openMyReport(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, 'hazardReports');
  await new HazardReportsHarnessScreen(page).open('report-list');
  const list = new ReportListScreen(page);
  await list.tab(2).click();
  await list.row('mine', '灭火器过期').click();
  return new ReportDetailScreen(page, 'hazard-report-detail');
}

/** The tab headers of a page (measured by the box around each title that takes the tap). */
const tabsOf = (root: Locator) => root.locator('[role="tab"][data-testid]');

test("the cycle's tabs, row links, ticks and approve buttons are at least 44 × 44 px", async ({
  page,
  request,
}) => {
  // # "隐患排查计划": the task tabs, then the plan list with its bottom button
  const tabs = await openCheckPlanTasks(page);
  expect(await smallTargets(tabsOf(tabs.root))).toEqual([]);
  await tabs.tab(2).click();
  await expect(tabs.rows.first()).toBeVisible();
  expect(await smallTargets(tabs.root.getByTestId('plan-add'))).toEqual([]);
  await snap(page, 'plan-list');

  // # a distributed plan's detail: the "查看" links of its rows
  await tabs.row('储罐区专项排查').click();
  const detail = new CheckPlanDetailScreen(page);
  await expect(detail.title).toHaveText('排查计划详情');
  expect(await smallTargets(detail.root.getByTestId('detail-row-view'))).toEqual([]);
  await detail.back();

  // # the draft plan's form, then its risk-point picker: ticks and "+选择"
  await tabs.row('一季度综合排查计划').click();
  const form = new CheckPlanFormScreen(page);
  await expect(form.value('risk-points')).toHaveText('储罐区液位计,卸车鹤管');
  await snap(page, 'plan-form');
  await form.field('risk-points').click();
  const picker = new PlanRiskPointPickerScreen(page);
  await expect(picker.rows.first()).toBeVisible();
  expect(
    await smallTargets(
      picker.root.locator(
        '[data-testid="picker-all"], [data-testid="picker-row-check"], [data-testid="picker-row-checkers"], [data-testid="picker-confirm"]',
      ),
    ),
  ).toEqual([]);
  // # a tap on a row itself ticks it, and a second tap unticks it
  const row = picker.row('消防泵房');
  const tick = row.getByTestId('picker-row-check');
  const before = await tick.getAttribute('aria-checked');
  const circle = await tick.locator('.tick-mark').boundingBox();
  await row.locator('.plan-point-name').click();
  await expect(tick).not.toHaveAttribute('aria-checked', before ?? '');
  // * the tick keeps its place and size when it changes
  expect(await tick.locator('.tick-mark').boundingBox()).toEqual(circle);
  await row.locator('.plan-point-name').click();
  await expect(tick).toHaveAttribute('aria-checked', before ?? '');

  // # "隐患核查列表" and "隐患整改列表": their tabs, and the return dialog's close mark
  await openSignedIn(page, request, 'hazardRectify');
  const harness = new HazardRectifyHarnessScreen(page);
  await harness.open('verifications');
  const verifications = new HazardListScreen(page, 'hazard-verification-tabs');
  await expect(verifications.rows('0').first()).toBeVisible();
  expect(await smallTargets(tabsOf(verifications.root))).toEqual([]);
  await snap(page, 'verification-list');
  await verifications.root.getByTestId('title-bar-back').click();
  await harness.open('rectifications');
  const rectifications = new HazardListScreen(page, 'hazard-rectification-tabs');
  await rectifications.row('0', '车间照明不足').click();
  const rectify = new RectificationFormScreen(page);
  await rectify.openReturn();
  expect(await smallTargets(page.getByTestId('return-close'))).toEqual([]);
});

test('"不在岗审批": its tabs, ticks, "全选", 通过/不通过 and "批量审批" are at least 44 × 44 px', async ({
  page,
}) => {
  // # the home tile, shown with applications waiting
  await page.route(
    (url) => url.pathname === '/api/hazard/app/v1/home/data',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { transactionCenter: object } };
      Object.assign(body.data.transactionCenter, { notJobApproval: 4 });
      await route.fulfill({ response, json: body });
    },
  );
  const home = await signInToHome(page);
  await home.tile('不在岗审批').click();
  const approvals = new NotOnJobApprovalScreen(page);
  await expect(approvals.cards('ing')).toHaveCount(4);
  expect(await smallTargets(tabsOf(approvals.root))).toEqual([]);
  expect(
    await smallTargets(
      approvals
        .list('ing')
        .locator(
          '[data-testid="approval-tick"], [data-testid="approval-select-all"], [data-testid="approval-pass"], [data-testid="approval-refuse"], [data-testid="approval-batch"]',
        ),
    ),
  ).toEqual([]);
});

test('the 服务中心 tab shows no back arrow, and the workbench no arrow that does nothing', async ({
  page,
}) => {
  await signInToHome(page);
  const frame = new MainFrameScreen(page);
  // # the fourth tab, "服务中心", a root page of the frame
  await frame.tab(3).click();
  const service = page.getByTestId('tab-page-3');
  await expect(service.getByTestId('title-bar-title')).toHaveText('服务中心');
  // * its title bar keeps the arrow's place but draws no arrow to tap
  await expect(service.getByTestId('title-bar-back')).toBeHidden();
  // # the workbench: 职业健康, 设备设施 and 环境管理 have nothing to expand
  await frame.tab(1).click();
  const bench = new WorkbenchScreen(page);
  await expect(bench.section('occupational')).toBeVisible();
  for (const code of ['occupational', 'facility', 'environmentalManagement']) {
    // * the place of an arrow stays, but nothing is drawn in it
    await expect(bench.section(code).locator('.wb-section-arrow svg')).toBeHidden();
  }
  await expect(bench.arrow('hazard')).toBeVisible();
});

test('a picture that fails to load says "图片加载失败"', async ({ page, request }) => {
  // The report's one photograph is missing for this test only.
  await page.route('**/oss/101/c1.png**', (route) => route.fulfill({ status: 404, body: '' }));
  const detail = await openMyReport(page, request);
  await expect(detail.title).toHaveText('隐患上报详情');
  // * a grey tile with the broken-picture mark and the text, not a blank
  const failed = detail.root.getByTestId('picture-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toHaveText('图片加载失败');
  expect((await failed.boundingBox())?.width).toBeGreaterThan(40);
});

test('the shown pages for the design notes', async ({ page, request }) => {
  test.skip(!screenshots, 'only with SCREENSHOTS=1');
  // # the check item's registration form
  await openSignedIn(page, request, 'hazardReport');
  await new HazardReportHarnessScreen(page).openCheckItemForm();
  const form = new RegistrationFormScreen(page, 'check-item-registration');
  await expect(form.title).toHaveText('隐患登记');
  await form.fillName('泵体漏油');
  await form.fillDetail('机封处持续滴油');
  await snap(page, 'registration-form');
  // # a report's detail with its photograph
  const detail = await openMyReport(page, request);
  await expect(detail.root.getByTestId('attachment-thumb').locator('img')).toBeVisible();
  await snap(page, 'report-detail');
});
