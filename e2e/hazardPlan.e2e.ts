import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { AreaPickerScreen } from './pages/hazardPlan/AreaPicker.page';
import {
  CheckPlanDetailScreen,
  PlanImplementationScreen,
} from './pages/hazardPlan/CheckPlanDetail.page';
import { CheckPlanFormScreen } from './pages/hazardPlan/CheckPlanForm.page';
import {
  openCheckPlanTasks,
  type CheckPlanTabsScreen,
} from './pages/hazardPlan/CheckPlanTabs.page';
import { PlanRiskPointPickerScreen } from './pages/hazardPlan/PlanRiskPointPicker.page';
import { TemplatePickerScreen } from './pages/hazardPlan/TemplatePicker.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { signInToken } from './pages/people/session';
import { latestToast } from './pages/toast';
import { doubleTap } from './pages/doubleTap';

/** Signs in, opens the workbench tile "隐患排查" and the tab "排查计划". */
async function openPlanList(page: Page): Promise<CheckPlanTabsScreen> {
  const tabs = await openCheckPlanTasks(page);
  await tabs.tab(2).click();
  return tabs;
}

/** Opens the user's own plan not yet distributed, its form filled from the load. */
async function openDraftPlan(page: Page) {
  const tabs = await openPlanList(page);
  await tabs.row('一季度综合排查计划').click();
  const form = new CheckPlanFormScreen(page);
  await expect(form.value('risk-points')).toHaveText('储罐区液位计,卸车鹤管');
  return { tabs, form };
}

/** Fills every field of a new plan except the dates. */
async function fillNewPlan(page: Page, form: CheckPlanFormScreen) {
  await form.fillName('储罐区季度排查');
  await form.chooseCheckForm('专项排查');
  // # 组织单位 through "部门选择"
  await form.field('organization').click();
  const departments = new DepartmentPickerScreen(page);
  await departments.tick('安全环保部');
  await departments.confirm();
  await expect(form.value('organization')).toHaveText('安全环保部');
  // # 风险点: a point, its checker, then the title bar's "确定"
  await form.field('risk-points').click();
  const picker = new PlanRiskPointPickerScreen(page);
  await expect(picker.rows.first()).toBeVisible();
  await picker.tick('消防泵房');
  await picker.checkersButton('消防泵房').click();
  const people = new PersonMultiPickerScreen(page);
  await expect(people.title).toHaveText('选择排查人');
  await people.tap('白雪');
  await people.confirm();
  await expect(picker.checkersButton('消防泵房')).toHaveText('已选');
  await picker.confirm();
  await expect(form.value('risk-points')).toHaveText('消防泵房');
  await expect(form.value('checkers')).toHaveText('白雪');
  // # 被检查单位 on the tree
  await form.field('reviewed-units').click();
  const tree = page.getByTestId('department-tree-picker');
  await tree
    .getByTestId('dept-row')
    .filter({ hasText: '生产部' })
    .getByTestId('dept-row-check')
    .click();
  await tree.getByTestId('title-bar-right-text').click();
  await expect(form.value('reviewed-units')).toHaveText('生产部');
}

