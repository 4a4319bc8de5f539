import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { TimedCheckTabsScreen } from './pages/hazardSchedule/TimedCheckTabs.page';
import {
  ScheduleImplementationScreen,
  TimeScheduleDetailScreen,
} from './pages/hazardSchedule/TimeScheduleDetail.page';
import {
  ScheduleRiskPointPickerScreen,
  TimeScheduleFormScreen,
} from './pages/hazardSchedule/TimeScheduleForm.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

const schedules = '/api/hazard/v1/timeschedules';

/** Signs in, opens the workbench tile "定时任务" and the tab "定时任务". */
async function openScheduleList(page: Page): Promise<TimedCheckTabsScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('hazard', '定时任务').click();
  const tabs = new TimedCheckTabsScreen(page);
  await expect(tabs.title).toHaveText('定时隐患排查');
  await expect(tabs.tabs).toHaveText(['待排查', '待审批', '已排查', '定时任务']);
  await tabs.tab(3).click();
  await expect(tabs.rows.first()).toBeVisible();
  return tabs;
}

/** Fills the name, 排查类型 and one risk point of a new schedule. */
async function fillSchedule(page: Page, form: TimeScheduleFormScreen, name: string) {
  await form.fillName(name);
  await form.chooseCheckForm('专项排查');
  await expect(form.value('period')).toHaveText('每周一次');
  await expect(form.field('period')).toContainText('排查周期*');
  await form.field('risk-points').click();
  const picker = new ScheduleRiskPointPickerScreen(page);
  await expect(picker.rows).toHaveCount(2);
  await picker.tick('配电室');
  await expect(picker.confirmButton).toHaveText('确定(已选中1个)');
  await picker.confirmButton.click();
  await expect(form.value('risk-points')).toHaveText('配电室');
}

/** Chooses one executor for a task row. */
async function chooseExecutor(page: Page, form: TimeScheduleFormScreen, row: number) {
  await form.executors(row).click();
  const people = new PersonMultiPickerScreen(page);
  await expect(people.title).toHaveText('选择执行人');
  await people.tap('白雪');
  await people.confirm();
  await expect(form.executors(row)).toHaveText('白雪');
}

test('a new schedule is checked, filled and started', async ({ page, request }) => {
  const tabs = await openScheduleList(page);
  await tabs.addSchedule();
  const form = new TimeScheduleFormScreen(page);
  await expect(form.title).toHaveText('新增排查定时任务');
  // * the empty table is reported first
  await form.save();
  await expect(page.getByText('您还没有添加执行人')).toBeVisible();
  // # 添加: an empty row
  await form.addTask();
  await expect(form.taskRows).toHaveCount(1);
  await expect(form.executors(0)).toHaveText('选择执行人');
  await expect(form.startTime(0)).toHaveText('选择时间');
  await form.save();
  await expect(page.getByText('请添加完整信息')).toBeVisible();
  await fillSchedule(page, form, '配电室周检');
  // * the picker asked for the points of the chosen form
  const asked = await backendLog(request, '/api/hazard/v1/resources/riskpoints');
  expect(asked.at(-1)?.query.checkFormName).toBe('专项排查');
  // # only the executors of the row
  await chooseExecutor(page, form, 0);
  await form.save();
  await expect(page.getByText('请先添加执行人')).toBeVisible();
  // # a start time, then 启动 and its question
  await form.pickOfferedStart(0);
  await expect(form.startTime(0)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await form.start();
  await expect(form.question).toContainText(
    '定时任务启动时间需早于定时任务开始时间，否则无法推送定时任务。并且任务启动后将无法编辑、删除，是否确认启动',
  );
  await form.confirmQuestion();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  await expect(tabs.status('配电室周检')).toHaveText('执行中');
  // * the back end got the schedule, then the start of its id
  const log = (await backendLog(request, schedules)).filter((r) => r.method === 'POST');
  expect(log.map((r) => r.path)).toEqual([schedules, `${schedules}/start`]);
  expect(log[0]!.body).toMatchObject({
    id: null,
    timeScheduleName: '配电室周检',
    checkFormId: 'CF2',
    checkFormName: '专项排查',
    checkPeriod: '每周一次',
    timeScheduleTaskList: [
      { timeScheduleCheckPersons: [{ personName: '白雪' }], personName: '白雪' },
    ],
  });
  expect(log[1]!.query.ids).toBe('TS-100');
});

test('a running schedule shows its table and execution, and is stopped', async ({ page }) => {
  // The execution view reads red rows against this moment.
  await page.clock.setFixedTime(new Date('2026-12-27T12:00:00'));
  const tabs = await openScheduleList(page);
  await expect(tabs.status('储罐区夜间巡查')).toHaveText('执行中');
  await tabs.row('储罐区夜间巡查').click();
  const detail = new TimeScheduleDetailScreen(page);
  await expect(detail.title).toHaveText('排查定时任务详情');
  await expect(detail.root).toContainText('任务分配表');
  await expect(detail.rows.nth(3)).toContainText('风险点：储罐区液位计,卸车鹤管,消防泵房');
  await expect(detail.taskRows).toHaveCount(2);
  // # 查看执行情况: six tabs, the late row still to check in red
  await detail.implementationAction.click();
  const implementation = new ScheduleImplementationScreen(page);
  await expect(implementation.tabs).toHaveText([
    '全部',
    '待排查',
    '已排查',
    '不在岗',
    '待审批',
    '已排查(逾期)',
  ]);
  await implementation.tab(1).click();
  await expect(implementation.rows).toHaveCount(2);
  const late = implementation.rows.filter({ hasText: '储罐区液位计' });
  await expect(late).toHaveCSS('color', 'rgb(243, 69, 52)');
  await expect(implementation.rows.filter({ hasText: '卸车鹤管' })).toHaveCSS(
    'color',
    'rgb(51, 51, 51)',
  );
  await implementation.back();
  // # 停止
  await detail.stop.click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail.root).toHaveCount(0);
  await expect(tabs.status('储罐区夜间巡查')).toHaveText('已停止');
});

