import type { Page } from '@playwright/test';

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
    await input.press('Enter');
  }
  chooseType(label: string) {
    return this.root.getByTestId('ledger-type').selectOption({ label });
  }
  openFilter() {
    return this.root.getByTestId('title-bar-right-text').click();
  }
  get filter() {
    return this.page.getByTestId('ledger-filter');
  }
  chooseLevel(label: string) {
    return this.filter.getByTestId('ledger-level').selectOption({ label });
  }
  confirmFilter() {
    return this.filter.getByTestId('filter-confirm').click();
  }
}
