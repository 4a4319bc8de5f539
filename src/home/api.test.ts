import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  it.each([
    ['pendingWork', () => homeApi.pendingWork(), '/api/hazard/app/v1/home/data', 'a=a'],
    ['statistics', () => homeApi.statistics(), '/api/hazard/app/v1/home/statistical', 'a=a'],
    [
      'unreadCount',
      () => homeApi.unreadCount(),
      '/api/cooperation/v1/schedules/news/count',
      'read=0',
    ],
    [
      'companyInfo',
      () => homeApi.companyInfo(),
      '/api/hazard/v1/company-service/company-info',
      'a=a',
    ],
    [
      'companySetting',
      () => homeApi.companySetting(),
      '/api/hazard/v1/settings/baseSetting',
      'a=a',
    ],
    [
      'advert',
      () => homeApi.advert(),
      '/api/platform/v1/advertise-eject/open-advertise-eject',
      'placeCode=zfw_app_home_page&appVersion=2022062801',
    ],
  ])('%s asks %s with the token and answers the reply text', async (_name, call, path, query) => {
    const http = fakeHttp(() => envelopeReply(0, { x: 1 }));
    const text = await call();
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request!.method).toBe('get');
    expect(request!.path).toBe(path);
    expect(request!.rawQuery).toBe(query);
    expect(headerOf(request!, 'Authorization')).toBe('Bearer tok-9');
    expect(JSON.parse(text!)).toMatchObject({ code: 0, data: { x: 1 } });
  });

  it('answers nothing for a refusal and shows its message', async () => {
    fakeHttp(() => envelopeReply(1, null, '公司信息不存在'));
    expect(await homeApi.companyInfo()).toBeUndefined();
    expect(env.feedback.toasts).toEqual(['公司信息不存在']);
  });

  it('answers nothing after a server error', async () => {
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
