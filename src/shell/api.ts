import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient, createHttpClient, httpTimeouts } from '@/core/http';
import { UserSession } from '@/core/session';
import { StringDataReply } from './models';

/** The outcome of the login-prefix lookup: the reply text, or none after any failure. */
export type PrefixLookup = { ok: true; body: string } | { ok: false };

async function stringReply(
  call: (onSuccess: (body: string) => void) => Promise<void>,
): Promise<StringDataReply | undefined> {
  let body: string | undefined;
  await call((text) => {
    body = text;
  });
  return body === undefined ? undefined : StringDataReply.parse(body);
}

/**
 * The shell's calls. SMS codes and the reset go through `ApiClient`, which shows a
 * refusal's message itself; those calls answer a reply only for code 0.
 */
export const shellApi = {
  /** The account's login prefix and company kind; no credential is sent. */
  async lookupLoginPrefix(account: string): Promise<PrefixLookup> {
    let outcome: PrefixLookup = { ok: false };
    await BearerApiClient.getPlain(
      ApiEndpoints.loginPrefixByAccount + encodeURIComponent(account),
      (body) => {
        outcome = { ok: true, body };
      },
      () => {
        outcome = { ok: false };
      },
    );
    return outcome;
  },

  sendSmsCode(mobile: string, smsType: string): Promise<StringDataReply | undefined> {
    return stringReply((onSuccess) =>
      ApiClient.get(ApiEndpoints.smsSend, { mobile, smsType }, onSuccess),
    );
  },

  checkSmsCode(
    mobile: string,
    code: string,
    smsType: string,
  ): Promise<StringDataReply | undefined> {
    return stringReply((onSuccess) =>
      ApiClient.get(ApiEndpoints.smsCheck, { mobile, code, smsType }, onSuccess),
    );
  },

  resetPassword(
    mobile: string,
    newPwd: string,
    token: string,
  ): Promise<StringDataReply | undefined> {
    return stringReply((onSuccess) =>
      ApiClient.putJson(ApiEndpoints.forgetPassword, { mobile, newPwd, token }, onSuccess),
    );
  },

  /**
   * The menus at start-up, with the stored token as Bearer credential and the shared
   * time-outs, so a dead network ends in the login page instead of a blank screen for
   * ever. Resolves with the reply text; rejects when the request itself fails.
   */
  async fetchStartupMenus(): Promise<string> {
    const http = createHttpClient({
      connectTimeout: httpTimeouts.connect,
      receiveTimeout: httpTimeouts.receive,
      log: true,
      onRequest: (request) => {
        request.headers.Authorization = `Bearer ${UserSession.token}`;
      },
    });
    return (await http.send({ method: 'get', url: ApiEndpoints.menus })).body;
  },
};
