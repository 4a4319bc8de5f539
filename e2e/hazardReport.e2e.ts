import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import { openSignedIn } from './pages/people/session';
import { allowPosition } from './pages/position';
import {
  CategoryPickerScreen,
  HazardReportHarnessScreen,
  RegistrationFormScreen,
} from './pages/hazardReport/RegistrationForm.page';

const openHarness = (page: Page, request: APIRequestContext, query = '') =>
  openSignedIn(page, request, 'hazardReport', query);

test('a check item registers a hidden danger with category, verifier, photo and time', async ({
  page,
  request,
}) => {
  // The form opens at 09:07:30, and its check time holds that moment to the second: the
  // clock stands still there (its timers run on) however long the machine takes.
  await page.clock.setFixedTime(new Date('2024-03-05T09:07:30+08:00'));
  const harness = new HazardReportHarnessScreen(page);
  const form = new RegistrationFormScreen(page, 'check-item-registration');
  const categories = new CategoryPickerScreen(page);
  const people = new PersonPickerScreen(page);
  // # open the check-item form
  await openHarness(page, request);
  await harness.openCheckItemForm();
  // * "隐患登记" shows the risk point and the item read-only
  await expect(form.title).toHaveText('隐患登记');
  await expect(form.row('risk-point')).toContainText('风险点');
  await expect(form.row('risk-point')).toContainText('一号泵房');
  await expect(form.row('risk-point')).toContainText('不可编辑');
  await expect(form.row('item')).toContainText('排查项目');
  await expect(form.row('item')).toContainText('不可编辑');

  // # "确认" on the empty form
  await form.confirm();
  // * the toast and the three message lines
  await expect(form.toast).toContainText('请填写完整信息');
  await expect(form.error('name')).toHaveText('请输入隐患名称');
  await expect(form.error('detail')).toHaveText('请输入隐患描述');
  await expect(form.error('category')).toHaveText('请输入隐患类别');

  // # name and description
  await form.fillName('泵体漏油');
  await form.fillDetail('机封处持续滴油');
  await expect(form.error('name')).toHaveCount(0);

  // # a category, searched
  await form.row('category').click();
  await expect(categories.root.getByTestId('title-bar-title')).toHaveText('选择隐患类别');
  await expect(categories.rows).toHaveCount(5);
  await categories.search('设备');
  await expect(categories.rows).toHaveCount(1);
  await categories.choose('设备设施');
  // * the picker closed and the row holds the category
  await expect(categories.root).toHaveCount(0);
  await expect(form.row('category')).toContainText('设备设施');

  // # a verifier
  await form.row('verifier').click();
  await expect(people.title).toHaveText('选择人员');
  await people.choose('安志强');
  await expect(form.row('verifier')).toContainText('安志强');

  // # a photo: "从相册选择" in this form's source dialog, then "保存" on the mark-up pad
  await form.addAlbumPicture();
  await expect(form.tiles).toHaveCount(1);

  // # two minutes later, the check time: the day, then the time wheel, both confirmed as
  // they open
  await expect(form.row('time')).toContainText('2024-03-05 09:07:30');
  await page.clock.setFixedTime(new Date('2024-03-05T09:09:30+08:00'));
  await form.row('time').click();
  await expect(page.locator('.adm-picker-header:visible', { hasText: '排查时间' })).toBeVisible();
  await form.confirmPickers(['排查时间']);
  // * the time wheel starts at the field's 09:07, not at the clock's 09:09
  const clock = page.locator('.adm-picker:visible', {
    has: page.locator('.adm-picker-header', { hasText: '选择时间' }),
  });
  await expect(clock.locator('.adm-picker-view-column-item-active')).toHaveText(['09', '07']);
  await form.confirmPickers(['选择时间']);
  // * nothing changed on the wheels: the time keeps its seconds
  await expect(form.row('time')).toContainText('2024-03-05 09:07:30');

  // # "确认" twice in a row
  await form.confirmTwice();
  // * the form closes with the fake's new id, registered once
  await expect(form.root).toHaveCount(0);
  await expect(harness.result).toHaveText('HR0001');
  const registrations = await backendLog(request, '/api/hazard/v1/records/have');
  expect(registrations).toHaveLength(1);
  const uploads = (await backendLog(request, '/oss')).filter((r) => r.method === 'POST');
  expect(uploads).toHaveLength(1);
  const all = await backendLog(request);
  const order = (path: string) => all.findIndex((r) => r.path.startsWith(path));
  expect(order('/oss')).toBeLessThan(order('/api/hazard/v1/records/have'));
  const sent = registrations[0]!;
  expect(sent.query).toEqual({ planId: 'P100' });
  expect(sent.body).toMatchObject({
    riskpointName: '一号泵房',
    riskpointType: 2,
    potentialName: '泵体漏油',
    potentialDetail: '机封处持续滴油',
    potentialLevel: 1,
    potentialCategoryId: '1701',
    potentialCategoryName: '设备设施',
    potentialDepartmentId: 31,
    potentialLocationId: 12,
    addTime: '2024-03-05 09:07:30',
    inspectUserName: '安志强',
    inspectUserId: 3000,
    inspectBranchCode: '101001',
    registrationSource: 0,
  });
  const photos = (sent.body as { potentialPhotographs: Array<Record<string, string>> })
    .potentialPhotographs;
  expect(photos).toHaveLength(1);
  expect(photos[0]?.fileName).toMatch(/\.png$/);
  expect(photos[0]?.urlPath).toBe(photos[0]?.filePath);
});

