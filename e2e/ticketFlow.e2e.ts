/*
 * Drives the ticket steps from approval to supervision in a browser and checks both what the
 * screen shows and what the fake back end logged. The tests enter through a workbench tile, open a
 * ticket by its name or as the first row, and act through screen objects. Those objects hold
 * locators that are looked up again on use, so one object serves a page that closes and reopens.
 * Scenario switches that make the server refuse or gate a step are set before the tap that meets
 * them. Log reads are single snapshots, so a visible result such as a toast or a closed page is
 * awaited first.
 */
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { fingerTap } from './pages/doubleTap';
import { expectScreenAtRest } from './pages/settled';
import { SignatureScreen } from './pages/people/Media.page';
import {
  ApprovalTabsScreen,
  FlowBar,
  MeasureScreen,
  OpinionDialog,
  PreCheckScreen,
  PromptDialog,
} from './pages/ticket/TicketFlow.page';
import {
  openTicketTile,
  TicketDetailScreen,
  TicketListScreen,
} from './pages/ticket/TicketRecords.page';

/**
 * Ends with a slash, so the paths appended to it start without one.
 */
const base = '/api/spe-jobticket/v1/';

test.describe('each step offers its decisions in the full-width bar at the foot of the screen', () => {
  // An undefined list id means the tile opens the approval tabs instead of a plain list; an
  // undefined row means any first ticket will do. The keys must stand in left-to-right order,
  // because the first and last of them are compared with the screen's edges below.
  for (const [tile, listId, row, step, keys] of [
    ['作业审批', undefined, '锅炉房动火', 'approval', ['refuse', 'agree']],
    ['作业前准备', 'ticket-prepare-list', '罐区管线动火', 'prepare', ['measures', 'disclosure']],
    ['作业签发', 'ticket-issue-list', '污水站焊接动火', 'issue', ['refuse', 'agree']],
    ['作业验收', 'ticket-acceptance-list', '管沟开挖动土', 'acceptance', ['accept']],
    ['作业监督', 'ticket-supervise-list', undefined, 'supervise', ['check', 'finish']],
  ] as const) {
    test(tile, async ({ page }) => {
      await openTicketTile(page, tile);
      if (listId) {
        const list = new TicketListScreen(page, listId);
        await (row ? list.row(row) : list.rows.first()).click();
      } else {
        await new ApprovalTabsScreen(page).rows(0).filter({ hasText: row }).click();
      }
      const flow = new FlowBar(page);
      // Waits for the bar to exist before the geometry is read: boundingBox gives null for an
      // element that isn't visible, and the non-null assertions would hide that until a property
      // is read.
      await expect(flow.button(keys[0])).toBeVisible();
      // The detail slides in; measure where it comes to rest.
      await expectScreenAtRest(page);
      const screen = page.viewportSize()!;
      // * the bar spans the screen and sits on its bottom edge before anything is scrolled
      const bar = (await flow.bar(step).boundingBox())!;
      expect(bar.x).toBe(0);
      expect(bar.width).toBe(screen.width);
      // Rounded because layout can leave fractions of a pixel: a foot at 843.6 on a screen of 844
      // counts as touching the edge.
      expect(Math.round(bar.y + bar.height)).toBe(screen.height);
      // * its buttons share the bar's width edge to edge, each a full-height target
      const boxes = await Promise.all(
        keys.map(async (key) => (await flow.button(key).boundingBox())!),
      );
      for (const box of boxes) {
        expect(box.height).toBeGreaterThanOrEqual(50);
        expect(box.width).toBeGreaterThanOrEqual(44);
      }
      // The supervise bar also holds a "more" control, so its listed keys are checked for size
      // only and not for reaching both edges.
      if (step !== 'supervise') {
        expect(boxes[0].x).toBe(0);
        const last = boxes.at(-1)!;
        expect(Math.round(last.x + last.width)).toBe(screen.width);
      }
    });
  }
});

