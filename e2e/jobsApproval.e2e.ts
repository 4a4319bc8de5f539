/*
 * Drives the job approval and postponement pages in a browser against the test back end, checking
 * both what the screens show and what the back end logged. The browser tests sign in through
 * `openTile`, walk through page objects and then read the requests back with `batches` or
 * `backendLog`. Those log counts add up over a test, so an expected length covers everything sent
 * since its start. The log is read once rather than polled, which is why a success toast, a closed
 * form or a visible row is awaited first. A last test needs no browser and checks the printed list
 * of pending pages.
 */
import { execFileSync } from 'node:child_process';
import type { APIRequestContext, Page } from '@playwright/test';
import { backendScenario } from './backend';
import { test, expect, backendLog } from './fixtures';
import { JobApplicationsScreen } from './pages/jobs/JobApplications.page';
import {
  ApprovalDetailScreen,
  ApprovalFlowScreen,
  ApprovalFormScreen,
  JobApprovalsScreen,
  MyPostponesScreen,
  PostponeApplyScreen,
  ReasonSheetScreen,
} from './pages/jobs/JobApprovals.page';
import { JobDetailScreen } from './pages/jobs/JobDetail.page';
import { MeasureListScreen } from './pages/jobs/MeasureList.page';
import { SignatureScreen } from './pages/people/Media.page';
import { pickGreyPicture } from './pages/pictures';
import { signInToFrame } from './pages/shell/signIn';
import { chooseInWheel, confirmWheel, openWheel } from './pages/wheels';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/**
 * Jobs and postponements are decided at separate endpoints, so ticked rows of both kinds leave as
 * two requests. Each item also repeats its endpoint in `spUrl`, without the leading "/api/".
 */
const jobBatch = '/api/jobticket/job-approvals/batch-approval';
const postponeBatch = '/api/jobticket/postpone-approvals/batch-approval';

/** Signs in and opens a tile of the workbench's 危险作业 section. */
async function openTile(page: Page, name: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  // Returns right after the click without waiting for the page, so the caller's first step on the
  // expected page does the waiting.
  await new WorkbenchScreen(page).tile('jobTicket', name).click();
}

async function openApprovals(page: Page): Promise<JobApprovalsScreen> {
  await openTile(page, '作业审批');
  const tabs = new JobApprovalsScreen(page);
  // Waiting for the title here lets the tests start from an opened page.
  await expect(tabs.title).toHaveText('作业审批');
  return tabs;
}

/** The items of each batch posted to a path, oldest first. */
async function batches(request: APIRequestContext, path: string, key: string) {
  // The log lookup also returns longer paths that start with the one given, so the exact path is
  // compared again. The items travel as JSON text in the query parameter named by `key`, not in
  // the body. A request without that parameter fails the test, because JSON.parse throws on the
  // text "undefined".
  return (await backendLog(request, path))
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => ({
      items: JSON.parse(String(entry.query[key])) as Record<string, unknown>[],
      body: entry.body,
    }));
}

/** "签名" on the form: one stroke on the pad, then "确定". */
async function sign(page: Page, form: ApprovalFormScreen) {
  await form.sign();
  const pad = new SignatureScreen(page);
  await expect(pad.title).toBeVisible();
  await pad.sign();
  await pad.confirm();
  // The form must show the signature before this returns, otherwise a caller's submit could run
  // while the form still counts as unsigned.
  await expect(form.signature).toBeVisible();
}

