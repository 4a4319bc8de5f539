import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { AreaPickerScreen } from './pages/hazardPlan/AreaPicker.page';
import { CheckPlanFormScreen } from './pages/hazardPlan/CheckPlanForm.page';
import { CheckPlanTabsScreen } from './pages/hazardPlan/CheckPlanTabs.page';
import { PlanRiskPointPickerScreen } from './pages/hazardPlan/PlanRiskPointPicker.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/** Signs in, opens the workbench tile "隐患排查" and the tab "排查计划". */
async function openPlanList(page: Page): Promise<CheckPlanTabsScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('hazard', '隐患排查').click();
  const tabs = new CheckPlanTabsScreen(page);
  await expect(tabs.title).toHaveText('隐患排查计划');
  await tabs.tab(2).click();
  return tabs;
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
  await picker.openFilter();
  await picker.openAreaField();
  const areas = new AreaPickerScreen(page);
  await expect(areas.title).toHaveText('地点选择');
  await areas.open('厂区');
  await areas.choose('装卸区');
  await areas.confirm();
  await expect(areas.levels).toHaveCount(0);
  await picker.confirmFilter();
  // * the request carries the area's code, and only its points are listed
  await expect
    .poll(async () => {
      const log = await backendLog(request, '/api/hazard/v1/resources/riskpoints');
      return log.at(-1)?.query.riskPointPositionCode;
    })
    .toBe('A01002');
  await expect(picker.rows.first()).toContainText('装卸区');
  await picker.confirm();

  // # an end date a year before the start
  const year = new Date().getFullYear();
  await form.pickOfferedDay('start');
  await form.pickYearStep('end', year, 'previous');
  await form.distribute();
  await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible();
  // # the end moved to the start's day, then 派发 and its question
  await form.pickYearStep('end', year - 1, 'next');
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
