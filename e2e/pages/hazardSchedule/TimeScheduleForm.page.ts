import { expect, type Page } from '@playwright/test';
import { livePages } from '../livePages';
import { chooseInWheel } from '../wheels';

/** "新增排查定时任务": the schedule form with its task table. */
export class TimeScheduleFormScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('time-schedule-form');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get nameInput() {
    return this.root.getByTestId('schedule-name').locator('input');
  }
  fillName(text: string) {
    return this.nameInput.fill(text);
  }
  chooseCheckForm(name: string) {
    return chooseInWheel(this.page, this.root.getByTestId('schedule-check-form'), name);
  }
  field(name: 'period' | 'risk-points') {
    return this.root.getByTestId(`schedule-${name}`);
  }
  value(name: 'period' | 'risk-points') {
    return this.root.getByTestId(`schedule-${name}-value`);
  }
  get taskRows() {
    return this.root.getByTestId('task-row');
  }
  addTask() {
    return this.root.getByTestId('task-add').click();
  }
  executors(row: number) {
    return this.taskRows.nth(row).getByTestId('task-executors');
  }
  startTime(row: number) {
    return this.taskRows.nth(row).getByTestId('task-start');
  }
  /** Opens a row's start and confirms the day, then the time the wheels offer. */
  async pickOfferedStart(row: number) {
    await this.startTime(row).click();
    await this.wheelConfirm('选择日期');
    await this.wheelConfirm('选择时间');
    await expect(this.startTime(row)).not.toHaveText('选择时间');
  }
  /** The wheel titled `title` ("选择日期", "选择时间"). */
  wheel(title: string) {
    return this.page.locator('.adm-popup-body').filter({ hasText: title });
  }
  /** Every wheel on the page, open or still sliding out. */
  get wheels() {
    return this.page.locator('.adm-picker');
  }
  private async wheelConfirm(title: string) {
    await this.wheel(title).locator('.adm-picker-header-button', { hasText: '确定' }).click();
  }
  save() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  start() {
    return this.root.getByTestId('schedule-start').click();
  }
  /** The open question: a question still closing is inert and not counted. */
  get question() {
    return this.page.locator('.overlay-host:not([inert]) .adm-dialog');
  }
  confirmQuestion() {
    return this.question.getByRole('button', { name: '确定' }).click();
  }
}

/** "选择风险点" of a schedule: ticks, "全选" and the counting "确定". */
export class ScheduleRiskPointPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('schedule-risk-point-picker');
  }
  get rows() {
    return this.root.getByTestId('picker-row');
  }
  tick(name: string) {
    return this.rows.filter({ hasText: name }).getByTestId('picker-row-check').click();
  }
  get selectAll() {
    return this.root.getByTestId('picker-all');
  }
  get confirmButton() {
    return this.root.getByTestId('picker-confirm');
  }
}
