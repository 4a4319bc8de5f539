/*
 * Follows hidden-danger records through verification, rectification and acceptance, and then looks
 * them up in the ledger. A test opens a work list from the home page or the workbench, provokes
 * the form's refusals, fills it in and compares the logged post with the input. `posts` picks out
 * the requests of one stage, while `backendScenario` prepares the back end, for instance with a
 * to-do count or a refused upload. A finished record leaves its list, so the later steps of a test
 * depend on the earlier ones.
 */
import type { Page } from '@playwright/test';
import { backendScenario } from './backend';
import { test, expect, backendLog, type LoggedRequest } from './fixtures';
import {
  CycleFormScreen,
  LedgerScreen,
  RecordScreen,
  WorkListScreen,
} from './pages/dualprev/Ledger.page';
import { HomeScreen } from './pages/home/Home.page';
import { livePages } from './pages/livePages';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { MainFrameScreen } from './pages/shell/MainFrame.page';
import { signInToHome } from './pages/shell/signIn';
import { confirmWheel, chooseInWheel, openWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { doubleTap } from './pages/doubleTap';

/**
 * Ends in a slash: the stage names 'confirm', 'confirm-back', 'rectification' and 'acceptance' are
 * appended to it directly.
 */
const record = '/api/chemical-dual-prevention/v1/hidden-danger/record/';

async function startApp(page: Page) {
  await signInToHome(page);
  // The harness page starts the app anew on the session of the sign-in above, so signing in has to
  // come first.
  await page.goto('/harness.html?page=dualprev');
  await expect(new HomeScreen(page).root).toBeVisible();
}

/** The tile of the edition's hidden-danger section on the workbench. */
async function openWorkbenchTile(page: Page, name: string) {
  await new MainFrameScreen(page).tab(1).click();
  const bench = new WorkbenchScreen(page);
  await expect(bench.root).toBeVisible();
  const tile = bench.tile('whhazard', name);
  // Visibility is read at once, without waiting, so the workbench is awaited before it. The arrow
  // is left alone when the section is already open.
  if (!(await tile.isVisible())) await bench.arrow('whhazard').click();
  await tile.click();
}

/**
 * The path is compared in full because 'confirm' is also the beginning of 'confirm-back'. Without
 * that, a returned record could be counted as a verified one.
 */
const posts = async (request: Parameters<typeof backendLog>[0], path: string) =>
  (await backendLog(request, `${record}${path}`)).filter(
    (entry: LoggedRequest) => entry.method === 'POST' && entry.path === `${record}${path}`,
  );

/** The day wheel, then the time wheel, each taken as it opens. */
async function pickDayAndTime(page: Page) {
  await confirmWheel(page);
  // Exactly one open wheel is awaited between the two confirmations, so that the second one does
  // not fall into the change from the day wheel to the time wheel.
  await expect(openWheel(page)).toHaveCount(1);
  await confirmWheel(page);
}

/** A finish time: the day wheel (today), then the bounded time dialog of that day. */
async function pickFinishTime(page: Page) {
  await confirmWheel(page);
  const dialog = page.getByTestId('time-picker');
  for (const [column, text] of [
    ['time-hours', '0时'],
    ['time-minutes', '0分'],
    ['time-seconds', '0秒'],
  ] as const) {
    // The exact name matters: a loose match on '0时' would find '10时' and '20时' too. Midnight is
    // the earliest time of the day, so the choice does not depend on the hour at which the test
    // runs.
    await dialog.getByTestId(column).getByRole('button', { name: text, exact: true }).click();
  }
  await dialog.getByTestId('time-confirm').click();
  // The dialog must be gone before the caller clicks the next field underneath it.
  await expect(dialog).toHaveCount(0);
}

test('隐患核查: a returned card, the preset result, the gaps, the person and the post', async ({
  page,
  request,
}) => {
  // # two records wait for verification: the home to-do tile shows them
  await backendScenario(request, 'home', { counts: { wh_potentialinspect: 2 } });
  // The verification takes no photo: the app runs as signed in, without the harness's devices.
  const home = await signInToHome(page);
  // The 2 comes from the scenario, which is set before the sign-in so that it is in place when the
  // home page reads its counts.
  await expect(home.tileBadge('危化隐患核查')).toHaveText('2');
  await home.openTile('危化隐患核查');
  const list = new WorkListScreen(page, 'verification');
  await expect(list.title).toHaveText('隐患核查');
  // * a returned record names its last return, the time in red
  const returned = list.row('进料阀门渗漏');
  // Runs of blanks are folded by the matcher, so the spacing inside the label is not what this
  // line depends on.
  await expect(returned).toContainText('退回人  ：赵整改');
  const time = returned.getByTestId('dual-work-line-alert');
  await expect(time).toHaveText('退回时间:2026-05-25 09:30:00');
  // The browser reports computed colours in the rgb form, so the expected value is written that
  // way. The same red marks a past deadline in the rectification list.
  await expect(time).toHaveCSS('color', 'rgb(243, 69, 52)');

  await returned.click();
  const form = new CycleFormScreen(page, 'verification');
  await expect(form.title).toHaveText('隐患核查');
  await expect(form.field('verify-result').value).toHaveText('一般隐患');
  // Takes the preset value once more through the wheel, which leaves the result unchanged. It is
  // sent as the string '0' below.
  await chooseInWheel(page, form.field('verify-result').root, '一般隐患');

  // # 提交 with nothing filled in: one toast, a line under each gap
  await form.action('verify-submit').click();
  await expect(form.toast).toHaveText('请填写完整信息');
  // Unlike the registration form, which names one gap at a time, this form marks its gaps
  // together: a single toast and a line under each of the four fields.
  for (const [id, line] of [
    ['verify-measures', '请输入隐患治理措施'],
    ['verify-person', '请选择隐患整改责任人'],
    ['verify-department', '请选择隐患整改责任部门'],
    ['verify-deadline', '请选择整改完成期限'],
  ] as const) {
    await expect(form.field(id).error).toHaveText(line);
  }
  // # the department before the person
  await form.field('verify-department').root.click();
  // The department depends on the person, so clicking it too early is answered with a toast about
  // the missing person.
  await expect(form.toast).toHaveText('请先选择隐患整改责任人');

  await form.field('verify-measures').input.fill('更换法兰垫片');
  await form.field('verify-person').root.click();
  const picker = new PersonPickerScreen(page);
  await expect(picker.title).toHaveText('选择人员');
  await picker.choose('安志强');
  await expect(form.field('verify-person').value).toHaveText('安志强');
  // Nobody has chosen a department: the value came with the person, and its error line disappeared
  // along with the gap.
  await expect(form.field('verify-department').value).not.toHaveText('');
  await expect(form.field('verify-department').error).toHaveCount(0);
  await form.field('verify-deadline').root.click();
  await pickDayAndTime(page);
  await expect(form.field('verify-deadline').value).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/,
  );

  await form.action('verify-submit').click();
  await expect(form.root).toHaveCount(0);
  // An empty `more` shows that the refused submission above sent nothing. The log is read after
  // the form has closed, since it is not retried.
  const [sent, ...more] = await posts(request, 'confirm');
  expect(more).toHaveLength(0);
  // The level travels as the string '0' here. The deadline is checked by its ending only, because
  // the day wheel starts from the current day.
  expect(sent!.body).toMatchObject({
    hiddenDangerRecordId: 'HR-1',
    hiddenDangerLevel: '0',
    confirmHandleMeasures: '更换法兰垫片',
    rectificationUserName: '安志强',
    requiredRectificationDate: expect.stringMatching(/:00$/),
  });
  // * 待核查 reloads without the record
  await expect(list.rows()).toHaveCount(1);
  await expect(list.row('进料阀门渗漏')).toHaveCount(0);
});