test('作业审批: the opinion checks, an approval moves the ticket to 已审批', async ({
  page,
  request,
}) => {
  // # the approval tabs from the workbench
  await openTicketTile(page, '作业审批');
  // One object covers both tabs: index 0 is 待审批 and index 1 is 已审批, for the rows and search boxes
  // as well as for the tab heads.
  const tabs = new ApprovalTabsScreen(page);
  await expect(tabs.title).toHaveText('作业审批');
  await expect(tabs.tab(0)).toHaveText('待审批');
  await expect(tabs.tab(1)).toHaveText('已审批');
  await expect(tabs.searchInput(0)).toHaveAttribute(
    'placeholder',
    '请输入作业票名称、作业地点、作业票类型',
  );
  // * no clear icon, also with text in the box
  await tabs.searchInput(0).fill('锅炉');
  // Confirms the text is really in the box first; otherwise the missing clear icon would prove
  // nothing about a filled box.
  await expect(tabs.searchInput(0)).toHaveValue('锅炉');
  await expect(tabs.searchClear(0)).toHaveCount(0);
  await tabs.searchInput(0).fill('');
  // * only the pending tab has asked for its tickets
  const asked = await backendLog(request, `${base}job-ticket/list`);
  // Compares the whole list of logged states, so a second request, from the 已审批 tab or from the
  // typed text, would fail here. This has to run before that tab is opened further down.
  expect(asked.map((r) => r.query?.queryState)).toEqual(['job_ticket_approval']);

  // # a card opens the detail with its decision bar
  await tabs.rows(0).filter({ hasText: '锅炉房动火' }).click();
  const detail = new TicketDetailScreen(page);
  const bar = new FlowBar(page);
  const dialog = new OpinionDialog(page);
  await bar.button('agree').click();
  await expect(dialog.root).toContainText('审批意见：');
  await expect(dialog.ok).toHaveText('确认审批通过');
  // * an empty opinion is refused for a pass
  await dialog.ok.click();
  // The two decisions share one dialog, and only the button's label and the message for an empty
  // opinion differ. The dialog stays open after the message, so it is closed by hand before the
  // other decision is tried.
  await expect(detail.toast).toHaveText('请输入审批通过原因');
  await dialog.close();
  // * and for a rejection
  await bar.button('refuse').click();
  await expect(dialog.ok).toHaveText('确认审批驳回');
  await dialog.ok.click();
  await expect(detail.toast).toHaveText('请输入退回原因');
  await dialog.close();

  // # pass with an opinion
  await bar.button('agree').click();
  await dialog.type('现场条件满足');
  await dialog.ok.click();
  // * the POST, the msg, the detail closes
  await expect(detail.toast).toHaveText('审批通过');
  // Takes the latest entry for this ticket. If nothing was sent the result is undefined, and the
  // optional chaining lets the body comparison report it rather than a thrown error.
  const sent = (await backendLog(request, `${base}job-ticket/approval/7501`)).at(-1);
  // An exact match, so an extra key fails too. The result is the string '1' for a pass, while the
  // id is a number although it also stands in the path.
  expect(sent?.body).toEqual({
    approvalResult: '1',
    approvalOpinion: '现场条件满足',
    jobTicketId: 7501,
  });
  await expect(detail.root).toHaveCount(0);
  await expect(tabs.rows(0).filter({ hasText: '锅炉房动火' })).toHaveCount(0);

  // # the ticket is now under 已审批
  await tabs.tab(1).click();
  await tabs.rows(1).filter({ hasText: '锅炉房动火' }).click();
  await expect(detail.title).toHaveText('动火安全作业票-详情');
  // * no decision, no 添加安全措施, no 气体分析
  await expect(detail.measureRows.first()).toHaveCount(0);
  // The rows are absent until this section is opened, which the count of zero just before
  // establishes.
  await detail.open('measures');
  // Waits for real content, because the zero counts that follow would also pass on a page that
  // hasn't drawn its measures yet.
  await expect(detail.measureRows.first()).toBeVisible();
  await expect(bar.button('agree')).toHaveCount(0);
  await expect(detail.root.getByTestId('measure-add')).toHaveCount(0);
  await expect(detail.gasButton).toHaveCount(0);
});

