import { execFileSync } from 'node:child_process';
import type { APIRequestContext, Page } from '@playwright/test';
import { backendScenario } from './backend';
import { test, expect, backendLog } from './fixtures';
import { AreaPickerScreen } from './pages/hazardPlan/AreaPicker.page';
import { TemplatePickerScreen } from './pages/hazardPlan/TemplatePicker.page';
import { JobApplicationsScreen } from './pages/jobs/JobApplications.page';
import { JobDetailScreen } from './pages/jobs/JobDetail.page';
import { JobFormScreen } from './pages/jobs/JobForm.page';
import { PostponeApplyScreen } from './pages/jobs/JobApprovals.page';
import { MeasureEntryScreen } from './pages/jobs/MeasureEntry.page';
import { MeasureListScreen } from './pages/jobs/MeasureList.page';
import { PersonMultiPickerScreen } from './pages/people/PersonMultiPicker.page';
import { signInToFrame } from './pages/shell/signIn';
import { confirmWheel, openWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

const applications = '/api/jobticket/job-applications';

/** Signs in, and opens "作业申请" from the workbench's 危险作业 section. */
async function openJobApplications(page: Page): Promise<JobApplicationsScreen> {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('jobTicket', '作业申请').click();
  const tabs = new JobApplicationsScreen(page);
  await expect(tabs.title).toHaveText('作业申请');
  return tabs;
}

/** The bodies the back end received at a path, oldest first. */
async function posted(request: APIRequestContext, path: string) {
  return (await backendLog(request, path))
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>);
}

/** "作业票类型": the template of that name in "选择作业票类型". */
async function pickTemplate(page: Page, form: JobFormScreen, name: string) {
  const templates = new TemplatePickerScreen(page);
  await form.field('template').click();
  await expect(templates.title).toHaveText('选择作业票类型');
  await templates.rows.filter({ hasText: name }).click();
  await templates.confirm();
  await expect(form.field('template')).toContainText(name);
}

