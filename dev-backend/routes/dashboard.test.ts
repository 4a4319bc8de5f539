import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GroupHazardPageResponse,
  GroupStatisticsResponse,
  MajorRiskPageResponse,
  SubsidiaryListResponse,
  TaskCountResponse,
} from '../../src/home/dashboard/models';
import { HazardStatisticsResponse } from '../../src/home/statistics/models';
import type { FakeBackend } from '../server';
import { login, testBackend } from '../testSupport';

/** A reply body decoded as the app decodes it. */
const decode = <S extends v.GenericSchema>(schema: S, body: string) =>
  v.parse(schema, JSON.parse(body));

let app: FakeBackend;
beforeEach(() => {
  app = testBackend();
});
afterEach(async () => {
  await app.close();
});

const get = async (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
const group = () => login(app, 'jt_13800000002');
const year = String(new Date().getFullYear());

describe('dashboard routes', () => {
  it.each([
    '/api/hazard/v1/riskPotentialStatistics/jtIndex?1=1',
    '/api/admin/v1/sysTask/appCompanyAgentsNum?1=1',
    '/api/hazard/v1/records/recordPc?page=1&limit=15',
    '/api/hazard/app/v1/audits/statistics?type=1',
  ])('%s needs a token', async (url) => {
    expect((await get(url)).statusCode).toBe(401);
  });

  it('answers the group account with replies the dashboard decodes', async () => {
    const token = await group();
    const figures = decode(
      GroupStatisticsResponse,
      (await get('/api/hazard/v1/riskPotentialStatistics/jtIndex?1=1', token)).body,
    );
    expect(figures.data?.yearAddMajorNum).toBe(5);
    const counts = decode(
      TaskCountResponse,
      (await get('/api/admin/v1/sysTask/appCompanyAgentsNum?1=1', token)).body,
    );
    expect(counts.data).toEqual({ ysNum: 3, wlNum: 120 });
    const subsidiaries = decode(
      SubsidiaryListResponse,
      (await get('/api/admin/v1/sysSubsidiaryCompany/findByUserId?1=1', token)).body,
    );
    expect(subsidiaries.data?.map((s) => s.subsidiaryCompanyId)).toEqual([201, 202]);
  });

  it.each([
    [
      'the whole year',
      `potentialStatus=5&checkStartTime=${year}-01-01&checkEndTime=${year}-12-31`,
      5,
    ],
    [
      'major ones',
      `potentialStatus=5&potentialLevel=2&checkStartTime=${year}-01-01&checkEndTime=${year}-12-31`,
      3,
    ],
    ['not rectified', `potentialStatus=6&potentialLevel=`, 2],
    ['awaiting verification', `potentialStatus=0&isWaitInspect=1`, 1],
    ['one subsidiary', `potentialStatus=5&subCompanyIds=202`, 2],
    ['a keyword', `potentialStatus=5&keyWord=${encodeURIComponent('液氯')}`, 2],
    [
      'last year',
      `potentialStatus=5&checkStartTime=${Number(year) - 1}-01-01&checkEndTime=${Number(year) - 1}-12-31`,
      0,
    ],
  ])('filters the group hidden dangers: %s', async (_name, filters, count) => {
    const token = await group();
    const reply = decode(
      GroupHazardPageResponse,
      (await get(`/api/hazard/v1/records/recordPc?page=1&limit=15&${filters}`, token)).body,
    );
    expect(reply.data?.content).toHaveLength(count);
    expect(reply.data?.totalElements).toBe(count);
  });

  it('pages the major risks and filters them by object type', async () => {
    const token = await group();
    const url = (q: string) =>
      `/api/hazard/v1/riskPotentialStatistics/jtIndexRiskInfo?isApp=1&riskLevel=1&${q}`;
    const first = decode(
      MajorRiskPageResponse,
      (await get(url('objectType=0&page=1&limit=1'), token)).body,
    );
    expect([
      first.data?.content?.length,
      first.data?.totalElements,
      first.data?.totalPages,
    ]).toEqual([1, 2, 2]);
    const sites = decode(
      MajorRiskPageResponse,
      (await get(url('objectType=3&page=1&limit=15'), token)).body,
    );
    expect(sites.data?.content?.map((r) => r.riskName)).toEqual(['危废暂存间']);
  });

  it('gives the company account its statistics by period and by department', async () => {
    const token = await login(app);
    const day = decode(
      HazardStatisticsResponse,
      (
        await get(
          '/api/hazard/app/v1/audits/statistics?departmentCode=&type=1&pattern=x&sort=',
          token,
        )
      ).body,
    );
    expect(day.data?.rectificationRate).toBe('85.7142%');
    const month = decode(
      HazardStatisticsResponse,
      (
        await get(
          '/api/hazard/app/v1/audits/statistics?departmentCode=101002&type=2&pattern=x&sort=',
          token,
        )
      ).body,
    );
    expect([
      month.data?.checkTotal,
      month.data?.rectificationRate,
      month.data?.detail?.length,
    ]).toEqual(['28', '71.42%', 1]);
  });
});
