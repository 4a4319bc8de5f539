import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, backendLog } from './fixtures';
import { PersonPickerScreen } from './pages/people/PersonPicker.page';
import {
  DetailLinesScreen,
  MyRewardsScreen,
  PointRecordListScreen,
  PointsRankingScreen,
  PointsRulesScreen,
  RewardRecordListScreen,
} from './pages/rewards/Rewards.page';
import { signInToFrame } from './pages/shell/signIn';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';

/** Signs the company account in and taps a tile of the expanded 隐患排查 section. */
async function openFromWorkbench(page: Page, tile: string): Promise<unknown[]> {
  const events: unknown[] = [];
  page.on('console', async (message) => {
    if (!message.text().startsWith('[analytics]')) return;
    events.push(await Promise.all(message.args().map((arg) => arg.jsonValue())));
  });
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  const workbench = new WorkbenchScreen(page);
  await workbench.arrow('hazard').click();
  await workbench.tile('hazard', tile).click();
  return events;
}

/** The queries the fake back end received on one path, in order. */
async function queries(request: APIRequestContext, path: string) {
  return (await backendLog(request, path)).map((r) => r.query);
}

const recordList = '/api/hazard/v1/award/record/list';
const rankPath = '/api/hazard/v1/point/record/rank';
const pointList = '/api/hazard/v1/point/record/list';

test('the reward records: the signed cards, the type filter applied by "确定" only, the details', async ({
  page,
  request,
}) => {
  const events = await openFromWorkbench(page, '奖惩记录');
  const list = new RewardRecordListScreen(page);
  // * after the usage event, the cards with their signed amounts
  await expect(list.title).toHaveText('安全奖惩记录');
  await expect(list.cards).toHaveCount(4);
  await expect(list.card('安志强')).toContainText('+100 元');
  await expect(list.card('白雪')).toContainText('-50 元');
  expect(events).toContainEqual([
    '[analytics]',
    'button_reward-list_click',
    { company_name: '示范化工有限公司', source: '工作台' },
  ]);
  // * the first request: the department key bare, every other filter empty
  const [first] = await backendLog(request, recordList);
  expect(first?.url).toContain('awardDeptCode&awardType=&awardPeopleId=&startDay=&endDay=');

  // # "筛选", 奖惩类型 "奖励", "确定"
  await list.openFilter();
  await list.filter.chooseType('奖励');
  await list.filter.confirm();
  // * awardType=1 and the rewards only
  await expect(list.cards).toHaveCount(2);
  expect((await queries(request, recordList)).at(-1)).toMatchObject({ awardType: '1', page: '1' });

  // # "惩罚" chosen, then the drawer left by back
  await list.openFilter();
  await list.filter.chooseType('惩罚');
  await list.filter.dismiss();
  // * nothing is asked; the drawer opens again on "奖励", whose "确定" still sends 1
  const asked = (await backendLog(request, recordList)).length;
  await list.openFilter();
  await expect(list.filter.row('type')).toContainText('奖励');
  await list.filter.confirm();
  await expect.poll(async () => (await backendLog(request, recordList)).length).toBe(asked + 1);
  expect((await queries(request, recordList)).at(-1)).toMatchObject({ awardType: '1' });
  await expect(list.cards).toHaveCount(2);

  // # a reward's card
  await list.card('安志强').click();
  const detail = DetailLinesScreen.reward(page);
  await expect(detail.title).toHaveText('奖惩明细');
  await expect(detail.rows).toHaveText([
    '奖惩人员：安志强',
    '奖惩类型：奖励',
    '奖惩金额(元)：100',
    '奖惩原因：及时发现配电房重大隐患',
    '奖惩日期：2024-05-06',
    '批准部门：安全环保部',
    '批准人：张三',
    '安全奖惩制度：安全奖惩制度.png',
  ]);
  // # the rules row opens its picture
  await detail.rows.last().click();
  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery).toBeVisible();
  await gallery.getByTestId('title-bar-back').click();
  await expect(gallery).toHaveCount(0);
  await detail.back();

  // # "重置": every card again; the penalty without attachment
  await list.openFilter();
  await list.filter.reset();
  await expect(list.cards).toHaveCount(4);
  expect((await backendLog(request, recordList)).at(-1)?.url).toContain(
    'awardDeptCode=&awardType=&',
  );
  await list.card('白雪').click();
  // * all eight rows, the rules row empty
  await expect(detail.rows).toHaveCount(8);
  await expect(detail.rows.nth(1)).toHaveText('奖惩类型：惩罚');
  await expect(detail.rows.nth(2)).toHaveText('奖惩金额(元)：50');
  await expect(detail.rows.last()).toHaveText('安全奖惩制度：');
  await expect(detail.rows.last()).not.toHaveAttribute('role', 'button');
});

