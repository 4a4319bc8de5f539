import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { allowPosition } from './pages/position';
import { EntryListScreen, WizardScreen, hotWorkerForm } from './pages/ticket/TicketApply.page';
import { TicketFormScreen, openTicketList } from './pages/ticket/TicketForm.page';

const base = '/api/spe-jobticket/v1/';
const applyPath = `${base}job-ticket-info/app/apply`;

/** The bodies the fake back end received for the application, oldest first. */
const applications = async (request: APIRequestContext) =>
  (await backendLog(request, applyPath)).map((entry) => entry.body as Record<string, unknown>);

/** The levels the template list was asked for, in order. */
const templateLevels = async (request: APIRequestContext) =>
  (await backendLog(request, `${base}safety-measures-template/list`)).map((r) => r.query.jobLevel);

/** The levels the approval nodes were asked for, in order. */
const nodeLevels = async (request: APIRequestContext) =>
  (await backendLog(request, `${base}approval_category/detail`)).map((r) => r.query.safetyLevel);

// Every journey runs on the morning of 5 March 2024 in the plant's time zone.
const startClock = (page: Page) => page.clock.setFixedTime(new Date('2024-03-05T09:07:30+08:00'));

/** Picks one person in each approval row of step 2, from row 1 on. */
async function pickApprovers(page: Page, wizard: WizardScreen, names: readonly string[]) {
  const picker = new PersonMultiPickerScreen(page);
  for (const [index, name] of names.entries()) {
    await wizard.tapRow(index + 1);
    await picker.tap(name);
    await picker.confirm();
    await expect(picker.root).toHaveCount(0);
  }
}

test('a new hot-work ticket: level, fire methods, the time rules, then 提交', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await startClock(page);
  const list = await openTicketList(page, 0, '动火安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  // # 新增
  await list.addNew();
  await expect(form.form).toBeVisible();

  // # "主要安全措施" before a level
  await form.tap('measures');
  await expect(form.toast).toHaveText('请先选择作业票等级');
  // # "一级": its templates become the measures
  await form.choose('level', '一级');
  await expect(form.shown('level')).toHaveText('一级');
  await expect.poll(() => templateLevels(request)).toEqual(['A1']);
  await expect(form.shown('measures')).toHaveText('已选择');

  // # 电焊 and 明火 ticked
  await form.tap('fireMethods');
  const dialog = form.sourceDialog;
  await dialog.getByTestId('fire-method-1').click();
  await dialog.getByTestId('fire-method-4').click();
  await dialog.getByTestId('fire-methods-confirm').click();
  await expect(form.shown('fireMethods')).toHaveText('电焊 明火');

  // # a start an hour ago, then one later today, then an end before it
  await form.pickTime('start', { hour: '08', minute: '00' });
  await expect(form.toast).toHaveText('作业开始时间不能小于当前时间');
  await expect(form.row('start')).toContainText('预计作业开始时间*');
  await form.pickTime('start', { hour: '10', minute: '00' });
  await expect(form.shown('start')).toHaveText('2024-03-05 10:00:00');
  await form.pickTime('end', { hour: '09', minute: '30' });
  await expect(form.toast).toHaveText('作业开始时间不能大于作业结束时间');
  await expect(form.shown('end')).toHaveCount(0);
  await form.pickTime('end', { hour: '17', minute: '00' });
  await expect(form.shown('end')).toHaveText('2024-03-05 17:00:00');

  // # the rest of step 1
  await form.type('jobTicketName', '一号罐区动火');
  await form.type('content', '焊接出口管线');
  await form.pickUnit('applyUnit', '安全环保部');
  await form.pickArea('area', ['厂区', '储罐区'], '一号罐组');
  await expect(form.shown('area')).toHaveText('一号罐组');
  await form.pickPerson('guardian', '白雪');
  await form.pickUnit('unit', '安全环保部');
  await form.pickPerson('charge', '陈明');
  await form.pickPerson('gas', '冯磊');
  await form.pickPerson('surveyor', '安志强');
  await form.pickPerson('discloser', '包建国');
  await form.tap('hotWorkers');
  const workers = new EntryListScreen(page);
  await workers.add();
  const worker = hotWorkerForm(page);
  await worker.tap('hot-worker-name');
  const picker = new PersonMultiPickerScreen(page);
  await picker.tap('崔永刚');
  await picker.confirm();
  await expect(picker.root).toHaveCount(0);
  await worker.type('hot-worker-certificate', 'T2024009');
  await worker.press('hot-worker-save');
  await workers.confirm();
  await expect(form.shown('hotWorkers')).toHaveText('已选择');

  // # step 2, its four approvers, "提交"
  await wizard.next();
  await expect.poll(() => nodeLevels(request)).toEqual(['A1']);
  await pickApprovers(page, wizard, ['曹丽', '邓超', '丁浩', '杜娟']);
  await wizard.submit();
  await expect(wizard.toast).toHaveText('提交成功');
  await expect(wizard.root).toHaveCount(0);
  const [body] = await applications(request);
  expect(body).toMatchObject({ action: 'submit', jobTicketId: null, safetyLevel: 'A1' });
  const extra = body!.jobTicketExtraData as Record<string, unknown>;
  expect((extra.patternList as { code: string }[]).map((method) => method.code)).toEqual([
    '1',
    '4',
  ]);
});

