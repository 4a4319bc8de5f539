import type * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { decodeText } from '@/core/model';
import { AcceptanceDetailResponse } from '@/hazard/detail/models';
import { HazardRecordListResponse } from '@/hazard/ledger/models';
import { HazardProgressResponse } from '@/hazard/progress/models';
import type { FakeBackend } from '../server';
import { login, testBackend } from '../testSupport';

let app: FakeBackend;
let token: string;
beforeEach(async () => {
  app = testBackend();
  token = await login(app);
});
afterEach(async () => {
  await app.close();
});

function decoded<S extends v.GenericSchema>(schema: S, body: string): v.InferOutput<S> {
  const result = decodeText(schema, body);
  if (!result.ok) throw new Error(result.problem);
  return result.value;
}

const headers = () => ({ authorization: `Bearer ${token}` });
const get = (url: string, query: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, query, headers: headers() });
const tabIds = async (type: string) =>
  decoded(
    HazardRecordPageReply,
    (await get('/api/hazard/app/v1/audits/acceptance', { type, page: '1', limit: '15' })).body,
  ).data?.content?.map((r) => r.id);

describe('acceptance back end', () => {
  it('both tabs and every detail decode as the app reads them', async () => {
    expect(await tabIds('0')).toEqual(['A301', 'A302']);
    expect(await tabIds('1')).toEqual(['A201', 'A202']);
    for (const id of ['A301', 'A302', 'A201', 'A202', 'GH-1003']) {
      const url = `/api/hazard/app/v1/audits/acceptance/${id}`;
      expect(decoded(AcceptanceDetailResponse, (await get(url)).body).data?.id).toBe(id);
    }
  });

  it('a decision moves the record to the handled tab, and its recall moves it back', async () => {
    const post = await app.inject({
      method: 'POST',
      url: '/api/hazard/app/v1/audits/acceptance',
      headers: headers(),
      payload: { potentialId: 'A301', acceptanceOpinion: 'x', acceptanceResult: '0' },
    });
    expect(JSON.parse(post.body).code).toBe(0);
    expect(await tabIds('0')).toEqual(['A302']);
    expect(await tabIds('1')).toEqual(['A301', 'A201', 'A202']);
    const recalled = await get('/api/hazard/v1/acceptances/recall', { id: 'A301' });
    expect(JSON.parse(recalled.body).code).toBe(0);
    expect(await tabIds('0')).toEqual(['A301', 'A302']);
    const refused = await get('/api/hazard/v1/acceptances/recall', { id: 'A202' });
    expect(JSON.parse(refused.body).code).not.toBe(0);
  });
});

describe('ledger back end', () => {
  const ledger = async (query: Record<string, string>) =>
    decoded(
      HazardRecordListResponse,
      (await get('/api/hazard/v1/records/recordAppNew', { page: '1', limit: '15', ...query })).body,
    ).data;

  it.each([
    [{ potentialStatus: '4', registrationSource: '' }, 6, 2, 3],
    [{ potentialStatus: '1', registrationSource: '' }, 2, 1, 1],
    [{ potentialStatus: '4', registrationSource: '0' }, 2, 1, 1],
  ])('%j: %s records, %s major, %s general', async (query, total, major, general) => {
    const data = await ledger(query);
    expect(data?.list?.totalElements).toBe(total);
    expect(data?.list?.content).toHaveLength(total);
    expect([data?.majorHazardCount, data?.generalHazardCount]).toEqual([major, general]);
  });

  it.each([
    ['A201', 3],
    ['HR-2001', 2],
    ['V101', 0],
  ])('the progress of %s decodes with status %s', async (id, status) => {
    const reply = decoded(
      HazardProgressResponse,
      (await get(`/api/hazard/app/v1/audits/progress/${id}`, { potentialId: id })).body,
    );
    expect(reply.data?.potentialStatus).toBe(status);
  });
});
