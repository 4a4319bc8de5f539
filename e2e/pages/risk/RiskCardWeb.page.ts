import type { Page } from '@playwright/test';

/** "风险告知卡": the risk notice card page of the risk lists. */
export class RiskCardWebScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('risk-card-page');
  }
  get frame() {
    return this.root.getByTestId('risk-card-frame');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}
