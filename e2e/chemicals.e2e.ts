import type { APIRequestContext } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { tapBothAtOnce } from './pages/doubleTap';
import { livePages } from './pages/livePages';
import { expectScreenAtRest } from './pages/settled';
import {
  openChemicalTile,
  RequisitionDetailScreen,
  RequisitionFormScreen,
  RequisitionTabsScreen,
} from './pages/chemicals/Chemicals.page';

const app = '/api/chemical/v1/app/';
const options = `${app}chemicalInRecord/recipients/dropDown`;
const diagram = '/api/bpm/process-instance/diagram0';

/** The bodies the fake back end received on one path, in order. */
async function bodies(request: APIRequestContext, path: string) {
  return (await backendLog(request, path))
    .filter((r) => r.path === path && r.method === 'POST')
    .map((r) => r.body);
}

test('a new requisition: the cascade, the stock bound, submitted and followed to its approval flow', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '领用申请');
  const tabs = new RequisitionTabsScreen(page);
  await expect(tabs.title).toHaveText('领用申请');

  // # "添加"
  await tabs.rightText();
  const form = new RequisitionFormScreen(page);
  await expect(form.title).toHaveText('危化品申请');
  // * the first option request carries the four keys bare
  await expect.poll(async () => (await backendLog(request, options)).length).toBe(1);
  const [first] = await backendLog(request, options);
  expect(first?.url).toContain('?chemicalId&managementCode&responsibleId&storeLocationCode');

  // # 品名, the department stored at two places, then 存放位置 and 管控人
  await form.choose('chemical', '硫酸');
  await expect(form.root.getByTestId('requisition-unit')).toHaveText('kg');
  await form.choose('department', '生产一部');
  await form.choose('location', '二号仓库');
  await form.choose('person', '赵六');

  // # 领用量 above the stock
  await form.quantity.fill('11');
  await form.submit();
  // * the bound in its decimal form
  await expect(form.toast).toHaveText('领用数量不能大于10.0');

  // # 3, the time by day then clock, the place and the use, "提交"
  await form.quantity.fill('3');
  await form.pickUseTime();
  await expect(form.field('use-time')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await form.site.fill('二车间');
  await form.use.fill('清洗反应釜');
  await form.submit();
  // * "提交成功" and the form is gone
  await expect(form.toast).toHaveText('提交成功');
  await expect(form.root).toHaveCount(0);
  const [sent] = await bodies(request, `${app}chemicalOutRecord/submit`);
  expect(sent).toMatchObject({
    chemicalName: '硫酸',
    managementName: '生产一部',
    storeLocationName: '二号仓库',
    storeLocationCode: 'L02',
    responsibleName: '赵六',
    responsibleId: 52,
    dosageOfCollar: 3,
    useTheSite: '二车间',
    use: '清洗反应釜',
  });

  // # "已提交": the new card waits for its audit; "查看"
  await tabs.tab(1).click();
  const card = tabs.card('清洗反应釜');
  await expect(card).toContainText('待审核');
  await tabs.button(card).click();
  const detail = new RequisitionDetailScreen(page);
  await expect(detail.title).toHaveText('危化品申请');
  await expect(detail.row('领用量')).toContainText('3kg');
  // * the trail under its column titles, and the diagram asked with the header only
  await expect(detail.flow).toContainText('审批流程');
  for (const title of ['审批部门', '审批人', '审批结果', '审批意见', '审批时间']) {
    await expect(detail.flow).toContainText(title);
  }
  await expect(detail.flow).toContainText('审核通过');
  await expect(detail.diagram.locator('img')).toHaveAttribute('src', /^blob:/);
  const [asked] = await backendLog(request, diagram);
  expect(asked?.headers.authorization).toMatch(/^Bearer \S+/);
  expect(asked?.url).not.toMatch(/token/i);
});

