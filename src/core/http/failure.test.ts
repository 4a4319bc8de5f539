/*
 * Checks which text a failure gets and which failure kind the transport assigns in the first
 * place. The text cases build `HttpFailure` objects directly, without a request. The kind cases
 * send through a client over a fake adapter, and `kindOf` turns the rejection into a return value
 * so that its kind, status and body can be compared. With a body, a time-out is classed by how
 * much of the upload had gone out: nothing, a part or everything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, networkFailureText, type FailureKind } from './failure';
import { fakeHttp, type FakeAnswer } from './testing';
import { createHttpClient } from './transport';

// Puts the real clock back even when the fake-timer test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

const failure = (kind: FailureKind, status?: number, body?: string) =>
  new HttpFailure(kind, 'x', 'post', '/api/x', status, body);

describe('networkFailureText', () => {
  // An empty msg counts as none: `{"msg":""}` with status 500 falls back to 服务器响应错误(500), and an
  // absent status is written as Unknown.
  it.each([
    ['connect time-out', failure('connectTimeout'), '连接超时，请检查网络后重试'],
    ['send time-out', failure('sendTimeout'), '发送超时，请检查网络后重试'],
    ['receive time-out', failure('receiveTimeout'), '接收超时，请检查网络后重试'],
    ['cancel', failure('cancel'), '请求已取消'],
    ['connection error', failure('connection'), '网络连接失败，请检查网络后重试'],
    ['a non-HTTP error', new SyntaxError('bad json'), '网络连接失败，请检查网络后重试'],
    ['status with a JSON msg', failure('status', 400, '{"msg":"参数错误"}'), '参数错误'],
    ['status with an empty msg', failure('status', 500, '{"msg":""}'), '服务器响应错误(500)'],
    ['status without msg', failure('status', 404, '{"code":404}'), '服务器响应错误(404)'],
    ['status with a text body', failure('status', 502, 'Bad Gateway'), '服务器响应错误(502)'],
    ['status with no body', failure('status', 502, ''), '服务器响应错误(502)'],
    ['status without a code', failure('status', undefined, ''), '服务器响应错误(Unknown)'],
  ])('%s', (_name, error, text) => {
    expect(networkFailureText(error)).toBe(text);
  });
});

describe('failure kinds of the transport', () => {
  const client = () => createHttpClient({ connectTimeout: 1000, receiveTimeout: 5000 });

  async function kindOf(
    answer: FakeAnswer | ((progress: (loaded: number, total: number) => void) => FakeAnswer),
    request: { body?: string; signal?: AbortSignal } = {},
  ): Promise<HttpFailure> {
    const http = fakeHttp((seen) => {
      // Reports upload progress before the answer is given, so p(10, 100) leaves 10 of 100 bytes
      // sent when the time-out strikes.
      const progress = (loaded: number, total: number) =>
        seen.config.onUploadProgress?.({
          loaded,
          total,
          progress: loaded / total,
          bytes: loaded,
          lengthComputable: true,
        });
      return typeof answer === 'function' ? answer(progress) : answer;
    });
    try {
      await client().send({ method: request.body ? 'post' : 'get', url: '/api/x', ...request });
      // If the send succeeds, this plain error is caught just below and returned; it has no
      // `kind`, so the caller's comparison fails.
      throw new Error('no failure');
    } catch (error) {
      return error as HttpFailure;
    } finally {
      http.restore();
    }
  }

  it.each([
    [
      'time-out before a body byte went out',
      () => ({ fail: 'timeout' }) as const,
      'connectTimeout',
    ],
    [
      'time-out while the body was going out',
      (p: (l: number, t: number) => void) => (p(10, 100), { fail: 'timeout' } as const),
      'sendTimeout',
    ],
    [
      'time-out after the body was sent',
      (p: (l: number, t: number) => void) => (p(100, 100), { fail: 'timeout' } as const),
      'receiveTimeout',
    ],
    ['error status', () => ({ status: 500, body: 'boom' }), 'status'],
    ['connection failure', () => ({ fail: 'network' }) as const, 'connection'],
  ])('%s', async (_name, answer, kind) => {
    const result = await kindOf(answer, { body: '{}' });
    expect(result.kind).toBe(kind);
  });

  it('counts a body-less time-out as a receive time-out and keeps the reply of an error status', async () => {
    expect((await kindOf({ fail: 'timeout' })).kind).toBe('receiveTimeout');
    const status = await kindOf({ status: 503, body: '{"msg":"维护中"}' });
    expect([status.status, status.body]).toEqual([503, '{"msg":"维护中"}']);
  });

  it('reports a cancel by the caller', async () => {
    const controller = new AbortController();
    // `kindOf` runs synchronously up to its first await, so the send has been called before the
    // abort comes.
    const pending = kindOf({ hang: true }, { signal: controller.signal });
    controller.abort();
    expect((await pending).kind).toBe('cancel');
  });

  it('gives up on a body that has not started moving within the connect time-out', async () => {
    vi.useFakeTimers();
    // Must start after the clock is faked so that its timers run on it; 1001 ms passes the 1000 ms
    // connect limit but stays under the 5000 ms receive limit.
    const pending = kindOf({ hang: true }, { body: '{"a":1}' });
    await vi.advanceTimersByTimeAsync(1001);
    expect((await pending).kind).toBe('connectTimeout');
  });
});