test('批量审批: two ticked rows, the opinion and signature checks, one batch, the tab reloads', async ({
  page,
  request,
}) => {
  const tabs = await openApprovals(page);
  // The starting count that the later row counts build on: four pending rows, three of them jobs
  // and one a postponement.
  await expect(tabs.rows('0')).toHaveCount(4);
  await expect(tabs.row('0', '装卸区高处作业')).toContainText('延期审批');
  // # nothing ticked
  await tabs.batch();
  await expect(tabs.toast).toHaveText('选择一条作业吧');
  // # two rows
  await tabs.tick('二号罐检修');
  await tabs.tick('装卸台防腐');
  await expect(tabs.selected).toHaveText('已选 2 条');
  await tabs.batch();
  const form = new ApprovalFormScreen(page);
  await expect(form.title).toHaveText('作业审批');
  // # 否 without an opinion
  await chooseInWheel(page, form.compliance, '否');
  // An opinion is required for 否 only; the tests that approve submit without one.
  await form.submit();
  await expect(form.toast).toHaveText('请填写审批原因');
  // The missing opinion is reported twice, by a toast and by an error at the field. The field's
  // error goes away as soon as text is entered, without another submit.
  await expect(form.adviceError).toHaveText('请填写审批原因');
  // # an opinion, no signature
  await form.advice.fill('措施不全');
  await expect(form.adviceError).toHaveCount(0);
  await form.submit();
  // The opinion is checked before the signature, so this message can only appear once the opinion
  // is filled in.
  await expect(form.toast).toHaveText('请先签名');
  // # signed
  await sign(page, form);
  await form.submit();
  await expect(tabs.toast).toHaveText('审批成功');
  await expect(form.root).toHaveCount(0);
  // * one job batch of the two, rejected, with the same opinion and signature; no body
  const sent = await batches(request, jobBatch, 'batchApprovalJson');
  expect(sent).toHaveLength(1);
  // `?? null` accepts an absent body as well as a null one.
  expect(sent[0]!.body ?? null).toBeNull();
  // Pairs each form id with its own task id, in the order the rows were ticked; the single verdict
  // chosen on the form is repeated in both items.
  expect(sent[0]!.items.map((item) => [item.formId, item.taskId, item.approved])).toEqual([
    ['JA202', 'TK202', false],
    ['JA203', 'TK203', false],
  ]);
  expect(sent[0]!.items[0]).toMatchObject({
    advice: '措施不全',
    spUrl: 'jobticket/job-approvals/batch-approval',
  });
  expect(String(sent[0]!.items[0]!.signatureImgUrl)).not.toBe('');
  // Both ticked rows are jobs, so the postponement endpoint must not be called at all, not even
  // with an empty list.
  expect(await batches(request, postponeBatch, 'batchPostponeJson')).toHaveLength(0);
  // * the tab reloads without them and nothing is selected
  await expect(tabs.rows('0')).toHaveCount(2);
  // The selection has to be emptied along with the reload: four rows less the two decided leaves
  // two, and neither of those was ticked.
  await expect(tabs.selected).toHaveText('已选 0 条');
});

test('a pending job: 作业详情 with its guardians and measures, 审批 closes form and detail; the decided flow', async ({
  page,
  request,
}) => {
  const tabs = await openApprovals(page);
  await tabs.row('0', '罐区管线动火作业').click();
  // The second argument says which detail page this shared page object stands for; the tests here
  // use it for four different ones.
  const detail = new ApprovalDetailScreen(page, 'job-approval-detail');
  await expect(detail.title).toHaveText('作业详情');
  // * the nameless guardian is left out; the workers as a list is written
  await expect(detail.line('监护人：')).toHaveText('监护人：安志强,白雪,');
  await expect(detail.line('现场作业人员：')).toHaveText('现场作业人员：[包建国, 陈明]');
  // # 点击查看
  await detail.measuresLink.click();
  const measures = new MeasureListScreen(page);
  await expect(measures.title).toHaveText('主要安全措施');
  await expect(measures.rows).toHaveCount(2);
  await measures.back();
  // # 审批 → 是 with a signature
  await detail.button.click();
  const form = new ApprovalFormScreen(page);
  // No verdict is picked and no opinion written, yet `approved` goes out as true below, so the
  // form starts on 是.
  await sign(page, form);
  await form.submit();
  // The toast is looked for on the tabs because a successful approval closes both the form and the
  // detail under it.
  await expect(tabs.toast).toHaveText('审批成功');
  await expect(form.root).toHaveCount(0);
  await expect(detail.root).toHaveCount(0);
  const sent = await batches(request, jobBatch, 'batchApprovalJson');
  expect(sent.map((batch) => batch.items.map((item) => [item.formId, item.approved]))).toEqual([
    [['JA201', true]],
  ]);
  await expect(tabs.rows('0')).toHaveCount(3);
  // # a decided job's flow
  await tabs.tab(1).click();
  await tabs.row('1', '泵房高处维修').click();
  const done = new ApprovalDetailScreen(page, 'job-approval-detail');
  // The detail has one button whose action follows the state: it opened the approval form for the
  // pending job and opens the flow for a decided one.
  await expect(done.button).toHaveText('查看审批流程');
  await done.button.click();
  const flow = new ApprovalFlowScreen(page);
  await expect(flow.title).toHaveText('作业审批流程');
  await expect(flow.rows).toHaveCount(1);
  await expect(flow.rows.first()).toContainText('同意');
  await expect(flow.rows.first()).toContainText('李四');
});

