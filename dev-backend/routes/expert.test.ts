/*
 * Checks the expert consultation endpoints: the engineer, the paged experts, the districts and the
 * docking service. Docking queries are built with the app's own `consultDockingQuery` and
 * `industryDockingQuery`, so the test covers that the back end can read what the client sends.
 * Failures are produced by posting to `/__expert/scenario`, whose settings stay in force for the
 * requests that follow, so the successful case has to be asserted first.
 */
import { describe, expect, it } from 'vitest';
import {
  DistrictListReply,
  DockingReply,
  ExpertPageReply,
  IndustryListReply,
  ServiceEngineerReply,
} from '@/expert/models';
import { consultDockingQuery, industryDockingQuery } from '@/expert/docking';
import { serviceCatalogue } from '@/expert/catalogue';
import { backendPerTest } from '../backendPerTest';
import { basicHeader, decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;

/**
 * The doubled slash is part of the registered path, so it must not be tidied to a single one.
 */
const experts = async (query: Record<string, string>) =>
  decoded(ExpertPageReply, (await get('/api//kvo/v1/engineer', query)).body).data;

/**
 * Docking calls are authorised by the Basic header instead of a session, so they are injected
 * directly. The parameters travel in the query string even though the method is POST; null becomes
 * an empty text, not the word "null".
 */
const docking = (path: string, query: Record<string, unknown>, authorization = basicHeader()) =>
  backend.app.inject({
    method: 'POST',
    url: path,
    query: Object.fromEntries(
      Object.entries(query).map(([k, v]) => [k, v === null ? '' : String(v)]),
    ),
    headers: { authorization },
  });

describe('expert back end', () => {
  it('names an engineer without a mobile, and fails on the switch', async () => {
    const reply = decoded(
      ServiceEngineerReply,
      (await get('/api/hazard/v1/company-service/engineer')).body,
    );
    expect(reply.code).toBe(0);
    expect(reply.data?.businessPersonName).toBe('陈明远');
    expect(reply.data?.ServiceEngineerMobile).toBeUndefined();
    await backend.app.inject({
      method: 'POST',
      url: '/__expert/scenario',
      payload: { engineerFails: true },
    });
    expect((await get('/api/hazard/v1/company-service/engineer')).statusCode).toBe(500);
  });

  it.each([
    [{ current: '1', size: '10' }, 10, 25],
    [{ current: '3', size: '10' }, 5, 25],
    [{ current: '4', size: '10' }, 0, 25],
    [{ current: '1', size: '15', province: '370000' }, 10, 10],
    [{ current: '1', size: '15', province: '130000', city: '130200' }, 5, 5],
  ])('pages the experts of %j', async (query, count, total) => {
    // With 25 experts at 10 a page, page 3 holds the last 5 and page 4 is past the end. An empty
    // page still reports the total of 25 but a size of 0.
    const data = await experts(query);
    expect(data?.records).toHaveLength(count);
    expect(data?.total).toBe(total);
    if (count === 0) expect(data?.size).toBe(0);
  });

  it('lists the provinces and the cities of one', async () => {
    const provinces = decoded(
      DistrictListReply,
      (await get('/api//basics/v1/districts/data', { name: 'province' })).body,
    );
    expect(provinces.data?.map((p) => p.name)).toEqual(['河北省', '山东省']);
    const cities = decoded(
      DistrictListReply,
      (await get('/api//basics/v1/districts/data', { name: 'city', parentCode: '370000' })).body,
    );
    expect(cities.data?.map((c) => c.name)).toEqual(['济南市', '青岛市']);
  });

  it('answers both docking methods, the refusal switch, and no call without the credential', async () => {
    const entry = serviceCatalogue.all[0]!;
    const consult = consultDockingQuery(
      entry,
      { companyName: 'A', nickName: 'B', mobile: '13800000001' },
      undefined,
    );
    const accepted = await docking('/api/docking/execute', consult);
    expect(decoded(DockingReply, accepted.body)._STATUS).toBe(1);
    await backend.app.inject({
      method: 'POST',
      url: '/__expert/scenario',
      payload: { dockingStatus: 2 },
    });
    // The same query is now refused: the status is the one set above, and any status other than 1
    // comes with an empty message.
    expect(decoded(DockingReply, (await docking('/api/docking/execute', consult)).body)).toEqual({
      _STATUS: 2,
      _MESSAGE: '',
    });
    const industries = await docking(
      '/api/docking-industry/execute',
      industryDockingQuery(undefined),
    );
    expect(decoded(IndustryListReply, industries.body).data3).toHaveLength(3);
    // The credential is checked before the method or data, so an otherwise valid query still gets
    // 401.
    expect((await docking('/api/docking/execute', consult, 'Basic eDp5')).statusCode).toBe(401);
  });
});
