import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { backendScenario } from './backend';
import { openSignedIn } from './pages/people/session';
import { TicketHarnessScreen, TicketWizardScreen } from './pages/ticket/TicketWizard.page';
import { recordToasts, toastsShown } from './pages/toast';

const applyPath = '/api/spe-jobticket/v1/job-ticket-info/app/apply';

const openHarness = (page: Page, request: APIRequestContext) =>
  openSignedIn(page, request, 'ticket');

/** The bodies the fake back end received for the application, oldest first. */
const applications = async (request: APIRequestContext) =>
  (await backendLog(request, applyPath)).map((entry) => entry.body as Record<string, unknown>);

const measures = [
  { analysisResult: '可燃气体积聚', safetyMeasures: '动火前进行气体分析' },
  { analysisResult: '火花飞溅', safetyMeasures: '设置接火盆和防火毯' },
];

// The full hot-work fixture as the server receives it with "提交".
const goldenHotWork = {
  jobTicketId: null,
  jobTicketName: '一号罐区管线检修',
  applyOrganizationName: '生产部',
  applyOrganizationId: '31',
  applyOrganizationCode: '101002',
  safetyLevel: 'A1',
  content: '更换罐区出口管线阀门',
  guardianUserName: '李四',
  guardianUserId: '3001',
  jobAreaName: '一号罐区',
  jobAreaCode: 'L-0102',
  jobAreaId: 'AREA12',
  outsidersFlag: 0,
  organizationId: '32',
  organizationName: '维修车间',
  organizationCode: '101003',
  chargeUserName: '王五',
  chargeUserId: '3002',
  planStartTime: '2024-03-06 08:00:00',
  planEndTime: '2024-03-06 17:00:00',
  action: 'submit',
  jobTicketType: 'hot_work_ticket',
  safetyMeasuresList: measures,
  riskIdentificationResults: '可燃气体积聚,火花飞溅,',
  jobTicketRelationIdList: ['JT0901'],
  jobTicketExtraData: {
    companyApproverId: '3005',
    companyApproverName: '孙八',
    safetyDeptPersonId: '3008',
    safetyDeptPersonName: '郑一',
    jobApproverId: '3009',
    jobApproverName: '陈二',
    onDutyMonitorId: '3005',
    onDutyMonitorName: '孙八',
    gasAnalysisName: '吴十',
    gasAnalysisId: '3007',
    safetyDiscloserId: '3004',
    safetyDiscloserName: '钱七',
    safetySurveyorName: '赵六',
    safetySurveyorId: '3003',
    hotWorkerList: [{ id: '3010', name: '冯三', certificateNo: 'T2024001' }],
    patternList: [
      { code: '1', name: '电焊' },
      { code: '3', name: '金属切割' },
    ],
    // The on-duty monitor approves for the unit too: listed once.
    jointlySignList: [
      { id: '3002', name: '王五' },
      { id: '3005', name: '孙八' },
      { id: '3008', name: '郑一' },
      { id: '3009', name: '陈二' },
    ],
    photoInformationList: null,
  },
};

test('a hot-work ticket without a name sends nothing; the full one is submitted', async ({
  page,
  request,
}) => {
  const harness = new TicketHarnessScreen(page);
  const wizard = new TicketWizardScreen(page);
  await openHarness(page, request);

  // # a form whose name is empty, then "提交"
  await harness.openHotWorkWithoutName();
  await wizard.submit();
  // * the first gap is named, the wizard stays and nothing reaches the server
  await expect(wizard.toast).toHaveText('请输入特殊作业名称');
  await expect(wizard.root).toBeVisible();
  expect(await applications(request)).toEqual([]);

  // # back, then the full form and "提交"
  await wizard.back();
  await expect(wizard.root).toHaveCount(0);
  await harness.openHotWork();
  await wizard.submit();
  // * "提交成功", the wizard closes, and the server holds the ticket key by key
  await expect(wizard.toast).toHaveText('提交成功');
  await expect(wizard.root).toHaveCount(0);
  await expect(harness.result).toHaveText('申请已关闭');
  const sent = await applications(request);
  expect(sent).toEqual([goldenHotWork]);
  expect(Object.keys(sent[0]!)).toEqual(Object.keys(goldenHotWork));
  expect(Object.keys(sent[0]!.jobTicketExtraData as object)).toEqual(
    Object.keys(goldenHotWork.jobTicketExtraData),
  );
});

