/*
 * Runs the checking tasks of the hidden-danger section: planned and timed checks, the list of
 * records and the special checks. `openTile` starts every test from a fresh sign-in and ends on
 * the wanted workbench tile. The tests then act through screen objects and use `sent` to pick the
 * matching requests from the back end's log. Since the back end keeps the changes made during a
 * test, later steps build on earlier ones, such as a list that is one row shorter after a finished
 * task. Where the log is the only sign of progress, it is polled.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendLog, type LoggedRequest } from './fixtures';
import { DualRegistrationScreen, HazardRecordScreen } from './pages/dualprev/Registration.page';
import {
  DualTaskListScreen,
  PlanContentScreen,
  RecordListScreen,
  SpecialCheckScreen,
  SpecialTabsScreen,
  TimedContentScreen,
} from './pages/dualprev/Tasks.page';
import { HomeScreen } from './pages/home/Home.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { MainFrameScreen } from './pages/shell/MainFrame.page';
import { signInToHome } from './pages/shell/signIn';
import { chooseInWheel, confirmWheel, openWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/**
 * Both prefixes end in a slash, so a path is completed by appending its remainder without another
 * one.
 */
const hiddenDanger = '/api/chemical-dual-prevention/v1/hidden-danger/';
const specialCheck = '/api/chemical-dual-prevention/v1/special-check/';

/** Signs in, starts the app with the harness's devices and opens a tile of the section. */
async function openTile(page: Page, name: string) {
  await signInToHome(page);
  // The second start replaces the app that the sign-in opened and goes on with its session. The
  // home page is awaited before the tabs are touched.
  await page.goto('/harness.html?page=dualprev');
  await expect(new HomeScreen(page).root).toBeVisible();
  await new MainFrameScreen(page).tab(1).click();
  const bench = new WorkbenchScreen(page);
  await expect(bench.root).toBeVisible();
  const tile = bench.tile('whhazard', name);
  // An open section is left alone; the arrow is used only when the tile cannot be seen. The check
  // does not wait, hence the wait for the workbench above.
  if (!(await tile.isVisible())) await bench.arrow('whhazard').click();
  await tile.click();
}

/**
 * Matches the full path, because the log handed in covers everything below a common prefix,
 * including list reads and the other endpoints.
 */
const sent = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);

