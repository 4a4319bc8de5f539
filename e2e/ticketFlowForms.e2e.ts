/*
 * Drives the forms opened from a job ticket's detail page, end to end in a browser against a fake
 * back end. A test opens a ticket tile, picks a ticket by its name in the list, opens a form from
 * the detail, runs into the form's refusals and then submits it. Results are checked on two sides:
 * what the page shows next, and the request that backendLog returns for the ticket's own path.
 * Page objects are built before their page is open, which works because locators look up the
 * element only when used. Where a reload is to be proved, the number of logged requests is taken
 * first and then polled until it grows.
 */
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { doubleTap } from './pages/doubleTap';
import { SignatureScreen } from './pages/people/Media.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import {
  ExecutionFormScreen,
  FlowBar,
  GasAnalysisScreen,
  MeasureConfirmScreen,
  MeasureScreen,
} from './pages/ticket/TicketFlow.page';
import {
  openTicketTile,
  TicketDetailScreen,
  TicketListScreen,
} from './pages/ticket/TicketRecords.page';

/**
 * Ends in a slash, so paths are appended without one. The acceptance lookups add their own and so
 * search under "v1//accept/"; dropping the slash here would break both kinds of path.
 */
const base = '/api/spe-jobticket/v1/';

// Covers the finish form of a hoisting ticket. The refusals come in a fixed order, incomplete
// fields first and the missing picture second, so the fields are filled before the picture toast
// is expected.
test('作业结束: the checks, the picture, the body; the detail closes and the list reloads', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await list.row('锅炉房吊装作业06').click();
  const detail = new TicketDetailScreen(page);
  await new FlowBar(page).button('finish').click();
  const form = new ExecutionFormScreen(page, 'ticket-finish', 'finish');
  await expect(form.title).toHaveText('作业结束');

  // # 提交 while empty
  await form.submit();
  await expect(form.toast).toHaveText('请输入完整内容');
  // # time, 其他, 未清理, 否 without a picture
  await form.pickTime('time');
  // The seconds must read 00: the picker gives a minute, and the text is filled up to a full time.
  // The posted finishTime is held to the same shape.
  await expect(form.field('time')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
  await form.choose('reason', '其他');
  await form.choose('cleared', '未清理');
  await form.choose('residue', '否');
  await form.submit();
  await expect(form.toast).toHaveText('请上传图片');

  // # with a photo
  await form.addAlbumPicture();
  // Counted just before the submit, so that list loads made while opening the ticket can't pass
  // for the reload checked below.
  const listLoads = (await backendLog(request, `${base}job-ticket/list`)).length;
  await form.submit();
  // * the body; the form and the detail close; the supervision list reloads
  await expect(form.root).toHaveCount(0);
  await expect(detail.root).toHaveCount(0);
  // at(-1) takes the newest request. With an empty log it gives undefined, and the optional
  // chaining lets the match below fail on the body instead of throwing here.
  const sent = (await backendLog(request, `${base}supervise/finish-submit/7006`)).at(-1);
  // toMatchObject allows further keys in the body, but an array must agree in length, so exactly
  // one photo has to be sent. The two flags are the texts "0" for 未清理 and 否, not numbers.
  expect(sent?.body).toMatchObject({
    clearFlag: '0',
    flameResidualFlag: '0',
    finishReason: '其他',
    finishTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
    jobTicketType: 'hoisting',
    remark: '',
    photoInformationList: [{ fileName: expect.stringMatching(/\.jpg$/) }],
  });
  // The reload may arrive after the form has gone, so the log is asked again and again until it
  // holds more than the earlier count.
  await expect
    .poll(async () => (await backendLog(request, `${base}job-ticket/list`)).length)
    .toBeGreaterThan(listLoads);
  await expect(list.row('锅炉房吊装作业06')).toHaveCount(0);
});

