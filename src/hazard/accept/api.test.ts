/*
 * Checks how acceptanceApi.submit calls the HTTP client, with the client's method replaced by a
 * spy so that no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient } from '@/core/http';
import { acceptanceApi } from './api';

afterEach(() => vi.restoreAllMocks());

// Its detail is read with the cycle's other details (hazard/detail).
describe('acceptanceApi', () => {
  it('posts a decision whatever code comes back, so a refusal reaches the form', async () => {
    const post = vi.spyOn(ApiClient, 'postDecoded').mockResolvedValue(undefined);
    const body = {
      potentialId: 'A1',
      acceptanceOpinion: 'ok',
      acceptanceResult: '1',
      acceptanceResultName: '通过',
    };
    await acceptanceApi.submit(body);
    // The arguments of postDecoded are schema, endpoint, body and options, so indexes 1 to 3 skip
    // the schema.
    expect(post.mock.calls[0][1]).toBe(ApiEndpoints.acceptanceSubmit);
    expect(post.mock.calls[0][2]).toBe(body);
    expect(post.mock.calls[0][3]).toMatchObject({ anyCode: true });
  });
});
