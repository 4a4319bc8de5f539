import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { openHomeWithFakeCamera } from './pages/home/HomeScan';
import { signInToFrame, signInToHome } from './pages/shell/signIn';
import { pickGreyPicture } from './pages/pictures';
import { passExplanation } from './pages/equipment/Equipment.page';
import {
  CertificateFormScreen,
  CertificateViewScreen,
  CourseVideoScreen,
  ExamDetailScreen,
  ExamListScreen,
  ExamPaperScreen,
  MyCertificatesScreen,
  OnlineLibraryScreen,
  TrainingArchiveScreen,
  TrainingListScreen,
  TrainingPlanScreen,
  TrainingSignInScreen,
  WebPageScreen,
} from './pages/training/Training.page';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

const listPath = '/api/train/v1/exam-student/exams';
const answerPath = '/api/train/v1/exam_answer/answer';
const libraryPath = '/api/train/v1/docmentInfo/companyDocments/student';

/** Workbench → 教育培训 → a tile. */
async function openTrainingTile(page: Page, name: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('train', name).click();
}

/** Workbench → 教育培训 → "在线文库": the root folder with its nine entries. */
async function openLibrary(page: Page): Promise<OnlineLibraryScreen> {
  await openTrainingTile(page, '在线文库');
  const library = new OnlineLibraryScreen(page);
  await expect(library.entries).toHaveCount(9);
  return library;
}

/** Workbench → 教育培训 → "我的考试". */
async function openMyExams(page: Page): Promise<ExamListScreen> {
  await openTrainingTile(page, '我的考试');
  const list = new ExamListScreen(page);
  await expect(list.title).toHaveText('我的考试');
  return list;
}

const listed = async (request: APIRequestContext, joinStatus: string) =>
  (await backendLog(request, listPath)).filter((r) => r.query.joinStatus === joinStatus).length;

/** Opens an exam of 未参加, answers every question as given, and hands it in. */
async function takeExam(page: Page, list: ExamListScreen, name: string, answers: string[][]) {
  await list.card('open', name).getByTestId('exam-card-button').click();
  const detail = new ExamDetailScreen(page);
  await expect(detail.title).toHaveText(name);
  await detail.start.click();
  const paper = new ExamPaperScreen(page);
  await expect(paper.title).toHaveText(`${name}考试`);
  for (const [index, taps] of answers.entries()) {
    for (const text of taps) await paper.choose(index, text);
  }
  await paper.rightText();
  return { detail, paper };
}

test('an exam taken: the unanswered check, "交卷", both pages closed and both tabs reloaded', async ({
  page,
  request,
}) => {
  const list = await openMyExams(page);
  // # both tabs shown once, so both are there to reload
  await list.tab(1).click();
  await expect(list.card('attended', '危化品操作')).toBeVisible();
  await list.tab(0).click();
  await expect(list.card('open', '安全生产法规').getByTestId('exam-card-button')).toHaveText(
    '考试',
  );

  // # one question left open
  const { paper } = await takeExam(page, list, '安全生产法规', [['全面责任'], ['知情权']]);
  // * nothing is sent
  await expect(paper.toast).toHaveText('请做完试题再交卷');
  expect(await backendLog(request, answerPath)).toHaveLength(0);

  // # the multiple choice tapped C, A, C, B (知情权 was A: tap it away first), then 对
  await paper.choose(1, '知情权');
  for (const text of ['拒绝违章指挥', '知情权', '拒绝违章指挥', '建议权']) {
    await paper.choose(1, text);
  }
  await paper.choose(2, '对');
  const openBefore = await listed(request, '0');
  const attendedBefore = await listed(request, '1');
  await paper.rightText();
  // * "提交成功", the paper and the detail closed, both tabs reloaded
  await expect(paper.toast).toHaveText('提交成功');
  await expect(paper.root).toHaveCount(0);
  await expect(page.getByTestId('exam-detail')).toHaveCount(0);
  await expect(list.root).toBeVisible();
  await expect.poll(() => listed(request, '0')).toBe(openBefore + 1);
  await expect.poll(() => listed(request, '1')).toBe(attendedBefore + 1);
  const sheets = await backendLog(request, answerPath);
  expect(sheets).toHaveLength(1);
  const sheet = sheets[0]?.body as { examPlanId: number; answeards: { answer: string }[] };
  expect(sheet.examPlanId).toBe(1001);
  expect(sheet.answeards.map((a) => a.answer)).toEqual(['A', 'AB', '1']);
  await expect(list.card('open', '安全生产法规')).toHaveCount(0);
  await list.tab(1).click();
  await expect(list.card('attended', '安全生产法规').getByTestId('exam-card-button')).toHaveText(
    '查看',
  );

  // # a second exam the same way
  await list.tab(0).click();
  const open = await listed(request, '0');
  const attended = await listed(request, '1');
  await takeExam(page, list, '消防知识', [['立即报警并扑救'], ['固体火灾', '液体火灾'], ['错']]);
  await expect(list.root).toBeVisible();
  // * both tabs asked again
  await expect.poll(() => listed(request, '0')).toBe(open + 1);
  await expect.poll(() => listed(request, '1')).toBe(attended + 1);
  await list.tab(1).click();
  await expect(list.card('attended', '消防知识')).toBeVisible();
});

