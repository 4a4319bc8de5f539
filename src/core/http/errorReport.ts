import { ApiEndpoints } from '@/core/api';
import { Toasts } from '@/core/feedback';
import { UserSession } from '@/core/session';
import { DateUtils, TextUtils } from '@/core/util';
import type { HttpFailure } from './failure';
import { isJsonObject } from './json';
import { maskSecrets, maskText } from './mask';
import { type PageContext, unauthorizedGate } from './relogin';
import { serializeQuery } from './query';
import { httpLog } from './requestLog';
import { createHttpClient } from './transport';
import { UserAgentText } from './userAgent';

/** What a request of the shared client carries for its own error handling. */
export interface ApiCallMeta {
  /** "get", "post", "put" or "delete". */
  word: 'get' | 'post' | 'put' | 'delete';
  /** The parameters the report shows: the query map, the body map or the body text. */
  params?: unknown;
  /** The page the request was made for. */
  context?: PageContext;
}

/** The failed request as the report describes it. */
export interface FailedCall {
  url: string;
  meta: ApiCallMeta;
}

function requestIdOf(body: string | undefined): string {
  if (!body) return '';
  try {
    const json: unknown = JSON.parse(body);
    return isJsonObject(json) ? TextUtils.orEmpty(json.requestId) : '';
  } catch {
    return '';
  }
}

/** The twelve report fields, in order, with every secret masked. */
export async function buildErrorReport(
  failure: HttpFailure,
  call: FailedCall,
): Promise<Record<string, unknown>> {
  const params = call.meta.params;
  return {
    userid: TextUtils.orEmpty(UserSession.userId),
    company: TextUtils.orEmpty(UserSession.companyName),
    url: maskText(call.url),
    method: call.meta.word,
    request_params: params === undefined ? null : maskSecrets(params),
    request_time: DateUtils.nowText(),
    ua: await UserAgentText.build(),
    request_id: requestIdOf(failure.body),
    response_status: TextUtils.orEmpty(failure.status),
    response_data: maskText(TextUtils.orEmpty(failure.toString())),
    profile: ApiEndpoints.apiBase,
    platform: 'app',
  };
}

/** How long one value of a report may be in its query, as sent (percent-encoded). */
export const reportValueLimit = 1500;

const encodedLength = (text: string) => {
  try {
    return encodeURIComponent(text).length;
  } catch {
    // A lone surrogate is sent as the replacement character.
    return 9;
  }
};

/** A text cut at whole characters so that it is sent in at most `limit` characters. */
function cutText(text: string, limit: number): string {
  if (encodedLength(text) <= limit) return text;
  const mark = `…(${text.length})`;
  let room = limit - encodedLength(mark);
  let kept = '';
  for (const char of text) {
    room -= encodedLength(char);
    if (room < 0) break;
    kept += char;
  }
  return kept + mark;
}

/**
 * The report as it travels: it goes as a GET with everything in its query, so a long
 * value (a large request's parameters, a long address or reply) is cut to a few KB, and
 * the report always fits where the failed request did not. Short values stay as they were.
 */
export function cutReport(
  fields: Record<string, unknown>,
  limit: number = reportValueLimit,
): Record<string, unknown> {
  const cut: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') cut[key] = cutText(value, limit);
    else if (serializeQuery({ [key]: value }).length <= limit + key.length + 1) cut[key] = value;
    else cut[key] = cutText(JSON.stringify(value) ?? '', limit);
  }
  return cut;
}

/** Sends one report to the log service; its result and failure are ignored. */
export async function sendErrorReport(failure: HttpFailure, call: FailedCall): Promise<void> {
  try {
    const fields = await buildErrorReport(failure, call);
    const client = createHttpClient({
      connectTimeout: 50000,
      receiveTimeout: 100000,
      onRequest: (request) => {
        request.headers['Content-type'] = 'application/json';
      },
    });
    await client.send({
      method: 'get',
      url: ApiEndpoints.errorReportUrl,
      query: cutReport(fields),
    });
  } catch {
    // A report that cannot be built or sent is never shown.
  }
}

/**
 * The shared client's failure handling: 426 and 403 toasts, a 401 to the app-wide gate,
 * and an error report for any other status. Everything is read from the failed request
 * itself; the loading overlay is left to the caller that showed it.
 */
export function handleApiFailure(
  failure: HttpFailure,
  call: FailedCall,
  carriedToken: boolean,
): void {
  httpLog.write(failure.toString());
  const status = failure.status;
  if (status === undefined) return;
  if (status === 426) Toasts.show('密码错误');
  else if (status === 401) {
    // A logout ends the session itself, whatever the server answers.
    if (call.url !== ApiEndpoints.logout) {
      unauthorizedGate.react({ context: call.meta.context, carriedToken });
    }
  } else if (status === 403) Toasts.show('暂无权限');
  else void sendErrorReport(failure, call);
}

/**
 * The reduced handling of anonymous requests: the 426 toast, and a 401 to the gate only
 * for a request made for a page (it carries no token).
 */
export function handleAnonymousFailure(
  failure: HttpFailure,
  context: PageContext | undefined,
): void {
  httpLog.write(failure.toString());
  if (failure.status === 426) Toasts.show('密码错误');
  else if (failure.status === 401) unauthorizedGate.react({ context, carriedToken: false });
}
