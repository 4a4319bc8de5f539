/*
 * Pins how the progress call picks a client and builds its request. Both clients' getDecoded are
 * replaced by spies, so nothing is sent, and the tests read the recorded arguments: index 1 is the
 * path, index 2 the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient } from '@/core/http';
import { hazardProgressApi } from './api';

// The spies sit on shared client objects and would otherwise carry their recorded calls into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('hazardProgressApi', () => {
  it('the report detail asks with the id alone, in the path encoded and in the query', async () => {
    const own = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    const bearer = vi.spyOn(BearerApiClient, 'getDecoded').mockResolvedValue(undefined);
    await hazardProgressApi.progress('a/b', { withCompany: false });
    expect(bearer).not.toHaveBeenCalled();
    // The slash becomes %2F so that the id stays one path segment, while the query takes the raw
    // id.
    expect(own.mock.calls[0][1]).toBe(`${ApiEndpoints.hazardProgress}a%2Fb`);
    expect(own.mock.calls[0][2]).toEqual({ potentialId: 'a/b' });
  });

  it('the detail pages go through the bearer client with their company, even without one', async () => {
    const bearer = vi.spyOn(BearerApiClient, 'getDecoded').mockResolvedValue(undefined);
    await hazardProgressApi.progress('H1', { withCompany: true, companyId: 'C9' });
    // withCompany alone selects the bearer client; leaving out companyId must not switch the call
    // back to the other one.
    await hazardProgressApi.progress('H1', { withCompany: true });
    expect(bearer.mock.calls.map((c) => c[2])).toEqual([
      { potentialId: 'H1', companyId: 'C9' },
      { potentialId: 'H1', companyId: undefined },
    ]);
  });
});