test('隐患整改: a red past deadline, the gaps, a photo uploaded then posted, 退回核查', async ({
  page,
  request,
}) => {
  await startApp(page);
  await openWorkbenchTile(page, '隐患整改');
  const list = new WorkListScreen(page, 'rectification');
  await expect(list.title).toHaveText('隐患整改');
  const late = list.row('消防通道堵塞').getByTestId('dual-work-line-alert');
  await expect(late).toHaveText('整改期限：2026-01-10 18:00:00');
  await expect(late).toHaveCSS('color', 'rgb(243, 69, 52)');
  // A record whose deadline is not marked has no alert line at all, so absence is tested and not
  // another colour.
  await expect(list.row('照明灯损坏').getByTestId('dual-work-line-alert')).toHaveCount(0);

  await list.row('消防通道堵塞').click();
  const form = new CycleFormScreen(page, 'rectification');
  await expect(form.title).toHaveText('隐患整改');
  await form.action('rectify-submit').click();
  await expect(form.toast).toHaveText('请填写完整信息');
  await form.field('rectify-measures').input.fill('清理通道杂物');
  await form.field('rectify-situation').input.fill('通道已畅通');
  // * the funds keep digits and the point only
  await form.field('rectify-funds').input.fill('1.5万');
  // The unit character is dropped while typing: '1.5万' leaves '1.5', which is also the string sent
  // as `rectificationFunds`.
  await expect(form.field('rectify-funds').input).toHaveValue('1.5');
  await form.field('rectify-time').root.click();
  await pickFinishTime(page);
  await form.field('rectify-acceptor').root.click();
  await new PersonPickerScreen(page).choose('白雪');
  await expect(form.field('rectify-acceptor').value).toHaveText('白雪');
  await form.action('rectify-submit').click();
  // The attachments are asked for only when the other fields are filled, and with a toast of their
  // own. The line below makes sure that this refusal posted nothing.
  await expect(form.toast).toHaveText('请先选择附件');
  expect(await posts(request, 'rectification')).toHaveLength(0);

  // # one album photo through the pad, then 提交: the upload, then the post naming it
  await form.albumPicture('rectify-photos', 'after.png');
  await page.getByTestId('markup-save').click();
  await expect(form.tiles('rectify-photos')).toHaveCount(1);
  await form.action('rectify-submit').click();
  // Both logs are read after the form has closed; by then the upload and the post that names the
  // file have been made.
  await expect(form.root).toHaveCount(0);
  const uploads = (await backendLog(request, '/oss')).filter((entry) => entry.method === 'POST');
  expect(uploads).toHaveLength(1);
  const [sent] = await posts(request, 'rectification');
  expect(sent!.body).toMatchObject({
    hiddenDangerRecordId: 'HR-3',
    rectificationMeasures: '清理通道杂物',
    rectificationDesc: '通道已畅通',
    rectificationFunds: '1.5',
    acceptanceUserName: '白雪',
  });
  // The photos are cast to an unknown array, as only their number is of interest here.
  const photos = (sent!.body as { photosAfterRectification: unknown[] }).photosAfterRectification;
  expect(photos).toHaveLength(1);
  await expect(list.row('消防通道堵塞')).toHaveCount(0);

  // # another record: 退回核查, the empty reason refused, 30 characters at most
  await list.row('照明灯损坏').click();
  // The same `form` object serves the second record, since Playwright's locators look up their
  // element each time they are used.
  await expect(form.title).toHaveText('隐患整改');
  await form.action('rectify-return').click();
  const dialog = page.getByTestId('dual-return-dialog');
  await expect(dialog).toContainText('退回原因');
  const ok = page.locator('.adm-dialog').getByRole('button', { name: '确定' });
  await ok.click();
  // The dialog stays open after the refusal: the reason is filled into it afterwards, and the same
  // button is clicked again.
  await expect(form.toast).toHaveText('请输入退回原因');
  const reason = page.locator('.adm-dialog').getByTestId('dual-return-reason').locator('textarea');
  await reason.fill('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多');
  // 31 characters were typed, three times the numerals from 一 to 十 and then 多. The field keeps the
  // first 30, so 多 is lost.
  await expect(reason).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十');
  await ok.click();
  await expect(dialog).toHaveCount(0);
  await expect(form.root).toHaveCount(0);
  const [back] = await posts(request, 'confirm-back');
  // `toEqual` admits no further keys: a return carries the record's id and the reason, without the
  // rectification fields.
  expect(back!.body).toEqual({
    hiddenDangerRecordId: 'HR-4',
    confirmBackReason: '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
  });
  // HR-3 was submitted and HR-4 returned, and either way a record leaves the list, which is now
  // empty.
  await expect(list.rows()).toHaveCount(0);
});

