/*
 * Sends in-process requests to the fake home routes and decodes the replies with the app's own
 * schemas, so a reply the app could not read fails here too. Each test builds a backend and closes
 * it afterwards. A test logs in for a token, and may first post a scenario, whose settings stay in
 * the backend's state and shape the requests that follow.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AdvertResponse,
  HomeStatisticsResponse,
  advertOf,
  homeNotices,
} from '../../src/home/models';
import type { FakeBackend } from '../server';
import { login, testBackend } from '../testSupport';

let app: FakeBackend;
beforeEach(() => {
  app = testBackend();
});
afterEach(async () => {
  await app.close();
});

/**
 * The advert route builds the picture's address from the host header, so this host must match the
 * address expected in the advert test.
 */
const get = (url: string, token?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: token ? { authorization: `Bearer ${token}`, host: '127.0.0.1:4196' } : {},
  });
const scenario = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__home/scenario', payload });

describe('home routes', () => {
  it.each([
    '/api/hazard/app/v1/home/data?a=a',
    '/api/hazard/app/v1/home/statistical?a=a',
    '/api/hazard/v1/company-service/company-info?a=a',
    '/api/hazard/v1/settings/baseSetting?a=a',
    '/api/cooperation/v1/schedules/news/count?read=0',
    '/api/platform/v1/advertise-eject/open-advertise-eject?placeCode=zfw_app_home_page',
  ])('%s needs a token', async (url) => {
    expect((await get(url)).statusCode).toBe(401);
  });

  it('answers replies the home page decodes, with a count of 100 or more', async () => {
    const token = await login(app);
    const todo = v.parse(
      HomeStatisticsResponse,
      (await get('/api/hazard/app/v1/home/data', token)).json(),
    );
    expect(todo.data?.transactionCenter?.potentialplan).toBe(3);
    expect(todo.data?.transactionCenter?.trainPlan).toBeGreaterThanOrEqual(100);
    const stats = v.parse(
      HomeStatisticsResponse,
      (await get('/api/hazard/app/v1/home/statistical', token)).json(),
    );
    expect(homeNotices(stats).length).toBeGreaterThan(0);
    expect(stats.data?.RiskTwo).toBe(12);
  });

  it('grants the modules a journey sets, until the reset', async () => {
    // With no company in the body, the route replaces the modules of company 101, in the order
    // given.
    await scenario({ modules: ['hazard', 'train'] });
    const token = await login(app);
    const menus = (await get('/api/admin/v1/menus', token)).json<{ data: { code: string }[] }>();
    expect(menus.data.map((m) => m.code)).toEqual(['hazard', 'train']);
    app.state.reset();
    const again = (await get('/api/admin/v1/menus', await login(app))).json<{
      data: { code: string }[];
    }>();
    expect(again.data.length).toBeGreaterThan(2);
  });

  it('offers the advert only when switched on, with a picture on the caller origin', async () => {
    const token = await login(app);
    const url = '/api/platform/v1/advertise-eject/open-advertise-eject';
    const decodeAdvertReply = (body: string) => advertOf(v.parse(AdvertResponse, JSON.parse(body)));
    // While the advert is off, the route answers null data, which must decode as "none" instead of
    // failing the schema.
    expect(decodeAdvertReply((await get(url, token)).body)).toEqual({ kind: 'none' });
    await scenario({ advert: true });
    const offered = decodeAdvertReply((await get(url, token)).body);
    expect(offered.kind).toBe('advert');
    const picture = offered.kind === 'advert' ? offered.advert.filePath : '';
    expect(picture).toBe(
      'http://127.0.0.1:4196/api/platform/v1/advertise-eject/files/home-advert.svg',
    );
    // Only the path is requested, because inject takes it straight to the app. The picture route
    // checks no session, so no token is sent.
    const image = await get(new URL(picture).pathname);
    expect(image.headers['content-type']).toContain('image/svg+xml');
    // This data wins over the advert switch, which is still on. The schema has to let the cut-off
    // JSON text and numeric link through, since v.parse throws on a mismatch; advertOf then
    // reports them as "unusable".
    await scenario({ advertData: { advertiseContent: '[{', linkUrl: 1 } });
    expect(decodeAdvertReply((await get(url, token)).body)).toEqual({ kind: 'unusable' });
  });
});
