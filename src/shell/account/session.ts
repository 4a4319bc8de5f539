import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import { isNativePlatform } from '@/core/native/platform';
import { PrefKeys, Prefs, UserSession } from '@/core/session';

/** The login page becomes the only page: back cannot return to the account pages. */
export function openLoginAlone(): void {
  nav.replaceAll(pageElement('LoginPage'));
}

/**
 * Ends the session the way logout does: the token and the stored encrypted password are
 * cleared (together they would still obtain a new token), and the account, company and
 * menus stay for the next login. The phone's credential store keeps a remembered password
 * for the next login; the browser has no such store, so there nothing typed as a password
 * outlives the session.
 */
export function endSession(
  openLogin: () => void = openLoginAlone,
  native: boolean = isNativePlatform(),
): void {
  UserSession.setToken('');
  UserSession.setPassword('');
  if (!native) {
    for (const key of [PrefKeys.password, PrefKeys.rememberedPassword]) void Prefs.remove(key);
  }
  openLogin();
}

/** Ends the session of a closed account: every preference of the user is removed. */
export function endClosedAccount(openLogin: () => void = openLoginAlone): void {
  void UserSession.forgetUser();
  openLogin();
}
