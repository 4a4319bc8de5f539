/*
 * Takes the app's waste pages through stock, inbound, delivery and ledgers, comparing what the
 * forms show with what the backend logged. Each test enters through `openWasteTile`; a held-back
 * reply or a fixed clock is set up before that. Lists and forms are driven by two general page
 * objects told apart by test ids, with pickers in between. `posted` and `asked` read the log once
 * without retrying, so the tests wait for a toast, a card or a closed page before they judge a
 * request by it.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import {
  confirmDayAndClock,
  openWasteTile,
  pickRow,
  WasteCardsScreen,
  WasteFormScreen,
} from './pages/waste/Waste.page';

const app = '/api/chemical/v1/app/waste/';

/** The bodies posted to one path, in order. */
async function posted(request: APIRequestContext, path: string) {
  // The exact comparison matters because the paths overlap: `in` is the beginning of both `info`
  // and `in/storage`. Without it, a stock entry could be counted as an inbound one.
  return (await backendLog(request, path))
    .filter((r) => r.path === path && r.method === 'POST')
    .map((r) => r.body as Record<string, unknown>);
}

/** The requests of one path with a method, in order. */
async function asked(request: APIRequestContext, path: string, method = 'GET') {
  // Whole log entries are returned, not just bodies, because callers look at `query` and `url`.
  return (await backendLog(request, path)).filter((r) => r.path === path && r.method === method);
}

test('the stock register: the first gap, the pickers, "添加成功"; an unchanged edit, then a saved one', async ({
  page,
  request,
}) => {
  await openWasteTile(page, '废弃物查询');
  const list = new WasteCardsScreen(page, 'waste-stock-list', 'waste-stock-card');
  await expect(list.title).toHaveText('废弃物库存管理');
  await expect(list.card('废矿物油')).toContainText('最大存放量：10.0');

  // # "添加", "确定" on the empty form: the first gap only
  await list.rightText();
  // The same form id is used for adding here and for editing further down.
  const form = new WasteFormScreen(page, 'waste-stock-form');
  await form.rightText();
  await expect(form.toast).toHaveText('请填写危废编号');
  // # "责任人" before a department
  await form.input('stock-serial').fill('HW06-101');
  await form.input('stock-name').fill('废有机溶剂');
  await expect(form.field('stock-person')).toContainText('请选择');
  // The tap is answered by a toast and not by a picker, so the department has to be chosen before
  // the person.
  await form.tap('stock-person');
  await expect(form.toast).toHaveText('请选择管控部门');
  // Covers both refusals so far: neither the empty form nor the early tap sent anything.
  expect(await posted(request, `${app}info`)).toHaveLength(0);

  // # the department, the person, the category and the unit
  await form.tap('stock-department');
  const departments = new DepartmentPickerScreen(page);
  await departments.tick('安全环保部');
  await departments.confirm();
  await form.tap('stock-person');
  await new PersonPickerScreen(page).choose('安志强');
  await form.tap('stock-type');
  await pickRow(page, 'waste-category-picker', 'HW49 其他废物');
  await form.tap('stock-unit');
  await pickRow(page, 'waste-unit-picker', '千克');
  await expect(form.value('stock-unit')).toHaveText('千克');
  await form.input('stock-location').fill('危废暂存库四号间');
  // The third decimal is cut off, not rounded: `30.505` becomes `30.50`, where rounding half up
  // would give `30.51`. The trailing zero is kept and goes out as the text `'30.50'`.
  await form.input('stock-maximum').fill('30.505');
  await expect(form.input('stock-maximum')).toHaveValue('30.50');
  await form.input('stock-source').fill('实验室');
  await form.measures.fill('分类存放，双人双锁');
  await form.rightText();
  await expect(form.toast).toHaveText('添加成功');
  await expect(form.root).toHaveCount(0);
  const [added] = await posted(request, `${app}info`);
  // Comparing the key array pins the order of the fields as well as their names, and shows that a
  // new entry carries no `id`. The `?? {}` turns a missing request into a readable mismatch
  // instead of a thrown error.
  expect(Object.keys(added ?? {})).toEqual([
    'controls',
    'mainSource',
    'managementCode',
    'managementId',
    'managementName',
    'maximumStorage',
    'measuringUnit',
    'name',
    'responsibleId',
    'responsibleName',
    'serialNumber',
    'storeLocationName',
    'type',
  ]);
  // The two ids differ in type: the department's is a number, the person's is text.
  expect(added).toMatchObject({ managementId: 11, responsibleId: '3000', maximumStorage: '30.50' });
  // * the list reloads with the new card
  await expect(list.card('危废名称：废有机溶剂')).toBeVisible();

  // # "详情" → "编辑" → "保存" at once
  await list.button('危废名称：废矿物油').click();
  const detail = new WasteFormScreen(page, 'waste-stock-detail');
  await expect(detail.value('waste-stock-detail-最大存放量')).toHaveText('10.0');
  await detail.rightText();
  const edit = new WasteFormScreen(page, 'waste-stock-form');
  // The edit form must start from the stored values, since saving without a change is what the
  // next step tries.
  await expect(edit.input('stock-maximum')).toHaveValue('10.0');
  await edit.rightText();
  await expect(edit.toast).toHaveText('内容无更改');
  // The one entry is the earlier addition, so the unchanged save sent nothing.
  expect(await posted(request, `${app}info`)).toHaveLength(1);

  // # a changed 存放地: "保存成功" lands on the reloaded list
  await edit.input('stock-location').fill('危废暂存库五号间');
  await edit.rightText();
  await expect(edit.toast).toHaveText('保存成功');
  // Saving leaves the detail page too, not just the form, and ends on the list.
  await expect(detail.root).toHaveCount(0);
  await expect(list.card('废矿物油')).toContainText('存放地：危废暂存库五号间');
  // Adding and editing post to the same path, so the edit is the second body. What marks it is the
  // `id`, which comes first.
  const saved = (await posted(request, `${app}info`))[1];
  expect(Object.keys(saved ?? {})[0]).toBe('id');
});