test('an attended result with its answers and explanations; an offline exam offers nothing', async ({
  page,
}) => {
  const list = await openMyExams(page);
  // # the offline exam
  await list.card('open', '班组长安全').click();
  const detail = new ExamDetailScreen(page);
  await expect(detail.root).toContainText('考试地址：三楼会议室');
  await expect(detail.start).toHaveCount(0);
  await expect(detail.result).toHaveCount(0);
  await detail.back();

  // # an attended exam's "考试结果"
  await list.tab(1).click();
  await list.card('attended', '危化品操作').click();
  await expect(detail.root).toContainText('考试成绩：80');
  await detail.result.click();
  const paper = new ExamPaperScreen(page);
  await expect(paper.question(1)).toContainText('正确答案：ABC');
  await expect(paper.question(1)).toContainText('解析：疏散、断火源并做好个人防护。');
  await expect(paper.question(2)).toContainText('正确答案：错');
  await expect(paper.root.getByTestId('title-bar-right-text')).toHaveCount(0);
});

test('a scanned training code: the trainee signs in once; a non-trainee cannot', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  const { scan } = await openHomeWithFakeCamera(page);
  const code = (plan: string) =>
    ['trainSign', plan, '消防安全培训', '2024-05-20 09:00', '2024-05-20 11:00', '', ''].join(
      '<!@#abc>',
    );
  // The trainee check's reply is held until the page has been seen waiting for it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const checkAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/studentInfo/sign/trainPlan'),
    async (route) => {
      asked();
      await held;
      await route.continue();
    },
  );
  await scan(code('plan-88'));
  const signIn = new TrainingSignInScreen(page);
  await expect(signIn.title).toHaveText('线下培训签到');
  await expect(signIn.name).toHaveText('培训名称：消防安全培训');
  // * while the check has not answered: the notice, and no sign-in
  await checkAsked;
  await expect(signIn.notice).toHaveText('您非本次培训学员，无需签到！');
  await expect(signIn.button).toBeDisabled();
  release();
  // * the check answered: the notice goes and "签到" is offered
  await expect(signIn.notice).toHaveCount(0);
  await expect(signIn.button).toBeEnabled();
  const [check] = await backendLog(request, '/api/train/v1/studentInfo/sign/trainPlan');
  expect(check?.query).toEqual({ flag: '-1', trainPlanId: 'plan-88' });
  await signIn.button.click();
  await expect(signIn.toast).toHaveText('签到成功');
  await expect(signIn.button).toBeDisabled();
  await signIn.back();

  // # a plan the user is no trainee of
  await scan(code('plan-99'));
  await expect(signIn.title).toHaveText('线下培训签到');
  await expect(signIn.toast).toHaveText('您非本次培训学员，无需签到！');
  await expect(signIn.notice).toHaveText('您非本次培训学员，无需签到！');
  await expect(signIn.button).toBeDisabled();
});

