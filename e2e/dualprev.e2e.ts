/*
 * Drives the registration of a hidden danger in a browser, from a workbench photo, a scanned unit
 * link and a patrol dot, and then compares what was typed with what the back end logged.
 * `startApp` brings up the signed-in app, `workbenchTile` and `quickForm` lead on to a starting
 * screen, and `saveExpecting` walks the form's checks. Those checks report one gap at a time, so
 * the order of calls in a test is the order of the checks themselves. `backendLog` supplies the
 * requests, and `uploads` and `sentTo` narrow them down. Several counts are absolute and rely on a
 * log holding only the test's own requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendLog, type LoggedRequest } from './fixtures';
import {
  DualRegistrationScreen,
  HazardRecordScreen,
  UnitDetailScreen,
  UnitSelectionScreen,
} from './pages/dualprev/Registration.page';
import { HomeScreen } from './pages/home/Home.page';
import { livePages } from './pages/livePages';
import {
  PatrolCheckInScreen,
  PatrolContentScreen,
  PatrolTaskDetailScreen,
  PatrolTaskListScreen,
} from './pages/patrol/Patrol.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { pickGreyPicture } from './pages/pictures';
import { QrScanScreen } from './pages/common/QrScanPage.page';
import { MainFrameScreen } from './pages/shell/MainFrame.page';
import { signInToHome } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/**
 * Ends in a slash because `sentTo` appends the rest of the path directly: 'record' becomes
 * '/api/chemical-dual-prevention/v1/hidden-danger/record'.
 */
const hiddenDanger = '/api/chemical-dual-prevention/v1/hidden-danger/';

/** Signs in on the real road, then starts the app again with the harness's devices. */
async function startApp(page: Page, query = '') {
  await signInToHome(page);
  // Loads the app a second time, on the session that the sign-in above left behind, so the two
  // steps cannot be swapped. `query` is glued to a URL that already has a parameter and therefore
  // has to start with `&`, as '&location=refused' does.
  await page.goto(`/harness.html?page=dualprev${query}`);
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible();
  return home;
}

/** The workbench tab, with the section of `code` open. */
async function workbenchTile(page: Page, code: string, name: string) {
  await new MainFrameScreen(page).tab(1).click();
  const bench = new WorkbenchScreen(page);
  await expect(bench.root).toBeVisible();
  const tile = bench.tile(code, name);
  // `isVisible` answers at once without waiting, which is why the workbench itself is awaited
  // first. The arrow is clicked only while the tile is hidden, so a section that is already open
  // stays as it is.
  if (!(await tile.isVisible())) await bench.arrow(code).click();
  return tile;
}

/** "随手拍": a camera photo, saved on the mark-up pad, opens the free registration. */
async function quickForm(page: Page, query = '') {
  await startApp(page, query);
  // The tile is found before the picking starts, since the argument is awaited first, and is then
  // handed over as the control that asks for the picture. The form appears only after the pad's
  // save below.
  await pickGreyPicture(page, await workbenchTile(page, 'whhazard', '随手拍'), 'site.png');
  await page.getByTestId('markup-save').click();
  const form = new DualRegistrationScreen(page);
  await expect(form.title).toHaveText('随手拍');
  return form;
}

/** Saves and expects the toast of the next gap. */
async function saveExpecting(form: DualRegistrationScreen, text: string) {
  await form.save();
  // The matcher retries, so a toast left from the previous gap does not fail the step. The reverse
  // also holds: two calls in a row need different texts, or the second could pass on the first
  // one's toast.
  await expect(form.toast).toHaveText(text);
}

/**
 * Works for both handling types: the row is labelled 核查负责人 or 验收负责人 depending on the type, so only
 * the chosen name is looked for in it afterwards.
 */
async function choosePerson(page: Page, form: DualRegistrationScreen, name: string) {
  await form.field('person').click();
  const people = new PersonPickerScreen(page);
  await expect(people.title).toHaveText('选择人员');
  await people.choose(name);
  await expect(form.field('person')).toContainText(name);
}

/**
 * Stored files are read through `/oss` as well, so only the POST entries count as uploads. The
 * parameter type is taken from `backendLog` itself and follows it if its signature changes.
 */
const uploads = async (request: Parameters<typeof backendLog>[0]) =>
  (await backendLog(request, '/oss')).filter((entry) => entry.method === 'POST');
