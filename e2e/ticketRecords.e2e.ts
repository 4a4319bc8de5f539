/*
 * Walks ticket records from the workbench tiles to the read-only and supervised detail pages,
 * against a fake back end. Each test opens a tile, picks a row in a list and then checks which
 * sections, buttons and record entries the detail shows for that entry point. Two tests also read
 * the back end's request log to prove what the filters sent, and one has it refuse a load to
 * exercise the retry. List and detail page objects are built once per screen and reused within a
 * test, so each visit must be left with back before the next row is tapped.
 */
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { livePages } from './pages/livePages';
import { ApplicationListScreen, TypeChooserScreen } from './pages/ticket/TicketApply.page';
import {
  openTicketTile,
  TicketDetailScreen,
  TicketListScreen,
} from './pages/ticket/TicketRecords.page';
import { confirmWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/**
 * Ends with a slash, so paths are normally appended without one. The ledger test appends
 * "/job-ticket/standing-book-list" on purpose, which yields "v1//job-ticket".
 */
const base = '/api/spe-jobticket/v1/';

test('作业监督: keyword and type filter, the card, the detail with its sections and records', async ({
  page,
  request,
}) => {
  // # the supervision list from the workbench
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await expect(list.title).toHaveText('作业监督');
  // * the search hint, 全部 in the type filter
  await expect(list.searchInput).toHaveAttribute('placeholder', '请输入作业监督关键字');
  await expect(list.typeFilter).toContainText('全部');
  await expect(list.rows.first()).toBeVisible();
  // * its clear icon shows while there is text, and empties the box
  await list.searchInput.fill('高处');
  await list.searchClear.click();
  await expect(list.searchInput).toHaveValue('');

  // # 高处作业
  await list.chooseType('高处作业');
  await expect(list.rows.first().getByTestId('ticket-row-type')).toHaveText('高处作业');
  // * the type goes out with the empty keyword
  const sent = (await backendLog(request, `${base}job-ticket/list`)).at(-1);
  // Only the last logged request counts here, as earlier loads of the list are logged too. The
  // match is partial, so further query fields are allowed, and values are strings because they
  // come from the query. An empty log gives undefined, which fails the match.
  expect(sent?.query).toMatchObject({
    queryState: 'job_ticket_supervise',
    current: '1',
    size: '15',
    keyWords: '',
    jobTicketType: 'work_at_heights',
  });
  // * the card's lines with the flow state
  const card = list.row('高处作业01');
  for (const label of ['申请人：', '开始时间：', '结束时间：', '作业地点：'])
    await expect(card).toContainText(label);
  await expect(card.getByTestId('ticket-row-state')).toHaveText('作业监督');

  // # the card opens the detail
  await card.click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('高处作业票-详情');
  // * the sections of supervision, 气体分析 with its records
  await expect(detail.sectionTitles).toHaveText([
    '基础信息',
    '气体分析',
    '安全措施确认',
    '安全交底',
    '审批流程',
    '会签流程',
  ]);
  // Supervision is the entry that offers this button; the ledger, the acceptance history and the
  // application list are each checked for its absence.
  await expect(detail.gasButton).toBeVisible();
  await detail.open('flow');
  await expect(detail.section('flow')).toContainText('作业负责人：张三,李四');
  await expect(detail.section('flow')).toContainText('消防、安全管理部门：消防科，安全科');
  await detail.open('gas');
  await expect(detail.section('gas')).toContainText('气体分析点：配电箱');
  // * "查看记录" offers the four record pages
  const entries = await detail.openRecordMenu();
  await expect(entries).toHaveText(['审批记录', '签发记录', '作业进行记录', '验收记录']);
});

test('作业台账: type and day filters under the doubled slash; a row opens read-only', async ({
  page,
  request,
}) => {
  // Fixed before the ledger opens, because the day wheel is later confirmed untouched and must
  // land on a known day. 10:00 at +08:00 is 02:00 UTC, so the date is 5 March in either zone.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
  await openTicketTile(page, '作业台账');
  const ledger = new TicketListScreen(page, 'ticket-ledger');
  await expect(ledger.title).toHaveText('作业台账');
  await expect(ledger.planStart).toContainText('选择开始时间');
  await expect(ledger.rows.first()).toBeVisible();

  // # 动火安全作业, then today's date from the wheel
  await ledger.chooseType('动火安全作业');
  await expect(ledger.typeFilter).toContainText('动火安全作业');
  await ledger.planStart.click();
  // The wheel is accepted without turning it, so the date that appears is the one it opened on.
  await confirmWheel(page);
  await expect(ledger.planStart).toContainText('2024-03-05');
  await expect(ledger.rows.first()).toContainText('2024-03-05');
  // * both went out, the path with its doubled slash
  const sent = await backendLog(request, `${base}/job-ticket/standing-book-list`);
  // One request for each state of the filters: the first load with an empty type, the chosen type,
  // then the day added with the type kept. The comparison is exact, so a repeated or missing
  // request fails it.
  expect(sent.map((entry) => entry.query.jobTicketType)).toEqual([
    '',
    'hot_work_ticket',
    'hot_work_ticket',
  ]);
  expect(sent.at(-1)?.query).toMatchObject({
    planStartTime: '2024-03-05',
    keyWords: '',
    current: '1',
  });
  // Checked on the raw URL as well, so that a client or server that folds the two slashes into one
  // would be noticed. The question mark pins the end of the path.
  expect(sent.at(-1)?.url).toContain('/spe-jobticket/v1//job-ticket/standing-book-list?');

  // # a row: read-only, four records, no 气体分析 button
  await ledger.rows.first().click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('动火安全作业票-详情');
  // A count of zero also holds on a page that has not rendered yet, so a visible section is
  // awaited before the button's absence is checked.
  await expect(detail.section('measures')).toBeVisible();
  await expect(detail.gasButton).toHaveCount(0);
  const entries = await detail.openRecordMenu();
  await expect(entries).toHaveText(['审批记录', '签发记录', '作业进行记录', '验收记录']);
});

test('作业前准备 hides the flow sections; 验收历史 opens read-only; a refused load can be retried', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业前准备');
  const prepare = new TicketListScreen(page, 'ticket-prepare-list');
  await expect(prepare.title).toHaveText('作业前准备');
  await prepare.row('罐区管线动火').click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('动火安全作业票-详情');
  // * neither 审批流程 nor 会签流程
  await expect(detail.sectionTitles).toHaveText([
    '基础信息',
    '气体分析',
    '安全措施确认',
    '安全交底',
  ]);
  // The section itself must be missing too, not just its title.
  await expect(detail.section('flow')).toHaveCount(0);
  // Before the work starts the menu holds two entries, against four under supervision and in the
  // ledger.
  await expect(await detail.openRecordMenu()).toHaveText(['审批记录', '签发记录']);
  // The record menu is still open and has to be cancelled before going back. The selector skips
  // overlay hosts marked inert, and the exact match keeps longer labels containing 取消 out.
  await page.locator('.overlay-host:not([inert])').getByText('取消', { exact: true }).click();
  await detail.back();

  // # 作业验收 → 历史记录 → a card: read-only
  await prepare.back();
  // Leaving the preparation list lands on the workbench, so the next tile is tapped directly
  // instead of through openTicketTile.
  await new WorkbenchScreen(page).tile('specialTicket', '作业验收').click();
  const acceptance = new TicketListScreen(page, 'ticket-acceptance-list');
  await expect(acceptance.title).toHaveText('作业验收');
  await acceptance.rightText();
  const history = new TicketListScreen(page, 'ticket-accepted-list');
  await expect(history.title).toHaveText('验收历史');
  await history.row('一号罐抽盲板').click();
  // The page object made for the preparation ticket serves this detail and the next one as well.
  await expect(detail.title).toHaveText('盲板抽堵作业票-详情');
  await expect(detail.section('measures')).toBeVisible();
  await expect(detail.gasButton).toHaveCount(0);
  await detail.back();

  // # the next ticket load is refused: 加载失败, then 重新加载 shows it
  await backendScenario(request, 'ticketRecords', { infoRefusals: 1 });
  // The scenario allows one refusal, so it is set only after the two earlier details have loaded;
  // otherwise one of them would have used it up. This load takes the refusal, and the retry below
  // gets through.
  await history.row('仓库屋面检修').click();
  await expect(detail.loadFailed).toContainText('加载失败');
  await expect(detail.toast).toContainText('作业票信息获取失败');
  await detail.retry();
  await expect(detail.title).toHaveText('高处作业票-详情');
  await expect(detail.sectionTitles.first()).toBeVisible();
});