test('the process node fixes or names the verifier, and lock "4" presets the category', async ({
  page,
  request,
}) => {
  const harness = new HazardReportHarnessScreen(page);
  const form = new RegistrationFormScreen(page, 'check-item-registration');
  const people = new PersonPickerScreen(page);
  // # mode 3 with the category lock
  await backendScenario(request, 'hazardReport', { nodeMode: '3' });
  await openHarness(page, request, '&lock=4');
  await harness.openCheckItemForm();
  // * the approver is fixed: "不可编辑", and a tap opens no picker
  await expect(form.row('verifier')).toContainText('核查人*');
  await expect(form.row('verifier')).toContainText('陈晓燕');
  await expect(form.row('verifier')).toContainText('不可编辑');
  await form.row('verifier').click();
  await expect(people.root).toHaveCount(0);
  // * the later "警示标志" category is preset and its row ignores taps
  await expect(form.row('category')).toContainText('安全警示标志不清');
  await form.row('category').click();
  await expect(page.getByTestId('hazard-category-picker')).toHaveCount(0);
});

test('a process node that only names the handlers still asks for a verifier', async ({
  page,
  request,
}) => {
  const harness = new HazardReportHarnessScreen(page);
  const form = new RegistrationFormScreen(page, 'check-item-registration');
  const people = new PersonPickerScreen(page);
  // # mode 1: the handlers' names without an id
  await backendScenario(request, 'hazardReport', { nodeMode: '1' });
  await openHarness(page, request);
  await harness.openCheckItemForm();
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/v1/records/nodepersonnel')).length)
    .toBe(1);
  // * the row still asks for a verifier
  await expect(form.row('verifier')).toContainText('请选择核查人');
  await form.row('category').click();
  await new CategoryPickerScreen(page).choose('作业环境');
  await form.fillName('标识缺失');
  await form.fillDetail('配电室门口无警示牌');
  await form.addAlbumPicture();
  await form.confirm();
  // * "确认" refuses until a person is picked
  await expect(form.toast).toContainText('请填写完整信息');
  // # pick a person of the handling position
  await form.row('verifier').click();
  await expect(people.rows.first()).toBeVisible();
  const asked = (await backendLog(request, '/api/admin/v1/users')).at(-1);
  expect(asked?.query).toMatchObject({ postId: '204' });
  await people.choose('陈明');
  await form.confirm();
  await expect(harness.result).toHaveText('HR0001');
});