test('作业审批: the approver adds a measure and deletes it', async ({ page, request }) => {
  await openTicketTile(page, '作业审批');
  const tabs = new ApprovalTabsScreen(page);
  await tabs.rows(0).filter({ hasText: '原料罐吊装' }).click();
  const detail = new TicketDetailScreen(page);
  await detail.open('measures');
  // The starting count for the whole test: 2 rows, plus the one added, minus that one, minus one
  // original leaves the 1 expected at the end.
  await expect(detail.measureRows).toHaveCount(2);

  // # 添加安全措施, 确认 while empty
  await detail.root.getByTestId('measure-add').click();
  const editor = new MeasureScreen(page, 'edit');
  await expect(editor.title).toHaveText('安全措施');
  // An unsaved measure has nothing to delete, so the button is missing here; it appears once the
  // saved row is opened in the same editor.
  await expect(editor.root.getByTestId('measure-delete')).toHaveCount(0);
  await editor.confirmButton.click();
  await expect(editor.toast).toHaveText('请输入完整内容');

  // # filled in
  await editor.field('risk').fill('吊物坠落');
  await editor.field('text').fill('设置警戒区，专人监护');
  await editor.confirmButton.click();
  // * a new measure goes out with null ids; the detail shows the row
  await expect(editor.root).toHaveCount(0);
  // Read only after the editor has closed, since the log is fetched once and not polled.
  const saved = (await backendLog(request, `${base}job-ticket/measure-save`)).at(-1);
  expect(saved?.body).toEqual({
    jobTicketId: 7502,
    analysisResult: '吊物坠落',
    safetyMeasures: '设置警戒区，专人监护',
    safetyMeasureId: null,
    measuresTemplateId: null,
  });
  // The filter is evaluated anew at each use, so the same locator finds the row now and later
  // shows that it is gone.
  const added = detail.measureRows.filter({ hasText: '吊物坠落' });
  await expect(added).toContainText('设置警戒区，专人监护');

  // # the new row in the editor: its texts, and 删除 without a question
  await added.click();
  await expect(editor.field('risk')).toHaveValue('吊物坠落');
  await editor.root.getByTestId('measure-delete').click();
  await expect(editor.root).toHaveCount(0);
  await expect(detail.toast).toHaveText('删除成功');
  await expect(added).toHaveCount(0);

  // # 删除 on a row of the detail asks first
  const first = detail.measureRows.filter({ hasText: '可燃气体积聚' });
  await first.getByTestId('measure-delete').click();
  // Several overlay hosts can be in the page at once; the last one not marked inert is the prompt
  // on top.
  const prompt = page.locator('.overlay-host:not([inert])').last();
  await expect(prompt).toContainText('确认删除安全措施？');
  // The exact match matters: the question itself contains 确认, so a loose text search would match
  // more than the button.
  await prompt.getByText('确认', { exact: true }).click();
  await expect(detail.toast).toHaveText('删除成功');
  await expect(first).toHaveCount(0);
  await expect(detail.measureRows).toHaveCount(1);
});