/**
 * Compares the whole path, so 'record' does not also pick up 'record/analysis-unit-report', which
 * shares the same beginning.
 */
const sentTo = (log: LoggedRequest[], path: string) =>
  log.filter((entry) => entry.path === `${hiddenDanger}${path}`);

test('随手拍: the opening photo, the checks in turn, a production unit and the record sent', async ({
  page,
  request,
}) => {
  const form = await quickForm(page);
  // * the marked-up photo is the first photo before rectification
  await expect(form.root).toContainText('*隐患整改前照片：');
  await expect(form.tiles('before')).toHaveCount(1);
  // * a new form: 一般隐患 and 限期整改, no rectification rows, the unit and person hints
  await expect(form.radio('level', 0)).toHaveClass(/adm-radio-checked/);
  // The radio index is also the value that is sent: index 1 here ends up as `handleType: 1`, and
  // index 0 in the 即查即改 test as `handleType: 0`.
  await expect(form.radio('handle', 1)).toHaveClass(/adm-radio-checked/);
  // A count of zero means the rows are absent from the page, not merely hidden. They come in once
  // 即查即改 is chosen.
  await expect(form.field('measures')).toHaveCount(0);
  // The full text is compared, so the row holds the hint and nothing else. After a choice the same
  // row starts with "*单元名称" instead.
  await expect(form.field('unit')).toHaveText('*请选择单元名称');
  await expect(form.field('person')).toContainText('核查负责人*');

  // # 保存 with gaps, filling one at a time
  await saveExpecting(form, '请先输入隐患名称');
  await form.fill('name', '液位计失灵');
  await saveExpecting(form, '请先输入隐患描述');
  await form.fill('desc', '储罐液位计读数不变');
  await saveExpecting(form, '请先选择单元名称');

  // # the unit: 生产现场类, the risk list, a unit
  await form.field('unit').click();
  const units = new UnitSelectionScreen(page);
  await expect(units.title).toHaveText('选择单元');
  await expect(units.search('production')).toHaveAttribute('placeholder', '请输入单元名称');
  // The group has to be opened before its unit can be clicked. Both picks reach the body below:
  // the group as `riskListId` RL-2 and the unit as `riskPointId` U-2.
  await units.group('2号储罐').click();
  await units.unit('production', '储罐进料单元').click();
  // Clicking a unit is the whole choice; the page closes by itself with no confirming step.
  await expect(units.root).toHaveCount(0);
  await expect(form.field('unit')).toContainText('*单元名称');
  await expect(form.field('unit')).toContainText('储罐进料单元');

  // The unit is filled now, so the same button moves on to the next gap. The full order shown by
  // this test is name, description, unit, category, person.
  await saveExpecting(form, '请先选择隐患类型');
  await form.chooseCategory('设备设施');
  await saveExpecting(form, '请先选择核查人');
  await choosePerson(page, form, '安志强');

  // # 保存
  await form.save();
  // * "提交成功", the form closes and the workbench is back
  await expect(form.toast).toHaveText('提交成功');
  // The log is read once without retrying, so the test first waits until the form has closed after
  // its successful submission.
  await expect(form.root).toHaveCount(0);
  // Five saves were refused above. An empty `more` shows that none of them reached the back end
  // and that the accepted one was sent a single time.
  const [sent, ...more] = sentTo(await backendLog(request, hiddenDanger), 'record');
  expect(more).toHaveLength(0);
  const body = sent!.body as Record<string, unknown>;
  // `toMatchObject` allows further keys in the body. The name goes out twice, also as
  // `hiddenDangerCheckContent`, and `riskPointType` is 0 for a unit of the production tab, against
  // 1 for a basic one.
  expect(body).toMatchObject({
    recordFrom: '1',
    adminBranchCode: '101002',
    districtName: '储罐区',
    handleType: 1,
    hiddenDangerLevel: 0,
    hiddenDangerName: '液位计失灵',
    hiddenDangerCheckContent: '液位计失灵',
    hiddenDangerCategoryName: '设备设施',
    hiddenDangerCategorySerial: '01',
    riskListId: 'RL-2',
    riskListName: '2号储罐',
    riskPointId: 'U-2',
    riskPointName: '储罐进料单元',
    riskPointType: 0,
    unitTypeId: 'UT-1',
    confirmUserName: '安志强',
  });
  expect(body.confirmUserId).toBeTruthy();
  // With 限期整改 the person is sent under the `confirmUser` keys, and the acceptor's key is left out
  // altogether. The 即查即改 test expects the mirror image.
  expect(body).not.toHaveProperty('acceptanceUserId');
  expect(body.photosBeforeRectification).toHaveLength(1);
});

