import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { livePages } from './pages/livePages';
import { gapBetween } from './pages/layout';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { openSignedIn } from './pages/people/session';
import { signInToFrame } from './pages/shell/signIn';
import {
  ApplicationListScreen,
  EntryListScreen,
  equipmentForm,
  hotWorkerForm,
  measureForm,
  MeasuresScreen,
  RelatedPickerScreen,
  TypeChooserScreen,
  WizardScreen,
  workerForm,
} from './pages/ticket/TicketApply.page';
import { TicketDetailScreen } from './pages/ticket/TicketRecords.page';
import { TicketHarnessScreen } from './pages/ticket/TicketWizard.page';

const info = '/api/spe-jobticket/v1/job-ticket-info/';

/** Signs the company account in and opens 特殊作业 "作业申请" on the workbench. */
async function openChooser(page: Page) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('specialTicket', '作业申请').click();
  const chooser = new TypeChooserScreen(page);
  await expect(chooser.title).toHaveText('作业票类型');
  return chooser;
}

/** The chooser's row `index`, then "确认": that type's list. */
async function openList(page: Page, chooser: TypeChooserScreen, index: number, name: string) {
  await chooser.row(index).click();
  await chooser.confirm();
  const list = new ApplicationListScreen(page);
  await expect(list.title).toHaveText(`${name}申请`);
  return list;
}

/** Picks people in the multi picker on top, then its "确定". */
async function pickPeople(page: Page, title: string, names: string[]) {
  const picker = livePages(page).getByTestId('person-multi-picker');
  await expect(picker.getByTestId('title-bar-title')).toHaveText(title);
  for (const name of names)
    await picker.getByTestId('person-choice-row').filter({ hasText: name }).click();
  await picker.getByTestId('title-bar-right-text').click();
  await expect(picker).toHaveCount(0);
}

/** The first-page loads of the application list so far. */
const firstPages = async (request: APIRequestContext) =>
  (await backendLog(request, `${info}app/page-list`)).filter((r) => r.query.current === '1').length;

test('作业申请: the types with the first chosen, the third opens its list; no types, no right', async ({
  page,
  request,
}) => {
  const chooser = await openChooser(page);
  // * every type, the first one chosen
  await expect(chooser.rows).toHaveCount(8);
  await expect(chooser.row(0)).toHaveAttribute('aria-selected', 'true');
  await expect(chooser.row(0)).toHaveText('动火安全作业票');

  // # the third row, "确认"
  const list = await openList(page, chooser, 2, '盲板抽堵安全作业票');
  // * its list, with "新增"
  await expect(list.root.getByTestId('title-bar-right-text')).toHaveText('新增');

  // # back twice; the account may apply for nothing now, and "作业申请" again
  await list.back();
  await chooser.back();
  await backendScenario(request, 'ticket', { noTypes: true });
  await new WorkbenchScreen(page).tile('specialTicket', '作业申请').click();
  // * the empty view, and "确认" tells the account has no right
  await expect(chooser.empty).toBeVisible();
  await chooser.confirm();
  await expect(chooser.toast).toHaveText('当前账号无权限');
  await expect(list.root).toHaveCount(0);
});

