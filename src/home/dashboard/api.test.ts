/*
 * Checks the group requests through a fake HTTP layer: the default query and headers they send,
 * how counts are read, and that refused or undecodable replies give undefined plus one toast. The
 * environment is rebuilt with a token before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { undecodableReplyText } from '@/core/http';
import {
  envelopeReply,
  fakeHttp,
  headerOf,
  httpTestEnv,
  type HttpTestEnv,
} from '@/core/http/testing';
import { groupApi } from './api';

let env: HttpTestEnv;

beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-5' });
});
afterEach(() => env.restore());

describe('group requests', () => {
  it('asks with the token and the company type, and reads counts sent as texts', async () => {
    // Only ysNum is sent, and as a text: it must come back as the number 3, while the absent wlNum
    // becomes 0.
    const http = fakeHttp(() => ({ status: 200, body: { code: 0, data: { ysNum: '3' } } }));
    const reply = await groupApi.taskCounts();
    const [request] = http.requests;
    expect(request!.rawQuery).toBe('1=1');
    expect(headerOf(request!, 'Authorization')).toBe('Bearer tok-5');
    expect(headerOf(request!, 'Company-Type')).toBe('EntG');
    expect(reply?.data).toEqual({ ysNum: 3, wlNum: 0 });
  });

  it('answers nothing for a refusal and shows its message', async () => {
    fakeHttp(() => envelopeReply(2, null, '无权查看'));
    expect(await groupApi.statistics()).toBeUndefined();
    expect(env.feedback.toasts).toEqual(['无权查看']);
  });

  // The replies have code 0 but data of the wrong shape. A count may be a numeric text, yet the
  // flag true is refused.
  it.each([
    ['a count that is a flag', () => groupApi.statistics(), { yearNum: true }],
    ['a list holding a text', () => groupApi.subsidiaries(), ['东方']],
    [
      'a page whose records are no list',
      () => groupApi.hazardRecords({ page: 1 }),
      { content: 'x' },
    ],
  ])('fails the call for %s, with one toast and one error report', async (_case, call, data) => {
    const http = fakeHttp(() => envelopeReply(0, data));
    expect(await call()).toBeUndefined();
    expect(env.feedback.toasts).toEqual([undecodableReplyText]);
    // Polls because the report may leave after the call has already answered undefined.
    await vi.waitFor(() => expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(1));
  });
});
