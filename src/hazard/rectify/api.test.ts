/*
 * Checks how the two detail calls build their requests through the shared record reader. Spies
 * replace the clients' getDecoded, so the tests look only at the chosen client, the path and the
 * query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient } from '@/core/http';
import { hazardRectifyApi } from './api';

// Puts the real getDecoded methods back, so that one test's recorded calls cannot satisfy or break
// the next.
afterEach(() => vi.restoreAllMocks());

describe('hazardRectifyApi details', () => {
  it('puts the id into the path encoded and sends it as potentialId too', async () => {
    const get = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    await hazardRectifyApi.verificationDetail('a/b c', { isGroup: false });
    // For 'a/b c' the slash becomes %2F and the space %20, while potentialId keeps the plain text.
    expect(get.mock.calls[0][1]).toBe(`${ApiEndpoints.verificationDetail}a%2Fb%20c`);
    expect(get.mock.calls[0][2]).toEqual({ potentialId: 'a/b c' });
  });

  it('a group record goes through the bearer client with its company', async () => {
    const bearer = vi.spyOn(BearerApiClient, 'getDecoded').mockResolvedValue(undefined);
    const own = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    // isGroup is what moves the call to the bearer client and adds companyId to the query.
    await hazardRectifyApi.rectificationDetail('R1', { isGroup: true, companyId: 'C9' });
    expect(own).not.toHaveBeenCalled();
    expect(bearer.mock.calls[0][1]).toBe(`${ApiEndpoints.rectificationDetail}R1`);
    expect(bearer.mock.calls[0][2]).toEqual({ potentialId: 'R1', companyId: 'C9' });
  });
});
