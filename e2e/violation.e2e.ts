/*
 * Walks the app in a browser through the violation list, its registration and handling pages and
 * the ledger, checking each flow both on screen and in the requests the backend logged. Each test
 * enters through `openTile`, then works with page objects and reads the log through `sent`. Where
 * a list reload is expected, the number of list GETs is noted before the action and polled until
 * it has grown. The rows, ids and counts written here must match the data the backend serves.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { HomeScreen } from './pages/home/Home.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { pickGreyPicture } from './pages/pictures';
import { pullDown } from './pages/pull';
import { signInToFrame } from './pages/shell/signIn';
import {
  DescriptionPickerScreen,
  ViolationLedgerScreen,
  ViolationListScreen,
  ViolationRecordScreen,
  ViolationRegistrationScreen,
  ViolationReportDetailScreen,
} from './pages/violation/Violation.page';
import { chooseInWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/**
 * Ends in a slash, so the parts joined to it start without one.
 */
const hazard = '/api/hazard/';
const listPath = `${hazard}v1/threeviolates/app/handlerecords`;

/**
 * Signs in on the real road and opens a tile of the workbench's hidden-danger section; with
 * `camera`, the app restarts on the harness that lends it the browser's camera first.
 */
async function openTile(page: Page, name: string, camera = false) {
  // `frame` is used again after the harness navigation below, which loads the page anew. The
  // sign-in has to outlast that load, because the home screen is expected straight away with no
  // second sign-in.
  const frame = await signInToFrame(page, '13800000001');
  if (camera) {
    await page.goto('/harness.html?page=dualprev');
    await expect(new HomeScreen(page).root).toBeVisible();
  }
  await frame.tab(1).click();
  const bench = new WorkbenchScreen(page);
  await expect(bench.root).toBeVisible();
  const tile = bench.tile('hazard', name);
  // `isVisible` answers at once without waiting, so the bench must already be on screen when it is
  // asked. The arrow is pressed only if the tile is hidden at that moment, and the click that
  // follows waits for the tile to appear.
  if (!(await tile.isVisible())) await bench.arrow('hazard').click();
  await tile.click();
}

/**
 * Keeps the log's order, which callers rely on when they read `[0]` or `[1]`. The exact path
 * comparison leaves out longer paths that merely contain this one, so the length is the request
 * count of a single endpoint.
 */
async function sent(request: APIRequestContext, method: string, path: string) {
  return (await backendLog(request, path)).filter((r) => r.method === method && r.path === path);
}

