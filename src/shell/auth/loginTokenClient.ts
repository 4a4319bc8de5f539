import { config } from '@/core/config';
import { Toasts } from '@/core/feedback';
import {
  basicAuthorization,
  createHttpClient,
  httpTimeouts,
  messageOfText,
  networkFailureText,
  type HttpClient,
  type HttpFailure,
} from '@/core/http';
import { decodeText, isOk, messageText, ResponseEnvelope } from '@/core/model';
import { TextUtils } from '@/core/util';
import { LoginTokenReply } from '@/shell/models';
import { defaultUserPrefix } from '@/shell/rules';
import { decodeReply } from '@/shell/replies';
import { storedUserPrefix } from './grant';

export { defaultUserPrefix };
export { grantUserName, passwordGrant, storedUserPrefix } from './grant';

/** The message a refused grant shows. */
export function grantFailureText(failure: HttpFailure): string {
  const body = failure.body;
  // No reply at all is the network's fault, never the user's password.
  if (failure.status === undefined) return networkFailureText(failure);
  // A server error is the server's fault, whatever its body says (an empty one included).
  if (failure.status >= 500) return '服务器错误';
  if (TextUtils.isEmpty(body?.trim())) return '账号密码错误';
  if (failure.status === 401) return messageOfText(body) ?? '账号密码错误';
  if (failure.status === 426) return '账号密码错误';
  return '服务器错误';
}

let client: HttpClient<{ companyType: string }> | undefined;

/**
 * The OAuth password grant with the Basic client credential, on a client of its own.
 * Neither the grant nor its reply (which carries the tokens) is written to the log.
 */
export const LoginTokenClient = {
  /** Creates the client on first use. */
  ensureInstance(): HttpClient<{ companyType: string }> {
    client ??= createHttpClient<{ companyType: string }>({
      connectTimeout: httpTimeouts.connect,
      receiveTimeout: httpTimeouts.receive,
      headers: { Authorization: basicAuthorization(), 'App-Version': config.appVersion },
      onRequest: (request) => {
        request.headers.Authorization = basicAuthorization();
        request.headers['Content-type'] = 'application/json';
        request.headers['Company-Type'] = request.meta?.companyType ?? '';
      },
      onError: (failure) => Toasts.show(grantFailureText(failure)),
    });
    return client;
  },

  /**
   * Sends the grant and resolves with the decoded reply of code 0. Never fails towards the
   * caller: a refusal, an HTTP failure or a reply that does not decode shows one toast and
   * resolves with undefined. The company type follows the given prefix, else the one stored
   * now (a company switch stores its prefix only after the grant).
   */
  async requestToken(
    url: string,
    query: Readonly<Record<string, string>>,
    userPrefix: string = storedUserPrefix(),
  ): Promise<LoginTokenReply | undefined> {
    const http = LoginTokenClient.ensureInstance();
    const companyType = userPrefix === defaultUserPrefix ? '' : 'EntG';
    let body: string;
    try {
      body = (await http.send({ method: 'get', url, query, meta: { companyType } })).body;
    } catch {
      // Shown by the error handler.
      return undefined;
    }
    const envelope = decodeText(ResponseEnvelope, body);
    if (envelope.ok && !isOk(envelope.value)) {
      Toasts.show(messageText(envelope.value));
      return undefined;
    }
    // The reply carries the tokens: it is neither logged nor reported.
    return decodeReply(LoginTokenReply, body, { url, secret: true });
  },
};