test('作业中止: the guardian and the minute, a refusal keeps the fields, no pictures sent', async ({
  page,
  request,
}) => {
  // Set before the first submit, since the count of 1 is used up by one refusal: the first
  // complete suspension fails and the second goes through.
  await backendScenario(request, 'ticketFlow', { refuse: { suspend: 1 } });
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await list.row('二号反应釜动土作业08').click();
  const detail = new TicketDetailScreen(page);
  const bar = new FlowBar(page);
  await bar.button('suspend').click();
  const form = new ExecutionFormScreen(page, 'ticket-suspend', 'suspend');
  await expect(form.title).toHaveText('作业中止');

  // * 中止人 is the guardian, 中止时间 the opening minute
  await expect(form.input('person')).toHaveAttribute('placeholder', '孙监护');
  // Anchored at both ends, so a value with seconds fails here; the finish form above does carry
  // seconds.
  await expect(form.input('time')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // # an empty reason
  await form.submit();
  await expect(form.toast).toHaveText('请输入完整内容');

  // # refused once: its msg, every field kept
  await form.input('reason').fill('现场风力过大');
  await form.input('remark').fill('待风力减弱');
  await form.submit();
  // Waiting for the refusal first makes sure the field checks below look at the form after the
  // answer, not while the request is still under way.
  await expect(form.toast).toHaveText('作业中止提交失败，请稍后重试');
  await expect(form.input('reason')).toHaveValue('现场风力过大');
  await expect(form.input('remark')).toHaveValue('待风力减弱');

  // # again: sent without pictures; the detail reloads and offers the resumption
  await form.submit();
  await expect(form.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}supervise/suspend-submit/7008`)).at(-1);
  // toEqual, unlike toMatchObject, fails on a key that isn't listed. This is what proves that no
  // picture list is sent. The guardian's name goes out although it was only a placeholder and
  // never typed, and the untouched attentionMatters goes out as an empty text.
  expect(sent?.body).toEqual({
    suspendName: '孙监护',
    suspendNameId: 2001,
    suspendReason: '现场风力过大',
    attentionMatters: '',
    jobTicketType: 'ground_breaking',
    suspendTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    remark: '待风力减弱',
  });
  // The resumption button is awaited before the absence of 中止 is checked. In the other order, a
  // bar that is still empty during the reload would satisfy the count of 0.
  await expect(bar.button('restore')).toBeVisible();
  await expect(bar.button('suspend')).toHaveCount(0);
  await expect(detail.title).toHaveText('动土作业票-详情');
});

test('添加监督: the hot workers, a deletion, weather and conformity; back still reloads', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业监督');
  const list = new TicketListScreen(page, 'ticket-supervise-list');
  await list.row('二号反应釜动火作业02').click();
  const bar = new FlowBar(page);
  // A function rather than a value, because each call has to fetch the log afresh for the poll to
  // see new requests.
  const infoLoads = () => backendLog(request, `${base}job-ticket/info/7002`);

  // # back from the form: the detail reloads all the same
  const before = (await infoLoads()).length;
  await bar.button('supervise').click();
  const form = new ExecutionFormScreen(page, 'ticket-supervision-record', 'record');
  await expect(form.title).toHaveText('添加监督记录');
  await form.back();
  await expect.poll(async () => (await infoLoads()).length).toBeGreaterThan(before);

  // # again: the hot workers
  await bar.button('supervise').click();
  await expect(form.root).toContainText('动火人信息');
  // The locator is evaluated anew at each use: it finds two cards now and one after the deletion,
  // and first() would then mean the remaining worker.
  const cards = form.root.getByTestId('worker-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('动火人：安志强');
  await expect(cards.first()).toContainText('动火人编号：T2024001');
  // Deletes 安志强, the card just checked, so only 白雪 with id 1002 may appear in the posted
  // workerInfoJson.
  await cards.first().getByTestId('worker-delete').click();
  await expect(cards).toHaveCount(1);
  await form.choose('weather', '晴天');
  await form.choose('accord', '是');
  await form.addAlbumPicture();
  await form.submit();

  // * the texts of workers and weather, the conformity, the pictures as {fileName, filePath}
  await expect(form.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}supervise/supervise-submit/7002`)).at(-1);
  // workerInfoJson and weatherJson are JSON kept as text, so they are compared character by
  // character: key order counts, and the unfilled temperature and wind must be present as empty
  // texts.
  expect(sent?.body).toMatchObject({
    guardianName: '孙监护',
    guardianId: 2001,
    measuresAccordFlag: '1',
    workerInfoJson: '[{"id":"1002","name":"白雪","certificateNo":"T2024002"}]',
    weatherJson: '{"weather":"晴天","temperature":"","wind":""}',
    jobTicketType: 'hot_work_ticket',
    recordTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    photoInformationList: [
      { fileName: expect.stringMatching(/\.jpg$/), filePath: expect.stringMatching(/\.jpg$/) },
    ],
  });
});

