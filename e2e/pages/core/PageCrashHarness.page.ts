/*
 * Opens the crash harness and its failing page, and exposes the counter and result through which a
 * test can see how the home page fared.
 */
import type { Page } from '@playwright/test';

/** The harness page that opens a page throwing while it draws. */
export class PageCrashHarnessScreen {
  constructor(private readonly page: Page) {}

  open() {
    return this.page.goto('/harness.html?page=pageCrash');
  }

  get home() {
    return this.page.getByTestId('crash-home');
  }
  get broken() {
    return this.page.getByTestId('broken-page');
  }
  get brokenBack() {
    // Scoped to the broken page so that another page's back button is not matched.
    return this.broken.getByTestId('title-bar-back');
  }
  get counter() {
    return this.page.getByTestId('crash-count');
  }
  get result() {
    return this.page.getByTestId('crash-result');
  }

  openBroken() {
    return this.page.getByTestId('open-broken').click();
  }
}
