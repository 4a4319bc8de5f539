import { expect, type Page } from '@playwright/test';
import { livePages } from '../livePages';
import { chooseInWheel } from '../wheels';

/** "隐患排查记录": header, rows, the "筛选" drawer and "查看签到记录". */
export class HazardLedgerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('hazard-record-list');
  }
  get title() {
    return this.root.getByTestId('title-bar-title').first();
  }
  get header() {
    return this.root.getByTestId('ledger-header');
  }
  get rows() {
    return this.root.getByTestId('ledger-row');
  }
  row(name: string) {
    return this.rows.filter({ hasText: name });
  }
  titleOf(name: string) {
    return this.row(name).getByTestId('ledger-row-title');
  }
  get drawer() {
    return this.page.getByTestId('ledger-filter');
  }
  async openFilter() {
    await this.root.getByRole('button', { name: '筛选' }).click();
    await expect(this.drawer).toBeVisible();
  }
  choose(which: 'source' | 'status', label: string) {
    return chooseInWheel(this.page, this.drawer.getByTestId(`ledger-filter-${which}`), label);
  }
  async confirm() {
    await this.drawer.getByTestId('title-bar-right-text').click();
    await expect(this.drawer).toBeHidden();
  }
  /** The day wheel a date row opens, on the page's overlay stack. */
  get dayPicker() {
    return this.page.locator('.adm-picker', { has: this.page.locator('.adm-picker-header') });
  }
  /** Taps a date row and waits for its day wheel. */
  async openDatePicker(which: 'start' | 'end') {
    await this.drawer.getByTestId(`ledger-filter-${which}`).click();
    await expect(this.dayPicker).toBeVisible();
  }
  /** Taps a date row and confirms the day its picker opens at (today). */
  async pickToday(which: 'start' | 'end') {
    await this.drawer.getByTestId(`ledger-filter-${which}`).click();
    const confirm = this.page.locator('.adm-picker-header-button', { hasText: '确定' });
    await confirm.click();
    // The picker is gone before the next one opens.
    await expect(confirm).toHaveCount(0);
  }
  dateRow(which: 'start' | 'end') {
    return this.drawer.getByTestId(`ledger-filter-${which}`);
  }
  signInRecords() {
    return this.root.getByTestId('ledger-sign-in-records').click();
  }
}

/** "查看隐患处理进度": one row per step. */
export class HazardProgressScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('hazard-progress');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get steps() {
    return this.root.getByTestId('progress-step');
  }
  async back() {
    await this.root.getByTestId('title-bar-back').click();
    await expect(this.root).toHaveCount(0);
  }
}
