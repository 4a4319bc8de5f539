/*
 * Checks how a hidden danger's record is requested, at two depths. The first suite lets
 * readHazardRecord run down to a fake wire and compares the final path and query text. The second
 * replaces the two clients' getDecoded with spies and runs each detail call of the handling cycle,
 * comparing which client was asked and with what arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { acceptanceApi } from '@/hazard/accept/api';
import { hazardProgressApi } from '@/hazard/progress/api';
import { hazardRectifyApi } from '@/hazard/rectify/api';
import { readHazardRecord, type DetailSource } from './api';

const wire = fakeWire();
const base = 'http://test.invalid/api/hazard/app/v1/audits/';

describe('readHazardRecord', () => {
  it.each<[string, { isGroup: boolean; companyId?: string }, string]>([
    ['the own company', { isGroup: false }, 'potentialId=a%2Fb'],
    ['a group record', { isGroup: true, companyId: 'C9' }, 'potentialId=a%2Fb&companyId=C9'],
    ['a group record without its company', { isGroup: true }, 'potentialId=a%2Fb&companyId'],
  ])('asks %s with the id in the path and the query', async (_case, source, query) => {
    // The reply is staged before the call, since the read is awaited on the next line; its content
    // does not matter, as only the sent request is examined.
    await wire.stage(() => envelopeReply(0, null));
    await readHazardRecord(ResponseEnvelope, base, 'a/b', source);
    const sent = wire.http.requests[0]!;
    // The slash in 'a/b' must become %2F, or the id would split into two path segments and address
    // another resource.
    expect(sent.url.split('?')[0]).toBe(`${base}a%2Fb`);
    expect(sent.rawQuery).toBe(query);
  });
});

// Every detail of the cycle reads its record through the one call above.
describe.each<[string, string, (id: string, source: DetailSource) => Promise<unknown>]>([
  [
    'the verification detail',
    ApiEndpoints.verificationDetail,
    (id, source) => hazardRectifyApi.verificationDetail(id, source),
  ],
  [
    'the rectification detail',
    ApiEndpoints.rectificationDetail,
    (id, source) => hazardRectifyApi.rectificationDetail(id, source),
  ],
  [
    'the acceptance detail',
    ApiEndpoints.acceptanceDetail,
    (id, source) => acceptanceApi.detail(id, source),
  ],
  [
    'the handling progress',
    ApiEndpoints.hazardProgress,
    (id, source) =>
      hazardProgressApi.progress(id, { withCompany: source.isGroup, companyId: source.companyId }),
  ],
])('%s', (_name, base, read) => {
  // Puts the real getDecoded methods back, so the next detail's spies start with no recorded
  // calls.
  afterEach(() => vi.restoreAllMocks());

  it('reads the own company by the encoded id, and a group record through its company', async () => {
    const own = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    const bearer = vi.spyOn(BearerApiClient, 'getDecoded').mockResolvedValue(undefined);
    await read('a/b c', { isGroup: false });
    await read('H1', { isGroup: true, companyId: 'C9' });
    await read('H2', { isGroup: true });
    // Argument 0 is the schema, so slice(1, 3) keeps the url and the query object and leaves out
    // any options. A single entry also proves that neither group read reached this client.
    expect(own.mock.calls.map((c) => c.slice(1, 3))).toEqual([
      [`${base}a%2Fb%20c`, { potentialId: 'a/b c' }],
    ]);
    // toEqual treats an undefined companyId like an absent key; that it goes out as the bare key
    // is shown by the raw query in the suite above.
    expect(bearer.mock.calls.map((c) => c.slice(1, 3))).toEqual([
      [`${base}H1`, { potentialId: 'H1', companyId: 'C9' }],
      [`${base}H2`, { potentialId: 'H2', companyId: undefined }],
    ]);
  });
});