test('the point form checks less, takes a date only and sends the scanned plan whole', async ({
  page,
  request,
  context,
}) => {
  await page.clock.setFixedTime(new Date('2024-05-06T15:42:10+08:00'));
  await allowPosition(context);
  await backendScenario(request, 'hazardReport', { signInFlag: 1 });
  const harness = new HazardReportHarnessScreen(page);
  const form = new RegistrationFormScreen(page, 'point-registration');
  const categories = new CategoryPickerScreen(page);
  const people = new PersonPickerScreen(page);
  // # open the point form for a scanned plan id holding "&type=0"
  await openHarness(page, request, `&planId=${encodeURIComponent('A&type=0')}`);
  await harness.openPointForm();
  // * label and value rows
  await expect(form.row('risk-point')).toContainText('风险点：');
  await expect(form.row('risk-point')).toContainText('二号罐区');
  await expect(form.row('item')).toContainText('排查项目：');
  await expect(form.row('checker')).toContainText('张三');

  // # "确认" without a category
  await form.confirm();
  await expect(form.toast).toContainText('请填写完整信息');
  // # a category, but no attachment
  await form.row('category').click();
  await categories.choose('消防安全');
  await expect(form.row('category')).toContainText('消防安全');
  await form.confirm();
  await expect(form.toast).toContainText('请填写完整信息');
  // # an attachment, but no verifier
  await form.addAlbumPicture();
  await expect(form.tiles).toHaveCount(1);
  await form.confirm();
  // * the toast names the row, whose hint says the same
  await expect(form.toast).toContainText('请选择核查人');
  await expect(form.row('verifier-hint')).toHaveText('请选择核查人');
  expect(await backendLog(request, '/api/hazard/v1/records/noticeCardCheck')).toHaveLength(0);

  // # the check time takes a date only
  await form.row('time').click();
  await form.confirmPickers(['排查时间']);
  await expect(form.row('time')).toContainText('2024-05-06 00:00:00');

  // # a verifier, then "确认" with name and description left empty
  await form.row('verifier').click();
  await people.choose('安志强');
  await form.confirm();
  // * registered: the plan id arrived whole, with type 1, and the sign-in data
  await expect(harness.result).toHaveText('HR0001');
  const [sent] = await backendLog(request, '/api/hazard/v1/records/noticeCardCheck');
  expect(sent?.query).toEqual({ planId: 'A&type=0', type: '1' });
  expect(sent?.body).toMatchObject({
    riskpointType: 1,
    potentialDepartmentId: 32,
    potentialLocationId: 21,
    addTime: '2024-05-06 00:00:00',
    inspectUserId: 3000,
    rcRiskpointItemId: 'RC200',
    registrationSource: 0,
    inspectTaskId: 'TASK7',
    inspectDotId: 'DOT7',
    signWay: '2',
  });
  const info = (sent?.body as { signInInfo: Record<string, string> | null }).signInInfo;
  expect(Object.keys(info ?? {})).toEqual([
    'locationLatitude',
    'locationLongitude',
    'planId',
    'riskPointId',
    'riskPointName',
    'signInLocation',
    'signInTime',
  ]);
  expect(info).toMatchObject({
    planId: 'A&type=0',
    riskPointId: 'RP200',
    riskPointName: '二号罐区',
  });
  expect(Object.values(info ?? {}).every((value) => typeof value === 'string')).toBe(true);
});

test('mode 1 on the point form: the named handlers want a person, and an unset sign-in flag sends no sign-in', async ({
  page,
  request,
  context,
}) => {
  await allowPosition(context);
  await backendScenario(request, 'hazardReport', { nodeMode: '1', signInFlag: null });
  const harness = new HazardReportHarnessScreen(page);
  const form = new RegistrationFormScreen(page, 'point-registration');
  const people = new PersonPickerScreen(page);
  await openHarness(page, request);
  await harness.openPointForm();
  await expect
    .poll(async () => (await backendLog(request, '/api/hazard/app/v1/sign/isSign')).length)
    .toBe(1);
  // * the handlers of the position stand in the row's hint colour, without an id
  await expect(form.row('verifier-hint')).toHaveText('陈明杜娟');
  await expect(form.row('verifier-hint')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await form.row('category').click();
  await new CategoryPickerScreen(page).choose('消防安全');
  await form.addAlbumPicture();
  // # "确认": the row that is missing is named, nothing is posted
  await form.confirm();
  await expect(form.toast).toContainText('请选择核查人');
  expect(await backendLog(request, '/api/hazard/v1/records/noticeCardCheck')).toHaveLength(0);
  // # a person of the position, then "确认"
  await form.row('verifier').click();
  await people.choose('陈明');
  await expect(form.row('verifier-hint')).toHaveCount(0);
  await expect(form.row('verifier')).toContainText('陈明');
  await form.confirm();
  // * registered with the person's id and, the flag being unset, no sign-in data
  await expect(harness.result).toHaveText('HR0001');
  const [sent] = await backendLog(request, '/api/hazard/v1/records/noticeCardCheck');
  expect(sent?.body).toMatchObject({
    inspectUserName: '陈明',
    inspectUserId: 3003,
    signInInfo: null,
  });
});
