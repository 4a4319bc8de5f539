import type { Page } from '@playwright/test';
import { CheckPageScreen } from '../hazardCheck/PlanCheck.page';

/** One tab of my timed-schedule tasks ("待排查" ing, "已排查" finish). */
export class TimedTaskTabScreen {
  constructor(
    private readonly page: Page,
    private readonly listType: 'ing' | 'finish',
  ) {}

  get root() {
    return this.page.getByTestId(`timed-tasks-${this.listType}`);
  }
  get cards() {
    return this.root.getByTestId('timed-task-card');
  }
  card(name: string) {
    return this.cards.filter({ hasText: `风险点：${name}` });
  }
  stateOf(name: string) {
    return this.card(name).getByTestId('timed-task-state');
  }
  signBadge(name: string) {
    return this.card(name).getByTestId('timed-task-sign');
  }
  notJobOf(name: string) {
    return this.card(name).getByTestId('timed-task-not-job');
  }
  /** A tap on the middle of where a part of the card sits, drawn or not. */
  async tapWhere(part: ReturnType<Page['getByTestId']>) {
    const { x, y } = await part.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await this.page.mouse.click(x, y);
  }
  timeOf(name: string) {
    return this.card(name).getByTestId('timed-task-time');
  }
  tick(name: string) {
    return this.card(name).getByTestId('timed-task-tick');
  }
  mode(which: 'sign-in' | 'not-job') {
    return this.root.getByTestId(`mode-${which}`);
  }
  get confirm() {
    return this.root.getByTestId('timed-confirm');
  }
  get signInRecords() {
    return this.root.getByTestId('timed-sign-in-records');
  }
}

/** "不在岗说明 ": the reason, the approver and "确定". */
export class NotOnJobDialogScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('not-job-dialog');
  }
  get reason() {
    return this.root.getByTestId('not-job-reason');
  }
  get approver() {
    return this.root.getByTestId('not-job-approver');
  }
  confirm() {
    return this.root.getByTestId('not-job-confirm').click();
  }
}

/** "定时计划详情" of one risk point, with its item sheet. */
export class TimedCheckScreen extends CheckPageScreen {
  constructor(page: Page) {
    super(page, 'timed-check-page');
  }
}

/** "签到记录" (the user's own, or every checker's), with its "筛选" drawer. */
export class SignInRecordsScreen {
  constructor(
    private readonly page: Page,
    private readonly own = true,
  ) {}

  get root() {
    return this.page.getByTestId(this.own ? 'my-sign-in-records' : 'sign-in-records');
  }
  get title() {
    return this.root.getByTestId('title-bar-title').first();
  }
  get records() {
    return this.root.getByTestId('sign-in-record');
  }
  record(point: string) {
    return this.records.filter({ hasText: `风险点：${point}` });
  }
  openFilter() {
    return this.root.getByTestId('title-bar-right-text').first().click();
  }
  get drawer() {
    return this.page.getByTestId('sign-in-filter');
  }
  filterRow(name: 'department' | 'checker' | 'start' | 'end') {
    return this.drawer.getByTestId(`filter-${name}`);
  }
  confirmFilter() {
    return this.drawer.getByTestId('title-bar-right-text').click();
  }
  /** The day wheel of a date row, open or still sliding out. */
  get dayWheel() {
    return this.page.locator('.adm-picker');
  }
  get loadFailed() {
    return this.root.getByText('加载失败');
  }
  get retry() {
    return this.root.getByTestId('load-retry');
  }
  get back() {
    return this.root.getByTestId('title-bar-back').first();
  }
}
