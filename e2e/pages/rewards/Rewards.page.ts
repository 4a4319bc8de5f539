import { expect, type Locator, type Page } from '@playwright/test';
import { livePages } from '../livePages';
import { chooseInWheel, confirmWheel, openWheel } from '../wheels';

/** A screen of the rewards area, found by its page's test id among the live pages. */
class RewardsScreen {
  constructor(
    protected readonly page: Page,
    private readonly testId: string,
  ) {}

  get root() {
    return livePages(this.page).getByTestId(this.testId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title').first();
  }
  async back() {
    await this.root.getByTestId('title-bar-back').first().click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The "筛选" drawer of the record list and of the ranking. */
export class RewardFilterDrawer {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }
  row(which: 'type' | 'dept' | 'person' | 'start' | 'end'): Locator {
    return this.root.getByTestId(`${this.testId}-${which}`);
  }
  chooseType(label: string) {
    return chooseInWheel(this.page, this.row('type'), label);
  }
  /** Taps a date row and confirms the day its wheel opens at (today). */
  async pickToday(which: 'start' | 'end') {
    await this.row(which).click();
    await expect(openWheel(this.page)).toBeVisible();
    await confirmWheel(this.page);
    await expect(openWheel(this.page)).toHaveCount(0);
  }
  async confirm() {
    await this.root.getByTestId(`${this.testId}-confirm`).click();
    await expect(this.root).toBeHidden();
  }
  async reset() {
    await this.root.getByTestId(`${this.testId}-reset`).click();
    await expect(this.root).toBeHidden();
  }
  /** Closes the drawer with the system back, as a user leaving it unconfirmed. */
  async dismiss() {
    await this.page.goBack();
    await expect(this.root).toBeHidden();
  }
}

/** "安全奖惩记录": the cards, the drawer and "查看积分排名". */
export class RewardRecordListScreen extends RewardsScreen {
  readonly filter = new RewardFilterDrawer(this.page, 'reward-filter');

  constructor(page: Page) {
    super(page, 'reward-record-list');
  }
  get cards() {
    return this.root.getByTestId('reward-card');
  }
  card(name: string) {
    return this.cards.filter({ hasText: name });
  }
  async openFilter() {
    await this.root.getByRole('button', { name: '筛选' }).click();
    await expect(this.filter.root).toBeVisible();
  }
  get ranking() {
    return this.root.getByTestId('reward-ranking');
  }
}

/** "奖惩明细" and "积分明细": label-value lines. */
export class DetailLinesScreen extends RewardsScreen {
  constructor(
    page: Page,
    testId: 'reward-detail' | 'point-detail',
    private readonly lines: string,
  ) {
    super(page, testId);
  }
  get rows() {
    return this.root.getByTestId(`${this.lines}-line`);
  }
  static reward(page: Page) {
    return new DetailLinesScreen(page, 'reward-detail', 'reward-lines');
  }
  static point(page: Page) {
    return new DetailLinesScreen(page, 'point-detail', 'point-lines');
  }
}

/** "积分排名": the rows and the drawer. */
export class PointsRankingScreen extends RewardsScreen {
  readonly filter = new RewardFilterDrawer(this.page, 'rank-filter');

  constructor(page: Page) {
    super(page, 'points-ranking');
  }
  get rows() {
    return this.root.getByTestId('rank-row');
  }
  row(name: string) {
    return this.rows.filter({ hasText: name });
  }
  async openFilter() {
    await this.root.getByRole('button', { name: '筛选' }).click();
    await expect(this.filter.root).toBeVisible();
  }
}

/** "积分记录": the filter bar, its drop-down and the month picker, the cards. */
export class PointRecordListScreen extends RewardsScreen {
  constructor(page: Page) {
    super(page, 'point-record-list');
  }
  header(title: '数据来源' | '奖惩类型' | '时间') {
    return this.root.getByTestId('points-filter-header').filter({ hasText: title });
  }
  get dropdown() {
    return this.page.locator('.overlay-host:not([inert])').getByTestId('points-dropdown');
  }
  get options() {
    return this.dropdown.getByTestId('points-option');
  }
  option(label: string) {
    return this.options.filter({ hasText: label });
  }
  get cards() {
    return this.root.getByTestId('point-card');
  }
  get bands() {
    return this.root.getByTestId('month-band');
  }
  get picker() {
    return this.dropdown.getByTestId('ym-picker');
  }
  /** Opens the wheel from the header's year, turns it to `year` and waits until it hides. */
  async pickYear(year: number) {
    await this.picker.getByTestId('ym-year').click();
    const wheel = this.picker.getByTestId('ym-wheel');
    await expect(wheel).toBeVisible();
    await wheel
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: String(year) })
      .dispatchEvent('click');
    await expect(this.picker.getByTestId('ym-year')).toHaveText(`${year}年`);
    await expect(wheel).toHaveCount(0);
  }
  month(label: string) {
    return this.picker.getByTestId('ym-month-button').filter({ hasText: label });
  }
  confirmPicker() {
    return this.picker.getByTestId('ym-confirm').click();
  }
}

/** "我的奖惩": the totals, today's cards and the link to the rules. */
export class MyRewardsScreen extends RewardsScreen {
  constructor(page: Page) {
    super(page, 'my-rewards');
  }
  get header() {
    return this.root.getByTestId('my-points-header');
  }
  get sum() {
    return this.root.getByTestId('my-points-sum');
  }
  get reward() {
    return this.root.getByTestId('my-points-reward');
  }
  get amerce() {
    return this.root.getByTestId('my-points-amerce');
  }
  get cards() {
    return this.root.getByTestId('today-card');
  }
  rules() {
    return this.root.getByTestId('my-rewards-rules').click();
  }
}

/** "积分规则": one section per setting. */
export class PointsRulesScreen extends RewardsScreen {
  constructor(page: Page) {
    super(page, 'points-rules');
  }
  get sections() {
    return this.root.getByTestId('rule-section');
  }
  section(title: string) {
    return this.sections.filter({ has: this.page.getByTestId('rule-title').getByText(title) });
  }
}
