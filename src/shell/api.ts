import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient, createHttpClient, httpTimeouts } from '@/core/http';
import { UserSession } from '@/core/session';
import { LoginPrefixReply, StringDataReply } from './models';
import { decodeReply } from './replies';

function declaredJson(headers: Readonly<Record<string, string>>): boolean {
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return /json/i.test(type?.[1] ?? '');
}

function parsesAsJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/**
 * The login-prefix lookup without any credential: the decoded reply, or undefined after any
 * failure (the client's own, a refusal, or a reply that does not decode).
 */
export async function lookupPrefix(url: string): Promise<LoginPrefixReply | undefined> {
  let body: string | undefined;
  await BearerApiClient.getPlain(url, (text) => {
    body = text;
  });
  return body === undefined ? undefined : decodeReply(LoginPrefixReply, body, { url });
}

/**
 * The shell's calls. SMS codes and the reset go through `ApiClient`'s decoded calls, which
 * show a refusal's message or a failure themselves; those calls answer a reply only for code 0.
 */
export const shellApi = {
  /** The account's login prefix and company kind; no credential is sent. */
  lookupLoginPrefix(account: string): Promise<LoginPrefixReply | undefined> {
    return lookupPrefix(ApiEndpoints.loginPrefixByAccount + encodeURIComponent(account));
  },

  sendSmsCode(mobile: string, smsType: string): Promise<StringDataReply | undefined> {
    return ApiClient.getDecoded(StringDataReply, ApiEndpoints.smsSend, { mobile, smsType });
  },

  checkSmsCode(
    mobile: string,
    code: string,
    smsType: string,
  ): Promise<StringDataReply | undefined> {
    return ApiClient.getDecoded(StringDataReply, ApiEndpoints.smsCheck, { mobile, code, smsType });
  },

  resetPassword(
    mobile: string,
    newPwd: string,
    token: string,
  ): Promise<StringDataReply | undefined> {
    return ApiClient.putJsonDecoded(StringDataReply, ApiEndpoints.forgetPassword, {
      mobile,
      newPwd,
      token,
    });
  },

  /**
   * The menus at start-up, with the stored token as Bearer credential and the shared
   * time-outs, so a dead network ends in the login page instead of a blank screen for
   * ever. Resolves with the reply text, which is stored as received once it decodes;
   * rejects when the request itself fails.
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
    const reply = await http.send({ method: 'get', url: ApiEndpoints.menus });
    // A body declared as JSON that does not parse is a failed request, like an error status.
    if (declaredJson(reply.headers) && !parsesAsJson(reply.body)) {
      throw new Error('菜单回复声明为 JSON 但无法解析');
    }
    return reply.body;
  },
};