test('the archive: the profile, a collapsed section, and the exam records it opens', async ({
  page,
  request,
}) => {
  await openTrainingTile(page, '学习管理');
  const archive = new TrainingArchiveScreen(page);
  await expect(archive.title).toHaveText('我的培训档案');
  // * sex "1" reads 女; no mobile, so the contact number stands in
  await expect(archive.profileRows).toContainText('性别：女');
  await expect(archive.profileRows).toContainText('联系方式：13800000001');
  await expect(archive.threeLevel.nth(1)).toContainText('培训时间：2016-07-08-2016-07-09');
  await expect(archive.certificates).toHaveCount(2);

  // # collapse "培训档案"
  await archive.profileHeader.click();
  // * its rows go, its header stays
  await expect(archive.profileRows).toHaveCount(0);
  await expect(archive.profileHeader).toBeVisible();

  // # "考试记录" → "详情"
  await archive.details('exams');
  const records = new ExamListScreen(page);
  await expect(records.title).toHaveText('考试记录');
  // * unattended rows show "-" as the score
  await expect(records.records('open').first()).toContainText('考试成绩：-');
  const asked = await backendLog(request, listPath);
  expect(asked.map((r) => r.query)).toContainEqual(
    expect.objectContaining({ flag: '1', status: '3', joinStatus: '0' }),
  );
  await records.back();
  await expect(archive.root).toBeVisible();
});

test('my certificates: the check, an added card with its photo, and an edit back to the list', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000001');
  await frame.openCentre();
  await frame.centreRow(4).click();
  const list = new MyCertificatesScreen(page);
  await expect(list.title).toHaveText('我的证书');
  await expect(list.cards).toHaveCount(2);

  // # "添加", then "确定" on the empty form
  await list.rightText();
  const form = new CertificateFormScreen(page);
  await expect(form.title).toHaveText('添加证书');
  await form.rightText();
  // * one message, nothing sent
  await expect(form.toast).toHaveText('请填写完整信息');
  const saves = () => backendLog(request, '/api/train/v1/studentInfo/studentCred');
  expect(await saves()).toHaveLength(0);

  // # the three required texts and a photo from the camera
  await form.field('name').fill('叉车司机证');
  await form.field('number').fill('CC-2024-7');
  await form.field('organization').fill('市场监督管理局');
  await form.photoAdd.click();
  await passExplanation(page, 'Corvane想使用您的相机、相册');
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-title')).toHaveText('选择照片');
  await pickGreyPicture(page, dialog.getByTestId('capture-source-0'), 'card.png');
  await expect(form.photoTiles).toHaveCount(1);
  await expect(form.photoAdd).toHaveCount(0);
  await form.rightText();
  // * one upload, one save without "id", and the new card in the list
  await expect(list.card('叉车司机证')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  const uploads = (await backendLog(request, '/oss')).filter((r) => r.method === 'POST');
  expect(uploads).toHaveLength(1);
  const [added] = await saves();
  const addedBody = added?.body as Record<string, unknown>;
  expect(Object.keys(addedBody)[0]).toBe('userid');
  expect(addedBody).toMatchObject({
    credName: '叉车司机证',
    certificateType: '',
    recheckCycle: '0',
    recheckCycleUnit: '1',
    validDate: '',
  });
  expect(addedBody.photoUrl).not.toBe('');

  // # the view of a stored certificate
  await list.card('特种作业操作证').click();
  const view = new CertificateViewScreen(page);
  await expect(view.title).toHaveText('查看证书');
  await expect(view.row('复审周期：')).toHaveText('复审周期：3/年');
  await expect(view.photo).toBeVisible();

  // # "编辑", a change, "确定"
  await view.rightText();
  await expect(form.title).toHaveText('编辑证书');
  await expect(form.field('name')).toHaveValue('特种作业操作证');
  await form.field('organization').fill('江苏省应急管理厅');
  await form.stepper.getByTestId('certificate-cycle-stepper-plus').click();
  const listLoads = (await backendLog(request, '/api/train/v1/studentInfo/myInfo')).length;
  await form.rightText();
  // * "id" first, the stored photo kept; both pages closed, the list reloaded
  await expect(list.root).toBeVisible();
  await expect(view.root).toHaveCount(0);
  await expect(form.root).toHaveCount(0);
  const edited = (await saves())[1]?.body as Record<string, unknown>;
  expect(Object.keys(edited)[0]).toBe('id');
  expect(edited).toMatchObject({
    id: 501,
    organazition: '江苏省应急管理厅',
    recheckCycle: '4',
    photoUrl: '101/a1.png',
  });
  await expect
    .poll(async () => (await backendLog(request, '/api/train/v1/studentInfo/myInfo')).length)
    .toBe(listLoads + 1);
  await expect(list.card('特种作业操作证')).toContainText('发证机构：江苏省应急管理厅');
  expect((await backendLog(request, '/oss')).filter((r) => r.method === 'POST')).toHaveLength(1);
});