test('the application list opens the read-only twin: no buttons, marks only, taps inert', async ({
  page,
}) => {
  await openTicketTile(page, '作业申请');
  const chooser = new TypeChooserScreen(page);
  await expect(chooser.title).toHaveText('作业票类型');
  // Rows count from zero; the first one leads to the hot-work applications, as the detail title
  // below confirms.
  await chooser.row(0).click();
  await chooser.confirm();
  const list = new ApplicationListScreen(page);
  await list.card('罐区管线检修01').click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('动火安全作业票-详情');
  // Given an array, toContainText accepts further titles around the listed ones but keeps their
  // order, unlike the toHaveText lists above, which must match completely.
  await expect(detail.sectionTitles).toContainText(['安全措施确认', '审批流程', '会签流程']);
  await expect(detail.gasButton).toHaveCount(0);
  await detail.open('measures');
  // * each row ends with the conformity mark only
  await expect(detail.measureRows).toHaveCount(2);
  // Two rows and two marks, which together with the missing delete and add buttons shows the
  // read-only form of the section.
  await expect(detail.measureRows.getByTestId('measure-conformity')).toHaveCount(2);
  await expect(detail.root.getByTestId('measure-delete')).toHaveCount(0);
  await expect(detail.root.getByTestId('measure-add')).toHaveCount(0);
  // # a tap on a row opens nothing
  await detail.measureRows.first().click();
  await expect(livePages(page).getByTestId('pending-page')).toHaveCount(0);
  // The unchanged title backs up the zero count: the tap neither opened a page nor left this one.
  await expect(detail.title).toHaveText('动火安全作业票-详情');
});

test('measure pictures: a video plays, a picture opens the gallery at its place', async ({
  page,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await list.row('高处作业01').click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('高处作业票-详情');
  await detail.open('measures');
  // The three tiles are a picture, the video and another picture, in that order; the indexes below
  // rely on it.
  await expect(detail.measurePhotos).toHaveCount(3);

  // # the .mp4 tile
  await detail.measurePhotos.nth(1).click();
  const video = livePages(page).getByTestId('video-play-page');
  await expect(video).toBeVisible();
  await video.getByTestId('title-bar-back').click();
  // The player must be gone before the next tile is tapped, since the tiles are on the page
  // beneath it.
  await expect(video).toHaveCount(0);

  // # the second picture: the gallery of the two pictures, at the second
  await detail.measurePhotos.nth(2).click();
  const gallery = livePages(page).getByTestId('photo-gallery');
  // The gallery counts pictures only. The tapped tile is third of three, but with the video left
  // out it is second of two, hence 2/2 and not 3/3.
  await expect(gallery.getByTestId('title-bar-title')).toHaveText('2/2');
});
