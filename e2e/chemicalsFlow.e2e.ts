/*
 * Drives the chemical screens in a browser and checks both ends of each journey: what the screen
 * shows, and what the back end logged. Each test opens a tile, works through list, form and picker
 * screens, then reads the log for the query or body that was sent. Requests are picked out by
 * position and by absolute count, so a test relies on starting with an empty log, and one extra or
 * missing request shifts the indexes and fails it. Several log reads do not poll, so a visible
 * result, such as the form closing, has to be awaited first.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { ChemicalRecordScreen, flowTabs, openChemicalTile } from './pages/chemicals/Chemicals.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { AreaPickerScreen } from './pages/hazardPlan/AreaPicker.page';
import { chooseInWheel } from './pages/wheels';

const app = '/api/chemical/v1/app/';

/** The raw queries of one path's requests, in order. */
async function urls(request: APIRequestContext, path: string) {
  // The exact comparison matters because some paths begin with others: chemicalInRecord is also
  // the start of chemicalInRecord/inParameter. The method is not looked at, so a GET and a POST on
  // one path both count here.
  return (await backendLog(request, path)).filter((r) => r.path === path).map((r) => r.url);
}

test('approval: an opinion is required, 退回 sends it untrimmed, the passed one shows its trail', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '领用审批');
  const tabs = flowTabs(page, 'approval');
  await expect(tabs.title).toHaveText('危化品审批');
  const card = tabs.card('待审核');
  await expect(card).toBeVisible();
  await tabs.button(card).click();

  const form = new ChemicalRecordScreen(page, 'approval-form');
  await expect(form.title).toHaveText('危化品审批');
  await expect(form.row('领用量')).toContainText('2.5kg');
  // # blanks only, "通过"
  await form.input('approval-opinion').fill('   ');
  // Blanks alone count as no opinion, so the form stays open with a toast. The first logged audit
  // request is later expected to be the 退回 one, which also proves that this press sent nothing.
  await form.button('approval-pass');
  await expect(form.toast).toHaveText('请填写审批意见');
  // # an opinion with blanks around it, "退回"
  await form.input('approval-opinion').fill(' 用量偏大 ');
  await form.button('approval-refuse');
  await expect(form.root).toHaveCount(0);
  const [sent] = await urls(request, `${app}chemicalOutRecord/audit`);
  // The plus signs at both ends are the two typed blanks in form encoding, so trimming the opinion
  // would break the match. The percent codes between them are the UTF-8 bytes of 用量偏大. Here 退回
  // goes with type=1, whereas in the give-back test it goes with type=0.
  expect(sent).toContain(
    'id=R002&type=1&requestForApproval=+%E7%94%A8%E9%87%8F%E5%81%8F%E5%A4%A7+',
  );
  // * the pending list reloaded without it
  await expect(tabs.card('待审核')).toHaveCount(0);

  // # "已审核通过", "查看"
  await tabs.tab(1).click();
  await tabs.button(tabs.card('清洗管道')).click();
  const detail = new ChemicalRecordScreen(page, 'approval-detail');
  await expect(detail.row('意见')).toContainText('同意领用');
  await expect(detail.flow).toContainText('审批流程');
});

test('issue: the bound of the requested quantity, sent as a real number, then shown issued', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '危化品出库');
  const tabs = flowTabs(page, 'issue');
  const card = tabs.card('清洗管道');
  await expect(card).toContainText('库存：12.345');
  await expect(tabs.button(card)).toHaveText('发放');
  await tabs.button(card).click();

  const form = new ChemicalRecordScreen(page, 'issue-form');
  await expect(form.title).toHaveText('危化品出库');
  // 2.51 is refused although the card shows 12.345 in stock, so the limit is the requested
  // quantity and not the stock. 2.50 then passes.
  await form.input('issue-claim').fill('2.51');
  await form.rightText();
  await expect(form.toast).toHaveText('实际发放量不能大于领用申请量');
  await form.input('issue-claim').fill('2.50');
  await form.rightText();
  await expect(form.root).toHaveCount(0);
  const [sent] = await urls(request, `${app}chemicalOutRecord/issue`);
  // The end anchor makes the difference: the typed 2.50 must arrive as 2.5, and the text sent
  // unchanged would fail on its trailing zero.
  expect(sent).toMatch(/id=R004&actualClaim=2\.5$/);

  // * 已领取: no stock line; the issued record shows its actual claim
  await tabs.tab(1).click();
  const issued = tabs.card('清洗管道');
  // Waiting for a card first gives the next check its worth: a count of zero for the stock line
  // would also hold on a list that had not loaded yet.
  await expect(issued).toBeVisible();
  await expect(tabs.cards.filter({ hasText: '库存：' })).toHaveCount(0);
  await tabs.button(issued).click();
  const detail = new ChemicalRecordScreen(page, 'issue-detail');
  await expect(detail.row('实际领取')).toContainText('2.5kg');
});

