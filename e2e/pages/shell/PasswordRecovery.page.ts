/*
 * Gives tests the two recovery pages as objects around one Playwright page. Getters return lazy
 * locators, resolved afresh at each use, while next and submit click and must be awaited.
 */
import type { Page } from '@playwright/test';

/** The first recovery page: phone number and SMS code. */
export class ForgotPasswordScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('forgot-password-page');
  }
  /**
   * Searched inside the page's root, so a title bar elsewhere in the document does not match.
   */
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get phone() {
    return this.page.getByTestId('sms-phone');
  }
  get phoneError() {
    return this.page.getByTestId('sms-phone-error');
  }
  get code() {
    return this.page.getByTestId('sms-code');
  }
  get codeButton() {
    return this.page.getByTestId('sms-code-button');
  }

  /**
   * Resolves once the click is done; the test still has to wait for what follows.
   */
  next() {
    return this.page.getByTestId('forgot-next').click();
  }
}

/** The second recovery page: the new password twice. */
export class ResetPasswordScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('reset-password-page');
  }
  get first() {
    return this.page.getByTestId('reset-first');
  }
  get second() {
    return this.page.getByTestId('reset-second');
  }
  get secondError() {
    return this.page.getByTestId('reset-second-error');
  }

  submit() {
    return this.page.getByTestId('reset-submit').click();
  }
}
