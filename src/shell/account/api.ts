import { ApiEndpoints } from '@/core/api';
import { config } from '@/core/config';
import { ApiClient, createHttpClient, type PageContext } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { lookupPrefix } from '@/shell/api';
import type { LoginPrefixReply } from '@/shell/models';
import { decodeReply } from '@/shell/replies';
import { AppVersionResponse, CompanyListReply, UpdateManifest } from './models';

/**
 * The account pages' calls. Each goes through `ApiClient`'s decoded calls, which show a
 * refusal's message, a failure or a reply that does not decode themselves; the calls
 * resolve with the decoded reply of code 0 only, and with undefined after any failure.
 */
export const accountApi = {
  /** The companies of the signed-in user. */
  companies(context?: PageContext): Promise<CompanyListReply | undefined> {
    return ApiClient.getDecoded(CompanyListReply, ApiEndpoints.userCompanies, {}, { context });
  },

  /** The login prefix of the stored account in the chosen company; no credential is sent. */
  lookupCompanyPrefix(account: string, companyId: number): Promise<LoginPrefixReply | undefined> {
    return lookupPrefix(
      `${ApiEndpoints.loginPrefixByAccount}${encodeURIComponent(account)}&subCompanyId=${companyId}`,
    );
  },

  changePassword(
    oldPwd: string,
    newPwd: string,
    context?: PageContext,
  ): Promise<ResponseEnvelope | undefined> {
    return ApiClient.putJsonDecoded(
      ResponseEnvelope,
      ApiEndpoints.changePassword,
      { oldPwd, newPwd },
      { context },
    );
  },

  /** Revokes the token; its reply is never read, so nothing is decoded and nothing shown. */
  logout(): Promise<void> {
    return ApiClient.delete(ApiEndpoints.logout, { a: 'a' }, () => undefined);
  },

  /** The pre-check of account closing. */
  scheduleExist(userId: string, context?: PageContext): Promise<ResponseEnvelope | undefined> {
    return ApiClient.getDecoded(
      ResponseEnvelope,
      ApiEndpoints.scheduleExist,
      { userId },
      { context },
    );
  },

  closeAccount(userId: string, context?: PageContext): Promise<ResponseEnvelope | undefined> {
    return ApiClient.deleteDecoded(
      ResponseEnvelope,
      ApiEndpoints.closeAccount,
      { userId },
      { context },
    );
  },

  /** The version check on the production host: the decoded reply of code 0. */
  checkVersion(
    query: Readonly<Record<string, string>>,
    context?: PageContext,
  ): Promise<AppVersionResponse | undefined> {
    return ApiClient.getDecoded(
      AppVersionResponse,
      config.versionCheckUrl,
      { ...query },
      { context },
    );
  },

  /**
   * The iOS version file, read without API headers or envelope; rejects unless status 200,
   * and resolves with undefined for a file that does not decode (the check says nothing).
   */
  async updateManifest(): Promise<UpdateManifest | undefined> {
    const url = config.updateManifestUrl;
    const reply = await createHttpClient().send({ method: 'get', url });
    if (reply.status !== 200) throw new Error('Failed to load iTunes data');
    return decodeReply(UpdateManifest, reply.body, { url, quiet: true });
  },
};

/** The account calls, as the pages take them (tests hand in fakes). */
export type AccountApi = typeof accountApi;
