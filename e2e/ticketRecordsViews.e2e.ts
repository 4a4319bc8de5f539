/*
 * Checks what a ticket's detail displays: the basic section for each ticket type, and the record
 * pages reached from its menu. The basic-section tests go through the ledger and share openBasic,
 * which filters by type and hands back an opened detail; the record tests start from the
 * supervision list. Each record page is left with back before the next is opened, because the menu
 * belongs to the detail page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { backendScenario } from './backend';
import { FileDownloadScreen } from './pages/common/FileDownloadPage.page';
import {
  openTicketTile,
  TicketDetailScreen,
  TicketListScreen,
  TicketRecordScreen,
} from './pages/ticket/TicketRecords.page';

/** From the ledger: the first ticket of a type, with its "基础信息" open. */
async function openBasic(page: Page, ledger: TicketListScreen, type: string, title: string) {
  // Needs the ledger to be the current page, so a caller that wants another type must first go
  // back from the detail returned here.
  await ledger.chooseType(type);
  await expect(ledger.typeFilter).toContainText(type);
  await ledger.rows.first().click();
  const detail = new TicketDetailScreen(page);
  // The title ties the tapped row to the requested type: a row of another type fails here instead
  // of in the caller's line checks.
  await expect(detail.title).toHaveText(title);
  await detail.open('basic');
  return detail;
}

test("a hot-work ticket's 基础信息: level, fire methods, hot-worker cards, no related ticket, a file", async ({
  page,
}) => {
  await openTicketTile(page, '作业台账');
  const ledger = new TicketListScreen(page, 'ticket-ledger');
  const detail = await openBasic(page, ledger, '动火安全作业', '动火安全作业票-详情');
  // * the coded and joined rows, the hot-worker cards, no related ticket
  await expect(detail.basicLines).toContainText([
    '动火作业级别：一级',
    '动火方式：电焊，明火',
    '关联其他特殊作业：无',
  ]);
  await expect(detail.basicHeadings).toContainText(['动火人信息', '附件信息']);
  // Name and number are both read from the first card, so they must belong to the same worker.
  await expect(detail.basicCards.first()).toContainText('动火人：安志强');
  await expect(detail.basicCards.first()).toContainText('动火人编号：T2024001');
  // # an attachment line: the download page
  await detail.basicFiles.filter({ hasText: '动火方案.pdf' }).click();
  const download = new FileDownloadScreen(page);
  await expect(download.root).toBeVisible();
  await expect(download.fileName).toContainText('动火方案.pdf');
});

test('the 基础信息 of heights, hoisting, blind plate, temporary electricity and ground breaking', async ({
  page,
}) => {
  await openTicketTile(page, '作业台账');
  const ledger = new TicketListScreen(page, 'ticket-ledger');
  // Each case holds the type to filter by, the detail title, the expected lines and the expected
  // headings. A line ending in a colon, such as 申请时间：, checks the label alone. The heights level
  // here is the single character Ⅲ, while the application form's test expects three letters, III.
  const cases: [string, string, string[], string[]][] = [
    ['高处作业', '高处作业票-详情', ['高处作业级别：Ⅲ级'], ['作业人信息']],
    [
      '吊装作业',
      '吊装作业票-详情',
      ['作业级别：二级', '指挥人员：赵工', '风险辨识结果：高处坠落、物体打击、触电', '申请时间：'],
      ['作业人信息'],
    ],
    ['盲板抽堵作业', '盲板抽堵作业票-详情', ['作业类别：堵盲板', '管道参数（温度/℃：）：120'], []],
    ['临时用电作业', '临时用电作业票-详情', ['是否需要气体分析：是'], ['用电设备', '作业人信息']],
    ['动土作业', '动土作业票-详情', ['作业范围、内容、方式：人工开挖'], ['作业信息简图']],
  ];
  for (const [type, title, lines, headings] of cases) {
    // # the type's first ticket, its section open
    const detail = await openBasic(page, ledger, type, title);
    // * its own rows and headings
    await expect(detail.basicLines).toContainText(lines);
    // An empty list means no heading is checked, as for the blind plate; it does not claim that
    // there are none.
    if (headings.length > 0) await expect(detail.basicHeadings).toContainText(headings);
    // Returns to the ledger, where the next round replaces the type filter.
    await detail.back();
  }
});