test('作业验收: the finish record by value, the checks, the signed acceptance', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业验收');
  const list = new TicketListScreen(page, 'ticket-acceptance-list');
  await list.row('管沟开挖动土').click();
  const detail = new TicketDetailScreen(page);
  await new FlowBar(page).button('accept').click();
  const review = new ExecutionFormScreen(page, 'ticket-acceptance-review', 'review');
  await expect(review.title).toHaveText('作业验收');
  // * the texts "0" of the finish form read as uncleared and no residue
  await expect(review.input('cleared')).toHaveValue('未清理');
  await expect(review.input('residue')).toHaveValue('否');
  await expect(review.input('finishReason')).toHaveValue('作业完毕');

  // # 同意, then 确认 while empty
  await review.field('agree').click();
  // The acceptance form opens from 同意 while the review page stays open beneath it, which is why
  // both roots are checked for closing at the end.
  const form = new ExecutionFormScreen(page, 'ticket-acceptance-submit', 'accept');
  await form.field('confirm').click();
  await expect(form.toast).toHaveText('请输入完工情况说明');
  await form.input('explain').fill('现场已恢复');
  await form.field('confirm').click();
  await expect(form.toast).toHaveText('请先选择图片');
  await form.addAlbumPicture();
  await form.field('confirm').click();
  // The pad appears only once the explanation and the picture are there. Confirming it sends the
  // acceptance by itself, with no further tap on 确认.
  const signature = new SignatureScreen(page);
  await signature.sign();
  await signature.confirm();

  // * the POST under the doubled slash; both pages and the detail close; the list reloads
  await expect(form.root).toHaveCount(0);
  await expect(review.root).toHaveCount(0);
  await expect(detail.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}/accept/accept-submit/7301`)).at(-1);
  expect(sent?.body).toMatchObject({
    acceptResult: '1',
    acceptExplain: '现场已恢复',
    signature: expect.stringMatching(/\.png$/),
    jobTicketType: 'ground_breaking',
    photoInformationList: [{ fileName: expect.stringMatching(/\.jpg$/) }],
  });
  await expect(list.row('管沟开挖动土')).toHaveCount(0);
});

test('安全交底: two receivers with their final commas; the ticket then offers none', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业前准备');
  const list = new TicketListScreen(page, 'ticket-prepare-list');
  await list.row('罐区管线动火').click();
  const detail = new TicketDetailScreen(page);
  const bar = new FlowBar(page);
  await bar.button('disclosure').click();
  const form = new ExecutionFormScreen(page, 'ticket-disclosure', 'disclosure');
  await expect(form.title).toHaveText('安全交底');

  // # 确认 without receivers, then without a picture
  await form.field('confirm').click();
  await expect(form.toast).toHaveText('请选择接收交底人');
  await form.field('receivers').click();
  const picker = new PersonMultiPickerScreen(page);
  await expect(picker.title).toHaveText('选择现场作业人');
  await picker.tap('安志强');
  await picker.tap('白雪');
  await picker.confirm();
  // Names are joined in the order tapped, each followed by a comma, the last one included. The ids
  // follow the same pattern, so two people give "3000,3001,".
  await expect(form.field('receivers')).toContainText('安志强,白雪,');
  await form.field('confirm').click();
  await expect(form.toast).toHaveText('请先选择附件');

  // # with a photo
  await form.addAlbumPicture();
  await form.field('confirm').click();
  // * the texts with their final commas; the detail closes onto the list
  await expect(form.root).toHaveCount(0);
  await expect(detail.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}prepare/safety-disclosure-submit/7101`)).at(-1);
  expect(sent?.body).toMatchObject({
    receiverId: '3000,3001,',
    receiverName: '安志强,白雪,',
    jobTicketType: 'hot_work_ticket',
    attachmentInformationList: [{ fileName: expect.stringMatching(/\.jpg$/) }],
  });

  // # reopened: no 安全交底 any more
  await list.row('罐区管线动火').click();
  // Seeing the measures button first shows that the reopened detail has its buttons; only then
  // does a missing 安全交底 mean anything.
  await expect(bar.button('measures')).toBeVisible();
  await expect(bar.button('disclosure')).toHaveCount(0);
});