test('隐患验收: the opinion asked for, one refusal for two taps, a refused upload, the detail', async ({
  page,
  request,
}) => {
  await startApp(page);
  await openWorkbenchTile(page, '隐患验收');
  const list = new WorkListScreen(page, 'acceptance');
  await expect(list.title).toHaveText('隐患验收');
  await list.row('安全标识缺失').click();
  const form = new CycleFormScreen(page, 'acceptance');
  await expect(form.title).toHaveText('隐患验收');
  await form.action('accept-submit').click();
  await expect(form.toast).toHaveText('请输入隐患验收意见');
  // The text is the same as the toast's. With a single gap the form names it instead of showing
  // the general 请填写完整信息.
  await expect(form.field('accept-opinion').error).toHaveText('请输入隐患验收意见');

  // # with a photo and the bucket refusing: "提交" comes back, the opinion kept
  await form.field('accept-opinion').input.fill('标识未补齐');
  await chooseInWheel(page, form.field('accept-result').root, '不通过');
  await form.albumPicture('accept-files', 'accept.png');
  await page.getByTestId('markup-save').click();
  await expect(form.tiles('accept-files')).toHaveCount(1);
  // Set just before the submission, so that the refusal meets the upload made by 提交.
  await backendScenario(request, 'files', { refuseUploads: 1 });
  await form.action('accept-submit').click();
  // The click does not wait for the request, so the log is polled. A refused upload is logged too,
  // which brings the count to one.
  await expect
    .poll(async () => (await backendLog(request, '/oss')).filter((e) => e.method === 'POST').length)
    .toBe(1);
  await expect(form.toast).toHaveText('附件上传失败请重新上传');
  await expect(form.root).toBeVisible();
  await expect(form.field('accept-opinion').input).toHaveValue('标识未补齐');
  // The upload comes first and its failure ends the submission: no acceptance is posted, and the
  // opinion stays in the form for another try.
  expect(await posts(request, 'acceptance')).toHaveLength(0);
  // # the photo removed, two quick taps: one post, no files key, the pass a boolean
  await form.tiles('accept-files').first().getByTestId('attachment-thumb-delete').click();
  await expect(form.tiles('accept-files')).toHaveCount(0);
  // Two taps must lead to one post. The form therefore has to ignore the second tap while the
  // first is still being handled.
  await doubleTap(form.action('accept-submit'));
  await expect(form.root).toHaveCount(0);
  const sent = await posts(request, 'acceptance');
  expect(sent).toHaveLength(1);
  // 不通过 from the wheel is sent as the boolean false, not as a text or a digit.
  expect(sent[0]!.body).toMatchObject({ acceptancePass: false, acceptanceOpinion: '标识未补齐' });
  // With the photo removed, the key is missing from the body; an empty list would fail here.
  expect(sent[0]!.body).not.toHaveProperty('acceptanceFiles');

  // # 已验收 → the detail: the result always 通过, a refusal card reads 不通过
  await list.tab(1).click();
  await list.row('接地线松动', true).click();
  const detail = new RecordScreen(page, 'dual-acceptance-detail');
  await expect(detail.title).toHaveText('隐患验收');
  await detail.expand('dual-block-acceptance');
  // The colon belongs to the expected text, so '验收结果：不通过' would not match even though it contains
  // 通过.
  await expect(detail.block('dual-block-acceptance')).toContainText('验收结果：通过');
  await detail.expand('dual-block-refusals');
  await expect(
    detail.block('dual-block-refusals').getByTestId('dual-refusal-card').first(),
  ).toContainText('不通过');
});