test('三违登记 from the list: checks, a quoted description, a picked person, a photo and the named handler', async ({
  page,
  request,
}) => {
  await openTile(page, '三违管理', true);
  const list = new ViolationListScreen(page);
  await expect(list.title).toHaveText('三违管理列表');
  await expect(list.rows('0')).toHaveCount(1);

  // # "三违登记" while the process names no handler: "确定" on the empty form
  await list.rightText();
  // Locators are resolved anew on each use, so this one object serves both openings of the form.
  const form = new ViolationRegistrationScreen(page);
  await expect(form.title).toHaveText('三违登记');
  await expect(form.field('handler')).toContainText('请选择三违管理人员');
  await form.rightText();
  await expect(form.toast.filter({ hasText: '请填写完整信息' })).toBeVisible();
  await expect(form.error('description')).toHaveText('请输入三违描述');
  await expect(form.error('name')).toHaveText('请选择违规人姓名');
  await expect(form.error('handler')).toHaveText('请选择三违管理人员');
  await form.back();
  // The first form has to be gone before the next opening, or the title check there could pass on
  // the old page.
  await expect(form.root).toHaveCount(0);

  // # "三违登记" again, once the process names its handler
  await backendScenario(request, 'violation', { nodeMode: '3' });
  // The scenario is switched while no form is open, so the handler is expected from the moment
  // this second form appears.
  await list.rightText();
  await expect(form.title).toHaveText('三违登记');
  // * the first type preset, the time with its seconds
  await expect(form.field('type')).toContainText('违章操作（作业）行为');
  await expect(form.field('time')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // * the process node names the handler, fixed
  await expect(form.field('handler')).toContainText('陈晓燕');
  await expect(form.field('handler')).toContainText('不可编辑');

  // # "确定" with the description and the name empty
  await form.rightText();
  await expect(form.toast.filter({ hasText: '请填写完整信息' })).toBeVisible();
  await expect(form.error('description')).toHaveText('请输入三违描述');
  await expect(form.error('name')).toHaveText('请选择违规人姓名');
  // This is the difference from the first attempt: the form is just as unfilled, but the process
  // has supplied the handler, so two errors remain instead of three.
  await expect(form.error('handler')).toHaveCount(0);

  // # "引用" → a stock description
  await form.field('quote').click();
  const picker = new DescriptionPickerScreen(page);
  await expect(picker.title).toHaveText('选择三违描述');
  await picker.rows.filter({ hasText: '高处作业未系安全带' }).click();
  await expect(picker.root).toHaveCount(0);
  await expect(form.input('description')).toHaveValue('高处作业未系安全带');
  // Taking over the stock text must clear the error by itself, without another press of "确定".
  await expect(form.error('description')).toHaveCount(0);

  // # "选择" → a person
  await form.field('person').click();
  const people = new PersonPickerScreen(page);
  await expect(people.title).toHaveText('选择人员');
  await people.choose('陈明');
  await expect(form.input('name')).toHaveValue('陈明');

  // # the add cell → "照相"
  await form.addTile.click();
  // Looked up from the page by antd-mobile's own class names, not through the form object.
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择附件(隐患视图)');
  await pickGreyPicture(page, dialog.getByTestId('capture-source-0'), 'evidence.png');
  await expect(form.tiles).toHaveCount(1);

  // # "确定"
  const loads = (await sent(request, 'GET', listPath)).length;
  await form.rightText();
  // The log reads below look once and do not retry, so the form's leaving is awaited first.
  await expect(form.root).toHaveCount(0);
  // * one picture uploaded
  const uploads = (await backendLog(request, '/oss')).filter((r) => r.method === 'POST');
  expect(uploads).toHaveLength(1);
  // * one upload, one registration with the picked id and the named handler
  const posted = await sent(request, 'POST', `${hazard}v1/threeviolates/app/threeviolate`);
  expect(posted).toHaveLength(1);
  // `toMatchObject` ignores further fields, which is why the person's id and the photographs are
  // checked separately. The handler's id is text, `'3004'`, while the picked person's id must be a
  // number.
  expect(posted[0]?.body).toMatchObject({
    threeviolateType: '0',
    threeviolateMemo: '高处作业未系安全带',
    illegalPeopleName: '陈明',
    processorId: '3004',
    processorName: '陈晓燕',
    processorBranch: '',
  });
  expect(typeof (posted[0]?.body as { illegalPeopleId?: unknown }).illegalPeopleId).toBe('number');
  const photos = (posted[0]?.body as { threeviolatePhotographs?: unknown[] })
    .threeviolatePhotographs;
  expect(photos).toHaveLength(1);

  // # a pull on 未处理: the tab reloads and shows the new row
  await expect(list.rows('0')).toHaveCount(1);
  // The list still shows its one old row here, so the registered act has to arrive through a
  // reload. `loads` was read before the form was sent.
  await pullDown(list.rows('0').first());
  await expect
    .poll(async () => (await sent(request, 'GET', listPath)).length)
    .toBeGreaterThan(loads);
  await expect(list.row('0', '高处作业未系安全带')).toContainText('进行中');
});

test('a penalty note needs its amount, then the act moves to 已处理; a warning needs none', async ({
  page,
  request,
}) => {
  await openTile(page, '三违管理');
  const list = new ViolationListScreen(page);
  await list.row('0', '未佩戴安全帽').click();
  // An act from tab `'0'` opens in the `'handling'` mode; one from tab `'1'` opens in `'view'`.
  const form = new ViolationRecordScreen(page, 'handling');
  await expect(form.title).toHaveText('查看三违信息');
  // * the bar leads with a close icon
  await expect(form.backArrow).toHaveAccessibleName('关闭');
  await chooseInWheel(page, form.field('result'), '添加处罚单');
  await chooseInWheel(page, form.field('mode'), '罚款');
  await form.rightText();
  await expect(form.toast.filter({ hasText: '请输入处罚金额' })).toBeVisible();
  // Read after the toast: the missing amount is caught in the form, and no request goes out.
  expect(await sent(request, 'POST', `${hazard}v1/threeviolates/register/handle`)).toHaveLength(0);

  // # a warning hides the amount and needs none
  await chooseInWheel(page, form.field('mode'), '警告');
  // A count of zero means the field is out of the page altogether, not just invisible.
  await expect(form.field('forfeit')).toHaveCount(0);
  await chooseInWheel(page, form.field('mode'), '罚款');
  await form.root.getByTestId('violation-forfeit-input').fill('300');
  // Taken before the press, because a count taken afterwards could already include the reload and
  // the poll would then wait for one more.
  const loads = (await sent(request, 'GET', listPath)).length;
  await form.rightText();
  await expect(form.root).toHaveCount(0);
  // * the tab reloads, and 已处理 lists the act as done
  await expect
    .poll(async () => (await sent(request, 'GET', listPath)).length)
    .toBeGreaterThan(loads);
  await expect(list.rows('0')).toHaveCount(0);
  const handled = await sent(request, 'POST', `${hazard}v1/threeviolates/register/handle`);
  // The wheel choices travel as codes: 添加处罚单 is `'2'` and 罚款 is `'1'`, while the amount stays
  // text, `'300'`. `toEqual` pins the whole body, so an additional field fails too. Index 0 is
  // this press, since the log was empty after the refused one.
  expect(handled[0]?.body).toEqual({
    id: 'TV1001',
    processResult: '2',
    processMode: '1',
    forfeit: '300',
    processBasis: '',
  });
  await list.tab(1).click();
  await expect(list.row('1', '未佩戴安全帽')).toContainText('已完成');
});

test('a warning is sent without an amount and moves the act to 已处理', async ({
  page,
  request,
}) => {
  await openTile(page, '三违管理');
  const list = new ViolationListScreen(page);
  await list.row('0', '未佩戴安全帽').click();
  const form = new ViolationRecordScreen(page, 'handling');
  await chooseInWheel(page, form.field('result'), '添加处罚单');
  await chooseInWheel(page, form.field('mode'), '警告');
  await expect(form.field('forfeit')).toHaveCount(0);
  await form.rightText();
  await expect(form.root).toHaveCount(0);
  const handled = await sent(request, 'POST', `${hazard}v1/threeviolates/register/handle`);
  expect(handled).toHaveLength(1);
  // Compared with the fine, `processMode` becomes `'2'` and `forfeit` is still sent, as an empty
  // string.
  expect(handled[0]?.body).toEqual({
    id: 'TV1001',
    processResult: '2',
    processMode: '2',
    forfeit: '',
    processBasis: '',
  });
  await list.tab(1).click();
  await expect(list.row('1', '未佩戴安全帽')).toContainText('已完成');
});

test('a handled act shows its penalty and is recalled; without isRecall 撤回 is disabled', async ({
  page,
  request,
}) => {
  await openTile(page, '三违管理');
  const list = new ViolationListScreen(page);
  // The list opens on tab `'0'`, so handled acts need this switch first. The tab index 1 and the
  // row key `'1'` name the same tab.
  await list.tab(1).click();
  await list.row('1', '违章指挥无证人员动火').click();
  const view = new ViolationRecordScreen(page, 'view');
  await expect(view.title).toHaveText('查看三违信息');
  await expect(view.root).toContainText('处理结果：添加处罚单');
  await expect(view.root).toContainText('处罚方式：罚款');
  await expect(view.root).toContainText('处罚金额：200');
  // # the registration block opens on a tap
  await view.root.getByTestId('violation-registration-header').click();
  await expect(view.root).toContainText('三违行为类型：违章指挥行为');
  // * an act without evidence keeps its caption, with no tile under it
  const evidence = view.root.getByTestId('violation-registration-photos');
  // A string given to `toHaveText` must match the whole text, so the caption has to stand alone.
  // The next check covers a thumbnail, which would add no text.
  await expect(evidence).toHaveText('附件(隐患视图)');
  await expect(evidence.getByTestId('attachment-thumb')).toHaveCount(0);
  const loads = (await sent(request, 'GET', listPath)).length;
  await view.recall.click();
  await expect(view.toast.filter({ hasText: '撤回成功' })).toBeVisible();
  await expect(view.root).toHaveCount(0);
  await expect
    .poll(async () => (await sent(request, 'GET', listPath)).length)
    .toBeGreaterThan(loads);
  // The list is still on the handled tab, so the recalled act must vanish from it after the
  // reload.
  await expect(list.row('1', '违章指挥无证人员动火')).toHaveCount(0);

  // # an act without isRecall
  await list.row('1', '上班时间脱岗').click();
  await expect(view.root).toContainText('处理结果：关闭');
  // The button stays on the page and is disabled, so the check is for its state and not its
  // absence.
  await expect(view.recall).toBeDisabled();
  // # the close icon at the start of the bar leaves the page
  await expect(view.backArrow).toHaveAccessibleName('关闭');
  await view.back();
  await expect(view.root).toHaveCount(0);
  await expect(list.row('1', '上班时间脱岗')).toBeVisible();
});

test('三违台账: the counts, a confirmed filter, an unconfirmed one dropped, and a row’s detail', async ({
  page,
  request,
}) => {
  // Here `app` comes before `v1`, the reverse of the order in `listPath`.
  const ledgerPath = `${hazard}app/v1/threeviolates/ledgers`;
  await openTile(page, '三违台账');
  const ledger = new ViolationLedgerScreen(page);
  await expect(ledger.title).toHaveText('三违台账');
  // The figures belong together: 1 penalty note and 2 closed acts make the total of 3. Filtering
  // by 已关闭 later must leave those 2 rows.
  await expect(ledger.counts).toContainText('三违登记总数 : 3');
  await expect(ledger.counts).toContainText('添加处罚单: 1');
  await expect(ledger.counts).toContainText('关闭: 2');
  const first = await sent(request, 'GET', ledgerPath);
  // These are the values of an untouched filter. `processResult` is `'0'` while the wheel stands
  // at 全部 and `'1'` for 已关闭.
  expect(first[0]?.query).toMatchObject({
    branchCode: '',
    startTime: '',
    endTime: '',
    processResult: '0',
    type: '-1',
    page: '1',
  });

  // # 筛选 → 已关闭, closed by back: nothing is sent
  await ledger.openFilter();
  await chooseInWheel(page, ledger.filter('result'), '已关闭');
  // Browser back must close the drawer and leave the ledger in place, since the next step opens
  // the filter there again.
  await page.goBack();
  await expect(ledger.drawer).toBeHidden();
  expect(await sent(request, 'GET', ledgerPath)).toHaveLength(1);
  // # 筛选 → 已关闭 → 确定
  await ledger.openFilter();
  // Reopening shows 全部 again: the choice made before going back was not kept.
  await expect(ledger.filter('result')).toContainText('全部');
  await chooseInWheel(page, ledger.filter('result'), '已关闭');
  await ledger.confirmFilter();
  await expect(ledger.drawer).toBeHidden();
  // One load on opening plus one for the confirmed filter makes 2, so the filtered query sits at
  // index 1.
  await expect.poll(async () => (await sent(request, 'GET', ledgerPath)).length).toBe(2);
  const filtered = await sent(request, 'GET', ledgerPath);
  expect(filtered[1]?.query).toMatchObject({ processResult: '1' });
  await expect(ledger.rows).toHaveCount(2);

  // # a row → its handling detail
  await ledger.rows.first().click();
  const detail = new ViolationReportDetailScreen(page);
  await expect(detail.title).toHaveText('三违举报处置详情');
  await expect(detail.section('handling')).toContainText('三违举报处置信息');
  await expect(detail.section('handling')).toContainText('处理结果：关闭');
  // A missing text also passes while a page is still empty, so this comes after the checks that
  // wait for content.
  await expect(detail.section('info')).not.toContainText('三违描述：');
});
