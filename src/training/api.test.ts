/*
 * Checks what the training calls hand to the HTTP client: endpoint, payload and page context. The
 * client's methods are replaced by spies, so no request is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient } from '@/core/http';
import { trainingApi } from './api';
import type { ExamAnswerSheet } from './models';

// Spies sit on the shared ApiClient; left in place, they would keep earlier calls and calls[0]
// would belong to a previous test.
afterEach(() => vi.restoreAllMocks());

describe('trainingApi', () => {
  const page = {};

  it('hands the paper in with the page context', async () => {
    const post = vi.spyOn(ApiClient, 'postDecoded').mockResolvedValue(undefined);
    const sheet = { paperType: 1, examPlanId: 7, answeards: [] } as unknown as ExamAnswerSheet;
    await trainingApi.submitAnswers(sheet, page);
    expect(post.mock.calls[0]![1]).toBe(ApiEndpoints.examAnswer);
    expect(post.mock.calls[0]![2]).toBe(sheet);
    expect(post.mock.calls[0]![3]).toMatchObject({ context: page });
  });

  it.each([
    [
      'the trainee check',
      () => trainingApi.checkTrainee('88', page),
      { flag: '-1', trainPlanId: '88' },
    ],
    ['the sign-in', () => trainingApi.signIn('88', page), { trainPlanId: '88' }],
  ])('%s asks with the page context', async (_, call, query) => {
    const get = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    await call();
    expect(get.mock.calls[0]![1]).toBe(ApiEndpoints.trainPlanSignIn);
    // Both calls share one endpoint, so the exact query tells them apart: a flag on the sign-in
    // would fail here.
    expect(get.mock.calls[0]![2]).toEqual(query);
    expect(get.mock.calls[0]![3]).toMatchObject({ context: page });
  });
});
