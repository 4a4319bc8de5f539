/*
 * Fills in and submits the sign-in form in separate steps, so a test can leave out or reorder any
 * of them.
 */
import type { Page } from '@playwright/test';

/** The sign-in screen. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('login-page');
  }
  get account() {
    return this.page.getByTestId('login-account');
  }
  get password() {
    return this.page.getByTestId('login-password');
  }

  /**
   * Sends one key press per character after any text already there, unlike `fill`, which replaces
   * the value at once.
   */
  typeAccount(text: string) {
    return this.account.pressSequentially(text);
  }
  async fill(account: string, password: string) {
    await this.account.fill(account);
    await this.password.fill(password);
  }
  tickAgreement() {
    return this.page.getByTestId('login-agreement-tick').click();
  }
  submit() {
    return this.page.getByTestId('login-submit').click();
  }
  openForgotPassword() {
    return this.page.getByTestId('login-forgot').click();
  }
}
