import { test, expect, backendLog } from './fixtures';
import { HomeScreen } from './pages/home/Home.page';
import { WebViewScreen } from './pages/common/WebViewPage.page';
import {
  FaqDetailScreen,
  FaqSearchScreen,
  FeedbackComposeScreen,
  FeedbackScreen,
  HelpCentreScreen,
  MessageCentreScreen,
  MyFeedbackScreen,
  NoticeListScreen,
  TicketMessageScreen,
} from './pages/messages/Messages.page';
import { signInToFrame, signInToHome } from './pages/shell/signIn';
import { doubleTap } from './pages/doubleTap';

const ignorePath = '/api/cooperation/v1/schedules/ignore';
const newsPath = '/api/cooperation/v1/schedules/news';

const reformTitle = '[隐患整改]您有一条隐患待整改';
const supervisedNotice = '[系统公告]您有一条来自监督管理单位的新公告，请查收';

test('the message centre: the cards, a tap marks read and opens its list, 忽略全部, a return notice', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.getByTestId('home-messages').click();
  const centre = new MessageCentreScreen(page);
  await expect(centre.title).toHaveText('消息');

  // * an unread hazard card and a supervisory notice in red with its unit
  await expect(centre.readMark(reformTitle)).toHaveText('未读');
  await expect(centre.readMark(reformTitle)).toHaveAttribute('data-kind', 'alert');
  const notice = centre.card(supervisedNotice);
  await expect(notice.getByTestId('message-title')).toHaveCSS('color', 'rgb(243, 69, 52)');
  await expect(notice).toContainText('发布单位：区应急管理局');

  // # tap the hazard card
  await centre.card(reformTitle).click();
  // * it was marked read by its id, type "1", and the rectification list opened
  const tabs = page.getByTestId('title-bar-title').filter({ hasText: '隐患整改列表' });
  await expect(tabs).toBeVisible();
  const marks = await backendLog(request, ignorePath);
  expect(marks.map((r) => r.query)).toEqual([{ ids: 'msg-1', type: '1' }]);

  // # back: the card reads "已读" and the list was not loaded again
  const loads = (await backendLog(request, newsPath)).length;
  await page.goBack();
  await expect(centre.readMark(reformTitle)).toHaveText('已读');
  expect((await backendLog(request, newsPath)).length).toBe(loads);

  // # 忽略全部: every loaded id, "设置成功", the first page again
  await centre.ignoreAll();
  await expect(centre.toast).toHaveText('设置成功');
  await expect.poll(async () => (await backendLog(request, newsPath)).length).toBe(loads + 1);
  const all = (await backendLog(request, ignorePath)).at(-1)!.query as { ids: string };
  expect(all.ids.split(',').slice(0, 3)).toEqual(['msg-1', 'msg-2', 'msg-3']);
  await expect(centre.readMark(supervisedNotice)).toHaveText('已读');

  // # a returned ticket opens "作业票消息" with its reason
  await centre.card('动火作业票被退回').click();
  const ticket = new TicketMessageScreen(page);
  await expect(ticket.title).toHaveText('作业票消息');
  await expect(ticket.root).toContainText('退回原因：气体分析数据缺失');
  await expect(ticket.root).toContainText('退回人：王建国');
});