test('计划排查: the rows, a unit marked normal, a registration, the view, 全部正常 and 排查完成', async ({
  page,
  request,
}) => {
  await openTile(page, '计划排查');
  const list = new DualTaskListScreen(page, 'plan');
  await expect(list.title).toHaveText('计划隐患排查');
  // * an overdue row in red with the days past its end, a pending one with its time left
  const overdue = list.row('储罐区月度隐患排查');
  await expect(overdue.getByTestId('dual-plan-row-status')).toHaveText('逾期');
  // The kind is read from an attribute, so the test does not depend on the exact shade of red.
  await expect(overdue.getByTestId('dual-plan-row-status')).toHaveAttribute('data-kind', 'alert');
  await expect(overdue.getByTestId('dual-plan-row-remaining')).toHaveText('逾期：3天');
  const pending = list.row('装置区周隐患排查');
  await expect(pending.getByTestId('dual-plan-row-status')).toHaveText('待排查');
  await expect(pending.getByTestId('dual-plan-row-remaining')).toHaveText('剩余时间：3天');

  // # open the overdue task and its first unit
  await overdue.click();
  const content = new PlanContentScreen(page);
  await expect(content.title).toHaveText('排查');
  // The same delay is written differently on the two pages: 逾期：3天 in the list and a remaining time
  // of -3天 inside the task.
  await expect(content.root).toContainText('剩余时间：-3天');
  // The contents belong to the unit and are reached by opening its head, so this click comes
  // before the first 正常.
  await content.unit(0).getByTestId('dual-plan-unit-head').click();
  // # 正常 on the first content: "[正常]" after the reload
  await content.action('静电接地良好', 'normal').click();
  await expect(content.item('静电接地良好')).toContainText('[正常]');
  // Once a content is marked normal it offers a way back, so the mark is not final until the task
  // is finished.
  await expect(content.action('静电接地良好', 'recall')).toBeVisible();

  // # 登记隐患 on the second content, through the registration form
  await content.action('液位计读数正常', 'register').click();
  // This registration asks for no unit: it is opened from a content that already belongs to one.
  const form = new DualRegistrationScreen(page, 'dual-plan-register');
  await expect(form.title).toHaveText('登记隐患');
  await form.fill('name', '液位计失灵');
  await form.fill('desc', '读数不变');
  await form.chooseCategory('设备设施');
  await form.albumPicture('before', 'level.png');
  await page.getByTestId('markup-save').click();
  await expect(form.tiles('before')).toHaveCount(1);
  await form.field('person').click();
  await new PersonPickerScreen(page).choose('安志强');
  await form.save();
  await expect(form.toast).toHaveText('提交成功');
  // The form must have closed before the contents are looked at, because the new level is shown
  // only after they have been reloaded.
  await expect(form.root).toHaveCount(0);
  // * the reload shows the registered level and 查看隐患
  await expect(content.item('液位计读数正常')).toContainText('[一般隐患]');
  await content.action('液位计读数正常', 'view').click();
  const record = new HazardRecordScreen(page, 'dual-hazard-record');
  await expect(record.title).toHaveText('隐患登记详情');
  // The name was typed a few steps earlier, so the record shown is the one just registered and not
  // some older one.
  await expect(record.root).toContainText('液位计失灵');
  await record.back();

  // # the task's 全部正常, then 排查完成
  await content.allNormal().click();
  // Nothing awaited on the page shows that 全部正常 has arrived, so the log is polled until the
  // request is there. The task's id PT-1 is part of the path.
  await expect
    .poll(
      async () =>
        sent(
          await backendLog(request, hiddenDanger),
          `${hiddenDanger}person-plan-task/register/normal/all/PT-1`,
        ).length,
    )
    .toBe(1);
  const [all] = sent(
    await backendLog(request, hiddenDanger),
    `${hiddenDanger}person-plan-task/register/normal/all/PT-1`,
  );
  expect(all!.method).toBe('PUT');
  // The task is named in the path alone, and the body is an empty list.
  expect(all!.body).toEqual([]);
  await content.rightText();
  await expect(content.root).toHaveCount(0);
  // * the finish names the task and the list reloads without it
  const finish = sent(
    await backendLog(request, hiddenDanger),
    `${hiddenDanger}person-plan-task/finish-check`,
  );
  // The finish passes its id in the query. Comparing the whole list of ids also proves that the
  // task was finished exactly once.
  expect(finish.map((entry) => entry.query.id)).toEqual(['PT-1']);
  await expect(list.rows()).toHaveCount(1);
  await expect(list.rows()).toContainText('装置区周隐患排查');
});

