import { Prefs, PrefKeys } from '@/core/session';
import { defaultUserPrefix } from '@/shell/rules';

// The password grant's pieces, apart from its client: the login page builds them without
// loading the HTTP layer.

/** The stored login prefix ("app_" when none). */
export function storedUserPrefix(): string {
  return Prefs.getString(PrefKeys.userPrefix, defaultUserPrefix);
}

/**
 * The grant's user name: the prefix (the stored one unless given) and the account, and
 * "-" + the company id on a company switch.
 */
export function grantUserName(
  account: string,
  companyId?: number,
  prefix: string = storedUserPrefix(),
): string {
  const name = prefix + account;
  return companyId === undefined ? name : `${name}-${companyId}`;
}

/** The password-grant query, in its order. */
export function passwordGrant(userName: string, encryptedPassword: string): Record<string, string> {
  return { grant_type: 'password', username: userName, password: encryptedPassword };
}
