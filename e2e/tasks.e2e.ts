import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { pickGreyPicture } from './pages/pictures';
import { signInToFrame } from './pages/shell/signIn';
import { openAsGroup } from './pages/tasks/session';
import {
  ExecutorSelectionScreen,
  RowPickerScreen,
  TaskAcceptanceScreen,
  TaskCreationScreen,
  TaskExecutionScreen,
  TaskViewScreen,
} from './pages/tasks/TaskForms.page';
import {
  ConfirmCard,
  IssuedTaskListScreen,
  MyTaskListScreen,
  TaskManageScreen,
} from './pages/tasks/TaskLists.page';
import { latestToast } from './pages/toast';
import { Screen } from './pages/screen';
import { confirmWheel, openWheel, tapWheelEntry } from './pages/wheels';

/** The group account in its frame, on the tab "任务管理" (1) or "我的任务" (2). */
async function groupTab(page: Page, index: 1 | 2) {
  const frame = await signInToFrame(page, '13800000002');
  await frame.tab(index).click();
}

/** Chooses one person through "选取执行人": company, two department levels, the person. */
async function chooseExecutor(page: Page, person: string) {
  const selection = new ExecutorSelectionScreen(page);
  await selection.field('company').click();
  const companies = RowPickerScreen.company(page);
  await companies.row('示范集团东方化工有限公司').click();
  await companies.rightText();
  await selection.field('department').click();
  const top = RowPickerScreen.department(page);
  await top.row('东方化工安全部').click();
  // * the lower level lists the department's own children
  const lower = RowPickerScreen.department(page);
  await expect(lower.rows).toHaveText(['安全一科']);
  await lower.row('安全一科').getByRole('checkbox').click();
  await lower.rightText();
  // * the choice travels up through both levels in one step
  await expect(selection.field('department')).toContainText('安全一科');
  await selection.field('executor').click();
  await RowPickerScreen.person(page).row(person).click();
  await expect(selection.field('executor')).toContainText(person);
  await selection.rightText();
}

test('issues a task to one person and a task group, each person once', async ({
  page,
  request,
}) => {
  await groupTab(page, 1);
  const list = new IssuedTaskListScreen(page);
  await expect(list.cards.first()).toBeVisible();
  await list.rightText();
  const form = new TaskCreationScreen(page);
  await expect(form.title).toHaveText('下发任务');

  // # 确定 on the empty form, then with a name and content but nobody to do it
  await form.rightText();
  await expect(latestToast(page)).toHaveText('请输入任务名称');
  await form.name.fill('厂区夜间巡查');
  await form.content.fill('每晚22点巡查储罐区和装卸区。');
  await form.rightText();
  await expect(latestToast(page)).toHaveText('请选择执行人');

  // # 添加: the department before a company
  await form.addExecutor();
  const selection = new ExecutorSelectionScreen(page);
  await expect(selection.title).toHaveText('选取执行人');
  await selection.field('department').click();
  await expect(latestToast(page)).toHaveText('请选择执行人所在公司');
  await chooseExecutor(page, '刘建军');
  await expect(form.chips).toHaveText(['刘建军']);

  // # the same person again
  await form.addExecutor();
  await chooseExecutor(page, '刘建军');
  await expect(latestToast(page)).toHaveText('当前执行人已选择');
  await expect(form.chips).toHaveText(['刘建军']);

  // # 添加任务组: a group that holds 刘建军 and two more
  await form.addGroups();
  const groups = RowPickerScreen.taskGroup(page);
  await expect(groups.title).toHaveText('添加任务组');
  await groups.row('东方化工巡检组').click();
  await groups.rightText();
  // * only the new members join, after the listed one
  await expect(form.chips).toHaveText(['刘建军', '周海燕', '吴志刚']);

  // # 确定
  await form.rightText();
  await expect(form.root).toHaveCount(0);
  const [sent] = (await backendLog(request, '/api/admin/v1/sysTask')).filter(
    (r) => r.method === 'POST' && r.path === '/api/admin/v1/sysTask',
  );
  expect(sent!.body).toEqual({
    taskName: '厂区夜间巡查',
    taskContent: '每晚22点巡查储罐区和装卸区。',
    status: '进行中',
    userIds: '1,2,3',
    fileList: [],
  });
  // * the list reloads with the new task and its executors
  const card = list.card('厂区夜间巡查');
  await expect(card.root).toContainText(
    '执 行 人：示范集团东方化工有限公司 安全一科 刘建军   示范集团东方化工有限公司 安全一科 周海燕',
  );
  await expect(card.action).toHaveText('管理');
});