test('saved, edited with its id first, and a returned one resubmitted with its opinion', async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '领用申请');
  const tabs = new RequisitionTabsScreen(page);
  await expect(tabs.cards.first()).toBeVisible();
  const before = await tabs.cards.count();

  // # "添加", filled with the department stored at one place, "保存"
  await tabs.rightText();
  const form = new RequisitionFormScreen(page);
  await form.choose('chemical', '硫酸');
  await form.choose('department', '生产二部');
  // * one place: no location rows
  await expect(form.field('location')).toHaveCount(0);
  await form.quantity.fill('2');
  await form.pickUseTime();
  await form.site.fill('三车间');
  await form.use.fill('化验');
  await form.save();
  await expect(form.toast).toHaveText('保存成功');
  await expect(form.root).toHaveCount(0);
  // * the body took the department's own place and person
  const [saved] = await bodies(request, `${app}chemicalOutRecord`);
  expect(saved).toMatchObject({ storeLocationName: '三号仓库', responsibleName: '钱七' });

  // * the unsubmitted list reloaded with the new card first
  await expect(tabs.cards).toHaveCount(before + 1);
  const card = tabs.cards.first();
  await expect(card).toContainText('化验');
  await expect(card).toContainText('未提交');
  await expect(tabs.button(card)).toHaveText('编辑');

  // # "编辑", "保存"
  await tabs.button(card).click();
  const edit = new RequisitionFormScreen(page);
  await expect(edit.use).toHaveValue('化验');
  await expect(edit.quantity).toHaveValue('2');
  await edit.save();
  await expect(edit.root).toHaveCount(0);
  const edited = (await bodies(request, `${app}chemicalOutRecord`)).at(-1) as Record<
    string,
    unknown
  >;
  expect(Object.keys(edited)[0]).toBe('id');

  // # the returned card opens the resubmit form
  const returned = tabs.card('审核退回');
  await tabs.button(returned).click();
  const resubmit = new RequisitionFormScreen(page);
  const opinion = resubmit.field('return-opinion');
  await expect(opinion).toContainText('用量过大，请核减');
  // * 退回意见 is read only: nothing to type in, and a tap opens nothing
  await expect(opinion.locator('input, textarea')).toHaveCount(0);
  await expect(opinion.locator('.form-field-box')).toHaveAttribute('aria-disabled', 'true');
  await opinion.click();
  await expect(page.locator('.overlay-host:not([inert]) .adm-popup, .adm-picker')).toHaveCount(0);
  await expect(opinion).toContainText('用量过大，请核减');
  await expect(resubmit.quantity).toHaveValue('5.0');
  // # a new use, "提交"
  await resubmit.use.fill('清洗储罐');
  await resubmit.submit();
  // * the server's msg, the form closes, the list reloads without it
  await expect(resubmit.toast).toHaveText('重新提交成功');
  await expect(resubmit.root).toHaveCount(0);
  await expect(tabs.card('审核退回')).toHaveCount(0);
  const resent = (await bodies(request, `${app}chemicalOutRecord/submit`)).at(-1);
  expect(resent).toMatchObject({ id: 'R003', use: '清洗储罐' });
});

test('on "已提交", shown second, a card\'s button and "添加" tapped in one instant open one page', async ({
  page,
}) => {
  await openChemicalTile(page, '领用申请');
  const tabs = new RequisitionTabsScreen(page);
  // # "已提交", the tab made after the page
  await tabs.tab(1).click();
  const card = tabs.cards.first();
  await expect(tabs.button(card)).toBeVisible();
  await expectScreenAtRest(page);
  const pages = await livePages(page).count();

  // # "查看" on a card and "添加" in the title bar, together
  await tabs.button(card).scrollIntoViewIfNeeded();
  await tapBothAtOnce(tabs.button(card), tabs.root.getByTestId('title-bar-right-text'));
  // * one page opened: the card's detail or the new form, never both
  await expect(livePages(page)).toHaveCount(pages + 1);
  await expectScreenAtRest(page);
  await expect(livePages(page)).toHaveCount(pages + 1);
  const detail = new RequisitionDetailScreen(page);
  const form = new RequisitionFormScreen(page);
  expect((await detail.root.count()) + (await form.root.count())).toBe(1);
});

test("a second chemical empties the first one's department, place and person", async ({
  page,
  request,
}) => {
  await openChemicalTile(page, '领用申请');
  const tabs = new RequisitionTabsScreen(page);
  await tabs.rightText();
  const form = new RequisitionFormScreen(page);

  // # chemical A down to its person, then chemical B
  await form.choose('chemical', '硫酸');
  await form.choose('department', '生产一部');
  await form.choose('location', '一号仓库');
  await form.choose('person', '王五');
  await form.choose('chemical', '盐酸');
  // * every level below is empty
  await expect(form.field('department')).toContainText('请选择部门');
  await expect(form.field('location')).toHaveCount(0);
  await expect(form.root.getByTestId('requisition-unit')).toHaveText('L');

  // # B's department, the rest, "保存"
  await form.choose('department', '质检部');
  await form.quantity.fill('1');
  await form.pickUseTime();
  await form.site.fill('实验室');
  await form.use.fill('标定');
  await form.save();
  await expect(form.toast).toHaveText('保存成功');
  // * only B's values went out
  const [body] = await bodies(request, `${app}chemicalOutRecord`);
  expect(body).toMatchObject({
    chemicalId: 'C02',
    managementCode: 'D03',
    managementName: '质检部',
    storeLocationCode: 'L04',
    storeLocationName: '四号仓库',
    responsibleId: 54,
    responsibleName: '孙八',
  });
});
