/*
 * Fills in near-miss reports through the form and its pickers, then compares what the screen shows
 * with the body posted to the back end. One test builds a report from nothing, meeting the form's
 * refusals on the way, and submits it; the other reopens a stored report, changes its department
 * and saves it. Both start from the same list and read the posted body only after the toast and
 * the row's status have confirmed the save.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import {
  CausePickerScreen,
  NearMissDetailScreen,
  NearMissFormScreen,
  NearMissListScreen,
} from './pages/accident/Accident.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { signInToFrame } from './pages/shell/signIn';
import { chooseInWheel, confirmWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

const savePath = '/api/ledger/v1/accident/near-events/app';

async function openNearMisses(page: Page): Promise<NearMissListScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('accident', '未遂事件登记').click();
  const list = new NearMissListScreen(page);
  await expect(list.title).toHaveText('未遂事件登记');
  // A visible first row means the list has loaded before a test adds to it or looks for a row.
  await expect(list.rows.first()).toBeVisible();
  return list;
}

/**
 * Ends by waiting for the exact name in the field, so later steps see the new department. On a
 * second call the match also proves that the new choice replaced the old one instead of joining
 * it.
 */
async function chooseDepartment(page: Page, form: NearMissFormScreen, name: string) {
  await form.field('dept').click();
  const departments = new DepartmentPickerScreen(page);
  await departments.tick(name);
  await departments.confirm();
  await expect(form.value('dept')).toHaveText(name);
}

/**
 * Keeps the POST entries alone, so other requests logged under this path cannot be taken for a
 * save.
 */
const saved = async (request: APIRequestContext) =>
  (await backendLog(request, savePath)).filter((r) => r.method === 'POST');

test('a new near miss: the gaps, the responsible people, the causes, then "提交" and its detail', async ({
  page,
  request,
}) => {
  const list = await openNearMisses(page);
  await list.addNearMiss();
  const form = new NearMissFormScreen(page);
  await expect(form.title).toHaveText('未遂事件登记');

  // # "提交" on the empty form
  await form.submit();
  await expect(form.toast).toHaveText('请填写事件名称');

  // # name, place, time; "责任人" before a department
  await form.input('name').fill('叉车急停未遂');
  await form.input('location').fill('成品库');
  await form.field('time').click();
  // The time is picked in two wheels, each with its own confirm. Both are left at their preset
  // position, so the test checks the value's form and not a fixed time.
  await confirmWheel(page);
  await confirmWheel(page);
  await expect(form.value('time')).not.toHaveText('');
  await form.field('principal').click();
  await expect(form.toast).toHaveText('请选择责任单位/部门');

  // # a department, then two people of it
  await chooseDepartment(page, form, '安全环保部');
  await form.field('principal').click();
  const people = new PersonMultiPickerScreen(page);
  await expect(people.title).toHaveText('选择责任人');
  await people.tap('安志强');
  await people.tap('杜娟');
  await people.confirm();
  await expect(form.value('principal')).toHaveText('安志强，杜娟');

  // # the cause picker: a bare "确定", then a group and three causes
  await form.field('cause').click();
  const causes = new CausePickerScreen(page);
  await expect(causes.title).toHaveText('未遂事件发生主要原因');
  await causes.rightText();
  await expect(causes.toast).toHaveText('请选择未遂事件发生主要原因');
  await chooseInWheel(page, causes.group, '环境因素');
  // * ticked against the table's order (危险区域 comes before 其他 there)
  await causes.cause('其他').click();
  await causes.cause('危险区域').click();
  await causes.cause('工作空间不够').click();
  // The second tap takes the tick off again, which is why this cause is missing from
  // mainReasonList below.
  await causes.cause('工作空间不够').click();
  await causes.rightText();
  await expect(form.value('cause')).toHaveText('环境因素');

  // # "提交"
  await form.submit();
  await expect(form.toast).toHaveText('提交成功');
  await expect(list.status('叉车急停未遂')).toHaveText('已提交');
  const [sent] = await saved(request);
  const body = sent!.body as Record<string, unknown>;
  // Extra keys in the body are allowed, but arrays must match in length and order: the causes go
  // out in the order they were ticked, 其他 before 危险区域.
  expect(body).toMatchObject({
    id: null,
    eventName: '叉车急停未遂',
    deptName: '安全环保部',
    principal: '安志强，杜娟',
    mainReason: '环境因素',
    mainReasonList: ['其他', '危险区域'],
    isReport: 2,
  });
  expect(String(body.timeOfEvent)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  const principals = body.principalList as Record<string, unknown>[];
  // Besides name and null id, this pins the key order: id has to be the last key of each person.
  expect(principals.map((p) => [p.username, p.id, Object.keys(p).at(-1)])).toEqual([
    ['安志强', null, 'id'],
    ['杜娟', null, 'id'],
  ]);

  // # the submitted row → "详情" → "查看详情"
  await list.row('叉车急停未遂').click();
  const detail = new NearMissDetailScreen(page);
  await expect(detail.title).toHaveText('详情');
  await detail.openCauses();
  // The dialog's text is matched whole, with the two causes run together in ticking order.
  await expect(page.getByTestId('near-miss-causes-dialog')).toHaveText('其他危险区域');
});

test('a saved near miss reopens filled; another department clears 责任人; "保存" sends it whole', async ({
  page,
  request,
}) => {
  const list = await openNearMisses(page);
  await list.row('吊装物险些坠落').click();
  const form = new NearMissFormScreen(page);
  await expect(form.input('name')).toHaveValue('吊装物险些坠落');
  await expect(form.value('time')).toHaveText('2024-04-10 10:20');
  await expect(form.value('cause')).toHaveText('设备和物料因素');
  await chooseDepartment(page, form, '安全环保部');
  await form.field('principal').click();
  const people = new PersonMultiPickerScreen(page);
  await people.tap('安志强');
  await people.confirm();
  await expect(form.value('principal')).toHaveText('安志强');
  await chooseDepartment(page, form, '设备部');
  // Count 0 asks for the value element to be gone, not merely empty; the saved body then carries
  // '' and an empty list.
  await expect(form.value('principal')).toHaveCount(0);
  await form.save();
  await expect(form.toast).toHaveText('保存成功');
  await expect(list.status('吊装物险些坠落')).toHaveText('待提交');
  const [sent] = await saved(request);
  // The stored id, code, company and file go back with the edit. The time shown as 10:20 is sent
  // as 10:20:00, and isReport is 1 for "保存" where "提交" sent 2.
  expect(sent!.body).toMatchObject({
    id: 'NM1',
    eventCode: 'WS-2024-001',
    companyId: 101,
    deptName: '设备部',
    principal: '',
    principalList: [],
    mainReasonList: ['质量或条件有缺陷'],
    timeOfEvent: '2024-04-10 10:20:00',
    isReport: 1,
    fileList: [{ fileName: 'a.jpg', filePath: 'hazard/a.jpg', fileSize: null, fileType: null }],
  });
});
