import type * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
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