test("an inbound entry: the unit beside 数量, two decimals, the contact's phone; saved, then stored", async ({
  page,
  request,
}) => {
  await openWasteTile(page, '废弃物入库');
  const tabs = new WasteCardsScreen(page, 'waste-inbound-tabs', 'waste-inbound-card');
  await expect(tabs.title).toHaveText('废弃物入库');
  await expect(tabs.card('废矿物油')).toBeVisible();

  // # "添加": a waste name, 0.055, a contact
  await tabs.rightText();
  const form = new WasteFormScreen(page, 'waste-inbound-form');
  // This form is saved by a button of its own, while the stock form uses the text at the right of
  // the bar.
  await form.tap('inbound-save');
  await expect(form.toast).toHaveText('请选择危废名称');
  await form.tap('inbound-waste');
  await pickRow(page, 'waste-name-picker', '废油漆桶');
  // Unit and category are never entered here; both follow from the chosen waste.
  await expect(form.field('inbound-amount-unit')).toHaveText('桶');
  await expect(form.value('inbound-type')).toHaveText('HW12 染料、涂料废物');
  // Typed key by key, so the limit is tested during entry: the last `5` of `0.055` is refused and
  // `0.05` stays, not `0.06`.
  await form.input('inbound-amount').pressSequentially('0.055');
  await expect(form.input('inbound-amount')).toHaveValue('0.05');
  await form.input('inbound-packaging').fill('铁桶');
  await form.tap('inbound-contact');
  const people = new PersonMultiPickerScreen(page);
  await expect(people.title).toHaveText('选择联系人');
  await people.tap('白雪');
  await people.confirm();
  // The phone number comes from the picked contact, without typing.
  await expect(form.input('inbound-phone')).toHaveValue('13910000137');
  await form.input('inbound-location').fill('危废暂存库三号间');
  await form.input('inbound-source').fill('涂装车间');
  await form.measures.fill('桶口朝上码放');
  await form.tap('inbound-save');
  await expect(form.toast).toHaveText('添加成功');
  await expect(form.root).toHaveCount(0);
  const [body] = await posted(request, `${app}in`);
  // The amount is sent as text and the contact's id as a number. A source chemical that was never
  // entered still goes out, as an empty string.
  expect(body).toMatchObject({
    amount: '0.05',
    contactId: 3001,
    contactName: '白雪',
    sourceChemicalName: '',
    wasteInfoId: 'W003',
    wasteNumber: 'HW12-003',
  });

  // # the new "待入库" card's "入库": the confirm page, "入库"
  await tabs.button('数量：0.05').click();
  // The amount `0.05` also serves as the card's mark: it finds the new entry here and again in
  // both tabs after storing.
  const confirm = new WasteFormScreen(page, 'waste-inbound-confirm');
  await expect(confirm.input('inbound-amount')).toHaveValue('0.05');
  await confirm.tap('inbound-store');
  await expect(confirm.toast).toHaveText('入库成功');
  await expect(confirm.root).toHaveCount(0);
  const [stored] = await posted(request, `${app}in/storage`);
  expect(Object.keys(stored ?? {})[0]).toBe('id');
  // * it leaves 待入库 and shows under 已入库 with "查看" and its date
  await expect(tabs.card('数量：0.05')).toHaveCount(0);
  await tabs.tab('waste-inbound-tab', 1).click();
  const storedCard = tabs.card('数量：0.05');
  await expect(storedCard).toContainText('入库日期：');
  await expect(tabs.button('数量：0.05')).toHaveText('查看');
});