const plansPath = '/api/train/v1/train-plan/student/plans';
const plansAsked = async (request: APIRequestContext, joinStatus: string) =>
  (await backendLog(request, plansPath)).filter((r) => r.query.joinStatus === joinStatus).length;

/** Workbench "我的培训" → "未参加" → "学习" of a plan. */
async function openPlan(page: Page, name: string) {
  await openTrainingTile(page, '我的培训');
  const list = new TrainingListScreen(page);
  await expect(list.title).toHaveText('我的培训');
  await list.card('open', name).getByTestId('training-card-button').click();
  const plan = new TrainingPlanScreen(page);
  await expect(plan.title).toHaveText('我的培训');
  return { list, plan };
}

/** The preview address of a document's stored file, as the fake answers it. */
const previewOf = (origin: string, stored: string) => {
  const address = `${origin}/oss/${stored.split('/').map(encodeURIComponent).join('/')}`;
  return `/onlinePreview?url=${encodeURIComponent(Buffer.from(address, 'utf8').toString('base64'))}`;
};

test('courseware: a studied PDF opens its preview, the last one reloads the plan and the lists', async ({
  page,
  request,
}) => {
  const { list, plan } = await openPlan(page, '2024年度安全生产培训');
  // # both tabs shown once, so both are there to reload
  await expect(plan.tab(0)).toHaveText('培训详情');
  await expect(plan.tab(1)).toHaveText('培训课件');
  await expect(plan.tab(2)).toHaveText('课程评估');
  await plan.tab(1).click();
  await expect(plan.count).toHaveText('共有2个课件');

  // # an unstudied PDF
  await plan.document('安全生产法规.pdf').click();
  // * the study is recorded, the preview opens, the row reads 已学习
  const web = new WebPageScreen(page);
  await expect(web.title).toHaveText('安全生产法规.pdf');
  const origin = new URL(page.url()).origin;
  await expect(web.root.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(previewOf(origin, 'training/安全生产法规.pdf').replace(/[?+]/g, '\\$&') + '$'),
  );
  const studies = await backendLog(request, '/api/train/v1/docmentInfo/301/');
  expect(studies.map((r) => [r.method, r.path, r.query])).toEqual([
    ['PUT', '/api/train/v1/docmentInfo/301/11', { a: 'a' }],
  ]);
  await web.back();
  await expect(plan.document('安全生产法规.pdf')).toContainText('已学习');

  // # the last one
  const open = await plansAsked(request, '0');
  const attended = await plansAsked(request, '1');
  const loads = (await backendLog(request, '/api/train/v1/train-plan/student/301')).length;
  await plan.document('岗位操作规程.pdf').click();
  await expect(web.title).toHaveText('岗位操作规程.pdf');
  // * the plan and both tabs asked again
  await expect
    .poll(async () => (await backendLog(request, '/api/train/v1/train-plan/student/301')).length)
    .toBe(loads + 1);
  await expect.poll(() => plansAsked(request, '0')).toBe(open + 1);
  await expect.poll(() => plansAsked(request, '1')).toBe(attended);
  await web.back();
  await plan.back();
  await expect(list.card('open', '2024年度安全生产培训')).toHaveCount(0);
});

test('course evaluation: Q1. to Q5., the unscored check, "提交成功" and a read-only form', async ({
  page,
  request,
}) => {
  const { plan } = await openPlan(page, '2024年度安全生产培训');
  await plan.tab(2).click();
  await expect(plan.questions).toHaveCount(5);
  await expect(plan.questions.first()).toContainText('Q1.课程内容与岗位相关');
  await expect(plan.questions.last()).toContainText('Q5.讲师答疑及时');

  // # one question left unscored
  for (const [index, score] of [7, 8, 9, 10].entries()) await plan.score(index, score);
  await plan.submit.click();
  await expect(plan.toast).toHaveText('请选择所有评分项');
  const sent = () => backendLog(request, '/api/train/v1/estimate-score/estimate');
  expect(await sent()).toHaveLength(0);

  // # the last scored, the first changed from 7 to 9
  await plan.score(4, 6);
  await plan.score(0, 9);
  const open = await plansAsked(request, '0');
  await plan.submit.click();
  // * "提交成功", no "提交", the cells read-only, the grades in order, "未参加" reloaded
  await expect(plan.toast).toHaveText('提交成功');
  await expect(plan.submit).toHaveCount(0);
  await expect(plan.questions.first().getByTestId('estimate-score').first()).toBeDisabled();
  const [body] = (await sent()).map((r) => r.body);
  expect(body).toEqual({
    trainPlanId: 301,
    gradeList: [
      { estimateId: 1, scores: 9 },
      { estimateId: 2, scores: 8 },
      { estimateId: 3, scores: 9 },
      { estimateId: 4, scores: 10 },
      { estimateId: 5, scores: 6 },
    ],
  });
  await expect.poll(() => plansAsked(request, '0')).toBe(open + 1);
});

