import { ApiEndpoints } from '@/core/api';
import { config, type AppConfig } from '@/core/config';
import {
  createHttpClient,
  httpTimeouts,
  isHttpFailure,
  unauthorizedGate,
  type HttpClient,
  type HttpClientOptions,
} from '@/core/http';
import { decodeText } from '@/core/model';
import { UserSession } from '@/core/session';
import { ServiceEngineerReply, type ServiceEngineerRecord } from './models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The id of the fallback contact, and of an engineer the server sends without one. */
export const fallbackEngineerId = 169476;

/** What the user sees when the engineer cannot be asked for. */
export const engineerFailedText = '获取数据时出错';

/** The three texts of the fallback contact. */
export type FallbackContact = Pick<
  AppConfig,
  'serviceFallbackName' | 'serviceFallbackPhone' | 'serviceFallbackSecondNumber'
>;

/** The service contact shown when the server names no engineer. */
export function fallbackEngineer(contact: FallbackContact = config): ServiceEngineerRecord {
  return {
    ServiceEngineerID: fallbackEngineerId,
    ServiceEngineerName: contact.serviceFallbackName,
    ServiceEngineerMobile: contact.serviceFallbackPhone,
    ServiceEngineerImageURL: undefined,
    WeiXin: contact.serviceFallbackSecondNumber,
    businessPersonId: undefined,
    businessPersonName: contact.serviceFallbackName,
    businessPersonImgUrl: undefined,
  };
}

/**
 * The engineer a reply names: the server's record with the fallback in its missing
 * fields, or the fallback contact for a refusal or a reply without one.
 */
export function engineerOf(
  reply: ServiceEngineerReply,
  contact: FallbackContact = config,
): ServiceEngineerRecord {
  const record = reply.data;
  if (reply.code !== 0 || !record) return fallbackEngineer(contact);
  return {
    ...record,
    ServiceEngineerMobile: record.ServiceEngineerMobile ?? contact.serviceFallbackPhone,
    WeiXin: record.WeiXin ?? contact.serviceFallbackSecondNumber,
    ServiceEngineerID: record.ServiceEngineerID ?? fallbackEngineerId,
    businessPersonName: record.businessPersonName ?? contact.serviceFallbackName,
  };
}

/** What the engineer request needs; the app's own are the defaults. */
export interface EngineerRequestDeps extends Pick<ServiceDeps, 'toasts'> {
  contact?: FallbackContact;
  token?: () => string;
  createClient?: (options: HttpClientOptions<undefined>) => HttpClient;
}

/**
 * Asks for the company's service engineer with the user's token and the shared time-outs
 * (so a dead network ends in the fallback contact, not a blank tab for ever). Always
 * resolves an engineer: a failed request shows "获取数据时出错" once; a refusal, a reply
 * without an engineer or one that does not decode give the fallback contact quietly.
 */
export async function requestEngineer(
  deps: EngineerRequestDeps = {},
  signal?: AbortSignal,
): Promise<ServiceEngineerRecord> {
  const { toasts } = withServices(deps);
  const contact = deps.contact ?? config;
  const token = deps.token ?? (() => UserSession.token);
  const http = (deps.createClient ?? createHttpClient)({
    connectTimeout: httpTimeouts.connect,
    receiveTimeout: httpTimeouts.receive,
    log: true,
    onRequest: (request) => {
      request.headers.Authorization = `Bearer ${token()}`;
    },
    onError: (failure, request) => {
      // A page closing cancels its request; that is no failure to tell.
      if (failure.kind === 'cancel') return;
      // A refused token ends the session like any other call that carried it.
      if (failure.status === 401) {
        unauthorizedGate.react({ carriedToken: /^Bearer \S/.test(request.headers.Authorization) });
      }
      toasts.show(engineerFailedText);
    },
  });
  let body: string;
  try {
    body = (await http.send({ method: 'get', url: ApiEndpoints.companyServiceEngineer, signal }))
      .body;
  } catch (error) {
    if (!isHttpFailure(error)) toasts.show(engineerFailedText);
    return fallbackEngineer(contact);
  }
  const decoded = decodeText(ServiceEngineerReply, body);
  return decoded.ok ? engineerOf(decoded.value, contact) : fallbackEngineer(contact);
}
