/*
 * Checks the dashboard, statistics and hazard detail routes by decoding their replies with the
 * schemas the app itself uses. Each test works on a new back end, logs in for a token and passes
 * it to the shared request helper. The first group compares figures, filters and paging with the
 * seeded data. The second takes the rows of the group's list and asks for each one's details and
 * progress, so that list and detail cannot drift apart unnoticed.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GroupHazardPageResponse,
  GroupStatisticsResponse,
  MajorRiskPageResponse,
  TaskCountResponse,
} from '../../src/home/dashboard/models';
import { HazardStatisticsResponse } from '../../src/home/statistics/models';
import {
  AcceptanceDetailResponse,
  RectificationDetailResponse,
  VerificationDetailResponse,
} from '../../src/hazard/detail/models';
import { HazardProgressResponse } from '../../src/hazard/progress/models';
import type { FakeBackend } from '../server';
import { decoded, login, testBackend } from '../testSupport';
import { SubsidiaryListResponse } from '../../src/common/subsidiaries';

/** A reply body decoded as the app decodes it. */
const decode = <S extends v.GenericSchema>(schema: S, body: string) =>
  v.parse(schema, JSON.parse(body));

let app: FakeBackend;
// A new instance for each test keeps tokens and changed data from reaching the next one. It is
// closed afterwards so that no server outlives its test.
beforeEach(() => {
  app = testBackend();
});
afterEach(async () => {
  await app.close();
});

/**
 * Without a token the header is left out altogether, not sent empty, which is what the 401 tests
 * depend on.
 */
const get = async (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
/**
 * Logs in as the group account. Calling login without a name, as the statistics test does, gives
 * the company account instead.
 */
const group = () => login(app, 'jt_13800000002');
/**
 * Taken from the clock, so the counts for the whole year hold only while the seeded hazards are
 * dated in the year of the run.
 */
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

  // Status 5 acts as no status filter: the whole year and the full list both use it. Other values
  // narrow the rows, and an empty potentialLevel leaves them as they are. The last case moves the
  // period back a year and expects nothing, which shows that the dates are really applied.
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
    // All matches fit within the limit of 15, so the rows on the page and the reported total must
    // be the same number.
    expect(reply.data?.content).toHaveLength(count);
    expect(reply.data?.totalElements).toBe(count);
  });

  it('pages the major risks and filters them by object type', async () => {
    const token = await group();
    // Type 0 covers every object type here, with two risks in all, and type 3 leaves one of them.
    const url = (q: string) =>
      `/api/hazard/v1/riskPotentialStatistics/jtIndexRiskInfo?isApp=1&riskLevel=1&${q}`;
    const first = decode(
      MajorRiskPageResponse,
      (await get(url('objectType=0&page=1&limit=1'), token)).body,
    );
    // One row per page over two risks: one row returned, a total of two, and two pages.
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
    // The rate is a text with its percent sign, so its digits are compared exactly. The two
    // periods differ in length, with four decimals here and two in the monthly one.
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
    // Choosing one department leaves a single detail row. The total is compared as the text '28',
    // not as a number.
    expect([
      month.data?.checkTotal,
      month.data?.rectificationRate,
      month.data?.detail?.length,
    ]).toEqual(['28', '71.42%', 1]);
  });
});

describe('group reads of the drill-down records', () => {
  type Row = Record<string, unknown>;
  const audits = '/api/hazard/app/v1/audits/';
  // The id travels both in the path and as a query parameter. The company is added only when
  // given, so passing undefined tests a request that lacks it.
  const groupRead = (path: string, id: string, companyId: string | undefined, token?: string) => {
    const q = new URLSearchParams({ potentialId: id, ...(companyId ? { companyId } : {}) });
    return get(`${audits}${path}${encodeURIComponent(id)}?${q}`, token);
  };

  /** Every record of the drill-down fixture, as the list sends it to the group account. */
  const listed = async (token: string): Promise<Row[]> => {
    // The limit of 100 is meant to bring all rows on one page, so that the loops below visit each
    // of them.
    const url = '/api/hazard/v1/records/recordPc?page=1&limit=100&potentialStatus=5';
    const body = (await get(url, token)).body;
    // Only checks that the app can decode the list. The rows are then read from the plain JSON,
    // because a valibot object schema drops keys it does not name.
    decode(GroupHazardPageResponse, body);
    const rows = (JSON.parse(body) as { data: { content: Row[] } }).data.content;
    const fixture = app.state.fixture<Record<string, Row[]>>('dashboard', 'hazardRecords');
    // Ties the list to the fixture, order included. If the list lost rows, the loops would cover
    // fewer records and still pass.
    expect(rows.map((r) => r.id)).toEqual(fixture['200']!.map((r) => r.id));
    return rows;
  };

  /** What a detail repeats of its list row. */
  const ownData = (row: Row) => ({
    id: row.id,
    riskpointName: row.riskpointName,
    potentialName: row.potentialName,
    potentialDetail: row.potentialDetail,
    potentialLevel: row.potentialLevel,
    potentialStatus: row.potentialStatus,
    addTime: row.addTime,
  });

  // The verification detail has no path segment of its own: its id follows directly after the
  // audits prefix.
  it.each([
    ['verification', '', VerificationDetailResponse],
    ['rectification', 'rectification/', RectificationDetailResponse],
    ['acceptance', 'acceptance/', AcceptanceDetailResponse],
  ] as const)('the %s detail of every listed record is that record', async (_, path, schema) => {
    const token = await group();
    for (const row of await listed(token)) {
      const body = (await groupRead(path, String(row.id), String(row.companyId), token)).body;
      const reply = decoded(schema, body);
      // The id is passed as the message, so a failure inside the loop says which record caused it.
      expect(reply.code, String(row.id)).toBe(0);
      // A partial match, since a detail carries more than its list row. Only the repeated fields
      // have to agree.
      expect(reply.data).toMatchObject(ownData(row));
    }
  });

  it('the progress of every listed record starts with its registration and ends at its status', async () => {
    const token = await group();
    for (const row of await listed(token)) {
      const body = (await groupRead('progress/', String(row.id), String(row.companyId), token))
        .body;
      const progress = decoded(HazardProgressResponse, body).data;
      expect(progress?.addTime, String(row.id)).toBe(row.addTime);
      // The progress has to end at the status the list shows, so editing one fixture without the
      // other fails here.
      expect(progress?.potentialStatus).toBe(row.potentialStatus);
      expect(progress?.potentialAddUserName).not.toBe('');
    }
  });

  it.each([
    ['another company', '202'],
    ['no company', undefined],
  ])('a read of a listed id with %s is not answered with the group record', async (_, company) => {
    const token = await group();
    const reply = JSON.parse((await groupRead('', 'GH-1002', company, token)).body);
    // The refusal is looked for in the envelope's code. The HTTP status is not checked.
    expect(reply.code).not.toBe(0);
  });

  it('a group read without a token is refused', async () => {
    // The request names a company and lacks only the token, and the refusal here is an HTTP 401.
    expect((await groupRead('', 'GH-1002', '201')).statusCode).toBe(401);
  });
});
