import type { Page } from '@playwright/test';
import { confirmWheel, expectColumnAt, openWheel } from '../wheels';

/** A drill-down list of the group's hidden dangers, with its "筛选" panel. */
export class GroupHazardListScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('group-hazard-list-page');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('group-hazard-row');
  }
  get filter() {
    return this.page.getByTestId('group-hazard-filter');
  }
  openFilter() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  confirmFilter() {
    return this.filter.getByTestId('filter-confirm').click();
  }

  /** Opens a date box of the panel and confirms the picker on the day it offers (today). */
  async pickToday(which: 'start' | 'end') {
    await this.filter.getByTestId(`filter-${which}-date`).click();
    await this.pickerConfirm();
  }

  /** Opens a date box and confirms the same day one year earlier. */
  async pickAYearEarlier(which: 'start' | 'end', year: number) {
    await this.filter.getByTestId(`filter-${which}-date`).click();
    // The wheel's own accessible control for the previous year (what a screen reader uses).
    const years = openWheel(this.page).locator('.adm-picker-view-column').first();
    await years.getByRole('button', { name: `选择上一项：${year - 1}` }).dispatchEvent('click');
    await expectColumnAt(years, String(year - 1));
    await this.pickerConfirm();
  }

  private async pickerConfirm() {
    await confirmWheel(this.page);
  }
}
