import type { Page } from '@playwright/test';
import { livePages } from '../livePages';
import { chooseInWheel, confirmWheel, expectColumnAt, openWheel } from '../wheels';

/** "新增排查计划": the plan form. */
export class CheckPlanFormScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('check-plan-form');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  fillName(text: string) {
    return this.root.getByTestId('plan-name').locator('input').fill(text);
  }
  chooseCheckForm(name: string) {
    return chooseInWheel(this.page, this.root.getByTestId('plan-check-form'), name);
  }
  field(name: 'organization' | 'risk-points' | 'checkers' | 'reviewed-units' | 'start' | 'end') {
    return this.root.getByTestId(`plan-${name}`);
  }
  value(name: 'organization' | 'risk-points' | 'checkers' | 'reviewed-units' | 'start' | 'end') {
    return this.root.getByTestId(`plan-${name}-value`);
  }
  get deleteButton() {
    return this.root.getByTestId('plan-delete');
  }
  distribute() {
    return this.root.getByTestId('plan-distribute').click();
  }
  save() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  /** Opens a date row and confirms the day the wheel offers. */
  async pickOfferedDay(which: 'start' | 'end') {
    await this.field(which).click();
    await this.pickerConfirm();
  }
  /** Opens a date row and moves the year wheel one step from `year` before confirming. */
  async pickYearStep(which: 'start' | 'end', year: number, step: 'previous' | 'next') {
    await this.field(which).click();
    const to = step === 'previous' ? year - 1 : year + 1;
    const target = step === 'previous' ? `选择上一项：${to}` : `选择下一项：${to}`;
    const years = openWheel(this.page).locator('.adm-picker-view-column').first();
    await years.getByRole('button', { name: target }).dispatchEvent('click');
    await expectColumnAt(years, String(to));
    await this.pickerConfirm();
  }
  private async pickerConfirm() {
    await confirmWheel(this.page);
  }
  /**
   * The question before 派发 and its "确定"; the one answered before may still be fading out
   * (inert) when the next opens.
   */
  get question() {
    return this.page.locator('.overlay-host:not([inert]) .adm-dialog');
  }
  confirmQuestion() {
    return this.question.getByRole('button', { name: '确定' }).click();
  }
}
