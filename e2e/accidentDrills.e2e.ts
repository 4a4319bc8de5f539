/*
 * Walks from sign-in through the workbench to a drill plan's detail page and starts the plan with
 * two quick taps. Screen texts show that the start went through, and the fake back end's request
 * log shows what was sent for it.
 */
import { test, expect, backendLog } from './fixtures';
import { DrillPlanScreen } from './pages/accident/Accident.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { doubleTap } from './pages/doubleTap';

test('a drill started once for a double tap: "启动预案成功", then "结束预案"', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('ledger', '演练计划').click();
  const list = new DrillPlanScreen(page, 'list');
  await expect(list.title).toHaveText('演练计划');
  const [listed] = await backendLog(request, '/api/ledger/v1/exercises/plans');
  expect(listed!.query.publication).toBe('true');
  await list.rows.filter({ hasText: '储罐泄漏应急演练' }).click();
  const detail = new DrillPlanScreen(page, 'detail');
  await expect(detail.title).toHaveText('计划详情');
  await expect(detail.toggle).toHaveText('启动预案');

  // # two quick taps
  await doubleTap(detail.toggle);
  await expect(detail.toast).toHaveText('启动预案成功');
  await expect(detail.toggle).toHaveText('结束预案');
  const changes = await backendLog(request, '/api/ledger/v1/exercises/plans/change');
  // The whole list is compared, so a second request from the second tap would fail here even
  // though the screen would look the same.
  expect(changes.map((r) => r.query)).toEqual([{ id: 'DR1', status: '1' }]);
});