test('定时排查: the cycle line, the IMEI dialog once, the stored IMEI, 更换IMEI and a check item', async ({
  page,
  request,
}) => {
  // The remaining time is counted from the current moment, so the clock is fixed before the app
  // starts.
  await page.clock.setFixedTime(new Date('2026-06-01T08:00:00+08:00'));
  await openTile(page, '定时排查');
  const list = new DualTaskListScreen(page, 'timed');
  await expect(list.title).toHaveText('定时隐患排查');
  const first = list.row('1号反应釜');
  await expect(first.getByTestId('dual-timed-row-status')).toHaveText('待排查');
  // Counted from 08:00 on 1 June, 2 days, 3 hours and 5 minutes lead to 11:05 on 3 June. With a
  // running clock this text would change by the minute.
  await expect(first.getByTestId('dual-timed-row-cycle')).toHaveText(
    `排查周期：1月${' '.repeat(10)}剩余2天 3小时 5分钟`,
  );
  await expect(list.row('消防设施').getByTestId('dual-timed-row-status')).toHaveText('逾期');

  // # 排查完成 without a bound IMEI: the dialog
  await first.click();
  const content = new TimedContentScreen(page);
  await expect(content.root).toContainText('管控措施分类：工程技术-安全设施');
  await content.rightText();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-title')).toHaveText('提示');
  const input = dialog.getByPlaceholder('请输入本机15位IMEI码');
  await expect(input).toBeVisible();
  // # 立即绑定 with nothing typed: the toast, the dialog stays
  await dialog.getByText('立即绑定').click();
  // An empty input is refused, and the dialog stays usable: the number is typed into the same
  // field next.
  await expect(content.toast).toHaveText('请填写本机IMEI码');
  await input.fill('860000000000001');
  await dialog.getByText('立即绑定').click();
  // Binding goes straight on to the finish. 排查完成 is not tapped a second time, yet the page closes
  // and the request is sent.
  await expect(content.root).toHaveCount(0);
  // Reads the log anew on every call, so the result grows by one entry with each finished task:
  // one, then two, and three at the end.
  const finishes = async () =>
    sent(await backendLog(request, hiddenDanger), `${hiddenDanger}person-time-task/finish-check`);
  expect((await finishes()).map((entry) => entry.query)).toEqual([
    { id: 'TT-1', mobileMe: '860000000000001' },
  ]);

  // # the next task, a check item: its own rows, and the stored IMEI without a dialog
  await expect(list.rows()).toHaveCount(2);
  // 消防设施 is a check item and shows its project and standard in place of the control measure.
  await list.row('消防设施').click();
  await expect(content.root).toContainText('检查项目：灭火器');
  await expect(content.root).toContainText('检查内容/标准：压力表指针在绿区');
  await expect(content.root).not.toContainText('管控措施：');
  await content.rightText();
  await expect(content.root).toHaveCount(0);
  // The second entry repeats the first number although nothing was typed for this task, so it came
  // from what was stored at the binding.
  expect((await finishes()).map((entry) => entry.query.mobileMe)).toEqual([
    '860000000000001',
    '860000000000001',
  ]);
  await expect(dialog).toHaveCount(0);

  // # 更换IMEI shows the stored one; a new one is stored
  await list.back();
  const bench = new WorkbenchScreen(page);
  const changeTile = bench.tile('whhazard', '更换IMEI');
  // The section may still be open from before, in which case a click on the arrow is not wanted.
  if (!(await changeTile.isVisible())) await bench.arrow('whhazard').click();
  await changeTile.click();
  const change = page.locator('.adm-dialog').getByPlaceholder('请输入本机15位IMEI码');
  // The field starts with the stored number; `fill` then replaces the whole value instead of
  // adding to it.
  await expect(change).toHaveValue('860000000000001');
  await change.fill('860000000000002');
  await page.locator('.adm-dialog').getByText('立即绑定').click();
  await expect(list.toast).toHaveText('IMEI码已更换成功');

  // # the next finish sends the new IMEI; a normal content shows its stamp and 撤回 only
  await bench.tile('whhazard', '定时排查').click();
  await list.row('装卸区').click();
  await expect(content.root.getByTestId('dual-stamp-normal')).toHaveText('正常');
  await expect(content.action('recall')).toBeVisible();
  // A content marked normal has no registration behind it, so there is nothing to view.
  await expect(content.action('view')).toHaveCount(0);
  await content.rightText();
  await expect(content.root).toHaveCount(0);
  // The last entry belongs to the task finished just now and carries the replaced number. The two
  // earlier entries keep the old one.
  expect((await finishes()).map((entry) => entry.query.mobileMe).at(-1)).toBe('860000000000002');
});

