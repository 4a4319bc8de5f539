import { ApiEndpoints } from '@/core/api';
import { config } from '@/core/config';
import { ApiClient, BearerApiClient, createHttpClient, type PageContext } from '@/core/http';
import type { PrefixLookup } from '@/shell/api';

/** Resolves with the reply body of a call that answers code 0, or undefined otherwise. */
async function bodyOf(
  call: (onSuccess: (body: string) => void) => Promise<void>,
): Promise<string | undefined> {
  let body: string | undefined;
  await call((text) => {
    body = text;
  });
  return body;
}

/**
 * The account pages' calls. Each goes through `ApiClient`, which shows a refusal's message
 * and handles HTTP failures itself; the calls resolve with the body of a code-0 reply only.
 */
export const accountApi = {
  /** The companies of the signed-in user. */
  companies(context?: PageContext): Promise<string | undefined> {
    return bodyOf((ok) => ApiClient.get(ApiEndpoints.userCompanies, {}, ok, { context }));
  },

  /** The login prefix of the stored account in the chosen company; no credential is sent. */
  async lookupCompanyPrefix(account: string, companyId: number): Promise<PrefixLookup> {
    let outcome: PrefixLookup = { ok: false };
    await BearerApiClient.getPlain(
      `${ApiEndpoints.loginPrefixByAccount}${encodeURIComponent(account)}&subCompanyId=${companyId}`,
      (body) => {
        outcome = { ok: true, body };
      },
      () => {
        outcome = { ok: false };
      },
    );
    return outcome;
  },

  changePassword(
    oldPwd: string,
    newPwd: string,
    context?: PageContext,
  ): Promise<string | undefined> {
    return bodyOf((ok) =>
      ApiClient.putJson(ApiEndpoints.changePassword, { oldPwd, newPwd }, ok, { context }),
    );
  },

  /** Revokes the token; its outcome is never used. */
  logout(): Promise<void> {
    return ApiClient.delete(ApiEndpoints.logout, { a: 'a' }, () => undefined);
  },

  /** The pre-check of account closing. */
  scheduleExist(userId: string, context?: PageContext): Promise<string | undefined> {
    return bodyOf((ok) => ApiClient.get(ApiEndpoints.scheduleExist, { userId }, ok, { context }));
  },

  closeAccount(userId: string, context?: PageContext): Promise<string | undefined> {
    return bodyOf((ok) => ApiClient.delete(ApiEndpoints.closeAccount, { userId }, ok, { context }));
  },

  /** The version check on the production host; resolves with the body of a code-0 reply. */
  checkVersion(
    query: Readonly<Record<string, string>>,
    context?: PageContext,
  ): Promise<string | undefined> {
    return bodyOf((ok) => ApiClient.get(config.versionCheckUrl, { ...query }, ok, { context }));
  },

  /** The iOS version file, read without API headers or envelope; rejects unless status 200. */
  async updateManifest(): Promise<string> {
    const reply = await createHttpClient().send({ method: 'get', url: config.updateManifestUrl });
    if (reply.status !== 200) throw new Error('Failed to load iTunes data');
    return reply.body;
  },
};

/** The account calls, as the pages take them (tests hand in fakes). */
export type AccountApi = typeof accountApi;
