/*
 * Checks homeApi against a fake HTTP layer: what its requests send, and what the caller gets back
 * for good, undecodable, refused and failed replies. A fresh environment with a stored token and
 * user id is built before each test and restored after it. The tests install their own fakeHttp
 * answer before calling the api, then read the requests it recorded or the toasts kept in
 * env.feedback.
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
import { homeApi } from './api';

let env: HttpTestEnv;

beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-9', userId: '7' });
});
afterEach(() => env.restore());

describe('home requests', () => {
  // A row holds the test name, the call, the path, the raw query and the reply's data. The calls
  // are wrapped in functions because the table is built while tests are collected, before
  // beforeEach has set up the environment.
  it.each([
    [
      'pendingWork',
      () => homeApi.pendingWork(),
      '/api/hazard/app/v1/home/data',
      'a=a',
      { RiskTwo: 1 },
    ],
    [
      'statistics',
      () => homeApi.statistics(),
      '/api/hazard/app/v1/home/statistical',
      'a=a',
      { RiskTwo: 1 },
    ],
    [
      'unreadCount',
      () => homeApi.unreadCount(),
      '/api/cooperation/v1/schedules/news/count',
      'read=0',
      7,
    ],
    [
      'companyInfo',
      () => homeApi.companyInfo(),
      '/api/hazard/v1/company-service/company-info',
      'a=a',
      { companyAssort: 2 },
    ],
    [
      'companySetting',
      () => homeApi.companySetting(),
      '/api/hazard/v1/settings/baseSetting',
      'a=a',
      { ifChoosePhoto: 0 },
    ],
    [
      'advert',
      () => homeApi.advert(),
      '/api/platform/v1/advertise-eject/open-advertise-eject',
      'placeCode=zfw_app_home_page&appVersion=2022062801',
      null,
    ],
  ])(
    '%s asks %s with the token and answers the decoded reply',
    async (_name, call, path, query, data) => {
      const http = fakeHttp(() => envelopeReply(0, data));
      const reply = await call();
      // Exactly one request also means that no error report followed the reply, as it does when
      // decoding fails.
      expect(http.requests).toHaveLength(1);
      const [request] = http.requests;
      expect(request!.method).toBe('get');
      expect(request!.path).toBe(path);
      // Comparing the raw string pins the order and the spelling of the parameters: the advert's
      // numeric appVersion must arrive as plain digits, after placeCode.
      expect(request!.rawQuery).toBe(query);
      expect(headerOf(request!, 'Authorization')).toBe('Bearer tok-9');
      expect(reply).toMatchObject({ code: 0 });
      // The advert row answers null, so only its code is checked. toMatchObject lets the decoded
      // data hold more fields than the row lists.
      if (data !== null) expect(reply).toMatchObject({ data });
    },
  );

  // These replies carry the success code 0, so the call can fail only on the shape of the data,
  // such as the text '3' where a number is expected.
  it.each([
    ['a count that is a text', () => homeApi.pendingWork(), { transactionCenter: { wlNum: '3' } }],
    ['a notice list that is no list', () => homeApi.statistics(), { notReadNotice: {} }],
    ['a count that is no whole number', () => homeApi.unreadCount(), 'many'],
  ])(
    'fails the call for %s: nothing answered, one toast, one error report',
    async (_case, call, data) => {
      const http = fakeHttp(() => envelopeReply(0, data));
      expect(await call()).toBeUndefined();
      expect(env.feedback.toasts).toEqual([undecodableReplyText]);
      // The error report is the second request and may go out after the call has answered, so the
      // check polls; asserting at once could still see one request.
      await vi.waitFor(() => expect(http.requests).toHaveLength(2));
      expect(http.requests[1]!.url).toContain(ApiEndpoints.errorReportUrl);
    },
  );

  it('reads a reply that has only its code and data', async () => {
    // The body is written by hand instead of through envelopeReply, so that it holds nothing
    // besides the two fields.
    fakeHttp(() => ({ status: 200, body: { code: 0, data: 7 } }));
    expect((await homeApi.unreadCount())?.data).toBe(7);
  });

  it('answers nothing for a refusal and shows its message', async () => {
    fakeHttp(() => envelopeReply(1, null, '公司信息不存在'));
    expect(await homeApi.companyInfo()).toBeUndefined();
    expect(env.feedback.toasts).toEqual(['公司信息不存在']);
  });

  it('answers nothing after a server error', async () => {
    // The body is plain text and not a JSON envelope; the caller still gets undefined instead of a
    // rejected promise.
    fakeHttp(() => ({ status: 500, body: 'boom' }));
    expect(await homeApi.statistics()).toBeUndefined();
  });

  it('sends the device registration as query parameters of a POST', async () => {
    const http = fakeHttp(() => envelopeReply(0));
    await homeApi.registerPushDevice({
      appVersion: '153',
      jpushId: 'dt-1',
      pushChannel: 'umeng',
      mobileType: 'HUAWEI',
      userId: '7',
      alias: '',
    });
    const [request] = http.requests;
    expect(request!.method).toBe('post');
    expect(request!.path).toBe('/api/cooperation/v1/push-info');
    // The empty alias must be present as a key, so dropping empty values from the query would fail
    // here. The order of the keys does not matter to this comparison.
    expect(Object.fromEntries(request!.query)).toEqual({
      appVersion: '153',
      jpushId: 'dt-1',
      pushChannel: 'umeng',
      mobileType: 'HUAWEI',
      userId: '7',
      alias: '',
    });
  });
});