test("the cards offer their state's actions; each reloads page 1, a card opens the detail", async ({
  page,
  request,
}) => {
  const list = await openList(page, await openChooser(page), 2, '盲板抽堵安全作业票');
  // * an application: 删除, 复制, 编辑; under approval: 复制, 催办; a blind plate has no end
  await expect(list.actions('进料管线抽堵盲板')).toHaveText(['删除', '复制', '编辑']);
  await expect(list.actions('出料阀后堵盲板')).toHaveText(['复制', '催办']);
  await expect(list.actions('回流管线抽盲板')).toHaveText(['复制']);
  await expect(list.card('进料管线抽堵盲板')).toContainText('开始时间：2024-04-02 08:00:00');
  await expect(list.cards.filter({ hasText: '结束时间：' })).toHaveCount(0);

  // # 删除: sent at once, then page 1 again
  let loads = await firstPages(request);
  await list.act('进料管线抽堵盲板', 'delete');
  await expect(list.toast).toHaveText('删除成功');
  await expect(list.card('进料管线抽堵盲板')).toHaveCount(0);
  await expect.poll(() => firstPages(request)).toBe(loads + 1);

  // # 复制 of the one under approval: its copy is a new application at the top
  await list.act('出料阀后堵盲板', 'copy');
  await expect(list.toast).toHaveText('复制成功');
  await expect(list.cards).toHaveCount(3);
  await expect(list.cards.first()).toContainText('作业申请');
  await expect(list.actions('出料阀后堵盲板').first()).toHaveText('删除');

  // # 催办 of the one under approval: the id in the path, no query
  loads = await firstPages(request);
  await list.root.getByTestId('ticket-card-remind').click();
  await expect(list.toast).toHaveText('催办成功');
  await expect.poll(() => firstPages(request)).toBe(loads + 1);
  const reminded = await backendLog(request, `${info}remind-handle/2002`);
  expect(reminded.map((r) => [r.method, r.query])).toEqual([['PUT', {}]]);

  // # a card: the read-only detail of the ticket's id
  await list.card('回流管线抽盲板').locator('.apply-card-name').click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('盲板抽堵作业票-详情');
  const asked = await backendLog(request, '/api/spe-jobticket/v1/job-ticket/info/');
  expect(asked.map((r) => [r.path, r.query])).toEqual([
    ['/api/spe-jobticket/v1/job-ticket/info/2003', { jobTicketId: '2003' }],
  ]);
  // * back reloads page 1
  loads = await firstPages(request);
  await detail.back();
  await expect.poll(() => firstPages(request)).toBe(loads + 1);
});

test('the wizard: its steps, the nodes as the server says, picks kept across steps, the prefill', async ({
  page,
}) => {
  const chooser = await openChooser(page);
  const list = await openList(page, chooser, 0, '动火安全作业票');
  const wizard = new WizardScreen(page);

  // # 新增
  await list.addNew();
  await expect(wizard.title).toHaveText('动火安全作业票申请');
  await expect(wizard.step(0)).toHaveText('1基础信息');
  await expect(wizard.step(0)).toHaveAttribute('aria-current', 'step');
  await expect(wizard.step(1)).toHaveText('2审批流程');
  await expect(wizard.bar).toHaveText('下一步');

  // # 下一步: the approval flow with its three buttons
  await wizard.next();
  await expect(wizard.step(1)).toHaveAttribute('aria-current', 'step');
  await expect(wizard.bar.getByRole('button')).toHaveText(['上一步', '保存', '提交']);
  // * the skippable node is hidden, the preset row shows its two names and takes no tap
  await expect(wizard.flowRows).toHaveCount(4);
  await expect(wizard.flowRow(2)).toHaveCount(0);
  await expect(wizard.flowRow(0)).toHaveText('作业负责人 *:');
  await expect(wizard.flowRow(3)).toHaveText('动火审批人张三，李四');
  await wizard.tapRow(3);
  await expect(livePages(page).getByTestId('person-multi-picker')).toHaveCount(0);

  // # a picked approver, 上一步 and 下一步
  await wizard.tapRow(1);
  await pickPeople(page, '选择所在单位审批人', ['陈明']);
  await expect(wizard.flowRow(1)).toHaveText('所在单位审批人陈明');
  await wizard.previous();
  await expect(wizard.bar).toHaveText('下一步');
  await wizard.next();
  // * still shown as picked
  await expect(wizard.flowRow(1)).toHaveText('所在单位审批人陈明');
  // # 保存 with an empty form: the first gap, the wizard stays
  await wizard.save();
  await expect(wizard.toast).toHaveText('请输入特殊作业名称');
  await expect(wizard.root).toBeVisible();

  // # a road cut-off ticket: its fire-safety departments picked, then the steps again
  await wizard.back();
  await list.back();
  const roads = await openList(page, chooser, 7, '断路安全作业票');
  await roads.addNew();
  await wizard.next();
  await wizard.tapRow(2);
  await pickPeople(page, '选择消防、安全管理部门', ['安志强', '白雪']);
  await expect(wizard.flowRow(2)).toHaveText('消防、安全管理部门安志强 白雪');
  await wizard.previous();
  await wizard.next();
  await expect(wizard.flowRow(2)).toHaveText('消防、安全管理部门安志强 白雪');

  // # 编辑 of a saved road cut-off ticket: its approvers come back
  await wizard.back();
  await roads.act('东门至二号路口断路', 'edit');
  await wizard.next();
  await expect(wizard.flowRow(1)).toHaveText('所在单位审批人陈明');
  await expect(wizard.flowRow(2)).toHaveText('消防、安全管理部门安志强 白雪');
  await expect(wizard.flowRow(3)).toHaveText('审批部门高峰');
});

