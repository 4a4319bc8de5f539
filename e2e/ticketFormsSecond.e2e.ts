import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import {
  MeasuresScreen,
  TypeChooserScreen,
  WizardScreen,
  measureForm,
} from './pages/ticket/TicketApply.page';
import { TicketFormScreen, openTicketList } from './pages/ticket/TicketForm.page';
import { openWheel, turnWheel } from './pages/wheels';

const base = '/api/spe-jobticket/v1/';

/** The bodies the fake back end received for the application, oldest first. */
const applications = async (request: APIRequestContext) =>
  (await backendLog(request, `${base}job-ticket-info/app/apply`)).map(
    (entry) => entry.body as Record<string, unknown>,
  );

/** The levels the template list was asked for, in order. */
const templateLevels = async (request: APIRequestContext) =>
  (await backendLog(request, `${base}safety-measures-template/list`)).map((r) => r.query.jobLevel);

/** The levels the approval nodes were asked for, in order. */
const nodeLevels = async (request: APIRequestContext) =>
  (await backendLog(request, `${base}approval_category/detail`)).map((r) => r.query.safetyLevel);

// The morning of 5 March 2024 in the plant's time zone.
const startClock = (page: Page) => page.clock.setFixedTime(new Date('2024-03-05T09:07:30+08:00'));

test('hoisting: the level and its templates, four decimals, the place, then 提交 with the rigger', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await startClock(page);
  const list = await openTicketList(page, 4, '吊装安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  await list.addNew();
  // # "主要安全措施" before a level, then "二级"
  await form.tap('measures');
  await expect(form.toast).toHaveText('请先选择作业级别');
  await form.choose('level', '二级');
  await expect.poll(() => templateLevels(request)).toEqual(['C2']);
  await expect(form.shown('measures')).toHaveText('已选择');
  // # a mass with five decimals: the fifth is refused
  await form.type('liftingMass', '8.1234');
  await form.input('liftingMass').pressSequentially('5');
  await expect(form.input('liftingMass')).toHaveValue('8.1234');

  // # "吊装地点": 厂区, then its 储罐区 ticked
  await form.pickArea('area', ['厂区'], '储罐区');
  await expect(form.shown('area')).toHaveText('储罐区');

  // # the rest of step 1
  await form.type('jobTicketName', '储罐区吊装');
  await form.type('content', '吊装换热器');
  await form.pickUnit('applyUnit', '安全环保部');
  await form.pickUnit('unit', '安全环保部');
  await form.tap('workers');
  const picker = new PersonMultiPickerScreen(page);
  await expect(picker.title).toHaveText('选择吊装作业人');
  await picker.tap('陈明');
  await picker.confirm();
  await expect(picker.root).toHaveCount(0);
  await expect(form.shown('workers')).toHaveText('陈明');
  await form.pickPerson('ropes', '崔永刚');
  await form.pickPerson('guardian', '白雪');
  await form.pickPerson('charge', '冯磊');
  await form.pickPerson('surveyor', '安志强');
  await form.pickPerson('discloser', '包建国');
  await form.pickTime('start', { hour: '10', minute: '00' });
  await form.pickTime('end', { hour: '17', minute: '00' });

  // # step 2 with the level chosen, its three approvers, "提交"
  await wizard.next();
  await expect.poll(() => nodeLevels(request)).toEqual(['C2']);
  for (const [index, name] of ['曹丽', '邓超', '丁浩'].entries()) {
    await wizard.tapRow(index + 1);
    await picker.tap(name);
    await picker.confirm();
    await expect(picker.root).toHaveCount(0);
  }
  await wizard.submit();
  await expect(wizard.toast).toHaveText('提交成功');
  const [body] = await applications(request);
  expect(body).toMatchObject({
    action: 'submit',
    safetyLevel: 'C2',
    jobAreaName: '储罐区',
    jobAreaCode: 'A01001',
    jobAreaId: '11',
  });
  expect(body!.jobTicketExtraData).toMatchObject({
    chargeRopesName: '崔永刚',
    liftingMass: '8.1234',
  });
});

