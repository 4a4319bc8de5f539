/*
 * Runs the acceptance routes and decodes the replies with the app's own models, so an answer the
 * app could not read fails here. The second test is one sequence: each request changes the two
 * lists that the next expectation reads, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { AcceptanceDetailResponse } from '@/hazard/detail/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;

const headers = () => backend.headers();
/**
 * Gives the ids in list order. Missing data yields undefined, which then fails the comparison.
 */
const tabIds = async (type: string) =>
  decoded(
    HazardRecordPageReply,
    (await get('/api/hazard/app/v1/audits/acceptance', { type, page: '1', limit: '15' })).body,
  ).data?.content?.map((r) => r.id);

describe('acceptance back end', () => {
  it('both tabs and every detail decode as the app reads them', async () => {
    expect(await tabIds('0')).toEqual(['A301', 'A302']);
    expect(await tabIds('1')).toEqual(['A201', 'A202']);
    for (const id of ['A301', 'A302', 'A201', 'A202']) {
      const url = `/api/hazard/app/v1/audits/acceptance/${id}`;
      expect(decoded(AcceptanceDetailResponse, (await get(url)).body).data?.id).toBe(id);
    }
  });

  it('a decision moves the record to the handled tab, and its recall moves it back', async () => {
    const post = await backend.app.inject({
      method: 'POST',
      url: '/api/hazard/app/v1/audits/acceptance',
      headers: headers(),
      payload: { potentialId: 'A301', acceptanceOpinion: 'x', acceptanceResult: '0' },
    });
    expect(JSON.parse(post.body).code).toBe(0);
    expect(await tabIds('0')).toEqual(['A302']);
    // A decided record goes to the front of the handled list, ahead of the older ones.
    expect(await tabIds('1')).toEqual(['A301', 'A201', 'A202']);
    const recalled = await get('/api/hazard/v1/acceptances/recall', { id: 'A301' });
    expect(JSON.parse(recalled.body).code).toBe(0);
    expect(await tabIds('0')).toEqual(['A301', 'A302']);
    // Being on the handled tab is not enough: a recall needs isRecall 1, which the decision above
    // gave to A301.
    const refused = await get('/api/hazard/v1/acceptances/recall', { id: 'A202' });
    expect(JSON.parse(refused.body).code).not.toBe(0);
  });
});