test('随手拍 with the location refused still stamps and keeps the opening photo', async ({
  page,
  request,
}) => {
  // The harness is opened as '/harness.html?page=dualprev&location=refused', so the photo is taken
  // while no position can be had.
  const form = await quickForm(page, '&location=refused');
  // * the photo arrives under "*隐患整改前照片：", uploaded once
  await expect(form.tiles('before')).toHaveCount(1);
  // Nothing has been saved yet, so this one upload belongs to the opening photo alone. The count
  // is read only once, which is why the tile is awaited first.
  expect(await uploads(request)).toHaveLength(1);
});

test('即查即改: the six rows, the funds, the checks to the acceptor, pictures and a basic unit', async ({
  page,
  request,
}) => {
  const form = await quickForm(page);
  await expect(form.tiles('before')).toHaveCount(1);
  // # 即查即改
  await form.radio('handle', 0).click();
  // * the rectification rows between the photos and the person, now "验收负责人*"
  for (const row of ['measures', 'situation', 'funds', 'time']) {
    await expect(form.field(row)).toBeVisible();
  }
  await expect(form.root).toContainText('*隐患整改后照片：');
  await expect(form.field('time')).toContainText('请选择整改完成时间*');
  // The same row now asks for the acceptor, and its value will be sent under other keys.
  await expect(form.field('person')).toContainText('验收负责人*');
  // # funds with a fourth decimal
  await form.funds().fill('12.3456');
  // The surplus decimal is cut, not rounded: 12.3456 becomes 12.345, where rounding would give
  // 12.346.
  await expect(form.funds()).toHaveValue('12.345');

  await form.fill('name', '消防栓缺水带');
  await form.fill('desc', '3号消防栓箱内无水带');
  // # the unit: 基础管理类, a search that matches nothing, then the whole list again
  await form.field('unit').click();
  const units = new UnitSelectionScreen(page);
  await units.tab(1).click();
  await expect(units.search('basic')).toHaveAttribute('placeholder', '请输入风险点名称');
  await units.search('basic').fill('无此单元');
  // The search runs on Enter, so filling the box alone is not relied on to narrow the list.
  await units.search('basic').press('Enter');
  // * the empty view under a search box that still takes typing
  await expect(units.list('basic').getByTestId('empty-data')).toBeVisible();
  await expect(units.search('basic')).toBeEditable();
  // The two tabs keep separate lists: a search without a match under 基础管理类 must not empty the
  // production one.
  await expect(units.list('production').getByTestId('empty-data')).toHaveCount(0);
  // Clearing the box is enough to bring the whole list back; no second Enter follows before the
  // unit is clicked.
  await units.list('basic').getByTestId('unit-basic-search-clear').click();
  await units.unit('basic', '仓库管理').click();
  await expect(form.field('unit')).toContainText('仓库管理');
  await form.chooseCategory('安全管理');

  // # 保存: the checks run on, in order, to the acceptor
  await saveExpecting(form, '请先输入隐患整改措施');
  await form.fill('measures', '补配水带');
  await saveExpecting(form, '请先输入隐患整改情况');
  await form.fill('situation', '已补配');
  await saveExpecting(form, '请先输入隐患整改完成时间');
  await form.pickTime();
  // The chosen time stands right behind the label, and its seconds are expected to be 00.
  await expect(form.field('time')).toContainText(/整改完成时间\*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
  await saveExpecting(form, '请先选择验收负责人');

  // # two album pictures, one a pick: each is marked up on the pad and uploaded at once
  await form.albumPicture('after', 'one.png');
  await page.getByTestId('markup-save').click();
  await expect(form.tiles('after')).toHaveCount(1);
  // One opening photo and one picked here make two. The registration has not been sent at this
  // point, so the uploads do not wait for 保存.
  expect(await uploads(request)).toHaveLength(2);
  await form.albumPicture('after', 'two.png');
  await page.getByTestId('markup-save').click();
  await expect(form.tiles('after')).toHaveCount(2);
  // * the bucket holds all three before the registration is sent
  expect(await uploads(request)).toHaveLength(3);

  await choosePerson(page, form, '安志强');
  await form.save();
  await expect(form.toast).toHaveText('提交成功');
  const [sent] = sentTo(await backendLog(request, hiddenDanger), 'record');
  const body = sent!.body as Record<string, unknown>;
  expect(body).toMatchObject({
    handleType: 0,
    rectificationFunds: '12.345',
    rectificationMeasures: '补配水带',
    rectificationDesc: '已补配',
    riskPointId: 'B-1',
    riskPointName: '仓库管理',
    riskPointType: 1,
    acceptanceUserName: '安志强',
  });
  expect(body.acceptanceUserId).toBeTruthy();
  // The acceptor takes the place of the verifier in the body: `handleType` 0 must not carry a
  // `confirmUserId` too.
  expect(body).not.toHaveProperty('confirmUserId');
  expect(body.photosAfterRectification).toHaveLength(2);
});

test('a scanned unit link: its page, 登记隐患 for the unit, and a script text refused', async ({
  page,
  request,
}) => {
  const home = await startApp(page);
  // The link is built on the address the app is running under, so the test is not tied to a fixed
  // host or port.
  const origin = new URL(page.url()).origin;
  // # scan the unit's code
  await home.scan();
  await expect(new QrScanScreen(page).root).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the text is passed as
  // an argument. The scanner page must be up before a code is emitted.
  await page.evaluate(
    (text) => window.dualScanner?.emit(text),
    `${origin}/h5/risk-disclosure-content/U-7`,
  );
  const detail = new UnitDetailScreen(page);
  await expect(detail.title).toHaveText('单元详情');
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByText('储罐进料单元风险告知'),
  ).toBeVisible();

  // # 登记隐患
  await detail.rightText();
  // Reached from a unit's page, the form works under its own id and is submitted by the title
  // bar's right text instead of the save button.
  const form = new DualRegistrationScreen(page, 'dual-unit-register');
  await expect(form.title).toHaveText('登记隐患');
  // * no unit row here
  await expect(form.field('unit')).toHaveCount(0);
  await form.fill('name', '呼吸阀堵塞');
  await form.fill('desc', '网罩积尘');
  await form.chooseCategory('设备设施');
  await form.albumPicture('before', 'site.png');
  await page.getByTestId('markup-save').click();
  await expect(form.tiles('before')).toHaveCount(1);
  await choosePerson(page, form, '安志强');
  await form.rightText();
  await expect(form.toast).toHaveText('提交成功');
  // * back on the unit's page, shown again
  await expect(form.root).toHaveCount(0);
  await expect(detail.frame).toBeVisible();
  // This registration has a path of its own. Its `analysisUnitId` U-7 is the last part of the
  // scanned link.
  const [sent] = sentTo(await backendLog(request, hiddenDanger), 'record/analysis-unit-report');
  expect(sent!.body).toMatchObject({ analysisUnitId: 'U-7', hiddenDangerName: '呼吸阀堵塞' });
  // JSON keeps the order of such keys, so this pins the unit's id as the first key of the body.
  expect(Object.keys(sent!.body as object)[0]).toBe('analysisUnitId');

  // # back home, a "javascript:" text holding the marker
  await detail.back();
  await home.scan();
  // The text contains 'risk-disclosure-content' just as a real unit link does, so finding that
  // marker is not enough: the scheme has to be looked at as well.
  await page.evaluate(
    (text) => window.dualScanner?.emit(text),
    'javascript:alert(document.cookie)//risk-disclosure-content',
  );
  // * nothing is loaded: "无法打开该地址", and no registration offered
  await expect(detail.bad).toHaveText('无法打开该地址');
  // 登记隐患 sits in this spot on a unit's page. For a refused text it must be gone, since there is no
  // unit to register for.
  await expect(detail.root.getByTestId('title-bar-right-text')).toHaveCount(0);
  await expect(detail.frame).toHaveCount(0);
});