test('作业签发: the opinion, the signature, a refusal and a second try', async ({
  page,
  request,
}) => {
  // Makes the server refuse the first issuance only, so the same steps succeed on the second try.
  await backendScenario(request, 'ticketFlow', { refuse: { issuance: 1 } });
  await openTicketTile(page, '作业签发');
  const list = new TicketListScreen(page, 'ticket-issue-list');
  await list.row('污水站焊接动火').click();
  const detail = new TicketDetailScreen(page);
  const bar = new FlowBar(page);
  const dialog = new OpinionDialog(page);
  const signature = new SignatureScreen(page);

  // # 同意, 确定 while empty
  await bar.button('agree').click();
  await expect(dialog.ok).toHaveText('确定');
  await dialog.ok.click();
  await expect(detail.toast).toHaveText('请输入原因');
  // # with an opinion: sign
  await dialog.type('同意签发');
  await dialog.ok.click();
  await signature.sign();
  await signature.confirm();
  // * refused: its msg, the detail stays and 同意 works again
  await expect(detail.toast).toHaveText('签发失败，签名无效');
  await expect(detail.title).toHaveText('动火安全作业票-详情');
  await expect(page.locator('.global-loading')).toHaveCount(0);
  await bar.button('agree').click();
  // The typed opinion survives the refusal, which is why the second try goes straight to 确定
  // without typing.
  await expect(dialog.root.locator('textarea')).toHaveValue('同意签发');
  await dialog.ok.click();
  await signature.sign();
  await signature.confirm();

  // * the signature is uploaded and its key sent; the list reloads without the ticket
  await expect(detail.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}issuance/issuance-submit/7201`)).at(-1);
  const uploads = (await backendLog(request, '/oss')).filter((r) => r.method === 'POST');
  // Two signings mean at least two uploads: the refused try stored its picture as well, and the
  // second one is signed afresh.
  expect(uploads.length).toBeGreaterThanOrEqual(2);
  // The key is made at upload time, so only its .png ending can be fixed here.
  expect(sent?.body).toEqual({
    signIssueResult: '1',
    signIssueOpinion: '同意签发',
    signature: expect.stringMatching(/\.png$/),
    jobTicketType: 'hot_work_ticket',
  });
  await expect(list.row('污水站焊接动火')).toHaveCount(0);
  // An empty or still loading list would also lack the row; a visible first row shows that the
  // reload brought tickets.
  await expect(list.rows.first()).toBeVisible();
});

test('作业监督: the measure page, the start and resumption gates, the more sheet', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  const detail = new TicketDetailScreen(page);
  const bar = new FlowBar(page);
  const prompt = new PromptDialog(page);

  // # a measure row opens the read-only measure
  await list.row('一号罐区高处作业01').click();
  await detail.open('measures');
  await detail.measureRows.first().click();
  const view = new MeasureScreen(page, 'view');
  await expect(view.title).toHaveText('安全措施');
  await expect(view.field('risk')).toHaveValue('可燃气体积聚');
  await expect(view.accordYes).toHaveAttribute('aria-checked', 'true');
  await view.back();

  // # 作业开始 with the analysis in time
  await bar.button('start').click();
  await expect(prompt.message).toHaveText('确认开始作业？');
  await prompt.button('确认').click();
  // * the PUT, the msg, the detail closes
  await expect(detail.toast).toHaveText('作业已开始');
  await expect(detail.root).toHaveCount(0);
  const started = await backendLog(request, `${base}supervise/start/7001`);
  expect(started.at(-1)?.method).toBe('PUT');
  // A partial match: further query values are allowed, but the id must be there as text.
  expect(started.at(-1)?.query).toMatchObject({ jobTicketId: '7001' });

  // # an overdue analysis offers 我已进行气体分析
  await backendScenario(request, 'ticketFlow', { startGate: true });
  // This ticket is opened with the start gate already switched on, so 作业开始 brings the gas analysis
  // question instead of the plain confirmation.
  await list.row('二号反应釜动火作业02').click();
  await bar.button('start').click();
  await expect(prompt.message).toHaveText('气体分析时间间隔超过规定时间，是否重新进行气体分析？');
  await expect(prompt.button('我已进行气体分析')).toBeVisible();
  // Cancelling keeps the detail open, which the steps on the more sheet rely on.
  await prompt.button('取消').click();
  // # the more sheet
  await bar.more.click();
  const sheet = page.getByTestId('more-sheet');
  await sheet.getByText('作业升级').click();
  await expect(detail.toast).toHaveText('请先结束当前作业，重新申请作业票');
  await expect(sheet).toBeVisible();
  // The refused choice leaves the sheet open, and going back in the browser's history closes the
  // sheet alone. The detail is still there and needs its own back afterwards.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await detail.back();

  // # 作业恢复: the overdue analysis
  await list.row('污水处理站盲板抽堵作业04').click();
  // Both conditions are set here, and the prompt expected next is the one about the analysis. That
  // pins the order: an overdue analysis is told before a pending check, and the check gets its
  // turn only when the analysis flag is false.
  await backendScenario(request, 'ticketFlow', {
    restoreGate: { gasAnalysisOverdue: true, beforeCheckTodo: true },
  });
  await bar.button('restore').click();
  await expect(prompt.message).toHaveText('气体分析时间超过时间限制请先进行气体分析！');
  await prompt.button('确定').click();
  await expect(prompt.root).toHaveCount(0);
  // # the pending check: 去检查 opens it
  await backendScenario(request, 'ticketFlow', {
    restoreGate: { gasAnalysisOverdue: false, beforeCheckTodo: true },
  });
  await bar.button('restore').click();
  await expect(prompt.message).toHaveText('请先进行作业前检查');
  await prompt.button('去检查').click();
  const check = new PreCheckScreen(page);
  await expect(check.title).toHaveText('作业前检查');
  await check.back();
  // # nothing pending: the work resumes at once
  await backendScenario(request, 'ticketFlow', {
    restoreGate: { gasAnalysisOverdue: false, beforeCheckTodo: false },
  });
  // With both flags false no prompt is answered; the tap itself leads to the message and the
  // closed detail.
  await bar.button('restore').click();
  await expect(detail.toast).toHaveText('作业已恢复');
  await expect(detail.root).toHaveCount(0);
  const restored = (await backendLog(request, `${base}supervise/restore-submit/7004`)).at(-1);
  expect(restored?.query).toMatchObject({
    jobTicketId: '7004',
    jobTicketType: 'blind_plate_plugging',
    safetyLevel: '1',
  });
});

test('作业前检查: answers, a measure confirmed on a copy, the signed check', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await list.row('三号仓库高处作业05').click();
  const detail = new TicketDetailScreen(page);
  await new FlowBar(page).button('check').click();
  const check = new PreCheckScreen(page);
  await expect(check.title).toHaveText('作业前检查');

  // # two answers only
  await check.answer('validity', '是');
  await check.answer('certificates', '否');
  // The third question is still open, so the page answers with a message and stays. The two
  // answers given are kept, and only 保护 is not the point: one missing answer is enough.
  await check.submit();
  await expect(check.toast).toHaveText('请输入完整内容');
  await check.answer('protect', '是');

  // # the second measure set 不符合 with a remark
  await check.openMeasures();
  // One editor object serves both measures, as only one editor is open at a time.
  const editor = new MeasureScreen(page, 'edit');
  await check.measureRows.nth(1).click();
  await editor.accordNo.click();
  await editor.field('remark').fill('防护栏缺失');
  await editor.confirmButton.click();
  await expect(editor.root).toHaveCount(0);
  await expect(check.measureRows.nth(1).getByTestId('measure-conformity')).toHaveAttribute(
    'data-accord',
    'false',
  );
  // # the first measure set 不符合, then left by back: nothing changes
  await check.measureRows.nth(0).click();
  await editor.accordNo.click();
  // Leaving by back drops the choice. The editor works on a copy, and the row takes the answer
  // only through 确认, so the first measure must still read true.
  await editor.back();
  await expect(check.measureRows.nth(0).getByTestId('measure-conformity')).toHaveAttribute(
    'data-accord',
    'true',
  );

  // # a picture, then 提交 and the signature
  await check.addAlbumPicture();
  await expect(check.tiles).toHaveCount(1);
  // Counted before the submission, so that the reload after it can be told from the loads that
  // opening the ticket caused.
  const loadsBefore = (await backendLog(request, `${base}job-ticket/info/7005`)).length;
  await check.submit();
  const signature = new SignatureScreen(page);
  await signature.sign();
  await signature.confirm();

  // * the body, the page closes and the detail reloads
  await expect(check.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}supervise/before-check-submit/7005`)).at(-1);
  // Answers travel as strings: 是 becomes '1' and 否 becomes '0'. The objects are matched partially,
  // but arrays must agree in length, so exactly two measures and one picture are expected. The
  // first measure goes out with '1' although 不符合 was tapped on it, because that edit was
  // abandoned.
  expect(sent?.body).toMatchObject({
    validityFlag: '1',
    certificatesFlag: '0',
    protectFlag: '1',
    jobTicketType: 'work_at_heights',
    measureConfirmParamList: [
      { safetyMeasureId: '700501', accordFlag: '1' },
      { safetyMeasureId: '700502', accordFlag: '0', remark: '防护栏缺失' },
    ],
    photoInformationList: [{ fileName: expect.stringMatching(/\.jpg$/) }],
    signature: expect.stringMatching(/\.png$/),
  });
  // Polled because the detail's reload follows the closing of the page and may not be logged yet.
  await expect
    .poll(async () => (await backendLog(request, `${base}job-ticket/info/7005`)).length)
    .toBeGreaterThan(loadsBefore);
  await expect(detail.title).toHaveText('高处作业票-详情');
});