test('a course video: resumed at its saved second, the minute prompt, and the study saved', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const { plan } = await openPlan(page, '安全操作视频培训');
  await plan.tab(1).click();
  await plan.document('安全操作演示.webm').click();
  const video = new CourseVideoScreen(page);
  await expect(video.title).toHaveText('安全操作演示.webm');

  // # the saved position of 2 s
  await expect(video.question).toContainText('系统检测到学习进度未完成，是否继续学习？');
  await video.answer('继续学习');
  // * it plays on from that second, with play and pause only
  await expect.poll(async () => (await video.playback()).paused).toBe(false);
  // (where it began, not where it is: a busy machine may be slow to look)
  const resumed = await video.playback();
  expect(resumed.playedFrom).toBeGreaterThanOrEqual(2);
  expect(resumed.playedFrom).toBeLessThan(2.5);
  await expect(video.player).not.toHaveAttribute('controls');

  // # a minute of playback (an interval of 1)
  await page.clock.runFor(60_000);
  // * paused, and asked
  await expect(video.question).toContainText('您是否继续观看？');
  await expect.poll(async () => (await video.playback()).paused).toBe(true);

  // # "退出学习"
  const loads = (await backendLog(request, '/api/train/v1/train-plan/student/304')).length;
  await video.answer('退出学习');
  // * the page closes, the position and endFlag are saved, the detail reloads
  await expect(plan.title).toHaveText('我的培训');
  await expect(video.root).toHaveCount(0);
  const saves = () =>
    backendLog(request, '/api/train/v1/train-plan/save-employee-docment-duration-record');
  await expect.poll(async () => (await saves()).length).toBe(1);
  const [saved] = (await saves()).map((r) => r.body as Record<string, unknown>);
  expect(saved).toMatchObject({ trainPlanId: '304', docmentId: '41', endFlag: 0 });
  expect(saved?.duration).toBeGreaterThanOrEqual(2);
  await expect
    .poll(async () => (await backendLog(request, '/api/train/v1/train-plan/student/304')).length)
    .toBe(loads + 1);
});

test('a course video watched to its last second is saved as finished', async ({
  page,
  request,
}) => {
  const { plan } = await openPlan(page, '安全操作视频培训');
  await plan.tab(1).click();
  // # the second video, saved at 6 s of its 8
  await plan.document('应急处置演示.webm').click();
  const video = new CourseVideoScreen(page);
  await video.answer('继续学习');
  // * it plays to its end
  await expect.poll(async () => (await video.playback()).ended, { timeout: 10_000 }).toBe(true);
  await video.back();
  // * the study is saved as finished, at the last second
  const saves = () =>
    backendLog(request, '/api/train/v1/train-plan/save-employee-docment-duration-record');
  await expect.poll(async () => (await saves()).length).toBe(1);
  const [saved] = (await saves()).map((r) => r.body as Record<string, unknown>);
  expect(saved).toMatchObject({ trainPlanId: '304', docmentId: '42', endFlag: 1 });
  expect(saved?.duration).toBeGreaterThanOrEqual(7);
});