test('排查记录: 确定 sends the sources and bounds; 重置 and a close change nothing', async ({
  page,
  request,
}) => {
  await openTile(page, '排查记录');
  const records = new RecordListScreen(page);
  await expect(records.title).toHaveText('排查记录');
  await expect(records.count()).toHaveText('排查次数 3 次');
  await records.rightText();
  await records.range('近7天').click();
  await records.source('定时任务').click();
  await records.source('随手拍').click();
  await records.confirm();
  await expect(records.drawer).toBeHidden();
  // The page reads its records once on opening and again after 确定, which makes two. The second
  // read, at index 1, is the one with the filter.
  await expect
    .poll(
      async () =>
        sent(await backendLog(request, hiddenDanger), `${hiddenDanger}record/page`).length,
    )
    .toBe(2);
  const last = sent(await backendLog(request, hiddenDanger), `${hiddenDanger}record/page`)[1]!;
  // Both sources are sent, in the order in which they were tapped: 定时任务 as '2', then 随手拍 as '1'.
  expect(last.query.recordFroms).toEqual(['2', '1']);
  // The clock is not fixed in this test, so only the shape of the bounds is checked: the first
  // second of one day and the last second of another or the same day.
  expect(String(last.query.addTimeQueryStart)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  expect(String(last.query.addTimeQueryEnd)).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
  expect(last.query.addUserId).toBeTruthy();
  await expect(records.count()).toContainText('次');

  // # 重置 and a close by the mask change nothing: the next search keeps the sources
  await records.rightText();
  await records.drawer.getByTestId('dual-filter-reset').click();
  // The point lies on the mask beside the drawer, so the drawer closes without 确定 and the reset is
  // dropped.
  await page.mouse.click(20, 400);
  await expect(records.drawer).toBeHidden();
  await records.root.getByTestId('dual-record-search-input').fill('');
  await records.root.getByTestId('dual-record-search-input').press('Enter');
  // Exactly three reads are expected: had the reset or the closing started a search of its own,
  // the count would go beyond that.
  await expect
    .poll(
      async () =>
        sent(await backendLog(request, hiddenDanger), `${hiddenDanger}record/page`).length,
    )
    .toBe(3);
  const kept = sent(await backendLog(request, hiddenDanger), `${hiddenDanger}record/page`)[2]!;
  expect(kept.query.recordFroms).toEqual(['2', '1']);
});

// Reads only what the page shows, so it does without the request fixture and the log.
test('排查记录: a row opens "排查记录详情" with its source', async ({ page }) => {
  await openTile(page, '排查记录');
  const records = new RecordListScreen(page);
  await records.rows().filter({ hasText: '消防通道堆放杂物' }).click();
  const detail = page.getByTestId('dual-record-detail');
  await expect(detail.getByTestId('title-bar-title')).toHaveText('排查记录详情');
  await expect(detail).toContainText('隐患来源：隐患上报');
  await expect(detail).toContainText('单元类型：基础管理类');
  await expect(detail).toContainText('排查结果：重大隐患');
});

test('专项检查: the checks of 完成, a failed check with its registration, then 已检查', async ({
  page,
  request,
}) => {
  await openTile(page, '专项检查');
  const tabs = new SpecialTabsScreen(page);
  await expect(tabs.title).toHaveText('专项检查');
  await tabs.rows('djc').first().click();
  const form = new SpecialCheckScreen(page, 'dual-special-form');
  await expect(form.title).toHaveText('专项检查详情');
  // * the sections open closed, each under its title
  await expect(form.section('item')).toHaveText('检查项信息');
  await expect(form.section('result-info')).toHaveText('检查信息');
  // A closed section does not contain its fields, which is why `toggle` is called before the time
  // can be clicked.
  await expect(form.field('time')).toHaveCount(0);
  // # 完成 with nothing: the time first, then the result
  await form.rightText();
  await expect(form.toast).toHaveText('请填写检查时间');
  await form.toggle('result-info');
  await form.field('time').click();
  await confirmWheel(page);
  // The day and the time are two wheels in turn. The second has to be open before it is confirmed.
  await expect(openWheel(page)).toBeVisible();
  await confirmWheel(page);
  await expect(form.field('time')).toContainText(':00');
  await form.rightText();
  await expect(form.toast).toHaveText('请填写检查结果');
  // A missing result is reported twice, in the toast and in the row itself.
  await expect(form.field('result')).toContainText('请填写检查结果');

  // # 不符合: the deduction rows, 否决项 empty until a deduction is chosen
  await chooseInWheel(page, form.field('result'), '不符合');
  // The full text is compared, so nothing may stand behind the colon yet: the veto follows from
  // the deduction and is not entered by hand.
  await expect(form.field('veto')).toHaveText('否决项：');
  await chooseInWheel(page, form.field('score'), '5');
  await expect(form.field('veto')).toHaveText('否决项：是');
  await expect(form.field('note')).toHaveText('扣分说明：未履职');
  // Changing the deduction from 5 to 2 turns the veto from 是 to 否, so the row is worked out again
  // with each choice.
  await chooseInWheel(page, form.field('score'), '2');
  await expect(form.field('veto')).toHaveText('否决项：否');

  // # 完成 runs the registration's checks; its section opens closed too
  await form.rightText();
  // The registration is checked even while its section is closed, so a gap can be reported that is
  // not yet in view.
  await expect(form.toast).toHaveText('请先输入隐患名称');
  await expect(form.section('hazard')).toHaveText('隐患登记');
  await form.toggle('hazard');
  // The registration is part of the check's own page, so its screen object is given the same id as
  // the form around it.
  const reg = new DualRegistrationScreen(page, 'dual-special-form');
  await reg.fill('name', '包保责任人未履职');
  await reg.fill('desc', '未按期开展检查');
  await form.rightText();
  // Name and description are both filled by now, and the next gap is the unit, the same order as
  // in the free registration.
  await expect(form.toast).toHaveText('请先选择单元名称');
  await reg.field('unit').click();
  const units = page.getByTestId('unit-selection-page');
  await units.getByText('2号储罐').click();
  await units.getByText('储罐进料单元').click();
  await reg.chooseCategory('设备设施');
  await reg.albumPicture('before', 'duty.png');
  await page.getByTestId('markup-save').click();
  await expect(reg.tiles('before')).toHaveCount(1);
  await reg.field('person').click();
  await new PersonPickerScreen(page).choose('安志强');
  await form.rightText();
  await expect(form.root).toHaveCount(0);

  // * the body: the registration under its own key, the deduction, no harm type
  const [check] = sent(
    await backendLog(request, specialCheck),
    `${specialCheck}check-task-item/check`,
  );
  const body = check!.body as Record<string, unknown>;
  // A failed check is sent as '0'. `checkScoreId` is the id of the chosen deduction, not its
  // points: the choice of 2 goes out as '12'. The harm type is expected as an explicit null.
  expect(body).toMatchObject({
    id: 'SC-1',
    checkResult: '0',
    checkScoreId: '12',
    harmType: null,
    checkPay: '',
  });
  // The registration travels inside the check, and its name is again repeated as the check
  // content.
  expect(body.hiddenDangerRecordCreateDTO).toMatchObject({
    recordFrom: '1',
    hiddenDangerName: '包保责任人未履职',
    hiddenDangerCheckContent: '包保责任人未履职',
    riskPointName: '储罐进料单元',
  });
  // * 待检查 reloads empty; 已检查 shows the check
  await expect(tabs.rows('djc')).toHaveCount(0);
  await tabs.tab(1).click();
  await tabs.rows('yjc').filter({ hasText: '重大危险源包保责任人履职' }).click();
  const detail = new SpecialCheckScreen(page, 'dual-special-detail');
  await expect(detail.title).toHaveText('专项检查详情');
  await detail.toggle('result-info');
  await expect(detail.section('result-info')).toContainText('检查结果：不符合');
  // The detail shows the veto of the last deduction chosen, 2 points, and not that of the first.
  await expect(detail.section('result-info')).toContainText('是否决策项：否');
  // The pattern ends right after the colon: the harm type was sent as null, so its value stays
  // blank.
  await expect(detail.section('result-info')).toContainText(/危害类型：$/);
});

test('专项检查: a conforming check sends exactly its id, task type, result and time', async ({
  page,
  request,
}) => {
  await openTile(page, '专项检查');
  const tabs = new SpecialTabsScreen(page);
  await tabs.rows('djc').first().click();
  const form = new SpecialCheckScreen(page, 'dual-special-form');
  await form.toggle('result-info');
  await form.field('time').click();
  await confirmWheel(page);
  await confirmWheel(page);
  await chooseInWheel(page, form.field('result'), '不符合');
  await form.toggle('hazard');
  // This text is typed only to be given up: switching the result to 符合 below must keep it out of
  // the request.
  await new DualRegistrationScreen(page, 'dual-special-form').fill('name', '填了又改回');
  await chooseInWheel(page, form.field('result'), '符合');
  await form.rightText();
  await expect(form.root).toHaveCount(0);
  const [check] = sent(
    await backendLog(request, specialCheck),
    `${specialCheck}check-task-item/check`,
  );
  const body = check!.body as Record<string, unknown>;
  // Compares the complete list of keys in their order. Neither the registration nor any deduction
  // field may be left over from the earlier 不符合.
  expect(Object.keys(body)).toEqual(['id', 'taskTypeName', 'checkResult', 'checkTime']);
  expect(body).toMatchObject({
    id: 'SC-1',
    taskTypeName: '危险化学品企业安全专项检查',
    checkResult: '1',
  });
  // The clock runs freely here, so the time is tested by its shape, with the seconds at 00.
  expect(String(body.checkTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
});