test("作业前检查: a measure whose read is refused still opens with the ticket's texts and confirms", async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await list.row('三号仓库高处作业05').click();
  await new FlowBar(page).button('check').click();
  const check = new PreCheckScreen(page);
  await check.openMeasures();

  // # the second measure opened while its read is refused
  await backendScenario(request, 'ticketFlow', { refuse: { measureRead: 1 } });
  // The refusal is armed after the list of measures was opened and before this tap, so it strikes
  // the read of this one measure.
  await check.measureRows.nth(1).click();
  const editor = new MeasureScreen(page, 'edit');
  // * the refusal told; the ticket's own texts, read only, and the choice usable
  await expect(editor.toast).toHaveText('安全措施信息获取失败');
  await expect(editor.field('risk')).toHaveValue('人员坠落');
  await expect(editor.field('text')).toHaveValue('作业人员系好安全带，设置防护栏');
  // The texts come from the ticket and stay locked, while the conformity choice and the remark
  // still work.
  await expect(editor.field('risk')).not.toBeEditable();
  await editor.accordYes.click();
  await editor.field('remark').fill('已整改');

  // # 确认: the row takes the answer
  await editor.confirmButton.click();
  await expect(editor.root).toHaveCount(0);
  const row = check.measureRows.nth(1);
  await expect(row.getByTestId('measure-conformity')).toHaveAttribute('data-accord', 'true');
  // Exactly one logged read: the editor neither retried after the refusal nor asked again on 确认.
  expect(await backendLog(request, `${base}job-ticket/measure/700502`)).toHaveLength(1);
});