test('a chemical patrol dot: 登记隐患 sends the dot keys, and 查看隐患 shows the registration', async ({
  page,
  request,
}) => {
  await startApp(page);
  await (await workbenchTile(page, 'whinspect', '巡检任务')).click();
  await new PatrolTaskListScreen(page).card('XJ-C-001').getByTestId('patrol-task-inspect').click();
  const detail = new PatrolTaskDetailScreen(page);
  await expect(detail.title).toHaveText('巡检');
  await detail.inspect('2号储罐');
  await new PatrolCheckInScreen(page).scanButton.click();
  await expect(new QrScanScreen(page).root).toBeVisible();
  // The code stands for the dot being checked in; the registration sent later carries D-C2 as its
  // dot.
  await page.evaluate(() => window.dualScanner?.emit('DOT-QR-2'));
  const content = new PatrolContentScreen(page);
  await expect(content.title).toHaveText('隐患排查');

  // # 登记隐患 on an unchecked content
  await content.tap('液位计显示正常', '登记隐患');
  const form = new DualRegistrationScreen(page, 'dual-dot-register');
  await expect(form.title).toHaveText('登记隐患');
  await form.fill('name', '液位计失灵');
  await form.fill('desc', '读数不变');
  await form.radio('level', 1).click();
  await form.chooseCategory('设备设施');
  await form.albumPicture('before', 'site.png');
  await page.getByTestId('markup-save').click();
  await expect(form.tiles('before')).toHaveCount(1);
  await choosePerson(page, form, '安志强');
  // The contents were already read when the page opened, so the number so far is kept and only
  // growth is tested at the end.
  const readsBefore = (
    await backendLog(request, '/api/chemical-dual-prevention//v1/app/inspect/dot-content/')
  ).length;
  // # 确认
  await form.rightText();
  await expect(form.toast).toHaveText('提交成功');
  await expect(form.root).toHaveCount(0);
  // * the dot's keys went out first, and the contents were read again
  const [sent] = await backendLog(
    request,
    '/api/chemical-dual-prevention/v1/app/inspect/dot-content/up',
  );
  expect(sent!.method).toBe('PUT');
  const body = sent!.body as Record<string, unknown>;
  // Slicing the first five keys checks their order as well as their presence; `toMatchObject`
  // below would accept them anywhere in the body.
  expect(Object.keys(body).slice(0, 5)).toEqual([
    'taskContentId',
    'inspectTaskId',
    'inspectDotId',
    'signWay',
    'nfcCode',
  ]);
  expect(body).toMatchObject({
    taskContentId: 'CT-1',
    inspectTaskId: 'TASK-C1',
    inspectDotId: 'D-C2',
    signWay: '2',
    nfcCode: '',
    hiddenDangerLevel: 1,
  });
  // Radio index 1 was chosen for the level, sent as `hiddenDangerLevel: 1`, and comes back on the
  // card as 重大隐患.
  await expect(content.card('液位计显示正常')).toContainText('[重大隐患]');
  expect(
    (await backendLog(request, '/api/chemical-dual-prevention//v1/app/inspect/dot-content/'))
      .length,
  ).toBeGreaterThan(readsBefore);

  // # 查看隐患 on a content registered before
  await content.tap('呼吸阀无堵塞', '查看隐患');
  const record = new HazardRecordScreen(page);
  await expect(record.title).toHaveText('隐患登记详情');
  // * every label ends in its colon, the value right after it
  await expect(record.rows).toHaveText([
    '隐患名称：呼吸阀堵塞',
    '隐患描述：呼吸阀网罩积尘严重',
    '隐患等级：一般隐患',
    '治理类型：限期整改',
    '隐患类型：设备设施',
    '整改前照片：',
    '核查负责人：安志强',
  ]);
  await expect(record.tiles('before')).toHaveCount(3);
  // # b.jpg: the gallery of the two pictures, at the second
  await record.tiles('before').nth(2).click();
  // The record has three files with the video in the middle. The gallery leaves the video out, so
  // the third tile is picture 2 of 2.
  const gallery = livePages(page).getByTestId('photo-gallery');
  await expect(gallery.getByTestId('title-bar-title')).toHaveText('2/2');
  // The gallery lies over the record and has to be closed before the next tile can be clicked.
  await gallery.getByTestId('title-bar-back').click();
  // # the video plays in its page
  await record.tiles('before').nth(1).click();
  const video = livePages(page).getByTestId('video-play-page');
  await expect(video.getByTestId('title-bar-title')).toHaveText('播放视频');
  await expect(video.locator('video')).toHaveAttribute('src', /hazard\/v\.mp4/);
});