test('a new plan is checked, filled through its pickers and distributed', async ({
  page,
  request,
}) => {
  // The date wheels start at today.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
  const tabs = await openPlanList(page);
  await expect(tabs.status('储罐区专项排查')).toHaveText('已派发');
  // # 制定排查计划, then 派发 on the empty form
  await tabs.addPlan();
  const form = new CheckPlanFormScreen(page);
  await expect(form.title).toHaveText('新增排查计划');
  await form.distribute();
  // * nothing is filled
  await expect(page.getByText('请添加完整信息')).toBeVisible();

  await fillNewPlan(page, form);

  // # the area filter of the risk-point picker, on a second-level area
  await form.field('risk-points').click();
  const picker = new PlanRiskPointPickerScreen(page);
  // * the earlier choice is ticked and counted
  await expect(picker.count).toHaveText('（已选中1个）');
  const areas = new AreaPickerScreen(page);
  const chooseLoadingArea = async () => {
    await picker.openAreaField();
    await expect(areas.title).toHaveText('地点选择');
    await areas.open('厂区');
    await areas.choose('装卸区');
    await areas.confirm();
    await expect(areas.levels).toHaveCount(0);
    await expect(picker.areaField).toContainText('装卸区');
  };
  // First pages only: the list may go on to its second page once its end is in view.
  const firstPointPages = async () =>
    (await backendLog(request, '/api/hazard/v1/resources/riskpoints')).filter(
      (r) => r.query.page === '1',
    );
  const lastPointQuery = async () => (await firstPointPages()).at(-1)?.query;
  await picker.openFilter();
  await chooseLoadingArea();
  // # the drawer closed beside it, without "确定", then a search
  await picker.tapBesideFilter();
  await expect(picker.filterPanel).toBeHidden();
  const asked = (await firstPointPages()).length;
  await picker.search();
  // * the search asks without the area, and the drawer opens on nothing chosen
  await expect.poll(async () => (await firstPointPages()).length).toBe(asked + 1);
  expect(await lastPointQuery()).toMatchObject({ riskPointPositionCode: '' });
  await picker.openFilter();
  await expect(picker.areaField).toContainText('请选择区域位置');
  await chooseLoadingArea();
  await picker.confirmFilter();
  // * the request carries the area's code, and only its points are listed
  await expect.poll(async () => (await lastPointQuery())?.riskPointPositionCode).toBe('A01002');
  await expect(picker.rows.first()).toContainText('装卸区');
  await picker.confirm();

  // # an end date a year before the start
  const year = 2024;
  await form.pickOfferedDay('start');
  await form.pickYearStep('end', year, 'previous');
  await form.distribute();
  await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible();
  // # the end's wheel again, confirmed as it opens
  await form.pickOfferedDay('end');
  // * it opened at today, the start's day, not at the day picked before
  await expect(form.value('end')).toHaveText(await form.value('start').innerText());
  // # 派发 and its question
  await form.distribute();
  await expect(form.question).toContainText('计划派发后，将无法编辑、删除，是否确认派发');
  await form.confirmQuestion();
  await expect(page.getByText('操作成功')).toBeVisible();

  // * the list shows the plan distributed
  await expect(form.root).toHaveCount(0);
  await expect(tabs.status('储罐区季度排查')).toHaveText('已派发');
  // * the back end got the plan, then the distribute of its id
  const log = await backendLog(request, '/api/hazard/v1/dangerplans');
  const saveAt = log.findIndex(
    (r) => r.method === 'POST' && r.path === '/api/hazard/v1/dangerplans',
  );
  const saved = log[saveAt]!.body as Record<string, unknown>;
  expect(saved).toMatchObject({
    id: null,
    checkScheduleName: '储罐区季度排查',
    checkFormId: 'CF2',
    checkSource: 0,
    organizationUnit: '安全环保部',
    organizationUnitId: '11',
    reviewedUnits: [{ reviewedUnitCode: '101002', reviewedUnitId: 12, reviewedUnitName: '生产部' }],
  });
  expect((saved.riskPoints as Record<string, unknown>[]).map((p) => p.riskPointName)).toEqual([
    '消防泵房',
  ]);
  expect(log[saveAt + 1]!.path).toMatch(/^\/api\/hazard\/v1\/dangerplans\/distribute\/P-\d+$/);
});

test('a refused distribute keeps the saved plan, and the retry distributes that plan', async ({
  page,
  request,
}) => {
  // # the back end refuses the next distribute once
  await backendScenario(request, 'hazardPlan', { refuseDistributes: 1 });
  const tabs = await openPlanList(page);
  await tabs.addPlan();
  const form = new CheckPlanFormScreen(page);
  await fillNewPlan(page, form);
  await form.pickOfferedDay('start');
  await form.pickOfferedDay('end');
  // # 派发: saved, then refused
  await form.distribute();
  await form.confirmQuestion();
  await expect(page.getByText('派发失败，请稍后重试')).toBeVisible();
  await expect(form.root).toBeVisible();
  await expect(form.value('risk-points')).toHaveText('消防泵房');
  // # 派发 again
  await form.distribute();
  await form.confirmQuestion();
  await expect(page.getByText('操作成功')).toBeVisible();

  // * the second save updates the plan the first one made, and that plan is distributed
  const log = await backendLog(request, '/api/hazard/v1/dangerplans');
  const saves = log.filter((r) => r.method === 'POST' && r.path === '/api/hazard/v1/dangerplans');
  expect(saves.map((r) => (r.body as { id: unknown }).id)).toEqual([null, 'P-100']);
  expect(log.filter((r) => r.path.includes('/distribute/')).map((r) => r.path)).toEqual([
    '/api/hazard/v1/dangerplans/distribute/P-100',
    '/api/hazard/v1/dangerplans/distribute/P-100',
  ]);
  // * the list holds the plan once, distributed
  await expect(tabs.row('储罐区季度排查')).toHaveCount(1);
  await expect(tabs.status('储罐区季度排查')).toHaveText('已派发');
});

test('the author recalls a distributed plan; others see neither recall nor execution', async ({
  page,
}) => {
  const tabs = await openPlanList(page);
  // # an own distributed plan that may be recalled
  await tabs.row('储罐区专项排查').click();
  const detail = new CheckPlanDetailScreen(page);
  await expect(detail.title).toHaveText('排查计划详情');
  await expect(detail.rows.nth(0)).toHaveText('计划名称：储罐区专项排查');
  await expect(detail.rows.nth(4)).toContainText('排查人：安志强');
  await expect(detail.recall).toBeEnabled();
  await expect(detail.recall).toHaveClass(/adm-button-danger/);
  await detail.recall.click();
  // * recalled, the page closes and the list shows the plan not started
  await expect(page.getByText('撤回成功')).toBeVisible();
  await expect(detail.root).toHaveCount(0);
  await expect(tabs.status('储罐区专项排查')).toHaveText('未开始');

  // # an own distributed plan that may no longer be recalled (and is overdue)
  await expect(tabs.overdue('装卸区周检')).toHaveText('已逾期');
  await tabs.row('装卸区周检').click();
  await expect(detail.recall).toBeDisabled();
  await expect(detail.recall).not.toHaveClass(/adm-button-danger/);
  await detail.back();

  // # another user's plan
  await tabs.row('生产部交叉检查').click();
  await expect(detail.rows.nth(0)).toHaveText('计划名称：生产部交叉检查');
  await expect(detail.recall).toHaveCount(0);
  await expect(detail.implementationAction).toHaveCount(0);
});

