/*
 * Builds locators for the risk-point list under the live page root and for the filter drawer
 * nested inside that root. Rows are found by their text, and ticks and checker buttons are then
 * looked up within the matching row. Actions return the click or key-press promise, so a caller
 * has to await each one before taking the next step.
 */
import type { Page } from '@playwright/test';
import { livePages } from '../livePages';

/** "选择风险点": the plan's risk-point picker with its filter drawer. */
export class PlanRiskPointPickerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return livePages(this.page).getByTestId('plan-risk-point-picker');
  }
  get rows() {
    return this.root.getByTestId('picker-row');
  }
  row(name: string) {
    // A string `hasText` matches any part of the text, ignoring case: "Pump 1" also finds "Pump
    // 10", and a click through two matching rows then fails.
    return this.rows.filter({ hasText: name });
  }
  tick(name: string) {
    return this.row(name).getByTestId('picker-row-check').click();
  }
  checkersButton(name: string) {
    return this.row(name).getByTestId('picker-row-checkers');
  }
  get count() {
    return this.root.getByTestId('picker-count');
  }
  openFilter() {
    return this.root.getByTestId('picker-filter').click();
  }
  get filterPanel() {
    return this.root.getByTestId('picker-filter-panel');
  }
  openAreaField() {
    return this.filterPanel.getByTestId('picker-area').getByTestId('department-field').click();
  }
  get areaField() {
    return this.filterPanel.getByTestId('picker-area').getByTestId('department-field');
  }
  confirmFilter() {
    return this.filterPanel.getByTestId('title-bar-right-text').click();
  }
  /** A tap on the mask beside the drawer, at the screen's start side. */
  tapBesideFilter() {
    // The point is in viewport pixels, 20 from the left and 420 down. A raw mouse click waits for
    // no element, so the drawer must already be open.
    return this.page.mouse.click(20, 420);
  }
  /** The keyboard's search on the search bar. */
  search() {
    return this.root.getByTestId('picker-search-input').press('Enter');
  }
  assignCheckers() {
    return this.root.getByTestId('picker-assign').click();
  }
  confirm() {
    return this.root.getByTestId('picker-confirm').click();
  }
}