test('隐患台账: the counters, the filter sent, closed blocks, the gallery and the video', async ({
  page,
  request,
}) => {
  // The clock is fixed before the app starts, because the bounds of 近7天 are worked out from it.
  // Seven days before 25 May is 18 May, and the range runs from the start of that day to the end
  // of today.
  await page.clock.setFixedTime(new Date('2026-05-25T10:00:00+08:00'));
  await startApp(page);
  await openWorkbenchTile(page, '隐患台账');
  const ledger = new LedgerScreen(page);
  await expect(ledger.title).toHaveText('隐患台账');
  for (const label of ['隐患总数', '未闭环隐患', '已闭环隐患']) {
    await expect(ledger.counters).toContainText(label);
  }
  await expect(ledger.counters).toContainText('6次');
  // The six rows agree with the 6次 of the counters, and the same number is expected again after
  // the reset.
  await expect(ledger.rows()).toHaveCount(6);

  await ledger.rightText();
  await ledger.chip('range', '近7天').click();
  await ledger.chip('source', '定时任务').click();
  await ledger.chip('level', '重大隐患').click();
  await ledger.confirm();
  await expect(ledger.rows()).toHaveCount(1);
  // The ledger was already read when it opened, so the last entry is the one that carries the
  // filter.
  const reads = await backendLog(request, `${record}app/my-record`);
  expect(reads.at(-1)!.query).toMatchObject({
    recordFroms: '2',
    hiddenDangerLevels: '1',
    addTimeQueryStart: '2026-05-18 00:00:00',
    addTimeQueryEnd: '2026-05-25 23:59:59',
  });

  await ledger.rows().first().click();
  const detail = new RecordScreen(page, 'dual-ledger-detail');
  await expect(detail.title).toHaveText('隐患台账');
  // The row is not found while the block is closed, so the block has to be expanded before its
  // content can be tested.
  await expect(detail.block('dual-block-registration')).not.toContainText('登记人：');
  await detail.expand('dual-block-registration');
  await expect(detail.block('dual-block-registration')).toContainText('登记人：');
  await detail.back();

  // # the whole ledger again, the record with [a.jpg, v.mp4, b.jpg]
  await ledger.rightText();
  await ledger.drawer.getByTestId('dual-ledger-reset').click();
  // The reset is followed by a confirmation, and only then is the full list expected back.
  await ledger.confirm();
  await expect(ledger.rows()).toHaveCount(6);
  await ledger.rows().filter({ hasText: '进料阀门渗漏' }).click();
  await detail.expand('dual-block-registration');
  const tiles = detail.tiles('dual-files-before');
  await expect(tiles).toHaveCount(3);
  // * b.jpg: the gallery of the two pictures, at the second
  await tiles.nth(2).click();
  // The files are a picture, a video and a picture. The gallery counts pictures only, so the third
  // tile shows as 2/2.
  const gallery = livePages(page).getByTestId('photo-gallery');
  await expect(gallery.getByTestId('title-bar-title')).toHaveText('2/2');
  await gallery.getByTestId('title-bar-back').click();
  // * the video plays in its page
  await tiles.nth(1).click();
  const video = livePages(page).getByTestId('video-play-page');
  await expect(video.getByTestId('title-bar-title')).toHaveText('播放视频');
  await expect(video.locator('video')).toHaveAttribute('src', /v\.mp4/);
});
