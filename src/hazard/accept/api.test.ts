import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, BearerApiClient } from '@/core/http';
import { acceptanceApi } from './api';

afterEach(() => vi.restoreAllMocks());

describe('acceptanceApi', () => {
  it('reads a detail by the encoded id, and a group one through its company', async () => {
    const own = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    const bearer = vi.spyOn(BearerApiClient, 'getDecoded').mockResolvedValue(undefined);
    await acceptanceApi.detail('a b', { isGroup: false });
    await acceptanceApi.detail('A1', { isGroup: true, companyId: 'C9' });
    expect(own.mock.calls[0].slice(1, 3)).toEqual([
      `${ApiEndpoints.acceptanceDetail}a%20b`,
      { potentialId: 'a b' },
    ]);
    expect(bearer.mock.calls[0].slice(1, 3)).toEqual([
      `${ApiEndpoints.acceptanceDetail}A1`,
      { potentialId: 'A1', companyId: 'C9' },
    ]);
  });

  it('posts a decision whatever code comes back, so a refusal reaches the form', async () => {
    const post = vi.spyOn(ApiClient, 'postDecoded').mockResolvedValue(undefined);
    const body = {
      potentialId: 'A1',
      acceptanceOpinion: 'ok',
      acceptanceResult: '1',
      acceptanceResultName: '通过',
    };
    await acceptanceApi.submit(body);
    expect(post.mock.calls[0][1]).toBe(ApiEndpoints.acceptanceSubmit);
    expect(post.mock.calls[0][2]).toBe(body);
    expect(post.mock.calls[0][3]).toMatchObject({ anyCode: true });
  });
});
