/*
 * Checks how the not-on-job calls turn the client's callbacks into promises, and what they send.
 * `ApiClient` methods are spied on, so no request leaves; a mock stands for an answer by calling
 * `onSuccess`, and for none by resolving without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient } from '@/core/http';
import { notJobApi } from './api';

// The spies sit on the shared `ApiClient`, so they must not outlast their test.
afterEach(() => vi.restoreAllMocks());

describe('notJobApi', () => {
  // Codes 5000 and 1 must come through like 0, since the caller reads the code itself.
  it.each([
    ['code 0', '{"code":0,"msg":"审批成功"}', 0],
    ['code 5000', '{"code":5000,"msg":"已删除"}', 5000],
    ['a refusal', '{"code":1,"msg":"已被他人审批"}', 1],
  ])('a decision answered with %s reaches the caller', async (_name, text, code) => {
    const post = vi
      .spyOn(ApiClient, 'postJsonPlain')
      .mockImplementation(async (_url, _body, onSuccess) => onSuccess(text));
    const answer = await notJobApi.approve({ result: 1, ids: ['NJ-1'] });
    expect(post).toHaveBeenCalledWith(
      ApiEndpoints.notJobApprove,
      { result: 1, ids: ['NJ-1'] },
      expect.any(Function),
    );
    expect(answer?.code).toBe(code);
  });

  it('a decision that never got an answer resolves nothing', async () => {
    vi.spyOn(ApiClient, 'postJsonPlain').mockResolvedValue(undefined);
    await expect(notJobApi.approve({ result: 0, ids: ['NJ-1'] })).resolves.toBeUndefined();
  });

  // Both mocked deletions resolve; only the first runs the callback, and that alone makes the
  // result true.
  it('a deletion sends the JSON text of {result, ids} and reports only a code-0 answer', async () => {
    const del = vi
      .spyOn(ApiClient, 'deleteWithBody')
      .mockImplementationOnce(async (_url, _body, onSuccess) => onSuccess('{"code":0}'))
      .mockResolvedValueOnce(undefined);
    await expect(notJobApi.deleteApprovals({ result: 1, ids: ['A', 'B'] })).resolves.toBe(true);
    expect(del.mock.calls[0]?.[0]).toBe(ApiEndpoints.notJobApproveDelete);
    // The body is compared as text, so the key order counts too.
    expect(del.mock.calls[0]?.[1]).toBe('{"result":1,"ids":["A","B"]}');
    await expect(notJobApi.deleteApprovals({ result: 1, ids: ['A'] })).resolves.toBe(false);
  });

  it('the pending applications always ask for status "0"', async () => {
    const get = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    await notJobApi.applications(2, 15);
    expect(get.mock.calls[0]?.[1]).toBe(ApiEndpoints.notJobApply);
    expect(get.mock.calls[0]?.[2]).toEqual({ status: '0', page: 2, limit: 15 });
  });
});
