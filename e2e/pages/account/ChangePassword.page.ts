/*
 * Finds the password page's two inputs and its submit button by test id, leaving the typing and
 * the checks to the test.
 */
import type { Page } from '@playwright/test';

/** The password change page. */
export class ChangePasswordScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('change-password-page');
  }
  get oldPassword() {
    return this.page.getByTestId('password-old');
  }
  get newPassword() {
    return this.page.getByTestId('password-new');
  }

  submit() {
    return this.page.getByTestId('password-submit').click();
  }
}