test('the inbound list under a slow reply: the loading view until its cards come', async ({
  page,
}) => {
  // # the first page of "待入库" is held back
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is set up. The empty function before it just gives the variable a value from the start.
  const answered = new Promise<void>((resolve) => (release = resolve));
  // Must be registered before the page opens, or the first list request would slip past. Matching
  // the end of the pathname ignores the query and leaves `in/storage` and `info` alone.
  await page.route(
    (url) => url.pathname.endsWith('/v1/app/waste/in'),
    async (route) => {
      await answered;
      // `fallback` hands the request to other matching handlers, if there are some, before it goes
      // to the network. Once released, the promise stays resolved, so later list requests pass
      // without a wait.
      await route.fallback();
    },
  );
  await openWasteTile(page, '废弃物入库');
  const tabs = new WasteCardsScreen(page, 'waste-inbound-tabs', 'waste-inbound-card');
  await expect(tabs.title).toHaveText('废弃物入库');
  // * the shared loading view, not a blank area
  const list = tabs.root.getByTestId('waste-inbound-list-0');
  // Looked for inside the first tab's list, so a loading view elsewhere does not count.
  await expect(list.getByTestId('loading-view')).toContainText('数据加载中...');
  // # the reply comes
  release();
  await expect(tabs.card('废矿物油')).toBeVisible();
  await expect(list.getByTestId('loading-view')).toHaveCount(0);
});

test('a waiting entry from elsewhere offers only "入库"; one entered here is returned', async ({
  page,
  request,
}) => {
  await openWasteTile(page, '废弃物入库');
  const tabs = new WasteCardsScreen(page, 'waste-inbound-tabs', 'waste-inbound-card');
  // # the entry with source 1
  await tabs.button('废活性炭').click();
  const confirm = new WasteFormScreen(page, 'waste-inbound-confirm');
  // Waiting for the store button first proves that the page has rendered; on a page still empty,
  // the absence check below would pass for no reason.
  await expect(confirm.field('inbound-store')).toBeVisible();
  await expect(confirm.field('inbound-return')).toHaveCount(0);
  await confirm.back();
  // # the entry with source 0: "退回"
  await tabs.button('废矿物油').click();
  await confirm.tap('inbound-return');
  await expect(confirm.toast).toHaveText('退回成功');
  await expect(confirm.root).toHaveCount(0);
  // The return is a GET with the entry's id in the path, although it changes data, so the default
  // method of `asked` applies.
  expect(await asked(request, `${app}in/return/IN001`)).toHaveLength(1);
  await expect(tabs.card('废矿物油')).toHaveCount(0);
  await expect(tabs.card('废活性炭')).toBeVisible();
});