test('查看记录: approvals, issuance, work progress and acceptances with their results', async ({
  page,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await list.chooseType('动火安全作业');
  await list.rows.first().click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('动火安全作业票-详情');

  // # 审批记录: passed in blue, then refused in red
  await detail.openRecord('审批记录');
  const approvals = new TicketRecordScreen(page, 'ticket-approval-records');
  await expect(approvals.title).toHaveText('审批记录');
  await expect(approvals.results).toHaveText(['审批通过', '审批拒绝']);
  // toHaveCSS compares the computed colour, hence the rgb form. 26, 115, 232 is #1a73e8, the same
  // blue the issuance nodes carry below.
  await expect(approvals.results.nth(0)).toHaveCSS('color', 'rgb(26, 115, 232)');
  await expect(approvals.results.nth(1)).toHaveCSS('color', 'rgb(243, 69, 52)');
  await approvals.back();

  // # 签发记录: one blue and two grey nodes with their names
  await detail.openRecord('签发记录');
  const issuance = new TicketRecordScreen(page, 'ticket-issue-records');
  // Also waits for the three nodes: evaluateAll below reads whatever is present at once and does
  // not retry.
  await expect(issuance.flowNodes).toHaveText(['陈签发', '褚签发', '卫签发']);
  const colors = await issuance.flowNodes.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-color')),
  );
  expect(colors).toEqual(['#1a73e8', '#f0f0f0', '#f0f0f0']);
  // Three nodes but one result; the list is exact, so a result for either grey node would fail.
  await expect(issuance.results).toHaveText(['通过']);
  await issuance.back();

  // # 作业进行记录: "作业进行中记录" with its three sections open
  await detail.openRecord('作业进行记录');
  const progress = new TicketRecordScreen(page, 'ticket-progress-records');
  await expect(progress.title).toHaveText('作业进行中记录');
  await expect(progress.sectionTitles).toHaveText([
    '作业前检查记录',
    '作业监督记录',
    '作业中止记录',
  ]);
  await expect(progress.root.getByTestId('record-supervisions')).toContainText(
    '动火人：安志强，白雪',
  );
  // The last suspension row is the one that must carry the resume time.
  await expect(
    progress.root.getByTestId('record-suspensions').getByTestId('record-row').last(),
  ).toContainText('恢复时间：');
  await progress.back();

  // # 验收记录: waiting, refused and passed, the signature as a thumbnail
  await detail.openRecord('验收记录');
  const acceptances = new TicketRecordScreen(page, 'ticket-acceptance-records');
  await expect(acceptances.results).toHaveText(['待验收', '不通过', '通过']);
  // Three acceptances but a single signature picture.
  await expect(acceptances.signatures).toHaveCount(1);
});

test('a refused 审批记录 shows its toast and 加载失败; 重新加载 shows the records', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  // Without a type filter the first row is a heights ticket, which the title below depends on.
  await list.rows.first().click();
  const detail = new TicketDetailScreen(page);
  await expect(detail.title).toHaveText('高处作业票-详情');
  await backendScenario(request, 'ticketRecords', { recordRefusals: 1 });
  // The one refusal is set after the detail has loaded, so it falls on the record request, and the
  // retry then receives the usual two results.
  await detail.openRecord('审批记录');
  const approvals = new TicketRecordScreen(page, 'ticket-approval-records');
  await expect(approvals.loadFailed).toContainText('加载失败');
  await expect(approvals.toast).toContainText('记录获取失败');
  await approvals.retry();
  await expect(approvals.results).toHaveText(['审批通过', '审批拒绝']);
});
