import type { Page } from '@playwright/test';
import { chooseInWheel } from '../wheels';

/**
 * The risk list screens: the level lists and the publicity, the library, the warning
 * signs and the risk pushes share their search bar, list and filter drawer.
 */
export class RiskListScreen {
  constructor(
    private readonly page: Page,
    private readonly testId:
      'risk-level-list' | 'risk-library' | 'warning-sign-list' | 'risk-push-list',
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  /** The rows of the list (cards, library rows, sign rows or push rows). */
  get rows() {
    return this.root.locator(
      '[data-testid="risk-point-card"], [data-testid="library-row"], [data-testid="sign-row"], [data-testid="push-row"]',
    );
  }
  get empty() {
    return this.root.getByTestId('empty-data');
  }
  get searchInput() {
    return this.root.getByTestId('risk-search-input');
  }

  async search(text: string) {
    await this.searchInput.fill(text);
    await this.searchInput.press('Enter');
  }
  clearSearch() {
    return this.root.getByTestId('risk-search-clear').click();
  }
  /** Scrolls the list to its end, which asks for the next page. */
  scrollToEnd() {
    return this.root.getByTestId('risk-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }
  select(testId: string, label: string) {
    return chooseInWheel(this.page, this.root.getByTestId(testId), label);
  }

  openFilter() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  get filter() {
    return this.page.getByTestId('risk-filter');
  }
  filterType(label: string) {
    return chooseInWheel(this.page, this.filter.getByTestId('filter-select-type'), label);
  }
  confirmFilter() {
    return this.filter.getByTestId('filter-confirm').click();
  }
  /** The drawer's department field; a tap opens the department picker. */
  get departmentField() {
    return this.filter.getByTestId('department-field');
  }
  resetFilter() {
    return this.filter.getByTestId('filter-reset').click();
  }
  /** Taps the drawer's "管辖部门" field, which opens the department picker. */
  tapDepartmentField() {
    return this.filter.getByTestId('department-field').click();
  }
}
