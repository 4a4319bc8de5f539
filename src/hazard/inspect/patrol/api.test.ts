/*
 * Checks the requests patrolApi builds, with the ApiClient methods replaced by spies so that
 * nothing goes over the network. The replies are mocked as undefined, since only addresses,
 * queries and bodies matter here. Ids with a space or slash show where a value gets encoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { ApiClient } from '@/core/http';
import { patrolApi } from './api';

// The spies sit on the shared ApiClient, so without this a later test would still meet the mocks
// of an earlier one.
afterEach(() => vi.restoreAllMocks());

/**
 * Argument 0 is the reply schema, so the address is at index 1.
 */
const urlOf = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls[0]?.[1];

describe('patrolApi', () => {
  // Editions 1 and 7 expect the same endpoints because any edition but 0 counts as chemical.
  it.each([
    [0, ApiEndpoints.inspectTaskList, ApiEndpoints.inspectTask, ApiEndpoints.inspectTaskDots],
    [
      1,
      ApiEndpoints.dualInspectTaskList,
      ApiEndpoints.dualInspectTask,
      ApiEndpoints.dualInspectDots,
    ],
    [
      7,
      ApiEndpoints.dualInspectTaskList,
      ApiEndpoints.dualInspectTask,
      ApiEndpoints.dualInspectDots,
    ],
  ])('edition %s reads its own family', async (edition, list, task, dots) => {
    const get = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    await patrolApi.tasks(edition, 2, 3, 15);
    await patrolApi.task(edition, 'T 1/2');
    await patrolApi.dots(edition, 'T 1/2');
    // The same id is encoded as a path segment but handed over raw as a query value.
    expect(get.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [list, { isFinished: 2, current: 3, size: 15 }],
      [`${task}T%201%2F2`, undefined],
      [dots, { id: 'T 1/2', current: 1, size: 10000 }],
    ]);
  });

  it('the contents go out under the doubled slash with each id encoded', async () => {
    const get = vi.spyOn(ApiClient, 'getDecoded').mockResolvedValue(undefined);
    await patrolApi.contents('TASK/1', 'D 2');
    expect(urlOf(get)).toBe(
      `${ApiEndpoints.apiBase}chemical-dual-prevention//v1/app/inspect/dot-content/TASK%2F1/D%202`,
    );
  });

  it('the rollback and the finish put their ids into the path encoded', async () => {
    const putQuery = vi.spyOn(ApiClient, 'putQueryDecoded').mockResolvedValue(undefined);
    const putJson = vi.spyOn(ApiClient, 'putJsonDecoded').mockResolvedValue(undefined);
    await patrolApi.rollback('CT/1');
    await patrolApi.finish('TASK 1', 'D/2', '2');
    expect(urlOf(putQuery)).toBe(`${ApiEndpoints.dualDotContentRollback}/CT%2F1`);
    expect(urlOf(putJson)).toBe(`${ApiEndpoints.dualDotFinishCheck}TASK%201/D%2F2/2`);
    expect(putJson.mock.calls[0]?.[2]).toBeNull();
  });
});