test("the forms' sub-pages: hot workers, outside workers, devices, measures and related tickets", async ({
  page,
  request,
}) => {
  const harness = new TicketHarnessScreen(page);
  const entries = new EntryListScreen(page);
  await openSignedIn(page, request, 'ticket');

  // # "动火人及证书编号" → "添加" → "保存" with nobody
  await harness.open('hot-workers');
  await expect(entries.title).toHaveText('动火人及证书编号');
  await entries.add();
  const hotWorker = hotWorkerForm(page);
  await expect(hotWorker.title).toHaveText('添加动火人及证书编号');
  // * "保存" follows the fields, not held at the screen's foot
  const certificate = page.getByTestId('hot-worker-certificate');
  const gap = await gapBetween(certificate, page.getByTestId('hot-worker-save'));
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThan(48);
  await hotWorker.press('hot-worker-save');
  await expect(hotWorker.toast).toHaveText('请选择动火人');
  // # a person, saved; the same person again
  await hotWorker.tap('hot-worker-name');
  await pickPeople(page, '选择动火人', ['陈明']);
  await hotWorker.type('hot-worker-certificate', 'T2024001');
  await hotWorker.press('hot-worker-save');
  await expect(entries.rows).toHaveText(['陈明证书编号: T2024001']);
  await entries.add();
  await hotWorker.tap('hot-worker-name');
  await pickPeople(page, '选择动火人', ['陈明']);
  await hotWorker.press('hot-worker-save');
  await expect(hotWorker.toast).toHaveText('当前动火人已添加');
  await hotWorker.back();
  await entries.confirm();
  await expect
    .poll(() => harness.pickedJson())
    .toEqual([{ id: '3003', name: '陈明', certificateNo: 'T2024001' }]);

  // # two outside workers typed
  await harness.open('workers');
  const worker = workerForm(page);
  for (const [name, number] of [
    ['外来甲', 'D01'],
    ['外来乙', 'D02'],
  ]) {
    await entries.add();
    await worker.type('worker-name', name!);
    await worker.type('worker-certificate', number!);
    await worker.press('worker-confirm');
  }
  // * both are kept
  await expect(entries.rows).toHaveCount(2);
  await entries.confirm();
  await expect
    .poll(() => harness.pickedJson())
    .toEqual([
      { name: '外来甲', certificateNo: 'D01' },
      { name: '外来乙', certificateNo: 'D02' },
    ]);

  // # "添加用电设备" with nothing typed
  await harness.open('equipment');
  await entries.add();
  const device = equipmentForm(page);
  await expect(device.title).toHaveText('添加用电设备');
  await device.press('equipment-confirm');
  await expect(device.toast).toHaveText('请输入必填项');
  await device.back();
  await entries.back();
  await expect(harness.picked).toHaveText('未返回');

  // # the measures: the templates, "批量删除" with none ticked
  await harness.open('measures');
  const measures = new MeasuresScreen(page);
  await expect(measures.analyses).toHaveText(['可燃气体积聚', '火花飞溅']);
  await measures.batchDelete();
  await expect(measures.toast).toHaveText('请选择删除的安全措施！');
  // # a measure whose risk analysis repeats one, then "确定"
  await measures.add();
  const form = measureForm(page);
  await expect(form.title).toHaveText('添加主要安全措施');
  await form.type('measure-analysis', '火花飞溅');
  await form.type('measure-text', '作业点下方铺设防火毯');
  await form.press('measure-save');
  await expect(measures.rows).toHaveCount(3);
  await measures.confirm();
  await expect(measures.toast).toHaveText('新添加的安全措施已经存在，请重新添加');
  await measures.back();

  // # "关联其他特殊作业": a tick, a new search, another tick, "确认"
  await harness.open('related');
  const related = new RelatedPickerScreen(page);
  await expect(related.cards).toHaveCount(3);
  await related.tick('罐区管线检修03');
  await related.search('吊装');
  await expect(related.cards).toHaveText([/换热器吊装/]);
  await related.tick('换热器吊装');
  await related.confirm();
  // * both are returned
  await expect.poll(() => harness.pickedJson()).toEqual(['1003', '2008']);
});
