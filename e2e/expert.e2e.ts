import type { APIRequestContext, Page } from '@playwright/test';
import { backendScenario } from './backend';
import { test, expect, backendLog } from './fixtures';
import {
  ConsultMessageScreen,
  ConsultRequestScreen,
  ExpertListScreen,
  ServiceCentreScreen,
  ServiceDetailScreen,
} from './pages/expert/Expert.page';
import { signInToFrame } from './pages/shell/signIn';
import { recordToasts, toastsShown } from './pages/toast';
import { chooseInWheel } from './pages/wheels';

const engineerPath = '/api/hazard/v1/company-service/engineer';
const expertPath = '/api//kvo/v1/engineer';

/** Signs the company account in (its menus grant "service") and opens the fourth tab. */
async function openServiceCentre(page: Page): Promise<ServiceCentreScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await expect(frame.tabs).toHaveText(['首页', '工作台', '通讯录', '服务中心']);
  await frame.tab(3).click();
  const centre = new ServiceCentreScreen(page);
  await expect(centre.title).toHaveText('服务中心');
  return centre;
}

/** The catalogue tab, the category "消防安全服务", its entry "消防安全评估" and "我要咨询". */
async function openConsultForm(page: Page, centre: ServiceCentreScreen) {
  await centre.tab(1).click();
  await centre.typeHeader.click();
  await centre.category('消防安全服务(5)').click();
  await expect(centre.entries).toHaveCount(5);
  await centre.entry('消防安全评估').click();
  const detail = new ServiceDetailScreen(page);
  await expect(detail.title).toHaveText('服务详情');
  await expect(detail.root).toContainText('服务概览');
  await detail.consult();
  const form = new ConsultRequestScreen(page);
  await expect(form.title).toHaveText('我要咨询');
  return { detail, form };
}

const paths = async (request: APIRequestContext) =>
  (await backendLog(request)).map((entry) => entry.path);

test('a consultation: the engineer, the catalogue, the code countdown and the request chain', async ({
  page,
  request,
}) => {
  const centre = await openServiceCentre(page);
  // * the engineer tab: the server's name, and the fallback phone for a record without one
  await expect(centre.engineerName).toHaveText('姓名：陈明远');
  await expect(centre.engineerTab).toContainText('专属服务工程师');
  await expect(centre.engineerMobile).toHaveText('4008001234');

  // # 服务支持 → 服务类型, then the system back
  await centre.tab(1).click();
  await centre.typeHeader.click();
  await expect(centre.categoryRows.first()).toBeVisible();
  await page.goBack();
  // * the panel closed and the catalogue shows, still on every entry
  await expect(centre.categoryRows).toHaveCount(0);
  await expect(centre.root).toBeVisible();
  await expect(centre.entries.first()).toBeVisible();

  // # 服务类型 → 消防安全服务(5) → 消防安全评估 → 我要咨询
  await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
  const { detail, form } = await openConsultForm(page, centre);
  // * the category panel closed on the choice
  await expect(centre.categoryRows).toHaveCount(0);

  // # a bad mobile, then the code button
  await form.phone.fill('1380000000');
  await expect(form.phoneError).toHaveText('请输入正确格式的手机号');
  await form.codeButton.click();
  expect(await backendLog(request, '/api/cooperation/v1/message/sms')).toHaveLength(0);
  // # the account's own number again: the countdown starts
  await form.phone.fill('13800000001');
  await expect(form.phoneError).toHaveText('');
  // the clock held still from the tap on, so no second passes unseen
  await page.clock.pauseAt(new Date('2024-03-05T10:00:00+08:00'));
  await form.codeButton.click();
  await expect(form.codeButton).toHaveText('60秒');
  await expect(form.codeButton).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(form.codeButton).toHaveText('59秒');
  await page.clock.resume();

  // # "提交" without a code
  await form.submit();
  await expect(form.codeError).toHaveText('请输入验证码');
  expect(await backendLog(request, '/api/cooperation/v1/message/sms/check')).toHaveLength(0);

  // # with the texted code
  await form.code.fill('123456');
  await form.submit();
  // * "提交成功", back on the detail; check, record and docking call in that order
  await expect(form.toast).toHaveText('提交成功');
  await expect(form.root).toHaveCount(0);
  await expect(detail.title).toHaveText('服务详情');
  const chain = (await paths(request)).filter((path) =>
    [
      '/api/cooperation/v1/message/sms/check',
      '/api/hazard/v1/service/consult',
      '/api/docking/execute',
    ].includes(path),
  );
  expect(chain).toEqual([
    '/api/cooperation/v1/message/sms/check',
    '/api/hazard/v1/service/consult',
    '/api/docking/execute',
  ]);
  const [record] = await backendLog(request, '/api/hazard/v1/service/consult');
  expect(record?.body).toEqual({
    mobile: '13800000001',
    serviceItem: '消防安全评估',
    serviceType: '消防安全服务',
  });
  const [call] = await backendLog(request, '/api/docking/execute');
  const data = JSON.parse(String(call?.query._DATA)) as Record<string, string>;
  const project = JSON.parse(data.data1 ?? '{}') as Record<string, unknown>;
  expect(project).toMatchObject({
    ProjectName: '示范化工有限公司消防安全服务消防安全评估',
    ServiceTypeCode: 'serviceType46091789',
    ProjectTypeCode: 'projectType53499829',
    Uid: 2086,
  });
  expect(call?.query._METHOD).toBe('ZerAVidered.createProjectAndRecordForQIX');
});

