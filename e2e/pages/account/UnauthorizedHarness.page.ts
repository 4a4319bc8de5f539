import type { Page } from '@playwright/test';

/** The harness page whose three requests fail with 401. */
export class UnauthorizedHarnessScreen {
  constructor(private readonly page: Page) {}

  open() {
    return this.page.goto('/harness.html?page=unauthorized');
  }
  get root() {
    return this.page.getByTestId('unauthorized-harness');
  }
  sendThree() {
    return this.page.getByTestId('send-three').click();
  }
  /** How often the whole page stack was replaced since the harness opened. */
  stackReplacements() {
    return this.page.evaluate(() => document.documentElement.dataset.stackReplacements ?? '0');
  }
}
