/*
 * Walks the accident screens in a browser: reporting, approving, viewing details with their
 * process diagram, and reading pushed cases. Each test signs in and enters through a workbench
 * tile, then works through page objects. What the user sees is checked on the page; what the app
 * sent is checked in the back end's request log. Seeded records such as 车间机械伤害 and 配电室触电 are
 * reached by name and are expected in a given state, so a test relies on starting from the seeded
 * data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { backendScenario } from './backend';
import { test, expect, backendLog } from './fixtures';
import {
  ApprovalFormScreen,
  ApprovalTabsScreen,
  CasePushScreen,
  FlowScreen,
  ReportDetailScreen,
  ReportFormScreen,
  ReportListScreen,
} from './pages/accident/Accident.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { pickGreyPicture } from './pages/pictures';
import { signInToFrame } from './pages/shell/signIn';
import { chooseInWheel, confirmWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

const infosPath = '/api/ledger/v1/accident/infos';
const auditPath = '/api/ledger/v1/accident/audit';

/** Workbench → 事故管理 → a tile. */
async function openAccidentTile(page: Page, name: string) {
  // The tiles belong to the workbench, so its tab has to be opened after signing in before one can
  // be clicked.
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('accident', name).click();
}

async function openReportList(page: Page): Promise<ReportListScreen> {
  await openAccidentTile(page, '事故上报');
  const list = new ReportListScreen(page);
  await expect(list.title).toHaveText('事故上报');
  // Waiting for a row makes sure the list has loaded, so callers can look for a record straight
  // away.
  await expect(list.rows.first()).toBeVisible();
  return list;
}

/**
 * The exact path comparison drops requests to longer paths that merely begin the same way, and the
 * method check drops the list's own GET requests.
 */
const posted = async (request: APIRequestContext, path: string) =>
  (await backendLog(request, path)).filter((r) => r.method === 'POST' && r.path === path);

test('a new report: the first gap, the time, the department and a photo, then "提交"', async ({
  page,
  request,
}) => {
  // The wheels start at "now": 5 March 2024, 08:07.
  await page.clock.setFixedTime(new Date('2024-03-05T08:07:30+08:00'));
  const list = await openReportList(page);
  await list.addReport();
  const form = new ReportFormScreen(page);
  await expect(form.title).toHaveText('事故上报');

  // # "保存" on the empty form: only the first gap is told
  await form.save();
  await expect(form.toast).toHaveText('请填写事故名称');
  // Nothing was posted, so the missing name is caught in the app and not by a refusal from the
  // server.
  expect(await posted(request, infosPath)).toHaveLength(0);

  // # name, place, time, department and a photo
  await form.input('name').fill('储罐区泄漏');
  await form.input('location').fill('储罐区');
  await form.field('time').click();
  await confirmWheel(page);
  await confirmWheel(page);
  // The field takes two wheel confirmations before it holds a value. 08:07 is the wall time at
  // +08:00, so the browser has to run in that zone. The fixed clock stands at 08:07:30, but the
  // seconds are not kept: the request below carries 08:07:00.
  await expect(form.value('time')).toHaveText('2024-03-05 08:07');
  await form.field('dept').click();
  const departments = new DepartmentPickerScreen(page);
  await departments.tick('安全环保部');
  await departments.confirm();
  await expect(form.value('dept')).toHaveText('安全环保部');
  await form.addTile.click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择附件');
  await pickGreyPicture(page, dialog.getByTestId('capture-source-1'), 'scene.png');
  // The tile has to be there before submitting, otherwise the report could go out without its
  // photo.
  await expect(form.tiles).toHaveCount(1);

  // # "提交"
  await form.submit();
  await expect(form.toast).toHaveText('提交成功');
  await expect(list.status('储罐区泄漏')).toHaveText('审批中');
  // The rejected save posted nothing, so the first entry is this submit.
  const [sent] = await posted(request, infosPath);
  const body = sent!.body as Record<string, unknown>;
  // Compares the key list as an array, so an extra key, a missing key or a changed order fails.
  // Fields left blank, such as `casualties`, must still be sent.
  expect(Object.keys(body)).toEqual([
    'fileList',
    'id',
    'accidentName',
    'accidentLocation',
    'timeOfAccident',
    'deptCode',
    'deptName',
    'briefInfo',
    'casualties',
    'processSituation',
    'adoptedMeasures',
    'isReport',
  ]);
  // A null id marks a new record. `isReport` is 2 after "提交", while "保存" in the next test sends 1.
  expect(body).toMatchObject({
    id: null,
    accidentName: '储罐区泄漏',
    timeOfAccident: '2024-03-05 08:07:00',
    deptName: '安全环保部',
    isReport: 2,
  });
  const files = body.fileList as { fileName: string; filePath: string }[];
  expect(files).toHaveLength(1);
  // Checks just the extension, because the stored path need not contain the picked file's name.
  expect(files[0]!.filePath).toMatch(/\.png$/);
});