test('a plan in progress shows its execution by state', async ({ page }) => {
  const tabs = await openPlanList(page);
  await tabs.row('设备设施月度排查').click();
  const detail = new CheckPlanDetailScreen(page);
  await expect(detail.recall).toHaveCount(0);
  await detail.implementationAction.click();
  const implementation = new PlanImplementationScreen(page);
  await expect(implementation.title).toHaveText('执行情况详情');
  await expect(implementation.tabs).toHaveText(['全部', '待排查', '已排查']);
  await expect(implementation.shown.getByTestId('implementation-head')).toHaveText(
    '风险点排查人状态',
  );
  await expect(implementation.shown.getByTestId('implementation-row')).toHaveCount(3);
  await expect(implementation.shown.getByTestId('implementation-row').first()).toHaveText(
    '储罐区液位计安志强已排查',
  );
  // # 待排查
  await implementation.tab(1).click();
  await expect(implementation.shown.getByTestId('implementation-row')).toHaveCount(2);
  await expect(implementation.shown.getByTestId('implementation-row').last()).toHaveText(
    '卸车鹤管白雪待排查',
  );
});

test("re-choosing a loaded plan point's checkers posts that point once", async ({
  page,
  request,
}) => {
  const { form } = await openDraftPlan(page);
  await expect(form.value('checkers')).toHaveText('安志强,白雪');
  // # 风险点: both loaded points are ticked with their checkers
  await form.field('risk-points').click();
  const picker = new PlanRiskPointPickerScreen(page);
  await expect(picker.count).toHaveText('（已选中2个）');
  await expect(picker.checkersButton('卸车鹤管')).toHaveText('已选');
  // # the second point's checkers again, with one more person
  await picker.checkersButton('卸车鹤管').click();
  const people = new PersonMultiPickerScreen(page);
  await people.tap('安志强');
  await people.confirm();
  await picker.confirm();
  await expect(form.value('checkers')).toHaveText('安志强,白雪,安志强');
  // # 保存
  await form.save();
  await expect(page.getByText('保存成功')).toBeVisible();

  // * one map per point, the re-chosen one with both people
  const log = await backendLog(request, '/api/hazard/v1/dangerplans');
  const saved = log.find((r) => r.method === 'POST')!.body as {
    id: string;
    riskPoints: { riskPointId: unknown; riskPointCheckPerson: { personName: string }[] }[];
  };
  expect(saved.id).toBe('P-001');
  expect(saved.riskPoints.map((p) => String(p.riskPointId))).toEqual(['501', '502']);
  expect(saved.riskPoints[1]!.riskPointCheckPerson.map((p) => p.personName).sort()).toEqual(
    ['安志强', '白雪'].sort(),
  );
});

test('a double tap on 删除 deletes the plan once, with no refusal after the success', async ({
  page,
  request,
}) => {
  const { tabs, form } = await openDraftPlan(page);
  // # two taps on 删除 before the page can redraw
  await doubleTap(form.deleteButton);
  // * one success, the form closes and the list no longer holds the plan
  await expect(latestToast(page)).toHaveText('操作成功');
  await expect(form.root).toHaveCount(0);
  await expect(tabs.row('一季度综合排查计划')).toHaveCount(0);
  // * one DELETE reached the back end, and no refusal was shown
  const deletes = (await backendLog(request, '/api/hazard/v1/dangerplans')).filter(
    (r) => r.method === 'DELETE',
  );
  expect(deletes.map((r) => r.path)).toEqual(['/api/hazard/v1/dangerplans/P-001']);
  await expect(page.getByText('排查计划不存在')).toHaveCount(0);
});

test('the template picker offers the first template and returns the chosen one', async ({
  page,
  request,
}) => {
  const token = await signInToken(request);
  await page.goto(`/harness.html?${new URLSearchParams({ page: 'templatePicker', token })}`);
  await page.getByTestId('open-template-picker').click();
  const picker = new TemplatePickerScreen(page);
  await expect(picker.title).toHaveText('选择作业票类型');
  await expect(picker.rows).toHaveText(['动火作业票', '高处作业票', '受限空间作业票']);
  await expect(picker.rows.first().getByTestId('template-row-mark')).toBeVisible();
  await expect(page.getByTestId('template-row-mark')).toHaveCount(1);
  // # 确定 without touching a row
  await picker.confirm();
  await expect(page.getByTestId('picked-template')).toHaveText('动火作业票/T1');
  // # again, choosing the second
  await page.getByTestId('open-template-picker').click();
  await picker.rows.nth(1).click();
  await picker.confirm();
  await expect(page.getByTestId('picked-template')).toHaveText('高处作业票/T2');
});
