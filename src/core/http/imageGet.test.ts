/*
 * Checks how `ApiClient.getImage` fetches a picture with the session's token and what it does when
 * no picture comes back. Each test starts from a fresh signed-in environment, which also records
 * toasts, log lines and calls to the login gate. The failing cases resolve to undefined rather
 * than reject, so a caller has to test the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, undecodableReplyText } from './apiClient';
import { envelopeReply, fakeHttp, headerOf, httpTestEnv, type HttpTestEnv } from './testing';

const diagram = ApiEndpoints.apiBase + 'bpm/process-instance/diagram0';
let env: HttpTestEnv;

beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-123456', userId: '7' });
});
afterEach(() => env.restore());

describe('ApiClient.getImage', () => {
  it('sends the token in the header only, and resolves the picture with its type', async () => {
    const http = fakeHttp(() => ({
      status: 200,
      body: 'PNGDATA',
      headers: { 'content-type': 'image/png' },
    }));
    const blob = await ApiClient.getImage(diagram, { businessProcessId: '9' });
    const [sent] = http.requests;
    expect(headerOf(sent!, 'Authorization')).toBe('Bearer tok-123456');
    expect(sent!.url).toBe(`${diagram}?businessProcessId=9`);
    expect(sent!.url).not.toContain('tok-123456');
    expect(blob?.type).toBe('image/png');
    expect(await blob?.text()).toBe('PNGDATA');
    // The masked log never shows the token.
    expect(env.logs.join('\n')).not.toContain('tok-123456');
  });

  it('passes a 401 through the login gate with its page', async () => {
    fakeHttp(() => ({ status: 401, body: { code: 401, msg: '登录已失效' } }));
    const page = {};
    expect(await ApiClient.getImage(diagram, null, { context: page })).toBeUndefined();
    // A list of exactly one page shows both that the gate was called once and that the request's
    // own context reached it.
    expect(env.unauthorized).toEqual([page]);
  });

  it.each([
    ['a lost connection', { fail: 'network' as const }, '网络连接失败，请检查网络后重试'],
    ['a reply that is not a picture', envelopeReply(1, null, '无权查看'), undecodableReplyText],
  ])('tells %s once and resolves nothing', async (_name, answer, toast) => {
    // The envelope's own message 无权查看 is not what the user sees; the toast is the fixed text for
    // an undecodable reply.
    fakeHttp(() => answer);
    expect(await ApiClient.getImage(diagram)).toBeUndefined();
    expect(env.feedback.toasts).toEqual([toast]);
  });
});