test('a "待提交" report reopens filled; "保存" sends the whole record, its stored photo kept', async ({
  page,
  request,
}) => {
  const list = await openReportList(page);
  await list.row('仓库叉车碰撞').click();
  const form = new ReportFormScreen(page);
  // Clicking this row opens the editable form rather than a detail page. Waiting for the loaded
  // name also keeps the later typing from being overwritten by the record's arrival.
  await expect(form.input('name')).toHaveValue('仓库叉车碰撞');
  await expect(form.value('time')).toHaveText('2024-03-01 14:20');
  await expect(form.tiles).toHaveCount(1);
  await form.input('brief').fill('叉车倒车时碰撞货架，货物掉落');
  await form.save();
  await expect(form.toast).toHaveText('保存成功');
  await expect(list.status('仓库叉车碰撞')).toHaveText('待提交');
  const [sent] = await posted(request, infosPath);
  const body = sent!.body as Record<string, unknown>;
  // * every key of the loaded record goes back, the form's values put in
  expect(body).toMatchObject({
    id: 'AC1',
    accidentCode: 'SG-2024-001',
    directEconomicLoss: 1.5,
    companyId: 101,
    briefInfo: '叉车倒车时碰撞货架，货物掉落',
    timeOfAccident: '2024-03-01 14:20:00',
    isReport: 1,
    processId: null,
    fileList: [{ fileName: 'a.jpg', filePath: 'hazard/a.jpg', fileSize: null, fileType: null }],
  });
  // The stored photo goes back as a reference in `fileList`, so saving must not upload it a second
  // time.
  expect((await backendLog(request, '/oss')).filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('an approval: the figures, "是否保存修改", the required opinion, a refusal, then "审批成功"', async ({
  page,
  request,
}) => {
  await openAccidentTile(page, '事故审批');
  const tabs = new ApprovalTabsScreen(page);
  await expect(tabs.title).toHaveText('事故审批');
  // * the search box has no clear icon, also with text in it
  await tabs.searchInput(0).fill('机械');
  await expect(tabs.searchInput(0)).toHaveValue('机械');
  await expect(tabs.searchClear(0)).toHaveCount(0);
  // Emptied again so that the search text cannot hide the record that is decided below.
  await tabs.searchInput(0).fill('');
  // # "已审批" first, so its reload after the decision is seen
  await tabs.tab(1).click();
  await expect(tabs.rows(1).first()).toBeVisible();
  // The record is absent from the decided tab at first; finding it there at the end is therefore
  // the result of this approval.
  await expect(tabs.row(1, '车间机械伤害')).toHaveCount(0);
  await tabs.tab(0).click();
  await tabs.row(0, '车间机械伤害').click();
  const detail = new ReportDetailScreen(page, 'approval');
  await expect(detail.root).toContainText('事故基本信息');
  await expect(detail.root).toContainText('人员伤亡情况');
  await expect(detail.root).toContainText('经济损失情况');

  // # 死亡人数 1, then "审批" → "是否保存修改" → "确认"
  await detail.openSection('casualty');
  await detail.figure('deaths').fill('1');
  // The figure was changed, so the button asks about keeping it before the approval form opens.
  await detail.button.click();
  const question = page.locator('.adm-dialog');
  await expect(question).toContainText('是否保存修改');
  await question.getByRole('button', { name: '确认' }).click();
  const form = new ApprovalFormScreen(page);
  await expect(form.title).toHaveText('事故审批');

  // # "驳回" without an opinion
  await chooseInWheel(page, form.result, '驳回');
  await form.submit();
  await expect(form.toast).toHaveText('请填写审批原因');
  await expect(form.opinionError).toHaveText('请填写审批原因');
  // The missing opinion is caught in the app, which keeps the count of posted decisions below at
  // two.
  expect(await posted(request, auditPath)).toHaveLength(0);

  // # a refusal keeps the form
  await form.opinion.fill('伤亡人数有误');
  // Makes the back end refuse the next decision, as if someone else had been faster. It has to be
  // set before submitting, and set back to 0 before the second try.
  await backendScenario(request, 'accident', { decideCode: 1 });
  await form.submit();
  await expect(form.toast).toHaveText('该事故已被他人审批');
  await expect(form.opinion).toHaveValue('伤亡人数有误');

  // # then it is taken
  await backendScenario(request, 'accident', { decideCode: 0 });
  // Gives the `auditResult` of each list request, which tells the tabs apart. The exact path keeps
  // requests for single records out.
  const tabLoads = async () =>
    (await backendLog(request, auditPath))
      .filter((r) => r.method === 'GET' && r.path === auditPath)
      .map((r) => String(r.query.auditResult));
  // Taken just before the submit, so cutting off this many entries leaves the reloads it causes. A
  // tab may have loaded several times earlier, through the search for instance, hence the Set:
  // loads of a, b and a must be followed by one new a and one new b. Sorting removes the
  // dependence on arrival order, and polling allows for requests still under way.
  const before = await tabLoads();
  await form.submit();
  await expect(form.toast).toHaveText('审批成功');
  await expect(tabs.root).toBeVisible();
  await expect(tabs.row(0, '车间机械伤害')).toHaveCount(0);
  // * both tabs asked again: the pending one and the decided one opened before
  await expect
    .poll(async () => (await tabLoads()).slice(before.length).sort())
    .toEqual([...new Set(before)].sort());
  await tabs.tab(1).click();
  await expect(tabs.row(1, '车间机械伤害').getByTestId('accident-row-status')).toHaveText(
    '审批驳回',
  );
  const decisions = await posted(request, auditPath);
  // The refused try and the accepted one were both sent; index 1 is the accepted one.
  expect(decisions).toHaveLength(2);
  // Exact comparison: the typed death toll goes out as the text '1', and figures left untouched go
  // out as empty strings rather than 0 or a missing key.
  expect(decisions[1]!.body).toEqual({
    auditResult: 3,
    auditOpinion: '伤亡人数有误',
    deathToll: '1',
    directEconomicLoss: '',
    indirectEconomicLoss: '',
    minorInjuries: '',
    missingPersons: '',
    seriouslyInjuries: '',
    id: 'AC2',
  });
});

test('a decided report that recorded no figures shows none, never a 0, on its approval detail', async ({
  page,
}) => {
  await openAccidentTile(page, '事故审批');
  const tabs = new ApprovalTabsScreen(page);
  await tabs.tab(1).click();
  await tabs.row(1, '配电室触电').click();
  const detail = new ReportDetailScreen(page, 'approval');
  // A decided report offers its process in place of the approval button, which also confirms that
  // the decided record was opened.
  await expect(detail.button).toHaveText('查看审批流程');
  // # open the casualty and loss sections
  await detail.openSection('casualty');
  await detail.openSection('loss');
  // * each label with nothing after it
  await expect(detail.lines('casualty')).toHaveText([
    '死亡人数：',
    '重伤人数：',
    '轻伤人数：',
    '失踪人数：',
  ]);
  await expect(detail.lines('loss')).toHaveText(['直接经济损失：', '间接经济损失：']);
  // # a decided report with figures shows them as stored
  await detail.back();
  // The counterpart to the blank case: here 0 is a stored figure and must be printed, so the page
  // has to tell a missing value from zero.
  await tabs.row(1, '高处坠落').click();
  await detail.openSection('casualty');
  await expect(detail.lines('casualty')).toHaveText([
    '死亡人数：0',
    '重伤人数：1',
    '轻伤人数：0',
    '失踪人数：0',
  ]);
});

test('the details: attachment links and the form diagram; a rejected report by its process', async ({
  page,
  request,
}) => {
  const list = await openReportList(page);
  await list.row('车间机械伤害').click();
  const pending = new ReportDetailScreen(page, 'pending');
  await expect(pending.title).toHaveText('详情');
  await expect(pending.root).toContainText('2024-04-01 09:30');
  await expect(pending.links).toHaveText(['现场照片.jpg', '设备照片.jpg']);
  await pending.openFlow();
  const flow = new FlowScreen(page);
  await expect(flow.title).toHaveText('事故审批流程');
  await expect(flow.diagram.locator('img')).toBeVisible();
  // The log filter matches by prefix and would let `diagram0` through as well, so the path is
  // compared exactly to pick the lookup by form id.
  const [byForm] = (await backendLog(request, '/api/bpm/process-instance/diagram')).filter(
    (r) => r.path === '/api/bpm/process-instance/diagram',
  );
  // The fallback to an empty string turns a request that was not sent into a readable text
  // mismatch instead of a property error.
  expect(byForm?.url ?? '').toBe('/api/bpm/process-instance/diagram?formId=AC2');
  // The diagram is fetched with the bearer header, and the next check makes sure that the token
  // does not end up in the URL.
  expect(byForm!.headers.authorization).toMatch(/^Bearer /);
  expect(byForm!.url).not.toContain('access_token');
  await flow.back();
  // Two steps back are needed, from the diagram to the detail and from there to the list, before
  // another row can be clicked.
  await pending.back();

  await list.row('配电室触电').click();
  const audited = new ReportDetailScreen(page, 'audited');
  await expect(audited.title).toHaveText('事故审批');
  // This is the record whose loss lines stay blank on the approval detail; the detail opened from
  // the report list prints 0.0 万元 for it.
  await expect(audited.section('loss')).toContainText('直接经济损失：0.0 万元');
  await audited.openFlow();
  await expect(flow.summary).toHaveText('审核意见：驳回，驳回原因：材料不全');
  await expect(flow.diagram.locator('img')).toBeVisible();
  const byProcess = await backendLog(request, '/api/bpm/process-instance/diagram0');
  // Comparing the whole list proves there was exactly one such request, asked by process id rather
  // than by form id.
  expect(byProcess.map((r) => r.url)).toEqual([
    '/api/bpm/process-instance/diagram0?businessProcessId=42',
  ]);
});

test('the case pushes: "推送人：" on each row, a tap opens "事故案例详情"', async ({
  page,
  request,
}) => {
  await openAccidentTile(page, '事故案例推送');
  const pushes = new CasePushScreen(page);
  // The screen's title differs from the name of the tile that opens it, so the two texts must not
  // be merged into one constant.
  await expect(pushes.title).toHaveText('事故推送');
  await expect(pushes.rows).toHaveCount(2);
  await expect(pushes.rows.first()).toContainText('推送人：安全环保部');
  const [listed] = await backendLog(request, '/api/hazard/app/v1/riskPushMessage/riskList');
  // Query values arrive in the log as text, hence '2' and not the number.
  expect(listed!.query.pushType).toBe('2');
  await pushes.rows.first().click();
  // Title bars of earlier screens may still be in the page, so the last one is taken as that of
  // the screen just opened.
  await expect(page.getByTestId('title-bar-title').last()).toHaveText('事故案例详情');
});