test('claims a task and applies for its acceptance with the chosen plan', async ({
  page,
  request,
}) => {
  await groupTab(page, 2);
  const list = new MyTaskListScreen(page);
  const task = list.card('集团安全月活动准备');
  await expect(task.action).toHaveText('领取');

  // # 领取 → 确定
  await task.action.click();
  const question = new ConfirmCard(page);
  await expect(question.root).toContainText('领取此任务');
  await expect(question.root).toContainText('您确定要领取此任务吗？');
  await question.ok();
  // * the share is in progress and offers 管理
  await expect(task.status).toHaveText('执行中');
  await expect(task.action).toHaveText('管理');
  const [claim] = (await backendLog(request, '/api/admin/v1/sysUserTask')).filter(
    (r) => r.method === 'PUT',
  );
  expect(claim!.body).toEqual({ id: 360, status: '执行中' });

  // # 管理 → 申请验收 without a text
  await task.action.click();
  const execution = new TaskExecutionScreen(page);
  await expect(execution.title).toHaveText('管理');
  await execution.rightText();
  await expect(latestToast(page)).toHaveText('请输入任务执行情况');

  // # the second of two plans of one name ("无" listed first)
  await execution.plan.click();
  const items = openWheel(page).locator('.adm-picker-view-column-item');
  await expect(items).toHaveText(['无', '三月份综合检查', '三月份综合检查', '消防专项检查']);
  await tapWheelEntry(openWheel(page).locator('.adm-picker-view-column'), items.nth(2));
  await confirmWheel(page);
  await execution.condition.fill('活动方案已上报。');

  // # 添加 a file, then 添加 again
  await pickGreyPicture(page, execution.files.addButton, 'plan.png');
  await expect(execution.files.rows).toHaveText(['·plan.png']);
  await execution.files.add();
  await expect(latestToast(page)).toHaveText('最多上传一个附件');

  // # 申请验收
  await execution.rightText();
  await expect(execution.root).toHaveCount(0);
  const uploads = (await backendLog(request, '/oss')).filter((r) => r.method === 'POST');
  expect(uploads).toHaveLength(1);
  const puts = (await backendLog(request, '/api/admin/v1/sysUserTask')).filter(
    (r) => r.method === 'PUT',
  );
  expect(puts[1]!.body).toMatchObject({
    id: 360,
    status: '验收中',
    planId: 'P-006',
    planName: '三月份综合检查',
    executiveCondition: '活动方案已上报。',
    fileList: [
      { fileName: expect.stringMatching(/\.png$/), urlPath: expect.stringMatching(/^200\//) },
    ],
  });
  // * the list reloads: the row now only shows its task
  await expect(task.status).toHaveText('验收中');
  await expect(task.action).toHaveText('查看');
});

test('accepts a share waiting for it and opens its plan’s hidden dangers', async ({
  page,
  request,
}) => {
  await groupTab(page, 1);
  const list = new IssuedTaskListScreen(page);
  // * the corner count says what it counts: the one share waiting for acceptance
  await expect(list.card('三月份消防设施专项检查').count).toHaveText('待验收1');
  await list.card('三月份消防设施专项检查').action.click();
  const manage = new TaskManageScreen(page);
  await expect(manage.title).toHaveText('管理任务');
  const share = manage.card('周海燕');
  await expect(share.status).toHaveText('待验收');

  // # 验收 → 确定 without a verdict, then 通过
  await share.action.click();
  const acceptance = new TaskAcceptanceScreen(page);
  await expect(acceptance.title).toHaveText('验收');
  await acceptance.rightText();
  await expect(latestToast(page)).toHaveText('请选择验收情况');
  await acceptance.verdict('1').click();
  await acceptance.rightText();
  await expect(acceptance.root).toHaveCount(0);
  const [verdict] = await backendLog(request, '/api/admin/v1/sysTask/checkAccept');
  expect(verdict!.body).toEqual({ id: 12, userIds: 2, checkAcceptStatus: '1' });

  // * the share is accepted; its 查看 opens the plan's records
  await expect(share.status).toHaveText('已验收');
  await share.action.click();
  await expect(new Screen(page, 'hazard-record-list').title).toHaveText('隐患排查记录');
});

test('recalls an unclaimed share and the issued list reloads', async ({ page, request }) => {
  await groupTab(page, 1);
  const list = new IssuedTaskListScreen(page);
  await list.card('三月份消防设施专项检查').action.click();
  const manage = new TaskManageScreen(page);
  const before = (await backendLog(request, '/api/admin/v1/sysTask/page')).length;

  // # 撤回 → 确定
  await manage.card('刘建军').action.click();
  const question = new ConfirmCard(page);
  await expect(question.root).toContainText('撤回任务');
  await expect(question.root).toContainText('您确认要将此条任务撤回吗？');
  await question.ok();
  await expect(latestToast(page)).toHaveText('撤回成功');
  await expect(manage.root).toHaveCount(0);
  const [recall] = (await backendLog(request, '/api/admin/v1/sysTask/revocation')).filter(
    (r) => r.method === 'DELETE',
  );
  expect(recall!.path).toBe('/api/admin/v1/sysTask/revocation/12/345');
  // * the issued list asks for its first page again
  await expect
    .poll(async () => (await backendLog(request, '/api/admin/v1/sysTask/page')).length)
    .toBe(before + 1);
});

test('the refresh event reloads both group tabs but not the tile’s list', async ({
  page,
  request,
}) => {
  await openAsGroup(page, request, 'tasksRefresh');
  await expect(new IssuedTaskListScreen(page).cards.first()).toBeVisible();
  await expect(new MyTaskListScreen(page, true).cards.first()).toBeVisible();
  await expect(new MyTaskListScreen(page, false).cards.first()).toBeVisible();
  const count = async (path: string) => (await backendLog(request, path)).length;
  expect(await count('/api/admin/v1/sysUserTask/page')).toBe(2);

  // # a push message arrives
  await page.getByTestId('emit-task-refresh').click();
  // * the issued list and the tab's copy reload; the tile's copy does not
  await expect.poll(() => count('/api/admin/v1/sysTask/page')).toBe(2);
  await expect.poll(() => count('/api/admin/v1/sysUserTask/page')).toBe(3);
  // The listeners answer the event together: a reload of the tile's copy would be logged by now.
  expect(await count('/api/admin/v1/sysTask/page')).toBe(2);
  expect(await count('/api/admin/v1/sysUserTask/page')).toBe(3);
});

test('a stored attachment of the view page opens the download page', async ({ page }) => {
  await groupTab(page, 2);
  const list = new MyTaskListScreen(page);
  await list.card('一月份安全检查总结').action.click();
  const view = new TaskViewScreen(page);
  await expect(view.title).toHaveText('查看');
  await expect(view.taskFiles.rows).toHaveText(['·总结模板.docx']);
  await view.taskFiles.rows.first().click();
  await expect(new Screen(page, 'file-download-page').title).toHaveText('文件下载');
});