test('a picture removed while it uploads is not sent; a failing bucket sends nothing', async ({
  page,
  request,
}) => {
  const harness = new TicketHarnessScreen(page);
  const wizard = new TicketWizardScreen(page);
  // The bucket holds the first picture until the journey lets it go.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let posts = 0;
  await page.route('**/oss/**', async (route) => {
    if (route.request().method() !== 'POST' || ++posts > 1) return route.continue();
    await held;
    await route.continue().catch(() => undefined);
  });
  await openHarness(page, request);
  await harness.openHotWork();

  // # two pictures through the file input; the first one's upload still runs
  await wizard.addPicture('first.png');
  await expect(wizard.picture(0)).toHaveAttribute('data-status', 'uploading');
  await wizard.addPicture('second.png');
  await expect(wizard.picture(1)).toHaveAttribute('data-status', 'uploaded');
  const secondKey = (await wizard.record(1).textContent()) ?? '';
  expect(secondKey).toMatch(/^101\/\d+\w{5}\.png$/);

  // # the first removed while it uploads, its upload then let go, and "保存"
  await wizard.removePicture(0);
  release();
  await expect(wizard.pictures).toHaveCount(1);
  await wizard.save();
  // * saved with exactly the second picture's record
  await expect(wizard.toast).toHaveText('保存成功');
  await expect(wizard.root).toHaveCount(0);
  const [saved] = await applications(request);
  expect((saved!.jobTicketExtraData as Record<string, unknown>).photoInformationList).toEqual([
    { fileName: secondKey.split('/')[1], filePath: secondKey },
  ]);

  // # a bucket that fails: a new picture, then "保存"
  await page.unroute('**/oss/**');
  await page.route('**/oss/**', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, body: 'down' })
      : route.continue(),
  );
  await harness.openHotWork();
  await wizard.addPicture('third.png');
  await expect(wizard.picture(0)).toHaveAttribute('data-status', 'failed');
  await recordToasts(page);
  await wizard.save();
  // * the picture is tried again, then "附件上传失败请重新上传"; nothing is sent, the wizard stays
  await expect.poll(() => toastsShown(page)).toContain('附件上传失败请重新上传');
  await expect(wizard.root).toBeVisible();
  expect(await applications(request)).toHaveLength(1);

  // # the bucket back, "保存" again
  await page.unroute('**/oss/**');
  await wizard.save();
  // * the picture is stored and sent
  await expect(wizard.toast).toHaveText('保存成功');
  const last = (await applications(request))[1]!;
  const photos = (last.jobTicketExtraData as Record<string, unknown>).photoInformationList;
  expect(photos).toEqual([
    { fileName: expect.any(String), filePath: expect.stringMatching(/^101\//) },
  ]);
});

test('after a refused "保存" the next one sends the changed measures and "其他" once', async ({
  page,
  request,
}) => {
  const harness = new TicketHarnessScreen(page);
  const wizard = new TicketWizardScreen(page);
  await backendScenario(request, 'ticket', { refusals: 1 });
  await openHarness(page, request);
  await harness.openHotWork();

  // # "其他" typed, then "保存", which the server refuses
  await wizard.typeOtherMethod('热熔');
  await wizard.save();
  // * the server's msg, and the wizard stays
  await expect(wizard.toast).toHaveText('该作业票名称已存在，请修改后重新提交');
  await expect(wizard.root).toBeVisible();

  // # other measures and another "其他", then "保存" again
  await wizard.changeMeasures();
  await wizard.typeOtherMethod('等离子切割');
  await wizard.save();
  await expect(wizard.toast).toHaveText('保存成功');
  await expect(wizard.root).toHaveCount(0);
  // * the second body carries the new measures and one "其他" entry with the new text
  const [refused, saved] = await applications(request);
  const methods = (body: Record<string, unknown>) =>
    (body.jobTicketExtraData as Record<string, unknown>).patternList;
  expect(refused!.safetyMeasuresList).toEqual(measures);
  expect(methods(refused!)).toEqual([
    { code: '1', name: '电焊' },
    { code: '3', name: '金属切割' },
    { code: '5', name: '热熔' },
  ]);
  expect(saved!.safetyMeasuresList).toEqual([
    { analysisResult: '高温灼伤', safetyMeasures: '穿戴隔热防护服' },
  ]);
  expect(saved!.riskIdentificationResults).toBe('高温灼伤,');
  expect(methods(saved!)).toEqual([
    { code: '1', name: '电焊' },
    { code: '3', name: '金属切割' },
    { code: '5', name: '等离子切割' },
  ]);
});