test('the ranking: its rows, the person filter by name, a row opening that user’s points', async ({
  page,
  request,
}) => {
  await openFromWorkbench(page, '奖惩记录');
  const list = new RewardRecordListScreen(page);
  await expect(list.cards).toHaveCount(4);

  // # "查看积分排名"
  await list.ranking.click();
  const ranking = new PointsRankingScreen(page);
  // * the rows in the server's order, each drawn alike
  await expect(ranking.title).toHaveText('积分排名');
  await expect(ranking.rows).toHaveCount(4);
  await expect(ranking.rows.first()).toHaveText(/^1\.安志强安全环保部35 个$/);
  expect((await backendLog(request, rankPath))[0]?.url).toContain('deptCode&type&keywords=&');

  // # "人员" 白雪, "确定"
  await ranking.openFilter();
  await ranking.filter.row('person').click();
  await new PersonPickerScreen(page).choose('白雪');
  await expect(ranking.filter.row('person')).toContainText('白雪');
  await ranking.filter.confirm();
  // * the name goes out as "keywords", "type" still bare
  await expect(ranking.rows).toHaveCount(1);
  const sent = (await backendLog(request, rankPath)).at(-1);
  expect(sent?.query).toMatchObject({ keywords: '白雪', page: '1' });
  expect(sent?.url).toContain('&type&');

  // # "重置", then the first row
  await ranking.openFilter();
  await ranking.filter.reset();
  await expect(ranking.rows).toHaveCount(4);
  await ranking.row('安志强').click();
  const points = new PointRecordListScreen(page);
  await expect(points.title).toHaveText('积分记录');
  await expect(points.cards).toHaveCount(3);

  // # 奖惩类型 "惩罚", then 数据来源 "隐患整改"
  await points.header('奖惩类型').click();
  await points.option('惩罚').click();
  await expect(points.cards).toHaveCount(1);
  await points.header('数据来源').click();
  await points.option('隐患整改').click();
  await expect(points.dropdown).toHaveCount(0);
  // * every request carries the row's user id
  await expect.poll(async () => (await queries(request, pointList)).length).toBe(3);
  const asked = await queries(request, pointList);
  expect(asked.map((q) => q.userId)).toEqual(['3000', '3000', '3000']);
  expect(asked[2]).toMatchObject({ type: '2', dataSourceCode: '2' });
});

test('my rewards: the totals, the penalty records by month with their detail, and the rules', async ({
  page,
  request,
}) => {
  const events = await openFromWorkbench(page, '我的奖惩');
  const mine = new MyRewardsScreen(page);
  // * the totals and today's cards
  await expect(mine.title).toHaveText('我的奖惩');
  await expect(mine.header).toContainText('惩奖总积分 (个)');
  await expect(mine.sum).toHaveText('7');
  await expect(mine.reward).toHaveText('12');
  await expect(mine.amerce).toHaveText('5');
  await expect(mine.root).toContainText('今日积分记录');
  await expect(mine.cards).toHaveCount(2);
  await expect(mine.cards.first()).toContainText('隐患名称：配电箱门未关闭');
  expect(events).toContainEqual([
    '[analytics]',
    'button_reward_click',
    { company_name: '示范化工有限公司', source: '工作台' },
  ]);

  // # the number under "累计惩罚积分 (个)"
  await mine.amerce.click();
  const points = new PointRecordListScreen(page);
  await expect(points.title).toHaveText('积分记录');
  // * penalties only, under two month bands, with "惩罚" ticked
  await expect(points.cards).toHaveCount(3);
  await expect(points.bands).toHaveText(['2024-04', '2024-03']);
  expect((await queries(request, pointList))[0]).toMatchObject({ type: '2', userId: '1001' });
  await points.header('奖惩类型').click();
  await expect(points.option('惩罚')).toHaveAttribute('aria-pressed', 'true');
  await points.header('奖惩类型').click();
  await expect(points.dropdown).toHaveCount(0);

  // # "时间": year 2024, "3月", "确定"
  await points.header('时间').click();
  await points.pickYear(2024);
  await points.month('3月').click();
  await points.confirmPicker();
  // * getPointMonth 2024-3 with the type kept, March's penalties under one band
  await expect(points.dropdown).toHaveCount(0);
  await expect(points.cards).toHaveCount(2);
  await expect(points.bands).toHaveText(['2024-03']);
  expect((await queries(request, pointList)).at(-1)).toMatchObject({
    getPointMonth: '2024-3',
    type: '2',
  });

  // # a card
  await points.cards.first().click();
  const detail = DetailLinesScreen.point(page);
  await expect(detail.title).toHaveText('积分明细');
  await expect(detail.rows).toHaveText([
    '数据来源：隐患排查',
    '隐患名称：灭火器过期',
    '奖惩人员：张三',
    '所在部门：安全环保部',
    '奖惩形式：积分',
    '奖惩类型：惩罚',
    '奖惩积分：1 个',
    '奖惩积分原因：隐患排查逾期',
    '积分时间：2024-03-28 16:30:00',
  ]);

  // # back twice, "查看积分规则"
  await detail.back();
  await points.back();
  await mine.rules();
  const rules = new PointsRulesScreen(page);
  await expect(rules.title).toHaveText('积分规则');
  await expect(rules.section('隐患排查')).toContainText('排查出一般隐患1个，奖励2积分');
  await expect(rules.sections).toHaveCount(3);
  await expect(rules.section('隐患整改').getByTestId('rule-line')).toHaveText([
    '整改一般隐患1个，奖励3积分',
    '整改重大隐患1个，奖励6积分',
    '隐患整改逾期1个，惩罚3积分',
    '隐患整改不通过1个，惩罚4积分',
  ]);
  await expect(rules.section('隐患上报')).toContainText('上报重大隐患1个，奖励4积分');
});