test('work at heights: the level follows the height, kept measures survive the same level, a saved level', async ({
  page,
  request,
}) => {
  const list = await openTicketList(page, 3, '高处安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  await list.addNew();
  const height = form.input('jobHeight');
  // # 1, then leaving the box
  await height.fill('1');
  await height.blur();
  await expect(form.toast).toHaveText('作业高度不低于2米');
  await expect(height).toHaveValue('');
  // # the empty box left again
  await height.focus();
  await height.blur();
  await expect(form.toast).toHaveText('请先填写作业高度');
  // # 12
  await height.fill('12');
  await height.blur();
  await expect(form.shown('level')).toHaveText('II级');
  await expect.poll(() => templateLevels(request)).toEqual(['B2']);

  // # one more measure on the measures page, "确定"
  await form.tap('measures');
  const measures = new MeasuresScreen(page);
  await expect(measures.rows).toHaveCount(1);
  await measures.add();
  const entry = measureForm(page);
  await entry.type('measure-analysis', '临边坠落');
  await entry.type('measure-text', '设置防护栏杆');
  await entry.press('measure-save');
  await expect(measures.rows).toHaveCount(2);
  await measures.confirm();
  // # the same height again, and the box left
  await height.fill('12');
  await height.blur();
  // * no new templates: the measures stay as edited
  await form.tap('measures');
  await expect(measures.rows).toHaveCount(2);
  expect(await templateLevels(request)).toEqual(['B2']);
  await measures.back();
  await wizard.back();

  // # 编辑 of the saved "B3" ticket
  await list.act('五号塔顶维修', 'edit');
  await expect(form.shown('level')).toHaveText('III级');
  await expect(height).toHaveValue('20');
  await wizard.next();
  await expect.poll(() => nodeLevels(request)).toEqual(['B3']);
});

test('a new form opens empty: no measures, height or level of the heights ticket left before', async ({
  page,
  request,
}) => {
  const list = await openTicketList(page, 3, '高处安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  await list.addNew();
  // # 12 metres: the level and its templates, then the wizard left without saving
  await form.input('jobHeight').fill('12');
  await form.input('jobHeight').blur();
  await expect(form.shown('measures')).toHaveText('已选择');
  await wizard.back();

  // # "新增" again
  await list.addNew();
  // * nothing chosen: the measures row shows its prompt, no height, no level
  await expect(form.row('measures')).toContainText('主要安全措施');
  await expect(form.shown('measures')).toHaveCount(0);
  await expect(form.input('jobHeight')).toHaveValue('');
  await expect(form.shown('level')).toHaveCount(0);
  await form.tap('measures');
  await expect(form.toast).toHaveText('请先选择高处作业级别');
  await wizard.back();

  // # a blind-plate form next: its measures are its own templates
  await list.back();
  const chooser = new TypeChooserScreen(page);
  await chooser.row(2).click();
  await chooser.confirm();
  await expect(list.title).toHaveText('盲板抽堵安全作业票申请');
  await list.addNew();
  await expect(form.shown('measures')).toHaveCount(0);
  await form.tap('measures');
  const measures = new MeasuresScreen(page);
  await expect(measures.analyses).toHaveText(['管道介质泄漏']);
  expect(await templateLevels(request)).toEqual(['B2', '']);
});

test('blind plate: the category asks nothing and is saved as its code, the start day stops at 3000 days, a saved ticket without one is 堵盲板', async ({
  page,
  request,
}) => {
  await startClock(page);
  const list = await openTicketList(page, 2, '盲板抽堵安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  await list.addNew();
  // # 抽盲板
  await form.choose('category', '抽盲板');
  await expect(form.shown('category')).toHaveText('抽盲板');
  // * the category asks the back end nothing
  expect(await templateLevels(request)).toEqual([]);
  // * there is no end row
  await expect(form.row('end')).toHaveCount(0);
  // # the start's day wheel: 3000 days from 5 March 2024 is 22 May 2032, the 23rd is refused
  await form.tap('start');
  const columns = openWheel(page).locator('.adm-picker-view-column');
  const items = (index: number) => columns.nth(index).locator('.adm-picker-view-column-item');
  await expect(items(0).last()).toHaveText('2032');
  await turnWheel(page, ['2032', '5']);
  await expect(items(1).last()).toHaveText('5');
  await expect(items(2).last()).toHaveText('22');
  await page.goBack();
  await expect(openWheel(page)).toHaveCount(0);
  // # "主要安全措施": the templates of no level
  await form.tap('measures');
  const measures = new MeasuresScreen(page);
  await expect(measures.analyses).toHaveText(['管道介质泄漏']);
  expect(await templateLevels(request)).toEqual(['']);
  await measures.back();
  await wizard.back();

  // # 编辑 of the saved ticket without a category, then 保存
  await list.act('进料管线抽堵盲板', 'edit');
  await expect(form.shown('category')).toHaveText('堵盲板');
  await wizard.next();
  await wizard.save();
  await expect(wizard.toast).toHaveText('保存成功');
  expect((await applications(request))[0]).toMatchObject({
    action: 'save',
    jobTicketId: '2001',
    safetyLevel: '1',
  });

  // # the same ticket again, 抽盲板 chosen, then 保存: the body stores "2"
  await list.act('进料管线抽堵盲板', 'edit');
  await form.choose('category', '抽盲板');
  // * a new category drops the picked measures: they are picked again
  await form.tap('measures');
  await expect(measures.analyses).toHaveText(['管道介质泄漏']);
  await measures.confirm();
  await wizard.next();
  await wizard.save();
  await expect(wizard.toast).toHaveText('保存成功');
  expect((await applications(request))[1]).toMatchObject({
    action: 'save',
    jobTicketId: '2001',
    safetyLevel: '2',
  });
});

test('an edited outside-worker hoisting ticket: "是", the typed workers, saved with the flag', async ({
  page,
  request,
}) => {
  const list = await openTicketList(page, 4, '吊装安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  await list.act('外来队伍吊装钢梁', 'edit');
  await expect(form.shown('outsiders')).toHaveText('是');
  await expect(form.input('typedWorkers')).toHaveValue('外来丙');
  await expect(form.input('typedUnit')).toHaveValue('宏达吊装公司');
  await wizard.next();
  await wizard.save();
  await expect(wizard.toast).toHaveText('保存成功');
  expect((await applications(request))[0]).toMatchObject({
    jobTicketId: '1982',
    outsidersFlag: 1,
    organizationName: '宏达吊装公司',
  });
});