test('a delivery: the user delivers, the waste fills its rows, the date and amount as sent', async ({
  page,
  request,
}) => {
  // The wheels start at "now": 5 March 2024, 09:05.
  await page.clock.setFixedTime(new Date('2024-03-05T09:05:30+08:00'));
  // `setFixedTime` pins what `Date` reports but lets timers run, so the page does not freeze. The
  // `09:05` expected later holds for a browser in the +08:00 zone.
  await openWasteTile(page, '废弃物出库');
  const list = new WasteCardsScreen(page, 'waste-outbound-list', 'waste-outbound-card');
  await expect(list.title).toHaveText('废弃物出库');
  await expect(list.cards).toHaveCount(2);

  await list.rightText();
  const form = new WasteFormScreen(page, 'waste-delivery-form');
  await expect(form.value('delivery-person')).toHaveText('张三');
  await form.tap('delivery-waste');
  await pickRow(page, 'waste-name-picker', '废矿物油');
  await expect(form.value('delivery-type')).toHaveText('HW08 废矿物油与含矿物油废物');
  await expect(form.value('delivery-unit')).toHaveText('吨');
  await form.input('delivery-flow').fill('杭州危废处置中心');
  await form.input('delivery-amount').fill('12');
  // Three spaces must count as empty. The docking person and phone are blank as well at this
  // point, yet the toast names the packaging, which comes first.
  await form.input('delivery-packaging').fill('   ');
  await form.rightText();
  await expect(form.toast).toHaveText('请填写出包装');

  await form.input('delivery-packaging').fill('铁桶');
  await form.tap('delivery-date');
  await confirmDayAndClock(page);
  await expect(form.value('delivery-date')).toHaveText('2024-03-05 09:05');
  await form.input('delivery-docking').fill('刘师傅');
  await form.input('delivery-phone').fill('13700000009');
  // The wait starts before the press and is not awaited yet, because awaiting it here would block
  // the press that sends the request.
  const sent = page.waitForRequest((r) => r.url().includes(`${app}out/delivery`));
  await form.rightText();
  // * the server's msg, the list reloaded
  await expect(form.toast).toHaveText('出库成功');
  await expect(form.root).toHaveCount(0);
  // * the amount goes out with its fraction, the date with its seconds
  expect((await sent).postData()).toContain('"amount":12.0,');
  // The raw text was needed for the amount, since parsing JSON turns `12.0` into plain `12`. The
  // parsed body will do for the other fields.
  const [delivery] = await posted(request, `${app}out/delivery`);
  // The clock stands at 09:05:30, but the seconds are sent as `00`: they are added to the chosen
  // minute, not taken from the time.
  expect(delivery).toMatchObject({ deliveryDate: '2024-03-05 09:05:00', responsibleName: '张三' });
  await expect(list.cards).toHaveCount(3);

  // # "查看": the ten rows
  await list.button('对接人：刘师傅').first().click();
  const detail = new WasteFormScreen(page, 'waste-outbound-detail');
  // Counts elements whose test id ends in `-value`, so a row added to or dropped from the page
  // changes the result.
  await expect(detail.root.locator('[data-testid$="-value"]')).toHaveCount(10);
  await expect(detail.value('waste-outbound-detail-出库量')).toHaveText('12.0');
});

test('the ledgers: the keyword reaches only the out-ledger; the in-ledger loads without one', async ({
  page,
  request,
}) => {
  await openWasteTile(page, '废弃物出入库台账');
  const ledger = new WasteCardsScreen(page, 'waste-ledger-tabs', 'waste-ledger-card');
  await expect(ledger.title).toHaveText('废弃物出入库台账');
  await expect(ledger.cards.first()).toContainText('入库编号：');

  // # "出库台账" → "筛选", a keyword, "确定"
  await ledger.tab('waste-ledger-tab', 1).click();
  await expect(ledger.cards.first()).toContainText('出库编号：');
  const outPath = `${app}ledger/out`;
  const inPath = `${app}ledger/in`;
  // Noted once the out-ledger's cards are showing, so the in-ledger's opening load is already
  // included and a further request would stand out.
  const before = (await asked(request, inPath)).length;
  await ledger.rightText();
  await page.getByTestId('waste-ledger-keyword-input').fill('废活性炭');
  await page.getByTestId('waste-ledger-filter').getByText('确定').click();
  await expect(ledger.cards.first()).toContainText('危废名称：废活性炭');
  // Loads without the keyword come earlier in the log, so the last entry is the one to read.
  const outAsks = await asked(request, outPath);
  expect(outAsks.at(-1)?.query).toMatchObject({ key: '废活性炭', page: '1' });
  expect(await asked(request, inPath)).toHaveLength(before);

  // # back to "入库台账": without a key
  await ledger.tab('waste-ledger-tab', 0).click();
  await expect(ledger.cards.first()).toContainText('入库编号：');
  const inAsks = await asked(request, inPath);
  // Checks the raw address and not the parsed query, so even an empty `key=` would fail.
  expect(inAsks.at(-1)?.url).not.toContain('key=');

  // # "查看": the record with its control measures
  await ledger.cards.first().getByTestId('waste-ledger-card-button').click();
  const detail = new WasteFormScreen(page, 'waste-in-ledger-detail');
  await expect(detail.title).toHaveText('废弃物入库');
  await expect(detail.root).toContainText('管控措施');
  await expect(detail.root.getByTestId('control-measures-text-input')).not.toHaveValue('');
});
