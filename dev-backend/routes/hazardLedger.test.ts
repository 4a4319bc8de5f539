/*
 * Checks the ledger list with its counts, and the progress lookup, by decoding the replies through
 * the app's response models. Both are table tests, with the expected numbers taken from the
 * fixture records.
 */
import { describe, expect, it } from 'vitest';
import { HazardRecordListResponse } from '@/hazard/ledger/models';
import { HazardProgressResponse } from '@/hazard/progress/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;

describe('ledger back end', () => {
  const ledger = async (query: Record<string, string>) =>
    decoded(
      HazardRecordListResponse,
      (await get('/api/hazard/v1/records/recordAppNew', { page: '1', limit: '15', ...query })).body,
    ).data;

  // Status "4" and an empty source switch their filters off, so the first row counts the whole
  // ledger. Its 2 major and 3 general records make 5 of 6, because a record with any other level
  // text is in neither count.
  it.each([
    [{ potentialStatus: '4', registrationSource: '' }, 6, 2, 3],
    [{ potentialStatus: '1', registrationSource: '' }, 2, 1, 1],
    [{ potentialStatus: '4', registrationSource: '0' }, 2, 1, 1],
  ])('%j: %s records, %s major, %s general', async (query, total, major, general) => {
    const data = await ledger(query);
    expect(data?.list?.totalElements).toBe(total);
    // Equal to the total only because each result fits within the limit of 15.
    expect(data?.list?.content).toHaveLength(total);
    expect([data?.majorHazardCount, data?.generalHazardCount]).toEqual([major, general]);
  });

  it.each([
    ['A201', 3],
    ['HR-2001', 2],
    ['V101', 0],
  ])('the progress of %s decodes with status %s', async (id, status) => {
    // The route looks the record up by the id in the path and does not read the potentialId query
    // value.
    const reply = decoded(
      HazardProgressResponse,
      (await get(`/api/hazard/app/v1/audits/progress/${id}`, { potentialId: id })).body,
    );
    expect(reply.data?.potentialStatus).toBe(status);
  });
});
