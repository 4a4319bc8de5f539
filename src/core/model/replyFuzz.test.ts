/*
 * Sends canned server answers through `ApiClient.getDecoded` and checks what the caller receives,
 * which toasts appear and whether an error report goes out. A reply that does not decode gives
 * `undefined`, one toast and one report; a refused one gives `undefined` and a toast but no
 * report; absent or null keys decode normally. `backend` must be set up before the call, as it
 * provides the answer. The shared `env` is rebuilt before each test and restored after it, so
 * toasts do not carry over.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, undecodableReplyText } from '@/core/http/apiClient';
import {
  envelopeReply,
  fakeHttp,
  httpTestEnv,
  type FakeAnswer,
  type HttpTestEnv,
} from '@/core/http/testing';
import { ResponseEnvelope, reply } from './envelope';
import { int, text } from './fields';
import { contentPage, recordsPage } from './pages';

const url = `${ApiEndpoints.apiBase}fuzz/v1/list`;
const item = v.object({ id: text, count: int });
/**
 * The keys serve as test titles and pick the schema. Page bodies run only against their own shape,
 * since the other page would read a foreign key such as `content` as simply absent.
 */
const shapes = {
  envelope: ResponseEnvelope,
  'content page': reply(contentPage(item)),
  'records page': reply(recordsPage(item)),
} as const;
type Shape = keyof typeof shapes;

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-fuzz' });
});
afterEach(() => env.restore());

/** Answers the call under test with `answer` and every error report with code 0. */
function backend(answer: FakeAnswer) {
  // Reports need their own good answer; otherwise the broken body under test would be served to
  // the report call too.
  return fakeHttp((request) =>
    request.url.includes(ApiEndpoints.errorReportUrl) ? envelopeReply(0) : answer,
  );
}

/**
 * Leaves time for a late report to arrive. Without the wait, a check that no report, or no second
 * one, was sent could pass too early.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

// Bodies that no shape accepts: not JSON, not an object, or data of the wrong kind.
const envelopeBodies = [
  '',
  'not json',
  '<html>',
  '{"code":0',
  'null',
  '0',
  '"ok"',
  'true',
  '[]',
  '[{"code":0}]',
];
/**
 * Code and message are valid, so only `data` can break the decode: `5` becomes
 * `{"code":0,"msg":"ok","data":5}`.
 */
const pageBody = (data: string) => `{"code":0,"msg":"ok","data":${data}}`;
const contentBodies = [
  '[]',
  '"x"',
  '5',
  '{"content":{}}',
  '{"content":"x"}',
  '{"content":[1]}',
  '{"content":[null]}',
  '{"content":[[]]}',
  '{"content":[{"id":5}]}',
  '{"content":[{"id":"a","count":"3"}]}',
  '{"totalElements":"3"}',
  '{"totalPages":1.5}',
  '{"content":[],"totalElements":true}',
].map(pageBody);
/**
 * In `[[{"id":"a"}]]` the inner list holds a valid record, yet the element itself is a list and
 * must be refused.
 */
const recordsBodies = [
  '[]',
  '{"records":{}}',
  '{"records":[1]}',
  '{"records":[null]}',
  '{"records":[[{"id":"a"}]]}',
  '{"records":[{"count":1.5}]}',
  '{"total":"9"}',
  '{"pages":false}',
].map(pageBody);

/**
 * Ten envelope bodies for each of three shapes, then 13 content and 8 records bodies: 51 tests.
 */
const undecodable: (readonly [Shape, string])[] = [
  ...(Object.keys(shapes) as Shape[]).flatMap((shape) =>
    envelopeBodies.map((body) => [shape, body] as const),
  ),
  ...contentBodies.map((body) => ['content page', body] as const),
  ...recordsBodies.map((body) => ['records page', body] as const),
];