test('use results: the exact sum, 0 sent as 0.0, no sign typed, a locked return', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '危化品使用结果记录');
  const tabs = flowTabs(page, 'use');
  await tabs.button(tabs.card('配制溶液')).click();
  const form = new ChemicalRecordScreen(page, 'use-form');
  await expect(form.title).toHaveText('危化品录入');
  await expect(form.row('实际领取')).toContainText('0.3kg');
  // # 0.1 + 0.2 + 0.05 against 0.3
  await form.input('use-consumption').fill('0.1');
  await form.input('use-scrap').fill('0.2');
  await form.input('use-return').fill('0.05');
  await form.button('use-submit');
  await expect(form.toast).toHaveText('您输入的消耗、报废、归还，与实际领取量不相等');
  // * a sign cannot be typed
  await form.input('use-return').fill('');
  // The keys are pressed one by one so that the field's handling of each keystroke is exercised.
  // The minus is dropped and the 0 stays.
  await form.input('use-return').pressSequentially('-0');
  await expect(form.input('use-return')).toHaveValue('0');
  await form.button('use-submit');
  await expect(form.root).toHaveCount(0);
  const [sent] = await urls(request, `${app}chemicalOutRecord/use`);
  // The return was typed as 0 but has to be sent as 0.0, while 0.1 and 0.2 go out as typed.
  expect(sent).toMatch(/id=R006&consumption=0\.1&scrap=0\.2&theReturn=0\.0&type=1$/);

  // * the record whose give-back has begun keeps its 归还
  await tabs.button(tabs.card('清洗滤网')).click();
  const locked = new ChemicalRecordScreen(page, 'use-form');
  await expect(locked.input('use-return')).toHaveValue('1.5');
  await expect(locked.input('use-return')).toHaveAttribute('readonly', '');
});

test('give-back: the quantity is required, 入库 although data is true, then 退回', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '危化品归还');
  const tabs = flowTabs(page, 'return');
  await tabs.button(tabs.card('冲洗地面')).click();
  const form = new ChemicalRecordScreen(page, 'return-form');
  await form.button('return-store');
  await expect(form.toast).toHaveText('请输入实际归还量');
  await form.input('return-actual').fill('1');
  await form.button('return-store');
  await expect(form.toast).toHaveText('入库成功');
  // The next record opens a form with the same test id, so this one must be gone before the second
  // locator is used.
  await expect(form.root).toHaveCount(0);

  await tabs.button(tabs.card('调节酸度')).click();
  const second = new ChemicalRecordScreen(page, 'return-form');
  await second.input('return-actual').fill('0.5');
  await second.button('return-refuse');
  await expect(second.toast).toHaveText('退回成功');
  const sent = await urls(request, `${app}chemicalOutRecord/back`);
  // The press with an empty quantity sent nothing, or it would sit at index 0. The type tells the
  // two buttons apart: 1 for 入库, 0 for 退回.
  expect(sent[0]).toMatch(/id=R008&actualReturn=1&type=1$/);
  expect(sent[1]).toMatch(/id=R009&actualReturn=0\.5&type=0$/);
  await expect(tabs.cards).toHaveCount(0);
});

test('in-storage: the person needs a department, every field, then twelve texts', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '危化品入库');
  const form = new ChemicalRecordScreen(page, 'inbound-form');
  await expect(form.title).toHaveText('危化品入库');
  // Tapping the person before a department is chosen gives a toast, so further down the department
  // is picked first.
  await form.field('inbound-person').click();
  await expect(form.toast).toHaveText('请选择管控部门');
  await chooseInWheel(page, form.field('inbound-chemical'), '硫酸');
  await form.button('inbound-confirm');
  await expect(form.toast).toHaveText('请填写完整信息');

  await form.field('inbound-department').click();
  const departments = new DepartmentPickerScreen(page);
  await departments.tick('安全环保部');
  await departments.confirm();
  await form.field('inbound-person').click();
  await new PersonPickerScreen(page).choose('安志强');
  await form.field('inbound-location').click();
  const areas = new AreaPickerScreen(page);
  await areas.open('厂区');
  await areas.choose('装卸区');
  await areas.confirm();
  await form.input('inbound-number').fill('20');
  await form.input('inbound-supplier').fill('华东化工');
  await form.input('inbound-contact').fill('021-5555');
  await form.button('inbound-confirm');
  await expect(form.toast).toHaveText('入库成功');
  await expect(form.root).toHaveCount(0);
  // The log is read directly because urls() drops the method and body. The method filter is needed
  // since the list query is served from this same path.
  const posts = (await backendLog(request, `${app}chemicalInRecord`)).filter(
    (r) => r.method === 'POST',
  );
  const body = posts[0]?.body as Record<string, unknown>;
  // An exact count catches a field added as well as one left out. The quantity travels as the text
  // '20' here, unlike in the restock below, which sends a number.
  expect(Object.keys(body)).toHaveLength(12);
  expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
  expect(body).toMatchObject({ chemicalId: 'C01', managementName: '安全环保部', number: '20' });
});