test('the title action on 定时任务 opens the new form, and a save reloads the list', async ({
  page,
  request,
}) => {
  const tabs = await openScheduleList(page);
  // * no switches came yet, so the action has no text, yet it answers
  await expect(tabs.action).toHaveText('');
  await tabs.action.click();
  const form = new TimeScheduleFormScreen(page);
  await expect(form.title).toHaveText('新增排查定时任务');
  await form.addTask();
  await fillSchedule(page, form, '配电室月检');
  await chooseExecutor(page, form, 0);
  await form.pickOfferedStart(0);
  await form.save();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  await expect(tabs.status('配电室月检')).toHaveText('未开始');
  const lists = (await backendLog(request, schedules)).filter(
    (r) => r.method === 'GET' && r.path === schedules,
  );
  expect(lists.length).toBeGreaterThanOrEqual(2);
});

test('a refused start keeps the saved schedule, and the retry starts that one', async ({
  page,
  request,
}) => {
  await backendScenario(request, 'hazardSchedule', { refuseStarts: 1 });
  const tabs = await openScheduleList(page);
  await tabs.addSchedule();
  const form = new TimeScheduleFormScreen(page);
  await form.addTask();
  await fillSchedule(page, form, '配电室夜检');
  await chooseExecutor(page, form, 0);
  await form.pickOfferedStart(0);
  // # 启动: saved, then refused
  await form.start();
  await form.confirmQuestion();
  await expect(page.getByText('定时任务启动失败，请稍后重试')).toBeVisible();
  await expect(form.root).toBeVisible();
  // # 启动 again
  await form.start();
  await form.confirmQuestion();
  await expect(page.getByText('操作成功')).toBeVisible();
  // * the second save updates the first one's schedule, and that schedule is started
  const log = (await backendLog(request, schedules)).filter((r) => r.method === 'POST');
  const saves = log.filter((r) => r.path === schedules);
  expect(saves.map((r) => (r.body as { id: unknown }).id)).toEqual([null, 'TS-100']);
  expect(log.filter((r) => r.path.endsWith('/start')).map((r) => r.query.ids)).toEqual([
    'TS-100',
    'TS-100',
  ]);
  // * the fake holds the schedule once, running
  await expect(tabs.row('配电室夜检')).toHaveCount(1);
  await expect(tabs.status('配电室夜检')).toHaveText('执行中');
});

test('back on the start wheel closes the wheel only; the next back closes the form', async ({
  page,
}) => {
  const tabs = await openScheduleList(page);
  await tabs.addSchedule();
  const form = new TimeScheduleFormScreen(page);
  await form.fillName('配电室周检');
  await form.addTask();
  // # 开始时间 of the row, then back
  await form.startTime(0).click();
  await expect(form.wheel('选择日期')).toBeVisible();
  await page.goBack();
  // * the wheel is gone, the form still holds what was typed, and no time wheel follows
  await expect(form.wheels).toHaveCount(0);
  await expect(form.root).toBeVisible();
  await expect(form.nameInput).toHaveValue('配电室周检');
  await expect(form.startTime(0)).toHaveText('选择时间');
  // # back again
  await page.goBack();
  // * the form closes onto the list, with nothing left over it
  await expect(form.root).toHaveCount(0);
  await expect(tabs.rows.first()).toBeVisible();
  await expect(form.wheels).toHaveCount(0);
});