test('安全措施确认: every measure gone through, a picture, the signature; then the list', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业前准备');
  const list = new TicketListScreen(page, 'ticket-prepare-list');
  await list.row('设备吊装就位').click();
  const detail = new TicketDetailScreen(page);
  await new FlowBar(page).button('measures').click();
  const form = new MeasureConfirmScreen(page);
  await expect(form.title).toHaveText('安全措施确认');
  // * the measures show unfolded, the second one not gone through
  await expect(form.measureRows).toHaveCount(2);

  // # 提交 with a measure left open
  await form.submit();
  await expect(form.toast).toHaveText('请进行安全措施确认');

  // # 符合 chosen on the editor, then back: the measure stays open
  const editor = new MeasureScreen(page, 'edit');
  // nth counts from zero, so this is the second measure, the only one still open.
  await form.measureRows.nth(1).click();
  await editor.accordYes.click();
  // Going back drops the choice: 符合 counts only after the editor's confirm button, as the repeated
  // toast below shows.
  await editor.back();
  await expect(editor.root).toHaveCount(0);
  await form.submit();
  await expect(form.toast).toHaveText('请进行安全措施确认');

  // # 符合 confirmed, then 提交 without a picture
  await form.measureRows.nth(1).click();
  await editor.accordYes.click();
  await editor.confirmButton.click();
  await expect(editor.root).toHaveCount(0);
  await expect(form.measureRows.nth(1).getByTestId('measure-conformity')).toHaveAttribute(
    'data-accord',
    'true',
  );
  await form.submit();
  await expect(form.toast).toHaveText('请先选择附件');

  // # with a picture, signed
  await form.addAlbumPicture();
  await form.submit();
  const signature = new SignatureScreen(page);
  await signature.sign();
  await signature.confirm();

  // * the confirmation; the page and the detail close onto the list
  await expect(form.root).toHaveCount(0);
  await expect(detail.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}prepare/safety-measure-submit/7103`)).at(-1);
  // Both measures must be posted, in this order, though only 710302 was edited here; 710301 goes
  // along with the conformity it already had.
  expect(sent?.body).toMatchObject({
    jobTicketType: 'hoisting',
    measureConfirmParamList: [
      { safetyMeasureId: '710301', accordFlag: '1' },
      { safetyMeasureId: '710302', accordFlag: '1' },
    ],
    signature: expect.stringMatching(/\.png$/),
    photoInformationList: [{ fileName: expect.stringMatching(/\.jpg$/) }],
  });
  await expect(list.row('设备吊装就位')).toBeVisible();
});

test('安全措施确认: 提交 tapped twice opens one signature pad and sends one confirmation', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业前准备');
  const list = new TicketListScreen(page, 'ticket-prepare-list');
  await list.row('设备吊装就位').click();
  await new FlowBar(page).button('measures').click();
  const form = new MeasureConfirmScreen(page);
  const editor = new MeasureScreen(page, 'edit');
  // The open measure and the picture are dealt with first, so that both taps meet a form ready for
  // signing and not a refusal.
  await form.measureRows.nth(1).click();
  await editor.accordYes.click();
  await editor.confirmButton.click();
  await expect(editor.root).toHaveCount(0);
  await form.addAlbumPicture();

  // # 提交 tapped twice
  await doubleTap(form.submitButton);
  // * one pad; signed, one POST
  const signature = new SignatureScreen(page);
  await expect(signature.root).toHaveCount(1);
  await signature.sign();
  await signature.confirm();
  await expect(form.root).toHaveCount(0);
  await expect(list.row('设备吊装就位')).toBeVisible();
  // The log is read once, without polling, so it comes after the waits for the closed form and the
  // list. A count of one also needs a log without the POST that the previous test sends to this
  // same path.
  expect(await backendLog(request, `${base}prepare/safety-measure-submit/7103`)).toHaveLength(1);
  await expect(signature.root).toHaveCount(0);
});

test('气体分析: the confined-space groups, the checks in order, the entries; the gas section reloads', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业前准备');
  const list = new TicketListScreen(page, 'ticket-prepare-list');
  await list.row('反应釜清罐').click();
  const detail = new TicketDetailScreen(page);
  await detail.gasButton.click();
  const form = new GasAnalysisScreen(page);
  await expect(form.title).toHaveText('添加气体分析');
  // * the two groups and the oxygen pair
  await expect(form.group('toxic')).toContainText('有毒有害气体');
  await expect(form.group('combustible')).toContainText('可燃气体');
  await expect(form.oxygenName).toHaveValue('氧气');
  await expect(form.root.getByTestId('gas-add')).toHaveCount(0);

  // # the only row removed
  await form.remove('toxic', 0);
  // A group keeps at least one row, so removing the last one is refused and the row stays.
  await expect(form.toast).toHaveText('至少保留一个');
  await expect(form.rows('toxic')).toHaveCount(1);

  // # the checks, one by one
  await form.confirm();
  // The checks run in the order gas rows, place, time, signature. Each step below fills in just
  // what the last toast asked for, so the next confirm reaches the next check.
  await expect(form.toast).toHaveText('请填写气体分析内容');
  await form.add('toxic');
  await form.chooseGas('toxic', 0, '硫化氢');
  await form.value('toxic', 0).fill('0.5');
  await form.chooseGas('toxic', 1, '一氧化碳');
  // Typed key by key so that the field's filter meets each character: of "1a2-%" only the digits
  // stay, giving "12", which is also the value posted.
  await form.value('toxic', 1).pressSequentially('1a2-%');
  await expect(form.value('toxic', 1)).toHaveValue('12');
  await form.chooseGas('combustible', 0, '甲烷');
  await form.value('combustible', 0).fill('0.1');
  await form.value('oxygen').fill('20.9');
  await form.confirm();
  await expect(form.toast).toHaveText('请先输入气体分析部位');
  await form.place.fill('罐底人孔');
  await form.confirm();
  await expect(form.toast).toHaveText('请先选择气体分析时间');
  await form.pickTime();
  await form.confirm();
  await expect(form.toast).toHaveText('请先进行签名');
  await form.sign();
  const signature = new SignatureScreen(page);
  await signature.sign();
  // Here the pad only puts the signature on the form. Unlike in the acceptance, the form's own
  // confirm must be tapped again to send.
  await signature.confirm();
  await expect(form.signature).toBeVisible();
  const gasLoads = (await backendLog(request, `${base}gas-analysis/detail/7102`)).length;
  await form.confirm();

  // * toxic, combustible, then oxygen; the form closes and the gas section reloads
  await expect(form.root).toHaveCount(0);
  const sent = (await backendLog(request, `${base}prepare/gas-analysis-submit/7102`)).at(-1);
  // The row order is part of the check. Oxygen has a fixed name and isn't chosen from the gases,
  // and its gasReservoirId is sent as an empty text where the others carry numbers.
  expect(sent?.body).toMatchObject({
    jobTicketType: 'confined_space',
    gasAnalysisResultParamList: [
      { gasName: '硫化氢', gasAnalysisResult: '0.5', gasReservoirId: 11, gasType: 'poisonousType' },
      {
        gasName: '一氧化碳',
        gasAnalysisResult: '12',
        gasReservoirId: 12,
        gasType: 'poisonousType',
      },
      { gasName: '甲烷', gasAnalysisResult: '0.1', gasReservoirId: 13, gasType: 'combustibleType' },
      { gasName: '氧气', gasAnalysisResult: '20.9', gasReservoirId: '', gasType: 'oxygenType' },
    ],
    photoInformationList: [],
    attachmentInformationList: [],
    gasAnalysisTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
    gasAnalysisPlace: '罐底人孔',
    signature: expect.stringMatching(/\.png$/),
  });
  await expect
    .poll(async () => (await backendLog(request, `${base}gas-analysis/detail/7102`)).length)
    .toBeGreaterThan(gasLoads);
  await detail.open('gas');
  await expect(detail.section('gas')).toContainText('罐底人孔');
});

test('作业验收: two quick taps on 确认 open one signature pad and send one acceptance', async ({
  page,
  request,
}) => {
  await openTicketTile(page, '作业验收');
  const list = new TicketListScreen(page, 'ticket-acceptance-list');
  await list.row('管沟开挖动土').click();
  await new FlowBar(page).button('accept').click();
  const review = new ExecutionFormScreen(page, 'ticket-acceptance-review', 'review');
  await review.field('agree').click();
  const form = new ExecutionFormScreen(page, 'ticket-acceptance-submit', 'accept');
  await form.input('explain').fill('现场已恢复');
  await form.addAlbumPicture();

  // # 确认 tapped twice
  await doubleTap(form.field('confirm'));
  // * one pad; signed, one POST
  const signature = new SignatureScreen(page);
  // A second pad from the second tap would make this count 2. The check after the POST then makes
  // sure none is left open.
  await expect(signature.root).toHaveCount(1);
  await signature.sign();
  await signature.confirm();
  await expect(form.root).toHaveCount(0);
  await expect(list.row('管沟开挖动土')).toHaveCount(0);
  expect(await backendLog(request, `${base}/accept/accept-submit/7301`)).toHaveLength(1);
  await expect(signature.root).toHaveCount(0);
});