test('query: bare filter keys until 确定, the filter on every page, the sheet and a restock', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '危化品查询');
  const list = new ChemicalRecordScreen(page, 'query-list');
  await expect(list.root.getByTestId('query-card').first()).toBeVisible();
  const [first] = await urls(request, `${app}chemicalInRecord`);
  // Unset filters are sent as bare keys without an equals sign, and the end anchor rejects a value
  // after the last one.
  expect(first).toMatch(/harmType&keyword&managementCode&storeLocationCode$/);

  // # "筛选", 易燃液体 and 甲, "确定"
  await list.rightText();
  const drawer = list.root.getByTestId('query-filter');
  await chooseInWheel(page, drawer.getByTestId('query-harm-type'), '易燃液体');
  await drawer.getByTestId('query-keyword-input').fill('甲');
  await drawer.getByTestId('title-bar-right-text').click();
  // Opening the list made one request, so a count of two means that 确定 reloaded it. Polling is
  // needed because the request follows the click with some delay.
  await expect.poll(async () => (await urls(request, `${app}chemicalInRecord`)).length).toBe(2);
  // # the end of the list asks for the next page with the same filter
  await list.root.getByTestId('query-card').last().scrollIntoViewIfNeeded();
  await expect.poll(async () => (await urls(request, `${app}chemicalInRecord`)).length).toBe(3);
  const [, filtered, next] = await urls(request, `${app}chemicalInRecord`);
  const filter = `harmType=${encodeURIComponent('易燃液体')}&keyword=${encodeURIComponent('甲')}`;
  // The two filters left alone stay bare keys even when the others carry values.
  expect(filtered).toContain(`page=1&limit=15&${filter}&managementCode&storeLocationCode`);
  expect(next).toContain(`page=2&limit=15&${filter}`);

  // # "详情" of 甲苯
  const card = list.root.getByTestId('query-card').filter({ hasText: 'WHP-201' });
  await card.getByTestId('query-card-button').click();
  const detail = new ChemicalRecordScreen(page, 'chemical-detail');
  await expect(detail.root.getByTestId('chemical-section')).toHaveCount(5);
  await expect(detail.root).toContainText('分子式：C7H8');
  // nth() counts from zero, so this opens the second of three pictures, hence the 2/3 in the
  // title.
  await detail.root.getByTestId('attachment-thumb').nth(1).click();
  await expect(page.getByTestId('photo-gallery').getByTestId('title-bar-title')).toHaveText('2/3');
  await page.getByTestId('photo-gallery').getByTestId('title-bar-back').click();

  // # "入库": above the record's quantity, then 5
  await detail.rightText();
  const restock = new ChemicalRecordScreen(page, 'restock-form');
  await expect(restock.row('管辖部门')).toContainText('生产二部');
  await restock.input('restock-number').fill('101');
  await restock.input('restock-supplier').fill('华东化工');
  await restock.input('restock-contact').fill('021-5555');
  await restock.rightText();
  await expect(restock.toast).toHaveText('入库数量不能大于100.0');
  await restock.input('restock-number').fill('5');
  await restock.rightText();
  await expect(restock.toast).toHaveText('补充入库5kg需经仓库管理员复核');
  const post = (await backendLog(request, `${app}chemicalInRecord`)).find(
    (r) => r.method === 'POST',
  );
  const body = post?.body as Record<string, unknown>;
  // Parsed JSON keeps the order of such keys, so this pins id as the first field written in the
  // body.
  expect(Object.keys(body)[0]).toBe('id');
  expect(body).toMatchObject({ id: 'IN201', number: 5, managementId: 12, storeLocationId: 33 });
  // Unlike the in-storage form, this one stays open after a successful submit.
  await expect(restock.root).toBeVisible();
});

test('ledgers: the keyword reaches only the tab shown', async ({ page, request }) => {
  await openChemicalTile(page, '危化品出入库台账');
  const ledger = new ChemicalRecordScreen(page, 'ledger-tabs');
  await expect(ledger.title).toHaveText('危化品出入库台账');
  await expect(ledger.root.getByTestId('ledger-card').first()).toBeVisible();
  const inPath = `${app}chemicalInRecord/inParameter`;
  expect((await urls(request, inPath))[0]).toMatch(/page=1&limit=15&keyword$/);

  await ledger.rightText();
  const drawer = ledger.root.getByTestId('ledger-filter');
  await drawer.getByTestId('ledger-keyword-input').fill('甲');
  await drawer.getByTestId('title-bar-right-text').click();
  await expect.poll(async () => (await urls(request, inPath)).length).toBe(2);
  expect((await urls(request, inPath))[1]).toContain(`keyword=${encodeURIComponent('甲')}`);
  // This waits for the filtered answer to replace the old rows; the count of two requests alone
  // does not show that the list was redrawn.
  await expect(ledger.root.getByTestId('ledger-card').filter({ hasText: '硫酸' })).toHaveCount(0);

  // # 出库台账: loaded without the keyword
  await ledger.root.getByTestId('ledger-tab-1').click();
  const outPath = `${app}chemicalOutRecord/parameter`;
  await expect.poll(async () => (await urls(request, outPath)).length).toBe(1);
  expect((await urls(request, outPath))[0]).toMatch(/keyword$/);
  // Still two requests, the first load and the filtered one: switching to the other tab did not
  // reload this one.
  expect(await urls(request, inPath)).toHaveLength(2);
});