test('an edited hot-work ticket: its level, methods and outsiders answer come back and are saved', async ({
  page,
  request,
}) => {
  const list = await openTicketList(page, 0, '动火安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  // # 编辑 of the saved "A2" ticket
  await list.act('罐区管线检修01', 'edit');
  // * its level, its fire method and the other method typed
  await expect(form.shown('level')).toHaveText('二级');
  await expect(form.shown('fireMethods')).toHaveText('气焊');
  await expect(form.input('otherFireMethodText')).toHaveValue('热熔切割');
  await expect(form.shown('outsiders')).toHaveText('否');
  // # 下一步: the nodes of the ticket's own level
  await wizard.next();
  await expect.poll(() => nodeLevels(request)).toEqual(['A2']);
  // # 保存
  await wizard.save();
  await expect(wizard.toast).toHaveText('保存成功');
  await expect(wizard.root).toHaveCount(0);
  expect((await applications(request))[0]).toMatchObject({
    action: 'save',
    jobTicketId: '1001',
    safetyLevel: 'A2',
  });

  // # 编辑 of the ticket done by outside personnel
  await list.act('罐区管线检修08', 'edit');
  // * "是", and the working unit as typed
  await expect(form.shown('outsiders')).toHaveText('是');
  await expect(form.input('typedUnit')).toHaveValue('宏达安装公司');
  await wizard.next();
  await wizard.save();
  await expect(wizard.toast).toHaveText('保存成功');
  expect((await applications(request))[1]).toMatchObject({
    jobTicketId: '1008',
    outsidersFlag: 1,
    organizationName: '宏达安装公司',
  });
});

test('road cut-off: the application time, the sketch pictures with the place, the limit and a deletion', async ({
  page,
  context,
  request,
}) => {
  await startClock(page);
  const list = await openTicketList(page, 7, '断路安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  await list.addNew();
  // # an application time an hour ago
  await form.pickTime('application', { hour: '08', minute: '00' });
  await expect(form.toast).toHaveText('作业申请时间不能小于当前时间');
  await expect(form.shown('application')).toHaveCount(0);

  // # the sketch's add tile: its own dialog; the camera without a place
  await form.addTile('sketches').click();
  await expect(form.sourceDialog).toContainText('选择照片');
  await expect(form.sourceDialog.getByRole('button')).toHaveText(['照相', '从相册选择']);
  await form.sourceDialog.getByTestId('capture-source-0').click();
  await expect(form.toast).toHaveText('获取位置信息失败，暂不能拍照');
  await expect(form.tiles('sketches')).toHaveCount(0);
  // # with the place: a photo
  await allowPosition(context, 'camera');
  await form.addPicture('sketches', '0', 'road.png');
  await expect(form.tiles('sketches')).toHaveCount(1);
  await expect(form.tiles('photos')).toHaveCount(0);
  await wizard.back();

  // # 编辑 of the saved ticket with seven sketches
  await list.act('东门至二号路口断路', 'edit');
  await expect(form.tiles('sketches')).toHaveCount(7);
  await form.addTile('sketches').click();
  await form.sourceDialog.getByTestId('capture-source-1').click();
  await expect(form.toast).toHaveText('图片最多上传6张');
  // # the second sketch deleted, then 保存
  await form.removeTile('sketches', 1);
  await expect(form.tiles('sketches')).toHaveCount(6);
  await wizard.next();
  await wizard.save();
  await expect(wizard.toast).toHaveText('保存成功');
  const [body] = await applications(request);
  const extra = body!.jobTicketExtraData as Record<string, { filePath: string }[]>;
  expect(extra.cutOffRoadExtraContentList!.map((record) => record.filePath)).toEqual([
    'people/photo-1.svg',
    'people/photo-3.svg',
    'people/photo-4.svg',
    'people/photo-5.svg',
    'hazard/a.jpg',
    'hazard/b.jpg',
  ]);
});

test('temporary electricity: the gas analyst follows the answer; a new form asks the power rows again', async ({
  page,
}) => {
  await startClock(page);
  const list = await openTicketList(page, 5, '临时用电安全作业票');
  const wizard = new WizardScreen(page);
  const form = new TicketFormScreen(page);
  await list.addNew();
  // # 是, then 否
  await expect(form.row('gas')).toHaveCount(0);
  await form.choose('needGas', '是');
  await expect(form.row('gas')).toContainText('气体分析人');
  await form.choose('needGas', '否');
  await expect(form.row('gas')).toHaveCount(0);

  // # an application with its power access point, saved as far as it goes
  const fillHead = async () => {
    await form.type('jobTicketName', '检修临时用电');
    await form.pickUnit('applyUnit', '安全环保部');
    await form.pickArea('area', ['厂区', '储罐区'], '一号罐组');
    await form.pickTime('application', { hour: '10', minute: '00' });
    await form.type('content', '检修照明');
  };
  await fillHead();
  await form.type('powerAccessPoint', '二号配电室3号柜');
  await wizard.next();
  await wizard.save();
  await expect(wizard.toast).toHaveText('请输入许可用电功率');
  // # a second application without it
  await wizard.back();
  await list.addNew();
  await expect(form.input('powerAccessPoint')).toHaveValue('');
  await fillHead();
  await wizard.next();
  await wizard.save();
  await expect(wizard.toast).toHaveText('请输入电源接入点');
});

test('confined space: the workers picked by name; outside personnel type the unit and the workers', async ({
  page,
}) => {
  const list = await openTicketList(page, 1, '受限空间安全作业票');
  const form = new TicketFormScreen(page);
  await list.addNew();
  // # "作业人": the multi picker
  await form.tap('workers');
  const picker = new PersonMultiPickerScreen(page);
  await expect(picker.title).toHaveText('选择作业人');
  await picker.tap('陈明');
  await picker.tap('白雪');
  await picker.confirm();
  await expect(picker.root).toHaveCount(0);
  // * the names, each followed by a blank
  await expect(form.shown('workers')).toHaveText('陈明 白雪');
  // # 是
  await form.choose('outsiders', '是');
  // * both rows are text boxes now
  await expect(form.input('typedUnit')).toBeVisible();
  await expect(form.input('typedWorkers')).toHaveValue('');
  await expect(form.row('workers')).toHaveCount(0);
});
