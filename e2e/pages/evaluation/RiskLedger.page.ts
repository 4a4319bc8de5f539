/*
 * Drives the risk ledger: keyword search and type choice act on the page itself, while the level
 * is chosen in the filter drawer, which must be opened first and then confirmed.
 */
import type { Page } from '@playwright/test';
import { chooseInWheel } from '../wheels';

/** "风险辨识评价台账" with its search, type choice and "筛选" drawer. */
export class RiskLedgerScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('risk-ledger');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get rows() {
    return this.root.getByTestId('ledger-row');
  }
  get empty() {
    return this.root.getByTestId('ledger-empty');
  }
  async search(text: string) {
    const input = this.root.getByTestId('ledger-search-input');
    await input.fill(text);
    // Filling only sets the text; Enter is what submits the search.
    await input.press('Enter');
  }
  chooseType(label: string) {
    return chooseInWheel(this.page, this.root.getByTestId('ledger-type'), label);
  }
  openFilter() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  get filter() {
    // Looked up from the page rather than the ledger root, so it is found wherever the drawer is
    // rendered.
    return this.page.getByTestId('ledger-filter');
  }
  chooseLevel(label: string) {
    return chooseInWheel(this.page, this.filter.getByTestId('ledger-level'), label);
  }
  confirmFilter() {
    return this.filter.getByTestId('filter-confirm').click();
  }
}