test('a refused docking call keeps the form with its input', async ({ page, request }) => {
  const centre = await openServiceCentre(page);
  await expect(centre.engineerName).toHaveText('姓名：陈明远');
  const { form } = await openConsultForm(page, centre);
  await backendScenario(request, 'expert', { dockingStatus: 2 });
  // the countdown's first second, read with the clock held still
  await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
  await page.clock.pauseAt(new Date('2024-03-05T10:00:00+08:00'));
  await form.codeButton.click();
  await expect(form.codeButton).toHaveText('60秒');
  await page.clock.resume();
  await form.code.fill('123456');
  await form.submit();
  // * the refusal's text, the form still there with what was typed
  await expect(form.toast).toHaveText('获取数据时出错');
  await expect(form.root).toBeVisible();
  await expect(form.phone).toHaveValue('13800000001');
  await expect(form.code).toHaveValue('123456');
  expect(await backendLog(request, '/api/docking/execute')).toHaveLength(1);
});

test('the experts: the cards, the region filter with its back, and a message', async ({
  page,
  request,
}) => {
  const centre = await openServiceCentre(page);
  await centre.moreExperts();
  const experts = new ExpertListScreen(page);
  await expect(experts.title).toHaveText('Corvane专家');
  // * cards with their three lines
  const first = experts.card('王建国');
  await expect(first).toContainText('最高学历：博士研究生');
  await expect(first).toContainText('服务区域：河北省石家庄市');
  await expect(first).toContainText('擅长领域：安全评价、环境影响评价');
  // * the industries were asked once at the start
  const industries = await backendLog(request, '/api/docking-industry/execute');
  expect(industries).toHaveLength(1);
  expect(industries[0]?.query).toMatchObject({
    _METHOD: 'Schedule.getSkilledIndustrys',
    _DATA: '{"code":null}',
  });

  // # 筛选: a province, a city, then another province
  await experts.toggleFilter();
  await chooseInWheel(page, experts.province, '河北省');
  await chooseInWheel(page, experts.city, '唐山市');
  await expect(experts.city).toContainText('唐山市');
  await chooseInWheel(page, experts.province, '山东省');
  // * the new province cleared the city
  await expect(experts.city).toContainText('请选择市');
  await chooseInWheel(page, experts.city, '青岛市');
  // # the system back closes the panel and keeps the page; nothing is asked
  const asked = (await backendLog(request, expertPath)).length;
  await page.goBack();
  await expect(experts.panel).toHaveCount(0);
  await expect(experts.root).toBeVisible();
  expect(await backendLog(request, expertPath)).toHaveLength(asked);

  // # 筛选 again: the applied (empty) filter; choose and "确定"
  await experts.toggleFilter();
  await expect(experts.province).toContainText('请选择省');
  await chooseInWheel(page, experts.province, '河北省');
  await chooseInWheel(page, experts.city, '唐山市');
  await experts.confirm();
  await expect(experts.panel).toHaveCount(0);
  await expect(experts.cards).toHaveCount(5);
  expect((await backendLog(request, expertPath)).at(-1)?.query).toMatchObject({
    province: '130000',
    city: '130200',
    current: '1',
  });

  // # 留言 of the first card: an empty "提交", then a text
  const name = (await experts.cards.first().getByTestId('expert-name').textContent()) ?? '';
  await experts.cards.first().getByTestId('expert-message').click();
  const message = new ConsultMessageScreen(page);
  await expect(message.title).toHaveText('留言');
  await message.rightText();
  await expect(message.toast).toHaveText('请输入留言内容');
  expect(await backendLog(request, '/api/platform/v1/htConsult/save')).toHaveLength(0);
  await message.text.fill('请问双重预防体系如何建设？');
  await message.rightText();
  await expect(message.toast).toHaveText('留言成功');
  await expect(message.root).toHaveCount(0);
  await expect(experts.root).toBeVisible();
  const [saved] = await backendLog(request, '/api/platform/v1/htConsult/save');
  expect(saved?.body).toMatchObject({
    consultInfo: '请问双重预防体系如何建设？',
    consultTel: '13800000001',
    expert: `${name}专家`,
  });
  expect(typeof (saved?.body as Record<string, unknown>).expertId).toBe('number');
});

test('a failing engineer request shows its text once and the fallback contact, which dials', async ({
  page,
  request,
}) => {
  await backendScenario(request, 'expert', { engineerFails: true });
  await recordToasts(page);
  const centre = await openServiceCentre(page);
  // * one toast, then the fallback contact
  await expect(centre.engineerName).toHaveText('姓名：客服专员');
  await expect(centre.engineerMobile).toHaveText('4008001234');
  await expect
    .poll(async () => (await toastsShown(page)).filter((text) => text === '获取数据时出错'))
    .toEqual(['获取数据时出错']);
  expect(await backendLog(request, engineerPath)).toHaveLength(1);
  // # the dial block
  const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await centre.dial();
  expect((await dialled).url()).toBe('tel:4008001234');
});