test("the archive's training records; an expired plan opens its document unstudied", async ({
  page,
  request,
}) => {
  await openTrainingTile(page, '学习管理');
  const archive = new TrainingArchiveScreen(page);
  await archive.details('trainings');
  const records = new TrainingListScreen(page);
  await expect(records.title).toHaveText('培训记录');
  await expect(records.records('open').first()).toContainText('是否参与：未参加');
  const [asked] = await backendLog(request, plansPath);
  expect(asked?.query).toEqual({
    flag: '1',
    status: '3',
    joinStatus: '0',
    current: '1',
    size: '15',
  });
  await records.back();
  await archive.back();

  // # the expired plan's document
  await new WorkbenchScreen(page).tile('train', '我的培训').click();
  const list = new TrainingListScreen(page);
  await list.card('open', '消防器材使用培训').click();
  const plan = new TrainingPlanScreen(page);
  await plan.tab(1).click();
  await plan.document('灭火器使用.pdf').click();
  const web = new WebPageScreen(page);
  await expect(web.title).toHaveText('灭火器使用.pdf');
  await web.back();
  await expect(plan.document('灭火器使用.pdf')).toContainText('未学习');
});

test('the online library: a folder by name, the type filter, and the root again', async ({
  page,
  request,
}) => {
  await openTrainingTile(page, '在线文库');
  const root = new OnlineLibraryScreen(page);
  await expect(root.title).toHaveText('在线文库');
  await expect(root.entries).toHaveCount(9);
  expect((await backendLog(request, libraryPath))[0]?.query).toEqual({
    folderId: '0',
    current: '1',
    size: '15',
    docmentName: '',
    docmentType: '',
  });

  // # a folder
  await root.entry('安全制度').click();
  const folder = new OnlineLibraryScreen(page);
  await expect(folder.title).toHaveText('安全制度');
  await expect(folder.entries).toHaveCount(2);
  expect((await backendLog(request, libraryPath)).at(-1)?.query).toMatchObject({ folderId: '100' });

  // # "筛选" → "PDF" → "确定"
  await folder.rightText();
  await folder.filterType('PDF');
  await folder.confirmFilter();
  // * type 4 sent, the drawer closed, the folder still on top
  await expect(folder.entries).toHaveCount(1);
  await expect(folder.filter).toBeHidden();
  expect((await backendLog(request, libraryPath)).at(-1)?.query).toMatchObject({
    folderId: '100',
    docmentType: '4',
  });
  await expect(folder.title).toHaveText('安全制度');
  await folder.back();
  await expect(root.title).toHaveText('在线文库');
});

test('the online library drawer: "确定" in its own title bar, no "重置"; PDF sent from page 1', async ({
  page,
  request,
}) => {
  const library = await openLibrary(page);

  // # "筛选"
  await library.rightText();
  // * the drawer's title bar: "筛选" and "确定", no back arrow; no "重置" anywhere in it
  await expect(library.filterBar.getByTestId('title-bar-title')).toHaveText('筛选');
  await expect(library.filterBar.getByTestId('title-bar-right-text')).toHaveText('确定');
  await expect(library.filterBar.getByTestId('title-bar-back')).toHaveCount(0);
  await expect(library.filter.getByText('重置')).toHaveCount(0);
  await expect(library.filter.getByTestId('filter-select-type')).toHaveText('全部');

  // # "PDF" in the type drop-down: nothing is sent yet
  const asked = (await backendLog(request, libraryPath)).length;
  await library.filterType('PDF');
  await expect(library.filter.getByTestId('filter-select-type')).toHaveText('PDF');
  expect(await backendLog(request, libraryPath)).toHaveLength(asked);

  // # "确定"
  await library.confirmFilter();
  // * one request, type 4 from the first page; the reply closes the drawer
  await expect(library.filter).toBeHidden();
  await expect(library.entries).toHaveCount(1);
  await expect(library.entry('安全生产法.pdf')).toBeVisible();
  const sent = (await backendLog(request, libraryPath)).slice(asked);
  expect(sent.map((entry) => entry.query)).toEqual([
    { folderId: '0', current: '1', size: '15', docmentName: '', docmentType: '4' },
  ]);
});

test('the online library searched with the keyboard: "文件名" and the search key apply the drawer', async ({
  page,
  request,
}) => {
  const library = await openLibrary(page);

  // # "筛选" → "PDF", then "安全" in "文件名：" sent with the keyboard's search key
  await library.rightText();
  await library.filterType('PDF');
  await library.searchName('安全');
  // * the first page with both, the drawer closed
  await expect(library.filter).toBeHidden();
  await expect(library.entries).toHaveCount(1);
  await expect(library.entry('安全生产法.pdf')).toBeVisible();
  expect((await backendLog(request, libraryPath)).at(-1)?.query).toEqual({
    folderId: '0',
    current: '1',
    size: '15',
    docmentName: '安全',
    docmentType: '4',
  });
});