/** A planned time: today on the day wheel, the present time on the clock wheel. */
async function pickPlanTime(page: Page, form: JobFormScreen, name: 'plan-start' | 'plan-end') {
  await form.field(name).click();
  await expect(openWheel(page)).toContainText('选择日期');
  await confirmWheel(page);
  await expect(openWheel(page)).toContainText('选择时间');
  await confirmWheel(page);
  await expect(form.field(name)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
}

/** Ticks people in the multi picker and confirms. */
async function pickPeople(page: Page, names: string[]) {
  const people = new PersonMultiPickerScreen(page);
  for (const name of names) await people.tap(name);
  await people.confirm();
  await expect(people.root).toHaveCount(0);
}

test('作业申请 lists three tabs, searches by job name and opens a new form with the user’s unit', async ({
  page,
  request,
}) => {
  // # 工作台 → 危险作业 → "作业申请"
  const tabs = await openJobApplications(page);
  // * three tabs, the drafts shown first
  await expect(tabs.tabTitles).toHaveText(['待提交', '审批中', '已审批']);
  await expect(tabs.rows('1')).toHaveCount(2);
  await expect(tabs.row('1', '储罐区动火作业')).toContainText('创建时间：2024-04-20 08:30:00');
  // # "审批中", then a search for "动火"
  await tabs.tab(1).click();
  await expect(tabs.rows('2')).toHaveCount(15);
  await expect(tabs.row('2', '罐区管线动火作业')).toContainText('审批中');
  await tabs.search('2', '动火');
  // * only the matching application, and the request carried the keyword as jobName
  await expect(tabs.rows('2')).toHaveCount(1);
  await expect
    .poll(async () => (await backendLog(request, applications)).at(-1)?.query)
    .toMatchObject({ status: '2', page: '1', limit: '15', jobName: '动火' });
  // # "新增作业"
  await tabs.addNew('2');
  const form = new JobFormScreen(page);
  // * the form, its unit preset to the user's department, no task number
  await expect(form.title).toHaveText('新增作业');
  await expect(form.field('unit')).toContainText('安全环保部');
  await expect(form.field('task-number')).toHaveCount(0);
});

test('a draft is saved with its template’s measures and fields, and opens again with its values', async ({
  page,
  request,
}) => {
  const tabs = await openJobApplications(page);
  await tabs.addNew('1');
  const form = new JobFormScreen(page);
  // # "保存" on the empty form, then with a name only
  await form.save();
  await expect(form.toast).toHaveText('请填写作业名称');
  await form.nameInput.fill('新建罐区动火作业');
  await form.save();
  await expect(form.toast).toHaveText('请选择作业票类型');
  // # a template with preset measures and fields of every kind
  await pickTemplate(page, form, '动火作业票');
  // * its measures are chosen and its own fields follow the fixed ones
  await expect(form.field('measures')).toContainText('已选择');
  await expect(form.customField(0)).toContainText('动火级别(级)');
  await expect(form.customField(5)).toContainText('作业人数(人)');
  await form.customField(5).getByRole('textbox').fill('4');
  // # "保存"
  await form.save();
  await expect(form.toast).toHaveText('保存成功');
  await expect(form.root).toHaveCount(0);
  // * null plan times, the measures and the fields as texts inside the body
  const [body] = await posted(request, `${applications}/`);
  expect(body).toMatchObject({
    id: null,
    jobName: '新建罐区动火作业',
    templateId: 'T1',
    jobAreaId: null,
    planStartTime: null,
    planEndTime: null,
    applicationUnitName: '安全环保部',
  });
  expect(JSON.parse(body!.risks as string)).toEqual([
    { risk: '动火点周围有可燃物', measures: '清理动火点周围十五米内的可燃物' },
    { risk: '作业环境可燃气体超标', measures: '动火前进行气体检测，合格后方可作业' },
  ]);
  const fields = JSON.parse(body!.customComponents as string) as { key: unknown }[];
  expect(fields).toHaveLength(6);
  expect(fields[5]).toMatchObject({ type: 'INPUT', key: '4' });
  // # the drafts pulled down
  await expect(tabs.rows('1')).toHaveCount(2);
  await tabs.pullDown('1');
  // * the new draft is listed first, and opens with its values and its task number
  await expect(tabs.rows('1')).toHaveCount(3);
  await tabs.row('1', '新建罐区动火作业').click();
  await expect(form.title).toHaveText('新增作业');
  await expect(form.nameInput).toHaveValue('新建罐区动火作业');
  await expect(form.field('task-number')).toContainText('作业任务编号*');
  await expect(form.field('template')).toContainText('动火作业票');
  await expect(form.customField(5).getByRole('textbox')).toHaveValue('4');
});

test('"提交" asks for each gap in order; area from two levels, then the application is sent', async ({
  page,
  request,
}) => {
  const tabs = await openJobApplications(page);
  await tabs.addNew('1');
  const form = new JobFormScreen(page);
  const expectGap = async (text: string) => {
    await form.submit();
    await expect(form.toast).toHaveText(text);
  };
  await form.nameInput.fill('受限空间清罐作业');
  // A template without preset measures, so the measures are the last gap.
  await pickTemplate(page, form, '受限空间作业票');
  await expectGap('请选择区域/地点');
  // # "地点选择": 厂区, then 装卸区 on its second level
  const areas = new AreaPickerScreen(page);
  await form.field('area').click();
  await expect(areas.title).toHaveText('地点选择');
  await areas.open('厂区');
  await areas.choose('装卸区');
  await areas.confirm();
  await expect(areas.levels).toHaveCount(0);
  await expect(form.field('area')).toContainText('装卸区');
  await expectGap('请选择预计开始时间');
  await pickPlanTime(page, form, 'plan-start');
  await expectGap('请选择预计结束时间');
  await pickPlanTime(page, form, 'plan-end');
  await expectGap('请选择监护人');
  await form.field('guardians').click();
  await pickPeople(page, ['安志强', '白雪']);
  await expect(form.field('guardians')).toContainText('安志强,白雪');
  await expectGap('请选择现场作业人员');
  await form.field('workers').click();
  await pickPeople(page, ['包建国', '陈明']);
  await expect(form.field('workers')).toContainText('包建国，陈明');
  await expectGap('请选择作业负责人');
  await form.field('principal').click();
  await pickPeople(page, ['陈晓燕']);
  await expectGap('请选择主要安全措施');
  // # one measure added on an empty list
  await form.field('measures').click();
  const measures = new MeasureListScreen(page);
  await expect(measures.rows).toHaveCount(0);
  await measures.addBlankRow();
  const entry = new MeasureEntryScreen(page);
  await expect(entry.title).toHaveText('添加');
  await entry.risk.fill('有限空间缺氧');
  await entry.measure.fill('作业前通风并检测氧含量');
  await entry.confirm();
  await expect(measures.rows).toHaveCount(1);
  await measures.confirm();
  await expect(form.field('measures')).toContainText('已选择');
  // # "提交"
  await form.submit();
  await expect(form.toast).toHaveText('提交成功');
  await expect(form.root).toHaveCount(0);
  // * the area's code, the people and the measure went to "save-apply"
  const [body] = await posted(request, `${applications}/save-apply`);
  expect(body).toMatchObject({
    jobName: '受限空间清罐作业',
    templateId: 'T3',
    jobAreaName: '装卸区',
    jobAreaId: 'A01002',
    guardians: [
      { guardianId: 3000, guardianName: '安志强' },
      { guardianId: 3001, guardianName: '白雪' },
    ],
    workerName: ['包建国', '陈明'],
    workerId: [3002, 3003],
    principalName: '陈晓燕',
    principalId: 3004,
    applicationUnit: '11',
    customComponents: '',
  });
  expect(JSON.parse(body!.risks as string)).toEqual([
    { risk: '有限空间缺氧', measures: '作业前通风并检测氧含量' },
  ]);
});

test('the measures need a template, refuse an empty risk and a repeated one', async ({ page }) => {
  const tabs = await openJobApplications(page);
  await tabs.addNew('1');
  const form = new JobFormScreen(page);
  // # "主要安全措施" before a template
  await form.field('measures').click();
  await expect(form.toast).toHaveText('请先选择作业票类型');
  await expect(new MeasureListScreen(page).root).toHaveCount(0);
  await pickTemplate(page, form, '动火作业票');
  // # the list, with the template's two measures
  await form.field('measures').click();
  const measures = new MeasureListScreen(page);
  await expect(measures.title).toHaveText('主要安全措施');
  await expect(measures.rows).toHaveCount(2);
  // # "添加" → "添加空行" with an empty risk
  await measures.addBlankRow();
  const entry = new MeasureEntryScreen(page);
  await entry.measure.fill('专人监护');
  await entry.confirm();
  await expect(entry.toast).toHaveText('风险分析不能为空');
  // # the risk of the first measure again
  await entry.risk.fill('动火点周围有可燃物');
  await entry.confirm();
  await expect(measures.rows).toHaveCount(3);
  await measures.confirm();
  // * refused, and the list stays
  await expect(measures.toast).toHaveText('新添加的安全措施已经存在，请重新添加');
  await expect(measures.root).toBeVisible();
  await expect(measures.rows).toHaveCount(3);
});

test('a refused template takes the fields of the one before away and leaves an empty list to add to', async ({
  page,
  request,
}) => {
  const tabs = await openJobApplications(page);
  await tabs.addNew('1');
  const form = new JobFormScreen(page);
  await form.nameInput.fill('罐区高处作业');
  // # "动火作业票": its measures and its fields
  await pickTemplate(page, form, '动火作业票');
  await expect(form.customField(0)).toContainText('动火级别(级)');
  await expect(form.field('measures')).toContainText('已选择');
  // # "高处作业票", whose detail the server refuses
  await backendScenario(request, 'jobs', { refusedTemplates: ['T2'] });
  await pickTemplate(page, form, '高处作业票');
  await expect(form.toast).toHaveText('该作业票类型已停用');
  // * no field of "动火作业票" is left, nor any measure
  await expect(form.customField(0)).toHaveCount(0);
  await expect(form.field('measures')).not.toContainText('已选择');
  // # "主要安全措施": the refusal again, then an empty list that takes a row
  await form.field('measures').click();
  const measures = new MeasureListScreen(page);
  await expect(measures.toast).toHaveText('该作业票类型已停用');
  await expect(measures.addHint).toHaveText('暂无安全措施，请点击右上角“添加”');
  await expect(measures.rows).toHaveCount(0);
  await expect(measures.loadFailed).toHaveCount(0);
  await measures.addBlankRow();
  const entry = new MeasureEntryScreen(page);
  await entry.risk.fill('高处坠落');
  await entry.measure.fill('系挂安全带');
  await entry.confirm();
  await expect(measures.rows).toHaveCount(1);
  await expect(measures.addHint).toHaveCount(0);
  await measures.confirm();
  await expect(form.field('measures')).toContainText('已选择');
  // # "保存"
  await form.save();
  await expect(form.toast).toHaveText('保存成功');
  // * the new template's id with only the row added, and no fields of another template
  const [body] = await posted(request, `${applications}/`);
  expect(body).toMatchObject({
    templateId: 'T2',
    templateName: '高处作业票',
    customComponents: '',
  });
  expect(JSON.parse(body!.risks as string)).toEqual([{ risk: '高处坠落', measures: '系挂安全带' }]);
});

test('the detail of an application: guardians, 催办, the measures read-only, and its buttons by status', async ({
  page,
  request,
}) => {
  const tabs = await openJobApplications(page);
  const detail = new JobDetailScreen(page);
  // # an application under approval
  await tabs.tab(1).click();
  await tabs.row('2', '罐区管线动火作业').click();
  await expect(detail.title).toHaveText('详情');
  // * every named guardian followed by a comma; its template's fields read-only
  await expect(detail.line('监护人：')).toHaveText('监护人：安志强,白雪,');
  await expect(detail.line('现场作业人员：')).toHaveText('现场作业人员：包建国,陈明');
  await expect(detail.fieldRows.filter({ hasText: '防护用品' })).toHaveText(
    '防护用品 ：灭火器,防护面罩,',
  );
  await expect(detail.fieldRows.filter({ hasText: '动火级别' })).toHaveText('动火级别 ：二级');
  await expect(detail.buttons).toHaveText(['催办', '审批流程']);
  // # "催办"
  await detail.leftButton.click();
  await expect(detail.toast).toHaveText('您已催办成功');
  const reminders = (await backendLog(request, `${applications}/remind`)).filter(
    (entry) => entry.method === 'POST',
  );
  expect(reminders.map((entry) => entry.query)).toEqual([{ jobTaskId: 'JA201' }]);
  // # "点击查看"
  await detail.measuresLink.click();
  const measures = new MeasureListScreen(page);
  await expect(measures.rows).toHaveCount(2);
  await expect(measures.addButton).toHaveCount(0);
  await expect(measures.confirmButton).toHaveCount(0);
  // # a measure, read-only
  await measures.rows.first().click();
  const entry = new MeasureEntryScreen(page);
  await expect(entry.title).toHaveText('安全措施详情');
  await expect(entry.risk).toHaveValue('动火点周围有可燃物');
  await expect(entry.clearText).toHaveCount(0);
  await expect(entry.confirmButton).toHaveCount(0);
  await entry.back();
  await measures.back();
  await detail.back();
  // # an approved application whose job has ended
  await tabs.tab(2).click();
  await tabs.row('10', '一号罐组动火作业').click();
  await expect(detail.body).toBeVisible();
  await expect(detail.buttons).toHaveText(['审批流程']);
  await detail.back();
  // # an approved one: "申请延期"
  await tabs.row('10', '装卸区高处作业').click();
  await expect(detail.buttons).toHaveText(['申请延期', '审批流程']);
  await detail.leftButton.click();
  const postpone = new PostponeApplyScreen(page);
  await expect(postpone.title).toHaveText('申请延期');
  await postpone.back();
  // * left without sending, the button is still usable
  await expect(detail.leftButton).toBeEnabled();
});

test('"作业申请" is no longer a pending page', () => {
  const printed = execFileSync('npx', ['tsx', 'scripts/pages-pending.ts'], { encoding: 'utf8' });
  const names = printed.split('\n');
  expect(names).not.toContain('JobApplicationTabsPage');
});
