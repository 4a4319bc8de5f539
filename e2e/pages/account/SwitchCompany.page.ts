/*
 * Picks a company in two steps: choose() only clicks a row, and confirm() then presses the title
 * bar's right text.
 */
import type { Page } from '@playwright/test';

/** The company switch page. */
export class SwitchCompanyScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('switch-company-page');
  }
  get rows() {
    // Matches by prefix, so company-row-0, company-row-1 and so on are all included.
    return this.page.locator('[data-testid^="company-row-"]');
  }
  row(index: number) {
    return this.page.getByTestId(`company-row-${index}`);
  }
  /** The rows that show the check mark. */
  get checkedRows() {
    return this.page.locator('[data-testid^="company-row-"][data-checked="true"]');
  }

  choose(index: number) {
    return this.row(index).click();
  }
  confirm() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
}
