/*
 * Checks that the risk routes answer in the shapes the app's models decode, that their filters
 * narrow the lists, and that they refuse callers without a session. A table covers one good
 * request per route, while the longer tests walk paging, fixture records and the one route that
 * reads its token from the query. Ids in the queries must exist in the fixtures, since several
 * routes answer an unknown id with code 0 and null data.
 */
import { describe, expect, it } from 'vitest';
import {
  AreaRiskPointPageReply,
  OperatingProceduresReply,
  RiskDetailResponse,
  RiskObjectResponse,
  RiskPointListResponse,
  RiskPointScanReply,
  RiskPublicityResponse,
  RiskPushPageResponse,
  WarningSignDetailReply,
  WarningSignPageReply,
  WarningSignTypeListReply,
} from '@/risk/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;

describe('risk routes', () => {
  it('pages the level-4 points and filters them by keyword, type and department', async () => {
    const url = '/api/hazard/app/v1/riskPointLibrary/findAllPoint';
    // Type "0" and an empty name switch those two filters off, so only the level narrows the list
    // until a case overrides them.
    const base = { limit: '15', riskPointName: '', riskPointLevel: '4', riskPointType: '0' };
    const first = decoded(RiskPointListResponse, (await get(url, { ...base, page: '1' })).body);
    // 18 points at 15 a page make two pages, the second holding the remaining 3.
    expect(first.data).toMatchObject({ totalElements: 18, totalPages: 2 });
    expect(first.data?.content).toHaveLength(15);
    const second = decoded(RiskPointListResponse, (await get(url, { ...base, page: '2' })).body);
    expect(second.data?.content).toHaveLength(3);

    const pumps = decoded(
      RiskPointListResponse,
      (await get(url, { ...base, page: '1', riskPointName: '离心泵' })).body,
    );
    expect(pumps.data?.content?.every((p) => p.equipmentName?.includes('离心泵'))).toBe(true);
    const filtered = decoded(
      RiskPointListResponse,
      (await get(url, { ...base, page: '1', riskPointType: '2', riskPointAdminBranchId: '12' }))
        .body,
    );
    // every() is true for an empty list, so the length is checked first to give the next
    // expectation something to prove.
    expect(filtered.data?.content?.length).toBeGreaterThan(0);
    expect(filtered.data?.content?.every((p) => p.riskPointType === 2)).toBe(true);
  });

  // Each row is a URL, a query and the model that must decode the reply; %s puts the URL in the
  // test title.
  it.each([
    [
      '/api/hazard/app/v1/riskPointLibrary/findAllRiskPublicity',
      { riskPointType: '1' },
      RiskPublicityResponse,
    ],
    [
      '/api/hazard/app/v1/riskPointLibrary/findDetailById',
      { id: 'RD-1', riskPointType: '1' },
      RiskDetailResponse,
    ],
    [
      '/api/hazard/app/v1/riskPointLibrary/findById',
      { id: 'SRC-1-1', riskPointType: '1' },
      RiskObjectResponse,
    ],
    [
      '/api/hazard/v1/risk/evaluateobjects/cards/scan/home',
      { planId: 'PLAN-01', objectId: 'OBJ-01' },
      RiskPointScanReply,
    ],
    [
      '/api/hazard/v1/risk/equipments/regionalRiskPointList',
      { geographyPositionCode: 'AREA-01', companyId: '101', page: '1', limit: '15' },
      AreaRiskPointPageReply,
    ],
    ['/api/hazard/app/v1/riskWarningSign/findAllType', { '': '' }, WarningSignTypeListReply],
    [
      '/api/hazard/app/v1/riskWarningSign/getSignList',
      { page: '1', limit: '15', warningMarkName: '' },
      WarningSignPageReply,
    ],
    ['/api/hazard/app/v1/riskWarningSign/findById', { id: 'S1' }, WarningSignDetailReply],
    [
      '/api/hazard/app/v1/riskPushMessage/riskList',
      { page: '1', limit: '15', pushType: '1' },
      RiskPushPageResponse,
    ],
  ])('%s answers what the app decodes', async (url, query, model) => {
    const res = await get(url, query);
    expect(res.statusCode).toBe(200);
    // The models differ by row, so the result is narrowed to the two envelope fields they are
    // checked for.
    const reply = decoded(model, res.body) as { code?: number; data?: unknown };
    expect(reply.code).toBe(0);
    // Code 0 alone is not enough: an id missing from the fixtures also answers 0, but with null
    // data.
    expect(reply.data).toBeTruthy();
  });

  it('every fixture record decodes with the app models', async () => {
    for (const id of ['RD-1', 'RD-2', 'RD-3', 'RD-4', 'RD-5']) {
      const res = await get('/api/hazard/app/v1/riskPointLibrary/findDetailById', { id });
      expect(decoded(RiskDetailResponse, res.body).data?.id).toBe(id);
    }
    // The limit of 50 fetches the 18 level-4 points in one request, where the default of 15 would
    // leave three unvisited.
    for (const level of ['1', '2', '3', '4']) {
      const res = await get('/api/hazard/app/v1/riskPointLibrary/findAllPoint', {
        page: '1',
        limit: '50',
        riskPointLevel: level,
      });
      for (const point of decoded(RiskPointListResponse, res.body).data?.content ?? []) {
        const object = await get('/api/hazard/app/v1/riskPointLibrary/findById', {
          id: point.riskSourceId ?? '',
        });
        // Follows the link from a listed point to its object by riskSourceId. The second argument
        // to expect names the id whose object is missing when this fails.
        expect(decoded(RiskObjectResponse, object.body).data, point.riskSourceId).toBeTruthy();
      }
    }
  });

  it('answers the procedures only for a live access token in the query', async () => {
    const url = '/api/hazard/v1/institution/account/operatingProcedures';
    // Injected without headers, so the token in the query is the only credential the route can
    // accept.
    const live = await backend.app.inject({
      method: 'GET',
      url,
      query: { access_token: backend.token, riskPointId: 'RP-SCAN-1' },
    });
    expect(decoded(OperatingProceduresReply, live.body).data?.operatingProceduresList).toHaveLength(
      2,
    );
    const dead = await backend.app.inject({
      method: 'GET',
      url,
      query: { access_token: 'x', riskPointId: 'RP-SCAN-1' },
    });
    expect(dead.statusCode).toBe(401);
  });

  it('needs a bearer token elsewhere', async () => {
    // No headers here either, and this route goes through the session check, so it must answer 401
    // before any fixture is read.
    const res = await backend.app.inject({
      method: 'GET',
      url: '/api/hazard/app/v1/riskPushMessage/riskList',
    });
    expect(res.statusCode).toBe(401);
  });
});
