import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import { UserSession } from '@/core/session';

/** The login page becomes the only page: back cannot return to the account pages. */
export function openLoginAlone(): void {
  nav.replaceAll(pageElement('LoginPage'));
}

/**
 * Ends the session the way logout and account closing do: the token is cleared, and
 * the account, company and menus stay for the next login.
 */
export function endSession(openLogin: () => void = openLoginAlone): void {
  UserSession.setToken('');
  openLogin();
}