test('a postponement: its detail and job, its own batch; a mixed batch keeps the refused postponement', async ({
  page,
  request,
}) => {
  const tabs = await openApprovals(page);
  // Picks the row by its kind rather than its name. Playwright refuses to click when several
  // elements match, so this also relies on there being a single postponement.
  await tabs.rows('0').filter({ hasText: '延期审批' }).click();
  const detail = new ApprovalDetailScreen(page, 'postpone-approval-detail');
  await expect(detail.title).toHaveText('延期申请');
  await expect(detail.line('当前状态：')).toHaveText('当前状态：审批中');
  await expect(detail.line('延期原因：')).toHaveText('延期原因：天气原因，原预估时间不准备');
  // # 作业详情: the postponed job, read only
  await detail.rightText();
  const job = new ApprovalDetailScreen(page, 'job-approval-detail');
  await expect(job.line('作业任务编号：')).toHaveText('作业任务编号：ZY20240301');
  // Seen from a postponement, the job offers its flow and no approval.
  await expect(job.button).toHaveText('查看审批流程');
  await job.back();
  // # 审批 → 是, signed
  await detail.button.click();
  const form = new ApprovalFormScreen(page);
  await sign(page, form);
  await form.submit();
  await expect(tabs.toast).toHaveText('审批成功');
  await expect(detail.root).toHaveCount(0);
  const sent = await batches(request, postponeBatch, 'batchPostponeJson');
  // The item carries the postponement's own id and task, PP301 and TKP301, not those of the job it
  // belongs to.
  expect(sent.map((batch) => batch.items.map((item) => [item.formId, item.taskId]))).toEqual([
    [['PP301', 'TKP301']],
  ]);
  expect(sent[0]!.items[0]!.spUrl).toBe('jobticket/postpone-approvals/batch-approval');
  expect(await batches(request, jobBatch, 'batchApprovalJson')).toHaveLength(0);
});

test('a mixed batch sends two requests; a refused postponement batch keeps the form with it alone', async ({
  page,
  request,
}) => {
  await backendScenario(request, 'jobs', { refusePostponeBatch: true });
  const tabs = await openApprovals(page);
  await tabs.tick('二号罐检修');
  await tabs.tick('装卸区高处作业');
  await expect(tabs.selected).toHaveText('已选 2 条');
  await tabs.batch();
  const form = new ApprovalFormScreen(page);
  await sign(page, form);
  await form.submit();
  // * the refusal, and the form stays
  await expect(form.toast).toHaveText('延期审批失败，请稍后重试');
  // One submit sent both requests. The job was accepted and the postponement refused, so the form
  // has to stay open for the part still undecided.
  await expect(form.root).toBeVisible();
  expect(await batches(request, jobBatch, 'batchApprovalJson')).toHaveLength(1);
  expect(await batches(request, postponeBatch, 'batchPostponeJson')).toHaveLength(1);
  // # again, once the postponements are accepted: only the postponement goes out
  await backendScenario(request, 'jobs', { refusePostponeBatch: false });
  // Submitted again without signing again: the form keeps its signature after the refusal.
  await form.submit();
  await expect(tabs.toast).toHaveText('审批成功');
  await expect(form.root).toHaveCount(0);
  // Still one job request after two submits, while the postponements went from one to two. The
  // accepted job must drop out of the retry, or it would be decided a second time.
  expect(await batches(request, jobBatch, 'batchApprovalJson')).toHaveLength(1);
  const postponements = await batches(request, postponeBatch, 'batchPostponeJson');
  expect(postponements).toHaveLength(2);
  expect(postponements[1]!.items.map((item) => item.formId)).toEqual(['PP301']);
  await expect(tabs.rows('0')).toHaveCount(2);
  await expect(tabs.selected).toHaveText('已选 0 条');
});