test('作业审批: 确认 tapped while the measure is being deleted sends no save', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业审批');
  const tabs = new ApprovalTabsScreen(page);
  await tabs.rows(0).filter({ hasText: '原料罐吊装' }).click();
  const detail = new TicketDetailScreen(page);
  await detail.open('measures');
  // Taps the text inside the row, because the row also carries its own delete button.
  await detail.measureRows.filter({ hasText: '可燃气体积聚' }).getByText('可燃气体积聚').click();
  const editor = new MeasureScreen(page, 'edit');
  // Waits until the measure's texts are filled in, so the deletion starts from a loaded editor.
  await expect(editor.field('risk')).not.toHaveValue('');

  // # 删除, and 确认 while the DELETE is on its way (its reply held until then)
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is the real resolver before any request can be
  // held. The empty function it starts with only satisfies the type checker.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the DELETE alone and lets reads through. The pattern needs a slash after "measure", so a
  // measure-save request would not be caught and would reach the log.
  await page.route('**/job-ticket/measure/**', async (route) => {
    if (route.request().method() === 'DELETE') await held;
    await route.continue();
  });
  await editor.root.getByTestId('measure-delete').click();
  // * every button of the page shows the page is busy
  await expect(editor.confirmButton).toBeDisabled();
  // A normal click would wait for the button to become enabled, which can't happen while the reply
  // is held, and release comes only after this line.
  await fingerTap(editor.confirmButton);
  release();

  // * one DELETE, no save: the editor closes and the row is gone
  await expect(detail.toast).toHaveText('删除成功');
  await expect(editor.root).toHaveCount(0);
  // The path covers reads of a measure as well, so the entries are narrowed to the DELETE method
  // before counting.
  const deletes = (await backendLog(request, `${base}job-ticket/measure/`)).filter(
    (r) => r.method === 'DELETE',
  );
  expect(deletes).toHaveLength(1);
  // Checked after the editor has closed, which gives a save set off by the tap time to show up in
  // the log.
  expect(await backendLog(request, `${base}job-ticket/measure-save`)).toEqual([]);
  await expect(detail.measureRows.filter({ hasText: '可燃气体积聚' })).toHaveCount(0);
});
