/*
 * Drives the settings, about and account closing pages through locators and clicks. The classes
 * hold only the Playwright page and do not call one another, so a test builds the next one itself
 * after opening a page.
 */
import type { Page } from '@playwright/test';

/** The settings page. */
export class SettingsScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('settings-page');
  }
  /** The rows' titles, top to bottom. */
  get rowTitles() {
    return this.root.locator('.adm-list-item-content-main');
  }
  get pushSwitch() {
    return this.page.getByTestId('settings-push');
  }

  openAbout() {
    return this.page.getByTestId('settings-about').click();
  }
  openAccount() {
    return this.page.getByTestId('settings-account').click();
  }
  logout() {
    return this.page.getByTestId('settings-logout').click();
  }
  back() {
    // Searched inside root because the about page uses the same back button test id; a page-wide
    // lookup could match both.
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** The about page. */
export class AboutScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('about-page');
  }
  get version() {
    return this.page.getByTestId('about-version');
  }
  back() {
    return this.root.getByTestId('title-bar-back').click();
  }
}

/** The account page with its closing row, and the closing dialog. */
export class CloseAccountScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('close-account-page');
  }
  get dialog() {
    // Looked up from the page by role and text; confirm() and cancel() go through it, so they
    // cannot press a like-named button elsewhere.
    return this.page.getByRole('dialog').filter({ hasText: '注销账号' });
  }

  closeAccount() {
    return this.page.getByTestId('close-account-row').click();
  }
  confirm() {
    return this.dialog.getByRole('button', { name: '确定' }).click();
  }
  cancel() {
    return this.dialog.getByRole('button', { name: '取消' }).click();
  }
}