describe('a reply that does not decode', () => {
  it.each(undecodable)('%s: %s', async (shape, body) => {
    const http = backend({ body });
    const call = ApiClient.getDecoded(shapes[shape], url, { current: 1 });
    // The call resolves instead of rejecting, so a page needs no catch for a broken reply.
    await expect(call).resolves.toBeUndefined();
    // One toast, and one error report naming the call.
    expect(env.feedback.toasts).toEqual([undecodableReplyText]);
    // The report may go out after the call has resolved, so this polls for it.
    await vi.waitFor(() => expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(1));
    await settle();
    // Polling stops at the first match; counting again after the wait catches a duplicate report.
    expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(1);
    const report = http.to(ApiEndpoints.errorReportUrl)[0]!.query;
    expect(report.get('url')).toBe(url);
    expect(report.get('response_data')).toContain('reply does not decode');
  });
});

// The code is judged before the data: the row with code 500 carries a `content` the page schema
// would refuse, yet it shows the refusal text and sends no report. An empty, missing or non-text
// message falls back to the fixed text.
describe('a reply that is refused or never arrives', () => {
  // Codes that are absent or not a whole number count as a refusal, not a broken reply.
  it.each([
    ['{"code":1,"msg":"没有权限查看"}', '没有权限查看'],
    ['{"code":500,"msg":"","data":{"content":[1]}}', '获取数据时发生错误'],
    ['{}', '获取数据时发生错误'],
    ['{"code":null,"msg":"无效"}', '无效'],
    ['{"code":"0","data":{}}', '获取数据时发生错误'],
    ['{"code":1.5}', '获取数据时发生错误'],
    ['{"code":1,"msg":7}', '获取数据时发生错误'],
  ])('%s shows %s', async (body, toast) => {
    for (const schema of Object.values(shapes)) {
      // The three shapes share one `env` within a test, so the toasts of the previous round are
      // cleared in place.
      env.feedback.toasts.length = 0;
      const http = backend({ body });
      await expect(ApiClient.getDecoded(schema, url)).resolves.toBeUndefined();
      await settle();
      expect(env.feedback.toasts).toEqual([toast]);
      expect(http.to(ApiEndpoints.errorReportUrl)).toHaveLength(0);
    }
  });

  // A message in the body wins over the status: the 502 shows its own text, while the 500 with an
  // empty body shows the status code.
  it.each([
    ['a network failure', { fail: 'network' }, '网络连接失败，请检查网络后重试'],
    ['a time-out', { fail: 'timeout' }, '接收超时，请检查网络后重试'],
    ['a 500 without a body', { status: 500, body: '' }, '服务器响应错误(500)'],
    ['a 502 with a message', { status: 502, body: { code: 502, msg: '网关异常' } }, '网关异常'],
  ] as const)('%s shows one Chinese text and leaves no overlay', async (_, answer, toast) => {
    backend(answer);
    await expect(ApiClient.getDecoded(shapes['content page'], url)).resolves.toBeUndefined();
    expect(env.feedback.toasts).toEqual([toast]);
    expect(env.feedback.loading).toBe(false);
  });
});

describe('absent and null keys', () => {
  it.each([
    ['{"code":0}', undefined],
    ['{"code":0,"data":null}', undefined],
    [
      '{"code":0,"data":{}}',
      { content: undefined, totalElements: undefined, totalPages: undefined },
    ],
    [
      '{"code":0,"data":{"content":null,"totalElements":null,"totalPages":2}}',
      { content: undefined, totalElements: undefined, totalPages: 2 },
    ],
    [
      '{"code":0,"data":{"content":[{},{"id":null,"count":3}],"totalElements":2}}',
      { content: [{}, { count: 3 }], totalElements: 2 },
    ],
  ])('%s decodes as absent, not as a failure', async (body, data) => {
    backend({ body });
    const page = await ApiClient.getDecoded(shapes['content page'], url);
    // Needed before the data check: if the call failed, `page?.data` would be `undefined` too and
    // match the first two rows.
    expect(page).toMatchObject({ code: 0 });
    expect(page?.data).toEqual(data);
    expect(env.feedback.toasts).toEqual([]);
  });
});