test('the notice list: a unit notice in red, a person notice, a tap opens its H5 page', async ({
  page,
}) => {
  const home = new HomeScreen(page);
  await signInToHome(page);
  await home.noticeMore.click();
  const notices = new NoticeListScreen(page);
  await expect(notices.title).toHaveText('系统公告');

  const unit = '关于开展安全生产月活动的通知';
  await expect(notices.rowTitle(unit)).toHaveCSS('color', 'rgb(243, 69, 52)');
  await expect(notices.publisher(unit)).toHaveText('发布单位：区应急管理局');
  await expect(notices.publisher('五一节假日值班安排')).toHaveText('发布人：陈静');

  // # open the unit notice: the web page titled with it, at the notice address with the token
  await notices.row(unit).click();
  const web = new WebViewScreen(page);
  await expect(web.title).toHaveText(unit);
  const src = await web.frameElement.getAttribute('src');
  expect(src).toMatch(/\/h5\/#\/notice-page\/n-1\/[^/]+$/);
});

test('the help centre: modules, a question voted useful, a hot-keyword search, all without the token', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000001');
  await frame.openCentre();
  await frame.centreRow(5).click();
  const help = new HelpCentreScreen(page);
  await expect(help.title).toHaveText('常见问题');

  // * a five-question module shows two until its tile is tapped; a two-question one both
  await expect(help.questions('隐患排查')).toHaveCount(2);
  await expect(help.questions('危险作业票')).toHaveCount(2);
  await expect(help.questions('消息中心')).toHaveCount(1);
  await help.toggle('隐患排查');
  await expect(help.questions('隐患排查')).toHaveCount(5);

  // # a question, then "有用"
  await help.questions('隐患排查').nth(2).click();
  const detail = new FaqDetailScreen(page);
  await expect(detail.questionName).toHaveText('如何查看隐患的处理进度？');
  await detail.useful();
  await expect(detail.toast).toHaveText('点赞成功');
  await detail.back();

  // # "搜索问题" and a hot keyword
  await help.openSearch();
  const search = new FaqSearchScreen(page);
  await search.hotKeyword('作业票').click();
  await expect(search.field).toHaveValue('作业票');
  await expect(search.results).toHaveText(['如何开具动火作业票？', '如何延期作业票？']);

  // * no FAQ request carried the user's token
  const faq = await backendLog(request, '/api/platform/v1/question/');
  expect(faq.length).toBeGreaterThanOrEqual(4);
  for (const call of faq) expect(call.headers.authorization).toBeUndefined();
});

test('feedback: a problem report is sent with its kind, and my feedback shows the replies', async ({
  page,
  request,
}) => {
  const frame = await signInToFrame(page, '13800000001');
  await frame.openCentre();
  await frame.centreRow(3).click();
  const feedback = new FeedbackScreen(page);
  await expect(feedback.title).toHaveText('意见反馈');
  await feedback.kind(1).click();
  const compose = new FeedbackComposeScreen(page);
  await expect(compose.title).toHaveText('反馈');
  await compose.text.fill('扫码后页面空白');
  await compose.send();
  await expect(compose.toast).toHaveText('提交成功');
  await expect(compose.root).toHaveCount(0);
  await expect(feedback.root).toBeVisible();
  const sent = await backendLog(request, '/api/cooperation/v1/user/feedback');
  expect(sent.filter((r) => r.method === 'POST').map((r) => r.query)).toEqual([
    { feedBackContent: '扫码后页面空白', opinionType: '1' },
  ]);

  // # back in the personal centre, still open: "我的反馈"
  await feedback.back();
  await frame.centreRow(7).click();
  const mine = new MyFeedbackScreen(page);
  await expect(mine.items.first()).toContainText('问题：隐患照片上传很慢');
  await expect(mine.items.first()).toContainText('回复：感谢反馈，该问题已在新版本中修复。');
  await expect(mine.items.nth(1)).toHaveText(/回复：$/);
  await expect(mine.items).toHaveCount(3);
});

test('"忽略全部" tapped twice with a finger sends one request', async ({ page, request }) => {
  await signInToHome(page);
  await page.getByTestId('home-messages').click();
  const centre = new MessageCentreScreen(page);
  await expect(centre.readMark(reformTitle)).toHaveText('未读');

  // # two quick taps on "忽略全部", the reload's reply held until both have landed
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/schedules/news?page=*', async (route) => {
    await held;
    await route.continue();
  });
  await doubleTap(centre.root.getByTestId('title-bar-right-text'), 100);
  release();
  // * "设置成功", the list reloaded, and one ignore only: the task lasts until its reload
  await expect(centre.toast).toHaveText('设置成功');
  await expect(centre.readMark(reformTitle)).toHaveText('已读');
  expect(await backendLog(request, ignorePath)).toHaveLength(1);
});
