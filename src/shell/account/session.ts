import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import { UserSession } from '@/core/session';

/** The login page becomes the only page: back cannot return to the account pages. */
export function openLoginAlone(): void {
  nav.replaceAll(pageElement('LoginPage'));
}

/**
 * Ends the session the way logout does: the token and the stored encrypted password are
 * cleared (together they would still obtain a new token), and the account, company and
 * menus stay for the next login.
 */
export function endSession(openLogin: () => void = openLoginAlone): void {
  UserSession.setToken('');
  UserSession.setPassword('');
  openLogin();
}

/** Ends the session of a closed account: every preference of the user is removed. */
export function endClosedAccount(openLogin: () => void = openLoginAlone): void {
  void UserSession.forgetUser();
  openLogin();
}
