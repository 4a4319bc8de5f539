import type { Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import {
  EquipmentPickerScreen,
  EquipmentRecordsScreen,
  InspectionDetailScreen,
  LedgerRecordsScreen,
  ObjectInfoScreen,
  passExplanation,
  PlanListScreen,
  PlanObjectsScreen,
  RecordFormScreen,
  RegisterDetailScreen,
  RegisterFormScreen,
  RegisterListScreen,
} from './pages/equipment/Equipment.page';
import { fingerTap } from './pages/doubleTap';
import { RiskPointDetailScreen } from './pages/risk/RiskPointDetail.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { signInToFrame, signInToHome } from './pages/shell/signIn';
import { openHomeWithFakeCamera } from './pages/home/HomeScan';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/** Signs the company account in and taps a tile of the "设备设施" section. */
async function openFromWorkbench(page: Page, tile: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('facility', tile).click();
}

const ledger = '/api/ledger/v1/';

test('a maintenance plan item by item: the check, the photos, the record, the submit', async ({
  page,
  request,
}) => {
  await openFromWorkbench(page, '维护计划执行');
  const plans = new PlanListScreen(page);
  // * every plan offers "执行", the completed one too
  await expect(plans.title).toHaveText('维护计划');
  await expect(plans.cards).toHaveCount(3);
  await expect(plans.card('年度空压机维护计划').getByTestId('plan-execute')).toBeVisible();
  await expect(plans.card('一季度动力设备维护计划')).toContainText('状态：进行中');

  // # "执行" → "设备列表" → "维护"
  await plans.execute('一季度动力设备维护计划');
  const objects = new PlanObjectsScreen(page);
  await expect(objects.title).toHaveText('设备列表');
  await expect(objects.card('1号循环水泵')).toContainText('状态：待维护');
  await objects.open('1号循环水泵');
  const info = new ObjectInfoScreen(page);
  await expect(info.title).toHaveText('设备维护');
  await expect(info.info).toContainText('设备基础信息');
  await expect(info.info).toContainText('维护项');
  await expect(info.info).toContainText('设备类型：泵类');

  // # "记录" on an item without a record: "确定" with the situation but no photo
  await info.record('检查泵体密封');
  const form = new RecordFormScreen(page);
  await expect(form.title).toHaveText('维护');
  await form.fillSituation('密封完好');
  await form.confirm();
  // * one toast, nothing sent
  await expect(form.toast).toHaveText('请输入完整内容');
  expect(await backendLog(request, `${ledger}app/maintain/ledger/plan/save`)).toHaveLength(0);

  // # a photo through "选择照片", then "确定"
  await form.addAlbumPhoto('seal.png');
  await expect(form.tiles).toHaveCount(1);
  await form.confirm();
  // * saved; the object shows the item recorded
  await expect(info.toast).toHaveText('保存成功');
  await expect(info.item('检查泵体密封')).toContainText('已记录');

  // # the item with a saved record: its photo is there; a new one is added
  await info.record('更换润滑油');
  await expect(form.tiles).toHaveCount(1);
  await expect(form.root.getByTestId('record-situation-input')).toHaveValue('润滑油已乳化');
  await form.addAlbumPhoto('oil.png');
  await expect(form.tiles).toHaveCount(2);
  await form.confirm();
  await expect(info.item('更换润滑油')).toContainText('已记录');
  // * the new photo first, then the stored one as it was
  const saves = await backendLog(request, `${ledger}app/maintain/ledger/plan/save`);
  const files = (saves.at(-1)?.body as { maintainFile: { fileName: string; filePath: string }[] })
    .maintainFile;
  expect(files).toHaveLength(2);
  expect(files[0]?.filePath).toMatch(/^101\/\d+[A-Za-z0-9]{5}\.png$/);
  expect(files[1]).toEqual({ fileName: 'risk/tank-front.svg', filePath: 'risk/tank-front.svg' });
  expect(saves.at(-1)?.body).toMatchObject({
    equipmentInfoId: 'EQ-1',
    maintainPlanId: '301',
    maintainInfo: '更换润滑油',
    maintainMessage: '润滑油已乳化',
    maintainCost: '120',
  });

  // # back to the objects, "提交"
  await info.back();
  await expect(objects.card('1号循环水泵')).toContainText('状态：已维护');
  await objects.rightText();
  // * submitted; the plan list shows it completed
  await expect(plans.toast).toHaveText('提交成功');
  await expect(plans.card('一季度动力设备维护计划')).toContainText('状态：已完成');
  const commits = await backendLog(request, `${ledger}app/maintain/ledger/commit`);
  expect(commits.map((r) => [r.method, r.path])).toEqual([
    ['POST', `${ledger}app/maintain/ledger/commit/301`],
  ]);
});

test('a maintenance registration: the checks, the picker, the upload at once, save, submit, detail', async ({
  page,
  request,
}) => {
  // The day wheel starts at today and the clock at the present time.
  await page.clock.setFixedTime(new Date('2024-03-05T16:42:00+08:00'));
  await openFromWorkbench(page, '维护登记');
  const list = new RegisterListScreen(page);
  await expect(list.title).toHaveText('维护登记');
  await expect(list.cards).toHaveCount(3);

  // # the title bar's "维护登记"; the location explanation first
  await list.rightText();
  const form = new RegisterFormScreen(page);
  await expect(form.title).toHaveText('维护登记');
  await passExplanation(page, 'Corvane想使用您的位置');
  // # "保存" on the empty form
  await form.save();
  await expect(form.toast).toHaveText('请先选择设备名称');

  // # "设备名称*" → "设备列表", a search, a tap
  await form.field('equipment').click();
  const picker = new EquipmentPickerScreen(page);
  await expect(picker.title).toHaveText('设备列表');
  await expect(picker.hint).toHaveAttribute('placeholder', '请输入设备设施名称搜索');
  await picker.search('冷却');
  await expect(picker.cards).toHaveCount(1);
  await expect(picker.card('2号冷却塔')).toContainText('设备状态：待修');
  await picker.card('2号冷却塔').click();
  await expect(form.field('equipment')).toContainText('2号冷却塔');

  // # type, person, texts, time, a photo
  await form.chooseType('定期润滑');
  await form.field('person').click();
  const people = new PersonPickerScreen(page);
  await expect(people.rows.first()).toBeVisible();
  await people.choose('安志强');
  await expect(form.field('person')).toContainText('安志强');
  await form.fill('info', '清洗布水器');
  await form.fill('prevention', '高处作业系安全带');
  await form.fill('cost', '12a3');
  await expect(form.root.getByTestId('register-cost-input')).toHaveValue('123');
  await form.pickTime('09', '07');
  await expect(form.field('time')).toContainText('2024-03-05 09:07:00');
  await form.fill('message', '布水均匀');
  await form.addAlbumPicture('tower.png');
  // * the photo is uploaded the moment it is chosen
  await expect(form.tiles).toHaveCount(1);
  await expect.poll(async () => (await backendLog(request, '/oss')).length).toBeGreaterThan(0);

  // # "保存"
  await form.save();
  await expect(list.toast).toHaveText('保存成功');
  const [saved] = await backendLog(request, `${ledger}app/maintain/ledger/register/save`);
  // * the branch code under the three branch and position keys, as the server takes them
  expect(saved?.body).toMatchObject({
    equipmentInfoId: 'EQ-2',
    equipmentName: '2号冷却塔',
    adminBranchCode: '101001',
    adminBranchName: '101001',
    geographyPositionCode: '101001',
    geographyPositionName: '101001',
    equipmentStatusName: '3',
    maintainTypeId: 12,
    maintainName: '定期润滑',
    maintainUserName: '安志强',
    maintainCost: '123',
    maintainDate: '2024-03-05 09:07:00',
    status: '0',
    subFlag: '1',
  });
  expect(Object.keys(saved?.body as object)).not.toContain('ledgerId');
  // * the new card, pending, with "编辑"
  const card = list.card('2号冷却塔').first();
  await expect(card).toContainText('维护状态：待提交');

  // # "编辑" → "提交"
  await list.edit(card);
  const edit = new RegisterFormScreen(page);
  await expect(edit.field('equipment')).toContainText('2号冷却塔');
  await edit.commit();
  await expect(list.toast).toHaveText('提交成功');
  const commits = await backendLog(request, `${ledger}app/maintain/ledger/commit/register/`);
  expect(commits).toHaveLength(1);
  expect(commits[0]?.path).toMatch(/commit\/register\/ML-N\d+$/);

  // # the submitted card opens "维护详情"
  await expect(list.card('2号冷却塔').first()).toContainText('维护状态：已提交');
  await list.card('2号冷却塔').first().click();
  const detail = new RegisterDetailScreen(page);
  await expect(detail.title).toHaveText('维护详情');
  await expect(detail.detail).toContainText('维护照片：');
  await expect(detail.detail).toContainText('维护类型：定期润滑');
  await expect(detail.root.getByTestId('attachment-thumb')).toHaveCount(1);
});

test('editing a registration whose equipment shares its name keeps its equipment', async ({
  page,
  request,
}) => {
  await openFromWorkbench(page, '维护登记');
  const list = new RegisterListScreen(page);
  // # "编辑" on the pending "1号循环水泵" (EQ-3; EQ-1 bears the same name)
  await list.edit(list.card('1号循环水泵'));
  const form = new RegisterFormScreen(page);
  await expect(form.field('type')).toContainText('定期润滑');
  await form.save();
  await expect(list.toast).toHaveText('保存成功');
  const [saved] = await backendLog(request, `${ledger}app/maintain/ledger/register/save`);
  // * its own equipment, with the ledger id of the save
  expect(saved?.body).toMatchObject({
    equipmentInfoId: 'EQ-3',
    ledgerId: 'ML-1',
    flawRectifyType: '4',
    equipmentStatusName: '4',
  });
});

test('a repair plan: no "执行" once completed, the result required, saved and shown again, submit', async ({
  page,
  request,
}) => {
  await openFromWorkbench(page, '检修计划执行');
  const plans = new PlanListScreen(page);
  await expect(plans.title).toHaveText('检修计划');
  // * the completed plan offers no "执行"
  await expect(plans.card('年度空压机检修计划')).toContainText('状态：已完成');
  await expect(plans.card('年度空压机检修计划').getByTestId('plan-execute')).toHaveCount(0);

  // # "执行" → "设备列表" → "检修" → "设备检修" → "记录"
  await plans.execute('二季度动力设备检修计划');
  const objects = new PlanObjectsScreen(page);
  await expect(objects.card('1号循环水泵')).toContainText('检修人：安志强');
  await objects.open('1号循环水泵');
  const info = new ObjectInfoScreen(page);
  await expect(info.title).toHaveText('设备检修');
  await expect(info.info).toContainText('检修项');
  await expect(info.info).not.toContainText('设备类型：');
  await info.record('检查电机绝缘');
  const form = new RecordFormScreen(page);
  await expect(form.title).toHaveText('检修');
  // # "确定" with the situation and a photo but no result
  await form.fillSituation('绝缘电阻合格');
  await form.addAlbumPhoto('motor.png');
  await form.confirm();
  await expect(form.toast).toHaveText('请输入完整内容');
  // # a result, then "确定"
  await form.chooseResult('设备老化');
  await form.confirm();
  await expect(info.toast).toHaveText('保存成功');
  await expect(info.item('检查电机绝缘')).toContainText('已记录');
  const [saved] = await backendLog(request, `${ledger}app/repair/ledger/plan/save`);
  expect(saved?.body).toMatchObject({
    equipmentInfoId: 'EQ-1',
    repairPlanId: '401',
    repairResult: 7,
    repairInfo: '检查电机绝缘',
    repairMessage: '绝缘电阻合格',
  });

  // # "记录" again: the saved result is chosen
  await info.record('检查电机绝缘');
  await expect(form.field('result')).toContainText('设备老化');
  await expect(form.tiles).toHaveCount(1);
  await form.back();

  // # back to the objects, "提交"
  await info.back();
  await objects.rightText();
  await expect(plans.toast).toHaveText('提交成功');
  await expect(plans.card('二季度动力设备检修计划')).toContainText('状态：已完成');
});

test('a repair registration: the checks, the time, save, then "提交" saves and submits', async ({
  page,
  request,
}) => {
  await openFromWorkbench(page, '检修登记');
  const list = new RegisterListScreen(page);
  await expect(list.title).toHaveText('检修登记');
  await list.rightText();
  const form = new RegisterFormScreen(page, 'repair-register-form');
  await expect(form.title).toHaveText('检修登记');
  await form.save();
  await expect(form.toast).toHaveText('请先选择设备名称');

  // # equipment, type, person, texts, 9:05, a photo
  await form.field('equipment').click();
  const picker = new EquipmentPickerScreen(page);
  await picker.card('空压机').click();
  await form.chooseType('计划检修');
  await form.field('person').click();
  await new PersonPickerScreen(page).choose('白雪');
  await form.fill('info', '更换进气阀');
  await form.fill('prevention', '泄压后作业');
  // # the day wheel closed by back, then by "取消"
  for (const by of ['back', 'cancel'] as const) {
    await form.dismissDay(by);
    // * no wheel follows it (no clock), the form stays with what was typed and no time
    await expect(page.locator('.overlay-host')).toHaveCount(0);
    await expect(form.root).toBeVisible();
    await expect(form.root.getByTestId('register-prevention-input')).toHaveValue('泄压后作业');
    await expect(form.field('time')).toContainText('请选择检修时间');
  }
  await form.pickTime('09', '05');
  await expect(form.field('time')).toContainText('09:05:00');
  // * the result starts at "无故障"
  await expect(form.field('result')).toContainText('无故障');
  await form.fill('message', '运行平稳');
  await form.addAlbumPicture('valve.png');
  await expect(form.tiles).toHaveCount(1);
  await form.save();
  await expect(list.toast).toHaveText('保存成功');
  const [saved] = await backendLog(request, `${ledger}app/repair/ledger/register/save`);
  expect(saved?.body).toMatchObject({
    equipmentInfoId: 'EQ-4',
    adminBranchCode: '101002',
    adminBranchName: '101002',
    repairTypeId: 22,
    repairName: '计划检修',
    repairResult: '1',
    repairUserName: '白雪',
    status: '0',
    subFlag: '1',
  });
  expect(String((saved?.body as { repairDate: string }).repairDate)).toMatch(/ 09:05:00$/);

  // # the new card, "编辑" → "提交"
  const card = list.card('空压机').first();
  await expect(card).toContainText('检修状态：待提交');
  await list.edit(card);
  const edit = new RegisterFormScreen(page, 'repair-register-form');
  await expect(edit.field('type')).toContainText('计划检修');
  await edit.commit();
  await expect(list.toast).toHaveText('提交成功');
  // * the save with its ledger id, then the submit by it
  const sent = await backendLog(request, `${ledger}app/repair/ledger/`);
  const posts = sent.filter((r) => r.method === 'POST').map((r) => r.path);
  expect(posts.slice(-2)).toEqual([
    `${ledger}app/repair/ledger/register/save`,
    expect.stringMatching(/commit\/register\/RL-N\d+$/),
  ]);
  expect(sent.filter((r) => r.method === 'POST').at(-2)?.body).toHaveProperty('ledgerId');

  // # the submitted card opens "检修详情"
  await list.card('空压机').first().click();
  const detail = new RegisterDetailScreen(page, 'repair-register-detail');
  await expect(detail.title).toHaveText('检修详情');
  await expect(detail.detail).toContainText('检修照片：');
  await expect(detail.detail).toContainText('检修结果：无故障');
});

test("an equipment's records from its risk point: repairs with photos, maintenance, inspections", async ({
  page,
}) => {
  await signInToHome(page);
  const { scan } = await openHomeWithFakeCamera(page);
  await scan('http://h5.example.com/#/risk-card/1/PLAN-01/OBJ-01');
  const point = new RiskPointDetailScreen(page);
  await expect(point.repairDate).toHaveText('最新检修时间：2024-05-06');
  await point.openView(5);
  const records = new EquipmentRecordsScreen(page);
  await expect(records.title).toHaveText('检修维护');
  await expect(records.tab('检修记录')).toBeVisible();
  await expect(records.tab('维护记录')).toBeVisible();
  await expect(records.tab('检验记录')).toBeVisible();

  // # a repair row's "详情" → "检修记录" → "查看"
  await expect(records.ledgerRows).toHaveCount(2);
  await records.ledgerRows.first().getByTestId('record-detail').click();
  const repairs = new LedgerRecordsScreen(page, 'repair-ledger-detail');
  await expect(repairs.title).toHaveText('检修记录');
  await expect(repairs.records.first()).toContainText('故障类型：日常维护不当');
  await repairs.viewPhotos(0);
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
  // * a record without files says so
  await repairs.viewPhotos(1);
  await expect(repairs.toast).toHaveText('无检修图片可供查看');
  await repairs.back();

  // # "维护记录", then "检验记录" → "详情"
  await records.tab('维护记录').click();
  await expect(records.ledgerRows.first()).toContainText('维护日期：2024-04-12');
  await records.tab('检验记录').click();
  await expect(records.inspectionRows).toHaveCount(2);
  await records.inspectionRows.first().getByTestId('record-detail').click();
  const inspection = new InspectionDetailScreen(page);
  await expect(inspection.title).toHaveText('检验记录');
  await expect(inspection.result('pass')).toHaveAttribute('aria-checked', 'true');
  await expect(inspection.result('fail')).toHaveAttribute('aria-checked', 'false');
  await expect(inspection.reports).toHaveCount(2);
  // # a report opens the download page
  await inspection.reports.first().click();
  await expect(page.getByTestId('file-download-page').getByTestId('title-bar-title')).toHaveText(
    '文件下载',
  );
});

test('back during a plan\'s "提交" waits for the reply: "提交成功" and the list reloaded', async ({
  page,
  request,
}) => {
  await openFromWorkbench(page, '维护计划执行');
  const plans = new PlanListScreen(page);
  await expect(plans.card('一季度动力设备维护计划')).toContainText('状态：进行中');
  await plans.execute('一季度动力设备维护计划');
  const objects = new PlanObjectsScreen(page);
  await expect(objects.card('1号循环水泵')).toBeVisible();

  // # "提交", then back (the browser's and the arrow) while the commit is on its way
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/maintain/ledger/commit/**', async (route) => {
    await held;
    await route.continue();
  });
  const committing = page.waitForRequest('**/app/maintain/ledger/commit/**');
  await objects.rightText();
  await committing;
  await page.goBack();
  await fingerTap(objects.backArrow);
  // * the page stays until the reply
  await expect(objects.title).toHaveText('设备列表');
  release();

  // * the reply closes it with "提交成功", and the plan list shows the plan completed
  await expect(plans.toast).toHaveText('提交成功');
  await expect(objects.root).toHaveCount(0);
  await expect(plans.card('一季度动力设备维护计划')).toContainText('状态：已完成');
  const commits = await backendLog(request, `${ledger}app/maintain/ledger/commit`);
  expect(commits).toHaveLength(1);
});