test('申请延期: the checks in turn, a refusal keeps the form and the button, the accepted one turns it off', async ({
  page,
  request,
}) => {
  await openTile(page, '作业申请');
  const applications = new JobApplicationsScreen(page);
  await applications.tab(2).click();
  await applications.row('10', '装卸区高处作业').click();
  const detail = new JobDetailScreen(page);
  await detail.leftButton.click();
  const form = new PostponeApplyScreen(page);
  await expect(form.title).toHaveText('申请延期');
  await expect(form.root.getByTestId('detail-line').first()).toHaveText('申请人：张三');
  // # 提交 with nothing, then each gap in turn
  await form.submit();
  await expect(form.toast).toHaveText('请选择延期申请至时间');
  await form.time.click();
  await expect(openWheel(page)).toContainText('选择日期');
  // The wheels are confirmed as they open, first the day and then the clock, so the test takes the
  // preset values and checks only the format.
  await confirmWheel(page);
  await expect(openWheel(page)).toContainText('选择时间');
  await confirmWheel(page);
  await expect(form.time).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
  await form.submit();
  await expect(form.toast).toHaveText('请选择延期原因');
  await form.reason.click();
  const reasons = new ReasonSheetScreen(page);
  await reasons.choose('天气原因，原预估时间不准确');
  await reasons.confirm();
  await expect(form.reason).toContainText('天气原因，原预估时间不准确');
  await form.submit();
  await expect(form.toast).toHaveText('请选择上传凭证图片');
  // # a picture from the album: camera and album only
  await form.addPicture.click();
  // An exact list of texts, so a third source in the dialog would fail here.
  await expect(form.sourceDialog.getByRole('button')).toHaveText(['照相', '从相册选择']);
  await pickGreyPicture(page, form.sourceDialog.getByTestId('capture-source-1'), 'voucher.png');
  await expect(form.pictures).toHaveCount(1);
  // # refused
  await backendScenario(request, 'jobs', { postponeRefusals: 1, msg: '该作业已申请延期' });
  // The scenario refuses one submission only, which is why the second one below is accepted
  // without changing it again.
  await form.submit();
  await expect(form.toast).toHaveText('该作业已申请延期');
  await expect(form.root).toBeVisible();
  // # back: 申请延期 stays usable and opens the form again
  await form.back();
  await expect(form.root).toHaveCount(0);
  await expect(detail.leftButton).toHaveText('申请延期');
  // Only an accepted application may turn this button off; after a refusal the user must be able
  // to try again.
  await expect(detail.leftButton).toBeEnabled();
  await detail.leftButton.click();
  await expect(form.title).toHaveText('申请延期');
  await form.time.click();
  await confirmWheel(page);
  await confirmWheel(page);
  await expect(form.time).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
  await form.reason.click();
  await reasons.choose('天气原因，原预估时间不准确');
  await reasons.confirm();
  await form.addPicture.click();
  await pickGreyPicture(page, form.sourceDialog.getByTestId('capture-source-1'), 'voucher.png');
  // One picture, not two: the reopened form did not keep the one added before the refusal.
  await expect(form.pictures).toHaveCount(1);
  // # accepted
  await form.submit();
  await expect(form.root).toHaveCount(0);
  await expect(detail.leftButton).toBeDisabled();
  const posted = (await backendLog(request, '/api/jobticket/postpone-applications'))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body as Record<string, unknown>);
  // The refused attempt is logged too, so the accepted one is the second entry, `posted[1]`.
  expect(posted).toHaveLength(2);
  // The reason goes out as the code "4", although the form shows its text.
  expect(posted[1]).toMatchObject({ jobTaskId: 'JA301', reason: '4' });
  // The time is sent without the seconds the form displays: "2024-05-25 18:00:00" on screen would
  // go out as "2024-05-25 18:00".
  expect(String(posted[1]!.postponeTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(posted[1]!.attachment).toHaveLength(1);
  // `toMatchObject` above ignores extra fields, so this comparison pins the exact set of keys and
  // their order.
  expect(Object.keys(posted[1]!)).toEqual(['jobTaskId', 'postponeTime', 'reason', 'attachment']);
});

test('我的延期申请: a waiting one with its requested time; a decided one’s approvals and its job', async ({
  page,
  request,
}) => {
  await openTile(page, '延期申请');
  const mine = new MyPostponesScreen(page);
  await expect(mine.title).toHaveText('我的延期申请');
  await expect(mine.rows('0')).toHaveCount(1);
  await expect(mine.rows('0').first()).toContainText('提交时间：2024-05-25 18:00:00');
  await mine.rows('0').first().click();
  const waiting = new ApprovalDetailScreen(page, 'postpone-application');
  await expect(waiting.title).toHaveText('延期申请');
  await expect(waiting.line('申请延期至时间：')).toHaveText('申请延期至时间：2024-05-25 18:00:00');
  await expect(waiting.line('当前状态：')).toHaveText('当前状态：待审批');
  await waiting.back();
  // # 已审核
  await mine.tab(1).click();
  // Rows are addressed by status, not by tab position: the second tab holds status "3" here,
  // whereas on the approvals page it holds "1".
  await expect(mine.rows('3')).toHaveCount(2);
  await mine.rows('3').filter({ hasText: '已通过' }).click();
  const decided = new ApprovalDetailScreen(page, 'postpone-application');
  await expect(decided.line('延期原因：')).toHaveText(
    '延期原因：作业现场情况复杂，原预估时间不准确',
  );
  // The requested time is shown while the application waits, as checked above, and left out once
  // it is decided.
  await expect(decided.line('申请延期至时间：')).toHaveCount(0);
  await decided.button.click();
  const flow = new ApprovalFlowScreen(page);
  await expect(flow.rows).toHaveCount(1);
  await expect(flow.rows.first()).toContainText('王五');
  // * the job's records were asked first, then the postponement's
  const asked = (await backendLog(request, '/api/jobticket/')).filter((entry) =>
    entry.path.endsWith('/record'),
  );
  // Order matters in this comparison. The same id, PP302, is sent first as `jobTaskId` and then as
  // `postponeId`.
  expect(asked.map((entry) => [entry.path, entry.query])).toEqual([
    ['/api/jobticket/job-approvals/record', { jobTaskId: 'PP302' }],
    ['/api/jobticket/postpone-approvals/record', { postponeId: 'PP302' }],
  ]);
  await flow.back();
  // # 作业详情
  await decided.rightText();
  const info = new ApprovalDetailScreen(page, 'job-application-info');
  await expect(info.title).toHaveText('作业详情');
  // This page joins the workers with a plain comma, while the approval detail shows them in
  // brackets as "[包建国, 陈明]".
  await expect(info.line('现场作业人员：')).toHaveText('现场作业人员：包建国,陈明');
});

test('"作业审批" and "我的延期申请" are no longer pending pages', () => {
  // Runs the script in a child process; execFileSync throws on a non-zero exit, so a failing
  // script fails the test instead of passing with an empty list.
  const printed = execFileSync('npx', ['tsx', 'scripts/pages-pending.ts'], { encoding: 'utf8' });
  // Split into lines because `toContain` on an array compares whole entries, so a longer page name
  // that merely includes one of these does not count as a match.
  const names = printed.split('\n');
  for (const name of [
    'JobApprovalTabsPage',
    'MyPostponeApplicationsPage',
    'PostponeApplyPage',
    'JobApprovalFlowPage',
  ])
    expect(names).not.toContain(name);
});
